import { describe, expect, it } from 'vitest';
import { GameUtils } from '../core/GameUtils';
import { LevelDataSet } from '../core/LevelDataSet';
import { bootToTitle, FixtureLevel } from './menu.testing';
import { startLevel } from './startLevel';

describe('the test hook\'s startLevel', () => {
  it('starts a level the automatic start never reaches, as a tap on its cell would', async () => {
    const menus = await bootToTitle();
    menus.advance(2000);
    expect(startLevel(13)).toBe(true);
    expect([GameUtils.selectLevelModel, GameUtils.selectLevelKey, GameUtils.LoadResState, menus.power(), LevelDataSet.levelIndex]).toEqual([
      1, 13, 1, 49, 0,
    ]);
    expect(menus.shownOf('StartView', 'SelectLevView')).toEqual(['SelectLevView']);
    await menus.untilLoading();
    expect(menus.shown('FindUnreasonView')).toBe(true);
    // No automatic start followed the hook's showing of the selection.
    menus.advance(1000);
    expect([GameUtils.selectLevelKey, menus.power()]).toEqual([13, 49]);
  });

  it('closes the open level first', async () => {
    const menus = await bootToTitle();
    menus.pressStart();
    menus.advance(450);
    await menus.untilLoading();
    menus.advance(2000);
    expect(startLevel(44)).toBe(true);
    expect([FixtureLevel.resets, menus.shown('MakeLuoBoDao1View')]).toEqual([['MakeLuoBoDao1View'], false]);
    await menus.untilLoading();
    expect(menus.shown(levelView(44))).toBe(true);
  });

  it.each([
    { why: 'a key in no mode', key: -1 },
    { why: 'a key not in the catalogue', key: 999 },
  ])('refuses $why with one error', async ({ key }) => {
    const menus = await bootToTitle();
    expect(startLevel(key)).toBe(false);
    expect(menus.errors()).toHaveLength(1);
    expect(menus.power()).toBe(50);
  });

  it('refuses while another start is on its way', async () => {
    const menus = await bootToTitle();
    menus.advance(2000);
    expect(startLevel(53)).toBe(true);
    expect(startLevel(54)).toBe(false);
    await menus.untilLoading();
    expect([GameUtils.selectLevelKey, menus.power()]).toEqual([53, 49]);
  });

  it('refuses while the loading screen loads the level of a start, which spent its point already', async () => {
    const menus = await bootToTitle();
    menus.advance(2000);
    expect(startLevel(53)).toBe(true);
    await menus.untilLoading();
    expect(startLevel(54)).toBe(false);
    await menus.game.runUntil(() => !menus.shown('LoadingView'), 10_000, 'the level');
    expect([GameUtils.selectLevelKey, menus.power()]).toEqual([53, 49]);
  });
});

function levelView(key: number): string {
  return LevelDataSet.LevelDataArr.find((row) => row.levelKey === key)!.ViewName;
}
