import { expect, it } from 'vitest';
import { screens } from './support/hook';
import { AIR_CONDITIONER_VIEW as LEVEL, playAirConditioner } from './support/plays/machines';
import { browserSuite } from './support/session';
import { openLevel } from './support/toolLevel';

browserSuite('the air-conditioner level', (open) => {
  it('plays level 23 to its win with the mouse', async () => {
    // Hundreds of rub points, each row a stroke that waits for a drawn frame: draw fewer pixels.
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    await openLevel(page, 23, LEVEL);
    await playAirConditioner(page);
    await page.waitForFunction(() => (window as unknown as { __game: { screens(): string[] } }).__game.screens().includes('ResultView'), null, { timeout: 30_000 });
    expect(await screens(page)).toContain(LEVEL);
    expect(errors).toEqual([]);
  }, 300_000);
});
