import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { CraftMouse, closeAds, pastMenuAd, playOnUntil } from './support/craft';
import { find, findOne, gameState, screens, setTimeLeft, setTimeScale, stageScale, untilState, type FoundNode } from './support/hook';
import { clickNode } from './support/mouse';
import { browserSuite } from './support/session';

type HookWindow = { __game: { screens(): string[]; find(name: string, within?: string): FoundNode[] } };

/** The save record as the game holds it. */
async function saved(page: Page): Promise<{ coinNum: number; powerNum: number; UnpackingProgress: number }> {
  return (await gameState(page)).save as { coinNum: number; powerNum: number; UnpackingProgress: number };
}

/** Waits until `name` is the screen in front (the last one shown), with nothing loading over it. */
function inFront(page: Page, name: string, timeout = 60_000): Promise<unknown> {
  return page.waitForFunction(
    (n) => {
      const shown = (window as unknown as HookWindow).__game.screens();
      return shown.at(-1) === n && !shown.includes('LoadingView');
    },
    name,
    { timeout },
  );
}

function shows(page: Page, name: string, timeout = 60_000): Promise<unknown> {
  return page.waitForFunction((n) => (window as unknown as HookWindow).__game.screens().includes(n), name, { timeout });
}

/** Waits until the node is shown at full alpha (faded in), and returns it. */
async function ready(page: Page, name: string, within?: string): Promise<FoundNode> {
  await page.waitForFunction(
    ([n, w]) => {
      const node = (window as unknown as HookWindow).__game.find(n!, w)[0];
      return !!node && node.visible && node.alpha >= 1;
    },
    [name, within] as const,
    { timeout: 30_000 },
  );
  return findOne(page, name, within);
}

async function press(page: Page, name: string, within?: string): Promise<void> {
  await closeAds(page);
  await clickNode(page, await ready(page, name, within));
}

/** The title taking input: its loading screen gone, its start button faded in. */
async function atTitle(page: Page): Promise<void> {
  await inFront(page, 'StartView');
  await ready(page, 'startBtn');
}

/** Widths of the loading bar, sampled until the title comes. */
async function barWidths(page: Page): Promise<number[]> {
  const widths: number[] = [];
  for (;;) {
    // The title is asked for first, so the sample after it comes is the full bar (it stays 2000 ms).
    const titled = (await screens(page)).includes('StartView');
    const [bar] = await find(page, 'progressD', 'LoadingView');
    if (bar?.visible) widths.push(bar.width);
    if (titled) return widths;
    await page.waitForTimeout(10);
  }
}

browserSuite('the road of the game', (open) => {
  it('goes from a fresh profile through two crafting levels, the pause menu, a reload and the mode screen into a device level', async () => {
    // Every resource a little late, as on a phone's network: the bar moves visibly.
    const { page, errors } = await open('test=1', async (p) => {
      await p.route('**/res/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 15));
        await route.continue();
      });
    });

    // The loading bar fills to its 480 design pixels.
    const widths = await barWidths(page);
    const scale = await stageScale(page);
    expect(Math.max(...widths)).toBeCloseTo(480 * scale, 0);
    expect(widths.some((w) => w < 480 * scale)).toBe(true);
    expect(widths).toEqual([...widths].sort((a, b) => a - b));

    // The start button, once faded in, leads to the crafting mode, whose selection starts 53 by itself.
    await atTitle(page);
    expect(await saved(page)).toMatchObject({ coinNum: 0, powerNum: 50, UnpackingProgress: 0 });
    await press(page, 'startBtn');
    await shows(page, 'SelectLevView');
    await inFront(page, 'MakeLuoBoDao1View');
    await untilState(page, 'save', { powerNum: 49 });

    // Played to its win with the mouse.
    await new CraftMouse(page, 'MakeLuoBoDao1View').playToWin();
    await inFront(page, 'ResultView');

    // The coin reward; "next" pressed while the coins still fly: the coins and the key are paid as the screen goes.
    await setTimeScale(page, 0.2);
    await press(page, 'oneBonuBtn', 'ResultView');
    await page.waitForFunction(() => (window as unknown as HookWindow).__game.find('addGold').some((c) => c.visible), null, { timeout: 60_000 });
    await press(page, 'nextLevBtn', 'ResultView');
    await inFront(page, 'MakeLuoBoDao2View');
    await setTimeScale(page, 1);
    await untilState(page, 'save', { coinNum: 20, powerNum: 48, UnpackingProgress: 1 });

    // The pause menu returns to the title.
    await press(page, 'stopBtn', 'MakeLuoBoDao2View');
    await shows(page, 'SettingView');
    await press(page, 'returnStartBtn', 'SettingView');
    await atTitle(page);
    expect(await screens(page)).not.toContain('MakeLuoBoDao2View');

    // A reload keeps what the player holds.
    await page.reload();
    await atTitle(page);
    await untilState(page, 'save', { coinNum: 20, powerNum: 48, UnpackingProgress: 1 });

    // Into 53 again and out of it by its time-out, to the mode screen; its cleaning card starts a device level.
    await press(page, 'startBtn');
    await inFront(page, 'MakeLuoBoDao1View');
    await setTimeLeft(page, 2);
    await playOnUntil(page, () => (window as unknown as HookWindow).__game.screens().at(-1) === 'ResultView', null, 'the time-out');
    await press(page, 'returnStartBtn', 'ResultView');
    await inFront(page, 'ModeView');
    await pastMenuAd(page);
    const cards = (await find(page, 'itemBtn', 'modelList')).filter((b) => b.visible);
    // Display order: crafting, finding, then cleaning.
    await clickNode(page, cards[2]!);
    // The second start of this run: the rotating position is 1, the cleaning mode's mobile phone.
    await inFront(page, 'PhoneView');
    await untilState(page, 'save', { powerNum: 46 });

    expect(errors).toEqual([]);
  }, 300_000);
});
