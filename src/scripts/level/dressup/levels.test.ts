import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameUtils } from '../../core/GameUtils';
import { SoundManager } from '../../manager/SoundManager';
import { BaseDataSet, type ThemeRow } from './BaseDataSet';
import { closeAtRandom } from '../kit/testing';
import { drawTheme, openDressUp, reopen, results, shown, themeOnScreen, type Pick } from './dressupTesting';

interface LevelCase {
  key: number;
  view: string;
  themes: readonly ThemeRow[];
  reset: string;
  addTime: string;
  music: string;
  /** The best outfit for each theme and its score (the design's highest where it gives one). */
  best: ReadonlyArray<readonly [Pick[], number]>;
  /** An outfit for theme 1 below full marks, its score and its verdict. */
  lesser: readonly [Pick[], number, 'lowScore' | 'midScore' | 'heiScore'];
  /** What completing at once scores, by theme. */
  bare: number[];
  /** The first tab, open at every showing. */
  firstTab: string;
  /** The top of the low band and of the middle band (none in two-band levels). */
  bands: readonly [number, number?];
}

const LEVELS: readonly LevelCase[] = [
  {
    key: 12, view: 'AncientCostomeView', themes: BaseDataSet.costomeData, reset: 'RECOVERALLKEY_AC', addTime: 'ADDTIME_AC', music: 'bg',
    best: [
      [[['suitBtn', 1], ['flowerBtn', 5], ['shoeBtn', 2], ['hairBtn', 0]], 100],
      [[['suitBtn', 0], ['flowerBtn', 3], ['shoeBtn', 3], ['hairBtn', 5]], 100],
      // The suit goes when the top comes.
      [[['suitBtn', 0], ['cloBtn', 2], ['skirtBtn', 2], ['flowerBtn', 2], ['shoeBtn', 0], ['hairBtn', 3]], 100],
      [[['cloBtn', 2], ['skirtBtn', 2], ['flowerBtn', 1], ['shoeBtn', 0]], 90],
      [[['cloBtn', 3], ['skirtBtn', 2], ['flowerBtn', 0], ['shoeBtn', 1]], 100],
    ],
    // The suit takes the top and skirt off: 45 + shoes 5 + the first hair 15.
    lesser: [[['cloBtn', 2], ['skirtBtn', 0], ['shoeBtn', 0], ['suitBtn', 0]], 65, 'midScore'],
    bare: [15, 10, 5, 15, 10],
    firstTab: 'suitBtn', bands: [60, 80],
  },
  {
    key: 17, view: 'SunnyBoyView', themes: BaseDataSet.costomeData_S, reset: 'RECOVERALLKEY_YG', addTime: 'ADDTIME_YG', music: 'screenLovers',
    best: [
      [[['cloBtn', 2], ['trouserBtn', 2], ['shoeBtn', 3]], 100],
      [[['cloBtn', 0], ['trouserBtn', 0], ['shoeBtn', 0]], 100],
      [[['cloBtn', 2], ['trouserBtn', 2], ['hairBtn', 2], ['shoeBtn', 1]], 100],
    ],
    lesser: [[['cloBtn', 0], ['trouserBtn', 0], ['hairBtn', 1]], 40, 'lowScore'],
    bare: [20, 20, 10],
    firstTab: 'cloBtn', bands: [75],
  },
  {
    key: 14, view: 'CoupleCostomeView', themes: BaseDataSet.costomeData_C, reset: 'RECOVERALLKEY_CC', addTime: 'ADDTIME_CC', music: 'screenLovers',
    best: [
      [[['shoeBtn_B', 0], ['trouserBtn_B', 0], ['cloBtn_B', 0], ['shoeBtn_G', 0], ['suitBtn_G', 0]], 95],
      [[['shoeBtn_B', 1], ['trouserBtn_B', 1], ['cloBtn_B', 1], ['sockBtn_G', 0], ['shoeBtn_G', 1], ['cloBtn_G', 0], ['skirtBtn_G', 0]], 90],
      [[['shoeBtn_B', 1], ['trouserBtn_B', 2], ['cloBtn_B', 2], ['sockBtn_G', 0], ['shoeBtn_G', 2], ['cloBtn_G', 0], ['skirtBtn_G', 0]], 95],
      [[['shoeBtn_B', 0], ['trouserBtn_B', 0], ['cloBtn_B', 0], ['sockBtn_G', 0], ['shoeBtn_G', 0], ['cloBtn_G', 0], ['skirtBtn_G', 0]], 80],
    ],
    // The top and skirt take the suit off: 10 + 15 + 20 + 10 + 10.
    lesser: [[['suitBtn_G', 0], ['cloBtn_G', 0], ['skirtBtn_G', 0], ['shoeBtn_B', 0], ['trouserBtn_B', 0], ['cloBtn_B', 0]], 65, 'midScore'],
    bare: [0, 0, 0, 0],
    firstTab: 'shoeBtn_B', bands: [60, 80],
  },
  {
    key: 15, view: 'RepublicCostomeView', themes: BaseDataSet.costomeData_R, reset: 'RECOVERALLKEY_RC', addTime: 'ADDTIME_RC', music: 'bg',
    best: [
      // The boy's suit takes his top and trousers off; the girl's set counts as her top and skirt.
      [[['trouserBtn_B', 0], ['cloBtn_B', 0], ['cloBtn_B', 2], ['hairBtn_B', 2], ['shoeBtn_B', 0], ['suitBtn_G', 2], ['shoeBtn_G', 2], ['hairBtn_G', 2]], 100],
      [[['hairBtn_B', 0], ['shoeBtn_B', 0], ['trouserBtn_B', 0], ['cloBtn_B', 0], ['hairBtn_G', 1], ['shoeBtn_G', 0], ['suitBtn_G', 1]], 95],
      [[['hairBtn_B', 1], ['shoeBtn_B', 0], ['trouserBtn_B', 1], ['cloBtn_B', 1], ['hairBtn_G', 0], ['shoeBtn_G', 0], ['suitBtn_G', 0]], 100],
      [[['hairBtn_B', 0], ['shoeBtn_B', 0], ['trouserBtn_B', 0], ['cloBtn_B', 0], ['hairBtn_G', 0], ['shoeBtn_G', 0], ['suitBtn_G', 0]], 100],
    ],
    // The shown start hair counts for nothing; the suit takes the set off: 5 + 10 + 15.
    lesser: [[['trouserBtn_B', 0], ['cloBtn_B', 0], ['suitBtn_G', 2], ['suitBtn_G', 0]], 30, 'lowScore'],
    bare: [0, 0, 0, 0],
    firstTab: 'hairBtn_B', bands: [75],
  },
];

/** The verdict a score gets by the level's bands. */
function band(c: LevelCase, score: number): 'lowScore' | 'midScore' | 'heiScore' {
  const [low, mid] = c.bands;
  return score <= low ? 'lowScore' : mid !== undefined && score <= mid ? 'midScore' : 'heiScore';
}

afterEach(() => {
  GameUtils.random = Math.random;
  vi.restoreAllMocks();
});

describe.each(LEVELS)('$view', (c) => {
  it.each(c.best.map(([, score], theme) => [theme + 1, score] as const))(
    'dressed for theme %i read off the screen, scores the best the tables give (%i), and wins',
    async (theme, score) => {
      const { menus, player } = await openDressUp(c, theme - 1);
      const drawn = themeOnScreen(c.themes, player);
      expect(drawn).toBe(theme - 1);
      await player.dress(c.best[drawn]![0]);
      expect(await player.finish()).toEqual({ score: score + '分', verdict: c.themes[drawn]![band(c, score)] });
      await player.until(() => shown('ResultView'), 'the result screen');
      expect([results(), GameUtils.isSuc, GameUtils.gameIsStop]).toEqual([[{ zOrder: 10, isSuc: true }], true, true]);
      expect(menus.errors()).toEqual([]);
    },
    30_000,
  );

  it('dressed below full marks for theme 1 scores what the tables give, with its verdict', async () => {
    const { menus, player } = await openDressUp(c, 0);
    const [picks, score, band] = c.lesser;
    await player.dress(picks);
    expect(await player.finish()).toEqual({ score: score + '分', verdict: c.themes[themeOnScreen(c.themes, player)]![band] });
    await player.until(() => shown('ResultView'), 'the result screen');
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
    expect(menus.errors()).toEqual([]);
  }, 30_000);

  it.each(c.bare.map((score, theme) => [theme + 1, score] as const))('completed at once for theme %i scores %i, the low verdict', async (theme, score) => {
    const { player } = await openDressUp(c, theme - 1);
    expect(await player.finish()).toEqual({ score: score === 0 ? '0' : score + '分', verdict: c.themes[theme - 1]!.lowScore });
  }, 30_000);

  it('runs out after 500 s untouched: the result screen opens at z-order 7 as a loss', async () => {
    const { menus, player } = await openDressUp(c);
    await menus.game.runUntil(() => player.level.levelOutcome === 'lost', 505_000, 'the time-out');
    expect([player.text('time'), GameUtils.isSuc, results()]).toEqual(['0秒', false, [{ zOrder: 7, isSuc: false }]]);
  }, 60_000);

  it('starts every showing bare, at its first tab, with a new theme, a "0" score and the complete button', async () => {
    const { menus, player } = await openDressUp(c, 0);
    await player.dress(c.best[0]![0]);
    await player.finish();
    drawTheme(c.themes.length - 1, c.themes.length);
    await reopen(menus, c);
    menus.advance(5000);
    const level = player.level;
    expect({
      theme: themeOnScreen(c.themes, player),
      tab: level.currentCloType,
      open: player.shown(player.node(c.firstTab).getChildAt(0) as never),
      score: player.text('score'),
      verdict: [player.shown('move'), player.text('talkDec')],
      button: player.shown('comBtn'),
      results: results(),
    }).toEqual({ theme: c.themes.length - 1, tab: 1, open: true, score: '0', verdict: [false, ''], button: true, results: [] });
    // Only what is worn from the start is shown.
    const startShown = Object.values(level.worn).filter((i) => i >= 0).length;
    expect(startShown).toBe(c.bare[0]! > 0 ? 1 : 0);
  }, 30_000);

  it(`plays its music, "${c.music}"`, async () => {
    const music = vi.spyOn(SoundManager.prototype, 'playMusic');
    await openDressUp(c);
    expect(music.mock.calls.at(-1)?.[0]).toBe(c.music);
  }, 30_000);

  it('closed at random moments of a play starts again as at the first showing and can still be won', () =>
    closeAtRandom(async () => {
      // One theme throughout, so every showing's start is the first one's.
      const { menus, player } = await openDressUp(c, 0);
      return {
        player,
        view: player.level,
        play: async () => {
          await player.dress(c.best[0]![0]);
          await player.tap('comBtn');
        },
        wins: () => results().filter((r) => r.isSuc).length,
        reopen: () => reopen(menus, c),
      };
    }), 120_000);
});
