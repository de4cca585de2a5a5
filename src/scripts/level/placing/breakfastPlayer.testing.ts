/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import type { Label } from '../../../engine/ui/label';
import { GoodsItem } from '../../component/GoodsItem';
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import type { BreakfastView } from './BreakfastView';

export const POP_Y = -326;

export const placed = (p: LevelPlayer, name: string): boolean => !!p.node(name).getComponent(GoodsItem)?.getHasInstall();

export const clock = (p: LevelPlayer): string => (p.node('time') as unknown as Label).text;

export const zOrders = (p: LevelPlayer): number[] => Array.from({ length: 12 }, (_, i) => p.node(`g_${i + 1}`).zOrder);

/** Presses the steamer and waits until the food it pops stands still at the top of its move. */
export async function pop(p: LevelPlayer, view: BreakfastView): Promise<string> {
  const name = `g_${view.showGoodsIndex + 1}`;
  await p.tap('bambooBtn');
  await p.until(() => view.isCanShowGoods && p.node(name).y === POP_Y, `${name} popped`, 1000);
  return name;
}

/** Carries the item over each slot in turn, then lets go where the last one is. */
export function carry(p: LevelPlayer, item: string, over: string[]): void {
  p.game.finger.press(p.node(item));
  for (const slot of over) p.game.finger.moveTo(p.node(slot));
  p.release();
}

/** The whole level, to the move that wins it. */
export async function playToWin(p: LevelPlayer, view: BreakfastView): Promise<void> {
  for (let n = 1; n <= 12; n++) {
    await pop(p, view);
    await p.drag(`g_${n}`, `t_${n}`);
  }
}
