import { it } from 'vitest';
import { DeviceMouse, expectWon } from './support/devicePlay';
import { HOUSEHOLD_LEVELS_2 } from './support/plays/household';
import { browserSuite } from './support/session';
import { openLevel } from './support/toolLevel';

browserSuite('the household levels, second set', (open) => {
  it.each(HOUSEHOLD_LEVELS_2)('plays %s (level %i, %s) to its win with the mouse', async (_what, key, level, play) => {
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    await openLevel(page, key, level);
    await play(page, new DeviceMouse(page, level));
    await expectWon(page, level, errors);
  });
});
