/**
 * A bench file run on its own (`npx tsx tools/bench/<file>.ts`): builds the
 * production page, serves it cross-origin isolated, starts Chromium and runs
 * `measure` on them, when the file is the one run.
 */
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { BUILD_DIR, ROOT } from '../../tests/browser/support/build';
import { findChromium, launchChromium } from '../../tests/browser/support/chromium';
import { serveFolder } from '../../tests/browser/support/server';

export function runAlone(moduleUrl: string, measure: (browser: Browser, url: string) => Promise<void>): void {
  if (moduleUrl !== pathToFileURL(process.argv[1] ?? '').href) return;
  const run = async () => {
    const chromiumPath = findChromium();
    if (!chromiumPath) throw new Error('no Chromium on PATH (set CHROMIUM_PATH to one)');
    await build({ root: ROOT, logLevel: 'warn', build: { outDir: BUILD_DIR, emptyOutDir: true } });
    const server = await serveFolder(BUILD_DIR, { isolated: true });
    const browser = await launchChromium(chromiumPath);
    try {
      await measure(browser, server.url);
    } finally {
      await browser.close();
      await server.close();
    }
  };
  run().catch((err: unknown) => {
    console.error(err);
    process.exitCode = 1;
  });
}
