import { TIME_EPSILON, type Clock } from './clock';
import { Ease, type EaseFunction } from './ease';
import { Engine } from './engine';
import { Handler } from './handler';
import { Moved, Sprite } from './sprite';
import type { Log } from './log';

/**
 * Target values by property name. An `update` handler, when given, runs after
 * every frame's values are written (make it with `once` false).
 */
export type TweenProps = { update?: Handler | null } & Record<string, unknown>;

interface Track {
  key: string;
  field: Field;
  from: number;
  to: number;
}

/** Any other field: written by its key. */
const OTHER = -1;
type Field = Moved | typeof OTHER;

/**
 * The fields tweens mostly move, written by `write`: a node's fields are
 * setters, and a store by a key that changes from call to call (or a call to
 * one of several writer functions) reaches a setter only by the slow road.
 */
const FIELDS: Record<string, Moved | undefined> = {
  x: Moved.X,
  y: Moved.Y,
  scaleX: Moved.ScaleX,
  scaleY: Moved.ScaleY,
  rotation: Moved.Rotation,
  alpha: Moved.Alpha,
  pivotX: Moved.PivotX,
  pivotY: Moved.PivotY,
};

type Placed = { x: number; y: number; scaleX: number; scaleY: number; rotation: number; alpha: number; pivotX: number; pivotY: number };

function write(target: object, track: Track, value: number): void {
  const t = target as Placed;
  switch (track.field) {
    case Moved.X:
      t.x = value;
      return;
    case Moved.Y:
      t.y = value;
      return;
    case Moved.ScaleX:
      t.scaleX = value;
      return;
    case Moved.ScaleY:
      t.scaleY = value;
      return;
    case Moved.Rotation:
      t.rotation = value;
      return;
    case Moved.Alpha:
      t.alpha = value;
      return;
    case Moved.PivotX:
      t.pivotX = value;
      return;
    case Moved.PivotY:
      t.pivotY = value;
      return;
    default:
      (target as Record<string, unknown>)[track.key] = value;
  }
}

/**
 * One property tween. Made by `Tween.to` and `Tween.from`, driven by the
 * engine's `TweenManager` once a frame, after the timers.
 *
 * Start values are read when the delay ends (at the call when there is none),
 * so a tween chained after another starts where the first one left off. The
 * last frame writes the end values exactly, then the completion runs. A tween
 * writes plain numbers on its target, so it runs the same on a hidden or
 * inactive node; only a destroyed node stops it, silently.
 */
export class Tween {
  readonly target: object;
  readonly duration: number;
  readonly delay: number;
  readonly ease: EaseFunction;
  /** Registration order: completions of one frame run in this order. */
  readonly id: number;
  private readonly isFrom: boolean;
  private complete: Handler | null;
  private readonly update: Handler | null;
  private readonly startTime: number;
  /** The given values, as `to`; `from` is read when the delay ends (`begun`). */
  private readonly tracks: Track[] = [];
  private begun = false;
  private cleared = false;
  /** @internal Its writes reach only the node's own drawn fields: no update handler, no field outside `FIELDS`, a node target. */
  readonly plain: boolean;
  /** @internal Where it stood in the manager's list when it ended. */
  slot = -1;
  /** A node's x and y tracks, written together by `pos` (one move, not two), as found by `begin`; -1 when not both. */
  private xTrack = -1;
  private yTrack = -1;

  /** @internal Use `Tween.to` / `Tween.from`. */
  constructor(
    manager: TweenManager,
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFunction | null | undefined,
    complete: Handler | null | undefined,
    delay: number,
    isFrom: boolean,
  ) {
    this.target = target;
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
    this.delay = Number.isFinite(delay) && delay > 0 ? delay : 0;
    this.ease = ease ?? Ease.linearNone;
    this.complete = complete ?? null;
    this.update = props.update instanceof Handler ? props.update : null;
    this.isFrom = isFrom;
    this.id = manager.nextId();
    this.startTime = manager.now + this.delay;
    for (const key of Object.keys(props)) {
      if (key === 'update') continue;
      const value = props[key];
      if (typeof value === 'number' && Number.isFinite(value)) this.tracks.push({ key, field: FIELDS[key] ?? OTHER, from: value, to: value });
      else manager.skip(isFrom, key, 'has a value that is not a number');
    }
    this.plain = this.update === null && target instanceof Sprite && this.tracks.every((t) => t.field !== OTHER);
    if (this.delay === 0) this.begin(manager);
  }

  /** Moves `props` of `target` from their values when the delay ends to the given ones. */
  static to(
    target: object,
    props: TweenProps,
    duration: number,
    ease?: EaseFunction | null,
    complete?: Handler | null,
    delay = 0,
    coverBefore = false,
  ): Tween | null {
    return Engine.tweens.to(target, props, duration, ease, complete, delay, coverBefore);
  }

  /** `props` are the start values; the target moves back to the values it has when the delay ends. */
  static from(
    target: object,
    props: TweenProps,
    duration: number,
    ease?: EaseFunction | null,
    complete?: Handler | null,
    delay = 0,
    coverBefore = false,
  ): Tween | null {
    return Engine.tweens.from(target, props, duration, ease, complete, delay, coverBefore);
  }

  /** Stops one tween where it stands; its completion never runs. */
  static clear(tween: Tween | null | undefined): void {
    Engine.tweens.clear(tween);
  }

  /** Stops every tween of a target where it stands. */
  static clearAll(target: object | null | undefined): void {
    Engine.tweens.clearAll(target);
  }

  static clearTween(target: object | null | undefined): void {
    Engine.tweens.clearAll(target);
  }

  /** Whether the tween still runs (it ends when it completes or is cleared). */
  get running(): boolean {
    return !this.cleared;
  }

  clear(): void {
    this.cleared = true;
    this.complete = null;
  }

  /** @internal Reads the start values and, for `from`, jumps to them. */
  begin(manager: TweenManager): void {
    const target = this.target as Record<string, unknown>;
    this.begun = true;
    let kept = 0;
    const tracks = this.tracks;
    for (const track of tracks) {
      const current = target[track.key];
      if (typeof current !== 'number' || !Number.isFinite(current)) {
        manager.skip(this.isFrom, track.key, 'is not a number on the target');
        continue;
      }
      if (this.isFrom) {
        track.to = current;
        write(target, track, track.from);
      } else {
        track.from = current;
      }
      tracks[kept++] = track;
    }
    tracks.length = kept;
    if (target instanceof Sprite) {
      let x = -1, y = -1;
      for (let i = 0; i < kept; i++) {
        if (tracks[i]!.field === Moved.X) x = i;
        else if (tracks[i]!.field === Moved.Y) y = i;
      }
      if (x >= 0 && y >= 0) {
        this.xTrack = x;
        this.yTrack = y;
      }
    }
  }

  /**
   * @internal Writes this frame's values. Returns true when the tween has just
   * reached its end; the manager then runs `finish` after every tween of the frame.
   */
  step(manager: TweenManager, now: number): boolean {
    if (this.cleared) return false;
    if ((this.target as { destroyed?: unknown }).destroyed === true) {
      this.clear();
      return false;
    }
    if (now + TIME_EPSILON < this.startTime) return false;
    if (!this.begun) this.begin(manager);
    const t = now - this.startTime;
    const target = this.target;
    const done = t + TIME_EPSILON >= this.duration;
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) {
      if (i === this.yTrack) continue;
      const value = this.valueAt(tracks[i]!, t, done);
      if (i === this.xTrack) (target as Sprite).pos(value, this.valueAt(tracks[this.yTrack]!, t, done));
      else write(target, tracks[i]!, value);
    }
    if (this.update) manager.call(this.update);
    if (done) this.cleared = true;
    return done;
  }

  private valueAt(track: Track, t: number, done: boolean): number {
    return done ? track.to : this.ease(t, track.from, track.to - track.from, this.duration);
  }

  /** @internal Runs the completion once, unless the tween was cleared after it ended. */
  finish(manager: TweenManager): void {
    const complete = this.complete;
    this.complete = null;
    if (complete) manager.call(complete);
  }
}

/**
 * Runs every tween once a frame, in registration order: first all values are
 * written, then the completions of the tweens that ended run in that same
 * order. A completion may start new tweens (they run from the next frame on) or
 * clear others; a cleared tween never calls back.
 *
 * A node's next turn, started by the completion of its only tween, takes that
 * tween's place in the list rather than the end: a swinging node's tweens then
 * stay in the order the nodes were made, which is the order their objects lie in
 * memory, where the end of the list would shuffle them turn by turn (a frame
 * reaching them out of order costs more). Only where the order cannot show:
 * both write nothing but the node's own drawn fields, and no tween in the list
 * runs an update handler or writes another field, which could read them.
 */
export class TweenManager {
  private tweens: Tween[] = [];
  private lastId = 0;
  private updating = false;
  /** Tweens in the list, by target. */
  private readonly listed = new WeakMap<object, number>();
  /** Tweens in the list that are not `plain`. */
  private unplain = 0;
  /** The ended tween whose completion runs. */
  private finishing: Tween | null = null;
  /** Ended tweens of this frame whose place a turn took: they left the list already. */
  private replaced = 0;
  /** A tween was cleared while the frame ran: dropped after it. */
  private clearedInFrame = false;

  constructor(
    private readonly clock: Clock,
    private readonly log: Log,
  ) {}

  /** Where a throwing completion or update is reported; the engine wires its error hook here. */
  onError: (err: unknown) => void = (err) => {
    throw err;
  };

  /** @internal */
  get now(): number {
    return this.clock.elapsed;
  }

  /** @internal */
  nextId(): number {
    return ++this.lastId;
  }

  to(
    target: object,
    props: TweenProps,
    duration: number,
    ease?: EaseFunction | null,
    complete?: Handler | null,
    delay = 0,
    coverBefore = false,
  ): Tween | null {
    return this.create(target, props, duration, ease, complete, delay, coverBefore, false);
  }

  from(
    target: object,
    props: TweenProps,
    duration: number,
    ease?: EaseFunction | null,
    complete?: Handler | null,
    delay = 0,
    coverBefore = false,
  ): Tween | null {
    return this.create(target, props, duration, ease, complete, delay, coverBefore, true);
  }

  clear(tween: Tween | null | undefined): void {
    if (!tween) return;
    tween.clear();
    this.compactLater();
  }

  clearAll(target: object | null | undefined): void {
    if (target == null) return;
    for (const t of this.tweens) if (t.target === target) t.clear();
    this.compactLater();
  }

  /** Running tweens (for the debug panel and leak checks). */
  get count(): number {
    return this.tweens.reduce((n, t) => n + (t.running ? 1 : 0), 0);
  }

  /** Running tweens of one target. */
  countOf(target: object): number {
    return this.tweens.reduce((n, t) => n + (t.running && t.target === target ? 1 : 0), 0);
  }

  update(now: number): void {
    // Tweens started by this frame's completions wait for the next frame.
    const current = this.tweens.length;
    let ended: Tween[] | null = null;
    // Stopped tweens are dropped after the frame; found here, not by a second walk over every tween.
    let stale = false;
    this.updating = true;
    try {
      for (let i = 0; i < current; i++) {
        const tween = this.tweens[i]!;
        try {
          if (tween.step(this, now)) {
            tween.slot = i;
            (ended ??= []).push(tween);
          } else if (!tween.running) stale = true;
        } catch (err) {
          tween.clear();
          stale = true;
          this.onError(err);
        }
      }
      if (ended) {
        byId(ended);
        for (const tween of ended) {
          this.finishing = tween;
          tween.finish(this);
        }
      }
    } finally {
      this.finishing = null;
      this.updating = false;
      // Ended tweens still in the list, and any a completion cleared; a frame of turns only has nothing to drop.
      if (stale || this.clearedInFrame || (ended !== null && ended.length > this.replaced)) this.compact();
      this.replaced = 0;
      this.clearedInFrame = false;
    }
  }

  /** @internal Runs a callback, reporting a throw without stopping the frame. */
  call(handler: Handler): void {
    try {
      handler.run();
    } catch (err) {
      this.onError(err);
    }
  }

  /** @internal */
  skip(isFrom: boolean, key: string, why: string): void {
    this.log.error(`Tween.${isFrom ? 'from' : 'to'} => property "${key}" ${why}; it is left alone`);
  }

  private create(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFunction | null | undefined,
    complete: Handler | null | undefined,
    delay: number,
    coverBefore: boolean,
    isFrom: boolean,
  ): Tween | null {
    if (target == null || typeof target !== 'object' || props == null) {
      this.log.error('Tween.to => no target or no properties; nothing tweened');
      return null;
    }
    if (coverBefore) this.clearAll(target);
    const tween = new Tween(this, target, props, duration, ease, complete, delay, isFrom);
    const ending = this.finishing;
    if (ending !== null && ending.target === target && tween.plain && this.unplain === 0 && this.tweens[ending.slot] === ending && this.listed.get(target) === 1) {
      // The ended tween leaves the list as this one comes in: the count stays.
      this.tweens[ending.slot] = tween;
      this.replaced++;
      return tween;
    }
    this.tweens.push(tween);
    this.listed.set(target, (this.listed.get(target) ?? 0) + 1);
    if (!tween.plain) this.unplain++;
    return tween;
  }

  private compactLater(): void {
    if (!this.updating) this.compact();
    else this.clearedInFrame = true;
  }

  /** Drops stopped tweens in place: a tween ends at nearly every frame of a busy screen. */
  private compact(): void {
    const tweens = this.tweens;
    let kept = 0;
    for (let i = 0; i < tweens.length; i++) {
      const t = tweens[i]!;
      if (t.running) tweens[kept++] = t;
      else {
        this.listed.set(t.target, this.listed.get(t.target)! - 1);
        if (!t.plain) this.unplain--;
      }
    }
    tweens.length = kept;
  }
}

/** In registration order, in place: a turn that took an ended tween's place stands before older tweens. A frame ends few. */
function byId(tweens: Tween[]): void {
  for (let i = 1; i < tweens.length; i++) {
    const t = tweens[i]!;
    let j = i - 1;
    for (; j >= 0 && tweens[j]!.id > t.id; j--) tweens[j + 1] = tweens[j]!;
    tweens[j + 1] = t;
  }
}
