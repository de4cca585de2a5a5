import { toNumber, UIComponent } from './component';
import { measureText, wrapText } from './measure';

export type Align = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'middle' | 'bottom';
export type Overflow = 'visible' | 'hidden' | 'scroll';

/** Reads "top,right,bottom,left" (or a list); missing or broken entries are 0. */
export function parsePadding(v: unknown): [number, number, number, number] {
  const parts = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : typeof v === 'number' ? [v, v, v, v] : [];
  const n = (i: number): number => Math.max(0, toNumber(parts[i], 0));
  return [n(0), n(1), n(2), n(3)];
}

/**
 * A text node. The model decides the lines (`lines`, wrapped at the width
 * when `wordWrap` is on and a width is set) and their size; the renderer draws
 * line i at y = padding top + i × (fontSize + leading) − scrollY.
 * Without an explicit width or height the node takes the text's size plus padding.
 */
export class Text extends UIComponent {
  private _text = '';
  private _font = 'Arial';
  private _fontSize = 12;
  private _color = '#000000';
  private _bold = false;
  private _italic = false;
  private _underline = false;
  private _align: Align = 'left';
  private _valign: VAlign = 'top';
  private _wordWrap = false;
  private _leading = 0;
  private _stroke = 0;
  private _strokeColor = '#000000';
  private _padding: [number, number, number, number] = [0, 0, 0, 0];
  private _overflow: Overflow = 'visible';
  private _scrollY = 0;
  private _lines: string[] | null = null;
  private _textWidth = 0;

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this._text) return;
    this._text = s;
    this.reflow();
  }

  /** Sets the text (the name older scripts use). */
  changeText(v: string): void {
    this.text = v;
  }

  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = v ? String(v) : 'Arial';
    this.version++;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    const n = toNumber(v, this._fontSize);
    if (n <= 0 || n === this._fontSize) return;
    this._fontSize = n;
    this.reflow();
  }

  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v == null ? '#000000' : String(v);
    this.version++;
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = !!v;
    this.version++;
  }

  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = !!v;
    this.version++;
  }

  get underline(): boolean {
    return this._underline;
  }
  set underline(v: boolean) {
    this._underline = !!v;
    this.version++;
  }

  get align(): Align {
    return this._align;
  }
  set align(v: Align) {
    this._align = v === 'center' || v === 'right' ? v : 'left';
    this.version++;
  }

  get valign(): VAlign {
    return this._valign;
  }
  set valign(v: VAlign) {
    this._valign = v === 'middle' || v === 'bottom' ? v : 'top';
    this.version++;
  }

  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    if (!!v === this._wordWrap) return;
    this._wordWrap = !!v;
    this.reflow();
  }

  /** Extra space between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._leading = toNumber(v, 0);
    this.reflow();
  }

  /** Outline width in pixels; 0 for none. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this._stroke = Math.max(0, toNumber(v, 0));
    this.version++;
  }

  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    this._strokeColor = v == null ? '#000000' : String(v);
    this.version++;
  }

  /** [top, right, bottom, left]; set from "t,r,b,l" or a list. */
  get padding(): [number, number, number, number] {
    return this._padding;
  }
  set padding(v: [number, number, number, number] | string) {
    this._padding = parsePadding(v);
    this.reflow();
  }

  /** "hidden" and "scroll" clip the text to the node's rectangle; "scroll" also lets `scrollY` move it. */
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v === 'hidden' || v === 'scroll' ? v : 'visible';
    this.version++;
  }

  /** How far the text is scrolled up, within 0..maxScrollY. */
  get scrollY(): number {
    return Math.min(this._scrollY, this.maxScrollY);
  }
  set scrollY(v: number) {
    const n = Math.max(0, Math.min(toNumber(v, 0), this.maxScrollY));
    if (n === this._scrollY) return;
    this._scrollY = n;
    this.version++;
  }

  get maxScrollY(): number {
    const [top, , bottom] = this._padding;
    return Math.max(0, this.textHeight - (this.height - top - bottom));
  }

  // ---- measured

  /** The lines shown, after line breaks and word wrap. */
  get lines(): readonly string[] {
    if (!this._lines) {
      const [, right, , left] = this._padding;
      const wrapAt = this._wordWrap && this.hasOwnWidth ? Math.max(1, this.width - left - right) : null;
      this._lines = this._text === '' ? [] : wrapText(this._text, this._fontSize, wrapAt);
      this._textWidth = this._lines.reduce((m, l) => Math.max(m, measureText(l, this._fontSize)), 0);
    }
    return this._lines;
  }

  get lineHeight(): number {
    return this._fontSize + this._leading;
  }

  get textWidth(): number {
    void this.lines;
    return this._textWidth;
  }

  get textHeight(): number {
    const n = this.lines.length;
    return n === 0 ? 0 : n * this._fontSize + (n - 1) * this._leading;
  }

  protected override measureWidth(): number {
    return this.textWidth + this._padding[1] + this._padding[3];
  }

  protected override measureHeight(): number {
    return this.textHeight + this._padding[0] + this._padding[2];
  }

  protected override sizeChanged(): void {
    // A new width moves the wrap points.
    if (this._wordWrap) this._lines = null;
    this.version++;
    super.sizeChanged();
  }

  private reflow(): void {
    this._lines = null;
    this.contentChanged();
  }
}
