import { expect, it } from 'vitest';
import { band, LEVELS } from '../../src/scripts/level/dressup/dressupCases';
import { DressUpMouse, resultAfter } from './support/dressup';
import { browserSuite } from './support/session';
import { openLevel } from './support/toolLevel';

browserSuite('the scored dress-up levels', (open) => {
  it.each(LEVELS.map((c) => [c.key, c.view, c] as const))('plays level %i (%s) to its result with the mouse, scored against the theme it shows', async (_key, view, c) => {
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    await openLevel(page, c.key, view);
    const player = new DressUpMouse(page, view);

    // The theme drawn is the one the tip names: dress for it.
    const hit = await player.text('hit');
    const drawn = c.themes.findIndex((t) => t.hit === hit);
    expect(drawn, `the tip "${hit}"`).toBeGreaterThanOrEqual(0);
    const [picks, score] = c.best[drawn]!;
    await player.dress(picks);
    const ended = await player.finish();
    expect(ended).toEqual({ score: score + '分', verdict: c.themes[drawn]![band(c, score)] });

    // The 3 s to the result screen go faster.
    expect(await resultAfter(page)).toEqual({ screens: [view, 'ResultView'], won: true });
    expect(errors).toEqual([]);
  }, 120_000);
});
