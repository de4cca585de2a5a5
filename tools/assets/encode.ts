/*
 * Turns a finished raster into the bytes of an image file, as PNG at its own transparency or as
 * JPEG laid on a solid backdrop.
 */
import { encode as encodePng } from 'fast-png';
import jpeg from 'jpeg-js';
import type { Raster, Rgba } from './raster';

/** PNG keeps alpha (dropped when every pixel is opaque, which halves a background's size). */
export function toPng(r: Raster): Uint8Array {
  let opaque = true;
  for (let i = 3; i < r.data.length; i += 4) if (r.data[i] !== 255) { opaque = false; break; }
  if (!opaque) return encodePng({ width: r.width, height: r.height, data: r.data, channels: 4, depth: 8 }, { zlib: { level: 9 } });
  const rgb = new Uint8Array(r.width * r.height * 3);
  // Copies red, green and blue and skips alpha: pixel 2 goes from bytes 8–10 to bytes 6–8.
  for (let p = 0, q = 0; p < r.data.length; p += 4, q += 3) rgb.set(r.data.subarray(p, p + 3), q);
  return encodePng({ width: r.width, height: r.height, data: rgb, channels: 3, depth: 8 }, { zlib: { level: 9 } });
}

export function toJpeg(r: Raster, backdrop: Rgba): Uint8Array {
  // JPEG has no alpha channel, so see-through pixels must take the backdrop's colour first.
  const flat = r.flatten(backdrop);
  return new Uint8Array(jpeg.encode({ width: flat.width, height: flat.height, data: flat.data }, 70).data);
}
