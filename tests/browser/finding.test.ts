import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FIND_DIFFERENT_ROWS } from '../../src/scripts/level/finding/FindDifferentData';
import { playGrid, playScene } from './support/finding';
import { find, screens } from './support/hook';
import { nextFrames } from './support/screen';
import { browserSuite } from './support/session';
import { openLevel, untilLoaded } from './support/toolLevel';

type HookWindow = { __game: { screens(): string[]; startLevel(key: number): boolean } };

const resultShown = (page: Page) => page.waitForFunction(() => (window as unknown as HookWindow).__game.screens().at(-1) === 'ResultView', null, { timeout: 30_000 });

/** The finding mode's twelve levels, by key. */
const FINDING: ReadonlyArray<readonly [number, string]> = [
  [48, 'FindDifferent6View'],
  [49, 'FindDifferent7View'],
  [50, 'FindDifferent8View'],
  [51, 'FindDifferent9View'],
  [52, 'FindDifferent10View'],
  [28, 'FindDifferentOneView'],
  [29, 'FindDifferentTwoView'],
  [30, 'FindDifferentThreeView'],
  [31, 'FindDifferentFourView'],
  [32, 'FindDifferentFiveView'],
  [10, 'FindFrogView'],
  [13, 'FindUnreasonView'],
];

browserSuite('the finding levels', (open) => {
  it.each(FIND_DIFFERENT_ROWS.map((row) => [row.view, row] as const))('plays the odd-one grid of %s to its win with the mouse', async (view, row) => {
    const { page, errors } = await open('test=1');
    await openLevel(page, row.levelKey, view);
    await playGrid(page, row);
    await resultShown(page);
    const [suc] = await find(page, 'sucPanel', 'ResultView');
    expect([suc?.visible, errors]).toEqual([true, []]);
  }, 120_000);

  it.each([
    [10, 'FindFrogView'],
    [13, 'FindUnreasonView'],
  ] as const)('slides and clicks level %i (%s) to its win with the mouse', async (key, view) => {
    const { page, errors } = await open('test=1');
    await openLevel(page, key, view);
    await playScene(page, view);
    await resultShown(page);
    const rings = (await find(page, 'quanParent', view))[0];
    const [suc] = await find(page, 'sucPanel', 'ResultView');
    expect([rings?.visible, suc?.visible, errors]).toEqual([true, true, []]);
  }, 120_000);

  it('opens each of the twelve, one after another, with its own pictures and no console error', async () => {
    const { page, errors } = await open('test=1');
    await openLevel(page, FINDING[0]![0], FINDING[0]![1]);
    const seen: Array<[string, boolean]> = [];
    for (const [key, view] of FINDING) {
      // As a player would, the next level only once the last one is fully up (a start while loading is refused).
      await untilLoaded(page);
      const started = await page.evaluate((k) => (window as unknown as HookWindow).__game.startLevel(k), key);
      expect(started, view).toBe(true);
      await page.waitForFunction((v) => (window as unknown as HookWindow).__game.screens().at(-1) === v, view, { timeout: 30_000 });
      await nextFrames(page, 5);
      // The level's own scene (grid or street) is on the page.
      const [grid] = await find(page, 'gameRoot', view);
      const [scene] = [...(await find(page, 'streetBg', view)), ...(await find(page, 'roomBg', view))];
      seen.push([view, !!(grid?.visible || scene?.visible)]);
    }
    expect(seen).toEqual(FINDING.map(([, view]) => [view, true]));
    expect((await screens(page)).at(-1)).toBe('FindUnreasonView');
    expect(errors).toEqual([]);
  }, 240_000);
});
