import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataSave } from '../../core/DataSave';
import { GameUtils } from '../../core/GameUtils';
import { SoundManager } from '../../manager/SoundManager';
import { ViewManager } from '../../manager/ViewManager';
import { closeAtRandom } from '../kit/levelPlayer.testing';
import { playGuKaGirl } from './dressupPlayers.testing';
import { closeLevel, openDressUp, reopen, results, shown, type DressUpLevel, type DressUpPlayer, type Pick } from './dressup.testing';

const GKG: DressUpLevel = { key: 9, view: 'GuKaGirlView', themes: [] };
const OUTFIT: Pick[] = [['cloBtn', 2], ['hairBtn', 4], ['mouthBtn', 3], ['ornaBtn', 1], ['bgBtn', 5]];
/** The press effect of a button: 200 + 200 ms. */
const PRESS = 450;

afterEach(() => vi.restoreAllMocks());

const skin = (p: DressUpPlayer, name: string) => (p.node(name) as unknown as { skin: string }).skin;

async function toPanel(p: DressUpPlayer, picks: readonly Pick[] = OUTFIT): Promise<void> {
  await p.dress(picks);
  await p.tap('comBtn');
  await p.until(() => p.shown('nextLevBtn'), 'the result panel');
}

describe('GuKaGirlView', () => {
  it('starts on background 1 with the default hair and the first mouth, the clothes tab open silently, 500 s on the clock', async () => {
    const played = vi.spyOn(SoundManager.prototype, 'playSound');
    const { menus, player } = await openDressUp(GKG);
    menus.advance(100);
    expect({
      bg: skin(player, 'girlBg'), hair0: player.shown('hair_0'), worn: ['cloParent', 'hairParent', 'mouthParent', 'ornaParent'].map((h) => player.worn(h)),
      tab: [player.level.currentCloType, skin(player, 'cloBtn'), skin(player, 'cloLab'), skin(player, 'hairLab')],
      sounds: played.mock.calls.map((c) => c[0]).filter((x) => x === 'btn'), time: player.text('time'), panel: player.shown('returnBtn'),
    }).toEqual({
      bg: 'res/levelImage/GuKaGirlView/img/beijing1.png', hair0: true, worn: [[], [], [0], []],
      tab: [1, 'res/levelImage/GuKaGirlView/xuanzhong.png', 'res/levelImage/GuKaGirlView/ziti1.png', 'res/levelImage/GuKaGirlView/ziti7.png'],
      sounds: [], time: '500秒', panel: false,
    });
  }, 30_000);

  it('decorated and completed, ends on its own panel: the card at 0.8, the outfit name, the two animations, no result screen', async () => {
    const { menus, player } = await openDressUp(GKG);
    await player.dress(OUTFIT);
    const sound = vi.spyOn(SoundManager.prototype, 'playSound');
    const stop = vi.spyOn(SoundManager.prototype, 'stopAllMusic');
    await player.tap('comBtn');
    // The add-time button and the clock frame go at the press.
    expect([player.shown('addTimeBtn'), player.shown('countDown')]).toEqual([false, false]);
    await player.until(() => GameUtils.isSuc, 'the win');
    expect([player.shown('nextLevBtn'), GameUtils.gameIsStop]).toEqual([false, true]);
    await player.until(() => player.shown('nextLevBtn'), 'the result panel');
    const level = player.level;
    expect({
      card: [player.node('allGirl').scaleX, player.node('allGirl').scaleY], name: [player.shown('nameTip'), skin(player, 'nameTip')],
      shown: ['resultStar', 'returnBtn', 'comBtn', 'tips', 'btns', 'stopBtn'].map((n) => player.shown(n)),
      animations: ['xingxing', 'sanguang'].map((n) => level.mAnimMap.get(n)?.isPlaying),
      sounds: sound.mock.calls.map((c) => c[0]), stopped: stop.mock.calls.length,
    }).toEqual({
      card: [0.8, 0.8], name: [true, 'res/levelImage/GuKaGirlView/wenzi3.png'],
      shown: [true, true, false, false, false, false], animations: [true, true], sounds: ['btn', 'guKaResult'], stopped: 1,
    });
    menus.advance(10_000);
    expect([results(), shown('ResultView'), shown('GuKaGirlView')]).toEqual([[], false, true]);
    expect(menus.errors()).toEqual([]);
  }, 30_000);

  it('runs out after 500 s untouched: the result screen opens at z-order 7 as a loss', async () => {
    const { menus, player } = await openDressUp(GKG);
    await menus.game.runUntil(() => player.level.levelOutcome === 'lost', 505_000, 'the time-out');
    expect([player.text('time'), GameUtils.isSuc, results()]).toEqual(['0秒', false, [{ zOrder: 7, isSuc: false }]]);
  }, 60_000);

  it.each<[string, Pick[], Record<string, number[]>, boolean]>([
    ['a hair takes the default hair off; another replaces it', [['hairBtn', 0], ['hairBtn', 2]], { hairParent: [2] }, false],
    ['hair row 5 (icon "toufa6") wears hair_5', [['hairBtn', 4]], { hairParent: [4] }, false],
    ['hair row 6 (icon "toufa5") wears hair_6', [['hairBtn', 5]], { hairParent: [5] }, false],
    ['a mouth replaces the first', [['mouthBtn', 5]], { mouthParent: [5] }, true],
  ])('%s', async (_what, picks, holders, hair0) => {
    const { player } = await openDressUp(GKG);
    await player.dress(picks);
    expect([Object.fromEntries(Object.keys(holders).map((h) => [h, player.worn(h)])), player.shown('hair_0')]).toEqual([holders, hair0]);
  }, 30_000);

  it('a background is the card\'s picture', async () => {
    const { player } = await openDressUp(GKG);
    await player.dress([['bgBtn', 3]]);
    expect(skin(player, 'girlBg')).toBe('res/levelImage/GuKaGirlView/img/beijing4.png');
  }, 30_000);

  it('the next button spends one point of stamina and opens the first level of the mode, once however often it is pressed', async () => {
    const { menus, player } = await openDressUp(GKG);
    await toPanel(player);
    const power = DataSave.getInstance().getPowerNum();
    await player.tap('nextLevBtn');
    menus.advance(100);
    player.game.finger.tap(player.node('nextLevBtn'));
    menus.advance(PRESS);
    expect([GameUtils.selectLevelKey, DataSave.getInstance().getPowerNum(), shown('GuKaGirlView'), shown('LoadingView'), GameUtils.isSuc]).toEqual([45, power - 1, false, true, false]);
    menus.advance(5000);
    expect(DataSave.getInstance().getPowerNum()).toBe(power - 1);
  }, 30_000);

  it('the next button without stamina opens the stamina dialog over the panel; the panel still works after', async () => {
    const { menus, player } = await openDressUp(GKG);
    await toPanel(player);
    DataSave.getInstance().updatePowerNum(-DataSave.getInstance().getPowerNum());
    await player.tap('nextLevBtn');
    menus.advance(PRESS);
    expect([shown('DialogView'), GameUtils.dialogType, shown('GuKaGirlView'), GameUtils.selectLevelKey]).toEqual([true, 2, true, 9]);
    ViewManager.getInstance().hideView('DialogView');
    await player.tap('returnBtn');
    menus.advance(PRESS);
    expect([shown('GuKaGirlView'), shown('SelectLevView')]).toEqual([false, true]);
  }, 30_000);

  it('the return button closes the level and shows the level selection', async () => {
    const { menus, player } = await openDressUp(GKG);
    await toPanel(player);
    await player.tap('returnBtn');
    menus.advance(PRESS);
    expect([shown('GuKaGirlView'), shown('SelectLevView'), shown('ResultView')]).toEqual([false, true, false]);
  }, 30_000);

  it('completed without clothes keeps the name picture: the prefab\'s at first, the last outfit\'s after a replay', async () => {
    const { menus, player } = await openDressUp(GKG);
    await toPanel(player, []);
    expect(skin(player, 'nameTip')).toBe('res/levelImage/GuKaGirlView/wenzi1.png');
    await reopen(menus, GKG);
    await toPanel(player, [['cloBtn', 4]]);
    await reopen(menus, GKG);
    expect([player.shown('nameTip'), player.node('allGirl').scaleX, player.shown('comBtn'), player.shown('addTimeBtn')]).toEqual([false, 1, true, true]);
    await toPanel(player, []);
    expect(skin(player, 'nameTip')).toBe('res/levelImage/GuKaGirlView/wenzi5.png');
  }, 30_000);

  it('timed out during the complete press: the loss stands, and the clock frame and add-time button come back', async () => {
    const { menus, player } = await openDressUp(GKG);
    const ticked = player.text('time');
    await player.until(() => player.text('time') !== ticked, 'a clock tick');
    GameUtils.timeNum = 1;
    menus.advance(800);
    player.game.finger.tap(player.node('comBtn'));
    await player.until(() => player.level.levelOutcome === 'lost', 'the time-out');
    menus.advance(1000);
    expect([results(), GameUtils.isSuc, player.shown('countDown'), player.shown('addTimeBtn'), player.shown('nextLevBtn')]).toEqual([
      [{ zOrder: 7, isSuc: false }], false, true, true, false,
    ]);
  }, 30_000);

  it('closed during the 500 ms before the panel never shows it', async () => {
    const { menus, player } = await openDressUp(GKG);
    await player.tap('comBtn');
    await player.until(() => GameUtils.isSuc, 'the win');
    closeLevel(GKG);
    menus.advance(5000);
    expect([player.shown('nextLevBtn'), player.node('allGirl').scaleX]).toEqual([false, 1]);
  }, 30_000);

  it('closed at random moments of a play starts again as at the first showing and can still be won', () =>
    closeAtRandom(async () => {
      const { menus, player } = await openDressUp(GKG);
      return {
        player,
        view: player.level,
        play: () => playGuKaGirl(player),
        // The panel is this level's win.
        wins: () => (player.level.levelOutcome === 'won' && player.shown('nextLevBtn') ? 1 : 0),
        reopen: () => reopen(menus, GKG),
      };
    }), 120_000);
});
