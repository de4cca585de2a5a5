import { TIME_EPSILON } from '../../engine/clock';
import { Ease, type EaseFunction } from '../../engine/ease';
import { Engine } from '../../engine/engine';
import { Handler } from '../../engine/handler';
import { Sprite } from '../../engine/sprite';
import type { TweenDone } from './GameUtils';

type Props = Record<string, number>;

/** One link of a chain. Targets given as a function are worked out when the link starts. */
interface Link {
  to: Props | (() => Props);
  time: number;
  ease?: EaseFunction | null;
  /** Waits before this link (the chain's own delay goes on the first one). */
  delay?: number;
  /** Runs when this link starts, before its targets are worked out. */
  start?: () => void;
  /** Runs when this link ends, before the next one starts. */
  end?: () => void;
}

/** A label the counter writes to. */
export interface TextTarget {
  text: string;
}

function call(done: TweenDone): void {
  if (!done) return;
  if (done instanceof Handler) done.run();
  else done();
}

/**
 * The shared catalogue of chained tweens on 2D nodes. Each operation writes
 * its start values at once, runs its links one after another (only the first
 * waits for the delay) and calls back once at the end; the node is left at the
 * last link's values. Chains are never stopped by the catalogue: two calls on
 * one node run side by side.
 *
 * The one record kept per node is the press effect's: a button's second press
 * while its own effect runs is ignored, so an action that spends or grants
 * cannot run twice from one double tap.
 *
 * Timers (counting label, child-by-child pop-ins, endless rotation) are owned
 * by the catalogue, so a screen clearing its own timers does not stop them.
 */
export class Animation2D {
  static _instance: Animation2D | null = null;

  static getInstance(): Animation2D {
    if (!Animation2D._instance) Animation2D._instance = new Animation2D();
    return Animation2D._instance;
  }

  /** Game time (ms) until which a node's press effect runs. */
  private readonly pressUntil = new WeakMap<object, number>();

  private chain(node: Sprite, links: Link[], delayed: number | undefined, done?: () => void): void {
    const run = (i: number): void => {
      const link = links[i];
      if (!link) {
        done?.();
        return;
      }
      link.start?.();
      const to = typeof link.to === 'function' ? link.to() : link.to;
      const wait = (i === 0 ? (delayed ?? 0) : 0) + (link.delay ?? 0);
      Engine.tweens.to(
        node,
        to,
        link.time,
        link.ease ?? null,
        Handler.create(null, () => {
          link.end?.();
          run(i + 1);
        }),
        wait,
      );
    };
    run(0);
  }

  /** True (and the effect recorded) when no press effect of this node is running. */
  private claimPress(btn: Sprite, length: number): boolean {
    const now = Engine.clock.elapsed;
    const until = this.pressUntil.get(btn);
    // By time rather than by the chain's end: a chain stopped from outside must not lock the button.
    if (until !== undefined && now + TIME_EPSILON < until) return false;
    this.pressUntil.set(btn, now + length);
    return true;
  }

  // ---- the press effect

  /**
   * Type 1 scales, type 2 sinks; any other type does nothing and never runs the action.
   * False when the press was refused (the button's effect still runs): its action will not run.
   */
  btn_Effect(type: number, targetNode: Sprite, callBack?: TweenDone): boolean {
    if (type === 1) return this.btn_Effect_Scale(targetNode, callBack);
    if (type === 2) return this.btn_Effect_Down(targetNode, callBack);
    return false;
  }

  /** 1 → 1.2 → 1 in 200 + 200 ms; the action runs at the end, 400 ms after the press. */
  btn_Effect_Scale(btn: Sprite, callBack?: TweenDone): boolean {
    if (!this.claimPress(btn, 400)) return false;
    btn.scale(1, 1);
    this.chain(
      btn,
      [
        { to: { scaleX: 1.2, scaleY: 1.2 }, time: 200 },
        { start: () => btn.scale(1.2, 1.2), to: { scaleX: 1, scaleY: 1 }, time: 200 },
      ],
      0,
      () => call(callBack),
    );
    return true;
  }

  /** Sinks 2 px and grows (with an action) or shrinks (without) for 100 ms, then comes back; 200 ms in all. */
  btn_Effect_Down(btn: Sprite, callBack?: TweenDone): boolean {
    if (!this.claimPress(btn, 200)) return false;
    const d = callBack ? 0.2 : -0.2;
    this.move_Deform_Y_Pos(btn, btn.y, btn.rotation, btn.y + 2, d, d, 100, 0, callBack);
    return true;
  }

  // ---- fades

  /** The node stays visible, also at alpha 0. */
  fadeOut(node: Sprite, alpha1: number, alpha2: number, time: number, delayed?: number, func?: TweenDone, _stageClick?: boolean): void {
    node.alpha = alpha1;
    this.chain(node, [{ to: { alpha: alpha2 }, time }], delayed, () => call(func));
  }

  fadeOut_KickBack(node: Sprite, alpha1: number, alpha2: number, time: number, delayed?: number, func?: TweenDone): void {
    this.fadeOut(node, alpha1, alpha2, time, delayed, func);
  }

  blink_FadeOut_v(target: Sprite, minAlpha: number, maXalpha: number, time: number, delayed?: number, func?: TweenDone): void {
    target.alpha = minAlpha;
    this.chain(target, [{ to: { alpha: maXalpha }, time }, { to: { alpha: minAlpha }, time }], delayed, () => call(func));
  }

  /** Holds at minAlpha for `time`, then rises to maXalpha. */
  blink_FadeOut(target: Sprite, minAlpha: number, maXalpha: number, time: number, delayed?: number, func?: TweenDone): void {
    target.alpha = minAlpha;
    this.chain(target, [{ to: { alpha: minAlpha }, time }, { to: { alpha: maXalpha }, time }], delayed, () => call(func));
  }

  // ---- moves

  move_Simple(node: Sprite, fX: number, fY: number, targetX: number, targetY: number, time: number, delayed?: number, func?: TweenDone, ease?: EaseFunction | null): void {
    node.pos(fX, fY);
    this.chain(node, [{ to: { x: targetX, y: targetY }, time, ease }], delayed, () => call(func));
  }

  /** At the end the node is hidden and put back at its start before the callback runs (falling snow). */
  move_ReturnPre(node: Sprite, fX: number, fY: number, targetX: number, targetY: number, time: number, delayed?: number, func?: TweenDone, ease?: EaseFunction | null): void {
    node.pos(fX, fY);
    this.chain(node, [{ to: { x: targetX, y: targetY }, time, ease }], delayed, () => {
      node.visible = false;
      node.pos(fX, fY);
      call(func);
    });
  }

  /** A move-in with a fade-in. */
  move_FadeOut(node: Sprite, firstX: number, firstY: number, targetX: number, targetY: number, time: number, delayed?: number, func?: TweenDone): void {
    node.alpha = 0;
    node.pos(firstX, firstY);
    this.chain(node, [{ to: { alpha: 1, x: targetX, y: targetY }, time }], delayed, () => call(func));
  }

  /** A move-out with a fade-out; the node stays visible at alpha 0. */
  move_Fade_Out(node: Sprite, firstX: number, firstY: number, targetX: number, targetY: number, time: number, delayed?: number, func?: TweenDone): void {
    node.alpha = 1;
    node.pos(firstX, firstY);
    this.chain(node, [{ to: { alpha: 0, x: targetX, y: targetY }, time }], delayed, () => call(func));
  }

  move_FadeOut_Scale_01(node: Sprite, firstX: number, firstY: number, targetX: number, targetY: number, time: number, delayed?: number, func?: TweenDone): void {
    node.alpha = 0;
    node.pos(firstX, firstY);
    this.chain(node, [{ to: { alpha: 1, x: targetX, y: targetY, scaleX: 1, scaleY: 1 }, time }], delayed, () => call(func));
  }

  move_Scale(node: Sprite, fScale: number, fX: number, fY: number, tX: number, tY: number, eScale: number, time: number, delayed?: number, ease?: EaseFunction | null, func?: TweenDone): void {
    node.scale(fScale, fScale);
    node.pos(fX, fY);
    this.chain(node, [{ to: { x: tX, y: tY, scaleX: eScale, scaleY: eScale }, time, ease }], delayed, () => call(func));
  }

  /** Through a way point at `per` of the way, turning to 45 degrees and back to 0. */
  move_changeRotate(node: Sprite, targetX: number, targetY: number, per: number, _rotation_pe: number, time: number, func?: TweenDone): void {
    const wx = node.x + per * (targetX - node.x);
    const wy = node.y + per * (targetY - node.y);
    this.chain(
      node,
      [
        { to: { x: wx, y: wy, rotation: 45 }, time },
        { to: { x: targetX, y: targetY, rotation: 0 }, time },
      ],
      0,
      () => call(func),
    );
  }

  /** Rises in, hovers, and sinks out; ends invisible at y0 − 15 + downNum. */
  HintAni_01(target: Sprite, upNum: number, time1: number, stopTime: number, downNum: number, time2: number, func?: TweenDone): void {
    const y0 = target.y;
    target.alpha = 0;
    this.chain(
      target,
      [
        { to: { alpha: 1, y: y0 - upNum }, time: time1 },
        { to: { y: y0 - upNum - 15 }, time: stopTime },
        { to: { alpha: 0, y: y0 - 15 + downNum }, time: time2 },
      ],
      0,
      () => call(func),
    );
  }

  // ---- scale, size and rotation

  simple_Scale(node: Sprite, fScaleX: number, fScaleY: number, eScaleX: number, eScaleY: number, time: number, delayed?: number, ease?: EaseFunction | null, func?: TweenDone): void {
    node.scale(fScaleX, fScaleY);
    this.chain(node, [{ to: { scaleX: eScaleX, scaleY: eScaleY }, time, ease }], delayed, () => call(func));
  }

  simple_Width_Height_Change(node: Sprite, fWidth: number, fHeight: number, eWidth: number, eHeight: number, time: number, delayed?: number, ease?: EaseFunction | null, func?: TweenDone): void {
    node.size(fWidth, fHeight);
    this.chain(node, [{ to: { width: eWidth, height: eHeight }, time, ease }], delayed, () => call(func));
  }

  scale_Alpha(target: Sprite, fAlpha: number, fScaleX: number, fScaleY: number, eScaleX: number, eScaleY: number, eAlpha: number, time: number, delayed?: number, func?: TweenDone, ease?: EaseFunction | null): void {
    target.alpha = fAlpha;
    target.scale(fScaleX, fScaleY);
    this.chain(target, [{ to: { scaleX: eScaleX, scaleY: eScaleY, alpha: eAlpha }, time, ease }], delayed, () => call(func));
  }

  simple_Rotate(node: Sprite, Frotate: number, Erotate: number, time: number, delayed?: number, func?: TweenDone): void {
    node.rotation = Frotate;
    this.chain(node, [{ to: { rotation: Erotate }, time }], delayed, () => call(func));
  }

  /** The callback sees the end rotation; the rotation is set to 0 after it. */
  rotate_Scale(target: Sprite, fRotate: number, fScaleX: number, fScaleY: number, eRotate: number, eScaleX: number, eScaleY: number, time: number, delayed?: number, func?: TweenDone): void {
    target.scale(fScaleX, fScaleY);
    target.rotation = fRotate;
    this.chain(target, [{ to: { rotation: eRotate, scaleX: eScaleX, scaleY: eScaleY }, time }], delayed, () => {
      call(func);
      target.rotation = 0;
    });
  }

  /** Endless: nothing stops it. `func` runs on every tick. */
  rotate_Loop(node: Sprite, speedRotate: number, time: number, _delayed?: number, _ease?: EaseFunction | null, func?: TweenDone): void {
    const tick = (): void => {
      node.rotation += speedRotate;
      call(func);
    };
    Engine.timer.loop(time, this, tick, null, false);
  }

  // ---- shakes (each ends where it started)

  leftRight_Shake(node: Sprite, range: number, time: number, delayed?: number, func?: TweenDone, _click?: unknown): void {
    const x0 = node.x;
    this.chain(node, [{ to: { x: x0 - range }, time }, { to: { x: x0 + range }, time }, { to: { x: x0 }, time }], delayed, () => call(func));
  }

  upDwon_Shake(node: Sprite, range: number, time: number, delayed?: number, func?: TweenDone): void {
    const y0 = node.y;
    this.chain(node, [{ to: { y: y0 + range }, time }, { to: { y: y0 - range }, time }, { to: { y: y0 }, time }], delayed, () => call(func));
  }

  shookHead_Simple(target: Sprite, rotate: number, time: number, delayed?: number, func?: TweenDone): void {
    const r0 = target.rotation;
    this.chain(
      target,
      [
        { to: { rotation: r0 + rotate }, time },
        { to: { rotation: r0 - 2 * rotate }, time },
        { to: { rotation: r0 + rotate }, time },
        { to: { rotation: r0 }, time },
      ],
      delayed,
      () => call(func),
    );
  }

  // ---- drops and rises

  drop_Simple(node: Sprite, fY: number, tY: number, rotation: number, time: number, delayed?: number, func?: TweenDone): void {
    node.y = fY;
    this.chain(node, [{ to: { y: tY, rotation }, time, ease: Ease.circOut }], delayed, () => call(func));
  }

  /** Falls past the target by extendY, bounces back half of it, then settles. */
  drop_KickBack(target: Sprite, fAlpha: number, firstY: number, targetY: number, extendY: number, time1: number, delayed?: number, func?: TweenDone): void {
    target.alpha = fAlpha;
    target.y = firstY;
    this.chain(
      target,
      [
        { to: { alpha: 1, y: targetY + extendY }, time: time1 },
        { to: { y: targetY - extendY / 2 }, time: time1 / 2 },
        { to: { y: targetY }, time: time1 / 4 },
      ],
      delayed,
      () => call(func),
    );
  }

  /** The second link's y is an absolute value, unlike its x. */
  drop_Excursion(node: Sprite, targetY: number, targetX: number, rotation: number, time: number, delayed?: number, func?: TweenDone): void {
    const x0 = node.x, y0 = node.y;
    this.chain(
      node,
      [
        { to: { x: x0 + targetX, y: y0 + targetY / 6 }, time, ease: Ease.expoIn },
        { to: { x: x0 + 2 * targetX + 50, y: targetY, rotation }, time },
      ],
      delayed,
      () => call(func),
    );
  }

  goUp_Simple(node: Sprite, initialY: number, initialR: number, targetY: number, time: number, delayed?: number, func?: TweenDone): void {
    node.y = initialY;
    node.rotation = initialR;
    this.chain(node, [{ to: { y: targetY, rotation: 0 }, time, ease: Ease.cubicOut }], delayed, () => call(func));
  }

  // ---- card flips (the flipped axis ends at 1)

  upDown_Overturn(node: Sprite, time: number, func?: TweenDone): void {
    this.chain(node, flips('scaleY', [time, time, time, time]), 0, () => call(func));
  }

  /** Calls back when the fourth flip starts, a flip before the node comes to rest. */
  leftRight_Overturn(node: Sprite, time: number, func?: TweenDone): void {
    const links = flips('scaleX', [time, time, time, time]);
    links[3]!.start = () => call(func);
    this.chain(node, links, 0);
  }

  cardRotateX_TowFace(node: Sprite, time: number, func1?: TweenDone, delayed?: number, func2?: TweenDone): void {
    this.faces(node, 'scaleX', [time, 0.9 * time, 0.8 * time, 0.7 * time], func1, delayed, func2);
  }

  cardRotateX_OneFace(node: Sprite, func1?: TweenDone, time = 0, delayed?: number, func2?: TweenDone): void {
    this.faces(node, 'scaleX', [time, time], func1, delayed, func2);
  }

  cardRotateY_TowFace(node: Sprite, time: number, func1?: TweenDone, delayed?: number, func2?: TweenDone): void {
    this.faces(node, 'scaleY', [time, time, time, time / 2], func1, delayed, func2);
  }

  cardRotateY_OneFace(node: Sprite, func1?: TweenDone, time = 0, delayed?: number, func2?: TweenDone): void {
    this.faces(node, 'scaleY', [time, time], func1, delayed, func2);
  }

  /** `func1` when the card is first edge-on, `func2` at the end. */
  private faces(node: Sprite, axis: 'scaleX' | 'scaleY', times: number[], func1: TweenDone, delayed: number | undefined, func2: TweenDone): void {
    const links = flips(axis, times);
    links[0]!.end = () => call(func1);
    this.chain(node, links, delayed, () => call(func2));
  }

  // ---- pop-ins, pop-outs and squash effects

  bomb_LeftRight(node: Sprite, MaxScale: number, time: number, func?: TweenDone, delayed?: number): void {
    this.chain(
      node,
      [
        { to: { scaleX: MaxScale }, time, ease: Ease.cubicInOut },
        { to: { scaleX: 0.85 }, time: 0.5 * time },
        { to: { scaleX: 0.9 * MaxScale }, time: 0.55 * time },
        { to: { scaleX: 0.95 }, time: 0.6 * time },
        { to: { scaleX: 1 }, time: 0.65 * time },
      ],
      delayed,
      () => call(func),
    );
  }

  bombs_Appear(node: Sprite, firstAlpha: number, endScale: number, scale1: number, rotation1: number, time1: number, time2: number, delayed?: number, func?: TweenDone): void {
    node.scale(0, 0);
    node.alpha = firstAlpha;
    const rebound = endScale + 0.2 * (scale1 - endScale);
    this.chain(
      node,
      [
        { to: { scaleX: scale1, scaleY: scale1, alpha: 1, rotation: rotation1 }, time: time1, ease: Ease.cubicInOut },
        { to: { scaleX: endScale, scaleY: endScale, rotation: 0 }, time: time2 },
        { to: { scaleX: rebound, scaleY: rebound, rotation: 0 }, time: time2 },
        { to: { scaleX: endScale, scaleY: endScale, rotation: 0 }, time: time2 },
      ],
      delayed,
      () => call(func),
    );
  }

  /** Child i pops in i × interval ms after the call (100 when unset or 0); one callback, after the last child. */
  bombs_AppearAllChild(node: Sprite, firstAlpha: number, endScale: number, scale1: number, rotation1: number, time1: number, time2: number, interval?: number, func?: TweenDone, _audioType?: unknown): void {
    const kids = spritesOf(node);
    for (const c of kids) c.alpha = 0;
    this.staggered(kids, interval, func, (c, done) => this.bombs_Appear(c, firstAlpha, endScale, scale1, rotation1, time1, time2, 0, done));
  }

  bombs_Vanish(node: Sprite, scale: number, alpha: number, rotation: number, time: number, delayed?: number, func?: TweenDone): void {
    this.chain(node, [{ to: { scaleX: scale, scaleY: scale, alpha, rotation }, time, ease: Ease.cubicOut }], delayed, () => call(func));
  }

  bombs_VanishAllChild(node: Sprite, endScale: number, alpha: number, rotation: number, time: number, interval?: number, func?: TweenDone): void {
    this.staggered(spritesOf(node), interval, func, (c, done) => this.bombs_Vanish(c, endScale, alpha, rotation, time, 0, done));
  }

  private staggered(kids: Sprite[], interval: number | undefined, func: TweenDone, start: (child: Sprite, done?: () => void) => void): void {
    // Nothing to wait for: the chain of no children ends at once.
    if (kids.length === 0) {
      call(func);
      return;
    }
    const step = interval ? interval : 100;
    kids.forEach((c, i) => {
      const last = i === kids.length - 1;
      Engine.timer.once(i * step, this, () => start(c, last ? () => call(func) : undefined), null, false);
    });
  }

  swell_shrink(node: Sprite, firstScale: number, scale1: number, time: number, delayed?: number, func?: TweenDone): void {
    const half = firstScale + 0.5 * (scale1 - firstScale);
    this.chain(
      node,
      [
        { to: { scaleX: scale1, scaleY: scale1, alpha: 1 }, time, ease: Ease.cubicInOut },
        { to: { scaleX: firstScale, scaleY: firstScale, rotation: 0 }, time },
        { to: { scaleX: half, scaleY: half, rotation: 0 }, time: 0.5 * time },
        { to: { scaleX: firstScale, scaleY: firstScale, rotation: 0 }, time },
      ],
      delayed,
      () => call(func),
    );
  }

  /** Spins in past a full turn and settles; the rotation is set to 0 before the callback. */
  rotate_Magnify_KickBack(node: Sprite, eAngle: number, eScale: number, time1: number, time2: number, delayed1?: number, delayed2?: number, func?: TweenDone): void {
    node.alpha = 0;
    node.scale(0, 0);
    const s = (k: number): Props => ({ scaleX: k, scaleY: k });
    this.chain(
      node,
      [
        { to: { alpha: 1, rotation: 360 + eAngle, ...s(1 + eScale) }, time: time1 },
        { to: { rotation: 360 - eAngle / 2, ...s(1 + eScale / 2) }, time: time2 },
        { to: { rotation: 360 + eAngle / 3, ...s(1 + eScale / 5) }, time: time2, delay: delayed2 ?? 0 },
        { to: { rotation: 360, ...s(1) }, time: time2 },
      ],
      delayed1,
      () => {
        node.rotation = 0;
        call(func);
      },
    );
  }

  move_Deform_X(node: Sprite, firstX: number, firstR: number, targetX: number, scaleX: number, scaleY: number, time: number, delayed?: number, func?: TweenDone): void {
    node.alpha = 0;
    node.x = firstX;
    node.rotation = firstR;
    this.chain(
      node,
      [
        { to: { x: targetX, scaleX: 1 + scaleX, scaleY: 1 + scaleY, rotation: firstR / 3, alpha: 1 }, time },
        { to: { scaleX: 1, scaleY: 1, rotation: 0 }, time },
      ],
      delayed,
      () => call(func),
    );
  }

  /** A firstY of 0 leaves y where it is. */
  move_Deform_Y(target: Sprite, firstY: number, firstR: number, targeY: number, scaleX: number, scaleY: number, time: number, delayed?: number, func?: TweenDone): void {
    this.deformY(target, firstY, firstR, targeY, scaleX, scaleY, time, delayed, func, false);
  }

  /** As `move_Deform_Y`, and the second link takes y back to firstY. */
  move_Deform_Y_Pos(target: Sprite, firstY: number, firstR: number, targeY: number, scaleX: number, scaleY: number, time: number, delayed?: number, func?: TweenDone): void {
    this.deformY(target, firstY, firstR, targeY, scaleX, scaleY, time, delayed, func, true);
  }

  private deformY(target: Sprite, firstY: number, firstR: number, targeY: number, scaleX: number, scaleY: number, time: number, delayed: number | undefined, func: TweenDone, back: boolean): void {
    target.alpha = 0;
    if (firstY !== 0) target.y = firstY;
    target.rotation = firstR;
    const settle: Props = { scaleX: 1, scaleY: 1, rotation: 0 };
    if (back) settle.y = firstY;
    this.chain(
      target,
      [
        { to: { y: targeY, scaleX: 1 + scaleX, scaleY: 1 + scaleY, rotation: firstR / 3, alpha: 1 }, time },
        { to: settle, time },
      ],
      delayed,
      () => call(func),
    );
  }

  // ---- counting label

  /**
   * Counts 1, 2 … up to `num`, one step every `time` ms, writing prefix, count
   * and suffix (whichever are non-empty; nothing when both are empty). A `num`
   * of 1 or less is written at the first tick, which also ends the count.
   */
  stepNum(num: number, textLab: TextTarget, time: number, extraDec_F?: string, extraDec_B?: string, fun?: TweenDone): void {
    const prefix = extraDec_F ?? '';
    const suffix = extraDec_B ?? '';
    let count = 0;
    const write = (n: number): void => {
      if (prefix || suffix) textLab.text = prefix + n + suffix;
    };
    const tick = (): void => {
      count += 1;
      const end = num <= 1 || count >= num;
      write(end ? num : count);
      if (!end) return;
      Engine.timer.clear(this, tick);
      call(fun);
    };
    Engine.timer.loop(time, this, tick, null, false);
  }
}

function flips(axis: 'scaleX' | 'scaleY', times: number[]): Link[] {
  return times.map((time, i) => ({ to: { [axis]: i % 2 === 0 ? 0 : 1 }, time }));
}

function spritesOf(node: Sprite): Sprite[] {
  return node.children.filter((c): c is Sprite => c instanceof Sprite);
}
