import { Handler } from '../handler';
import { Node } from '../node';
import { Texture } from '../texture';
import { DragScroll } from './dragscroll';

/** The tree's own structure and live state: a copy gets its own. */
const SKIP = new Set(['parent', '_children', 'bindings', '_scripts', '_effective', 'destroyed', '_hasMouseListener', 'animations', '_layoutParent', '_drawDirty', '_drawBelow', '_moveSink', '_hitKids']);

/**
 * A copy of a node tree made field by field (what a list makes its cells
 * from). Nodes inside the tree that fields point at (a mask) map to their
 * copies; detached nodes a node owns (a button's label) are copied too;
 * pictures and handlers are shared. Scripts and event bindings are not copied.
 */
export function cloneNode<T extends Node>(src: T): T {
  const c: Cloning = { map: new Map(), pending: [] };
  const copy = cloneTree(src, c) as T;
  // Fields after the whole tree exists, so they can point into the copy.
  for (let pair = c.pending.shift(); pair; pair = c.pending.shift()) {
    const out = pair[1] as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(pair[0])) {
      if (SKIP.has(key) || value instanceof DragScroll) continue;
      out[key] = copyValue(value, c);
    }
  }
  return copy;
}

interface Cloning {
  map: Map<object, unknown>;
  pending: Array<[Node, Node]>;
}

function cloneTree(src: Node, c: Cloning): Node {
  const dst = new (src.constructor as new () => Node)();
  c.map.set(src, dst);
  c.pending.push([src, dst]);
  for (const child of src.children) dst.addChild(cloneTree(child, c));
  return dst;
}

function copyValue(v: unknown, c: Cloning): unknown {
  const map = c.map;
  if (v === null || typeof v !== 'object') return v;
  if (map.has(v)) return map.get(v);
  if (v instanceof Texture || v instanceof Handler) return v;
  if (v instanceof Node) {
    // A node elsewhere in the scene stays a reference; one that hangs nowhere belongs to its holder.
    return v.parent ? v : cloneTree(v, c);
  }
  if (Array.isArray(v)) {
    const arr: unknown[] = [];
    map.set(v, arr);
    for (const e of v) arr.push(copyValue(e, c));
    return arr;
  }
  const obj = Object.create(Object.getPrototypeOf(v)) as Record<string, unknown>;
  map.set(v, obj);
  for (const [key, value] of Object.entries(v)) obj[key] = copyValue(value, c);
  return obj;
}
