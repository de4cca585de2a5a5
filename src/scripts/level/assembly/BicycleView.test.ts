/*
 * Plays the bicycle level through a scripted finger and checks its three phases: taking parts off,
 * cleaning the groups, and putting parts back. Each test opens the level anew and brings it to the
 * phase it needs with the shared helpers, since a phase can be reached only through the ones
 * before it. The checks then read the view's counters, the nodes on the stage and the shared game
 * state in GameUtils. Time is moved by hand through the player, so delays and slides are tested
 * without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { Point } from '../../../engine/geom';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import { CleanBikeC } from '../../component/members';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, openLevel, reopen, results } from '../device/device.testing';
import { spriteChildren } from '../kit/children';
import { BLANK_GLOW, HINT_GLOW } from '../kit/glow';
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import { expectWinResult, timeOutAndPlayOn } from '../placing/placing.testing';
import { carry, cleanAll, playToWin, reassemble, reassembleBut, takeApart } from './assembly.testing';
import { BICYCLE, BicycleView } from './BicycleView';

const VIEW = 'BicycleView';
const open = () => openLevel(22, BicycleView, VIEW);

describe('the bicycle played through', () => {
  // The win is set at the tenth install, so success and the stopped clock are checked at once; the
  // result screen follows after the sheet's resultDelay, measured from the moment stored in won.
  it('takes ten parts off, cleans four groups, puts every part back and opens the result screen 2000 ms later', async () => {
    const { menus, p, view } = await open();
    await takeApart(p, view);
    expect(view.hasMoveNum).toBe(10);
    await cleanAll(p, view, BICYCLE);
    await reassemble(p, view);
    const won = Engine.now();
    expect([view.hasInstallNum, GameUtils.isSuc, GameUtils.gameIsStop]).toEqual([10, true, true]);
    await expectWinResult(p, menus, won);
  }, 120_000);

  it('runs out of time and opens the result screen at z-order 7; extra time plays on', async () => {
    const { menus, p, view } = await open();
    // The carry is handed over as the move to make once extra time is bought, so a move count of 1
    // shows that the level takes input again.
    await timeOutAndPlayOn(menus, () => carry(p, 'b_11', { x: 100, y: 1100 }));
    expect(view.hasMoveNum).toBe(1);
  }, 60_000);
});

describe('closed at random moments', () => {
  // The callback is a whole winning play, which is why the limit is ten minutes: a leftover from a
  // closed showing may only come to light late in the next one.
  it('starts every reopened showing as the first did, and can still be won', () =>
    closesAtRandom(22, BicycleView, VIEW, (p, view) => playToWin(p, view, BICYCLE)), 600_000);
});

/** Layer j of a part of a group. */
const layerOf = (p: LevelPlayer, part: string, j: number) => spriteChildren(p.node(part))[j]!;

/** A stage point below the bicycle, over nothing that takes the pointer. */
const AWAY = { x: 100, y: 1100 };

describe('taking parts off', () => {
  it('counts a part only once it lies more than 1 from where its drag began, in the bicycle\'s frame, and once', async () => {
    const { p, view } = await open();
    const part = p.node('b_11');
    const at = stagePoint(part);
    // The bicycle is drawn at twice its size: 2 stage pixels are 1 of its own.
    await carry(p, 'b_11', { x: at.x + p.node('bikeParent').scaleX, y: at.y });
    // The boundary itself does not count: the part has moved exactly 1 in the bicycle's frame, and
    // more than 1 is needed.
    expect([view.hasMoveNum, part.x - view.dragKeyPos_Pre.x]).toEqual([0, 1]);
    await carry(p, 'b_11', AWAY);
    await carry(p, 'b_11', { x: AWAY.x + 50, y: AWAY.y });
    // Two long carries give one count, yet the second still moves the part: a part already counted
    // can be dragged about freely.
    expect([view.hasMoveNum, stagePoint(part)]).toEqual([1, { x: AWAY.x + 50, y: AWAY.y }]);
  });

  it('gives the pressed part the top z-order and its own to the part that held it; the frame takes no press', async () => {
    const { p, view } = await open();
    const frame = p.node('b_1');
    p.game.finger.tap(frame);
    expect(view.dragKey).toBe(null);
    await carry(p, 'b_11', AWAY);
    await carry(p, 'b_10', { x: 300, y: 1100 });
    // Pressing b_10 swaps two values: it takes the top 21 from b_11, which gets the 20 that b_10
    // had. A swap keeps the z-orders distinct however many parts are pressed, and the frame stays
    // at 11.
    expect([p.node('b_10').zOrder, p.node('b_11').zOrder, frame.zOrder]).toEqual([21, 20, 11]);
  });

  it('ignores presses while the bicycle slides out, and a closing then leaves the next showing untouched', async () => {
    const { menus, p, view } = await open();
    const home = p.node('bikeParent').x;
    await takeApart(p, view);
    // The lock is already on when the last part is off, and it covers the slide that leads to the
    // cleaning.
    expect(view.isLock).toBe(true);
    p.game.finger.press(p.node('b_2'));
    // The triggers show while a part is held, so their staying hidden means the press was refused.
    expect(p.node('triggerParent').visible).toBe(false);
    p.release();
    await reopen(menus, VIEW);
    // The wait is three times the sheet's moveTime of 1000 ms, long enough for a slide left over
    // from the closed showing to move something or start the cleaning.
    p.game.advance(3000);
    expect([view.isLock, view.cleanPart, p.shown('leftBtns'), p.node('bikeParent').x, p.node('bike_Up').x, p.shown('d_2')]).toEqual([false, 0, false, home, -750, true]);
  });
});

describe('the cleaning', () => {
  /** The bicycle taken apart and the first group in place. */
  async function firstGroup() {
    const world = await open();
    await takeApart(world.p, world.view);
    // cleanPart counts from 1 during the cleaning and is 0 before it, so 1 means that the first
    // group has arrived and its layers can be rubbed.
    await world.p.until(() => world.view.cleanPart === 1, 'the first group', 5000);
    return world;
  }

  // The first group's order is [6, 3], so its first layer wants tool 6, the detergent. The steel
  // wool is tool 1, and the lubricant, tool 5, stands in no group's order.
  it.each([
    ['the steel wool', 'wireBallBtn'],
    ['the lubricant, wrong everywhere', 'lubricantBox'],
  ])('refuses %s on a first layer: one fault a pick-up, nothing drawn', async (_, tool) => {
    const { p } = await firstGroup();
    // The clock stands still: only the fault takes time off.
    GameUtils.gameIsStop = true;
    const before = GameUtils.timeNum;
    const layer = layerOf(p, 'bike_Up_0', 0);
    await p.pick(tool);
    p.game.finger.moveTo(layer);
    p.game.advance(1600);
    // One pick-up goes over two different parts with a long stay between them, and the loss is
    // still 5 in all: the fault belongs to the pick-up, not to the layer touched or the time spent
    // there.
    p.game.finger.moveTo(layerOf(p, 'bike_Up_1', 0));
    p.release();
    expect([GameUtils.timeNum, layer.getComponent(CleanBikeC)!.hasDraw_X.length]).toEqual([before - 5, 0]);
  });

  it('shows the bubbles at the detergent\'s first drawing move and hides them when it goes back', async () => {
    const { p } = await firstGroup();
    await p.pick('detergentBox');
    // Picking the detergent up is not enough to show the bubbles; they wait for a move that really
    // rubs a layer.
    expect(p.shown('air')).toBe(false);
    p.rub(layerOf(p, 'bike_Up_0', 0), () => p.node('air').visible);
    p.release();
    expect(p.node('air').visible).toBe(false);
  });

  it('lights the tool of the layer shown last, until that tool is picked up', async () => {
    const { p } = await firstGroup();
    await p.pick('detergentBox');
    // Rubbing goes on until the second layer shows. With the order [6, 3] the wanted tool then
    // changes from the detergent to the duster, which is what the hint must follow.
    p.rub(layerOf(p, 'bike_Up_0', 0), () => p.shown(layerOf(p, 'bike_Up_0', 1)));
    p.release();
    p.game.finger.tap(p.node('hintBtn'));
    await p.until(() => p.node('dusterBtn').filters?.[0] === HINT_GLOW, 'the hint', 10_000);
    expect(p.node('detergentBtn').filters).toEqual([BLANK_GLOW]);
    await p.pick('dusterBtn');
    expect(p.node('dusterBtn').filters).toEqual([BLANK_GLOW]);
    p.release();
  });
});

describe('putting parts back', () => {
  async function backInPieces() {
    const world = await open();
    await takeApart(world.p, world.view);
    await cleanAll(world.p, world.view, BICYCLE);
    // isHasClear turns true after the last group is clean and the bicycle is back; parts can be
    // put back from then on.
    await world.p.until(() => world.view.isHasClear, 'the bicycle back', 5000);
    return world;
  }

  it('brings every child back to its place, the frame too, where no part covers another\'s', async () => {
    const { view } = await backInPieces();
    expect(view.allKeyArr.map((part) => [part.x, part.y])).toEqual(BICYCLE.returnPlaces);
    // The frame, at index 0, is left out of the overlap check because it takes no press and so
    // cannot steal one.
    const loose = view.allKeyArr.slice(1);
    for (const part of loose) {
      // The point tested is where the finger would land on the part. The part's name stands in
      // both tuples so that a failure tells which part is covered and by which others.
      const at = stagePoint(part);
      expect([part.name, loose.filter((other) => other !== part && other.hitTestPoint(at.x, at.y)).map((o) => o.name)]).toEqual([part.name, []]);
    }
  });

  it('shows every loose part at least a fingertip (44 stage pixels) across either way, and the whole bicycle on the stage', async () => {
    const { view } = await backInPieces();
    const boxes = view.allKeyArr.slice(1).map((part) => {
      // Both corners are turned into stage points, so the bicycle's scale counts: at scale 2, an
      // unscaled part 22 wide measures 44 on the stage.
      const a = part.localToGlobal(new Point(0, 0)), b = part.localToGlobal(new Point(part.width, part.height));
      return { name: part.name, x0: a.x, y0: a.y, x1: b.x, y1: b.y };
    });
    expect(boxes.filter((b) => Math.min(b.x1 - b.x0, b.y1 - b.y0) < 44).map((b) => b.name)).toEqual([]);
    expect(boxes.filter((b) => b.x0 < 0 || b.x1 > 750 || b.y0 < 0 || b.y1 > 1334).map((b) => b.name)).toEqual([]);
  });

  it('installs a part that passed over its own trigger wherever it is let go; without that pass it goes back', async () => {
    const { p, view } = await backInPieces();
    const part = p.node('b_2');
    const home = [part.x, part.y];
    await carry(p, 'b_2', p.node('trigger_3'));
    // Trigger 3 is not the trigger of b_2, so the part returns to where it lay and nothing is
    // counted.
    expect([part.x, part.y, view.hasInstallNum]).toEqual([...home, 0]);
    p.game.finger.press(part);
    p.game.finger.moveTo(p.node('trigger_2'));
    // The finger leaves the trigger before letting go. The pass alone decides the install, so the
    // part must end on the trigger and not at this point.
    p.game.finger.moveTo(AWAY);
    p.release();
    const trigger = p.node('trigger_2');
    expect([part.x, part.y, part.zOrder, view.hasInstallNum, trigger.visible]).toEqual([trigger.x, trigger.y, 0, 1, false]);
    // The triggers stand in the bicycle's frame: the part shows where its trigger is.
    expect(stagePoint(part)).toEqual(stagePoint(trigger));
    // Installed, it takes no further press.
    view.onDragKey(part);
    expect(p.node('triggerParent').visible).toBe(false);
  });

  it('with no time left at the tenth install opens the result screen as a loss that sells no extra time', async () => {
    const { p, view } = await backInPieces();
    // Nine parts go in while time is left and the clock is emptied just before the last one, so
    // the final install itself has to tell a win from a loss.
    await reassembleBut(p, view, 1);
    GameUtils.timeNum = 0;
    await reassemble(p, view);
    // 2100 ms is just past the resultDelay of 2000 ms.
    p.game.advance(2100);
    expect([results().at(-1), GameUtils.noStepLeft]).toEqual([{ zOrder: 10, isSuc: false }, true]);
  });
});
