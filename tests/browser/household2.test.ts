import { it } from 'vitest';
import type { Page } from 'playwright-core';
import { carryOnto, DeviceMouse, expectWon, gone, isShown, numbered, pullEach, rubUntil } from './support/devicePlay';
import { setTimeScale } from './support/hook';
import { browserSuite } from './support/session';
import { openLevel, type ToolLevelMouse } from './support/toolLevel';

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

const LEVELS: ReadonlyArray<readonly [string, number, string, (page: Page, p: ToolLevelMouse) => Promise<void>]> = [
  ['the carpet', 25, 'CarpetView', playCarpet],
  ['the sofa', 26, 'SofaView', playSofa],
  ['the undersea buildings', 19, 'ClearHeiborgView', playBuildings],
  ['the high-heel shoe', 2, 'HighShoeView', playShoe],
];

browserSuite('the household levels, second set', (open) => {
  it.each(LEVELS)('plays %s (level %i, %s) to its win with the mouse', async (_what, key, level, play) => {
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    await openLevel(page, key, level);
    await play(page, new DeviceMouse(page, level));
    await expectWon(page, level, errors);
  });
});
