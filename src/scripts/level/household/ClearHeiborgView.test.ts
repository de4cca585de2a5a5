import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { CleanHeiborgC } from '../../component/members';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, extraTime, openLevel, reopen, results, timeOut } from '../device/device.testing';
import { HINT_GLOW } from '../kit/glow';
import { ClearHeiborgView } from './ClearHeiborgView';
import { bar, spots, PASSES, rubStep, cleanCastle, cleanHouse, playToWin } from './clearHeiborgPlayer.testing';

const VIEW = 'ClearHeiborgView';
const KEY = 19;
const open = () => openLevel(KEY, ClearHeiborgView, VIEW);

describe('the undersea buildings played through', () => {
  it('cleans the castle, changes building and bar, cleans the house, and opens the result screen at z-order 10 2000 ms later', async () => {
    const { menus, p, view } = await open();
    expect([p.node('haiBao_A').skin, !!p.node('haiBao_B').getComponent(CleanHeiborgC), p.node('btns_2').visible]).toEqual([view.haiBaoSpr + '4.png', true, false]);
    await cleanCastle(p, 1);
    expect(spots(p, 'pointParent_QJ').map((s) => s.skin)).toEqual([1, 2, 3].map((i) => view.pointFoamSpr + i + '.png'));
    for (const [tool, grid] of PASSES.slice(1)) await p.sweep(tool, grid);
    expect([view.currentStep, view.currentBuilding, p.shown('starParent'), p.node('haiBao_A').skin]).toEqual([6, 1, true, view.haiBaoSpr + '1.png']);
    await cleanHouse(p, view);
    const won = Engine.now();
    expect([view.currentStep, p.node('menC_A').skin, GameUtils.isSuc, GameUtils.gameIsStop, p.shown('starParent')]).toEqual([10, view.menSpr_B + '1.png', true, true, true]);
    await p.until(() => results().length > 0, 'the result screen', 3000);
    expect(Engine.now() - won).toBeGreaterThanOrEqual(2000 - 40);
    expect(Engine.now() - won).toBeLessThan(2000 + 40);
    expect([results(), p.shown('starParent')]).toEqual([[{ zOrder: 10, isSuc: true }], true]);
    expect(menus.errors()).toEqual([]);
  }, 120_000);

  it('runs out of time to the result screen at z-order 7; extra time plays on from the same step', async () => {
    const { menus, p, view } = await open();
    await cleanCastle(p, 2);
    await timeOut(menus);
    extraTime();
    await p.sweep('sqBtn', 'pointParent_TX');
    expect([view.currentStep, p.shown('pointParent_YX')]).toEqual([4, true]);
  }, 120_000);
});

describe('the grids', () => {
  it.each([
    [1, 'pointParent_QJ', 3, 3],
    [2, 'pointParent_TX', 14, 15],
    [4, 'pointParent_YX', 19, 21],
  ] as const)('ends pass %i on %s at spot %i of %i; the bar never passes 0.9 and empties at once', async (step, grid, ends, count) => {
    const { p, view } = await open();
    await cleanCastle(p, step - 1);
    await p.until(() => p.shown(grid), grid);
    await p.pick(PASSES[step - 1]![0]);
    const all = spots(p, grid);
    for (const spot of all.slice(0, ends - 1)) p.game.finger.moveTo(spot);
    expect([all.length, view.currentStep]).toEqual([count, step]);
    expect(bar(p)).toBeCloseTo(((ends - 1) / count) * 0.9);
    p.game.finger.moveTo(all[ends - 1]!);
    p.release();
    expect([view.currentStep, bar(p)]).toEqual([step + 1, 0]);
  }, 60_000);

  it('does nothing for the brush on the still shown cleaner marks, and a bare finger counts nothing', async () => {
    const { p, view } = await open();
    await cleanCastle(p, 1);
    await p.pick('mtBtn');
    p.hover('pointParent_QJ');
    p.release();
    p.hover('pointParent_TX');
    expect([view.currentStep, view.showXYPointNum]).toEqual([2, 0]);
  });
});

describe('lifting the tool where its pass ends', () => {
  it('the castle\'s last dirt point under a cleaner spot brings the spot under the tool; lifted there, nothing faults and the cleaner then takes it', async () => {
    const { p, view } = await open();
    const mask = p.node('haiBao_B').getComponent(CleanHeiborgC)!;
    await p.pick('jmBtn');
    p.rub('haiBao_B', () => mask.hasDraw_X.length === mask.cleanMaxNum - 1);
    const spot = spots(p, 'pointParent_QJ')[0]!;
    p.game.finger.moveTo(spot);
    await p.until(() => p.shown(spot), 'the cleaner grid');
    expect([view.currentStep, p.underFinger()]).toEqual([1, spot]);
    p.release();
    expect([p.shown('missTips'), view.isMiss]).toEqual([false, false]);
    await p.sweep('qjBtn', 'pointParent_QJ');
    expect(view.currentStep).toBe(2);
  }, 60_000);
});

describe('the building change', () => {
  it('shows full for 2000 ms, brings the house in then, and the second bar at 3000 ms, opaque at 4000 ms; a hint between lights tool 9', async () => {
    const { p, view } = await open();
    await cleanCastle(p);
    const changed = Engine.now();
    expect([view.currentStep, bar(p), view.currentBuilding]).toEqual([6, 1, 1]);
    view.showHint();
    await p.until(() => p.node('sqBtn_1').filters?.[0] === HINT_GLOW, 'the hint', 2000);
    await p.until(() => view.currentBuilding === 2, 'the house', 3000);
    // Measured a frame or two after the last spot.
    expect(Engine.now() - changed).toBeGreaterThanOrEqual(2000 - 70);
    expect([p.shown('building_2'), p.node('building_1').visible, p.node('btns_1').visible, p.node('btns_2').visible, bar(p)]).toEqual([true, false, false, false, 0]);
    await p.until(() => p.node('btns_2').alpha === 1, 'the second bar', 3000);
    expect(Engine.now() - changed).toBeGreaterThanOrEqual(4000 - 70);
    expect(Engine.now() - changed).toBeLessThan(4000 + 60);
  }, 60_000);

  it('is cut short by a closing: the next showing keeps its castle', async () => {
    const { menus, p, view } = await open();
    await cleanCastle(p);
    await reopen(menus, VIEW);
    menus.game.advance(4000);
    expect([view.currentStep, view.currentBuilding, p.shown('building_1'), p.node('building_2').visible, p.node('btns_2').visible, p.node('starParent').visible]).toEqual([0, 1, true, false, false, false]);
    await cleanCastle(p, 1);
    expect(view.currentStep).toBe(2);
  }, 60_000);

  it('charges the second water gun on the rotten patch at step 6, and ignores the scraper on the rinsed house', async () => {
    const { p, view } = await open();
    await cleanCastle(p);
    await p.until(() => p.node('btns_2').alpha === 1, 'the second bar', 5000);
    GameUtils.gameIsStop = true;
    const left = GameUtils.timeNum;
    await p.pick('sqBtn_1');
    p.rub('nongBao_B', () => left - GameUtils.timeNum > 0, { maxMoves: 40 });
    p.release();
    expect(left - GameUtils.timeNum).toBe(5);
    GameUtils.gameIsStop = false;
    await rubStep(p, view, 'sqBtn_1', 'boluo_B');
    p.game.advance(1600);
    GameUtils.gameIsStop = true;
    await p.pick('tcBtn');
    const before = GameUtils.timeNum;
    const node = p.node('boluo_B');
    p.game.finger.moveTo({ x: 125 + 400, y: 300 + 100 });
    p.release();
    expect([view.currentStep, before - GameUtils.timeNum, node.visible]).toEqual([7, 0, true]);
  }, 60_000);
});

describe('closing and the next showing', () => {
  it('starts again with the castle dirty, every mask empty and every spot blank, and can be won', async () => {
    const { menus, p, view } = await open();
    await cleanCastle(p);
    await p.until(() => p.node('btns_2').alpha === 1, 'the second bar', 5000);
    await rubStep(p, view, 'sqBtn_1', 'boluo_B');
    await reopen(menus, VIEW);
    expect([
      view.currentStep,
      p.node('haiBao_A').skin,
      [p.node('boluo_A').visible, p.node('boluo_C').visible, p.node('menC_A').mouseEnabled],
      ['pointParent_QJ', 'pointParent_TX', 'pointParent_YX'].flatMap((g) => spots(p, g)).filter((s) => s.skin !== ClearHeiborgView.emptySpr || s.alpha !== 1).length,
    ]).toEqual([0, view.haiBaoSpr + '4.png', [true, false, false], 0]);
    await cleanCastle(p);
    await cleanHouse(p, view);
    await p.until(() => results().length > 0, 'the result screen', 3000);
  }, 120_000);
});

describe('closing at random', () => {
  it('closed at random moments of a play, starts again as at the first showing and can still be won', () =>
    closesAtRandom(KEY, ClearHeiborgView, VIEW, playToWin), 300_000);
});
