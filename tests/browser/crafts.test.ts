import { expect, it } from 'vitest';
import { CraftMouse } from './support/craft';
import { find, screens, setTimeScale } from './support/hook';
import { browserSuite } from './support/session';
import { openLevel } from './support/toolLevel';

const FOLDER = 'res/levelImage/MakeLuoBoDaoRes/';

/** The crafting levels after the first (key 53 has its own road from the title): key, view, and its number in the pictures. */
const CRAFTS: ReadonlyArray<readonly [number, string, number]> = [
  [54, 'MakeLuoBoDao2View', 2],
  [55, 'MakeLuoBoDao3View', 3],
  [56, 'MakeLuoBoDao4View', 4],
  [57, 'MakeLuoBoDao5View', 5],
];

type HookWindow = { __game: { screens(): string[] } };

browserSuite('the crafting levels', (open) => {
  it.each(CRAFTS)('plays level %i (%s) to its win with the mouse', async (key, view, n) => {
    // Hundreds of mouse moves, each stroke waiting for a drawn frame: draw fewer pixels.
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    await openLevel(page, key, view);
    // The tray's slides and the fold's delays go faster; the 200 s clock still leaves the play time to spare.
    await setTimeScale(page, 2);
    await new CraftMouse(page, view).playToWin();
    await page.waitForFunction(() => (window as unknown as HookWindow).__game.screens().includes('ResultView'), null, { timeout: 30_000 });
    await setTimeScale(page, 1);

    // The level coloured its shell and blade with its own pictures.
    const [shell, blade] = await Promise.all(['waike_base', 'dao_base'].map(async (name) => (await find(page, name, view))[0]));
    expect([shell?.skin, blade?.skin]).toEqual([`${FOLDER}waike${n}.png`, `${FOLDER}daotouse${n}.png`]);
    // Back to front: the result screen stands over the level, its win panel shown, the loss panel not.
    expect((await screens(page)).slice(-2)).toEqual([view, 'ResultView']);
    const [suc, fai] = await Promise.all(['sucPanel', 'faiPanel'].map(async (name) => (await find(page, name, 'ResultView'))[0]));
    expect([suc?.visible, fai?.visible]).toEqual([true, false]);
    expect(errors).toEqual([]);
  }, 120_000);
});
