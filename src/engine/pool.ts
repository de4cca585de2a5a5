import type { Log } from './log';

/**
 * Idle objects kept for reuse under a sign (a text key): snow flakes, bubbles,
 * hair strands, flying coins. The pool only keeps them; taking an item out or
 * putting it back does not detach, hide or reset it.
 *
 * The last item put back is the first handed out. An item is held at most once
 * across all signs, so putting it back twice cannot hand it out twice.
 */
export class Pool {
  private readonly pools = new Map<string, object[]>();
  private readonly pooled = new WeakSet<object>();

  constructor(private readonly log: Log) {}

  /** The idle items of a sign (empty when it has none). */
  getPoolBySign(sign: string): readonly object[] {
    return this.pools.get(sign) ?? [];
  }

  /** An idle item of the sign, or null when there is none. */
  getItem<T extends object>(sign: string): T | null {
    const item = this.pools.get(sign)?.pop();
    if (item === undefined) return null;
    this.pooled.delete(item);
    return item as T;
  }

  /** An idle item of the sign, or a new `Class` when there is none. */
  getItemByClass<T extends object>(sign: string, Class: new () => T): T {
    return this.getItem<T>(sign) ?? new Class();
  }

  /** An idle item of the sign, or what `create` makes (called on `caller`) when there is none. */
  getItemByCreateFun<T extends object>(sign: string, create: (this: any) => T, caller: unknown = null): T {
    return this.getItem<T>(sign) ?? create.call(caller);
  }

  /** Puts an item back under the sign. */
  recover(sign: string, item: object | null | undefined): void {
    if (item == null || (typeof item !== 'object' && typeof item !== 'function')) {
      this.log.error(`Pool.recover => nothing to put back under "${sign}"`);
      return;
    }
    if (this.pooled.has(item)) return;
    let pool = this.pools.get(sign);
    if (!pool) this.pools.set(sign, (pool = []));
    pool.push(item);
    this.pooled.add(item);
  }

  /** Forgets the idle items of a sign; they are not destroyed. */
  clearBySign(sign: string): void {
    const pool = this.pools.get(sign);
    if (!pool) return;
    for (const item of pool) this.pooled.delete(item);
    this.pools.delete(sign);
  }
}
