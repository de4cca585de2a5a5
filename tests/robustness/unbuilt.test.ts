/*
 * Boots the game on a copy of the public files with one level's prefab removed, selects that
 * level's mode, and checks what the player is left with. The copy is disposed after the test, also
 * when an expectation fails.
 */
import { afterEach, expect, it } from 'vitest';
import { GameUtils } from '../../src/scripts/core/GameUtils';
import { LevelDataSet } from '../../src/scripts/core/LevelDataSet';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { bootToTitle } from '../../src/scripts/view/menu.testing';
import { copyPublic } from './world';

let files: ReturnType<typeof copyPublic> | null = null;
afterEach(() => files?.dispose());

// A level whose file is missing (the first of the second mode): choosing its mode must not loop on failed loads.
it('a mode whose level cannot load fails once, gives the stamina back and waits on the level selection', async () => {
  const lost = LevelDataSet.LevelDataArr.find((r) => r.levelKey === LevelDataSet.LevelModelAllData[1]!.LevelModelArr[0])!;
  files = copyPublic();
  files.remove(`res/levelPrefabs/${lost.ViewName}.json`);
  const menus = await bootToTitle({ realLevels: true, root: files.root });
  menus.pressStart();
  await menus.game.runUntil(() => menus.shown('LoadingView'), 5_000, 'the first start');
  await menus.game.runUntil(() => !menus.shown('LoadingView'), 10_000, 'the first level');
  const mode = 1;
  LevelDataSet.levelIndex = 0;
  const views = ViewManager.getInstance();
  // Both baselines are taken after the first level has come up, so the stamina that start cost is
  // not counted.
  const errors = menus.game.errors.length;
  const power = menus.power();
  GameUtils.selectLevelModel = mode;
  views.showView('SelectLevView');
  await menus.game.runUntil(() => menus.game.errors.length > errors, 10_000, 'the failed load');
  // The wait ends by game time, well inside its 30 second limit, and leaves room for a repeated
  // load to log again.
  const until = menus.now() + 20_000;
  await menus.game.runUntil(() => menus.now() >= until, 30_000, 'twenty seconds on the selection');
  // Matches the whole list of new errors, so a second failed load would break it too.
  expect(menus.game.errors.slice(errors)).toEqual([expect.stringContaining('res/levelPrefabs/')]);
  expect(menus.power()).toBe(power);
  expect(menus.shown('SelectLevView')).toBe(true);
  expect(menus.shown('LoadingView')).toBe(false);
});
