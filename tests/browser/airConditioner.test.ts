import { expect, it } from 'vitest';
import { closeAds } from './support/craft';
import { afterGameTime, findOne, screens, toPage, type FoundNode } from './support/hook';
import { drag } from './support/mouse';
import { browserSuite } from './support/session';
import { openLevel, shown, ToolLevelMouse } from './support/toolLevel';

const LEVEL = 'AirConditionerView';

const centre = (n: FoundNode) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });
const grid = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}_${i + 1}`);

/** The body's width in the scene, and where each piece goes back on, in the body's space (its centre), in the order put back. */
const BODY_WIDTH = 660;
const BACK_ON = [
  ['fb_3', 333.5, 222],
  ['lw_3', 146, 112],
  ['lw_4', 409, 112],
  ['cover_3', 333, 99],
] as const;

browserSuite('the air-conditioner level', (open) => {
  it('plays level 23 to its win with the mouse', async () => {
    // Hundreds of rub points, each row a stroke that waits for a drawn frame: draw fewer pixels.
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    await openLevel(page, 23, LEVEL);
    const p = new ToolLevelMouse(page, LEVEL);

    // Scene 1: the plug out, the duster on the body (the outlet below it is another step's), the parts off.
    await p.tap('chaTou_1');
    await p.wait('con_B', (n) => n.visible, 'the plug out');
    await p.rub('jmBox', 'con_B', 3, 0.8);
    for (const part of ['cover', 'fb', 'lw_1', 'lw_2']) await p.tap(part);
    await p.rub('psBox', 'con_D', 3, 0.8);
    await p.sweep('qjBox', grid('jsP', 10));
    await p.sweep('mbBtn', grid('jsP', 10));
    await p.rub('hmBox', 'cf_B');

    // Scene 2: each part sprayed, foamed or brushed, and wiped.
    for (const [part, mask, foam, spots, count] of [
      ['cover_A', 'cover_B', 'qjBox', 'gzP', 10],
      ['lw_A', 'lw_B', 'msBox', 'lwP', 10],
      ['fb_A', 'fb_B', 'qjBox', 'fbP', 7],
    ] as const) {
      // In place: at y = 37 in the scene, which stands at y = 250 on the stage.
      const inPlace = (await toPage(page, 0, 250 + 37)).y;
      await p.wait(part, (n) => shown(n) && Math.abs(n.y - inPlace) < 1, `${part} in place`);
      await p.rub('psBox', mask);
      await p.sweep(foam, grid(spots, count));
      await p.sweep('mbBtn', grid(spots, count));
    }

    // Scene 3: the pieces back on, the cover last, then the plug.
    await p.wait('body_3', shown, 'the reassembly');
    await afterGameTime(page, 700);
    for (const [piece, x, y] of BACK_ON) {
      await closeAds(page);
      const body = await findOne(page, 'body_3', LEVEL);
      await drag(page, centre(await p.wait(piece, shown)), centre(body), 12);
      // Let go anywhere on the body, it snaps to its own place there.
      const k = body.width / BODY_WIDTH;
      await p.wait(piece, (n) => Math.hypot(centre(n).x - (body.x + x * k), centre(n).y - (body.y + y * k)) < 1.5, `${piece} back on`);
    }
    await p.tap('chaTou_3');
    await page.waitForFunction(() => (window as unknown as { __game: { screens(): string[] } }).__game.screens().includes('ResultView'), null, { timeout: 30_000 });
    expect(await screens(page)).toContain(LEVEL);
    expect(errors).toEqual([]);
  }, 300_000);
});
