import { expect, it } from 'vitest';
import { band, LEVELS } from '../../src/scripts/level/dressup/dressupCases.testing';
import { resultAfter } from './support/dressup';
import { playScored } from './support/plays/dressup';
import { browserSuite } from './support/session';
import { openLevel } from './support/toolLevel';

browserSuite('the scored dress-up levels', (open) => {
  it.each(LEVELS.map((c) => [c.key, c.view, c] as const))('plays level %i (%s) to its result with the mouse, scored against the theme it shows', async (_key, view, c) => {
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    await openLevel(page, c.key, view);
    // The theme drawn is the one the tip names: dressed for it, the score and verdict are that theme's.
    const { drawn, score, ended } = await playScored(page, c);
    expect(ended).toEqual({ score: score + '分', verdict: c.themes[drawn]![band(c, score)] });

    // The 3 s to the result screen go faster.
    expect(await resultAfter(page)).toEqual({ screens: [view, 'ResultView'], won: true });
    expect(errors).toEqual([]);
  }, 120_000);
});
