import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAds } from './support/craft';
import { DressUpMouse, resultAfter } from './support/dressup';
import { find, findOne, gameState, screens, untilState, type FoundNode } from './support/hook';
import { clickNode, drag, stroke } from './support/mouse';
import { browserSuite } from './support/session';
import { openLevel } from './support/toolLevel';

const centre = (n: FoundNode) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });

/** The drag copies of the couple level, in list order: row r's icon and the node it wears (type "cloBtnB", N 0 → "cloB_1"). */
const COUPLE_ROWS = (() => {
  type Desc = { name: string; props: { skin?: string }; children?: Desc[] };
  const root = (JSON.parse(readFileSync('public/res/levelPrefabs/DuoBaAnView.json', 'utf8')) as { root: Desc }).root;
  const panel = root.children!.find((c) => c.name === 'clothPanel')!;
  return panel.children!.map((c) => {
    const at = c.name.lastIndexOf('_');
    return { skin: c.props.skin!, wears: `${c.name.slice(0, at).replace('Btn', '')}_${Number(c.name.slice(at + 1)) + 1}`, boy: c.name[at - 1] === 'B' };
  });
})();

/** Drags row r (0-based) of the couple's list sideways out and onto its character with the real mouse, scrolling the list to it first. */
async function dragOn(page: Page, view: string, r: number): Promise<void> {
  const row = COUPLE_ROWS[r]!;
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
      const shown = icons.map((n) => COUPLE_ROWS.findIndex((x) => x.skin === n.skin));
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
    if (worn[0]?.visible) return;
  }
  throw new Error(`row ${r + 1} was never worn`);
}

browserSuite('the unscored dress-up levels', (open) => {
  it('plays level 18 (LingYaCostomeView) with the mouse: dressed, the door opened, the result screen as a win', async () => {
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    const view = 'LingYaCostomeView';
    await openLevel(page, 18, view);
    const player = new DressUpMouse(page, view);
    await player.dress([['shoeBtn', 1], ['hairBtn', 2], ['cloBtn', 1], ['skirtBtn', 0]]);
    // The skirt hid the second top.
    expect((await find(page, 'shangyi4', view))[0]?.visible).toBe(false);
    await player.complete('door_2');
    expect((await find(page, 'door_1', view))[0]?.visible).toBe(false);
    // The lights' 2 s and the 3 s to the result screen go faster.
    expect(await resultAfter(page)).toEqual({ screens: [view, 'ResultView'], won: true });
    expect(errors).toEqual([]);
  }, 120_000);

  it('plays level 11 (DuoBaAnView) with the mouse: the couple dressed by dragging for ending 3, its picture, the result screen as a win', async () => {
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    const view = 'DuoBaAnView';
    await openLevel(page, 11, view);
    // Ending 3, from the top of the list to its end and back up.
    for (const row of [1, 4, 10, 14, 20, 26, 7, 17, 23]) await dragOn(page, view, row - 1);
    await new DressUpMouse(page, view).complete('end');
    expect((await findOne(page, 'end', view)).skin).toBe('res/levelImage/DuoBaAnView/jiewei6.jpg');
    expect(await resultAfter(page)).toEqual({ screens: [view, 'ResultView'], won: true });
    expect(errors).toEqual([]);
  }, 180_000);

  it('plays level 9 (GuKaGirlView) with the mouse to its own panel, whose next button opens the mode\'s first level for one point of stamina', async () => {
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    const view = 'GuKaGirlView';
    await openLevel(page, 9, view);
    // The card's layers are numbered by row; the background is the card's own picture.
    const layer: Record<string, string> = { cloBtn: 'clo_', hairBtn: 'hair_', mouthBtn: 'm_', ornaBtn: 'o_' };
    const player = new DressUpMouse(page, view, ([tab, row]) => (layer[tab] ? layer[tab] + (row + 1) : 'girlBg'));
    await player.dress([['cloBtn', 1], ['hairBtn', 2], ['mouthBtn', 4], ['ornaBtn', 0], ['bgBtn', 3]]);
    await player.complete('nextLevBtn');
    expect([(await findOne(page, 'nameTip', view)).skin, (await findOne(page, 'returnBtn', view)).visible]).toEqual(['res/levelImage/GuKaGirlView/wenzi2.png', true]);
    const power = (await gameState(page)).save.powerNum as number;
    await clickNode(page, await findOne(page, 'nextLevBtn', view));
    await untilState(page, 'game', { selectLevelKey: 45 });
    await page.waitForFunction(() => (window as unknown as { __game: { screens(): string[] } }).__game.screens().includes('LoadingView'), null, { timeout: 30_000 });
    expect([(await gameState(page)).save.powerNum, (await screens(page)).includes(view)]).toEqual([power - 1, false]);
    // That level is not built yet: its prefab is the one thing missing.
    expect(errors.filter((e) => !e.includes('404') && !e.includes('LuoBoDao1View.json'))).toEqual([]);
  }, 120_000);
});
