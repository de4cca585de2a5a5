import { expect, it } from 'vitest';
import { find, screens, setTimeScale } from './support/hook';
import { browserSuite } from './support/session';

/** Every built level: its key and its view. */
const LEVELS: ReadonlyArray<readonly [number, string]> = [
  [2, 'HighShoeView'],
  [19, 'ClearHeiborgView'],
  [21, 'LandlinePhoneView'],
  [23, 'AirConditionerView'],
  [24, 'AncientWellView'],
  [25, 'CarpetView'],
  [26, 'SofaView'],
  [27, 'PhoneView'],
  [33, 'HeadsetView'],
  [34, 'BedPadView'],
  [36, 'ElevatorView'],
  [37, 'ClothesView'],
  [53, 'MakeLuoBoDao1View'],
  [54, 'MakeLuoBoDao2View'],
  [55, 'MakeLuoBoDao3View'],
  [56, 'MakeLuoBoDao4View'],
  [57, 'MakeLuoBoDao5View'],
];

/** A 500 s clock runs out in a few seconds; the loading screen's 2 s go by at once. */
const FAST = 200;

type LevelHook = { __game: { screens(): string[]; startLevel(key: number): boolean } };

browserSuite('the level clocks', (open) => {
  it.each(LEVELS)('level %i (%s) runs out of time untouched and opens the time-out panel over the level', async (key, view) => {
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    await page.waitForFunction(() => (window as unknown as LevelHook).__game.screens().includes('StartView'), null, { timeout: 60_000 });
    await setTimeScale(page, FAST);
    expect(await page.evaluate((k) => (window as unknown as LevelHook).__game.startLevel(k), key)).toBe(true);
    await page.waitForFunction(() => (window as unknown as LevelHook).__game.screens().includes('ResultView'), null, { timeout: 30_000 });
    await setTimeScale(page, 1);

    // Back to front: the result screen stands over the level, which shows its clock at 0.
    expect((await screens(page)).slice(-2)).toEqual([view, 'ResultView']);
    expect((await find(page, 'time', view))[0]?.text).toBe('0秒');
    const [suc, fai] = await Promise.all(['sucPanel', 'faiPanel'].map(async (name) => (await find(page, name, 'ResultView'))[0]));
    expect([suc?.visible, fai?.visible]).toEqual([false, true]);
    expect(errors).toEqual([]);
  });
});
