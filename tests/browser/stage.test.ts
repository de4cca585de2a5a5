/*
 * Checks in a real browser that the game's canvas and the banner element share the page without
 * overlapping, and that the canvas is drawn down to its lower edge. Element boxes come from the
 * DOM, node boxes and screen names from the `__game` hook, and colours from screenshots, so layout
 * and drawn pixels are tested separately. The tests first wait for a screen or node to appear and
 * only then measure, because a box or shot taken earlier would describe a page still loading.
 * Backdrop tests count black pixels in the strip beneath the design's height; banner tests compare
 * edges in page pixels.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { afterGameTime, findOne, untilState, type FoundNode } from './support/hook';
import { nextFrames, Shot } from './support/screen';
import { browserSuite } from './support/session';

type Box = { x: number; y: number; width: number; height: number };
type HookWindow = { __game: { screens(): string[]; startLevel(key: number): boolean; setPower(power: number): void; find(name: string, within?: string): FoundNode[] } };

const LEVEL = 'AirConditionerView';
const HUD_BUTTONS = ['stopBtn', 'hintBtn', 'addTimeBtn'];

function rectOf(page: Page, selector: string): Promise<Box | null> {
  // The callback runs in the page and its result is serialised back to the test, so the
  // rectangle's numbers are copied into a plain object. A selector that matches nothing gives
  // null, which callers using `!` must rule out first.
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
  // The level and button names go in as an argument because the callback runs in the page and
  // cannot see this module's constants. A button that is not there yet gives undefined, which
  // counts as not visible, so the wait goes on.
  await page.waitForFunction(
    ([level, names]) => (names as string[]).every((n) => (window as unknown as HookWindow).__game.find(n, level as string)[0]?.visible),
    [LEVEL, HUD_BUTTONS] as const,
    { timeout: 60_000 },
  );
  // The banner is waited for before it is measured; without this `rectOf` could return null and
  // the `!` would hide it.
  await page.waitForSelector('#adkit-banner', { timeout: 60_000 });
  return { banner: (await rectOf(page, '#adkit-banner'))!, canvas: (await rectOf(page, '#stage'))! };
}

/** How much of a box is near white, and how much is neither white nor the box's commonest other colour. */
function inkShares(shot: Shot, box: Box): { white: number; drawn: number } {
  const area = Math.floor(box.width) * Math.floor(box.height);
  const white = shot.countLike([255, 255, 255], box, 40);
  // One pixel in from the top left corner serves as the background colour. `drawn` is the share
  // that differs from it, so a white symbol on a coloured corner counts in both shares.
  const corner = shot.rgb(box.x + 1, box.y + 1);
  return { white: white / area, drawn: shot.countUnlike(corner, box, 40) / area };
}

/** The stage's rows below the design's 1334, down to the banner: room a tall phone has and the design has not. */
async function belowDesign(page: Page): Promise<Box> {
  const canvas = (await rectOf(page, '#stage'))!;
  // The stage is scaled by its width, 750 design units across. On a canvas 390 wide and 788 tall
  // at the page's top, 1334 units end at 693.68, so the strip starts at 694 + 1 = 695 and is 788 -
  // 1 - 695 = 92 rows high. The spare pixel at each end keeps blended edge rows out of the count.
  const top = Math.ceil(canvas.y + (1334 * canvas.width) / 750) + 1;
  return { x: canvas.x, y: top, width: Math.floor(canvas.width), height: Math.floor(canvas.y + canvas.height) - 1 - top };
}

/** The strip's pixels that are black, the canvas's clear colour where nothing is drawn. */
async function blackBelowDesign(page: Page): Promise<{ rows: number; black: number }> {
  const strip = await belowDesign(page);
  // Frames are let pass before the shot, so that it shows the state the caller has just waited
  // for.
  await nextFrames(page);
  return { rows: strip.height, black: (await Shot.take(page)).countLike([0, 0, 0], strip, 12) };
}

/**
 * `test` is run inside the page, so it must not use variables of the test around it; waits that
 * need a value call `waitForFunction` directly and pass it as an argument.
 */
function until(page: Page, test: () => boolean): Promise<unknown> {
  return page.waitForFunction(test, null, { timeout: 60_000 });
}

/** A 390 × 844 phone: 1515 design pixels tall above the banner's strip. */
const TALL = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 };

browserSuite('the stage and the banner', (open) => {
  it.each([
    { width: 390, height: 844 },
    { width: 412, height: 915 },
    { width: 360, height: 800 },
  ])('on a $width × $height phone the backdrops of the title and of the level selection under the stamina dialog reach the banner', async (viewport) => {
    const { page, errors } = await open('test=1', undefined, { viewport, deviceScaleFactor: 1 });
    // The title can be listed while the loading screen still covers it, so the wait also asks for
    // that screen to be gone and the start button to be at full alpha.
    await until(page, () => {
      const g = (window as unknown as HookWindow).__game;
      return g.screens().includes('StartView') && !g.screens().includes('LoadingView') && g.find('startBtn')[0]?.alpha === 1;
    });
    const title = await blackBelowDesign(page);
    // With no stamina the start stops at the selection, under its dialog, rather than going on into a level.
    await page.evaluate(() => (window as unknown as HookWindow).__game.setPower(0));
    const start = await findOne(page, 'startBtn');
    await page.mouse.click(start.x + start.width / 2, start.y + start.height / 2);
    // Both screens must be up together: the selection supplies the backdrop being measured, and
    // the dialog shows that the start stopped there.
    await until(page, () => ['SelectLevView', 'DialogView'].every((n) => (window as unknown as HookWindow).__game.screens().includes(n)));
    await afterGameTime(page, 1000);
    const menus = await blackBelowDesign(page);
    // A strip with no rows would contain no black pixels and pass unnoticed, so its height is
    // checked before the counts mean anything.
    expect(title.rows).toBeGreaterThan(50);
    expect({ title: title.black, menus: menus.black }).toEqual({ title: 0, menus: 0 });
    expect(errors).toEqual([]);
  });

  it.each([
    [6, 'FanView'],
    [42, 'FruitPlatterView'],
  ])('on a tall phone level %i (%s) shows its backdrop down to the banner', async (key, view) => {
    const { page, errors } = await open('test=1', undefined, TALL);
    await until(page, () => (window as unknown as HookWindow).__game.screens().includes('StartView'));
    expect(await page.evaluate((k) => (window as unknown as HookWindow).__game.startLevel(k), key)).toBe(true);
    await page.waitForFunction((v) => (window as unknown as HookWindow).__game.screens().at(-1) === v, view, { timeout: 60_000 });
    await untilState(page, 'game', { selectLevelKey: key });
    await page.waitForFunction((v) => (window as unknown as HookWindow).__game.find('stopBtn', v)[0]?.visible, view, { timeout: 60_000 });
    // Only the black count decides here; the row count depends on the viewport and is left open.
    expect(await blackBelowDesign(page)).toEqual({ rows: expect.any(Number) as number, black: 0 });
    expect(errors).toEqual([]);
  });

  it('on a phone: the banner lies below the whole stage, and the level HUD draws its own pixels above it', async () => {
    // Software compositing, as the tests' Chromium runs: an opaque banner over the canvas once blanked its top.
    const { page, errors } = await open('test=1');
    const { banner, canvas } = await levelWithBanner(page);
    // Half a pixel of tolerance allows for fractional element positions.
    expect(canvas.y + canvas.height).toBeLessThanOrEqual(banner.y + 0.5);
    expect([Math.round(banner.x), Math.round(banner.width)]).toEqual([Math.round(canvas.x), Math.round(canvas.width)]);

    // One shot serves all four nodes, so their shares describe the same moment.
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
    // The stage must begin at row 0 and end where the strip starts: 667 - 56 = 611 with the strip,
    // 667 without it.
    expect([Math.round(canvas.y), Math.round(canvas.y + canvas.height)]).toEqual([0, 667 - strip]);
    expect(errors).toEqual([]);
  });

  it('on a desktop: the stage is as tall as the room above the banner, and the banner as wide as the stage', async () => {
    const { page, errors } = await open('test=1', undefined, { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
    const { banner, canvas } = await levelWithBanner(page);
    expect(canvas.width).toBeLessThan(1280 / 2);
    expect([Math.round(banner.x), Math.round(banner.width)]).toEqual([Math.round(canvas.x), Math.round(canvas.width)]);
    // Stricter than the phone test, which allows a gap: here the stage's lower edge must meet the
    // banner's upper edge once both are rounded, and the banner must end at the window's 800.
    expect(Math.round(canvas.y + canvas.height)).toBe(Math.round(banner.y));
    expect(Math.round(banner.y + banner.height)).toBe(800);
    expect(errors).toEqual([]);
  });
});
