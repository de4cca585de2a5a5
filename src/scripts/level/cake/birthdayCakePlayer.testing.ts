/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import type { Sprite } from '../../../engine/sprite';
import { GlowFilter } from '../../../engine/filters';
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import type { BirthdayCakeView } from './BirthdayCakeView';

export const glowing = (node: Sprite): boolean => !!node.filters?.some((f) => f instanceof GlowFilter && f.blur > 0);

/** Carries the tool from its slot onto a target and lets go there. */
export async function carry(p: LevelPlayer, pressed: string, onto: string): Promise<void> {
  await p.pick(pressed);
  p.game.finger.moveTo(p.node(onto));
  p.release();
}

/** A mould step: the tool onto the mould, then the wait until the mould takes a tool again. */
export async function atMould(p: LevelPlayer, view: BirthdayCakeView, pressed: string): Promise<void> {
  const step = view.currentStep;
  await p.until(() => p.reachable('tierTrigger'), 'the mould free', 6000);
  await carry(p, pressed, 'tierTrigger');
  await p.until(() => view.currentStep > step || p.reachable('tierTrigger'), `"${pressed}" done at the mould`, 6000);
}

/** Every mould step, ending with the oven tool dropped on the mould. */
export async function toOven(p: LevelPlayer, view: BirthdayCakeView): Promise<void> {
  for (const tool of ['jdBtn', 'jdBtn', 'jdBtn', 'jbqBtn', 'mfBtn', 'jbqBtn', 'nnBtn', 'jbqBtn']) await atMould(p, view, tool);
  await p.until(() => view.currentStep === 6 && p.reachable('tierTrigger'), 'the batter', 6000);
  await carry(p, 'kxBtn', 'tierTrigger');
}

export async function bake(p: LevelPlayer, view: BirthdayCakeView): Promise<void> {
  await toOven(p, view);
  await p.until(() => p.shown('cmBtn'), 'the second set of tools', 8000);
}

export async function decorate(p: LevelPlayer, withPlaque = true): Promise<void> {
  await p.rubMask('nycBtn', 'cake_B');
  await p.rubMask('mdBtn', 'cake_C');
  await p.rubMask('nyBtn', 'cake_D');
  for (let i = 1; i <= 5; i++) await carry(p, 'cmBtn', 'straw_' + i);
  await carry(p, 'bdBtn', 'pudding');
  if (!withPlaque) return;
  await p.until(() => p.shown('birthBiao'), 'the plaque spot', 2000);
  await carry(p, 'bpBtn', 'birthBiao');
}

/** The whole level, to the move that wins it. */
export async function playToWin(p: LevelPlayer, view: BirthdayCakeView): Promise<void> {
  await bake(p, view);
  await decorate(p);
}
