import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { AtlasFile } from './atlas';
import { collectRefs, type Sources } from './collect';
import { fileOf, type Ref } from './refs';

/**
 * Every skin, sound, scene and atlas path that the scene descriptions, the
 * code and the extra list name but nothing serves, one line each naming where
 * it was named. A picture packed into an atlas counts as served when
 * "fileconfig.json" maps it to an atlas whose file and sheet exist and hold
 * its frame.
 */
export function missingPaths(s: Sources): string[] {
  const has = (rel: string) => existsSync(join(s.publicDir, rel));
  const atlasOf = readFileconfig(s.publicDir);
  const atlases = new Map<string, AtlasFile | null>();
  const readAtlas = (url: string): AtlasFile | null => {
    if (!atlases.has(url)) {
      let atlas: AtlasFile | null = null;
      try {
        const parsed = JSON.parse(readFileSync(join(s.publicDir, url), 'utf8')) as AtlasFile;
        if (parsed.frames && parsed.meta && has(join(dirname(url), parsed.meta.image))) atlas = parsed;
      } catch {
        atlas = null;
      }
      atlases.set(url, atlas);
    }
    return atlases.get(url)!;
  };
  const served = (ref: Ref): boolean => {
    if (ref.kind === 'atlas') return readAtlas(ref.path) !== null;
    if (has(fileOf(ref))) return true;
    if (ref.kind !== 'image') return false;
    const url = atlasOf.get(ref.path);
    const atlas = url ? readAtlas(url) : null;
    return !!atlas && ref.path.startsWith(atlas.meta.prefix) && ref.path.slice(atlas.meta.prefix.length) in atlas.frames;
  };
  const missing = new Map<string, string>();
  for (const ref of collectRefs(s)) {
    if (!missing.has(ref.path) && !served(ref)) missing.set(ref.path, `${ref.path} (${ref.kind}, named in ${ref.from})`);
  }
  return [...missing.values()].sort();
}

/** "fileconfig.json": atlas url -> the pictures it holds, read here the other way round. */
function readFileconfig(publicDir: string): Map<string, string> {
  const file = join(publicDir, 'fileconfig.json');
  const out = new Map<string, string>();
  if (!existsSync(file)) return out;
  const config = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string[]>;
  for (const [atlas, images] of Object.entries(config)) for (const image of images) out.set(image, atlas);
  return out;
}
