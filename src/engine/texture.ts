import type { PixelData } from './backend';

/**
 * A picture: a whole image or a frame of an atlas. `source` holds the decoded
 * pixels of the whole image; a frame reads its own region of it.
 */
export class Texture {
  /** Offset of this frame's content inside its untrimmed size (atlas trimming). */
  offsetX = 0;
  offsetY = 0;

  constructor(
    /** The path the game names the picture by ("res/levelImage/X/a.png"). */
    readonly url: string,
    readonly width: number,
    readonly height: number,
    /** Decoded pixels of the whole source image, when loaded. */
    public source: PixelData | null = null,
    /** Region of the source image this texture shows. */
    readonly region = { x: 0, y: 0, width, height },
    /** The image file the pixels come from (the atlas sheet for a frame). */
    readonly sourceUrl: string = url,
  ) {}

  /**
   * The four bytes (RGBA) at a point of this texture, in its own pixel
   * coordinates; transparent black outside it or without pixels.
   */
  getPixel(x: number, y: number): [number, number, number, number] {
    const px = Math.floor(x - this.offsetX);
    const py = Math.floor(y - this.offsetY);
    const src = this.source;
    if (!src || px < 0 || py < 0 || px >= this.region.width || py >= this.region.height) return [0, 0, 0, 0];
    const i = ((this.region.y + py) * src.width + (this.region.x + px)) * 4;
    const d = src.data;
    return [d[i]!, d[i + 1]!, d[i + 2]!, d[i + 3]!];
  }
}
