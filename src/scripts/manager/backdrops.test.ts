import { describe, expect, it } from 'vitest';
import { Engine } from '../../engine/engine';
import type { Sprite } from '../../engine/sprite';
import { LevelDataSet } from '../core/LevelDataSet';
import { bootToTitle, type Menus } from '../view/menu.testing';
import { startLevel } from '../view/startLevel';
import { ViewManager } from './ViewManager';

/** A 390 × 844 phone with the banner's strip taken off. */
const TALL = 1515;

function node(menus: Menus, screen: string, path: string): Sprite {
  let n = ViewManager.getInstance().getView(screen)!;
  for (const name of path.split('/')) n = menus.game.get(name, n);
  return n;
}

async function openLevel(menus: Menus, view: string): Promise<void> {
  const key = LevelDataSet.LevelDataArr.find((r) => r.ViewName === view)!.levelKey;
  expect(startLevel(key)).toBe(true);
  await menus.game.runUntil(() => !!ViewManager.getInstance().getView(view)?.visible, 20_000, view);
}

describe('on a stage taller than the design', () => {
  it.each([
    // screen, what reaches the stage's bottom, what keeps the prefab's place and size
    ['StartView', ['bg'], ['UIPanel', 'UIPanel/startBtn']],
    ['FanView', ['gameBG'], ['UIPanel', 'fanParent/f_2', 'btns']],
    // The shade and the black flash cover everything; the web layer holds its spots, so keeps the area it counts.
    ['ElevatorView', ['gameBG', 'shadow', 'blackInter'], ['e_E']],
    // The backdrop of a board the level pans.
    ['FruitPlatterView', ['gameRoot/bg'], ['gameRoot/panzi_1']],
  ])('%s: %j reach the bottom, %j stay', async (screen, fitted, kept) => {
    const menus = await bootToTitle({ realLevels: true });
    const before = (path: string) => ({ y: node(menus, screen, path).y, height: node(menus, screen, path).height });
    if (screen !== 'StartView') await openLevel(menus, screen);
    const keptBefore = kept.map(before);
    Engine.stage.resize(750, TALL);
    const root = ViewManager.getInstance().getView(screen)!;
    expect(root.height).toBe(TALL);
    expect(fitted.map((path) => node(menus, screen, path).height)).toEqual(fitted.map(() => TALL));
    expect(kept.map(before)).toEqual(keptBefore);
    Engine.stage.resize(750, 1334);
    expect([root.height, ...fitted.map((path) => node(menus, screen, path).height)]).toEqual([1334, ...fitted.map(() => 1334)]);
  });

  it('fits a screen first shown while the stage is tall', async () => {
    const menus = await bootToTitle({ realLevels: true });
    Engine.stage.resize(750, TALL);
    await openLevel(menus, 'FanView');
    expect(node(menus, 'FanView', 'gameBG').height).toBe(TALL);
  });
});
