import { BufferImageSource, ImageSource, Rectangle, Texture as PixiTexture, type TextureSource } from 'pixi.js';
import type { PixelData } from '../../backend';
import type { Texture } from '../../texture';
import { decodeBitmap, isBitmapPixels } from '../images';

/**
 * Our textures as pixi textures. One GPU source per decoded image (an atlas
 * sheet is uploaded once for all its frames), one pixi texture per frame.
 */
export class TextureCache {
  private readonly sources = new WeakMap<PixelData, TextureSource>();
  /** Pictures decoded for drawing, by the image file's bytes (pixel reads decode on their own, lazily). */
  private readonly drawn = new WeakMap<Uint8Array, PixelData | 'decoding' | 'failed'>();

  /**
   * @param imageBytes the bytes of a loaded image file or atlas sheet, by URL
   * (the loader keeps images undecoded until something needs them).
   */
  constructor(
    private readonly imageBytes: (url: string) => Uint8Array | null = () => null,
    private readonly onError: (message: string) => void = () => {},
  ) {}

  /** The decoded pixels a texture draws from: its own, or its image file's, decoded once in the background. */
  pixelsOf(texture: Texture): PixelData | null {
    if (texture.source) return texture.source;
    const bytes = this.imageBytes(texture.sourceUrl);
    if (!bytes) return null;
    const known = this.drawn.get(bytes);
    if (known === 'decoding' || known === 'failed') return null;
    if (known) return known;
    this.drawn.set(bytes, 'decoding');
    decodeBitmap(texture.sourceUrl, bytes).then(
      (pixels) => this.drawn.set(bytes, pixels),
      (err: unknown) => {
        this.drawn.set(bytes, 'failed');
        this.onError(`Renderer => cannot decode "${texture.sourceUrl}": ${err instanceof Error ? err.message : String(err)}`);
      },
    );
    return null;
  }
  /** A picture decoded ahead of its first draw: known from now on, its GPU source made (to upload at once). */
  adopt(bytes: Uint8Array, pixels: PixelData): TextureSource {
    this.drawn.set(bytes, pixels);
    return this.sourceOf(pixels);
  }

  private readonly frames = new WeakMap<Texture, { pixels: PixelData; texture: PixiTexture }>();
  private readonly parts = new WeakMap<PixiTexture, Map<string, PixiTexture>>();

  /** The pixi texture of a picture, or null while its pixels are not loaded. */
  get(texture: Texture): PixiTexture | null {
    const pixels = this.pixelsOf(texture);
    if (!pixels) return null;
    const known = this.frames.get(texture);
    if (known && known.pixels === pixels) return known.texture;
    const source = this.sourceOf(pixels);
    const r = texture.region;
    const frame = new Rectangle(r.x, r.y, Math.max(1, r.width), Math.max(1, r.height));
    const trimmed = texture.offsetX !== 0 || texture.offsetY !== 0 || r.width !== texture.width || r.height !== texture.height;
    const pixi = new PixiTexture({
      source,
      frame,
      orig: trimmed ? new Rectangle(0, 0, texture.width, texture.height) : undefined,
      trim: trimmed ? new Rectangle(texture.offsetX, texture.offsetY, r.width, r.height) : undefined,
    });
    this.frames.set(texture, { pixels, texture: pixi });
    return pixi;
  }

  /** A part of a picture (a button state, a clip frame), in the picture's own pixels. */
  part(texture: Texture, rect: { x: number; y: number; width: number; height: number }): PixiTexture | null {
    const whole = this.get(texture);
    if (!whole) return null;
    const key = `${rect.x},${rect.y},${rect.width},${rect.height}`;
    let parts = this.parts.get(whole);
    if (!parts) this.parts.set(whole, (parts = new Map()));
    let pixi = parts.get(key);
    if (!pixi) {
      const r = texture.region;
      // Cut from the source region, the trimmed margin taken off and the cut held inside the region.
      const x0 = Math.max(0, rect.x - texture.offsetX), y0 = Math.max(0, rect.y - texture.offsetY);
      const x1 = Math.min(r.width, rect.x + rect.width - texture.offsetX), y1 = Math.min(r.height, rect.y + rect.height - texture.offsetY);
      pixi = new PixiTexture({
        source: whole.source,
        frame: new Rectangle(r.x + x0, r.y + y0, Math.max(1, x1 - x0), Math.max(1, y1 - y0)),
      });
      parts.set(key, pixi);
    }
    return pixi;
  }

  private sourceOf(pixels: PixelData): TextureSource {
    let source = this.sources.get(pixels);
    if (!source) {
      source = isBitmapPixels(pixels)
        ? new ImageSource({ resource: pixels.bitmap, alphaMode: 'premultiplied-alpha' })
        : new BufferImageSource({
            resource: pixels.data instanceof Uint8Array ? pixels.data : new Uint8Array(pixels.data.buffer),
            width: pixels.width,
            height: pixels.height,
            alphaMode: 'premultiply-alpha-on-upload',
          });
      this.sources.set(pixels, source);
    }
    return source;
  }
}
