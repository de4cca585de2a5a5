/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import type { ToothView } from './ToothView';
import { bar, kids } from '../kit/levelPlayer.testing';

export { bar, kids };

/** The tool picked up, moved over each target in turn, let go; then the step's own end awaited. */
export async function touch(p: LevelPlayer, pressed: string, targets: string[], done: () => boolean, what: string): Promise<void> {
  await p.until(() => p.shown(targets[0]!), `"${targets[0]}"`, 5000);
  await p.pick(pressed);
  for (const t of targets) p.game.finger.moveTo(p.node(t));
  p.release();
  await p.until(done, what, 5000);
}

export const scale = (p: LevelPlayer, view: ToothView) =>
  touch(p, 'shuiBox', kids(p, 'tooth_J').map((c) => c.name), () => view.currentStep === 1, 'the tartar gone');

/** The suction held over the water until it is gone. */
export async function suck(p: LevelPlayer, view: ToothView): Promise<void> {
  await p.pick('xiShuiBox');
  p.game.finger.moveTo(p.node('water'));
  await p.until(() => view.currentStep === 2, 'the water gone', 7000);
  p.release();
}

/** From the drill on. */
export async function restore(p: LevelPlayer, view: ToothView): Promise<void> {
  await touch(p, 'swiBox', ['tooth_Z'], () => view.currentStep === 3, 'the drilling');
  await touch(p, 'tweeBox', ['toothHole'], () => view.currentStep === 4, 'the filling');
  await touch(p, 'lightBox', ['tooth_B'], () => view.currentStep === 5, 'the curing');
  await touch(p, 'whiteGunBox', kids(p, 'tooth_H').map((c) => c.name), () => view.currentStep === 6, 'the whitening');
}

export async function playToWin(p: LevelPlayer, view: ToothView): Promise<void> {
  await scale(p, view);
  await suck(p, view);
  await restore(p, view);
}

