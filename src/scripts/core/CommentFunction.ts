import { Engine } from '../../engine/engine';
import { Vector3 } from '../../engine/three/math';
import { GameUtils } from './GameUtils';
import type {
  Camera3D,
  HitResult3D,
  LineSprite3D,
  Node3D,
  Oriented3D,
  Ray3D,
  Scene3D,
  TreeNode,
} from './Space3D';

/** How far the view rays of the 3D helpers reach when no distance is given. */
const FAR = 2147483647;

/** A point of the stage: y grows downwards. */
export interface Point2D {
  x: number;
  y: number;
}

/** Axes, centre and angles read from a 4×4 transform (`translationMatrixToVecXYZ`). */
export interface MatrixAxes {
  vx: Vector3;
  nx: Vector3;
  vy: Vector3;
  ny: Vector3;
  vz: Vector3;
  nz: Vector3;
  center: Vector3;
  angA: number;
  angB: number;
}

/** A writable list of numbers: an array or a typed array such as a matrix's elements. */
export interface NumberList {
  length: number;
  [index: number]: number;
}

/**
 * Plane and space geometry, random draws and small list and text utilities.
 * Random draws come from `GameUtils.random`. In 3D, y is the vertical axis and
 * x and z span the horizontal plane; angles come back in degrees.
 */
export class CommentFunction {
  /** Resource URLs of a 3D model, handed out and emptied by `returnSources`. */
  static sources: string[] = [];
  /** Working points of `drawCircle`. */
  static transVertex0 = new Vector3();
  static transVertex1 = new Vector3();
  static transVertex2 = new Vector3();

  /**
   * The first descendant with that name, depth first: each child is tested
   * before its own children are searched. The node itself is not tested.
   */
  static getBoneChildByName<T extends TreeNode>(node: T | null | undefined, name: string): T | null {
    if (!node) return null;
    for (const child of node.children as readonly T[]) {
      if (child.name === name) return child;
      const found = CommentFunction.getBoneChildByName(child, name);
      if (found) return found;
    }
    return null;
  }

  /** A new vector, each component rounded to `digits` decimals. */
  static FixedPoint(v: Vector3, digits = 2): Vector3 {
    const round = (n: number) => Number(n.toFixed(digits));
    return new Vector3(round(v.x), round(v.y), round(v.z));
  }

  /** first + t × (second − first); t is not clamped. */
  static Vector3Lerp(a: Vector3, b: Vector3, t: number): Vector3 {
    return Vector3.lerp(a, b, t);
  }

  /**
   * Splits at every ",": type 1 reads whole numbers, 2 reals, 3 keeps the texts,
   * any other type gives an empty list. A number is read from the start of its
   * piece; a piece without one gives NaN.
   */
  static stringToNumberArray(text: string, type: number): Array<number | string> {
    if (text === '') return [];
    const pieces = text.split(',');
    if (type === 1) return pieces.map((p) => parseInt(p, 10));
    if (type === 2) return pieces.map((p) => parseFloat(p));
    if (type === 3) return pieces;
    return [];
  }

  /**
   * Three horizontal circles around the sprite's origin, at heights 0, 0.1 and
   * 0.2: 63 segments each, coloured from `color1` at their first end to
   * `color2` at their second.
   */
  static drawCircle<C>(lineSprite: LineSprite3D<C>, radius: number, color1: C, color2: C): void {
    const start = CommentFunction.transVertex0;
    const prev = CommentFunction.transVertex1;
    const next = CommentFunction.transVertex2;
    for (const h of [0, 0.1, 0.2]) {
      start.set(radius, h, 0);
      prev.set(radius, h, 0);
      // The angle grows by repeated addition, as the circle has always been drawn: 62 points.
      for (let theta = 0.1; theta < Math.PI * 2; theta += 0.1) {
        next.set(radius * Math.cos(theta), h, radius * Math.sin(theta));
        lineSprite.addLine(prev.clone(), next.clone(), color1, color2);
        prev.set(next.x, next.y, next.z);
      }
      lineSprite.addLine(start.clone(), prev.clone(), color1, color2);
    }
  }

  /**
   * Collects into `sources` the mesh, material and albedo-texture URLs of the
   * leaves under the node; a child with children is searched, not examined.
   */
  static checkSprite3D(node: Node3D): void {
    const add = (url: string | null | undefined): void => {
      if (url && !CommentFunction.sources.includes(url)) CommentFunction.sources.push(url);
    };
    for (const child of node.children) {
      if (child.children.length > 0) {
        CommentFunction.checkSprite3D(child);
        continue;
      }
      if (!child.mesh) continue;
      add(child.mesh.url);
      const material = child.sharedMaterial;
      if (!material) continue;
      add(material.url);
      add(material.albedoTexture?.url);
    }
  }

  static returnSources(): string[] {
    const out = CommentFunction.sources.slice();
    CommentFunction.sources = [];
    return out;
  }

  /** A deep copy of lists and records; anything else gives null. */
  static copy<T>(value: T): T | null {
    if (value === null || typeof value !== 'object') return null;
    return deepCopy(value) as T;
  }

  /** Reads axes and angles from the 16 elements of a 4×4 transform. Zeroes near-zero elements of `e` in place. */
  static translationMatrixToVecXYZ(e: NumberList): MatrixAxes {
    CommentFunction.turnToZero(e);
    const vx = new Vector3(e[0], e[4], e[8]);
    const vy = new Vector3(e[1], e[5], e[9]);
    const vz = new Vector3(e[2], e[6], e[10]);
    const nx = CommentFunction.Vector3ToZero(vx.normalize());
    const ny = CommentFunction.Vector3ToZero(vy.normalize());
    const nz = CommentFunction.Vector3ToZero(vz.normalize());
    const center = new Vector3(e[12], e[13], e[14]);
    const angB = toDegrees(Math.atan((e[0]! * 0.5) / (e[10]! * 0.5)));
    return { vx, nx, vy, ny, vz, nz, center, angA: 90 - angB, angB };
  }

  /** In place: entries strictly between −0.00001 and 0.00001 become 0. */
  static turnToZero(list: NumberList): NumberList {
    for (let i = 0; i < list.length; i++) {
      if (Math.abs(list[i]!) < 0.00001) list[i] = 0;
    }
    return list;
  }

  /** In place: components strictly between −0.0001 and 0.0001 become 0. */
  static Vector3ToZero(v: Vector3): Vector3 {
    if (Math.abs(v.x) < 0.0001) v.x = 0;
    if (Math.abs(v.y) < 0.0001) v.y = 0;
    if (Math.abs(v.z) < 0.0001) v.z = 0;
    return v;
  }

  /**
   * Angle between two vectors in degrees: the dot product takes all three
   * components but the lengths only the horizontal ones. With `isFowrd` the
   * angle is negative when b lies clockwise of a seen from above: from (1, 0, 0),
   * (0, 0, 1) is 90 and (0, 0, −1) is −90. A vector with no horizontal part
   * gives 0.
   */
  static getAngle(a: Vector3, b: Vector3, isFowrd = false): number {
    const lengths = Math.sqrt(a.x * a.x + a.z * a.z) * Math.sqrt(b.x * b.x + b.z * b.z);
    if (lengths === 0) return 0;
    const angle = toDegrees(Math.acos(clamp(a.dot(b) / lengths, -1, 1)));
    return isFowrd && a.cross(b).y > 0 ? -angle : angle;
  }

  /**
   * The unsigned angle in degrees, 0 to 180, between the vector and the node's
   * forward direction, both flattened onto the horizontal plane. A vector with
   * no horizontal part gives 0.
   */
  static GetAngle(vec: Vector3, node: Oriented3D): number {
    const f = node.forward;
    const lengths = Math.sqrt(vec.x * vec.x + vec.z * vec.z) * Math.sqrt(f.x * f.x + f.z * f.z);
    if (lengths === 0) return 0;
    return toDegrees(Math.acos(clamp((vec.x * f.x + vec.z * f.z) / lengths, -1, 1)));
  }

  /**
   * Points of the quadratic curve from `mid` to `end` with `start` as control:
   * `mid` itself, segments − 1 points between, `end` itself.
   */
  static Beizier(start: Point2D, mid: Point2D, end: Point2D, segments: number): Point2D[] {
    const points: Point2D[] = [mid];
    const step = 1 / segments;
    for (let k = 1; k < segments; k++) {
      const t = k * step;
      const a = (1 - t) * (1 - t);
      const b = 2 * t * (1 - t);
      const c = t * t;
      points.push({ x: a * mid.x + b * start.x + c * end.x, y: a * mid.y + b * start.y + c * end.y });
    }
    points.push(end);
    return points;
  }

  static calcDistance(a: Point2D, b: Point2D): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  /** The first hit along the camera's ray through a viewport point, within the distance. */
  static createRayByView(camera: Camera3D, scene: Scene3D, point: Point2D, distance: number): HitResult3D {
    return scene.physicsSimulation.rayCast(camera.viewportPointToRay(point), distance);
  }

  static createRayCastByForward(scene: Scene3D, start: Vector3, direction: Vector3, distance: number): HitResult3D {
    const ray: Ray3D = { origin: start, direction };
    return scene.physicsSimulation.rayCast(ray, distance);
  }

  /** The first hit on the segment from a to b. */
  static createRayCastFromAToB(scene: Scene3D, a: Vector3, b: Vector3): HitResult3D {
    return scene.physicsSimulation.raycastFromTo(a, b);
  }

  /** The text before the first "_"; the whole text when there is none. */
  static splicObjectName(text: string): string {
    const at = text.indexOf('_');
    return at < 0 ? text : text.substring(0, at);
  }

  /**
   * Every hit along the camera's ray through the point. With a name and at
   * least one hit: the last hit whose collider's node bears the name, or null.
   */
  static d3_rayScanning(camera: Camera3D, scene: Scene3D, point: Point2D, name?: string): HitResult3D[] | HitResult3D | null {
    const hits = scene.physicsSimulation.rayCastAll(camera.viewportPointToRay(point), FAR);
    if (!name || hits.length === 0) return hits;
    let found: HitResult3D | null = null;
    for (const hit of hits) if (hit.collider?.owner.name === name) found = hit;
    return found;
  }

  /** The first hit through the point; with a name, only a hit on a node of that name, else null. */
  static d3_rayScanningFirst(camera: Camera3D, scene: Scene3D, point: Point2D, name?: string): HitResult3D | null {
    const hit = scene.physicsSimulation.rayCast(camera.viewportPointToRay(point), FAR);
    if (!name) return hit;
    return hit.succeeded && hit.collider?.owner.name === name ? hit : null;
  }

  /** Where a 3D point shows on the screen through the camera: its viewport and projection-view matrix. */
  static d3_TransitionScreenPointfor(point: Vector3, camera: Camera3D): Point2D {
    const e = camera.projectionViewMatrix.elements;
    const cx = e[0]! * point.x + e[4]! * point.y + e[8]! * point.z + e[12]!;
    const cy = e[1]! * point.x + e[5]! * point.y + e[9]! * point.z + e[13]!;
    const cw = e[3]! * point.x + e[7]! * point.y + e[11]! * point.z + e[15]!;
    const w = cw === 0 ? 1 : cw;
    const view = camera.viewport;
    // Normalised device y grows upwards; the screen's grows downwards.
    return { x: view.x + ((cx / w + 1) / 2) * view.width, y: view.y + ((1 - cy / w) / 2) * view.height };
  }

  /**
   * With a non-zero `section2`, a whole number from `section1` to `section2`;
   * otherwise from 0 to `section1`. Halves round up, so the two ends are half as
   * likely as the values between.
   */
  static randomNumber(section1: number, section2?: number): number {
    const r = GameUtils.random();
    if (section2) return Math.round(r * (section2 - section1)) + section1;
    return Math.round(r * section1);
  }

  /**
   * `count` distinct random values, in the order they were first drawn. Whole
   * draws are floor(random × range) + start: from `section1` up to but not
   * including `section2`, or from 0 below `section1` without it.
   *
   * A range holding fewer distinct values than asked for would never fill the
   * list, so the drawing gives up after a generous number of draws, logs an
   * error and returns what it has.
   */
  static randomCountNumer(section1: number, section2?: number, count?: number, isInt?: boolean): number[] {
    const wanted = count || 1;
    const whole = isInt ?? true;
    const range = section2 ? section2 - section1 : section1;
    const start = section2 ? section1 : 0;
    const draw = (): number => {
      const v = GameUtils.random() * range;
      return (whole ? Math.floor(v) : v) + start;
    };
    const list: number[] = [];
    const budget = wanted * 100 + 100;
    for (let draws = 0; list.length < wanted; draws++) {
      if (draws >= budget) {
        Engine.log.error(
          `CommentFunction.randomCountNumer => only ${list.length} distinct values of ${wanted} from ${section1} to ${section2}`,
        );
        break;
      }
      list.push(draw());
      CommentFunction.arrayUnique_01(list);
    }
    return list;
  }

  /**
   * Removes, in place, every element equal in value and kind to an earlier one
   * (objects by identity, NaN equal to NaN); first occurrences keep their order.
   * Returns the same list.
   */
  static arrayUnique_01<T>(list: T[]): T[] {
    const seen = new Set<T>();
    let kept = 0;
    for (const item of list) {
      if (seen.has(item)) continue;
      seen.add(item);
      list[kept++] = item;
    }
    list.length = kept;
    return list;
  }

  /**
   * Even-odd crossing test; the last vertex joins the first. Horizontal edges
   * never count. A point on a left or top edge counts as inside, on a right or
   * bottom edge as outside. Fewer than three vertices contain nothing.
   */
  static pointInPolygon(point: Point2D, vertices: readonly Point2D[]): boolean {
    if (vertices.length < 3) return false;
    const { x, y } = point;
    let inside = false;
    for (let i = 0, j = vertices.length - 1; i < vertices.length; j = i++) {
      const vi = vertices[i]!;
      const vj = vertices[j]!;
      if (vi.y > y !== vj.y > y && x < ((vj.x - vi.x) * (y - vi.y)) / (vj.y - vi.y) + vi.x) inside = !inside;
    }
    return inside;
  }

  /**
   * Up to `count` elements of the list, shuffled, leaving out the first element
   * equal to `self` (nothing is left out when `self` is not in the list).
   */
  static getRandomItemInArrWithoutSelf<T>(self: T, list: readonly T[], count = 1): T[] {
    const rest = list.slice();
    const at = rest.indexOf(self);
    if (at >= 0) rest.splice(at, 1);
    return CommentFunction.shuffleArr(rest).slice(0, count);
  }

  /** Shuffles in place and returns the same list. */
  static shuffleArr<T>(list: T[]): T[] {
    for (let i = list.length; i > 0; i--) {
      const j = Math.floor(GameUtils.random() * i);
      const swap = list[j]!;
      list[j] = list[i - 1]!;
      list[i - 1] = swap;
    }
    return list;
  }

  /**
   * Whether [x1, x1 + w1] × [y1, y1 + h1] and [x2, x2 + w2] × [y2, y2 + h2]
   * overlap; touching along an edge or at a corner counts. Both positions come
   * first, then both sizes.
   */
  static JudgeRectIsIntersect(
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    windth_1: number,
    height_1: number,
    windth_2: number,
    height_2: number,
  ): boolean {
    if (Math.max(x1, x2) > Math.min(x1 + windth_1, x2 + windth_2)) return false;
    return !(Math.max(y1, y2) > Math.min(y1 + height_1, y2 + height_2));
  }
}

function deepCopy(value: object): unknown {
  if (Array.isArray(value)) return value.map((v) => (v !== null && typeof v === 'object' ? deepCopy(v) : v));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = v !== null && typeof v === 'object' ? deepCopy(v) : v;
  return out;
}

function toDegrees(radians: number): number {
  return (radians * 180) / Math.PI;
}

function clamp(n: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, n));
}
