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
 * design height follows the window's aspect, aligned top left. `bottomStrip`
 * CSS pixels at the bottom of the window are kept free (the ad banner's
 * place), so nothing of the stage lies under them. A window too short for
 * the whole design height at full width (a desktop browser, a short phone
 * with the banner's strip taken off) gets the portrait design size, as tall
 * as the room left and centred, rather than a stage cut short: the screens
 * place buttons and trays down to the design's bottom edge.
 */
export function computeLayout(
  windowWidth: number,
  windowHeight: number,
  devicePixelRatio: number,
  designWidth = 750,
  designHeight = 1334,
  bottomStrip = 0,
): StageLayout {
  const w = Math.max(1, windowWidth);
  const h = Math.max(1, windowHeight - Math.max(0, bottomStrip));
  const resolution = Math.min(Math.max(devicePixelRatio || 1, 1), 3);
  const widthScale = w / designWidth;
  if (Math.round(h / widthScale) < designHeight) {
    const scale = h / designHeight;
    const cssWidth = designWidth * scale;
    return { cssWidth, cssHeight: h, left: Math.floor((w - cssWidth) / 2), top: 0, scale, stageHeight: designHeight, resolution };
  }
  return { cssWidth: w, cssHeight: h, left: 0, top: 0, scale: widthScale, stageHeight: Math.round(h / widthScale), resolution };
}
