/*
 * Runs the tween catalogue of `Animation2D` on a headless engine and checks what each operation
 * leaves on a node, and when its callback fires. Every test gets a freshly booted engine and a new
 * catalogue instance. Time passes only when a test advances the manual clock, so results are exact
 * and no real waiting happens. `node` puts a sprite on the stage and marks the zero point `t0`;
 * `now` and `sample` count milliseconds from there. A test therefore creates its node first,
 * starts the operation at once, then advances the clock and reads the node's fields or the
 * recorded call times.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from '../../engine/clock';
import { Ease } from '../../engine/ease';
import { Engine } from '../../engine/engine';
import { Sprite } from '../../engine/sprite';
import { bootHeadless } from '../../engine/testing/boot.testing';
import { Animation2D } from './Animation2D';

let clock: ManualClock;
let ani: Animation2D;

beforeEach(() => {
  ({ clock } = bootHeadless());
  // Frames on a 10 ms grid, so every link of a chain starts and ends on a frame.
  clock.step = 10;
  // Dropping the shared instance makes `getInstance` build a new one, so press records and timer
  // ownership from an earlier test cannot carry over.
  Animation2D._instance = null;
  ani = Animation2D.getInstance();
});

/** Game time now, relative to the test's start. */
let t0 = 0;
const now = (): number => Math.round(clock.elapsed - t0);

/**
 * Creating a node also restarts the test's time zero, so a test with several nodes makes them
 * before the clock moves, or one per round as the end-state cases do.
 */
function node(props: Partial<Sprite> = {}): Sprite {
  const n = Object.assign(new Sprite(), props);
  Engine.stage.addChild(n);
  t0 = clock.elapsed;
  return n;
}

/** Samples `read` at each time (ms after the start). */
function sample<T>(times: number[], read: () => T): T[] {
  return times.map((t) => {
    // Advances by the difference to the wanted time, so `times` must be in ascending order: [100,
    // 200] moves 100 ms twice.
    clock.advance(t0 + t - clock.elapsed);
    return read();
  });
}

/**
 * Returns a reader rather than a value, so `sample` can call it afresh at each time; three
 * decimals hide floating-point noise.
 */
const scale = (n: Sprite) => () => [+n.scaleX.toFixed(3), +n.scaleY.toFixed(3)];

describe('the press effect', () => {
  it('type 1 from 0.8 jumps to 1, pulses to 1.2 and back, and runs the action at 400 ms', () => {
    const btn = node({ scaleX: 0.8, scaleY: 0.8 });
    const ran: number[] = [];
    ani.btn_Effect(1, btn, () => ran.push(now()));
    expect(scale(btn)()).toEqual([1, 1]);
    // Both links are linear over 200 ms: 100 ms is halfway from 1 to 1.2, and 399 ms is 199/200 of
    // the way back, 1.2 − 0.199 = 1.001.
    expect(sample([100, 200, 300, 399, 400], scale(btn))).toEqual([[1.1, 1.1], [1.2, 1.2], [1.1, 1.1], [1.001, 1.001], [1, 1]]);
    expect(ran).toEqual([400]);
  });

  it('type 2 without an action fades back in while it shrinks and turns to a third, then settles at 200 ms', () => {
    const btn = node({ y: 50, rotation: 30 });
    ani.btn_Effect(2, btn);
    expect(btn.alpha).toBe(0);
    const read = () => [+btn.alpha.toFixed(3), +btn.y.toFixed(3), ...scale(btn)(), +btn.rotation.toFixed(3)];
    // With no action the deformation is −0.2, so the first link ends at scale 0.8, y 50 + 2 and
    // rotation 30 / 3 = 10; the second link restores y and scale but takes rotation to 0, not back
    // to 30.
    expect(sample([100, 200], read)).toEqual([
      [1, 52, 0.8, 0.8, 10],
      [1, 50, 1, 1, 0],
    ]);
  });

  it('type 3 changes nothing and never runs its action', () => {
    const btn = node({ scaleX: 0.5 });
    let ran = false;
    ani.btn_Effect(3, btn, () => (ran = true));
    clock.advance(1000);
    expect([btn.scaleX, ran]).toEqual([0.5, false]);
  });

  // A refused press does not extend the lock: for type 1 the presses at 100 and 399 ms both fall
  // before 400 and are dropped, while one at exactly 400 ms is accepted even though 100 was
  // refused in between.
  it.each([
    [1, [100, 399], 1],
    [1, [100, 400], 2],
    [2, [100], 1],
    [2, [200], 2],
  ])('type %i pressed again at %j ms runs its action %i time(s)', (type, again, times) => {
    const btn = node();
    let runs = 0;
    ani.btn_Effect(type, btn, () => runs++);
    for (const t of again) {
      clock.advance(t0 + t - clock.elapsed);
      ani.btn_Effect(type, btn, () => runs++);
    }
    clock.advance(1000);
    expect(runs).toBe(times);
  });

  it('a press on another button during the effect is its own', () => {
    const a = node(), b = node();
    const ran: string[] = [];
    ani.btn_Effect(1, a, () => ran.push('a'));
    ani.btn_Effect(1, b, () => ran.push('b'));
    clock.advance(400);
    expect(ran).toEqual(['a', 'b']);
  });

  it('a chain stopped from outside does not lock its button', () => {
    const btn = node();
    let runs = 0;
    ani.btn_Effect(1, btn, () => runs++);
    // Kills the chain before its end, so the first action never runs. The lock still expires at
    // 400 ms because it is kept by time, and the one run counted comes from the second press.
    Engine.tweens.clearAll(btn);
    clock.advance(400);
    ani.btn_Effect(1, btn, () => runs++);
    clock.advance(400);
    expect(runs).toBe(1);
  });
});

describe('chains', () => {
  it('fadeOut holds the start alpha through its delay and stays visible at 0', () => {
    const n = node({ alpha: 0.3 });
    ani.fadeOut(n, 0, 1, 1000, 500);
    // The start alpha 0 replaces 0.3 at once and holds for the 500 ms delay; at 1000 ms the fade
    // is 500 of 1000 ms in, hence 0.5.
    expect(sample([0, 500, 1000, 1500], () => +n.alpha.toFixed(3))).toEqual([0, 0, 0.5, 1]);
    ani.fadeOut(n, 1, 0, 1000);
    clock.advance(1000);
    expect([n.alpha, n.visible]).toEqual([0, true]);
  });

  // The wrappers hide differing parameter orders: `scale_Alpha` takes its callback before the
  // ease, the other two take the ease first. Each grows scaleX from 0 to 1 in 1000 ms, so halfway
  // gives 0.5³ = 0.125 with cubicIn.
  it.each([
    ['simple_Scale', (n: Sprite, ease?: typeof Ease.cubicIn) => ani.simple_Scale(n, 0, 0, 1, 1, 1000, 0, ease)],
    ['move_Scale', (n: Sprite, ease?: typeof Ease.cubicIn) => ani.move_Scale(n, 0, 0, 0, 0, 0, 1, 1000, 0, ease)],
    ['scale_Alpha', (n: Sprite, ease?: typeof Ease.cubicIn) => ani.scale_Alpha(n, 1, 0, 0, 1, 1, 1, 1000, 0, undefined, ease)],
  ])('%s moves along its ease when given one, linearly otherwise', (_op, run) => {
    const a = node(), b = node();
    run(a, Ease.cubicIn);
    run(b);
    clock.advance(500);
    expect([+a.scaleX.toFixed(3), +b.scaleX.toFixed(3)]).toEqual([0.125, 0.5]);
  });

  it('each operation ends in its end state and calls back once, at the end of its chain', () => {
    // End values follow from the start x 40, y 60, rotation 5. `drop_Excursion` ends at x 40 + 2 ×
    // 20 + 50 = 130 with y at the absolute 600, and `HintAni_01` at y 60 − 15 + 20 = 65.
    const cases: Array<[string, (n: Sprite, done: () => void) => void, (n: Sprite) => unknown, unknown]> = [
      ['leftRight_Shake', (n, d) => ani.leftRight_Shake(n, 10, 100, 0, d), (n) => n.x, 40],
      ['upDwon_Shake', (n, d) => ani.upDwon_Shake(n, 10, 100, 0, d), (n) => n.y, 60],
      ['shookHead_Simple', (n, d) => ani.shookHead_Simple(n, 10, 100, 0, d), (n) => n.rotation, 5],
      ['drop_KickBack', (n, d) => ani.drop_KickBack(n, 0, 0, 300, 40, 400, 0, d), (n) => [n.y, n.alpha], [300, 1]],
      ['drop_Excursion', (n, d) => ani.drop_Excursion(n, 600, 20, 90, 100, 0, d), (n) => [n.x, n.y, n.rotation], [130, 600, 90]],
      ['HintAni_01', (n, d) => ani.HintAni_01(n, 30, 100, 100, 20, 100, d), (n) => [n.y, n.alpha], [65, 0]],
      ['bombs_Appear', (n, d) => ani.bombs_Appear(n, 0.5, 1, 1.5, 20, 100, 100, 0, d), (n) => [n.scaleX, n.rotation, n.alpha], [1, 0, 1]],
      ['rotate_Magnify_KickBack', (n, d) => ani.rotate_Magnify_KickBack(n, 30, 0.5, 100, 100, 0, 50, d), (n) => [n.rotation, n.scaleX], [0, 1]],
      ['upDown_Overturn', (n, d) => ani.upDown_Overturn(n, 100, d), (n) => n.scaleY, 1],
      ['move_Deform_X', (n, d) => ani.move_Deform_X(n, 0, 30, 200, 0.2, 0.2, 100, 0, d), (n) => [n.x, n.scaleX, n.rotation], [200, 1, 0]],
      ['swell_shrink', (n, d) => ani.swell_shrink(n, 1, 2, 100, 0, d), (n) => n.scaleX, 1],
      ['bomb_LeftRight', (n, d) => ani.bomb_LeftRight(n, 1.5, 100, d), (n) => n.scaleX, 1],
    ];
    for (const [name, run, read, end] of cases) {
      const n = node({ x: 40, y: 60, rotation: 5 });
      let calls = 0;
      run(n, () => calls++);
      // Far longer than any chain in the table, so a callback fired a second time would show up in
      // the count.
      clock.advance(3000);
      expect([name, read(n), calls]).toEqual([name, end, 1]);
    }
  });

  it('move_ReturnPre hides the node back at its start before the callback runs', () => {
    const n = node();
    let seen: unknown[] = [];
    // The state is captured inside the callback, since reading it afterwards could not prove that
    // hiding and resetting come first.
    ani.move_ReturnPre(n, 10, 20, 300, 400, 500, 0, () => (seen = [n.visible, n.x, n.y]));
    clock.advance(500);
    expect(seen).toEqual([false, 10, 20]);
  });

  it('rotate_Scale: the callback sees the end rotation, and it is 0 afterwards', () => {
    const n = node();
    let seen = -1;
    ani.rotate_Scale(n, 0, 1, 1, 90, 2, 2, 300, 0, () => (seen = n.rotation));
    clock.advance(300);
    expect([seen, n.rotation, n.scaleX]).toEqual([90, 0, 2]);
  });

  // The third column lists callback times, the fourth when the node rests. `cardRotateX_TowFace`
  // flips for 100, 90, 80 and 70 ms, so it rests at 340; `cardRotateY_OneFace` waits 50 ms first,
  // giving 50 + 100 = 150 and then 250.
  it.each([
    ['leftRight_Overturn', (n: Sprite, f1: () => void) => ani.leftRight_Overturn(n, 100, f1), [300], 400],
    ['cardRotateX_TowFace', (n: Sprite, f1: () => void, f2: () => void) => ani.cardRotateX_TowFace(n, 100, f1, 0, f2), [100, 340], 340],
    ['cardRotateY_OneFace', (n: Sprite, f1: () => void, f2: () => void) => ani.cardRotateY_OneFace(n, f1, 100, 50, f2), [150, 250], 250],
  ])('%s calls back when its table says, before it comes to rest', (_op, run, calls, rest) => {
    const n = node();
    const at: number[] = [];
    run(n, () => at.push(now()), () => at.push(now()));
    // Stopping 1 ms short catches the last flip still under way, which proves the rest time is not
    // merely an upper bound.
    clock.advance(rest - 1);
    const moving = n.scaleX !== 1 || n.scaleY !== 1;
    clock.advance(1);
    expect([at, moving, n.scaleX, n.scaleY]).toEqual([calls, true, 1, 1]);
  });

  it('bombs_AppearAllChild starts the children 100 ms apart and calls back once, after the last', () => {
    const parent = node();
    const kids = [0, 1, 2].map(() => parent.addChild(new Sprite()));
    const started: number[] = [];
    const done: number[] = [];
    // The interval of 0 falls back to 100 ms. Each child takes 100 + 3 × 50 = 250 ms, which is the
    // gap expected between the last start and the callback.
    ani.bombs_AppearAllChild(parent, 0.5, 1, 1.2, 0, 100, 50, 0, () => done.push(now()));
    expect(kids.map((k) => k.alpha)).toEqual([0, 0, 0]);
    for (let t = 10; t <= 600; t += 10) {
      clock.advance(t0 + t - clock.elapsed);
      // A child's pop-in starts from the alpha it is given.
      kids.forEach((k, i) => {
        if (k.alpha > 0 && started[i] === undefined) started[i] = now();
      });
    }
    // Starts are noticed on a 10 ms sampling grid beginning at 10, so they are rounded down to the
    // hundred.
    expect(started.map((t) => Math.floor(t / 100) * 100)).toEqual([0, 100, 200]);
    expect(done).toEqual([started[2]! + 250]);
    expect(kids.map((k) => k.scaleX)).toEqual([1, 1, 1]);
  });
});

describe('the counting label', () => {
  // The length of the last column is also the number of ticks expected. A count of 0 still takes
  // one tick, which writes 0 itself rather than the running count of 1.
  it.each([
    [3, '', '分', ['1分', '2分', '3分']],
    [2, '得', '分', ['得1分', '得2分']],
    [2, '第', '', ['第1', '第2']],
    [0, '', '分', ['0分']],
    [2, '', '', ['', '']],
  ])('%i with prefix "%s" and suffix "%s" writes %j, 10 ms apart, then calls back', (num, pre, post, written) => {
    const label = { text: '' };
    const seen: string[] = [];
    let done = 0;
    t0 = clock.elapsed;
    ani.stepNum(num, label, 10, pre, post, () => done++);
    for (let i = 0; i < written.length; i++) {
      clock.advance(10);
      seen.push(label.text);
    }
    // Ten more intervals pass after the count is over; an uncleared timer would raise `done` above
    // 1.
    clock.advance(100);
    expect([seen, done, label.text]).toEqual([written, 1, written[written.length - 1]]);
  });

  it('keeps counting after a screen clears its own timers', () => {
    const label = { text: '' };
    const screen = {};
    ani.stepNum(5, label, 10, '', '分');
    // Timers are cleared by owner, and the label's timer belongs to the catalogue, so all five 10
    // ms ticks still arrive.
    Engine.timer.clearAll(screen);
    clock.advance(50);
    expect(label.text).toBe('5分');
  });
});
