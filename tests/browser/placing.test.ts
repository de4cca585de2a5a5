import { it } from 'vitest';
import { closeAds } from './support/craft';
import { expectWon } from './support/devicePlay';
import { find, type FoundNode } from './support/hook';
import { drag } from './support/mouse';
import { browserSuite } from './support/session';
import { openLevel, shown, ToolLevelMouse } from './support/toolLevel';

const centre = (n: FoundNode) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });
const nums = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, k) => from + k);

/**
 * A player of a placing level in the page: carries each item with the real
 * mouse from where it lies onto its slot, in one stroke, and waits for the
 * level to take it before the next.
 */
class PlacingMouse extends ToolLevelMouse {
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
        return;
      } catch (e) {
        if (attempt === 3) throw e;
      }
    }
  }
}

/** Design pixels from the first slot row's centre down to a popped food's centre. */
const POP_BELOW_SLOTS = 754 - 250;

async function playBreakfast(p: PlacingMouse): Promise<void> {
  const first = await p.node('t_1', 'triggerParent');
  const scale = first.width / 150;
  const poppedY = centre(first).y + POP_BELOW_SLOTS * scale;
  for (const n of nums(1, 12)) {
    await p.tap('bambooBtn');
    // A food still popping waits for its pop: take it once it stands at the top.
    const item = await p.node(`g_${n}`, 'goodsParent', (g) => shown(g) && Math.abs(centre(g).y - poppedY) < 1);
    const slot = await p.node(`t_${n}`, 'triggerParent');
    // Placed: it lies on its slot.
    await p.place(item, slot, 'goodsParent', (g) => Math.abs(centre(g).y - centre(slot).y) < 2);
  }
}

async function playFoodPlace(p: PlacingMouse): Promise<void> {
  for (const scene of [1, 2]) {
    if (scene === 2) {
      // The title changes when the board has slid in.
      await p.node('startBan', p.level, (n) => n.skin?.endsWith('biaoti2.png') ?? false);
    }
    for (const n of nums(1, 19)) {
      const goods = `goodsParent_${scene}`;
      const item = await p.node(`g_${n}`, goods);
      const slot = await p.node(`t_${n}`, `triggerParent_${scene}`);
      await p.place(item, slot, goods, (g) => Math.abs(centre(g).y - centre(slot).y) < 2);
    }
  }
}

async function playFruitPlatter(p: PlacingMouse): Promise<void> {
  const stage = await p.page.evaluate(() => {
    const box = document.querySelector('canvas')!.getBoundingClientRect();
    return { left: box.left, width: box.width };
  });
  for (const i of nums(0, 33)) {
    if (i === 12) {
      // The board slides one screen left 3000 ms after the twelfth piece; its stars go first.
      await p.node('gameRoot', p.level, (n) => n.x < stage.left - stage.width * 0.95);
    }
    const piece = await p.node(`dr_${i}`, 'dragRoot');
    const target = await p.node(`tr_${i}`, 'triggerRoot', () => true);
    await p.place(piece, target, 'dragRoot', (d) => !d.visible);
  }
}

browserSuite('the placing levels', (open) => {
  it.each([
    [39, 'BreakfastView'],
    [40, 'FoodPlaceView'],
    [42, 'FruitPlatterView'],
  ] as const)('plays level %i (%s) to its win with the mouse', async (key, view) => {
    const { page, errors } = await open('test=1');
    await openLevel(page, key, view);
    const p = new PlacingMouse(page, view);
    if (view === 'BreakfastView') await playBreakfast(p);
    else if (view === 'FoodPlaceView') await playFoodPlace(p);
    else await playFruitPlatter(p);
    await expectWon(page, view, errors);
  }, 180_000);
});
