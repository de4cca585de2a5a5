/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import type { Sprite } from '../../../engine/sprite';
import { spriteChildren } from '../kit/children';
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import { TOOLS, type WatchView } from './WatchView';

export const pressed = (num: number): string => TOOLS.find((t) => t.num === num)!.pressed;

/** The places of each step, in the order a player fills them. */
export function places(p: LevelPlayer, step: number): Sprite[] {
  const named = (...names: string[]) => names.map((n) => p.node(n));
  switch (step) {
    case 1:
      return spriteChildren(p.node('gearParent')).slice(0, 3);
    case 5:
      return named('gear_S_1', 'gear_S_2');
    case 7:
      return named('sec', 'hour', 'mid');
    default:
      return named(['watch_C', '', 'splint_1', 'splint_2', 'splint_3', '', 'watch_V', '', 'cover', 'watchBand', 'watchBoard', 'timeTrigger'][step]!);
  }
}

/** Picks the tool up, carries its part over the place, lets go there. */
export async function fit(p: LevelPlayer, tool: number, place: Sprite): Promise<void> {
  await p.until(() => p.shown(place), `"${place.name}" to show`, 5000);
  await p.pick(pressed(tool));
  await p.until(() => true, 'a move');
  p.game.finger.moveTo(place);
  p.release();
}

export async function playToWin(p: LevelPlayer, view: WatchView, from = 0, to = view.stepBtnArr.length): Promise<void> {
  for (let s = from; s < to; s++) {
    for (const place of places(p, s)) await fit(p, view.stepBtnArr[s]!, place);
    await p.until(() => view.currentStep > s, `step ${s} done`, 5000);
  }
}


