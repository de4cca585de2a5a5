import { startAdLayer } from '../../AdScript/adLayer.testing';
import { AdKit } from '../../adkit/AdKit';
import { Engine } from '../../engine/engine';
import { Prefab } from '../../engine/scene/instance';
import { ClassUtils } from '../../engine/scene/registry';
import type { Sprite } from '../../engine/sprite';
import { stagePoint } from '../../engine/testing/pointer.testing';
import { Animation2D } from '../core/Animation2D';
import { DataSave } from '../core/DataSave';
import { GameUtils } from '../core/GameUtils';
import { Gold } from '../core/Gold';
import { LevelDataSet } from '../core/LevelDataSet';
import { SoundResConfig } from '../core/SoundResConfig';
import { AniManager } from '../manager/AniManager';
import { LevelManager } from '../manager/LevelManager';
import { ListenerManager } from '../manager/ListenerManager';
import { PlayerDataManager } from '../manager/PlayerDataManager';
import { ResManager } from '../manager/ResManager';
import { SoundManager } from '../manager/SoundManager';
import { ViewManager } from '../manager/ViewManager';
import { ViewResConfig } from '../core/ViewResConfig';
import { CollectionRoomView } from './CollectionRoomView';
import { DialogView } from './DialogView';
import { LevelBaseView } from './LevelBaseView';
import { LoadingView } from './LoadingView';
import { ModeView } from './ModeView';
import { NewGuideView } from './NewGuideView';
import { ResultView } from './ResultView';
import { SelectLevView } from './SelectLevView';
import { TipsView } from './TipsView';

const MENU_CLASSES = { LoadingView, ModeView, SelectLevView, DialogView, ResultView, CollectionRoomView, TipsView, NewGuideView };

/**
 * A tiny level: the clock label and the level contract (its add-time event
 * restarts the clock, its reset event is counted), nothing to play.
 */
export class StandInLevel extends LevelBaseView {
  static resets: string[] = [];
  registered = false;

  override onShow(): void {
    this.LevelBaseInit();
    if (!this.registered) {
      this.registered = true;
      const record = LevelManager.getInstance().GetLevelData()!;
      const bus = ListenerManager.getInstance();
      bus.register(record.AddTimeEvent, this, this.countDownTime);
      bus.register(record.RecoverAllKeyEvent, this, this.recoverAllKey);
    }
    this.initData();
  }

  initData(): void {
    GameUtils.timeNum = GameUtils.allCountTime;
    if (this.time) this.time.text = GameUtils.timeNum + '秒';
    this.countDownTime();
  }

  recoverAllKey(): void {
    StandInLevel.resets.push(this.owner.name);
  }

  /** Wins as a level does: flags set, result screen at z-order 10. */
  win(): void {
    this.winLevel(0);
  }

  /** Ends as a level whose last step may come too late: with no time left it is a loss. */
  finish(): void {
    this.winLevel(0, { clearTimers: true, onlyWithTime: true });
  }

  override onDisable(): void {
    this.endShowing();
    Engine.timer.clearAll(this);
  }
}

/** The make-up mode: four levels, all stand-ins here. */
export const MODE = 6;

/**
 * A headless game with the real menus over their prefabs in `public/`, a
 * fresh save record and the stand-in ad kit (videos reward at once unless
 * scripted). Every level of `MODE` is a `StandInLevel`, loaded already.
 */
export async function startMenuWorld(stored: Record<string, string> = {}) {
  const layer = startAdLayer({}, stored);
  const { harness } = layer;
  for (const single of [ViewManager, ResManager, SoundManager, SoundResConfig, AniManager, DataSave, ViewResConfig]) {
    (single as unknown as { mInstance: unknown }).mInstance = null;
  }
  (ListenerManager as unknown as { mInstance: unknown }).mInstance = null;
  LevelManager.m_Instance = null;
  PlayerDataManager.m_Instance = null;
  LevelDataSet._instance = null;
  LevelDataSet.levelIndex = 0;
  Animation2D._instance = null;
  Gold._instance = null;
  StandInLevel.resets = [];
  Object.assign(GameUtils, {
    timeNum: 0, gameIsStop: false, IsStopLevelTime: false, isSuc: false, isInResultView: false, isInSelectLevView: false,
    isInStartView: false, gameMusicChanne: null, LoadResState: 1, selectLevelModel: MODE, musicVolume: 1, soundVolume: 1,
  });
  let seed = 1;
  GameUtils.random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;

  for (const [name, cls] of Object.entries(MENU_CLASSES)) ClassUtils.regClass(name, cls);
  const record = DataSave.getInstance();
  record.readSaveData();
  LevelDataSet.getInstance().LevelDataInit();
  const levels = LevelManager.getInstance();
  levels.LevelInit();
  PlayerDataManager.getInstance().PlayerDataInit();
  const modeKeys = LevelDataSet.LevelModelAllData[MODE]!.LevelModelArr;
  for (const key of modeKeys) {
    const level = levels.GetLevelData(key)!;
    ClassUtils.regClass(level.ViewName, StandInLevel);
    const url = GameUtils.LeveluiPrefabsPath + level.ViewName + '.json';
    const json = { version: 1, root: { type: 'Scene', name: level.ViewName, props: { width: 750, height: 1334 }, children: [{ type: 'Label', name: 'time', props: { x: 300, y: 40, width: 150, height: 50 } }] } };
    levels.LevelPrefabsMap.set(url, new Prefab(json, url));
    level.LevelResIsLoad = true;
  }

  const menus = Object.keys(MENU_CLASSES);
  let loaded = false;
  ResManager.getInstance().preLoadRes({ UIPrefabs: menus.map((m) => GameUtils.uiPrefabsPath + m + '.json') }, null, () => (loaded = true));
  await harness.runUntil(() => loaded, 10_000, 'the menu prefabs');

  const views = ViewManager.getInstance();
  // As the title's start button does: the mode screen's listeners exist before any level opens.
  views.showView('ModeView');
  views.hideView('ModeView');

  const world = {
    ...layer,
    views,
    modeKeys,
    /** Opens a level of the mode as the loading screen would. */
    openLevel(key: number): StandInLevel {
      GameUtils.selectLevelKey = key;
      const name = levels.GetLevelData(key)!.ViewName;
      views.showView(name, 5, true);
      return world.level(key);
    },
    level(key: number): StandInLevel {
      const name = levels.GetLevelData(key)!.ViewName;
      return views.getView(name)!.getComponent(StandInLevel)!;
    },
    /** Whether the screen of that name is up. */
    shown(name: string): boolean {
      const view = views.getView(name);
      return !!view && view.active && view.visible;
    },
    node<S extends Sprite = Sprite>(name: string, screen = 'ResultView'): S {
      return harness.get(name, views.getView(screen)!) as S;
    },
    /** Taps a node of a screen through the real hit test; fails when something else would take the tap. */
    tap(name: string | Sprite, screen = 'ResultView'): void {
      const node = typeof name === 'string' ? world.node(name, screen) : name;
      const p = stagePoint(node);
      const hit = Engine.stage.input.hitTest(p.x, p.y);
      if (hit !== node && !isBelow(hit, node)) throw new Error(`a tap on "${node.name}" lands on "${hit.name}"`);
      harness.finger.tap(node);
    },
    advance: (ms: number) => harness.advance(ms),
    /** The save record as stored. */
    saved(): { coinNum: number; UnpackingProgress: number; timeWeiNum: number; powerNum: number } & Record<string, unknown> {
      return JSON.parse(layer.backend.storage.getItem('QJ_DataSave') ?? '{}');
    },
    videoRequests: () => layer.count('Platforms_Android.showRewardedVideo'),
    scriptVideos: (...scripts: Parameters<typeof AdKit.scriptVideos>) => AdKit.scriptVideos(...scripts),
  };
  return world;
}

export type MenuWorld = Awaited<ReturnType<typeof startMenuWorld>>;

function isBelow(hit: Sprite, node: Sprite): boolean {
  for (let n = hit.parent; n; n = n.parent) if (n === node) return true;
  return false;
}
