import { Engine } from '../../../engine/engine';
import type { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import type { KitLevelView } from './KitLevelView';

export interface FadeSwapOptions {
  /** Shown and faded in from 0 to 1 over `inMs`. */
  appear: Sprite;
  inMs: number;
  /** Then a pause. */
  waitMs: number;
  /** Then faded out from 1 to 0 over `outMs`, and hidden. */
  vanish: Sprite;
  outMs: number;
}

/**
 * A fade-in, a wait and a fade-out (a seam sewn over a tear, the tear going),
 * then `done`. Each stage goes on only within the showing it began in, so a
 * sequence cut short by closing the level never acts on the next showing.
 */
export function fadeInWaitOut(view: KitLevelView, o: FadeSwapOptions, done: () => void): void {
  const anim = Animation2D.getInstance();
  o.appear.visible = true;
  anim.fadeOut(o.appear, 0, 1, o.inMs, 0, view.guard(() =>
    Engine.setTimeout(view.guard(() =>
      anim.fadeOut(o.vanish, 1, 0, o.outMs, 0, view.guard(() => {
        o.vanish.visible = false;
        done();
      })),
    ), o.waitMs),
  ));
}
