import { it } from 'vitest';
import { DeviceMouse, expectWon } from './support/devicePlay';
import { CARE_LEVELS } from './support/plays/care';
import { browserSuite } from './support/session';
import { openLevel } from './support/toolLevel';

browserSuite('the personal-care levels', (open) => {
  it.each(CARE_LEVELS)('plays %s (level %i, %s) to its win with the mouse', async (_what, key, level, play) => {
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    await openLevel(page, key, level);
    await play(page, new DeviceMouse(page, level));
    await expectWon(page, level, errors);
  });
});
