/** A receiver, a method and arguments bound at creation: what events, the loader and timers call back. */
export type Method = (...args: any[]) => unknown;

export class Handler {
  caller: unknown;
  method: Method | null;
  args: unknown[] | null;
  once: boolean;

  constructor(caller: unknown = null, method: Method | null = null, args: unknown[] | null = null, once = false) {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
  }

  /** A handler that clears itself after its first run unless `once` is false. */
  static create(caller: unknown, method: Method, args: unknown[] | null = null, once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  /** Calls with the bound arguments. */
  run(): unknown {
    if (!this.method) return undefined;
    const method = this.method;
    const result = method.apply(this.caller, this.args ?? []);
    if (this.once) this.clear();
    return result;
  }

  /** Calls with the bound arguments followed by `data` (an array spreads). */
  runWith(data: unknown): unknown {
    if (!this.method) return undefined;
    const method = this.method;
    const extra = data === undefined ? [] : Array.isArray(data) ? data : [data];
    const result = method.apply(this.caller, this.args ? [...this.args, ...extra] : extra);
    if (this.once) this.clear();
    return result;
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }
}
