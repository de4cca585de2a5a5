import type { Page } from 'playwright-core';
import type { NodeRecord } from '../../../src/engine/browser/hook';

/** A node as `window.__game.find` reports it. */
export type FoundNode = NodeRecord;

interface GameHook {
  find(name: string, within?: string): FoundNode[];
  toPage(x: number, y: number): { x: number; y: number };
  setTimeLeft(seconds: number): void;
  gameTime(): number;
  screens(): string[];
  state(): { game: Record<string, unknown>; save: Record<string, unknown> };
  timeScale: number;
  errors: string[];
}

type HookWindow = { __game: GameHook };

export function find(page: Page, name: string, within?: string): Promise<FoundNode[]> {
  return page.evaluate(([n, w]) => (window as unknown as HookWindow).__game.find(n!, w), [name, within] as const);
}

export async function findOne(page: Page, name: string, within?: string): Promise<FoundNode> {
  const all = await find(page, name, within);
  if (all.length !== 1) throw new Error(`expected one node "${name}", found ${all.length}`);
  return all[0]!;
}

export function screens(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as HookWindow).__game.screens());
}

export function hookErrors(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as HookWindow).__game.errors);
}

export function gameState(page: Page): Promise<{ game: Record<string, unknown>; save: Record<string, unknown> }> {
  return page.evaluate(() => (window as unknown as HookWindow).__game.state());
}

/** Runs the game clock `scale` times faster (0 stops it). */
export function setTimeScale(page: Page, scale: number): Promise<void> {
  return page.evaluate((s) => {
    (window as unknown as HookWindow).__game.timeScale = s;
  }, scale);
}

/** A stage point, in design pixels, as a page point in CSS pixels (the stage may be letterboxed). */
export function toPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(([px, py]) => (window as unknown as HookWindow).__game.toPage(px!, py!), [x, y] as const);
}

/** CSS pixels per design pixel. */
export async function stageScale(page: Page): Promise<number> {
  const [a, b] = await Promise.all([toPage(page, 0, 0), toPage(page, 750, 0)]);
  return (b.x - a.x) / 750;
}

/** Sets the open level's clock to `seconds` left: a time-out then comes that many game seconds later. */
export function setTimeLeft(page: Page, seconds: number): Promise<void> {
  return page.evaluate((s) => (window as unknown as HookWindow).__game.setTimeLeft(s), seconds);
}

/** Polls the hook until the node (below `within`) is shown at full alpha, and returns it. */
export async function shownNode(page: Page, name: string, within: string): Promise<FoundNode> {
  const end = Date.now() + 30_000;
  for (;;) {
    const node = (await find(page, name, within)).find((n) => n.visible && n.alpha >= 1);
    if (node) return node;
    if (Date.now() > end) throw new Error(`"${name}" in ${within} is not shown`);
    await page.waitForTimeout(30);
  }
}

/**
 * Waits until `state()[part]` holds every field of `fields` (compared as JSON),
 * as the game reaches it; fails naming the fields that differ.
 */
export async function untilState(page: Page, part: 'game' | 'save', fields: Record<string, unknown>, timeout = 60_000): Promise<void> {
  await page
    .waitForFunction(
      ([p, f]) => {
        const now = (window as unknown as HookWindow).__game.state()[p as 'game' | 'save'];
        return Object.entries(f as Record<string, unknown>).every(([k, v]) => JSON.stringify(now[k]) === JSON.stringify(v));
      },
      [part, fields] as const,
      { timeout },
    )
    .catch(async () => {
      const now = (await gameState(page))[part];
      const differ = Object.keys(fields).filter((k) => JSON.stringify(now[k]) !== JSON.stringify(fields[k]));
      throw new Error(`state().${part} never reached ${JSON.stringify(fields)}: ${differ.map((k) => `${k} is ${JSON.stringify(now[k])}`).join(', ')}`);
    });
}

/** Waits until `ms` of game time have passed, however slowly the machine draws its frames. */
export async function afterGameTime(page: Page, ms: number): Promise<void> {
  const start = await page.evaluate(() => (window as unknown as HookWindow).__game.gameTime());
  await page.waitForFunction((end) => (window as unknown as HookWindow).__game.gameTime() >= end, start + ms, { timeout: 60_000 });
}
