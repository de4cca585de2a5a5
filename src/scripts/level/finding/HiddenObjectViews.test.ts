import { describe, expect, it } from 'vitest';
import type { ScriptClass } from '../../../engine/component';
import { Point } from '../../../engine/geom';
import type { Sprite } from '../../../engine/sprite';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import { GameUtils } from '../../core/GameUtils';
import { closeAtRandom } from '../kit/closeAtRandom.testing';
import type { KitLevelView } from '../kit/KitLevelView';
import { hudNodes, startLevelWorld } from '../kit/levelPlayer.testing';
import { FindDifferent10View } from './FindDifferentLevels';
import type { HiddenObjectView } from '../kit/hiddenObjects';
import { extraTime, openLevel, results, soundPlaying, timeOut } from '../device/device.testing';
import { FindFrogView } from './FindFrogView';
import { FindUnreasonView } from './FindUnreasonView';
import { reopen, ScenePlayer } from './finding.testing';

interface SceneLevel {
  view: string;
  key: number;
  cls: ScriptClass<HiddenObjectView>;
  scene: string;
  faults: boolean;
}

const FROG: SceneLevel = { view: 'FindFrogView', key: 10, cls: FindFrogView, scene: 'streetBg', faults: false };
const ROOM: SceneLevel = { view: 'FindUnreasonView', key: 13, cls: FindUnreasonView, scene: 'roomBg', faults: true };
const LEVELS = [FROG, ROOM].map((l) => [l.view, l] as const);

async function open(level: SceneLevel) {
  const { menus, view } = await openLevel(level.key, level.cls, level.view);
  const p = new ScenePlayer(menus.game, level.view, level.scene);
  return { menus, p, view, scene: view.scene! };
}

const childrenOf = (p: ScenePlayer, parent: string): Sprite[] => p.node(parent).children as Sprite[];
const shownOf = (p: ScenePlayer, parent: string): number[] => childrenOf(p, parent).flatMap((c, i) => (c.visible ? [i] : []));
/** Checklist entries whose picture and name show. */
const ticked = (p: ScenePlayer): number[] =>
  childrenOf(p, 'btns').flatMap((e, i) => ((e.getChildAt(0) as Sprite).visible && (e.getChildAt(2) as Sprite).visible ? [i] : []));

describe.each(LEVELS)('%s', (_name, level) => {
  it('finds all twelve by sliding and tapping: rings and ticks each, stops the clock at the twelfth and opens the result screen 2000 ms later', async () => {
    const { menus, p, scene } = await open(level);
    await p.findAll();
    expect([shownOf(p, 'quanParent'), ticked(p), scene.countFindGoodsNum, scene.allFindOutGoodsArr]).toEqual([
      Array.from({ length: 12 }, (_, i) => i),
      Array.from({ length: 12 }, (_, i) => i),
      12,
      [],
    ]);
    const left = GameUtils.timeNum;
    menus.advance(1900);
    expect([results(), GameUtils.timeNum, GameUtils.isSuc]).toEqual([[], left, true]);
    menus.advance(200);
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
    expect(menus.errors()).toEqual([]);
  }, 60_000);

  it(level.faults ? 'costs 5 s for a press on a fault area, then lets the clock run out' : 'costs nothing for a press beside the objects, then lets the clock run out', async () => {
    const { menus, p } = await open(level);
    GameUtils.IsStopLevelTime = true;
    const before = GameUtils.timeNum;
    const miss = level.faults ? (p.node('faultTriParent').getChildAt(0) as Sprite) : { x: 375, y: 1000 };
    p.game.finger.tap(miss);
    p.game.finger.tap(miss);
    menus.advance(100);
    expect([before - GameUtils.timeNum, p.shown('missTips')]).toEqual(level.faults ? [5, true] : [0, false]);
    GameUtils.IsStopLevelTime = false;
    await timeOut(menus);
  }, 60_000);

  it('slides no further than 265 to either side nor up or down; the first press stops and hides the finger', async () => {
    const { p } = await open(level);
    const scene = p.node(level.scene);
    expect([p.shown('finger'), p.view.getAnimation('fingerAni')?.isPlaying]).toEqual([true, true]);
    p.game.finger.dragAlong([{ x: 375, y: 250 }, { x: 900, y: 600 }], 8);
    expect([scene.x, scene.y, p.shown('finger'), p.view.getAnimation('fingerAni')?.isPlaying]).toEqual([265, 0, false, false]);
    p.game.finger.dragAlong([{ x: 700, y: 250 }, { x: -400, y: 100 }], 8);
    expect([scene.x, scene.y]).toEqual([-265, 0]);
    p.game.finger.dragAlong([{ x: 375, y: 250 }, { x: 475, y: 250 }], 4);
    expect(scene.x).toBe(-165);
  });

  it('outlines the lowest unfound object on the hint until the next find, the same one twice, and does nothing once all are found', async () => {
    const { menus, p } = await open(level);
    await p.find(0);
    await p.find(2);
    await p.tap('hintBtn');
    await p.until(() => shownOf(p, 'hintParent').length > 0, 'the outline');
    menus.advance(3000);
    await p.tap('hintBtn');
    menus.advance(1000);
    expect(shownOf(p, 'hintParent')).toEqual([1]);
    await p.find(5);
    expect(shownOf(p, 'hintParent')).toEqual([]);
    for (const i of [1, 3, 4, 6, 7, 8, 9, 10, 11]) await p.find(i);
    menus.advance(3000);
    p.game.finger.tap(p.node('hintBtn'));
    // No sound and no press effect, which would have it at scale 1.1 by now.
    menus.advance(100);
    expect([soundPlaying('btn'), p.node('hintBtn').scaleX]).toEqual([false, 1]);
    menus.advance(1000);
    expect(shownOf(p, 'hintParent')).toEqual([]);
  }, 60_000);

  it('keeps the checklist and the hint button hidden for the first second of each showing, then fades the checklist in over 700 ms', async () => {
    const { menus, p } = await open(level);
    await reopen(menus, level.view, 'shown');
    // Closed again within its first second: that showing's wait must not bring the next one's checklist in early.
    menus.advance(600);
    await reopen(menus, level.view, 'shown');
    const seen = [0, 990, 30, 350, 350].map((ms) => {
      menus.advance(ms);
      return [p.shown('btns'), p.shown('hintBtn'), Math.round(p.node('btns').alpha * 10) / 10];
    });
    expect(seen).toEqual([
      [false, false, 0],
      [false, false, 0],
      [true, true, 0],
      [true, true, 0.5],
      [true, true, 1],
    ]);
  });

  it('starts over when shown again: scene at rest, nothing found or outlined, the finger moving, the clock at 500 s', async () => {
    const { menus, p, scene } = await open(level);
    await p.find(0);
    await p.find(11);
    await p.tap('hintBtn');
    await p.until(() => shownOf(p, 'hintParent').length > 0, 'the outline');
    if (level.faults) await p.tap('curtain_1');
    await reopen(menus, level.view);
    expect([p.node(level.scene).x, p.node(level.scene).y, shownOf(p, 'quanParent'), shownOf(p, 'hintParent'), ticked(p), p.shown('finger')]).toEqual([0, 0, [], [], [], true]);
    expect([scene.countFindGoodsNum, scene.allFindOutGoodsArr.length, shownOf(p, 'triggerParent').length]).toEqual([0, 12, 12]);
    if (level.faults) expect([p.shown('curtain_1'), p.shown('curtain_2')]).toEqual([true, false]);
    await p.findAll();
    await p.until(() => results().some((r) => r.isSuc), 'the win', 3000);
  }, 60_000);

  it('goes on where it stood after extra time', async () => {
    const { menus, p } = await open(level);
    await p.find(3);
    await timeOut(menus);
    extraTime();
    menus.advance(2000);
    expect([GameUtils.timeNum, shownOf(p, 'quanParent')]).toEqual([59, [3]]);
  }, 60_000);

  it('closed at random moments of a play starts again as at the first showing and can still be won', () =>
    closeAtRandom(async () => {
      const { menus, p, view } = await open(level);
      return { player: p, view, play: () => p.findAll(), wins: () => results().filter((r) => r.isSuc).length, reopen: () => reopen(menus, level.view) };
    }), 120_000);
});

describe('the out-of-place level', () => {
  it('opens the curtain on a press: the object behind it can then be found; the curtain counts nothing', async () => {
    const { p, scene } = await open(ROOM);
    const behind = p.area(6);
    const x = stagePoint(behind).x;
    p.slide(375 - x);
    expect(p.reachable(behind)).toBe(false);
    await p.tap('curtain_1');
    expect([p.shown('curtain_1'), p.shown('curtain_2'), scene.countFindGoodsNum, soundPlaying('curtain')]).toEqual([false, true, 0, true]);
    await p.tap(behind.name);
    expect(scene.countFindGoodsNum).toBe(1);
  });

  it('shows a pooled bubble at the finger on a find, in the room\'s space, which swells for 300 ms and goes back to the pool', async () => {
    const { menus, p } = await open(ROOM);
    p.slide(-200);
    const room = p.node('roomBg');
    const at = stagePoint(p.area(3));
    await p.tap(p.area(3).name);
    const bubble = room.children.at(-1) as Sprite;
    expect([bubble.skin, bubble.visible, bubble.mouseEnabled, Math.round(bubble.x - room.globalToLocal(new Point(at.x, at.y)).x)]).toEqual([
      'res/viewImage/Public/tp_dianji.png',
      true,
      false,
      0,
    ]);
    menus.advance(320);
    expect([bubble.visible, bubble.scaleX]).toEqual([false, 2]);
    await p.tap(p.area(4).name);
    expect(room.children.at(-1)).toBe(bubble);
  });

  it('still answers a fault area after the win: the sound and the tip, free while the tip shows', async () => {
    const { menus, p } = await open(ROOM);
    await p.findAll();
    menus.advance(2000);
    const fault = p.node('faultTriParent').getChildAt(1) as Sprite;
    p.slide(375 - stagePoint(fault).x);
    await p.until(() => !p.shown('missTips'), 'no tip');
    p.game.finger.tap(fault);
    expect([p.shown('missTips'), soundPlaying('fault')]).toEqual([true, true]);
  }, 60_000);
});

describe('a finding level with a broken prefab', () => {
  it.each([
    ['FindFrogView', FindFrogView, 'streetBg', 'RECOVERALLKEY_FF'],
    ['FindUnreasonView', FindUnreasonView, 'roomBg', 'RECOVERALLKEY_FU'],
    ['FindDifferent10View', FindDifferent10View, 'FindDifferentList', 'RECOVERALLKEY_FD_10'],
  ] as const)('%s without its scene or grid logs one error naming what is missing; its clock runs and its hint button throws nothing', (_name, cls, missing, reset) => {
    const world = startLevelWorld();
    const view = world.showLevel(cls as ScriptClass<KitLevelView>, hudNodes());
    world.harness.advance(3000);
    world.harness.tap(world.node('hintBtn'));
    world.harness.advance(3000);
    const errors = world.harness.errors;
    expect([errors.length, errors[0]]).toEqual([1, expect.stringContaining(missing)]);
    expect(GameUtils.timeNum).toBe(494);
    world.closeLevel(view, reset);
    world.dispose();
  });
});
