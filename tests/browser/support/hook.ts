import type { Page } from 'playwright-core';
import type { NodeRecord } from '../../../src/engine/browser/hook';

/** A node as `window.__game.find` reports it. */
export type FoundNode = NodeRecord;

interface GameHook {
  find(name: string, within?: string): FoundNode[];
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
