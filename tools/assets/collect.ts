import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { expandBraces, jsonRefs, kindOf, sourceRefs, type Ref } from './refs';

export interface Sources {
  /** The served folder the game's paths are relative to. */
  publicDir: string;
  srcDir: string;
  /** Optional list of computed paths and sizes (tools/assets/extra.json). */
  extraFile: string;
  /** Paths built from the code's tables. */
  tables: readonly string[];
}

/** Engine configuration files that sit beside the scene descriptions but describe none. */
const NOT_SCENES = new Set(['fileconfig.json', 'version.json']);

/** Files of a folder tree in a stable order, as paths relative to it with "/" separators. */
export function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  const walk = (d: string): void => {
    for (const e of readdirSync(d, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else out.push(relative(dir, p).split(sep).join('/'));
    }
  };
  walk(dir);
  return out;
}

export interface Extra {
  paths?: string[];
  /** Pattern -> [width, height] for pictures no node gives a size to. */
  sizes?: Record<string, [number, number]>;
  /** Pattern -> the smallest share of its height a picture shows at on the stage where code scales its node. */
  onStage?: Record<string, number>;
}

export function readExtra(file: string): Extra {
  if (!existsSync(file)) return {};
  return JSON.parse(readFileSync(file, 'utf8')) as Extra;
}

export function collectRefs(s: Sources): Ref[] {
  const refs: Ref[] = [];
  for (const rel of listFiles(s.publicDir)) {
    if (!rel.endsWith('.json') || NOT_SCENES.has(rel)) continue;
    let doc: unknown;
    try {
      doc = JSON.parse(readFileSync(join(s.publicDir, rel), 'utf8'));
    } catch (err) {
      throw new Error(`public/${rel} is not valid JSON: ${(err as Error).message}`, { cause: err });
    }
    refs.push(...jsonRefs(doc, `public/${rel}`));
  }
  for (const rel of listFiles(s.srcDir)) {
    if (!rel.endsWith('.ts') || /\.(test|bench|d)\.ts$/.test(rel)) continue;
    refs.push(...sourceRefs(readFileSync(join(s.srcDir, rel), 'utf8'), `src/${rel}`));
  }
  const extra = readExtra(s.extraFile);
  const named = (paths: readonly string[], from: string) => {
    for (const p of paths) {
      const kind = kindOf(p);
      if (!kind) throw new Error(`${from}: "${p}" is not a resource path`);
      refs.push({ path: p, kind, from });
    }
  };
  named((extra.paths ?? []).flatMap(expandBraces), 'tools/assets/extra.json');
  for (const [pattern, [w, h]] of Object.entries(extra.sizes ?? {})) {
    for (const p of expandBraces(pattern)) if (kindOf(p) === 'image') refs.push({ path: p, kind: 'image', from: 'tools/assets/extra.json', w, h });
  }
  for (const [pattern, scale] of Object.entries(extra.onStage ?? {})) {
    for (const p of expandBraces(pattern)) if (kindOf(p) === 'image') refs.push({ path: p, kind: 'image', from: 'tools/assets/extra.json', scale });
  }
  named(s.tables, 'the code tables');
  return refs;
}
