
/** One node as the test hook reports it; the box is in page CSS pixels. */
export interface NodeRecord {
  name: string;
  path: string;
  visible: boolean;
  active: boolean;
  alpha: number;
  skin: string | null;
  text: string | null;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Stage design pixels to page CSS pixels. */
export type ToPage = (x: number, y: number) => { x: number; y: number };

/**
 * The test hook's registry. It lives outside the page so that the game can
 * register what `state()` reports (and add its own entries) without knowing
 * whether a hook is installed; the engine itself knows nothing of the game.
 * The hook itself (hookPage.ts) is loaded only by a page with "test=1".
 */
export class TestHook {
  /** @internal what `state()`, `screens()` and the hook's entries read (hookPage.ts) */
  static readonly states = new Map<string, () => unknown>();
  /** @internal */
  static readonly extras = new Map<string, unknown>();
  /** @internal */
  static screensOf: (() => string[]) | null = null;
  /** @internal the installed hook, which later entries join */
  static installed: Record<string, unknown> | null = null;

  /** Forgets every registration (a fresh engine in tests). */
  static reset(): void {
    TestHook.states.clear();
    TestHook.extras.clear();
    TestHook.screensOf = null;
    TestHook.installed = null;
  }

  /** Registers one member of `state()` ("game", "save"), read fresh at each call. */
  static provideState(name: string, read: () => unknown): void {
    TestHook.states.set(name, read);
  }

  /** Replaces how `screens()` finds the screens shown. */
  static provideScreens(read: () => string[]): void {
    TestHook.screensOf = read;
  }

  /** Adds an entry to the hook (a function such as `startLevel`). */
  static expose(name: string, value: unknown): void {
    TestHook.extras.set(name, value);
    if (TestHook.installed) TestHook.installed[name] = value;
  }
}
