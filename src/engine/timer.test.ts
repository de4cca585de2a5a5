/*
 * Pins down when timers run, in what order, and how they are replaced or cleared, using a clock
 * that moves only when a test advances it. Callbacks append the game time and a label to `ticks`,
 * and the tests compare that list exactly, so a late, doubled or swapped run fails. Frames last 10
 * ms unless a test changes the step, so a timer runs at the first multiple of 10 at or after its
 * due time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from './clock';
import { Engine } from './engine';
import { Handler } from './handler';
import { Sprite } from './sprite';
import { bootHeadless } from './testing/boot.testing';

let clock: ManualClock;
/** [game time in ms, what ran] */
let ticks: Array<[number, string]>;

beforeEach(() => {
  ({ clock } = bootHeadless());
  clock.step = 10;
  ticks = [];
});

/**
 * Returns a new function on each call. Since timers are matched by function identity, a test that
 * replaces or clears one has to keep the function in a variable.
 */
const record = (what: string) => () => ticks.push([clock.elapsed, what]);

describe('replace or keep separate', () => {
  it('registering the same owner and method again replaces the pending timer', () => {
    const owner = {};
    const fn = record('fn');
    Engine.timer.once(100, owner, fn);
    // The pending entry is updated in place: due at 50 + 100 = 150, and the run at 100 is gone.
    clock.advance(50);
    Engine.timer.once(100, owner, fn);
    clock.advance(300);
    expect(ticks).toEqual([[150, 'fn']]);
  });

  it('coverBefore false keeps a separate timer per call', () => {
    const owner = {};
    const fn = record('fn');
    Engine.timer.once(100, owner, fn, null, false);
    clock.advance(50);
    Engine.timer.once(100, owner, fn, null, false);
    clock.advance(300);
    expect(ticks).toEqual([[100, 'fn'], [150, 'fn']]);
  });

  it('two separate loops on one method count down twice as fast', () => {
    const level = { time: 10 };
    const countDown = function (this: typeof level) {
      this.time--;
    };
    Engine.timer.loop(1000, level, countDown, null, false);
    Engine.timer.loop(1000, level, countDown, null, false);
    clock.advance(3000);
    // Three runs from each of the two loops: 10 − 6 = 4.
    expect(level.time).toBe(4);
  });

  it('the same method on two owners is two timers', () => {
    const fn = function (this: { name: string }) {
      ticks.push([clock.elapsed, this.name]);
    };
    Engine.timer.once(20, { name: 'a' }, fn);
    Engine.timer.once(20, { name: 'b' }, fn);
    clock.advance(20);
    expect(ticks).toEqual([[20, 'a'], [20, 'b']]);
  });
});

describe('running', () => {
  it('runs due timers in order of due time, then of registration', () => {
    // Registered first but due last, so running in plain registration order would fail. The two
    // timers due at 25 tie and fall back on their ids.
    Engine.timer.once(30, 1, record('late'));
    Engine.timer.once(25, 2, record('early'));
    Engine.timer.once(25, 3, record('early, second'));
    // All three fall due within one 30 ms frame.
    clock.step = 30;
    clock.advance(30);
    expect(ticks.map((t) => t[1])).toEqual(['early', 'early, second', 'late']);
  });

  it('loops repeat at their delay and pass their arguments', () => {
    const seen: unknown[] = [];
    Engine.timer.loop(40, null, (a: unknown, b: unknown) => seen.push([clock.elapsed, a, b]), ['x', 2]);
    clock.advance(130);
    expect(seen).toEqual([[40, 'x', 2], [80, 'x', 2], [120, 'x', 2]]);
  });

  it('frame timers count frames, not time', () => {
    Engine.timer.frameLoop(5, null, record('every 5'));
    Engine.timer.frameOnce(2, null, record('after 2'));
    // Twelve frames of 10 ms: frame 2 ends at 20 ms, frames 5 and 10 at 50 and 100 ms, and the
    // loop's next run, at frame 15, is not reached.
    clock.frames(12);
    expect(ticks).toEqual([[20, 'after 2'], [50, 'every 5'], [100, 'every 5']]);
  });

  it('runs whatever the owner node’s activity', () => {
    const node = new Sprite();
    node.active = false;
    Engine.timer.once(10, node, record('inactive, off stage'));
    clock.advance(10);
    expect(ticks).toHaveLength(1);
  });

  it('a throwing callback is reported and the frame goes on', () => {
    Engine.timer.once(10, 1, () => {
      throw new Error('timer broke');
    });
    Engine.timer.once(10, 2, record('after'));
    clock.advance(10);
    expect(ticks).toEqual([[10, 'after']]);
    // The error reaches the log through the timer's `onError` hook. The hook's default rethrows,
    // which would end the frame before `after` ran.
    expect(Engine.log.errors.filter((e) => e.includes('timer broke'))).toHaveLength(1);
  });

  it('a broken delay means as soon as possible', () => {
    Engine.timer.once(NaN, null, record('now'));
    // NaN becomes a delay of 0, yet registering never runs a callback, so it waits for the next
    // frame at 10 ms.
    clock.frames(1);
    expect(ticks).toEqual([[10, 'now']]);
  });
});

describe('clearing', () => {
  it('clear inside a tick stops a timer due in the same frame', () => {
    const owner = {};
    const victim = record('victim');
    // Both timers are already in the frame's due list when this one runs, so the victim is skipped
    // only because `update` checks `cleared` again before each call.
    Engine.timer.once(10, owner, () => Engine.timer.clear(owner, victim));
    Engine.timer.once(10, owner, victim);
    clock.advance(50);
    expect(ticks).toEqual([]);
  });

  it('a loop that clears itself in its tick runs once', () => {
    const owner = {};
    const self = () => {
      ticks.push([clock.elapsed, 'self']);
      Engine.timer.clear(owner, self);
    };
    Engine.timer.loop(10, owner, self);
    clock.advance(50);
    expect(ticks).toEqual([[10, 'self']]);
  });

  it('a one-shot that registers itself again in its tick runs again', () => {
    const owner = {};
    const again = () => {
      ticks.push([clock.elapsed, 'again']);
      // The one-shot is dropped before its callback runs, so this makes a new entry. Dropped
      // afterwards, the old entry would take the new registration and be lost with it.
      if (ticks.length < 3) Engine.timer.once(20, owner, again);
    };
    Engine.timer.once(20, owner, again);
    clock.advance(100);
    expect(ticks).toEqual([[20, 'again'], [40, 'again'], [60, 'again']]);
  });

  it('the timers left after one is cleared keep their own times, and one registered again sooner moves', () => {
    const owner = {};
    const [a, b, c, f] = ['a', 'b', 'c', 'f'].map(record);
    Engine.timer.once(30, owner, a!);
    Engine.timer.once(15, owner, c!);
    Engine.timer.loop(50, owner, b!);
    Engine.timer.frameOnce(3, owner, f!);
    Engine.timer.clear(owner, c!);
    clock.advance(10);
    // Clearing `c` moved `b` and `f` down one index, so the new due time, 10 + 10 = 20, must land
    // in `b`'s new slot in `dues`. At 30 ms `a`, `b` and the frame timer `f` tie and run in order
    // of id.
    Engine.timer.loop(10, owner, b!);
    clock.advance(40);
    expect(ticks).toEqual([[20, 'b'], [30, 'a'], [30, 'b'], [30, 'f'], [40, 'b'], [50, 'b']]);
  });

  it('clearAll stops every timer of one owner only', () => {
    const a = {}, b = {};
    Engine.timer.once(10, a, record('a once'));
    Engine.timer.loop(10, a, record('a loop'));
    Engine.timer.frameLoop(1, a, record('a frames'));
    Engine.timer.once(10, b, record('b'));
    Engine.timer.clearAll(a);
    clock.advance(10);
    expect(ticks).toEqual([[10, 'b']]);
    expect(Engine.timer.count).toBe(0);
  });
});

describe('callLater', () => {
  /** Each frame's draw, as the page draws after a frame's work. */
  const drawn = () => clock.addPhase(() => ticks.push([clock.elapsed, 'drawn']));
  const owner = {};
  // Created before any test has booted the engine; this works because `record` reads `clock` and
  // `ticks` only when the callback runs.
  const later = record('later');

  // Each case is wrapped in a function because the table is built before `beforeEach` has booted
  // the engine.
  it.each<[string, () => void]>([
    ['a timer', () => Engine.timer.once(20, owner, () => Engine.timer.callLater(owner, later))],
    ['a tween\'s end', () => Engine.tweens.to(new Sprite(), { x: 10 }, 20, null, Handler.create(null, () => Engine.timer.callLater(owner, later)))],
  ])('asked for by %s, runs before that frame is drawn', (_, ask) => {
    ask();
    drawn();
    clock.advance(30);
    expect(ticks).toEqual([[10, 'drawn'], [20, 'later'], [20, 'drawn'], [30, 'drawn']]);
  });

  it('asked for between frames, twice, runs once in the next frame', () => {
    drawn();
    Engine.timer.callLater(owner, later);
    Engine.timer.callLater(owner, later);
    clock.advance(20);
    expect(ticks).toEqual([[10, 'later'], [10, 'drawn'], [20, 'drawn']]);
  });

  it('asked for again while it runs, runs again at the end of the next frame, not in a loop', () => {
    let runs = 0;
    const again = () => {
      ticks.push([clock.elapsed, 'later']);
      // `runLaters` takes its list before it calls anything, so this request waits for the next
      // frame's end: runs at 10, 20 and 30, and only a draw at 40.
      if (++runs < 3) Engine.timer.callLater(owner, again);
    };
    Engine.timer.once(10, owner, () => Engine.timer.callLater(owner, again));
    drawn();
    clock.advance(40);
    expect(ticks).toEqual([[10, 'later'], [10, 'drawn'], [20, 'later'], [20, 'drawn'], [30, 'later'], [30, 'drawn'], [40, 'drawn']]);
  });

  it('cleared with its owner before the frame ends, never runs', () => {
    Engine.timer.once(10, {}, () => {
      Engine.timer.callLater(owner, later);
      // The outer timer has another owner, so `clearAll` drops just the `callLater` entry, which
      // is gone before `runLaters` looks for it.
      Engine.timer.clearAll(owner);
    });
    clock.advance(30);
    expect(ticks).toEqual([]);
  });
});

describe('timeouts and intervals', () => {
  it('run on the engine clock and stop by id', () => {
    Engine.setTimeout(record('timeout'), 25);
    const id = Engine.setInterval(record('interval'), 20);
    // Due at 45, it runs in the frame at 50, before the interval's next run at 60.
    Engine.setTimeout(() => Engine.clearInterval(id), 45);
    clock.advance(100);
    expect(ticks).toEqual([[20, 'interval'], [30, 'timeout'], [40, 'interval']]);
  });

  it('two timeouts of one function are two timers', () => {
    // Timeouts share a null owner, so with replacement on, the second would take over the first
    // and only the run at 20 would remain.
    const fn = record('t');
    Engine.setTimeout(fn, 10);
    Engine.setTimeout(fn, 20);
    clock.advance(30);
    expect(ticks).toEqual([[10, 't'], [20, 't']]);
  });

  it('clearing an unknown or missing id does nothing', () => {
    Engine.setTimeout(record('kept'), 10);
    Engine.clearTimeout(undefined);
    Engine.clearTimeout(999);
    clock.advance(10);
    expect(ticks).toEqual([[10, 'kept']]);
  });
});

describe('the clock', () => {
  it('lands exactly on the target and exposes the frame delta in seconds', () => {
    // Six steps of 16.67 ms make 100 ms. Rounding in the sum must neither miss the target nor add
    // a seventh, tiny frame.
    clock.step = 1000 / 60;
    clock.advance(100);
    expect(clock.elapsed).toBe(100);
    expect(Engine.now()).toBe(Engine.backend.wallNow() + 100);
    expect(clock.frameCount).toBe(6);
    expect(clock.delta).toBeCloseTo(1 / 60, 9);
  });
});
