/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import type { LuoBoDaoView } from './LuoBoDaoViews';

/** Piece i of a set carried onto slot `slot`'s marker and let go there. */
export async function place(p: LevelPlayer, i: number, slot = i, set = 'dr'): Promise<void> {
  await p.drag(`${set}_${i}`, `tr_${slot}`);
}

export async function placeAll(p: LevelPlayer, count: number): Promise<void> {
  for (let i = 0; i < count; i++) await place(p, i);
}

/** Presses a piece and moves the finger along stage points, without letting go. */
export function carry(p: LevelPlayer, name: string, over: Array<{ x: number; y: number }>): void {
  p.game.finger.press(p.node(name));
  for (const at of over) p.game.finger.moveTo(at);
}

export const markersShown = (p: LevelPlayer, count: number): number[] => Array.from({ length: count }, (_, i) => i).filter((i) => p.node(`tr_${i}`).visible);

/** A point on the table beside the tray, over nothing that takes the pointer. */
export const TABLE = { x: 40, y: 820 };

/** The whole level, to the move that wins it: every piece of its tray placed. */
export async function playToWin(p: LevelPlayer, view: LuoBoDaoView): Promise<void> {
  await placeAll(p, view.BaseDataArr.length);
}
