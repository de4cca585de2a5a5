/** Where the stage sits on the page and how design pixels map to CSS pixels. */
export interface StageLayout {
  /** CSS pixels of the canvas box. */
  cssWidth: number;
  cssHeight: number;
  /** Offset of the canvas box in the page, CSS pixels. */
  left: number;
  top: number;
  /** CSS pixels per design pixel. */
  scale: number;
  /** Stage height in design pixels (the width is always the design width). */
  stageHeight: number;
  /** Device pixels per CSS pixel, for a sharp canvas. */
  resolution: number;
}

/**
 * Fixed-width scaling: the design width fills the page width and the stage's
 * design height follows the window's aspect, aligned top left. A landscape
 * window (a desktop browser) gets the portrait design size, as tall as the
 * window and centred, rather than a stage stretched wide and cut short.
 */
export function computeLayout(
  windowWidth: number,
  windowHeight: number,
  devicePixelRatio: number,
  designWidth = 750,
  designHeight = 1334,
): StageLayout {
  const w = Math.max(1, windowWidth);
  const h = Math.max(1, windowHeight);
  const resolution = Math.min(Math.max(devicePixelRatio || 1, 1), 3);
  if (w > h) {
    const scale = h / designHeight;
    const cssWidth = designWidth * scale;
    return { cssWidth, cssHeight: h, left: Math.floor((w - cssWidth) / 2), top: 0, scale, stageHeight: designHeight, resolution };
  }
  const scale = w / designWidth;
  return { cssWidth: w, cssHeight: h, left: 0, top: 0, scale, stageHeight: Math.round(h / scale), resolution };
}
