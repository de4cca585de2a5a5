/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import type { Sprite } from '../../../engine/sprite';
import type { LevelPlayer } from '../kit/levelPlayer.testing';

/** With the held tool, passes over every piece of a group that is in view. */
export async function scrape(p: LevelPlayer, pressed: string, group: string): Promise<void> {
  await p.until(() => p.reachable(p.node(group).children[0] as Sprite), `the pieces of "${group}"`);
  await p.pick(pressed);
  p.hover(group);
  p.release();
}

/** Steps 0 to 3 on the phone body: cobweb, clumps, corrosion, towel. */
export async function cleanBody(p: LevelPlayer): Promise<void> {
  await p.rubMask('jmBox', 'phone_C');
  await scrape(p, 'cdBox', 'wuGouParent');
  await p.rubMask('cxBox', 'phone_G');
  await p.rubMask('mjBtn', 'phone_H');
}

/** Steps 4 to 8 on the receiver's close-up: stains, cleaner, cloth, polish, cloth. */
export async function cleanReceiver(p: LevelPlayer): Promise<void> {
  await p.until(() => p.shown('teleR_A'), 'the close-up');
  await scrape(p, 'bzBox', 'wuziParent');
  await p.rubMask('qjBox', 'teleR_D_1');
  await p.rubMask('fbBtn', 'teleR_E');
  await p.rubMask('zjBox', 'teleR_F_1');
  await p.rubMask('fbBtn', 'teleR_G');
}

/** The body, the receiver, then the ring answered. */
export async function playToWin(p: LevelPlayer): Promise<void> {
  await cleanBody(p);
  await cleanReceiver(p);
  await p.until(() => p.reachable('lp_B'), 'the ring');
  await p.tap('lp_B');
}
