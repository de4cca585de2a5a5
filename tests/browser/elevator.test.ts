import { expect, it } from 'vitest';
import { find, screens, setTimeScale } from './support/hook';
import { ELEVATOR_VIEW as LEVEL, playElevator } from './support/plays/machines';
import { browserSuite } from './support/session';
import { openLevel } from './support/toolLevel';

browserSuite('the elevator level', (open) => {
  it('plays level 36 to its win with the mouse and opens the result screen above it', async () => {
    // Some 2,500 moves at one a drawn frame: a pixel ratio of 1 keeps the frames cheap.
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    await openLevel(page, 36, LEVEL);
    await playElevator(page);
    await page.waitForFunction(() => (window as unknown as { __game: { screens(): string[] } }).__game.screens().includes('ResultView'), null, { timeout: 30_000 });
    await setTimeScale(page, 1);
    const [floor] = await find(page, 'floorNum_2', LEVEL);
    expect(floor?.text).toBe('-18');
    // Back to front: the result screen stands over the level, its win panel shown, the loss panel not.
    expect((await screens(page)).slice(-2)).toEqual([LEVEL, 'ResultView']);
    const [suc, fai] = await Promise.all(['sucPanel', 'faiPanel'].map(async (name) => (await find(page, name, 'ResultView'))[0]));
    expect([suc?.visible, fai?.visible]).toEqual([true, false]);
    expect(errors).toEqual([]);
  }, 180_000);
});
