/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import { bar, kids as spots } from '../kit/levelPlayer.testing';

export { bar, spots };

/** The ten passes in step order: the tool's dragged picture (pressed to pick it up) and the grid. */
export const PASSES: ReadonlyArray<readonly [string, string]> = [
  ['deterBtn', 'clean_QN'],
  ['cleanBrushBtn', 'clean_XD'],
  ['swabBtn', 'clean_XD'],
  ['deterBtn', 'clean_QN'],
  ['brushBtn', 'clean_SZ'],
  ['cleanGunBtn', 'clean_SZ'],
  ['deterBtn', 'clean_QN'],
  ['cleanBrushBtn', 'clean_XD'],
  ['brushBtn', 'clean_SZ'],
  ['cleanGunBtn', 'clean_SZ'],
];

export async function cleanUpTo(p: LevelPlayer, from: number, to = PASSES.length): Promise<void> {
  for (const [tool, grid] of PASSES.slice(from, to)) await p.sweep(tool, grid);
}

/** Picks the tool up and hovers the first `count` spots of the grid, still holding it. */
export async function hoverSome(p: LevelPlayer, tool: string, grid: string, count: number): Promise<void> {
  await p.until(() => p.shown(grid), grid);
  await p.pick(tool);
  for (const spot of spots(p, grid).slice(0, count)) p.game.finger.moveTo(spot);
}

/** The whole level, to the move that wins it. */
export async function playToWin(p: LevelPlayer): Promise<void> {
  await cleanUpTo(p, 0);
}
