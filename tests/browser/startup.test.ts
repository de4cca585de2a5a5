import { expect, it } from 'vitest';
import { browserSuite } from './support/session';
import { hookErrors } from './support/hook';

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
});
