import { Engine } from '../../engine/engine';
import { ViewManager } from '../manager/ViewManager';
import { BaseView } from './BaseView';
import { requestMenuAd } from './ModeView';

const SHOW_MS = 2000;
const AD_DELAY_MS = 200;

/** A toast: one line of text for two seconds. Registered and preloaded, though no screen opens it. */
export class TipsView extends BaseView {
  dec: { text: string } | null = null;

  override onShow(arg?: unknown): void {
    if (!this.dec) this.dec = this.getNode('dec') as { text: string } | null;
    this.initData(arg);
  }

  /** A new showing within the two seconds starts them again. */
  initData(tips: unknown): void {
    if (this.dec) this.dec.text = tips === undefined || tips === null ? '' : String(tips);
    Engine.timer.once(SHOW_MS, this, this.closeView);
  }

  closeView(): void {
    ViewManager.getInstance().hideView('TipsView');
  }

  override onEnable(): void {
    Engine.setTimeout(requestMenuAd, AD_DELAY_MS);
  }
}
