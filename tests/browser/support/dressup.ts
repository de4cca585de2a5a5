import type { Page } from 'playwright-core';
import { closeAds } from './craft';
import { find, screens, setTimeScale, type FoundNode } from './hook';
import { clickNode } from './mouse';
import { step } from './steps';

/** A pick: the tab node's name and the row of its list. */
export type Pick = readonly [string, number];

const baseName = (path: string | null): string => (path ?? '').replace(/^.*\//, '').replace(/\.[^.]*$/, '');

/**
 * A player of a dress-up level in the page, with the real mouse: opens a
 * tab, clicks an item of the list, clicks the complete button, and reads the
 * theme, score and verdict off the screen. Each click is checked by what it
 * shows (the tab's selection, the item on the figure) and made again when an
 * ad window came up over the game and took it, as a player would.
 */
export class DressUpMouse {
  constructor(
    readonly page: Page,
    readonly level: string,
    /** The node that shows once the pick is worn: by default the one named after the icon's file. */
    readonly wornNode: (pick: Pick, iconSkin: string | null) => string = (_pick, skin) => baseName(skin),
  ) {}

  /** Polls the hook until `ok` holds for the level's nodes of that name and returns them; null once `limitMs` have passed. */
  async waitAll(name: string, ok: (ns: FoundNode[]) => boolean, limitMs = 30_000): Promise<FoundNode[] | null> {
    const end = Date.now() + limitMs;
    for (;;) {
      const nodes = await find(this.page, name, this.level);
      if (ok(nodes)) return nodes;
      if (Date.now() > end) return null;
      await this.page.waitForTimeout(30);
    }
  }

  async wait(name: string, ok: (n: FoundNode) => boolean, what = name): Promise<FoundNode> {
    const nodes = await this.waitAll(name, (ns) => !!ns[0] && ok(ns[0]));
    if (!nodes) throw new Error(`${this.level}: timed out waiting for ${what}`);
    return nodes[0]!;
  }

  async text(name: string): Promise<string> {
    return (await this.wait(name, () => true)).text ?? '';
  }

  /** Clicks the node until `took` shows the click was heard (an ad window may take a click). */
  private async clickUntil(node: FoundNode, took: () => Promise<boolean>, what: string): Promise<void> {
    for (let attempt = 0; attempt < 5; attempt++) {
      await closeAds(this.page);
      await clickNode(this.page, node);
      if (await took()) return;
    }
    throw new Error(`${this.level}: ${what} never took`);
  }

  /** Opens the tab, then clicks row `row` of the list (a tab's icon is named after it: "suitBtn" → "suitSpr") until the figure wears it. */
  async wear([tab, row]: Pick): Promise<void> {
    const icon = tab.replace('Btn', 'Spr');
    const listed = (ns: FoundNode[]) => ns.filter((n) => n.visible).length > row;
    const tabNode = await this.wait(tab, (n) => n.visible, `the tab ${tab}`);
    await this.clickUntil(tabNode, async () => !!(await this.waitAll(icon, listed, 2000)), `the tab ${tab}`);
    const skin = (await find(this.page, icon, this.level)).filter((n) => n.visible)[row]!.skin;
    const worn = this.wornNode([tab, row], skin);
    const button = (await find(this.page, 'clickBtn', this.level)).filter((n) => n.visible)[row]!;
    await this.clickUntil(button, async () => !!(await this.waitAll(worn, (ns) => ns.some((n) => n.visible), 2000)), `row ${row} of ${tab}`);
    await step(this.page, `wears row ${row + 1} of`, tab);
  }

  async dress(picks: readonly Pick[]): Promise<void> {
    for (const pick of picks) await this.wear(pick);
  }

  /** Clicks the complete button until the node `shows` comes up. */
  async complete(shows: string): Promise<void> {
    const button = await this.wait('comBtn', (n) => n.visible, 'the complete button');
    await this.clickUntil(button, async () => !!(await this.waitAll(shows, (ns) => !!ns[0]?.visible, 2000)), 'the complete button');
    await step(this.page, 'completes', 'comBtn');
  }

  /** Clicks the complete button; the score and the verdict once the count-up has ended. */
  async finish(): Promise<{ score: string; verdict: string }> {
    await this.complete('move');
    const verdict = await this.wait('talkDec', (n) => n.visible && !!n.text, 'the verdict');
    await step(this.page, 'is scored', 'talkDec');
    return { score: await this.text('score'), verdict: verdict.text ?? '' };
  }
}

type HookWindow = { __game: { screens(): string[] } };

/** Waits (at 4 × game speed: the level's last seconds prove nothing) for the result screen; the top two screens and whether it shows the win. */
export async function resultAfter(page: Page): Promise<{ screens: string[]; won: boolean }> {
  await setTimeScale(page, 4);
  await page.waitForFunction(() => (window as unknown as HookWindow).__game.screens().includes('ResultView'), null, { timeout: 30_000 });
  await setTimeScale(page, 1);
  const [suc, fai] = await Promise.all(['sucPanel', 'faiPanel'].map(async (name) => (await find(page, name, 'ResultView'))[0]));
  return { screens: (await screens(page)).slice(-2), won: !!suc?.visible && fai?.visible === false };
}
