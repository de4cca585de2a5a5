import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, extraTime, openLevel, reopen, results, timeOut } from '../device/device.testing';
import { BLANK_GLOW, HINT_GLOW } from '../kit/glow';
import { BedPadView } from './BedPadView';
import { bar, spots, PASSES, washUpTo, sew, playToWin } from './bedPadPlayer.testing';

const VIEW = 'BedPadView';
const open = () => openLevel(34, BedPadView, VIEW);

describe('the mattress played through', () => {
  it('goes from the stained mattress to the result screen at z-order 10, 2000 ms after the last point', async () => {
    const { menus, p, view } = await open();
    await washUpTo(p, PASSES.length);
    expect([view.currentStep, p.shown('pad_C'), p.shown('pad_D'), p.shown('yxPointParent')]).toEqual([6, false, false, false]);
    await sew(p);
    await p.until(() => view.currentStep === 7, 'the tear sewn');
    await p.rubMask('xcBox', 'pad_B');
    const won = Engine.now();
    expect([p.node('pad_A').skin, GameUtils.isSuc, GameUtils.gameIsStop, bar(p)]).toEqual([view.pad_CSpr, true, true, 1]);
    await p.until(() => results().length > 0, 'the result screen');
    expect(Engine.now() - won).toBeGreaterThanOrEqual(2000 - 50);
    expect(Engine.now() - won).toBeLessThan(2000 + 50);
    expect([results(), bar(p)]).toEqual([[{ zOrder: 10, isSuc: true }], 1]);
    expect(menus.errors()).toEqual([]);
  }, 120_000);

  it('runs out of time to the result screen at z-order 7, and after extra time plays on to its win', async () => {
    const { menus, p, view } = await open();
    await washUpTo(p, 2);
    await timeOut(menus);
    extraTime();
    for (const [tool, grid] of PASSES.slice(2)) await p.sweep(tool, grid);
    await sew(p);
    await p.until(() => view.currentStep === 7, 'the tear sewn');
    await p.rubMask('xcBox', 'pad_B');
    await p.until(() => results().length > 1, 'the result after the win');
    // The result screen keeps the z-order it was made with.
    expect(results()).toEqual([{ zOrder: 7, isSuc: false }, { zOrder: 7, isSuc: true }]);
  }, 180_000);
});

describe('the grids', () => {
  it.each([
    [0, 'fzPointParent', 10, 11],
    [1, 'ctPointParent', 17, 18],
    [3, 'qjPointParent', 15, 16],
    [4, 'yxPointParent', 18, 20],
  ] as const)('ends the pass of step %i on %s at spot %i of %i', async (step, grid, ends, count) => {
    const { p, view } = await open();
    await washUpTo(p, step);
    await p.until(() => p.shown(grid), grid);
    await p.pick(PASSES[step]![0]);
    const all = spots(p, grid);
    for (const spot of all.slice(0, ends - 1)) p.game.finger.moveTo(spot);
    expect([all.length, view.currentStep]).toEqual([count, step]);
    expect(bar(p)).toBeCloseTo((ends - 1) / count, 6);
    p.game.finger.moveTo(all[ends - 1]!);
    expect([view.currentStep, bar(p), all.every((s) => s.skin === all[0]!.skin && s.skin !== BedPadView.emptySpr)]).toEqual([step + 1, 1, true]);
  }, 60_000);

  it('rinses with a bare finger once the water gun has been put back, as the spots judge by the last tool', async () => {
    const { p, view } = await open();
    await washUpTo(p, 2);
    await p.pick('wgBox');
    expect(p.shown('wu')).toBe(true);
    p.release();
    expect(p.shown('wu')).toBe(false);
    p.hover('ctPointParent');
    expect([view.currentStep, p.shown('qjPointParent')]).toEqual([3, true]);
  }, 60_000);

  it('costs 5 s for a wrong tool over the grid in play, and nothing again while the tip shows', async () => {
    const { p } = await open();
    await p.until(() => p.reachable('mtBox'), 'the trays');
    const before = GameUtils.timeNum;
    await p.pick('mtBox');
    p.hover('fzPointParent');
    p.release();
    expect([GameUtils.timeNum, p.shown('missTips')]).toEqual([before - 5, true]);
  }, 60_000);
});

describe('the needle', () => {
  it('sews at the hover without a release: the seam fades in, the tear goes, and pad_B shows 3000 ms later', async () => {
    const { p, view } = await open();
    await washUpTo(p, PASSES.length);
    await p.until(() => p.reachable('cut'), 'the tear');
    await p.pick('zxBtn');
    expect([p.shown('zBtn'), view.dragBtn?.name, p.reachable('zxBtn')]).toEqual([true, 'zxBtn', false]);
    p.game.finger.moveTo(p.node('cut'));
    const hovered = Engine.now();
    expect([p.node('cut_X').visible, bar(p)]).toEqual([true, 1]);
    await p.until(() => view.currentStep === 7, 'the tear sewn', 3100);
    expect(Engine.now() - hovered).toBeGreaterThanOrEqual(3000 - 20);
    expect([p.node('cut').visible, p.node('cut_X').alpha, p.shown('pad_B')]).toEqual([false, 1, true]);
    p.release();
    expect([p.shown('zBtn'), p.reachable('zxBtn')]).toEqual([false, true]);
  }, 60_000);

  it('lights the reel for the needle step, and the pick-up puts the light out', async () => {
    const { p } = await open();
    await washUpTo(p, PASSES.length);
    await p.tap('hintBtn');
    await p.until(() => p.node('zxBtn').filters?.[0] === HINT_GLOW, 'the hint on the reel', 3000);
    await p.pick('zxBtn');
    expect(p.node('zxBtn').filters).toEqual([BLANK_GLOW]);
  }, 60_000);
});

describe('closing and the next showing', () => {
  it('lets a sewing cut short by closing the level never reach the next showing', async () => {
    const { menus, p, view } = await open();
    await washUpTo(p, PASSES.length);
    await sew(p);
    p.game.advance(1200);
    await reopen(menus, VIEW);
    expect([view.currentStep, p.shown('cut'), p.node('cut').alpha, p.node('cut_X').visible]).toEqual([0, true, 1, false]);
    p.game.advance(3000);
    expect([view.currentStep, p.shown('pad_B'), p.shown('cut'), p.shown('fzPointParent')]).toEqual([0, false, true, true]);
  }, 120_000);
});

describe('closing at random', () => {
  it('closed at random moments of a play, starts again as at the first showing and can still be won', () =>
    closesAtRandom(34, BedPadView, VIEW, playToWin), 300_000);
});
