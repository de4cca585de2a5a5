/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import { expect } from 'vitest';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import type { EarView } from './EarView';
import { kids } from '../kit/levelPlayer.testing';

export { kids };

export const RESULT_MS = 2000;

/** The tool taken anew for each piece: touched, carried a little, let go; then the group's fades run out. */
export async function pull(p: LevelPlayer, pressed: string, parent: string): Promise<void> {
  await p.until(() => p.shown(parent) && p.reachable(kids(p, parent)[0]!), `the pieces of "${parent}"`);
  for (const piece of kids(p, parent)) {
    await p.pick(pressed);
    const at = stagePoint(piece);
    p.game.finger.moveTo(at).moveTo({ x: at.x + 20, y: at.y + 10 });
    p.release();
  }
  await p.until(() => !p.node(parent).visible, `"${parent}" cleared`, 3000);
}

export async function pluck(p: LevelPlayer): Promise<void> {
  await p.pick('nzBox');
  for (const hair of kids(p, 'tragiParent')) p.game.finger.moveTo(hair);
  p.release();
}

export async function outerEar(p: LevelPlayer, view: EarView): Promise<void> {
  await p.rubMask('mqBox', 'ear_C');
  await pull(p, 'esBox', 'earWaxParent');
  await pluck(p);
  await p.until(() => p.shown('ear_D'), 'the canal', 4000);
  expect(view.currentStep).toBe(3);
}

export async function canal(p: LevelPlayer): Promise<void> {
  await p.pick('nzBox');
  const at = stagePoint(p.node('wax_B'));
  p.game.finger.moveTo(at).moveTo({ x: at.x - 30, y: at.y + 20 });
  p.release();
  await p.until(() => !p.node('wax_B').visible, 'the lump out', 3000);
  await pull(p, 'esBox', 'waxParent_L');
  await p.rubMask('mqBox', 'ear_F');
}

export const playToWin = async (p: LevelPlayer, view: EarView): Promise<void> => {
  await outerEar(p, view);
  await canal(p);
};

