import { Texture } from '../texture';

/**
 * A loaded atlas: one sheet image and its frames, each a texture named by the
 * path of the image it was packed from. The file format is told in
 * docs/atlas-format.md.
 */
export class Atlas {
  constructor(
    readonly url: string,
    /** The sheet image file, beside the atlas file. */
    readonly imageUrl: string,
    /** Frame textures by image path ("res/viewImage/Tools/brush.png"). */
    readonly frames: Map<string, Texture>,
  ) {}
}

interface FrameSpec {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  sourceW: number;
  sourceH: number;
  offsetX: number;
  offsetY: number;
}

export interface AtlasLayout {
  imageUrl: string;
  prefix: string;
  frames: FrameSpec[];
  /** Frames left out, each with why. */
  problems: string[];
}

/** The folder part of a path, with its trailing slash ("a/b/c.atlas" → "a/b/"). */
export function folderOf(url: string): string {
  return url.slice(0, url.lastIndexOf('/') + 1);
}

/**
 * Where the images of an atlas lived before packing, when the file does not say:
 * "res/atlas/res/viewImage/Tools.atlas" packs "res/viewImage/Tools/*.png".
 */
export function defaultPrefix(atlasUrl: string): string {
  const path = atlasUrl.split('?')[0]!.replace(/\.atlas$/i, '');
  return (path.startsWith('res/atlas/') ? path.slice('res/atlas/'.length) : path) + '/';
}

/** Reads an atlas file's description; a text explains what is wrong with it. */
export function parseAtlas(atlasUrl: string, json: unknown): AtlasLayout | string {
  if (!isRecord(json) || !isRecord(json.frames)) return 'no "frames" object';
  const meta = isRecord(json.meta) ? json.meta : null;
  const image = meta?.image;
  if (typeof image !== 'string' || image === '') return 'no "meta.image" file name';
  const prefix = typeof meta!.prefix === 'string' ? meta!.prefix : defaultPrefix(atlasUrl);
  const frames: FrameSpec[] = [];
  const problems: string[] = [];
  for (const [name, desc] of Object.entries(json.frames)) {
    const layout = readFrame(name, desc);
    if (typeof layout === 'string') problems.push(`frame "${name}": ${layout}`);
    else frames.push(layout);
  }
  return { imageUrl: folderOf(atlasUrl) + image, prefix, frames, problems };
}

function readFrame(name: string, desc: unknown): FrameSpec | string {
  if (!isRecord(desc) || !isRecord(desc.frame)) return 'no "frame" rectangle';
  const { x, y, w, h } = desc.frame;
  if (![x, y, w, h].every(isCount) || (w as number) === 0 || (h as number) === 0) return 'bad "frame" rectangle';
  const source = isRecord(desc.sourceSize) ? desc.sourceSize : { w, h };
  const offset = isRecord(desc.spriteSourceSize) ? desc.spriteSourceSize : { x: 0, y: 0 };
  if (!isCount(source.w) || !isCount(source.h)) return 'bad "sourceSize"';
  if (!isCount(offset.x) || !isCount(offset.y)) return 'bad "spriteSourceSize"';
  return {
    name,
    x: x as number,
    y: y as number,
    w: w as number,
    h: h as number,
    sourceW: source.w,
    sourceH: source.h,
    offsetX: offset.x,
    offsetY: offset.y,
  };
}

/** Builds the frame textures once the sheet's size is known; frames that fall outside it are left out. */
export function buildAtlas(atlasUrl: string, layout: AtlasLayout, sheetWidth: number, sheetHeight: number): Atlas {
  const frames = new Map<string, Texture>();
  for (const f of layout.frames) {
    if (f.x + f.w > sheetWidth || f.y + f.h > sheetHeight) {
      layout.problems.push(`frame "${f.name}" lies outside the ${sheetWidth}x${sheetHeight} sheet`);
      continue;
    }
    const path = layout.prefix + f.name;
    const t = new Texture(path, f.sourceW, f.sourceH, null, { x: f.x, y: f.y, width: f.w, height: f.h }, layout.imageUrl);
    t.offsetX = f.offsetX;
    t.offsetY = f.offsetY;
    frames.set(path, t);
  }
  return new Atlas(atlasUrl, layout.imageUrl, frames);
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isCount(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0;
}
