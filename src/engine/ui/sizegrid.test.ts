/*
 * Checks how the nine-slice text becomes a grid: well-formed text gives four borders and a repeat
 * flag, blank input gives null silently, and malformed input gives null plus one logged error. The
 * last test follows the same text through an Image. The error counts rely on the log being empty
 * when each case starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { bootHeadless } from '../testing/boot.testing';
import { Image } from './image';
import { parseSizeGrid } from './sizegrid';

describe('nine-slice grid', () => {
  beforeEach(() => {
    bootHeadless();
  });

  // The last row shows that spaces around entries are trimmed and that a fifth entry of 0 means no
  // repeat, the same as leaving it out.
  it.each([
    ['30,30,30,30', { top: 30, right: 30, bottom: 30, left: 30, repeat: false }],
    ['1,2,3,4,1', { top: 1, right: 2, bottom: 3, left: 4, repeat: true }],
    [' 10 , 0, 5 ,0, 0 ', { top: 10, right: 0, bottom: 5, left: 0, repeat: false }],
  ])('reads "%s"', (text, grid) => {
    expect(parseSizeGrid(text)).toEqual(grid);
    expect(Engine.log.errors).toEqual([]);
  });

  it.each([[''], ['   '], [null], [undefined]])('%j is no grid, quietly', (text) => {
    expect(parseSizeGrid(text)).toBeNull();
    expect(Engine.log.errors).toEqual([]);
  });

  // "1,2,,4" needs its own check in the parser, since Number('') is 0 and would pass as a border.
  // "a,b,c,d" has four bad entries yet still logs once.
  it.each([['30,30,30'], ['a,b,c,d'], ['1,2,,4'], ['1,2,3,-4'], ['1,2,3,4,5,6']])('"%s" is broken: one error, shown unsliced', (text) => {
    expect(parseSizeGrid(text, 'Image "dia"')).toBeNull();
    expect(Engine.log.errors).toHaveLength(1);
    expect(Engine.log.errors[0]).toContain(`Image "dia"`);
  });

  it('an image keeps the text it was given and the grid the renderer slices by', () => {
    const img = new Image();
    const before = img.version;
    img.sizeGrid = '30,30,30,30';
    expect(img.sizeGrid).toBe('30,30,30,30');
    expect(img.grid).toEqual({ top: 30, right: 30, bottom: 30, left: 30, repeat: false });
    expect(img.version).toBeGreaterThan(before);
  });
});
