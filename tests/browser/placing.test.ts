import { it } from 'vitest';
import { expectWon } from './support/devicePlay';
import { toPage } from './support/hook';
import { centre, PlacingMouse } from './support/placing';
import { browserSuite } from './support/session';
import { openLevel, shown } from './support/toolLevel';

const nums = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, k) => from + k);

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
  for (const i of nums(0, 33)) {
    if (i === 12) {
      // The board slides one screen left 3000 ms after the twelfth piece; its stars go first.
      // In page pixels, which the stage's scale maps from the window's size.
      const slid = (await toPage(p.page, -745, 0)).x;
      await p.node('gameRoot', p.level, (n) => n.x < slid);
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
