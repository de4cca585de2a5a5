import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameUtils } from '../../core/GameUtils';
import { SoundManager } from '../../manager/SoundManager';
import { closeAtRandom } from '../kit/levelPlayer.testing';
import { band, dressToWin, LEVELS } from './dressupCases.testing';
import { drawTheme, openDressUp, reopen, results, shown, themeOnScreen } from './dressup.testing';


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
        play: () => dressToWin(player, c),
        wins: () => results().filter((r) => r.isSuc).length,
        reopen: () => reopen(menus, c),
      };
    }), 120_000);
});
