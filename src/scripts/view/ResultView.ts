import { PlatformAdManager } from '../../AdScript/PlatformAdManager';
import { PlatFormVideo } from '../../AdScript/PlatFormVideo';
import { Engine } from '../../engine/engine';
import { Event } from '../../engine/events';
import { Point } from '../../engine/geom';
import type { Node } from '../../engine/node';
import type { Sprite } from '../../engine/sprite';
import { Animation2D } from '../core/Animation2D';
import { DataSave } from '../core/DataSave';
import { GameUtils } from '../core/GameUtils';
import { Gold } from '../core/Gold';
import { LevelDataSet } from '../core/LevelDataSet';
import { ListenerType } from '../core/ListenerType';
import { LevelManager } from '../manager/LevelManager';
import { ListenerManager } from '../manager/ListenerManager';
import { PlayerDataManager } from '../manager/PlayerDataManager';
import { SoundManager } from '../manager/SoundManager';
import { ViewManager } from '../manager/ViewManager';
import { COIN_SIZE, COIN_SKIN, KeyChestView, BOX_COUNT } from './KeyChestView';
import { pressButton } from './menuButton';

const AD_DELAY_MS = 200;
const EXTRA_SECONDS = 61;
const REWARD_FROM = new Point(267, 569);
const REWARD_TO = new Point(267, -200);

/** The success panel's two coin rewards: coins paid and coins shown flying. */
const REWARDS = {
  oneBonuBtn: { coins: 20, flying: 5 },
  extraBonuBtn: { coins: 100, flying: 20 },
} as const;

/**
 * The result screen. After a win: the success panel (end picture, a coin
 * reward, then the key progress and chest of `KeyChestView`); after a
 * time-out: the time-out panel with extra time once per showing, by voucher
 * while one is held, else by video. Every way out but extra time closes the
 * level through the close-level event, while `selectLevelKey` still names it.
 *
 * Once per showing: one coin reward, one extra time, one advance of the next
 * level. A coin reward's coins and key are saved the moment it is granted;
 * the flying coins and the key progress only show them. Hiding the screen ends
 * the showing: nothing the showing scheduled acts afterwards.
 */
export class ResultView extends KeyChestView {
  UIPanel: Node | null = null;
  sucPanel: Sprite | null = null;
  faiPanel: Sprite | null = null;
  gameSpr: Sprite | null = null;
  returnBtn: Sprite | null = null;
  nextLevBtn: Sprite | null = null;
  extraBonuBtn: Sprite | null = null;
  oneBonuBtn: Sprite | null = null;
  getCoinNum: { text: string } | null = null;
  closeBtn: Sprite | null = null;
  returnStartBtn: Sprite | null = null;
  addTimeBtn: Sprite | null = null;
  lookAdBtn: Sprite | null = null;
  timeLab: { text: string } | null = null;

  /** Extra time has been asked for in this showing. */
  isHasAddTime = false;
  /** The next level has not been picked yet in this showing. */
  isCanJumpNextLev = false;
  /** A coin reward has been given in this showing. */
  private isRewarded = false;

  override onShow(): void {
    if (!this.UIPanel) {
      this.UIPanel = this.getNode('UIPanel');
      this.findNodes();
      this.bindClicks();
    }
    this.initData();
  }

  private findNodes(): void {
    this.sucPanel = this.getNode<Sprite>('sucPanel');
    this.faiPanel = this.getNode<Sprite>('faiPanel');
    this.gameSpr = this.getNode<Sprite>('gameSpr');
    this.returnBtn = this.getNode<Sprite>('returnBtn');
    this.nextLevBtn = this.getNode<Sprite>('nextLevBtn');
    this.extraBonuBtn = this.getNode<Sprite>('extraBonuBtn');
    this.oneBonuBtn = this.getNode<Sprite>('oneBonuBtn');
    this.getCoinNum = this.getNode('getCoinNum') as { text: string } | null;
    this.closeBtn = this.getNode<Sprite>('closeBtn');
    this.returnStartBtn = this.getNode<Sprite>('returnStartBtn');
    this.addTimeBtn = this.getNode<Sprite>('addTimeBtn');
    this.lookAdBtn = this.getNode<Sprite>('lookAdBtn');
    this.timeLab = this.getNode('timeLab') as { text: string } | null;
    this.findChestNodes();
  }

  private bindClicks(): void {
    this.returnBtn?.on(Event.CLICK, this, this.onReturnSelectLevelView, [this.returnBtn]);
    this.giveUpBtn?.on(Event.CLICK, this, this.onReturnSelectLevelView, [this.giveUpBtn]);
    this.nextLevBtn?.on(Event.CLICK, this, this.onJumpNextLev);
    this.closeBtn?.on(Event.CLICK, this, this.onReturnStart_1);
    this.returnStartBtn?.on(Event.CLICK, this, this.onReturnStart_2);
    this.addTimeBtn?.on(Event.CLICK, this, this.onAddTime);
    this.lookAdBtn?.on(Event.CLICK, this, this.onLookAdGetTime);
    for (const btn of [this.extraBonuBtn, this.oneBonuBtn, this.UnlockNowBtn, this.unLockAllBtn, this.contineBtn]) {
      btn?.on(Event.CLICK, this, this.onClickBtn, [btn]);
    }
  }

  initData(): void {
    this.showing.begin();
    for (const node of [this.sucPanel, this.faiPanel, this.ShowRewardNode, this.RewardNodePanel, this.extraBonuBtn, this.oneBonuBtn]) {
      if (node) node.visible = false;
    }
    this.resetChest();
    this.isHasAddTime = false;
    this.isRewarded = false;
    GameUtils.isInResultView = true;
    this.isCanJumpNextLev = true;
    if (GameUtils.gameMusicChanne) SoundManager.getInstance().stopAllMusic();
    if (GameUtils.isSuc) this.showWin();
    else this.showTimeOut();
  }

  private showWin(): void {
    SoundManager.getInstance().playSound('success', 1, 1);
    if (this.sucPanel) this.sucPanel.visible = true;
    const level = LevelManager.getInstance().GetLevelData();
    if (this.gameSpr && level) this.gameSpr.skin = level.EndSkin;
    if (this.getCoinNum) this.getCoinNum.text = '+20';
    this.BoxIsUnLockArr = new Array<number>(BOX_COUNT).fill(0);
    const anim = Animation2D.getInstance();
    for (const btn of [this.extraBonuBtn, this.oneBonuBtn]) {
      if (!btn) continue;
      btn.visible = true;
      anim.fadeOut(btn, 0, 1, 500, 500);
    }
  }

  private showTimeOut(): void {
    SoundManager.getInstance().playSound('failed', 1, 1);
    if (this.faiPanel) this.faiPanel.visible = true;
    const vouchers = DataSave.getInstance().getTimeWeiNum();
    if (this.timeLab) this.timeLab.text = String(vouchers);
    const offered = !GameUtils.noStepLeft;
    if (this.addTimeBtn) this.addTimeBtn.visible = offered && vouchers >= 1;
    if (this.lookAdBtn) this.lookAdBtn.visible = offered && vouchers < 1;
  }

  override onEnable(): void {
    Engine.setTimeout(() => {
      const ads = PlatformAdManager.getInstance();
      ads.showCustomAd_xxSecond(null);
      ads.showOppoCustomAd();
    }, AD_DELAY_MS);
  }

  override onDisable(): void {
    GameUtils.isInResultView = false;
    this.showing.end();
    Engine.timer.clearAll(this);
  }

  onClickBtn(btn: Sprite): void {
    switch (btn.name) {
      case 'oneBonuBtn':
      case 'extraBonuBtn':
        return this.onReward(btn);
      case 'UnlockNowBtn':
        return this.onUnlockNow();
      case 'contineBtn':
        return this.onContinue();
      case 'unLockAllBtn':
        return this.onUnLockAll();
    }
  }

  /**
   * The reward buttons stay shown during the flight; only the first reward of a
   * showing pays. While the video bonus plays, the plain one waits: taken
   * beside it (both buttons in one frame), it would leave the video nothing to pay.
   */
  private onReward(btn: Sprite): void {
    const reward = btn.name === 'extraBonuBtn' ? REWARDS.extraBonuBtn : REWARDS.oneBonuBtn;
    pressButton(btn, this.guard(() => {
      if (this.isRewarded) return;
      if (btn.name === 'oneBonuBtn') {
        if (PlatformAdManager.getInstance().isVideoLock) return;
        return this.startReward(reward.coins, reward.flying);
      }
      PlatFormVideo.getInstance().lookAd_GetTimeWei(
        '',
        this.rewardOnce(
          () => this.startReward(reward.coins, reward.flying),
          () => this.payLateReward(reward.coins),
        ),
      );
    }));
  }

  private startReward(coins: number, flying: number): void {
    if (this.isRewarded) return;
    this.isRewarded = true;
    // Saved before the flight: a page closed while the coins fly keeps them and the key.
    PlayerDataManager.getInstance().UpDateGoldNum(coins);
    this.grantKeys(false);
    const done = this.guard(() => {
      if (this.sucPanel) this.sucPanel.visible = false;
      this.ShowLevelProgress(false);
    });
    const panel = this.sucPanel;
    if (!panel) return done();
    Gold.getInstance().getGoldAni_Heap(panel, flying, COIN_SIZE, COIN_SIZE, COIN_SKIN, REWARD_FROM, REWARD_TO, null, done);
  }

  /** A video that ends after its showing: its coins and key, without the screen. */
  private payLateReward(coins: number): void {
    PlayerDataManager.getInstance().UpDateGoldNum(coins);
    this.grantKeys(false);
  }

  // ---- ways back

  /** `returnBtn` and `giveUpBtn`: to the level selection, which starts a level by itself. */
  onReturnSelectLevelView(btn?: Sprite | null): void {
    const button = btn ?? this.returnBtn;
    if (button) pressButton(button, this.guard(() => this.leaveToSelection()));
  }

  onReturnStart_1(): void {
    if (this.closeBtn) pressButton(this.closeBtn, this.guard(() => this.leaveToModes()));
  }

  onReturnStart_2(): void {
    if (this.returnStartBtn) pressButton(this.returnStartBtn, this.guard(() => this.leaveToModes()));
  }

  private leaveToModes(): void {
    ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
    const views = ViewManager.getInstance();
    views.showView('ModeView');
    views.hideView('ResultView');
  }

  // ---- next level

  onJumpNextLev(): void {
    const btn = this.nextLevBtn;
    if (!btn) return;
    pressButton(btn, this.guard(() => {
      GameUtils.gameIsStop = false;
      ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
      this.showNextLevel();
    }));
  }

  /** Advances the key once per showing, so a retry after the stamina dialog starts the same next level. */
  showNextLevel(): void {
    if (this.isCanJumpNextLev) {
      this.isCanJumpNextLev = false;
      const keys = LevelManager.getInstance().GetLevelKeyModeArr();
      if (keys.length > 0) {
        let next = keys.indexOf(GameUtils.selectLevelKey) + 1;
        if (next >= keys.length) next = 0;
        GameUtils.selectLevelKey = keys[next]!;
      }
    }
    const level = LevelManager.getInstance().GetLevelData();
    Engine.log.log('ResultView.showNextLevel =>', GameUtils.selectLevelKey, level?.LevelCNName);
    if (this.judgeLevelIsUnLock(GameUtils.selectLevelKey)) ListenerManager.getInstance().trigger(ListenerType.JUMPLEV);
  }

  /** Every level counts as unlocked. */
  judgeLevelIsUnLock(_next: number): boolean {
    return true;
  }

  // ---- extra time

  onAddTime(): void {
    SoundManager.getInstance().playSound('btn', 1, 1);
    const btn = this.addTimeBtn;
    if (this.isHasAddTime || !btn) return;
    this.isHasAddTime = true;
    Animation2D.getInstance().btn_Effect(1, btn, this.guard(() => {
      ViewManager.getInstance().hideView('ResultView');
      DataSave.getInstance().updateTimeWeiNum(-1);
      this.resumeLevel();
    }));
  }

  onLookAdGetTime(): void {
    SoundManager.getInstance().playSound('btn', 1, 1);
    const btn = this.lookAdBtn;
    if (this.isHasAddTime || !btn) return;
    this.isHasAddTime = true;
    Animation2D.getInstance().btn_Effect(1, btn, this.guard(() => {
      // A reward after the screen was left finds the level closed: nothing to add to.
      PlatFormVideo.getInstance().lookAd_GetTimeWei(
        '',
        this.rewardOnce(() => {
          ViewManager.getInstance().hideView('ResultView');
          this.resumeLevel();
        }),
      );
    }));
  }

  /** From 0 the level's new clock shows 60 s at its first tick. */
  private resumeLevel(): void {
    GameUtils.timeNum += EXTRA_SECONDS;
    const level = LevelManager.getInstance().GetLevelData();
    if (level && level.AddTimeEvent !== LevelDataSet.PLACEHOLDER) ListenerManager.getInstance().trigger(level.AddTimeEvent);
    GameUtils.gameIsStop = false;
  }
}
