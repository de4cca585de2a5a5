import { Engine } from '../engine';
import { Point } from '../geom';
import type { Node } from '../node';
import { Sprite } from '../sprite';
import { TestHook, type NodeRecord, type ToPage } from './hook';

// The test hook the page exposes as `window.__game` with "test=1": what it reads of the stage and the game.
// Loaded only by such a page, so the game's own start carries none of it.

type Box = { x0: number; y0: number; x1: number; y1: number };

/** Layers whose children are the screens (the scene manager's). */
const LAYERS = new Set(['screenLayer', 'dialogLayer']);

/** `state()`: each provided member as plain JSON, `{}` for one whose provider throws. */
export function readState(): Record<string, unknown> {
  const out: Record<string, unknown> = { game: {}, save: {} };
  for (const [name, read] of TestHook.states) {
    try {
      out[name] = plain(read());
    } catch (err) {
      Engine.log.error(`TestHook.state => "${name}" failed:`, String(err));
      out[name] = {};
    }
  }
  return out;
}

/** `screens()`: the stage's shown children, a layer standing for its shown children. */
export function shownScreens(): string[] {
  if (TestHook.screensOf) return TestHook.screensOf();
  const out: string[] = [];
  for (const c of Engine.stage.children) {
    if (!(c instanceof Sprite) || !c.visible || !c.active) continue;
    if (LAYERS.has(c.name)) {
      for (const s of c.children) if (s instanceof Sprite && s.visible && s.active) out.push(s.name);
    } else out.push(c.name);
  }
  return out;
}

/** Every node of that name (below nodes named `within`, when given), depth first. */
export function findNodes(name: string, within: string | undefined, toPage: ToPage): NodeRecord[] {
  const found: Sprite[] = [];
  const visit = (n: Node, inside: boolean) => {
    for (const c of n.children) {
      if (!(c instanceof Sprite)) continue;
      if (inside && c.name === name) found.push(c);
      visit(c, inside || c.name === within);
    }
  };
  visit(Engine.stage, within === undefined || within === null);
  return found.map((n) => record(n, toPage));
}

/** Builds the object the page exposes as `window.__game`. */
export function createHook(toPage: ToPage, errors: readonly string[]): Record<string, unknown> {
  const hook: Record<string, unknown> = {
    find: (name: string, within?: string) => findNodes(name, within, toPage),
    screens: () => shownScreens(),
    state: () => readState(),
  };
  Object.defineProperty(hook, 'timeScale', {
    get: () => Engine.clock.timeScale,
    set: (v: unknown) => {
      const n = Number(v);
      Engine.clock.timeScale = Number.isFinite(n) && n >= 0 ? n : 1;
    },
    enumerable: true,
  });
  Object.defineProperty(hook, 'errors', { get: () => [...errors], enumerable: true });
  for (const [k, v] of TestHook.extras) hook[k] = v;
  TestHook.installed = hook;
  return hook;
}

function record(n: Sprite, toPage: ToPage): NodeRecord {
  const box = boxOf(n) ?? pointBox(n);
  const a = toPage(box.x0, box.y0), b = toPage(box.x1, box.y1);
  const t = n as unknown as { text?: unknown; label?: unknown };
  const text = typeof t.text === 'string' ? t.text : typeof t.label === 'string' ? t.label : richText(n);
  return {
    name: n.name,
    path: pathOf(n),
    visible: n.shownOnStage,
    active: n.active,
    alpha: n.alpha,
    skin: n.skin,
    text,
    x: a.x,
    y: a.y,
    width: b.x - a.x,
    height: b.y - a.y,
  };
}

/** Rich text as plain text, its line breaks as "\n" (by shape: a list of `runs` with `text` and `br`); null for other nodes. */
function richText(n: Sprite): string | null {
  const runs = (n as unknown as { runs?: unknown }).runs;
  if (!Array.isArray(runs)) return null;
  return runs.map((r: { text?: unknown; br?: unknown }) => (r.br ? '\n' : typeof r.text === 'string' ? r.text : '')).join('');
}

function pathOf(n: Node): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p && !(p instanceof Sprite && p.isStage); p = p.parent) parts.unshift(p.name);
  return parts.join('/');
}

/** Stage-space box of a node's own rectangle and of every shown descendant's. */
function boxOf(n: Sprite): Box | null {
  let box: Box | null = null;
  const w = n.width, h = n.height;
  if (w > 0 && h > 0) {
    for (const [x, y] of [[0, 0], [w, 0], [0, h], [w, h]] as const) box = grow(box, n.localToGlobal(new Point(x, y)));
  }
  for (const c of n.children) {
    if (!(c instanceof Sprite) || !c.visible || !c.active) continue;
    const cb = boxOf(c);
    if (cb) box = grow(grow(box, { x: cb.x0, y: cb.y0 }), { x: cb.x1, y: cb.y1 });
  }
  return box;
}

function pointBox(n: Sprite): Box {
  const p = n.localToGlobal(new Point(0, 0));
  return { x0: p.x, y0: p.y, x1: p.x, y1: p.y };
}

function grow(box: Box | null, p: { x: number; y: number }): Box {
  if (!box) return { x0: p.x, y0: p.y, x1: p.x, y1: p.y };
  return { x0: Math.min(box.x0, p.x), y0: Math.min(box.y0, p.y), x1: Math.max(box.x1, p.x), y1: Math.max(box.y1, p.y) };
}

/** A plain JSON copy: functions and cyclic references dropped, other objects copied by their own fields. */
function plain(value: unknown, ancestors: object[] = []): unknown {
  if (value === null || value === undefined) return ancestors.length === 0 ? {} : null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  // A class given as the state (its statics are the fields) reads as an object; functions elsewhere are dropped.
  if (typeof value === 'function' && ancestors.length > 0) return undefined;
  if (typeof value !== 'object' && typeof value !== 'function') return undefined;
  if (ancestors.includes(value as object)) return undefined;
  const inner = [...ancestors, value as object];
  if (Array.isArray(value)) return value.map((v) => plain(v, inner) ?? null);
  const toJSON = (value as { toJSON?: () => unknown }).toJSON;
  if (typeof toJSON === 'function') return plain(toJSON.call(value), inner);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const p = plain(v, inner);
    if (p !== undefined) out[k] = p;
  }
  return out;
}
