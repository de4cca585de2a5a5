/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import { expect } from 'vitest';
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import type { AncientWellView } from './AncientWellView';
import { kids, bar } from '../kit/levelPlayer.testing';

export { kids, bar };

export async function sweepLeaves(p: LevelPlayer, view: AncientWellView): Promise<void> {
  await p.pick('sbBox');
  for (const leaf of kids(p, 'leavesParent')) p.game.finger.moveTo(leaf);
  p.release();
  await p.until(() => view.currentStep === 1, 'the leaves gone', 1600);
}

export async function dust(p: LevelPlayer, view: AncientWellView): Promise<void> {
  await p.until(() => p.shown('well_E'), 'the dusty well');
  await p.pick('jmBox');
  p.rub('well_E', () => view.currentStep === 2);
  p.release();
}

/** The bucket taken up and held over the well: the fetch starts. */
export async function lowerBucket(p: LevelPlayer): Promise<void> {
  await p.until(() => p.reachable('caskTrigger'), 'the place to lower the bucket');
  await p.pick('mtBox');
  p.game.finger.moveTo(p.node('caskTrigger'));
}

/** Leaves and dust, then the first bucket lowered and let go. */
export async function toFirstFetch(p: LevelPlayer, view: AncientWellView): Promise<void> {
  await sweepLeaves(p, view);
  await dust(p, view);
  await lowerBucket(p);
  p.release();
}

/** The bucket over the well, let go; once it is up, full, a tap pours it. */
export async function fetchAndPour(p: LevelPlayer, view: AncientWellView, shows: string): Promise<void> {
  await lowerBucket(p);
  p.release();
  await p.until(() => !view.isFetchWatering, 'the bucket up', 4100);
  await p.tap('caskFloor');
  await p.until(() => p.shown(shows), `"${shows}" after the pour`, 3600);
}

/** Steps 3 to 7: powder, brush, cloth; cleaner, cloth. */
export async function scrub(p: LevelPlayer): Promise<void> {
  await p.sweep('xyBox', 'clean_XY');
  await p.sweep('szBox', 'clean_CT');
  await p.sweep('mbBtn', 'clean_CT');
  await p.sweep('qjBox', 'clean_QJ');
  await p.sweep('mbBtn', 'clean_QJ');
}

export async function toLastStep(p: LevelPlayer, view: AncientWellView): Promise<void> {
  await sweepLeaves(p, view);
  await dust(p, view);
  await fetchAndPour(p, view, 'clean_XY');
  await scrub(p);
  await fetchAndPour(p, view, 'well_D');
  expect(view.currentStep).toBe(9);
}

/** The whole level, to the move that wins it. */
export async function playToWin(p: LevelPlayer, view: AncientWellView): Promise<void> {
  await toLastStep(p, view);
  await p.rubMask('mbBtn', 'well_D');
}
