import { PlatformAdManager } from '../../AdScript/PlatformAdManager';
import { Engine } from '../../engine/engine';
import { Event } from '../../engine/events';
import type { Node } from '../../engine/node';
import type { Sprite } from '../../engine/sprite';
import { GameUtils } from '../core/GameUtils';
import { ListenerType } from '../core/ListenerType';
import { PathData } from '../core/PathData';
import { ListenerManager } from '../manager/ListenerManager';
import { SoundManager } from '../manager/SoundManager';
import { ViewManager } from '../manager/ViewManager';
import { BaseView } from './BaseView';
import { pressButton } from './menuButton';

const AD_DELAY_MS = 200;

/**
 * The pause menu over a level (which set `GameUtils.gameIsStop` before showing
 * it): music and sound switches, back to the level, or give the level up and
 * go back to the title. Giving up leaves `gameIsStop` set; the next level
 * selection clears it.
 */
export class SettingView extends BaseView {
  UIPanel: Node | null = null;
  closeBtn: Sprite | null = null;
  musicBtn: Sprite | null = null;
  soundBtn: Sprite | null = null;
  returnStartBtn: Sprite | null = null;
  continueBtn: Sprite | null = null;

  override onShow(): void {
    if (!this.UIPanel) {
      this.UIPanel = this.getNode('UIPanel');
      this.closeBtn = this.getNode<Sprite>('closeBtn');
      this.musicBtn = this.getNode<Sprite>('musicBtn');
      this.soundBtn = this.getNode<Sprite>('soundBtn');
      this.returnStartBtn = this.getNode<Sprite>('returnStartBtn');
      this.continueBtn = this.getNode<Sprite>('continueBtn');
      this.closeBtn?.on(Event.CLICK, this, this.onCloseView);
      this.musicBtn?.on(Event.CLICK, this, this.onChangeMusic);
      this.soundBtn?.on(Event.CLICK, this, this.onChangeSound);
      this.returnStartBtn?.on(Event.CLICK, this, this.onReturnStart);
      this.continueBtn?.on(Event.CLICK, this, this.onContinueGame);
    }
    this.initData();
  }

  initData(): void {
    if (this.musicBtn) this.musicBtn.skin = switchSkin(GameUtils.musicVolume === 1);
    if (this.soundBtn) this.soundBtn.skin = switchSkin(GameUtils.soundVolume === 1);
  }

  override onEnable(): void {
    Engine.setTimeout(() => {
      const ads = PlatformAdManager.getInstance();
      ads.showCustomAd_xxSecond(null);
      ads.showOppoCustomAd();
    }, AD_DELAY_MS);
  }

  override onDisable(): void {
    Engine.timer.clearAll(this);
  }

  /**
   * Acts at once, no press effect. Switching on also brings the channel's own
   * volume back to 1: music started while the switch was off plays at 0, and
   * resuming alone would leave it silent under a switch that says on.
   */
  onChangeMusic(): void {
    const sounds = SoundManager.getInstance();
    sounds.playSound('btn', 1, 1);
    const channel = GameUtils.gameMusicChanne;
    if (GameUtils.musicVolume === 1) {
      GameUtils.musicVolume = 0;
      if (this.musicBtn) this.musicBtn.skin = PathData.close_img;
      channel?.pause();
    } else {
      GameUtils.musicVolume = 1;
      if (this.musicBtn) this.musicBtn.skin = PathData.open_img;
      if (channel) {
        sounds.setMusicVolume(1);
        channel.resume();
      }
    }
  }

  /** The click is heard at the setting before the change. */
  onChangeSound(): void {
    SoundManager.getInstance().playSound('btn', 1, 1);
    const on = GameUtils.soundVolume !== 1;
    GameUtils.soundVolume = on ? 1 : 0;
    if (this.soundBtn) this.soundBtn.skin = switchSkin(on);
  }

  onContinueGame(): void {
    if (this.continueBtn) pressButton(this.continueBtn, () => this.backToLevel());
  }

  onCloseView(): void {
    if (this.closeBtn) pressButton(this.closeBtn, () => this.backToLevel());
  }

  onReturnStart(): void {
    const button = this.returnStartBtn;
    if (!button) return;
    pressButton(button, () => {
      const views = ViewManager.getInstance();
      views.hideView('SettingView');
      ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
      views.showView('StartView');
    });
  }

  private backToLevel(): void {
    GameUtils.gameIsStop = false;
    ViewManager.getInstance().hideView('SettingView');
  }
}

function switchSkin(on: boolean): string {
  return on ? PathData.open_img : PathData.close_img;
}
