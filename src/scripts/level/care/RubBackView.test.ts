/*
 * Plays the back care level through a simulated player and checks each stage by its step number,
 * the visible sprites, the progress bar and the result list. The stages build on one another:
 * rinsing and dabbing, washing, cupping and then the towel, so a case runs the earlier helpers in
 * that order to reach the part it is about. The view passes through steps 0 to 7, the last reached
 * in the finale that follows the towel. Some cases stop or shorten the shared game clock to single
 * out a fault or a late timeout. The closing cases reopen the level after it has been played and
 * look for leftovers.
 */
import { describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../engine/engine';
import type { Sprite } from '../../../engine/sprite';
import { CupC } from '../../component/HomePosC';
import { GameUtils } from '../../core/GameUtils';
import { SoundManager } from '../../manager/SoundManager';
import { closesAtRandom, extraTime, openLevel, reopen, results, timeOut } from '../device/device.testing';
import { RubBackView } from './RubBackView';
import { bar, kids, rinseAndDab, wash, cups, towel, playToWin } from './rubBackPlayer.testing';

const VIEW = 'RubBackView';
const KEY = 3;
const open = () => openLevel(KEY, RubBackView, VIEW);

describe('the back care played through', () => {
  it('rinses, dabs, soaps, brushes, rinses, cups and lays the towel; the result screen opens 6000 ms after the towel is let go', async () => {
    const { menus, p, view } = await open();
    expect([view.currentStep, p.shown('body_B'), p.reachable('y_1'), p.node('cupParent').visible]).toEqual([0, true, false, false]);
    await rinseAndDab(p, view);
    expect([p.node('acne').visible, p.shown('pointFroParent')]).toEqual([false, true]);
    await wash(p);
    // Washing ends at step 5 with the cup triggers up. The jars' parent has children, but none of
    // them may be visible until a jar is set.
    expect([view.currentStep, p.shown('redPoint'), p.shown('cupTriParent'), p.node('cupParent').children.some((c) => (c as Sprite).visible)]).toEqual([5, false, true, false]);
    await cups(p, view);
    expect([view.currentStep, view.hasPutCup, kids(p, 'angeParent').every((m) => m.visible), bar(p)]).toEqual([6, ['c_1', 'c_2', 'c_3', 'c_4'], true, 0]);
    await towel(p);
    // Noted as soon as the towel helper returns, so the two bounds below hold the finale to 6000
    // ms with 40 ms of play either way.
    const laid = Engine.now();
    expect([p.node('maoJin').skin, p.shown('angeParent'), p.node('q_1').visible]).toEqual([view.maoJinSpr, false, true]);
    await p.until(() => results().length > 0, 'the result screen', 8000);
    expect(Engine.now() - laid).toBeGreaterThanOrEqual(6000 - 40);
    expect(Engine.now() - laid).toBeLessThan(6000 + 40);
    expect([results(), view.currentStep]).toEqual([[{ zOrder: 10, isSuc: true }], 7]);
    expect(menus.errors()).toEqual([]);
  }, 120_000);

  it('runs out of time and opens the result screen at z-order 7; extra time plays on', async () => {
    const { menus, p, view } = await open();
    await p.rubMask('cleanGunBox', 'body_C');
    await timeOut(menus);
    extraTime();
    await p.until(() => p.reachable('y_1'), 'the acne');
    await p.sweep('ygBtn', 'acne');
    await p.until(() => view.currentStep === 2, 'the acne faded', 2000);
  }, 120_000);

  it('cannot lose in the finale: the clock running out after the towel is let go still ends in the win', async () => {
    const { p, view } = await open();
    await rinseAndDab(p, view);
    await wash(p);
    await cups(p, view);
    // Set just before the towel is laid, so that the clock runs out during the finale. A loss
    // would show as z-order 7 and isSuc false.
    GameUtils.timeNum = 2;
    await towel(p);
    await p.until(() => results().length > 0, 'the result screen', 8000);
    expect([results(), GameUtils.isSuc]).toEqual([[{ zOrder: 10, isSuc: true }], true]);
  }, 120_000);
});

describe('steps of its own', () => {
  it('needs all seven soap spots and twelve of thirteen strips, the bar reading 0.9 of the count', async () => {
    const { p, view } = await open();
    await rinseAndDab(p, view);
    await p.pick('xzBox');
    for (const spot of kids(p, 'pointFroParent').slice(0, 6)) p.game.finger.moveTo(spot);
    // Six of seven spots give 6/7 × 0.9, about 0.77. The bar reaches 1 only with the step itself,
    // and closeTo absorbs the floating point error.
    expect([view.currentStep, bar(p)]).toEqual([2, expect.closeTo((6 / 7) * 0.9)]);
    p.game.finger.moveTo(kids(p, 'pointFroParent')[6]!);
    p.release();
    expect([view.currentStep, bar(p)]).toEqual([3, 1]);
    await p.pick('msBox');
    for (const spot of kids(p, 'stripFroParent').slice(0, 11)) p.game.finger.moveTo(spot);
    expect(view.currentStep).toBe(3);
    // Index 11 is the twelfth strip: eleven left the step at 3, this one moves it to 4, and the
    // thirteenth is not needed.
    p.game.finger.moveTo(kids(p, 'stripFroParent')[11]!);
    p.release();
    expect([view.currentStep, p.shown('pointFroParent'), p.shown('redPoint')]).toEqual([4, false, false]);
  });

  it('brushes with a sound that exists', async () => {
    const { menus, p, view } = await open();
    await rinseAndDab(p, view);
    await p.sweep('xzBox', 'pointFroParent');
    // The spy starts after the soap, so the soap's sounds stay out of the set, and it still lets
    // the real sound play, so a failed load can reach menus.errors().
    const sounds = vi.spyOn(SoundManager.getInstance(), 'playSound');
    await p.sweep('msBox', 'stripFroParent');
    const keys = new Set(sounds.mock.calls.map(([key]) => key));
    sounds.mockRestore();
    expect([...keys].filter((k) => k !== 'com')).toEqual(['maoShua']);
    expect(menus.errors()).toEqual([]);
  });

  it('sets one jar per release, on the last trigger hovered; none without a hover; a press on a jar does nothing before the tip', async () => {
    const { p, view } = await open();
    await rinseAndDab(p, view);
    await wash(p);
    await p.until(() => p.shown('cupTriParent'), 'the triggers');
    const [t1, t2, t3, t4] = kids(p, 'cupTriParent');
    const jars = kids(p, 'cupParent');
    await p.pick('cupBtn');
    // Two triggers are crossed in one carry. The release sets the second jar alone, since the last
    // one hovered decides.
    p.game.finger.moveTo(t1!).moveTo(t2!);
    p.release();
    await p.pick('cupBtn');
    p.release();
    // The empty release in between added nothing: one jar of four is set, so the bar reads 0.25.
    expect([jars.map((j) => j.visible), view.showCupNum, bar(p)]).toEqual([[false, true, false, false], 1, 0.25]);
    // The second trigger is tried again although its jar already stands. The repeat must not use
    // up a place, or the fourth jar would be missing below.
    for (const t of [t2, t1, t3, t4]) {
      await p.pick('cupBtn');
      p.game.finger.moveTo(t!);
      p.release();
    }
    expect([jars.every((j) => j.visible), p.shown('bruise'), p.shown('angeParent'), view.isCanPullCup]).toEqual([true, false, true, false]);
    // With all jars set, pulling is still locked until the tip appears, so this press leaves
    // hasPutCup empty. The same press after the tip takes c_1 and uncovers a_1.
    p.game.finger.press(jars[0]!);
    p.release();
    expect(view.hasPutCup).toEqual([]);
    await p.until(() => p.shown('pullCupTip'), 'the tip', 1100);
    p.game.finger.press(jars[0]!);
    p.release();
    expect([view.hasPutCup, p.node('a_1').visible, p.node('a_2').visible]).toEqual([['c_1'], true, false]);
  });

  it('sends the towel home when let go without the target; touching it then letting go anywhere starts the finale once', async () => {
    const { p, view } = await open();
    await rinseAndDab(p, view);
    await wash(p);
    await cups(p, view);
    await p.pick('mjBtn');
    p.release();
    expect([view.isCanShowMaoJi, p.node('maoJin').skin]).toEqual([false, RubBackView.emptySpr]);
    await towel(p);
    p.game.advance(500);
    // Picked up and let go once more while the finale runs. A second start would put a second
    // entry in the result list.
    await p.pick('mjBtn');
    p.release();
    await p.until(() => results().length > 0, 'the result screen', 8000);
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
  }, 60_000);

  it('faults the water gun over the acne once it takes the pointer, and a finger without a tool sweeps the acne once the ointment went back', async () => {
    const { p, view } = await open();
    await p.until(() => p.reachable('body_C'), 'the grime');
    await p.pick('cleanGunBox');
    // The gun is kept in hand when the grime is gone, so the same carry can reach the acne as the
    // wrong tool of the next step.
    p.rub('body_C', () => !p.node('body_C').visible);
    GameUtils.gameIsStop = true;
    const left = GameUtils.timeNum;
    // The acne does not take the pointer at once. Without this pause the hover would pass
    // unnoticed and no fault would be charged.
    p.game.advance(600);
    p.game.finger.moveTo(p.node('y_1'));
    p.release();
    expect(left - GameUtils.timeNum).toBe(5);
    await p.pick('ygBtn');
    p.release();
    // The ointment was released just before, so the sweep is done with nothing in hand, and it
    // still counts for the tool picked last.
    p.hover('acne');
    await p.until(() => view.currentStep === 2, 'the acne faded', 2000);
  });
});

describe('closing and the next showing', () => {
  it('starts at step 0 with every spot blank, every jar hidden at home and the towel target at full opacity', async () => {
    const { menus, p, view } = await open();
    await rinseAndDab(p, view);
    await wash(p);
    await cups(p, view);
    // Taken before the reopening, after the jars have been pulled, so it gives the recorded home
    // and not wherever c_1 ended up.
    const home = p.node('c_1').getComponent(CupC)!.getPosPre();
    await reopen(menus, VIEW);
    menus.game.advance(1500);
    expect([
      view.currentStep,
      p.shown('body_B'),
      [...kids(p, 'acne'), ...kids(p, 'pointFroParent'), ...kids(p, 'stripFroParent')].every((s) => s.skin === RubBackView.emptySpr),
      kids(p, 'cupParent').map((j) => [j.visible, j.alpha]),
      [p.node('c_1').x, p.node('c_1').y],
      [p.node('maoJin').visible, p.node('maoJin').alpha, p.node('maoJin').skin],
      [p.node('acne').visible, p.node('acne').alpha],
    ]).toEqual([0, true, true, Array(4).fill([false, 1]), [home.x, home.y], [false, 1, RubBackView.emptySpr], [true, 1]]);
    // A full win on the second showing proves that the spots, jars and towel can be used again,
    // beyond merely looking reset.
    await playToWin(p, view);
    await p.until(() => results().length > 0, 'the result screen', 8000);
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
  }, 120_000);

  it('a finale running when the level is closed does nothing to the next showing', async () => {
    const { menus, p, view } = await open();
    await rinseAndDab(p, view);
    await wash(p);
    await cups(p, view);
    await towel(p);
    await reopen(menus, VIEW);
    // Past the 6000 ms of the finale, so a timer surviving from the closed showing would have
    // opened a result or set isSuc by now.
    menus.game.advance(7000);
    expect([results(), view.currentStep, GameUtils.isSuc, p.shown('maoJin')]).toEqual([[], 0, false, false]);
  }, 60_000);

  it('closed at random moments of a playToWin, starts again as at the first showing and can still be won', () =>
    closesAtRandom(KEY, RubBackView, VIEW, playToWin), 300_000);
});
