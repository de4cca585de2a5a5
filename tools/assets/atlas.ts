import { fileName } from './roles';

export interface PackItem {
  name: string;
  w: number;
  h: number;
}

export interface Placed extends PackItem {
  x: number;
  y: number;
}

export interface Packing {
  width: number;
  height: number;
  placed: Placed[];
}

/** Atlas frames keep this many clear pixels between them, so filtering never bleeds a neighbour in. */
export const PADDING = 2;
/** Larger images stay files of their own, as big backgrounds do. */
export const MAX_PACKED = 512;
const MAX_SHEET_WIDTH = 2048;

/** Shelf packing, tallest first; ties broken by name so the sheet is the same every run. */
export function pack(items: readonly PackItem[]): Packing {
  if (items.length === 0) return { width: 1, height: 1, placed: [] };
  const sorted = [...items].sort((a, b) => b.h - a.h || b.w - a.w || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const area = sorted.reduce((s, i) => s + (i.w + PADDING) * (i.h + PADDING), 0);
  const widest = Math.max(...sorted.map((i) => i.w)) + PADDING;
  let width = 64;
  while (width < Math.sqrt(area) * 1.2 && width < MAX_SHEET_WIDTH) width *= 2;
  width = Math.max(width, widest);
  const placed: Placed[] = [];
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const item of sorted) {
    if (x > 0 && x + item.w > width) {
      y += shelf + PADDING;
      x = 0;
      shelf = 0;
    }
    placed.push({ ...item, x, y });
    x += item.w + PADDING;
    shelf = Math.max(shelf, item.h);
  }
  return { width, height: y + shelf, placed };
}

/** "res/atlas/res/viewImage/Tools.atlas" packs the pictures of "res/viewImage/Tools/". */
export function atlasFolder(atlasUrl: string): string {
  const stem = atlasUrl.replace(/\.atlas$/, '');
  return stem.startsWith('res/atlas/') ? stem.slice('res/atlas/'.length) : stem;
}

/** The sheet sits beside its atlas file under the same name. */
export function sheetPath(atlasUrl: string): string {
  return atlasUrl.replace(/\.atlas$/, '.png');
}

export interface AtlasFile {
  frames: Record<string, { frame: { x: number; y: number; w: number; h: number }; sourceSize: { w: number; h: number }; spriteSourceSize: { x: number; y: number } }>;
  meta: { image: string; prefix: string };
}

export function atlasJson(atlasUrl: string, packing: Packing): AtlasFile {
  const frames: AtlasFile['frames'] = {};
  for (const p of [...packing.placed].sort((a, b) => (a.name < b.name ? -1 : 1))) {
    frames[p.name] = { frame: { x: p.x, y: p.y, w: p.w, h: p.h }, sourceSize: { w: p.w, h: p.h }, spriteSourceSize: { x: 0, y: 0 } };
  }
  return { frames, meta: { image: fileName(sheetPath(atlasUrl)), prefix: `${atlasFolder(atlasUrl)}/` } };
}
