/*
 * Shows the mode cards and leads from a tapped card to the level selection, while keeping the coin
 * and stamina labels current. The first showing finds the nodes and registers the listeners; every
 * showing then runs `initData`, which refreshes the labels, the turning light and the card list.
 * Hiding clears the timers set on the view but leaves the event listeners, so levels can still be
 * closed and followed by the next during play. The tapped mode travels to the selection through
 * `GameUtils.selectLevelModel`, and `SelectLevView.startOnItsWay` keeps overlapping taps from
 * starting two levels.
 */
import { PlatformAdManager } from '../../AdScript/PlatformAdManager';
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
import { AniManager } from '../manager/AniManager';
import { LevelManager } from '../manager/LevelManager';
import { ListenerManager } from '../manager/ListenerManager';
import { PlayerDataManager } from '../manager/PlayerDataManager';
import { SoundManager } from '../manager/SoundManager';
import { ViewManager } from '../manager/ViewManager';
import { BaseView } from './BaseView';
import { pressButton } from './menuButton';
import { PowerClock, type PowerLabel } from './PowerClock';
import { SelectLevView } from './SelectLevView';

const AD_DELAY_MS = 200;
/**
 * Time from a tap on a card until the level selection replaces this screen.
 */
const TO_SELECTION_MS = 350;

/** Both interstitial requests of a menu, with no refusal callback. */
export function requestMenuAd(): void {
  const ads = PlatformAdManager.getInstance();
  ads.showCustomAd_xxSecond(null);
  ads.showOppoCustomAd_xxSecond(null);
}

/**
 * The mode screen: the seven animated mode cards, coins, stamina with its
 * clock, the card-collection button. It also carries, for the whole game, the
 * close-level and next-level handlers, registered at its first showing and
 * answering whether it is shown or hidden.
 */
export class ModeView extends BaseView {
  UIPanel: Node | null = null;
  modelList: List | null = null;
  StartCoinNum: PowerLabel | null = null;
  powerVal: PowerLabel | null = null;
  countTime: PowerLabel | null = null;
  addPowerBtn: Sprite | null = null;
  CardBtn: Sprite | null = null;
  light: Sprite | null = null;
  /**
   * The labels are handed over as functions because the clock is built together with the view,
   * when both fields are still null; they are filled at the first showing.
   */
  readonly power = new PowerClock(
    this,
    'menu',
    () => this.countTime,
    () => this.powerVal,
  );

  override onShow(): void {
    // A set `UIPanel` marks the first showing as done, so that later showings add no second set of
    // listeners.
    if (!this.UIPanel) {
      this.UIPanel = this.getNode('UIPanel');
      this.modelList = this.getNode<List>('modelList');
      this.StartCoinNum = this.getNode('StartCoinNum') as PowerLabel | null;
      this.powerVal = this.getNode('powerVal') as PowerLabel | null;
      this.countTime = this.getNode('countTime') as PowerLabel | null;
      this.addPowerBtn = this.getNode<Sprite>('addPowerBtn');
      this.CardBtn = this.getNode<Sprite>('CardBtn');
      this.light = this.getNode<Sprite>('light');
      this.CardBtn?.on(Event.CLICK, this, this.onCardBtn);
      this.addPowerBtn?.on(Event.CLICK, this, this.onAddPower);
      ModeView.answerLevels(this);
      ListenerManager.getInstance().register(ListenerType.UPDATESHOWDATA, this, this.showPower);
    }
    this.initData();
  }

  initData(): void {
    SoundManager.getInstance().playMusic('screenLovers', 0, 1);
    PlayerDataManager.getInstance().GetUpDateCoinUI(this.StartCoinNum);
    // Runs before `showPower`, so that any stamina it adds is already in the label.
    PowerClock.offlineTopUp();
    this.turnLight();
    this.showPower();
    this.setListData();
    // Raised at each showing and lowered again by `onDisable`.
    GameUtils.isInStartView = true;
  }

  override onEnable(): void {
    // Not cancelled by hiding: the title's brief showing makes the request too.
    Engine.setTimeout(requestMenuAd, AD_DELAY_MS);
  }

  override onDisable(): void {
    GameUtils.isInStartView = false;
    Engine.timer.clearAll(this);
  }

  /** Every 100 ms, 5 degrees more; the same loop again replaces the running one. */
  turnLight(): void {
    Engine.timer.loop(100, this, this.stepLight);
  }

  private stepLight(): void {
    const light = this.light;
    if (!light) return;
    // The test comes before the step, so the angle climbs to 365 and the next tick sets it to 5.
    if (light.rotation > 360) light.rotation = 0;
    light.rotation += 5;
  }

  setListData(): void {
    const list = this.modelList;
    if (!list) {
      Engine.log.error('ModeView.setListData => the prefab has no "modelList"');
      return;
    }
    list.vScrollBarSkin = '';
    // Taps are taken by each card's `itemBtn`, not by the list's own selection.
    list.selectEnable = false;
    list.selectedIndex = 0;
    // A new array, so the list does not hold the shared one; the mode records inside are the same
    // objects.
    list.array = [...LevelDataSet.LevelModelAllData];
    list.renderHandler = new Handler(this, this.itemListCellRender);
  }

  /**
   * Runs again for the same cell whenever the list is redrawn, so each step must be repeatable
   * without adding anything twice.
   */
  itemListCellRender(cell: Sprite, index: number): void {
    const modes = LevelDataSet.LevelModelAllData;
    // The list may ask for more cells than there are modes; those are left as they are.
    if (index >= modes.length) return;
    const mode = modes[index]!;
    const picture = cell.getChildAt(0) as Sprite | null;
    if (picture) picture.skin = mode.skinSpr;
    const unLock = cell.findByName('unLock') as Sprite | null;
    if (unLock) unLock.visible = false;
    const newTip = cell.findByName('newTip') as Sprite | null;
    if (newTip) newTip.visible = index === 0;
    const aniRoot = cell.findByName('aniRoot') as Sprite | null;
    if (aniRoot && aniRoot.numChildren === 0) AniManager.getInstance().showAni(mode.AniName, aniRoot, true);
    const itemBtn = cell.findByName('itemBtn') as Sprite | null;
    if (itemBtn) {
      // Without the removal, every redraw would add another listener, and since `itemListSelect`
      // redraws the list itself, one tap would soon count several times.
      itemBtn.off(Event.CLICK, this, this.itemListSelect);
      itemBtn.on(Event.CLICK, this, this.itemListSelect, [index]);
    }
  }

  itemListSelect(index: number): void {
    SoundManager.getInstance().playSound('btn', 1, 1);
    this.modelList?.refresh();
    this.onSelectPattern(index);
  }

  /** Ignored while a start is on its way: showing the selection again would start a second level. */
  onSelectPattern(index: number): void {
    if (SelectLevView.startOnItsWay()) return;
    GameUtils.selectLevelModel = index;
    Engine.setTimeout(() => {
      // Asked again because a level may have started during the wait: a card tapped 150 ms after
      // another comes due at 500 ms, while the first card's selection starts its level at 450.
      if (SelectLevView.startOnItsWay()) return;
      const views = ViewManager.getInstance();
      views.hideView('ModeView');
      views.showView('SelectLevView');
    }, TO_SELECTION_MS);
  }

  onCardBtn(): void {
    Engine.setTimeout(requestMenuAd, AD_DELAY_MS);
    const button = this.CardBtn;
    if (!button) return;
    pressButton(button, () => {
      const views = ViewManager.getInstance();
      views.hideView('ModeView');
      views.showView('CollectionRoomView');
    });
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
    // The tap itself gives nothing: the points come only when the video code calls back.
    pressButton(button, () => PlatFormVideo.getInstance().lookAd_GetPower('', () => this.power.videoReward()));
  }

  /**
   * The close-level and next-level handlers, for the screen at its first
   * showing, or for a stand-in when the screen cannot be made: the levels
   * still close and lead on. Neither handler reads the screen.
   */
  static answerLevels(caller: object): void {
    const bus = ListenerManager.getInstance();
    // The functions are taken from the prototype and called for whichever object was passed in, so
    // neither may use a field or method of `this`.
    bus.register(ListenerType.CLOSELEV, caller, ModeView.prototype.closeLev);
    bus.register(ListenerType.JUMPLEV, caller, ModeView.prototype.jumpLev_new);
  }

  /** Fired while `selectLevelKey` still names the open level. */
  closeLev(): void {
    const level = LevelManager.getInstance().GetLevelData();
    if (!level) return;
    Engine.log.log('ModeView.closeLev =>', level.ViewName, level.LevelCNName);
    // The level gets its reset event while its view is still up; hiding comes second.
    ListenerManager.getInstance().trigger(level.RecoverAllKeyEvent);
    ViewManager.getInstance().hideView(level.ViewName);
  }

  /**
   * Expects `selectLevelKey` to name the next level already. `GameUtils.LoadResState` is not set
   * here and must still be 1, since the loading screen reads it when shown and would run the
   * start-up preload at 0.
   */
  jumpLev_new(): void {
    const views = ViewManager.getInstance();
    if (SelectLevView.startOnItsWay(false)) {
      Engine.log.log('ModeView.jumpLev_new => a start is already on its way; no next level');
      return;
    }
    if (PowerClock.power() <= 0) {
      GameUtils.isInSelectLevView = false;
      GameUtils.dialogType = 2;
      views.showView('DialogView', 11);
      return;
    }
    // Spent before the files load; if the load fails, `LoadingView` gives the point back.
    PlayerDataManager.getInstance().UpPowerNum(-1);
    GameUtils.isSuc = false;
    views.showView('LoadingView');
    if (GameUtils.isInResultView) views.hideView('ResultView');
  }
}
