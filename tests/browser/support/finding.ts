import type { Page } from 'playwright-core';
import type { FindDifferentRow } from '../../../src/scripts/level/finding/FindDifferentData';
import { closeAds } from './craft';
import { find, stageScale, toPage, type FoundNode } from './hook';
import { clickNode } from './mouse';
import { nextFrames } from './screen';
import { step } from './steps';

const centre = (n: FoundNode) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });

/** Polls `read` until `ok` holds of what it returns, and returns that. */
async function waitFor<T>(page: Page, read: () => Promise<T>, ok: (v: T) => boolean, what: string, limitMs = 30_000): Promise<T> {
  const end = Date.now() + limitMs;
  for (;;) {
    const v = await read();
    if (ok(v)) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(v)}`);
    await page.waitForTimeout(30);
  }
}

/**
 * A player of an odd-one grid in the page, with the real mouse: waits for a
 * round's grid to be drawn (its pictures at the round's size, no ring; the
 * list draws a new grid the frame after it gets it), clicks the one picture
 * unlike the others, and waits for its ring.
 */
export async function playGrid(page: Page, row: FindDifferentRow): Promise<void> {
  const scale = await stageScale(page);
  for (const [r, n] of [5, 7, 9].entries()) {
    const width = row.rounds[r]!.picture[0] * scale;
    const read = async () => ({ items: (await find(page, 'Item', row.view)).filter((i) => i.visible), rings: (await find(page, 'find', row.view)).filter((k) => k.visible) });
    const drawn = ({ items, rings }: Awaited<ReturnType<typeof read>>) =>
      items.length === n * n && rings.length === 0 && items.every((i) => Math.abs(i.width - width) < 0.5) && items.filter((i) => i.skin === row.FindSkinSpr).length === 1;
    await waitFor(page, read, drawn, `the ${n} × ${n} grid`);
    // The frame that gave the list its grid may still show the last one's cells; the next frames show the new.
    await nextFrames(page, 3);
    const pictures = await waitFor(page, read, drawn, `the ${n} × ${n} grid drawn`);
    const odd = pictures.items.find((i) => i.skin === row.FindSkinSpr)!;
    // The find shows the ring for the second the grid fades out; a slow page may look only once the next grid is up.
    const found = ({ items, rings }: Awaited<ReturnType<typeof read>>) => rings.length === 1 || items.length !== n * n;
    // An ad window the kit puts up between the look and the click takes the click: close it and click again.
    for (let tries = 1; ; tries++) {
      await closeAds(page);
      await clickNode(page, odd);
      try {
        await waitFor(page, read, found, `the ring of the ${n} × ${n} grid`, 5000);
        await step(page, `finds the odd one of ${n} × ${n}`, 'Item');
        break;
      } catch (e) {
        if (tries === 4) throw e;
      }
    }
  }
}

/**
 * A player of a hidden-object scene in the page, with the real mouse: for
 * each object, drags the scene until its tap area is well inside the page,
 * clicks it (a press on a closed curtain opens it first), and waits until the
 * area is gone.
 */
export async function playScene(page: Page, view: string): Promise<void> {
  // The stage may be letterboxed: its own left edge and width on the page.
  const [left, right] = await Promise.all([toPage(page, 0, 250), toPage(page, 750, 250)]);
  const width = right.x - left.x;
  for (let n = 1; n <= 12; n++) {
    const name = `t_${n}`;
    let area = await waitFor(page, async () => (await find(page, name, view))[0]!, (a) => a.visible, name);
    const x = centre(area).x - left.x;
    if (x < width * 0.12 || x > width * 0.88) {
      // Slide from above the objects, where only the scene's drag area lies.
      const from = { x: left.x + width / 2, y: left.y };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let k = 1; k <= 8; k++) await page.mouse.move(from.x + ((width / 2 - x) * k) / 8, from.y);
      await page.mouse.up();
      area = (await find(page, name, view))[0]!;
    }
    for (let tries = 0; area.visible && tries < 3; tries++) {
      await closeAds(page);
      await clickNode(page, area);
      await page.waitForTimeout(50);
      area = (await find(page, name, view))[0]!;
    }
    if (area.visible) throw new Error(`${view}: ${name} did not take the click`);
    await step(page, 'finds', name);
  }
}
