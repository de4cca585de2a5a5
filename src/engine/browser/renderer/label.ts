import type { TextStyleOptions } from 'pixi.js';
import type { Text } from '../../ui/text';
import { drawableColor } from './colors';

const FALLBACK_FONTS = 'Arial, "Helvetica Neue", "PingFang SC", "Microsoft YaHei", sans-serif';

/** Everything that changes how a text model looks, as one comparable string. */
export function textKey(t: Text): string {
  return [t.version, t.text, t.x, t.y, t.width, t.height, t.alpha, t.visible].join('|');
}

/** A font name with fallbacks that cover Chinese on every system. */
export function fontFamily(font: string): string {
  return font ? `${font}, ${FALLBACK_FONTS}` : FALLBACK_FONTS;
}

export function textStyle(t: Text): TextStyleOptions {
  const style: TextStyleOptions = {
    fontFamily: fontFamily(t.font),
    fontSize: t.fontSize,
    fill: drawableColor(t.color || '#000000'),
    fontWeight: t.bold ? 'bold' : 'normal',
    fontStyle: t.italic ? 'italic' : 'normal',
    align: t.align,
    lineHeight: t.lineHeight,
  };
  if (t.stroke > 0) style.stroke = { color: drawableColor(t.strokeColor || '#000000'), width: t.stroke };
  return style;
}

/**
 * Where the drawn block of lines sits in the text's box: the model decides the
 * lines, the block is aligned inside the padded box by `align` and `valign`,
 * and scrolled up by `scrollY`.
 */
export function textPlacement(t: Text, drawnWidth: number, drawnHeight: number): { x: number; y: number } {
  const [top, right, bottom, left] = t.padding;
  const innerW = Math.max(0, t.width - left - right);
  const innerH = Math.max(0, t.height - top - bottom);
  const x = left + (t.align === 'center' ? (innerW - drawnWidth) / 2 : t.align === 'right' ? innerW - drawnWidth : 0);
  const y = top + (t.valign === 'middle' ? (innerH - drawnHeight) / 2 : t.valign === 'bottom' ? innerH - drawnHeight : 0);
  return { x, y: y - t.scrollY };
}
