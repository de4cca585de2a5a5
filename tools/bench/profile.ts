/**
 * Where a level's frame time goes, for finding the cause of a slow figure:
 * builds the page unminified, rubs the air conditioner's body under the CPU
 * profiler and prints the functions with the most self time, and the draw rate
 * of the level standing idle. `npx tsx tools/bench/profile.ts`.
 */
import { resolve } from 'node:path';
import { ROOT } from '../../tests/browser/support/build';
import { runAlone } from './alone';
import { addOnStack, indexProfile, nameOf, type Profile } from './cpuProfile';
import { framesPerSecond, gameContext, holdDusterOnBody, type GameWindow } from './gamePage';

/** Self and total (with callees) time by function, in ms, most first; only samples under the page's own code count. */
function times(profile: Profile, pageUrl: string): { self: Array<[string, number]>; total: Array<[string, number]> } {
  const index = indexProfile(profile, pageUrl);
  const { byId, ours } = index;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    if (!ours(id)) return;
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    const key = nameOf(byId.get(id)!);
    self.set(key, (self.get(key) ?? 0) + ms);
    addOnStack(index, id, ms, total);
  });
  const sorted = (m: Map<string, number>) => [...m].filter(([k]) => !k.startsWith('(')).sort((a, b) => b[1] - a[1]);
  return { self: sorted(self), total: sorted(total) };
}

runAlone(
  import.meta.url,
  async (browser, url) => {
    const context = await gameContext(browser);
    const page = await context.newPage();
    await page.goto(`${url}?test=1`);
    const body = await holdDusterOnBody(page);

    // The level standing still, the tool held: how many frames it runs a second.
    const idle = await framesPerSecond(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await page.evaluate(() => (window as unknown as GameWindow).__game.recordFrameTimes(true));
    await cdp.send('Profiler.start');
    for (let y = body.y + 4, rows = 0; y < body.y + body.height - 4 && rows < 6; y += 6, rows++) {
      for (let x = body.x + 4; x < body.x + body.width - 4; x += 4) await page.mouse.move(x, y);
    }
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const { frameTimes: frames, renderTimes } = await page.evaluate(() => (window as unknown as GameWindow).__game.perf());
    await page.mouse.up();

    const sorted = [...frames].sort((a, b) => a - b);
    const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))]!.toFixed(3);
    console.log(`idle level: ${idle.toFixed(1)} frames a second`);
    console.log(`rubbing: ${frames.length} frames, JS median ${at(0.5)} ms, p99 ${at(0.99)} ms, sum ${frames.reduce((a, b) => a + b, 0).toFixed(0)} ms`);
    const worst = frames.map((ms, i) => ({ ms, i })).sort((a, b) => b.ms - a.ms).slice(0, Math.max(5, Math.ceil(frames.length / 100)));
    console.log('slowest frames (ms): whole = engine + sync + draw');
    for (const { ms, i } of worst) {
      const [sync, draw] = renderTimes[i] ?? [NaN, NaN];
      console.log(`  #${i}: ${ms.toFixed(2)} = ${(ms - sync - draw).toFixed(2)} + ${sync.toFixed(2)} + ${draw.toFixed(2)}`);
    }
    const mean = (k: 0 | 1) => (renderTimes.reduce((a, t) => a + t[k], 0) / renderTimes.length).toFixed(3);
    console.log(`mean sync ${mean(0)} ms, mean draw ${mean(1)} ms`);
    const { self, total } = times(profile, url);
    console.log('self time while rubbing (ms):');
    for (const [name, ms] of self.slice(0, 25)) console.log(`  ${ms.toFixed(1).padStart(8)}  ${name}`);
    console.log('total time while rubbing, callees included (ms):');
    for (const [name, ms] of total.slice(0, 30)) console.log(`  ${ms.toFixed(1).padStart(8)}  ${name}`);
  },
  { outDir: resolve(ROOT, 'node_modules/.cache/bench-profile/dist'), minify: false, isolated: false },
);
