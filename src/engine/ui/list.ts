import { Event } from '../events';
import type { Handler } from '../handler';
import { Node, nodeHost } from '../node';
import { Sprite } from '../sprite';
import type { PointerEvent } from '../stage';
import { cloneNode } from './clone';
import { toNumber, UIComponent } from './component';
import { DragScroll } from './dragscroll';

/** What a list makes its cells with: a node class or a function that returns a cell. */
export type CellFactory = (new () => Sprite) | (() => Sprite);

type Direction = 'none' | 'vertical' | 'horizontal';

/**
 * A grid of cells showing `array`, one entry per cell. Cells come from
 * `itemRender` or, failing that, from the first child the list is given (the
 * cell template, kept out of the tree). `renderHandler` runs with
 * (cell, index) for every cell that shows an entry; cells past the data are hidden.
 *
 * Setting the data, `refresh()` or the selected index renders once at the
 * end of the frame's work, before the frame is drawn (`Timer.callLater`), so
 * a handler that changes state and asks for a redraw sees the cells drawn
 * from the state it left, and a list given new data never shows its old cells. The list places the cells when it makes
 * them and when it scrolls, never while rendering: what a render handler does
 * to a cell's position and size stays.
 *
 * A scroll bar skin (any text, "" included; no bar is drawn) makes the list
 * scroll along that axis by dragging; it then makes one line of cells more than
 * it shows, and re-uses them for the lines that scroll into view. Lines run
 * across (row by row) when vertical, down (column by column) when horizontal.
 */
export class List extends UIComponent {
  renderHandler: Handler | null = null;
  /** Runs with (event, index) for pointer down, up and click on a cell. */
  mouseHandler: Handler | null = null;
  /** Runs with the new index when the selection changes. */
  selectHandler: Handler | null = null;
  /** Whether a tap on a cell selects it. */
  selectEnable = false;

  private _itemRender: CellFactory | null = null;
  private _template: Sprite | null = null;
  private _cells: Sprite[] = [];
  private _array: unknown[] = [];
  private _repeatX = 0;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _selectedIndex = -1;
  private _vSkin: string | null = null;
  private _hSkin: string | null = null;
  private _scroll = 0;
  private _startLine = 0;
  private _cellWidth = 0;
  private _cellHeight = 0;
  private _perLine = 1;
  private _lines = 1;
  private _cellsDirty = true;
  /** The template or factory changed since the cells were made. */
  private _sourceChanged = true;
  private _makingCells = false;
  private _failedMake = false;
  private readonly drag = new DragScroll(this, (dx, dy) => {
    this.scrollValue += this.direction === 'horizontal' ? dx : dy;
  });
  private _cellDragHandler: Handler | null = null;

  /**
   * Drags out of the list: a press on a cell that goes beyond the slop more
   * across the scroll direction than along it runs this with (cell, index,
   * event) and does not scroll; one more along it scrolls and never runs it.
   * A press is one or the other for its whole length.
   */
  get cellDragHandler(): Handler | null {
    return this._cellDragHandler;
  }
  set cellDragHandler(h: Handler | null) {
    this._cellDragHandler = h;
    this.drag.lift = h ? (pressed, dx, dy, e) => this.liftOut(pressed, dx, dy, e) : null;
  }

  // ---- cells

  get itemRender(): CellFactory | null {
    return this._itemRender;
  }
  set itemRender(v: CellFactory | null) {
    this._itemRender = typeof v === 'function' ? v : null;
    this._sourceChanged = true;
    this.rebuild();
  }

  /** The cell template taken from the list's first child, if any. */
  get itemTemplate(): Sprite | null {
    return this._template;
  }

  /** The list's cells, in order; cell k shows entry `startIndex` + k. */
  get cells(): readonly Sprite[] {
    this.ensureCells();
    return this._cells;
  }

  /** The cell showing entry `index`, or null when none does. */
  getCell(index: number): Sprite | null {
    this.ensureCells();
    return this._cells[index - this.startIndex] ?? null;
  }

  /** The entry the first cell shows. */
  get startIndex(): number {
    return this._startLine * this._perLine;
  }

  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    const n = Math.max(0, Math.floor(toNumber(v, 0)));
    if (n === this._repeatX) return;
    this._repeatX = n;
    this.rebuild();
  }

  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    const n = Math.max(0, Math.floor(toNumber(v, 0)));
    if (n === this._repeatY) return;
    this._repeatY = n;
    this.rebuild();
  }

  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    const n = toNumber(v, 0);
    if (n === this._spaceX) return;
    this._spaceX = n;
    this.rebuild();
  }

  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    const n = toNumber(v, 0);
    if (n === this._spaceY) return;
    this._spaceY = n;
    this.rebuild();
  }

  // ---- data

  get array(): unknown[] {
    return this._array;
  }
  set array(v: unknown[]) {
    this._array = Array.isArray(v) ? v : [];
    if (this._selectedIndex >= this._array.length) this._selectedIndex = this._array.length - 1;
    this.ensureCells();
    this.setScroll(this._scroll);
    this.refresh();
  }

  get length(): number {
    return this._array.length;
  }

  getItem(index: number): unknown {
    return this._array[index];
  }

  /** Replaces one entry and redraws. */
  changeItem(index: number, item: unknown): void {
    if (index < 0 || index >= this._array.length) return;
    this._array[index] = item;
    this.refresh();
  }

  /** Renders every cell again, once, before the next draw. */
  refresh(): void {
    const timer = nodeHost.timer;
    if (timer) timer.callLater(this, this.renderCells);
    else this.renderCells();
  }

  // ---- selection

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const i = Math.floor(toNumber(v, -1));
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this.event(Event.CHANGE);
    this.selectHandler?.runWith(i);
    this.refresh();
  }

  get selectedItem(): unknown {
    return this._array[this._selectedIndex] ?? null;
  }

  // ---- scrolling

  get vScrollBarSkin(): string | null {
    return this._vSkin;
  }
  set vScrollBarSkin(v: string | null) {
    this._vSkin = v == null ? null : String(v);
    if (this._vSkin !== null) this._hSkin = null;
    this.directionChanged();
  }

  get hScrollBarSkin(): string | null {
    return this._hSkin;
  }
  set hScrollBarSkin(v: string | null) {
    this._hSkin = v == null ? null : String(v);
    if (this._hSkin !== null) this._vSkin = null;
    this.directionChanged();
  }

  get direction(): Direction {
    return this._vSkin !== null ? 'vertical' : this._hSkin !== null ? 'horizontal' : 'none';
  }

  /** How far the content is scrolled along the list's direction, 0..maxScroll. */
  get scrollValue(): number {
    return this._scroll;
  }
  set scrollValue(v: number) {
    if (this.setScroll(toNumber(v, 0))) this.renderCells();
  }

  get maxScroll(): number {
    if (this.direction === 'none') return 0;
    this.ensureCells();
    const horizontal = this.direction === 'horizontal';
    const stride = horizontal ? this._cellWidth + this._spaceX : this._cellHeight + this._spaceY;
    const lines = Math.ceil(this._array.length / this._perLine);
    const content = lines * stride - (horizontal ? this._spaceX : this._spaceY);
    return Math.max(0, content - (horizontal ? this.width : this.height));
  }

  /** Scrolls so that the line holding entry `index` comes first (as far as the content allows). */
  scrollTo(index: number): void {
    this.ensureCells();
    const horizontal = this.direction === 'horizontal';
    const stride = horizontal ? this._cellWidth + this._spaceX : this._cellHeight + this._spaceY;
    this.scrollValue = Math.floor(Math.max(0, index) / this._perLine) * stride;
  }

  /** Whether the last press on the list scrolled it (its click was a drag, not a tap). */
  get isDragged(): boolean {
    return this.drag.moved;
  }

  // ---- internals

  override addChildAt<T extends Node>(child: T, index: number): T {
    // The first child from outside is the cell template, unless cells come from itemRender.
    if (!this._makingCells && !this._template && !this._itemRender && child instanceof Sprite) {
      child.removeSelf();
      this._template = child;
      this._sourceChanged = true;
      this.rebuild();
      return child;
    }
    return super.addChildAt(child, index);
  }

  protected override measureWidth(): number {
    this.ensureCells();
    const cols = this.direction === 'horizontal' ? this._lines : this._perLine;
    return Math.max(0, cols * (this._cellWidth + this._spaceX) - this._spaceX);
  }

  protected override measureHeight(): number {
    this.ensureCells();
    const rows = this.direction === 'horizontal' ? this._perLine : this._lines;
    return Math.max(0, rows * (this._cellHeight + this._spaceY) - this._spaceY);
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    // The number of cells follows the size when repeats are not given.
    if ((this._repeatX === 0 || this._repeatY === 0) && !this._makingCells) this.rebuild();
  }

  private directionChanged(): void {
    this.drag.enabled = this.direction !== 'none';
    this.clipChildren = this.direction !== 'none';
    this._scroll = 0;
    this._startLine = 0;
    this.rebuild();
  }

  private rebuild(): void {
    this._cellsDirty = true;
    this.refresh();
  }

  private makeCell(): Sprite | null {
    try {
      const f = this._itemRender;
      if (f) return f.prototype instanceof Node ? new (f as new () => Sprite)() : (f as () => Sprite)();
      if (this._template) return cloneNode(this._template);
    } catch (err) {
      if (!this._failedMake) nodeHost.log?.error(`List "${this.name}" => could not make a cell:`, err);
      this._failedMake = true;
    }
    return null;
  }

  /**
   * Brings the cells in line with the template and the grid: a new template
   * or factory makes them all anew; a new grid keeps the cells it can (and what
   * the game put in them) and adds or drops the rest.
   */
  private ensureCells(): void {
    if (!this._cellsDirty || this._makingCells) return;
    this._cellsDirty = false;
    this._makingCells = true;
    try {
      if (this._sourceChanged) {
        this._sourceChanged = false;
        for (const c of this._cells) c.destroy();
        this._cells = [];
        const probe = this.makeCell();
        if (!probe) return;
        this._cellWidth = probe.width;
        this._cellHeight = probe.height;
        this.addCell(probe);
      }
      if (this._cells.length === 0) return;
      const horizontal = this.direction === 'horizontal';
      const cols = this.fit(this._repeatX, this.hasOwnWidth ? this.width : null, this._cellWidth, this._spaceX);
      const rows = this.fit(this._repeatY, this.hasOwnHeight ? this.height : null, this._cellHeight, this._spaceY);
      this._perLine = horizontal ? rows : cols;
      this._lines = horizontal ? cols : rows;
      const count = this._perLine * (this._lines + (this.direction === 'none' ? 0 : 1));
      while (this._cells.length > count) this._cells.pop()!.destroy();
      while (this._cells.length < count) {
        const cell = this.makeCell();
        if (!cell) break;
        this.addCell(cell);
      }
      this.setScroll(this._scroll);
      this.placeCells();
    } finally {
      this._makingCells = false;
    }
  }

  private addCell(cell: Sprite): void {
    // Hidden until a render gives it an entry: a bare template copy never shows for a frame.
    cell.visible = false;
    for (const type of [Event.MOUSE_DOWN, Event.MOUSE_UP, Event.CLICK]) cell.on(type, this, this.onCellMouse, [cell]);
    super.addChildAt(cell, this.numChildren);
    this._cells.push(cell);
  }

  /** How many cells fit along an axis: the given repeat, else as many as the size holds, else 1. */
  private fit(repeat: number, size: number | null, cell: number, space: number): number {
    if (repeat > 0) return repeat;
    if (size === null || cell + space <= 0) return 1;
    return Math.max(1, Math.round((size + space) / (cell + space)));
  }

  private placeCells(): void {
    const horizontal = this.direction === 'horizontal';
    const strideX = this._cellWidth + this._spaceX, strideY = this._cellHeight + this._spaceY;
    this._cells.forEach((cell, k) => {
      const line = this._startLine + Math.floor(k / this._perLine);
      const across = k % this._perLine;
      if (horizontal) cell.pos(line * strideX - this._scroll, across * strideY);
      else cell.pos(across * strideX, line * strideY - this._scroll);
    });
  }

  /** Moves the content (held within 0..maxScroll); reports whether the cells now show other entries. */
  private setScroll(v: number): boolean {
    const s = Math.max(0, Math.min(v, this.maxScroll));
    const horizontal = this.direction === 'horizontal';
    const stride = horizontal ? this._cellWidth + this._spaceX : this._cellHeight + this._spaceY;
    const lines = Math.ceil(this._array.length / this._perLine);
    const start = stride > 0 ? Math.max(0, Math.min(Math.floor(s / stride), lines - this._lines - 1)) : 0;
    if (s === this._scroll && start === this._startLine) return false;
    const shifted = start !== this._startLine;
    this._scroll = s;
    this._startLine = start;
    this.placeCells();
    this.version++;
    return shifted;
  }

  private renderCells(): void {
    this.ensureCells();
    const start = this.startIndex;
    this._cells.forEach((cell, k) => {
      const index = start + k;
      if (index >= this._array.length) {
        cell.visible = false;
        return;
      }
      cell.visible = true;
      const box = cell.getChildByName('selectBox');
      if (box instanceof Sprite) box.visible = this.selectEnable && index === this._selectedIndex;
      try {
        this.renderHandler?.runWith([cell, index]);
      } catch (err) {
        nodeHost.log?.uncaught(err);
      }
    });
  }

  private liftOut(pressed: Sprite, dx: number, dy: number, e: PointerEvent): boolean {
    const horizontal = this.direction === 'horizontal';
    if (Math.abs(horizontal ? dy : dx) <= Math.abs(horizontal ? dx : dy)) return false;
    const k = this._cells.findIndex((c) => c === pressed || c.contains(pressed));
    const index = this.startIndex + k;
    if (k < 0 || index >= this._array.length) return false;
    this._cellDragHandler?.runWith([this._cells[k], index, e]);
    return true;
  }

  private onCellMouse(cell: Sprite, e: PointerEvent): void {
    const k = this._cells.indexOf(cell);
    if (k < 0) return;
    const index = this.startIndex + k;
    if (index >= this._array.length) return;
    if (e.type === Event.CLICK && this.selectEnable && !this.drag.moved) this.selectedIndex = index;
    this.mouseHandler?.runWith([e, index]);
  }
}
