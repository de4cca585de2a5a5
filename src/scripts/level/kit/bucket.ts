import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import type { FrameAnimation } from '../../../engine/scene/animation';
import { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import { SoundManager } from '../../manager/SoundManager';
import type { KitLevelView, LevelPart } from './KitLevelView';

export interface BucketFetchOptions {
  /** The crank's animation, looping while the bucket moves. */
  crankAni?: string;
  sound?: string;
  /** The moving piece of rope: to `downX` while the bucket goes down, back to `upX` while it comes up. */
  rope: string;
  ropeDownX: number;
  ropeUpX: number;
  ropeMs: number;
  /** The bucket: down to `downY` in `downMs` (within the rope's move), up to `upY` in `upMs`; full once down. */
  bucket: string;
  bucketDownY: number;
  bucketDownMs: number;
  bucketUpY: number;
  bucketUpMs: number;
  fullSkin: string;
  /** The rope's segments: the first `count` children vanish one per `everyMs` going down and come back in reverse going up. */
  segments: string;
  count: number;
  everyMs: number;
  /** The bucket is up: the crank stops and pick-ups are free again. */
  onUp: () => void;
}

/**
 * A bucket let down a well on its rope by the crank and drawn up full. While
 * it runs (`busy`) the level takes no tool: a level's `canPick` asks it. The
 * segment loops are timers of the view and the moves end only within the
 * showing they began in, so a fetch cut short by closing the level never acts
 * on the next showing.
 */
export class BucketFetch implements LevelPart {
  busy = false;
  /** Rope segments hidden so far in the running fetch. */
  missRopeNum = 0;
  private crank: FrameAnimation | null = null;
  // Timers of the view (hiding it stops them), run on this part.
  private readonly missTick = (): void => this.missRope();
  private readonly showTick = (): void => this.showRope();

  constructor(
    private readonly view: KitLevelView,
    private readonly options: BucketFetchOptions,
  ) {
    if (options.crankAni) this.crank = view.mAnimMap.get(options.crankAni) ?? null;
  }

  start(): void {
    this.busy = false;
    this.missRopeNum = 0;
    this.crank?.stop();
  }

  reset(): void {
    this.crank?.stop();
    Engine.timer.clear(this.view, this.missTick);
    Engine.timer.clear(this.view, this.showTick);
  }

  private node(name: string): Sprite {
    const node = this.view.getNode(name);
    if (node instanceof Sprite) return node;
    Engine.log.error(`${this.view.className} => no bucket node "${name}"`);
    return new Sprite();
  }

  private get segmentNodes(): Sprite[] {
    return this.node(this.options.segments).children.filter((c): c is Sprite => c instanceof Sprite);
  }

  /** `startFetchWater`: down, full, up. */
  run(): void {
    const o = this.options;
    const anim = Animation2D.getInstance();
    const rope = this.node(o.rope);
    const bucket = this.node(o.bucket);
    if (o.sound) SoundManager.getInstance().playSound(o.sound, 1);
    this.busy = true;
    this.crank?.play(0, true);
    anim.move_Simple(rope, rope.x, rope.y, o.ropeDownX, rope.y, o.ropeMs, 0, this.view.guard(() => this.drawUp()));
    anim.move_Simple(bucket, bucket.x, bucket.y, bucket.x, o.bucketDownY, o.bucketDownMs);
    Engine.timer.loop(o.everyMs, this.view, this.missTick, null, false);
  }

  /** One segment gone; the last of them stops the loop. */
  missRope(): void {
    const segment = this.segmentNodes[this.missRopeNum];
    if (segment) segment.visible = false;
    this.missRopeNum += 1;
    if (this.missRopeNum >= this.options.count) Engine.timer.clear(this.view, this.missTick);
  }

  /** One segment back, in reverse order. */
  showRope(): void {
    this.missRopeNum -= 1;
    const segment = this.segmentNodes[this.missRopeNum];
    if (segment) segment.visible = true;
    if (this.missRopeNum <= 0) Engine.timer.clear(this.view, this.showTick);
  }

  private drawUp(): void {
    const o = this.options;
    const anim = Animation2D.getInstance();
    const rope = this.node(o.rope);
    const bucket = this.node(o.bucket);
    // The last segment's tick and the rope's arrival fall together: the way up starts from all of them gone.
    while (this.missRopeNum < o.count) this.missRope();
    Engine.timer.clear(this.view, this.missTick);
    bucket.skin = o.fullSkin;
    anim.move_Simple(rope, rope.x, rope.y, o.ropeUpX, rope.y, o.ropeMs);
    anim.move_Simple(bucket, bucket.x, bucket.y, bucket.x, o.bucketUpY, o.bucketUpMs, 0, this.view.guard(() => {
      this.crank?.stop();
      this.busy = false;
      o.onUp();
    }));
    Engine.timer.loop(o.everyMs, this.view, this.showTick, null, false);
  }
}

export interface BucketPourOptions {
  /** The full bucket; a press on it pours. Its first child is the stream. */
  bucket: string;
  sound?: string;
  to: { x: number; y: number };
  moveMs: number;
  /** Degrees it tilts to, from upright, in `tiltMs`. */
  tilt: number;
  tiltMs: number;
  /** After the tilt: the bucket is hidden this much later. */
  goneAfterMs: number;
  /** The water is out (the stream shows): what the pour leaves behind, by the pour's number from 0. */
  onPoured: (times: number) => void;
  /** The bucket has gone. */
  onGone: () => void;
}

/**
 * A full bucket poured out by a press: it moves to the pour, tilts, the
 * stream shows, and it goes a moment later. A press while a pour runs is
 * ignored, so one bucket is one pour. Its moves end only within the showing
 * they began in.
 */
export class BucketPour implements LevelPart {
  pouring = false;
  /** Pours done in this showing (`fetchWaterTimes` counts only the first). */
  times = 0;
  private readonly bucket: Sprite | null;

  constructor(
    private readonly view: KitLevelView,
    private readonly options: BucketPourOptions,
  ) {
    const bucket = view.getNode(options.bucket);
    this.bucket = bucket instanceof Sprite ? bucket : null;
    if (!this.bucket) Engine.log.error(`${view.className} => no bucket "${options.bucket}" to pour`);
  }

  start(): void {
    this.pouring = false;
    this.times = 0;
    this.bucket?.on(Event.MOUSE_DOWN, this, this.onPourWater);
  }

  reset(): void {
    this.bucket?.off(Event.MOUSE_DOWN, this, this.onPourWater);
  }

  onPourWater(): void {
    const bucket = this.bucket;
    if (!bucket || this.pouring) return;
    const o = this.options;
    const anim = Animation2D.getInstance();
    this.pouring = true;
    if (o.sound) SoundManager.getInstance().playSound(o.sound, 1);
    anim.move_Simple(bucket, bucket.x, bucket.y, o.to.x, o.to.y, o.moveMs, 0, this.view.guard(() =>
      anim.simple_Rotate(bucket, 0, o.tilt, o.tiltMs, 0, this.view.guard(() => {
        const stream = bucket.getChildAt(0);
        if (stream instanceof Sprite) stream.visible = true;
        o.onPoured(this.times++);
        Engine.setTimeout(this.view.guard(() => {
          bucket.visible = false;
          this.pouring = false;
          o.onGone();
        }), o.goneAfterMs);
      })),
    ));
  }
}
