/*
 * Checks the child order and the coordinate mapping of `Sprite`, with the engine booted headless
 * before each test. Order is read back as the list of child names, so the z-order tests build
 * children through `named`. The coordinate tests share one two-level chain whose transforms differ
 * at each level, so a skipped or swapped step shows in the numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Point } from './geom';
import { Sprite } from './sprite';
import { bootHeadless } from './testing/boot.testing';

beforeEach(() => {
  bootHeadless();
});

function named(name: string, zOrder = 0): Sprite {
  const s = new Sprite();
  s.name = name;
  // Set while the node has no parent, so nothing is sorted here; the parent sorts when the child
  // is added.
  s.zOrder = zOrder;
  return s;
}

const order = (parent: Sprite): string[] => parent.children.map((c) => c.name);

describe('z-order', () => {
  it.each([
    ['all equal: insertion order', [0, 0, 0], ['a', 'b', 'c']],
    ['higher in front', [2, 0, 1], ['b', 'c', 'a']],
    ['ties keep insertion order among themselves', [1, 0, 1], ['b', 'a', 'c']],
    ['negative goes behind', [0, -1, 0], ['b', 'a', 'c']],
  ])('%s', (_name, zs, expected) => {
    const parent = new Sprite();
    // The list is sorted at each insertion: with z-orders 2, 0, 1 it goes a, then b a, then b c a.
    ['a', 'b', 'c'].forEach((n, i) => parent.addChild(named(n, zs[i])));
    expect(order(parent)).toEqual(expected);
  });

  it('re-sorts when a child changes its z-order', () => {
    const parent = new Sprite();
    const [a] = ['a', 'b', 'c'].map((n) => parent.addChild(named(n)));
    a!.zOrder = 5;
    expect(order(parent)).toEqual(['b', 'c', 'a']);
    a!.zOrder = 0;
    // Back among equals it keeps its place at the end: ties go by current order, as an insertion would.
    expect(order(parent)).toEqual(['b', 'c', 'a']);
  });

  it('addChildAt places among equals at the index', () => {
    const parent = new Sprite();
    parent.addChild(named('a'));
    parent.addChild(named('b'));
    // All three have z-order 0, so the sort finds nothing to move and index 0 stands.
    parent.addChildAt(named('c'), 0);
    expect(order(parent)).toEqual(['c', 'a', 'b']);
  });
});

describe('coordinates', () => {
  function chain(): Sprite {
    const outer = new Sprite().pos(100, 50);
    outer.scale(2, 2);
    outer.rotation = 90;
    const inner = outer.addChild(new Sprite().pos(10, 0).pivot(5, 5));
    inner.scale(0.5, 1);
    return inner;
  }

  it('localToGlobal goes through pivot, scale and rotation of every ancestor', () => {
    // inner: (15, 5) -> ((15-5)*0.5 + 10, (5-5)*1 + 0) = (15, 0); outer: scale 2 -> (30, 0), rotate 90° -> (0, 30), + (100, 50).
    const p = chain().localToGlobal(new Point(15, 5));
    expect(p.x).toBeCloseTo(100, 9);
    expect(p.y).toBeCloseTo(80, 9);
  });

  it('globalToLocal undoes localToGlobal', () => {
    const inner = chain();
    // Both ancestors need non-zero scales here, because `fromParent` answers 0 on an axis scaled
    // to 0 and the point could not come back.
    for (const [x, y] of [[0, 0], [15, 5], [-7, 33]] as const) {
      const back = inner.globalToLocal(inner.localToGlobal(new Point(x, y)));
      expect(back.x).toBeCloseTo(x, 9);
      expect(back.y).toBeCloseTo(y, 9);
    }
  });

  it('createNew leaves the given point alone', () => {
    const p = new Point(1, 2);
    chain().localToGlobal(p, true);
    expect(p).toEqual(new Point(1, 2));
  });
});
