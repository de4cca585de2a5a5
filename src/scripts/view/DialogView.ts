import { PlatFormVideo } from '../../AdScript/PlatFormVideo';
import { Engine } from '../../engine/engine';
import { Event } from '../../engine/events';
import type { Node } from '../../engine/node';
import type { Sprite } from '../../engine/sprite';
import { GameUtils } from '../core/GameUtils';
import { ListenerType } from '../core/ListenerType';
import { ListenerManager } from '../manager/ListenerManager';
import { PlayerDataManager } from '../manager/PlayerDataManager';
import { ViewManager } from '../manager/ViewManager';
import { BaseView } from './BaseView';
import { pressButton } from './menuButton';
import { requestMenuAd } from './ModeView';
import { POWER_FULL, POWER_SECONDS, PowerClock, type PowerLabel } from './PowerClock';

const AD_DELAY_MS = 200;

/**
 * The stamina dialog (type 2), over the level selection or the result screen.
 * While it is up its countdown is the one that runs the stamina clock. It
 * starts nothing by itself; it tells the screen beneath to refresh whenever it
 * has added stamina and when it closes. The unlock panel (type 1) is set by no
 * caller and stays hidden.
 */
export class DialogView extends BaseView {
  UIPanel: Node | null = null;
  getPowerDialog: Sprite | null = null;
  unlockDialog: Sprite | null = null;
  cloPowerDiaBtn: Sprite | null = null;
  lookAdBtn_1: Sprite | null = null;
  countLab: PowerLabel | null = null;
  readonly power = new PowerClock(
    this,
    'dialog',
    () => this.countLab,
    () => null,
    () => this.refreshBeneath(),
  );

  override onShow(): void {
    if (!this.UIPanel) {
      this.UIPanel = this.getNode('UIPanel');
      this.getPowerDialog = this.getNode<Sprite>('getPowerDialog');
      this.unlockDialog = this.getNode<Sprite>('unlockDialog');
      this.cloPowerDiaBtn = this.getNode<Sprite>('cloPowerDiaBtn');
      this.lookAdBtn_1 = this.getNode<Sprite>('lookAdBtn_1');
      this.countLab = this.getNode('countLab') as PowerLabel | null;
      this.cloPowerDiaBtn?.on(Event.CLICK, this, this.onCloseDialog);
      this.lookAdBtn_1?.on(Event.CLICK, this, this.onLookAdGetPower);
    }
    this.initData();
  }

  initData(): void {
    if (this.getPowerDialog) this.getPowerDialog.visible = false;
    if (this.unlockDialog) this.unlockDialog.visible = false;
    if (GameUtils.dialogType !== 2) return;
    if (this.getPowerDialog) this.getPowerDialog.visible = true;
    if (PowerClock.power() >= POWER_FULL) {
      if (this.countLab) this.countLab.text = '0秒';
      return;
    }
    GameUtils.isCanRecordCountTime = true;
    if (this.countLab) this.countLab.text = PowerClock.clockText();
    this.countDownTime();
  }

  override onEnable(): void {
    Engine.setTimeout(requestMenuAd, AD_DELAY_MS);
  }

  override onDisable(): void {
    Engine.timer.clearAll(this);
  }

  countDownTime(): void {
    this.power.start();
  }

  onLookAdGetPower(): void {
    const button = this.lookAdBtn_1;
    if (!button) return;
    pressButton(button, () => PlatFormVideo.getInstance().lookAd_GetPower('', () => this.onPowerVideo()));
  }

  onCloseDialog(): void {
    const button = this.cloPowerDiaBtn;
    if (!button) return;
    pressButton(button, () => {
      // Hidden first, so the refresh lets the screen beneath start its own countdown again.
      ViewManager.getInstance().hideView('DialogView');
      this.refreshBeneath();
    });
  }

  /** The video's reward, in this order: stamina, refresh beneath, clock reset, label, close. */
  private onPowerVideo(): void {
    PlayerDataManager.getInstance().UpPowerNum(POWER_FULL);
    this.refreshBeneath();
    if (GameUtils.isCountIng) {
      this.power.stop();
      GameUtils.getPowerTime = POWER_SECONDS;
      GameUtils.isCountIng = false;
    }
    if (this.countLab) this.countLab.text = '0秒';
    ViewManager.getInstance().hideView('DialogView');
  }

  private refreshBeneath(): void {
    const bus = ListenerManager.getInstance();
    if (GameUtils.isInSelectLevView) bus.trigger(ListenerType.SHOWUPDATEPOWER);
    if (GameUtils.isInStartView) bus.trigger(ListenerType.UPDATESHOWDATA);
  }
}
