/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import { expect } from 'vitest';
import type { Sprite } from '../../../engine/sprite';
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import type { PapayaMakeupView } from './PapayaMakeupView';

export const barPicture = (p: LevelPlayer, tool: number, child: number): Sprite => p.node(`btn${tool}`).children[child] as Sprite;

/** Presses the tool's bar button, carries the picture onto the trigger and lets go there. */
export async function dropOn(p: LevelPlayer, tool: number): Promise<void> {
  await p.until(() => p.reachable('moguaTrigger'), 'the trigger over the papaya');
  await p.pick(`btn${tool}`);
  p.game.finger.moveTo(p.node('moguaTrigger'));
  p.release();
}

/** Every step but the last: up to the earrings. */
export async function makeUp(p: LevelPlayer, view: PapayaMakeupView): Promise<void> {
  await p.rubMask('btn1', 'mogua1_h');
  await dropOn(p, 2);
  await p.rubMask('btn3', 'mogua2_h');
  await dropOn(p, 4);
  await p.rubMask('btn5', 'fenban_h');
  await p.rubMask('btn6', 'xiangao_h');
  await p.rubMask('btn9', 'zui_h');
  await dropOn(p, 7);
  await p.rubMask('btn8', 'meimao_h');
  await p.rubMask('btn10', 'dizhaung_h');
  await dropOn(p, 11);
  await dropOn(p, 12);
  expect(view.currentStep).toBe(12);
}

export async function playToWin(p: LevelPlayer, view: PapayaMakeupView): Promise<void> {
  await makeUp(p, view);
  await dropOn(p, 13);
  await dropOn(p, 13);
}


