import { existsSync } from 'node:fs';
import { expect, it } from 'vitest';
import { GameUtils } from '../../src/scripts/core/GameUtils';
import { LevelDataSet } from '../../src/scripts/core/LevelDataSet';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { bootToTitle } from '../../src/scripts/view/menuTesting';

// The catalogue lists levels that have no view in this game: choosing their mode must not loop on failed loads.
it('a mode whose level cannot load fails once, gives the stamina back and waits on the level selection', async () => {
  const menus = await bootToTitle({ realLevels: true });
  menus.pressStart();
  await menus.game.runUntil(() => menus.shown('LoadingView'), 5_000, 'the first start');
  await menus.game.runUntil(() => !menus.shown('LoadingView'), 10_000, 'the first level');
  // The first level, at a rotating position the selection reaches, whose prefab this game does not have.
  const unbuilt = (key: number): boolean => {
    const row = LevelDataSet.LevelDataArr.find((r) => r.levelKey === key);
    return !!row && !existsSync(`public/res/levelPrefabs/${row.ViewName}.json`);
  };
  const mode = LevelDataSet.LevelModelAllData.findIndex((m) => m.LevelModelArr.slice(0, 5).some(unbuilt));
  LevelDataSet.levelIndex = LevelDataSet.LevelModelAllData[mode]!.LevelModelArr.findIndex(unbuilt);
  const views = ViewManager.getInstance();
  const errors = menus.game.errors.length;
  const power = menus.power();
  GameUtils.selectLevelModel = mode;
  views.showView('SelectLevView');
  await menus.game.runUntil(() => menus.game.errors.length > errors, 10_000, 'the failed load');
  const until = menus.now() + 20_000;
  await menus.game.runUntil(() => menus.now() >= until, 30_000, 'twenty seconds on the selection');
  expect(menus.game.errors.slice(errors)).toEqual([expect.stringContaining('res/levelPrefabs/')]);
  expect(menus.power()).toBe(power);
  expect(menus.shown('SelectLevView')).toBe(true);
  expect(menus.shown('LoadingView')).toBe(false);
});
