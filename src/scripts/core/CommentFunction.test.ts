/*
 * Exercises the static helpers of CommentFunction on small fixed inputs whose results can be
 * worked out by hand: plane and space geometry, lists and texts, random draws, and ray queries.
 * Each test starts from a fresh headless boot, whose backend gives access to the error log. Tests
 * that need known draws replace `GameUtils.random` with a scripted sequence, and the hook after
 * each test puts the real function back. The ray tests hand in plain camera and scene objects with
 * prepared hits, so they check how hits are chosen, not physics.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NodeBackend } from '../../engine/node/backend';
import { Node } from '../../engine/node';
import { bootHeadless } from '../../engine/testing/boot.testing';
import { Vector3 } from '../../engine/three/math';
import { CommentFunction, type Point2D } from './CommentFunction';
import { GameUtils } from './GameUtils';
import type { Camera3D, HitResult3D, Node3D, Scene3D } from './Space3D';

/**
 * Read when the module loads, before a test can replace it, so the restoring hook has the real
 * function.
 */
const realRandom = GameUtils.random;
let backend: NodeBackend;

/** Hands out the given reals in turn, then repeats the last. */
function randomFrom(values: number[]): void {
  let k = 0;
  // The counter belongs to one `randomFrom` call, so a second call within a test starts again at
  // its own first value. A list of one value acts as a constant. An empty list would hand out
  // undefined and turn draws into NaN, so pass at least one value.
  GameUtils.random = () => values[Math.min(k++, values.length - 1)]!;
}

beforeEach(() => {
  ({ backend } = bootHeadless());
});

afterEach(() => {
  // Tests further down rely on real draws. With a constant 0.25 left over, the test of the too
  // small range would find only the value 0, not two values.
  GameUtils.random = realRandom;
});

const pt = (x: number, y: number): Point2D => ({ x, y });

describe('CommentFunction plane geometry', () => {
  it.each([
    [pt(0, 0), pt(3, 4), 5],
    [pt(-1, -1), pt(-1, -1), 0],
    [pt(10, 0), pt(0, 0), 10],
  ])('calcDistance(%j, %j) is %d', (a, b, d) => {
    expect(CommentFunction.calcDistance(a, b)).toBe(d);
  });

  const square = [pt(0, 0), pt(10, 0), pt(10, 10), pt(0, 10)];
  // The test casts a ray to the right and counts crossings. At (0, 5) only the right side of the
  // square lies beyond x, one crossing, so inside; at (10, 5) none does. For the notch point (5,
  // 8) the edges cross y = 8 at x = 10, 8, 2 and 0, of which two lie beyond 5, so outside; for (1,
  // 8) three do, so inside.
  it.each([
    ['the centre', pt(5, 5), square, true],
    ['the left edge', pt(0, 5), square, true],
    ['the top edge', pt(5, 0), square, true],
    ['the right edge', pt(10, 5), square, false],
    ['the bottom edge', pt(5, 10), square, false],
    ['outside', pt(11, 5), square, false],
    ['a segment', pt(0, 0), [pt(0, 0), pt(10, 10)], false],
    ['the notch of a concave polygon', pt(5, 8), [pt(0, 0), pt(10, 0), pt(10, 10), pt(5, 5), pt(0, 10)], false],
    ['an arm of a concave polygon', pt(1, 8), [pt(0, 0), pt(10, 0), pt(10, 10), pt(5, 5), pt(0, 10)], true],
  ])('pointInPolygon: %s', (_, p, poly, inside) => {
    expect(CommentFunction.pointInPolygon(p, poly)).toBe(inside);
  });

  // Each list holds x1, y1, x2, y2 and then w1, h1, w2, h2. Touching counts because the comparison
  // is strict: for the shared edge, the larger left side 10 is not greater than the smaller right
  // side 10, while 10.01 is.
  it.each([
    ['overlapping', [0, 0, 5, 5, 10, 10, 10, 10], true],
    ['touching along an edge', [0, 0, 10, 0, 10, 10, 10, 10], true],
    ['touching at a corner', [0, 0, 10, 10, 10, 10, 5, 5], true],
    ['apart in x', [0, 0, 10.01, 0, 10, 10, 10, 10], false],
    ['apart in y', [0, 0, 0, 11, 10, 10, 10, 10], false],
    ['one inside the other', [0, 0, 2, 2, 10, 10, 1, 1], true],
  ])('JudgeRectIsIntersect: %s', (_, args, hit) => {
    const [x1, y1, x2, y2, w1, h1, w2, h2] = args as number[] as [number, number, number, number, number, number, number, number];
    expect(CommentFunction.JudgeRectIsIntersect(x1, y1, x2, y2, w1, h1, w2, h2)).toBe(hit);
  });

  it('Beizier runs from mid to end, start steering, with segments + 1 points', () => {
    const points = CommentFunction.Beizier(pt(0, 100), pt(0, 0), pt(100, 0), 4);
    expect(points).toHaveLength(5);
    expect(points[0]).toEqual(pt(0, 0));
    expect(points[4]).toEqual(pt(100, 0));
    // t = 0.5: 0.25·mid + 0.5·start + 0.25·end
    expect(points[2]).toEqual(pt(25, 50));
    // With one segment the loop for the inner points does not run, leaving just the two ends.
    expect(CommentFunction.Beizier(pt(0, 100), pt(0, 0), pt(100, 0), 1)).toEqual([pt(0, 0), pt(100, 0)]);
  });
});

describe('CommentFunction lists and texts', () => {
  it('arrayUnique_01 shortens the same list in place, keeping first occurrences', () => {
    const list = [3, 1, 3, 5, 1];
    // `toBe` checks identity: callers such as `randomCountNumer` ignore the return value and
    // depend on the list itself being shortened.
    expect(CommentFunction.arrayUnique_01(list)).toBe(list);
    expect(list).toEqual([3, 1, 5]);
    // 1 and '1' stay apart because no conversion takes place, while the two NaN merge, which a
    // comparison with === would not do.
    expect(CommentFunction.arrayUnique_01<unknown>([1, '1', 1, NaN, NaN])).toEqual([1, '1', NaN]);
  });

  // The empty text needs its own case: splitting it would give one empty piece, read as NaN for
  // types 1 and 2. Type 1 cuts '1.5' to 1, and both number types read '2px' as 2 because parsing
  // stops at the first unfit character.
  it.each([
    ['', 1, []],
    ['1,2,3', 1, [1, 2, 3]],
    ['1.5,2px,x', 1, [1, 2, NaN]],
    ['1.5,2px,x', 2, [1.5, 2, NaN]],
    ['a,b', 3, ['a', 'b']],
    ['1,2', 4, []],
  ])('stringToNumberArray(%j, %i) gives %j', (text, type, out) => {
    expect(CommentFunction.stringToNumberArray(text, type)).toEqual(out);
  });

  it.each([
    ['abc_def_1', 'abc'],
    ['plain', 'plain'],
    ['_lead', ''],
  ])('splicObjectName(%j) is %j', (text, out) => {
    expect(CommentFunction.splicObjectName(text)).toBe(out);
  });

  it('copy copies lists and records deeply and gives nothing for other values', () => {
    const source = { a: [1, { b: 2 }], c: 'x' };
    const copy = CommentFunction.copy(source)!;
    expect(copy).toEqual(source);
    // Equal content alone would also pass for a shallow copy, so identity is checked at two
    // depths: the list, and the record inside it.
    expect(copy.a).not.toBe(source.a);
    expect(copy.a[1]).not.toBe(source.a[1]);
    expect(CommentFunction.copy(5)).toBeNull();
  });

  it('getBoneChildByName finds a match under the first child before a later sibling', () => {
    const root = new Node();
    const first = new Node();
    const deep = new Node();
    const second = new Node();
    first.name = 'arm';
    deep.name = 'hand';
    second.name = 'hand';
    // The root bears the searched name too, which shows that the starting node is not tested. A
    // search level by level would return `second`; depth first reaches `deep` through `first`
    // before it.
    root.name = 'hand';
    first.addChild(deep);
    root.addChildren(first, second);
    expect(CommentFunction.getBoneChildByName(root, 'hand')).toBe(deep);
    expect(CommentFunction.getBoneChildByName(root, 'arm')).toBe(first);
    expect(CommentFunction.getBoneChildByName(root, 'foot')).toBeNull();
    expect(CommentFunction.getBoneChildByName(null, 'hand')).toBeNull();
  });
});

describe('CommentFunction random draws', () => {
  // A second bound of 0 or undefined means the range 0 to the first bound: 0.5 × 5 = 2.5 rounds up
  // to 3. With 10 and 20, 0.999 × 10 = 9.99 rounds to 10, plus 10 gives 20, so the upper end can
  // be reached.
  it.each([
    [0.5, 5, 0, 3],
    [0.999, 5, 0, 5],
    [0.5, 5, undefined, 3],
    [0.999, 10, 20, 20],
    [0, 10, 20, 10],
  ])('randomNumber with r = %d and (%d, %s) gives %d', (r, a, b, out) => {
    randomFrom([r]);
    expect(CommentFunction.randomNumber(a, b)).toBe(out);
  });

  it('randomCountNumer draws distinct values in the order first drawn', () => {
    // Times 10 and floored, these give 5, 5, 1, 5, 9. The repeated 5s are dropped as they come, so
    // five draws are needed for three values.
    randomFrom([0.5, 0.5, 0.1, 0.5, 0.9]);
    expect(CommentFunction.randomCountNumer(0, 10, 3)).toEqual([5, 1, 9]);
    randomFrom([0.25]);
    // A second bound of 0 leaves the range 0 to 4, and a count of 0 is taken as 1. The single draw
    // is 0.25 × 4 = 1, without flooring.
    expect(CommentFunction.randomCountNumer(4, 0, 0, false)).toEqual([1]);
  });

  it('randomCountNumer gives up with an error, not a hang, when the range is too small', () => {
    // Only 0 and 1 can be drawn, so the list stops at two values. The loop ends after 5 × 100 +
    // 100 = 600 draws, enough for real random draws to turn up both values.
    expect(CommentFunction.randomCountNumer(0, 2, 5)).toHaveLength(2);
    expect(backend.log.errors().some((l) => l.startsWith('CommentFunction.randomCountNumer =>'))).toBe(true);
  });

  it('shuffleArr swaps from the back with floor(random × i)', () => {
    // Index 0 is chosen at each step: [1, 2, 3] becomes [3, 2, 1], then [2, 3, 1], and the last
    // step swaps the first element with itself.
    randomFrom([0, 0, 0]);
    const list = [1, 2, 3];
    expect(CommentFunction.shuffleArr(list)).toBe(list);
    expect(list).toEqual([2, 3, 1]);
  });

  it('getRandomItemInArrWithoutSelf leaves out the element and keeps the list', () => {
    const list = ['a', 'b', 'c', 'b'];
    const picked = CommentFunction.getRandomItemInArrWithoutSelf('b', list, 10);
    // Just the first 'b' is left out, so the second remains. Asking for 10 yields the three that
    // are left, sorted here because their order is random.
    expect([...picked].sort()).toEqual(['a', 'b', 'c']);
    expect(list).toEqual(['a', 'b', 'c', 'b']);
    expect(CommentFunction.getRandomItemInArrWithoutSelf('a', list)).toHaveLength(1);
  });
});

describe('CommentFunction space geometry', () => {
  // The sign comes from the y component of the cross product: it is −1 for (0, 0, 1), which keeps
  // 90, and 1 for (0, 0, −1), which gives −90. The last row has a horizontal length of 0 and
  // returns before dividing by it.
  it.each([
    [new Vector3(1, 0, 0), new Vector3(0, 0, 1), false, 90],
    [new Vector3(1, 0, 0), new Vector3(0, 0, 1), true, 90],
    [new Vector3(1, 0, 0), new Vector3(0, 0, -1), true, -90],
    [new Vector3(1, 0, 0), new Vector3(-2, 0, 0), false, 180],
    [new Vector3(0, 5, 0), new Vector3(1, 0, 0), false, 0],
  ])('getAngle(%j, %j, %s) is %d', (a, b, signed, deg) => {
    expect(CommentFunction.getAngle(a, b, signed)).toBeCloseTo(deg, 9);
  });

  it('GetAngle measures in the horizontal plane only, unsigned', () => {
    const node = { forward: new Vector3(0, 3, 1) };
    expect(CommentFunction.GetAngle(new Vector3(1, 0, 0), node)).toBeCloseTo(90, 9);
    // The large heights must not matter: flattened, the vectors are (−1, −1) and (0, 1), with
    // cosine −1/√2, hence 135. Counting y would add 9 × 3 to the dot product and give 0.
    expect(CommentFunction.GetAngle(new Vector3(-1, 9, -1), node)).toBeCloseTo(135, 9);
  });

  it('FixedPoint, Vector3Lerp and the zeroing helpers', () => {
    // 1.005 gives 1, not 1.01, because the nearest binary number lies slightly below 1.005.
    expect(CommentFunction.FixedPoint(new Vector3(1.005, -2.3456, 3), 2)).toEqual(new Vector3(1, -2.35, 3));
    expect(CommentFunction.Vector3Lerp(new Vector3(0, 0, 0), new Vector3(2, 4, 6), 1.5)).toEqual(new Vector3(3, 6, 9));
    // The limits themselves are kept, since the comparison is strict: 0.00001 stays in the list,
    // and −0.0001 stays in the vector, whose limit is ten times larger.
    const list = [0.000009, -0.000009, 0.00001, 1];
    CommentFunction.turnToZero(list);
    expect(list).toEqual([0, 0, 0.00001, 1]);
    expect(CommentFunction.Vector3ToZero(new Vector3(0.00009, -0.0001, 2))).toEqual(new Vector3(0, -0.0001, 2));
  });

  it('translationMatrixToVecXYZ reads axes, centre and angles, zeroing the matrix in place', () => {
    const e = [2, 0, 0, 0, 0, 1, 0, 0, 0, 0.000001, 2, 0, 7, 8, 9, 1];
    const axes = CommentFunction.translationMatrixToVecXYZ(e);
    expect(e[9]).toBe(0);
    expect(axes.nx).toEqual(new Vector3(1, 0, 0));
    // `vz` must keep its length of 2, so normalising for `nz` may not change the vector it is
    // called on.
    expect(axes.vz).toEqual(new Vector3(0, 0, 2));
    expect(axes.center).toEqual(new Vector3(7, 8, 9));
    expect(axes.angB).toBeCloseTo(45, 9);
    expect(axes.angA).toBeCloseTo(45, 9);
  });

  it('drawCircle adds three circles of 63 coloured segments around the origin', () => {
    const lines: Array<[Vector3, Vector3, string, string]> = [];
    // The callback stores the vectors it receives without copying them. This works because
    // `drawCircle` passes clones; its shared working points would leave the stored lines all
    // showing the last position.
    CommentFunction.drawCircle({ addLine: (a, b, c1, c2) => lines.push([a, b, c1, c2]) }, 2, 'red', 'blue');
    expect(lines).toHaveLength(189);
    expect(new Set(lines.map((l) => l[0].y))).toEqual(new Set([0, 0.1, 0.2]));
    expect(lines.every(([a, b]) => Math.abs(Math.hypot(a.x, a.z) - 2) < 1e-9 && Math.abs(Math.hypot(b.x, b.z) - 2) < 1e-9)).toBe(true);
    expect(lines[0]![0]).toEqual(new Vector3(2, 0, 0));
    // Index 62 is the closing segment of the first circle, drawn from the starting point back to
    // the last of the 62 points.
    expect(lines[62]![0]).toEqual(new Vector3(2, 0, 0));
    expect(lines.every((l) => l[2] === 'red' && l[3] === 'blue')).toBe(true);
  });

  it('checkSprite3D collects each leaf mesh URL, material and texture once; returnSources empties the list', () => {
    const leaf = (name: string, mesh?: string, material?: string, texture?: string): Node3D => ({
      name,
      children: [],
      mesh: mesh ? { url: mesh } : null,
      sharedMaterial: material || texture ? { url: material, albedoTexture: texture ? { url: texture } : null } : null,
    });
    const model: Node3D = {
      name: 'Girl',
      children: [
        leaf('body', 'body.lm', 'skin.lmat', 'skin.png'),
        { name: 'group', children: [leaf('hair', 'hair.lm', 'skin.lmat'), leaf('bone')], mesh: { url: 'skipped.lm' } },
        leaf('eye', 'eye.lm', undefined, 'eye.png'),
      ],
    };
    // 'group' has children, so its own mesh is passed over; 'bone' has no mesh and adds nothing.
    // 'eye' has a material without a URL, yet its texture is still collected.
    CommentFunction.checkSprite3D(model);
    expect(CommentFunction.returnSources()).toEqual(['body.lm', 'skin.lmat', 'skin.png', 'hair.lm', 'eye.lm', 'eye.png']);
    expect(CommentFunction.returnSources()).toEqual([]);
  });
});

describe('CommentFunction rays', () => {
  const hit = (name: string | null): HitResult3D => ({
    succeeded: name !== null,
    point: new Vector3(),
    collider: name === null ? null : { owner: { name, children: [] } },
  });
  const camera: Camera3D = {
    viewportPointToRay: (p) => ({ origin: new Vector3(p.x, p.y, 0), direction: new Vector3(0, 0, 1) }),
    viewport: { x: 0, y: 0, width: 750, height: 1334 },
    projectionViewMatrix: { elements: [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1] },
  };
  const sceneWith = (all: HitResult3D[]): Scene3D => ({
    physicsSimulation: {
      // The ray is ignored: the first prepared hit counts as the nearest, and an empty list gives
      // a result that did not succeed.
      rayCast: () => all[0] ?? hit(null),
      rayCastAll: () => all,
      raycastFromTo: () => all[0] ?? hit(null),
    },
  });

  // The last column is 'all' for the very list returned by the scene, an index for one hit in it,
  // or null. For a name hit twice, index 2 shows that the later hit wins.
  it.each([
    ['no name, hits', [hit('a'), hit('b')], undefined, 'all'],
    ['a name, no hit', [], 'a', 'all'],
    ['a name hit twice', [hit('a'), hit('b'), hit('a')], 'a', 2],
    ['a name not hit', [hit('b')], 'a', null],
  ] as const)('d3_rayScanning with %s', (_, hits, name, out) => {
    const all = [...hits];
    const result = CommentFunction.d3_rayScanning(camera, sceneWith(all), pt(1, 2), name);
    expect(result).toBe(out === 'all' ? all : out === null ? null : all[out]);
  });

  it.each([
    ['no name', [hit('b')], undefined, 0],
    ['no name, no hit', [], undefined, 'miss'],
    ['the name first', [hit('a')], 'a', 0],
    ['another name first', [hit('b'), hit('a')], 'a', null],
  ] as const)('d3_rayScanningFirst with %s', (_, hits, name, out) => {
    const all = [...hits];
    const result = CommentFunction.d3_rayScanningFirst(camera, sceneWith(all), pt(1, 2), name);
    // The miss is created anew by the scene, so there is no object to compare with and only its
    // flag is checked.
    if (out === 'miss') expect(result?.succeeded).toBe(false);
    else expect(result).toBe(out === null ? null : all[out]);
  });

  it('d3_TransitionScreenPointfor maps device coordinates to the viewport, y downwards', () => {
    // With the identity matrix the point is already in device coordinates and w is 1, so 0 maps to
    // (0 + 1) / 2 × 750 = 375 and to 1334 / 2 = 667.
    expect(CommentFunction.d3_TransitionScreenPointfor(new Vector3(0, 0, 0), camera)).toEqual(pt(375, 667));
    expect(CommentFunction.d3_TransitionScreenPointfor(new Vector3(-1, 1, 0), camera)).toEqual(pt(0, 0));
    expect(CommentFunction.d3_TransitionScreenPointfor(new Vector3(1, -1, 0), camera)).toEqual(pt(750, 1334));
  });
});
