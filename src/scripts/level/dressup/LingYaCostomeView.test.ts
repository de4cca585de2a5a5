import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Sprite } from '../../../engine/sprite';
import { GameUtils } from '../../core/GameUtils';
import { SoundManager } from '../../manager/SoundManager';
import { closeAtRandom } from '../kit/levelPlayer.testing';
import { playLingYa } from './dressupPlayers.testing';
import { closeLevel, openDressUp, reopen, results, shown, type DressUpLevel, type Pick } from './dressup.testing';

const LY: DressUpLevel = { key: 18, view: 'LingYaCostomeView', themes: [] };

afterEach(() => vi.restoreAllMocks());

const sounds = () => {
  const spy = vi.spyOn(SoundManager.prototype, 'playSound');
  return () => spy.mock.calls.map((c) => c[0]);
};

describe('LingYaCostomeView', () => {
  it('dressed, then the complete button: the door opens, the lights grow, and the result screen opens as a win', async () => {
    const { menus, player } = await openDressUp(LY);
    await player.dress([['shoeBtn', 2], ['hairBtn', 3], ['cloBtn', 0], ['skirtBtn', 1]]);
    const played = sounds();
    await player.tap('comBtn');
    await player.until(() => player.shown('door_2'), 'the door open');
    const light = player.node('light');
    expect([player.shown('door_1'), player.shown('comBtn'), played()]).toEqual([false, false, ['btn', 'openDoor']]);
    // The white light is not yet full, and nothing is decided.
    menus.advance(1000);
    expect([light.scaleX > 0 && light.scaleX < 1, GameUtils.isSuc, results()]).toEqual([true, false, []]);
    await player.until(() => GameUtils.isSuc, 'the white light full');
    const whiteLight = player.node('whiteLight');
    expect([whiteLight.alpha, light.scaleX, light.alpha, GameUtils.gameIsStop]).toEqual([1, 1, 1, true]);
    menus.advance(2900);
    expect(results()).toEqual([]);
    await player.until(() => shown('ResultView'), 'the result screen');
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
    expect(menus.errors()).toEqual([]);
  }, 30_000);

  it('completed at once, in the start hair only, wins the same way; the clock stops', async () => {
    const { menus, player } = await openDressUp(LY);
    expect([player.worn('hairParent'), player.level.worn]).toEqual([[0], { putShoeIndex: -1, putHairIndex: 0, putCloIndex: -1, putSkirtIndex: -1 }]);
    await player.tap('comBtn');
    await player.until(() => shown('ResultView'), 'the result screen');
    const left = GameUtils.timeNum;
    menus.advance(3000);
    expect([results(), GameUtils.timeNum]).toEqual([[{ zOrder: 10, isSuc: true }], left]);
  }, 30_000);

  it('runs out after 500 s untouched: the result screen opens at z-order 7 as a loss', async () => {
    const { menus, player } = await openDressUp(LY);
    await menus.game.runUntil(() => player.level.levelOutcome === 'lost', 505_000, 'the time-out');
    expect([player.text('time'), GameUtils.isSuc, results()]).toEqual(['0秒', false, [{ zOrder: 7, isSuc: false }]]);
  }, 60_000);

  it('opens the shoes first, silently, with the shoe icons', async () => {
    const played = sounds();
    const { menus, player } = await openDressUp(LY);
    menus.advance(100);
    expect([player.level.currentCloType, player.shown(player.node('shoeBtn').getChildAt(0) as Sprite), played().includes('btn')]).toEqual([1, true, false]);
  }, 30_000);

  /** Picks, then the pictures the top and skirt holders show, and the worn top. */
  it.each<[string, Pick[], number[], number[], number]>([
    ['the second top goes under a skirt, and stays worn', [['cloBtn', 1], ['skirtBtn', 0]], [], [0], 1],
    ['the second top picked again shows with the skirt', [['cloBtn', 1], ['skirtBtn', 0], ['cloBtn', 1]], [1], [0], 1],
    ['a skirt, then the second top: both show', [['skirtBtn', 2], ['cloBtn', 1]], [1], [2], 1],
    ['any other top stays with a skirt', [['cloBtn', 3], ['skirtBtn', 1]], [3], [1], 3],
  ])('%s', async (_what, picks, tops, skirts, top) => {
    const { player } = await openDressUp(LY);
    await player.dress(picks);
    expect([player.worn('cloParent'), player.worn('skirtParent'), player.level.worn.putCloIndex]).toEqual([tops, skirts, top]);
  }, 30_000);

  it('runs its finale once: a second press during the press effect is ignored', async () => {
    const { menus, player } = await openDressUp(LY);
    const played = sounds();
    await player.tap('comBtn');
    menus.advance(100);
    player.game.finger.tap(player.node('comBtn'));
    await player.until(() => shown('ResultView'), 'the result screen');
    menus.advance(10_000);
    expect([played().filter((s) => s === 'openDoor' || s === 'btn'), results()]).toEqual([['btn', 'openDoor'], [{ zOrder: 10, isSuc: true }]]);
  }, 30_000);

  // The win flags are set when the white light is full; only the result screen waits.
  it.each([
    ['while the white light still fades in', 1000, false],
    ['during the 3000 ms wait', 3500, true],
  ])('closed %s never wins later, and opens again with the door closed', async (_when, wait, flagged) => {
    const { menus, player } = await openDressUp(LY);
    await player.tap('comBtn');
    await player.until(() => player.shown('door_2'), 'the door open');
    menus.advance(wait);
    closeLevel(LY);
    menus.advance(10_000);
    expect([results(), GameUtils.isSuc]).toEqual([[], flagged]);
    await reopen(menus, LY);
    menus.advance(3000);
    const light = player.node('light');
    expect({
      door: [player.shown('door_1'), player.shown('door_2')],
      light: [light.scaleX, light.scaleY],
      white: player.node('whiteLight').alpha,
      button: player.shown('comBtn'),
      results: results(),
    }).toEqual({ door: [true, false], light: [0, 0], white: 0, button: true, results: [] });
    // And the new showing can still be won.
    await player.tap('comBtn');
    await player.until(() => shown('ResultView'), 'the result screen');
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
  }, 30_000);

  it('closed at random moments of a play starts again as at the first showing and can still be won', () =>
    closeAtRandom(async () => {
      const { menus, player } = await openDressUp(LY);
      return {
        player,
        view: player.level,
        play: () => playLingYa(player),
        wins: () => results().filter((r) => r.isSuc).length,
        reopen: () => reopen(menus, LY),
      };
    }), 120_000);
});
