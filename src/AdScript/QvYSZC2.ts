/*
 * Shows the policy text with one button that closes the dialog, storing nothing and starting
 * nothing. The text is filled in on waking, and the click handler is attached while the dialog is
 * enabled.
 */
import { Script } from '../engine/component';
import { Event } from '../engine/events';
import { Sprite } from '../engine/sprite';
import { Button } from '../engine/ui/button';
import { Text } from '../engine/ui/text';
import { dialogChild } from './dialogNodes';
import { PlatformAdManager } from './PlatformAdManager';
import { policyText } from './PolicyText';
import { closeDialog, YSZC2_DIALOG } from './PrivacyConsent';

/** The read-only policy of vivo and Oppo, opened by the title screen's privacy image. */
export class QvYSZC2 extends Script {
  dia: Sprite | null = null;
  text: Text | null = null;
  btnYes: Button | null = null;

  override onAwake(): void {
    const where = 'QvYSZC2.onAwake';
    this.dia = dialogChild(this.owner, 'dia', Sprite, where);
    this.text = dialogChild(this.dia, 'text', Text, where);
    this.btnYes = dialogChild(this.dia, 'btnYes', Button, where);
    // The firm's name comes from the manager, so the same dialog serves more than one platform.
    // Without a text node this step is skipped and the button still works.
    if (this.text) this.text.text = policyText(PlatformAdManager.getInstance().companyName());
  }

  override onEnable(): void {
    this.btnYes?.on(Event.CLICK, this, this.onClickYes);
  }

  override onDisable(): void {
    this.btnYes?.off(Event.CLICK, this, this.onClickYes);
  }

  onClickYes(): void {
    closeDialog(YSZC2_DIALOG);
  }
}
