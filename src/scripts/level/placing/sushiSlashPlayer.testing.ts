/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import type { Sprite } from '../../../engine/sprite';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import { SushiSlashView } from './SushiSlashView';

export const range = (n: number): number[] => Array.from({ length: n }, (_, k) => k);

export const board = (p: LevelPlayer): number => p.node('gameRoot').x;

/** The list's own strip under its cells: a press there scrolls it. */
export const listStrip = (p: LevelPlayer) => ({ x: 375, y: stagePoint(p.node('foodList')).y + 70 });

export function listView(p: LevelPlayer): SushiSlashView {
  return p.view.getComponent(SushiSlashView)!;
}

/** The list picture of row r, scrolled into view with the finger when it lies beside the screen. */
export async function food(p: LevelPlayer, r: number): Promise<Sprite> {
  await p.game.runUntil(() => true, 50, 'a frame for the list');
  const list = listView(p).foodList!;
  for (let tries = 0; tries < 6; tries++) {
    const picture = list.getCell(r)?.getChildByName('item') as Sprite | undefined;
    const at = picture ? stagePoint(picture).x : r * 160;
    if (picture && at > 80 && at < 670) return picture;
    const by = at < 80 ? 300 : -300;
    const from = listStrip(p);
    p.game.finger.press(from);
    p.game.finger.moveTo({ x: from.x + by / 2, y: from.y });
    p.game.finger.release({ x: from.x + by, y: from.y });
    await p.game.runUntil(() => true, 50, 'the list redrawn');
  }
  throw new Error(`row ${r} never came into view`);
}

/** Presses the list picture of row r and carries the holder onto `onto` (a node or a point), letting go there. */
export async function carry(p: LevelPlayer, r: number, onto: string | { x: number; y: number }): Promise<void> {
  const from = stagePoint(await food(p, r));
  const to = typeof onto === 'string' ? stagePoint(p.node(onto)) : onto;
  p.moments++;
  p.game.finger.press(from);
  for (let s = 1; s <= 4; s++) p.game.finger.moveTo({ x: from.x + ((to.x - from.x) * s) / 4, y: from.y + ((to.y - from.y) * s) / 4 });
  p.game.finger.release(to);
}

export async function playToWin(p: LevelPlayer): Promise<void> {
  for (const r of range(8)) await carry(p, r, `sushi_${r + 1}`);
  await p.until(() => board(p) === -270, 'the seafood half', 3000);
  await p.tap('seafoodBtn');
  for (const r of range(8)) await carry(p, r, `seafood_${r + 1}`);
}

export const AWAY = { x: 375, y: 250 };


