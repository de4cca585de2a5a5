/*
 * Plays the birthday cake level with a simulated finger on the engine's own clock and checks what
 * the player would see. Each test opens a fresh showing through open, drives it with the player
 * helpers up to the moment of interest, then compares steps, node visibility, skins, sounds and
 * result screens. The tests cover a full win, the rules at the mould, the outcome after the clock
 * runs out, and whether a closed showing leaves anything behind for the next. GameUtils is shared
 * global state, so some tests set its clock fields directly.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import type { Sprite } from '../../../engine/sprite';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, openLevel, reopen, results, soundPlaying, timeOut } from '../device/device.testing';
import { BirthdayCakeView } from './BirthdayCakeView';
import { glowing, carry, atMould, toOven, bake, decorate, playToWin } from './birthdayCakePlayer.testing';

const VIEW = 'BirthdayCakeView';
const KEY = 7;
const open = () => openLevel(KEY, BirthdayCakeView, VIEW);

describe('the birthday cake played through', () => {
  it('bakes and decorates the cake, then opens the result screen at z-order 10', async () => {
    const { menus, p, view } = await open();
    const bars: number[] = [];
    const update = view.UpDateProgressVule.bind(view);
    // Wraps the view's own method to record the bar's positive values, rounded to two decimals,
    // and still passes every call on. Resets to 0 are left out of the list.
    view.UpDateProgressVule = (value: number, isShow: boolean) => {
      if (value > 0) bars.push(Math.round(value * 100) / 100);
      update(value, isShow);
    };
    await bake(p, view);
    // Step 7 means that the seven mould steps, 0 to 6, are done and the cream is next.
    expect([view.currentStep, p.shown('cakeStep_3'), p.shown('cakeStep_1'), p.shown('mfBtn'), p.shown('nyBtn')]).toEqual([7, true, false, false, true]);
    // Three eggs give 1/3, 2/3 and 3/3; the six later steps, three whiskings, flour, milk and
    // oven, fill the bar once each, which makes nine entries.
    expect(bars).toEqual([0.33, 0.67, 1, 1, 1, 1, 1, 1, 1]);
    await decorate(p);
    const placed = Engine.now();
    // The plaque is step 12, the last index, and placing it does not advance further. straw_5 is
    // hidden because the pudding takes its spot away.
    expect([view.currentStep, GameUtils.isSuc, GameUtils.gameIsStop, p.node('cake_A').skin, p.node('birthBiao').skin, p.node('straw_5').visible]).toEqual([
      12, true, true, view.cakeSprArr[3], view.birthBiaoSpr, false,
    ]);
    expect((p.node('strawParent').children as Sprite[]).slice(0, 4).map((s) => s.skin)).toEqual(view.strawSprArr.slice(0, 4));
    await p.until(() => results().length > 0, 'the result screen', 3000);
    // The clock is read after decorate returns, slightly later than the plaque's hover, so 40 ms
    // are allowed on the 2000 ms wait.
    expect(Engine.now() - placed).toBeGreaterThanOrEqual(2000 - 40);
    expect([results(), p.node('fishProgressNode').visible]).toEqual([[{ zOrder: 10, isSuc: true }], false]);
    expect(menus.errors()).toEqual([]);
  }, 120_000);

  it('runs out of time half-baked and opens the result screen at z-order 7', async () => {
    const { menus, p, view } = await open();
    await atMould(p, view, 'jdBtn');
    await timeOut(menus);
    expect(GameUtils.isSuc).toBe(false);
  }, 120_000);
});

describe('at the mould', () => {
  it('whisks for 3000 ms: let go early, the whisk goes home and stops turning, and a second drop meanwhile starts nothing', async () => {
    const { p, view } = await open();
    for (let i = 0; i < 3; i++) await atMould(p, view, 'jdBtn');
    // The trigger takes no input until the third egg has finished growing.
    await p.until(() => p.reachable('tierTrigger'), 'the mould free');
    await carry(p, 'jbqBtn', 'tierTrigger');
    const dropped = Engine.now();
    const turn = view.mAnimMap.get('turn')!;
    // Letting go stops the turning, but the whisking runs on its own tween, so its looping sound
    // is still heard.
    expect([turn.isPlaying, soundPlaying('jiaoBan')]).toEqual([false, true]);
    // Back with the whisk while the first run goes on.
    await carry(p, 'jbqBtn', 'tierTrigger');
    await p.until(() => view.currentStep === 2, 'the whisking done', 4000);
    expect(Engine.now() - dropped).toBeGreaterThanOrEqual(3000 - 40);
    // Longer than another 3000 ms whisking, so a run wrongly started by the second drop would show
    // up here as a further step.
    p.game.advance(3500);
    expect([view.currentStep, soundPlaying('jiaoBan'), p.node('tier_1').alpha, p.node('eggJParent').visible]).toEqual([2, false, 1, false]);
  }, 60_000);

  it.each([
    ['the piping bag at the eggs', 'nyBtn', 0],
    ['the whisk before the eggs', 'jbqBtn', 0],
  ])('costs 5 s for %s', async (_what, pressed, step) => {
    const { p, view } = await open();
    // With the clock stopped, the drop in timeNum is the penalty alone.
    GameUtils.gameIsStop = true;
    const left = GameUtils.timeNum;
    await carry(p, pressed, 'tierTrigger');
    expect([left - GameUtils.timeNum, p.node('missTips').visible, view.currentStep]).toEqual([5, true, step]);
  });

  it('lights both halves of the egg tray for the hint until the eggs are taken', async () => {
    const { p, view } = await open();
    await p.until(() => p.shown('btns') && p.node('btns').alpha >= 1, 'the tray');
    // glowHint is protected, hence the cast; calling it directly leaves out the rest of the hint.
    (view as unknown as { glowHint(): void }).glowHint();
    expect([glowing(p.node('zk')), glowing(p.node('zky'))]).toEqual([true, true]);
    await p.pick('jdBtn');
    expect([glowing(p.node('zk')), glowing(p.node('zky'))]).toEqual([false, false]);
  });

  it('leaves the tray without eggs after the third', async () => {
    const { p, view } = await open();
    for (let i = 0; i < 3; i++) await atMould(p, view, 'jdBtn');
    // Searched below 'btns' because the egg contents in the mould carry the same names.
    const trayEgg = (name: string) => p.game.get(name, p.node('btns'));
    expect([view.useEggNum, ['jd_1', 'jd_2', 'jd_3'].map((n) => trayEgg(n).visible), p.node('jdBtn').mouseThrough]).toEqual([3, [false, false, false], true]);
    expect((p.node('eggJParent').children as Sprite[]).map((e) => e.scaleX)).toEqual([0.5, 0.5, 0.5]);
  }, 60_000);
});

describe('the outcome', () => {
  it('takes no win from the plaque once the clock has run out', async () => {
    const { menus, p, view } = await open();
    await bake(p, view);
    await decorate(p, false);
    await p.until(() => p.shown('birthBiao'), 'the plaque spot', 2000);
    // Two seconds are left, so the clock runs out while the plaque is still to be placed.
    GameUtils.timeNum = 2;
    await timeOut(menus);
    await carry(p, 'bpBtn', 'birthBiao');
    // Outlasts the 2000 ms a win would need to open its result, so a second entry would be seen.
    menus.game.advance(3000);
    expect([results(), GameUtils.isSuc]).toEqual([[{ zOrder: 7, isSuc: false }], false]);
  }, 120_000);
});

describe('closing and the next showing', () => {
  it('starts again at step 0 with the first tools, an empty mould and no paint, and the oven closed mid-bake never acts', async () => {
    const { menus, p, view } = await open();
    await bake(p, view);
    await p.pick('nycBtn');
    // Stops shortly after 50 recorded points, with the layer's quota at 200, so the showing closes
    // with cream half painted.
    p.rub(p.node('cake_B'), () => (p.node('cake_B').getComponent(view.masks!.masks[0]!.def.member)?.hasDraw_X.length ?? 0) > 50);
    p.release();
    await reopen(menus, VIEW);
    await p.until(() => p.shown('btns') && p.node('btns').alpha >= 1, 'the tray');
    // The expected values undo what baking changed: the oven is back at x 0 after sliding to 1000,
    // the cake waits at 800, and the mould's eggs are at scale 0.
    expect([
      view.currentStep,
      p.shown('cakeStep_1'),
      p.node('cakeStep_3').visible,
      ['mfBtn', 'kxBtn', 'zk', 'jdBtn', 'nnBtn', 'jbqBtn', 'nyBtn'].map((n) => p.shown(n)),
      ['cmBtn', 'bdBtn', 'nycBtn'].map((n) => p.node(n).visible),
      p.node('mfBtn').skin,
      (p.node('eggJParent').children as Sprite[]).map((e) => e.scaleX),
      [p.node('cake_A').x, p.node('cake_A').skin, p.node('oven').x],
    ]).toEqual([0, true, false, Array(7).fill(true), [false, false, false], view.mfBtnSprArr[0], [0, 0, 0], [800, view.cakeSprArr[0], 0]]);
    // Closed while the oven heats: nothing of that chain reaches the new showing.
    await toOven(p, view);
    expect(p.shown('cakeStep_2')).toBe(true);
    await reopen(menus, VIEW);
    // Heating, the oven's exit and the cake's entry take 3000 + 1000 + 1000 ms, so 6000 covers the
    // whole chain.
    menus.game.advance(6000);
    expect([view.currentStep, p.node('cakeStep_3').visible, p.shown('cakeStep_1'), p.shown('mfBtn'), p.node('cmBtn').visible]).toEqual([0, false, true, true, false]);
  }, 180_000);
});

describe('closed at random moments', () => {
  it('starts every showing as the first and can still be won', () =>
    closesAtRandom(KEY, BirthdayCakeView, VIEW, playToWin), 300_000);
});
