/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import { expect } from 'vitest';
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import { passOver } from './makeover.testing';
import type { PuppetView } from './PuppetView';

export const FACE: ReadonlyArray<readonly [string, string]> = [
  ['jmBtn', 'face_B'],
  ['jhBtn', 'face_C'],
  ['sbBtn', 'face_D'],
  ['bfBtn', 'face_E'],
  ['hfBtn', 'face_F'],
];

/** The five face masks: up to the make-up phase, its tray faded in. */
export async function restoreFace(p: LevelPlayer, view: PuppetView): Promise<void> {
  for (const [tool, mask] of FACE) await p.rubMask(tool, mask);
  expect([view.currentStep, p.shown('step_1'), p.shown('rightBtns')]).toEqual([5, false, false]);
  await p.until(() => p.node('rightBtns').alpha >= 1, 'the right tray');
  expect([p.node('step_2').scaleX, p.node('step_2').x, p.node('step_2').y]).toEqual([1, 357.5, 422]);
}

/** Eyebrows, eyelashes, lips, wig: up to the pupils. */
export async function makeUp(p: LevelPlayer): Promise<void> {
  await p.rubMask('bbBtn', 'eyeBrow_B');
  await passOver(p, 'yjmBtn', ['eyelash']);
  await p.rubMask('zsBtn', 'mouth_B');
  await passOver(p, 'tfBtn', ['hair']);
}

export async function playToWin(p: LevelPlayer, view: PuppetView): Promise<void> {
  await restoreFace(p, view);
  await makeUp(p);
  await passOver(p, 'rbBtn', ['pupilSpot_1', 'pupilSpot_2']);
}


