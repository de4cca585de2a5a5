import jpeg from 'jpeg-js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from '../clock';
import { Engine } from '../engine';
import type { NodeBackend } from '../node/backend';
import { Sprite } from '../sprite';
import { bootHeadless } from '../testing/boot.testing';
import { loadNow, makeFolder, png } from '../testing/files.testing';
import { getPixelAt } from './pixels';

const CLEAR = [0, 0, 0, 0];
const TINTED_CLEAR = [9, 0, 0, 0];
const DIRT = [120, 80, 40, 255];
const HALF = [10, 20, 30, 128];

/** 3 × 2: a dirt layer with a hole, a transparent pixel that keeps a colour byte, and a half-opaque one. */
const DIRT_PNG = png(3, 2, [DIRT, CLEAR, TINTED_CLEAR, DIRT, HALF, DIRT]);

/** 16 × 8, left half red and right half blue, as a JPEG (lossy: compare loosely). */
function halvesJpeg(): Uint8Array {
  const data = new Uint8Array(16 * 8 * 4);
  for (let i = 0; i < 16 * 8; i++) data.set(i % 16 < 8 ? [255, 0, 0, 255] : [0, 0, 255, 255], i * 4);
  return new Uint8Array(jpeg.encode({ data, width: 16, height: 8 }, 95).data);
}

const SHEET = png(6, 2, [DIRT, DIRT, DIRT, HALF, HALF, HALF, DIRT, DIRT, DIRT, HALF, HALF, HALF]);
const ATLAS = {
  frames: {
    'dirt.png': { frame: { x: 0, y: 0, w: 3, h: 2 } },
    // Trimmed: 3 × 2 of content inside 5 × 4, starting at (1, 1).
    'half.png': { frame: { x: 3, y: 0, w: 3, h: 2 }, sourceSize: { w: 5, h: 4 }, spriteSourceSize: { x: 1, y: 1 } },
  },
  meta: { image: 'Masks.png', prefix: 'res/levelImage/Masks/' },
};

let clock: ManualClock;
let backend: NodeBackend;
let folder: ReturnType<typeof makeFolder>;

beforeEach(() => {
  folder = makeFolder({
    'res/dirt.png': DIRT_PNG,
    'res/photo.JPG': halvesJpeg(),
    'res/atlas/Masks.atlas': JSON.stringify(ATLAS),
    'res/atlas/Masks.png': SHEET,
    // A PNG header of a 4 × 4 image with nothing after it.
    'res/cut.png': DIRT_PNG.slice(0, 33).map((b, i) => (i === 19 || i === 23 ? 4 : b)),
  });
  ({ clock, backend } = bootHeadless({ root: folder.root }));
});

afterEach(() => folder.remove());

function sprite(skin: string): Sprite {
  const s = new Sprite();
  s.skin = skin;
  return s;
}

describe('reading a pixel of a loaded image', () => {
  beforeEach(async () => {
    await loadNow(clock, 'res/dirt.png');
  });

  it.each([
    [0, 0, DIRT],
    [1, 0, CLEAR],
    [2, 0, TINTED_CLEAR],
    [1, 1, HALF],
    // Real-valued points read the pixel they fall in.
    [1.99, 1.5, HALF],
    [2.999, 0.01, TINTED_CLEAR],
    // Outside the picture there is no pixel.
    [-0.5, 0, CLEAR],
    [3, 0, CLEAR],
    [0, 2, CLEAR],
    [Number.NaN, 0, CLEAR],
  ])('at (%s, %s) reads %j', (x, y, expected) => {
    expect(getPixelAt(sprite('res/dirt.png'), x, y)).toEqual(expected);
  });

  it('reads the stretched picture under the point of a sprite sized unlike it', () => {
    const s = sprite('res/dirt.png').size(30, 20);
    expect([getPixelAt(s, 5, 5), getPixelAt(s, 15, 5), getPixelAt(s, 15, 15)]).toEqual([DIRT, CLEAR, HALF]);
  });

  it('decodes the file once, on the first read', () => {
    const images = backend.images;
    let decodes = 0;
    const decodeSync = images.decodeSync.bind(images);
    images.decodeSync = (url, bytes) => (decodes++, decodeSync(url, bytes));
    expect(Engine.loader.imageFile('res/dirt.png')!.state).toBe('raw');
    for (let i = 0; i < 4; i++) getPixelAt(sprite('res/dirt.png'), i % 3, 0);
    expect(decodes).toBe(1);
    expect(Engine.loader.imageFile('res/dirt.png')!.state).toBe('ready');
  });

  it('reads nothing from a sprite without a picture', () => {
    expect(getPixelAt(new Sprite().size(10, 10), 1, 1)).toEqual(CLEAR);
    expect(getPixelAt(sprite('res/not-loaded.png'), 0, 0)).toEqual(CLEAR);
  });
});

describe('reading a pixel of an atlas frame', () => {
  beforeEach(async () => {
    await loadNow(clock, 'res/atlas/Masks.atlas');
  });

  it.each([
    ['res/levelImage/Masks/dirt.png', 2, 1, DIRT],
    // The frame reads its own region of the sheet, not the sheet's origin.
    ['res/levelImage/Masks/half.png', 1, 1, HALF],
    ['res/levelImage/Masks/half.png', 3, 2, HALF],
    // Trimmed margins are transparent.
    ['res/levelImage/Masks/half.png', 0, 0, CLEAR],
    ['res/levelImage/Masks/half.png', 4, 3, CLEAR],
  ])('%s at (%s, %s) reads %j', (skin, x, y, expected) => {
    expect(getPixelAt(sprite(skin), x, y)).toEqual(expected);
  });
});

describe('reading a pixel of a JPEG', () => {
  it.each([
    [1, 1, [255, 0, 0]],
    [14, 6, [0, 0, 255]],
  ])('at (%s, %s) reads about %j, opaque', async (x, y, rgb) => {
    await loadNow(clock, 'res/photo.JPG');
    const [r, g, b, a] = getPixelAt(sprite('res/photo.JPG'), x, y);
    expect(a).toBe(255);
    for (const [got, want] of [[r, rgb[0]], [g, rgb[1]], [b, rgb[2]]] as const) expect(Math.abs(got - want!)).toBeLessThan(24);
  });
});

describe('an image that cannot be decoded', () => {
  it('reads transparent black and reports the file once', async () => {
    await loadNow(clock, 'res/cut.png');
    const s = sprite('res/cut.png');
    expect(s.width).toBe(4);
    expect([getPixelAt(s, 0, 0), getPixelAt(s, 1, 1)]).toEqual([CLEAR, CLEAR]);
    expect(backend.log.errors()).toEqual([expect.stringContaining('"res/cut.png"')]);
  });
});
