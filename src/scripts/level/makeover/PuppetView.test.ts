import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { CleanMuOuC } from '../../component/members';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, openLevel, reopen, results } from '../device/device.testing';
import { HINT_GLOW } from '../kit/glow';
import { passOver, timesOutThenWins } from './makeover.testing';
import { PuppetView } from './PuppetView';
import { FACE, restoreFace, makeUp, playToWin } from './puppetPlayer.testing';

const VIEW = 'PuppetView';
const open = () => openLevel(5, PuppetView, VIEW);

describe('the haunted puppet played through', () => {
  it('goes from the dusty face to the made-up puppet, won 1500 ms after the second pupil, the result 2000 ms after that', async () => {
    const { menus, p, view } = await open();
    await playToWin(p, view);
    const drawn = Engine.now();
    expect([view.currentStep, p.shown('mouth_C'), p.shown('mouth_A'), p.shown('rightBtns'), view.drawPupilNum]).toEqual([10, true, false, false, 2]);
    p.game.advance(1500);
    expect([GameUtils.isSuc, GameUtils.gameIsStop, p.shown('fishProgressNode')]).toEqual([true, true, false]);
    await p.until(() => results().length > 0, 'the result screen');
    expect(Engine.now() - drawn).toBeGreaterThanOrEqual(3500 - 50);
    expect([results(), menus.errors()]).toEqual([[{ zOrder: 10, isSuc: true }], []]);
  }, 120_000);

  it('runs out of time to the result screen at z-order 7, and after extra time plays on at the same step to its win', async () => {
    const opened = await open();
    await opened.p.rubMask('jmBtn', 'face_B');
    await timesOutThenWins(opened, async (p, view) => {
      expect(view.currentStep).toBe(1);
      for (const [tool, mask] of FACE.slice(1)) await p.rubMask(tool, mask);
      await makeUp(p);
      await passOver(p, 'rbBtn', ['pupilSpot_1', 'pupilSpot_2']);
    });
  }, 180_000);

  it('ends in the win only when the clock would run out during the 1500 ms after the second pupil', async () => {
    const { p, view } = await open();
    await restoreFace(p, view);
    await makeUp(p);
    GameUtils.timeNum = 1;
    await passOver(p, 'rbBtn', ['pupilSpot_1', 'pupilSpot_2']);
    p.game.advance(4000);
    expect([results(), GameUtils.isSuc]).toEqual([[{ zOrder: 10, isSuc: true }], true]);
  }, 120_000);

  it('cancels a pending win when the level is closed during the finale, and starts over at step 0', async () => {
    const { menus, p, view } = await open();
    await playToWin(p, view);
    await reopen(menus, VIEW);
    p.game.advance(4000);
    expect([results(), view.currentStep, p.node('yjmBtn').visible, p.node('tfBtn').visible, p.shown('step_1')]).toEqual([[], 0, true, true, true]);
  }, 120_000);
});

describe('the masks and the placements', () => {
  it('leaves the duster step open at 299 points and ends it at the 300th', async () => {
    const { p, view } = await open();
    const duster = p.node('face_B');
    const member = () => duster.getComponent(CleanMuOuC)!;
    await p.pick('jmBtn');
    p.rub(duster, () => member().hasDraw_X.length >= 299);
    expect([member().hasDraw_X.length, view.currentStep, duster.visible]).toEqual([299, 0, true]);
    p.rub(duster, () => !duster.visible);
    expect([member().hasDraw_X.length, view.currentStep]).toEqual([300, 1]);
  }, 60_000);

  it('refuses the lip colour over the lips during the eyebrow step: nothing drawn, 5 s once', async () => {
    const { p, view } = await open();
    await restoreFace(p, view);
    await p.pick('zsBtn');
    const time = GameUtils.timeNum;
    p.rub('mouth_B', () => false, { maxMoves: 80 });
    // 5 s, beside a tick or two of the clock over the 80 moves.
    expect([time - GameUtils.timeNum >= 5, time - GameUtils.timeNum <= 7, p.shown('missTips')]).toEqual([true, true, true]);
    // The tip gone, the same drag goes on over the lips: no second fault.
    p.game.advance(1600);
    p.rub('mouth_B', () => false, { maxMoves: 80 });
    expect([p.node('mouth_B').getComponent(CleanMuOuC)!.hasDraw_X.length, p.shown('missTips'), view.currentStep]).toEqual([0, false, 5]);
  }, 60_000);

  it('places the eyelashes while the finger is down: the tool gone from the tray, the release changing nothing', async () => {
    const { p, view } = await open();
    await restoreFace(p, view);
    await p.rubMask('bbBtn', 'eyeBrow_B');
    await p.until(() => p.reachable('eyelash'), 'the eyelash target');
    await p.pick('yjmBtn');
    p.game.finger.moveTo(p.node('eyelash'));
    expect([view.currentStep, p.node('eyelash').skin, p.shown('yjmBtn'), GameUtils.useBtnType, p.shown('mouth_A')]).toEqual([7, view.eyelashSpr, false, 0, true]);
    p.release();
    expect([view.currentStep, p.shown('yjmBtn')]).toEqual([7, false]);
  }, 60_000);

  it('takes the eyebrow pencil still in hand onto the eyelash target as a fault', async () => {
    const { p, view } = await open();
    await restoreFace(p, view);
    await p.pick('bbBtn');
    p.rub('eyeBrow_B', () => view.currentStep === 6);
    const time = GameUtils.timeNum;
    p.game.finger.moveTo(p.node('eyelash'));
    // 5 s, beside a tick or two of the clock over the 80 moves.
    expect([time - GameUtils.timeNum >= 5, time - GameUtils.timeNum <= 7, p.shown('missTips')]).toEqual([true, true, true]);
  }, 60_000);

  it('draws the first pupil at half the bar with the pen kept in hand; the same spot again does nothing', async () => {
    const { p, view } = await open();
    await restoreFace(p, view);
    await makeUp(p);
    await p.until(() => p.reachable('pupilSpot_1'), 'the pupil spots');
    await p.pick('rbBtn');
    p.game.finger.moveTo(p.node('pupilSpot_1'));
    p.game.finger.moveTo({ x: 375, y: 1200 });
    p.game.finger.moveTo(p.node('pupilSpot_1'));
    expect([view.drawPupilNum, p.node('showProgress').width, GameUtils.useBtnType, p.shown('pupil_1'), p.shown('pupil_2')]).toEqual([1, 150, 10, true, false]);
  }, 60_000);
});

describe('the tools', () => {
  it.each([
    ['jmBtn', 'jm', -50],
    ['hfBtn', null, null],
  ])('straightens %s while held and tilts it back at release; the rouge box stays while its puff moves', async (pressed, child, rest) => {
    const { p } = await open();
    await p.pick(pressed);
    if (child) expect(p.node(child).rotation).toBe(0);
    else expect([p.node('hfBtn').mouseThrough, p.node('fenZ').x !== 55 || p.node('fenZ').y !== 40]).toEqual([true, true]);
    p.release();
    if (child) expect(p.node(child).rotation).toBe(rest);
    else expect([p.node('hfBtn').mouseThrough, p.node('fenZ').x, p.node('fenZ').y]).toEqual([false, 55, 40]);
  }, 60_000);

  it('lights the duster for the hint, and a glow never followed is still there at the next showing', async () => {
    const { menus, p } = await open();
    await p.tap('hintBtn');
    await p.until(() => p.node('jmBtn').filters?.[0] === HINT_GLOW, 'the hint on the duster', 3000);
    await reopen(menus, VIEW);
    expect(p.node('jmBtn').filters).toEqual([HINT_GLOW]);
  }, 60_000);
});

describe('closing at random', () => {
  it('closed at random moments of a play, starts again as at the first showing and can still be won', () =>
    closesAtRandom(5, PuppetView, VIEW, playToWin), 300_000);
});
