import type { Node } from '../node';
import { Sprite } from '../sprite';
import { toNumber, UIComponent } from './component';
import { DragScroll } from './dragscroll';

/**
 * A container that shows and takes input only inside its own rectangle.
 * Giving it a scroll bar skin (any text, "" included: no bar is drawn) lets the
 * player drag its content along that axis.
 *
 * Scrolling moves the children themselves (their x/y include the scroll), so
 * the renderer and the hit test need nothing but the clip; a child added while
 * scrolled is moved with the rest.
 */
export class Panel extends UIComponent {
  private _vSkin: string | null = null;
  private _hSkin: string | null = null;
  private _scrollX = 0;
  private _scrollY = 0;
  private readonly drag = new DragScroll(this, (dx, dy) => this.scrollTo(this._scrollX + (this._hSkin === null ? 0 : dx), this._scrollY + (this._vSkin === null ? 0 : dy)));

  constructor() {
    super();
    this.clipChildren = true;
  }

  get vScrollBarSkin(): string | null {
    return this._vSkin;
  }
  set vScrollBarSkin(v: string | null) {
    this._vSkin = v == null ? null : String(v);
    this.drag.enabled = this._vSkin !== null || this._hSkin !== null;
  }

  get hScrollBarSkin(): string | null {
    return this._hSkin;
  }
  set hScrollBarSkin(v: string | null) {
    this._hSkin = v == null ? null : String(v);
    this.drag.enabled = this._vSkin !== null || this._hSkin !== null;
  }

  /** Vertical scroll position, 0..maxScrollY. */
  get vScroll(): number {
    return this._scrollY;
  }
  set vScroll(v: number) {
    this.scrollTo(this._scrollX, v);
  }

  get hScroll(): number {
    return this._scrollX;
  }
  set hScroll(v: number) {
    this.scrollTo(v, this._scrollY);
  }

  /** Size of what the children cover, unscrolled. */
  get contentWidth(): number {
    let max = 0;
    for (const c of this.children) if (c instanceof Sprite && c.visible) max = Math.max(max, c.x + this._scrollX + c.width * c.scaleX);
    return max;
  }

  get contentHeight(): number {
    let max = 0;
    for (const c of this.children) if (c instanceof Sprite && c.visible) max = Math.max(max, c.y + this._scrollY + c.height * c.scaleY);
    return max;
  }

  get maxScrollX(): number {
    return Math.max(0, this.contentWidth - this.width);
  }

  get maxScrollY(): number {
    return Math.max(0, this.contentHeight - this.height);
  }

  scrollTo(x: number, y: number): void {
    const nx = clamp(toNumber(x, 0), this.maxScrollX);
    const ny = clamp(toNumber(y, 0), this.maxScrollY);
    const dx = nx - this._scrollX, dy = ny - this._scrollY;
    if (dx === 0 && dy === 0) return;
    this._scrollX = nx;
    this._scrollY = ny;
    for (const c of this.children) {
      if (!(c instanceof Sprite)) continue;
      c.x -= dx;
      c.y -= dy;
    }
    this.version++;
  }

  /** Whether the last press on it scrolled (its click was a drag). */
  get isDragged(): boolean {
    return this.drag.moved;
  }

  override addChildAt<T extends Node>(child: T, index: number): T {
    const fresh = child.parent !== this;
    super.addChildAt(child, index);
    if (fresh && child instanceof Sprite && child.parent === this) {
      child.x -= this._scrollX;
      child.y -= this._scrollY;
    }
    return child;
  }

  override removeChild<T extends Node>(child: T): T {
    const mine = child.parent === this;
    super.removeChild(child);
    if (mine && child instanceof Sprite) {
      child.x += this._scrollX;
      child.y += this._scrollY;
    }
    return child;
  }
}

function clamp(v: number, max: number): number {
  return Math.max(0, Math.min(v, max));
}
