/**
 * The page's figures in headless Chromium: first drawn frame; JS time per
 * frame while 300 sprites tween and a mask is rubbed, on our page and on the
 * same scene written straight on pixi.js, alternated in one run; JS heap after
 * 1,000 rub strokes; the code before the title and the largest level chunk;
 * the game's own figures (gamePage.ts) and its first showings, rubs and
 * count-up (showings.ts); with `BENCH_BASE`, the title and the first showings
 * alternated against that build (alternate.ts). Both pages are served
 * cross-origin isolated, so `performance.now()` steps by 5 µs, not 100 µs.
 * Prints, asserts nothing.
 */
import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { BUILD_DIR, ROOT } from '../../tests/browser/support/build';
import { findChromium, launchChromium } from '../../tests/browser/support/chromium';
import { serveFolder } from '../../tests/browser/support/server';
import { codeFigures } from './codeSize';
import { measureGame } from './gamePage';
import { alternate, printAlternated } from './alternate';
import { baseBuild } from './baseBuild';
import { measureShowings, printShowings } from './showings';
import { usedHeap } from './heapDiff';
import { buildPlainPage } from './plain/build';
import { mean, percentile, pooledRatio, ratioInterval } from './spread';

type Perf = { firstFrameMs: number | null; frameTimes: number[] };
type BenchWindow = { __game: { perf(): Perf; recordFrameTimes(on: boolean): void; find(name: string): Array<{ x: number; y: number; width: number; height: number }> } };

/**
 * Alternating rounds of runs, ours then the plain pages, then the other way round: none always runs first.
 * The plain page keeps its tweens in a list as ours does; its fixed loop over the sprites, in the order they
 * lie in memory, is a figure beside it (see plain.ts).
 */
const ROUNDS = Number(process.env.BENCH_PAIRS ?? 6);
/** BENCH_RATIO_ONLY=1: only the side-by-side frame figures, for trying a change to the frame's cost. */
const RATIO_ONLY = !!process.env.BENCH_RATIO_ONLY;
const RECORDED_MOVES = 400;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (v: number) => `${v.toFixed(3)} ms`;

type Sampled = { callFrame: { url: string }; selfSize: number; children: Sampled[] };

/** Bytes the page's own code allocated in a sampled heap profile, the objects collected since included (the test driver's scripts left out). */
function pageAllocation(node: Sampled, pageUrl: string, inPage = false): number {
  const mine = inPage || node.callFrame.url.startsWith(pageUrl);
  return (mine ? node.selfSize : 0) + node.children.reduce((sum, c) => sum + pageAllocation(c, pageUrl, mine), 0);
}

/**
 * One bench run: the page loaded, the mouse pressed on the dirt and moved round `moves` times, frames recorded
 * over the first `recorded`. With `allocation`, `warmUp` moves come first and the heap is sampled while recording
 * (which slows the frames: such a run's times are not the bench's).
 */
async function rubRun(
  browser: Browser,
  url: string,
  { moves = RECORDED_MOVES, recorded = RECORDED_MOVES, warmUp = 0, allocation = false } = {},
): Promise<{ page: Page; times: number[]; firstFrame: number | null; isolated: boolean; allocated: number }> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as BenchWindow).__game?.perf?.().firstFrameMs != null);
  const firstFrame = await page.evaluate(() => (window as unknown as BenchWindow).__game.perf().firstFrameMs);
  const isolated = await page.evaluate(() => crossOriginIsolated);
  const dirt = (await page.evaluate(() => (window as unknown as BenchWindow).__game.find('dirt')))[0]!;
  const cx = dirt.x + dirt.width / 2, cy = dirt.y + dirt.height / 2, r = Math.min(dirt.width, dirt.height) * 0.4;
  let angle = 0;
  const rub = async (n: number) => {
    for (let i = 0; i < n; i++, angle += 0.37) await page.mouse.move(cx + Math.cos(angle) * r * ((i % 10) / 10), cy + Math.sin(angle) * r);
  };
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await rub(warmUp);
  const cdp = allocation ? await page.context().newCDPSession(page) : null;
  await page.evaluate(() => (window as unknown as BenchWindow).__game.recordFrameTimes(true));
  await cdp?.send('HeapProfiler.startSampling', { samplingInterval: 64, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
  await rub(recorded);
  const sampled = await cdp?.send('HeapProfiler.stopSampling');
  const times = await page.evaluate(() => (window as unknown as BenchWindow).__game.perf().frameTimes);
  await page.evaluate(() => (window as unknown as BenchWindow).__game.recordFrameTimes(false));
  await rub(moves - recorded);
  await page.mouse.up();
  const allocated = sampled ? pageAllocation(sampled.profile.head as Sampled, new URL(url).origin) : 0;
  return { page, times, firstFrame, isolated, allocated };
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('Browser bench skipped: no Chromium on PATH (set CHROMIUM_PATH to one).');
    return;
  }
  // The production page, as the browser tests build it.
  const dir = BUILD_DIR;
  const built = (await build({ root: ROOT, logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } })) as Rollup.RollupOutput;
  const code = codeFigures(built.output);
  const plainDir = await buildPlainPage(resolve(ROOT, 'node_modules/.cache/bench-plain/dist'));
  const server = await serveFolder(dir, { isolated: true });
  const plainServer = await serveFolder(plainDir, { isolated: true });
  const browser = await launchChromium(chromiumPath);
  try {
    // The heap and first frame from one longer run of ours.
    const first = await rubRun(browser, `${server.url}?scene=engine-bench&test=1`, { moves: RATIO_ONLY ? RECORDED_MOVES : 1000 });
    const heap = await usedHeap(await first.page.context().newCDPSession(first.page));
    await first.page.close();

    const pages = [
      { url: `${server.url}?scene=engine-bench&test=1`, runs: [] as number[][] },
      { url: plainServer.url, runs: [] as number[][] },
      { url: `${plainServer.url}?order=fixed`, runs: [] as number[][] },
    ];
    let isolated = first.isolated;
    for (let i = 0; i < ROUNDS; i++) {
      for (const page of i % 2 === 0 ? pages : [...pages].reverse()) {
        const run = await rubRun(browser, page.url);
        isolated &&= run.isolated;
        page.runs.push(run.times);
        await run.page.close();
      }
    }
    const [ours, plain, fixed] = pages.map((p) => p.runs) as [number[][], number[][], number[][]];
    // Apart from the timed rounds: the sampling slows the frames it watches.
    const perFrame = async (url: string) => {
      const run = await rubRun(browser, url, { warmUp: 200, allocation: true });
      await run.page.close();
      return run.allocated / Math.max(1, run.times.length);
    };
    const [oursAllocated, plainAllocated] = [await perFrame(pages[0]!.url), await perFrame(pages[1]!.url)];
    const all = (runs: number[][]) => runs.flat();
    const ratio = (a: number[][], b: number[][]) => {
      const byRound = a.map((o, i) => mean(o) / mean(b[i]!)).sort((x, y) => x - y);
      const [low, high] = ratioInterval(a, b);
      return `${pooledRatio(a, b).toFixed(2)}x (${low.toFixed(2)}-${high.toFixed(2)}x over the rounds drawn again, 90 %), by round ${byRound[0]!.toFixed(2)}-${byRound.at(-1)!.toFixed(2)}x`;
    };

    console.log(`Browser bench (headless Chromium, software GL${isolated ? ', cross-origin isolated' : ', NOT cross-origin isolated: timings rounded to 100 µs'})`);
    console.log(`  first drawn frame after navigation: ${ms(first.firstFrame ?? NaN)}  (target < 500 ms)`);
    const line = (name: string, runs: number[][]) =>
      `  ${name}: mean ${ms(mean(all(runs)))}, median ${ms(percentile(all(runs), 0.5))}, p99 ${ms(percentile(all(runs), 0.99))} (${all(runs).length} frames)`;
    console.log(`JS time per frame, 300 tweening sprites + rubbing, input handlers included, ${ROUNDS} alternating rounds:`);
    console.log(line('our engine               ', ours));
    console.log(line('plain pixi.js            ', plain));
    console.log(line('plain pixi.js, fixed loop', fixed));
    // The hand-written loop is what a pixi.js user writes for 300 swinging sprites; the tween list is our scene's way.
    console.log(`  ours / plain's fixed loop over its sprites, as written by hand (means): ${ratio(ours, fixed)}  (target <= 1.3x)`);
    console.log(`  ours / plain keeping its tweens in a list, as ours does (means): ${ratio(ours, plain)}`);
    console.log(`  allocated by the page's code a frame, rubbing after 200 moves of warm-up (sampled): ours ${kb(oursAllocated)}, plain ${kb(plainAllocated)}`);
    console.log(`  JS heap after 1,000 rub strokes: ${kb(heap)}`);
    console.log(`  code before the title (gzip): ${kb(code.beforeTitle)}  (target <= 200 KB); largest level chunk: ${code.largestLevel.name}, ${kb(code.largestLevel.gzip)}; the pause menu and result screen, with the first level: ${kb(code.levelScreens)}`);

    if (RATIO_ONLY) return;
    const game = await measureGame(browser, server.url);
    const pkg = game.firstPackage;
    console.log('Game on the built page');
    console.log(`  title shown ${ms(game.titleShownMs)}, taking input (start button faded in) ${ms(game.titleInputMs)} after navigation  (target < 1 s)`);
    console.log(`  code fetched until the title takes input (entry and the chunks it imports at once), gzip: ${kb(pkg.codeGzip)}  (target <= 200 KB)`);
    console.log(`  first package (fetched until the title takes input, ${pkg.requests} requests): ${kb(pkg.code + pkg.files)} = code ${kb(pkg.code)} + files ${kb(pkg.files)}  (target < 2 MB)`);
    console.log(`  JS time per frame rubbing the air conditioner's body (${game.rubFrames.length} frames): median ${ms(percentile(game.rubFrames, 0.5))}, p99 ${ms(percentile(game.rubFrames, 0.99))}  (target p99 < 2 ms)`);
    console.log(`  the level standing still, the tool held: ${game.idleLevelFps.toFixed(1)} frames a second  (60 when nothing holds it back)`);
    console.log(`  JS heap after ten levels in a row: ${kb(game.heapAfterTen)}`);
    // The heap after replay i is heapReplays[i - 1]. Over the first twenty the growth is mostly the page's code
    // still being compiled (functions reaching the optimiser one by one); the last ten come after that warm-up.
    const replays = game.heapReplays;
    const perReplay = (from: number, to: number) => kb((replays[to - 1]! - replays[from - 1]!) / (to - from));
    console.log(`  JS heap over ${replays.length} replays of one level: ${kb(replays[0]!)} -> ${kb(replays.at(-1)!)}`);
    console.log(`    growth per replay over replays 1-20: ${perReplay(1, 20)} (11-20: ${perReplay(11, 20)}); over 21-${replays.length}, after twenty of warm-up: ${perReplay(20, replays.length)}`);
    const { code: jit, rest } = game.heapAfterWarmUp;
    console.log(`    over 21-${replays.length} by heap snapshots: compiled code ${kb(jit)}, everything else ${kb(rest)} a replay  (target near 0)`);
    printShowings(await measureShowings(browser, server.url));
    const base = baseBuild();
    if (base) printAlternated(await alternate(browser, server.url, base));
    else console.log('(BENCH_BASE=<commit or built folder> alternates the title and the first showings against that build)');
  } finally {
    await browser.close();
    await server.close();
    await plainServer.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
