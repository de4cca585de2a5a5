import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import type { Label } from '../../../engine/ui/label';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, openLevel, reopen } from '../device/device.testing';
import { CosExpressionView } from './CosExpressionView';
import { expectDeadTap, expectWinResult, timeOutAndPlayOn } from './placing.testing';
import { board, PANELS, AWAY, put, finishPanel, playToWin, carry } from './cosExpressionPlayer.testing';

const VIEW = 'CosExpressionView';
const open = () => openLevel(41, CosExpressionView, VIEW);

describe('the meme stickers played through', () => {
  it('finishes the five panels with the pointer, sliding on after each; the result screen 3000 ms after the fifth', async () => {
    const { menus, p, view } = await open();
    expect([board(p), p.node('gameRoot').y]).toEqual([0, -48]);
    for (let n = 0; n < 4; n++) await finishPanel(p, n);
    for (const k of PANELS[4]!.props) await put(p, k);
    const lastAction = Engine.now();
    await p.until(() => view.FinishBQBNum === 5, 'the fifth panel', 2000);
    expect([GameUtils.isSuc, GameUtils.gameIsStop, p.shown('role_2_2'), p.node('roleNode_2').skin]).toEqual([true, true, true, view.bgSkinArr[1]]);
    await expectWinResult(p, menus, lastAction, 4000 - 17);
  }, 60_000);

  it('runs out of time: the result screen at z-order 7, and extra time plays on', async () => {
    const { menus, p } = await open();
    await timeOutAndPlayOn(menus, () => put(p, 1));
    expect(p.shown('hsld')).toBe(true);
  }, 60_000);
});

describe('the props and their gates', () => {
  it('the clapping toy before the hat costs 5 s over its target, nothing elsewhere; after the hat it is taken', async () => {
    const { p, view } = await open();
    const clock = GameUtils.timeNum;
    carry(p, 2, [AWAY]);
    expect([GameUtils.timeNum, p.node('missTips').visible]).toEqual([clock, false]);
    await put(p, 2);
    expect([GameUtils.timeNum, p.node('missTips').visible, p.shown('tool_2'), p.shown('ani_1')]).toEqual([clock - 5, true, true, false]);
    await put(p, 1);
    expect([view.gameState.isFinish_1, p.shown('hsld')]).toEqual([true, true]);
    await put(p, 2);
    expect([p.shown('tool_2'), p.shown('ani_1')]).toEqual([false, true]);
  });

  it('leaving the target before letting go is silent, also for a gated prop; the prop goes home', async () => {
    const { p } = await open();
    const home = [p.node('tool_2').x, p.node('tool_2').y];
    const clock = GameUtils.timeNum;
    carry(p, 2, ['trigger_2', AWAY]);
    expect([GameUtils.timeNum, p.node('tool_2').x, p.node('tool_2').y]).toEqual([clock, ...home]);
  });

  it('the pressed prop’s box grows to 1.1 and shrinks back after the release', async () => {
    const { p } = await open();
    p.game.finger.press(p.node('tool_4'));
    p.game.advance(350);
    expect(p.node('box_4').scaleX).toBeCloseTo(1.1);
    p.game.finger.release(AWAY);
    p.game.advance(350);
    expect(p.node('box_4').scaleX).toBe(1);
  });

  it("the girl's hand shows once her tears and her bag are on, and its tap turns her into the sticker", async () => {
    const { p, view } = await open();
    for (let n = 0; n < 2; n++) await finishPanel(p, n);
    await put(p, 6);
    expect(p.node('shouTirgger_3_1').visible).toBe(false);
    await put(p, 5);
    expect(p.node('shouTirgger_3_1').visible).toBe(true);
    await p.tap('shouTirgger_3_1');
    expect([p.shown('role_3_1'), p.shown('role_3_2'), view.FinishBQBNum]).toEqual([false, true, 2]);
    p.game.advance(1000);
    expect(view.FinishBQBNum).toBe(3);
  }, 30_000);
});

describe('the hint', () => {
  it("shows the current panel's text until the close button, also when the panel ends meanwhile", async () => {
    const { p } = await open();
    await finishPanel(p, 0);
    await finishPanel(p, 1);
    await p.tap('hintBtn');
    await p.until(() => p.shown('hintRoot'), 'the hint panel', 5000);
    const text = (p.node('hintInFor') as Label).text;
    expect(text.split('\n').map((l) => l.slice(0, 2))).toEqual(['1、', '2、', '3、']);
    await put(p, 5);
    await put(p, 6);
    await p.tap('shouTirgger_3_1');
    p.game.advance(2500);
    expect([p.shown('hintRoot'), (p.node('hintInFor') as Label).text]).toEqual([true, text]);
    await p.tap('colseHintBtn');
    await p.until(() => !p.shown('hintRoot'), 'the hint closed', 1000);
  }, 30_000);

  it('after the fifth panel does nothing', async () => {
    const { p } = await open();
    await playToWin(p);
    await p.until(() => GameUtils.isSuc, 'the win', 3000);
    expectDeadTap(p, 'hintBtn');
  }, 30_000);
});

describe('closing the level', () => {
  it('starts afresh, and a panel end pending at the closing never acts on the new showing', async () => {
    const { menus, p, view } = await open();
    await put(p, 3);
    await put(p, 1);
    await put(p, 2);
    // The clapping ends in a second; the level is closed while the panel's end waits.
    await p.until(() => p.shown('role_1_2'), 'the first sticker', 3000);
    await reopen(menus, VIEW);
    p.game.advance(1500);
    expect([view.FinishBQBNum, board(p), p.shown('role_1_1'), p.shown('role_1_2'), p.shown('hsld'), p.node('role_2_1').skin]).toEqual([0, 0, true, false, false, view.bqb2SkinArr[0]]);
    expect(Array.from({ length: 10 }, (_, i) => p.shown(`tool_${i + 1}`)).every(Boolean)).toBe(true);
  }, 30_000);

  it('closed at random moments, starts every reopened showing as the first did, and can still be won', () => closesAtRandom(41, CosExpressionView, VIEW, playToWin), 300_000);
});
