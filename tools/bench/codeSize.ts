/**
 * The code the page fetches before its title and with each level, read off a
 * production build: the entry with what it imports at once, the game's chunk
 * with what it imports at once; for each level chunk what it adds on top; and
 * the screens the first level opened brings with it.
 */
import { gzipSync } from 'node:zlib';
import type { Rollup } from 'vite';
import { LEVEL_SCREENS } from '../../src/scripts/manager/LevelManager';

export interface CodeFigures {
  /** gzip bytes of every chunk fetched before the title. */
  beforeTitle: number;
  /** The level chunk that adds the most code when its level opens, with that much gzip (its shared chunks counted the first time). */
  largestLevel: { name: string; gzip: number };
  /** gzip bytes of the screens a level shows over itself (pause menu, result), fetched with the first level opened. */
  levelScreens: number;
}

export function codeFigures(output: Rollup.RollupOutput['output']): CodeFigures {
  const chunks = new Map(output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]));
  const gzip = new Map([...chunks].map(([name, c]) => [name, gzipSync(c.code, { level: 9 }).length]));
  /** A chunk and what it imports at once, transitively. */
  const closure = (name: string, into = new Set<string>()): Set<string> => {
    if (into.has(name)) return into;
    into.add(name);
    for (const i of chunks.get(name)?.imports ?? []) closure(i, into);
    return into;
  };
  const entry = [...chunks.values()].find((c) => c.isEntry)!;
  const game = [...chunks.values()].find((c) => c.isDynamicEntry && c.facadeModuleId?.replace(/\\/g, '/').endsWith('/src/Main.ts'));
  const title = closure(entry.fileName);
  if (game) closure(game.fileName, title);
  const sum = (names: Iterable<string>) => [...names].reduce((a, n) => a + (gzip.get(n) ?? 0), 0);
  let largestLevel = { name: '(none)', gzip: 0 };
  for (const c of chunks.values()) {
    if (!c.isDynamicEntry || !c.facadeModuleId?.replace(/\\/g, '/').includes('/src/scripts/level/')) continue;
    const added = sum([...closure(c.fileName)].filter((n) => !title.has(n)));
    if (added > largestLevel.gzip) largestLevel = { name: c.name, gzip: added };
  }
  const screens = new Set<string>();
  for (const c of chunks.values()) {
    const id = c.facadeModuleId?.replace(/\\/g, '/');
    if (c.isDynamicEntry && LEVEL_SCREENS.some((name) => id?.endsWith(`/src/scripts/view/${name}.ts`))) closure(c.fileName, screens);
  }
  return { beforeTitle: sum(title), largestLevel, levelScreens: sum([...screens].filter((n) => !title.has(n))) };
}
