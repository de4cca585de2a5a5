import type { LogBackend } from './backend';

/** Errors `Log.errors` keeps: an error repeated every frame or every level must not grow the heap for the whole run. */
export const KEPT_ERRORS = 100;

/**
 * The console, plus the hook where uncaught errors are reported (the page shows
 * an overlay; tests collect them).
 */
export class Log {
  /** The errors reported so far, uncaught or logged, the latest `KEPT_ERRORS` of them (the test hook reads it). */
  readonly errors: string[] = [];
  private readonly alertHooks: Array<(message: string) => void> = [];

  constructor(private readonly out: LogBackend) {}

  log(...args: unknown[]): void {
    this.out.log(...args);
  }

  warn(...args: unknown[]): void {
    this.out.warn(...args);
  }

  error(...args: unknown[]): void {
    this.errors.push(args.map(describe).join(' '));
    if (this.errors.length > KEPT_ERRORS) this.errors.splice(0, this.errors.length - KEPT_ERRORS);
    this.out.error(...args);
  }

  /** Registers the engine's alert for uncaught errors. */
  onAlert(hook: (message: string) => void): void {
    this.alertHooks.push(hook);
  }

  /** Tells the player something went wrong, through the alert hooks (the page's overlay); nothing is logged. */
  alert(message: string): void {
    for (const hook of this.alertHooks) hook(message);
  }

  /** Reports an uncaught error: logged, then every alert hook is told. */
  uncaught(err: unknown): void {
    const message = describe(err);
    this.error('Uncaught =>', message);
    for (const hook of this.alertHooks) hook(message);
  }
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
