import { nodeHost } from '../node';

/** A nine-slice grid: borders in texture pixels that keep their size; `repeat` tiles the middle instead of stretching it. */
export interface SizeGrid {
  top: number;
  right: number;
  bottom: number;
  left: number;
  repeat: boolean;
}

/**
 * Reads "top,right,bottom,left[,repeat]". Empty means no grid; anything else
 * malformed is reported once and shows the picture unsliced.
 */
export function parseSizeGrid(text: string | null | undefined, where = 'sizeGrid'): SizeGrid | null {
  if (text == null) return null;
  const src = String(text).trim();
  if (src === '') return null;
  const parts = src.split(',').map((p) => p.trim());
  const nums = parts.map(Number);
  if ((parts.length !== 4 && parts.length !== 5) || nums.some((n, i) => parts[i] === '' || !Number.isFinite(n) || n < 0)) {
    nodeHost.log?.error(`${where} => bad nine-slice grid "${src}" (want "top,right,bottom,left[,repeat]"); shown unsliced`);
    return null;
  }
  const [top, right, bottom, left, repeat = 0] = nums as [number, number, number, number, number?];
  return { top, right, bottom, left, repeat: repeat !== 0 };
}
