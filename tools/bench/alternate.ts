/**
 * This build against another (`BENCH_BASE`, see baseBuild.ts), alternated in
 * one run so both meet the same load: the title's time to shown and to the
 * start button's first taken press over fresh pages (`BENCH_TITLE_ROUNDS`,
 * 6), and the longest frame of each first showing (`BENCH_SHOWING_ROUNDS`,
 * 2). Each round runs both, the order turned round every round; the load
 * average is read around each. Prints, asserts nothing; `npm run bench` runs
 * it when `BENCH_BASE` is set, or `npx tsx tools/bench/alternate.ts` alone.
 */
import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { serveFolder } from '../../tests/browser/support/server';
import { runAlone } from './alone';
import { baseBuild, type BaseBuild } from './baseBuild';
import { firstShowings, shownFrames, type Showing } from './showings';
import { mean } from './spread';
import { titleTimes, type TitleTimes } from './title';

const TITLE_ROUNDS = Number(process.env.BENCH_TITLE_ROUNDS ?? 6);
const SHOWING_ROUNDS = Number(process.env.BENCH_SHOWING_ROUNDS ?? 2);

/** The one-minute load average. */
export const loadAverage = () => Number(readFileSync('/proc/loadavg', 'utf8').split(' ')[0]);

type Side = 'ours' | 'base';

export interface Alternated {
  base: string;
  /** Each round's title times by build, and the load average around the round. */
  titles: Array<Record<Side, TitleTimes> & { load: [number, number] }>;
  showings: Array<Record<Side, Showing[]> & { load: [number, number] }>;
}

const longestShown = (s: Showing) => Math.max(...shownFrames(s));

async function rounds<T>(n: number, run: (url: string) => Promise<T>, urls: Record<Side, string>): Promise<Array<Record<Side, T> & { load: [number, number] }>> {
  const out: Array<Record<Side, T> & { load: [number, number] }> = [];
  for (let i = 0; i < n; i++) {
    const before = loadAverage();
    const got: Partial<Record<Side, T>> = {};
    for (const side of i % 2 === 0 ? (['base', 'ours'] as const) : (['ours', 'base'] as const)) got[side] = await run(urls[side]);
    out.push({ ...(got as Record<Side, T>), load: [before, loadAverage()] });
  }
  return out;
}

export async function alternate(browser: Browser, oursUrl: string, base: BaseBuild): Promise<Alternated> {
  const server = await serveFolder(base.dir, { isolated: true });
  try {
    const urls = { ours: oursUrl, base: server.url };
    const titles = await rounds(TITLE_ROUNDS, (url) => titleTimes(browser, url), urls);
    const showings = await rounds(SHOWING_ROUNDS, (url) => firstShowings(browser, url), urls);
    return { base: base.name, titles, showings };
  } finally {
    await server.close();
  }
}

const f0 = (v: number) => v.toFixed(0);
const f1 = (v: number) => v.toFixed(1);
const loads = (rs: Array<{ load: [number, number] }>) => `load average ${f1(Math.min(...rs.flatMap((r) => r.load)))}-${f1(Math.max(...rs.flatMap((r) => r.load)))}`;

/** Ours over base, of the means over the rounds, and the lowest and highest round's own ratio. */
function ratio(ours: number[], base: number[]): string {
  const byRound = ours.map((o, i) => o / base[i]!).sort((a, b) => a - b);
  return `${(mean(ours) / mean(base)).toFixed(2)}x (rounds ${byRound[0]!.toFixed(2)}-${byRound.at(-1)!.toFixed(2)}x)`;
}

export function printAlternated({ base, titles, showings }: Alternated): void {
  console.log(`Against ${base}, alternated in this run (ours / ${base}):`);
  const title = (what: string, pick: (t: TitleTimes) => number) => {
    const ours = titles.map((r) => pick(r.ours)), theirs = titles.map((r) => pick(r.base));
    console.log(`  ${what}: ours ${ours.map(f0).join(', ')} ms; ${base} ${theirs.map(f0).join(', ')} ms; ${ratio(ours, theirs)}`);
  };
  console.log(`  The title on ${titles.length} fresh pages each (ms after navigation; ${loads(titles)}):`);
  title('shown', (t) => t.shownMs);
  title('start button\'s first taken press', (t) => t.pressTakenMs);
  if (!showings.length) return;
  console.log(`  First showings, longest frame of JS from the one that made the screen (ms, each round; ${loads(showings)}):`);
  showings[0]!.ours.forEach((s, k) => {
    const ours = showings.map((r) => longestShown(r.ours[k]!)), theirs = showings.map((r) => longestShown(r.base[k]!));
    console.log(`    ${s.name}: ours ${ours.map(f1).join(', ')}; ${base} ${theirs.map(f1).join(', ')}; ${ratio(ours, theirs)}`);
  });
}

runAlone(import.meta.url, async (browser, url) => {
  const base = baseBuild();
  if (!base) throw new Error('BENCH_BASE names no build: give a built folder or a commit');
  printAlternated(await alternate(browser, url, base));
});
