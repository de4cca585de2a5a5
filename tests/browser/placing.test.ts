import { it } from 'vitest';
import { expectWon } from './support/devicePlay';
import { PlacingMouse } from './support/placing';
import { PLACING_LEVELS } from './support/plays/placing';
import { browserSuite } from './support/session';
import { openLevel } from './support/toolLevel';

browserSuite('the placing levels', (open) => {
  it.each(PLACING_LEVELS)('plays level %i (%s) to its win with the mouse', async (key, view, play) => {
    const { page, errors } = await open('test=1');
    await openLevel(page, key, view);
    await play(new PlacingMouse(page, view));
    await expectWon(page, view, errors);
  }, 180_000);
});
