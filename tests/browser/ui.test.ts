import { expect, it } from 'vitest';
import { UI_COLORS } from '../../src/engine/browser/uiTestScene';
import { browserSuite } from './support/session';
import { findOne, hookErrors, type FoundNode } from './support/hook';
import { clickAt, clickNode, drag } from './support/mouse';
import { near, nextFrames, Shot } from './support/screen';

const UI_SCENE = 'scene=engine-ui&test=1';
type RGB = [number, number, number];
const rgb = (c: readonly number[]): RGB => [c[0]!, c[1]!, c[2]!];
const BACKGROUND = rgb(UI_COLORS.background);
/** Rich text lines are 40 design pixels tall; a narrow character is measured 0.6 em. */
const LINE = 40;
const CHAR = 24;

/** Design pixels to CSS pixels, from the full-width background. */
async function designScale(page: Parameters<typeof findOne>[0]): Promise<number> {
  return (await findOne(page, 'background')).width / 750;
}

/** The ink (pixels unlike the background) of the fullest row of a box. */
function fullestRow(shot: Shot, box: { x: number; y: number; width: number; height: number }): number {
  let best = 0;
  for (let y = Math.ceil(box.y); y < box.y + box.height; y++) best = Math.max(best, shot.countUnlike(BACKGROUND, { x: box.x, y, width: box.width, height: 1 }));
  return best;
}

function below(node: FoundNode, height: number): { x: number; y: number; width: number; height: number } {
  return { x: node.x, y: node.y + node.height + 2, width: node.width, height };
}

browserSuite('the UI node types on the page', (open) => {
  it('draws rich text piece by piece: a colour span, bold, an underlined link', async () => {
    const { page, errors } = await open(UI_SCENE);
    await nextFrames(page);
    const s = await designScale(page);
    const rich = await findOne(page, 'rich');
    const shot = await Shot.take(page);
    const row = (line: number, fromChar: number, chars: number) => ({ x: rich.x + fromChar * CHAR * s, y: rich.y + line * LINE * s, width: chars * CHAR * s, height: LINE * s });

    expect(shot.countLike([255, 32, 32], row(0, 0, 6))).toBeGreaterThan(40);
    expect(shot.countLike([255, 32, 32], row(1, 0, 12))).toBe(0);
    // The same six narrow letters, normal then bold: the bold strokes carry more ink.
    const normal = shot.countUnlike(BACKGROUND, row(1, 0, 6));
    const bold = shot.countUnlike(BACKGROUND, row(1, 6, 6));
    expect(normal).toBeGreaterThan(40);
    expect(bold).toBeGreaterThan(normal * 1.25);
    // An underline is one unbroken row across the link; letters alone never fill a row.
    const link = { ...row(2, 0, 8), height: LINE * s * 1.3 };
    expect(fullestRow(shot, link)).toBeGreaterThan(link.width * 0.9);
    expect(fullestRow(shot, row(1, 0, 6))).toBeLessThan(row(1, 0, 6).width * 0.8);
    expect(errors).toEqual([]);
  });

  it('sends the link of the piece a real click lands on, and nothing for a click beside it', async () => {
    const { page } = await open(UI_SCENE);
    const s = await designScale(page);
    const rich = await findOne(page, 'rich');
    await clickAt(page, rich.x + 3 * CHAR * s, rich.y + 0.5 * LINE * s);
    await nextFrames(page);
    expect((await findOne(page, 'linkResult')).text).toBe('no link yet');
    await clickAt(page, rich.x + 4 * CHAR * s, rich.y + 2.5 * LINE * s);
    await nextFrames(page);
    expect((await findOne(page, 'linkResult')).text).toBe('link: go');
  });

  it('underlines a label whose underline is on', async () => {
    const { page } = await open(UI_SCENE);
    await nextFrames(page);
    const shot = await Shot.take(page);
    // The same thin letters, with room below each box: only an underline fills a row.
    const [plain, lined] = await Promise.all(['plainWords', 'underlinedWords'].map((name) => findOne(page, name)));
    const fullest = (n: FoundNode) => fullestRow(shot, { ...n, height: n.height * 1.4 });
    expect(fullest(plain!)).toBeGreaterThan(0);
    expect(fullest(lined!)).toBeGreaterThan(2.5 * fullest(plain!));
  });

  it("draws a button's label over its skin", async () => {
    const { page } = await open(UI_SCENE);
    await nextFrames(page);
    const button = await findOne(page, 'button');
    const shot = await Shot.take(page);
    expect(near(shot.rgb(button.x + 4, button.y + 4), rgb(UI_COLORS.button))).toBe(true);
    expect(shot.countLike([255, 255, 255], button)).toBeGreaterThan(100);
  });

  it("shows a clip's frame, and the next one after each real click", async () => {
    const { page } = await open(UI_SCENE);
    const clip = await findOne(page, 'clip');
    expect(clip.width / clip.height).toBeCloseTo(120 / 90, 2);
    const seen: boolean[] = [];
    for (const frame of [0, 1, 2, 0]) {
      await nextFrames(page);
      const shot = await Shot.take(page);
      seen.push(near(shot.rgb(clip.x + clip.width / 2, clip.y + clip.height / 2), rgb(UI_COLORS.frames[frame]!)));
      await clickNode(page, clip);
    }
    expect(seen).toEqual([true, true, true, true]);
  });

  it('cuts a label off at its box when its overflow is hidden', async () => {
    const { page } = await open(UI_SCENE);
    await nextFrames(page);
    const cut = await findOne(page, 'overflow');
    const shot = await Shot.take(page);
    expect(shot.countUnlike(BACKGROUND, cut)).toBeGreaterThan(50);
    expect(shot.countUnlike(BACKGROUND, below(cut, cut.height))).toBe(0);
  });

  it('scrolls a text area by a real drag, drawing it only inside its box', async () => {
    const { page } = await open(UI_SCENE);
    await nextFrames(page);
    const area = await findOne(page, 'textArea');
    const before = await Shot.take(page);
    expect(before.countUnlike(BACKGROUND, area)).toBeGreaterThan(100);
    expect(before.countUnlike(BACKGROUND, below(area, 15))).toBe(0);
    const x = area.x + area.width / 2;
    await drag(page, { x, y: area.y + area.height * 0.8 }, { x, y: area.y + area.height * 0.2 });
    await nextFrames(page);
    const after = await Shot.take(page);
    expect(after.changedIn(before, area)).toBeGreaterThan(100);
    expect(after.countUnlike(BACKGROUND, below(area, 15))).toBe(0);
  });

  it('clips a panel and a list to their boxes, and scrolls each by a real drag', async () => {
    const { page, errors } = await open(UI_SCENE);
    await nextFrames(page);
    const s = await designScale(page);
    const panel = await findOne(page, 'panel');
    const list = await findOne(page, 'list');
    // find() boxes cover the content; the drawn boxes are the nodes' own 300 × 200.
    const own = (n: FoundNode) => ({ x: n.x, y: n.y, width: 300 * s, height: 200 * s });
    // Near the top and near the bottom of each box.
    const top = (n: FoundNode) => [n.x + 150 * s, n.y + 20 * s] as const;
    const bottom = (n: FoundNode) => [n.x + 150 * s, n.y + 180 * s] as const;
    const panelBox = own(panel), listBox = own(list);

    let shot = await Shot.take(page);
    expect(near(shot.rgb(...top(panel)), rgb(UI_COLORS.panelTop))).toBe(true);
    expect(near(shot.rgb(...bottom(panel)), rgb(UI_COLORS.panelTop))).toBe(true);
    expect(near(shot.rgb(...top(list)), rgb(UI_COLORS.cells[0]!))).toBe(true);
    for (const box of [panelBox, listBox]) expect(shot.countUnlike(BACKGROUND, { ...box, y: box.y + box.height + 2, height: 40 * s })).toBe(0);

    for (const n of [panel, list]) await drag(page, { x: n.x + 50 * s, y: n.y + 180 * s }, { x: n.x + 50 * s, y: n.y + 30 * s });
    await nextFrames(page);
    shot = await Shot.take(page);
    // 150 design pixels up: the panel's lower band shows, and the list's cells 2 to 4 (one recycled).
    expect(near(shot.rgb(...bottom(panel)), rgb(UI_COLORS.panelBottom))).toBe(true);
    expect(near(shot.rgb(...top(list)), rgb(UI_COLORS.cells[1]!))).toBe(true);
    expect(near(shot.rgb(...bottom(list)), rgb(UI_COLORS.cells[3]!))).toBe(true);
    for (const box of [panelBox, listBox]) expect(shot.countUnlike(BACKGROUND, { ...box, y: box.y + box.height + 2, height: 40 * s })).toBe(0);
    expect(errors).toEqual([]);
    expect(await hookErrors(page)).toEqual([]);
  });
});
