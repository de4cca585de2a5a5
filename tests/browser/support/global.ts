import type { TestProject } from 'vitest/node';
import { buildPage } from './build';
import { findChromium } from './chromium';
import { serveFolder, type StaticServer } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    pageUrl: string;
  }
}

let server: StaticServer | null = null;

/** Builds the page once for every browser test file and serves it; nothing to do when the tests will skip. */
export async function setup(project: TestProject): Promise<void> {
  if (!findChromium() && !process.env.CI) {
    project.provide('pageUrl', '');
    return;
  }
  server = await serveFolder(await buildPage());
  project.provide('pageUrl', server.url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
