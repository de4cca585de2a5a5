/*
 * Plays the watch level step by step and checks its order of steps, its places and its timed ends.
 * The level moves through currentStep: the works are built first, a slide then changes the tray,
 * the face follows, and setting the time wins. The helpers playToWin and fit bring the level to a
 * chosen step, so a test can start just before the moment it looks at. Leaving over a place counts
 * differently for gears, wheels and hands, and the middle tests cover that.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { GameUtils } from '../../core/GameUtils';
import { ViewManager } from '../../manager/ViewManager';
import { closesAtRandom, openLevel, reopen, results } from '../device/device.testing';
import { spriteChildren } from '../kit/children';
import { expectWinResult, timeOutAndPlayOn } from '../placing/placing.testing';
import { WatchView } from './WatchView';
import { fit, playToWin } from './watchPlayer.testing';

const VIEW = 'WatchView';
const open = () => openLevel(35, WatchView, VIEW);

describe('the watch played through', () => {
  it('builds the works, switches trays, builds the face, sets the time and opens the result screen 5000 ms after the release', async () => {
    const { menus, p, view } = await open();
    // The second number is a bound that is not played itself: 0 to 11 plays steps 0 to 10 and
    // leaves the level at step 11, the setting of the time.
    await playToWin(p, view, 0, 11);
    const clock = GameUtils.timeNum;
    await playToWin(p, view, 11);
    const released = Engine.now();
    // At the release the clock is stopped but the win is not yet set; it comes during the finale,
    // within the next 3000 ms.
    expect([GameUtils.gameIsStop, GameUtils.isSuc]).toEqual([true, false]);
    p.game.advance(3000);
    expect([p.node('mid').rotation, p.node('hour').rotation, p.node('sec').rotation, GameUtils.isSuc]).toEqual([180, -75, 90, true]);
    await expectWinResult(p, menus, released + 3000);
    // The clock read before the last step is unchanged, so neither that step nor the finale costs
    // the player time.
    expect(GameUtils.timeNum).toBe(clock);
  }, 60_000);

  it('runs out of time and opens the result screen at z-order 7; extra time plays on', async () => {
    const { menus, p, view } = await open();
    await timeOutAndPlayOn(menus, () => playToWin(p, view, 0, 1));
    expect(view.currentStep).toBe(1);
  }, 60_000);
});

describe('the places', () => {
  it('installs a part let go anywhere once it passed over its place; a release before that sends it back', async () => {
    const { p, view } = await open();
    await p.pick('dpBox');
    p.game.finger.moveTo({ x: 100, y: 1000 });
    p.release();
    // The way to this point misses the watch, so the step stays 0 and the tool is back on its
    // tray.
    expect([view.currentStep, p.shown('dp'), p.shown('dpBtn')]).toEqual([0, true, true]);
    await p.pick('dpBox');
    p.game.finger.moveTo(p.node('watch_C'));
    // The part has passed over watch_C and is let go far from it, which must still install it.
    p.game.finger.moveTo({ x: 60, y: 400 });
    p.release();
    expect([view.currentStep, p.shown('dpBtn'), p.node('watch_C').skin, p.shown('gearParent')]).toEqual([1, false, 'res/levelImage/WatchView/sb_jixin.png', true]);
  });

  it('charges a later tool carried into the current place, and nothing elsewhere', async () => {
    const { p } = await open();
    GameUtils.gameIsStop = true;
    const before = GameUtils.timeNum;
    await p.pick('splintBox_1');
    p.game.finger.moveTo({ x: 375, y: 1000 });
    // Carrying the wrong tool about is free; the loss of 5 comes when it enters the current place.
    expect(GameUtils.timeNum).toBe(before);
    p.game.finger.moveTo(p.node('watch_C'));
    p.release();
    expect([GameUtils.timeNum, p.shown('splint_11')]).toEqual([before - 5, true]);
  });

  it('puts a gear into the last free slot it passed; a wheel only into its own slot, a hand only on its own place', async () => {
    const { p, view } = await open();
    await playToWin(p, view, 0, 1);
    const [a, b] = spriteChildren(p.node('gearParent'));
    await p.pick('clGBtn');
    p.game.finger.moveTo(a!);
    p.game.finger.moveTo(b!);
    p.release();
    // The gear passed over both slots and went into b, the later one; a keeps its mengban picture
    // and is still free for the next gear.
    expect([a!.skin, b!.skin, view.clGNum]).toEqual(['res/viewImage/Public/mengban.png', 'res/levelImage/WatchView/sb_chilun_1.png', 1]);
    await fit(p, 2, a!);
    await fit(p, 2, spriteChildren(p.node('gearParent'))[3]!);
    await playToWin(p, view, 2, 5);
    await p.pick('clSBtn');
    // The first wheel belongs to gear_S_1, so a pass over gear_S_2 alone installs nothing.
    p.game.finger.moveTo(p.node('gear_S_2'));
    p.release();
    expect(view.clSNum).toBe(0);
    await p.pick('clSBtn');
    p.game.finger.moveTo(p.node('gear_S_1'));
    p.game.finger.moveTo(p.node('gear_S_2'));
    p.release();
    // This time the last slot passed is gear_S_2, yet the wheel goes into gear_S_1: for wheels the
    // own slot decides, not the order of passing.
    expect([view.clSNum, p.node('gear_S_1').skin]).toEqual([1, 'res/levelImage/WatchView/sb_shilun_1.png']);
  }, 30_000);
});

describe('the crown slide', () => {
  it('stands the clock still and keeps a pause the player made during it', async () => {
    const { p, view } = await open();
    await playToWin(p, view, 0, 10);
    await fit(p, 10, p.node('watchBoard'));
    const clock = GameUtils.timeNum;
    // Half a second into the slide the clock is already standing, and the player now adds a pause
    // of their own.
    p.game.advance(500);
    p.game.finger.tap(p.node('stopBtn'));
    p.game.advance(1500);
    // The slide ends while the settings are open. If its end simply set the clock going, the
    // player's pause would be lost, so gameIsStop has to stay true.
    expect([p.node('watchBoard').x, view.currentStep, p.shown('timeTrigger'), GameUtils.timeNum, GameUtils.gameIsStop]).toEqual([92, 11, true, clock, true]);
    expect(ViewManager.getInstance().getView('SettingView')?.visible).toBe(true);
  }, 30_000);

  it('ends nothing on the next showing when the level is closed during it or during the finale', async () => {
    const { menus, p, view } = await open();
    await playToWin(p, view, 0, 10);
    await fit(p, 10, p.node('watchBoard'));
    await reopen(menus, VIEW);
    // Long enough for the interrupted slide to have ended, had it lived on; the board must still
    // stand at 237, not at 92.
    p.game.advance(2000);
    expect([view.currentStep, p.shown('watchDParent'), p.node('watchBoard').x, GameUtils.gameIsStop]).toEqual([0, true, 237, false]);
    await playToWin(p, view);
    await reopen(menus, VIEW);
    // 6000 ms is more than the 5000 ms between the release and the result screen, so a finale left
    // running would have opened it or turned the hands by now.
    p.game.advance(6000);
    expect([results(), p.node('hour').rotation, p.node('mid').rotation, GameUtils.timeNum > 480]).toEqual([[], -120, 0, true]);
  }, 60_000);
});

describe('closed at random moments', () => {
  // playToWin is passed as it is: called without bounds, it plays the level from the first step to
  // the win.
  it('starts every reopened showing as the first did, and can still be won', () =>
    closesAtRandom(35, WatchView, VIEW, playToWin), 300_000);
});
