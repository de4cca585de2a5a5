import { expect, it } from 'vitest';
import { playOnUntil } from './support/craft';
import { find, screens, setTimeScale } from './support/hook';
import { browserSuite } from './support/session';

/** Every built level: its key and its view. */
const LEVELS: ReadonlyArray<readonly [number, string]> = [
  [21, 'LandlinePhoneView'],
  [23, 'AirConditionerView'],
  [27, 'PhoneView'],
  [33, 'HeadsetView'],
  [36, 'ElevatorView'],
  [53, 'MakeLuoBoDao1View'],
  [54, 'MakeLuoBoDao2View'],
  [55, 'MakeLuoBoDao3View'],
  [56, 'MakeLuoBoDao4View'],
  [57, 'MakeLuoBoDao5View'],
];

/** A 500 s clock runs out in a few seconds. */
const FAST = 100;

type LevelHook = { __game: { screens(): string[]; startLevel(key: number): boolean } };

browserSuite('the level clocks', (open) => {
  it.each(LEVELS)('level %i (%s) runs out of time untouched and opens the time-out panel over the level', async (key, view) => {
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    await page.waitForFunction(() => (window as unknown as LevelHook).__game.screens().includes('StartView'), null, { timeout: 60_000 });
    expect(await page.evaluate((k) => (window as unknown as LevelHook).__game.startLevel(k), key)).toBe(true);
    // Loaded at normal speed: the loader's limit is game time, which a slow read at a high speed would overrun.
    await page.waitForFunction((v) => (window as unknown as LevelHook).__game.screens().at(-1) === v, view, { timeout: 30_000 });
    await setTimeScale(page, FAST);
    await playOnUntil(page, () => (window as unknown as LevelHook).__game.screens().includes('ResultView'), null, 'the time-out', 30_000);
    await setTimeScale(page, 1);

    // Back to front: the result screen stands over the level, which shows its clock at 0.
    expect((await screens(page)).slice(-2)).toEqual([view, 'ResultView']);
    expect((await find(page, 'time', view))[0]?.text).toBe('0秒');
    const [suc, fai] = await Promise.all(['sucPanel', 'faiPanel'].map(async (name) => (await find(page, name, 'ResultView'))[0]));
    expect([suc?.visible, fai?.visible]).toEqual([false, true]);
    expect(errors).toEqual([]);
  });
});
