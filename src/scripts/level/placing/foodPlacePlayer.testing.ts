/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import { expect } from 'vitest';
import type { Sprite } from '../../../engine/sprite';
import { GoodsItem } from '../../component/GoodsItem';
import type { LevelPlayer } from '../kit/levelPlayer.testing';

export const nums = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, k) => from + k);

export const good = (scene: number, n: number): string => `goodsParent_${scene}/g_${n}`;

export const slot = (scene: number, n: number): string => `triggerParent_${scene}/t_${n}`;

export const placed = (p: LevelPlayer, name: string): boolean => !!p.node(name).getComponent(GoodsItem)?.getHasInstall();

export const pose = (node: Sprite): number[] => [node.x, node.y, node.rotation];

/** Good n of the scene carried over the slots in turn and let go at the last one. */
export function carry(p: LevelPlayer, scene: number, n: number, over: number[], releaseAt?: Sprite): void {
  p.game.finger.press(p.node(good(scene, n)));
  for (const s of over) p.game.finger.moveTo(p.node(slot(scene, s)));
  p.game.finger.release(releaseAt);
}

export async function placeAll(p: LevelPlayer, scene: number, which: number[]): Promise<void> {
  for (const n of which) {
    await p.drag(good(scene, n), slot(scene, n));
    expect(placed(p, good(scene, n))).toBe(true);
  }
}

export async function toSecondScene(p: LevelPlayer): Promise<void> {
  await placeAll(p, 1, nums(1, 19));
  await p.until(() => p.node('allScene').x === -461, 'the second scene', 2000);
}

/** The whole level, to the move that wins it. */
export async function playToWin(p: LevelPlayer): Promise<void> {
  await toSecondScene(p);
  await placeAll(p, 2, nums(1, 19));
}
