/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import { stagePoint } from '../../../engine/testing/pointer.testing';
import type { LevelPlayer } from '../kit/levelPlayer.testing';

export const ROOMS = [10, 11, 10, 9];

/** The silhouette of item n: room by room, numbered from 1 in each. */
export function silhouette(n: number): string {
  let first = 0;
  for (const [r, count] of ROOMS.entries()) {
    if (n < first + count) return `showNode_${r + 1}_${n - first + 1}`;
    first += count;
  }
  throw new Error(`no item ${n}`);
}

export const range = (from: number, to: number): number[] => Array.from({ length: to - from }, (_, k) => from + k);

/** Items of rooms 1 and 2 lie on the first screen, those of rooms 3 and 4 on the second. */
export const FIRST_SCREEN = 21;

export const board = (p: LevelPlayer): number => p.node('gameNode').x;

export async function place(p: LevelPlayer, n: number): Promise<void> {
  await p.drag(`drapNode_${n}`, silhouette(n));
}

export async function toSecondScreen(p: LevelPlayer): Promise<void> {
  await p.tap('RBtn');
  await p.until(() => board(p) === -750 && p.shown('LBtn'), 'the second screen', 2000);
}

export async function playToWin(p: LevelPlayer): Promise<void> {
  for (const n of range(0, FIRST_SCREEN)) await place(p, n);
  await toSecondScreen(p);
  for (const n of range(FIRST_SCREEN, 40)) await place(p, n);
}

/** Presses item n and carries it over the points, then lets go at the last. */
export function carry(p: LevelPlayer, n: number, over: Array<{ x: number; y: number }>): void {
  p.game.finger.press(p.node(`drapNode_${n}`));
  for (const at of over) p.game.finger.moveTo(at);
  p.game.finger.release(over.at(-1));
}

export const at = (p: LevelPlayer, name: string) => stagePoint(p.node(name));

/** A point of the board over nothing that takes the pointer. */
export const FLOOR = { x: 375, y: 560 };


