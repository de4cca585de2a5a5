import type { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import type { KitLevelView } from './KitLevelView';

/**
 * A puddle of dirty water that spreads as a part is rinsed and drains when
 * the rinse is done: its scale grows with the rinse, its alpha fades it out.
 */
export class Puddle {
  constructor(
    private readonly view: KitLevelView,
    private readonly node: () => Sprite | null,
  ) {}

  /** `showWater`: on show, at scale `base` + `amount`. */
  show(base: number, amount: number): void {
    const water = this.node();
    if (!water) return;
    water.alpha = 1;
    water.scale(base + amount, base + amount);
  }

  /** `hideWater`: faded from 1 to 0 in `time` ms, then shrunk to nothing (within this showing). */
  drain(time: number): void {
    const water = this.node();
    if (!water) return;
    Animation2D.getInstance().fadeOut(water, 1, 0, time, 0, this.view.guard(() => water.scale(0, 0)));
  }
}
