import { BitmapFont, CanvasTextGenerator, TextStyle, type TextStyleOptions } from 'pixi.js';
import type { Sprite } from '../../sprite';
import type { Text } from '../../ui/text';
import { textOf } from './kinds';
import { drawableColor } from './colors';

const FALLBACK_FONTS = 'Arial, "Helvetica Neue", "PingFang SC", "Microsoft YaHei", sans-serif';

/**
 * Everything that changes how a text model looks, as last drawn: compared
 * field by field, since it is checked for every label every frame.
 */
export class TextSnapshot {
  private version = -1;
  private text = '';
  private x = 0;
  private y = 0;
  private width = 0;
  private height = 0;
  private alpha = 1;
  private visible = true;

  /** Records the model; false when it looks as last recorded. */
  take(t: Text): boolean {
    const { version, text, x, y, width, height, alpha, visible } = t;
    if (version === this.version && text === this.text && x === this.x && y === this.y && width === this.width && height === this.height && alpha === this.alpha && visible === this.visible) {
      return false;
    }
    this.version = version;
    this.text = text;
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    this.alpha = alpha;
    this.visible = visible;
    return true;
  }

  /** The next `take` reports a change. */
  forget(): void {
    this.version = -1;
  }
}

/** A font name with fallbacks that cover Chinese on every system. */
export function fontFamily(font: string): string {
  return font ? `${font}, ${FALLBACK_FONTS}` : FALLBACK_FONTS;
}

/**
 * One pixi style per look, shared by every label that looks so. pixi keys its
 * text measurements by the style object: a new style at each change of a
 * label (a countdown's every second) would measure and cache each text anew.
 */
const styles = new Map<string, TextStyle>();

export function textStyle(t: Text): TextStyle {
  const options = styleOptions(t);
  const key = JSON.stringify(options);
  let style = styles.get(key);
  if (!style) styles.set(key, (style = new TextStyle(options)));
  return style;
}

/**
 * Measures and draws a label's text on a spare canvas as its first drawing will (the lines the model broke,
 * in its style, at the renderer's resolution): that drawing then finds the measure in pixi's cache, and the
 * browser's fonts their glyphs at hand.
 */
export function drawLabelAhead(node: Sprite, resolution: number): void {
  const model = textOf(node);
  if (!model || model.text === '') return;
  const { canvasAndContext } = CanvasTextGenerator.getCanvasAndContext({ text: model.lines.join('\n'), style: textStyle(model), resolution });
  CanvasTextGenerator.returnCanvasAndContext(canvasAndContext);
}

/** Whether `next` differs from `last` only in its numbers ("12分" → "13分", "0:59" → "1:00"). */
export function digitsOnlyChange(last: string, next: string): boolean {
  return last !== next && /\d/.test(next) && last.replace(/\d+/g, '0') === next.replace(/\d+/g, '0');
}

/** A bitmap font per look, by the canvas style it is drawn from, and the style that draws from it. */
const counters = new Map<TextStyle, TextStyle>();

/**
 * The style of a counting label: a bitmap font of the canvas style's glyphs,
 * the digits and the label's own characters drawn once, at the renderer's
 * resolution as canvas text is; a character that comes later is added to it.
 */
export function counterStyle(style: TextStyle, text: string, resolution: number): TextStyle {
  let counter = counters.get(style);
  if (!counter) {
    const name = `counter${counters.size}`;
    BitmapFont.install({ name, style, chars: [['0', '9'], text.replace(/\s/g, '')], resolution });
    counter = style.clone();
    counter.fontFamily = name;
    counters.set(style, counter);
  }
  return counter;
}

function styleOptions(t: Text): TextStyleOptions {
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
