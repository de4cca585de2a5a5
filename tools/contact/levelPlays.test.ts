/*
 * Holds the table of winning plays against the game's level data, so a level without a play, or a
 * play with another view, fails.
 */
import { describe, expect, it } from 'vitest';
import { LevelDataSet } from '../../src/scripts/core/LevelDataSet';
import { LEVEL_PLAYS } from '../../tests/browser/support/plays';

describe('the plays the tests win levels by', () => {
  it('play every level, each under its own key and view', () => {
    const levels = LevelDataSet.LevelDataArr.filter((r) => r.levelKey > 0).map((r) => [r.levelKey, r.ViewName]);
    const plays = [...LEVEL_PLAYS.values()].map((p) => [p.key, p.view]);
    // Sorted by key, since toEqual minds order and a map yields insertion order.
    expect(plays.sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual(levels.sort((a, b) => Number(a[0]) - Number(b[0])));
  });
});
