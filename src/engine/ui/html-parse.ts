/** The look of a stretch of rich text. */
export interface RunStyle {
  color: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  fontSize: number;
  font: string;
  /** The link target, or null outside links. */
  href: string | null;
}

/** A stretch of text in one style; a run with `br` set is a line break. */
export interface HTMLRun extends RunStyle {
  text: string;
  br: boolean;
}

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
const ATTR = /([a-zA-Z_:][-a-zA-Z0-9_:]*)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/g;
const BLOCK = new Set(['p', 'div']);
const VOID = new Set(['br', 'img', 'hr']);

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'", nbsp: ' ' };

export function decodeEntities(s: string): string {
  return s.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (m, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : m;
    }
    return ENTITIES[body.toLowerCase()] ?? m;
  });
}

function attributes(src: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of src.matchAll(ATTR)) out[m[1]!.toLowerCase()] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  return out;
}

/** Applies the inline CSS that rich text understands: color, font-weight, font-style, font-size, font-family, text-decoration. */
function applyCss(style: RunStyle, css: string): void {
  for (const decl of css.split(';')) {
    const i = decl.indexOf(':');
    if (i < 0) continue;
    const key = decl.slice(0, i).trim().toLowerCase();
    const value = decl.slice(i + 1).trim();
    if (value === '') continue;
    switch (key) {
      case 'color':
        style.color = value;
        break;
      case 'font-weight': {
        const n = Number(value);
        style.bold = Number.isFinite(n) ? n >= 600 : value === 'bold' || value === 'bolder';
        break;
      }
      case 'font-style':
        style.italic = value === 'italic' || value === 'oblique';
        break;
      case 'font-size': {
        const n = parseFloat(value);
        if (Number.isFinite(n) && n > 0) style.fontSize = n;
        break;
      }
      case 'font-family':
        style.font = value.replace(/["']/g, '');
        break;
      case 'text-decoration':
        style.underline = value.includes('underline');
        break;
    }
  }
}

function styleFor(tag: string, attrs: Record<string, string>, parent: RunStyle): RunStyle {
  const s = { ...parent };
  if (tag === 'b' || tag === 'strong') s.bold = true;
  if (tag === 'i' || tag === 'em') s.italic = true;
  if (tag === 'u') s.underline = true;
  if (tag === 'a') s.href = attrs.href ?? '';
  if (tag === 'font') {
    if (attrs.color) s.color = attrs.color;
    if (attrs.face) s.font = attrs.face;
    const size = parseFloat(attrs.size ?? '');
    if (Number.isFinite(size) && size > 0) s.fontSize = size;
  }
  if (attrs.color && tag !== 'font') s.color = attrs.color;
  if (attrs.style) applyCss(s, attrs.style);
  return s;
}

/**
 * Parses the small HTML of rich text into runs: span, font, a, b/strong,
 * i/em, u, p/div (each its own line) and br. Unknown tags keep their text;
 * a stray closing tag is ignored and unclosed tags end with the text. Line
 * breaks in the source are spaces, as in a page.
 */
export function parseHTML(html: string, base: RunStyle): HTMLRun[] {
  const runs: HTMLRun[] = [];
  const stack: Array<{ tag: string; style: RunStyle }> = [];
  const current = (): RunStyle => stack[stack.length - 1]?.style ?? base;
  const text = (raw: string): void => {
    const t = decodeEntities(raw.replace(/[\r\n\t]+/g, ' '));
    if (t !== '') runs.push({ ...current(), text: t, br: false });
  };
  const br = (): void => {
    runs.push({ ...current(), text: '', br: true });
  };
  // A block starts and ends on a line of its own, without doubling breaks.
  const blockBreak = (): void => {
    const last = runs[runs.length - 1];
    if (last && !last.br) br();
  };
  let at = 0;
  for (const m of html.matchAll(TAG)) {
    if (m.index! > at) text(html.slice(at, m.index));
    at = m.index! + m[0].length;
    const closing = m[1] === '/';
    const tag = m[2]!.toLowerCase();
    if (tag === 'br') {
      br();
      continue;
    }
    if (closing) {
      const i = stack.map((e) => e.tag).lastIndexOf(tag);
      if (i < 0) continue;
      stack.length = i;
      if (BLOCK.has(tag)) blockBreak();
      continue;
    }
    if (VOID.has(tag) || m[3]!.trimEnd().endsWith('/')) continue;
    if (BLOCK.has(tag)) blockBreak();
    stack.push({ tag, style: styleFor(tag, attributes(m[3]!), current()) });
  }
  if (at < html.length) text(html.slice(at));
  return runs;
}
