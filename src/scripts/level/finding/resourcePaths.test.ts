import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LevelResData } from '../../core/LevelResData';
import { SoundResConfig } from '../../core/SoundResConfig';
import { ViewResConfig } from '../../core/ViewResConfig';

const PUBLIC = join(import.meta.dirname, '../../../../public');

/** Whether the path exists spelt exactly so, each folder's listing read (a case-insensitive disk would say yes to any case). */
function existsExactly(path: string): boolean {
  let dir = PUBLIC;
  for (const part of path.split('/')) {
    let names: string[];
    try {
      names = readdirSync(dir);
    } catch {
      return false;
    }
    if (!names.includes(part)) return false;
    dir = join(dir, part);
  }
  return true;
}

/** Atlas → the pictures it holds, as the loader reads it. */
const ATLAS_MAP = JSON.parse(readFileSync(join(PUBLIC, 'fileconfig.json'), 'utf8')) as Record<string, string[]>;

/** A picture is found in an atlas the game has loaded when the level shows, or else fetched as a file of its own. */
function loads(path: string, atlases: readonly string[]): boolean {
  return existsExactly(path) || atlases.some((a) => existsExactly(a) && (ATLAS_MAP[a] ?? []).includes(path));
}

/** Every resource path a prefab names. */
function prefabPaths(view: string): string[] {
  const text = readFileSync(join(PUBLIC, 'res/levelPrefabs', `${view}.json`), 'utf8');
  return [...new Set([...text.matchAll(/"(res\/[^"]+)"/g)].map((m) => m[1]!))];
}

// The out-of-place room's pictures and sounds live under "FindunreasonView" (lower-case u), its atlases under the view's own name.
describe('the finding levels load on a server that tells cases apart', () => {
  it.each(['FindFrogView', 'FindUnreasonView'])('%s: every atlas, picture and sound it names is there, spelt exactly so', (view) => {
    const row = LevelResData.LevelResDataArr.find((r) => r.PrefabJsonRes === `${view}.json`)!;
    const atlases = row.AtlasResUrlArr.map((a) => `res/atlas/res/levelImage/${a}`);
    const sounds = SoundResConfig.getInstance()
      .getRes()
      .sounds.filter((s) => s.includes(`/${view === 'FindUnreasonView' ? 'FindunreasonView' : view}/`))
      .map((s) => s.slice(s.indexOf('res/')));
    const loaded = [...atlases, ...ViewResConfig.getInstance().getRes().UiAtlas];
    const paths = [...prefabPaths(view), ...sounds];
    expect(paths.length).toBeGreaterThan(30);
    expect([...atlases.filter((a) => !existsExactly(a)), ...paths.filter((p) => !loads(p, loaded))]).toEqual([]);
  });

  it('spells the room\'s folder one way only under the level pictures', () => {
    const folders = readdirSync(join(PUBLIC, 'res/levelImage')).filter((f) => f.toLowerCase() === 'findunreasonview');
    expect(folders).toEqual(['FindunreasonView']);
  });
});
