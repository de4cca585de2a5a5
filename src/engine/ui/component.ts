import type { Node } from '../node';
import { Sprite } from '../sprite';
import type { Texture } from '../texture';
import { placeAxis } from './layout';

/** Reads a number given by code or a description ("12", 12); anything else is `fallback`. */
export function toNumber(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/**
 * The base of the UI node types: relative layout against the parent
 * (`top`/`bottom`/`left`/`right`/`centerX`/`centerY`, NaN when unset) and a
 * `version` the renderer compares to know the node's look changed.
 *
 * Layout is applied at once when a value changes, when the node's own size
 * changes, when it joins a parent and when the parent's size changes. Width and
 * height not set explicitly are measured (`measureWidth`/`measureHeight`).
 */
export class UIComponent extends Sprite {
  /** Bumped on every change of look that is not a plain field (text, style, skin, grid, scroll). */
  version = 0;
  private _top = NaN;
  private _bottom = NaN;
  private _left = NaN;
  private _right = NaN;
  private _centerX = NaN;
  private _centerY = NaN;
  private _ownWidth = false;
  private _ownHeight = false;
  private _laying = false;
  private _layoutParent: Node | null = null;
  private _textureSeen: Texture | null = null;

  // ---- size

  override get width(): number {
    return this._ownWidth ? super.width : this.measureWidth();
  }

  override set width(v: number) {
    this._ownWidth = true;
    super.width = toNumber(v, 0);
  }

  override get height(): number {
    return this._ownHeight ? super.height : this.measureHeight();
  }

  override set height(v: number) {
    this._ownHeight = true;
    super.height = toNumber(v, 0);
  }

  protected get hasOwnWidth(): boolean {
    return this._ownWidth;
  }

  protected get hasOwnHeight(): boolean {
    return this._ownHeight;
  }

  /** Size when none is set: the picture's, else what the children cover. */
  protected measureWidth(): number {
    const t = this.texture;
    if (t) return t.width;
    let max = 0;
    for (const c of this.children) if (c instanceof Sprite && c.visible) max = Math.max(max, c.x + c.width * c.scaleX);
    return max;
  }

  protected measureHeight(): number {
    const t = this.texture;
    if (t) return t.height;
    let max = 0;
    for (const c of this.children) if (c instanceof Sprite && c.visible) max = Math.max(max, c.y + c.height * c.scaleY);
    return max;
  }

  /** The measured size may have changed (text, skin): re-lay this node and its children when it is measured. */
  protected contentChanged(): void {
    this.version++;
    this.markChanged();
    if (!this._ownWidth || !this._ownHeight) this.sizeChanged();
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.applyLayout();
  }

  protected override parentResized(): void {
    this.applyLayout();
  }

  // ---- picture

  override get skin(): string | null {
    return super.skin;
  }

  override set skin(url: string | null) {
    if ((url || null) === super.skin) return;
    super.skin = url;
    this._textureSeen = super.texture;
    this.contentChanged();
  }

  /** Reading it notices a skin whose picture arrived since (it loads lazily), so a measured size follows. */
  override get texture(): Texture | null {
    const t = super.texture;
    if (t !== this._textureSeen) {
      this._textureSeen = t;
      if (t) this.contentChanged();
    }
    return t;
  }

  override set texture(t: Texture | null) {
    super.texture = t;
    this._textureSeen = t;
    this.contentChanged();
  }

  // ---- relative layout

  get top(): number {
    return this._top;
  }
  set top(v: number) {
    this._top = toNumber(v, NaN);
    this.applyLayout();
  }

  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: number) {
    this._bottom = toNumber(v, NaN);
    this.applyLayout();
  }

  get left(): number {
    return this._left;
  }
  set left(v: number) {
    this._left = toNumber(v, NaN);
    this.applyLayout();
  }

  get right(): number {
    return this._right;
  }
  set right(v: number) {
    this._right = toNumber(v, NaN);
    this.applyLayout();
  }

  get centerX(): number {
    return this._centerX;
  }
  set centerX(v: number) {
    this._centerX = toNumber(v, NaN);
    this.applyLayout();
  }

  get centerY(): number {
    return this._centerY;
  }
  set centerY(v: number) {
    this._centerY = toNumber(v, NaN);
    this.applyLayout();
  }

  /** Places (and for two opposite edges, sizes) the node inside its parent. */
  applyLayout(): void {
    const parent = this.parent;
    if (this._laying || !(parent instanceof Sprite)) return;
    const hasX = !Number.isNaN(this._left) || !Number.isNaN(this._right) || !Number.isNaN(this._centerX);
    const hasY = !Number.isNaN(this._top) || !Number.isNaN(this._bottom) || !Number.isNaN(this._centerY);
    if (!hasX && !hasY) return;
    this._laying = true;
    try {
      if (hasX) {
        const r = placeAxis(parent.width, this.width, this.scaleX, this.pivotX, this._left, this._right, this._centerX);
        if (r.size !== null) this.width = r.size;
        if (r.pos !== null) this.x = r.pos;
      }
      if (hasY) {
        const r = placeAxis(parent.height, this.height, this.scaleY, this.pivotY, this._top, this._bottom, this._centerY);
        if (r.size !== null) this.height = r.size;
        if (r.pos !== null) this.y = r.pos;
      }
    } finally {
      this._laying = false;
    }
  }

  // Runs on every add and remove (and activity change): the way to hear of a new parent.
  protected override refreshActivity(): void {
    super.refreshActivity();
    if (this.parent !== this._layoutParent) {
      this._layoutParent = this.parent;
      this.applyLayout();
    }
  }
}
