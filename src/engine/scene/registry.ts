import { Script } from '../component';
import { Engine } from '../engine';

 
export type AnyClass = new (...args: any[]) => unknown;

/** Imports the module that exports a class under the name it is registered by (`() => import('./PhoneView')`). */
export type ClassModule = () => Promise<object>;

/**
 * The registry of classes by name or source path. Scene files name their
 * scripts by path ("scripts/manager/GameManager"), the view manager looks
 * screens up by class name; both share this one table. It lives outside
 * `Engine.boot` because the game registers during its static set-up.
 */
export class ClassUtils {
  private static readonly classes = new Map<string, AnyClass>();
  /** Names known from the start whose class comes with its own code chunk, on demand. */
  private static readonly modules = new Map<string, ClassModule>();

  /** Registers (or replaces) a class under `key`; a script class learns the first key it was given. */
  static regClass(key: string, cls: AnyClass): void {
    ClassUtils.classes.set(key, cls);
    if (cls.prototype instanceof Script && !Object.hasOwn(cls, 'registeredName')) {
      (cls as unknown as typeof Script).registeredName = key;
    }
  }

  /** The class registered under `key`, or undefined with one warning line. Never throws. */
  static getClass(key: string): AnyClass | undefined {
    const cls = ClassUtils.classes.get(key);
    if (!cls) warn(`ClassUtils.getClass=> no class registered as "${String(key)}"`);
    return cls;
  }

  /**
   * Knows `key` now but loads its class only when `load` asks for it: the
   * module's export of that name. A class registered under the key already
   * stays; one registered later wins.
   */
  static regModule(key: string, module: ClassModule): void {
    ClassUtils.modules.set(key, module);
  }

  /** Whether `key`'s class is here now, without a warning. */
  static has(key: string): boolean {
    return ClassUtils.classes.has(key);
  }

  /** Whether `key` is registered by its module only: its class is still to load (`load`). */
  static toLoad(key: string): boolean {
    return !ClassUtils.classes.has(key) && ClassUtils.modules.has(key);
  }

  /**
   * The class under `key`, its module imported first when it is not here
   * yet; registered from then on. Undefined, with one error line, when the
   * module cannot be loaded or does not export a class of that name. Never
   * rejects.
   */
  static async load(key: string): Promise<AnyClass | undefined> {
    const here = ClassUtils.classes.get(key);
    if (here) return here;
    const module = ClassUtils.modules.get(key);
    if (!module) {
      warn(`ClassUtils.load=> no class registered as "${String(key)}"`);
      return undefined;
    }
    let exports: object;
    try {
      const files = Engine.backend?.files;
      exports = await (files?.loadCode ? files.loadCode(module) : module());
    } catch (err) {
      error(`ClassUtils.load=> the code of "${key}" could not be loaded:`, String(err));
      return undefined;
    }
    const cls = (exports as Record<string, unknown>)[key];
    if (typeof cls !== 'function') {
      error(`ClassUtils.load=> the module of "${key}" exports no class of that name`);
      return undefined;
    }
    // Registered meanwhile (by a test or a second load): that one stands.
    if (!ClassUtils.classes.has(key)) ClassUtils.regClass(key, cls as AnyClass);
    return ClassUtils.classes.get(key);
  }

  /** Forgets every registration (tests only). */
  static clear(): void {
    ClassUtils.classes.clear();
    ClassUtils.modules.clear();
  }
}

function warn(message: string): void {
  // The registry is used before the engine boots; the console is all there is then.
  if (Engine.log) Engine.log.warn(message);
  else console.warn(message);
}

function error(...args: unknown[]): void {
  if (Engine.log) Engine.log.error(...args);
  else console.error(...args);
}
