import { expect } from 'vitest';
import { Engine } from '../../../engine/engine';
import type { Menus } from '../../view/menuTesting';
import { extraTime, results, timeOut } from '../device/deviceTesting';
import type { LevelPlayer } from '../kit/testing';

const RESULT_DELAY_MS = 2000;
/** The winning release is read one finger frame after it happened. */
const FRAME_MS = 17;

/** The result screen of a win: 2000 ms after the winning placement, at z-order 10, and no console error on the way. */
export async function expectWinResult(p: LevelPlayer, menus: Menus, wonAt: number): Promise<void> {
  await p.until(() => results().length > 0, 'the result screen', RESULT_DELAY_MS + 1000);
  expect(Engine.now() - wonAt).toBeGreaterThanOrEqual(RESULT_DELAY_MS - FRAME_MS);
  expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
  expect(menus.errors()).toEqual([]);
}

/** The clock run out (the result screen at z-order 7), extra time taken, and play going on with `more`. */
export async function timeOutAndPlayOn(menus: Menus, more: () => Promise<void>): Promise<void> {
  await timeOut(menus);
  extraTime();
  await more();
}
