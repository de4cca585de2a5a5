import { expect, it } from 'vitest';
import { DressUpMouse } from './support/dressup';
import { find, screens, setTimeScale } from './support/hook';
import { browserSuite } from './support/session';
import { openLevel } from './support/toolLevel';

type HookWindow = { __game: { screens(): string[] } };

browserSuite('the unscored dress-up levels', (open) => {
  it('plays level 18 (LingYaCostomeView) with the mouse: dressed, the door opened, the result screen as a win', async () => {
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    const view = 'LingYaCostomeView';
    await openLevel(page, 18, view);
    const player = new DressUpMouse(page, view);
    await player.dress([['shoeBtn', 1], ['hairBtn', 2], ['cloBtn', 1], ['skirtBtn', 0]]);
    // The skirt hid the second top.
    expect((await find(page, 'shangyi4', view))[0]?.visible).toBe(false);
    await player.complete('door_2');
    expect((await find(page, 'door_1', view))[0]?.visible).toBe(false);
    // The lights' 2 s and the 3 s to the result screen go faster.
    await setTimeScale(page, 4);
    await page.waitForFunction(() => (window as unknown as HookWindow).__game.screens().includes('ResultView'), null, { timeout: 30_000 });
    await setTimeScale(page, 1);
    expect((await screens(page)).slice(-2)).toEqual([view, 'ResultView']);
    const [suc, fai] = await Promise.all(['sucPanel', 'faiPanel'].map(async (name) => (await find(page, name, 'ResultView'))[0]));
    expect([suc?.visible, fai?.visible]).toEqual([true, false]);
    expect(errors).toEqual([]);
  }, 120_000);
});
