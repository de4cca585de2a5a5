import { Engine } from '../../engine/engine';
import { Event } from '../../engine/events';
import { Handler } from '../../engine/handler';
import type { Node } from '../../engine/node';
import type { Sprite } from '../../engine/sprite';
import { GameUtils } from '../core/GameUtils';
import { ResManager } from '../manager/ResManager';
import { SoundManager } from '../manager/SoundManager';
import { ViewManager } from '../manager/ViewManager';
import { BaseView } from './BaseView';
import { pressButton } from './menuButton';

const FADE_IN_MS = 1000;
const TO_SELECTION_MS = 350;

/**
 * The title screen. Its one button leads into the first mode's level
 * selection, showing and hiding the mode screen on the way so that the mode
 * screen's close-level and next-level listeners exist before any level runs.
 * The button fades in for 1000 ms and takes a press from then on, once the
 * other screens' pictures and labels, readied behind the fade-in, are ready
 * as well (on a slow device it waits for them): the screens it leads to need
 * them. The privacy nodes of the prefab run on their own script.
 */
export class StartView extends BaseView {
  UIPanel: Node | null = null;
  startBtn: Sprite | null = null;
  /** Counts the showings: a fade-in's end waiting for the start-up's readying belongs to its own. */
  private showings = 0;

  override onShow(): void {
    if (!this.UIPanel) {
      this.UIPanel = this.getNode('UIPanel');
      this.startBtn = this.getNode<Sprite>('startBtn');
      if (this.startBtn) this.startBtn.on(Event.CLICK, this, this.onClickxmBtn, [this.startBtn]);
      else Engine.log.error('StartView.onShow => the prefab has no "startBtn"');
    }
    this.initData();
  }

  initData(): void {
    SoundManager.getInstance().playMusic('screenLovers', 0, 1);
    const button = this.startBtn;
    if (!button) return;
    button.mouseEnabled = false;
    button.alpha = 0;
    const showing = ++this.showings;
    const takePresses = () =>
      ResManager.getInstance().whenLoaded(() => {
        if (showing === this.showings) button.mouseEnabled = true;
      });
    Engine.tweens.to(button, { alpha: 1 }, FADE_IN_MS, null, Handler.create(this, takePresses), 0, true);
  }

  onClickxmBtn(button: Sprite): void {
    if (button !== this.startBtn) return;
    // Taps come back only at the end of the next showing's fade-in.
    button.mouseEnabled = false;
    pressButton(button, () => {
      const views = ViewManager.getInstance();
      views.showView('ModeView');
      views.hideView('StartView');
      views.hideView('ModeView');
      GameUtils.selectLevelModel = 0;
      // A plain timeout: this screen is hidden by now, and hiding clears its own timers.
      Engine.setTimeout(() => {
        views.hideView('ModeView');
        views.showView('SelectLevView');
      }, TO_SELECTION_MS);
    });
  }

  override onDisable(): void {
    Engine.timer.clearAll(this);
  }
}
