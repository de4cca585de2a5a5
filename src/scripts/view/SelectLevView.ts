import { PlatFormVideo } from '../../AdScript/PlatFormVideo';
import { Engine } from '../../engine/engine';
import { Event } from '../../engine/events';
import { Handler } from '../../engine/handler';
import type { Node } from '../../engine/node';
import type { Sprite } from '../../engine/sprite';
import type { List } from '../../engine/ui/list';
import { GameUtils } from '../core/GameUtils';
import { LevelDataSet } from '../core/LevelDataSet';
import { ListenerType } from '../core/ListenerType';
import { LevelManager } from '../manager/LevelManager';
import { ListenerManager } from '../manager/ListenerManager';
import { PlayerDataManager } from '../manager/PlayerDataManager';
import { SoundManager } from '../manager/SoundManager';
import { ViewManager } from '../manager/ViewManager';
import { BaseView } from './BaseView';
import { pressButton } from './menuButton';
import { PowerClock, type PowerLabel } from './PowerClock';

const AUTO_START_MS = 100;
const TO_LOADING_MS = 350;
/** The rotating position runs 0..4 over all modes together. */
const ROTATION = 5;

/**
 * The level selection. Each time it becomes active it starts, 100 ms later,
 * the level at the rotating position of the current mode's list, as a tap on
 * that cell would; 350 ms after a start the loading screen replaces it. It
 * stays up only when a start is refused for lack of stamina.
 *
 * A position past the end of a shorter list wraps round that list. Once a
 * start is under way, further taps (and a late automatic start) are ignored
 * until the screen is shown again, so one start spends one point.
 */
export class SelectLevView extends BaseView {
  /** Set for the length of one `showView`: that enabling makes no automatic start. */
  static holdAutoStart = false;

  UIPanel: Node | null = null;
  levelList: List | null = null;
  powerVal: PowerLabel | null = null;
  countTime: PowerLabel | null = null;
  addPowerBtn: Sprite | null = null;
  returnBtn: Sprite | null = null;
  /** The current mode's level keys, in list order. */
  selectPattern: number[] = [];
  /** The catalogue rows of the same levels. */
  currentModelLevelIndexArr: number[] = [];
  /**
   * A start is on its way to the loading screen. Kept until the next showing:
   * a press made in the window may end after the selection has gone.
   */
  isStarting = false;
  /** A start has spent its point and the loading screen is not up yet. */
  private toLoading = false;
  readonly power = new PowerClock(
    this,
    'menu',
    () => this.countTime,
    () => this.powerVal,
  );

  /**
   * The one guard of every way to a level: a start spent its point and is on
   * its way to the loading screen, or the loading screen loads its level. A
   * further start then would spend a second point for one level.
   */
  /** The loading screen is loading a level's files: from its start until the level is shown or has failed. */
  static levelLoading = false;

  /**
   * `untilLoadingGone` false: the loading screen's last 2000 ms under a level it has shown do not count (the
   * next level, asked for by a level that has ended, comes after its load for sure).
   */
  static startOnItsWay(untilLoadingGone = true): boolean {
    const views = ViewManager.getInstance();
    const selection = views.getView('SelectLevView')?.getComponent(SelectLevView);
    const loading = views.getView('LoadingView');
    const lingering = GameUtils.LoadResState === 1 && !!loading?.active && loading.visible;
    return !!selection?.toLoading || SelectLevView.levelLoading || (untilLoadingGone && lingering);
  }

  override onEnable(): void {
    if (SelectLevView.holdAutoStart) return;
    // Not cancelled by hiding: a plain timeout.
    Engine.setTimeout(() => this.autoStart(), AUTO_START_MS);
  }

  override onShow(): void {
    if (!this.UIPanel) {
      this.UIPanel = this.getNode('UIPanel');
      this.levelList = this.getNode<List>('levelList');
      this.powerVal = this.getNode('powerVal') as PowerLabel | null;
      this.countTime = this.getNode('countTime') as PowerLabel | null;
      this.addPowerBtn = this.getNode<Sprite>('addPowerBtn');
      this.returnBtn = this.getNode<Sprite>('returnBtn');
      this.returnBtn?.on(Event.CLICK, this, this.onReturnStart);
      this.addPowerBtn?.on(Event.CLICK, this, this.onAddPower);
      ListenerManager.getInstance().register(ListenerType.SHOWUPDATEPOWER, this, this.showPower);
    }
    this.initData();
  }

  initData(): void {
    SoundManager.getInstance().playMusic('screenLovers', 0, 1);
    GameUtils.isSuc = false;
    GameUtils.gameIsStop = false;
    GameUtils.isInSelectLevView = true;
    // Shown again (a second mode card) while its start is on its way: taps stay ignored.
    this.isStarting = this.toLoading;
    this.setLevelData();
    PowerClock.offlineTopUp();
    this.showPower();
  }

  override onDisable(): void {
    Engine.timer.clearAll(this);
    GameUtils.isInSelectLevView = false;
  }

  setLevelData(): void {
    const levels = LevelManager.getInstance();
    this.currentModelLevelIndexArr = levels.GetLevelIndexModeArr();
    this.selectPattern = levels.GetLevelKeyModeArr();
    const list = this.levelList;
    if (!list) {
      Engine.log.error('SelectLevView.setLevelData => the prefab has no "levelList"');
      return;
    }
    list.vScrollBarSkin = '';
    list.selectEnable = false;
    list.selectedIndex = 0;
    list.array = [...this.currentModelLevelIndexArr];
    list.renderHandler = new Handler(this, this.itemListCellRender);
  }

  itemListCellRender(cell: Sprite, index: number): void {
    const row = this.currentModelLevelIndexArr[index];
    if (row === undefined) return;
    const levels = LevelManager.getInstance();
    const picture = cell.getChildAt(0) as Sprite | null;
    if (picture) picture.skin = levels.AllLevelSelectSrcArr[row] ?? null;
    const newTip = cell.findByName('newleveTip') as Sprite | null;
    if (newTip) newTip.visible = levels.InputLevelIndexGetLevelData(row)?.GetLevelIsNew() ?? false;
    const clickBtn = cell.findByName('clickBtn') as Sprite | null;
    if (clickBtn) {
      clickBtn.off(Event.CLICK, this, this.itemListSelect);
      clickBtn.on(Event.CLICK, this, this.itemListSelect, [picture, index]);
    }
  }

  itemListSelect(picture: Sprite | null, index: number): void {
    if (this.isStarting) return;
    const act = (): void => {
      // The automatic start may have begun during the press effect, or the selection gone (its return button).
      if (this.isStarting || !this.owner.active || SelectLevView.startOnItsWay()) return;
      const key = this.selectPattern[index];
      if (key === undefined) return;
      GameUtils.selectLevelKey = key;
      Engine.log.log('SelectLevView.itemListSelect => level', key);
      this.onStartGame();
      this.levelList?.refresh();
    };
    if (picture) pressButton(picture, act);
    else act();
  }

  autoStart(): void {
    if (this.isStarting || SelectLevView.startOnItsWay()) return;
    if (LevelDataSet.levelIndex >= ROTATION) LevelDataSet.levelIndex = 0;
    const keys = this.selectPattern;
    if (keys.length === 0) {
      Engine.log.error(`SelectLevView.autoStart => mode ${GameUtils.selectLevelModel} has no levels`);
      return;
    }
    const key = keys[LevelDataSet.levelIndex % keys.length]!;
    LevelDataSet.levelIndex += 1;
    GameUtils.selectLevelKey = key;
    Engine.log.log('SelectLevView.autoStart => level', key);
    this.onStartGame();
  }

  /** Starts the level `GameUtils.selectLevelKey`, or opens the stamina dialog when there is no stamina. */
  onStartGame(): void {
    const views = ViewManager.getInstance();
    if (SelectLevView.startOnItsWay()) {
      Engine.log.log(`SelectLevView.onStartGame => a start is already on its way; level ${GameUtils.selectLevelKey} not started`);
      return;
    }
    if (PowerClock.power() <= 0) {
      GameUtils.dialogType = 2;
      views.showView('DialogView', 11);
      this.power.stop();
      return;
    }
    SoundManager.getInstance().playSound('startGameBtn', 1, 1);
    GameUtils.LoadResState = 1;
    const level = LevelManager.getInstance().GetLevelData();
    if (!level) return;
    Engine.log.log('SelectLevView.onStartGame =>', level.LevelKey, level.LevelCNName);
    if (level.ViewName === LevelDataSet.PLACEHOLDER) {
      Engine.log.log('SelectLevView.onStartGame => this level has no resources in this version', level.LevelKey);
      return;
    }
    PlayerDataManager.getInstance().UpPowerNum(-1);
    this.showPower();
    this.isStarting = true;
    this.toLoading = true;
    Engine.setTimeout(() => {
      this.toLoading = false;
      views.showView('LoadingView', 5);
      views.hideView('SelectLevView');
    }, TO_LOADING_MS);
  }

  onReturnStart(): void {
    const button = this.returnBtn;
    if (!button) return;
    pressButton(button, () =>
      Engine.setTimeout(() => {
        // A start made meanwhile (the automatic one) goes on to its level: the mode screen would stay up over it.
        if (this.isStarting || !this.owner.active) return;
        const views = ViewManager.getInstance();
        views.hideView('SelectLevView');
        views.showView('ModeView');
      }, TO_LOADING_MS),
    );
  }

  showPower(): void {
    this.power.showPower();
  }

  countDownTime(): void {
    this.power.start();
  }

  onAddPower(): void {
    const button = this.addPowerBtn;
    if (!button) return;
    pressButton(button, () => PlatFormVideo.getInstance().lookAd_GetPower('', () => this.power.videoReward()));
  }
}
