import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, openLevel, reopen, results } from '../device/device.testing';
import { FruitPlatterView } from './FruitPlatterView';
import { expectWinResult, timeOutAndPlayOn } from './placing.testing';
import { range, place, carry, AWAY, board, playToWin } from './fruitPlatterPlayer.testing';

const VIEW = 'FruitPlatterView';
const open = () => openLevel(42, FruitPlatterView, VIEW);

describe('the fruit platter played through', () => {
  it('places the first figure, slides to the second platter, places it and opens the result screen 2000 ms later', async () => {
    const { menus, p, view } = await open();
    expect([board(p), p.shown('food_0'), p.node('dr_0').rotation, p.shown('EndStarRoot')]).toEqual([0, false, -5, false]);
    for (const i of range(0, 12)) await place(p, i);
    expect([view.isFinish_1, p.shown('EndStarRoot'), GameUtils.isSuc]).toEqual([true, true, false]);
    await p.until(() => board(p) === -750, 'the second platter', 5000);
    expect(p.shown('EndStarRoot')).toBe(false);
    for (const i of range(12, 34)) await place(p, i);
    const won = Engine.now();
    expect([view.placing.FinishArr.every((e) => e === 1), GameUtils.isSuc, GameUtils.gameIsStop, p.shown('EndStarRoot')]).toEqual([true, true, true, true]);
    await expectWinResult(p, menus, won);
    expect([p.shown('EndStarRoot'), board(p)]).toEqual([true, -750]);
  }, 60_000);

  it('runs out of time and opens the result screen at z-order 7; extra time plays on', async () => {
    const { menus, p } = await open();
    await timeOutAndPlayOn(menus, () => place(p, 0));
    expect(p.shown('food_0')).toBe(true);
  }, 60_000);
});

describe('a piece carried and let go', () => {
  it('places on its own target: the piece hides, its picture shows and pulses', async () => {
    const { p, view } = await open();
    await place(p, 3);
    expect([p.shown('dr_3'), p.shown('food_3'), view.placing.FinishArr[3], p.node('comTips').visible]).toEqual([false, true, 1, true]);
    expect(p.node('food_3').scaleX).toBeGreaterThan(1);
  });

  it.each([
    ['a tap without moving', []],
    ['over its target and out again', ['tr_0', AWAY]],
    ["over another piece's target", ['tr_1']],
  ] as Array<[string, Array<string | { x: number; y: number }>]>)('is refused after %s: 5 s off, the fault tip, back home at rest', async (_, over) => {
    const { p, view } = await open();
    const piece = p.node('dr_0');
    const home = [piece.x, piece.y];
    const before = GameUtils.timeNum;
    carry(p, 0, over.length ? over : [stagePoint(piece)]);
    expect([GameUtils.timeNum, p.node('missTips').visible, piece.x, piece.y, piece.rotation, piece.mouseEnabled, view.placing.FinishArr[0], p.shown('tr_0')]).toEqual([before - 5, true, ...home, -5, true, 0, false]);
  });

  it('re-entering its target before the release places it', async () => {
    const { p } = await open();
    carry(p, 0, ['tr_0', AWAY, 'tr_0']);
    expect(p.shown('food_0')).toBe(true);
  });

  it('charges two refusals within 1500 ms once', async () => {
    const { p } = await open();
    const before = GameUtils.timeNum;
    carry(p, 0, [AWAY]);
    carry(p, 1, [AWAY]);
    expect(GameUtils.timeNum).toBe(before - 5);
  });

  it('shows only the carried piece its target, straight under the pointer and untilted', async () => {
    const { p } = await open();
    const at = stagePoint(p.node('dr_2'));
    p.game.finger.press({ x: at.x + 30, y: at.y + 20 });
    const piece = p.node('dr_2');
    // The board stands at the stage's origin: its space is the stage's.
    expect([piece.rotation, piece.x, piece.y, p.node('tr_2').visible, p.node('tr_3').visible]).toEqual([0, at.x + 30, at.y + 20, true, false]);
    p.release();
  });
});

describe('the hint', () => {
  it('shows every unplaced picture of both platters at 0.5 until the next placement; a refusal keeps it', async () => {
    const { p, view } = await open();
    await place(p, 0);
    p.game.finger.tap(p.node('hintBtn'));
    await p.until(() => p.shown('food_1'), 'the hint video', 5000);
    expect([p.node('food_1').alpha, p.node('food_30').alpha, p.node('food_30').visible, p.node('food_0').alpha]).toEqual([0.5, 0.5, true, 1]);
    carry(p, 1, [AWAY]);
    expect(p.node('food_1').alpha).toBe(0.5);
    await place(p, 1);
    expect([p.shown('food_2'), p.shown('food_30'), p.node('food_2').alpha, view.placing.isShowHint]).toEqual([false, false, 1, false]);
  });
});

describe('the passage and the win', () => {
  it('starts the stars and the slide once: the second platter in view 4000 ms after the twelfth piece', async () => {
    const { p } = await open();
    for (const i of range(0, 12)) await place(p, i);
    const twelfth = Engine.now();
    await p.until(() => board(p) === -750, 'the second platter', 5000);
    expect(Engine.now() - twelfth).toBeGreaterThanOrEqual(4000 - 17);
    expect(Engine.now() - twelfth).toBeLessThan(4000 + 40);
    await place(p, 12);
    p.game.advance(3000);
    expect([board(p), p.shown('EndStarRoot')]).toEqual([-750, false]);
  }, 30_000);

  it('keeps the win when the first figure is finished last: no slide under the result screen, the stars go on', async () => {
    const { p } = await open();
    // A player who put the second platter together first.
    p.node('gameRoot').x = -750;
    for (const i of range(12, 34)) await place(p, i);
    p.node('gameRoot').x = 0;
    for (const i of range(0, 12)) await place(p, i);
    expect([GameUtils.isSuc, p.shown('EndStarRoot')]).toEqual([true, true]);
    p.game.advance(5000);
    expect([board(p), p.shown('EndStarRoot'), results()]).toEqual([0, true, [{ zOrder: 10, isSuc: true }]]);
  }, 30_000);
});

describe('closing the level', () => {
  it('starts the next showing afresh, with no slide left running from the passage', async () => {
    const { menus, p } = await open();
    for (const i of range(0, 12)) await place(p, i);
    p.game.advance(2600);
    p.game.finger.press(p.node('dr_12'));
    await reopen(menus, VIEW);
    p.game.advance(3000);
    const pieces = range(0, 34).map((i) => p.node(`dr_${i}`));
    expect(pieces.every((d) => d.visible && d.rotation === -5 && d.mouseEnabled)).toBe(true);
    expect([range(0, 34).some((i) => p.shown(`food_${i}`)), board(p), p.shown('EndStarRoot')]).toEqual([false, 0, false]);
    expect(GameUtils.timeNum).toBeGreaterThanOrEqual(494);
    await place(p, 0);
    expect(p.shown('food_0')).toBe(true);
  }, 30_000);
});

describe('closed at random moments', () => {
  it('starts every reopened showing as the first did, and can still be won', () =>
    closesAtRandom(42, FruitPlatterView, VIEW, playToWin), 300_000);
});
