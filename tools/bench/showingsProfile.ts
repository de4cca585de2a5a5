/**
 * Where a first showing's longest frame goes: builds the page unminified, walks
 * the bench's first showings and prints, for the title's, the first result
 * screen's and the air conditioner's (or those `SHOWINGS` names), the longest
 * run of JS under the CPU profiler by function, callees included (`TOP=n`
 * lines, 60). `PROFILE_DIR` names a page built before instead (unminified).
 * `npx tsx tools/bench/showingsProfile.ts`.
 */
import { resolve } from 'node:path';
import { ROOT } from '../../tests/browser/support/build';
import { runAlone } from './alone';
import { addOnStack, indexProfile, type Profile } from './cpuProfile';
import { firstShowings } from './showings';

/** The showings profiled; `SHOWINGS=title,BicycleView` names others (those of `firstShowings`). */
const PROFILED = new Set(process.env.SHOWINGS?.split(',') ?? ['title', 'result', 'air conditioner']);

/** The longest stretch of the page's own samples with no idle between them, and its time by function, callees included. */
function longestRun(profile: Profile, pageUrl: string): { ms: number; total: Array<[string, number]> } {
  const index = indexProfile(profile, pageUrl);
  const { byId, ours } = index;
  const ms = (i: number) => (profile.timeDeltas[i + 1] ?? profile.timeDeltas[i] ?? 0) / 1000;
  const runs: number[][] = [[]];
  profile.samples.forEach((id, i) => {
    const name = byId.get(id)!.callFrame.functionName;
    if (name === '(idle)' || name === '(program)' || !ours(id)) runs.push([]);
    else runs.at(-1)!.push(i);
  });
  const length = (r: number[]) => r.reduce((a, i) => a + ms(i), 0);
  const worst = runs.reduce((w, r) => (length(r) > length(w) ? r : w));
  const total = new Map<string, number>();
  for (const i of worst) addOnStack(index, profile.samples[i]!, ms(i), total);
  return { ms: length(worst), total: [...total].sort((a, b) => b[1] - a[1]) };
}

runAlone(
  import.meta.url,
  async (browser, url) => {
    await firstShowings(browser, url, async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      return async (name, measure) => {
        if (!PROFILED.has(name)) return measure();
        await cdp.send('Profiler.start');
        const s = await measure();
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
        const [whole, sync, draw] = s.split;
        const { ms, total } = longestRun(profile, url);
        console.log(`${s.name}: longest frame ${whole.toFixed(1)} ms (engine ${(whole - sync - draw).toFixed(1)}, mirror ${sync.toFixed(1)}, drawing ${draw.toFixed(1)}); longest run of samples ${ms.toFixed(1)} ms:`);
        for (const [fn, t] of total.slice(0, Number(process.env.TOP ?? 60))) console.log(`  ${t.toFixed(1).padStart(7)}  ${fn}`);
        return s;
      };
    });
  },
  process.env.PROFILE_DIR ? { prebuilt: resolve(process.env.PROFILE_DIR) } : { outDir: resolve(ROOT, 'node_modules/.cache/bench-profile/dist'), minify: false },
);
