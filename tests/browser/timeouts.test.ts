import { expect, it } from 'vitest';
import { playOnUntil } from './support/craft';
import { find, screens, setTimeLeft, untilState } from './support/hook';
import { browserSuite } from './support/session';
import { LevelDataSet } from '../../src/scripts/core/LevelDataSet';

/** Every level of the catalogue: its key and its view. */
const LEVELS = LevelDataSet.LevelDataArr.filter((row) => row.levelKey > 0).map((row) => [row.levelKey, row.ViewName] as const);

type LevelHook = { __game: { screens(): string[]; startLevel(key: number): boolean } };

/** Game seconds left on the clock when the test takes over: a time-out that needs no waiting out of 500 s. */
const LEFT = 2;

browserSuite('the level clocks', (open) => {
  it.each(LEVELS)('level %i (%s) runs out of time untouched and opens the time-out panel over the level', async (key, view) => {
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    await page.waitForFunction(() => (window as unknown as LevelHook).__game.screens().includes('StartView'), null, { timeout: 60_000 });
    expect(await page.evaluate((k) => (window as unknown as LevelHook).__game.startLevel(k), key)).toBe(true);
    // The level up and its clock counting, whatever the machine's speed; then only a few seconds left on it.
    await page.waitForFunction((v) => (window as unknown as LevelHook).__game.screens().at(-1) === v, view, { timeout: 60_000 });
    await untilState(page, 'game', { selectLevelKey: key, gameIsStop: false });
    await setTimeLeft(page, LEFT);
    // An interstitial that comes meanwhile puts the game in the background: it is closed as it comes.
    await playOnUntil(page, () => (window as unknown as LevelHook).__game.screens().includes('ResultView'), null, 'the time-out', 60_000);

    // Back to front: the result screen stands over the level, which shows its clock at 0.
    expect((await screens(page)).slice(-2)).toEqual([view, 'ResultView']);
    expect((await find(page, 'time', view))[0]?.text).toBe('0秒');
    const [suc, fai] = await Promise.all(['sucPanel', 'faiPanel'].map(async (name) => (await find(page, name, 'ResultView'))[0]));
    expect([suc?.visible, fai?.visible]).toEqual([false, true]);
    expect(errors).toEqual([]);
  });
});
