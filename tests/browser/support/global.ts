import { rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { BUILD_DIR, buildPage } from './build';
import { findChromium } from './chromium';
import { serveFolder, type StaticServer } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    pageUrl: string;
  }
}

let server: StaticServer | null = null;
// A folder of this run's own: two runs at once must not empty each other's page mid-test.
const outDir = `${BUILD_DIR}-${process.pid}`;

/** Builds the page once for every browser test file and serves it; nothing to do when the tests will skip. */
export async function setup(project: TestProject): Promise<void> {
  if (!findChromium() && !process.env.CI) {
    project.provide('pageUrl', '');
    return;
  }
  server = await serveFolder(await buildPage(outDir));
  project.provide('pageUrl', server.url);
}

export async function teardown(): Promise<void> {
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
}
