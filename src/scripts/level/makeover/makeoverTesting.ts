import type { LevelPlayer } from '../kit/testing';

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
