/*
 * Plays the air-conditioner level through a simulated finger and checks its steps, clock, timings
 * and restart state. A test boots the game to its title, puts a probe in place of the result
 * screen, starts the level by its key and then drives it with shared player routines or single
 * drags. What comes out is read from the view's fields, the scene nodes and the list of probe
 * showings. That list and the game's clock are shared static state, so opening the level empties
 * the list first.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { Prefab } from '../../../engine/scene/instance';
import type { Sprite } from '../../../engine/sprite';
import { ClassUtils } from '../../../engine/scene/registry';
import { GameUtils } from '../../core/GameUtils';
import { ListenerType } from '../../core/ListenerType';
import { LevelManager } from '../../manager/LevelManager';
import { ListenerManager } from '../../manager/ListenerManager';
import { ResManager } from '../../manager/ResManager';
import { ViewManager } from '../../manager/ViewManager';
import { bootToTitle, type Menus } from '../../view/menu.testing';
import { startLevel } from '../../view/startLevel';
import { LevelPlayer, ScreenProbe } from '../kit/levelPlayer.testing';
import { CleanAirConC } from '../../component/members';
import { AirConditionerView } from './AirConditionerView';
import { closesAtRandom } from './device.testing';
import { cleanBody, cleanParts, cleanUnit, dustUnit, reassemble } from './airConditionerPlayer.testing';

const VIEW = 'AirConditionerView';
const KEY = 23;

/** The result screen as a probe recording its showings: the level meets it only at its edge. */
function probeResultScreen(): void {
  // The list is static and outlives a test; without emptying it, showings from an earlier test
  // would satisfy the waits for a result.
  ScreenProbe.shows = [];
  ClassUtils.regClass('ResultView', ScreenProbe);
  const url = GameUtils.uiPrefabsPath + 'ResultView.json';
  // A bare root node is enough here, because the tests read what the probe recorded and not what a
  // result screen draws.
  ResManager.getInstance().prefabsMap.set(url, new Prefab({ version: 1, root: { name: 'ResultView', props: { width: 750, height: 1334 } } }, url));
}

/**
 * Cuts a showing down to its z-order and outcome, so the exact comparisons below do not depend on
 * whatever else the probe records.
 */
const results = () => ScreenProbe.shows.filter((s) => s.name === 'ResultView').map(({ zOrder, isSuc }) => ({ zOrder, isSuc }));

/**
 * A view that was never created counts as not shown, so this can be polled while the level is
 * still loading.
 */
const shown = (name: string): boolean => {
  const view = ViewManager.getInstance().getView(name);
  return !!view && view.active && view.visible;
};

/** The game at its title, then the level opened as a tap on its cell in the level selection would. */
async function openLevel(): Promise<{ menus: Menus; p: LevelPlayer; view: AirConditionerView }> {
  // The probe goes in after the boot and before the level starts, so it is ready by the time the
  // level can end.
  const menus = await bootToTitle({ realLevels: true });
  probeResultScreen();
  expect(startLevel(KEY)).toBe(true);
  await menus.game.runUntil(() => shown(VIEW), 20_000, 'the level');
  const p = new LevelPlayer(menus.game, VIEW);
  return { menus, p, view: p.view.getComponent(AirConditionerView)! };
}

describe('the air-conditioner level played through', () => {
  it('goes from its start to its win, step by step, and opens the result screen at z-order 10', async () => {
    const { menus, p, view } = await openLevel();
    // Kept for the clock check at the end. That check compares whole seconds with a precision of
    // -0.5, which tolerates a difference of about 1.58, so one second of rounding passes and two
    // do not.
    const started = Engine.now();
    expect([view.currentStep, GameUtils.timeNum, p.shown('leftBtns'), !!p.node('con_B').getComponent(CleanAirConC)]).toEqual([0, 500, false, true]);
    await cleanUnit(p);
    // Five steps are done: duster, sprayer, cleaner, cloth and brush. The fourth body skin is set
    // by the brushed outlet mask, so it proves that this mask's completion ran as well.
    expect([view.currentStep, p.node('con_C').skin]).toEqual([5, 'res/levelImage/AirConditionerView/jishen_4.png']);
    await cleanParts(p);
    // Nine more steps, three for each of cover, filter and deflector, reach the end of the
    // 14-entry tool order.
    expect(view.currentStep).toBe(14);
    // The returned time serves as the moment the plug was pressed; the timing checks below count
    // from it.
    const pressed = await reassemble(p);
    await p.until(() => results().length > 0, 'the result screen');
    // The plug's move, five flakes 500 ms apart, the last one's fall, and the delay.
    expect(Engine.now() - pressed).toBeGreaterThanOrEqual(500 + 2500 + 10 + 3000 + 1000);
    // The parts add up to 7010 ms, and the upper bound leaves 50 ms for the frames on which timers
    // and moves are noticed.
    expect(Engine.now() - pressed).toBeLessThan(500 + 2500 + 10 + 3000 + 1000 + 50);
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
    expect([GameUtils.gameIsStop, ViewManager.getInstance().getView('ResultView')!.zOrder]).toEqual([true, 10]);
    // No wrong tool on the way: the clock lost only the seconds played until the plug went in.
    expect(500 - GameUtils.timeNum).toBeCloseTo(Math.floor((pressed + 500 - started) / 1000), -0.5);
    expect(menus.errors().slice(menus.errorsBefore)).toEqual([]);
  }, 120_000);

  it('runs out of time, opens the result screen at 7, and after the extra time plays on to its win', async () => {
    const { menus, p, view } = await openLevel();
    await dustUnit(p);
    // The clock starts at 500 s, so a limit of 510 s of game time lets it run out with a little to
    // spare.
    await p.until(() => results().length > 0, 'the time-out', 510_000);
    expect([results(), GameUtils.timeNum, (p.node('time') as unknown as { text: string }).text]).toEqual([[{ zOrder: 7, isSuc: false }], 0, '0秒']);
    // What the result screen's extra time does: it hides, adds 61 s, sends the level's add-time event, play resumes.
    ViewManager.getInstance().hideView('ResultView');
    GameUtils.timeNum += 61;
    // Changing the number alone does not tell the level; the event named in its level data does.
    ListenerManager.getInstance().trigger(LevelManager.getInstance().GetLevelData()!.AddTimeEvent);
    GameUtils.gameIsStop = false;
    // One second of play takes the 61 down to 60, which is what the label must show while the step
    // is still 1.
    p.game.advance(1000);
    expect([(p.node('time') as unknown as { text: string }).text, view.currentStep]).toEqual(['60秒', 1]);
    // The dusting was done before the time-out and is kept, so play goes on from the body and not
    // from the start.
    await cleanBody(p);
    await cleanParts(p);
    await reassemble(p);
    // The lost result is still in the list, so the win is the second entry.
    await p.until(() => results().length > 1, 'the result after the win');
    // The screen keeps the z-order of its first showing.
    expect(results()).toEqual([{ zOrder: 7, isSuc: false }, { zOrder: 7, isSuc: true }]);
    expect(menus.errors().slice(menus.errorsBefore)).toEqual([]);
  }, 180_000);
});

describe('faults and the plug', () => {
  it('refuses every tool until the plug is pulled, shaking the warning for 800 ms at no cost', async () => {
    const { p } = await openLevel();
    // The clock held, as the pause menu holds it: what is left changes only by a penalty.
    GameUtils.gameIsStop = true;
    // With the clock held, an equal value afterwards proves that no penalty was taken.
    const left = GameUtils.timeNum;
    await p.pick('jmBox');
    p.release();
    // Tool type 0 means the press put no tool in hand, although the warning did appear.
    expect([GameUtils.useBtnType, p.node('duanDi').visible, GameUtils.timeNum]).toEqual([0, true, left]);
    // Four turns of 200 ms make 800 ms, so 900 ms is a tight limit. The last turn ends at 0°,
    // which is why the rotation is checked next.
    await p.until(() => !p.node('duanDi').visible, 'the warning to go', 900);
    expect([p.node('duanDi').rotation, GameUtils.timeNum]).toEqual([0, left]);
  });

  it('charges a wrong tool on a mask 5 s once per drag and once per fault window', async () => {
    const { p } = await openLevel();
    // Tools are refused while the plug is in, so it has to come out before a wrong tool can be
    // tried at all.
    await p.tap('chaTou_1');
    await p.until(() => p.shown('con_B'), 'the plug out');
    GameUtils.gameIsStop = true;
    const lost: number[] = [];
    // The sprayer on the body before it is dusted, and the duster on the outlet.
    for (const [wait, pressed, target] of [[0, 'psBox', 'con_B'], [0, 'psBox', 'con_B'], [1500, 'jmBox', 'cf_B']] as const) {
      // The second drag follows at once and falls into the fault window of the first; 1500 ms of
      // waiting lets the third be charged again.
      p.game.advance(wait);
      await p.pick(pressed);
      const before = GameUtils.timeNum;
      // The stop condition is never true, so the rub runs to its 30 moves and touches the mask
      // many times within one drag.
      p.rub(target, () => false, { maxMoves: 30 });
      lost.push(before - GameUtils.timeNum);
      p.release();
    }
    // Many touches in the first drag cost 5 s once, the second drag is free, and the third costs 5
    // s again.
    expect(lost).toEqual([5, 0, 5]);
  });

  it('puts a tool back in its slot wherever it is let go', async () => {
    const { p } = await openLevel();
    await p.tap('chaTou_1');
    await p.pick('qjBox');
    // The first child of the dragged cleaner is its mist, visible while the tool is held and
    // hidden again on release.
    const mist = p.node('qjBtn').getChildAt(0) as Sprite;
    expect([p.node('qj').visible, mist.visible]).toEqual([false, true]);
    p.game.finger.moveTo({ x: 375, y: 700 });
    p.release();
    // The release point is far from the tray, yet the tool is back at its place (55, 55), its icon
    // shows again and no drag is remembered.
    expect([p.node('qjBtn').x, p.node('qjBtn').y, p.node('qj').visible, mist.visible, view(p).dragBtn]).toEqual([55, 55, true, false, null]);
  });
});

describe('reassembly', () => {
  it('sends the cover back until both filters are on, and a piece that passed the unit installs where it is let go', async () => {
    const { p, view: v } = await openLevel();
    await p.tap('chaTou_1');
    // Jumps to the end of the cleaning: step 14 with the third scene standing at y 324, where its
    // entry slide would have left it.
    v.currentStep = 14;
    p.node('air_1').visible = false;
    p.node('air_3').pos(420, 324).visible = true;
    // Neither filter is on yet, so the cover must go back to where it was picked up and leave its
    // flag unset.
    await p.drag('cover_3', 'installTrigger');
    expect([p.node('cover_3').x, p.node('cover_3').y, v.isHasInstallCover]).toEqual([55.5, -29, false]);
    // lw_3 crosses the unit and is let go on the floor.
    await p.until(() => p.reachable('lw_3'), 'lw_3');
    // Entering the trigger is what permits the installation, and leaving it does not withdraw
    // that. The piece therefore lands at (146, 112) although the finger lets go at y 1000.
    p.game.finger.press(p.node('lw_3')).moveTo(p.node('installTrigger')).moveTo({ x: 375, y: 1000 }).release();
    await p.drag('lw_4', 'installTrigger');
    expect([v.isHasInstallLw_1, p.node('lw_3').x, p.node('lw_3').y, p.node('lw_3').rotation]).toEqual([true, 146, 112, 0]);
    // Cover and deflector are still missing, so the plug must ignore the tap and stay at -120.
    await p.tap('chaTou_3');
    expect(p.node('chaTou_3').y).toBe(-120);
    // The same drag as before now succeeds because both filters are on; the deflector then
    // completes the set and brings up the prompt.
    await p.drag('cover_3', 'installTrigger');
    await p.drag('fb_3', 'installTrigger');
    const shownAt = Engine.now();
    expect(p.node('lianJie').visible).toBe(true);
    await p.until(() => !p.node('lianJie').visible, 'the prompt to go', 2000);
    // 800 ms of wobble and 500 ms more, counted here from the frame after the drop.
    expect(Engine.now() - shownAt).toBeGreaterThan(1250);
    // The nominal length is 1300 ms; the bounds of 1250 and 1320 absorb the frames at either end.
    expect(Engine.now() - shownAt).toBeLessThan(1320);
  });
});

describe('closing and the next showing', () => {
  it('starts again from the start state: clock, trays, masks, grids and pieces', async () => {
    const { menus, p, view: v } = await openLevel();
    await cleanUnit(p);
    ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
    expect(shown(VIEW)).toBe(false);
    // Resets the shared loading and pause state before the loading view is shown, since both live
    // outside the level and survive its closing.
    Object.assign(GameUtils, { LoadResState: 1, gameIsStop: false });
    ViewManager.getInstance().showView('LoadingView', 5);
    await menus.game.runUntil(() => shown(VIEW), 20_000, 'the level shown again');
    // These values were changed by the first showing, for example the plug slid from -153 to -120
    // and the body skin went from the first to the fourth. Each must be back at its start.
    expect([
      GameUtils.timeNum,
      v.currentStep,
      v.isHasDuanDi,
      p.shown('leftBtns'),
      p.shown('air_1'),
      p.shown('air_2'),
      [p.node('chaTou_1').y, p.node('fb').y, p.node('cover').y],
      p.node('con_C').skin,
      p.node('pointParent_JS').children.every((s) => (s as Sprite).skin === AirConditionerView.emptySpr),
    ]).toEqual([500, 0, false, false, true, false, [-153, 222, 99], 'res/levelImage/AirConditionerView/jishen_1.png', true]);
    // The scene change still pending from the last showing does not reach this one.
    menus.game.advance(1500);
    expect([p.shown('air_1'), p.shown('leftBtns')]).toEqual([true, true]);
    // Playing the unit again shows that masks and grids can really be worked once more and do not
    // just look reset.
    await cleanUnit(p);
    expect(v.currentStep).toBe(5);
  }, 120_000);
});

function view(p: LevelPlayer): AirConditionerView {
  return p.view.getComponent(AirConditionerView)!;
}

// The callback is a complete play, so the random closings can fall into any phase, moves and waits
// included.
describe('closing at random', () => {
  it('closed at random moments of a play, starts again as at the first showing and can still be won', () =>
    closesAtRandom(KEY, AirConditionerView, VIEW, async (p) => {
      await cleanUnit(p);
      await cleanParts(p);
      await reassemble(p);
    }), 300_000);
});
