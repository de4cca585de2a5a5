/**
 * What the production chunks hold: each chunk's gzip size, and its biggest
 * parts (by package, and our code by folder) before minification, so a
 * growing bundle shows where it grew. `npx tsx tools/bench/bundle.ts`.
 */
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { ROOT } from '../../tests/browser/support/build';

/** A module's group: its package, or for our code its folder. */
function groupOf(id: string): string {
  const path = id.replace(/\\/g, '/').split('?')[0]!;
  const pkg = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:lib\/([^/]+)\/)?/.exec(path);
  if (pkg) return pkg[2] ? `${pkg[1]}/${pkg[2]}` : pkg[1]!;
  const own = path.startsWith(ROOT) ? path.slice(ROOT.length + 1) : path;
  return own.split('/').slice(0, 3).join('/');
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const result = (await build({ root: ROOT, logLevel: 'warn', build: { write: false } })) as Rollup.RollupOutput;
  const chunks = result.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk').sort((a, b) => b.code.length - a.code.length);
  for (const chunk of chunks) {
    const kind = chunk.isEntry ? 'entry' : chunk.isDynamicEntry ? 'lazy' : 'shared';
    console.log(`${chunk.fileName} (${kind}): ${kb(chunk.code.length)}, gzip ${kb(gzipSync(chunk.code, { level: 9 }).length)}`);
    const groups = new Map<string, number>();
    for (const [id, m] of Object.entries(chunk.modules)) groups.set(groupOf(id), (groups.get(groupOf(id)) ?? 0) + m.renderedLength);
    const top = [...groups].sort((a, b) => b[1] - a[1]).slice(0, 12);
    for (const [name, bytes] of top) console.log(`  ${kb(bytes).padStart(9)}  ${name}`);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
