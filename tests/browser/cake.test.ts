import { it } from 'vitest';
import { expectWon } from './support/devicePlay';
import { CAKE_VIEW, playCake } from './support/plays/cake';
import { browserSuite } from './support/session';
import { openLevel } from './support/toolLevel';

browserSuite('the birthday cake', (open) => {
  it('bakes and decorates the cake to its win with the mouse', async () => {
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    await openLevel(page, 7, CAKE_VIEW);
    await playCake(page);
    await expectWon(page, CAKE_VIEW, errors);
  }, 180_000);
});
