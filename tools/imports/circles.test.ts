/*
 * Writes small trees of source files into a temporary folder and compares the circles found there
 * with those expected, then runs the group search over the real src/ folder. The folder's path
 * passes from the tree builder to the cleanup hook through one shared variable, so a test can
 * build one tree at most.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { importCircles, importGroups, type ImportOptions } from './circles';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Empty while no tree stands, as in the tests of the game code, so the hook then deletes nothing.
 */
let dir = '';
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = '';
});

function tree(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'circles-'));
  for (const [path, text] of Object.entries(files)) {
    // Parent folders come first, or a nested path such as "lib/index.ts" could not be written.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('importCircles', () => {
  // In the last row a → b → c → a is a circle too, but the breadth-first search meets b's import
  // of a before it takes up c, so a and b alone are named.
  it.each<[string, Record<string, string>, ImportOptions, string[][]]>([
    ['a value import each way', { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" }, {}, [['a.ts', 'b.ts']]],
    ['a re-export closing the circle', { 'a.ts': "export { b } from './b';", 'b.ts': "import { a } from './a';" }, {}, [['a.ts', 'b.ts']]],
    ['a type import back, types left out', { 'a.ts': "import { b } from './b';", 'b.ts': "import type { A } from './a';" }, {}, []],
    ['a type import back, types counted', { 'a.ts': "import { b } from './b';", 'b.ts': "import type { A } from './a';" }, { types: true }, [['a.ts', 'b.ts']]],
    ['an inline type import, which still loads the module', { 'a.ts': "import { b } from './b';", 'b.ts': "import { type A } from './a';" }, {}, [['a.ts', 'b.ts']]],
    ['a dynamic import back', { 'a.ts': "import { b } from './b';", 'b.ts': "export const load = () => import('./a');" }, {}, []],
    ['a dynamic import back, loads on demand counted', { 'a.ts': "import { b } from './b';", 'b.ts': "export const load = () => import('./a');" }, { later: true }, [['a.ts', 'b.ts']]],
    ['a folder index and a ".js" specifier', { 'a.ts': "import { b } from './lib';", 'lib/index.ts': "import { a } from '../a.js';" }, {}, [['a.ts', 'lib/index.ts']]],
    ['a package named like a file', { 'a.ts': "import { b } from 'b';", 'b.ts': "import { a } from './a';" }, {}, []],
    ['three files, the shortest way round named', { 'a.ts': "import './b';", 'b.ts': "import './c';\nimport './a';", 'c.ts': "import './a';" }, {}, [['a.ts', 'b.ts']]],
  ])('%s', (_, files, options, circles) => {
    expect(importCircles(tree(files), options)).toEqual(circles);
  });

  it('gives the whole group of files that reach one another', () => {
    // d.ts imports a.ts but nothing imports d.ts, so it forms a group of one and is dropped.
    const root = tree({ 'a.ts': "import './b';", 'b.ts': "import './c';\nimport './a';", 'c.ts': "import './a';", 'd.ts': "import './a';" });
    expect(importGroups(root)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });
});

describe('the game code', () => {
  // The engine's facilities still import the engine that builds them back (a known knot, left for its own change).
  it.each(['AdScript/', 'scripts/level/kit/'])('has no circle through %s, type imports counted', (folder) => {
    // Looks through whole groups, since importCircles names one circle per group and that one may
    // bypass the folder.
    const through = importGroups(join(ROOT, 'src'), { types: true }).filter((group) => group.some((f) => f.startsWith(folder)));
    expect(through).toEqual([]);
  });
});
