import { closeAds } from '../craft';
import { find, toPage, type FoundNode } from '../hook';
import { drag } from '../mouse';
import { centre, type PlacingMouse } from '../placing';
import { step } from '../steps';
import { shown } from '../toolLevel';

/** A placing level's play: its key and view, and the moves that win it. */
export type PlacingPlay = readonly [key: number, view: string, play: (p: PlacingMouse) => Promise<void>];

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

/** The breakfast, the food shelves and the fruit platter. */
export const PLACING_LEVELS: ReadonlyArray<PlacingPlay> = [
  [39, 'BreakfastView', playBreakfast],
  [40, 'FoodPlaceView', playFoodPlace],
  [42, 'FruitPlatterView', playFruitPlatter],
];

const upTo = (count: number): number[] => Array.from({ length: count }, (_, k) => k);

/** Each tray piece onto the marker of its own slot (markers show only while a piece is carried). */
async function playTray(p: PlacingMouse, count: number): Promise<void> {
  for (const i of upTo(count)) {
    const piece = await p.node(`dr_${i}`, 'dragRoot');
    const marker = await p.node(`tr_${i}`, 'triggerRoot', () => true);
    await p.place(piece, marker, 'dragRoot', (d) => !d.visible);
  }
}

const ROOMS = [10, 11, 10, 9];

/** The rooms' items onto their silhouettes, the first screen's, then the arrow, then the second's. */
async function playRooms(p: PlacingMouse): Promise<void> {
  let n = 0;
  for (const [r, count] of ROOMS.entries()) {
    if (r === 2) {
      await p.tap('RBtn');
      // The left arrow shows once the board has arrived.
      await p.node('LBtn');
    }
    for (let k = 1; k <= count; k++, n++) {
      const item = await p.node(`drapNode_${n}`, 'DragNodeRoot');
      const place = await p.node(`showNode_${r + 1}_${k}`, 'ShowNodeRoot', () => true);
      await p.place(item, place, 'DragNodeRoot', (d) => !d.visible);
    }
  }
}

const SUSHI_ITEMS = [6, 2, 1, 4, 3, 7, 8, 5];
const SEAFOOD_ITEMS = [11, 15, 9, 12, 16, 13, 14, 10];

/** The list picture showing `skin` (row `row`), scrolled into the screen with the mouse on the list's strip under its cells. */
async function listPicture(p: PlacingMouse, skin: string, row: number): Promise<FoundNode> {
  const [left, right] = await Promise.all([toPage(p.page, 10, 0), toPage(p.page, 740, 0)]);
  for (let tries = 0; tries < 8; tries++) {
    const pictures = await find(p.page, 'item', 'foodList');
    const picture = pictures.find((n) => n.visible && n.skin?.endsWith(skin));
    if (picture && picture.x > left.x && picture.x + picture.width < right.x) return picture;
    const list = await p.node('foodList');
    const strip = { x: list.x + list.width / 2, y: list.y + list.height - 6 };
    // Not drawn at all: it lies before the list's first cell (a low row) or after its last.
    const before = picture ? picture.x < left.x : row < 4;
    const by = before ? 1 : -1;
    await drag(p.page, strip, { x: strip.x + (by * list.width) / 3, y: strip.y }, 6);
    await p.page.waitForTimeout(100);
  }
  throw new Error(`the list never showed ${skin}`);
}

/** Each food from the list onto its slot, the sushi first, then (after the pan) the seafood tab's. */
async function playSushi(p: PlacingMouse): Promise<void> {
  for (const [kind, items] of [['sushi', SUSHI_ITEMS], ['seafood', SEAFOOD_ITEMS]] as const) {
    if (kind === 'seafood') {
      await p.node('LBtn');
      await p.tap('seafoodBtn');
    }
    for (const [r, item] of items.entries()) {
      const slotName = `${kind}_${r + 1}`;
      for (let attempt = 1; ; attempt++) {
        await closeAds(p.page);
        const picture = await listPicture(p, `item_${item}.png`, r);
        const slot = await p.node(slotName, p.level, () => true);
        await drag(p.page, centre(picture), centre(slot), 12);
        try {
          await p.node(slotName, p.level, (n) => n.alpha === 1, 3000);
          await step(p.page, 'places', slotName);
          break;
        } catch (e) {
          if (attempt === 3) throw e;
        }
      }
    }
  }
}

const COS_PANELS: Array<{ props: number[]; hand?: boolean }> = [{ props: [1, 2] }, { props: [9, 10] }, { props: [5, 6], hand: true }, { props: [7, 8] }, { props: [3, 4] }];

/** Each panel's props onto their targets once the board has brought the panel into view and stopped there. */
async function playStickers(p: PlacingMouse): Promise<void> {
  const [left, right] = await Promise.all([toPage(p.page, 100, 0), toPage(p.page, 650, 0)]);
  for (const panel of COS_PANELS) {
    let last = NaN;
    await p.node(`trigger_${panel.props[0]}`, p.level, (t) => {
      const x = t.x + t.width / 2;
      const still = x === last;
      last = x;
      return still && x > left.x && x < right.x;
    });
    for (const k of panel.props) {
      const prop = await p.node(`tool_${k}`, 'btn');
      const target = await p.node(`trigger_${k}`, 'triggerRoot', () => true);
      await p.place(prop, target, 'btn', (t) => !t.visible);
    }
    if (panel.hand) await p.tap('shouTirgger_3_1');
  }
}

/** The storage rooms and trays, the sushi platter and the stickers. */
export const STORAGE_PLATTER_STICKER_LEVELS: ReadonlyArray<PlacingPlay> = [
  [16, 'DopamineStorageView', playRooms],
  [38, 'SushiSlashView', playSushi],
  [41, 'CosExpressionView', playStickers],
  [45, 'LuoBoDao1View', (p) => playTray(p, 22)],
  [46, 'LuoBoDao2View', (p) => playTray(p, 25)],
  [47, 'LuoBoDao3View', (p) => playTray(p, 36)],
];
