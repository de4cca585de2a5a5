/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import type { BedPadView } from './BedPadView';
import { bar, kids as spots } from '../kit/levelPlayer.testing';

export { bar, spots };

/** The six grid passes, in step order: the pressed slot and the grid. */
export const PASSES: ReadonlyArray<readonly [string, string]> = [
  ['fzBtn', 'fzPointParent'],
  ['mtBox', 'ctPointParent'],
  ['wgBox', 'ctPointParent'],
  ['qjBox', 'qjPointParent'],
  ['ctBox', 'yxPointParent'],
  ['ttBox', 'yxPointParent'],
];

export async function washUpTo(p: LevelPlayer, passes: number): Promise<void> {
  for (const [tool, grid] of PASSES.slice(0, passes)) await p.sweep(tool, grid);
}

/** The needle carried over the tear and let go; the sewing runs on by itself. */
export async function sew(p: LevelPlayer): Promise<void> {
  await p.until(() => p.reachable('cut'), 'the tear');
  await p.pick('zxBtn');
  p.game.finger.moveTo(p.node('cut'));
  p.release();
}

/** The whole level, to the move that wins it. */
export async function playToWin(p: LevelPlayer, view: BedPadView): Promise<void> {
  await washUpTo(p, PASSES.length);
  await sew(p);
  await p.until(() => view.currentStep === 7, 'the tear sewn');
  await p.rubMask('xcBox', 'pad_B');
}
