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

export function drawText(r: Raster, text: string, x: number, y: number, scale: number, c: Rgba): void {
  for (let i = 0; i < text.length; i++) {
    const rows = glyphRows(text[i]!);
    const gx = x + i * ADVANCE * scale;
    for (let row = 0; row < GLYPH_H; row++) {
      for (let col = 0; col < GLYPH_W; col++) {
        if (rows[row]! & (1 << (GLYPH_W - 1 - col))) r.rect(gx + col * scale, y + row * scale, scale, scale, c);
      }
    }
  }
}

/**
 * Draws `text` centred in the box at the largest whole scale that fits, on one
 * line or split at a space onto two, whichever is larger; what fits at no
 * scale is cut short. An outline keeps it legible on any fill.
 */
export function drawLabel(r: Raster, text: string, box: { x: number; y: number; w: number; h: number }, ink: Rgba, outline: Rgba): void {
  const { lines, scale } = layout(text, box.w, box.h);
  const lineH = (GLYPH_H + 2) * scale;
  const top = box.y + Math.floor((box.h - lines.length * lineH + 2 * scale) / 2);
  lines.forEach((line, n) => {
    const lx = box.x + Math.floor((box.w - textWidth(line, scale)) / 2);
    const ly = top + n * lineH;
    for (const [dx, dy] of [[-1, 0], [1, 0], [0, -1], [0, 1]] as const) drawText(r, line, lx + dx, ly + dy, scale, outline);
    drawText(r, line, lx, ly, scale, ink);
  });
}

const MAX_SCALE = 6;

/** The scale `lines` fit the box at, 0 when they fit at none. */
function fitScale(lines: string[], w: number, h: number): number {
  const widest = Math.max(...lines.map((l) => textWidth(l, 1)));
  const tall = lines.length * (GLYPH_H + 2) - 2;
  return Math.min(Math.floor(w / Math.max(1, widest)), Math.floor(h / tall), MAX_SCALE);
}

export function layout(text: string, w: number, h: number): { lines: string[]; scale: number } {
  let best = { lines: [text], scale: fitScale([text], w, h) };
  for (let i = text.indexOf(' '); i > 0; i = text.indexOf(' ', i + 1)) {
    const lines = [text.slice(0, i), text.slice(i + 1)];
    const scale = fitScale(lines, w, h);
    if (scale > best.scale) best = { lines, scale };
  }
  if (best.scale > 0) return best;
  const perLine = Math.max(1, Math.floor((w + 1) / ADVANCE));
  return { lines: [text.slice(0, perLine)], scale: 1 };
}
