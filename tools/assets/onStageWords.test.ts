import { describe, expect, it } from 'vitest';
import { registeredLevels } from '../../tests/robustness/world';
import { MIN_CAP } from './font';
import { smallLine, smallWords } from './smallWords';
import { bootLevel, shownSprites } from './stage';

/** Entrances, fades and trays coming in are over by then. */
const SETTLE_MS = 2500;

describe.each(registeredLevels())('at the start of level $key ($view)', ({ key, view }) => {
  it(`every picture's words show at least ${MIN_CAP} design pixels tall on the stage`, async () => {
    const world = await bootLevel(key, view);
    world.advance(SETTLE_MS);
    const small = smallWords(shownSprites()).map(smallLine);
    // Each wants its smallest share in tools/assets/extra.json "onStage", or a line in ALLOWED_SMALL (smallWords.ts) when no word fits it.
    expect(small, `words under ${MIN_CAP} px on the stage:\n${small.join('\n')}`).toEqual([]);
  });
});
