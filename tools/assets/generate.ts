import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { atlasFolder, atlasJson, MAX_PACKED, pack, sheetPath } from './atlas';
import { collectRefs, type Sources } from './collect';
import { toJpeg, toPng } from './encode';
import { jpegBackdrop, paint, type PaintOptions } from './paint';
import { Raster } from './raster';
import type { Ref } from './refs';
import { DEFAULT_SIZE, extension, fileName, inferRole } from './roles';
import { tablePaths } from './tables';
import { encodeWav, synthSound } from './wav';

/**
 * A picture's size, whether a node shows its own text over it, and how much
 * smaller than that the smallest node shows it on the stage (its words are
 * drawn so much larger, to stay readable there, or left out).
 */
export interface PlannedImage {
  w: number;
  h: number;
  labelled?: boolean;
  shrink?: number;
}

/** How a planned picture is painted. */
export const paintOptions = (s: Omit<PlannedImage, 'w' | 'h'>): PaintOptions => ({ lettered: !s.labelled, shrink: s.shrink });

export interface Plan {
  /** Picture path -> its size and where it shows. */
  images: Map<string, PlannedImage>;
  sounds: string[];
  /** Atlas url -> the pictures it packs. */
  atlases: Map<string, string[]>;
}

const EXTRA = 'tools/assets/extra.json';
const sortStrings = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * What to make: each picture at the size of the largest node that shows it (a
 * size in the extra list overrides), else its role's default; each atlas
 * packs the PNGs of its folder that are small enough.
 */
export function planAssets(refs: readonly Ref[]): Plan {
  // Rank of where a size came from: the extra list beats nodes, nodes beat the default.
  const sizes = new Map<string, { w: number; h: number; rank: number }>();
  const sounds = new Set<string>();
  const atlasUrls = new Set<string>();
  const labelled = new Set<string>();
  for (const ref of refs) {
    if (ref.labelled) labelled.add(ref.path);
    if (ref.kind === 'sound') sounds.add(ref.path);
    if (ref.kind === 'atlas') atlasUrls.add(ref.path);
    if (ref.kind !== 'image') continue;
    const known = sizes.get(ref.path);
    if (!ref.w || !ref.h) {
      if (!known) sizes.set(ref.path, { ...defaultSize(ref.path), rank: 0 });
      continue;
    }
    const rank = ref.from === EXTRA ? 2 : 1;
    if (!known || known.rank < rank) sizes.set(ref.path, { w: ref.w, h: ref.h, rank });
    else if (known.rank === 1 && rank === 1) sizes.set(ref.path, { w: Math.max(known.w, ref.w), h: Math.max(known.h, ref.h), rank });
  }
  // The smallest each picture shows on the stage, as a share of its height (at most 1: a node
  // that shows it larger makes its words no smaller). A name with no node is taken at its size.
  const shownAt = new Map<string, number>();
  for (const ref of refs) {
    if (ref.kind !== 'image') continue;
    const h = sizes.get(ref.path)!.h;
    const share = Math.min(1, ((ref.h ?? h) * (ref.scale ?? 1)) / h);
    shownAt.set(ref.path, Math.min(shownAt.get(ref.path) ?? 1, share));
  }
  const images: Plan['images'] = new Map(
    [...sizes.entries()].sort(([a], [b]) => sortStrings(a, b)).map(([p, s]) => {
      const min = shownAt.get(p)!;
      return [p, { w: s.w, h: s.h, ...(labelled.has(p) ? { labelled: true } : {}), ...(min < 1 ? { shrink: min } : {}) }];
    }),
  );
  const atlases = new Map<string, string[]>();
  for (const url of [...atlasUrls].sort(sortStrings)) {
    const folder = atlasFolder(url);
    const members = [...images.keys()].filter((p) => {
      const s = images.get(p)!;
      return dirname(p) === folder && extension(p) === '.png' && s.w <= MAX_PACKED && s.h <= MAX_PACKED;
    });
    atlases.set(url, members);
  }
  return { images, sounds: [...sounds].sort(sortStrings), atlases };
}

function defaultSize(path: string): { w: number; h: number } {
  const [w, h] = DEFAULT_SIZE[inferRole(path)];
  return { w, h };
}

export function renderImage(path: string, w: number, h: number, shown: Omit<PlannedImage, 'w' | 'h'> = {}): Raster {
  return paint(inferRole(path), path, w, h, paintOptions(shown));
}

/** Every output file, path relative to public/ -> bytes. */
export function renderAssets(plan: Plan): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  const packed = new Set([...plan.atlases.values()].flat());
  const fileconfig: Record<string, string[]> = {};
  for (const [url, members] of plan.atlases) {
    const packing = pack(members.map((p) => ({ name: fileName(p), ...plan.images.get(p)! })));
    const sheet = new Raster(packing.width, packing.height);
    for (const p of packing.placed) {
      const path = `${atlasFolder(url)}/${p.name}`;
      sheet.blit(renderImage(path, p.w, p.h, plan.images.get(path)), p.x, p.y);
    }
    out.set(sheetPath(url), toPng(sheet));
    out.set(url, json(atlasJson(url, packing)));
    fileconfig[url] = members;
  }
  for (const [path, s] of plan.images) {
    if (packed.has(path)) continue;
    const raster = renderImage(path, s.w, s.h, s);
    out.set(path, extension(path) === '.png' ? toPng(raster) : toJpeg(raster, jpegBackdrop(inferRole(path), path)));
  }
  // Whatever the extension says, the bytes are WAV: browsers sniff the content.
  for (const path of plan.sounds) out.set(path, encodeWav(synthSound(path)));
  out.set('fileconfig.json', json(fileconfig));
  return out;
}

function json(value: unknown): Uint8Array {
  return new TextEncoder().encode(`${JSON.stringify(value, null, 1)}\n`);
}

/** Writes only files that are missing or whose bytes differ; returns those written. */
export function writeAssets(publicDir: string, files: ReadonlyMap<string, Uint8Array>): string[] {
  const written: string[] = [];
  for (const [rel, bytes] of files) {
    const target = join(publicDir, rel);
    if (existsSync(target) && Buffer.compare(readFileSync(target), bytes) === 0) continue;
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    written.push(rel);
  }
  return written;
}

/**
 * Deletes what an earlier run made and this one no longer does (a picture now
 * packed into an atlas, a renamed file). Only files the manifest lists are
 * touched: hand-made scene descriptions beside them are never removed.
 */
export function pruneAssets(publicDir: string, manifest: string, files: ReadonlyMap<string, Uint8Array>): string[] {
  const before: string[] = existsSync(manifest) ? (JSON.parse(readFileSync(manifest, 'utf8')) as string[]) : [];
  const removed = before.filter((rel) => !files.has(rel) && existsSync(join(publicDir, rel)));
  for (const rel of removed) rmSync(join(publicDir, rel));
  const list = json([...files.keys()].sort(sortStrings));
  if (!existsSync(manifest) || Buffer.compare(readFileSync(manifest), list) !== 0) {
    mkdirSync(dirname(manifest), { recursive: true });
    writeFileSync(manifest, list);
  }
  return removed;
}

export interface ProjectSources extends Sources {
  /** The list of files the generator made, kept to prune them later. */
  manifest: string;
}

export function projectSources(root: string): ProjectSources {
  return {
    publicDir: join(root, 'public'),
    srcDir: join(root, 'src'),
    extraFile: join(root, EXTRA),
    tables: tablePaths(),
    manifest: join(root, 'tools/assets/generated.json'),
  };
}

export function generate(sources: ProjectSources): { files: number; written: string[]; removed: string[] } {
  const files = renderAssets(planAssets(collectRefs(sources)));
  const written = writeAssets(sources.publicDir, files);
  return { files: files.size, written, removed: pruneAssets(sources.publicDir, sources.manifest, files) };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
  const { files, written, removed } = generate(projectSources(root));
  for (const rel of written) console.log(`wrote public/${rel}`);
  for (const rel of removed) console.log(`removed public/${rel}`);
  console.log(`assets: ${files} files, ${written.length} written, ${removed.length} removed, ${files - written.length} unchanged`);
}
