import { describe, expect, it } from 'vitest';
import type { Label } from '../../../engine/ui/label';
import { GameUtils } from '../../core/GameUtils';
import { ListenerType } from '../../core/ListenerType';
import { ListenerManager } from '../../manager/ListenerManager';
import { ResManager } from '../../manager/ResManager';
import { ViewManager } from '../../manager/ViewManager';
import { closeAtRandom, hudNodes, ScreenProbe, startLevelWorld } from '../kit/levelPlayer.testing';
import { MakeLuoBoDao1View } from './MakeLuoBoDaoLevels';
import { Engine } from '../../../engine/engine';
import type { Node } from '../../../engine/node';
import { Prefab } from '../../../engine/scene/instance';
import { ClassUtils } from '../../../engine/scene/registry';
import { bootToTitle, type Menus } from '../../view/menu.testing';
import { SelectLevView } from '../../view/SelectLevView';
import { startLevel } from '../../view/startLevel';
import { CraftPlayer } from './craft.testing';
import { MAKE_LUOBODAO_ROWS } from './MakeLuoBoDaoData';
import { MakeLuoBoDaoView } from './MakeLuoBoDaoView';

const shown = (name: string): boolean => {
  const view = ViewManager.getInstance().getView(name);
  return !!view && view.active && view.visible;
};

const FOLDER = 'res/levelImage/MakeLuoBoDaoRes/';

/** The result screen as a probe recording its showings: the level tests meet it only at their edge. */
function probeResultScreen(): void {
  ScreenProbe.shows = [];
  ClassUtils.regClass('ResultView', ScreenProbe);
  const url = GameUtils.uiPrefabsPath + 'ResultView.json';
  ResManager.getInstance().prefabsMap.set(url, new Prefab({ version: 1, root: { name: 'ResultView', props: { width: 750, height: 1334 } } }, url));
}

const results = () => ScreenProbe.shows.map(({ zOrder, isSuc }) => ({ zOrder, isSuc }));

/** The game at its title, then level `key` opened as a tap on its cell would, its tray slid in. */
async function openLevel(key: number): Promise<{ menus: Menus; player: CraftPlayer; view: MakeLuoBoDaoView }> {
  const menus = await bootToTitle({ realLevels: true });
  probeResultScreen();
  const row = MAKE_LUOBODAO_ROWS.find((r) => r.levelKey === key)!;
  expect(startLevel(key)).toBe(true);
  await menus.game.runUntil(() => shown(row.view), 20_000, row.view);
  const player = new CraftPlayer(menus.game, row.view);
  await player.until(() => player.trayReady(), 'the tray slid in');
  return { menus, player, view: player.view.getComponent(MakeLuoBoDaoView)! };
}

/** Closes the level as the result screen's exits do, then loads and shows it again as the next-level road does. */
async function reopen(menus: Menus, player: CraftPlayer, key: number): Promise<void> {
  ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
  expect(shown(player.viewName)).toBe(false);
  Object.assign(GameUtils, { selectLevelKey: key, LoadResState: 1 });
  ViewManager.getInstance().showView('LoadingView', 5);
  await menus.game.runUntil(() => shown(player.viewName), 20_000, 'the level shown again');
}

describe('the first road: title to a crafted knife', () => {
  it('goes from the start button to level 53, plays it to its win and opens the result screen at z-order 10', async () => {
    const menus = await bootToTitle({ realLevels: true });
    menus.pressStart();
    await menus.game.runUntil(() => shown('MakeLuoBoDao1View'), 20_000, 'the first crafting level');
    const player = new CraftPlayer(menus.game, 'MakeLuoBoDao1View');
    await player.playToWin();
    await player.until(() => shown('ResultView'), 'the result screen');
    expect([GameUtils.isSuc, ViewManager.getInstance().getView('ResultView')!.zOrder]).toEqual([true, 10]);
  }, 60_000);
});

describe('the five levels', () => {
  it.each(MAKE_LUOBODAO_ROWS.map((r) => [r.levelKey, r] as const))('level %i plays to its win with its own pictures and mask', async (key, row) => {
    const { menus, player, view } = await openLevel(key);
    expect(player.node('waike_tuse').getComponent(row.mask)).not.toBeNull();
    await player.drop();
    await player.drop();
    await player.fold();
    await player.colour('waike_tuse');
    await player.until(() => player.node('dao_1').visible, 'the blade blueprint');
    expect(player.node('waike_base').skin).toBe(FOLDER + row.waike_tuseSkin);
    await player.drop();
    await player.fold();
    await player.colour('dao_tuse');
    await player.until(() => player.node('finishLuoBo').visible, 'the knife');
    expect(player.node('dao_base').skin).toBe(FOLDER + row.dao_tuseSkin);
    await player.drop();
    await player.drop();
    await player.until(() => view.currentStep === 9 && GameUtils.isSuc, 'the win');
    await player.until(() => shown('ResultView'), 'the result screen');
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
    expect(menus.errors()).toEqual([]);
  }, 60_000);
});

describe('the clock', () => {
  it('runs out after 200 s untouched: the result screen opens at z-order 7 as a loss', async () => {
    const { menus, view } = await openLevel(53);
    await menus.game.runUntil(() => view.levelOutcome === 'lost', 205_000, 'the time-out');
    expect([(view.time as Label).text, GameUtils.isSuc, view.currentStep]).toEqual(['0秒', false, 0]);
    expect(results()).toEqual([{ zOrder: 7, isSuc: false }]);
  }, 60_000);

  it('cannot run out once the cap is on: 2 s left and the 2750 ms finale still win', async () => {
    const { menus, player, view } = await openLevel(53);
    await player.playToWin();
    expect(view.levelOutcome).toBe('won');
    // The clock had 2 s left when the cap went on.
    GameUtils.timeNum = 2;
    await player.until(() => view.currentStep === 9, 'the finale');
    await player.until(() => shown('ResultView'), 'the result screen');
    menus.advance(5000);
    expect([results(), view.levelOutcome, GameUtils.timeNum]).toEqual([[{ zOrder: 10, isSuc: true }], 'won', 2]);
  }, 60_000);

  it('does not count a drop that lands after the time-out', async () => {
    const { menus, player, view } = await openLevel(53);
    GameUtils.timeNum = 1;
    const finger = menus.game.finger;
    finger.press(player.node('btnRoot')).moveTo(player.node('triggerRoot'));
    await menus.game.runUntil(() => view.levelOutcome === 'lost', 2_000, 'the time-out');
    finger.release();
    menus.advance(5000);
    expect(results()).toEqual([{ zOrder: 7, isSuc: false }]);
    expect([view.currentStep, player.node('waike_1').visible, player.node('btnRoot').x]).toEqual([0, true, 650]);
  }, 60_000);
});

/** What a level showing may leave behind when it closes, counted over the real engine and the game's bus. */
function leftBehind() {
  const nodes = (n: Node): number => n.children.reduce((sum, c) => sum + nodes(c), 1);
  let listeners = 0;
  for (const { value: callers } of ListenerManager.getInstance().mListenerMap.mKeyValueList) {
    for (const { value: list } of callers.mKeyValueList) listeners += list.length;
  }
  return { timers: Engine.timer.count, tweens: Engine.tweens.count, scripts: Engine.scripts.count, nodes: nodes(Engine.stage), listeners, errors: Engine.log.errors.length };
}

describe('replays', () => {
  it('of a level, another between, leave no more timers, tweens, scripts, nodes or bus listeners than the first replays did', async () => {
    const menus = await bootToTitle({ realLevels: true, save: { powerNum: 50 } });
    probeResultScreen();
    const replay = async () => {
      for (const row of MAKE_LUOBODAO_ROWS.slice(0, 2)) {
        await menus.game.runUntil(() => !SelectLevView.startOnItsWay(), 20_000, 'no start on its way');
        expect(startLevel(row.levelKey)).toBe(true);
        await menus.game.runUntil(() => shown(row.view) && !shown('LoadingView'), 20_000, row.view);
        // A step played, so a showing's play is undone too.
        await new CraftPlayer(menus.game, row.view).drop();
        menus.advance(1000);
      }
    };
    for (let i = 0; i < 2; i++) await replay();
    const after2 = leftBehind();
    for (let i = 0; i < 4; i++) await replay();
    expect(leftBehind()).toEqual(after2);
    expect(menus.errors()).toEqual([]);
  }, 60_000);
});

describe('a level closed mid-way', () => {
  it('shown again starts over at step 0, untouched by the fold delay it left running', async () => {
    const { menus, player, view } = await openLevel(53);
    await player.drop();
    await player.drop();
    await player.fold();
    await reopen(menus, player, 53);
    menus.advance(3000);
    expect({
      step: view.currentStep,
      blueprint: ['waike_1', 'waike_4', 'waike_tuse'].map((n) => player.node(n).visible),
      tray: [player.node('btnRoot').x, player.node('btnRoot').y],
      time: GameUtils.timeNum,
    }).toEqual({ step: 0, blueprint: [true, false, false], tray: [650, 950], time: 197 });
  }, 60_000);

  it('closed during the finale never opens the result screen of that showing', async () => {
    const { menus, player, view } = await openLevel(53);
    await player.playToWin();
    await reopen(menus, player, 53);
    menus.advance(5000);
    expect([view.currentStep, GameUtils.isSuc, results(), player.node('finishLuoBo').visible]).toEqual([0, false, [], false]);
  }, 60_000);
});

describe('the tray', () => {
  it('dropped away from the drop area goes back to its ready place and nothing happens', async () => {
    const { menus, player, view } = await openLevel(53);
    menus.game.finger.dragAlong([player.node('btnRoot'), player.node('triggerRoot'), { x: 375, y: 1100 }], 4);
    expect([view.currentStep, player.node('btnRoot').x, player.node('btnRoot').y, player.trayReady()]).toEqual([0, 650, 950, true]);
  }, 60_000);

  it('colours a layer in several strokes, the bar keeping its fill between them', async () => {
    const { player, view } = await openLevel(53);
    await player.drop();
    await player.drop();
    await player.fold();
    await player.colour('waike_tuse', 60);
    await player.colour('waike_tuse', 120);
    // The second stroke passes the first one's 60 points again, which count once: 120 of 200.
    expect([player.node('showProgress').width, view.currentStep, player.trayReady()]).toEqual([180, 3, true]);
    await player.colour('waike_tuse');
    await player.until(() => view.currentStep === 4, 'the shell coloured');
  }, 60_000);
});

describe('captions', () => {
  it('follow the craft: 1, 2 after the first cut, 3, 4 at the shell fold, 1 again, 4, then none', async () => {
    const { player } = await openLevel(53);
    const infor = player.node('infor');
    const seen: string[] = [];
    const caption = async (): Promise<void> => {
      await player.game.runUntil(() => true, 1_000);
      player.game.advance(1100);
      seen.push(infor.alpha === 0 ? 'none' : infor.skin!.replace(FOLDER + 'xiaobiaoti', '').replace('.png', ''));
    };
    await caption();
    for (const step of ['drop', 'drop', 'fold', 'waike_tuse', 'drop', 'fold', 'dao_tuse'] as const) {
      if (step === 'drop') await player.drop();
      else if (step === 'fold') await player.fold();
      else await player.colour(step);
      await player.until(() => player.trayReady() || player.node('foldTrigger').visible, 'the next step');
      await caption();
    }
    expect(seen).toEqual(['1', '2', '3', '4', '1', '1', '4', 'none']);
  }, 60_000);
});

describe('a broken prefab', () => {
  it('without its craft nodes logs one error naming them and keeps only its clock', () => {
    const world = startLevelWorld();
    const view = world.showLevel(MakeLuoBoDao1View, hudNodes(['hintBtn', 'missTips']));
    world.harness.advance(3000);
    const errors = world.harness.errors;
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('GameNode, btnRoot');
    expect([GameUtils.timeNum, view.currentStep]).toEqual([197, 0]);
    world.closeLevel(view, 'RECOVERALLKEY_ZZLBD_1');
  });
});

describe('closing at random', () => {
  it.each(MAKE_LUOBODAO_ROWS)('$view closed at random moments of a play starts again as at the first showing and can still be won', ({ levelKey }) =>
    closeAtRandom(async () => {
      const { menus, player, view } = await openLevel(levelKey);
      return {
        player,
        view,
        play: () => player.playToWin(),
        wins: () => results().filter((r) => r.isSuc).length,
        reopen: () => reopen(menus, player, levelKey),
      };
    }), 300_000);
});
