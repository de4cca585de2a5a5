import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import type { RecordingLog } from '../../../engine/node/backend';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, openLevel, reopen } from '../device/device.testing';
import { DopamineStorageView } from './DopamineStorageView';
import { expectDeadTap, expectWinResult, timeOutAndPlayOn } from './placing.testing';
import { board, place, playToWin, carry, at, FLOOR } from './dopamineStoragePlayer.testing';

const VIEW = 'DopamineStorageView';
const open = () => openLevel(16, DopamineStorageView, VIEW);

describe('the room storage played through', () => {
  it('puts all 40 items away with the pointer: stars, the clock stopped, the result screen 3000 ms later', async () => {
    const { menus, p, view } = await open();
    expect([board(p), p.node('gameNode').y, p.shown('LBtn'), p.shown('RBtn'), p.node('drapNode_0').rotation]).toEqual([0, 174, false, true, 10]);
    await playToWin(p);
    const won = Engine.now();
    expect([view.JudgeIsFinish(), GameUtils.isSuc, GameUtils.gameIsStop, p.shown('EndStarRoot')]).toEqual([true, true, true, true]);
    await expectWinResult(p, menus, won, 3000);
  }, 60_000);

  it('runs out of time: the result screen at z-order 7, and extra time plays on', async () => {
    const { menus, p } = await open();
    await timeOutAndPlayOn(menus, () => place(p, 0));
    expect(p.node('showNode_1_1').alpha).toBe(1);
  }, 60_000);
});

describe('an item carried', () => {
  it('placed on its own silhouette shows it at alpha 1, pulsing, with the completion tip', async () => {
    const { p, view } = await open();
    await place(p, 3);
    expect([p.shown('drapNode_3'), p.node('showNode_1_4').alpha, view.placing.FinishArr[3], p.node('comTips').visible]).toEqual([false, 1, 1, true]);
    expect(p.node('showNode_1_4').scaleX).toBeGreaterThan(1);
  });

  it('dropped elsewhere stays where it was let go, tilted, with no fault, and is taken up again from there; the next showing puts it back', async () => {
    const { menus, p } = await open();
    const start = at(p, 'drapNode_2');
    const clock = GameUtils.timeNum;
    carry(p, 2, [at(p, 'showNode_1_4'), FLOOR]);
    expect([at(p, 'drapNode_2'), p.node('drapNode_2').rotation, GameUtils.timeNum, p.node('missTips').visible]).toEqual([FLOOR, 10, clock, false]);
    await place(p, 2);
    expect(p.node('showNode_1_3').alpha).toBe(1);
    carry(p, 4, [FLOOR]);
    await reopen(menus, VIEW);
    expect([at(p, 'drapNode_2'), p.shown('drapNode_2'), p.node('showNode_1_3').alpha, at(p, 'drapNode_4')]).toEqual([start, true, 0, expect.anything()]);
  });

  it("over another item's silhouette is refused: only its own hears it", async () => {
    const { p, view } = await open();
    carry(p, 0, [at(p, 'showNode_1_2')]);
    expect([view.placing.FinishArr[0], view.placing.FinishArr[1], p.shown('drapNode_0')]).toEqual([0, 0, true]);
  });

  it('does nothing while the game is stopped', async () => {
    const { p, view } = await open();
    GameUtils.gameIsStop = true;
    const before = at(p, 'drapNode_0');
    carry(p, 0, [at(p, 'showNode_1_1')]);
    expect([view.placing.FinishArr[0], at(p, 'drapNode_0')]).toEqual([0, before]);
    GameUtils.gameIsStop = false;
  });
});

describe('the beds and their pillows', () => {
  it("refuses room 1's pillow until room 1's bed is in; room 2's bed does not open it", async () => {
    const { menus, p, view } = await open();
    await place(p, 14);
    await place(p, 9);
    expect([view.placing.FinishArr[9], (menus.game.backend.log as RecordingLog).lines.some((l) => l.text.includes('还没有安放场景1的床'))]).toEqual([0, true]);
    await place(p, 8);
    await place(p, 9);
    expect(view.placing.FinishArr[9]).toBe(1);
  });

  it("refuses room 2's pillows until its bed; the bed shows both pillow tips, each pillow hides its own", async () => {
    const { p, view } = await open();
    await place(p, 15);
    expect([view.placing.FinishArr[15], p.shown('tipPillow1')]).toEqual([0, false]);
    await place(p, 14);
    expect([p.node('tipPillow1').visible, p.node('tipPillow2').visible]).toEqual([true, true]);
    await place(p, 15);
    expect([p.node('tipPillow1').visible, p.node('tipPillow2').visible]).toEqual([false, true]);
    await place(p, 16);
    expect(p.node('tipPillow2').visible).toBe(false);
  });

  it.each([
    ['before the car shows the car tip until the car is in', [8], true],
    ['after the car shows no car tip', [7, 8], false],
  ] as Array<[string, number[], boolean]>)("room 1's bed placed %s", async (_, order, tip) => {
    const { p } = await open();
    for (const n of order) await place(p, n);
    expect(p.node('tipCar').visible).toBe(tip);
    if (!order.includes(7)) await place(p, 7);
    expect(p.node('tipCar').visible).toBe(false);
  });
});

describe('the arrows', () => {
  it('scroll the board between its screens in 500 ms, each showing the way back when it arrives, also while they pulse', async () => {
    const { p } = await open();
    // Pressed in the middle of a pulse.
    p.game.advance(150);
    p.game.finger.tap(p.node('RBtn'));
    const pressed = Engine.now();
    expect(p.node('RBtn').visible).toBe(false);
    await p.until(() => p.node('LBtn').visible, 'the left arrow', 1000);
    expect([board(p), Engine.now() - pressed >= 500 - 17]).toEqual([-750, true]);
    p.game.finger.tap(p.node('LBtn'));
    await p.until(() => p.node('RBtn').visible, 'the right arrow', 1000);
    expect([board(p), p.node('LBtn').visible]).toEqual([0, false]);
  });
});

describe('the hint', () => {
  it('shows the unplaced silhouettes at 0.3 until the next placement; pressed again meanwhile it plays nothing', async () => {
    const { p, view } = await open();
    await place(p, 0);
    await p.tap('hintBtn');
    await p.until(() => view.placing.isShowHint, 'the hint video', 5000);
    expect([p.node('showNode_1_2').alpha, p.node('showNode_4_9').alpha, p.node('showNode_1_1').alpha]).toEqual([0.3, 0.3, 1]);
    p.game.advance(3100);
    expectDeadTap(p, 'hintBtn');
    await place(p, 1);
    expect([p.node('showNode_1_3').alpha, view.placing.isShowHint]).toEqual([0, false]);
  });

  it('bought before a close leaves the next showing with no hint showing and the hint button working', async () => {
    const { menus, p, view } = await open();
    await p.tap('hintBtn');
    await p.until(() => view.placing.isShowHint, 'the hint video', 5000);
    await reopen(menus, VIEW);
    expect([p.node('showNode_1_1').alpha, view.placing.isShowHint]).toEqual([0, false]);
    p.game.advance(3100);
    await p.tap('hintBtn');
    await p.until(() => view.placing.isShowHint, 'a hint at the new showing', 5000);
    expect(p.node('showNode_1_1').alpha).toBe(0.3);
  });
});

describe('closed at random moments', () => {
  it('starts every reopened showing as the first did, and can still be won', () => closesAtRandom(16, DopamineStorageView, VIEW, playToWin), 300_000);
});
