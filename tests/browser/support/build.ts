import { resolve } from 'node:path';
import { build } from 'vite';

export const ROOT = resolve(import.meta.dirname, '../../..');
export const BUILD_DIR = resolve(ROOT, 'node_modules/.cache/browser-tests/dist');

/** The production page, built as `npm run build` builds it (unminified, for a profile's names, when asked), into a folder of the tests' own. */
export async function buildPage(outDir = BUILD_DIR, { minify = true } = {}): Promise<string> {
  await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true, ...(minify ? {} : { minify: false }) } });
  return outDir;
}
