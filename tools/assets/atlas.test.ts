/*
 * Checks the shelf packer and the naming of atlas folders, sheets and frames. One packing of sixty
 * items is built as the suite is collected and shared by the first three packing tests, which only
 * read it. The other tests use small literal inputs.
 */
import { describe, expect, it } from 'vitest';
import { atlasFolder, atlasJson, pack, PADDING, sheetPath, type PackItem } from './atlas';
import { seeded } from './roles';

const rand = seeded(7);
const items: PackItem[] = Array.from({ length: 60 }, (_, i) => ({ name: `p${i}.png`, w: 8 + Math.floor(rand() * 200), h: 8 + Math.floor(rand() * 200) }));

describe('pack', () => {
  const packing = pack(items);

  it('places every item inside the sheet', () => {
    expect(packing.placed.map((p) => p.name).sort()).toEqual(items.map((i) => i.name).sort());
    for (const p of packing.placed) {
      expect(p.x + p.w).toBeLessThanOrEqual(packing.width);
      expect(p.y + p.h).toBeLessThanOrEqual(packing.height);
    }
  });

  it('leaves the padding between any two frames', () => {
    const ps = packing.placed;
    for (let i = 0; i < ps.length; i++) {
      for (let j = i + 1; j < ps.length; j++) {
        const [a, b] = [ps[i]!, ps[j]!];
        // A gap of PADDING on one axis is enough, even where the spans overlap on the other: after
        // a frame at x 0, 10 wide, the next may start at x 12.
        const apart = a.x + a.w + PADDING <= b.x || b.x + b.w + PADDING <= a.x || a.y + a.h + PADDING <= b.y || b.y + b.h + PADDING <= a.y;
        expect(apart, `${a.name} and ${b.name}`).toBe(true);
      }
    }
  });

  it('gives the same sheet whatever the input order', () => {
    // Holds because ties in height and width fall back to the name, and the names here are unique.
    // The copy keeps `reverse` from reordering the shared items.
    expect(pack([...items].reverse())).toEqual(packing);
  });

  it('makes a 1×1 sheet for an atlas with nothing in it', () => {
    // Without the early return in `pack`, an empty list would give a sheet 64 wide and 0 high.
    expect(pack([])).toEqual({ width: 1, height: 1, placed: [] });
  });
});

describe('atlas files', () => {
  it.each([
    ['res/atlas/res/viewImage/Tools.atlas', 'res/viewImage/Tools', 'res/atlas/res/viewImage/Tools.png'],
    ['res/atlas/res/levelImage/PuppetView/step_1.atlas', 'res/levelImage/PuppetView/step_1', 'res/atlas/res/levelImage/PuppetView/step_1.png'],
  ])('%s packs %s into %s', (url, folder, sheet) => {
    expect(atlasFolder(url)).toBe(folder);
    expect(sheetPath(url)).toBe(sheet);
  });

  it('names frames under the folder prefix and the sheet beside the atlas', () => {
    const json = atlasJson('res/atlas/res/viewImage/Tools.atlas', pack([{ name: 'tool_a.png', w: 10, h: 20 }]));
    expect(json).toEqual({
      frames: { 'tool_a.png': { frame: { x: 0, y: 0, w: 10, h: 20 }, sourceSize: { w: 10, h: 20 }, spriteSourceSize: { x: 0, y: 0 } } },
      meta: { image: 'Tools.png', prefix: 'res/viewImage/Tools/' },
    });
  });
});
