import { Event } from '../events';
import { Point } from '../geom';
import type { PointerEvent } from '../stage';
import { toNumber, UIComponent } from './component';
import { parseHTML, type HTMLRun, type RunStyle } from './html-parse';
import { measureText, tokenize } from './measure';

/** A piece of one run on one line, placed in the element's space. */
export interface HTMLPiece {
  text: string;
  x: number;
  y: number;
  width: number;
  run: HTMLRun;
}

export interface HTMLLine {
  y: number;
  height: number;
  width: number;
  pieces: HTMLPiece[];
}

/** The element's default look; every change re-lays the text. */
export class HTMLStyle {
  private _fontSize = 12;
  private _color = '#000000';
  private _font = 'Arial';
  private _bold = false;
  private _italic = false;
  private _leading = 0;
  private _lineHeight = 0;
  private _align: 'left' | 'center' | 'right' = 'left';
  private _wordWrap = true;

  constructor(private readonly owner: HTMLDivElement) {}

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    const n = toNumber(v, this._fontSize);
    if (n > 0) this._fontSize = n;
    this.owner.restyle();
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = String(v);
    this.owner.restyle();
  }
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = String(v);
    this.owner.restyle();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = !!v;
    this.owner.restyle();
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = !!v;
    this.owner.restyle();
  }
  /** Extra space between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._leading = toNumber(v, 0);
    this.owner.restyle();
  }
  /** A fixed height for every line; 0 takes the line's largest font size. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, toNumber(v, 0));
    this.owner.restyle();
  }
  get align(): 'left' | 'center' | 'right' {
    return this._align;
  }
  set align(v: 'left' | 'center' | 'right') {
    this._align = v === 'center' || v === 'right' ? v : 'left';
    this.owner.restyle();
  }
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._wordWrap = !!v;
    this.owner.restyle();
  }
  /** The wrap width: the element's own width. */
  get width(): number {
    return this.owner.width;
  }
  set width(v: number) {
    this.owner.width = v;
  }

  base(): RunStyle {
    return { color: this._color, bold: this._bold, italic: this._italic, underline: false, fontSize: this._fontSize, font: this._font, href: null };
  }
}

/**
 * A simple rich text: `innerHTML` with coloured, bold and sized spans, line
 * breaks and links. The model lays the runs into `lines` of placed pieces
 * (the renderer draws each piece at its x/y); a click on a piece of a link
 * sends Event.LINK with the link's href.
 */
export class HTMLDivElement extends UIComponent {
  private readonly _style = new HTMLStyle(this);
  private _html = '';
  private _runs: HTMLRun[] = [];
  private _lines: HTMLLine[] | null = null;
  private _linked = false;

  get innerHTML(): string {
    return this._html;
  }
  set innerHTML(v: string) {
    this._html = v == null ? '' : String(v);
    this.restyle();
  }

  get style(): HTMLStyle {
    return this._style;
  }

  /** Assigning an object (as a description does) sets those values on the style. */
  set style(v: Partial<Record<'fontSize' | 'color' | 'font' | 'bold' | 'italic' | 'leading' | 'lineHeight' | 'align' | 'wordWrap' | 'width', unknown>>) {
    if (v && typeof v === 'object' && v !== this._style) Object.assign(this._style, v);
  }

  get runs(): readonly HTMLRun[] {
    void this.lines;
    return this._runs;
  }

  get lines(): readonly HTMLLine[] {
    if (!this._lines) this._lines = this.layoutLines();
    return this._lines;
  }

  get contextWidth(): number {
    return this.lines.reduce((m, l) => Math.max(m, l.width), 0);
  }

  get contextHeight(): number {
    const ls = this.lines;
    const last = ls[ls.length - 1];
    return last ? last.y + last.height : 0;
  }

  protected override measureWidth(): number {
    return this.contextWidth;
  }

  protected override measureHeight(): number {
    return this.contextHeight;
  }

  /** The link under a point of the element's space, or null. */
  linkAt(x: number, y: number): string | null {
    for (const line of this.lines) {
      if (y < line.y || y >= line.y + line.height) continue;
      for (const p of line.pieces) if (p.run.href !== null && x >= p.x && x < p.x + p.width) return p.run.href;
    }
    return null;
  }

  /** Text or style changed: parse again and lay out lazily. */
  restyle(): void {
    this._runs = parseHTML(this._html, this.style.base());
    this._lines = null;
    const linked = this._runs.some((r) => r.href !== null);
    if (linked !== this._linked) {
      this._linked = linked;
      // Only an element with links takes clicks; plain rich text lets them through.
      if (linked) this.on(Event.CLICK, this, this.onClick);
      else this.off(Event.CLICK, this, this.onClick);
    }
    this.contentChanged();
  }

  protected override sizeChanged(): void {
    this._lines = null;
    this.version++;
    super.sizeChanged();
  }

  private onClick(e: PointerEvent): void {
    const p = this.globalToLocal(new Point(e.stageX, e.stageY));
    const href = this.linkAt(p.x, p.y);
    if (href !== null) this.event(Event.LINK, href);
  }

  private layoutLines(): HTMLLine[] {
    const wrapAt = this.style.wordWrap && this.hasOwnWidth && this.width > 0 ? this.width : null;
    const leading = this.style.leading;
    const fixed = this.style.lineHeight;
    const lines: HTMLLine[] = [];
    let pieces: HTMLPiece[] = [];
    let x = 0;
    let tallest = 0;
    const endLine = (): void => {
      while (pieces.length > 0 && pieces[pieces.length - 1]!.text.trim() === '') x -= pieces.pop()!.width;
      const prev = lines[lines.length - 1];
      const y = prev ? prev.y + prev.height + leading : 0;
      const height = fixed > 0 ? fixed : tallest || this.style.fontSize;
      for (const p of pieces) p.y = y + (height - p.run.fontSize) / 2;
      lines.push({ y, height, width: x, pieces });
      pieces = [];
      x = 0;
      tallest = 0;
    };
    const place = (token: string, run: HTMLRun): void => {
      const w = measureText(token, run.fontSize);
      const last = pieces[pieces.length - 1];
      if (last && last.run === run) {
        last.text += token;
        last.width += w;
      } else pieces.push({ text: token, x, y: 0, width: w, run });
      x += w;
      tallest = Math.max(tallest, run.fontSize);
    };
    for (const run of this._runs) {
      if (run.br) {
        endLine();
        continue;
      }
      for (const token of tokenize(run.text)) {
        const w = measureText(token, run.fontSize);
        const space = token.trim() === '';
        if (wrapAt !== null && x > 0 && x + w > wrapAt + 1e-6) {
          endLine();
          if (space) continue;
        }
        if (wrapAt !== null && w > wrapAt && !space) {
          // A word longer than the line breaks between characters.
          for (const ch of token) {
            const cw = measureText(ch, run.fontSize);
            if (x > 0 && x + cw > wrapAt + 1e-6) endLine();
            place(ch, run);
          }
          continue;
        }
        place(token, run);
      }
    }
    if (pieces.length > 0 || lines.length === 0) endLine();
    if (this._runs.length === 0) return [];
    this.alignLines(lines);
    return lines;
  }

  private alignLines(lines: HTMLLine[]): void {
    const align = this.style.align;
    if (align === 'left' || !this.hasOwnWidth) return;
    for (const line of lines) {
      const shift = align === 'center' ? (this.width - line.width) / 2 : this.width - line.width;
      for (const p of line.pieces) p.x += shift;
    }
  }
}
