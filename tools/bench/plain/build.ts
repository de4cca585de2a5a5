import { resolve } from 'node:path';
import { build } from 'vite';
import { ROOT } from '../../../tests/browser/support/build';

/** Builds the plain-pixi page into `outDir` (unminified for a profile); returns `outDir`. */
export async function buildPlainPage(outDir: string, minify = true): Promise<string> {
  await build({ configFile: false, root: resolve(ROOT, 'tools/bench/plain'), base: './', logLevel: 'warn', build: { outDir, emptyOutDir: true, target: 'es2022', minify } });
  return outDir;
}
