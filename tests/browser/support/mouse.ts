import type { Page } from 'playwright-core';
import type { FoundNode } from './hook';

/** A real mouse click at a page point. */
export async function clickAt(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

/** A real mouse click at the centre of a node's box. */
export function clickNode(page: Page, node: FoundNode): Promise<void> {
  return clickAt(page, node.x + node.width / 2, node.y + node.height / 2);
}

/** A real mouse click at the centre of a DOM element (an overlay's button). */
export async function clickElement(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`"${selector}" is not shown`);
  await clickAt(page, box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Moves the real mouse through the points in one quick stroke: every move is
 * sent before Chromium answers the first, so it merges them into a pointer
 * move or two and the page reads each merged sample in order, as a phone
 * gives a fast finger's. Takes a frame or so however many points there are,
 * where a move awaited at a time takes a frame each.
 */
export async function stroke(page: Page, points: ReadonlyArray<{ x: number; y: number }>): Promise<void> {
  await Promise.all(points.map((p) => page.mouse.move(p.x, p.y)));
}

/** A real mouse drag between two page points, in `steps` moves of one stroke. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const points = Array.from({ length: steps }, (_, k) => ({ x: from.x + ((to.x - from.x) * (k + 1)) / steps, y: from.y + ((to.y - from.y) * (k + 1)) / steps }));
  await stroke(page, points);
  await page.mouse.up();
}
