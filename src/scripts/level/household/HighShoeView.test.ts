/*
 * Drives the shoe level with a scripted finger and reads node states, the step index and the
 * recorded result screens. The player helpers build on each other in play order: `cleanShoe`
 * covers steps 0 to 5, `washFoot` 6 and 7, `nails` 8 and 9, so a test that probes a later step has
 * to run the earlier helpers first. Durations are differences of `Engine.now()`, checked with a
 * small tolerance. The later groups stop at one step to test penalties, hints and lifting the
 * tool, then close the view midway to check that nothing leaks into the next showing.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { CleanShoeC } from '../../component/members';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, extraTime, openLevel, reopen, results, timeOut } from '../device/device.testing';
import { HINT_GLOW } from '../kit/glow';
import { HighShoeView } from './HighShoeView';
import { bar, kids, cleanShoe, washFoot, nails, playToWin, rubStep } from './highShoePlayer.testing';

const VIEW = 'HighShoeView';
const KEY = 2;
const open = () => openLevel(KEY, HighShoeView, VIEW);

describe('the high-heel shoe played through', () => {
  it('walks in, cleans the shoe, changes scene, cares for the foot and walks out to the result screen at z-order 10, 7000 ms after the last nail', async () => {
    const { menus, p, view } = await open();
    expect([p.node('leftBtns').visible, p.node('hintBtn').visible, p.node('fishProgressNode').visible, !!p.node('shoe_B').getComponent(CleanShoeC)]).toEqual([false, false, false, true]);
    await p.until(() => p.node('aniParent').x === 391, 'the figure in', 5000);
    const walked = Engine.now();
    await p.until(() => p.node('leftBtns').visible, 'the trays');
    // After the 3000 ms walk: 1000 waiting, 1000 rising, 1000 dropping, 1000 to the trays.
    expect(Engine.now() - walked).toBeGreaterThanOrEqual(4000 - 40);
    // The trays turn visible when their fade begins, so this measures the delays alone; the fade
    // is waited for separately below.
    expect(Engine.now() - walked).toBeLessThan(4000 + 40);
    await p.until(() => p.node('leftBtns').alpha >= 1, 'the trays faded in');
    expect([p.shown('shoeParent'), p.node('aniParent').visible, p.node('shoe_C').y, p.shown('hintBtn'), p.shown('fishProgressNode')]).toEqual([true, false, 89, true, true]);
    await cleanShoe(p);
    // The second trays start to show 4000 ms after the polish: 1000 until the shoe leaves, 1000
    // rising, 1000 for the foot to drop and 1000 of pause. The 6000 limit leaves room for the
    // fade.
    await p.until(() => p.node('leftBtns_1').alpha >= 1, 'the second trays', 6000);
    expect([view.currentStep, p.node('shoe_C').skin, p.shown('footParent'), p.node('shoeParent').visible, p.node('leftBtns').visible, p.node('foot_C').y]).toEqual([6, view.pGShoe, true, false, false, -43]);
    await washFoot(p);
    expect([view.currentStep, p.shown('finNailParent_2'), p.node('foot_D').visible]).toEqual([8, true, false]);
    await nails(p);
    const painted = Engine.now();
    // Step 10 lies one past the ten entries of the step list, so no tool is current any more. The
    // bar stays at 1 because the last step asks for no reset, and `isSuc` is still false because
    // the walk-out has only begun.
    expect([view.currentStep, view.jianZhiJiaNumL, view.tuZhiJiaNum, bar(p), p.node('leftBtns_1').visible, GameUtils.isSuc]).toEqual([10, 9, 9, 1, false, false]);
    await p.until(() => GameUtils.isSuc, 'the walk-out', 8000);
    // 6000 is the pause of 1000, the foot rising for 1000, the clean shoes coming down for 1000
    // and the walk of 3000. The result screen follows 1000 later, which gives the 7000 checked
    // below.
    expect(Engine.now() - painted).toBeGreaterThanOrEqual(6000 - 40);
    expect([p.shown('endShoe'), p.node('startShoe').visible, p.node('aniParent').x, GameUtils.gameIsStop]).toEqual([true, false, 0, true]);
    await p.until(() => results().length > 0, 'the result screen', 2000);
    expect(Engine.now() - painted).toBeLessThan(7000 + 60);
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
    expect(menus.errors()).toEqual([]);
  }, 120_000);

  it('runs out of time to the result screen at z-order 7; extra time plays on from the same step', async () => {
    const { menus, p, view } = await open();
    // The second argument is the step to stop at: step 2 is the brush, so the sweep after the
    // extra time must take the game to step 3 and not back to an earlier one.
    await cleanShoe(p, 2);
    await timeOut(menus);
    extraTime();
    await p.sweep('szBox', 'ctPointParent');
    expect(view.currentStep).toBe(3);
  }, 120_000);

  it('cannot run out of time under the walk-out: the last nail wins with one second left', async () => {
    const { p, view } = await open();
    await cleanShoe(p);
    await washFoot(p);
    await nails(p, false);
    await p.until(() => view.currentStep === 9, 'the nails clipped', 4000);
    // Far less time than the 7000 ms between the last nail and the result screen, so a clock still
    // running under the walk-out would turn this win into a loss.
    GameUtils.timeNum = 2;
    await p.pick('zjyBtn');
    p.hover('finNailParent_2');
    p.release();
    await p.until(() => results().length > 0, 'the result screen', 9000);
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
  }, 120_000);
});

describe('the grids and the toenails', () => {
  it.each([
    [1, 'qjBox', 'qjPointParent'],
    [2, 'szBox', 'ctPointParent'],
  ] as const)('step %i: the bar shows counted ÷ (spots × 0.9), full at the completing spot and no further, empty 100 ms later', async (step, tool, grid) => {
    const { p, view } = await open();
    await cleanShoe(p, step);
    await p.until(() => p.shown(grid), grid);
    await p.pick(tool);
    const all = kids(p, grid);
    // The pass ends at the first whole count that reaches 90 %. With 12 spots, 12 × 0.9 = 10.8, so
    // the 11th spot ends it; after 10 the bar shows 10 ÷ 10.8, about 0.93, and the 11th would give
    // 1.02 but for the cap at 1.
    const ends = Math.ceil(all.length * 0.9);
    for (const spot of all.slice(0, ends - 1)) p.game.finger.moveTo(spot);
    expect(bar(p)).toBeCloseTo((ends - 1) / (all.length * 0.9));
    p.game.finger.moveTo(all[ends - 1]!);
    expect([view.currentStep, bar(p)]).toEqual([step + 1, 1]);
    p.release();
    await p.until(() => bar(p) === 0, 'the bar empty', 200);
  }, 60_000);

  it('clips each toenail once; the step ends when the ninth clipping has fallen, whether the clipper is held or not', async () => {
    const { p, view } = await open();
    await cleanShoe(p);
    await washFoot(p);
    await p.pick('zjBox');
    const [first] = kids(p, 'finNailParent_1');
    p.game.finger.moveTo(first!);
    // All of this happens on touch, before the clipping lands. The trimmed nail is visible but
    // takes no mouse events until `clipped` enables all nine together, after the last clipping.
    expect([p.node('zjBtn').skin, first!.visible, kids(p, 'finNailParent_2')[0]!.visible, kids(p, 'finNailParent_2')[0]!.mouseEnabled]).toEqual([view.nailSprArr[1], false, true, false]);
    p.release();
    // Release restores the open clipper itself, without waiting for the 300 ms snap timer.
    expect(p.node('zjBtn').skin).toBe(view.nailSprArr[0]);
    // Put back, the clipper still clips under a bare finger.
    p.hover('finNailParent_1');
    const clipped = Engine.now();
    await p.until(() => view.currentStep === 9, 'the ninth clipping', 3000);
    // 2100 is 1000 of falling, a fade delay of 100 and a fade of 1000. The count rises only after
    // that, so the step is still 8 when the last nail is touched.
    expect(Engine.now() - clipped).toBeGreaterThanOrEqual(2100 - 40);
    expect([view.jianZhiJiaNumL, p.node('finNailParent_1').visible, p.shown('finNailParent_3')]).toEqual([9, false, true]);
  }, 60_000);

  it('charges the decoys on the current target, and does nothing for the clipper on the nails during the soap', async () => {
    const { p, view } = await open();
    await cleanShoe(p);
    await p.until(() => p.node('leftBtns_1').alpha >= 1, 'the second trays', 6000);
    // Stops the countdown, so that any change in `timeNum` comes from a penalty alone.
    GameUtils.gameIsStop = true;
    const left = GameUtils.timeNum;
    await p.pick('zjBox');
    p.hover('finNailParent_1');
    p.release();
    const onNails = left - GameUtils.timeNum;
    await p.pick('nzBox');
    p.game.finger.moveTo(kids(p, 'fzPointParent')[0]!);
    p.release();
    // The clipper costs nothing because the nails' handler returns while the current step wants
    // another tool. The decoy costs 5 because the soap grid is the current target.
    expect([onNails, left - GameUtils.timeNum, view.jianZhiJiaNumL]).toEqual([0, 5, 0]);
  }, 60_000);
});

describe('lifting the tool where its pass ends', () => {
  it.each([
    ['at once', 0],
    ['after moving on over the polish mask', 4],
  ])('the cloth\'s pass brings the polish mask under the cloth; lifted %s, nothing faults and the polish then takes it', async (_how, movesOn) => {
    const { p, view } = await open();
    await cleanShoe(p, 3);
    await p.until(() => p.shown('ctPointParent'), 'the brushed grid');
    await p.pick('mbBox');
    p.hover('ctPointParent');
    // The completing spot hides the grid and shows the mask in the same call, so the finger is
    // already over a sprite of the next step while it still holds the cloth of the last one.
    expect([view.currentStep, p.underFinger().name]).toEqual([4, 'shoe_Y']);
    p.liftHere(movesOn);
    expect([p.shown('missTips'), view.isMiss]).toEqual([false, false]);
    await rubStep(p, 'pqBox', 'shoe_Y');
    expect(view.currentStep).toBe(5);
  }, 60_000);
});

describe('the hint', () => {
  it('during the change of scene lights the soap\'s slot icon in the still hidden second tray; after the last nail nothing', async () => {
    const { p } = await open();
    await cleanShoe(p);
    // The step index moves to the soap as soon as the polish ends, well before its tray appears,
    // so the hint already has a tool to light.
    p.view.getComponent(HighShoeView)!.showHint();
    await p.until(() => p.node('xz').filters?.[0] === HINT_GLOW, 'the hint', 2000);
    expect([p.node('rightBtns_1').visible, p.node('xzBtn').filters?.[0] === HINT_GLOW]).toEqual([false, false]);
    await washFoot(p);
    await nails(p);
    const lit = (): number => p.view.getComponent(HighShoeView)!.tools.tools.filter((t) => [t.dragged, t.icon, t.button].some((n) => n?.filters?.[0] === HINT_GLOW)).length;
    // Compared with a count taken beforehand and not with zero, so a glow left from the earlier
    // hint does not decide the outcome.
    const before = lit();
    p.view.getComponent(HighShoeView)!.showHint();
    p.game.advance(1000);
    expect(lit()).toBe(before);
  }, 60_000);
});

describe('closing and the next showing', () => {
  it('cut short in the change of scene, starts again with the walk-in, the unpolished shoe, long nails and the open clipper', async () => {
    const { menus, p, view } = await open();
    await cleanShoe(p);
    // The polish has just ended, so the timers that swap the shoe's skin and hide the first trays
    // are still pending. If they outlived the closing, they would change the new showing.
    await reopen(menus, VIEW);
    // With the loading screen's time, past the change of scene's 4000 ms; the figure still walks in.
    menus.game.advance(2100);
    expect([
      view.currentStep,
      p.node('shoe_C').skin,
      p.node('footParent').visible,
      p.node('leftBtns_1').visible,
      p.node('aniParent').visible,
      kids(p, 'finNailParent_1').every((n) => n.visible),
      kids(p, 'finNailParent_2').some((n) => n.visible || n.mouseEnabled),
      p.node('zjBtn').skin,
    ]).toEqual([0, view.weiPGShoe, false, false, true, true, false, view.nailSprArr[0]]);
    await playToWin(p);
    await p.until(() => results().length > 0, 'the result screen', 10_000);
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
  }, 120_000);

  it('closed under the walk-out, opens no result screen and the next showing plays as the first', async () => {
    const { menus, p } = await open();
    await playToWin(p);
    await reopen(menus, VIEW);
    // Longer than the 7000 ms from last nail to result screen, so a surviving callback would have
    // fired by now. The new figure has also finished its 3000 ms walk-in and stands at 391.
    menus.game.advance(8000);
    expect([results(), p.node('aniParent').x, p.node('footParent').visible]).toEqual([[], 391, false]);
  }, 120_000);
});

describe('closing at random', () => {
  it('closed at random moments of a playToWin, starts again as at the first showing and can still be won', () =>
    closesAtRandom(KEY, HighShoeView, VIEW, playToWin), 300_000);
});
