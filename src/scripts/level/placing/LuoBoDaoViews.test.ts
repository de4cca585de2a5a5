import { describe, expect, it } from 'vitest';
import type { ScriptClass } from '../../../engine/component';
import { Engine } from '../../../engine/engine';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import { GameUtils } from '../../core/GameUtils';
import { ListenerType } from '../../core/ListenerType';
import { ListenerManager } from '../../manager/ListenerManager';
import { ViewManager } from '../../manager/ViewManager';
import { closesAtRandom, openLevel, reopen } from '../device/device.testing';
import { LuoBoDao1View, LuoBoDao2View, LuoBoDao3View, TRAYS, typesOf, type LuoBoDaoView } from './LuoBoDaoViews';
import { expectWinResult, timeOutAndPlayOn } from './placing.testing';
import { place, placeAll, carry, markersShown, TABLE, playToWin } from './luoBoDaoPlayer.testing';

const LEVELS: Array<[number, string, ScriptClass<LuoBoDaoView>, 1 | 2 | 3]> = [
  [45, 'LuoBoDao1View', LuoBoDao1View, 1],
  [46, 'LuoBoDao2View', LuoBoDao2View, 2],
  [47, 'LuoBoDao3View', LuoBoDao3View, 3],
];

const open1 = () => openLevel(45, LuoBoDao1View, 'LuoBoDao1View');

describe.each(LEVELS)('level %i (%s) played through', (key, name, cls, row) => {
  const count = typesOf(TRAYS[row].typeCounts).length;

  it('fills every slot through the pointer and opens the result screen 2000 ms after the last', async () => {
    const { menus, p, view } = await openLevel(key, cls, name);
    expect(view.BaseDataArr).toHaveLength(count);
    await placeAll(p, count);
    const won = Engine.now();
    expect([view.JudgeIsFinish(), GameUtils.isSuc, GameUtils.gameIsStop]).toEqual([true, true, true]);
    await expectWinResult(p, menus, won);
  }, 60_000);

  it('runs out of time: the result screen at z-order 7, and extra time plays on', async () => {
    const { menus, p } = await openLevel(key, cls, name);
    await timeOutAndPlayOn(menus, () => place(p, 0));
    expect(p.node('show_0').skin).toBe(p.node('dr_0').skin);
  }, 60_000);

  it('closed at random moments, starts every reopened showing as the first did, and can still be won', () =>
    closesAtRandom(key, cls, name, playToWin), 300_000);
});

describe('a piece carried', () => {
  it('turns unseen, a ghost of its type shows its picture at the finger, and only the free slots of its type show markers', async () => {
    const { p, view } = await open1();
    await place(p, 0);
    const at = { x: 300, y: 700 };
    carry(p, 'dr_1', [at]);
    const ghost = p.node('dragShowNode');
    expect([p.node('dr_1').alpha, p.node('dr_1').rotation, p.node('ghost_0').visible, p.node('ghost_0').skin, p.node('ghost_1').visible]).toEqual([0, 0, true, p.node('dr_1').skin, false]);
    expect(stagePoint(ghost)).toEqual(at);
    // Type 0 holds slots 0 to 3; slot 0 is filled.
    expect(markersShown(p, 22)).toEqual([1, 2, 3]);
    expect(view.dragKey?.name).toBe('dr_1');
    p.release();
  });

  it('fills a slot of its type with its own picture, whatever the slot showed in the prefab', async () => {
    const { p } = await open1();
    const prefabSkin = p.node('show_12').skin;
    await place(p, 11, 12);
    expect([p.node('show_12').skin, p.node('show_12').skin === prefabSkin, p.shown('dr_11'), p.node('comTips').visible]).toEqual([p.node('dr_11').skin, false, false, true]);
    expect(p.node('show_0').skin).toBe('res/viewImage/Public/mengban.png');
  });

  it('dropped beside the markers stays where it fell, seen again at its home turn, and is taken up again from there', async () => {
    const { p, view } = await open1();
    const home = p.node('dr_5').rotation;
    const clock = GameUtils.timeNum;
    carry(p, 'dr_5', [stagePoint(p.node('tr_4')), TABLE]);
    p.game.finger.release(TABLE);
    const piece = p.node('dr_5');
    expect([stagePoint(piece), piece.alpha, piece.rotation, GameUtils.timeNum, view.BaseDataArr[4]!.isfinish]).toEqual([TABLE, 1, home, clock, false]);
    // Its markers stay as the last drag left them until the next drag starts.
    expect(markersShown(p, 22)).toEqual([4, 5]);
    carry(p, 'dr_5', [{ x: 100, y: 830 }]);
    expect(stagePoint(p.node('dragShowNode'))).toEqual({ x: 100, y: 830 });
    p.release();
  });

  it('cannot arm a slot of another type or a filled one', async () => {
    const { p, view } = await open1();
    await place(p, 0);
    await p.drag('dr_1', 'tr_0');
    await p.drag('dr_2', 'tr_5');
    expect([view.BaseDataArr.filter((r) => r.isfinish).length, p.shown('dr_1'), p.shown('dr_2')]).toEqual([1, true, true]);
  });

  it('in the third tray the hint and add-time buttons give way during a drag and come back at the release, a miss included', async () => {
    const { p } = await openLevel(47, LuoBoDao3View, 'LuoBoDao3View');
    expect(p.node('addTimeBtn').visible).toBe(true);
    p.game.advance(1100);
    carry(p, 'dr_0', [TABLE]);
    expect([p.node('hintBtn').visible, p.node('addTimeBtn').visible, p.node('stopBtn').visible]).toEqual([false, false, true]);
    p.game.finger.release(TABLE);
    expect([p.node('hintBtn').visible, p.node('addTimeBtn').visible]).toEqual([true, true]);
  });
});

describe('the two-stage hint', () => {
  it('opens the solution, then swaps in the upright set without the placed pieces, and play goes on to the win', async () => {
    const { menus, p, view } = await open1();
    await place(p, 0);
    await p.tap('hintBtn');
    await p.until(() => p.shown('hintPanel'), 'the solution panel', 5000);
    // Videos come at least 3 s apart.
    p.game.advance(3100);
    await p.tap('bigDragBtn');
    await p.until(() => view.isBigDrag, 'the upright set', 5000);
    expect([p.shown('hintPanel'), p.shown('dragRoot'), p.shown('bigDragRoot'), p.shown('bdr_0'), p.shown('bdr_1'), p.node('bdr_1').rotation]).toEqual([false, false, true, false, true, 0]);
    await place(p, 1, 1, 'bdr');
    expect(p.node('bdr_1').visible).toBe(false);
    carry(p, 'bdr_2', [TABLE]);
    p.game.finger.release(TABLE);
    expect(p.node('bdr_2').rotation).toBe(0);
    // A second swap leaves placed pieces out of play.
    p.game.advance(3100);
    await p.tap('hintBtn');
    await p.until(() => p.shown('hintPanel'), 'the solution panel again', 5000);
    p.game.advance(3100);
    await p.tap('bigDragBtn');
    await p.until(() => !p.shown('hintPanel'), 'the second swap', 5000);
    expect([p.node('bdr_0').visible, p.node('bdr_1').visible]).toEqual([false, false]);
    for (let i = 2; i < 22; i++) await place(p, i, i, 'bdr');
    await expectWinResult(p, menus, Engine.now());
  }, 60_000);

  it('the close button hides the panel at once', async () => {
    const { p } = await open1();
    p.game.advance(1100);
    await p.tap('hintBtn');
    await p.until(() => p.shown('hintPanel'), 'the solution panel', 5000);
    await p.tap('closeHintBtn');
    expect(p.shown('hintPanel')).toBe(false);
  });
});

describe('closing the tray', () => {
  it('starts the next showing with every piece home, blank slots, no upright set and the hint button 1000 ms late, even when closed inside the first 1000 ms', async () => {
    const { menus, p, view } = await open1();
    const homes = Array.from({ length: 22 }, (_, i) => [p.node(`dr_${i}`).x, p.node(`dr_${i}`).y, p.node(`dr_${i}`).rotation]);
    await place(p, 0);
    carry(p, 'dr_3', [TABLE]);
    p.game.finger.release(TABLE);
    view.BigFinishBtn();
    await p.until(() => view.isBigDrag, 'the upright set', 5000);
    await reopen(menus, 'LuoBoDao1View');
    expect(Array.from({ length: 22 }, (_, i) => [p.node(`dr_${i}`).x, p.node(`dr_${i}`).y, p.node(`dr_${i}`).rotation])).toEqual(homes);
    expect([p.shown('bigDragRoot'), p.shown('hintPanel'), p.shown('dr_0'), p.node('show_0').skin, view.isBigDrag]).toEqual([false, false, true, 'res/viewImage/Public/mengban.png', false]);
    // Closed 600 ms into a showing and shown again: the old showing's 1000 ms must not bring the buttons early.
    ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
    ViewManager.getInstance().showView('LuoBoDao1View', 5);
    p.game.advance(600);
    ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
    ViewManager.getInstance().showView('LuoBoDao1View', 5);
    p.game.advance(600);
    expect(p.node('hintBtn').visible).toBe(false);
    p.game.advance(500);
    expect(p.node('hintBtn').visible).toBe(true);
  }, 30_000);
});
