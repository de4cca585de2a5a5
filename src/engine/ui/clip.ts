import { Rectangle } from '../geom';
import { toNumber, UIComponent } from './component';

/**
 * One frame of a sprite sheet cut into `clipX` columns and `clipY` rows,
 * counted row by row; `index` picks the frame shown.
 */
export class Clip extends UIComponent {
  private _clipX = 1;
  private _clipY = 1;
  private _index = 0;

  get clipX(): number {
    return this._clipX;
  }
  set clipX(v: number) {
    this._clipX = Math.max(1, Math.floor(toNumber(v, 1)));
    this._index = Math.min(this._index, this.total - 1);
    this.contentChanged();
  }

  get clipY(): number {
    return this._clipY;
  }
  set clipY(v: number) {
    this._clipY = Math.max(1, Math.floor(toNumber(v, 1)));
    this._index = Math.min(this._index, this.total - 1);
    this.contentChanged();
  }

  get total(): number {
    return this._clipX * this._clipY;
  }

  /** The frame shown, held within 0..total − 1. */
  get index(): number {
    return this._index;
  }
  set index(v: number) {
    const i = Math.max(0, Math.min(this.total - 1, Math.floor(toNumber(v, 0))));
    if (i === this._index) return;
    this._index = i;
    this.version++;
  }

  /** The frame's rectangle in texture pixels. */
  frameRect(): Rectangle | null {
    const t = this.texture;
    if (!t) return null;
    const w = t.width / this._clipX, h = t.height / this._clipY;
    return new Rectangle((this._index % this._clipX) * w, Math.floor(this._index / this._clipX) * h, w, h);
  }

  protected override measureWidth(): number {
    const t = this.texture;
    return t ? t.width / this._clipX : 0;
  }

  protected override measureHeight(): number {
    const t = this.texture;
    return t ? t.height / this._clipY : 0;
  }
}
