/*
 * Follows imports from src/start.ts and splits the modules under src/ into those reached and those
 * not. Test-only modules must all fall on the unreached side, and whatever else falls there must
 * match the list of exceptions.
 */
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importGraph, reachable } from './circles';

const ROOT = join(__dirname, '../..');
const SRC = join(ROOT, 'src');
/**
 * With both options on, a module imported just for its types or through import() counts as
 * reached.
 */
const graph = importGraph(SRC, { types: true, later: true });
/**
 * The graph holds absolute paths; these are made relative to src/ to compare with the keys of
 * NOT_SHIPPED.
 */
const shipped = new Set([...reachable(graph, [join(SRC, 'start.ts')])].map((f) => relative(SRC, f)));
const TEST_ONLY = /\.(test|bench|testing)\.ts$/;

/** Modules under src/ the page never loads that are not test-only, each for its reason. */
const NOT_SHIPPED: Readonly<Record<string, string>> = {
  'engine/node/backend.ts': "the engine's Node host, which the tools and the headless tests boot on",
  'engine/node/soundLength.ts': "the Node host's sound lengths",
  'engine/scene/describe.ts': 'a scene tree written back as its description, for tools and tests',
  'engine/browser/renderer/earcut.ts': "stands in for pixi's polygon triangulation, by the bundler's alias",
  'engine/loader/index.ts': "the loader folder's index",
  'engine/scene/index.ts': "the scene folder's index",
  'engine/three/index.ts': "the 3D folder's index",
  'scripts/level/kit/index.ts': "the level kit's index",
  'scripts/level/dressup/sheets.ts': "the dress-up levels' sheets, which the stand-in art tool reads",
};

describe('test-only modules, named "*.testing.ts"', () => {
  it('are never loaded by the page, at once or on demand', () => {
    expect([...shipped].filter((f) => TEST_ONLY.test(f))).toEqual([]);
  });

  it('are all the modules under src/ the page never loads, but for a few named with their reasons', () => {
    const unshipped = [...graph.keys()].map((f) => relative(SRC, f)).filter((f) => !shipped.has(f) && !TEST_ONLY.test(f));
    // Equality works both ways: a newly unreached module fails until listed, and a listed one
    // fails once it is reached or deleted.
    expect(unshipped.sort()).toEqual(Object.keys(NOT_SHIPPED).sort());
  });
});
