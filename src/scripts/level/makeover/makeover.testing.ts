import { expect } from 'vitest';
import type { Menus } from '../../view/menu.testing';
import { extraTime, results, timeOut } from '../device/device.testing';
import type { LevelPlayer } from '../kit/levelPlayer.testing';

/** Picks the tool up and passes over each target in turn once the first takes the pointer, then lets go. */
export async function passOver(p: LevelPlayer, pressed: string, targets: readonly string[]): Promise<void> {
  await p.until(() => p.reachable(targets[0]!), `"${targets[0]}" to take the pointer`);
  await p.pick(pressed);
  for (const t of targets) p.game.finger.moveTo(p.node(t));
  p.release();
}

/** Rubs a mask once it takes the pointer, until its step is done. */
export async function rubLive(p: LevelPlayer, pressed: string, mask: string): Promise<void> {
  await p.until(() => p.reachable(mask), `"${mask}" to take the pointer`);
  await p.rubMask(pressed, mask);
}

/**
 * The time-out: the clock runs out to the result screen at z-order 7 as a
 * loss; after extra time the level plays on (from where it stood) to its win,
 * which the same result screen shows.
 */
export async function timesOutThenWins<T>(opened: { menus: Menus; p: LevelPlayer; view: T }, play: (p: LevelPlayer, view: T) => Promise<void>): Promise<void> {
  const { menus, p, view } = opened;
  await timeOut(menus);
  extraTime();
  await play(p, view);
  await p.until(() => results().length > 1, 'the result after the win');
  expect(results()).toEqual([{ zOrder: 7, isSuc: false }, { zOrder: 7, isSuc: true }]);
}
