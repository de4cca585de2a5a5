import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { CleanWellC } from '../../component/members';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, extraTime, openLevel, reopen, results, soundPlaying, timeOut } from '../device/device.testing';
import { AncientWellView } from './AncientWellView';
import { kids, bar, sweepLeaves, dust, lowerBucket, toFirstFetch, fetchAndPour, scrub, toLastStep, playToWin } from './ancientWellPlayer.testing';

const VIEW = 'AncientWellView';
const open = () => openLevel(24, AncientWellView, VIEW);

describe('the old well played through', () => {
  it('goes from the leaves to the clean well and the result screen at z-order 10, 2000 ms after the last point', async () => {
    const { menus, p, view } = await open();
    await toLastStep(p, view);
    await p.rubMask('mbBtn', 'well_D');
    const won = Engine.now();
    expect([view.currentStep, p.node('well_A').skin, p.shown('waterLog_2'), GameUtils.isSuc, GameUtils.gameIsStop]).toEqual([10, view.wellSpr_D, false, true, true]);
    expect(p.node('water').alpha).toBeGreaterThan(0.9);
    p.game.advance(1000);
    expect([p.node('water').alpha, p.shown('fishProgressNode')]).toEqual([0, false]);
    await p.until(() => results().length > 0, 'the result screen');
    expect(Engine.now() - won).toBeGreaterThanOrEqual(2000 - 50);
    expect(Engine.now() - won).toBeLessThan(2000 + 50);
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
    expect(menus.errors()).toEqual([]);
  }, 120_000);

  it('runs out of time to the result screen at z-order 7, and after extra time plays on to its win', async () => {
    const { menus, p, view } = await open();
    await sweepLeaves(p, view);
    await timeOut(menus);
    extraTime();
    await dust(p, view);
    await fetchAndPour(p, view, 'clean_XY');
    await scrub(p);
    await fetchAndPour(p, view, 'well_D');
    await p.rubMask('mbBtn', 'well_D');
    await p.until(() => results().length > 1, 'the result after the win');
    expect(results()).toEqual([{ zOrder: 7, isSuc: false }, { zOrder: 7, isSuc: true }]);
  }, 180_000);
});

describe('the leaves', () => {
  it('costs 5 s for a wrong tool over a leaf', async () => {
    const { p } = await open();
    await p.pick('jmBox');
    const before = GameUtils.timeNum;
    p.game.finger.moveTo(kids(p, 'leavesParent')[0]!);
    p.release();
    expect([GameUtils.timeNum, p.shown('missTips')]).toEqual([before - 5, true]);
  }, 60_000);

  it('sweeps with a bare finger once the broom has been put back, as the leaves judge by the last tool', async () => {
    const { p, view } = await open();
    await p.pick('sbBox');
    p.release();
    for (const leaf of kids(p, 'leavesParent')) p.game.finger.moveTo(leaf);
    p.game.advance(1500);
    expect([view.hideLeaveNum, view.currentStep, p.shown('leavesParent'), p.shown('well_E')]).toEqual([3, 1, false, true]);
  }, 60_000);
});

describe('the bucket', () => {
  it('ends its step at the hover, with the tip, before the bucket moves; the rope pays out six segments and takes them back', async () => {
    const { p, view } = await open();
    await sweepLeaves(p, view);
    await dust(p, view);
    await lowerBucket(p);
    const cask = p.node('cask');
    expect([view.currentStep, p.shown('comTips'), bar(p), cask.y < -35, p.shown('mtBtn'), soundPlaying('fetchWater')]).toEqual([3, true, 1, true, false, true]);
    p.game.advance(2000);
    expect([kids(p, 'ropeParent').map((r) => r.visible), cask.skin]).toEqual([[false, false, false, false, false, false, true], view.cask_Water]);
    p.game.advance(2000);
    expect([kids(p, 'ropeParent').every((r) => r.visible), view.isFetchWatering, p.shown('cask'), p.shown('caskFloor')]).toEqual([true, false, false, true]);
  }, 60_000);

  it('takes no tool while the bucket is on the rope', async () => {
    const { p, view } = await open();
    await toFirstFetch(p, view);
    p.game.finger.press(p.node('xyBox'));
    expect([GameUtils.useBtnType, view.tools.held, p.shown('xy')]).toEqual([0, null, true]);
    p.release();
  }, 60_000);

  it('pours once for a bucket however often it is tapped while the pour runs', async () => {
    const { p, view } = await open();
    await toFirstFetch(p, view);
    await p.until(() => p.reachable('caskFloor'), 'the full bucket', 4100);
    await p.tap('caskFloor');
    p.game.advance(200);
    p.game.finger.tap(p.node('caskFloor'));
    p.game.advance(4000);
    expect([view.fetchWaterTimes, view.pour.times, p.shown('waterLog_1'), p.shown('clean_XY'), p.shown('waterLog_2'), p.shown('well_D'), p.shown('mtBtn')]).toEqual([1, 1, true, true, false, false, true]);
  }, 60_000);
});

describe('lifting the tool where its pass ends', () => {
  it.each([
    ['at once', 0],
    ['after moving on over the dust', 4],
  ])('the last leaf gone brings the dusty well under the broom; lifted %s, nothing faults and the duster then takes it', async (_how, movesOn) => {
    const { p, view } = await open();
    await p.pick('sbBox');
    for (const leaf of kids(p, 'leavesParent')) p.game.finger.moveTo(leaf);
    await p.until(() => view.currentStep === 1 && p.shown('well_E'), 'the leaves gone', 1600);
    expect(p.underFinger().name).toBe('well_E');
    p.liftHere(movesOn);
    expect([p.shown('missTips'), view.isMiss]).toEqual([false, false]);
    await dust(p, view);
    expect(view.currentStep).toBe(2);
  }, 60_000);
});

describe('the last mask', () => {
  it('takes the cloth only at its own step, even if it stood on show earlier', async () => {
    const { p, view } = await open();
    await sweepLeaves(p, view);
    await dust(p, view);
    await fetchAndPour(p, view, 'clean_XY');
    await p.sweep('xyBox', 'clean_XY');
    await p.sweep('szBox', 'clean_CT');
    expect(view.currentStep).toBe(5);
    // As a bucket poured twice over would have left it.
    p.node('well_D').visible = true;
    await p.pick('mbBtn');
    p.rub('well_D', () => false, { maxMoves: 400 });
    p.release();
    expect([view.currentStep, p.node('well_D').getComponent(CleanWellC)!.hasDraw_X.length]).toEqual([5, 0]);
  }, 60_000);
});

describe('closing and the next showing', () => {
  it('lets a fetch cut short by closing the level never reach the next showing', async () => {
    const { menus, p, view } = await open();
    await toFirstFetch(p, view);
    p.game.advance(1500);
    await reopen(menus, VIEW);
    p.game.advance(5000);
    expect([
      view.currentStep,
      view.isFetchWatering,
      p.shown('mtBtn'),
      p.shown('cask'),
      [p.node('cask').y, p.node('moveRope').x],
      kids(p, 'ropeParent').every((r) => r.visible),
      p.shown('caskFloor'),
      p.shown('leavesParent'),
    ]).toEqual([0, false, true, false, [-43, -49], true, false, true]);
    await sweepLeaves(p, view);
  }, 120_000);

  it('lets a pour cut short by closing the level never show its puddle or grid on the next showing', async () => {
    const { menus, p, view } = await open();
    await toFirstFetch(p, view);
    await p.until(() => p.reachable('caskFloor'), 'the full bucket', 4100);
    await p.tap('caskFloor');
    p.game.advance(2000);
    await reopen(menus, VIEW);
    p.game.advance(4000);
    expect([view.currentStep, p.shown('waterLog_1'), p.shown('clean_XY'), p.shown('caskFloor'), p.node('caskFloor').rotation, p.shown('mtBtn')]).toEqual([0, false, false, false, 0, true]);
  }, 120_000);
});

describe('closing at random', () => {
  it('closed at random moments of a play, starts again as at the first showing and can still be won', () =>
    closesAtRandom(24, AncientWellView, VIEW, playToWin), 300_000);
});
