/*
 * Plays the sofa level with a scripted finger, in the order the steps demand: rubbish at step 0,
 * four washing passes at steps 1 to 4, then three holes to patch at step 5. `clearRubbish`,
 * `washUpTo` and `patch` must therefore run in that order, and their optional arguments stop the
 * play partway. The tests read alphas, counters, penalties and the recorded result screens, and
 * finally close the view midway to check that the next showing starts afresh.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, extraTime, openLevel, reopen, results, timeOut } from '../device/device.testing';
import { SofaView } from './SofaView';
import { bar, children, PASSES, carry, clearRubbish, washUpTo, patch, playToWin } from './sofaPlayer.testing';

const VIEW = 'SofaView';
const KEY = 26;
const open = () => openLevel(KEY, SofaView, VIEW);

describe('the sofa played through', () => {
  it('pulls the rubbish, washes, foams, brushes, vacuums and patches, and opens the result screen at z-order 10 2000 ms later', async () => {
    const { menus, p, view } = await open();
    await clearRubbish(p);
    await p.until(() => children(p, 'rubbish').every((r) => !r.visible), 'every fade over', 1000);
    // The pile stays shown, its items gone.
    expect([view.currentStep, view.hasPutRub, view.hasPutLaJi, p.shown('rubbish'), children(p, 'rubbish').some((r) => r.visible)]).toEqual([1, ['r_1', 'r_2', 'r_3', 'r_4'], true, true, false]);
    await washUpTo(p);
    expect([view.currentStep, p.node('sofa_O').alpha, p.node('sofa_T').alpha, p.node('sofa_C').alpha, p.node('clean_XC').visible]).toEqual([5, 1, 1, 1, false]);
    await patch(p);
    // The step changes when the last hole has finished fading, not when the cloth touches it, so
    // the 2000 ms to the result screen are timed from here.
    await p.until(() => view.currentStep === 6, 'the last hole faded', 2000);
    const done = Engine.now();
    // The win is settled and the clock stopped at once, while the bar is still full; only the
    // result screen waits.
    expect([view.clothHoleNum, GameUtils.isSuc, GameUtils.gameIsStop, bar(p)]).toEqual([3, true, true, 1]);
    await p.until(() => bar(p) === 0, 'the bar reset', 1000);
    await p.until(() => results().length > 0, 'the result screen', 3000);
    expect(Engine.now() - done).toBeGreaterThanOrEqual(2000 - 40);
    expect(Engine.now() - done).toBeLessThan(2000 + 40);
    expect([results(), p.node('fishProgressNode').visible]).toEqual([[{ zOrder: 10, isSuc: true }], false]);
    expect(menus.errors()).toEqual([]);
  }, 120_000);

  it('runs out of time to the result screen at z-order 7; extra time plays on from the same step', async () => {
    const { menus, p, view } = await open();
    await clearRubbish(p);
    await timeOut(menus);
    extraTime();
    // Two passes from step 1 lead to step 3, which shows that the extra time kept the progress
    // made before the clock ran out.
    await washUpTo(p, 2);
    expect([view.currentStep, p.node('sofa_T').alpha]).toEqual([3, 1]);
  }, 120_000);

  it('patching the last hole with no time left is a loss that offers no extra time', async () => {
    const { p, view } = await open();
    await clearRubbish(p);
    await washUpTo(p);
    await patch(p, 0, 2);
    await p.until(() => view.clothHoleNum === 2, 'two holes patched', 2000);
    GameUtils.gameIsStop = true;
    // Below zero with the clock stopped, so the time-out itself cannot step in and the last patch
    // has to decide. The result then comes at z-order 10, as for a win, but with `isSuc` false.
    GameUtils.timeNum = -2;
    await patch(p, 2);
    await p.until(() => results().length > 0, 'the result screen', 4000);
    expect([results(), GameUtils.noStepLeft]).toEqual([[{ zOrder: 10, isSuc: false }], true]);
  }, 120_000);
});

describe('the rubbish', () => {
  it('counts an item only once it lies 3 from home, once per item, and ends with the fourth', async () => {
    const { p, view } = await open();
    const [r1, r2] = children(p, 'rubbish');
    await p.pick('handBox');
    const at = stagePoint(r1!);
    // The finger first lands on the item and then shifts it by 2, just short of the 3 that count.
    // The moves to 10 and 40 below go past that, yet the item is listed once.
    p.game.finger.moveTo(at).moveTo({ x: at.x + 2, y: at.y });
    expect(view.hasPutRub).toEqual([]);
    p.game.finger.moveTo({ x: at.x + 10, y: at.y });
    expect(view.hasPutRub).toEqual(['r_1']);
    p.game.finger.moveTo({ x: at.x + 40, y: at.y });
    p.release();
    carry(p, r2!, 30);
    // A bare finger does not move the rubbish.
    expect(view.hasPutRub).toEqual(['r_1']);
  });

  it('charges a wrong tool on the rubbish at its step, and nothing on a hole', async () => {
    const { p } = await open();
    GameUtils.gameIsStop = true;
    const left = GameUtils.timeNum;
    await p.pick('clothBox');
    p.game.finger.moveTo(children(p, 'sofa_C')[1]!);
    const onHole = left - GameUtils.timeNum;
    p.game.finger.moveTo(children(p, 'rubbish')[0]!);
    p.release();
    // Both differences are taken from the same starting time, so the 5 is the total: the hole
    // added nothing because it is not the target at step 0, and the rubbish added all of it.
    expect([onHole, left - GameUtils.timeNum]).toEqual([0, 5]);
  });
});

describe('the grids', () => {
  // Each pass ends at 90 % of its spots, rounded up: 10 spots give 9, 12 give 10.8 and so 11, and
  // 8 give 7.2 and so 8, which is the whole grid.
  it.each([
    [0, 'clean_SZ', 9, 10],
    [1, 'clean_QN', 11, 12],
    [3, 'clean_XC', 8, 8],
  ] as const)('ends pass %i on %s at spot %i of %i, the bar full', async (pass, grid, ends, count) => {
    const { p, view } = await open();
    await clearRubbish(p);
    await washUpTo(p, pass);
    await p.until(() => p.shown(grid), grid);
    await p.pick(PASSES[pass]![0]);
    const all = children(p, grid);
    for (const spot of all.slice(0, ends - 1)) p.game.finger.moveTo(spot);
    // The bar shows plain counted ÷ spots, so it jumps at the end: on `clean_SZ` it stands at 8 ÷
    // 10 = 0.8 before the ninth spot, which fills it to 1.
    expect([all.length, view.currentStep, bar(p)]).toEqual([count, pass + 1, (ends - 1) / count]);
    p.game.finger.moveTo(all[ends - 1]!);
    p.release();
    expect([view.currentStep, bar(p)]).toEqual([pass + 2, 1]);
  }, 60_000);

  it('brings the washed sofa and the sheen in with the water, and fades the sheen in 1000 ms', async () => {
    const { p } = await open();
    await clearRubbish(p);
    await p.pick('cleanGunBox');
    const spots = children(p, 'clean_SZ');
    for (const spot of spots.slice(0, 5)) p.game.finger.moveTo(spot);
    // Five of the ten spots give 0.45, or 0.09 a spot. At that rate the ninth would reach only
    // 0.81, so the end of the pass has to bring `sofa_O` to full, as checked below.
    expect([p.node('water').alpha, p.node('sofa_O').alpha]).toEqual([0.45, 0.45]);
    for (const spot of spots.slice(5)) p.game.finger.moveTo(spot);
    p.release();
    const ended = Engine.now();
    expect(p.node('sofa_O').alpha).toBe(1);
    await p.until(() => p.node('water').alpha === 0, 'the sheen gone', 2000);
    expect(Engine.now() - ended).toBeLessThan(1000 + 40);
  }, 60_000);

  it('counts water spots under a bare finger after the water gun went back, and never faults', async () => {
    const { p, view } = await open();
    await clearRubbish(p);
    await p.pick('cleanGunBox');
    p.release();
    const left = GameUtils.timeNum;
    // The gun has been put back, yet the spots still count for it as the tool last used, and no
    // time is charged.
    p.hover('clean_SZ');
    expect([view.currentStep, left - GameUtils.timeNum]).toEqual([2, 0]);
  });
});

describe('the holes', () => {
  it('sends the cloth home after each hole, and a fading hole takes no second patch', async () => {
    const { p, view } = await open();
    await clearRubbish(p);
    await washUpTo(p);
    const [hole] = children(p, 'sofa_C');
    await p.pick('clothBox');
    p.game.finger.moveTo(hole!);
    // The touch alone takes the cloth out of the hand, although the finger is still down. The next
    // hole therefore needs a fresh pick.
    expect([GameUtils.useBtnType, p.node('cloth').visible]).toEqual([0, true]);
    p.game.finger.moveTo({ x: 375, y: 1200 });
    p.release();
    await p.pick('clothBox');
    p.game.finger.moveTo(hole!);
    p.release();
    await p.until(() => !hole!.visible, 'the hole patched', 2000);
    // Gives a second patch, had the fading hole accepted one, the time to finish and be counted.
    p.game.advance(1200);
    expect(view.clothHoleNum).toBe(1);
  }, 60_000);
});

describe('closing and the next showing', () => {
  it('starts again at the rubbish, items home, no foam, every spot usable and the holes back', async () => {
    const { menus, p, view } = await open();
    await clearRubbish(p);
    await washUpTo(p);
    await patch(p, 0, 1);
    await reopen(menus, VIEW);
    menus.game.advance(1500);
    // The filters keep only the items, holes and spots that are not as they should be, so an empty
    // list or a 0 means that all of them were restored.
    expect([
      view.currentStep,
      view.hasPutRub,
      children(p, 'rubbish').map((r) => [r.visible, r.alpha]).filter(([v, a]) => !v || a !== 1),
      [p.node('sofa_O').alpha, p.node('sofa_T').alpha, p.node('sofa_C').alpha, p.node('water').alpha],
      children(p, 'sofa_C').filter((h) => !h.visible || h.alpha !== 1).length,
      ['clean_SZ', 'clean_QN', 'clean_XC'].flatMap((g) => children(p, g)).filter((s) => s.skin !== SofaView.emptySpr || !s.mouseEnabled).length,
    ]).toEqual([0, [], [], [0, 0, 0, 0], 0, 0]);
    await playToWin(p);
    await p.until(() => results().length > 0, 'the result screen', 5000);
    // Only the latest result matters here: the replayed level must end in a win after the
    // interrupted one.
    expect(results().at(-1)).toEqual({ zOrder: 10, isSuc: true });
  }, 120_000);
});

describe('closing at random', () => {
  it('closed at random moments of a playToWin, starts again as at the first showing and can still be won', () =>
    closesAtRandom(KEY, SofaView, VIEW, playToWin), 300_000);
});
