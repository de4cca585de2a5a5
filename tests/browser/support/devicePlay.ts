import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { find, gameState, screens, setTimeScale, type FoundNode } from './hook';
import { shown, ToolLevelMouse } from './toolLevel';

const centre = (n: FoundNode) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });

/**
 * The tool-level player pressing a slot where it is in view: the kit's banner
 * (56 page pixels at the foot of the page) covers the lower half of trays that
 * stand low on the stage, and a press on it never reaches the game. A player
 * presses the slot's visible part, above the banner.
 */
export class DeviceMouse extends ToolLevelMouse {
  protected override async pressPoint(slot: FoundNode): Promise<{ x: number; y: number }> {
    const at = centre(slot);
    const bannerTop = await this.page.evaluate(() => document.getElementById('adkit-banner')?.getBoundingClientRect().top ?? null);
    if (bannerTop !== null && at.y > bannerTop - 4) at.y = (slot.y + Math.min(bannerTop, slot.y + slot.height)) / 2;
    return at;
  }
}

/** Runs the clock faster while the level plays out what needs no hand, then back to normal. */
export async function fastUntil<T>(page: Page, ready: () => Promise<T>, scale = 4): Promise<T> {
  await setTimeScale(page, scale);
  const result = await ready();
  await setTimeScale(page, 1);
  return result;
}

/** `prefix_1` .. `prefix_count`: the children of a grid or a debris group as the level names them. */
export const numbered = (prefix: string, count: number): string[] => Array.from({ length: count }, (_, i) => `${prefix}_${i + 1}`);

/**
 * Each item pulled a little with the tool, the tool taken anew for each:
 * the item takes hold at the hover and follows the next move, which carries
 * it off its home. `by` is in page pixels.
 */
export async function pullEach(p: ToolLevelMouse, pressed: string, items: readonly string[], by = { x: 15, y: 0 }): Promise<void> {
  for (const item of items) {
    const at = centre(await p.wait(item, shown, `the piece "${item}"`));
    await p.pick(pressed);
    await p.move(at);
    await p.move({ x: at.x + by.x, y: at.y + by.y });
    await p.release();
  }
}

/** Picks the tool up, passes onto each target in turn (waiting for it to show), then lets go. */
export async function carryOnto(p: ToolLevelMouse, pressed: string, targets: readonly string[]): Promise<void> {
  await p.wait(targets[0]!, shown);
  await p.pick(pressed);
  for (const target of targets) await p.moveOnto(target);
  await p.release();
}

/** Waits until the level's node is no longer shown: its step is over. */
export function gone(p: ToolLevelMouse, name: string, limitMs?: number): Promise<FoundNode> {
  return p.wait(name, (n) => !n.visible, `"${name}" gone`, limitMs);
}

/** The result screen over the level with its win panel, and no console error on the way. */
export async function expectWon(page: Page, level: string, errors: readonly string[]): Promise<void> {
  await page
    .waitForFunction(() => (window as unknown as { __game: { screens(): string[] } }).__game.screens().includes('ResultView'), null, { timeout: 30_000 })
    .catch(async (e: unknown) => {
      const { game } = await gameState(page);
      throw new Error(`${level}: no result screen (screens ${JSON.stringify(await screens(page))}, ${game.timeNum} s left): ${String(e)}`);
    });
  expect((await screens(page)).slice(-2)).toEqual([level, 'ResultView']);
  const [suc, fai] = await Promise.all(['sucPanel', 'faiPanel'].map(async (name) => (await find(page, name, 'ResultView'))[0]));
  expect([suc?.visible, fai?.visible]).toEqual([true, false]);
  expect(errors).toEqual([]);
}

/** Rubs a picture that stays on show once rubbed, row by row, until `done` says its step is over. */
export async function rubUntil(p: ToolLevelMouse, pressed: string, mask: string, done: () => Promise<boolean>, step = 3): Promise<void> {
  const area = await p.wait(mask, shown);
  await p.pick(pressed);
  for (let y = area.y + 2, row = 0; y < area.y + area.height - 2 && !(await done()); y += step, row++) {
    const xs: number[] = [];
    for (let x = area.x + 2; x < area.x + area.width - 2; x += step) xs.push(x);
    if (row % 2) xs.reverse();
    await p.moveAlong(xs.map((x) => ({ x, y })));
  }
  await p.release();
}

/** Whether the level's node is shown now. */
export const isShown = (p: ToolLevelMouse, name: string) => async (): Promise<boolean> => !!(await find(p.page, name, p.level))[0]?.visible;
