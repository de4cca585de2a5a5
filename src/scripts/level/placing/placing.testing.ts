import { expect, vi } from 'vitest';
import { Engine } from '../../../engine/engine';
import { SoundManager } from '../../manager/SoundManager';
import type { Menus } from '../../view/menu.testing';
import { extraTime, results, timeOut } from '../device/device.testing';
import type { LevelPlayer } from '../kit/levelPlayer.testing';

const RESULT_DELAY_MS = 2000;
/** The winning release is read one finger frame after it happened. */
const FRAME_MS = 17;

/** The result screen of a win: `delay` ms (2000 by default) after the winning move, at z-order 10, and no console error on the way. */
export async function expectWinResult(p: LevelPlayer, menus: Menus, wonAt: number, delay = RESULT_DELAY_MS): Promise<void> {
  await p.until(() => results().length > 0, 'the result screen', delay + 1000);
  expect(Engine.now() - wonAt).toBeGreaterThanOrEqual(delay - FRAME_MS);
  expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
  expect(menus.errors()).toEqual([]);
}

/** The clock run out (the result screen at z-order 7), extra time taken, and play going on with `more`. */
export async function timeOutAndPlayOn(menus: Menus, more: () => Promise<void>): Promise<void> {
  await timeOut(menus);
  extraTime();
  await more();
}

/** A tap on the node that does nothing a player could hear or see: no sound, no press effect. */
export function expectDeadTap(p: LevelPlayer, name: string): void {
  const sounds = vi.spyOn(SoundManager.getInstance(), 'playSound');
  p.game.finger.tap(p.node(name));
  p.game.advance(100);
  expect([sounds.mock.calls, p.node(name).scaleX]).toEqual([[], 1]);
  sounds.mockRestore();
}
