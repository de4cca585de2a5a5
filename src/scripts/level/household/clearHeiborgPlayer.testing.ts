/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import type { ClearHeiborgView } from './ClearHeiborgView';
import { bar, kids as spots } from '../kit/levelPlayer.testing';

export { bar, spots };

/** The castle's grid passes, steps 1 to 5. */
export const PASSES: ReadonlyArray<readonly [string, string]> = [
  ['qjBtn', 'pointParent_QJ'],
  ['mtBtn', 'pointParent_TX'],
  ['sqBtn', 'pointParent_TX'],
  ['ytBtn', 'pointParent_YX'],
  ['ttBtn', 'pointParent_YX'],
];

/** Rubs a mask with its tool until its step is done (some masks stay shown as the part's new look). */
export function rubStep(p: LevelPlayer, view: ClearHeiborgView, tool: string, mask: string): Promise<void> {
  const step = view.currentStep;
  return p.rubUntil(tool, mask, () => view.currentStep > step);
}

export async function cleanCastle(p: LevelPlayer, passes = PASSES.length): Promise<void> {
  await p.rubMask('jmBtn', 'haiBao_B');
  for (const [tool, grid] of PASSES.slice(0, passes)) await p.sweep(tool, grid);
}

export async function cleanHouse(p: LevelPlayer, view: ClearHeiborgView): Promise<void> {
  await rubStep(p, view, 'sqBtn_1', 'boluo_B');
  await rubStep(p, view, 'tcBtn', 'nongBao_B');
  await rubStep(p, view, 'cxBtn', 'menC_B');
  await rubStep(p, view, 'mbBtn', 'menC_C');
}

/** The whole level, to the move that wins it. */
export async function playToWin(p: LevelPlayer, view: ClearHeiborgView): Promise<void> {
  await cleanCastle(p);
  await cleanHouse(p, view);
}
