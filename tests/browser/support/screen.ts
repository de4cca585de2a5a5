import { decode } from 'fast-png';
import type { Page } from 'playwright-core';

/** A screenshot in CSS pixels, readable pixel by pixel. */
export class Shot {
  private constructor(
    readonly width: number,
    readonly height: number,
    private readonly data: Uint8Array | Uint16Array,
    private readonly channels: number,
  ) {}

  static async take(page: Page): Promise<Shot> {
    const png = decode(await page.screenshot({ scale: 'css' }));
    return new Shot(png.width, png.height, png.data as Uint8Array, png.channels);
  }

  /** RGB at a CSS pixel. */
  rgb(x: number, y: number): [number, number, number] {
    const i = (Math.round(y) * this.width + Math.round(x)) * this.channels;
    return [this.data[i]!, this.data[i + 1]!, this.data[i + 2]!];
  }

  /** How many pixels of a rectangle differ from another shot's by more than `tolerance` in some channel. */
  changedIn(other: Shot, box: { x: number; y: number; width: number; height: number }, tolerance = 24): number {
    let n = 0;
    for (let y = Math.ceil(box.y); y < box.y + box.height; y++) {
      for (let x = Math.ceil(box.x); x < box.x + box.width; x++) {
        const a = this.rgb(x, y), b = other.rgb(x, y);
        if (a.some((v, k) => Math.abs(v - b[k]!) > tolerance)) n++;
      }
    }
    return n;
  }

  /** How many pixels of a rectangle are not within `tolerance` of `colour` (the ink drawn over a plain fill). */
  countUnlike(colour: [number, number, number], box: { x: number; y: number; width: number; height: number }, tolerance = 30): number {
    let n = 0;
    for (let y = Math.ceil(box.y); y < box.y + box.height; y++) {
      for (let x = Math.ceil(box.x); x < box.x + box.width; x++) if (!near(this.rgb(x, y), colour, tolerance)) n++;
    }
    return n;
  }

  /** How many pixels of a rectangle are within `tolerance` of `colour`. */
  countLike(colour: [number, number, number], box: { x: number; y: number; width: number; height: number }, tolerance = 30): number {
    let n = 0;
    for (let y = Math.ceil(box.y); y < box.y + box.height; y++) {
      for (let x = Math.ceil(box.x); x < box.x + box.width; x++) if (near(this.rgb(x, y), colour, tolerance)) n++;
    }
    return n;
  }
}

/** Whether a colour is within `tolerance` of another in every channel. */
export function near(actual: [number, number, number], expected: [number, number, number], tolerance = 30): boolean {
  return actual.every((v, k) => Math.abs(v - expected[k]!) <= tolerance);
}

/**
 * Waits for a few drawn frames, so what the engine changed is on the canvas.
 * A string: a named function inside would reach the page with the naming
 * helper tsx adds (the tools run these helpers under tsx), and throw there.
 */
export async function nextFrames(page: Page, n = 3): Promise<void> {
  await page.evaluate(`new Promise((done) => {
    let left = ${Math.max(0, Math.floor(n))};
    const next = () => (left-- === 0 ? done() : requestAnimationFrame(next));
    next();
  })`);
}
