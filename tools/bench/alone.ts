/**
 * A bench file run on its own (`npx tsx tools/bench/<file>.ts`): builds the
 * production page, serves it cross-origin isolated, starts Chromium and runs
 * `measure` on them, when the file is the one run.
 */
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { withServedPage, type ServedPage } from '../../tests/browser/support/served';

export function runAlone(moduleUrl: string, measure: (browser: Browser, url: string) => Promise<void>, page: ServedPage = {}): void {
  if (moduleUrl !== pathToFileURL(process.argv[1] ?? '').href) return;
  withServedPage({ isolated: true, ...page }, measure).catch((err: unknown) => {
    console.error(err);
    process.exitCode = 1;
  });
}
