import { describe, expect, it } from 'vitest';
import { drawText, GLYPH_H, glyphRows, layout, textWidth } from './font';
import { Raster } from './raster';

const INK = [0, 0, 0, 255] as const;

/** The inked pixels of a raster as rows of "#" and ".". */
function picture(r: Raster): string[] {
  const rows: string[] = [];
  for (let y = 0; y < r.height; y++) {
    let row = '';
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
      for (const row of rows) expect(row, ch).toBeLessThan(32);
    }
  });

  it('draws lower case as upper case and an unknown character as "?"', () => {
    expect(glyphRows('a')).toEqual(glyphRows('A'));
    expect(glyphRows('é')).toEqual(glyphRows('?'));
  });

  it('draws "T1" glyph by glyph with one column between', () => {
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
    expect(picture(r)[0]).toBe('..######..');
    expect(picture(r)[1]).toBe('..######..');
  });
});

describe('layout', () => {
  it.each([
    ['LQ', 200, 70, ['LQ'], 6],
    ['QUANNENG 1', 116, 70, ['QUANNENG', '1'], 2],
    ['SHEZHI DK', 400, 40, ['SHEZHI DK'], 5],
    ['AVERYLONGNAME', 30, 10, ['AVERY'], 1],
  ])('fits %s in %i×%i as %j at scale %i', (text, w, h, lines, scale) => {
    expect(layout(text, w, h)).toEqual({ lines, scale });
  });
});
