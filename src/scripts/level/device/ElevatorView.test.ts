/*
 * Plays the elevator level through a simulated finger, from cleaning the outside and riding into
 * the car to the ride down that ends it. Shared helpers open the level, let its time run out, show
 * it again and list the result showings, while the player routines do the cleaning. The checks
 * cover steps, skins, timing, the rules for carrying rubbish, and what is left after closing in
 * different phases. Closing matters most during the interlude and the finale, when moves and a
 * looping sound are still running.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import type { Sprite } from '../../../engine/sprite';
import { GoodsItem } from '../../component/GoodsItem';
import { CleanElevatorC } from '../../component/members';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, extraTime, openLevel, reopen, results, soundPlaying, timeOut } from './device.testing';
import { ElevatorView } from './ElevatorView';
import { binRubbish, cleanInside, cleanOutside, ITEMS } from './elevatorPlayer.testing';

const VIEW = 'ElevatorView';
const KEY = 36;
/**
 * The scene lookup is typed as a plain sprite, which has no text, hence the cast.
 */
const text = (node: Sprite): string => (node as unknown as { text: string }).text;
const open = () => openLevel(KEY, ElevatorView, VIEW);

describe('the elevator played through', () => {
  it('cleans outside, rides the interlude into the car, cleans it, rides down and opens the result screen at z-order 10', async () => {
    const { menus, p, view } = await open();
    expect([view.currentStep, p.shown('leftBtns'), p.node('fishProgressNode').visible, !!p.node('e_B').getComponent(CleanElevatorC)]).toEqual([0, true, true, true]);
    await cleanOutside(p);
    // Six steps belong to the outside. The car's first surface is already shown, while its spot
    // grid stays hidden until later.
    expect([view.currentStep, p.node('e_A').skin, p.shown('e_D'), p.shown('pointParent_YM')]).toEqual([6, 'res/levelImage/ElevatorView/shuizi_2.jpg', true, false]);
    await cleanInside(p, false);
    // The last wipe by hand, to time the finale from the spot that ends it.
    await p.pick('mbBtn');
    // These spots belong to the grid whose wiping is step 12, the last one.
    const spots = p.node('pointParent_YM').children as Sprite[];
    // The wipe that ends the step raises it to 13 and so stops further moves; the time read next
    // is that of the deciding spot.
    for (const spot of spots) if (view.currentStep === 12) p.game.finger.moveTo(spot);
    const wiped = Engine.now();
    p.release();
    expect([view.currentStep, view.isInElevator, p.shown('e_H'), p.shown('tqBtn'), p.shown('tcBtn')]).toEqual([13, true, true, false, true]);
    await p.until(() => results().length > 0, 'the result screen', 10_000);
    // The blink, 22 floors, the doors, the wait, the ghost's fade and the delay (the clock read one frame after the spot).
    expect(Engine.now() - wiped).toBeGreaterThanOrEqual(400 + 2200 + 1500 + 500 + 100 + 2000 - 17);
    // The parts add up to 6700 ms, so the result must open between 6683 and 6750. The 2200 ms
    // stand for 22 floors, from 4 down to -18, at 100 ms each.
    expect(Engine.now() - wiped).toBeLessThan(400 + 2200 + 1500 + 500 + 100 + 2000 + 50);
    expect([results(), text(p.node('floorNum_2')), p.node('wall_2').skin, view.currentFloor]).toEqual([[{ zOrder: 10, isSuc: true }], '-18', 'res/levelImage/ElevatorView/bg2_0.jpg', -18]);
    // The ride's sound loops, so it has to be stopped explicitly before the level ends.
    expect(soundPlaying('lift')).toBe(false);
    expect(menus.errors()).toEqual([]);
  }, 120_000);

  it('runs out of time untouched and opens the result screen at z-order 7; extra time plays on', async () => {
    const { menus, p, view } = await open();
    // One step is finished before the time-out, so the play afterwards can show that progress was
    // kept.
    await p.rubMask('jmBtn', 'e_B');
    await timeOut(menus);
    extraTime();
    // Play resumes with the rubbish at step 1 and brings the level to 2, which it could not do had
    // the level restarted.
    await binRubbish(p);
    expect([view.currentStep, p.shown('e_C')]).toEqual([2, true]);
  }, 120_000);
});

describe('the rubbish', () => {
  it('bins on touching the bin, shows k of 6 on the bar and no completion tip at the end', async () => {
    const { p, view } = await open();
    await p.rubMask('jmBtn', 'e_B');
    // The tip from the dusting must be gone first, or it would be mistaken for a completion tip
    // after the last item.
    await p.until(() => !p.node('comTips').visible, 'the mask tip gone', 2000);
    await p.pick('tqBtn');
    const bars: number[] = [];
    for (const item of ITEMS) {
      p.game.finger.moveTo(p.node(item)).moveTo(p.node('ljTrigger'));
      // The full bar is 300 wide, so one item is worth 50: a width of 150 reads as 3 of 6.
      bars.push(Math.round((p.node('showProgress').width / 300) * 6));
    }
    expect([bars, p.node('comTips').visible, view.currentStep, p.node('rubbParent').visible]).toEqual([[1, 2, 3, 4, 5, 6], false, 2, false]);
    expect(ITEMS.map((name) => p.node(name).getComponent(GoodsItem)!.getHasInstall())).toEqual(ITEMS.map(() => true));
  });

  it('sends a carried item back where it was picked up, takes no second item, and charges a wrong tool', async () => {
    const { p, view } = await open();
    await p.rubMask('jmBtn', 'e_B');
    // Holds the clock, so the 5 s measured at the end can only be the penalty.
    GameUtils.gameIsStop = true;
    await p.pick('tqBtn');
    const r1 = p.node('r_1');
    const home = [r1.x, r1.y];
    // The tongs take the first item on touch, then pass over the second and stop away from the
    // bin.
    p.game.finger.moveTo(r1).moveTo(p.node('r_2')).moveTo({ x: 375, y: 500 });
    // The first item is still the one carried, and the second has not left its place at -200.
    expect([view.dragKey?.name, p.node('r_2').x]).toEqual(['r_1', -200]);
    p.release();
    expect([r1.x, r1.y, view.dragKey, view.hasPutINLajiNum]).toEqual([...home, null, 0]);
    const before = GameUtils.timeNum;
    await p.pick('mbBtn');
    // The cloth is the wrong tool for rubbish, and touching an item with it is enough to be
    // charged.
    p.game.finger.moveTo(r1);
    p.release();
    expect(before - GameUtils.timeNum).toBe(5);
  });
});

describe('closing and the next showing', () => {
  it('after a win starts outside again: doors shut, tongs back, scraper away, floors at 4', async () => {
    const { menus, p, view } = await open();
    await cleanOutside(p);
    await cleanInside(p);
    // Waiting for the result makes sure the whole finale has run, so its end state is what the
    // reopening has to undo.
    await p.until(() => results().length > 0, 'the win', 10_000);
    await reopen(menus, VIEW);
    // The finale leaves the doors, tools, floor numbers and wall picture changed; here they must
    // be back at their starting values, with all rubbish visible again.
    expect([
      view.currentStep,
      view.isInElevator,
      p.shown('e_A'),
      p.node('e_E').visible,
      [p.node('doorOut_1').x, p.node('doorOut_2').x, p.node('doorIn_1').x, p.node('doorIn_2').x],
      [p.node('tqBtn').visible, p.node('tcBtn').visible, p.node('tqBtn').scaleX],
      [text(p.node('floorNum_1')), text(p.node('floorNum_2'))],
      p.node('wall_2').skin,
      ITEMS.map((name) => p.node(name).visible),
    ]).toEqual([0, false, true, false, [-141, 141, -102, 94], [true, false, 0.4], ['4', '4'], 'res/levelImage/ElevatorView/bg2_1.jpg', ITEMS.map(() => true)]);
    await p.rubMask('jmBtn', 'e_B');
    expect(view.currentStep).toBe(1);
  }, 180_000);

  it('leaves a new showing alone when closed during the interlude', async () => {
    const { menus, p } = await open();
    await cleanOutside(p);
    await reopen(menus, VIEW);
    // Five seconds give any move or timer left from the interlude the chance to fire into the new
    // showing.
    menus.game.advance(5000);
    expect([p.shown('e_A'), p.node('e_E').visible, p.node('doorOut_2').x, p.node('tqBtn').visible]).toEqual([true, false, 141, true]);
  }, 120_000);

  it('stops the ride down and its looping sound when closed during the finale', async () => {
    const { menus, p, view } = await open();
    await cleanOutside(p);
    await cleanInside(p);
    // Waits for the sound itself, so the closing falls into the ride and not before it.
    await p.until(() => soundPlaying('lift'), 'the ride', 2000);
    await reopen(menus, VIEW);
    menus.game.advance(3000);
    // An empty result list shows that the interrupted finale never reached its win, and floor 4
    // that no leftover tick counted down.
    expect([soundPlaying('lift'), view.currentFloor, text(p.node('floorNum_2')), results()]).toEqual([false, 4, '4', []]);
  }, 120_000);
});

// The callback covers both halves of the level, so a closing can also hit the interlude between
// them.
describe('closing at random', () => {
  it('closed at random moments of a play, starts again as at the first showing and can still be won', () =>
    closesAtRandom(KEY, ElevatorView, VIEW, async (p) => {
      await cleanOutside(p);
      await cleanInside(p);
    }), 300_000);
});
