/*
 * Plays the headset level with simulated tools and checks step numbers, visible nodes, the
 * progress bar, timings and the result screen. The helpers each play one stretch of the view's
 * step list: `cleanBody` takes step 0 to 5, `cleanCups` 5 to 15, and `fit` covers 15 and 16. They
 * have to run in that order, because finishing one stretch reveals the nodes the next one works
 * on. Phase changes hang on timers, so the tests wait with `p.until` between stretches and measure
 * durations with `Engine.now()`.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import type { Sprite } from '../../../engine/sprite';
import { RubbishC } from '../../component/HomePosC';
import { CleanHeadsetC } from '../../component/members';
import { GameUtils } from '../../core/GameUtils';
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import { closesAtRandom, extraTime, openLevel, reopen, results, timeOut } from './device.testing';
import { HeadsetView } from './HeadsetView';
import { cleanBody, cleanCups, cleanSurface, fit, press, pull } from './headsetPlayer.testing';

const VIEW = 'HeadsetView';
const KEY = 33;
const open = () => openLevel(KEY, HeadsetView, VIEW);
/**
 * Progress as a fraction of a 300-wide bar: 1 is full, 0 is just reset.
 */
const bar = (p: LevelPlayer): number => p.node('showProgress').width / 300;

describe('the headset played through', () => {
  it('cleans the body, both cups and fits new pads, then opens the result screen at z-order 10', async () => {
    const { menus, p, view } = await open();
    expect([view.currentStep, p.shown('leftBtns'), p.node('fishProgressNode').visible, !!p.node('en_F').getComponent(CleanHeadsetC)]).toEqual([0, true, true, true]);
    await cleanBody(p);
    expect([view.currentStep, p.shown('en_D'), view.hasPutErZhao]).toEqual([5, false, ['e_1', 'e_2']]);
    await p.until(() => p.shown('earlap') && !p.shown('entirety'), 'the cup phase', 2000);
    await cleanCups(p);
    await p.until(() => p.shown('comHead'), 'the fitting', 8000);
    // Five body steps plus five for each of the two cups make 15, the crack-rubbing step.
    expect([view.currentStep, p.shown('earlap'), p.node('c_1').getComponent(RubbishC)?.getPosPre().x]).toEqual([15, false, 85]);
    await fit(p);
    const fitted = Engine.now();
    // The step stays at 16 because the second pad wins the level instead of advancing. The slot
    // icon `ez` stays hidden since `onShowCover` clears the held tool before the pointer is
    // released.
    expect([view.showCoverNum, view.currentStep, GameUtils.isSuc, GameUtils.gameIsStop, p.node('cover_R').skin, p.node('ez').visible]).toEqual([2, 16, true, true, view.coverSpr_R, false]);
    await p.until(() => results().length > 0, 'the result screen', 2000);
    expect(Engine.now() - fitted).toBeLessThan(1000 + 40);
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
    expect(menus.errors()).toEqual([]);
  }, 120_000);

  it('runs out of time untouched and opens the result screen at z-order 7; extra time plays on', async () => {
    const { menus, p, view } = await open();
    await p.rubMask('jmBox', 'en_F');
    await timeOut(menus);
    extraTime();
    await pull(p, 'handBox', 'erZhaoParent');
    expect([view.currentStep, p.shown('qjPointParent')]).toEqual([2, true]);
  }, 120_000);
});

describe('steps of its own', () => {
  it('takes neither a full bar nor a bar per pad for the old pads', async () => {
    const { p, view } = await open();
    await p.rubMask('jmBox', 'en_F');
    // The dust step's own bar reset must be over before recording starts, or its 0 would land in
    // `bars` too.
    await p.until(() => bar(p) === 0, 'the bar reset', 1000);
    const bars: number[] = [];
    const update = view.UpDateProgressVule.bind(view);
    // Shadows the method on this instance to log each value, still calling the bound original so
    // the bar keeps moving.
    view.UpDateProgressVule = (value: number, isShow: boolean) => {
      bars.push(value);
      update(value, isShow);
    };
    await pull(p, 'handBox', 'erZhaoParent');
    await p.until(() => bars.length > 0, 'the bar reset after the pads', 1000);
    // A lone 0 is the reset for the next step; progress per pad or a full bar at the end would
    // have added other values.
    expect([bars, view.currentStep]).toEqual([[0], 2]);
  });

  it('keeps the step when the cleaner grid is wiped to 90 % first: tip and full bar, and only the brush grid moves on', async () => {
    const { p, view } = await open();
    await p.rubMask('jmBox', 'en_F');
    await pull(p, 'handBox', 'erZhaoParent');
    await p.sweep('qjBox', 'qjPointParent');
    await p.sweep('szBox', 'ctPointParent');
    // The brush step's tip has to vanish first, so that a tip seen after the wipe can only come
    // from the cloth.
    await p.until(() => !p.node('comTips').visible, 'the tip gone', 2000);
    await p.pick('mbBox');
    for (const spot of (p.node('qjPointParent').children as Sprite[]).slice(0, 9)) p.game.finger.moveTo(spot);
    p.release();
    // Step 4 is the cloth's. The cleaner grid's cloth pass has `advances: false`, so its
    // completion fills the bar but leaves the step and the grid as they are.
    expect([view.currentStep, p.node('comTips').visible, bar(p), p.shown('qjPointParent')]).toEqual([4, true, 1, true]);
    p.game.advance(600);
    expect(bar(p)).toBe(1);
    await p.sweep('mbBox', 'ctPointParent');
    expect([view.currentStep, p.shown('qjPointParent'), p.shown('ctPointParent')]).toEqual([5, false, false]);
  });

  it('presses the putty for 4100 ms, then slides the right cup in over 1500 ms', async () => {
    const { p, view } = await open();
    await cleanBody(p);
    await pull(p, 'nzBox', 'ljParent_L');
    await cleanSurface(p, ['qjBox_1', 'msBox', 'mjBox'], '_L');
    await press(p, 'ni_1_L');
    const pressed = Engine.now();
    // The 4100 ms add up from a 100 ms delay, a 2000 ms fade-in of the lifted dirt, a 1000 ms
    // pause and a 1000 ms fade-out; only then does step 9 become 10.
    await p.until(() => view.currentStep === 10, 'the press done', 5000);
    // The clock read two frames after the press.
    expect(Engine.now() - pressed).toBeGreaterThanOrEqual(4100 - 34);
    expect(Engine.now() - pressed).toBeLessThan(4100 + 40);
    const raised = Engine.now();
    await p.until(() => p.node('gan_1').x === -1, 'the right cup', 3000);
    expect(Engine.now() - raised).toBeLessThan(1500 + 40);
    expect([p.node('gan').visible, p.node('gan').x]).toEqual([false, -1300]);
  }, 60_000);

  it('charges a wrong tool on the current target at most once per 1500 ms, and nothing on another step\'s', async () => {
    const { p } = await open();
    await p.rubMask('jmBox', 'en_F');
    await p.until(() => p.shown('erZhaoParent'), 'the old pads');
    // With the game stopped, the drop in `timeNum` is expected to be penalties alone, although
    // 1600 ms pass below.
    GameUtils.gameIsStop = true;
    const left = GameUtils.timeNum;
    await p.pick('hbBox');
    // The detour through empty space makes the second pad a separate touch, yet both fall within
    // 1500 ms and cost 5 once.
    p.game.finger.moveTo(p.node('e_1')).moveTo({ x: 375, y: 1000 }).moveTo(p.node('e_2'));
    p.release();
    const once = left - GameUtils.timeNum;
    // Outlasts the 1500 ms window, so the next wrong touch is charged again: 5 + 5 = 10.
    p.game.advance(1600);
    await p.pick('szBox');
    p.game.finger.moveTo(p.node('e_2'));
    p.release();
    expect([once, left - GameUtils.timeNum]).toEqual([5, 10]);
  });
});

describe('closing and the next showing', () => {
  it('starts again at step 0 with both cups dirty, pieces home and each target bound once', async () => {
    const { menus, p, view } = await open();
    await cleanBody(p);
    await p.until(() => p.shown('earlap'), 'the cup phase', 2000);
    await pull(p, 'nzBox', 'ljParent_L');
    await reopen(menus, VIEW);
    // The tray swap still pending from the last showing does not reach this one.
    menus.game.advance(2500);
    // The filter keeps only left-cup pieces that are hidden or faded, so the empty list expected
    // for it means that all of them were restored.
    expect([
      view.currentStep,
      p.shown('entirety'),
      p.node('earlap').visible,
      p.shown('leftBtns'),
      p.node('leftBtns_1').visible,
      [p.node('el_D_L').visible, p.node('el_D_R').visible],
      [p.node('cover_L').mouseThrough, p.node('cover_R').mouseThrough],
      (p.node('ljParent_L').children as Sprite[]).map((c) => [c.visible, c.alpha]).filter(([v, a]) => !v || a !== 1),
      [p.node('c_1').x, p.node('c_1').y],
      p.node('erZhaoParent').visible,
    ]).toEqual([0, true, false, true, false, [true, true], [false, false], [], [85, 160], false]);
    // Replaying the body on the reopened view must again end on step 5, showing that the targets
    // still respond and count as before.
    await cleanBody(p);
    expect(view.currentStep).toBe(5);
  }, 120_000);
});

describe('closing at random', () => {
  // The callback is a complete winning play, which gives the random closings all three phases to
  // fall into.
  it('closed at random moments of a play, starts again as at the first showing and can still be won', () =>
    closesAtRandom(KEY, HeadsetView, VIEW, async (p) => {
      await cleanBody(p);
      await cleanCups(p);
      await fit(p);
    }), 300_000);
});
