import type { Page } from 'playwright-core';
import { carryOnto, DeviceMouse } from '../devicePlay';
import { setTimeScale, type FoundNode } from '../hook';
import { shown } from '../toolLevel';

export const CAKE_VIEW = 'BirthdayCakeView';

/** Each mould step: its tool, and the node whose state says the step's action has ended. */
const MOULD: ReadonlyArray<readonly [string, string, (n: FoundNode) => boolean]> = [
  ['jdBtn', 'eggParent', (n) => !n.visible],
  ['jdBtn', 'eggParent', (n) => !n.visible],
  ['jdBtn', 'eggParent', (n) => !n.visible],
  ['jbqBtn', 'tier_1', (n) => n.alpha >= 1],
  ['mfBtn', 'luokuang', (n) => !n.visible],
  ['jbqBtn', 'tier_2', (n) => n.alpha >= 1],
  ['nnBtn', 'milkHe', (n) => !n.visible],
  ['jbqBtn', 'tier_3', (n) => n.alpha >= 1],
  ['kxBtn', 'cmBtn', shown],
];

/** Bakes the cake at the mould, creams its tiers, and decorates it, with the mouse. */
export async function playCake(page: Page): Promise<void> {
  const p = new DeviceMouse(page, CAKE_VIEW);
  for (const [tool, until, done] of MOULD) {
    await carryOnto(p, tool, ['tierTrigger']);
    // The actions at the mould run for seconds with nothing to do: let them run faster.
    await setTimeScale(page, 4);
    await p.wait(until, done, `"${tool}" done at the mould`);
    await setTimeScale(page, 1);
  }
  await p.rub('nycBtn', 'cake_B', 4);
  await p.rub('mdBtn', 'cake_C', 4);
  await p.rub('nyBtn', 'cake_D', 4);
  for (let i = 1; i <= 5; i++) await carryOnto(p, 'cmBtn', [`straw_${i}`]);
  await carryOnto(p, 'bdBtn', ['pudding']);
  await carryOnto(p, 'bpBtn', ['birthBiao']);
}
