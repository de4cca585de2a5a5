/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import type { LevelPlayer } from '../kit/levelPlayer.testing';

export const ITEMS = ['r_1', 'r_2', 'r_3', 'r_4', 'r_5', 'r_6'];

/** The tongs held: each item touched, then carried onto the bin. */
export async function binRubbish(p: LevelPlayer, items = ITEMS): Promise<void> {
  await p.until(() => p.shown('ljTrigger') || p.node('rubbParent').visible, 'the rubbish');
  await p.pick('tqBtn');
  for (const item of items) p.game.finger.moveTo(p.node(item)).moveTo(p.node('ljTrigger'));
  p.release();
}

/** Steps 0 to 5: cobwebs, rubbish, stains, cleaner, brush, cloth. */
export async function cleanOutside(p: LevelPlayer): Promise<void> {
  await p.rubMask('jmBtn', 'e_B');
  await binRubbish(p);
  await p.rubMask('sqBtn', 'e_C');
  await sweepAll(p);
}

export async function sweepAll(p: LevelPlayer): Promise<void> {
  await p.sweep('qjBtn', 'pointParent_QJ');
  await p.sweep('msBtn', 'pointParent_YM');
  await p.sweep('mbBtn', 'pointParent_YM');
}

/** Steps 6 to 12, once the doors have opened on the car. */
export async function cleanInside(p: LevelPlayer, wipe = true): Promise<void> {
  await p.until(() => p.shown('e_F'), 'the car', 10_000);
  await p.rubMask('jmBtn', 'e_F');
  await p.rubMask('tcBtn', 'ad_B');
  await p.rubMask('tsBtn', 'ad_C');
  await p.rubMask('sqBtn', 'e_G');
  await p.sweep('qjBtn', 'pointParent_QJ');
  await p.sweep('msBtn', 'pointParent_YM');
  if (wipe) await p.sweep('mbBtn', 'pointParent_YM');
}

/** Outside, then the car once the doors have opened. */
export async function playToWin(p: LevelPlayer): Promise<void> {
  await cleanOutside(p);
  await cleanInside(p);
}
