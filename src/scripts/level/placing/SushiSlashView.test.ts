import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import type { Sprite } from '../../../engine/sprite';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, openLevel, reopen } from '../device/device.testing';
import { SushiSlashView } from './SushiSlashView';
import { expectDeadTap, expectWinResult, timeOutAndPlayOn } from './placing.testing';
import { range, board, food, carry, playToWin, AWAY } from './sushiSlashPlayer.testing';

const VIEW = 'SushiSlashView';
const open = () => openLevel(38, SushiSlashView, VIEW);

describe('the sushi platter played through', () => {
  it('fills both halves from the list, pans after the sushi, and opens the result screen 3000 ms after the last food', async () => {
    const { menus, p, view } = await open();
    expect([board(p), p.shown('RBtn'), p.shown('LBtn'), p.node('sushiBtn').skin, p.node('seafoodBtn').skin]).toEqual([270, true, false, view.btnSkin[0], view.btnSkin[3]]);
    await playToWin(p);
    const won = Engine.now();
    expect([view.JudgeIsFinishEnd(), GameUtils.isSuc, GameUtils.gameIsStop, board(p), p.node('comTips').visible]).toEqual([true, true, true, -270, false]);
    await expectWinResult(p, menus, won, 3000);
  }, 60_000);

  it('runs out of time: the result screen at z-order 7, and extra time plays on', async () => {
    const { menus, p } = await open();
    await timeOutAndPlayOn(menus, () => carry(p, 0, 'sushi_1'));
    expect(p.node('sushi_1').alpha).toBe(1);
  }, 60_000);
});

describe('a food carried from the list', () => {
  it('shows in the holder at the finger, its picture staying in the list grown; placed, its cell empties and the holder goes back', async () => {
    const { p, view } = await open();
    const picture = await food(p, 2);
    const at = stagePoint(picture);
    p.game.finger.press(at);
    p.game.advance(400);
    const holder = p.node('dragSuShi');
    expect([stagePoint(holder), p.node('dragsushi_3').visible, picture.visible, picture.scaleX]).toEqual([at, true, true, 1.1]);
    p.game.finger.moveTo(p.node('sushi_3'));
    p.game.finger.release(p.node('sushi_3'));
    p.game.advance(400);
    expect([view.sushi.FinishArr[2], p.node('sushi_3').alpha, holder.x, holder.y, p.node('dragsushi_3').visible, picture.visible, picture.scaleX]).toEqual([1, 1, -300, 300, false, false, 1]);
  });

  it.each([
    ['over a slot of the other category', 'seafood_1'],
    ['over another food of its category', 'sushi_2'],
    ['a tap without moving', null],
  ] as Array<[string, string | null]>)('is refused %s: nothing lost, the picture back in the list at its size', async (_, over) => {
    const { p, view } = await open();
    if (over === 'seafood_1') {
      await p.tap('RBtn');
      await p.until(() => board(p) === -270, 'the seafood half', 2000);
    }
    const clock = GameUtils.timeNum;
    const picture = await food(p, 0);
    await carry(p, 0, over ?? stagePoint(picture));
    p.game.advance(700);
    expect([view.sushi.FinishArr[0], view.seafood.FinishArr[0], GameUtils.timeNum, p.node('missTips').visible, picture.visible, picture.scaleX]).toEqual([0, 0, clock, false, true, 1]);
  });

  it('carried sideways, leaves the list where it stands', async () => {
    const { p, view } = await open();
    const from = stagePoint(await food(p, 1));
    p.game.finger.press(from);
    // Leftwards: a list dragged so would scroll on by 200.
    p.game.finger.moveTo({ x: from.x - 200, y: from.y });
    p.game.finger.release({ x: from.x - 200, y: from.y - 300 });
    expect(view.foodList!.scrollValue).toBe(0);
  });

  it("after a refused drop, another food carried over the first one's slot places nothing", async () => {
    const { p, view } = await open();
    await carry(p, 0, AWAY);
    await carry(p, 1, 'sushi_1');
    expect([view.sushi.FinishArr[0], view.sushi.FinishArr[1]]).toEqual([0, 0]);
  });
});

describe('the tabs and the arrows', () => {
  it('a tab changes the list only, an arrow the board only', async () => {
    const { p, view } = await open();
    await p.tap('seafoodBtn');
    await p.game.runUntil(() => true, 50, 'a frame');
    const first = view.foodList!.getCell(0)!.getChildByName('item') as Sprite;
    expect([first.skin, board(p), p.node('sushiBtn').skin, p.node('seafoodBtn').skin]).toEqual(['res/levelImage/SushiSlashView/item_11.png', 270, view.btnSkin[1], view.btnSkin[2]]);
    await p.tap('RBtn');
    expect(p.node('RBtn').visible).toBe(false);
    await p.until(() => p.node('LBtn').visible, 'the left arrow', 2000);
    expect([board(p), view.ISselectsushi]).toEqual([-270, false]);
  });

  it('a half completed while the board already stands at its end does not jump back: it stays, and the way-back arrow shows', async () => {
    const { p } = await open();
    for (const r of range(7)) await carry(p, r, `sushi_${r + 1}`);
    // The player has panned to the seafood half before the last sushi, whose slot now lies at the screen's edge.
    await p.tap('RBtn');
    await p.until(() => p.node('LBtn').visible, 'the seafood half', 2000);
    await carry(p, 7, 'sushi_8');
    const seen: number[] = [];
    for (let t = 0; t < 70; t++) {
      p.game.advance(17);
      seen.push(board(p));
    }
    expect(Math.max(...seen)).toBe(-270);
    expect([p.node('LBtn').visible, p.node('RBtn').visible]).toEqual([true, false]);
  });
});

describe('the hint', () => {
  it('shows the unfilled slots of both halves at 0.5 until the next placement', async () => {
    const { p, view } = await open();
    await carry(p, 0, 'sushi_1');
    await p.tap('hintBtn');
    await p.until(() => view.playerIsGetTip, 'the hint video', 5000);
    expect([p.node('sushi_2').alpha, p.node('seafood_5').alpha, p.node('sushi_1').alpha]).toEqual([0.5, 0.5, 1]);
    await carry(p, 1, AWAY);
    expect(p.node('sushi_3').alpha).toBe(0.5);
    await carry(p, 1, 'sushi_2');
    expect([p.node('sushi_3').alpha, p.node('seafood_5').alpha, view.playerIsGetTip]).toEqual([0, 0, false]);
  });

  it('after the win does nothing, not even its sound', async () => {
    const { p } = await open();
    await playToWin(p);
    expectDeadTap(p, 'hintBtn');
  }, 30_000);
});

describe('closing the level', () => {
  it('starts the next showing with every food back in the list, no slot filled, the board at the sushi half and the sushi tab', async () => {
    const { menus, p, view } = await open();
    for (const r of range(8)) await carry(p, r, `sushi_${r + 1}`);
    await p.tap('seafoodBtn');
    await reopen(menus, VIEW);
    await p.game.runUntil(() => true, 50, 'a frame');
    expect([board(p), view.ISselectsushi, view.sushi.FinishArr.every((e) => e === 0), p.shown('RBtn'), p.shown('LBtn')]).toEqual([270, true, true, true, false]);
    expect(range(5).map((r) => (view.foodList!.getCell(r)!.getChildByName('item') as Sprite).visible)).toEqual([true, true, true, true, true]);
  }, 30_000);

  it('closed at random moments, starts every reopened showing as the first did, and can still be won', () => closesAtRandom(38, SushiSlashView, VIEW, playToWin), 300_000);
});
