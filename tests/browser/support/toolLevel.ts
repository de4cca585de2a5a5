import type { Page } from 'playwright-core';
import { closeAds } from './craft';
import { find, findOne, type FoundNode } from './hook';
import { clickNode } from './mouse';
import { nextFrames } from './screen';

const centre = (n: FoundNode) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });

/** Shown on the stage and not faded out. */
export const shown = (n: FoundNode): boolean => n.visible && n.alpha > 0;

/**
 * A player of a tool-sequence level in the page, with the real mouse: picks a
 * tool up from its tray, rubs a mask, passes over a grid's spots, carries
 * things, and waits for what the level shows before each gesture.
 *
 * Chromium hands the page at most one pointer move a frame, as a phone does
 * a finger's: a rub counts one point a move, so rubs go a move a frame.
 */
export class ToolLevelMouse {
  constructor(
    readonly page: Page,
    readonly level: string,
  ) {}

  /** Polls the hook until `ok` holds for the level's node, and returns it. */
  async wait(name: string, ok: (n: FoundNode) => boolean, what = name, limitMs = 30_000): Promise<FoundNode> {
    const end = Date.now() + limitMs;
    for (;;) {
      const [node] = await find(this.page, name, this.level);
      if (node && ok(node)) return node;
      if (Date.now() > end) throw new Error(`${this.level}: timed out waiting for ${what}: ${JSON.stringify(node ?? null)}`);
      await this.page.waitForTimeout(30);
    }
  }

  /** Presses the tool's slot once its tray has faded in: the tool is held until `release`. */
  async pick(pressed: string): Promise<void> {
    const slot = await findOne(this.page, pressed, this.level);
    // The tray is the slot's parent: its path's next-to-last name.
    const tray = slot.path.split('/').at(-2)!;
    await this.wait(tray, (n) => n.visible && n.alpha >= 1, `the tray of "${pressed}"`);
    const at = centre(await this.wait(pressed, shown, `the tool "${pressed}"`));
    await closeAds(this.page);
    await this.page.mouse.move(at.x, at.y);
    await this.page.mouse.down();
  }

  release(): Promise<void> {
    return this.page.mouse.up();
  }

  move(to: { x: number; y: number }): Promise<void> {
    return this.page.mouse.move(to.x, to.y);
  }

  /** Moves onto the centre of the level's node, once it is shown. */
  async moveOnto(name: string): Promise<void> {
    await this.move(centre(await this.wait(name, shown)));
  }

  /**
   * Moves along the points, one a frame: each move is sent as a frame begins,
   * without waiting for Chromium's answer to the last (which comes frames
   * later), so no two moves fall into one frame and none is lost.
   */
  async moveAlong(points: ReadonlyArray<{ x: number; y: number }>): Promise<void> {
    const sent: Promise<void>[] = [];
    for (const p of points) {
      sent.push(this.move(p));
      await nextFrames(this.page, 1);
    }
    await Promise.all(sent);
  }

  /**
   * Picks the tool up and rubs the mask in rows from its top, `step` page
   * pixels apart, until the mask hides (its step is done), then lets go.
   */
  async rub(pressed: string, mask: string, step = 3): Promise<void> {
    const area = await this.wait(mask, shown);
    await this.pick(pressed);
    for (let y = area.y + 2, row = 0; y < area.y + area.height - 2; y += step, row++) {
      const xs: number[] = [];
      for (let x = area.x + 2; x < area.x + area.width - 2; x += step) xs.push(x);
      if (row % 2) xs.reverse();
      await this.moveAlong(xs.map((x) => ({ x, y })));
      if (!(await find(this.page, mask, this.level))[0]?.visible) break;
    }
    await this.release();
    await this.wait(mask, (n) => !n.visible, `"${mask}" rubbed`);
  }

  /** Picks the tool up and passes over each spot, in order, then lets go. */
  async sweep(pressed: string, spots: readonly string[]): Promise<void> {
    await this.wait(spots[0]!, shown);
    await this.pick(pressed);
    for (const spot of spots) {
      // The grid hides once enough of its spots are done.
      const [node] = await find(this.page, spot, this.level);
      if (!node || !shown(node)) break;
      await this.move(centre(node));
    }
    await this.release();
  }

  async tap(name: string): Promise<void> {
    const node = await this.wait(name, shown);
    await closeAds(this.page);
    await clickNode(this.page, node);
  }
}

type LevelHook = { __game: { screens(): string[]; startLevel(key: number): boolean } };

/** From the title, starts the level of this key as the level selection would, and waits until it is the front screen. */
export async function openLevel(page: Page, key: number, view: string): Promise<void> {
  await page.waitForFunction(() => (window as unknown as LevelHook).__game.screens().includes('StartView'), null, { timeout: 60_000 });
  const started = await page.evaluate((k) => (window as unknown as LevelHook).__game.startLevel(k), key);
  if (!started) throw new Error(`level ${key} did not start`);
  await page.waitForFunction((v) => (window as unknown as LevelHook).__game.screens().at(-1) === v, view, { timeout: 30_000 });
}
