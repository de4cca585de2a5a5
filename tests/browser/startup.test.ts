import { expect, it } from 'vitest';
import { browserSuite } from './support/session';
import { findOne, hookErrors, screens } from './support/hook';
import { clickElement, clickNode } from './support/mouse';

type BarWindow = { __barWidths: number[]; __game?: { find(name: string): Array<{ width: number }> } };

browserSuite('start-up on the page', (open) => {
  it('moves the loading bar over the start-up preload to its full width, with no console error', async () => {
    const { page, errors } = await open('test=1', async (p) => {
      // Each resource a little late, as on a phone's network; from a local server the whole preload can land in one frame.
      await p.route('**/res/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 15));
        await route.continue();
      });
      // From the page's first frame: the preload may be over before a test could ask.
      await p.addInitScript(() => {
        const w = window as unknown as BarWindow;
        w.__barWidths = [];
        const sample = () => {
          const bar = w.__game?.find('progressD')[0];
          const track = w.__game?.find('progressBg')[0];
          // The hook measures page pixels; the track is 500 design units wide.
          const width = bar && track ? Math.round((bar.width / track.width) * 500) : null;
          if (width !== null && width !== w.__barWidths.at(-1)) w.__barWidths.push(width);
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
    });
    await page.waitForFunction(() => (window as unknown as BarWindow).__barWidths.includes(480), null, { timeout: 60_000 });
    const widths = await page.evaluate(() => (window as unknown as BarWindow).__barWidths);
    const full = widths.at(-1)!;
    expect(full).toBe(480);
    // Never backwards, and seen part-way at least once.
    expect(widths).toEqual([...widths].sort((a, b) => a - b));
    expect(widths.some((w) => w > 0 && w < full)).toBe(true);
    expect(await page.title()).toBe('Scour Hour');
    expect(errors).toEqual([]);
    expect(await hookErrors(page)).toEqual([]);
  });

  it('without the loading screen\'s prefab, says so once and still comes to the title, whose start leads on', async () => {
    const { page, errors } = await open('test=1', async (p) => {
      await p.route('**/res/prefabs/LoadingView.json', (route) => route.fulfill({ status: 404, body: 'not found' }));
    });
    await page.waitForSelector('#error-overlay');
    expect(await page.locator('#error-overlay pre').allTextContents()).toEqual([expect.stringContaining('LoadingView')]);
    await page.waitForFunction(() => (window as unknown as { __game: { find(n: string): Array<{ alpha: number }> } }).__game.find('startBtn')[0]?.alpha === 1, null, { timeout: 60_000 });
    await clickElement(page, '#error-overlay');
    await clickNode(page, await findOne(page, 'startBtn'));
    await page.waitForFunction(() => (window as unknown as { __game: { screens(): string[] } }).__game.screens().includes('SelectLevView'), null, { timeout: 60_000 });
    expect(await screens(page)).not.toContain('StartView');
    // The game's own errors all name the file (the console adds the browser's line for the 404).
    const logged = await hookErrors(page);
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.filter((e) => !e.includes('res/prefabs/LoadingView.json'))).toEqual([]);
    expect(errors.filter((e) => !e.includes('LoadingView') && !e.includes('404'))).toEqual([]);
  });
});
