/**
 * What the heap gains from replaying one level: two heap snapshots of the
 * built page (unminified), four and twelve replays in, and the difference by
 * kind of object, most bytes first. The replays are driven from inside the
 * page, so the test driver adds nothing between the snapshots.
 * `npx tsx tools/bench/heap.ts`.
 */
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { ROOT } from '../../tests/browser/support/build';
import { findChromium, launchChromium } from '../../tests/browser/support/chromium';
import { serveFolder } from '../../tests/browser/support/server';
import { gameContext, type GameWindow } from './gamePage';

type Snapshot = { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[]; strings: string[] };

/** Count and bytes of each kind of object ("type:name") after a collection. */
async function kinds(cdp: CDPSession): Promise<Map<string, [number, number]>> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const s = JSON.parse(chunks.join('')) as Snapshot;
  const width = s.snapshot.meta.node_fields.length;
  const types = s.snapshot.meta.node_types[0];
  const out = new Map<string, [number, number]>();
  for (let i = 0; i < s.nodes.length; i += width) {
    const key = `${types[s.nodes[i]!]}:${s.strings[s.nodes[i + 1]!]!.slice(0, 60)}`;
    const v = out.get(key) ?? [0, 0];
    v[0]++;
    v[1] += s.nodes[i + 3]!;
    out.set(key, v);
  }
  return out;
}

/** Replays level 53 `n` times (level 54 between), through the hook, waiting on animation frames. A string, so no bundler helper reaches the page. */
function replays(page: Page, n: number): Promise<unknown> {
  return page.evaluate(`(async () => {
    const g = window.__game;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const until = async (f) => { while (!f()) await frame(); };
    const open = (key, view) => until(() => {
      const shown = g.screens();
      if (shown.at(-1) === view && !shown.includes('LoadingView')) return true;
      if (!shown.includes('LoadingView') && shown.at(-1) !== view) g.startLevel(key);
      return false;
    });
    for (let i = 0; i < ${n}; i++) {
      await open(53, 'MakeLuoBoDao1View');
      await until(() => { const b = g.find('btnRoot', 'MakeLuoBoDao1View')[0]; return !!b && b.visible && b.alpha >= 1; });
      await open(54, 'MakeLuoBoDao2View');
    }
  })()`);
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium on PATH (set CHROMIUM_PATH to one)');
  const outDir = resolve(ROOT, 'node_modules/.cache/bench-heap/dist');
  await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: false } });
  const server = await serveFolder(outDir, { isolated: true });
  const browser = await launchChromium(chromiumPath);
  try {
    const context = await gameContext(browser);
    const page = await context.newPage();
    await page.goto(`${server.url}?test=1`);
    await page.waitForFunction(() => (window as unknown as GameWindow).__game?.screens?.().includes('StartView'), null, { timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    const N = 8;
    await replays(page, 4);
    const before = await kinds(cdp);
    await replays(page, N);
    const after = await kinds(cdp);
    const diff = [...after]
      .map(([k, [count, bytes]]) => [k, count - (before.get(k)?.[0] ?? 0), bytes - (before.get(k)?.[1] ?? 0)] as const)
      .filter(([, count, bytes]) => count !== 0 || bytes !== 0)
      .sort((a, b) => b[2] - a[2]);
    const total = diff.reduce((a, [, , bytes]) => a + bytes, 0);
    console.log(`heap gained over ${N} replays: ${(total / 1024).toFixed(1)} KB, ${(total / N / 1024).toFixed(1)} KB a replay; by kind (bytes, count):`);
    for (const [k, count, bytes] of diff.slice(0, 30)) console.log(`${String(bytes).padStart(9)} ${String(count).padStart(6)}  ${k}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
