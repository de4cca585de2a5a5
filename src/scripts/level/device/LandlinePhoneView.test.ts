import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { CleanLandlinePHOneC } from '../../component/members';
import { GameUtils } from '../../core/GameUtils';
import type { Sprite } from '../../../engine/sprite';
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import { closesAtRandom, extraTime, openLevel, reopen, results, soundPlaying, timeOut } from './device.testing';
import { LandlinePhoneView } from './LandlinePhoneView';
import { cleanBody, cleanReceiver, scrape } from './landlinePhonePlayer.testing';

const VIEW = 'LandlinePhoneView';
const KEY = 21;
const open = () => openLevel(KEY, LandlinePhoneView, VIEW);
const bar = (p: LevelPlayer): number => p.node('showProgress').width / 300;

describe('the landline-phone level played through', () => {
  it('goes from its start to the ghost and the result screen at z-order 10', async () => {
    const { menus, p, view } = await open();
    expect([view.currentStep, GameUtils.timeNum > 495, !!p.node('phone_C').getComponent(CleanLandlinePHOneC)]).toEqual([0, true, true]);
    await cleanBody(p);
    expect(view.currentStep).toBe(4);
    await cleanReceiver(p);
    expect([view.currentStep, bar(p)]).toEqual([9, 1]);
    await p.until(() => p.reachable('lp_B'), 'the ring');
    const answered = Engine.now();
    await p.tap('lp_B');
    expect([soundPlaying('phone'), p.shown('lp_C'), p.shown('lp_B')]).toEqual([false, true, false]);
    await p.until(() => p.shown('ghost'), 'the ghost');
    expect(Engine.now() - answered).toBeGreaterThanOrEqual(2000 + 2000 + 300 + 300);
    expect([GameUtils.isSuc, GameUtils.gameIsStop, p.node('gamebg').skin, p.shown('allPhone')]).toEqual([true, true, 'res/viewImage/Public/heisemengban.png', false]);
    await p.until(() => results().length > 0, 'the result screen');
    expect(Engine.now() - answered).toBeLessThan(2000 + 2000 + 300 + 300 + 2000 + 50);
    expect([results(), bar(p)]).toEqual([[{ zOrder: 10, isSuc: true }], 1]);
    expect(menus.errors().slice(menus.errorsBefore)).toEqual([]);
  }, 120_000);

  it('runs out of time, opens the result screen at z-order 7, and after the extra time plays on to its win', async () => {
    const { menus, p } = await open();
    await p.rubMask('jmBox', 'phone_C');
    await timeOut(menus);
    extraTime();
    await scrape(p, 'cdBox', 'wuGouParent');
    await p.rubMask('cxBox', 'phone_G');
    await p.rubMask('mjBtn', 'phone_H');
    await cleanReceiver(p);
    await p.tap('lp_B');
    await p.until(() => results().length > 1, 'the result after the win');
    // The screen keeps the z-order of its first showing.
    expect(results()).toEqual([{ zOrder: 7, isSuc: false }, { zOrder: 7, isSuc: true }]);
  }, 180_000);
});

describe('the steps', () => {
  it('lets the clumps take the scraper only 300 ms after the cobweb, and counts each 2100 ms after its touch', async () => {
    const { p, view } = await open();
    await p.rubMask('jmBox', 'phone_C');
    expect(p.reachable('w_1')).toBe(false);
    p.game.advance(300);
    await p.pick('cdBox');
    const touched = Engine.now();
    p.game.finger.moveTo(p.node('w_1'));
    await p.until(() => view.cleanStainNumAll === 1, 'the first clump to count');
    expect([Engine.now() - touched >= 2100, Engine.now() - touched < 2150, p.node('w_1').visible, bar(p)]).toEqual([true, true, false, 1 / 6]);
    p.hover('wuGouParent');
    p.release();
    await p.until(() => view.currentStep === 2, 'the last clump');
    expect([bar(p), p.shown('wuGouParent'), p.shown('phone_G')]).toEqual([1, false, true]);
    await p.until(() => bar(p) === 0, 'the bar reset', 600);
  });

  it.each([
    ['the pliers on the cobweb', 'qzBox', 'phone_C'],
    ['the scraper on the cobweb', 'cdBox', 'phone_C'],
  ])('charges %s 5 s once per drag', async (_what, pressed, target) => {
    const { p } = await open();
    await p.pick(pressed);
    const before = GameUtils.timeNum;
    p.rub(target, () => false, { maxMoves: 40 });
    p.release();
    expect(before - GameUtils.timeNum).toBe(5);
  });

  it('charges a wrong tool over the clumps once per fault window', async () => {
    const { p } = await open();
    await p.rubMask('jmBox', 'phone_C');
    await p.until(() => p.reachable('w_1'), 'the clumps');
    // The clock held, as in the background, so only faults move it.
    GameUtils.IsStopLevelTime = true;
    const lost: number[] = [];
    for (const wait of [0, 0, 1500]) {
      p.game.advance(wait);
      await p.pick('qzBox');
      const before = GameUtils.timeNum;
      p.hover('wuGouParent');
      lost.push(before - GameUtils.timeNum);
      p.release();
    }
    expect(lost).toEqual([5, 0, 5]);
  });

  it('zooms into the receiver and back between the exact points, and rings 1000 ms after the zoom back', async () => {
    const { p } = await open();
    await cleanBody(p);
    const phone = p.node('phone_A');
    expect(p.shown('leftBtns')).toBe(false);
    await p.until(() => p.shown('teleR_A'), 'the close-up', 1100);
    expect([phone.visible, phone.scaleX, phone.x, phone.y, bar(p)]).toEqual([false, 3.4, -63, -137, 1]);
    await cleanReceiver(p);
    await p.until(() => phone.visible, 'the zoom back', 600);
    await p.until(() => p.shown('lpParent'), 'the ringing phone', 1100);
    expect([phone.visible, phone.scaleX, phone.x, phone.y, p.reachable('lp_B'), soundPlaying('phone')]).toEqual([false, 1, 188, -271, false, false]);
    await p.until(() => p.reachable('lp_B'), 'the ring', 1100);
    expect(soundPlaying('phone')).toBe(true);
  }, 120_000);

  it('lights the slot icon of the step tool, or the towel itself, on the hint', async () => {
    const { p } = await open();
    const glows = (name: string) => (p.node(name).filters?.[0] as { color?: string } | undefined)?.color ?? null;
    await p.tap('hintBtn');
    await p.until(() => glows('jm') === '#ffff00', 'the hint');
    expect(glows('jmBtn')).not.toBe('#ffff00');
    await p.rubMask('jmBox', 'phone_C');
    expect(glows('jm')).not.toBe('#ffff00');
  });
});

describe('closing', () => {
  it('stops the ring when closed while the phone rings, and starts the next play from the start state', async () => {
    const { menus, p, view } = await open();
    await cleanBody(p);
    await cleanReceiver(p);
    await p.until(() => soundPlaying('phone'), 'the ring', 4000);
    await reopen(menus, VIEW);
    menus.game.advance(8000);
    expect([soundPlaying('phone'), results(), view.currentStep, GameUtils.timeNum >= 489]).toEqual([false, [], 0, true]);
    expect([
      p.shown('phone_B'),
      p.shown('phone_E'),
      p.node('phone_A').scaleX,
      [p.node('phone_A').x, p.node('phone_A').y],
      (p.node('wuGouParent').children as Sprite[]).map((c) => [c.y, c.visible]),
      p.node('gamebg').skin,
      p.shown('lpParent'),
      p.reachable('lp_B'),
    ]).toEqual([true, true, 1, [188, -271], [[80, true], [60, true], [90, true], [230, true], [250, true], [220, true]], 'res/levelImage/LandlinePhoneView/beijing.jpg', false, false]);
    await cleanBody(p);
    expect(view.currentStep).toBe(4);
  }, 180_000);

  it('lets no part of the scare run on after the level is closed during it', async () => {
    const { menus, p } = await open();
    await cleanBody(p);
    await cleanReceiver(p);
    await p.tap('lp_B');
    menus.game.advance(2500);
    await reopen(menus, VIEW);
    menus.game.advance(6000);
    expect([p.shown('ghost'), p.shown('allPhone'), GameUtils.isSuc, results()]).toEqual([false, true, false, []]);
  }, 120_000);
});

describe('closing at random', () => {
  it('closed at random moments of a play, starts again as at the first showing and can still be won', () =>
    closesAtRandom(KEY, LandlinePhoneView, VIEW, async (p) => {
      await cleanBody(p);
      await cleanReceiver(p);
      await p.until(() => p.reachable('lp_B'), 'the ring');
      await p.tap('lp_B');
    }), 300_000);
});
