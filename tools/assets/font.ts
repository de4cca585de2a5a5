import type { Raster, Rgba } from './raster';

/** A 5×7 bitmap font for the names drawn on stand-in tools and buttons. Rows top to bottom, 1 = ink. */
const GLYPHS: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11100 10010 10001 10001 10001 10010 11100',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 10001 01010 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11111 00010 00100 00010 00001 10001 01110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  _: '00000 00000 00000 00000 00000 00000 11111',
  '.': '00000 00000 00000 00000 00000 01100 01100',
  '!': '00100 00100 00100 00100 00100 00000 00100',
  '?': '01110 10001 00001 00010 00100 00000 00100',
  ':': '00000 01100 01100 00000 01100 01100 00000',
  '/': '00000 00001 00010 00100 01000 10000 00000',
  '+': '00000 00100 00100 11111 00100 00100 00000',
};

export const GLYPH_W = 5;
export const GLYPH_H = 7;
/** Advance per character at scale 1: the glyph and one column of space. */
const ADVANCE = GLYPH_W + 1;

/** Letters are drawn in upper case; a character the font lacks shows as "?". */
export function glyphRows(ch: string): number[] {
  const rows = GLYPHS[ch.toUpperCase()] ?? GLYPHS['?']!;
  return rows.split(' ').map((r) => parseInt(r, 2));
}

export function textWidth(text: string, scale: number): number {
  return text.length === 0 ? 0 : (text.length * ADVANCE - 1) * scale;
}

/** Draws `text` with each dot `sx` wide and `sy` tall (a narrower `sx` condenses a long word). */
export function drawText(r: Raster, text: string, x: number, y: number, sx: number, c: Rgba, sy = sx): void {
  for (let i = 0; i < text.length; i++) {
    const rows = glyphRows(text[i]!);
    const gx = x + i * ADVANCE * sx;
    for (let row = 0; row < GLYPH_H; row++) {
      for (let col = 0; col < GLYPH_W; col++) {
        if (!(rows[row]! & (1 << (GLYPH_W - 1 - col)))) continue;
        // Whole-pixel edges, so dots of a fractional scale tile without gaps.
        const x0 = Math.round(gx + col * sx), y0 = Math.round(y + row * sy);
        r.rect(x0, y0, Math.round(gx + (col + 1) * sx) - x0, Math.round(y + (row + 1) * sy) - y0, c);
      }
    }
  }
}

/** The shortest a word drawn on a stand-in may be: about 12 CSS px on a 390-px-wide phone. */
export const MIN_CAP = 24;
/** The tallest: big pictures get big words, not huge ones. */
const MAX_CAP = 64;
/** A line may be condensed to this share of its height's width before it is wrapped or shortened. */
const CONDENSE = 0.45;
/** The outline around each line, inside the box. */
export const OUTLINE = 2;
/** Line pitch in dots: the glyph and two dots of space. */
export const PITCH = GLYPH_H + 2;

export interface Line {
  text: string;
  /** The inked box of the line, outline left out. */
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface TextLayout {
  lines: Line[];
  sx: number;
  sy: number;
}

/** Every way of splitting `words` into `n` lines, in order. */
function splits(words: readonly string[], n: number): string[][] {
  if (n === 1) return [[words.join(' ')]];
  const out: string[][] = [];
  for (let i = 1; i <= words.length - n + 1; i++) {
    for (const rest of splits(words.slice(i), n - 1)) out.push([words.slice(0, i).join(' '), ...rest]);
  }
  return out;
}

/** The dot sizes `lines` fit the box at, with the cap at least `minCap`; null when they do not fit. */
function fit(lines: readonly string[], w: number, h: number, minCap: number): { sx: number; sy: number } | null {
  const widest = Math.max(...lines.map((l) => textWidth(l, 1)));
  const sy = Math.min(Math.max(MAX_CAP, minCap) / GLYPH_H, h / (lines.length * PITCH - 2), w / widest / CONDENSE);
  const sx = Math.min(sy, w / widest);
  return sy * GLYPH_H >= minCap ? { sx, sy } : null;
}

/** `text` with its longest word cut one letter shorter and marked with a dot, or null when no word can lose one. */
function shorten(text: string): string | null {
  const words = text.split(' ');
  let at = -1;
  for (let i = 0; i < words.length; i++) {
    const bare = words[i]!.replace(/\.$/, '');
    if (bare.length > 4 && (at < 0 || bare.length > words[at]!.replace(/\.$/, '').length)) at = i;
  }
  if (at < 0) return null;
  words[at] = `${words[at]!.replace(/\.$/, '').slice(0, -1)}.`;
  return words.join(' ');
}

/**
 * Lays `text` out in the box as large as it goes, each line's cap at least
 * `minCap` tall: on one line, or wrapped at spaces onto up to four, a long
 * line condensed a little; only where nothing fits is a word shortened (its
 * end cut, marked with a dot). Null when even that does not fit: the picture
 * then carries no words rather than cut ones.
 */
export function layout(text: string, box: { x: number; y: number; w: number; h: number }, minCap = MIN_CAP): TextLayout | null {
  const w = box.w - 2 * OUTLINE, h = box.h - 2 * OUTLINE;
  if (w <= 0 || h <= 0 || !text.trim()) return null;
  for (let t: string | null = text.trim().replace(/\s+/g, ' '); t; t = shorten(t)) {
    const words = t.split(' ');
    let best: { lines: string[]; sx: number; sy: number } | null = null;
    for (let n = 1; n <= Math.min(4, words.length); n++) {
      for (const lines of splits(words, n)) {
        const f = fit(lines, w, h, minCap);
        // The larger the letters the better; condensing counts against a line.
        if (f && (!best || f.sy + f.sx > best.sy + best.sx)) best = { lines, ...f };
      }
    }
    if (best) return place(best.lines, best.sx, best.sy, box);
  }
  return null;
}

function place(lines: readonly string[], sx: number, sy: number, box: { x: number; y: number; w: number; h: number }): TextLayout {
  const lineH = GLYPH_H * sy;
  const total = (lines.length * PITCH - 2) * sy;
  const top = box.y + (box.h - total) / 2;
  return {
    sx,
    sy,
    lines: lines.map((text, n) => {
      const w = textWidth(text, sx);
      return { text, x: box.x + (box.w - w) / 2, y: top + n * PITCH * sy, w, h: lineH };
    }),
  };
}

/** Draws a layout with an outline, which keeps it legible on any fill. */
export function drawLayout(r: Raster, l: TextLayout, ink: Rgba, outline: Rgba): void {
  for (const line of l.lines) {
    for (let dy = -OUTLINE; dy <= OUTLINE; dy++) {
      for (let dx = -OUTLINE; dx <= OUTLINE; dx++) {
        if (dx * dx + dy * dy <= OUTLINE * OUTLINE && (dx || dy)) drawText(r, line.text, line.x + dx, line.y + dy, l.sx, outline, l.sy);
      }
    }
    drawText(r, line.text, line.x, line.y, l.sx, ink, l.sy);
  }
}
