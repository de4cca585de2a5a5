import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, openLevel } from '../device/deviceTesting';
import { expectWinResult, timeOutAndPlayOn } from '../placing/placingTesting';
import { carry, cleanAll, playToWin, reassemble, takeApart } from './assemblyTesting';
import { FAN, FanView } from './FanView';

const VIEW = 'FanView';
const open = () => openLevel(6, FanView, VIEW);

describe('the fan played through', () => {
  it('takes three parts off, cleans four groups, puts the parts back; the fan turns and the result screen opens 3000 ms later', async () => {
    const { menus, p, view } = await open();
    await takeApart(p, view);
    expect(view.hasMoveNum).toBe(3);
    await cleanAll(p, view, FAN);
    await reassemble(p, view);
    const won = Engine.now();
    expect([view.hasInstallNum, GameUtils.isSuc, GameUtils.gameIsStop]).toEqual([3, true, true]);
    await expectWinResult(p, menus, won);
  }, 120_000);

  it('runs out of time and opens the result screen at z-order 7; extra time plays on', async () => {
    const { menus, p, view } = await open();
    await timeOutAndPlayOn(menus, () => carry(p, 'f_4', { x: 100, y: 1100 }));
    expect(view.hasMoveNum).toBe(1);
  }, 60_000);
});

describe('closed at random moments', () => {
  it('starts every reopened showing as the first did, and can still be won', () =>
    closesAtRandom(6, FanView, VIEW, (p, view) => playToWin(p, view, FAN)), 600_000);
});
