/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import { expect } from 'vitest';
import type { Sprite } from '../../../engine/sprite';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import { passOver } from './makeover.testing';
import type { WashHairView } from './WashHairView';

export const pieces = (p: LevelPlayer, parent: string): Sprite[] => p.node(parent).children as Sprite[];

/** Takes the piece up with the tweezers and carries it `by` units up (where no other piece lies), then lets go once it has counted (or not). */
export async function carry(p: LevelPlayer, piece: Sprite, by = 120): Promise<void> {
  await p.until(() => p.reachable(piece), `"${piece.name}" to take the tweezers`);
  await p.pick('nzBtn');
  const at = stagePoint(piece);
  p.game.finger.moveTo(at);
  p.game.finger.moveTo({ x: at.x, y: at.y - by });
  p.game.advance(100);
  p.release();
}

/** Every piece of the group carried off, one after another, each gone before the next. */
export async function pickOut(p: LevelPlayer, parent: string): Promise<void> {
  for (const piece of pieces(p, parent)) {
    await carry(p, piece);
    await p.until(() => !piece.visible, `"${piece.name}" gone`);
  }
}

/** The debris, the comb, the shower and the shampoo: up to the hairbrush. */
export async function wash(p: LevelPlayer, view: WashHairView): Promise<void> {
  await pickOut(p, 'littleParent');
  await p.rubMask('msBtn', 'hair_B');
  await passOver(p, 'sqBtn', ['washTrigger']);
  await passOver(p, 'xfBtn', ['washTrigger']);
  await p.until(() => p.shown('hair_C'), 'the lathered hair');
  expect(view.currentStep).toBe(4);
}

/** Brushed, rinsed, dried, white hairs out: up to the bow. */
export async function finish(p: LevelPlayer): Promise<void> {
  await p.rubMask('szBtn', 'hair_C');
  await p.rubMask('sqBtn', 'hair_D');
  await p.rubMask('cfBtn', 'hair_E');
  await pickOut(p, 'whiteHairParent');
}

export async function playToWin(p: LevelPlayer, view: WashHairView): Promise<void> {
  await wash(p, view);
  await finish(p);
  await passOver(p, 'ssBtn', ['hair_F']);
}


