import { TIME_EPSILON, type Clock } from './clock';
import type { Method } from './handler';

interface TimerEntry {
  id: number;
  caller: unknown;
  method: Method;
  args: unknown[] | null;
  delay: number;
  /** Due time in ms, or due frame number for frame timers. */
  due: number;
  repeat: boolean;
  frames: boolean;
  /** Asked for by `callLater`: run only by `runLaters`. */
  later: boolean;
  cleared: boolean;
  /** Index in `entries` and `dues` (kept by `compact`). */
  at: number;
}

/** An entry's key in `dues`: its due time in ms; a frame timer is looked at every frame, a cleared one or a `callLater` never. */
function dueKey(e: TimerEntry): number {
  if (e.cleared || e.later) return Infinity;
  return e.frames ? -Infinity : e.due;
}

/**
 * Engine timers, keyed by (owner, method). Registering the same pair again
 * replaces the pending timer unless `coverBefore` is false, which keeps a
 * separate one: the level clock relies on that (two starts, two countdowns).
 *
 * Also hosts the game's plain timeouts and intervals: they have no owner and
 * outlive any screen.
 */
export class Timer {
  private entries: TimerEntry[] = [];
  /**
   * `dueKey` of each entry, at its index: a frame reads this packed list of
   * numbers, not every entry (one memory line holds eight), to find the few due.
   */
  private dues: number[] = [];
  private nextId = 1;
  private frame = 0;
  private running = false;
  /** Whether an entry was cleared since the last compaction: a frame of a busy screen clears none. */
  private stale = false;
  /** Whether a `callLater` was asked for since `runLaters` last looked: most frames ask none. */
  private laterAsked = false;

  constructor(private readonly clock: Clock) {}

  get currTimer(): number {
    return this.clock.elapsed;
  }

  get currFrame(): number {
    return this.frame;
  }

  /** Length of the last frame in ms. */
  get delta(): number {
    return this.clock.deltaMs;
  }

  once(delay: number, caller: unknown, method: Method, args: unknown[] | null = null, coverBefore = true): void {
    this.add(delay, caller, method, args, coverBefore, false, false);
  }

  loop(delay: number, caller: unknown, method: Method, args: unknown[] | null = null, coverBefore = true): void {
    this.add(delay, caller, method, args, coverBefore, true, false);
  }

  frameOnce(delay: number, caller: unknown, method: Method, args: unknown[] | null = null, coverBefore = true): void {
    this.add(delay, caller, method, args, coverBefore, false, true);
  }

  frameLoop(delay: number, caller: unknown, method: Method, args: unknown[] | null = null, coverBefore = true): void {
    this.add(delay, caller, method, args, coverBefore, true, true);
  }

  /**
   * Runs once at the end of a frame's work, before the frame is drawn: of
   * this frame when asked during one (in a timer, a tween's end, a script),
   * else of the next. Asked again before it ran, it still runs once.
   */
  callLater(caller: unknown, method: Method, args: unknown[] | null = null): void {
    this.add(0, caller, method, args, true, false, false, true);
  }

  /**
   * The end of a frame's work (the engine's last phase): what `callLater`
   * asked for runs now. What these ask for in turn waits for the next frame's
   * end, so a redraw that asks for another cannot loop.
   */
  runLaters(): void {
    if (!this.laterAsked) return;
    this.laterAsked = false;
    const due = this.entries.filter((e) => e.later && !e.cleared);
    if (due.length === 0) return;
    this.running = true;
    try {
      for (const e of due) {
        if (e.cleared) continue;
        this.drop(e);
        this.call(e);
      }
    } finally {
      this.running = false;
      this.compact();
    }
  }

  clear(caller: unknown, method: Method): void {
    for (const e of this.entries) if (!e.cleared && e.caller === caller && e.method === method) this.drop(e);
    this.compactLater();
  }

  clearAll(caller: unknown): void {
    if (caller == null) return;
    for (const e of this.entries) if (!e.cleared && e.caller === caller) this.drop(e);
    this.compactLater();
  }

  /** Whether (caller, method) has a pending timer. */
  has(caller: unknown, method: Method): boolean {
    return this.entries.some((e) => !e.cleared && e.caller === caller && e.method === method);
  }

  setTimeout(fn: () => void, ms: number): number {
    return this.add(ms, null, fn, null, false, false, false);
  }

  setInterval(fn: () => void, ms: number): number {
    return this.add(Math.max(ms, 1), null, fn, null, false, true, false);
  }

  /** Cancels a timeout or an interval by id. */
  clearTimer(id: number | undefined | null): void {
    if (id == null) return;
    for (const e of this.entries) if (e.id === id) this.drop(e);
    this.compactLater();
  }

  /** Pending timer count (for the debug panel and leak checks). */
  get count(): number {
    return this.entries.reduce((n, e) => n + (e.cleared ? 0 : 1), 0);
  }

  private add(
    delay: number,
    caller: unknown,
    method: Method,
    args: unknown[] | null,
    coverBefore: boolean,
    repeat: boolean,
    frames: boolean,
    later = false,
  ): number {
    // A missing or broken delay means "as soon as possible", as a host timeout does.
    if (!Number.isFinite(delay)) delay = 0;
    if (later) this.laterAsked = true;
    if (coverBefore) {
      const old = this.entries.find((e) => !e.cleared && e.caller === caller && e.method === method);
      if (old) {
        old.args = args;
        old.delay = delay;
        old.repeat = repeat;
        old.frames = frames;
        old.later = later;
        old.due = (frames ? this.frame : this.clock.elapsed) + delay;
        this.dues[old.at] = dueKey(old);
        return old.id;
      }
    }
    const id = this.nextId++;
    const e: TimerEntry = {
      id,
      caller,
      method,
      args,
      delay,
      due: (frames ? this.frame : this.clock.elapsed) + delay,
      repeat,
      frames,
      later,
      cleared: false,
      at: this.entries.length,
    };
    this.entries.push(e);
    this.dues.push(dueKey(e));
    return id;
  }

  /** One frame: every due timer runs once, in order of due time then of registration. */
  update(now: number): void {
    this.frame++;
    const due: TimerEntry[] = [];
    const dues = this.dues, limit = now + TIME_EPSILON;
    for (let i = 0; i < dues.length; i++) {
      if (dues[i]! > limit) continue;
      const e = this.entries[i]!;
      if (this.isDue(e, now)) due.push(e);
    }
    if (due.length > 1) due.sort((a, b) => this.rank(a, now) - this.rank(b, now) || a.id - b.id);
    this.running = true;
    try {
      for (const e of due) {
        // Cleared, or registered again for later, by an earlier callback of this frame.
        if (e.cleared || !this.isDue(e, now)) continue;
        if (e.repeat) {
          // One run per frame; a loop that fell behind catches up on later frames.
          e.due += Math.max(e.delay, e.frames ? 1 : 0.001);
          this.dues[e.at] = dueKey(e);
        } else {
          this.drop(e);
        }
        this.call(e);
      }
    } finally {
      // Even when onError rethrows: a timer stuck "running" would never be compacted again.
      this.running = false;
      // A callback that ran may have cleared timers (their compaction waited for this).
      this.compact();
    }
  }

  private call(e: TimerEntry): void {
    try {
      if (e.args) e.method.apply(e.caller, e.args);
      else e.method.call(e.caller);
    } catch (err) {
      this.onError(err);
    }
  }

  private isDue(e: TimerEntry, now: number): boolean {
    return e.frames ? e.due <= this.frame : e.due <= now + TIME_EPSILON;
  }

  /** Sort key in ms: a frame timer's due is a frame number, so it ranks as due at this frame's time. */
  private rank(e: TimerEntry, now: number): number {
    return e.frames ? now : e.due;
  }

  /** Where a throwing callback is reported; the engine wires its error hook here. */
  onError: (err: unknown) => void = (err) => {
    throw err;
  };

  private compactLater(): void {
    if (!this.running) this.compact();
  }

  private drop(e: TimerEntry): void {
    e.cleared = true;
    this.dues[e.at] = dueKey(e);
    this.stale = true;
  }

  private compact(): void {
    if (!this.stale) return;
    this.stale = false;
    this.entries = this.entries.filter((e) => !e.cleared);
    this.dues = this.entries.map((e, i) => {
      e.at = i;
      return dueKey(e);
    });
  }
}
