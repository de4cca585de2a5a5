/*
 * Runs tweens on a hand-driven clock in a headless engine and checks the numbers they leave on
 * their targets and the moments their completions run. Before each test the engine is booted
 * afresh, the frame step is set and the shared `done` list is emptied. Tests then make tweens,
 * advance the clock and compare fields with values worked out from elapsed time. Completions made
 * by `onDone` append to `done`, so its contents read as a timeline in calling order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from './clock';
import { Ease, type EaseName } from './ease';
import { Engine } from './engine';
import { Handler } from './handler';
import { Sprite } from './sprite';
import { bootHeadless } from './testing/boot.testing';
import { Tween } from './tween';

let clock: ManualClock;
let done: Array<[number, string]>;

beforeEach(() => {
  ({ clock } = bootHeadless());
  clock.step = 20;
  done = [];
});

/**
 * Reads `clock` and `done` when the handler runs, not when it is made, so the entry holds the time
 * of the completing frame.
 */
const onDone = (what: string) => Handler.create(null, () => done.push([clock.elapsed, what]));

describe('values', () => {
  it.each(Object.keys(Ease) as EaseName[])('%s passes its curve and ends exactly on the target', (name) => {
    const node = new Sprite().pos(10, 0);
    Tween.to(node, { x: 90 }, 400, Ease[name]);
    clock.advance(200);
    // The third argument is the change, not the target: 90 - 10 = 80. Halfway is compared loosely,
    // but the end must be exact, because the last frame writes the stored target instead of
    // calling the curve.
    expect(node.x).toBeCloseTo(Ease[name](200, 10, 80, 400), 9);
    clock.advance(200);
    expect(node.x).toBe(90);
  });

  it('no ease means linear', () => {
    const node = new Sprite();
    Tween.to(node, { alpha: 0, y: 100 }, 100);
    clock.advance(40);
    expect([node.alpha, node.y]).toEqual([0.6, 40]);
  });

  it('moves fields of any name beside the usual ones, and from skips a field the target lacks', () => {
    const counter = { shown: 0, x: 10, label: 'n' };
    Tween.to(counter, { shown: 100, x: 20 }, 100);
    const node = Object.assign(new Sprite(), { progress: 1 });
    // `missing` is undefined on the node, so its track is dropped when the tween begins, while
    // `alpha` and `progress` jump to 0 and climb back to 1.
    Tween.from(node, { alpha: 0, missing: 5, progress: 0 } as never, 100);
    expect(Engine.log.errors.some((e) => e.includes('"missing"'))).toBe(true);
    clock.advance(60);
    // At 60 of 100 ms `counter.x` is 10 + 10 * 0.6 = 16. The counter is no sprite, so this also
    // covers a usual field name on a plain object.
    expect([counter.shown, counter.x, node.alpha, node.progress]).toEqual([60, 16, 0.6, 0.6]);
    clock.advance(40);
    expect([counter.shown, counter.x, node.alpha, node.progress]).toEqual([100, 20, 1, 1]);
  });

  it('starts from the values at the end of the delay, not at the call', () => {
    const node = new Sprite();
    Tween.to(node, { x: 100 }, 100, null, null, 200);
    clock.advance(100);
    expect(node.x).toBe(0);
    node.x = 50;
    // Reaches 250 ms, which is 50 ms into the run after the 200 ms delay: 50 + (100 - 50) * 0.5 =
    // 75. A start value read at the call would give 50.
    clock.advance(150);
    expect(node.x).toBe(75);
  });

  it('from jumps to the given values and moves back to where the node was', () => {
    const node = new Sprite();
    node.scale(1.5, 1.5);
    Tween.from(node, { scaleX: 0, scaleY: 0 }, 100);
    // No frame has run yet: with no delay the jump happens inside the call itself.
    expect(node.scaleX).toBe(0);
    clock.advance(50);
    expect([node.scaleX, node.scaleY]).toEqual([0.75, 0.75]);
    clock.advance(50);
    expect([node.scaleX, node.scaleY]).toEqual([1.5, 1.5]);
  });

  it('runs on hidden, inactive and off-stage nodes', () => {
    const hidden = Engine.stage.addChild(new Sprite());
    hidden.visible = false;
    const inactive = Engine.stage.addChild(new Sprite());
    inactive.active = false;
    const loose = new Sprite();
    for (const n of [hidden, inactive, loose]) Tween.to(n, { x: 10 }, 60, null, onDone(n === loose ? 'loose' : 'staged'));
    clock.advance(60);
    expect([hidden.x, inactive.x, loose.x]).toEqual([10, 10, 10]);
    expect(done).toHaveLength(3);
  });

  it('a duration of 0 lands on the next frame', () => {
    const node = new Sprite();
    Tween.to(node, { x: 5 }, 0, null, onDone('zero'));
    // The call only reads the start value; the first step finds the duration already used up,
    // writes 5 and completes at 20 ms.
    clock.frames(1);
    expect([node.x, done]).toEqual([5, [[20, 'zero']]]);
  });

  it('a property that is not a number is reported and the others still move', () => {
    const node = new Sprite();
    Tween.to(node, { x: 10, name: 'oops' } as never, 20);
    clock.advance(20);
    expect(node.x).toBe(10);
    // The bad value is refused once, when the tween is made, so later frames don't report it
    // again.
    expect(Engine.log.errors.filter((e) => e.includes('"name"'))).toHaveLength(1);
  });

  it('an update handler runs after every frame’s values are written', () => {
    const node = new Sprite();
    const seen: number[] = [];
    Tween.to(node, { x: 60, update: new Handler(null, () => seen.push(node.x)) }, 60);
    clock.advance(100);
    // Each reading already holds its own frame's value, and the frames after 60 ms add none
    // because the tween has ended.
    expect(seen).toEqual([20, 40, 60]);
  });
});

describe('completion', () => {
  it('runs once, at the end, after the delay and the duration', () => {
    Tween.to(new Sprite(), { x: 1 }, 100, null, onDone('one'), 60);
    clock.advance(500);
    expect(done).toEqual([[160, 'one']]);
  });

  it('tweens ending in one frame complete in the order they were made, after every value is written', () => {
    const a = new Sprite(), b = new Sprite();
    const seenAtA: number[] = [];
    Tween.to(b, { x: 1 }, 100, null, onDone('b, long'));
    // Reads a value that a tween made after it writes in the same frame.
    Tween.to(a, { x: 1 }, 50, null, Handler.create(null, () => seenAtA.push(b.y)));
    Tween.to(a, { y: 1 }, 100, null, onDone('a, long'));
    // 95 ms falls between frames, so this one ends on the 100 ms frame with the two longer ones.
    // It still completes last, since order goes by creation and not by duration.
    Tween.to(b, { y: 1 }, 95, null, onDone('b, short'));
    clock.advance(100);
    expect(done).toEqual([[100, 'b, long'], [100, 'a, long'], [100, 'b, short']]);
    expect(seenAtA).toHaveLength(1);
    // The 50 ms tween ends on the 60 ms frame. Were its completion run during the writing pass,
    // `b.y` would still hold 40 / 95 from the frame before.
    expect(seenAtA[0]).toBeCloseTo(60 / 95, 9);
  });

  it('a chain started in a completion begins where the first left off', () => {
    // The press effect: up in 200 ms, back in 200 ms, then the action.
    const btn = new Sprite();
    Tween.to(btn, { scaleX: 1.2 }, 200, null, Handler.create(null, () => {
      Tween.to(btn, { scaleX: 1 }, 200, null, onDone('action'));
    }));
    clock.advance(300);
    // The second tween starts at 200 ms from 1.2, so at 300 ms it is halfway back to 1.
    expect(btn.scaleX).toBeCloseTo(1.1, 9);
    clock.advance(200);
    expect(done).toEqual([[400, 'action']]);
    expect(btn.scaleX).toBe(1);
  });

  it('a throwing completion is reported and the other completions run', () => {
    Tween.to(new Sprite(), { x: 1 }, 20, null, Handler.create(null, () => {
      throw new Error('tween broke');
    }));
    Tween.to(new Sprite(), { x: 1 }, 20, null, onDone('after'));
    clock.advance(20);
    expect(done).toEqual([[20, 'after']]);
    expect(Engine.log.errors.filter((e) => e.includes('tween broke'))).toHaveLength(1);
  });
});

describe('a turn started by a completion', () => {
  // A turn may take its ended tween's place in the list; none of these may tell.
  const turn = (s: Sprite, props: Record<string, number>, ms: number, then?: Handler) => Handler.create(null, () => Tween.to(s, props, ms, null, then));

  it('loses to a tween of the same field made before it', () => {
    const s = new Sprite();
    Tween.to(s, { x: 10 }, 40, null, turn(s, { x: 1000 }, 200));
    // This second tween of `s` keeps the turn from taking the ended tween's place, which would let
    // the older tween write `x` last and leave -5 at 100 ms.
    Tween.to(s, { x: -10 }, 200);
    clock.advance(100);
    // From 40 ms both write x, the turn from where the other left it (-2); made last, it writes last.
    expect(s.x).toBeCloseTo(-2 + (1002 * 60) / 200, 9);
  });

  it('is read by an update handler of a tween made before it as it stood in the last frame', () => {
    const s = new Sprite(), other = new Sprite();
    const seen: number[] = [];
    Tween.to(s, { x: 10 }, 40, null, turn(s, { x: 110 }, 100));
    Tween.to(other, { x: 1, update: Handler.create(null, () => seen.push(s.x), null, false) }, 200);
    clock.advance(80);
    // The turn writes 30 at 60 ms and 50 at 80 ms, each after the handler has read, so the handler
    // sees 10 and then 30. In the ended tween's place it would write first, and the readings would
    // be 5, 10, 30, 50.
    expect(seen).toEqual([5, 10, 10, 30]);
  });

  it('completes after the older tweens ending in the same frame', () => {
    const a = new Sprite(), b = new Sprite();
    // As the only tween of `a`, it hands its place to the turn, which then stands before `b` in
    // the list. Both end at 100 ms, and only sorting the ended tweens by id puts `b` first.
    Tween.to(a, { x: 1 }, 40, null, turn(a, { x: 2 }, 60, onDone('a, second turn')));
    Tween.to(b, { x: 1 }, 100, null, onDone('b'));
    clock.advance(100);
    expect(done).toEqual([[100, 'b'], [100, 'a, second turn']]);
  });
});

describe('clearing', () => {
  it('clear stops one tween where it stands; its completion never runs', () => {
    const node = new Sprite();
    const t = Tween.to(node, { x: 100 }, 100, null, onDone('x'));
    Tween.to(node, { y: 100 }, 100, null, onDone('y'));
    clock.advance(40);
    Tween.clear(t);
    clock.advance(100);
    expect([node.x, node.y, done]).toEqual([40, 100, [[100, 'y']]]);
  });

  it('clearAll stops every tween of one target only', () => {
    const a = new Sprite(), b = new Sprite();
    Tween.to(a, { x: 100 }, 100, null, onDone('a x'));
    // Still waiting out its delay at 20 ms, so `a.y` must stay 0: clearing covers tweens that have
    // not begun.
    Tween.to(a, { y: 100 }, 100, null, onDone('a y'), 50);
    Tween.to(b, { x: 100 }, 100, null, onDone('b'));
    clock.advance(20);
    Tween.clearAll(a);
    clock.advance(200);
    expect([a.x, a.y, b.x, done]).toEqual([20, 0, 100, [[100, 'b']]]);
    expect(Engine.tweens.count).toBe(0);
  });

  it('a completion that clears a tween ending in the same frame stops its completion', () => {
    const node = new Sprite();
    let second: Tween | null = null;
    Tween.to(node, { x: 1 }, 40, null, Handler.create(null, () => Tween.clear(second)));
    // Assigned after the first handler is made but before it runs. By then this tween has written
    // its last value and only its completion is left to stop.
    second = Tween.to(node, { y: 1 }, 40, null, onDone('second'));
    clock.advance(100);
    expect(done).toEqual([]);
  });

  it('coverBefore clears the earlier tweens of the target', () => {
    const node = new Sprite();
    Tween.to(node, { x: 100 }, 100, null, onDone('first'));
    clock.advance(50);
    // Covering goes by target, not by field: the `x` tween stops at 50 although the new one moves
    // only `y`.
    Tween.to(node, { y: 10 }, 100, null, onDone('second'), 0, true);
    clock.advance(200);
    expect([node.x, node.y, done]).toEqual([50, 10, [[150, 'second']]]);
  });

  it('a destroyed node stops its tweens silently', () => {
    const node = Engine.stage.addChild(new Sprite());
    Tween.to(node, { x: 100 }, 100, null, onDone('gone'));
    clock.advance(40);
    // Nothing clears the tween here; its next step sees the destroyed target and stops without
    // writing or logging.
    node.destroy();
    clock.advance(100);
    expect([node.x, done, Engine.log.errors]).toEqual([40, [], []]);
  });

  it('a missing target is reported, not thrown', () => {
    expect(Tween.to(null as never, { x: 1 }, 10)).toBeNull();
    expect(Engine.log.errors).toHaveLength(1);
  });
});

describe('many tweens at once', () => {
  it('each of hundreds ends on its own values, with others cleared, ended and started around it', () => {
    const nodes = Array.from({ length: 300 }, (_, i) => new Sprite().pos(i, -i));
    // Durations run from 100 to 260 ms by `i % 5`, so tweens leave the list on different frames.
    // Node 4, for example, moves `x` to 1004 and `alpha` to 4 / 300 in 260 ms.
    const tweens = nodes.map((node, i) => Tween.to(node, i % 3 ? { x: 1000 + i, alpha: i / 300 } : { y: -1000 - i, rotation: i, scaleX: 2 }, 100 + (i % 5) * 40)!);
    clock.advance(60);
    // Cleared at 60 ms, where they stand; the shortest end at 100 ms while the others run on.
    for (let i = 0; i < 300; i += 7) Tween.clear(tweens[i]);
    const stood = nodes.map((n) => [n.x, n.y, n.alpha, n.rotation, n.scaleX]);
    // `pivotX` is outside the five compared fields, so these can run on the same nodes, cleared
    // ones included, without touching the result.
    const late = nodes.slice(0, 50).map((node, i) => Tween.to(node, { pivotX: i }, 400));
    clock.advance(300);
    const wrong = nodes.filter((n, i) => {
      // Cleared nodes must match the snapshot. The others hold end values in the fields they moved
      // and their initial values elsewhere, which would expose a write to the wrong node or field.
      const want = i % 7 === 0 ? stood[i] : i % 3 ? [1000 + i, -i, i / 300, 0, 1] : [i, -1000 - i, 1, i, 2];
      return [n.x, n.y, n.alpha, n.rotation, n.scaleX].join() !== want!.join();
    });
    expect(wrong).toEqual([]);
    clock.advance(100);
    // The late tweens began at 60 ms and last 400, so they end exactly at 460 ms, the time reached
    // here.
    expect([late.every((t) => !t!.running), nodes.slice(0, 50).every((n, i) => n.pivotX === i)]).toEqual([true, true]);
  });
});
