/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import { Engine } from '../../../engine/engine';
import type { LevelPlayer } from '../kit/levelPlayer.testing';

/** Scene 1: the plug, the duster, the parts off, the sprayer, cleaner and cloth on the body, the brush on the outlet. */
export async function cleanUnit(p: LevelPlayer): Promise<void> {
  await dustUnit(p);
  await cleanBody(p);
}

export async function dustUnit(p: LevelPlayer): Promise<void> {
  await p.tap('chaTou_1');
  await p.rubMask('jmBox', 'con_B');
}

export async function cleanBody(p: LevelPlayer): Promise<void> {
  for (const part of ['cover', 'fb', 'lw_1', 'lw_2']) await p.tap(part);
  await p.rubMask('psBox', 'con_D');
  await p.sweep('qjBox', 'pointParent_JS');
  await p.sweep('mbBtn', 'pointParent_JS');
  await p.rubMask('hmBox', 'cf_B');
}

/** Scene 2: each part sprayed, foamed (the filter brushed) and wiped, once it has slid into place. */
export async function cleanParts(p: LevelPlayer): Promise<void> {
  await p.until(() => p.shown('air_2'), 'the removed parts');
  for (const [part, mask, grid, foam] of [
    ['cover_A', 'cover_B', 'pointParent_GZ', 'qjBox'],
    ['lw_A', 'lw_B', 'yangMParent_LW', 'msBox'],
    ['fb_A', 'fb_B', 'pointParent_FB', 'qjBox'],
  ] as const) {
    await p.until(() => p.node(part).y === 37, `${part} in place`);
    await p.rubMask('psBox', mask);
    await p.sweep(foam, grid);
    await p.sweep('mbBtn', grid);
  }
}

/** Scene 3: the four pieces carried onto the unit (the cover last); then the plug, pressed at the time returned. */
export async function reassemble(p: LevelPlayer): Promise<number> {
  await p.until(() => p.node('air_3').y === 324, 'the reassembly');
  for (const piece of ['fb_3', 'lw_3', 'lw_4', 'cover_3']) await p.drag(piece, 'installTrigger');
  await p.until(() => p.reachable('chaTou_3'), 'the plug');
  const pressed = Engine.now();
  p.game.finger.tap(p.node('chaTou_3'));
  return pressed;
}

/** The whole level, from its start to the plug that ends it. */
export async function playToWin(p: LevelPlayer): Promise<void> {
  await cleanUnit(p);
  await cleanParts(p);
  await reassemble(p);
}
