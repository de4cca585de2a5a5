import { configureAdKit } from '../../adkit/index';
import type { ScriptClass } from '../../engine/component';
import { Engine } from '../../engine/engine';
import { Prefab } from '../../engine/scene/instance';
import { ClassUtils } from '../../engine/scene/registry';
import { bootGame, type GameHarness } from '../../engine/testing/harness.testing';
import type { Sprite } from '../../engine/sprite';
import type { MemoryStorageBackend } from '../../engine/storage';
import { startGame } from '../../Main';
import { DataSave } from '../core/DataSave';
import { GameUtils } from '../core/GameUtils';
import { HashMap } from '../core/HashMap';
import { LevelDataSet } from '../core/LevelDataSet';
import { LEVEL_SCREENS, LevelManager } from '../manager/LevelManager';
import { ListenerManager } from '../manager/ListenerManager';
import { ResManager } from '../manager/ResManager';
import { ViewManager } from '../manager/ViewManager';
import type { BaseView } from './BaseView';
import { LevelBaseView } from './LevelBaseView';
import { SelectLevView } from './SelectLevView';

/** Wall-clock time of the test backend at start (the Node backend's default). */
export const WALL_START = Date.UTC(2027, 0, 1, 12, 0, 0);

export interface MenuBoot {
  /** Save-record fields stored before the game starts. */
  save?: Record<string, unknown>;
  /** Game ms per frame; long clock runs take larger frames. */
  frameMs?: number;
  /** Keep the real level views instead of `FixtureLevel` (false by default). */
  realLevels?: boolean;
  /** The resource folder in place of `public/`. */
  root?: string;
  /** Wall-clock time the run starts at (`WALL_START` by default). */
  wallNow?: number;
  /** Runs on the booted engine before the game starts (storage, files). */
  beforeStart?: (game: GameHarness) => void;
  /** The host storage, shared with another game as a second tab shares it (`MemoryStorageBackend.page`). */
  storage?: MemoryStorageBackend;
  /** The boot runs until this screen is up (the title by default). */
  upTo?: string;
  /** Leaves the start-up's readying behind the title under way instead of running until it is done. */
  leaveReadying?: boolean;
}

/**
 * The real game started as the page starts it, run up to the title screen,
 * with the state that outlives an engine (global flags, the event bus, the ad
 * kit) set back to a program start first.
 */
export async function bootToTitle(options: MenuBoot = {}): Promise<Menus> {
  Object.assign(GameUtils, {
    LoadResState: 0,
    selectLevelModel: 0,
    selectLevelKey: 0,
    dialogType: 1,
    isSuc: false,
    gameIsStop: false,
    isCountIng: false,
    isCanRecordCountTime: false,
    getPowerTime: 300,
    musicVolume: 1,
    soundVolume: 1,
    isInSelectLevView: false,
    isInStartView: false,
    isInResultView: false,
    gameMusicChanne: null,
    isDebug: true,
  });
  LevelDataSet.levelIndex = 0;
  SelectLevView.holdAutoStart = false;
  SelectLevView.levelLoading = false;
  ListenerManager.getInstance().mListenerMap = new HashMap();
  const game = bootGame({ frameMs: options.frameMs, wallNow: options.wallNow ?? WALL_START, root: options.root, storage: options.storage });
  if (options.save) game.backend.storage.setItem('QJ_DataSave', JSON.stringify({ powerNum: 50, ...options.save }));
  options.beforeStart?.(game);
  configureAdKit();
  startGame();
  const menus = new Menus(game);
  const upTo = options.upTo ?? 'StartView';
  await game.runUntil(() => menus.shown(upTo), 30_000, upTo === 'StartView' ? 'the title screen' : upTo);
  menus.shownAt = game.clock.elapsed;
  // The other screens are readied behind the title's fade-in: a few frames here, where frames run only when the
  // host has answered, and never within `advance`.
  if (!options.leaveReadying) await game.runUntil(() => !ResManager.getInstance().loading, 30_000, "the start-up's readying behind the title");
  // Start-up reports screens other work has not made yet; the menus' own errors come after.
  menus.errorsBefore = game.errors.length;
  if (!options.realLevels) {
    useFixtureLevels();
    // Loaded already, with what a level's load brings: the code of the screens it shows over itself.
    await Promise.all(LEVEL_SCREENS.map((name) => ClassUtils.load(name)));
  }
  return menus;
}

/** What a menu test reads and does. */
export class Menus {
  errorsBefore = 0;
  /** Game time the boot's screen (the title) was first seen up at. */
  shownAt = 0;

  constructor(readonly game: GameHarness) {}

  get views(): ViewManager {
    return ViewManager.getInstance();
  }

  shown(name: string): boolean {
    const view = this.views.getView(name);
    return !!view && view.active && view.visible;
  }

  /** Names of the screens up now, of those these tests watch. */
  shownOf(...names: string[]): string[] {
    return names.filter((n) => this.shown(n));
  }

  screen<T extends BaseView>(name: string, cls: ScriptClass<T>): T {
    const view = this.views.getView(name);
    const screen = view?.getComponent(cls);
    if (!screen) throw new Error(`screen "${name}" is not up`);
    return screen;
  }

  node(screen: string, name: string): Sprite {
    return this.game.get(name, this.views.getView(screen) ?? undefined);
  }

  text(screen: string, name: string): string {
    return (this.node(screen, name) as unknown as { text: string }).text;
  }

  power(): number {
    return DataSave.getInstance().getPowerNum();
  }

  tap(screen: string, name: string): void {
    this.game.tap(this.node(screen, name));
  }

  advance(ms: number): void {
    this.game.advance(ms);
  }

  /** The loading screen gone (2000 ms after the title came), a tap on the start button and its press effect: the mode screen has come and gone. */
  pressStart(): void {
    this.advance(2000);
    this.tap('StartView', 'startBtn');
    this.advance(400);
  }

  /** A level start's way to the loading screen, wherever it begins. */
  async untilLoading(): Promise<void> {
    await this.game.runUntil(() => this.shown('LoadingView') && !this.shown('SelectLevView'), 5_000, 'the loading screen');
  }

  /** Errors logged since the title screen came up. */
  errors(): string[] {
    return this.game.errors.slice(this.errorsBefore);
  }

  now(): number {
    return Engine.now();
  }
}

/**
 * A stand-in for every level: a level view with the common stop button and
 * clock, answering its reset event. Tests of the menus meet levels only at
 * their edges (shown, paused, reset, closed), so these stand in for the real
 * ones and load at once.
 */
export class FixtureLevel extends LevelBaseView {
  /** Reset events received, by view name. */
  static resets: string[] = [];

  override onShow(): void {
    this.LevelBaseInit();
    const record = LevelManager.getInstance().GetLevelData();
    if (record) ListenerManager.getInstance().register(record.RecoverAllKeyEvent, this, this.recoverAllKey);
    GameUtils.timeNum = GameUtils.allCountTime;
    Engine.timer.clearAll(this);
    this.countDownTime();
  }

  recoverAllKey(): void {
    FixtureLevel.resets.push(this.owner.name);
  }

  override onDisable(): void {
    Engine.timer.clearAll(this);
  }
}

/** Every level of the catalogue as a `FixtureLevel`, marked loaded. Run once the title is up (the catalogue exists). */
export function useFixtureLevels(): void {
  FixtureLevel.resets = [];
  const levels = LevelManager.getInstance();
  for (const record of levels.AllLevelSrcArr) {
    if (record.ViewName === LevelDataSet.PLACEHOLDER) continue;
    const url = GameUtils.LeveluiPrefabsPath + record.ViewName + '.json';
    const json = {
      version: 1,
      root: {
        type: 'Sprite',
        name: record.ViewName,
        props: { width: 750, height: 1334, mouseEnabled: true },
        children: [
          { type: 'Image', name: 'stopBtn', props: { x: 650, y: 60, width: 90, height: 90, pivotX: 45, pivotY: 45 } },
          { type: 'Label', name: 'time', props: { x: 40, y: 40, width: 200, height: 40, text: '' } },
        ],
      },
    };
    levels.LevelPrefabsMap.set(url, new Prefab(json, url));
    record.LevelResIsLoad = true;
    ClassUtils.regClass(record.ViewName, FixtureLevel);
  }
}
