/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import type { Sprite } from '../../../engine/sprite';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import { bar, kids as children } from '../kit/levelPlayer.testing';

export { bar, children };

/** The four grid passes in step order, after the rubbish. */
export const PASSES: ReadonlyArray<readonly [string, string]> = [
  ['cleanGunBox', 'clean_SZ'],
  ['deterBox', 'clean_QN'],
  ['brushBox', 'clean_QN'],
  ['dryerBox', 'clean_XC'],
];

/** The grabber over an item (it follows the finger), then on by `dx`: the item comes along, away from home. */
export function carry(p: LevelPlayer, item: Sprite, dx: number): void {
  const at = stagePoint(item);
  p.game.finger.moveTo(at).moveTo({ x: at.x + dx, y: at.y });
}

/** Every item pulled away, the grabber taken anew for each; then the fades run out. */
export async function clearRubbish(p: LevelPlayer): Promise<void> {
  for (const item of children(p, 'rubbish')) {
    await p.pick('handBox');
    carry(p, item, 30);
    p.release();
  }
  await p.until(() => p.shown('clean_SZ'), 'the water grid', 3000);
}

export async function washUpTo(p: LevelPlayer, passes = PASSES.length): Promise<void> {
  for (const [tool, grid] of PASSES.slice(0, passes)) await p.sweep(tool, grid);
}

/** The cloth taken anew for each hole: over it, and the cloth goes home by itself. */
export async function patch(p: LevelPlayer, from = 0, to = 3): Promise<void> {
  for (const hole of children(p, 'sofa_C').slice(from, to)) {
    await p.pick('clothBox');
    p.game.finger.moveTo(hole);
    p.release();
  }
}

export async function playToWin(p: LevelPlayer): Promise<void> {
  await clearRubbish(p);
  await washUpTo(p);
  await patch(p);
}

