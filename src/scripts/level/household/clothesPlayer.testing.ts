/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import { expect } from 'vitest';
import type { Sprite } from '../../../engine/sprite';
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import type { ClothesView } from './ClothesView';
import { kids as spots } from '../kit/levelPlayer.testing';

export { spots };

export const bubblesOn = (p: LevelPlayer): Sprite[] => (p.node('clo_F').children as Sprite[]).filter((c) => c.name === '');

/** Steps 1 to 6 on the three grids: the pressed slot and the grid. */
export const PASSES: ReadonlyArray<readonly [string, string]> = [
  ['xyBtn', 'pointParent_XY'],
  ['msBtn', 'pointParent_SZ'],
  ['sqBtn', 'pointParent_SZ'],
  ['qjBtn', 'pointParent_QJ'],
  ['msBtn', 'pointParent_SZ'],
  ['sqBtn', 'pointParent_SZ'],
];

/** Rinsed, washed twice over, dried: up to the finishing tool's step. */
export async function washAndDry(p: LevelPlayer, view: ClothesView): Promise<void> {
  await p.rubMask('sqBtn', 'clo_B');
  for (const [tool, grid] of PASSES) await p.sweep(tool, grid);
  await p.rubMask('cfBtn', 'clo_E');
  expect([view.currentStep, p.shown('clo_F'), p.shown('clo_D')]).toEqual([8, true, false]);
}

/** The finishing tool over the coat until `done`, then let go. */
export async function finish(p: LevelPlayer, done: () => boolean): Promise<void> {
  await p.pick('yjBtn');
  p.rub('clo_F', done);
  p.release();
}

/** The whole level, to the move that wins it. */
export async function playToWin(p: LevelPlayer, view: ClothesView): Promise<void> {
  await washAndDry(p, view);
  await finish(p, () => view.currentStep === 9);
}
