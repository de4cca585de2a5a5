/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import type { Sprite } from '../../../engine/sprite';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import type { LevelPlayer } from '../kit/levelPlayer.testing';

/** The tool taken anew for each piece: touched, pulled a little, let go; then the group's fades run out. */
export async function pull(p: LevelPlayer, pressed: string, parent: string): Promise<void> {
  await p.until(() => p.shown(parent), `the pieces of "${parent}"`);
  for (const piece of p.node(parent).children as Sprite[]) {
    await p.pick(pressed);
    const at = stagePoint(piece);
    p.game.finger.moveTo(at).moveTo({ x: at.x + 30, y: at.y });
    p.release();
  }
  await p.until(() => !p.node(parent).visible, `"${parent}" cleared`, 3000);
}

/** Cleaner, brush, then the cloth over the brush's grid, which ends the step. */
export async function cleanSurface(p: LevelPlayer, [cleaner, brush, cloth]: string[], side = ''): Promise<void> {
  await p.sweep(cleaner!, 'qjPointParent' + side);
  await p.sweep(brush!, 'ctPointParent' + side);
  await p.sweep(cloth!, 'ctPointParent' + side);
}

export async function press(p: LevelPlayer, target: string): Promise<void> {
  await p.until(() => p.shown(target), `"${target}"`, 5000);
  await p.pick('qnBox');
  p.game.finger.moveTo(p.node(target));
  p.release();
}

export async function cleanBody(p: LevelPlayer): Promise<void> {
  await p.rubMask('jmBox', 'en_F');
  await pull(p, 'handBox', 'erZhaoParent');
  await cleanSurface(p, ['qjBox', 'szBox', 'mbBox']);
}

export async function cleanCups(p: LevelPlayer): Promise<void> {
  await pull(p, 'nzBox', 'ljParent_L');
  await cleanSurface(p, ['qjBox_1', 'msBox', 'mjBox'], '_L');
  await press(p, 'ni_1_L');
  await p.until(() => p.node('gan_1').x === -1, 'the right cup', 8000);
  await pull(p, 'nzBox', 'ljParent_R');
  await cleanSurface(p, ['qjBox_1', 'msBox', 'mjBox'], '_R');
  await press(p, 'ni_1_R');
}

/** The crack, then both pads from one pick-up: the second by hovering after the tool went home. */
export async function fit(p: LevelPlayer): Promise<void> {
  await p.rubMask('hbBox', 'com_C');
  await p.pick('ezBox');
  p.game.finger.moveTo(p.node('cover_L')).moveTo(p.node('cover_R'));
  p.release();
}

/** The body, both cups, and the new pads. */
export async function playToWin(p: LevelPlayer): Promise<void> {
  await cleanBody(p);
  await p.until(() => p.shown('earlap') && !p.shown('entirety'), 'the cup phase', 2000);
  await cleanCups(p);
  await p.until(() => p.shown('comHead'), 'the fitting', 8000);
  await fit(p);
}
