import { it } from 'vitest';
import type { Page } from 'playwright-core';
import { carryOnto, DeviceMouse, expectWon, gone, isShown, numbered, rubUntil } from './support/devicePlay';
import { find, setTimeScale, type FoundNode } from './support/hook';
import { browserSuite } from './support/session';
import { openLevel, shown, type ToolLevelMouse } from './support/toolLevel';

/** Runs the clock faster while the level plays out what needs no hand, then back to normal. */
async function fastUntil<T>(page: Page, ready: () => Promise<T>, scale = 4): Promise<T> {
  await setTimeScale(page, scale);
  const result = await ready();
  await setTimeScale(page, 1);
  return result;
}

/**
 * Picks the tool up and passes over every spot of a grid in one stroke. A
 * spot rinsed earlier stands at alpha 0 until the next brush fades it in, and
 * still takes the finger, so a spot is passed over when its grid is shown.
 */
async function sweepGrid(p: ToolLevelMouse, pressed: string, grid: string, spots: readonly string[]): Promise<void> {
  await p.wait(grid, shown);
  await p.pick(pressed);
  const nodes = await Promise.all(spots.map(async (spot) => (await find(p.page, spot, p.level))[0]));
  await p.moveAlong(nodes.filter((n): n is FoundNode => !!n?.visible).map((n) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 })));
  await p.release();
}

/** The mattress: six grid passes, the needle over the tear, then the mite vacuum. */
async function playMattress(page: Page, p: ToolLevelMouse): Promise<void> {
  await p.sweep('fzBtn', numbered('f', 11));
  await p.sweep('mtBox', numbered('c', 18));
  await p.sweep('wgBox', numbered('c', 18));
  await p.sweep('qjBox', numbered('q', 16));
  await p.sweep('ctBox', numbered('y', 20));
  await p.sweep('ttBox', numbered('y', 20));
  await carryOnto(p, 'zxBtn', ['cut']);
  // The seam fades in, the tear fades out: 3 s.
  await fastUntil(page, () => p.wait('pad_B', shown, 'the sewn mattress'));
  await p.rub('xcBox', 'pad_B');
  await setTimeScale(page, 4);
}

/** The coat: rinse, powder, brush, rinse, cleaner, brush, rinse, dry, finish. */
async function playCoat(page: Page, p: ToolLevelMouse): Promise<void> {
  await p.rub('sqBtn', 'clo_B');
  await p.sweep('xyBtn', numbered('x', 10));
  for (const [tool, grid, spots] of [
    ['msBtn', 'pointParent_SZ', numbered('s', 12)],
    ['sqBtn', 'pointParent_SZ', numbered('s', 12)],
    ['qjBtn', 'pointParent_QJ', numbered('q', 10)],
    ['msBtn', 'pointParent_SZ', numbered('s', 12)],
    ['sqBtn', 'pointParent_SZ', numbered('s', 12)],
  ] as const) await sweepGrid(p, tool, grid, spots);
  await p.rub('cfBtn', 'clo_E');
  await rubUntil(p, 'yjBtn', 'clo_F', isShown(p, 'starParent'));
  await setTimeScale(page, 4);
}

/** The bucket lowered, drawn up full (4 s) and poured (3.5 s), until what the water uncovers shows. */
async function fetchAndPour(page: Page, p: ToolLevelMouse, uncovers: string): Promise<void> {
  await carryOnto(p, 'mtBox', ['caskTrigger']);
  await fastUntil(page, () => p.wait('caskFloor', shown, 'the full bucket'));
  await p.tap('caskFloor');
  await fastUntil(page, () => p.wait(uncovers, shown, `"${uncovers}" after the pour`));
}

/** The old well: leaves, dust, a bucket, powder, brush, cloth, cleaner, cloth, a bucket, cloth. */
async function playWell(page: Page, p: ToolLevelMouse): Promise<void> {
  await carryOnto(p, 'sbBox', ['l_1', 'l_2', 'l_3']);
  await fastUntil(page, () => gone(p, 'leavesParent'));
  await rubUntil(p, 'jmBox', 'well_E', isShown(p, 'caskTrigger'));
  await fetchAndPour(page, p, 'clean_XY');
  await p.sweep('xyBox', numbered('x', 9));
  await p.sweep('szBox', numbered('c', 12));
  await p.sweep('mbBtn', numbered('c', 12));
  await p.sweep('qjBox', numbered('q', 12));
  await p.sweep('mbBtn', numbered('q', 12));
  await fetchAndPour(page, p, 'well_D');
  await p.rub('mbBtn', 'well_D');
  await setTimeScale(page, 4);
}

const LEVELS: ReadonlyArray<readonly [string, number, string, (page: Page, p: ToolLevelMouse) => Promise<void>]> = [
  ['the old well', 24, 'AncientWellView', playWell],
  ['the mattress', 34, 'BedPadView', playMattress],
  ['the coat', 37, 'ClothesView', playCoat],
];

browserSuite('the household levels', (open) => {
  it.each(LEVELS)('plays %s (level %i, %s) to its win with the mouse', async (_what, key, level, play) => {
    // Hundreds of rub points, each row a stroke that waits for a drawn frame: draw fewer pixels.
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    await openLevel(page, key, level);
    await play(page, new DeviceMouse(page, level));
    await expectWon(page, level, errors);
  });
});
