import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import { GameUtils } from '../../core/GameUtils';
import { ListenerType } from '../../core/ListenerType';
import { ListenerManager } from '../../manager/ListenerManager';
import { ViewManager } from '../../manager/ViewManager';
import { closesAtRandom, openLevel, reopen, results } from '../device/device.testing';
import { BreakfastView } from './BreakfastView';
import { expectWinResult, timeOutAndPlayOn } from './placing.testing';
import { POP_Y, placed, clock, zOrders, pop, carry, playToWin } from './breakfastPlayer.testing';

const VIEW = 'BreakfastView';
const open = () => openLevel(39, BreakfastView, VIEW);

describe('the breakfast stall played through', () => {
  it('pops the twelve foods in order, each placed on its slot, and opens the result screen 2000 ms after the twelfth', async () => {
    const { menus, p, view } = await open();
    expect([p.shown('finger'), view.fingerAni?.isPlaying, p.shown('bambooBtn'), p.shown('g_1'), clock(p)]).toEqual([true, true, true, false, GameUtils.timeNum + '秒']);
    for (let n = 1; n <= 12; n++) {
      expect(await pop(p, view)).toBe(`g_${n}`);
      await p.drag(`g_${n}`, `t_${n}`);
      const [item, slot] = [p.node(`g_${n}`), p.node(`t_${n}`)];
      expect([placed(p, item.name), item.x, item.y, item.zOrder, slot.mouseEnabled]).toEqual([true, slot.x, slot.y, n - 1, false]);
    }
    const won = Engine.now();
    expect([p.shown('finger'), p.shown('bambooBtn'), GameUtils.isSuc, GameUtils.gameIsStop, p.node('comTips').visible]).toEqual([false, false, true, true, true]);
    await expectWinResult(p, menus, won);
  }, 60_000);

  it('runs out of time and opens the result screen at z-order 7; extra time plays on', async () => {
    const { menus, p, view } = await open();
    await pop(p, view);
    await timeOutAndPlayOn(menus, () => p.drag('g_1', 't_1'));
    expect(placed(p, 'g_1')).toBe(true);
  }, 60_000);
});

describe('carrying a food', () => {
  it('lifts it to the top z-order, the food that held it taking its place', async () => {
    const { p, view } = await open();
    await pop(p, view);
    expect(zOrders(p)).toEqual([12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]);
    p.game.finger.press(p.node('g_1'));
    expect(zOrders(p)).toEqual([23, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 12]);
    p.release();
    await pop(p, view);
    p.game.finger.press(p.node('g_2'));
    // The refused g_1 still held the top: it takes g_2's former z-order.
    expect(zOrders(p).slice(0, 2)).toEqual([13, 23]);
    p.release();
  });

  it('places an item that passed its own slot and left it, wherever the pointer goes up', async () => {
    const { p, view } = await open();
    await pop(p, view);
    carry(p, 'g_1', ['t_1', 'bambooBtn']);
    expect([placed(p, 'g_1'), p.node('g_1').x, p.node('g_1').y]).toEqual([true, p.node('t_1').x, p.node('t_1').y]);
  });

  it('returns an item that passed another open slot after its own to its popped place, still on top', async () => {
    const { p, view } = await open();
    await pop(p, view);
    const home = [p.node('g_1').x, p.node('g_1').y];
    carry(p, 'g_1', ['t_1', 't_5']);
    expect([placed(p, 'g_1'), p.node('g_1').x, p.node('g_1').y, p.node('g_1').zOrder, p.node('g_1').mouseEnabled]).toEqual([false, ...home, 23, true]);
  });

  it('keeps an armed item armed over a filled slot, which is deaf', async () => {
    const { p, view } = await open();
    await pop(p, view);
    await p.drag('g_1', 't_1');
    await pop(p, view);
    carry(p, 'g_2', ['t_2', 't_1']);
    expect(placed(p, 'g_2')).toBe(true);
  });

  it('lets a refused item go at the release: a bare hover and a later pointer-up place nothing', async () => {
    const { p, view } = await open();
    await pop(p, view);
    carry(p, 'g_1', ['t_5']);
    const at = [p.node('g_1').x, p.node('g_1').y];
    // No food carried: the finger slides over the food's own slot and lifts.
    p.game.finger.press(p.node('startBan')).moveTo(p.node('t_1')).release();
    expect([placed(p, 'g_1'), p.node('g_1').x, p.node('g_1').y, view.placing.dragKey]).toEqual([false, ...at, null]);
  });

  it('a food still popping waits for its pop: a press on it then neither drags it nor stops the move', async () => {
    const { p, view } = await open();
    p.game.finger.tap(p.node('bambooBtn'));
    p.game.advance(100);
    const g1 = p.node('g_1');
    const mid = stagePoint(g1);
    p.game.finger.press(mid).moveTo({ x: mid.x + 200, y: mid.y + 100 });
    expect(Engine.stage.input.isDragging(g1)).toBe(false);
    p.release();
    await p.until(() => view.isCanShowGoods, 'the pop done', 1000);
    expect([g1.x, g1.y, view.showGoodsIndex, view.placing.dragKey]).toEqual([-310, POP_Y, 1, null]);
    await p.drag('g_1', 't_1');
    expect(placed(p, 'g_1')).toBe(true);
  });

  it('ignores presses on the steamer while a food pops', async () => {
    const { p, view } = await open();
    p.game.finger.tap(p.node('bambooBtn'));
    p.game.finger.tap(p.node('bambooBtn'));
    await p.until(() => view.isCanShowGoods, 'the pop done', 1000);
    expect([view.showGoodsIndex, p.shown('g_2')]).toEqual([1, false]);
  });
});

describe('the hint', () => {
  it('pulses the hint pictures between 0.2 and 0.5 every 5 frames until the next placement', async () => {
    const { p, view } = await open();
    p.game.finger.tap(p.node('hintBtn'));
    await p.until(() => view.isHasHint, 'the hint video', 5000);
    const hint = p.node('hintParent');
    const seen: number[] = [];
    for (let f = 0; f < 65 * 5; f++) {
      p.game.advance(16);
      if (seen.at(-1) !== hint.alpha) seen.push(hint.alpha);
    }
    expect([Math.min(...seen), Math.max(...seen), seen.indexOf(0.5)]).toEqual([0.2, 0.5, 30]);
    await pop(p, view);
    await p.drag('g_1', 't_1');
    p.game.advance(500);
    expect(hint.alpha).toBe(0);
  });
});

describe('closing the level', () => {
  it('starts the next showing afresh: foods in the steamer, hand moving, clock at 500 s', async () => {
    const { menus, p, view } = await open();
    await pop(p, view);
    await p.drag('g_1', 't_1');
    await pop(p, view);
    p.game.finger.press(p.node('g_2'));
    // Closed mid-pop of the third and mid-carry of the second.
    p.game.finger.tap(p.node('bambooBtn'));
    await reopen(menus, VIEW);
    const goods = Array.from({ length: 12 }, (_, i) => p.node(`g_${i + 1}`));
    expect(goods.every((g) => !g.visible && g.y === 0 && !placed(p, g.name))).toBe(true);
    expect([p.shown('bambooBtn'), p.shown('finger'), view.fingerAni?.isPlaying, view.showGoodsIndex, p.node('t_1').mouseEnabled]).toEqual([true, true, true, 0, true]);
    // The loading screen stays 2000 ms over the level's first seconds.
    expect(GameUtils.timeNum).toBeGreaterThanOrEqual(497);
    expect(zOrders(p)).toEqual([12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]);
    expect(await pop(p, view)).toBe('g_1');
  });

  it('a level closed while its win waits never opens the result screen', async () => {
    const { menus, p, view } = await open();
    for (let n = 1; n <= 12; n++) {
      await pop(p, view);
      await p.drag(`g_${n}`, `t_${n}`);
    }
    ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
    expect(ViewManager.getInstance().getView(VIEW)?.visible).toBe(false);
    menus.game.advance(3000);
    expect(results()).toEqual([]);
  }, 60_000);
});

describe('closed at random moments', () => {
  it('starts every reopened showing as the first did, and can still be won', () =>
    closesAtRandom(39, BreakfastView, VIEW, playToWin), 300_000);
});
