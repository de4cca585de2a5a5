import { afterAll, afterEach, beforeAll, describe, inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { CLOSE_ADS_AS_THEY_COME } from './ads';
import { findChromium, launchChromium } from './chromium';

const chromiumPath = findChromium();
/** Outside CI a machine without Chromium skips the browser tests; under CI they must run. */
export const skipBrowser = !chromiumPath && !process.env.CI;
if (skipBrowser) console.log('Browser tests skipped: no Chromium on PATH (set CHROMIUM_PATH to one).');

/** A page of the built game, with every console error and uncaught error it produced. */
export interface GamePage {
  page: Page;
  errors: string[];
}

export interface OpenOptions {
  /**
   * The viewport's device pixel ratio, 2 unless given. A test that plays a
   * level with hundreds of mouse moves may take 1: each move waits for a drawn
   * frame, and the software rasteriser draws a quarter of the pixels at 1.
   */
  deviceScaleFactor?: number;
  /** CSS pixels of the window, a 375 × 667 phone unless given. */
  viewport?: { width: number; height: number };
  /**
   * Leaves the kit's interstitial and native-ad windows up for the test to
   * handle. By default the page closes each the moment it comes (through its
   * close button, as a player would), so a test's mouse never lands on an ad
   * that may or may not have come by then.
   */
  keepAds?: boolean;
  /** Opens the page as another tab beside this one, in its browser context (one profile: one local storage). */
  beside?: Page;
  /**
   * With `beside`, opens it in a window of its own (a popup with no opener,
   * so a page process of its own, as a tab the player opens has). Headless
   * Chromium draws only the tab in front of a window at full rate and the
   * others twice a second; each window's tab in front is drawn at full rate.
   */
  ownWindow?: boolean;
}

export type OpenPage = (query: string, before?: (page: Page) => Promise<void>, options?: OpenOptions) => Promise<GamePage>;

/**
 * A describe block that runs in one Chromium: `open(query)` loads the built
 * page with that query and waits for its first drawn frame (without "test=1",
 * until the page's loading bar has gone); `before` runs on the fresh page
 * ahead of navigation (to route requests, say).
 */
export function browserSuite(name: string, body: (open: OpenPage) => void): void {
  describe.skipIf(skipBrowser)(name, () => {
    let browser: Browser;
    // Each test's pages are closed after it: pages left drawing slow the next ones down.
    const contexts: BrowserContext[] = [];
    beforeAll(async () => {
      if (!chromiumPath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH, and CI requires the browser tests to run.');
      browser = await launchChromium(chromiumPath);
    });
    afterEach(async () => {
      await Promise.all(contexts.splice(0).map((c) => c.close()));
    });
    afterAll(async () => {
      await browser?.close();
    });
    body(async (query, before, options) => {
      const url = inject('pageUrl');
      let context = options?.beside?.context();
      if (!context) {
        context = await browser.newContext({ viewport: options?.viewport ?? { width: 375, height: 667 }, deviceScaleFactor: options?.deviceScaleFactor ?? 2 });
        contexts.push(context);
      }
      const page = options?.beside && options.ownWindow ? await openWindow(options.beside) : await context.newPage();
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
      if (!options?.keepAds) await page.addInitScript(CLOSE_ADS_AS_THEY_COME);
      await before?.(page);
      await page.goto(`${url}?${query}`);
      if (new URLSearchParams(query).get('test') === '1') {
        await page.waitForFunction(() => {
          const g = (window as unknown as { __game?: { perf?: () => { firstFrameMs: number | null } } }).__game;
          return !!g?.perf && g.perf().firstFrameMs !== null;
        });
      } else {
        // A player's page has no hook: its own loading bar goes once what it starts is up.
        await page.waitForFunction(() => !!document.getElementById('stage') && !document.getElementById('page-loading'));
      }
      return { page, errors };
    });
  });
}

/** A window of the page's browser context, blank until the caller navigates it. */
async function openWindow(beside: Page): Promise<Page> {
  const size = beside.viewportSize() ?? { width: 375, height: 667 };
  const [page] = await Promise.all([
    beside.context().waitForEvent('page'),
    beside.evaluate(({ width, height }) => {
      window.open('about:blank', '_blank', `popup,noopener,width=${width},height=${height}`);
    }, size),
  ]);
  return page;
}
