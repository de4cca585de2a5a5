/*
 * Checks masks on parts made of several dirt layers, where reaching the quota on one layer either
 * calls up the next or completes the part. The tables run single layers of the bicycle and the fan
 * through `layer` and `rub` and compare the events the host heard. The last suite adds a second
 * listener acting as the level, which shows the next layer and gives it its step number, and
 * follows one part from first stroke to reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Sprite } from '../../engine/sprite';
import { GameUtils } from '../core/GameUtils';
import { ListenerType } from '../core/ListenerType';
import { ListenerManager } from '../manager/ListenerManager';
import { CleanFanC } from './CleanFanC';
import { CleanBikeC } from './members';
import { CLEAR_CORNER, DIRT_URL, LevelHost, ON_DIRT, bootRubStage, dirtSprite, row, rub, soundsPlayed, type RubStage } from './rubFixture.testing';

let stage: RubStage;
let host: LevelHost;

beforeEach(async () => {
  stage = await bootRubStage();
  host = new LevelHost([CleanBikeC.kit, CleanFanC.kit]);
  GameUtils.useBtnType = 6;
  GameUtils.isCanJudgeIsStep = true;
});

afterEach(() => {
  host.dispose();
  stage.remove();
});

type Member = typeof CleanBikeC | typeof CleanFanC;

/** One layer sprite of part 1 of group 3, with its member initialised as the level does. */
function layer(Member: Member, index: number, flags: { isThree?: boolean; isFive?: boolean }, quota = 2, spr: Sprite = dirtSprite(`layer_${index}`)): CleanBikeC | CleanFanC {
  const { isThree = false, isFive = false } = flags;
  if (Member === CleanFanC) {
    const mask = spr.addComponent(CleanFanC);
    mask.init(spr, 3, 1, index, quota, isThree, isFive, DIRT_URL);
    return mask;
  }
  // isFive is dropped here, since the bicycle's init has no such parameter; the fan takes it
  // between isThree and the URL.
  const mask = spr.addComponent(CleanBikeC);
  mask.init(spr, 3, 1, index, quota, isThree, DIRT_URL);
  return mask;
}

describe('a layer at its quota', () => {
  const B = { next: ListenerType.SHOWNEXTIMG_B, done: ListenerType.COMPELETEIMG_B };
  const F = { next: ListenerType.SHOWNEXTIMG_F, done: ListenerType.COMPELETEIMG_F };
  // The last index is 1 with isThree, 3 with isFive alone on the fan, and 2 with neither; isThree
  // wins when both are set. Before the last index a layer asks for the next one, on it the part
  // completes, and past it no closing event follows.
  it.each([
    { Member: CleanBikeC, flags: { isThree: true }, index: 0, event: B.next, complete: false },
    { Member: CleanBikeC, flags: { isThree: true }, index: 1, event: B.done, complete: true },
    { Member: CleanBikeC, flags: { isThree: true }, index: 2, event: null, complete: false },
    { Member: CleanBikeC, flags: {}, index: 1, event: B.next, complete: false },
    { Member: CleanBikeC, flags: {}, index: 2, event: B.done, complete: true },
    // The bicycle has no four-layer parts: the flag is the fan's alone.
    { Member: CleanBikeC, flags: { isFive: true }, index: 2, event: B.done, complete: true },
    { Member: CleanFanC, flags: { isFive: true }, index: 0, event: F.next, complete: false },
    { Member: CleanFanC, flags: { isFive: true }, index: 2, event: F.next, complete: false },
    { Member: CleanFanC, flags: { isFive: true }, index: 3, event: F.done, complete: true },
    { Member: CleanFanC, flags: { isThree: true, isFive: true }, index: 1, event: F.done, complete: true },
    { Member: CleanFanC, flags: { isThree: true, isFive: true }, index: 3, event: null, complete: false },
    { Member: CleanFanC, flags: {}, index: 2, event: F.done, complete: true },
  ])('$Member.kit.name $flags, layer $index: $event', ({ Member, flags, index, event, complete }) => {
    const mask = layer(Member, index, flags);
    rub(mask.m_self!, row(2));
    const { judge, air, progress, comTips } = Member.kit.events;
    expect(host.order(judge)).toEqual([air, progress, air, progress, comTips, progress, ...(event ? [event] : [])]);
    if (event) expect(host.of(event)).toEqual([[3, 1, index]]);
    // The step number goes from 1 to 2 at the quota even on a layer past the last, which sends no
    // closing event.
    expect(mask).toMatchObject({ isCompelete: complete, steNum: 2 });
    expect(GameUtils.isCanJudgeIsStep).toBe(false);
  });

  it('a layer before the last stays live and reports again at each further point', () => {
    const mask = layer(CleanBikeC, 0, { isThree: true });
    rub(mask.m_self!, row(3));
    // With quota 2 the points give 1/2, 2/2 and 3/2, and each one at or past the quota is followed
    // by a closing 1.
    expect(host.of(ListenerType.UPDTATEPROGRESSVULE_B)).toEqual([[0.5, true], [1, true], [1, true], [1.5, true], [1, true]]);
    expect(host.of(ListenerType.SHOWNEXTIMG_B)).toEqual([[3, 1, 0], [3, 1, 0]]);
    expect(mask.steNum).toBe(3);
  });
});

describe('a drawing move', () => {
  it('asks the gate with the step number and sends the air event before the point, counted or not', () => {
    const mask = layer(CleanBikeC, 0, { isThree: true }, 10);
    // The first move also brings the pointer-over, and both ask the gate, hence two questions
    // before the first air event. One point of a quota of 10 gives 0.1.
    rub(mask.m_self!, [ON_DIRT, CLEAR_CORNER]);
    expect(host.heard).toEqual([
      ['JUDGESTEPISSUC_B', 1],
      ['JUDGESTEPISSUC_B', 1],
      ['SHOWAIR_B', true],
      ['UPDTATEPROGRESSVULE_B', 0.1, true],
      ['JUDGESTEPISSUC_B', 1],
      ['SHOWAIR_B', true], // over transparent black: nothing counted
    ]);
  });

  it.each([
    { Member: CleanBikeC, tool: 5, sounds: [] },
    { Member: CleanFanC, tool: 5, sounds: ['jimao'] },
    { Member: CleanFanC, tool: 1, sounds: ['gangsi'] },
  ])('$Member.kit.name plays $sounds for tool $tool', ({ Member, tool, sounds }) => {
    GameUtils.useBtnType = tool;
    const mask = layer(Member, 0, {}, 100);
    rub(mask.m_self!, row(10));
    expect(soundsPlayed(stage.backend)).toEqual(sounds);
  });
});

describe('a two-layer part cleaned as its level does', () => {
  const ORDER = [6, 3];
  let level: object;

  beforeEach(() => {
    // Step 1 wants tool 6 and step 2 wants tool 3; a step beyond the list reads undefined and is
    // refused for every tool.
    host.allow = (step) => GameUtils.useBtnType === ORDER[(step as number) - 1];
  });
  // The host's dispose removes only the host's own listeners, so the level's have to be removed
  // under their own owner.
  afterEach(() => ListenerManager.getInstance().removeAll(level));

  it('the next layer comes up, wants the next tool, and its quota finishes the part', () => {
    const layers = [dirtSprite('bike_a_0'), dirtSprite('bike_a_1')];
    const masks = layers.map((s, i) => layer(CleanBikeC, i, { isThree: true }, 2, s));
    layers[1]!.visible = false;
    level = {};
    ListenerManager.getInstance().register(ListenerType.SHOWNEXTIMG_B, level, (_type: number, _part: number, index: number) => {
      layers[index + 1]!.visible = true;
      // The next layer would otherwise still ask with step 1, which tool 6 satisfies; index 0
      // gives it step 2, so the gate wants tool 3.
      masks[index + 1]!.steNum = index + 2;
    });

    rub(layers[0]!, row(2));
    expect(layers[1]!.visible).toBe(true);
    // Same tool on the new layer: refused, and the quota already used up this pick-up's fault.
    rub(layers[1]!, row(2));
    expect(host.of(ListenerType.SHOWFAULTTIPS_B)).toEqual([]);
    GameUtils.useBtnType = 3;
    GameUtils.isCanJudgeIsStep = true;
    rub(layers[1]!, row(2));
    expect(host.of(ListenerType.COMPELETEIMG_B)).toEqual([[3, 1, 1]]);
    // The refused stroke crossed layer 1 with two moves but left no points, so it holds just the
    // later two.
    expect(masks.map((m) => m.hasDraw_X.length)).toEqual([2, 2]);

    // The reset: the skin the level swapped comes back, the drawing goes, the count waits for init.
    layers[0]!.skin = null;
    for (const m of masks) {
      m.setPreSkin();
      m.clearDraw();
    }
    expect(layers[0]!.skin).toBe(DIRT_URL);
    expect(masks[1]).toMatchObject({ isCompelete: true, steNum: 3 });
    expect(masks[1]!.$bgMask.graphics.commands).toHaveLength(2);
  });
});
