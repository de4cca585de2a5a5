/**
 * Where a first showing's longest frame goes: builds the page unminified, walks
 * the bench's first showings (the title, the first result screen, the air
 * conditioner) under the CPU profiler and prints, for the longest run of JS of
 * each, the functions with the most time, callees included.
 * `npx tsx tools/bench/showingsProfile.ts`.
 */
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { ROOT } from '../../tests/browser/support/build';
import { findChromium, launchChromium } from '../../tests/browser/support/chromium';
import { closeAds } from '../../tests/browser/support/craft';
import { serveFolder } from '../../tests/browser/support/server';
import { indexProfile, nameOf, type Profile } from './cpuProfile';
import { centre, gameContext, node, type GameWindow } from './gamePage';
import { installShowing, LEVEL_UP, levelShowing, showing, type Showing } from './showings';

/** The longest stretch of samples with no idle between them, and its time by function, callees included. */
function longestRun(profile: Profile, pageUrl: string): { ms: number; total: Array<[string, number]> } {
  const { byId, parent, ours } = indexProfile(profile, pageUrl);
  const runs: number[][] = [];
  let run: number[] = [];
  profile.samples.forEach((id, i) => {
    const name = byId.get(id)!.callFrame.functionName;
    if (name === '(idle)' || name === '(program)' || !ours(id)) {
      if (run.length) runs.push(run);
      run = [];
    } else run.push(i);
  });
  if (run.length) runs.push(run);
  const ms = (r: number[]) => r.reduce((a, i) => a + (profile.timeDeltas[i + 1] ?? profile.timeDeltas[i] ?? 0) / 1000, 0);
  const worst = runs.reduce((w, r) => (ms(r) > ms(w) ? r : w), [] as number[]);
  const total = new Map<string, number>();
  for (const i of worst) {
    const d = (profile.timeDeltas[i + 1] ?? profile.timeDeltas[i] ?? 0) / 1000;
    const seen = new Set<string>();
    for (let at: number | undefined = profile.samples[i]; at !== undefined; at = parent.get(at)) {
      const k = nameOf(byId.get(at)!);
      if (!seen.has(k)) total.set(k, (total.get(k) ?? 0) + d);
      seen.add(k);
    }
  }
  return { ms: ms(worst), total: [...total].sort((a, b) => b[1] - a[1]) };
}

async function profiled(cdp: CDPSession, url: string, what: () => Promise<Showing>): Promise<void> {
  await cdp.send('Profiler.start');
  const s = await what();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  const [whole, sync, draw] = s.split;
  const { ms, total } = longestRun(profile, url);
  console.log(`${s.name}: longest frame ${whole.toFixed(1)} ms (engine ${(whole - sync - draw).toFixed(1)}, mirror ${sync.toFixed(1)}, drawing ${draw.toFixed(1)}); longest run of samples ${ms.toFixed(1)} ms:`);
  for (const [name, t] of total.slice(0, Number(process.env.TOP ?? 60))) console.log(`  ${t.toFixed(1).padStart(7)}  ${name}`);
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium on PATH (set CHROMIUM_PATH to one)');
  const outDir = resolve(ROOT, 'node_modules/.cache/bench-profile/dist');
  await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: false } });
  const server = await serveFolder(outDir, { isolated: true });
  const browser = await launchChromium(chromiumPath);
  try {
    const context = await gameContext(browser);
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await page.goto(`${server.url}?test=1`);
    await page.waitForFunction(() => !!(window as unknown as GameWindow).__game?.recordFrameTimes, null, { polling: 'raf', timeout: 60_000 });
    await installShowing(page);
    await profiled(cdp, server.url, () => showing(page, 'the title', '', `g.screens().includes('StartView')`));
    await node(page, 'startBtn');
    await closeAds(page);
    const start = centre(await node(page, 'startBtn'));
    await page.mouse.click(start.x, start.y);
    await showing(page, 'the level selection', '', `g.screens().at(-1) === 'SelectLevView'`, `g.screens().at(-1) === 'SelectLevView'`);
    await showing(page, 'the level', '', LEVEL_UP);
    await page.waitForFunction(() => !(window as unknown as GameWindow).__game.screens().includes('LoadingView'), null, { timeout: 60_000 });
    await profiled(cdp, server.url, () => showing(page, 'the first result screen', `g.setTimeLeft(1); g.timeScale = 4;`, `g.screens().includes('ResultView')`));
    await page.evaluate(() => ((window as unknown as GameWindow).__game.timeScale = 1));
    await showing(page, 'the cake', `const t = setInterval(() => { if (!g.screens().includes('LoadingView') && g.startLevel(7)) clearInterval(t); }, 50);`, `g.screens().at(-1) === 'BirthdayCakeView'`);
    await profiled(cdp, server.url, () => levelShowing(page, 23, 'AirConditionerView'));
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
