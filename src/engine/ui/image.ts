import { UIComponent } from './component';
import { parseSizeGrid, type SizeGrid } from './sizegrid';

/**
 * A picture, stretched to the node's size; with `sizeGrid` its borders keep
 * their size and only the middle stretches (or tiles, with the repeat flag).
 */
export class Image extends UIComponent {
  private _sizeGrid = '';
  /** The parsed grid the renderer slices by; null for none. */
  grid: SizeGrid | null = null;

  get sizeGrid(): string {
    return this._sizeGrid;
  }

  set sizeGrid(v: string) {
    this._sizeGrid = v == null ? '' : String(v);
    this.grid = parseSizeGrid(this._sizeGrid, `Image "${this.name}"`);
    this.version++;
    this.markChanged();
  }
}
