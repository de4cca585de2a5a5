import type { Sprite } from '../../engine/sprite';
import { Animation2D } from '../core/Animation2D';

/** The two pictures of the reward star. */
export const StartSkin: readonly [string, string] = ['res/viewImage/Public/star_1.png', 'res/viewImage/Public/star_2.png'];

const HALF_MS = 250;

/** One twinkle of a star: fades out, swaps to the other picture, fades back in (500 ms). */
export function twinkleStar(star: Sprite): void {
  const anim = Animation2D.getInstance();
  anim.fadeOut(star, 1, 0, HALF_MS, 0, () => {
    star.skin = star.skin === StartSkin[0] ? StartSkin[1] : StartSkin[0];
    anim.fadeOut(star, 0, 1, HALF_MS);
  });
}
