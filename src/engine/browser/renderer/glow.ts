import { CanvasSource, Texture as PixiTexture } from 'pixi.js';
import type { PixelData } from '../../backend';
import type { GlowFilter } from '../../filters';
import { isBitmapPixels } from '../images';

/** A picture's glow, drawn once: the silhouette blurred in the glow colour, `pad` pixels larger on each side. */
export interface GlowImage {
  texture: PixiTexture;
  pad: number;
}

/** Far enough to draw the picture itself off the canvas and keep only its shadow. */
const AWAY = 10_000;
/** Passes of the shadow; one alone is faint next to a glow filter. */
const PASSES = 3;

export function glowPad(glow: GlowFilter): number {
  return Math.ceil(glow.blur * 2 + Math.max(Math.abs(glow.offX), Math.abs(glow.offY))) + 2;
}

/**
 * A pre-blurred outline instead of a per-frame filter: drawing it costs one
 * sprite, so a dozen glowing nodes stay as cheap as a dozen pictures.
 */
export function makeGlow(
  image: CanvasImageSource,
  src: { x: number; y: number; width: number; height: number },
  width: number,
  height: number,
  glow: GlowFilter,
): GlowImage {
  const pad = glowPad(glow);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(width + pad * 2));
  canvas.height = Math.max(1, Math.ceil(height + pad * 2));
  const ctx = canvas.getContext('2d')!;
  ctx.shadowColor = /^[0-9a-f]{3,8}$/i.test(glow.color) ? `#${glow.color}` : glow.color;
  ctx.shadowBlur = glow.blur;
  ctx.shadowOffsetX = AWAY + glow.offX;
  ctx.shadowOffsetY = glow.offY;
  for (let i = 0; i < PASSES; i++) ctx.drawImage(image, src.x, src.y, src.width, src.height, pad - AWAY, pad, width, height);
  return { texture: new PixiTexture({ source: new CanvasSource({ resource: canvas }) }), pad };
}

/** Something drawImage accepts for decoded pixels. */
export function drawableOf(pixels: PixelData): CanvasImageSource {
  if (isBitmapPixels(pixels)) return pixels.bitmap;
  const canvas = document.createElement('canvas');
  canvas.width = pixels.width;
  canvas.height = pixels.height;
  const data = new Uint8ClampedArray(pixels.data);
  canvas.getContext('2d')!.putImageData(new ImageData(data, pixels.width, pixels.height), 0, 0);
  return canvas;
}
