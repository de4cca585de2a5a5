import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import type { LevelCase } from '../../../../src/scripts/level/dressup/dressupCases.testing';
import { ROOT } from '../build';
import { closeAds } from '../craft';
import { DressUpMouse, type Pick } from '../dressup';
import { find, findOne, type FoundNode } from '../hook';
import { drag, stroke } from '../mouse';
import { step } from '../steps';

const centre = (n: FoundNode) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });

/**
 * Reads the theme the tip names, dresses for it with the theme's best picks
 * and completes: the theme drawn, the picks' score, and the score and verdict
 * the level shows once the count-up has ended.
 */
export async function playScored(page: Page, c: LevelCase): Promise<{ drawn: number; score: number; ended: { score: string; verdict: string } }> {
  const player = new DressUpMouse(page, c.view);
  const hit = await player.text('hit');
  const drawn = c.themes.findIndex((t) => t.hit === hit);
  if (drawn < 0) throw new Error(`${c.view}: the tip "${hit}" names none of the level's themes`);
  const [picks, score] = c.best[drawn]!;
  await player.dress(picks);
  return { drawn, score, ended: await player.finish() };
}

export const LINGYA_VIEW = 'LingYaCostomeView';
const LINGYA_PICKS: readonly Pick[] = [['shoeBtn', 1], ['hairBtn', 2], ['cloBtn', 1], ['skirtBtn', 0]];

/** Lingya dressed (the skirt last, over the second top), then complete: the door opens. */
export async function playLingYa(page: Page): Promise<void> {
  const player = new DressUpMouse(page, LINGYA_VIEW);
  await player.dress(LINGYA_PICKS);
  await player.complete('door_2');
}

export const GUKA_VIEW = 'GuKaGirlView';

/** The sticker card dressed, a row of each tab, then complete: the level's own end panel. */
export async function playGuKa(page: Page): Promise<void> {
  // The card's layers are numbered by row; the background is the card's own picture.
  const layer: Record<string, string> = { cloBtn: 'clo_', hairBtn: 'hair_', mouthBtn: 'm_', ornaBtn: 'o_' };
  const player = new DressUpMouse(page, GUKA_VIEW, ([tab, row]) => (layer[tab] ? layer[tab] + (row + 1) : 'girlBg'));
  await player.dress([['cloBtn', 1], ['hairBtn', 2], ['mouthBtn', 4], ['ornaBtn', 0], ['bgBtn', 3]]);
  await player.complete('nextLevBtn');
}

export const COUPLE_VIEW = 'DuoBaAnView';

type Desc = { name: string; props: { skin?: string }; children?: Desc[] };
/** The drag copies of the couple level, in list order: row r's icon and the node it wears (type "cloBtnB", N 0 → "cloB_1"). */
let coupleRows: Array<{ skin: string; wears: string; boy: boolean }> | null = null;
function rowsOfCouple(): Array<{ skin: string; wears: string; boy: boolean }> {
  if (coupleRows) return coupleRows;
  const root = (JSON.parse(readFileSync(resolve(ROOT, 'public/res/levelPrefabs/DuoBaAnView.json'), 'utf8')) as { root: Desc }).root;
  const panel = root.children!.find((c) => c.name === 'clothPanel')!;
  coupleRows = panel.children!.map((c) => {
    const at = c.name.lastIndexOf('_');
    return { skin: c.props.skin!, wears: `${c.name.slice(0, at).replace('Btn', '')}_${Number(c.name.slice(at + 1)) + 1}`, boy: c.name[at - 1] === 'B' };
  });
  return coupleRows;
}

/** Drags row r (0-based) of the couple's list sideways out and onto its character with the real mouse, scrolling the list to it first. */
async function dragOn(page: Page, r: number): Promise<void> {
  const view = COUPLE_VIEW;
  const rows = rowsOfCouple();
  const row = rows[r]!;
  const list = await findOne(page, 'clothList', view);
  // The hook sizes a list by all its cells, the one kept beyond its view too: its own height is 760 to its 180 width.
  const bottom = list.y + (list.width * 760) / 180;
  const inList = (n: FoundNode) => n.visible && centre(n).y > list.y + 10 && centre(n).y < bottom - 10;
  for (let attempt = 0; attempt < 30; attempt++) {
    await closeAds(page);
    const icons = (await Promise.all(['cloSpr_B', 'shoeSpr_B', 'sockSpr_B', 'trouserSpr_B', 'hatSpr_B', 'shiPinSpr', 'shoeSpr_G', 'sockSpr_G', 'suitSpr_G'].map((n) => find(page, n, view)))).flat().filter(inList);
    const icon = icons.find((n) => n.skin === row.skin);
    if (!icon) {
      // Along the list, towards the row.
      const shown = icons.map((n) => rows.findIndex((x) => x.skin === n.skin));
      const up = Math.max(...shown) < r;
      const mid = centre(list);
      await drag(page, { x: mid.x, y: mid.y + (up ? 100 : -100) }, { x: mid.x, y: mid.y + (up ? -100 : 100) });
      continue;
    }
    const from = centre(icon);
    const to = centre(await findOne(page, row.boy ? 'trigger_B' : 'trigger_G', view));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Out of the list sideways first, as a finger does: a press that goes along the list scrolls it.
    await stroke(page, [1, 2, 3].map((k) => ({ x: from.x - 8 * k, y: from.y })));
    await stroke(page, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((k) => ({ x: from.x + ((to.x - from.x) * k) / 10, y: from.y + ((to.y - from.y) * k) / 10 })));
    await page.mouse.move(to.x, to.y);
    await page.mouse.up();
    const worn = await find(page, row.wears, view);
    if (worn[0]?.visible) {
      await step(page, 'dresses in', row.wears);
      return;
    }
  }
  throw new Error(`row ${r + 1} was never worn`);
}

/** The couple dressed by dragging for ending 3, from the top of the list to its end and back up, then complete. */
export async function playCouple(page: Page): Promise<void> {
  for (const row of [1, 4, 10, 14, 20, 26, 7, 17, 23]) await dragOn(page, row - 1);
  await new DressUpMouse(page, COUPLE_VIEW).complete('end');
}
