import { expect } from 'vitest';
import type { ScriptClass } from '../../../engine/component';
import { Engine } from '../../../engine/engine';
import { Prefab } from '../../../engine/scene/instance';
import { ClassUtils } from '../../../engine/scene/registry';
import { GameUtils } from '../../core/GameUtils';
import { ListenerType } from '../../core/ListenerType';
import { LevelManager } from '../../manager/LevelManager';
import { ListenerManager } from '../../manager/ListenerManager';
import { ResManager } from '../../manager/ResManager';
import { ViewManager } from '../../manager/ViewManager';
import type { LevelBaseView } from '../../view/LevelBaseView';
import { bootToTitle, type Menus } from '../../view/menu.testing';
import { startLevel } from '../../view/startLevel';
import { closeAtRandom, LevelPlayer, ScreenProbe } from '../kit/levelPlayer.testing';

/** The result screen's showings (z-order, outcome), recorded by a probe standing in for it. */
export const results = (): Array<{ zOrder: number; isSuc: boolean }> =>
  ScreenProbe.shows.filter((s) => s.name === 'ResultView').map(({ zOrder, isSuc }) => ({ zOrder, isSuc }));

export const shownView = (name: string): boolean => {
  const view = ViewManager.getInstance().getView(name);
  return !!view && view.active && view.visible;
};

/** Whether an effect of this key is playing (or paused). */
export const soundPlaying = (key: string): boolean => Engine.sound.playing.some((c) => c.url.endsWith(`/${key}.ogg`));

/** The result screen as a probe: the level meets it only at its edge. */
function probeResultScreen(): void {
  ScreenProbe.shows = [];
  ClassUtils.regClass('ResultView', ScreenProbe);
  const url = GameUtils.uiPrefabsPath + 'ResultView.json';
  ResManager.getInstance().prefabsMap.set(url, new Prefab({ version: 1, root: { name: 'ResultView', props: { width: 750, height: 1334 } } }, url));
}

/** The game at its title, then the level opened as a tap on its cell in the level selection would. */
export async function openLevel<T extends LevelBaseView>(key: number, cls: ScriptClass<T>, name: string): Promise<{ menus: Menus; p: LevelPlayer; view: T }> {
  const menus = await bootToTitle({ realLevels: true });
  probeResultScreen();
  expect(startLevel(key)).toBe(true);
  await menus.game.runUntil(() => shownView(name) && !shownView('LoadingView'), 20_000, 'the level');
  const p = new LevelPlayer(menus.game, name);
  return { menus, p, view: p.view.getComponent(cls)! };
}

/** Lets the clock run out: the result screen opens at z-order 7 as a loss, the clock at 0. */
export async function timeOut(menus: Menus): Promise<void> {
  const before = results().length;
  await menus.game.runUntil(() => results().length > before, 510_000, 'the time-out');
  expect([results().at(-1), GameUtils.timeNum]).toEqual([{ zOrder: 7, isSuc: false }, 0]);
}

/** What the result screen's extra time does: it hides, adds 61 s, sends the level's add-time event, and play resumes. */
export function extraTime(): void {
  ViewManager.getInstance().hideView('ResultView');
  GameUtils.timeNum += 61;
  ListenerManager.getInstance().trigger(LevelManager.getInstance().GetLevelData()!.AddTimeEvent);
  GameUtils.gameIsStop = false;
}

/** The level closed as the menus close it, then opened again through the loading screen. */
export async function reopen(menus: Menus, name: string): Promise<void> {
  ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
  expect(shownView(name)).toBe(false);
  Object.assign(GameUtils, { LoadResState: 1, gameIsStop: false, isSuc: false });
  ViewManager.getInstance().showView('LoadingView', 5);
  await menus.game.runUntil(() => shownView(name) && !shownView('LoadingView'), 20_000, 'the level shown again');
}

/** The closing at random moments (`closeAtRandom`) over a level opened with `openLevel`, played to its win by `play`. */
export function closesAtRandom<T extends LevelBaseView>(key: number, cls: ScriptClass<T>, name: string, play: (p: LevelPlayer, view: T) => Promise<void>): Promise<void> {
  return closeAtRandom(async () => {
    const { menus, p, view } = await openLevel(key, cls, name);
    return { player: p, view, play: () => play(p, view), wins: () => results().filter((r) => r.isSuc).length, reopen: () => reopen(menus, name) };
  });
}
