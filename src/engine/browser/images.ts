import type { ImageBackend, PixelData } from '../backend';

/**
 * A decoded picture in the browser: the bitmap the renderer uploads, and its
 * RGBA pixels read back only when something asks for them (the rub masks read
 * a few pictures; most are only ever drawn).
 */
export class BitmapPixels implements PixelData {
  readonly width: number;
  readonly height: number;
  private pixels: Uint8ClampedArray | null = null;

  constructor(readonly bitmap: ImageBitmap) {
    this.width = bitmap.width;
    this.height = bitmap.height;
  }

  get data(): Uint8ClampedArray {
    if (!this.pixels) {
      const canvas = new OffscreenCanvas(this.width, this.height);
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      ctx.drawImage(this.bitmap, 0, 0);
      this.pixels = ctx.getImageData(0, 0, this.width, this.height).data;
    }
    return this.pixels;
  }
}

export function isBitmapPixels(p: PixelData | null | undefined): p is BitmapPixels {
  return p instanceof BitmapPixels;
}

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp' };

const decoded = new WeakMap<Uint8Array, Promise<BitmapPixels>>();

/**
 * Decodes an image file's bytes once, however many ask: the renderer to draw
 * it and the pixel reads of the rub masks share one bitmap.
 */
export function decodeBitmap(url: string, bytes: Uint8Array): Promise<BitmapPixels> {
  let p = decoded.get(bytes);
  if (!p) {
    const ext = url.split('?')[0]!.split('.').pop()!.toLowerCase();
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: TYPES[ext] ?? '' });
    // Premultiplied, as the renderer blends; WebGL ignores the unpack flags for bitmaps.
    p = createImageBitmap(blob, { premultiplyAlpha: 'premultiply' }).then((bitmap) => new BitmapPixels(bitmap));
    decoded.set(bytes, p);
  }
  return p;
}

export class BrowserImages implements ImageBackend {
  /** Set by the renderer: takes a loaded picture's bitmap to the GPU ahead of its first draw. */
  upload: ((bytes: Uint8Array, pixels: BitmapPixels, behind: boolean) => Promise<void>) | null = null;

  decode(url: string, bytes: Uint8Array): Promise<PixelData> {
    return decodeBitmap(url, bytes);
  }

  /** Decodes and uploads while the loading screen still runs; a failure is the renderer's to report when drawn. */
  async prepare(url: string, bytes: Uint8Array, behind = false): Promise<void> {
    const pixels = await decodeBitmap(url, bytes).catch(() => null);
    // A lost context, say: the picture is uploaded where it is first drawn, as before.
    if (pixels) await this.upload?.(bytes, pixels, behind).catch(() => {});
  }
}
