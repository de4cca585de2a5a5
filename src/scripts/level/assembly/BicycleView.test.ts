import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, openLevel } from '../device/deviceTesting';
import { expectWinResult, timeOutAndPlayOn } from '../placing/placingTesting';
import { carry, cleanAll, playToWin, reassemble, takeApart } from './assemblyTesting';
import { BICYCLE, BicycleView } from './BicycleView';

const VIEW = 'BicycleView';
const open = () => openLevel(22, BicycleView, VIEW);

describe('the bicycle played through', () => {
  it('takes ten parts off, cleans four groups, puts every part back and opens the result screen 2000 ms later', async () => {
    const { menus, p, view } = await open();
    await takeApart(p, view);
    expect(view.hasMoveNum).toBe(10);
    await cleanAll(p, view, BICYCLE);
    await reassemble(p, view);
    const won = Engine.now();
    expect([view.hasInstallNum, GameUtils.isSuc, GameUtils.gameIsStop]).toEqual([10, true, true]);
    await expectWinResult(p, menus, won);
  }, 120_000);

  it('runs out of time and opens the result screen at z-order 7; extra time plays on', async () => {
    const { menus, p, view } = await open();
    await timeOutAndPlayOn(menus, () => carry(p, 'b_11', { x: 100, y: 1100 }));
    expect(view.hasMoveNum).toBe(1);
  }, 60_000);
});

describe('closed at random moments', () => {
  it('starts every reopened showing as the first did, and can still be won', () =>
    closesAtRandom(22, BicycleView, VIEW, (p, view) => playToWin(p, view, BICYCLE)), 600_000);
});
