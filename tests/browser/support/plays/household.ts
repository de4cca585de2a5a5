import type { Page } from 'playwright-core';
import { carryOnto, fastUntil, gone, isShown, numbered, pullEach, rubUntil } from '../devicePlay';
import { find, setTimeScale, type FoundNode } from '../hook';
import { shown, type ToolLevelMouse } from '../toolLevel';
import type { ToolLevelPlay } from './types';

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

/** The mattress, the coat and the well: what each is, its key and view, and its play. */
export const HOUSEHOLD_LEVELS: ReadonlyArray<ToolLevelPlay> = [
  ['the old well', 24, 'AncientWellView', playWell],
  ['the mattress', 34, 'BedPadView', playMattress],
  ['the coat', 37, 'ClothesView', playCoat],
];

/** The carpet: ten passes over the points, circles and strips, each tool picked up from its own picture. */
async function playCarpet(page: Page, p: ToolLevelMouse): Promise<void> {
  const points = numbered('clean', 10);
  const circles = numbered('cir', 8);
  const strips = numbered('strip', 6);
  for (const [tool, spots] of [
    ['deterBtn', points],
    ['cleanBrushBtn', circles],
    ['swabBtn', circles],
    ['deterBtn', points],
    ['brushBtn', strips],
    ['cleanGunBtn', strips],
    ['deterBtn', points],
    ['cleanBrushBtn', circles],
    ['brushBtn', strips],
    ['cleanGunBtn', strips],
  ] as const) await p.sweep(tool, spots);
  await setTimeScale(page, 4);
}

/** The sofa: the rubbish pulled off, four grid passes, then each hole patched with the cloth taken anew. */
async function playSofa(page: Page, p: ToolLevelMouse): Promise<void> {
  await pullEach(p, 'handBox', numbered('r', 4));
  await setTimeScale(page, 4);
  await gone(p, 'r_4');
  await setTimeScale(page, 1);
  await p.sweep('cleanGunBox', numbered('w', 10));
  await p.sweep('deterBox', numbered('q', 12));
  await p.sweep('brushBox', numbered('q', 12));
  await p.sweep('dryerBox', numbered('x', 8));
  for (const hole of numbered('hole', 3)) await carryOnto(p, 'clothBox', [hole]);
  await setTimeScale(page, 4);
}

/** The undersea buildings: the castle dusted and swept five times, then, with the second bar, the house rubbed four times. */
async function playBuildings(page: Page, p: ToolLevelMouse): Promise<void> {
  await p.rub('jmBtn', 'haiBao_B');
  await p.sweep('qjBtn', numbered('q', 3));
  await p.sweep('mtBtn', numbered('t', 15));
  await p.sweep('sqBtn', numbered('t', 15));
  await p.sweep('ytBtn', numbered('y', 21));
  await p.sweep('ttBtn', numbered('y', 21));
  await setTimeScale(page, 4);
  await p.wait('btns_2', (n) => n.visible && n.alpha >= 1, 'the second bar');
  await setTimeScale(page, 1);
  await rubUntil(p, 'sqBtn_1', 'boluo_B', isShown(p, 'boluo_C'));
  await rubUntil(p, 'tcBtn', 'nongBao_B', isShown(p, 'menC_B'));
  await p.rub('cxBtn', 'menC_B');
  await p.rub('mbBtn', 'menC_C');
  await setTimeScale(page, 4);
}

/** Waits for the level's own show (a walk-in, a change of scene) at four times the speed. */
async function fastWait(page: Page, p: ToolLevelMouse, name: string): Promise<void> {
  await setTimeScale(page, 4);
  await p.wait(name, (n) => n.visible && n.alpha >= 1, `"${name}" in`);
  await setTimeScale(page, 1);
}

/** The shoe: walk-in, six shoe steps, the change of scene, soap and towel, nine clips and nine paints, walk-out. */
async function playShoe(page: Page, p: ToolLevelMouse): Promise<void> {
  await fastWait(page, p, 'leftBtns');
  await rubUntil(p, 'jmBox', 'shoe_B', isShown(p, 'qjPointParent'));
  await p.sweep('qjBox', numbered('q', 9));
  await p.sweep('szBox', numbered('c', 12));
  await p.sweep('mbBox', numbered('c', 12));
  await rubUntil(p, 'pqBox', 'shoe_Y', isShown(p, 'shoe_P'));
  await p.rub('pgBox', 'shoe_P');
  await fastWait(page, p, 'leftBtns_1');
  await p.sweep('xzBox', numbered('z', 10));
  await p.sweep('mjBtn', numbered('z', 10));
  await carryOnto(p, 'zjBox', numbered('n1', 9));
  await fastWait(page, p, 'finNailParent_3');
  await carryOnto(p, 'zjyBtn', numbered('n2', 9));
  await setTimeScale(page, 4);
}

/** The carpet, the sofa, the undersea buildings and the shoe. */
export const HOUSEHOLD_LEVELS_2: ReadonlyArray<ToolLevelPlay> = [
  ['the carpet', 25, 'CarpetView', playCarpet],
  ['the sofa', 26, 'SofaView', playSofa],
  ['the undersea buildings', 19, 'ClearHeiborgView', playBuildings],
  ['the high-heel shoe', 2, 'HighShoeView', playShoe],
];
