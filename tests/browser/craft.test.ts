import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { find, findOne, screens, type FoundNode } from './support/hook';
import { clickElement, clickNode, drag } from './support/mouse';
import { browserSuite } from './support/session';

const LEVEL = 'MakeLuoBoDao1View';

const centre = (n: FoundNode) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });

/** Polls the hook until `ok` holds for the node found, and returns it. */
async function waitNode(page: Page, name: string, ok: (n: FoundNode) => boolean, what: string): Promise<FoundNode> {
  const end = Date.now() + 30_000;
  for (;;) {
    const [node] = await find(page, name, LEVEL);
    if (node && ok(node)) return node;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(node ?? null)}`);
    await page.waitForTimeout(50);
  }
}

/** The tray shown at rest at its ready place: two looks a frame apart agree. */
async function readyTray(page: Page): Promise<FoundNode> {
  const scale = (await page.viewportSize())!.width / 750;
  // The tray's pivot is its centre, which stands at (400, 950) on the stage when ready.
  const atReady = (n: FoundNode) => n.visible && Math.abs(centre(n).x - 400 * scale) < 1 && Math.abs(centre(n).y - 950 * scale) < 1;
  return waitNode(page, 'btnRoot', atReady, 'the ready tray');
}

/** Closes an ad window the kit has put over the game, as a player would. */
async function closeAds(page: Page): Promise<void> {
  for (const close of ['#adkit-interstitial-close', '#adkit-native-close']) {
    if (await page.locator(close).isVisible()) await clickElement(page, close);
  }
}

async function drop(page: Page): Promise<void> {
  const area = await waitNode(page, 'triggerRoot', (n) => n.visible, 'the drop area');
  const tray = await readyTray(page);
  await closeAds(page);
  await drag(page, centre(tray), centre(area), 12);
}

async function fold(page: Page): Promise<void> {
  const area = await waitNode(page, 'foldTrigger', (n) => n.visible, 'the fold area');
  await closeAds(page);
  const c = centre(area);
  for (let x = c.x - 150; x <= c.x; x += 15) await page.mouse.move(x, c.y);
}

/** Rubs the tray over the layer in rows until the layer is done and hides itself. */
async function colour(page: Page, layerName: string): Promise<void> {
  const layer = await waitNode(page, layerName, (n) => n.visible, layerName);
  const tray = await readyTray(page);
  await closeAds(page);
  await page.mouse.move(centre(tray).x, centre(tray).y);
  await page.mouse.down();
  for (let row = 0; row < 40; row++) {
    const y = layer.y + 8 + ((row * 5.3) % (layer.height - 16));
    for (let x = layer.x + 8; x < layer.x + layer.width - 8; x += 3.5) await page.mouse.move(x, y);
    const [now] = await find(page, layerName, LEVEL);
    if (!now?.visible) break;
  }
  await page.mouse.up();
}

browserSuite('the first crafting level', (open) => {
  it('plays key 53 from the title to its result screen with the mouse', async () => {
    const { page, errors } = await open('test=1');
    await page.waitForFunction(() => (window as unknown as { __game: { screens(): string[] } }).__game.screens().includes('StartView'), null, { timeout: 60_000 });
    // The start button takes a press once its fade-in and the loading screen are over.
    await page.waitForTimeout(2500);
    await clickNode(page, await findOne(page, 'startBtn'));
    // The loading screen stays under the level for 2000 ms; an interstitial may come as it goes.
    await page.waitForFunction(() => !(window as unknown as { __game: { screens(): string[] } }).__game.screens().includes('LoadingView'), null, { timeout: 30_000 });
    await page.waitForTimeout(300);
    await drop(page);
    await drop(page);
    await fold(page);
    await colour(page, 'waike_tuse');
    await drop(page);
    await fold(page);
    await colour(page, 'dao_tuse');
    await drop(page);
    await drop(page);
    await page.waitForFunction(() => (window as unknown as { __game: { screens(): string[] } }).__game.screens().includes('ResultView'), null, { timeout: 30_000 });
    expect(await screens(page)).toContain(LEVEL);
    expect(errors).toEqual([]);
  }, 180_000);
});
