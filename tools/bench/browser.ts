/**
 * The page's figures in headless Chromium: first drawn frame, JS time per frame
 * while 300 sprites tween and a mask is rubbed, JS heap after 1,000 rub
 * strokes, and the production bundle's gzip size. Prints, asserts nothing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildPage } from '../../tests/browser/support/build';
import { findChromium, launchChromium } from '../../tests/browser/support/chromium';
import { serveFolder } from '../../tests/browser/support/server';
import { measureGame } from './gamePage';

type Perf = { firstFrameMs: number | null; frameTimes: number[] };
type BenchWindow = { __game: { perf(): Perf; recordFrameTimes(on: boolean): void; find(name: string): Array<{ x: number; y: number; width: number; height: number }> } };

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? NaN;
}

function bundleSizes(dir: string): { entry: number; all: number } {
  const assets = join(dir, 'assets');
  let entry = 0, all = 0;
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  for (const f of readdirSync(assets)) {
    if (!/\.(js|css)$/.test(f)) continue;
    const size = gzipSync(readFileSync(join(assets, f)), { level: 9 }).length;
    all += size;
    if (html.includes(`assets/${f}`)) entry += size;
  }
  return { entry, all };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (v: number) => `${v.toFixed(3)} ms`;

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('Browser bench skipped: no Chromium on PATH (set CHROMIUM_PATH to one).');
    return;
  }
  const dir = await buildPage();
  const sizes = bundleSizes(dir);
  const server = await serveFolder(dir);
  const browser = await launchChromium(chromiumPath);
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    await page.goto(`${server.url}?scene=engine-bench&test=1`);
    await page.waitForFunction(() => (window as unknown as BenchWindow).__game?.perf?.().firstFrameMs != null);
    const firstFrame = await page.evaluate(() => (window as unknown as BenchWindow).__game.perf().firstFrameMs!);
    const dirt = (await page.evaluate(() => (window as unknown as BenchWindow).__game.find('dirt')))[0]!;
    const cx = dirt.x + dirt.width / 2, cy = dirt.y + dirt.height / 2, r = Math.min(dirt.width, dirt.height) * 0.4;
    let angle = 0;
    const rub = async (moves: number) => {
      for (let i = 0; i < moves; i++, angle += 0.37) await page.mouse.move(cx + Math.cos(angle) * r * ((i % 10) / 10), cy + Math.sin(angle) * r);
    };

    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.evaluate(() => (window as unknown as BenchWindow).__game.recordFrameTimes(true));
    await rub(400);
    const times = await page.evaluate(() => (window as unknown as BenchWindow).__game.perf().frameTimes);
    await page.evaluate(() => (window as unknown as BenchWindow).__game.recordFrameTimes(false));
    await rub(1000 - 400);
    await page.mouse.up();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    console.log('Browser bench (headless Chromium, software GL)');
    console.log(`  first drawn frame after navigation: ${ms(firstFrame)}  (target < 500 ms)`);
    console.log(`  JS time per frame, 300 tweening sprites + rubbing (${times.length} frames): median ${ms(percentile(times, 0.5))}, p99 ${ms(percentile(times, 0.99))}  (target p99 < 2 ms)`);
    console.log(`  JS heap after 1,000 rub strokes: ${kb(heap.usedSize)}`);
    console.log(`  bundle gzip: ${kb(sizes.entry)} loaded at start, ${kb(sizes.all)} with lazy chunks  (target <= 200 KB)`);

    // The bench scene draws every frame: closed first, so it does not share the CPU with the game's figures.
    await page.close();
    const game = await measureGame(browser, server.url);
    const pkg = game.firstPackage;
    console.log('Game on the built page');
    console.log(`  title shown ${ms(game.titleShownMs)}, taking input (start button faded in) ${ms(game.titleInputMs)} after navigation  (target < 1 s)`);
    console.log(`  code fetched until the title takes input (entry and the chunks it imports at once), gzip: ${kb(pkg.codeGzip)}  (target <= 200 KB)`);
    console.log(`  first package (fetched until the title takes input, ${pkg.requests} requests): ${kb(pkg.code + pkg.files)} = code ${kb(pkg.code)} + files ${kb(pkg.files)}  (target < 2 MB)`);
    console.log(`  JS time per frame rubbing the air conditioner's body (${game.rubFrames.length} frames): median ${ms(percentile(game.rubFrames, 0.5))}, p99 ${ms(percentile(game.rubFrames, 0.99))}  (target p99 < 2 ms)`);
    console.log(`  the level standing still, the tool held: ${game.idleLevelFps.toFixed(1)} frames a second  (60 when nothing holds it back)`);
    console.log(`  JS heap after ten levels in a row: ${kb(game.heapAfterTen)}`);
    console.log(`  JS heap over twenty replays of one level: ${kb(game.heapReplayFirst)} -> ${kb(game.heapReplayLast)}, growth ${kb(game.heapReplayLast - game.heapReplayFirst)}  (target < 2 MB)`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
