/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import type { RubBackView } from './RubBackView';
import { bar, kids } from '../kit/levelPlayer.testing';

export { bar, kids };

export async function rinseAndDab(p: LevelPlayer, view: RubBackView): Promise<void> {
  await p.rubMask('cleanGunBox', 'body_C');
  await p.until(() => p.reachable('y_1'), 'the acne taking the pointer', 1000);
  await p.sweep('ygBtn', 'acne');
  await p.until(() => view.currentStep === 2, 'the acne faded', 2000);
}

export async function wash(p: LevelPlayer): Promise<void> {
  await p.sweep('xzBox', 'pointFroParent');
  await p.sweep('msBox', 'stripFroParent');
  await p.sweep('cleanGunBox', 'stripFroParent');
}

/** Each jar set by hovering its trigger with the cup and letting go; then each pulled by a press and release. */
export async function cups(p: LevelPlayer, view: RubBackView): Promise<void> {
  await p.until(() => p.shown('cupTriParent'), 'the triggers');
  for (const trigger of kids(p, 'cupTriParent')) {
    await p.pick('cupBtn');
    p.game.finger.moveTo(trigger);
    p.release();
  }
  await p.until(() => view.isCanPullCup, 'the pull tip', 1500);
  for (const jar of kids(p, 'cupParent')) {
    p.game.finger.press(jar);
    p.release();
  }
  await p.until(() => p.shown('maoJin'), 'the towel target', 2000);
}

export async function towel(p: LevelPlayer): Promise<void> {
  await p.pick('mjBtn');
  p.game.finger.moveTo(p.node('maoJin')).moveTo({ x: 375, y: 1200 });
  p.release();
}

export async function playToWin(p: LevelPlayer, view: RubBackView): Promise<void> {
  await rinseAndDab(p, view);
  await wash(p);
  await cups(p, view);
  await towel(p);
}

