/**
 * The title's times on a fresh page: when it is first shown, and when the
 * start button first takes a press. The mouse presses the button's centre
 * again and again from the moment the title shows; a press is taken when the
 * button starts its press effect (it grows). The game takes a press in its
 * event handler and the effect's tween first moves in the next frame, so the
 * button is first seen grown one frame later still: the taken press is the
 * first pointer press the page saw between the two frames before that one.
 * Both times are ms since navigation.
 */
import type { Browser } from 'playwright-core';
import { gameContext } from './gamePage';

export interface TitleTimes {
  shownMs: number;
  pressTakenMs: number;
}

/**
 * Watches the page from its start, in a string so no bundler helper reaches it: the pointer presses, the
 * first frame the title is among the screens, and the first in which the start button has grown.
 */
const WATCH = `(() => {
  const w = window;
  const downs = [];
  const frames = [];
  w.__benchTitle = { shown: null, taken: null, centre: null };
  addEventListener('pointerdown', () => downs.push(performance.now()), true);
  let rest = 0;
  const tick = () => {
    const t = w.__benchTitle, g = w.__game, now = performance.now();
    frames.push(now);
    if (g && g.screens && t.shown === null && g.screens().includes('StartView')) t.shown = now;
    if (t.shown !== null) {
      const b = g.find('startBtn')[0];
      if (b && b.visible) {
        if (!rest) rest = b.width;
        t.centre = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
        if (b.width > rest * 1.001) {
          const from = frames.at(-3) ?? 0, to = frames.at(-2) ?? now;
          t.taken = downs.find((d) => d > from && d <= to) ?? downs.filter((d) => d <= to).at(-1) ?? to;
        }
      }
    }
    if (t.taken === null) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

type Watched = { shown: number | null; taken: number | null; centre: { x: number; y: number } | null };

export async function titleTimes(browser: Browser, url: string): Promise<TitleTimes> {
  const context = await gameContext(browser);
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  try {
    await page.goto(`${url}?test=1`);
    const read = () => page.evaluate(() => (window as unknown as { __benchTitle: Watched }).__benchTitle);
    const limit = Date.now() + 60_000;
    for (let w = await read(); w.taken === null; w = await read()) {
      if (Date.now() > limit) throw new Error(`the start button took no press: ${JSON.stringify(w)}`);
      if (w.centre) await page.mouse.click(w.centre.x, w.centre.y);
      else await page.waitForTimeout(5);
    }
    const w = await read();
    return { shownMs: w.shown!, pressTakenMs: w.taken! };
  } finally {
    await context.close();
  }
}
