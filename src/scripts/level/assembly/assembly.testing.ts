import { Engine } from '../../../engine/engine';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import type { Sprite } from '../../../engine/sprite';
import type { RubMask } from '../../component/CleanMaskC';
import { spriteChildren } from '../kit/children';
import { PartItem, type TakeApartSheet, type TakeApartView } from '../kit/takeApart';
import type { LevelPlayer } from '../kit/levelPlayer.testing';

type Point = { x: number; y: number };

/** One moment of the play (a cut may fall here), then the finger's move. */
async function step(p: LevelPlayer, what: string, move: () => void): Promise<void> {
  await p.until(() => true, what);
  move();
}

/** Presses the part where it shows, carries it in a few moves to `to`, lets go there. */
export async function carry(p: LevelPlayer, part: string, to: Point | Sprite, steps = 6): Promise<void> {
  await p.until(() => p.reachable(part), `"${part}" to be pressed`);
  const from = stagePoint(p.node(part));
  const end = stagePoint(to);
  await step(p, 'the press', () => p.game.finger.press(from));
  for (let s = 1; s <= steps; s++) {
    await step(p, 'a move', () => p.game.finger.moveTo({ x: from.x + ((end.x - from.x) * s) / steps, y: from.y + ((end.y - from.y) * s) / steps }));
  }
  await step(p, 'the release', () => p.game.finger.release(end));
}

/** The loose parts, highest number first: each lies on top of those still to take. */
export const looseParts = (view: TakeApartView): string[] => view.allKeyArr.slice(1).map((part) => part.name).reverse();

/** Takes every loose part off to its own spot in the empty lower screen, clear of the others, top part first. */
export async function takeApart(p: LevelPlayer, view: TakeApartView): Promise<void> {
  const parts = looseParts(view);
  for (const [k, name] of parts.entries()) await carry(p, name, { x: 130 + (k % 3) * 245, y: 900 + Math.floor(k / 3) * 110 });
}

/** Rubs every part of every group clean, layer by layer, each with the tool its layer's step number names. */
export async function cleanAll(p: LevelPlayer, view: TakeApartView, sheet: TakeApartSheet): Promise<void> {
  const pressed = (num: number): string => sheet.tools.find((t) => t.num === num)!.pressed;
  for (const [gi, group] of sheet.groups.entries()) {
    await p.until(() => view.cleanPart === gi + 1 && !view.isLock, `group ${gi + 1} in place`, 20_000);
    for (const part of spriteChildren(p.node(group.node))) {
      const layers = spriteChildren(part);
      for (const [j, layer] of layers.entries()) {
        const mask = layer.getComponent(sheet.mask as typeof RubMask)!;
        const done = j < layers.length - 1 ? () => layers[j + 1]!.visible : () => mask.isCompelete;
        await p.pick(pressed(group.order[j]!));
        p.rub(layer, done);
        p.release();
      }
    }
  }
}

/** Carries every part onto the trigger of its number, the one on top first. */
export async function reassemble(p: LevelPlayer, view: TakeApartView): Promise<void> {
  await reassembleBut(p, view, 0);
}

/** Carries parts onto their triggers until `keep` are left. */
export async function reassembleBut(p: LevelPlayer, view: TakeApartView, keep: number): Promise<void> {
  await p.until(() => view.isHasClear, 'the object back in pieces', 20_000);
  const left = new Set(looseParts(view).filter((name) => !view.allKeyArr.find((part) => part.name === name)!.getComponent(PartItem)!.getHasInstall()));
  // A part still sliding to its place takes no press.
  const ready = (name: string) => p.reachable(name) && Engine.tweens.countOf(p.node(name)) === 0;
  while (left.size > keep) {
    const top = [...left].find(ready);
    if (!top) {
      await p.until(() => [...left].some(ready), 'a part to take');
      continue;
    }
    await carry(p, top, p.node(`trigger_${top.split('_').at(-1)}`));
    left.delete(top);
  }
}

/** The whole level from its first showing to its last install. */
export async function playToWin(p: LevelPlayer, view: TakeApartView, sheet: TakeApartSheet): Promise<void> {
  await takeApart(p, view);
  await cleanAll(p, view, sheet);
  await reassemble(p, view);
}
