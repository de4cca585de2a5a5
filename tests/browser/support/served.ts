import type { Browser } from 'playwright-core';
import { buildPage } from './build';
import { findChromium, launchChromium } from './chromium';
import { serveFolder } from './server';

export interface ServedPage {
  /** Where the page is built (the tests' own folder by default). */
  outDir?: string;
  minify?: boolean;
  /** Served cross-origin isolated, for the timers and memory figures that need it. */
  isolated?: boolean;
  /** A page built before, served as it is. */
  prebuilt?: string;
}

/** For the tools: builds the production page, serves it, starts Chromium and runs `use` on them, closing both after. */
export async function withServedPage<T>(options: ServedPage, use: (browser: Browser, url: string) => Promise<T>): Promise<T> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium on PATH (set CHROMIUM_PATH to one)');
  const dir = options.prebuilt ?? (await buildPage(options.outDir, { minify: options.minify }));
  const server = await serveFolder(dir, { isolated: options.isolated });
  const browser = await launchChromium(chromiumPath);
  try {
    return await use(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}
