import type { Page } from 'playwright-core';

/**
 * A step a player's helper has just taken on a page: a tool picked up or
 * used, a piece placed, a find. `node` names what it took or touched, when
 * one node says it.
 */
export interface Step {
  action: string;
  node?: string;
  /**
   * Game time a player would give the screen before reading it, in ms: a
   * step that has just come may still be fading its caption in.
   */
  settleMs?: number;
}

export type StepWatcher = (step: Step) => Promise<void>;

const watchers = new WeakMap<Page, StepWatcher>();

/**
 * Has `watcher` told of each step the helpers take on the page, awaited
 * before the play goes on (the plays tool takes a picture at each). A page
 * nobody watches, as in the tests, costs a step nothing.
 */
export function watchSteps(page: Page, watcher: StepWatcher): void {
  watchers.set(page, watcher);
}

export async function step(page: Page, action: string, node?: string, settleMs?: number): Promise<void> {
  const watcher = watchers.get(page);
  if (!watcher) return;
  await watcher({ action, ...(node === undefined ? {} : { node }), ...(settleMs === undefined ? {} : { settleMs }) });
}
