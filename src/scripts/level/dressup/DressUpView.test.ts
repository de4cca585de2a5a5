import { afterEach, describe, expect, it, vi } from 'vitest';
import { List } from '../../../engine/ui/list';
import { Animation2D } from '../../core/Animation2D';
import { GameUtils } from '../../core/GameUtils';
import { ListenerManager } from '../../manager/ListenerManager';
import { SoundManager } from '../../manager/SoundManager';
import { BaseDataSet } from './BaseDataSet';
import { closeLevel, openDressUp, results, shown, type DressUpLevel, type DressUpPlayer, type Pick } from './dressup.testing';
import { verdict } from './DressUpView';
import { AncientCostomeView } from './AncientCostomeView';
import { hudNodes, startLevelWorld } from '../kit/levelPlayer.testing';

const AC: DressUpLevel = { key: 12, view: 'AncientCostomeView', themes: BaseDataSet.costomeData };
const YG: DressUpLevel = { key: 17, view: 'SunnyBoyView', themes: BaseDataSet.costomeData_S };
const CC: DressUpLevel = { key: 14, view: 'CoupleCostomeView', themes: BaseDataSet.costomeData_C };
const RC: DressUpLevel = { key: 15, view: 'RepublicCostomeView', themes: BaseDataSet.costomeData_R };

/** Theme 1's full marks in the period-costume level: a count-up of 100 ticks (1 s). */
const AC_FULL: Pick[] = [['suitBtn', 1], ['flowerBtn', 5], ['shoeBtn', 2], ['hairBtn', 0]];

afterEach(() => {
  GameUtils.random = Math.random;
  vi.restoreAllMocks();
});

const sounds = () => {
  const spy = vi.spyOn(SoundManager.prototype, 'playSound');
  return () => spy.mock.calls.map((c) => c[0]);
};

describe('wearing', () => {
  /** Picks, then which pictures each named holder shows and what the worn record holds. */
  it.each<[string, DressUpLevel, Pick[], Record<string, number[]>, Record<string, number>]>([
    ['a suit takes top and skirt off', AC, [['cloBtn', 1], ['skirtBtn', 2], ['suitBtn', 0]],
      { suitParent: [0], cloParent: [], skirtParent: [] }, { putSuitIndex: 0, putCloIndex: -1, putSkirtIndex: -1 }],
    ['a top takes the suit off and comes without a skirt', AC, [['suitBtn', 2], ['cloBtn', 3]],
      { suitParent: [], cloParent: [3], skirtParent: [] }, { putSuitIndex: -1, putCloIndex: 3, putSkirtIndex: -1 }],
    ['the hair is changed, never taken off', AC, [['hairBtn', 4]], { hairParent: [4] }, { putHairIndex: 4 }],
    ['the boy wears any top with any trousers; his socks never show', CC, [['trouserBtn_B', 3], ['cloBtn_B', 1]],
      { trouserParent_B: [3], cloParent_B: [1], sockParent_B: [] }, { putTrouserIndex_B: 3, putCloIndex_B: 1, putSockIndex_B: -1 }],
    ['the girl in top and skirt loses both to a suit', CC, [['cloBtn_G', 0], ['skirtBtn_G', 1], ['suitBtn_G', 2]],
      { suitParent_G: [2], cloParent_G: [], skirtParent_G: [] }, { putSuitIndex_G: 2, putCloIndex_G: -1, putSkirtIndex_G: -1 }],
    ['nothing done to the girl changes the boy', CC, [['cloBtn_B', 0], ['suitBtn_G', 0], ['cloBtn_G', 1]],
      { cloParent_B: [0], suitParent_G: [], cloParent_G: [1] }, { putCloIndex_B: 0, putSuitIndex_G: -1, putCloIndex_G: 1 }],
    ["the boy's suit takes his top and trousers off", RC, [['trouserBtn_B', 1], ['cloBtn_B', 0], ['cloBtn_B', 2]],
      { suitParent_B: [0], cloParent_B: [], trouserParent_B: [] }, { putSuitIndex_B: 0, putCloIndex_B: -1, putTrouserIndex_B: -1 }],
    ['trousers after the suit come without a top', RC, [['cloBtn_B', 2], ['trouserBtn_B', 0]],
      { suitParent_B: [], cloParent_B: [], trouserParent_B: [0] }, { putSuitIndex_B: -1, putCloIndex_B: -1, putTrouserIndex_B: 0 }],
    ["the girl's set is top 0 and skirt 0, and goes under a suit", RC, [['suitBtn_G', 2], ['suitBtn_G', 1]],
      { suitParent_G: [1], cloParent_G: [], skirtParent_G: [] }, { putSuitIndex_G: 1, putCloIndex_G: -1, putSkirtIndex_G: -1 }],
    ['the set again takes the suit off', RC, [['suitBtn_G', 0], ['suitBtn_G', 2]],
      { suitParent_G: [], cloParent_G: [0], skirtParent_G: [0] }, { putSuitIndex_G: -1, putCloIndex_G: 0, putSkirtIndex_G: 0 }],
    ['the start hair shows but is not worn until picked', RC, [['hairBtn_G', 0]],
      { hairParent_B: [0], hairParent_G: [0] }, { putHairIndex_B: -1, putHairIndex_G: 0 }],
  ])('%s', async (_what, level, picks, holders, worn) => {
    const { player } = await openDressUp(level);
    await player.dress(picks);
    expect(Object.fromEntries(Object.keys(holders).map((h) => [h, player.worn(h)]))).toEqual(holders);
    expect(Object.fromEntries(Object.keys(worn).map((w) => [w, player.level.worn[w]]))).toEqual(worn);
  }, 30_000);

  it('picking what is worn changes nothing on the figure, and still sounds and redraws the list', async () => {
    const { menus, player } = await openDressUp(AC);
    await player.wear(['flowerBtn', 3]);
    menus.advance(100);
    const played = sounds();
    const refresh = vi.spyOn(List.prototype, 'refresh');
    await player.wear(['flowerBtn', 3]);
    // The tab already open sounds too.
    expect([player.worn('flowerParent'), played(), refresh.mock.calls.length]).toEqual([[3], ['btn', 'btn'], 1]);
  }, 30_000);
});

describe('the tabs', () => {
  it('open the first tab silently at a showing, the others with a sound, each showing its own icons', async () => {
    const played = sounds();
    const { menus, player } = await openDressUp(CC);
    menus.advance(100);
    const before = played().filter((s) => s === 'btn').length;
    const select = (tab: string) => player.shown(player.node(tab).getChildAt(0) as never);
    expect([player.level.currentCloType, select('shoeBtn_B'), before]).toEqual([1, true, 0]);
    await player.wear(['skirtBtn_G', 1]);
    const icons = (player.node('clothList') as unknown as List).cells.filter((c) => c.visible).map((c) => (c.getChildAt(0)!.getChildByName('skirtSpr_G') as never as { skin: string }).skin);
    expect([player.level.currentCloType, select('shoeBtn_B'), select('skirtBtn_G'), icons]).toEqual([
      8, false, true, ['res/levelImage/CoupleCostomeView/coupleBtn/JKqunzi.png', 'res/levelImage/CoupleCostomeView/coupleBtn/duanku_nv.png'],
    ]);
  }, 30_000);

  it('are deaf once the level is closed', async () => {
    const { player } = await openDressUp(AC);
    const tab = player.node('cloBtn');
    ListenerManager.getInstance().trigger('RECOVERALLKEY_AC');
    player.game.finger.tap(tab);
    expect(player.level.currentCloType).toBe(1);
  }, 30_000);
});

describe('the verdict bands', () => {
  const theme = BaseDataSet.costomeData[0]!;
  it.each([
    [60, { low: 60, mid: 80 }, 'lowScore'],
    [65, { low: 60, mid: 80 }, 'midScore'],
    [80, { low: 60, mid: 80 }, 'midScore'],
    [85, { low: 60, mid: 80 }, 'heiScore'],
    [75, { low: 75 }, 'lowScore'],
    [80, { low: 75 }, 'heiScore'],
  ] as const)('%i with %o gives %s', (score, bands, text) => {
    expect(verdict(theme, score, bands)).toBe(theme[text]);
  });
});

describe('the theme draw', () => {
  it.each([AC, YG, CC, RC].map((l) => [l.view, l] as const))('%s can draw its last theme', async (_view, level) => {
    GameUtils.random = () => 0.999999;
    const { player } = await openDressUp(level, level.themes.length - 1);
    GameUtils.random = () => 0.999999;
    expect(player.theme()).toBe(level.themes.at(-1)!.hit);
  }, 30_000);
});

describe('the complete button', () => {
  it.each<[string, DressUpLevel, string[]]>([
    ['the period costumes', AC, ['comBtn']],
    ['the sticker-card girl', { key: 9, view: 'GuKaGirlView', themes: [] }, ['comBtn', 'addTimeBtn', 'countDown']],
  ])('%s: a press refused while the button\'s last effect runs (a quick reopening) leaves it live, and the next press takes', async (_what, level, stay) => {
    const { player } = await openDressUp(level);
    // As the last showing's press leaves it: its effect outlives the closing.
    Animation2D.getInstance().btn_Effect(1, player.node('comBtn'));
    await player.tap('comBtn');
    player.game.advance(450);
    expect(stay.map((n) => player.shown(n))).toEqual(stay.map(() => true));
    await player.pressComplete(1);
    await player.until(() => GameUtils.isSuc, 'the win');
  }, 30_000);

  it('scores once: a second press while its press effect runs is ignored', async () => {
    const { menus, player } = await openDressUp(AC);
    await player.dress(AC_FULL);
    const played = sounds();
    await player.tap('comBtn');
    menus.advance(100);
    player.game.finger.tap(player.node('comBtn'));
    await player.until(() => player.text('talkDec') !== '', 'the verdict');
    expect([player.text('score'), player.level.allScore, played().filter((s) => s === 'btn')]).toEqual(['100分', 100, ['btn']]);
    await player.until(() => shown('ResultView'), 'the result screen');
    menus.advance(5000);
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
  }, 30_000);

  it('stops the clock only when the verdict shows', async () => {
    const { menus, player } = await openDressUp(AC);
    await player.dress(AC_FULL);
    await player.tap('comBtn');
    const start = GameUtils.timeNum;
    await player.until(() => player.text('talkDec') !== '', 'the verdict');
    const atVerdict = GameUtils.timeNum;
    menus.advance(2500);
    expect([start - atVerdict <= 2, GameUtils.timeNum]).toEqual([true, atVerdict]);
  }, 30_000);

  it('plays "sunnyBoy" in the single-boy level with the verdict, not before', async () => {
    const { player } = await openDressUp(YG);
    const played = sounds();
    await player.tap('comBtn');
    await player.until(() => player.text('score') !== '0', 'the count-up');
    const during = played().includes('sunnyBoy');
    await player.until(() => player.text('talkDec') !== '', 'the verdict');
    expect([during, played().filter((s) => s === 'sunnyBoy').length]).toEqual([false, 1]);
  }, 30_000);
});

/** Presses complete on the full outfit and waits until the count-up is under way. */
async function countingUp(player: DressUpPlayer): Promise<void> {
  await player.dress(AC_FULL);
  await player.tap('comBtn');
  await player.until(() => /^\d+分$/.test(player.text('score')), 'the count-up');
}

describe('a count-up never wins later', () => {
  it('when the level is closed during it', async () => {
    const { menus, player } = await openDressUp(AC);
    await countingUp(player);
    closeLevel(AC);
    menus.advance(5000);
    expect([results(), GameUtils.isSuc, player.level.levelOutcome]).toEqual([[], false, 'none']);
  }, 30_000);

  it('while the pause menu is open: it holds, and goes on to the win after continue', async () => {
    const { menus, player } = await openDressUp(AC);
    await countingUp(player);
    player.game.finger.tap(player.node('stopBtn'));
    await player.until(() => shown('SettingView'), 'the pause menu');
    const held = player.text('score');
    menus.advance(5000);
    expect([player.text('score'), player.text('talkDec'), results(), GameUtils.isSuc]).toEqual([held, '', [], false]);
    menus.tap('SettingView', 'continueBtn');
    await player.until(() => shown('ResultView'), 'the result screen');
    expect([player.text('score'), results()]).toEqual(['100分', [{ zOrder: 10, isSuc: true }]]);
  }, 30_000);

  it.each([
    ['the count-up', 0],
    ['the press effect', 800],
  ])('when the clock runs out during %s: the loss stands, and after extra time the outfit can be scored', async (_what, wait) => {
    const { menus, player } = await openDressUp(AC);
    await player.dress(AC_FULL);
    // Just after a tick, with one second left: the next tick ends the clock.
    const ticked = player.text('time');
    await player.until(() => player.text('time') !== ticked, 'a clock tick');
    GameUtils.timeNum = 1;
    menus.advance(wait);
    player.game.finger.tap(player.node('comBtn'));
    await player.until(() => player.level.levelOutcome === 'lost', 'the time-out');
    menus.advance(5000);
    expect([results(), GameUtils.isSuc, player.shown('move'), player.shown('comBtn'), player.text('score')]).toEqual([
      [{ zOrder: 7, isSuc: false }], false, false, true, '0',
    ]);
    // Extra time, as the result screen grants it.
    GameUtils.timeNum += 61;
    ListenerManager.getInstance().trigger('ADDTIME_AC');
    GameUtils.gameIsStop = false;
    expect(await player.finish()).toEqual({ score: '100分', verdict: AC.themes[0]!.heiScore });
    await player.until(() => results().length === 2, 'the result screen');
    // The result screen keeps the z-order it was made with.
    expect(results()).toEqual([{ zOrder: 7, isSuc: false }, { zOrder: 7, isSuc: true }]);
  }, 30_000);
});

describe('a broken prefab', () => {
  it('without its dress-up nodes logs one error naming them, and the level still runs its clock', () => {
    const world = startLevelWorld();
    try {
      const view = world.showLevel(AncientCostomeView, hudNodes());
      world.advance(2000);
      const errors = world.harness.errors;
      expect([errors.length, errors[0]]).toEqual([1, expect.stringContaining('suitParent')]);
      expect([GameUtils.timeNum, view.currentCloType]).toEqual([498, 0]);
    } finally {
      world.dispose();
    }
  });
});
