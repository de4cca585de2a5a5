import { expect, it } from 'vitest';
import { CraftMouse } from './support/craft';
import { findOne, screens } from './support/hook';
import { clickNode } from './support/mouse';
import { browserSuite } from './support/session';

const LEVEL = 'MakeLuoBoDao1View';

type HookWindow = { __game: { screens(): string[]; find(name: string): Array<{ alpha: number }> } };

browserSuite('the first crafting level', (open) => {
  it('plays key 53 from the title to its result screen with the mouse', async () => {
    // Hundreds of mouse moves, each stroke waiting for a drawn frame: draw fewer pixels.
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    // The start button takes a press once its fade-in and the loading screen are over.
    await page.waitForFunction(
      () => {
        const g = (window as unknown as HookWindow).__game;
        const shown = g.screens();
        return shown.includes('StartView') && !shown.includes('LoadingView') && g.find('startBtn')[0]?.alpha === 1;
      },
      null,
      { timeout: 60_000 },
    );
    await clickNode(page, await findOne(page, 'startBtn'));
    // The loading screen stays under the level for 2000 ms; an interstitial may come as it goes (the page closes it).
    await page.waitForFunction(() => !(window as unknown as HookWindow).__game.screens().includes('LoadingView'), null, { timeout: 60_000 });
    await new CraftMouse(page, LEVEL).playToWin();
    await page.waitForFunction(() => (window as unknown as HookWindow).__game.screens().includes('ResultView'), null, { timeout: 30_000 });
    expect(await screens(page)).toContain(LEVEL);
    expect(errors).toEqual([]);
  }, 180_000);
});
