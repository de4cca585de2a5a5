import type { Page } from 'playwright-core';
import { playCraft } from '../../../src/scripts/level/craft/craftOrder.testing';
import { afterGameTime, find, toPage, type FoundNode } from './hook';
import { clickAt, drag, stroke } from './mouse';
import { step } from './steps';

const centre = (n: FoundNode) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });

/**
 * Closes an ad window the kit has put over the game, as a player would. An
 * ad may come or go at any moment: one that is gone by the time of the click
 * needs no closing.
 */
export async function closeAds(page: Page): Promise<void> {
  for (const close of ['#adkit-interstitial-close', '#adkit-native-close']) {
    const button = page.locator(close);
    if (!(await button.isVisible())) continue;
    const box = await button.boundingBox({ timeout: 1000 }).catch(() => null);
    if (box) await clickAt(page, box.x + box.width / 2, box.y + box.height / 2);
  }
}

/**
 * The mode screen asks for its interstitial 200 ms of game time after it shows, and the kit puts it up 900 ms
 * after that (unless another request came within the second before): waited out and closed, so that no tap
 * meant for the screen lands on it.
 */
export async function pastMenuAd(page: Page): Promise<void> {
  await afterGameTime(page, 1500);
  await closeAds(page);
}

/**
 * Waits until `done(arg)` holds in the page while the game goes on by itself (a
 * level clock running out), closing each ad the kit puts up meanwhile: while one
 * covers the page the kit holds the game in the background, as a real kit does.
 */
export async function playOnUntil(page: Page, done: (arg: string | null) => boolean, arg: string | null, what: string, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await page.evaluate(done, arg))) {
    if (Date.now() > until) {
      const page_ = await page.evaluate(() => ({
        overlays: [...document.querySelectorAll('.adkit-overlay')].map((e) => e.id),
        screens: (window as unknown as { __game: { screens(): string[] } }).__game.screens(),
        errors: (window as unknown as { __game: { errors: string[] } }).__game.errors,
      }));
      throw new Error(`${what} did not come within ${timeoutMs} ms: ${JSON.stringify(page_)}`);
    }
    await closeAds(page);
    await page.waitForTimeout(50);
  }
}

/** A caption's change: 500 ms out, 500 ms in. */
const CAPTION_FADE_MS = 1000;

/** The tools the crafting tray carries in turn. */
const TRAY_TOOLS = ['btn_dao', 'btn_waike_bi', 'btn_dao_bi', 'btn_guanjie', 'btn_gaozi'];

/**
 * A player of a toy-knife crafting level in the page, with the real mouse:
 * drags the tray onto the drop area, swipes the folds, rubs the colour
 * layers, and waits for what the level shows before each gesture.
 */
export class CraftMouse {
  constructor(
    readonly page: Page,
    readonly level: string,
  ) {}

  /** Polls the hook until `ok` holds for the level's node, and returns it. */
  async wait(name: string, ok: (n: FoundNode) => boolean, what = name): Promise<FoundNode> {
    const end = Date.now() + 60_000;
    for (;;) {
      const [node] = await find(this.page, name, this.level);
      if (node && ok(node)) return node;
      if (Date.now() > end) throw new Error(`${this.level}: timed out waiting for ${what}`);
      await this.page.waitForTimeout(30);
    }
  }

  /** The tool the tray shows now: it holds one for each step. */
  private async trayTool(): Promise<string | undefined> {
    const tools = await Promise.all(TRAY_TOOLS.map(async (name) => (await find(this.page, name, 'btnRoot'))[0]));
    return tools.find((n) => n?.visible)?.name;
  }

  /** The tray at rest at its ready place: its centre stands at (400, 950) on the stage. */
  private async readyTray(): Promise<FoundNode> {
    const at = await toPage(this.page, 400, 950);
    const atReady = (n: FoundNode) => n.visible && Math.abs(centre(n).x - at.x) < 1 && Math.abs(centre(n).y - at.y) < 1;
    return this.wait('btnRoot', atReady, 'the ready tray');
  }

  async drop(): Promise<void> {
    const area = await this.wait('triggerRoot', (n) => n.visible, 'the drop area');
    const tray = await this.readyTray();
    const tool = await this.trayTool();
    await step(this.page, 'the tray is ready with', tool, CAPTION_FADE_MS);
    await closeAds(this.page);
    await drag(this.page, centre(tray), centre(area), 8);
    await step(this.page, 'drops on the mark', tool);
  }

  async fold(): Promise<void> {
    const area = await this.wait('foldTrigger', (n) => n.visible, 'the fold area');
    await step(this.page, 'the fold area shows', 'foldTrigger', CAPTION_FADE_MS);
    await closeAds(this.page);
    const c = centre(area);
    const swipe: Array<{ x: number; y: number }> = [];
    for (let x = c.x - 150; x <= c.x; x += 15) swipe.push({ x, y: c.y });
    await stroke(this.page, swipe);
    await step(this.page, 'folds', 'foldTrigger');
  }

  /**
   * Rubs the tray over the layer in rows, a stroke a row, until the layer is
   * done and hides itself, then lets go below the craft: the tray comes back
   * over the drop area while the button is still down, and a release there
   * would count as the next step's drop.
   */
  async colour(layerName: string): Promise<void> {
    const layer = await this.wait(layerName, (n) => n.visible, layerName);
    const tray = await this.readyTray();
    await step(this.page, `${layerName} is ready to colour with`, await this.trayTool(), CAPTION_FADE_MS);
    await closeAds(this.page);
    const mouse = this.page.mouse;
    await mouse.move(centre(tray).x, centre(tray).y);
    await mouse.down();
    for (let row = 0; row < 40; row++) {
      const y = layer.y + 8 + ((row * 5.3) % (layer.height - 16));
      const points: Array<{ x: number; y: number }> = [];
      for (let x = layer.x + 8; x < layer.x + layer.width - 8; x += 3.5) points.push({ x, y });
      await stroke(this.page, points);
      if (!(await find(this.page, layerName, this.level))[0]?.visible) break;
    }
    await step(this.page, `colours ${layerName} with`, await this.trayTool());
    const below = await toPage(this.page, 375, 1320);
    await mouse.move(below.x, below.y);
    await mouse.up();
    await this.wait(layerName, (n) => !n.visible, `${layerName} coloured`);
  }

  async playToWin(): Promise<void> {
    await playCraft(this);
  }
}
