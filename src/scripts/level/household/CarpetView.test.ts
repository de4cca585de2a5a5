import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, extraTime, openLevel, reopen, results, timeOut } from '../device/device.testing';
import { CarpetView } from './CarpetView';
import { bar, spots, PASSES, cleanUpTo, hoverSome, playToWin } from './carpetPlayer.testing';

const VIEW = 'CarpetView';
const KEY = 25;
const open = () => openLevel(KEY, CarpetView, VIEW);

describe('the carpet played through', () => {
  it('takes ten passes, three cleaner carpets, and opens the result screen at z-order 10 2000 ms after the last spot', async () => {
    const { menus, p, view } = await open();
    expect([p.shown('clean_QN'), p.node('clean_XD').visible, p.node('water').scaleX, p.node('water').alpha]).toEqual([true, false, 0.5, 1]);
    await cleanUpTo(p, 0, 2);
    expect([view.currentStep, p.shown('carpet_O'), p.node('clean_QN').visible, spots(p, 'clean_QN')[0]!.skin]).toEqual([2, true, false, CarpetView.emptySpr]);
    await cleanUpTo(p, 2, 9);
    expect([view.currentStep, p.shown('carpet_T'), p.shown('carpet_C'), p.node('clean_XD').visible]).toEqual([9, true, true, false]);
    await cleanUpTo(p, 9);
    const done = Engine.now();
    expect([view.currentStep, GameUtils.isSuc, GameUtils.gameIsStop, p.node('fishProgressNode').visible]).toEqual([10, true, true, false]);
    // The pass's own bar reset still comes, and shows the bar again, empty.
    await p.until(() => p.node('fishProgressNode').visible, 'the bar back', 1000);
    expect(bar(p)).toBe(0);
    await p.until(() => results().length > 0, 'the result screen', 3000);
    expect(Engine.now() - done).toBeGreaterThanOrEqual(2000 - 40);
    expect(Engine.now() - done).toBeLessThan(2000 + 40);
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
    expect(menus.errors()).toEqual([]);
  }, 120_000);

  it('runs out of time to the result screen at z-order 7; extra time plays on from the same step', async () => {
    const { menus, p, view } = await open();
    await cleanUpTo(p, 0, 3);
    await timeOut(menus);
    extraTime();
    await cleanUpTo(p, 3, 5);
    expect([view.currentStep, p.shown('carpet_T')]).toEqual([5, true]);
  }, 120_000);

  it('ends with every step done and no time left as a loss that offers no extra time', async () => {
    const { p } = await open();
    await cleanUpTo(p, 0, 9);
    await hoverSome(p, 'cleanGunBtn', 'clean_SZ', 4);
    GameUtils.timeNum = 0;
    p.hover('clean_SZ');
    p.release();
    expect([GameUtils.isSuc, GameUtils.noStepLeft]).toEqual([false, true]);
    await p.until(() => results().length > 0, 'the result screen', 3000);
    expect(results()).toEqual([{ zOrder: 10, isSuc: false }]);
  }, 120_000);
});

describe('the grids and the stain', () => {
  it.each([
    [0, 'clean_QN', 9, 10],
    [1, 'clean_XD', 8, 8],
    [4, 'clean_SZ', 6, 6],
  ] as const)('ends the pass of step %i on %s at spot %i of %i, every spot taking the pass\'s picture', async (step, grid, ends, count) => {
    const { p, view } = await open();
    await cleanUpTo(p, 0, step);
    await hoverSome(p, PASSES[step]![0], grid, ends - 1);
    expect([spots(p, grid).length, view.currentStep]).toEqual([count, step]);
    p.game.finger.moveTo(spots(p, grid)[ends - 1]!);
    const skins = new Set(spots(p, grid).map((s) => s.skin));
    expect([view.currentStep, skins.size, skins.has(CarpetView.emptySpr)]).toEqual([step + 1, 1, false]);
    p.release();
  }, 60_000);

  it.each([
    [2, 1, 1000],
    [5, 0.5, 500],
    [9, 0.2, 200],
  ] as const)('grows the stain through the wipe of step %i at alpha %f and fades it in %i ms, back to scale 0.5', async (step, alpha, fadeMs) => {
    const { p } = await open();
    await cleanUpTo(p, 0, step);
    const [, grid] = PASSES[step]!;
    const n = spots(p, grid).length;
    await hoverSome(p, PASSES[step]![0], grid, 1);
    const water = p.node('water');
    expect([water.alpha, water.scaleX]).toEqual([alpha, 0.75 + 0.25 / n]);
    p.hover(grid);
    p.release();
    const ended = Engine.now();
    expect(water.scaleX).toBeCloseTo(0.75 + (0.25 * Math.ceil(n * 0.9)) / n);
    await p.until(() => water.alpha === 0 && water.scaleX === 0.5, 'the stain gone', 2000);
    expect(Engine.now() - ended).toBeLessThan(fadeMs + 40);
  }, 60_000);

  it('charges a wrong tool on the grid in play, at most once per tip, and nothing on a grid shown but not in play', async () => {
    const { p } = await open();
    await cleanUpTo(p, 0, 1);
    GameUtils.gameIsStop = true;
    const left = GameUtils.timeNum;
    // The points still show under the circles at step 1, but the circles are in play: a point between two circles.
    await p.pick('brushBtn');
    p.game.finger.moveTo({ x: 140 + 262, y: 330 + 230 });
    expect(Engine.stage.input.hitTest(140 + 262, 330 + 230)?.parent?.name).toBe('clean_5');
    const offPlay = left - GameUtils.timeNum;
    p.hover('clean_XD');
    p.release();
    expect([offPlay, left - GameUtils.timeNum]).toEqual([0, 5]);
  });

  it('counts spots under a bare finger as the tool last put back, and a bare finger never faults', async () => {
    const { p, view } = await open();
    await hoverSome(p, 'deterBtn', 'clean_QN', 2);
    p.release();
    const left = GameUtils.timeNum;
    p.hover('clean_QN');
    expect([view.currentStep, left - GameUtils.timeNum]).toEqual([1, 0]);
    // The circles' tool is not the last one taken: a bare finger does nothing there.
    p.hover('clean_XD');
    expect([view.currentStep, view.showCirFoamNum, left - GameUtils.timeNum]).toEqual([1, 0, 0]);
  });

  it('never fills the bar past its frame', async () => {
    const { p, view } = await open();
    view.UpDateProgressVule(1.2, true);
    expect(bar(p)).toBe(1);
  });
});

describe('closing and the next showing', () => {
  it('starts again at step 0 with blank spots, the small stain, only the points shown, and each spot bound once', async () => {
    const { menus, p, view } = await open();
    await cleanUpTo(p, 0, 2);
    await hoverSome(p, 'swabBtn', 'clean_XD', 3);
    await reopen(menus, VIEW);
    menus.game.advance(1500);
    expect([
      view.currentStep,
      [p.shown('clean_QN'), p.node('clean_XD').visible, p.node('clean_SZ').visible, p.node('carpet_O').visible],
      [p.node('water').alpha, p.node('water').scaleX],
      ['clean_QN', 'clean_XD', 'clean_SZ'].flatMap((g) => spots(p, g)).filter((s) => s.skin !== CarpetView.emptySpr || !s.mouseEnabled).length,
    ]).toEqual([0, [true, false, false, false], [1, 0.5], 0]);
    await p.sweep('deterBtn', 'clean_QN');
    expect([view.currentStep, view.showPointFoamNum]).toEqual([1, 0]);
  }, 60_000);
});

describe('closing at random', () => {
  it('closed at random moments of a play, starts again as at the first showing and can still be won', () =>
    closesAtRandom(KEY, CarpetView, VIEW, playToWin), 300_000);
});
