import { Engine } from '../../engine/engine';
import type { Sprite } from '../../engine/sprite';
import { DataSave } from '../core/DataSave';
import { GameUtils } from '../core/GameUtils';
import { LevelDataSet } from '../core/LevelDataSet';
import { ViewResConfig } from '../core/ViewResConfig';
import { LevelManager } from '../manager/LevelManager';
import { PlayerDataManager } from '../manager/PlayerDataManager';
import { ResManager } from '../manager/ResManager';
import { SelectLevView } from './SelectLevView';
import { ViewManager } from '../manager/ViewManager';
import { BaseView } from './BaseView';
import { toSelection } from './waysBack';

/** Width of the full bar, in design pixels. */
const BAR_WIDTH = 480;
/** The next screen is up this long before the loading screen goes. */
const HIDE_DELAY = 2000;
const LEVEL_Z_ORDER = 5;

/**
 * Stands between screens while files load: the start-up preload, then the
 * title screen (load state 0), or the selected level's files, then its view
 * (state 1). Which one runs is read from `GameUtils.LoadResState` at each
 * showing.
 *
 * The start-up preload readies only the title's pictures and labels before
 * the title; the other screens' are readied behind its fade-in (pictures
 * uploaded and labels measured in the frames' spare time), then the renderer
 * builds ahead what it would build at a first drawing. A level whose files
 * come in before that is done shows once it is: its pause menu and result
 * screen are among those screens.
 */
export class LoadingView extends BaseView {
  UIPanel: Sprite | null = null;
  progressD: Sprite | null = null;
  /** Counts the level loads done: a level waiting for the start-up's readying shows only if still the last. */
  private levelLoads = 0;

  override onAwake(): void {
    super.onAwake();
  }

  override onShow(_arg?: unknown): void {
    // A timer belongs to the showing that set it: the title's hide must not close a level's loading screen.
    Engine.timer.clearAll(this);
    if (!this.UIPanel) {
      this.UIPanel = this.getNode<Sprite>('UIPanel');
      this.progressD = this.getNode<Sprite>('progressD');
    }
    this.intiData();
  }

  intiData(): void {
    this.startLoading();
  }

  startLoading(): void {
    this.setBar(0);
    switch (GameUtils.LoadResState) {
      case 0:
        Engine.log.log('LoadingView.startLoading=> 加载游戏UI资源');
        ResManager.getInstance().preLoadRes(
          ViewResConfig.getInstance().getRes(),
          (fraction) => this.setBar(fraction),
          () => this.onUiResLoaded(),
          ViewResConfig.getInstance().getTitleRes(),
        );
        break;
      case 1:
        Engine.log.log('LoadingView.startLoading=>  加载对应的关卡资源');
        SelectLevView.levelLoading = true;
        LevelManager.getInstance().LoadLevelRes(
          (fraction) => this.setBar(fraction),
          (ok) => (ok ? this.onLevelResLoaded() : this.onLevelResFailed()),
        );
        break;
      case 2:
        Engine.log.log('LoadingView.startLoading=> 加载3D资源');
        break;
    }
  }

  loadJson(): void {}

  override onDisable(): void {
    Engine.timer.clearAll(this);
  }

  private onUiResLoaded(): void {
    GameUtils.musicVolume = 1;
    GameUtils.soundVolume = 1;
    GameUtils.isCanRecordCountTime = false;
    GameUtils.getPowerTime = 300;
    this.loadJson();
    DataSave.getInstance().readSaveData();
    const levels = LevelManager.getInstance();
    if (!levels.AllLevelIsInit) {
      LevelDataSet.getInstance().LevelDataInit();
      levels.LevelInit();
    }
    PlayerDataManager.getInstance().PlayerDataInit();
    ViewManager.getInstance().showView('StartView');
    this.hideLater();
    // Once the other screens are ready too, the renderer's programs behind them.
    ResManager.getInstance().whenLoaded(() => Engine.stage.prepareDrawing?.());
  }

  private onLevelResLoaded(): void {
    const load = ++this.levelLoads;
    ResManager.getInstance().whenLoaded(() => {
      if (load === this.levelLoads) this.showLevel();
    });
  }

  private showLevel(): void {
    SelectLevView.levelLoading = false;
    this.setBar(1);
    const record = LevelManager.getInstance().GetLevelData();
    if (record) ViewManager.getInstance().showView(record.ViewName, LEVEL_Z_ORDER, true);
    // A prefab that loaded but makes no view of that name (no root, another root) is as good as missing.
    if (record && !ViewManager.getInstance().getView(record.ViewName)) return this.onLevelResFailed();
    this.hideLater();
  }

  /**
   * The level cannot be played: the player is told, and taken back to the
   * level selection with the stamina point its start spent given back.
   */
  private onLevelResFailed(): void {
    SelectLevView.levelLoading = false;
    Engine.log.warn(`LoadingView.startLoading=> level ${GameUtils.selectLevelKey} could not be loaded; back to the level selection`);
    const views = ViewManager.getInstance();
    const name = LevelManager.getInstance().GetLevelData()?.LevelCNName ?? `${GameUtils.selectLevelKey}`;
    views.leadOn(name, () => {
      PlayerDataManager.getInstance().UpPowerNum(1);
      toSelection();
      views.hideView('LoadingView');
    });
  }

  private hideLater(): void {
    Engine.timer.once(HIDE_DELAY, this, this.hideSelf);
  }

  private hideSelf(): void {
    ViewManager.getInstance().hideView('LoadingView');
  }

  private setBar(fraction: number): void {
    if (this.progressD) this.progressD.width = BAR_WIDTH * fraction;
  }
}
