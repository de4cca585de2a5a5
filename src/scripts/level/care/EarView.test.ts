/*
 * Drives the ear cleaning level through a simulated player and checks the step number, the sprites
 * shown and the clock after each stage. A case opens the level afresh and brings it to the stage
 * it needs with the player's helpers, since a later step does not respond until the ones before it
 * are done. Game time passes through explicit advances and waits, so fades and delays can be
 * measured in milliseconds. Clock readings and the result list are shared state outside the view,
 * which is why fault costs are compared with a reading taken in the same case. The last group
 * closes the level half played and checks that the next showing starts clean.
 */
import { describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../engine/engine';
import { Point } from '../../../engine/geom';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import { RubbishC } from '../../component/HomePosC';
import { CleanEarC } from '../../component/members';
import { GameUtils } from '../../core/GameUtils';
import { SoundManager } from '../../manager/SoundManager';
import { closesAtRandom, extraTime, openLevel, reopen, results, soundPlaying, timeOut } from '../device/device.testing';
import { EarView } from './EarView';
import { RESULT_MS, kids, pull, pluck, outerEar, canal, playToWin } from './earPlayer.testing';

const VIEW = 'EarView';
const KEY = 1;
const open = () => openLevel(KEY, EarView, VIEW);

describe('the ear cleaning played through', () => {
  it('cleans the outer ear, then the canal, and opens the result screen at z-order 10 2000 ms later', async () => {
    const { menus, p, view } = await open();
    // The dust mask must already carry its CleanEarC at step 0, and the ear pick's own picture
    // stays hidden because it shows only while in hand.
    expect([view.currentStep, p.shown('ear_A'), p.node('ear_D').visible, !!p.node('ear_C').getComponent(CleanEarC), p.node('esBtn').visible]).toEqual([0, true, false, true, false]);
    await p.rubMask('mqBox', 'ear_C');
    expect([view.currentStep, p.node('ear_B').visible, p.node('fishProgressNode').visible]).toEqual([1, false, false]);
    await pull(p, 'esBox', 'earWaxParent');
    // The swab was step 0 and the ear pick step 1, so five counted flakes bring the view to step
    // 2, the hairs.
    expect([view.currentStep, view.hasPutRub.length, view.hasPutLaJi]).toEqual([2, 5, true]);
    await pluck(p);
    // The canal does not appear with the fourth hair itself: the view swaps ear_A for ear_D 500 ms
    // after the hair step is done, so the test has to wait for it.
    await p.until(() => p.shown('ear_D'), 'the canal', 4000);
    expect([view.cleanMaoNumL, view.isHasCleanAllMao, p.node('ear_A').visible, p.node('fishProgressNode').visible]).toEqual([4, true, false, false]);
    await canal(p);
    const won = Engine.now();
    expect([view.currentStep, p.node('ear_E').visible, p.node('fishProgressNode').visible, GameUtils.isSuc]).toEqual([6, false, false, true]);
    await p.until(() => results().length > 0, 'the result screen', 3000);
    // Only an upper bound is checked. The win is already registered when canal returns, so part of
    // the 2000 ms may have passed before the time was noted.
    expect(Engine.now() - won).toBeLessThan(RESULT_MS + 40);
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
    expect(menus.errors()).toEqual([]);
  }, 120_000);

  it('runs out of time and opens the result screen at z-order 7; extra time plays on', async () => {
    const { menus, p, view } = await open();
    await p.rubMask('mqBox', 'ear_C');
    await timeOut(menus);
    extraTime();
    await pull(p, 'esBox', 'earWaxParent');
    expect(view.currentStep).toBe(2);
  }, 120_000);
});

describe('the outer ear', () => {
  it('gives the flakes and hairs no pointer until the dust is rubbed off', async () => {
    const { p } = await open();
    await p.until(() => p.shown('leftBtns'), 'the trays');
    expect([p.reachable('w_1'), p.reachable('t_1')]).toEqual([false, false]);
    await p.rubMask('mqBox', 'ear_C');
    expect([p.reachable('w_1'), p.reachable('t_1')]).toEqual([true, true]);
  });

  it('counts a flake only at a hover away from home, once, and advances at the fade of the last', async () => {
    const { p, view } = await open();
    await p.rubMask('mqBox', 'ear_C');
    await p.pick('esBox');
    const w1 = p.node('w_1');
    // Arriving on the flake leaves it at home, under the limit of 1, so there is neither a count
    // nor a sound yet.
    p.game.finger.moveTo(w1);
    expect([view.hasPutRub, soundPlaying('ershao')]).toEqual([[], false]);
    const at = stagePoint(w1);
    p.game.finger.moveTo({ x: at.x + 2, y: at.y });
    // The flake is already past the limit at the move before. This further move shows that a flake
    // listed in hasPutRub is not listed again.
    p.game.finger.moveTo({ x: at.x + 4, y: at.y });
    p.release();
    expect(view.hasPutRub).toEqual(['w_1']);
    for (const flake of kids(p, 'earWaxParent').slice(1)) {
      await p.pick('esBox');
      const f = stagePoint(flake);
      p.game.finger.moveTo(f).moveTo({ x: f.x + 10, y: f.y });
      p.release();
    }
    // All five flakes are counted here, yet the step waits for the last one to fade. 1150 ms later
    // the step is 2 and the flakes' parent is hidden.
    expect(view.currentStep).toBe(1);
    p.game.advance(1150);
    expect([view.currentStep, p.node('earWaxParent').visible]).toEqual([2, false]);
  });

  it('plucks a hair with the tweezers put back, and makes no fault with the ear pick on a hair or the tweezers on a flake', async () => {
    const { p, view } = await open();
    await p.rubMask('mqBox', 'ear_C');
    // The clock keeps running in this case, so the check below allows a loss under 5, the price of
    // a single fault.
    const left = GameUtils.timeNum;
    await p.pick('esBox');
    p.game.finger.moveTo(p.node('t_1'));
    p.release();
    await pull(p, 'esBox', 'earWaxParent');
    await p.pick('nzBox');
    // The tweezers go back before the hair is touched. The box pressed last still counts as the
    // tool, so the bare finger plucks t_2, while t_1, touched earlier with the ear pick, stays.
    p.release();
    p.game.finger.moveTo(p.node('t_2'));
    p.game.advance(2200);
    expect([left - GameUtils.timeNum < 5, view.cleanMaoNumL, p.node('t_2').visible, p.node('t_1').visible]).toEqual([true, 1, false, true]);
  });

  it('faults the safety pin on the dust and on a flake, and costs nothing on a hair at the ear-pick step', async () => {
    const { p } = await open();
    await p.until(() => p.shown('leftBtns'), 'the trays');
    // The clock stopped: only faults take time.
    GameUtils.gameIsStop = true;
    const left = GameUtils.timeNum;
    await p.pick('bzBox');
    p.game.finger.moveTo(p.node('ear_C'));
    p.release();
    expect(left - GameUtils.timeNum).toBe(5);
    await p.rubMask('mqBox', 'ear_C');
    // A fault is not charged again while the tip of the last one is showing, so the tip must go
    // before the next touch can cost anything.
    p.game.advance(1600);
    await p.pick('bzBox');
    p.game.finger.moveTo(p.node('w_1'));
    p.release();
    p.game.advance(1600);
    await p.pick('bzBox');
    p.game.finger.moveTo(p.node('t_1'));
    p.release();
    // The dust and the flake cost 5 each. The hair adds nothing, which keeps the total at 10.
    expect(left - GameUtils.timeNum).toBe(10);
  });
});

describe('the canal', () => {
  it('faults on entering the risk area, with or without a tool, once per tip', async () => {
    const { p, view } = await open();
    await outerEar(p, view);
    GameUtils.gameIsStop = true;
    const left = GameUtils.timeNum;
    const risk = stagePoint(p.node('riskArea'));
    // Two entries in quick succession cost 5 together, because the second falls within the first
    // one's tip. After 1600 ms another entry brings the total to 10.
    p.game.finger.moveTo(risk).moveTo({ x: 375, y: 1200 }).moveTo(risk);
    expect(left - GameUtils.timeNum).toBe(5);
    p.game.advance(1600);
    p.game.finger.moveTo({ x: 375, y: 1200 }).moveTo(risk);
    expect(left - GameUtils.timeNum).toBe(10);
  }, 60_000);

  it('takes a pointer only inside the risk area\'s outline, not at its corners', async () => {
    const { p, view } = await open();
    await outerEar(p, view);
    const risk = p.node('riskArea');
    // The points are given in the area's own coordinates and turned into stage coordinates, which
    // the hit test works in. (5, 5) lies within its bounds but outside its outline.
    const corner = risk.localToGlobal(new Point(5, 5));
    const inside = risk.localToGlobal(new Point(100, 100));
    expect([Engine.stage.input.hitTest(corner.x, corner.y) === risk, Engine.stage.input.hitTest(inside.x, inside.y) === risk]).toEqual([false, true]);
  }, 60_000);

  it('sounds the lump at every hover away from home and counts it once; the canal mask takes the pointer only after the flakes', async () => {
    const { p, view } = await open();
    await outerEar(p, view);
    expect(p.reachable('ear_F')).toBe(false);
    const sounds = vi.spyOn(SoundManager.getInstance(), 'playSound');
    await p.pick('nzBox');
    const at = stagePoint(p.node('wax_B'));
    // Reaching the lump at home starts the drag without a sound. Ten pixels away it is past 0.8,
    // so it sounds and is counted; the move to twenty is ignored because the count is already
    // made.
    p.game.finger.moveTo(at).moveTo({ x: at.x - 10, y: at.y }).moveTo({ x: at.x - 20, y: at.y });
    p.release();
    // Hovered again while it fades: the sound again, no second count.
    p.game.finger.moveTo({ x: 375, y: 1200 });
    await p.pick('nzBox');
    p.game.finger.moveTo(p.node('wax_B'));
    p.release();
    // Long enough for the fade to end, since the step advances in its callback. Step 4 shows one
    // advance from step 3, although the lump was hovered twice.
    p.game.advance(1200);
    expect([sounds.mock.calls.filter(([key]) => key === 'ershao').length, view.currentStep, view.boxErSiIsCanMiss]).toEqual([2, 4, true]);
    sounds.mockRestore();
    await pull(p, 'esBox', 'waxParent_L');
    expect(p.reachable('ear_F')).toBe(true);
  }, 60_000);
});

describe('closing and the next showing', () => {
  it('starts on the outer ear with every piece home, both masks empty and the tweezers\' hover still bound once', async () => {
    const { menus, p, view } = await open();
    await outerEar(p, view);
    await p.pick('nzBox');
    const at = stagePoint(p.node('wax_B'));
    p.game.finger.moveTo(at).moveTo({ x: at.x - 30, y: at.y });
    // Read before closing, while the lump is 30 pixels off and fading, so the next showing can be
    // compared with the position its RubbishC recorded.
    const home = p.node('wax_B').getComponent(RubbishC)!.getPosPre();
    await reopen(menus, VIEW);
    menus.game.advance(2500);
    expect([
      view.currentStep,
      [p.shown('ear_A'), p.node('ear_D').visible, p.node('ear_B').visible, p.node('ear_E').visible],
      [p.node('wax_B').x, p.node('wax_B').y, p.node('wax_B').alpha, p.node('wax_B').visible],
      kids(p, 'tragiParent').map((h) => [h.visible, h.alpha, h.mouseThrough]),
      p.node('ear_C').getComponent(CleanEarC)!.hasDraw_X.length,
      view.hasPutRub,
    ]).toEqual([0, [true, false, true, true], [home.x, home.y, 1, true], Array(4).fill([true, 1, true]), 0, []]);
    // Winning from here shows that the reset left the handlers working, which the positions and
    // flags above cannot prove.
    await playToWin(p, view);
    await p.until(() => results().length > 0, 'the result screen', 3000);
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
  }, 120_000);

  it('a flake fading when the level is closed neither hides nor counts a flake of the next showing', async () => {
    const { menus, p, view } = await open();
    await p.rubMask('mqBox', 'ear_C');
    await p.pick('esBox');
    const at = stagePoint(p.node('w_1'));
    p.game.finger.moveTo(at).moveTo({ x: at.x + 20, y: at.y });
    p.release();
    expect(view.hasPutRub).toEqual(['w_1']);
    await reopen(menus, VIEW);
    // Longer than a flake's fade, so a callback left over from the closed showing would have run
    // by now and hidden or counted w_1.
    menus.game.advance(1500);
    expect([view.hasPutRub, p.node('w_1').visible, p.node('w_1').alpha, view.currentStep]).toEqual([[], true, 1, 0]);
    await playToWin(p, view);
  }, 60_000);

  it('closed at random moments of a playToWin, starts again as at the first showing and can still be won', () =>
    closesAtRandom(KEY, EarView, VIEW, playToWin), 300_000);
});
