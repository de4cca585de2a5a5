import { Engine } from '../../../engine/engine';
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

  /** `showWater`: on show at `alpha`, at scale `base` + `amount`. */
  show(base: number, amount: number, alpha = 1): void {
    const water = this.node();
    if (!water) return;
    // A drain still running from an earlier rinse would fade this one.
    Engine.tweens.clearAll(water);
    water.alpha = alpha;
    water.scale(base + amount, base + amount);
  }

  /** `hideWater`: faded from `from` to 0 in `time` ms, then at scale `rest` (nothing by default), within this showing. */
  drain(time: number, from = 1, rest = 0): void {
    const water = this.node();
    if (!water) return;
    Animation2D.getInstance().fadeOut(water, from, 0, time, 0, this.view.guard(() => water.scale(rest, rest)));
  }
}
