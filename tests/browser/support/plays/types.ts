import type { Page } from 'playwright-core';
import type { ToolLevelMouse } from '../toolLevel';

/** A tool-sequence level's play: what the level is, its key and view, and the moves that win it. */
export type ToolLevelPlay = readonly [what: string, key: number, view: string, play: (page: Page, p: ToolLevelMouse) => Promise<void>];
