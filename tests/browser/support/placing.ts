import { closeAds } from './craft';
import { find, type FoundNode } from './hook';
import { drag } from './mouse';
import { step } from './steps';
import { shown, ToolLevelMouse } from './toolLevel';

export const centre = (n: FoundNode) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });

/**
 * A player of a placing level in the page: carries each item with the real
 * mouse from where it lies onto its slot, in one stroke, and waits for the
 * level to take it before the next.
 */
export class PlacingMouse extends ToolLevelMouse {
  /** The node `name` below `within` (the level when left out), once `ok` holds for it. */
  async node(name: string, within = this.level, ok: (n: FoundNode) => boolean = shown, limitMs = 30_000): Promise<FoundNode> {
    const end = Date.now() + limitMs;
    for (;;) {
      const [node] = await find(this.page, name, within);
      if (node && ok(node)) return node;
      if (Date.now() > end) throw new Error(`${this.level}: timed out waiting for "${name}" in "${within}": ${JSON.stringify(node ?? null)}`);
      await this.page.waitForTimeout(30);
    }
  }

  /**
   * Carries the item onto the slot and waits until the level has taken it.
   * An ad that opens over the page between the check and the press takes
   * the gesture: the ad is closed and the item carried again.
   */
  async place(item: FoundNode, slot: FoundNode, itemIn: string, placed: (n: FoundNode) => boolean): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      await closeAds(this.page);
      const from = attempt === 1 ? item : await this.node(item.name, itemIn);
      await drag(this.page, centre(from), centre(slot), 12);
      try {
        await this.node(item.name, itemIn, placed, 3000);
        await step(this.page, 'places', item.name);
        return;
      } catch (e) {
        if (attempt === 3) throw e;
      }
    }
  }
}

