import { encode } from 'fast-png';
import { expect, it } from 'vitest';
import { browserSuite } from './support/session';
import { findOne, hookErrors, screens } from './support/hook';
import { near, nextFrames, Shot } from './support/screen';

const TEST_SCENE = 'scene=engine-test&test=1';

browserSuite('the engine on the page', (open) => {
  it('boots the test scene with no console error', async () => {
    const { page, errors } = await open(TEST_SCENE);
    expect(await screens(page)).toContain('engineTest');
    expect((await findOne(page, 'title')).text).toBe('Engine test scene');
    expect(errors).toEqual([]);
    expect(await hookErrors(page)).toEqual([]);
  });

  it('draws pictures, a colour filter, the nine-slice panel and the glow where the nodes are', async () => {
    const { page } = await open(TEST_SCENE);
    await nextFrames(page);
    const shot = await Shot.take(page);
    const red = await findOne(page, 'sprite_1');
    expect(shot.rgb(red.x + red.width / 2, red.y + red.height / 2)).toSatisfy((c: [number, number, number]) => near(c, [230, 80, 80]));
    // The blue one is greyed out by its colour matrix.
    const grey = await findOne(page, 'sprite_4');
    const [gr, gg, gb] = shot.rgb(grey.x + grey.width / 2, grey.y + grey.height / 2);
    expect(Math.max(gr, gg, gb) - Math.min(gr, gg, gb)).toBeLessThan(6);
    // The panel's 12-px border keeps its size when stretched: brown at the edge, cream inside.
    const panel = await findOne(page, 'panel');
    const scale = panel.width / 670;
    expect(shot.rgb(panel.x + 4 * scale, panel.y + panel.height / 2)).toSatisfy((c: [number, number, number]) => near(c, [120, 70, 30]));
    expect(shot.rgb(panel.x + 20 * scale, panel.y + panel.height - 20 * scale)).toSatisfy((c: [number, number, number]) => near(c, [235, 225, 200]));
    // Just outside the glowing picture, the halo is yellow over the blue background.
    const glow = await findOne(page, 'glow');
    const [r, g, b] = shot.rgb(glow.x + glow.width / 2, glow.y - 3 * scale);
    expect(r).toBeGreaterThan(b + 40);
    expect(g).toBeGreaterThan(b + 40);
  });

  it('draws a picture the loader fetched from the page, with its glow', async () => {
    // 64 × 48 magenta, served by the test under a name of its own.
    const data = new Uint8Array(64 * 48 * 4);
    for (let i = 0; i < 64 * 48; i++) data.set([255, 0, 255, 255], i * 4);
    const png = encode({ width: 64, height: 48, data, channels: 4 });
    const { page, errors } = await open(`${TEST_SCENE}&picture=engine-test/picture.png`, async (p) => {
      await p.route('**/engine-test/picture.png', (route) => route.fulfill({ body: Buffer.from(png), contentType: 'image/png' }));
    });
    await page.waitForFunction(() => (window as unknown as { __game: { find(n: string): Array<{ width: number }> } }).__game.find('loadedPicture')[0]!.width > 0);
    await nextFrames(page, 5);
    const shot = await Shot.take(page);
    const pic = await findOne(page, 'loadedPicture');
    expect(pic.skin).toBe('engine-test/picture.png');
    expect(pic.width / pic.height).toBeCloseTo(64 / 48, 2);
    expect(shot.rgb(pic.x + pic.width / 2, pic.y + pic.height / 2)).toSatisfy((c: [number, number, number]) => near(c, [255, 0, 255]));
    const [r, g, b] = shot.rgb(pic.x + pic.width / 2, pic.y + pic.height + 2);
    expect(g + b).toBeGreaterThan(2 * r + 60);
    expect(errors).toEqual([]);
  });

  it('uncovers what is under the dirt where a real mouse drag rubs it, and nowhere else', async () => {
    const { page, errors } = await open(TEST_SCENE);
    const dirt = await findOne(page, 'dirt');
    await nextFrames(page);
    const before = await Shot.take(page);
    const y = dirt.y + dirt.height / 2;
    await page.mouse.move(dirt.x + 30, y);
    await page.mouse.down();
    for (let i = 1; i <= 20; i++) await page.mouse.move(dirt.x + 30 + ((dirt.width - 60) * i) / 20, y);
    await page.mouse.up();
    await nextFrames(page);
    const after = await Shot.take(page);

    const band = { x: dirt.x + 30, y: y - 5, width: dirt.width - 60, height: 10 };
    expect(after.changedIn(before, band)).toBeGreaterThan(band.width * band.height * 0.9);
    expect(near(after.rgb(dirt.x + dirt.width / 2, y), [250, 250, 250])).toBe(true);
    // The top strip of the dirt is beyond every circle's reach.
    const top = { x: dirt.x, y: dirt.y, width: dirt.width, height: dirt.height * 0.2 };
    expect(after.changedIn(before, top)).toBe(0);
    expect(errors).toEqual([]);
  });

  it('draws a still screen once and keeps showing it, then draws the next change', async () => {
    const { page } = await open(TEST_SCENE);
    const drawn = () => page.evaluate(() => (window as unknown as { __game: { perf(): { drawnFrames: number } } }).__game.perf().drawnFrames);
    const dirt = await findOne(page, 'dirt');
    const red = await findOne(page, 'sprite_1');
    await nextFrames(page, 5);
    const still = await drawn();
    const before = await Shot.take(page);
    await nextFrames(page, 10);
    expect(await drawn()).toBe(still);
    const kept = await Shot.take(page);
    expect(kept.changedIn(before, { x: 0, y: 0, width: kept.width, height: kept.height })).toBe(0);
    expect(near(kept.rgb(red.x + red.width / 2, red.y + red.height / 2), [230, 80, 80])).toBe(true);

    const y = dirt.y + dirt.height / 2;
    await page.mouse.move(dirt.x + 30, y);
    await page.mouse.down();
    await page.mouse.move(dirt.x + dirt.width / 2, y);
    await page.mouse.up();
    await nextFrames(page);
    expect(await drawn()).toBeGreaterThan(still);
    expect((await Shot.take(page)).changedIn(before, { x: dirt.x + 30, y: y - 5, width: dirt.width / 2 - 30, height: 10 })).toBeGreaterThan(0);
  });

  it('shows the debug panel with "debug=true" only', async () => {
    const { page, errors } = await open('test=1&debug=true');
    await page.waitForFunction(() => /FPS \d+/.test(document.getElementById('debug-panel')?.textContent ?? ''));
    expect(await page.locator('#debug-panel').textContent()).toMatch(/nodes \d+\s+draw calls \d+/);
    expect(errors).toEqual([]);
    const plain = await open('test=1&debug=1');
    expect(await plain.page.locator('#debug-panel').count()).toBe(0);
  });

  it('shows an uncaught error on the page and in the hook', async () => {
    const { page } = await open('test=1');
    await page.evaluate(() => {
      window.requestAnimationFrame(() => {
        throw new Error('boom in a frame');
      });
    });
    await page.waitForSelector('#error-overlay');
    expect(await page.locator('#error-overlay').textContent()).toContain('boom in a frame');
    expect((await hookErrors(page)).some((e) => e.includes('boom in a frame'))).toBe(true);
  });
});
