import type { Page } from 'playwright-core';
import { closeAds } from './craft';
import { find, findOne, type FoundNode } from './hook';
import { clickNode, stroke } from './mouse';
import { step } from './steps';

const centre = (n: FoundNode) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });

/** Shown on the stage and not faded out. */
export const shown = (n: FoundNode): boolean => n.visible && n.alpha > 0;

/**
 * A player of a tool-sequence level in the page, with the real mouse: picks a
 * tool up from its tray, rubs a mask, passes over a grid's spots, carries
 * things, and waits for what the level shows before each gesture.
 *
 * Chromium hands the page at most one pointer move a frame, as a phone does
 * a finger's, with the samples it merged into it; the page counts every
 * sample, so a row of a rub goes as one stroke.
 */
export class ToolLevelMouse {
  constructor(
    readonly page: Page,
    readonly level: string,
  ) {}

  /** Polls the hook until `ok` holds for the level's node, and returns it. */
  async wait(name: string, ok: (n: FoundNode) => boolean, what = name, limitMs = 60_000): Promise<FoundNode> {
    const end = Date.now() + limitMs;
    for (;;) {
      const [node] = await find(this.page, name, this.level);
      if (node && ok(node)) return node;
      if (Date.now() > end) throw new Error(`${this.level}: timed out waiting for ${what}: ${JSON.stringify(node ?? null)}`);
      await this.page.waitForTimeout(30);
    }
  }

  /** The tool held since `pick`, until `release`. */
  private held: string | null = null;

  /** Presses the tool's slot once its tray has faded in: the tool is held until `release`. */
  async pick(pressed: string): Promise<void> {
    const slot = await findOne(this.page, pressed, this.level);
    // The tray is the slot's parent: its path's next-to-last name.
    const tray = slot.path.split('/').at(-2)!;
    await this.wait(tray, (n) => n.visible && n.alpha >= 1, `the tray of "${pressed}"`);
    const node = await this.wait(pressed, shown, `the tool "${pressed}"`);
    await closeAds(this.page);
    const at = await this.pressPoint(node);
    await this.page.mouse.move(at.x, at.y);
    await this.page.mouse.down();
    this.held = pressed;
    await step(this.page, 'picks up', pressed);
  }

  /** Where a finger presses the tool's slot: its centre. */
  protected async pressPoint(slot: FoundNode): Promise<{ x: number; y: number }> {
    return centre(slot);
  }

  /** Lets go of the tool where it was used. */
  async release(): Promise<void> {
    const held = this.held;
    this.held = null;
    await step(this.page, held ? 'uses' : 'lets go', held ?? undefined);
    await this.page.mouse.up();
  }

  move(to: { x: number; y: number }): Promise<void> {
    return this.page.mouse.move(to.x, to.y);
  }

  /** Moves onto the centre of the level's node, once it is shown. */
  async moveOnto(name: string): Promise<void> {
    await this.move(centre(await this.wait(name, shown)));
  }

  /** Moves along the points in one stroke: the page hears every one, in order, within a frame or so. */
  moveAlong(points: ReadonlyArray<{ x: number; y: number }>): Promise<void> {
    return stroke(this.page, points);
  }

  /**
   * Picks the tool up and rubs the top `share` of the mask in rows, `step`
   * page pixels apart, until the mask hides (its step is done), then lets go.
   */
  async rub(pressed: string, mask: string, step = 3, share = 1): Promise<void> {
    const area = await this.wait(mask, shown);
    await this.pick(pressed);
    const bottom = area.y + area.height * share - 2;
    for (let y = area.y + 2, row = 0; y < bottom; y += step, row++) {
      const xs: number[] = [];
      for (let x = area.x + 2; x < area.x + area.width - 2; x += step) xs.push(x);
      if (row % 2) xs.reverse();
      await this.moveAlong(xs.map((x) => ({ x, y })));
      if (!(await find(this.page, mask, this.level))[0]?.visible) break;
    }
    await this.release();
    await this.wait(mask, (n) => !n.visible, `"${mask}" rubbed`);
  }

  /** Picks the tool up and passes over each spot shown, in order, in one stroke, then lets go. */
  async sweep(pressed: string, spots: readonly string[]): Promise<void> {
    await this.wait(spots[0]!, shown);
    await this.pick(pressed);
    const nodes = await Promise.all(spots.map(async (spot) => (await find(this.page, spot, this.level))[0]));
    // The grid hides once enough of its spots are done; a pass that ends early leaves the rest under a hidden grid.
    await this.moveAlong(nodes.filter((n): n is FoundNode => !!n && shown(n)).map(centre));
    await this.release();
  }

  async tap(name: string): Promise<void> {
    const node = await this.wait(name, shown);
    await closeAds(this.page);
    await clickNode(this.page, node);
    await step(this.page, 'taps', name);
  }
}

type LevelHook = { __game: { screens(): string[]; startLevel(key: number): boolean } };

/** Waits until no start is on its way: the loading screen gone, 2 s of game time after the level came up. */
export async function untilLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => !(window as unknown as LevelHook).__game.screens().includes('LoadingView'), null, { timeout: 60_000 });
}

/** From the title, starts the level of this key as the level selection would, and waits until it is the front screen. */
export async function openLevel(page: Page, key: number, view: string): Promise<void> {
  await page.waitForFunction(() => (window as unknown as LevelHook).__game.screens().includes('StartView'), null, { timeout: 60_000 });
  const started = await page.evaluate((k) => (window as unknown as LevelHook).__game.startLevel(k), key);
  if (!started) throw new Error(`level ${key} did not start`);
  await page.waitForFunction((v) => (window as unknown as LevelHook).__game.screens().at(-1) === v, view, { timeout: 30_000 });
}
