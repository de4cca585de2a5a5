/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import type { LevelPlayer } from '../kit/levelPlayer.testing';

export const range = (from: number, to: number): number[] => Array.from({ length: to - from }, (_, k) => from + k);

/** Piece i pressed, carried onto its own target in a few moves, let go there. */
export async function place(p: LevelPlayer, i: number): Promise<void> {
  await p.drag(`dr_${i}`, `tr_${i}`);
}

/** Presses piece i, carries it along the points (nodes or stage points), lets go at the last. */
export function carry(p: LevelPlayer, i: number, over: Array<string | { x: number; y: number }>): void {
  p.game.finger.press(p.node(`dr_${i}`));
  for (const at of over) p.game.finger.moveTo(typeof at === 'string' ? p.node(at) : at);
  p.release();
}

/** A stage point beside the first platter, over nothing that takes the pointer. */
export const AWAY = { x: 40, y: 760 };

export const board = (p: LevelPlayer): number => p.node('gameRoot').x;

/** The whole level, to the move that wins it. */
export async function playToWin(p: LevelPlayer): Promise<void> {
  for (const i of range(0, 12)) await place(p, i);
  await p.until(() => board(p) === -750, 'the second platter', 5000);
  for (const i of range(12, 34)) await place(p, i);
}
