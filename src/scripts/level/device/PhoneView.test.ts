import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import { BrokeSurC } from '../../component/HomePosC';
import { GameUtils } from '../../core/GameUtils';
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import { closesAtRandom, extraTime, openLevel, reopen, results, soundPlaying, timeOut } from './device.testing';
import { PhoneView } from './PhoneView';
import { cleanBack, cleanFront, cleanPort, kids, plugIn, pullFilm, touchAll } from './phonePlayer.testing';

const VIEW = 'PhoneView';
const KEY = 27;
const open = () => openLevel(KEY, PhoneView, VIEW);
const bar = (p: LevelPlayer): number => p.node('showProgress').width / 300;

describe('the mobile-phone level played through', () => {
  it('goes from the broken film to the lit screen and the result screen at z-order 10', async () => {
    const { menus, p, view } = await open();
    expect([view.currentStep, GameUtils.timeNum > 495, p.shown('surface'), p.shown('usb')]).toEqual([0, true, true, false]);
    await cleanFront(p);
    await cleanPort(p, view);
    await p.until(() => view.currentStep === 10, 'the water dried', 2100);
    expect([bar(p), p.shown('hdmiW')]).toEqual([1, false]);
    await cleanBack(p, view);
    expect([view.currentStep, p.shown('leftBtns')]).toEqual([14, false]);
    const plugged = await plugIn(p);
    expect([p.shown('usbUse'), p.shown('usb'), GameUtils.isSuc]).toEqual([true, false, false]);
    await p.until(() => p.shown('recharge'), 'the screen lit', 600);
    expect([GameUtils.isSuc, GameUtils.gameIsStop]).toEqual([true, true]);
    await p.until(() => results().length > 0, 'the result screen');
    expect(Engine.now() - plugged).toBeGreaterThanOrEqual(2500 - 20);
    expect(Engine.now() - plugged).toBeLessThan(2500 + 50);
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
    expect(menus.errors().slice(menus.errorsBefore)).toEqual([]);
  }, 120_000);

  it('runs out of time, opens the result screen at z-order 7, and after the extra time plays on to its win', async () => {
    const { menus, p, view } = await open();
    await timeOut(menus);
    extraTime();
    await cleanFront(p);
    await cleanPort(p, view);
    await cleanBack(p, view);
    await plugIn(p);
    await p.until(() => results().length > 1, 'the result after the win');
    expect(results()).toEqual([{ zOrder: 7, isSuc: false }, { zOrder: 7, isSuc: true }]);
  }, 180_000);
});

describe('the front', () => {
  it('ends a grid pass at the 14th of 15 spots and gives every spot the foam', async () => {
    const { p, view } = await open();
    await pullFilm(p);
    await p.until(() => view.currentStep === 1, 'the film off');
    await p.pick('qjBox');
    const spots = kids(p, 'paoMParent');
    for (const spot of spots.slice(0, 13)) p.game.finger.moveTo(spot);
    expect([view.currentStep, view.showPointFoamNum, bar(p)]).toEqual([1, 13, 13 / 15]);
    p.game.finger.moveTo(spots[13]!);
    expect([view.currentStep, bar(p), spots.every((s) => s.skin === PhoneView.pointFoamSpr), p.shown('blotParent')]).toEqual([2, 1, true, false]);
  });

  it('leaves a film that was hovered and not moved where it is, and waits', async () => {
    const { p, view } = await open();
    await p.pick('nzBox');
    p.game.finger.moveTo(p.node('brokenSur'));
    p.release();
    p.game.advance(1500);
    const film = p.node('brokenSur');
    const home = film.getComponent(BrokeSurC)!.getPosPre();
    expect([view.currentStep, film.visible, film.x, film.y]).toEqual([0, true, home.x, home.y]);
  });

  it('foams with a bare finger once the cleaner has been picked up and put back, as the level judges by the last tool', async () => {
    const { p, view } = await open();
    await pullFilm(p);
    await p.until(() => view.currentStep === 1, 'the film off');
    await p.pick('qjBox');
    p.release();
    p.hover('paoMParent');
    expect(view.currentStep).toBe(2);
  });

  it('lays the new film once, however often tool 2 is put back after passing over it', async () => {
    const { p, view } = await open();
    await pullFilm(p);
    await p.until(() => view.currentStep === 1, 'the film off');
    await p.sweep('qjBox', 'paoMParent');
    await p.sweep('mbBox', 'paoMParent');
    await p.until(() => p.reachable('goodSur'), 'the place of the new film');
    await p.pick('phoneMBox');
    expect([p.shown('phoneM'), p.shown('phoneMo'), view.dragBtn?.name]).toEqual([true, true, 'phoneMBtn']);
    p.game.finger.moveTo(p.node('goodSur')).moveTo({ x: 375, y: 1100 });
    p.release();
    expect([p.shown('phoneM'), p.node('goodSur').skin, view.isCanPlace]).toEqual([false, PhoneView.phoneMSpr, true]);
    // Again during the laying: nothing more.
    await p.pick('phoneMBox');
    p.game.finger.moveTo(p.node('goodSur'));
    p.release();
    await p.until(() => view.currentStep === 4, 'the film laid', 1100);
    p.game.advance(500);
    expect([view.currentStep, p.shown('fanGuang')]).toEqual([4, true]);
    await p.until(() => p.shown('hdmi'), 'the port', 2100);
    expect([p.shown('surface'), p.node('gameBG').skin, p.shown('gbBox'), p.shown('mbBox'), bar(p)]).toEqual([false, 'res/levelImage/PhoneView/sj_bg1.jpg', true, false, 0]);
  }, 60_000);
});

describe('the port', () => {
  async function toPort(p: LevelPlayer): Promise<void> {
    await cleanFront(p);
    await p.until(() => p.shown('hdmi'), 'the port');
  }

  it('ends the hair step when the last brushed hair has fallen, with one completion tip', async () => {
    const { p, view } = await open();
    await toPort(p);
    await p.until(() => !p.node('comTips').visible, 'the last tip gone', 2000);
    await p.pick('gbBox');
    let tips = 0;
    const tip = p.node('comTips');
    for (const hair of kids(p, 'hair')) {
      p.game.finger.moveTo(hair);
      expect(hair.visible).toBe(false);
    }
    p.release();
    for (let t = 0; t < 1100 && view.currentStep === 4; t += 16) {
      const was = tip.visible;
      p.game.advance(16);
      if (!was && tip.visible) tips++;
    }
    expect([view.currentStep, view.cleanHairNum, tips, p.shown('hair'), kids(p, 'downHairParent').length]).toEqual([5, 17, 1, false, 0]);
  }, 60_000);

  it('does nothing for a bare finger over the rubbish after the tweezers went back', async () => {
    const { p, view } = await open();
    await toPort(p);
    await touchAll(p, 'gbBox', 'hair');
    await p.until(() => view.currentStep === 5, 'the hairs fallen');
    await p.pick('nzBox');
    p.release();
    const item = kids(p, 'rubblish')[0]!;
    const at = stagePoint(item);
    p.game.finger.moveTo(at).moveTo({ x: at.x + 30, y: at.y });
    p.game.advance(1200);
    expect([view.hasPutRub, item.visible, Engine.stage.input.isDragging(item)]).toEqual([[], true, false]);
  }, 60_000);

  it('loops the dryer sound while the dryer is held', async () => {
    const { p } = await open();
    await toPort(p);
    await p.pick('cfBox');
    expect([soundPlaying('chuiFengJi'), p.shown('wind')]).toEqual([true, true]);
    p.release();
    expect([soundPlaying('chuiFengJi'), p.shown('wind')]).toEqual([false, false]);
  }, 60_000);
});

describe('closing and the next showing', () => {
  it('starts with the film, rubbish, lumps and stains at home, every hair and grime spot shown', async () => {
    const { menus, p, view } = await open();
    const homes = (parent: string) => kids(p, parent).map((c) => [c.x, c.y]);
    const start = { rub: homes('rubblish'), soil: homes('soilParent'), stains: homes('stainParent') };
    await cleanFront(p);
    await cleanPort(p, view);
    await cleanBack(p, view);
    await reopen(menus, VIEW);
    expect([
      view.currentStep,
      p.shown('surface'),
      p.shown('brokenSur'),
      p.node('gameBG').skin,
      { rub: homes('rubblish'), soil: homes('soilParent'), stains: homes('stainParent') },
      kids(p, 'hair').every((h) => h.visible),
      kids(p, 'rustParent').every((r) => r.visible && r.alpha === 1),
      [p.shown('mbBox'), p.node('sjBox').visible, p.node('cfBtn').visible],
      view.isCanPlace,
    ]).toEqual([0, true, true, 'res/levelImage/PhoneView/sj_bg.jpg', start, true, true, [true, false, false], false]);
    await cleanFront(p);
    await cleanPort(p, view);
    await p.until(() => view.currentStep === 10, 'the water dried', 2100);
  }, 180_000);

  it('takes the film pull again when the level was closed while the film slid off', async () => {
    const { menus, p, view } = await open();
    await pullFilm(p);
    p.game.advance(500);
    await reopen(menus, VIEW);
    await p.until(() => p.reachable('brokenSur'), 'the broken film');
    await pullFilm(p);
    await p.until(() => view.currentStep === 1, 'the film off again', 1500);
    expect([p.shown('brokenSur'), p.node('brokenSur').mouseThrough]).toEqual([false, false]);
  }, 60_000);
});

describe('closing at random', () => {
  it('closed at random moments of a play, starts again as at the first showing and can still be won', () =>
    closesAtRandom(KEY, PhoneView, VIEW, async (p, view) => {
      await cleanFront(p);
      await cleanPort(p, view);
      await cleanBack(p, view);
      await plugIn(p);
    }), 300_000);
});
