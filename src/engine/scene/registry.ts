import { Script } from '../component';
import { Engine } from '../engine';

 
export type AnyClass = new (...args: any[]) => unknown;

/**
 * The registry of classes by name or source path. Scene files name their
 * scripts by path ("scripts/manager/GameManager"), the view manager looks
 * screens up by class name; both share this one table. It lives outside
 * `Engine.boot` because the game registers during its static set-up.
 */
export class ClassUtils {
  private static readonly classes = new Map<string, AnyClass>();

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

  /** Whether `key` is registered, without a warning. */
  static has(key: string): boolean {
    return ClassUtils.classes.has(key);
  }

  /** Forgets every registration (tests only). */
  static clear(): void {
    ClassUtils.classes.clear();
  }
}

function warn(message: string): void {
  // The registry is used before the engine boots; the console is all there is then.
  if (Engine.log) Engine.log.warn(message);
  else console.warn(message);
}
