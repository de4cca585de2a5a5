import { expect, it } from 'vitest';
import { find, screens, setTimeScale } from './support/hook';
import { browserSuite } from './support/session';
import { openLevel, shown, ToolLevelMouse } from './support/toolLevel';

const LEVEL = 'ElevatorView';
const spots = (prefix: string) => Array.from({ length: 10 }, (_, i) => `${prefix}_${i + 1}`);
const [CLEANER, FOAM] = [spots('q'), spots('y')];

/** The cleaner on its grid, then the brush and the cloth on theirs. */
async function cleanSpots(p: ToolLevelMouse): Promise<void> {
  await p.sweep('qjBtn', CLEANER);
  await p.sweep('msBtn', FOAM);
  await p.sweep('mbBtn', FOAM);
}

browserSuite('the elevator level', (open) => {
  it('plays level 36 to its win with the mouse and opens the result screen above it', async () => {
    // Some 2,500 moves at one a drawn frame: a pixel ratio of 1 keeps the frames cheap.
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    await openLevel(page, 36, LEVEL);
    const p = new ToolLevelMouse(page, LEVEL);

    // Outside: cobwebs, then each piece of rubbish carried to the bin with the tongs.
    await p.rub('jmBtn', 'e_B');
    await p.wait('ljTrigger', shown, 'the bin');
    await p.pick('tqBtn');
    for (let i = 1; i <= 6; i++) {
      await p.moveOnto(`r_${i}`);
      await p.moveOnto('ljTrigger');
    }
    await p.release();
    await p.wait('rubbParent', (n) => !n.visible, 'the rubbish binned');
    await p.rub('sqBtn', 'e_C');
    await cleanSpots(p);

    // The doors open on their own onto the car; the black cover lifts.
    await setTimeScale(page, 6);
    await p.wait('e_F', shown, 'the car');
    await p.wait('blackInter', (n) => !shown(n), 'the cover lifted');
    await setTimeScale(page, 1);

    // Inside: cobwebs, the two poster layers, rinsing, then the spots.
    await p.rub('jmBtn', 'e_F');
    await p.rub('tcBtn', 'ad_B');
    await p.rub('tsBtn', 'ad_C');
    await p.rub('sqBtn', 'e_G');
    await cleanSpots(p);

    // The ride down to -18, the doors, the ghost; then the result screen.
    await setTimeScale(page, 6);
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
