/** Finding the resource paths that scene descriptions, code and the extra list name. */
export type Kind = 'image' | 'sound' | 'atlas' | 'scene';

export interface Ref {
  path: string;
  kind: Kind;
  /** Where it was named, for the missing-file report. */
  from: string;
  /** The size of the node showing it, when the description gives one. */
  w?: number;
  h?: number;
  /** Shown by a node that carries its own text (a Label child, a button label): the picture needs none. */
  labelled?: boolean;
  /** How much the node's own scale and its ancestors' shrink or grow it on the stage, when not 1. */
  scale?: number;
}

const KINDS: Record<string, Kind> = {
  '.png': 'image',
  '.jpg': 'image',
  '.jpeg': 'image',
  '.ogg': 'sound',
  '.wav': 'sound',
  '.mp3': 'sound',
  '.atlas': 'atlas',
  '.json': 'scene',
  '.scene': 'scene',
  '.prefab': 'scene',
};

// Folder names and file names may hold spaces and brackets (a stray space before
// the dot is part of some names). A path starts at one of the served top folders;
// anything else is a name relative to a folder the code adds at run time.
const PATH = /^(res|scenes|dialog|sound)(?:\/[\w .()-]+)+$/;

export function kindOf(path: string): Kind | null {
  const dot = path.lastIndexOf('.');
  if (dot < 0 || !PATH.test(path)) return null;
  return KINDS[path.slice(dot).toLowerCase()] ?? null;
}

/** A scene opened as ".scene" or ".prefab" is read from the ".json" of the same name. */
export function fileOf(ref: Pick<Ref, 'path' | 'kind'>): string {
  return ref.kind === 'scene' ? ref.path.replace(/\.(scene|prefab)$/, '.json') : ref.path;
}

/**
 * The string literals of a TypeScript source, comments skipped. A template
 * with `${...}` is computed, so it is left out: computed paths come from the
 * code's tables or the extra list instead.
 */
export function stringLiterals(source: string): string[] {
  const out: string[] = [];
  let i = 0;
  const n = source.length;
  while (i < n) {
    const ch = source[i]!;
    const next = source[i + 1];
    if (ch === '/' && next === '/') {
      const end = source.indexOf('\n', i);
      i = end < 0 ? n : end;
    } else if (ch === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? n : end + 2;
    } else if (ch === "'" || ch === '"' || ch === '`') {
      let text = '';
      let computed = false;
      i++;
      while (i < n && source[i] !== ch) {
        if (source[i] === '\\') {
          text += source[i + 1] ?? '';
          i += 2;
          continue;
        }
        if (ch === '`' && source[i] === '$' && source[i + 1] === '{') {
          computed = true;
          i = skipBraces(source, i + 1);
          continue;
        }
        if (ch !== '`' && source[i] === '\n') break;
        text += source[i];
        i++;
      }
      i++;
      if (!computed) out.push(text);
    } else {
      i++;
    }
  }
  return out;
}

function skipBraces(source: string, open: number): number {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return i + 1;
  }
  return source.length;
}

export function sourceRefs(source: string, from: string): Ref[] {
  const refs: Ref[] = [];
  for (const s of stringLiterals(source)) {
    const kind = kindOf(s);
    if (kind) refs.push({ path: s, kind, from });
  }
  return refs;
}

/**
 * Every resource path anywhere in a JSON document. A path held by an object
 * that also has a numeric width and height (a node's properties) takes that
 * size, so the stand-in fits the node; one held by a scaled node, or under
 * one, takes the scale it shows at (heights only: that is what its words need).
 */
export function jsonRefs(doc: unknown, from: string): Ref[] {
  const refs: Ref[] = [];
  const visit = (v: unknown, labelled = false, scale = 1): void => {
    if (Array.isArray(v)) {
      v.forEach((x) => visit(x, false, scale));
    } else if (v !== null && typeof v === 'object') {
      const o = v as Record<string, unknown>;
      const w = typeof o.width === 'number' && o.width > 0 ? Math.round(o.width) : undefined;
      const h = typeof o.height === 'number' && o.height > 0 ? Math.round(o.height) : undefined;
      const s = scale * nodeScale(o);
      for (const key of Object.keys(o)) {
        const value = o[key];
        if (typeof value === 'string') {
          const kind = kindOf(value);
          if (!kind) continue;
          const ref: Ref = kind === 'image' && w && h ? { path: value, kind, from, w, h } : { path: value, kind, from };
          if (kind === 'image' && labelled) ref.labelled = true;
          if (kind === 'image' && s !== 1) ref.scale = s;
          refs.push(ref);
        } else {
          visit(value, key === 'props' && carriesText(o), s);
        }
      }
    } else if (typeof v === 'string') {
      const kind = kindOf(v);
      if (kind) refs.push({ path: v, kind, from, ...(kind === 'image' && scale !== 1 ? { scale } : {}) });
    }
  };
  visit(doc);
  return refs;
}

/** A scene node's own vertical scale (1 for anything that is not a node). */
function nodeScale(node: Record<string, unknown>): number {
  const props = node.props as Record<string, unknown> | undefined;
  const sy = props?.scaleY;
  return typeof sy === 'number' && Number.isFinite(sy) && sy !== 0 ? Math.abs(sy) : 1;
}

/** A scene node whose own text is drawn over its picture: a button's label, or a Label child with text. */
function carriesText(node: Record<string, unknown>): boolean {
  const props = node.props as Record<string, unknown> | undefined;
  if (typeof props?.label === 'string' && props.label.trim() !== '') return true;
  const children = Array.isArray(node.children) ? (node.children as Array<Record<string, unknown>>) : [];
  return children.some((c) => {
    const text = (c?.props as Record<string, unknown> | undefined)?.text;
    return (c?.type === 'Label' || c?.type === 'Text') && typeof text === 'string' && text.trim() !== '';
  });
}

/** "a_{1..3}.png" and "{x,y}.png" patterns, as the extra list writes numbered files. */
export function expandBraces(pattern: string): string[] {
  const m = /\{([^{}]*)\}/.exec(pattern);
  if (!m) return [pattern];
  const head = pattern.slice(0, m.index);
  const tail = pattern.slice(m.index + m[0].length);
  const range = /^(\d+)\.\.(\d+)$/.exec(m[1]!);
  const options = range
    ? Array.from({ length: Math.max(0, Number(range[2]) - Number(range[1]) + 1) }, (_, k) => String(Number(range[1]) + k))
    : m[1]!.split(',');
  return options.flatMap((o) => expandBraces(head + o + tail));
}
