/*
 * Builds a small project on disk for the asset tests, along with the JSON text of a scene to put
 * in it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { ProjectSources } from './generate';

/** A throw-away project tree for the asset tests: relative path -> text. */
export function makeProject(files: Record<string, string>, tables: string[] = []): ProjectSources {
  const root = mkdtempSync(join(tmpdir(), 'assets-'));
  for (const [rel, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, rel)), { recursive: true });
    writeFileSync(join(root, rel), text);
  }
  // These are paths only: nothing exists at them unless `files` put it there, so by default a
  // project has no extra list and no manifest.
  return {
    publicDir: join(root, 'public'),
    srcDir: join(root, 'src'),
    extraFile: join(root, 'tools/assets/extra.json'),
    tables,
    manifest: join(root, 'tools/assets/generated.json'),
  };
}

export const scene = (children: object[]) => JSON.stringify({ version: 1, root: { type: 'Scene', name: 'View', children } });
