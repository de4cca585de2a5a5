import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { find, findOne, screens, type FoundNode } from './support/hook';
import { clickElement, clickNode, drag } from './support/mouse';
import { nextFrames } from './support/screen';
import { browserSuite } from './support/session';

const LEVEL = 'AirConditionerView';

const centre = (n: FoundNode) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });

/** Polls the hook until `ok` holds for the level's node, and returns it. */
async function waitNode(page: Page, name: string, ok: (n: FoundNode) => boolean, what = name): Promise<FoundNode> {
  const end = Date.now() + 30_000;
  for (;;) {
    const [node] = await find(page, name, LEVEL);
    if (node && ok(node)) return node;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(50);
  }
}

/** The browser hands the page one pointer move per frame: a move per frame is what a finger gives. */
async function moveInFrame(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await nextFrames(page, 1);
}

const shown = (n: FoundNode) => n.visible && n.alpha > 0;

/** Closes an ad window the kit has put over the game, as a player would. */
async function closeAds(page: Page): Promise<void> {
  for (const close of ['#adkit-interstitial-close', '#adkit-native-close']) {
    if (await page.locator(close).isVisible()) await clickElement(page, close);
  }
}

/** The tool's slot, once its tray has faded in. */
async function slot(page: Page, pressed: string): Promise<FoundNode> {
  const tray = ['msBox', 'hmBox', 'mbBtn'].includes(pressed) ? 'leftBtns' : 'rightBtns';
  await waitNode(page, tray, (n) => n.visible && n.alpha >= 1, tray);
  return findOne(page, pressed, LEVEL);
}

/** Picks the tool up and rubs the top `share` of the mask in rows until the mask hides (its step is done). */
async function rub(page: Page, pressed: string, mask: string, share = 1): Promise<void> {
  await closeAds(page);
  const area = await waitNode(page, mask, (n) => n.visible);
  const from = centre(await slot(page, pressed));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const bottom = area.y + area.height * share - 4;
  for (let y = area.y + 4, row = 0; y < bottom && row < 60; y += 3, row++) {
    for (let x = area.x + 4; x < area.x + area.width - 4; x += 3) await moveInFrame(page, x, y);
    const [now] = await find(page, mask, LEVEL);
    if (!now?.visible) break;
  }
  await page.mouse.up();
  await waitNode(page, mask, (n) => !n.visible, `${mask} done`);
}

/** Picks the tool up and passes over every spot of the grid. */
async function sweep(page: Page, pressed: string, spotPrefix: string, spots: number): Promise<void> {
  await closeAds(page);
  const from = centre(await slot(page, pressed));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await waitNode(page, `${spotPrefix}_1`, shown);
  for (let i = 1; i <= spots; i++) {
    // A wipe that ends its pass hides the grid before the last spots.
    const [spot] = await find(page, `${spotPrefix}_${i}`, LEVEL);
    if (!spot || !shown(spot)) break;
    const c = centre(spot);
    await moveInFrame(page, c.x, c.y);
  }
  await page.mouse.up();
}

async function tap(page: Page, name: string): Promise<void> {
  await closeAds(page);
  await clickNode(page, await waitNode(page, name, shown));
}

browserSuite('the air-conditioner level', (open) => {
  it('plays level 23 to its win with the mouse', async () => {
    const { page, errors } = await open('test=1');
    await page.waitForFunction(() => (window as unknown as { __game: { screens(): string[] } }).__game.screens().includes('StartView'), null, { timeout: 60_000 });
    await page.evaluate(() => (window as unknown as { __game: { startLevel(key: number): boolean } }).__game.startLevel(23));
    await page.waitForFunction((level) => (window as unknown as { __game: { screens(): string[] } }).__game.screens().at(-1) === level, LEVEL, { timeout: 30_000 });

    // Scene 1: the plug out, the duster on the body (the outlet below it is another step's), the parts off.
    await tap(page, 'chaTou_1');
    await waitNode(page, 'con_B', (n) => n.visible, 'the plug out');
    await rub(page, 'jmBox', 'con_B', 0.8);
    for (const part of ['cover', 'fb', 'lw_1', 'lw_2']) await tap(page, part);
    await rub(page, 'psBox', 'con_D', 0.8);
    await sweep(page, 'qjBox', 'jsP', 10);
    await sweep(page, 'mbBtn', 'jsP', 10);
    await rub(page, 'hmBox', 'cf_B');

    // Scene 2: each part sprayed, foamed or brushed, and wiped.
    for (const [part, mask, foam, spots, count] of [
      ['cover_A', 'cover_B', 'qjBox', 'gzP', 10],
      ['lw_A', 'lw_B', 'msBox', 'lwP', 10],
      ['fb_A', 'fb_B', 'qjBox', 'fbP', 7],
    ] as const) {
      // In place: at y = 37 in the scene, which stands at y = 250 on the stage.
      const scale = page.viewportSize()!.width / 750;
      await waitNode(page, part, (n) => shown(n) && Math.abs(n.y - (250 + 37) * scale) < 1, `${part} in place`);
      await rub(page, 'psBox', mask);
      await sweep(page, foam, spots, count);
      await sweep(page, 'mbBtn', spots, count);
    }

    // Scene 3: the pieces back on, the cover last, then the plug.
    const body = await waitNode(page, 'body_3', (n) => shown(n), 'the reassembly');
    await page.waitForTimeout(700);
    for (const piece of ['fb_3', 'lw_3', 'lw_4', 'cover_3']) {
      await closeAds(page);
      await drag(page, centre(await waitNode(page, piece, shown)), centre(await findOne(page, 'body_3', LEVEL)), 12);
    }
    expect(body.visible).toBe(true);
    await tap(page, 'chaTou_3');
    await page.waitForFunction(() => (window as unknown as { __game: { screens(): string[] } }).__game.screens().includes('ResultView'), null, { timeout: 30_000 });
    expect(await screens(page)).toContain(LEVEL);
    expect(errors).toEqual([]);
  }, 900_000);
});
