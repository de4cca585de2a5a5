import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { findOne, untilState, type FoundNode } from './support/hook';
import { Shot } from './support/screen';
import { browserSuite } from './support/session';

type Box = { x: number; y: number; width: number; height: number };
type HookWindow = { __game: { screens(): string[]; startLevel(key: number): boolean; find(name: string, within?: string): FoundNode[] } };

const LEVEL = 'AirConditionerView';
const HUD_BUTTONS = ['stopBtn', 'hintBtn', 'addTimeBtn'];

function rectOf(page: Page, selector: string): Promise<Box | null> {
  return page.evaluate((sel) => {
    const r = document.querySelector(sel)?.getBoundingClientRect();
    return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
  }, selector);
}

/** The title, then level 23 up with its HUD shown, and the banner the menus asked for on the way. */
async function levelWithBanner(page: Page): Promise<{ banner: Box; canvas: Box }> {
  await page.waitForFunction(() => (window as unknown as HookWindow).__game.screens().includes('StartView'), null, { timeout: 60_000 });
  expect(await page.evaluate(() => (window as unknown as HookWindow).__game.startLevel(23))).toBe(true);
  await page.waitForFunction((v) => (window as unknown as HookWindow).__game.screens().at(-1) === v, LEVEL, { timeout: 60_000 });
  await untilState(page, 'game', { selectLevelKey: 23 });
  await page.waitForFunction(
    ([level, names]) => (names as string[]).every((n) => (window as unknown as HookWindow).__game.find(n, level as string)[0]?.visible),
    [LEVEL, HUD_BUTTONS] as const,
    { timeout: 60_000 },
  );
  await page.waitForSelector('#adkit-banner', { timeout: 60_000 });
  return { banner: (await rectOf(page, '#adkit-banner'))!, canvas: (await rectOf(page, '#stage'))! };
}

/** How much of a box is near white, and how much is neither white nor the box's commonest other colour. */
function inkShares(shot: Shot, box: Box): { white: number; drawn: number } {
  const area = Math.floor(box.width) * Math.floor(box.height);
  const white = shot.countLike([255, 255, 255], box, 40);
  const corner = shot.rgb(box.x + 1, box.y + 1);
  return { white: white / area, drawn: shot.countUnlike(corner, box, 40) / area };
}

browserSuite('the stage and the banner', (open) => {
  it('on a phone: the banner lies below the whole stage, and the level HUD draws its own pixels above it', async () => {
    // Software compositing, as the tests' Chromium runs: an opaque banner over the canvas once blanked its top.
    const { page, errors } = await open('test=1');
    const { banner, canvas } = await levelWithBanner(page);
    expect(canvas.y + canvas.height).toBeLessThanOrEqual(banner.y + 0.5);
    expect([Math.round(banner.x), Math.round(banner.width)]).toEqual([Math.round(canvas.x), Math.round(canvas.width)]);

    const shot = await Shot.take(page);
    for (const name of [...HUD_BUTTONS, 'time']) {
      const node = await findOne(page, name, LEVEL);
      expect(node.y + node.height, `${name} lies above the banner`).toBeLessThanOrEqual(banner.y);
      const { white, drawn } = inkShares(shot, node);
      // Each button is a disc with a white symbol; the clock is text on its frame.
      expect(drawn, `${name} is drawn`).toBeGreaterThan(0.1);
      if (name !== 'time') expect(white, `${name} shows its symbol`).toBeGreaterThan(0.05);
    }
    expect(errors).toEqual([]);
  });

  it.each([
    ['the game', 'test=1', 56],
    ['the game asked for a test scene without the hook', 'scene=engine-test', 56],
    ['the engine\'s test scene', 'test=1&scene=engine-test', 0],
  ])('%s (?%s) keeps %i px free under the stage', async (_what, query, strip) => {
    const { page, errors } = await open(query);
    const canvas = (await rectOf(page, '#stage'))!;
    expect([Math.round(canvas.y), Math.round(canvas.y + canvas.height)]).toEqual([0, 667 - strip]);
    expect(errors).toEqual([]);
  });

  it('on a desktop: the stage is as tall as the room above the banner, and the banner as wide as the stage', async () => {
    const { page, errors } = await open('test=1', undefined, { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
    const { banner, canvas } = await levelWithBanner(page);
    expect(canvas.width).toBeLessThan(1280 / 2);
    expect([Math.round(banner.x), Math.round(banner.width)]).toEqual([Math.round(canvas.x), Math.round(canvas.width)]);
    expect(Math.round(canvas.y + canvas.height)).toBe(Math.round(banner.y));
    expect(Math.round(banner.y + banner.height)).toBe(800);
    expect(errors).toEqual([]);
  });
});
