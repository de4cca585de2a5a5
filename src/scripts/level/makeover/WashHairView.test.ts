import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, openLevel, reopen, results, soundPlaying } from '../device/device.testing';
import { passOver, timesOutThenWins } from './makeover.testing';
import { WashHairView } from './WashHairView';
import { pieces, carry, pickOut, wash, playToWin } from './washHairPlayer.testing';

const VIEW = 'WashHairView';
const open = () => openLevel(20, WashHairView, VIEW);

describe('the hair wash played through', () => {
  it('goes from the messy hair to the bow in it and the result screen at z-order 10, 2000 ms after the bow', async () => {
    const { menus, p, view } = await open();
    await playToWin(p, view);
    const won = Engine.now();
    expect([view.currentStep, p.node('hair_A').skin, p.node('hair_F').skin, p.shown('ssBtn'), p.shown('starParent'), GameUtils.isSuc]).toEqual([9, view.hairSpr_E, view.hairSpr_F, false, true, true]);
    await p.until(() => results().length > 0, 'the result screen');
    expect(Engine.now() - won).toBeGreaterThanOrEqual(2000 - 50);
    expect([results(), view.mAnimMap.get('starAni')?.isPlaying, menus.errors()]).toEqual([[{ zOrder: 10, isSuc: true }], false, []]);
    await reopen(menus, VIEW);
    expect([p.node('ssBtn').visible, view.currentStep, p.node('nzBtn').skin]).toEqual([true, 0, view.nzSprArr[1]]);
  }, 120_000);

  it('runs out of time to the result screen at z-order 7, and after extra time plays on to its win', async () => timesOutThenWins(await open(), playToWin), 180_000);
});

describe('the pieces carried off', () => {
  it('counts a piece once it is carried 100 units from home, the tweezers closed until then, the bar at n / 8', async () => {
    const { p, view } = await open();
    const [piece] = pieces(p, 'littleParent');
    await p.until(() => p.reachable(piece!), 'the debris');
    await p.pick('nzBtn');
    const at = stagePoint(piece!);
    p.game.finger.moveTo(at);
    p.game.finger.moveTo({ x: at.x, y: at.y + 90 });
    p.game.advance(200);
    expect([view.little.hasPutRub, p.node('nzBtn').skin]).toEqual([[], view.nzSprArr[0]]);
    p.game.finger.moveTo({ x: at.x, y: at.y + 110 });
    p.game.advance(100);
    expect([view.little.hasPutRub, p.node('nzBtn').skin]).toEqual([[piece!.name], view.nzSprArr[1]]);
    p.release();
    p.game.advance(1000);
    expect([piece!.visible, p.node('showProgress').width]).toEqual([false, 300 / 8]);
  }, 60_000);

  it('leaves a piece let go short of 100 where it lies, uncounted, and counts it when carried on later', async () => {
    const { p, view } = await open();
    const [piece] = pieces(p, 'littleParent');
    await carry(p, piece!, 60);
    p.game.advance(500);
    const left = [piece!.x, piece!.y];
    expect([view.little.hasPutRub, view.little.looking]).toEqual([[], 1]);
    await carry(p, piece!, 60);
    expect([view.little.hasPutRub, view.little.looking, left[1]! > piece!.y]).toEqual([[piece!.name], 0, true]);
  }, 60_000);

  it('runs one look per piece however often it is hovered, and none once the step is over', async () => {
    const { p, view } = await open();
    const [first] = pieces(p, 'littleParent');
    // Taken up five times, 15 units each time: short of 100 in all.
    for (let i = 0; i < 5; i++) await carry(p, first!, 15);
    expect([view.little.looking, view.little.hasPutRub]).toEqual([1, []]);
    await pickOut(p, 'littleParent');
    await p.until(() => p.shown('hair_B'), 'the comb step');
    expect([view.little.looking, view.currentStep, p.shown('littleParent')]).toEqual([0, 1, false]);
  }, 60_000);

  it('puts every piece back home and stops the looks when the level is closed part-way', async () => {
    const { menus, p, view } = await open();
    const [piece] = pieces(p, 'littleParent');
    const home = [piece!.x, piece!.y];
    await carry(p, piece!, 60);
    await reopen(menus, VIEW);
    expect([[piece!.x, piece!.y], view.little.looking, view.currentStep]).toEqual([home, 0, 0]);
  }, 60_000);

  it('gives the white hairs no pointer until 500 ms after the dryer step', async () => {
    const { p, view } = await open();
    await wash(p, view);
    await p.rubMask('szBtn', 'hair_C');
    await p.rubMask('sqBtn', 'hair_D');
    await p.rubMask('cfBtn', 'hair_E');
    const hair = pieces(p, 'whiteHairParent')[0]!;
    expect(p.reachable(hair)).toBe(false);
    p.game.advance(500);
    expect(p.reachable(hair)).toBe(true);
  }, 60_000);
});

describe('the shower and the shampoo', () => {
  it('advances at the shower\'s hover, loops its sound while the water fades in over 2000 ms, then shows the tip', async () => {
    const { p, view } = await open();
    await pickOut(p, 'littleParent');
    await p.rubMask('msBtn', 'hair_B');
    await p.until(() => p.reachable('washTrigger') && !p.shown('comTips'), 'the head, the comb\'s tip gone');
    await p.pick('sqBtn');
    expect([p.node('sqBtn').alpha, p.shown('water')]).toEqual([0, true]);
    p.game.finger.moveTo(p.node('washTrigger'));
    expect([view.currentStep, soundPlaying('shuiqiang'), p.shown('comTips')]).toEqual([3, true, false]);
    p.game.advance(2000);
    expect([soundPlaying('shuiqiang'), p.shown('comTips'), p.node('waterTier').alpha]).toEqual([false, true, 1]);
    p.release();
    expect([p.node('sqBtn').alpha, p.shown('water')]).toEqual([1, false]);
  }, 60_000);

  it('faults the shampoo before the shower, and applies it once after, however often the head is entered', async () => {
    const { p, view } = await open();
    await pickOut(p, 'littleParent');
    await p.rubMask('msBtn', 'hair_B');
    await p.until(() => p.reachable('washTrigger'), 'the head');
    await p.pick('xfBtn');
    const time = GameUtils.timeNum;
    p.game.finger.moveTo(p.node('washTrigger'));
    expect([GameUtils.timeNum, view.currentStep, p.shown('liquid')]).toEqual([time - 5, 2, false]);
    p.release();
    await passOver(p, 'sqBtn', ['washTrigger']);
    p.game.advance(600);
    await p.pick('xfBtn');
    for (let i = 0; i < 3; i++) {
      p.game.finger.moveTo(p.node('washTrigger'));
      p.game.finger.moveTo({ x: 375, y: 1250 });
      p.game.advance(200);
    }
    p.game.advance(500);
    expect([view.currentStep, p.shown('washTrigger')]).toEqual([4, false]);
  }, 60_000);
});

describe('closing part-way through a fade', () => {
  it('leaves nothing of the shower\'s fade to the next showing: no tip, no shampoo, the sound stopped', async () => {
    const { menus, p, view } = await open();
    await pickOut(p, 'littleParent');
    await p.rubMask('msBtn', 'hair_B');
    await passOver(p, 'sqBtn', ['washTrigger']);
    await reopen(menus, VIEW);
    p.game.advance(3000);
    expect([soundPlaying('shuiqiang'), p.shown('liquid'), p.shown('waterTier'), view.currentStep, view.isCanUseXfy]).toEqual([false, false, false, 0, false]);
  }, 60_000);
});

describe('closing at random', () => {
  it('closed at random moments of a play, starts again as at the first showing and can still be won', () =>
    closesAtRandom(20, WashHairView, VIEW, playToWin), 300_000);
});
