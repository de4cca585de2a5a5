/**
 * What the heap gains from replaying one level: two heap snapshots of the
 * built page (unminified), after a warm-up of replays and after more, and the
 * difference by kind of object, most bytes first, compiled code apart; then,
 * for the largest kinds that are not compiled code, what holds one object of
 * the kind that is new since the first snapshot. The replays are driven from
 * inside the page (`installReplays`), so the test driver adds nothing between
 * the snapshots. `npx tsx tools/bench/heap.ts [warm-up replays] [replays]`
 * (20 and 10 by default); with CODE=1 it also names the functions whose compiled
 * code is new since the first snapshot (one name over and over would be a
 * function optimised again and again, many names the code still warming up).
 */
import { resolve } from 'node:path';
import { ROOT } from '../../tests/browser/support/build';
import { runAlone } from './alone';
import { gameContext, installReplays, replays, type GameWindow } from './gamePage';
import { growth, isCode, snapshot } from './heapDiff';

runAlone(
  import.meta.url,
  async (browser, url) => {
    const [warmUp = 20, n = 10] = process.argv.slice(2).map(Number);
    const context = await gameContext(browser);
    const page = await context.newPage();
    await page.goto(`${url}?test=1`);
    await page.waitForFunction(() => (window as unknown as GameWindow).__game?.screens?.().includes('StartView'), null, { timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await installReplays(page);
    await replays(page, warmUp);
    const first = await snapshot(cdp);
    const known = first.ids();
    await replays(page, n);
    const last = await snapshot(cdp);
    const { rows: diff, bytes, code } = growth(first, last);
    const kb = (b: number) => (b / n / 1024).toFixed(1);
    console.log(`heap gained over replays ${warmUp + 1}-${warmUp + n}: ${kb(bytes)} KB a replay, of which compiled code ${kb(code)} KB; by kind (bytes, count):`);
    for (const [k, count, bytes] of diff.slice(0, 30)) console.log(`${String(bytes).padStart(9)} ${String(count).padStart(6)}  ${k}`);
    console.log('what holds a new object of the largest kinds besides compiled code:');
    for (const [k, , bytes] of diff.filter(([kind, , bytes]) => !isCode(kind) && bytes > 0).slice(0, 8)) {
      let sample = -1;
      for (let i = 0; i < last.count && sample < 0; i++) if (last.kind(i) === k && !known.has(last.id(i))) sample = i;
      if (sample >= 0) console.log(`  ${k} (${bytes} B): ${last.path(sample, 7)}`);
    }
    if (process.env.CODE) {
      console.log('functions with new compiled code:');
      let shown = 0;
      for (let i = 0; i < last.count && shown < 40; i++) {
        if (last.kind(i) !== 'code:system / Code' || known.has(last.id(i))) continue;
        console.log(`  ${last.path(i, 2)}`);
        shown++;
      }
    }
  },
  { outDir: resolve(ROOT, 'node_modules/.cache/bench-heap/dist'), minify: false },
);
