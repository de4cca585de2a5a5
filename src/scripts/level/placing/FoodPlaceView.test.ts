import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, openLevel, reopen } from '../device/device.testing';
import { FoodPlaceView } from './FoodPlaceView';
import { expectWinResult, timeOutAndPlayOn } from './placing.testing';
import { nums, good, slot, placed, pose, carry, placeAll, toSecondScene, playToWin } from './foodPlacePlayer.testing';

const VIEW = 'FoodPlaceView';
const open = () => openLevel(40, FoodPlaceView, VIEW);

describe('the food storage played through', () => {
  it('puts away the tray, slides to the board, puts it away and opens the result screen 2000 ms later', async () => {
    const { menus, p, view } = await open();
    expect([p.node('allScene').x, p.node('allScene').y, p.shown(slot(1, 4)), p.shown(slot(1, 5)), p.node('startBan').skin, p.shown('finger')]).toEqual([375, 667, true, false, 'res/levelImage/FoodPlaceView/biaoti1.png', true]);
    await placeAll(p, 1, nums(1, 4));
    expect([p.shown(slot(1, 5)), p.shown(slot(1, 19)), p.shown('finger')]).toEqual([true, true, false]);
    await placeAll(p, 1, nums(5, 19));
    expect([view.currentSceneIndex, GameUtils.gameIsStop]).toEqual([2, false]);
    await p.until(() => p.node('allScene').x === -461, 'the second scene', 2000);
    expect(p.node('startBan').skin).toBe('res/levelImage/FoodPlaceView/biaoti2.png');
    await placeAll(p, 2, nums(1, 19));
    const won = Engine.now();
    expect([GameUtils.isSuc, GameUtils.gameIsStop]).toEqual([true, true]);
    await expectWinResult(p, menus, won);
  }, 60_000);

  it('runs out of time and opens the result screen at z-order 7; extra time plays on', async () => {
    const { menus, p } = await open();
    await timeOutAndPlayOn(menus, () => placeAll(p, 1, [1]));
  }, 60_000);
});

describe('placing on the tray', () => {
  it('leaves a good dropped before its slot is open where it was let go, and takes it from there later', async () => {
    const { p } = await open();
    carry(p, 1, 7, [4], p.node('startBan'));
    const g7 = p.node(good(1, 7));
    const dropped = pose(g7);
    expect([placed(p, good(1, 7)), g7.zOrder, g7.mouseEnabled]).toEqual([false, 37, true]);
    await placeAll(p, 1, nums(1, 4));
    expect(pose(g7)).toEqual(dropped);
    await placeAll(p, 1, [7]);
  });

  it('puts a good of group A passed over a peer slot onto its own slot, with that slot\'s rotation', async () => {
    const { p } = await open();
    await placeAll(p, 1, nums(1, 4));
    carry(p, 1, 9, [7], p.node('startBan'));
    const [g9, t9] = [p.node(good(1, 9)), p.node(slot(1, 9))];
    expect([placed(p, good(1, 9)), ...pose(g9), t9.mouseEnabled, p.node(slot(1, 7)).mouseEnabled]).toEqual([true, t9.x, t9.y, 90, false, true]);
    for (const n of [10, 8]) carry(p, 1, n, [7]);
    expect([placed(p, good(1, 10)), placed(p, good(1, 8))]).toEqual([true, true]);
  });

  it('puts good 13 passed over slot 18 onto slot 18 and closes it; good 18 then fits only slot 13', async () => {
    const { p } = await open();
    await placeAll(p, 1, nums(1, 4));
    carry(p, 1, 13, [18]);
    const t18 = p.node(slot(1, 18));
    expect([...pose(p.node(good(1, 13))), t18.mouseEnabled]).toEqual([t18.x, t18.y, -20, false]);
    carry(p, 1, 18, [18]);
    expect(placed(p, good(1, 18))).toBe(false);
    carry(p, 1, 18, [13]);
    expect(pose(p.node(good(1, 18)))).toEqual(pose(p.node(slot(1, 13))));
  });

  it('lets a refused good go at the release: a bare hover and a later pointer-up place nothing', async () => {
    const { p, view } = await open();
    carry(p, 1, 1, [5], p.node('startBan'));
    // The finger, carrying nothing, slides from an empty spot over the good's own slot and lifts.
    p.game.finger.press({ x: 20, y: 700 }).moveTo(p.node(slot(1, 1))).release();
    expect([placed(p, good(1, 1)), view.placing.dragKey]).toEqual([false, null]);
  });
});

describe('the second scene', () => {
  it('slides in over 1000 ms with the clock running; the title changes when it arrives', async () => {
    const { p } = await open();
    await placeAll(p, 1, nums(1, 19));
    const clock = GameUtils.timeNum;
    p.game.advance(500);
    expect([p.node('allScene').x > -461, p.node('startBan').skin!.endsWith('biaoti1.png')]).toEqual([true, true]);
    p.game.advance(600);
    expect([p.node('allScene').x, p.node('startBan').skin!.endsWith('biaoti2.png'), GameUtils.timeNum]).toEqual([-461, true, clock - 1]);
  });

  it('draws placed goods 7, 8, 14 to 17 above a carried good; the others below every loose good', async () => {
    const { p } = await open();
    await toSecondScene(p);
    await placeAll(p, 2, [7, 1]);
    p.game.finger.press(p.node(good(2, 2)));
    expect([p.node(good(2, 7)).zOrder, p.node(good(2, 1)).zOrder, p.node(good(2, 2)).zOrder]).toEqual([107, 1, 37]);
    const order = p.node('goodsParent_2').children.map((c) => c!.name);
    expect([order.indexOf('g_7'), order.indexOf('g_2'), order.indexOf('g_1')]).toEqual([18, 17, 0]);
    p.release();
  });

  it('counts goods placed during the slide toward the second scene', async () => {
    const { p } = await open();
    await placeAll(p, 1, nums(1, 19));
    // The board's goods are live from the start of the slide.
    p.game.advance(100);
    carry(p, 2, 1, [1]);
    await p.until(() => p.node('allScene').x === -461, 'the second scene', 2000);
    await placeAll(p, 2, nums(2, 19));
    expect([GameUtils.isSuc, p.node(good(2, 1)).zOrder]).toEqual([true, 0]);
  });
});

describe('the hint panel', () => {
  it('shows the scene\'s picture until the close button hides it 400 ms after the press', async () => {
    const { p } = await open();
    p.game.finger.tap(p.node('hintBtn'));
    await p.until(() => p.shown('hintPanel'), 'the hint video', 5000);
    expect(p.node('hintS').skin).toBe('res/levelImage/FoodPlaceView/tishi1.png');
    p.game.finger.tap(p.node('closeHintBtn'));
    p.game.advance(350);
    expect(p.shown('hintPanel')).toBe(true);
    p.game.advance(100);
    expect(p.shown('hintPanel')).toBe(false);
    await toSecondScene(p);
    p.game.advance(3000);
    p.game.finger.tap(p.node('hintBtn'));
    await p.until(() => p.shown('hintPanel'), 'the hint video', 5000);
    expect(p.node('hintS').skin).toBe('res/levelImage/FoodPlaceView/tishi2.png');
  });
});

describe('closing the level', () => {
  it('closed in the second scene, opens again on the first with every good at its home pose', async () => {
    const { menus, p, view } = await open();
    const homes = [1, 2].flatMap((s) => nums(1, 19).map((n) => pose(p.node(good(s, n)))));
    await placeAll(p, 1, nums(1, 19));
    p.game.advance(300);
    await reopen(menus, VIEW);
    p.game.advance(1500);
    expect([view.currentSceneIndex, p.node('allScene').x, p.node('startBan').skin!.endsWith('biaoti1.png'), p.shown(slot(1, 5)), p.shown('hintPanel')]).toEqual([1, 375, true, false, false]);
    expect([1, 2].flatMap((s) => nums(1, 19).map((n) => pose(p.node(good(s, n)))))).toEqual(homes);
    expect(nums(1, 19).some((n) => placed(p, good(1, n)))).toBe(false);
    await placeAll(p, 1, nums(1, 4));
  });
});

describe('closed at random moments', () => {
  it('starts every reopened showing as the first did, and can still be won', () =>
    closesAtRandom(40, FoodPlaceView, VIEW, playToWin), 300_000);
});
