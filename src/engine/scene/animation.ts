import { Ease, type EaseFunction } from '../ease';
import { Engine } from '../engine';
import { Event, EventDispatcher } from '../events';
import type { Node } from '../node';
import { DEFAULT_FRAME_RATE, type AnimationDesc, type KeyDesc, type TrackDesc } from './format';
import { findNode } from './find';

interface Key {
  frame: number;
  value: unknown;
  ease: EaseFunction | null;
}

interface Track {
  node: Node;
  prop: string;
  tween: boolean;
  keys: Key[];
  /** The key the last search ended on: frames mostly move forward by one, so the next search starts there. */
  at: number;
}

/**
 * A keyframed timeline over the nodes of one prefab instance, defined on its
 * root. It runs on the engine clock at its own frame rate, whatever the
 * nodes' activity, and stops by itself once its root is destroyed.
 *
 * A play shows frame `start` at once and then one frame per 1/frameRate s;
 * after the last frame a looping play goes on from frame 0, and any other play
 * stays on the last frame and sends `Event.COMPLETE`.
 */
export class FrameAnimation extends EventDispatcher {
  readonly name: string;
  readonly frameRate: number;
  /** Frames in one play. */
  readonly count: number;
  isPlaying = false;
  loop = false;
  private _index = 0;
  private playStart = 0;
  private playedFrom = 0;
  /** The frame the tracks were last written for; the clock ticks faster than most animations step. */
  private written = -1;
  private readonly tracks: Track[] = [];

  /** Builds the timeline for `root`; problems are reported through `report` and the offending track is left out. */
  constructor(
    private readonly desc: AnimationDesc,
    readonly root: Node,
    report: (problem: string) => void = (p) => Engine.log.error(p),
  ) {
    super();
    this.name = desc.name;
    this.frameRate = desc.frameRate && desc.frameRate > 0 ? desc.frameRate : DEFAULT_FRAME_RATE;
    let last = 0;
    for (const t of desc.tracks) {
      const track = buildTrack(t, root, (p) => report(`animation "${desc.name}": ${p}`));
      if (!track) continue;
      this.tracks.push(track);
      last = Math.max(last, track.keys[track.keys.length - 1]!.frame);
    }
    this.count = Math.max(1, Math.floor(desc.length ?? 0), last + 1);
  }

  /** The frame shown now. */
  get index(): number {
    return this._index;
  }

  /**
   * Plays from frame `start`. `loop` true plays for ever. A `name` other than
   * this animation's plays the root's animation of that name instead.
   */
  play(start = 0, loop = true, name = ''): void {
    if (name && name !== this.name) {
      const other = this.root.getAnimation(name);
      if (other) other.play(start, loop);
      else Engine.log.warn(`FrameAnimation.play=> no animation "${name}" on "${this.root.name}"`);
      return;
    }
    this.loop = loop;
    this.isPlaying = true;
    this.playStart = Engine.clock.elapsed;
    this.playedFrom = this.clampFrame(start);
    this.show(this.playedFrom, true);
    Engine.timer.frameLoop(1, this, this.tick);
  }

  /** Stops where it stands. */
  stop(): void {
    this.isPlaying = false;
    Engine.timer.clear(this, this.tick);
  }

  /** Shows one frame and stops there. */
  gotoAndStop(frame: number): void {
    this.stop();
    this.show(this.clampFrame(frame), true);
  }

  /** The description it was built from. */
  describe(): AnimationDesc {
    return structuredClone(this.desc);
  }

  private tick(): void {
    if (this.root.destroyed) {
      this.stop();
      return;
    }
    const passed = Math.floor(((Engine.clock.elapsed - this.playStart) * this.frameRate) / 1000 + 1e-6);
    const frame = this.playedFrom + passed;
    if (frame < this.count) {
      this.show(frame);
    } else if (this.loop) {
      this.show(frame % this.count);
    } else {
      this.show(this.count - 1);
      this.stop();
      this.event(Event.COMPLETE);
    }
  }

  private clampFrame(frame: number): number {
    const f = Number.isFinite(frame) ? Math.floor(frame) : 0;
    return Math.min(Math.max(f, 0), this.count - 1);
  }

  /** Writes the tracks for `frame`; between frames (a tick that stays on one) nothing, unless `again`. */
  private show(frame: number, again = false): void {
    if (frame === this.written && !again) return;
    this.written = frame;
    this._index = frame;
    for (const t of this.tracks) {
      try {
        (t.node as unknown as Record<string, unknown>)[t.prop] = valueAt(t, frame);
      } catch (err) {
        Engine.log.error(`FrameAnimation "${this.name}" => cannot set ${t.prop} of "${t.node.name}":`, err);
      }
    }
  }
}

function valueAt(t: Track, frame: number): unknown {
  const keys = t.keys;
  let i = keys[t.at]!.frame <= frame ? t.at : 0;
  while (i + 1 < keys.length && keys[i + 1]!.frame <= frame) i++;
  t.at = i;
  const a = keys[i]!;
  const b = keys[i + 1];
  if (!t.tween || !b || frame <= a.frame || typeof a.value !== 'number' || typeof b.value !== 'number') return a.value;
  const span = b.frame - a.frame;
  return (a.ease ?? Ease.linearNone)(frame - a.frame, a.value, b.value - a.value, span);
}

/** Props that are never interpolated, whatever the track says. */
const STEPPED_PROPS = new Set(['skin', 'visible', 'active', 'texture']);

function buildTrack(t: TrackDesc, root: Node, report: (problem: string) => void): Track | null {
  if (!t || typeof t !== 'object' || typeof t.prop !== 'string' || !t.prop) {
    report('a track without a "prop" is left out');
    return null;
  }
  const target = t.target ?? '';
  const node = target === '' ? root : findNode(root, target);
  if (!node) {
    report(`no node "${target}" for track "${t.prop}"`);
    return null;
  }
  const keys: Key[] = [];
  for (const k of Array.isArray(t.keys) ? t.keys : []) {
    if (!k || typeof k !== 'object' || !Number.isFinite((k as KeyDesc).frame) || !('value' in k)) {
      report(`a key of "${target}.${t.prop}" without frame or value is left out`);
      continue;
    }
    keys.push({ frame: Math.max(0, Math.floor(k.frame)), value: k.value, ease: easeOf(k.ease, report) });
  }
  if (keys.length === 0) {
    report(`track "${target}.${t.prop}" has no keys`);
    return null;
  }
  keys.sort((a, b) => a.frame - b.frame);
  return { node, prop: t.prop, tween: t.tween !== false && !STEPPED_PROPS.has(t.prop), keys, at: 0 };
}

function easeOf(name: string | undefined, report: (problem: string) => void): EaseFunction | null {
  if (name === undefined) return null;
  const fn = (Ease as Record<string, EaseFunction>)[name];
  if (!fn) report(`unknown ease "${name}", linear used`);
  return fn ?? null;
}
