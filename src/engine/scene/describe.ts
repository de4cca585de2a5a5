import type { Script } from '../component';
import { Point, Polygon, Rectangle } from '../geom';
import type { Node } from '../node';
import { Sprite } from '../sprite';
import { SCENE_FORMAT_VERSION, type NodeDesc, type SceneFile, type ScriptDesc } from './format';
import { givenProps, givenScriptKey } from './instance';
import { typeNameOf } from './types';

/** Display props written whenever they differ from a fresh node of the same class. */
const COMMON_PROPS = ['x', 'y', 'pivotX', 'pivotY', 'scaleX', 'scaleY', 'rotation', 'alpha', 'visible', 'active', 'zOrder', 'skin', 'mouseThrough', 'hitArea'];

/**
 * Writes a node tree back as a description in the canonical form. A node
 * keeps the props it was instanced with (read back as they are now) and gains
 * the common display props that differ from their defaults; scripts are
 * written only when registered.
 */
export function describe(root: Node): SceneFile {
  const file: SceneFile = { version: SCENE_FORMAT_VERSION, root: describeNode(root) };
  if (root.animations.length > 0) file.animations = root.animations.map((a) => a.describe());
  return file;
}

export function describeNode(node: Node): NodeDesc {
  const desc: NodeDesc = { type: typeNameOf(node) };
  if (node.name) desc.name = node.name;
  const props = readProps(node, propKeys(node));
  if (Object.keys(props).length > 0) desc.props = props;
  const scripts = node.scripts.map(describeScript).filter((s): s is ScriptDesc => s !== null);
  if (scripts.length > 0) desc.scripts = scripts;
  if (node.numChildren > 0) desc.children = node.children.map(describeNode);
  return desc;
}

function describeScript(script: Script): ScriptDesc | null {
  const ctor = script.constructor as typeof Script;
  const key = givenScriptKey.get(script) ?? (Object.hasOwn(ctor, 'registeredName') ? ctor.registeredName : undefined);
  if (!key) return null;
  const desc: ScriptDesc = { script: key };
  const props = readProps(script, givenProps.get(script) ?? []);
  if (Object.keys(props).length > 0) desc.props = props;
  return desc;
}

const defaults = new Map<new () => Sprite, Sprite>();

function propKeys(node: Node): string[] {
  const keys = [...(givenProps.get(node) ?? [])];
  if (!(node instanceof Sprite)) return keys;
  const ctor = node.constructor as new () => Sprite;
  let fresh = defaults.get(ctor);
  if (!fresh) defaults.set(ctor, (fresh = new ctor()));
  const extra = COMMON_PROPS.filter((k) => !sameValue(read(node, k), read(fresh, k)));
  if (node.hasExplicitSize) extra.push('width', 'height');
  for (const k of extra) if (!keys.includes(k)) keys.push(k);
  return keys;
}

function readProps(target: object, keys: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of keys) {
    const v = toJson(read(target, k));
    if (v !== undefined) out[k] = v;
  }
  return out;
}

function read(target: object, key: string): unknown {
  try {
    return (target as Record<string, unknown>)[key];
  } catch {
    return undefined;
  }
}

/** A JSON value for a prop, or undefined for what a file cannot hold (functions, nodes). */
function toJson(v: unknown): unknown {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (v instanceof Polygon) return { polygon: [...v.points] };
  if (v instanceof Rectangle) return { x: v.x, y: v.y, width: v.width, height: v.height };
  if (v instanceof Point) return { x: v.x, y: v.y };
  if (Array.isArray(v)) {
    const items = v.map(toJson);
    return items.includes(undefined) ? undefined : items;
  }
  if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    try {
      return structuredClone(v);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Rectangle && b instanceof Rectangle) return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
  return a === b;
}
