import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSuite, type OpenOptions } from './support/session';
import { closeAds, pastMenuAd } from './support/craft';
import { find, findOne, screens } from './support/hook';

type HookWindow = { __game: { screens(): string[]; find(name: string, within?: string): Array<{ alpha: number; x: number }> } };

/**
 * Screens not made yet fail to preload (the loader's line and the browser's 404); nothing else may be
 * logged as an error. Once every screen exists this lets nothing through.
 */
const NOT_YET_MADE = /failed to load "res\/prefabs\/(NewGuideView|TipsView|ResultView|CollectionRoomView)\.json"/;
function ownErrors(errors: string[]): string[] {
  let notFound = errors.filter((e) => NOT_YET_MADE.test(e)).length;
  return errors.filter((e) => !NOT_YET_MADE.test(e) && !(e.includes('404 (Not Found)') && notFound-- > 0));
}

function until(page: Page, fn: () => boolean): Promise<unknown> {
  return page.waitForFunction(fn, null, { timeout: 60_000 });
}

const showing = (page: Page, has: string[], hasNot: string[] = []) =>
  page.waitForFunction(
    ([yes, no]) => {
      const shown = (window as unknown as HookWindow).__game.screens();
      return yes!.every((n) => shown.includes(n)) && !no!.some((n) => shown.includes(n));
    },
    [has, hasNot] as const,
    { timeout: 60_000 },
  );

async function click(page: Page, name: string, within?: string): Promise<void> {
  const node = await findOne(page, name, within);
  await page.mouse.click(node.x + node.width / 2, node.y + node.height / 2);
}

/** The title up, its loading screen gone and its start button faded in. */
async function atTitle(page: Page): Promise<void> {
  await until(page, () => {
    const g = (window as unknown as HookWindow).__game;
    const shown = g.screens();
    return shown.includes('StartView') && !shown.includes('LoadingView') && g.find('startBtn')[0]?.alpha === 1;
  });
}

/** A stored record with no stamina left. */
async function withoutStamina(p: Page): Promise<void> {
  await p.addInitScript(() => {
    const none = (n: number) => new Array<number>(n).fill(0);
    const record = { guideStep: 1, coinNum: 0, powerNum: 0, timeWeiNum: 1, countTime_Pre: 0, UnpackingProgress: 0 };
    localStorage.setItem('QJ_DataSave', JSON.stringify({ ...record, UnLockGZDataArr: none(10), UnLockECYDataArr: none(10), UnLockMCDataArr: none(4) }));
  });
}

/** From the title with no stamina: the start stops at the dialog, which is closed, and the selection leads back to the mode screen. */
async function toModesWithoutStamina(page: Page): Promise<void> {
  await atTitle(page);
  await click(page, 'startBtn');
  await showing(page, ['SelectLevView', 'DialogView']);
  await closeAds(page);
  await click(page, 'cloPowerDiaBtn');
  await showing(page, ['SelectLevView'], ['DialogView']);
  await click(page, 'returnBtn', 'SelectLevView');
  await showing(page, ['ModeView'], ['SelectLevView']);
  await pastMenuAd(page);
}

/** Nothing here reads pixels, and a quarter of them draws each frame sooner. */
const MENUS: OpenOptions = { deviceScaleFactor: 1 };

browserSuite('the menus on the page', (open) => {
  it("go from the title through the mode screen to the first mode's selection, which starts a level by itself", async () => {
    const { page, errors } = await open('test=1', undefined, MENUS);
    await atTitle(page);
    await click(page, 'startBtn');
    await showing(page, ['SelectLevView']);
    // The automatic start spends a point, then the loading screen replaces the selection.
    await showing(page, ['LoadingView'], ['SelectLevView']);
    expect((await findOne(page, 'powerVal', 'SelectLevView')).text).toBe('49/10');
    // The mode screen was made on the way (and hidden again).
    expect((await find(page, 'ModeView')).length).toBe(1);
    expect(await page.evaluate(() => typeof (window as unknown as { __game: { startLevel?: unknown } }).__game.startLevel)).toBe('function');
    expect(ownErrors(errors)).toEqual([]);
  });

  it('with no stamina stop at the dialog, and lead back to the mode screen and into another mode', async () => {
    const { page, errors } = await open('test=1', withoutStamina, MENUS);
    await toModesWithoutStamina(page);
    // Seven cards shown (the scrolling list keeps a spare line), each with its animation.
    const cards = (await find(page, 'itemBtn', 'modelList')).filter((b) => b.visible);
    expect(cards.length).toBe(7);
    expect((await find(page, 'role', 'modelList')).length).toBe(7);
    await page.mouse.click(cards[2]!.x + cards[2]!.width / 2, cards[2]!.y + cards[2]!.height / 2);
    // The cleaning mode's selection, refused again for want of stamina.
    await showing(page, ['SelectLevView', 'DialogView'], ['ModeView']);
    expect((await find(page, 'clickBtn', 'levelList')).filter((c) => c.visible).length).toBeGreaterThan(3);
    expect(await screens(page)).not.toContain('LoadingView');
    expect(ownErrors(errors)).toEqual([]);
  });

  it("shows a mode's own levels from the first frame its selection is drawn, after another mode's", async () => {
    const { page, errors } = await open('test=1', withoutStamina, MENUS);
    // The crafting mode's selection has come and gone.
    await toModesWithoutStamina(page);
    const cards = (await find(page, 'itemBtn', 'modelList')).filter((b) => b.visible);
    // Run after the game's own frame (registered later, in the same animation frame): what that frame drew.
    await page.evaluate(() => {
      type Found = { visible: boolean; skin: string | null };
      const w = window as unknown as { __game: { screens(): string[]; find(name: string, within?: string): Found[] }; firstCells?: Array<string | null> };
      const look = () => {
        if (!w.__game.screens().includes('SelectLevView')) return void requestAnimationFrame(look);
        w.firstCells = w.__game.find('item', 'levelList').filter((c) => c.visible).map((c) => c.skin);
      };
      requestAnimationFrame(look);
    });
    await page.mouse.click(cards[1]!.x + cards[1]!.width / 2, cards[1]!.y + cards[1]!.height / 2);
    // The finding mode's selection, which stays up under the stamina dialog.
    await showing(page, ['SelectLevView', 'DialogView'], ['ModeView']);
    const first = await page.evaluate(() => (window as unknown as { firstCells?: Array<string | null> }).firstCells);
    const settled = (await find(page, 'item', 'levelList')).filter((c) => c.visible).map((c) => c.skin);
    expect(settled.length).toBeGreaterThan(3);
    expect(first).toEqual(settled);
    expect(ownErrors(errors)).toEqual([]);
  });

  it("the mode screen's stamina \"+\" opens a video that a second tap at the same place does not close", async () => {
    const { page, errors } = await open('test=1', withoutStamina, MENUS);
    await toModesWithoutStamina(page);
    // A narrow phone: there the kit's top-right corner and the "+" meet. The "+" is taken where the new layout
    // puts it: read before the page has laid itself out again, it is where the wider page had it.
    const wide = await findOne(page, 'addPowerBtn', 'ModeView');
    await page.setViewportSize({ width: 320, height: 568 });
    await page.waitForFunction((x) => (window as unknown as HookWindow).__game.find('addPowerBtn')[0]!.x !== x, wide.x);
    const plus = await findOne(page, 'addPowerBtn', 'ModeView');
    await page.mouse.click(plus.x + plus.width / 2, plus.y + plus.height / 2);
    await page.waitForSelector('#adkit-video[data-state="playing"]');
    await page.mouse.click(plus.x + plus.width / 2, plus.y + plus.height / 2);
    await page.waitForTimeout(200);
    expect(await page.locator('#adkit-video').getAttribute('data-state')).toBe('playing');
    expect(ownErrors(errors)).toEqual([]);
  });
});
