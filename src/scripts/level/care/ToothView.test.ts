import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { ToothTJC } from '../../component/HomePosC';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, extraTime, openLevel, reopen, results, timeOut } from '../device/device.testing';
import { ToothView } from './ToothView';
import { bar, kids, scale, suck, restore, playToWin } from './toothPlayer.testing';

const VIEW = 'ToothView';
const KEY = 4;
const open = () => openLevel(KEY, ToothView, VIEW);

describe('the dental care played through', () => {
  it('scales, sucks, drills, fills, cures and whitens, then opens the result screen at z-order 10', async () => {
    const { menus, p, view } = await open();
    expect([view.currentStep, p.node('water').scaleX]).toEqual([0, 0]);
    await scale(p, view);
    expect([p.node('water').scaleX, p.shown('tooth_J'), view.removals[0]!.recorded.length]).toEqual([1, false, 5]);
    await suck(p, view);
    expect([p.node('water').scaleX, view.hasDecAllVal]).toEqual([0, 0]);
    await restore(p, view);
    const done = Engine.now();
    expect([p.node('tooth_B').skin, p.shown('toothHole'), p.shown('tooth_H'), p.node('fishProgressNode').visible, GameUtils.isSuc]).toEqual([view.shuZhi_N, false, false, false, true]);
    await p.until(() => results().length > 0, 'the result screen', 3000);
    expect(Engine.now() - done).toBeLessThan(2000 + 40);
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
    expect(menus.errors()).toEqual([]);
  }, 120_000);

  it('runs out of time and opens the result screen at z-order 7; extra time plays on', async () => {
    const { menus, p, view } = await open();
    await scale(p, view);
    await timeOut(menus);
    extraTime();
    await suck(p, view);
    expect(view.currentStep).toBe(2);
  }, 120_000);

  it('ends in a loss when the last stain goes with the clock at 0', async () => {
    const { p, view } = await open();
    await scale(p, view);
    await suck(p, view);
    const check = view.judgeIsComAllStep.bind(view);
    view.judgeIsComAllStep = () => {
      // A fault between two ticks took the clock below 0.
      GameUtils.timeNum = -1;
      check();
    };
    await restore(p, view);
    await p.until(() => results().length > 0, 'the result screen', 5000);
    expect([results(), GameUtils.isSuc]).toEqual([[{ zOrder: 10, isSuc: false }], false]);
  }, 60_000);
});

describe('the suction', () => {
  it('runs a loop per pointer-over: two suck 0.4 a second', async () => {
    const { p, view } = await open();
    await scale(p, view);
    await p.pick('xiShuiBox');
    p.game.finger.moveTo(p.node('water')).moveTo({ x: 375, y: 1000 }).moveTo(p.node('water'));
    expect(view.suction.count).toBe(2);
    p.game.advance(1010);
    expect(view.hasDecAllVal).toBeCloseTo(0.4);
    await p.until(() => view.currentStep === 2, 'the water gone', 3000);
    p.release();
  });

  it('pauses with the tool put back and resumes at the next pick-up without touching the water; a paused game pauses it too', async () => {
    const { p, view } = await open();
    await scale(p, view);
    await p.pick('xiShuiBox');
    p.game.finger.moveTo(p.node('water'));
    p.game.advance(3010);
    p.release();
    expect(view.hasDecAllVal).toBeCloseTo(0.6);
    p.game.advance(3000);
    expect([view.hasDecAllVal, bar(p)]).toEqual([expect.closeTo(0.6), expect.closeTo(0.6)]);
    await p.pick('xiShuiBox');
    p.game.finger.moveTo({ x: 375, y: 1000 });
    GameUtils.gameIsStop = true;
    p.game.advance(2000);
    expect(view.hasDecAllVal).toBeCloseTo(0.6);
    GameUtils.gameIsStop = false;
    p.game.advance(2010);
    expect([view.currentStep, p.node('water').scaleX]).toEqual([2, 0]);
    p.release();
    // Picking it up again after the water is gone starts nothing.
    await p.pick('xiShuiBox');
    p.game.advance(2000);
    expect([view.currentStep, view.hasDecAllVal]).toEqual([2, 0]);
    p.release();
  });

  it('stops its loops when the level is closed', async () => {
    const { menus, p, view } = await open();
    await scale(p, view);
    await p.pick('xiShuiBox');
    p.game.finger.moveTo(p.node('water'));
    p.game.advance(1010);
    const timers = Engine.timer.count;
    await reopen(menus, VIEW);
    expect(view.suction.count).toBe(0);
    menus.game.advance(3000);
    expect([view.currentStep, view.hasDecAllVal, Engine.timer.count <= timers]).toEqual([0, 0, true]);
  }, 60_000);
});

describe('targets', () => {
  it('takes a sliding piece again after another was touched, and still ends the step once', async () => {
    const { p, view } = await open();
    await p.until(() => p.reachable('j_1'), 'the tartar');
    await p.pick('shuiBox');
    const tips: number[] = [];
    const com = view.comStep.bind(view);
    view.comStep = () => {
      tips.push(view.currentStep);
      com();
    };
    p.game.finger.moveTo(p.node('j_1')).moveTo(p.node('j_2')).moveTo(p.node('j_1'));
    // Not the piece sent away last: j_1 starts again from where it stands.
    expect(view.removals[0]!.missed).toBe('j_1');
    for (const piece of kids(p, 'tooth_J').slice(2)) p.game.finger.moveTo(piece);
    p.release();
    await p.until(() => view.currentStep === 1, 'the tartar gone', 5000);
    p.game.advance(1500);
    expect([tips.length, view.currentStep, view.removals[0]!.recorded]).toEqual([6, 1, ['j_1', 'j_2', 'j_3', 'j_4', 'j_5']]);
  });

  it('does nothing for a pointer with no tool at the start, faults a wrong tool, and nothing on another step\'s target', async () => {
    const { p, view } = await open();
    await p.until(() => p.reachable('j_1'), 'the tartar');
    p.game.finger.moveTo(p.node('j_1')).moveTo(p.node('tooth_Z'));
    const left = GameUtils.timeNum;
    await p.pick('swiBox');
    p.game.finger.moveTo(p.node('tooth_Z'));
    expect([GameUtils.timeNum, view.isHasZhuanYa]).toEqual([left, false]);
    p.game.finger.moveTo(p.node('j_1'));
    p.release();
    expect([left - GameUtils.timeNum, p.node('j_1').alpha]).toEqual([5, 1]);
  });

  it('drills, fills and cures with no tool in hand once the step\'s tool was put back', async () => {
    const { p, view } = await open();
    await scale(p, view);
    await suck(p, view);
    await p.pick('swiBox');
    p.release();
    p.game.finger.moveTo(p.node('tooth_Z'));
    p.game.finger.moveTo({ x: 375, y: 1000 }).moveTo(p.node('tooth_Z'));
    await p.until(() => view.currentStep === 3, 'the drilling', 3000);
    await p.pick('tweeBox');
    p.release();
    p.game.finger.moveTo(p.node('toothHole'));
    await p.pick('lightBox');
    p.release();
    p.game.finger.moveTo(p.node('tooth_B'));
    expect([view.currentStep, p.node('tooth_B').skin, p.shown('toothHole')]).toEqual([5, view.shuZhi_N, false]);
  });

  it('lights the step tool\'s picture, never its slot icon, on the hint', async () => {
    const { p } = await open();
    const glows = (name: string) => (p.node(name).filters?.[0] as { color?: string } | undefined)?.color ?? null;
    await p.tap('hintBtn');
    await p.until(() => glows('shuiBtn') === '#ffff00', 'the hint');
    expect(glows('shui')).not.toBe('#ffff00');
  });
});

describe('closing and the next showing', () => {
  it('starts at the tartar with every piece home, the water gone and the teeth dirty; a fade of the last showing counts nothing', async () => {
    const { menus, p, view } = await open();
    await p.until(() => p.reachable('j_1'), 'the tartar');
    await p.pick('shuiBox');
    p.game.finger.moveTo(p.node('j_1'));
    p.release();
    const home = p.node('j_1').getComponent(ToothTJC)!.getPosPre();
    await reopen(menus, VIEW);
    menus.game.advance(2000);
    expect([
      view.currentStep,
      view.removals[0]!.recorded,
      [p.node('j_1').x, p.node('j_1').y, p.node('j_1').visible, p.node('j_1').alpha],
      p.node('water').scaleX,
      [p.node('tooth_Z').visible, p.node('tooth_Z').alpha],
      kids(p, 'tooth_H').every((s) => s.visible && s.alpha === 1),
    ]).toEqual([0, [], [home.x, home.y, true, 1], 0, [true, 1], true]);
    await scale(p, view);
  }, 60_000);

  it('closed at random moments of a play, starts again as at the first showing and can still be won', () =>
    closesAtRandom(KEY, ToothView, VIEW, playToWin), 300_000);
});
