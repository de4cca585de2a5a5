import { Event } from '../events';
import { Rectangle } from '../geom';
import type { Handler } from '../handler';
import type { PointerEvent } from '../stage';
import { toNumber, UIComponent } from './component';
import { parseSizeGrid, type SizeGrid } from './sizegrid';
import { parsePadding, Text } from './text';

/** Pointer events → state: 0 up, 1 over, 2 down. */
const STATE_OF: Record<string, number> = {
  [Event.MOUSE_OVER]: 1,
  [Event.MOUSE_OUT]: 0,
  [Event.MOUSE_DOWN]: 2,
  [Event.MOUSE_UP]: 1,
};

/**
 * A button: its skin holds `stateNum` pictures stacked vertically (1: one for
 * every state; 2: up, then over/down; 3: up, over, down), and `label` is drawn
 * over it. `selected` shows the down picture and sends "change" when it
 * changes; a `toggle` button flips it on every click.
 *
 * The label is `text`, a Text that is not a child: the renderer draws it over
 * the skin, at its own x/y inside the button.
 */
export class Button extends UIComponent {
  readonly text = new Text();
  toggle = false;
  clickHandler: Handler | null = null;
  /** The parsed nine-slice grid of one state picture; null for none. */
  grid: SizeGrid | null = null;
  private _stateNum = 3;
  private _state = 0;
  private _selected = false;
  private _labelColors: string[] = [];
  private _sizeGrid = '';

  constructor() {
    super();
    this.text.align = 'center';
    this.text.valign = 'middle';
    this.text.fontSize = 20;
    for (const type of [Event.MOUSE_OVER, Event.MOUSE_OUT, Event.MOUSE_DOWN, Event.MOUSE_UP, Event.CLICK]) this.on(type, this, this.onMouse);
  }

  // ---- states

  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    const n = Math.floor(toNumber(v, 3));
    this._stateNum = n >= 1 && n <= 3 ? n : 3;
    this.contentChanged();
    this.placeLabel();
  }

  /** 0 up, 1 over, 2 down. */
  get state(): number {
    return this._state;
  }
  set state(v: number) {
    const s = Math.max(0, Math.min(2, Math.floor(toNumber(v, 0))));
    if (s === this._state) return;
    this._state = s;
    this.applyLabelColor();
    this.version++;
  }

  /** Which of the stacked pictures shows now. */
  get stateIndex(): number {
    return Math.min(this._state, this._stateNum - 1);
  }

  /** The rectangle of the skin, in texture pixels, that shows now. */
  frameRect(): Rectangle | null {
    const t = this.texture;
    if (!t) return null;
    const h = t.height / this._stateNum;
    return new Rectangle(0, h * this.stateIndex, t.width, h);
  }

  /** Where the skin is drawn, in the button's space. */
  skinRect(): Rectangle {
    return new Rectangle(0, 0, this.width, this.height);
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    const on = !!v;
    if (on === this._selected) return;
    this._selected = on;
    this.state = on ? 2 : 0;
    this.event(Event.CHANGE);
  }

  private onMouse(e: PointerEvent): void {
    // A pressed-in button that does not toggle stays as it is.
    if (!this.toggle && this._selected) return;
    if (e.type === Event.CLICK) {
      if (this.toggle) this.selected = !this._selected;
      this.clickHandler?.run();
      return;
    }
    if (!this._selected) this.state = STATE_OF[e.type] ?? 0;
  }

  // ---- skin

  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v == null ? '' : String(v);
    this.grid = parseSizeGrid(this._sizeGrid, `Button "${this.name}"`);
    this.version++;
  }

  protected override measureWidth(): number {
    const t = this.texture;
    return t ? t.width : this.text.width;
  }

  protected override measureHeight(): number {
    const t = this.texture;
    return t ? t.height / this._stateNum : this.text.height;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.placeLabel();
  }

  /** Lays the label over the button; a check box puts it beside the box instead. */
  protected placeLabel(): void {
    const t = this.texture;
    if (!t && !this.hasOwnWidth) return;
    this.text.pos(0, 0).size(this.width, this.height);
  }

  // ---- label

  get label(): string {
    return this.text.text;
  }
  set label(v: string) {
    this.text.text = v;
    this.labelChanged();
  }

  /** "up,over,down" colours of the label; fewer entries repeat the last. */
  get labelColors(): string {
    return this._labelColors.join(',');
  }
  set labelColors(v: string) {
    this._labelColors = v ? String(v).split(',').map((c) => c.trim()).filter((c) => c !== '') : [];
    this.applyLabelColor();
    this.version++;
  }

  get labelSize(): number {
    return this.text.fontSize;
  }
  set labelSize(v: number) {
    this.text.fontSize = v;
    this.labelChanged();
  }

  get labelFont(): string {
    return this.text.font;
  }
  set labelFont(v: string) {
    this.text.font = v;
    this.version++;
  }

  get labelBold(): boolean {
    return this.text.bold;
  }
  set labelBold(v: boolean) {
    this.text.bold = v;
    this.version++;
  }

  get labelStroke(): number {
    return this.text.stroke;
  }
  set labelStroke(v: number) {
    this.text.stroke = v;
    this.version++;
  }

  get labelStrokeColor(): string {
    return this.text.strokeColor;
  }
  set labelStrokeColor(v: string) {
    this.text.strokeColor = v;
    this.version++;
  }

  get labelAlign(): string {
    return this.text.align;
  }
  set labelAlign(v: string) {
    this.text.align = v as Text['align'];
    this.version++;
  }

  get labelPadding(): string {
    return this.text.padding.join(',');
  }
  set labelPadding(v: string) {
    this.text.padding = parsePadding(v);
    this.labelChanged();
  }

  protected labelChanged(): void {
    this.version++;
    if (!this.texture && !this.hasOwnWidth) this.contentChanged();
    this.placeLabel();
  }

  private applyLabelColor(): void {
    const colors = this._labelColors;
    if (colors.length > 0) this.text.color = colors[Math.min(this._state, colors.length - 1)]!;
  }
}
