/*
 * Runs a consent dialog that accepts agreement only once a box is ticked. Waking finds the nodes,
 * enabling fills the rich text and attaches the handlers, and disabling detaches them. Agreeing
 * with the tick stores a flag, closes the dialog and initialises the kit through
 * PlatformAdManager; refusing asks the same manager to exit. The link in the text opens the
 * read-only policy.
 */
import { AdSettings } from '../adkit/settings';
import { TipsTool } from '../adkit/TipsTool';
import { Script } from '../engine/component';
import { Engine } from '../engine/engine';
import { Event } from '../engine/events';
import { Sprite } from '../engine/sprite';
import { Button } from '../engine/ui/button';
import { CheckBox } from '../engine/ui/checkbox';
import { HTMLDivElement } from '../engine/ui/html';
import { dialogChild } from './dialogNodes';
import { PlatformAdManager } from './PlatformAdManager';
import { closeDialog, CONSENT_YES, KVEL_CONSENT_KEY, openDialog, YSZC2_DIALOG, YSZC_DIALOG } from './PrivacyConsent';

const BLUE = '#004eff';

/** The older consent dialog, with a tick box and a link to the policy. Nothing in the game opens it. */
export class QvYSZC extends Script {
  dia: Sprite | null = null;
  richText: HTMLDivElement | null = null;
  btnYes: Button | null = null;
  btnNo: Button | null = null;
  readState: CheckBox | null = null;

  override onAwake(): void {
    const where = 'QvYSZC.onAwake';
    // The other nodes are looked up inside this one, so a missing "dia" leaves every field null.
    // The later steps therefore check for null before using a node.
    this.dia = dialogChild(this.owner, 'dia', Sprite, where);
    this.richText = dialogChild(this.dia, 'richText', HTMLDivElement, where);
    this.btnYes = dialogChild(this.dia, 'btnYes', Button, where);
    this.btnNo = dialogChild(this.dia, 'btnNo', Button, where);
    this.readState = dialogChild(this.dia, 'readState', CheckBox, where);
    if (this.btnNo) this.btnNo.label = '不同意';
  }

  override onEnable(): void {
    const rich = this.richText;
    if (rich) {
      rich.style.lineHeight = 48;
      rich.style.width = 700;
      rich.innerHTML = invitation(AdSettings.kvelCompany, AdSettings.kvelGameName);
      rich.on(Event.LINK, this, this.onLink);
    }
    this.btnYes?.on(Event.CLICK, this, this.onClickYes);
    this.btnNo?.on(Event.CLICK, this, this.onClickNo);
  }

  override onStart(): void {
    // Scales both axes alike, so proportions hold: a stage 1500 high gives 2, one 375 high gives
    // 0.5.
    const s = Engine.stage.height / 750;
    this.dia?.scale(s, s);
  }

  override onDisable(): void {
    this.richText?.off(Event.LINK, this, this.onLink);
    this.btnYes?.off(Event.CLICK, this, this.onClickYes);
    this.btnNo?.off(Event.CLICK, this, this.onClickNo);
  }

  onLink(data: string): void {
    // The data is the href of the clicked link and must match the one written in invitation();
    // other values are ignored.
    if (data === 'yszc') openDialog(YSZC2_DIALOG);
  }

  onClickYes(): void {
    // A missing check box counts as unticked, so the dialog can't be agreed to without it.
    if (this.readState?.selected) {
      Engine.storage.setItem(KVEL_CONSENT_KEY, CONSENT_YES);
      closeDialog(YSZC_DIALOG);
      PlatformAdManager.getInstance().onInitPF();
    } else {
      TipsTool.GetInstance().ShowTips('请阅读并勾选同意隐私政策选项');
    }
  }

  onClickNo(): void {
    PlatformAdManager.getInstance().exitApplication();
  }
}

/** One paragraph: the firm in bold, then the invitation, the agreement's title blue between book-title marks. */
function invitation(company: string, game: string): string {
  const blue = (s: string) => `<span style="color:${BLUE}">${s}</span>`;
  return (
    '<span style="font-family:Arial;font-size:48px">' +
    `<b>${escapeHTML(company)}</b>提醒您：在使用${escapeHTML(game)}之前，请您仔细阅读` +
    blue('《') +
    `<a href="yszc" style="color:${BLUE}">隐私协议</a>` +
    blue('》') +
    '，了解我们如何收集、使用和保护您的信息。</span>'
  );
}

function escapeHTML(s: string): string {
  // The ampersand must go first, or it would escape the results of the later steps: "<" would end
  // up as "&amp;lt;". In this order "A<b>" becomes "A&lt;b&gt;".
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
