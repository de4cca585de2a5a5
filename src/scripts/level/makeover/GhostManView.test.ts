import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, openLevel, reopen, results } from '../device/device.testing';
import { HINT_GLOW } from '../kit/glow';
import { CleanGhostC } from '../../component/members';
import { GhostManView } from './GhostManView';
import { timesOutThenWins } from './makeover.testing';
import { groom, pasteFirstStrip, dress, playToWin } from './ghostManPlayer.testing';

const VIEW = 'GhostManView';
const open = () => openLevel(44, GhostManView, VIEW);

describe('the ghost groom played through', () => {
  it('goes from the cracked face to the dressed groom and the result screen at z-order 10, 2000 ms after the flower', async () => {
    const { menus, p, view } = await open();
    await groom(p, view);
    await dress(p);
    const won = Engine.now();
    expect([view.currentStep, GameUtils.isSuc, GameUtils.gameIsStop, p.node('flower').skin, p.shown('flowerBtn')]).toEqual([9, true, true, view.clothesArr[3], false]);
    p.game.advance(500);
    expect(p.shown('fishProgressNode')).toBe(false);
    await p.until(() => results().length > 0, 'the result screen');
    expect(Engine.now() - won).toBeGreaterThanOrEqual(2000 - 50);
    expect([results(), menus.errors()]).toEqual([[{ zOrder: 10, isSuc: true }], []]);
  }, 120_000);

  it('runs out of time to the result screen at z-order 7, and after extra time plays on to its win', async () =>
    timesOutThenWins(await open(), playToWin), 180_000);
});

describe('the strips and the clothes', () => {
  it('puts the paper tool home at the first strip, and the finger going on covers the second crack', async () => {
    const { p, view } = await open();
    await p.rubMask('msBtn', 'hair_C');
    await p.until(() => p.reachable('crack_1'), 'the cracks');
    const home = { x: p.node('tzBtn').x, y: p.node('tzBtn').y };
    await p.pick('tzBtn');
    p.game.finger.moveTo(p.node('crack_1'));
    expect([GameUtils.useBtnType, p.node('tzBtn').x, p.node('tzBtn').y, p.shown('paper_1'), view.showTiePaperNum]).toEqual([0, home.x, home.y, true, 1]);
    p.game.finger.moveTo(p.node('crack_2'));
    expect([view.currentStep, p.shown('paper_2'), p.shown('crack_2')]).toEqual([2, true, false]);
  }, 60_000);

  it('counts a strip pasted during the first one\'s fade and ends the step after the second fade', async () => {
    const { p, view } = await open();
    await pasteFirstStrip(p);
    p.game.advance(700);
    p.game.finger.moveTo(p.node('paper_2'));
    p.game.advance(900);
    expect([view.hideTiePaperNum, view.currentStep]).toEqual([1, 2]);
    p.game.advance(700);
    expect([view.hideTiePaperNum, view.currentStep, p.shown('paper_2')]).toEqual([2, 3, false]);
  }, 60_000);

  it('draws nothing when the paste that has just pasted both strips goes on over the face (the comb\'s open gate is closed at its end)', async () => {
    const { p, view } = await open();
    await pasteFirstStrip(p);
    p.game.finger.moveTo(p.node('paper_2'));
    await p.until(() => view.currentStep === 3, 'the paste step done');
    p.rub('face_C', () => false, { maxMoves: 60 });
    const ghost = p.node('face_C').getComponent(CleanGhostC)!;
    expect([ghost.hasDraw_X.length, view.currentStep]).toEqual([0, 3]);
  }, 60_000);

  it.each([
    ['put on after passing over its target, wherever it is let go', true, true],
    ['back without a fault when it never passed over its target', false, false],
  ])('takes the hat %s', async (_what, over, placed) => {
    const { p, view } = await open();
    await groom(p, view);
    await p.pick('hatBtn');
    await p.nextSecond();
    const time = GameUtils.timeNum;
    if (over) p.game.finger.moveTo(p.node('hat'));
    p.game.finger.moveTo({ x: 375, y: 1200 });
    p.release();
    expect([view.currentStep === 7, p.shown('hatBtn') !== placed, p.shown('clothes'), GameUtils.timeNum]).toEqual([placed, true, placed, time]);
  }, 60_000);

  it('costs 5 s when the robe passes over the hat\'s target during the hat step', async () => {
    const { p, view } = await open();
    await groom(p, view);
    await p.pick('cloBtn');
    await p.nextSecond();
    const time = GameUtils.timeNum;
    p.game.finger.moveTo(p.node('hat'));
    expect([GameUtils.timeNum, p.shown('missTips'), view.currentStep]).toEqual([time - 5, true, 6]);
    p.release();
    expect(p.shown('cloBtn')).toBe(true);
  }, 60_000);
});

describe('the tools', () => {
  it('turns the brushes while held, and drags the puff off its powder box, which stays', async () => {
    const { p } = await open();
    await p.pick('rbBtn');
    expect(p.node('rbBtn').rotation).toBe(-30);
    p.release();
    const [puff, box] = [p.node('gai'), p.node('fdBtn')];
    const rest = [puff.x, puff.y];
    await p.pick('fdBtn');
    expect([puff.visible, box.mouseThrough, box.visible]).toEqual([true, true, true]);
    p.release();
    expect([p.node('rbBtn').rotation, [puff.x, puff.y], puff.visible, box.mouseThrough]).toEqual([0, rest, true, false]);
  }, 60_000);

  it('keeps a hint glow unfollowed across showings, until that tool is picked up', async () => {
    const { menus, p } = await open();
    await p.tap('hintBtn');
    await p.until(() => p.node('msBtn').filters?.[0] === HINT_GLOW, 'the hint on the comb', 3000);
    await reopen(menus, VIEW);
    expect(p.node('msBtn').filters).toEqual([HINT_GLOW]);
    await p.pick('msBtn');
    expect(p.node('msBtn').filters?.[0]).not.toBe(HINT_GLOW);
  }, 60_000);
});

describe('closing at random', () => {
  it('closed at random moments of a play, starts again as at the first showing and can still be won', () =>
    closesAtRandom(44, GhostManView, VIEW, playToWin), 300_000);
});
