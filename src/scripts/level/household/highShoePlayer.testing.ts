/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import { HighShoeView } from './HighShoeView';
import { bar, kids } from '../kit/levelPlayer.testing';

export { bar, kids };

export async function cleanShoe(p: LevelPlayer, upTo = 6): Promise<void> {
  const steps: Array<() => Promise<void>> = [
    () => rubStep(p, 'jmBox', 'shoe_B'),
    () => p.sweep('qjBox', 'qjPointParent'),
    () => p.sweep('szBox', 'ctPointParent'),
    () => p.sweep('mbBox', 'ctPointParent'),
    () => rubStep(p, 'pqBox', 'shoe_Y'),
    () => rubStep(p, 'pgBox', 'shoe_P'),
  ];
  for (const step of steps.slice(0, upTo)) await step();
}

/** Rubs a mask that stays shown once done, until the step moves on. */
export function rubStep(p: LevelPlayer, tool: string, mask: string): Promise<void> {
  const view = p.view.getComponent(HighShoeView)!;
  const step = view.currentStep;
  return p.rubUntil(tool, mask, () => view.currentStep > step);
}

export async function washFoot(p: LevelPlayer): Promise<void> {
  await p.sweep('xzBox', 'fzPointParent');
  await p.sweep('mjBtn', 'fzPointParent');
}

/** The clipper over every long toenail in one pass, then the polish over every trimmed one once they are open. */
export async function nails(p: LevelPlayer, paint = true): Promise<void> {
  await p.until(() => p.shown('finNailParent_2'), 'the trimmed nails\' row');
  await p.pick('zjBox');
  p.hover('finNailParent_1');
  p.release();
  if (!paint) return;
  await p.until(() => kids(p, 'finNailParent_2').every((n) => n.mouseEnabled) && p.shown('finNailParent_3'), 'the nails open', 4000);
  await p.pick('zjyBtn');
  p.hover('finNailParent_2');
  p.release();
}

export async function playToWin(p: LevelPlayer): Promise<void> {
  await cleanShoe(p);
  await washFoot(p);
  await nails(p);
}

