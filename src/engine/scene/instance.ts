import { Script } from '../component';
import { Engine } from '../engine';
import { Polygon, Rectangle } from '../geom';
import type { Node } from '../node';
import type { Sprite } from '../sprite';
import { FrameAnimation } from './animation';
import { SCENE_FORMAT_VERSION, type AnimationDesc, type NodeDesc, type SceneFile, type ScriptDesc } from './format';
import { ClassUtils } from './registry';
import { allTypes, nodeClassOf } from './types';

/** The props each instanced node and script was given, in file order (what `describe` writes back). */
export const givenProps = new WeakMap<object, string[]>();
/** The registry key each instanced script was attached under. */
export const givenScriptKey = new WeakMap<Script, string>();

/** Names a description may not assign: the tree's own structure. */
const RESERVED = new Set(['parent', 'children', 'numChildren', 'destroyed', 'scripts', 'animations', 'owner', 'name']);

type Report = (problem: string) => void;

/**
 * Builds a node tree from a scene description, synchronously. A broken
 * description never throws: each problem is one console error naming the
 * source, and what can be built is built (at worst an empty Sprite). The tree
 * is not on the stage yet, so its scripts wake when it is added.
 */
export function instantiate(desc: unknown, source = 'scene'): Sprite {
  const report: Report = (p) => Engine.log.error(`Scene "${source}" => ${p}`);
  if (!isObject(desc)) {
    report('the description is not an object');
    return build({}, '', report);
  }
  const file = desc as Partial<SceneFile>;
  if (typeof file.version !== 'number') report(`no "version" (this engine reads version ${SCENE_FORMAT_VERSION})`);
  else if (file.version > SCENE_FORMAT_VERSION) Engine.log.warn(`Scene "${source}" => version ${file.version} is newer than ${SCENE_FORMAT_VERSION}; read as far as understood`);
  if (!isObject(file.root)) report('no "root" node');
  const root = build(isObject(file.root) ? (file.root as NodeDesc) : {}, '', report);
  root.animations = buildAnimations(file.animations, root, report);
  return root;
}

/** A loaded description from which node trees are made. */
export class Prefab {
  /** The description; emptied when the prefab is released. */
  json: unknown;

  constructor(
    json: unknown = null,
    readonly url = '',
  ) {
    this.json = json;
  }

  create(): Sprite {
    return instantiate(this.json, this.url || 'prefab');
  }

  /**
   * Gives the stage's renderer the labels the description holds, to measure before the first tree is made;
   * `done` runs in the engine frame after they are measured, as a load's completion does, not inside the
   * renderer's drawing (at once where there are none, or no renderer asks for them).
   */
  prepareLabels(done?: () => void): void {
    const prepare = Engine.stage.prepareLabels;
    const labels = prepare ? describedLabels(this.json) : [];
    if (!prepare || labels.length === 0) done?.();
    else if (done) prepare(labels, () => Engine.timer.frameOnce(1, null, done, null, false));
    else prepare(labels);
  }
}

/**
 * The labels a description holds, each made alone from its own props (no parent, children, scripts or
 * picture): what their text looks like, for a renderer to measure before the tree is first made. Quiet: what
 * is wrong is reported when the tree is made.
 */
export function describedLabels(desc: unknown): Sprite[] {
  const out: Sprite[] = [];
  const quiet: Report = () => {};
  const visit = (d: unknown) => {
    if (!isObject(d)) return;
    const node = d as NodeDesc;
    const props = node.props as Record<string, unknown> | undefined;
    if (isObject(props) && typeof props.text === 'string' && props.text !== '') {
      const cls = allTypes()[node.type === undefined ? 'Sprite' : String(node.type)];
      // A picture would be asked of the loader, which may not have it yet.
      const { skin: _skin, ...rest } = props;
      if (cls) {
        const label = new cls();
        if (typeof node.name === 'string') label.name = node.name;
        applyProps(label, rest, quiet);
        out.push(label);
      }
    }
    if (Array.isArray(node.children)) for (const c of node.children) visit(c);
  };
  visit(isObject(desc) ? (desc as Partial<SceneFile>).root : null);
  return out;
}

function build(desc: NodeDesc, parentPath: string, report: Report): Sprite {
  const name = typeof desc.name === 'string' ? desc.name : '';
  const path = parentPath ? `${parentPath}/${name}` : name || '(root)';
  const here: Report = (p) => report(`node "${path}": ${p}`);
  if (desc.name !== undefined && typeof desc.name !== 'string') here('"name" is not a text');
  const type = desc.type === undefined ? 'Sprite' : String(desc.type);
  const node = new (nodeClassOf(type, `node "${path}"`))();
  node.name = name;
  applyProps(node, desc.props, here);
  for (const s of listOf<ScriptDesc>(desc.scripts, '"scripts"', here)) attachScript(node, s, here);
  for (const c of listOf<NodeDesc>(desc.children, '"children"', here)) {
    if (isObject(c)) node.addChild(build(c, path, report));
    else here('a child that is not an object is left out');
  }
  return node;
}

function attachScript(node: Node, s: ScriptDesc, report: Report): void {
  if (!isObject(s) || typeof s.script !== 'string') {
    report('a script without a "script" key is left out');
    return;
  }
  const cls = ClassUtils.getClass(s.script);
  if (!cls) return;
  if (!(cls.prototype instanceof Script)) {
    report(`"${s.script}" is not a script class; left out`);
    return;
  }
  let script: Script;
  try {
    script = new (cls as new () => Script)();
  } catch (err) {
    report(`script "${s.script}" failed to construct: ${String(err)}`);
    return;
  }
  // Before the add: a script on a node that is already live wakes inside it.
  applyProps(script, s.props, (p) => report(`script "${s.script}": ${p}`));
  givenScriptKey.set(script, s.script);
  node.addComponentInstance(script);
}

function applyProps(target: object, props: unknown, report: Report): void {
  if (props === undefined) return;
  if (!isObject(props)) {
    report('"props" is not an object');
    return;
  }
  const given: string[] = [];
  const obj = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(props)) {
    if (RESERVED.has(key) || key.startsWith('_')) {
      report(`prop "${key}" cannot be set from a description`);
      continue;
    }
    try {
      obj[key] = key === 'hitArea' || obj[key] instanceof Rectangle ? toRectangle(value) : value;
      given.push(key);
    } catch (err) {
      report(`prop "${key}" could not be set: ${String(err)}`);
    }
  }
  givenProps.set(target, given);
}

function toRectangle(v: unknown): Rectangle | null {
  if (v === null) return null;
  if (Array.isArray(v)) return new Rectangle(...v.map(Number));
  if (isObject(v)) {
    const r = v as Record<string, unknown>;
    if (Array.isArray(r.polygon)) {
      const points = r.polygon.map(Number);
      if (points.length < 6 || points.some((n) => !Number.isFinite(n))) throw new Error('a polygon needs three points or more');
      return new Polygon(points);
    }
    return new Rectangle(Number(r.x ?? 0), Number(r.y ?? 0), Number(r.width ?? 0), Number(r.height ?? 0));
  }
  throw new Error('not a rectangle');
}

function buildAnimations(list: unknown, root: Node, report: Report): FrameAnimation[] {
  const out: FrameAnimation[] = [];
  for (const a of listOf<AnimationDesc>(list, '"animations"', report)) {
    if (!isObject(a) || typeof a.name !== 'string' || !Array.isArray(a.tracks)) {
      report('an animation without "name" or "tracks" is left out');
      continue;
    }
    out.push(new FrameAnimation(structuredClone(a), root, report));
  }
  return out;
}

function listOf<T>(v: unknown, what: string, report: Report): T[] {
  if (v === undefined) return [];
  if (Array.isArray(v)) return v as T[];
  report(`${what} is not a list`);
  return [];
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
