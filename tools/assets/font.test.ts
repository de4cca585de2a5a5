/*
 * Checks the bitmap font from its glyph rows, through the pixels drawn on a raster, to the placing
 * of lines in a box. Drawn pixels are turned into text pictures, so a failing test shows the shape
 * that came out.
 */
import { describe, expect, it } from 'vitest';
import { drawText, GLYPH_H, glyphRows, layout, MIN_CAP, OUTLINE, textWidth } from './font';
import { Raster } from './raster';

const INK = [0, 0, 0, 255] as const;

/** The inked pixels of a raster as rows of "#" and ".". */
function picture(r: Raster): string[] {
  const rows: string[] = [];
  for (let y = 0; y < r.height; y++) {
    let row = '';
    // Index 3 is alpha: a pixel counts as ink whatever its colour.
    for (let x = 0; x < r.width; x++) row += r.get(x, y)[3] ? '#' : '.';
    rows.push(row);
  }
  return rows;
}

describe('the bitmap font', () => {
  it('has seven rows of five columns for every letter, digit and symbol', () => {
    for (const ch of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 -_.!?:/+') {
      const rows = glyphRows(ch);
      expect(rows, ch).toHaveLength(GLYPH_H);
      // Five columns are five bits, so a full row is 11111, or 31.
      for (const row of rows) expect(row, ch).toBeLessThan(32);
    }
  });

  it('draws lower case as upper case and an unknown character as "?"', () => {
    expect(glyphRows('a')).toEqual(glyphRows('A'));
    expect(glyphRows('é')).toEqual(glyphRows('?'));
  });

  it('draws "T1" glyph by glyph with one column between', () => {
    // Two characters take 2 × 6 − 1 = 11 columns, as no gap follows the last.
    const r = new Raster(textWidth('T1', 1), GLYPH_H);
    drawText(r, 'T1', 0, 0, 1, INK);
    expect(picture(r)).toEqual([
      '#####...#..',
      '..#....##..',
      '..#.....#..',
      '..#.....#..',
      '..#.....#..',
      '..#.....#..',
      '..#....###.',
    ]);
  });

  it('scales each dot to a square', () => {
    const r = new Raster(10, 14);
    drawText(r, 'I', 0, 0, 2, INK);
    // The top row of "I" is 01110, so at scale 2 its ink covers columns 2 to 7, on two rows alike.
    expect(picture(r)[0]).toBe('..######..');
    expect(picture(r)[1]).toBe('..######..');
  });
});

describe('layout', () => {
  const box = (w: number, h: number) => ({ x: 0, y: 0, w, h });
  const texts = (text: string, w: number, h: number) => layout(text, box(w, h))?.lines.map((l) => l.text) ?? null;

  // The outline takes 4 off each side length first. "QUANNENG 1" would also fit on one line, but
  // two lines score higher: 4.13 + 2.38 against 4.22 + 1.90. "DETERGE." reaches a cap of only 21.8
  // in a width of 66, while "DETERG." reaches 25. "SOAP" has 16 px of height, under the least cap
  // of 24, and is too short to cut.
  it.each([
    ['one line where it fits', 'LQ', 200, 70, ['LQ']],
    ['wrapped at a space rather than shrunk below the least height', 'QUANNENG 1', 116, 70, ['QUANNENG', '1']],
    ['condensed a little rather than wrapped in a flat box', 'TWEEZERS', 90, 32, ['TWEEZERS']],
    ['shortened with a dot only where no wrap fits', 'DETERGENT', 70, 30, ['DETERG.']],
    ['not at all where no letter of the least height fits', 'SOAP', 200, 20, null],
  ])('%s: %s in %i×%i', (_what, text, w, h, lines) => {
    expect(texts(text, w, h)).toEqual(lines);
  });

  it('keeps every line at least the least cap height and inside the box with its outline', () => {
    for (const [text, w, h] of [['CLEANER SPRAY', 84, 60], ['A VERY LONG NAME OF A THING', 200, 200], ['X', 30, 30]] as const) {
      // The box starts away from zero, so a layout that ignored its origin would fail; 1e-9
      // absorbs rounding from the centring.
      const l = layout(text, { x: 5, y: 7, w, h })!;
      for (const line of l.lines) {
        expect(line.h, text).toBeGreaterThanOrEqual(MIN_CAP);
        expect(line.x - OUTLINE, text).toBeGreaterThanOrEqual(5 - 1e-9);
        expect(line.y - OUTLINE, text).toBeGreaterThanOrEqual(7 - 1e-9);
        expect(line.x + line.w + OUTLINE, text).toBeLessThanOrEqual(5 + w + 1e-9);
        expect(line.y + line.h + OUTLINE, text).toBeLessThanOrEqual(7 + h + 1e-9);
      }
    }
  });
});
