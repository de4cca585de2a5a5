import { CanvasTextMetrics, type Graphics, type Text, type TextStyle } from 'pixi.js';

/**
 * Underlines every line of a drawn pixi text, in the space the text is placed
 * in. Lines sit where pixi's text generator puts them: the baseline of line j
 * at half the stroke + j × lineHeight + ascent (+ half the extra line height),
 * aligned within the widest line.
 */
export function drawUnderlines(g: Graphics, text: Text, color: string, stroke = 0): void {
  const style = text.style as TextStyle;
  const m = CanvasTextMetrics.measureText(text.text, style);
  const fp = m.fontProperties;
  const shift = Math.max(0, (m.lineHeight - fp.fontSize) / 2);
  const thickness = Math.max(1, Math.round(style.fontSize / 14));
  const sx = text.scale.x, sy = text.scale.y;
  m.lines.forEach((line, j) => {
    const width = m.lineWidths[j] ?? 0;
    if (line.trim() === '' || width <= 0) return;
    const free = m.maxLineWidth - width;
    const offset = style.align === 'center' ? free / 2 : style.align === 'right' ? free : 0;
    const baseline = stroke / 2 + j * m.lineHeight + fp.ascent + shift;
    g.rect(text.x + (stroke / 2 + offset) * sx, text.y + (baseline + fp.descent * 0.35) * sy, width * sx, thickness).fill(color);
  });
}
