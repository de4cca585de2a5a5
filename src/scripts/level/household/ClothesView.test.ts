import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { Image } from '../../../engine/ui/image';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, extraTime, openLevel, reopen, results, timeOut } from '../device/device.testing';
import { BLANK_GLOW, HINT_GLOW } from '../kit/glow';
import { ClothesView } from './ClothesView';
import { spots, bubblesOn, PASSES, washAndDry, finish, playToWin } from './clothesPlayer.testing';

const VIEW = 'ClothesView';
const open = () => openLevel(37, ClothesView, VIEW);

describe('the coat played through', () => {
  it('goes from the dirty coat to the finished one and the result screen at z-order 10, 2000 ms after the last point', async () => {
    const { menus, p, view } = await open();
    await washAndDry(p, view);
    await finish(p, () => view.currentStep === 9);
    const won = Engine.now();
    expect([p.node('clo_A').skin, p.shown('clo_F'), p.shown('starParent'), GameUtils.isSuc, GameUtils.gameIsStop]).toEqual([view.cloSpr_F, true, true, true, true]);
    await p.until(() => results().length > 0, 'the result screen');
    expect(Engine.now() - won).toBeGreaterThanOrEqual(2000 - 50);
    expect(Engine.now() - won).toBeLessThan(2000 + 50);
    expect([results(), p.shown('fishProgressNode'), view.mAnimMap.get('starAni')?.isPlaying]).toEqual([[{ zOrder: 10, isSuc: true }], false, false]);
    expect(menus.errors()).toEqual([]);
  }, 120_000);

  it('runs out of time to the result screen at z-order 7, and after extra time plays on to its win', async () => {
    const { menus, p, view } = await open();
    await timeOut(menus);
    extraTime();
    await washAndDry(p, view);
    await finish(p, () => view.currentStep === 9);
    await p.until(() => results().length > 1, 'the result after the win');
    expect(results()).toEqual([{ zOrder: 7, isSuc: false }, { zOrder: 7, isSuc: true }]);
  }, 180_000);
});

describe('the puddle and the grids', () => {
  it('spreads the puddle from half to full size over the rinse, drains it, and brings it back with the first rinsed spot', async () => {
    const { p, view } = await open();
    const water = p.node('water_1');
    expect([water.scaleX, water.alpha]).toEqual([0.5, 1]);
    await p.rubMask('sqBtn', 'clo_B');
    // A frame of the drain has gone by since the last point.
    expect([water.scaleX, view.currentStep, water.alpha > 0.9]).toEqual([1, 1, true]);
    p.game.advance(1000);
    expect([water.scaleX, water.alpha]).toEqual([0, 0]);
    await p.sweep('xyBtn', 'pointParent_XY');
    await p.sweep('msBtn', 'pointParent_SZ');
    await p.pick('sqBtn');
    p.game.finger.moveTo(spots(p, 'pointParent_SZ')[0]!);
    expect([water.alpha, water.scaleX > 0.5]).toEqual([1, true]);
  }, 60_000);

  it('fades a rinsed spot out and blanks it, and the next brush pass fades it back in', async () => {
    const { p, view } = await open();
    await p.rubMask('sqBtn', 'clo_B');
    for (const [tool, grid] of PASSES.slice(0, 3)) await p.sweep(tool, grid);
    const spot = spots(p, 'pointParent_SZ')[0]!;
    p.game.advance(500);
    expect([spot.alpha, spot.skin, p.shown('pointParent_QJ'), p.shown('pointParent_SZ')]).toEqual([0, ClothesView.emptySpr, true, false]);
    await p.sweep('qjBtn', 'pointParent_QJ');
    await p.pick('msBtn');
    p.game.finger.moveTo(spot);
    expect([spot.skin, spot.alpha < 0.1]).toEqual([ClothesView.pointFoamSpr_1, true]);
    p.game.advance(500);
    expect([spot.alpha, view.currentStep]).toEqual([1, 5]);
  }, 60_000);

  it('ends a pass of 10 spots at the 9th and gives all 10 the powder', async () => {
    const { p, view } = await open();
    await p.rubMask('sqBtn', 'clo_B');
    await p.pick('xyBtn');
    const all = spots(p, 'pointParent_XY');
    for (const spot of all.slice(0, 8)) p.game.finger.moveTo(spot);
    expect([all.length, view.currentStep]).toEqual([10, 1]);
    p.game.finger.moveTo(all[8]!);
    expect([view.currentStep, all.every((s) => s.skin === view.pointFoamSpr_2)]).toEqual([2, true]);
  }, 60_000);
});

describe('the tools', () => {
  it('lights the dryer and its slot icon for the hint, and the pick-up puts both out', async () => {
    const { p, view } = await open();
    await p.rubMask('sqBtn', 'clo_B');
    for (const [tool, grid] of PASSES) await p.sweep(tool, grid);
    await p.tap('hintBtn');
    await p.until(() => p.node('cf').filters?.[0] === HINT_GLOW, 'the hint on the dryer', 3000);
    expect(p.node('cf_1').filters).toEqual([HINT_GLOW]);
    await p.pick('cfBtn');
    expect([p.node('cf').filters, p.node('cf_1').filters, p.node('cfBtn').filters?.length ?? 0, p.shown('cf'), p.shown('cf_1'), view.dragBtn?.name]).toEqual([[BLANK_GLOW], [BLANK_GLOW], 0, true, false, 'cfBtn']);
    p.release();
    expect([p.shown('cf'), p.shown('cf_1'), view.dragBtn]).toEqual([false, true, null]);
  }, 60_000);

  it('sets the tools to full size while held and back to their rest scale', async () => {
    const { p } = await open();
    await p.pick('msBtn');
    expect(p.node('msBtn').scaleX).toBe(1);
    p.release();
    expect(p.node('msBtn').scaleX).toBe(0.6);
  }, 60_000);
});

describe('lifting the tool where its pass ends', () => {
  it.each([
    ['at once', 0],
    ['after moving on over the dryer\'s mask', 4],
  ])('the last rinse brings the dryer\'s mask under the gun; lifted %s, nothing faults and the dryer then dries it', async (_how, movesOn) => {
    const { p, view } = await open();
    await p.rubMask('sqBtn', 'clo_B');
    for (const [tool, grid] of PASSES.slice(0, -1)) await p.sweep(tool, grid);
    await p.pick('sqBtn');
    p.hover('pointParent_SZ');
    expect([view.currentStep, p.underFinger().name]).toEqual([7, 'clo_E']);
    p.liftHere(movesOn);
    expect([p.shown('missTips'), view.isMiss]).toEqual([false, false]);
    await p.rubMask('cfBtn', 'clo_E');
    expect(view.currentStep).toBe(8);
  }, 60_000);
});

describe('the bubbles', () => {
  it('takes a node another level left hidden in the pool as a fully shown bubble that swells, fades and goes back', async () => {
    const { p, view } = await open();
    const stale = new Image();
    Object.assign(stale, { visible: false, alpha: 0.1 });
    stale.scale(3, 3);
    Engine.pool.recover('qiPao', stale);
    await washAndDry(p, view);
    await finish(p, () => bubblesOn(p).length === 1);
    const [bubble] = bubblesOn(p);
    expect([bubble === stale, bubble!.visible, bubble!.alpha, bubble!.scaleX < 1.1, bubble!.skin]).toEqual([true, true, 1, true, view.qiPaoSpr]);
    p.game.advance(500);
    expect(bubble!.scaleX).toBe(2);
    p.game.advance(1000);
    expect([bubble!.parent, Engine.pool.getItemByClass('qiPao', Image)]).toEqual([null, stale]);
  }, 60_000);

  it('stops the finishing animation for the rest of the showing once the tool is let go, while the bubbles go on', async () => {
    const { p, view } = await open();
    await washAndDry(p, view);
    const ani = view.mAnimMap.get('yiJiaAni')!;
    await finish(p, () => bubblesOn(p).length === 2);
    expect(ani.isPlaying).toBe(false);
    await finish(p, () => view.currentStep === 9);
    expect([ani.isPlaying, bubblesOn(p).length > 2]).toEqual([false, true]);
  }, 60_000);

  it('sends the bubbles on show back when the level closes, so none grows on the next showing', async () => {
    const { menus, p, view } = await open();
    await washAndDry(p, view);
    await finish(p, () => bubblesOn(p).length === 3);
    await reopen(menus, VIEW);
    expect([view.currentStep, bubblesOn(p).length, p.shown('clo_F'), p.shown('clo_B'), p.node('water_1').scaleX]).toEqual([0, 0, false, true, 0.5]);
  }, 120_000);
});

describe('closing at random', () => {
  it('closed at random moments of a play, starts again as at the first showing and can still be won', () =>
    closesAtRandom(37, ClothesView, VIEW, playToWin), 300_000);
});
