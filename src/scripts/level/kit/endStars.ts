import { Engine } from '../../../engine/engine';
import type { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import { SoundManager } from '../../manager/SoundManager';
import type { KitLevelView } from './KitLevelView';

const TWINKLE_MS = 1000;
const TWINKLE_FADE_MS = 500;

/**
 * The star finale (`EndStarRoot` with `star1` and `star2`): shown, and every
 * 1000 ms on a timer of the view `star1` fades out, then `star2` fades in.
 */
export class EndStars {
  constructor(
    private readonly view: KitLevelView,
    readonly root: Sprite | null,
    private readonly star1: Sprite | null,
    private readonly star2: Sprite | null,
  ) {}

  static of(view: KitLevelView): EndStars {
    return new EndStars(view, view.getNode<Sprite>('EndStarRoot'), view.getNode<Sprite>('star1'), view.getNode<Sprite>('star2'));
  }

  start(sound?: string): void {
    if (this.root) this.root.visible = true;
    if (this.star1) this.star1.alpha = 1;
    if (this.star2) this.star2.alpha = 0;
    if (sound) SoundManager.getInstance().playSound(sound, 1);
    Engine.timer.loop(TWINKLE_MS, this.view, this.onShowEndStar, null, true);
  }

  stop(): void {
    if (this.root) this.root.visible = false;
    Engine.timer.clear(this.view, this.onShowEndStar);
  }

  /** One twinkle. Bound to the view's timer, so the view's clear-all stops it. */
  readonly onShowEndStar = (): void => {
    const anim = Animation2D.getInstance();
    const { star1, star2 } = this;
    if (!star1 || !star2) return;
    anim.fadeOut(star1, 1, 0, TWINKLE_FADE_MS, 0, this.view.guard(() => anim.fadeOut(star2, 0, 1, TWINKLE_FADE_MS)));
  };
}
