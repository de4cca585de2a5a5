import { Color } from 'pixi.js';
import { Engine } from '../../engine';

const checked = new Map<string, string>();

/**
 * A colour pixi can draw. Scene files and rich text carry colours as free
 * text, and pixi throws on one it cannot read, which would stop every frame:
 * a bad one draws in `fallback` and is reported once.
 */
export function drawableColor(value: string, fallback = '#000000'): string {
  let ok = checked.get(value);
  if (ok === undefined) {
    try {
      new Color(value);
      ok = value;
    } catch {
      ok = fallback;
      Engine.log?.error(`Renderer => cannot draw the colour "${value}"; drawn as ${fallback}`);
    }
    checked.set(value, ok);
  }
  return ok;
}
