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

/** A real mouse drag between two page points, in `steps` moves. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  await page.mouse.up();
}
