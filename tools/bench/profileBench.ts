/**
 * Where the engine bench's frame time goes against the plain-pixi page: both
 * built unminified, served cross-origin isolated, rubbed the same way under the
 * CPU profiler; prints each page's JS per frame and the functions with the
 * most self time, ours beside plain's. `npx tsx tools/bench/profileBench.ts`.
 */
import { resolve } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { ROOT } from '../../tests/browser/support/build';
import { findChromium, launchChromium } from '../../tests/browser/support/chromium';
import { serveFolder } from '../../tests/browser/support/server';
import { indexProfile, nameOf, type Profile } from './cpuProfile';
import { buildPlainPage } from './plain/build';
import { mean } from './spread';

/**
 * The hook both pages put on the window. `find` gives boxes in CSS pixels, the unit the mouse
 * moves in, and each `renderTimes` pair is [sync ms, drawing ms]; the plain page always reports 0
 * for the first.
 */
type BenchWindow = { __game: { perf(): { frameTimes: number[]; renderTimes: Array<[number, number]> }; recordFrameTimes(on: boolean): void; find(name: string): Array<{ x: number; y: number; width: number; height: number }> } };

/**
 * At 0.37 radians a move, 600 moves go round the dirt about 35 times.
 */
const MOVES = 600;

/** Self time by function in ms, most first; only samples under the page's own code count (not the driver's). */
function selfTimes(profile: Profile, pageUrl: string): Array<[string, number]> {
  const { byId, ours } = indexProfile(profile, pageUrl);
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    if (!ours(id)) return;
    const key = nameOf(byId.get(id)!);
    // Time deltas are in microseconds, so a sample of 50 adds 0.05 ms; a sample without a delta
    // adds nothing.
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...self].sort((a, b) => b[1] - a[1]);
}

/** Self time of the named function by the stack that called it (three frames up), most first. */
function callersOf(profile: Profile, fn: string): Array<[string, number]> {
  // Only the call tree is used here, not the filter by page, so the empty URL has no effect and
  // samples outside the page's code count too.
  const { byId, parent } = indexProfile(profile, '');
  const by = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    if (byId.get(id)!.callFrame.functionName !== fn) return;
    const chain: string[] = [];
    // Nearest caller first: for `fn` called by b, itself called by c, the key is "b < c". The walk
    // ends early where a node has no parent.
    for (let at = parent.get(id); at !== undefined && chain.length < 3; at = parent.get(at)) chain.push(byId.get(at)!.callFrame.functionName || '(anonymous)');
    const key = chain.join(' < ');
    by.set(key, (by.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...by].sort((a, b) => b[1] - a[1]);
}

async function profileRun(browser: Browser, url: string): Promise<{ perFrame: number; sync: number; draw: number; frames: number; self: Array<[string, number]>; profile: Profile }> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  await page.goto(url);
  // Until the hook exists the chain gives undefined, and undefined > 0 is false, so the wait goes
  // on instead of throwing.
  await page.waitForFunction(() => (window as unknown as BenchWindow).__game?.find?.('dirt').length > 0);
  const dirt = (await page.evaluate(() => (window as unknown as BenchWindow).__game.find('dirt')))[0]!;
  // On the plain page, 375 pixels wide, the scale is 0.5: the dirt is 300 pixels square and r is
  // 120, which keeps every move inside it.
  const cx = dirt.x + dirt.width / 2, cy = dirt.y + dirt.height / 2, r = Math.min(dirt.width, dirt.height) * 0.4;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds; the profiler takes a new interval only while it is stopped, so this comes
  // before the start.
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // Recording starts with the pointer already down, so the press itself stays out of the figures.
  await page.evaluate(() => (window as unknown as BenchWindow).__game.recordFrameTimes(true));
  await cdp.send('Profiler.start');
  // The sideways reach cycles from 0 to 0.9 of r, so the path sweeps the inside as well as the
  // rim. With r = 120, move 1 lands about 11 pixels right of the centre and 43 below it.
  for (let i = 0, angle = 0; i < MOVES; i++, angle += 0.37) await page.mouse.move(cx + Math.cos(angle) * r * ((i % 10) / 10), cy + Math.sin(angle) * r);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  const { frameTimes: times, renderTimes } = await page.evaluate(() => (window as unknown as BenchWindow).__game.perf());
  await page.mouse.up();
  await page.close();
  // Script URLs lack the page's query, so samples are matched by origin alone.
  const origin = new URL(url).origin;
  return { perFrame: mean(times), sync: mean(renderTimes.map((t) => t[0])), draw: mean(renderTimes.map((t) => t[1])), frames: times.length, self: selfTimes(profile, origin), profile };
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium on PATH (set CHROMIUM_PATH to one)');
  const oursDir = resolve(ROOT, 'node_modules/.cache/bench-profile-ours/dist');
  const plainDir = resolve(ROOT, 'node_modules/.cache/bench-profile-plain/dist');
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: oursDir, emptyOutDir: true, minify: false } });
  await buildPlainPage(plainDir, false);
  // Isolation gives the page a finer `performance.now()`, which frames this short need.
  const ours = await serveFolder(oursDir, { isolated: true });
  const plain = await serveFolder(plainDir, { isolated: true });
  const browser = await launchChromium(chromiumPath);
  try {
    // One page after the other, so that neither takes machine time from the other's figures.
    for (const [name, url] of [['ours', `${ours.url}?scene=engine-bench&test=1`], ['plain', plain.url]] as const) {
      const run = await profileRun(browser, url);
      const total = run.self.reduce((a, [, ms]) => a + ms, 0);
      console.log(`${name}: ${run.frames} frames, JS ${run.perFrame.toFixed(3)} ms a frame (mirror ${run.sync.toFixed(3)}, drawing ${run.draw.toFixed(3)}, the rest ${(run.perFrame - run.sync - run.draw).toFixed(3)}); profiled self time ${total.toFixed(0)} ms`);
      for (const [fn, ms] of run.self.slice(0, Number(process.env.TOP ?? 30))) console.log(`  ${ms.toFixed(1).padStart(8)}  ${fn}`);
      // CALLERS=name,name: where those functions' time comes from.
      for (const fn of (process.env.CALLERS ?? '').split(',').filter(Boolean)) {
        console.log(`  ${fn}, by caller:`);
        for (const [chain, ms] of callersOf(run.profile, fn).slice(0, 6)) console.log(`    ${ms.toFixed(1).padStart(8)}  ${chain}`);
      }
    }
  } finally {
    // Runs after a failed run too; a server left listening would keep the process from ending.
    await browser.close();
    await ours.close();
    await plain.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
