import { Engine } from '../engine';
import type { Sprite } from '../sprite';
import type { Texture } from '../texture';
import type { ImageFile } from './loader';

export type Pixel = [number, number, number, number];

const NONE: Pixel = [0, 0, 0, 0];

/**
 * The four bytes (RGBA) of a sprite's picture under a local point: atlas frames
 * read their own region of the sheet, trimmed margins read as transparent
 * black, and a sprite sized unlike its picture reads the stretched picture.
 * Transparent black too where there is no pixel: no texture, outside it, or
 * pixels not (yet) decoded.
 *
 * The image file is decoded on the first read and kept for every texture it
 * serves. Hosts that can decode at once answer the first read; the others
 * answer transparent black until their decoding finishes.
 */
export function getPixelAt(sprite: Sprite, localX: number, localY: number): Pixel {
  const t = sprite.texture;
  if (!t || !Number.isFinite(localX) || !Number.isFinite(localY)) return [...NONE];
  const w = sprite.width, h = sprite.height;
  const x = w > 0 && w !== t.width ? (localX * t.width) / w : localX;
  const y = h > 0 && h !== t.height ? (localY * t.height) / h : localY;
  if (!t.source && !attachPixels(t)) return [...NONE];
  return t.getPixel(x, y);
}

/** Gives a texture the decoded pixels of its image file; false while they are not there. */
export function attachPixels(t: Texture): boolean {
  if (t.source) return true;
  const file = Engine.loader?.imageFile(t.sourceUrl);
  if (!file) return false;
  if (file.state === 'raw') decode(file);
  if (file.state !== 'ready') return false;
  t.source = file.pixels;
  return true;
}

function decode(file: ImageFile): void {
  const images = Engine.backend.images;
  if (images.decodeSync) {
    try {
      accept(file, images.decodeSync(file.url, file.bytes));
    } catch (err) {
      reject(file, err);
    }
    return;
  }
  file.state = 'decoding';
  images.decode(file.url, file.bytes).then(
    (pixels) => accept(file, pixels),
    (err) => reject(file, err),
  );
}

function accept(file: ImageFile, pixels: { width: number; height: number; data: ArrayLike<number> }): void {
  if (pixels.data.length < pixels.width * pixels.height * 4) {
    reject(file, new Error(`${pixels.width}x${pixels.height} image came with too few bytes`));
    return;
  }
  file.pixels = pixels as ImageFile['pixels'];
  file.state = 'ready';
}

function reject(file: ImageFile, err: unknown): void {
  file.state = 'failed';
  Engine.log.error(`getPixelAt=> could not decode "${file.url}": ${err instanceof Error ? err.message : String(err)}`);
}
