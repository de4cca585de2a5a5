/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import { expect } from 'vitest';
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import type { GhostManView } from './GhostManView';
import { passOver, rubLive } from './makeover.testing';

/** Combed, patched, pasted, powdered, painted: up to the dressing. */
export async function groom(p: LevelPlayer, view: GhostManView): Promise<void> {
  await p.rubMask('msBtn', 'hair_C');
  await passOver(p, 'tzBtn', ['crack_1', 'crack_2']);
  await passOver(p, 'jhBtn', ['paper_1', 'paper_2']);
  await rubLive(p, 'fdBtn', 'face_C');
  await rubLive(p, 'hbBtn', 'eyes_H');
  await rubLive(p, 'rbBtn', 'mouth_P');
  expect([view.currentStep, p.shown('manSucParent'), p.shown('manParent')]).toEqual([6, true, false]);
}

/** Combed and patched; the paste picked up and passed onto the first strip. */
export async function pasteFirstStrip(p: LevelPlayer): Promise<void> {
  await p.rubMask('msBtn', 'hair_C');
  await passOver(p, 'tzBtn', ['crack_1', 'crack_2']);
  await p.until(() => p.reachable('paper_1'), 'the strips');
  await p.pick('jhBtn');
  p.game.finger.moveTo(p.node('paper_1'));
}

export async function dress(p: LevelPlayer): Promise<void> {
  await p.drag('hatBtn', 'hat');
  await p.drag('cloBtn', 'clothes');
  await p.drag('flowerBtn', 'flower');
}

/** The whole level, to the move that wins it. */
export async function playToWin(p: LevelPlayer, view: GhostManView): Promise<void> {
  await groom(p, view);
  await dress(p);
}
