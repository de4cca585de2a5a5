import { Platforms_QuickGame } from './adkit/Platforms_QuickGame';
import { Platforms_OppoH5Game } from './adkit/Platforms_OppoH5Game';
import { Platforms_VivoH5Game } from './adkit/Platforms_VivoH5Game';
import { PlatformAdManager } from './AdScript/PlatformAdManager';
import { PlatFormVideo } from './AdScript/PlatFormVideo';
import { ageNoticeAhead } from './AdScript/yszc_androidandvivo';
import { Engine } from './engine/engine';
import { Handler } from './engine/handler';
import { Animation2D } from './scripts/core/Animation2D';
import { CommentFunction } from './scripts/core/CommentFunction';
import { DataSave } from './scripts/core/DataSave';
import { GameConfig } from './scripts/core/GameConfig';
import { LevelDataSet } from './scripts/core/LevelDataSet';
import { RegisterScript } from './scripts/core/RegisterScript';
import { SoundResConfig } from './scripts/core/SoundResConfig';
import { ThDResConfig } from './scripts/core/ThDResConfig';
import { ViewResConfig } from './scripts/core/ViewResConfig';
import { LevelManager } from './scripts/manager/LevelManager';
import { PlayerDataManager } from './scripts/manager/PlayerDataManager';
import { ResManager } from './scripts/manager/ResManager';
import { SoundManager } from './scripts/manager/SoundManager';
import { ViewManager } from './scripts/manager/ViewManager';
import { installWaysBack } from './scripts/view/waysBack';

/** How the stage is fitted to the screen; the page's layout follows fixed width, top left. */
export interface DisplaySettings {
  width: number;
  height: number;
  scaleMode: string;
  screenMode: string;
  alignV: string;
  alignH: string;
  debugPanel: boolean;
  stat: boolean;
  physicsDebug: boolean;
}

/**
 * The entry object, created once as the last act of the start-up set-up.
 * Registers the screens, sets up the stage, then (each step from the previous
 * one's completion) reads "version.json", "fileconfig.json", opens the start
 * scene and, without waiting for it, runs the ad layer's start-up step.
 */
export class Main {
  display!: DisplaySettings;

  constructor() {
    RegisterScript.registerClass();
    installWaysBack();
    this.setUpStage();
    Engine.loader.version.enable('version.json', Handler.create(this, this.onVersionLoaded));
  }

  onVersionLoaded(): void {
    Engine.loader.atlasMap.enable('fileconfig.json', Handler.create(this, this.onConfigLoaded));
  }

  onConfigLoaded(): void {
    Engine.stage.prepareLabels?.([ageNoticeAhead()]);
    const start = GameConfig.startScene;
    if (start) Engine.scenes.open(start, true, null, Handler.create(this, (root: unknown) => root || this.cannotStart(start)));
    PlatformAdManager.getInstance().enterGameShowYSZCDia();
  }

  /** The loader has named the file in its error; the player gets a word instead of a blank page. */
  private cannotStart(scene: string): void {
    Engine.log.alert(`游戏无法启动（缺少 ${scene}），请稍后重试`);
  }

  /**
   * The stage at the design size (there is no physics to enable), scaled by
   * fixed width; the debug panel with "?debug=true". The engine's alert for
   * uncaught errors is the page's overlay, on from boot.
   */
  private setUpStage(): void {
    const stage = Engine.stage;
    stage.designWidth = GameConfig.width;
    stage.designHeight = GameConfig.height;
    if (stage.width !== GameConfig.width) stage.resize(GameConfig.width, stage.height);
    Engine.loader.sceneToJson = GameConfig.exportSceneToJson;
    this.display = {
      width: GameConfig.width,
      height: GameConfig.height,
      scaleMode: GameConfig.scaleMode,
      screenMode: GameConfig.screenMode,
      alignV: GameConfig.alignV,
      alignH: GameConfig.alignH,
      debugPanel: GameConfig.debug || Engine.backend.query.debug === 'true',
      stat: GameConfig.stat,
      physicsDebug: GameConfig.physicsDebug,
    };
  }
}

/**
 * The program's statics, in the order that matters: a later step reads what an
 * earlier one set (the level table stores names of the event catalogue), and
 * every singleton slot is empty before anything asks for its instance. Tables
 * that are module constants (cards, events, levels, modes, resources, global
 * state defaults) are set when their modules load, in import order, before
 * this runs; what is set again here is what a run starts from.
 */
export function initStatics(): void {
  // The ad kit's platform objects come first, before any other part of the game runs.
  Platforms_QuickGame.resetInstance();
  PlatformAdManager.m_inst = null;
  PlatformAdManager.m_QvVivoPlatform = new Platforms_VivoH5Game();
  PlatformAdManager.m_QvOppoPlatform = new Platforms_OppoH5Game();
  PlatformAdManager.lastNativeAd_Func = null;
  // Resource, sound and 3D tables, and the 3D helpers' collector.
  ThDResConfig.mInstance = null;
  ResManager.mInstance = null;
  SoundResConfig.mInstance = null;
  CommentFunction.sources = [];
  DataSave.mInstance = null;
  // The level catalogue, after the event catalogue its rows name.
  LevelDataSet._instance = null;
  LevelDataSet.levelIndex = 0;
  LevelDataSet.AllLevelsArr = [];
  LevelManager.m_Instance = null;
  ViewManager.mInstance = null;
  // The engine configuration, then at once the scene scripts by path.
  GameConfig.init();
  SoundManager.mInstance = null;
  Animation2D._instance = null;
  PlatFormVideo.m_Instance = null;
  PlayerDataManager.m_Instance = null;
  ViewResConfig.mInstance = null;
}

/** The game's single entry, started by the page once the engine is up. */
export function startGame(): void {
  initStatics();
  new Main();
}
