import { TipsTool } from '../adkit/TipsTool';
import { Script } from '../engine/component';
import { Engine } from '../engine/engine';
import { Event } from '../engine/events';
import { Point } from '../engine/geom';
import { Sprite } from '../engine/sprite';
import { Button } from '../engine/ui/button';
import { Text } from '../engine/ui/text';
import { dialogChild } from './dialogNodes';
import { PlatformAdManager } from './PlatformAdManager';
import { policyText } from './PolicyText';
import { closeDialog, storeConsent, YSZC_C_001_DIALOG } from './PrivacyConsent';

/**
 * The consent dialog of the quick-game platforms: the policy in a text the
 * finger scrolls, agree and refuse. Agreeing stores the platform's consent and
 * initialises the kit; refusing leaves the game (inside the runtime only, so
 * outside it the dialog stays and the player can still agree).
 */
export class QvYSZC_c_001 extends Script {
  dia: Sprite | null = null;
  text: Text | null = null;
  btnYes: Button | null = null;
  btnNo: Button | null = null;
  /** The pointer's last y within `text` while the finger drags it. */
  private lastY = 0;

  override onAwake(): void {
    const where = 'QvYSZC_c_001.onAwake';
    this.dia = dialogChild(this.owner, 'dia', Sprite, where);
    this.text = dialogChild(this.dia, 'text', Text, where);
    this.btnYes = dialogChild(this.dia, 'btnYes', Button, where);
    this.btnNo = dialogChild(this.dia, 'btnNo', Button, where);
    if (this.text) this.text.text = policyText(PlatformAdManager.getInstance().companyName());
  }

  override onEnable(): void {
    this.btnYes?.on(Event.CLICK, this, this.onClickYes);
    this.btnNo?.on(Event.CLICK, this, this.onClickNo);
    this.text?.on(Event.MOUSE_DOWN, this, this.startScrollText);
  }

  override onDisable(): void {
    this.btnYes?.off(Event.CLICK, this, this.onClickYes);
    this.btnNo?.off(Event.CLICK, this, this.onClickNo);
    this.text?.off(Event.MOUSE_DOWN, this, this.startScrollText);
    // A drag cut short by the dialog closing must not leave the stage handlers behind.
    this.finishScrollText();
  }

  startScrollText(): void {
    this.lastY = this.pointerY();
    Engine.stage.on(Event.MOUSE_MOVE, this, this.scrollText);
    Engine.stage.on(Event.MOUSE_UP, this, this.finishScrollText);
  }

  /** The text follows the finger: moving it up shows later lines. */
  scrollText(): void {
    if (!this.text) return;
    const y = this.pointerY();
    this.text.scrollY += this.lastY - y;
    this.lastY = y;
  }

  finishScrollText(): void {
    Engine.stage.off(Event.MOUSE_MOVE, this, this.scrollText);
    Engine.stage.off(Event.MOUSE_UP, this, this.finishScrollText);
  }

  onClickYes(): void {
    const ad = PlatformAdManager.getInstance();
    storeConsent(ad.platform);
    closeDialog(YSZC_C_001_DIALOG);
    ad.onInitPF();
    ad.showPFBannerAd('0');
  }

  onClickNo(): void {
    TipsTool.GetInstance().ShowTips('请您同意隐私政策后再进行游戏');
    PlatformAdManager.getInstance().exitApplication();
  }

  private pointerY(): number {
    if (!this.text) return 0;
    return this.text.globalToLocal(new Point(Engine.stage.mouseX, Engine.stage.mouseY)).y;
  }
}
