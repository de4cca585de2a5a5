import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, openLevel, reopen, results } from '../device/device.testing';
import { HINT_GLOW } from '../kit/glow';
import { timesOutThenWins } from './makeover.testing';
import { PapayaMakeupView } from './PapayaMakeupView';
import { barPicture, dropOn, makeUp, playToWin } from './papayaMakeupPlayer.testing';

const VIEW = 'PapayaMakeupView';
const open = () => openLevel(43, PapayaMakeupView, VIEW);

describe('the papaya face played through', () => {
  it('goes from the plain papaya through its finale to the result screen at z-order 10, 2000 ms after the finale ends', async () => {
    const { menus, p, view } = await open();
    await playToWin(p, view);
    expect([view.currentStep, p.shown('ershi2'), p.shown('EndStarRoot'), view.mAnimMap.get('showAni')?.isPlaying, GameUtils.isSuc]).toEqual([13, true, true, true, false]);
    await p.until(() => !view.mAnimMap.get('showAni')!.isPlaying, 'the finale');
    const ended = Engine.now();
    expect([GameUtils.isSuc, GameUtils.gameIsStop]).toEqual([true, true]);
    await p.until(() => results().length > 0, 'the result screen');
    expect(Engine.now() - ended).toBeGreaterThanOrEqual(2000 - 50);
    expect([results(), menus.errors()]).toEqual([[{ zOrder: 10, isSuc: true }], []]);
  }, 120_000);

  it('runs out of time to the result screen at z-order 7, and after extra time plays on to its win', async () => timesOutThenWins(await open(), playToWin), 180_000);

  it('ends in the win only when the clock would run out during the finale', async () => {
    const { p, view } = await open();
    await makeUp(p, view);
    await dropOn(p, 13);
    // A whole second left for the last drop, which the finale then outlasts.
    await p.nextSecond();
    GameUtils.timeNum = 1;
    await dropOn(p, 13);
    p.game.advance(5000);
    expect([results(), GameUtils.isSuc]).toEqual([[{ zOrder: 10, isSuc: true }], true]);
  }, 120_000);

  it('after the last step, answers a press on a tool still in the bar with its click alone: the finale never starts again', async () => {
    const { p, view } = await open();
    await playToWin(p, view);
    await p.until(() => results().length > 0, 'the result screen');
    const ani = view.mAnimMap.get('showAni')!;
    await p.pick('btn11');
    expect([view.selelToolIndex, GameUtils.useBtnType, p.shown('drag_tf'), p.shown(barPicture(p, 11, 0))]).toEqual([-1, 0, false, true]);
    p.release();
    p.game.advance(4000);
    expect([ani.isPlaying, results().length]).toEqual([false, 1]);
  }, 120_000);
});

describe('closing during the finale', () => {
  it('leaves nothing of the finale to the next showing: no result, no stars, the papaya plain', async () => {
    const { menus, p, view } = await open();
    await playToWin(p, view);
    await reopen(menus, VIEW);
    p.game.advance(5000);
    expect([results(), p.shown('EndStarRoot'), view.currentStep, p.node('mugua').skin, p.shown('btn3'), p.shown('btn1')]).toEqual([[], false, 0, view.levelskin.moguaSkin[0], false, true]);
  }, 120_000);
});

describe('the drops', () => {
  it('costs 5 s for the headband let go while the trigger is hidden, and nothing for the towel', async () => {
    const { p } = await open();
    await p.pick('btn1');
    const time = GameUtils.timeNum;
    p.release();
    expect(GameUtils.timeNum).toBe(time);
    await p.pick('btn2');
    p.game.finger.moveTo({ x: 375, y: 600 });
    p.release();
    expect([GameUtils.timeNum, p.shown('missTips'), p.shown(barPicture(p, 2, 0))]).toEqual([time - 5, true, true]);
  }, 60_000);

  it.each([
    ['let go before it reached the trigger, costs 5 s', [] as string[], 5, 1],
    ['taken over the trigger and off it, goes back without a fault', ['moguaTrigger', 'off'], 0, 1],
    ['let go over the trigger, is placed', ['moguaTrigger'], 0, 2],
  ])('takes the headband at its step that, %s', async (_what, path, cost, step) => {
    const { p, view } = await open();
    await p.rubMask('btn1', 'mogua1_h');
    await p.until(() => p.reachable('moguaTrigger') && !p.shown('missTips'), 'the trigger');
    await p.pick('btn2');
    const time = GameUtils.timeNum;
    for (const to of path) p.game.finger.moveTo(to === 'off' ? { x: 375, y: 1300 } : p.node(to));
    p.release();
    expect([time - GameUtils.timeNum, view.currentStep, p.shown('toutao')]).toEqual([cost, step, step === 2]);
  }, 60_000);

  it('sends the lenses let go over the trigger during the foundation step back without a fault', async () => {
    const { p, view } = await open();
    await p.rubMask('btn1', 'mogua1_h');
    await dropOn(p, 2);
    await p.rubMask('btn3', 'mogua2_h');
    await p.until(() => p.reachable('btn7') && !p.shown('missTips'), 'the lenses in the bar');
    await dropOn(p, 7);
    expect([p.shown('missTips'), view.currentStep, p.shown(barPicture(p, 7, 1)), p.shown('yanjin')]).toEqual([false, 3, true, false]);
  }, 60_000);

  it('needs two earrings: after the first the bar shows the second and stands at half; the second starts the finale', async () => {
    const { p, view } = await open();
    await makeUp(p, view);
    await dropOn(p, 13);
    expect([p.shown('ershi1'), view.ershiNum, p.node('showProgress').width, p.shown(barPicture(p, 13, 0)), p.shown(barPicture(p, 13, 1))]).toEqual([true, 1, 150, false, true]);
    await dropOn(p, 13);
    expect([p.shown('ershi2'), p.shown(barPicture(p, 13, 1)), p.shown('EndStarRoot')]).toEqual([true, false, true]);
  }, 60_000);

  it('slides the headband 837 down over 1000 ms after the setting step, and only then shows the trigger', async () => {
    const { p, view } = await open();
    await p.rubMask('btn1', 'mogua1_h');
    await dropOn(p, 2);
    await p.rubMask('btn3', 'mogua2_h');
    await dropOn(p, 4);
    for (const [tool, mask] of [['btn5', 'fenban_h'], ['btn6', 'xiangao_h'], ['btn9', 'zui_h']] as const) await p.rubMask(tool, mask);
    await dropOn(p, 7);
    await p.rubMask('btn8', 'meimao_h');
    await p.rubMask('btn10', 'dizhaung_h');
    const band = p.node('toutao');
    // A frame or two into the slide, the last group fading in.
    expect([band.y < 0, p.shown('moguaTrigger'), p.node('btn11').visible, p.node('btn3').visible, view.currentStep]).toEqual([true, false, true, false, 10]);
    p.game.advance(500);
    expect([band.y > 300, band.y < 500, p.shown('moguaTrigger')]).toEqual([true, true, false]);
    p.game.advance(550);
    expect([band.visible, band.y, p.shown('moguaTrigger')]).toEqual([false, 800, true]);
  }, 60_000);

  it('takes the hint glow off the step\'s button at any press', async () => {
    const { p } = await open();
    await p.tap('hintBtn');
    await p.until(() => p.node('btn1').filters?.[0] === HINT_GLOW, 'the hint on the towel', 3000);
    await p.pick('btn2');
    expect(p.node('btn1').filters?.[0]).not.toBe(HINT_GLOW);
  }, 60_000);
});

describe('closing at random', () => {
  it('closed at random moments of a play, starts again as at the first showing and can still be won', () =>
    closesAtRandom(43, PapayaMakeupView, VIEW, playToWin), 300_000);
});
