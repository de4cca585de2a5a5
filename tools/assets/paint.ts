import { drawLayout, GLYPH_H, layout, MIN_CAP, OUTLINE, PITCH, type TextLayout } from './font';
import { GLOSSARY, lookUp, type Look } from './glossary';
import { DIRT_TONE, dirtKind, namesDirt, seriesGrime, wordsAt, type DirtKind } from './grime';
import { iconFor, iconRaster } from './icons';
import { Raster, type Rgba } from './raster';
import { inferRole, roleColour, seeded, hashString, shortName, type Role } from './roles';
import { stateOf } from './states';

const WHITE: Rgba = [255, 255, 255, 255];
const INK: Rgba = [24, 24, 32, 255];
const GOLD: Rgba = [238, 186, 48, 255];
const GREY: Rgba = [150, 150, 158, 255];
/** A find's ring. */
const FOUND: Rgba = [230, 40, 60, 255];
/** A spray's droplets: water, whatever the tool's own colour. */
const MIST: Rgba = [225, 242, 255, 225];
const MIST_RIM: Rgba = [120, 170, 215, 235];

const shade = (c: readonly number[], f: number, a = 255): Rgba => [
  Math.round(c[0]! * f),
  Math.round(c[1]! * f),
  Math.round(c[2]! * f),
  a,
];
const tint = (c: readonly number[], f: number, a = 255): Rgba => [
  Math.round(c[0]! + (255 - c[0]!) * f),
  Math.round(c[1]! + (255 - c[1]!) * f),
  Math.round(c[2]! + (255 - c[2]!) * f),
  a,
];

export interface PaintOptions {
  /** False when a node draws its own text over the picture (a Label child): no words of its own then. */
  lettered?: boolean;
  /** The smallest a node shows the picture on the stage, as a share of its size: its words are drawn larger by as much. */
  shrink?: number;
}

/** Tray slots and trays: tools and items stand in them, so they carry no words that would lie hidden under those. */
const SLOT = /\/(toolkuang|qlsn_item_dk|item_dk_qlsn|cell_kuang|list_kuang)\.png$/;
/** Blank spots and empty targets: a faint veil, so what lies under them (a stain, say) shows. */
const BLANK = /\/mengban\.png$/;

/** A screen's shade behind a dialog or the result screen: black, its node's alpha says how dark it leaves the level. */
const SCREEN_SHADE = /\/heidi\.png$/;

/** How much of the light under it a shade takes: a blank spot's veil little, a hint's veil most, a screen's shade all its alpha lets. */
export const shadeOpacity = (path: string): number => (BLANK.test(path) ? 40 : SCREEN_SHADE.test(path) ? 255 : 160) / 255;

type Box = { x: number; y: number; w: number; h: number };

/** What is drawn on a picture besides its shape: a pictogram and the words, each where it goes. */
/** A pictogram's two colours given anew: its coloured parts and its greys. */
type Tint = readonly [readonly number[], readonly number[]];

export interface Lettering {
  icon: (Box & { name: string; tint?: Tint }) | null;
  text: TextLayout | null;
  /** The words asked for, before any wrapping or shortening. */
  words: string;
}

const NONE: Lettering = { icon: null, text: null, words: '' };

/** An awaited thing's pictogram takes this share of its picture's smaller side: about what the thing itself shows, put there. */
const AWAITED = 0.6;
/** How much of the light an awaited pictogram keeps: it shows what goes there, not that it is there. */
const FAINT = 0.4;

/** Words under a pictogram squeezed narrower than this share of their height's width take another line where there is room. */
const SQUEEZED = 0.6;

/** The pictures that show a thing: a pictogram of it and its word under it. */
const THINGS: ReadonlySet<Role> = new Set(['tool', 'object', 'icon']);

/**
 * Where a picture's pictogram and words go: the layout `paint` draws, and
 * what the tests hold to the rule that every word is at least `MIN_CAP` tall
 * on every node that shows it and lies whole inside its picture. Where the
 * smallest node shows the picture too small for such words, it carries none:
 * its pictogram or shape alone, wherever it shows.
 */
export function lettering(role: Role, path: string, w: number, h: number, options: PaintOptions = {}): Lettering {
  return letteringAt(role, path, w, h, options, MIN_CAP / Math.min(1, options.shrink ?? 1));
}

/** The lettering with capitals at least `cap` tall. */
function letteringAt(role: Role, path: string, w: number, h: number, options: PaintOptions, cap: number): Lettering {
  const known = lookUp(path);
  if (known?.look || SLOT.test(path)) return NONE;
  // A pictogram the line names to be drawn alone, without words; what is to go on a picture, smaller, in its middle.
  if (known?.icon && !known.words) {
    if (!THINGS.has(role)) return NONE;
    if (!known.faint) return withIcon(known.icon, '', w, h, cap);
    const s = Math.min(w, h) * AWAITED;
    return { icon: { name: known.icon, x: (w - s) / 2, y: (h - s) / 2, w: s, h: s }, text: null, words: '' };
  }
  const name = options.lettered === false ? '' : (known?.words ?? shortName(path));
  if (!name) return NONE;
  const m = Math.min(w, h);
  const border = Math.max(1, Math.round(m / 24));
  const only = (box: Box): Lettering => ({ icon: null, text: layout(name, box, cap), words: name });
  switch (role) {
    case 'bg':
    case 'shade':
    case 'foam':
      // A backdrop only: words on it would sit under the level's own clock and buttons.
      return NONE;
    case 'panel': {
      // Along the top, clear of what the panel holds; where that band is too small, across the whole panel.
      const inner = { x: 2 * border, y: 2 * border, w: w - 4 * border, h: h - 4 * border };
      const top = { ...inner, h: Math.min(inner.h, Math.max(cap + 2 * OUTLINE + 4, h / 5)) };
      const text = wholeFirst(name, [top, inner], cap);
      return known?.ending && text ? ending(path, name, text, inner) : { icon: null, text, words: name };
    }
    case 'button': {
      // A pill keeps its words off the round ends; a round button has none to spare.
      const side = w > 1.5 * h ? h / 4 : border * 2;
      return only({ x: side, y: border * 2, w: w - 2 * side, h: h - border * 4 });
    }
    case 'label':
      return only({ x: 2, y: 2, w: w - 4, h: h - 4 });
    case 'dirt':
      // A dirt layer's file name says nothing to a player: only its glossary words are drawn.
      return known ? dirtWords(path, name, w, h, cap) : NONE;
    default:
      break;
  }
  if (known?.strip) return only({ x: w * 0.04, y: h * 0.8, w: w * 0.92, h: h * 0.18 });
  if (!THINGS.has(role)) return NONE;
  if (role === 'object' && namesDirt(name) && known?.icon === undefined) return dirtWords(path, name, w, h, cap);
  const icon = known?.icon !== undefined ? known.icon : iconFor(name);
  const state = stateOf(path);
  if (state) return inBand(icon, name, w, h, cap, state);
  return icon ? withIcon(icon, name, w, h, cap) : only({ x: w * 0.06, y: h * 0.1, w: w * 0.88, h: h * 0.8 });
}

/**
 * End pictures of a thing the player coloured, in the pictures whose colours
 * it takes: its pictogram's coloured parts first, its greys second. Each toy
 * knife made shows its own shell's colour and the blade they share.
 */
const ENDING_COLOURS: ReadonlyMap<string, readonly [string, string]> = new Map(
  [1, 2, 3, 4, 5].map((n) => [`res/viewImage/EndImage_1_/qt_zzlbd${n}.jpg`, [`res/levelImage/MakeLuoBoDaoRes/hecheng${n}.png`, 'res/levelImage/MakeLuoBoDaoRes/hechengdao.png']] as const),
);

/**
 * A level's end picture: the thing the level made, as the pictogram its
 * words name (sparkles where they name none), under the words along the top;
 * in the colours the player gave it, where the level coloured it.
 */
function ending(path: string, words: string, text: TextLayout, inner: Box): Lettering {
  const below = Math.max(...text.lines.map((l) => l.y + l.h)) + OUTLINE;
  const room = inner.y + inner.h - below;
  const s = Math.min(inner.w, room) * 0.9;
  const from = ENDING_COLOURS.get(path);
  const tint = from && ([roleColour(inferRole(from[0]), from[0]), roleColour(inferRole(from[1]), from[1])] as const);
  return { icon: { name: iconFor(words) ?? 'sparkles', x: inner.x + (inner.w - s) / 2, y: below + (room - s) / 2, w: s, h: s, ...(tint ? { tint } : {}) }, text, words };
}

/** A dirt layer's words: a band across it, where the layers stacked with it leave room. */
function dirtWords(path: string, words: string, w: number, h: number, cap: number): Lettering {
  const state = stateOf(path);
  const across = (bh: number): Box => {
    if (state) return { x: w * 0.04, ...stateBand(state, h, 0, bh), w: w * 0.92 };
    const y = Math.max(0, Math.min(h - bh, h * wordsAt(path) - bh / 2));
    return { x: w * 0.04, y, w: w * 0.92, h: Math.min(h, bh) };
  };
  const bh = Math.max(cap + 2 * OUTLINE, Math.min(h * 0.3, 72));
  return { icon: null, text: wholeFirst(words, [across(bh), across(linesTall(2, cap))], cap), words };
}

/** The first of the boxes the words fit whole in; else the words shortened to fit the first. */
function wholeFirst(words: string, boxes: readonly Box[], cap: number): TextLayout | null {
  for (const box of boxes) {
    const l = layout(words, box, cap);
    if (l && !shortened(l, words)) return l;
  }
  return layout(words, boxes[0]!, cap);
}

/** The height of a band just tall enough for `n` lines of capitals `cap` tall. */
function linesTall(n: number, cap: number): number {
  return Math.ceil(((n * PITCH - 2) * cap) / GLYPH_H + 2 * OUTLINE + 1);
}

/**
 * A pictogram and its words under it; on a wide picture, beside it. The
 * words' band takes a second or third line before any word is shortened.
 * Without words, the pictogram alone fills the picture.
 */
function withIcon(name: string, words: string, w: number, h: number, cap: number): Lettering {
  const pad = Math.max(2, Math.round(Math.min(w, h) * 0.05));
  if (!words) {
    const s = Math.min(w, h) - 2 * pad;
    return { icon: { name, x: (w - s) / 2, y: (h - s) / 2, w: s, h: s }, text: null, words };
  }
  if (w >= 1.7 * h) {
    const s = h - 2 * pad;
    const text = layout(words, { x: 2 * pad + s, y: pad, w: w - s - 3 * pad, h: h - 2 * pad }, cap);
    // Words cut short beside it give way to the whole words alone, or to the pictogram alone, below.
    if (!text || !shortened(text, words)) {
      const x = text ? pad : (w - s) / 2;
      return { icon: { name, x, y: pad, w: s, h: s }, text, words };
    }
  }
  // Bands of one line as tall as a third of the picture, or of two or three lines just tall enough.
  const band = (bh: number): Box => ({ x: pad, y: h - pad - bh, w: w - 2 * pad, h: bh });
  const bands = [Math.max(Math.round(h * 0.3), linesTall(1, cap)), linesTall(2, cap), linesTall(3, cap)].filter((bh) => bh <= h - 2 * pad);
  const above = (text: TextLayout | null, least: number): Lettering | null => {
    const textTop = text ? Math.min(...text.lines.map((l) => l.y)) - OUTLINE : h - pad;
    const room = textTop - pad - (text ? pad / 2 : 0);
    const s = Math.min(w - 2 * pad, room);
    return s >= least ? { icon: { name, x: (w - s) / 2, y: pad + (room - s) / 2, w: s, h: s }, text, words } : null;
  };
  const least = Math.min(w, h) * 0.18;
  // The whole words under the pictogram, on as many lines as it takes (a line
  // squeezed narrow takes a second one, where the pictogram keeps room); else the
  // whole words alone (a number tells variants apart, a pictogram does not); else
  // the pictogram alone, which says more than a word cut short.
  const fits = bands.flatMap((bh) => {
    const text = bottom(layout(words, band(bh), cap), band(bh));
    const done = text && !shortened(text, words) ? above(text, least) : null;
    return done ? [{ done, wide: text!.sx / text!.sy }] : [];
  });
  const chosen = fits.find((f) => f.wide >= SQUEEZED) ?? fits[0];
  if (chosen) return chosen.done;
  const alone = layout(words, { x: pad, y: pad, w: w - 2 * pad, h: h - 2 * pad }, cap);
  if (alone && !shortened(alone, words)) return { icon: null, text: alone, words };
  return above(null, 0)!;
}

/**
 * The part of a picture's height a state's words may take: its height less
 * the padding, cut in one cell per state, the first state's at the bottom.
 * Within it the band keeps to the picture's edge for the first and last.
 */
function stateBand(state: { at: number; of: number }, h: number, pad: number, bh: number): { y: number; h: number } {
  const cell = (h - 2 * pad) / state.of;
  const top = h - pad - (state.at + 1) * cell;
  const hb = Math.min(bh, cell);
  const y = state.at === 0 ? top + cell - hb : state.at === state.of - 1 ? top : top + (cell - hb) / 2;
  return { y, h: hb };
}

/**
 * A state's words in a band of their own (`stateOf`), clear of the other
 * states' shown at the same place: the first state's at the bottom, the last
 * one's at the top, the others evenly between; side by side on a strip too
 * thin for that. Its pictogram takes the larger room left.
 */
function inBand(name: string | null, words: string, w: number, h: number, cap: number, state: { at: number; of: number }): Lettering {
  const pad = Math.max(2, Math.round(Math.min(w, h) * 0.05));
  if (w >= 2.5 * h) {
    const sw = (w - 2 * pad) / state.of;
    return { icon: null, text: layout(words, { x: pad + state.at * sw, y: pad, w: sw, h: h - 2 * pad }, cap), words };
  }
  const room = (h - 2 * pad) / state.of;
  // Across the whole width: the states' words share the height, so each gets little of it.
  const band = (bh: number) => ({ x: 2, ...stateBand(state, h, pad, bh), w: w - 4 });
  const tall = [Math.max(linesTall(1, cap), Math.min(room, Math.round(h * 0.24))), linesTall(2, cap), linesTall(3, cap)].filter((bh) => bh <= room);
  const laid = tall.map((bh) => layout(words, band(bh), cap));
  const whole = laid.find((l) => l && !shortened(l, words)) ?? null;
  // As elsewhere, a pictogram alone says more than a word cut short.
  const text = whole ?? (name ? null : (laid[0] ?? null));
  if (!name) return { icon: null, text, words };
  const top = text ? Math.min(...text.lines.map((l) => l.y)) - OUTLINE : h / 2;
  const bottom = text ? Math.max(...text.lines.map((l) => l.y + l.h)) + OUTLINE : h / 2;
  const [gy, gh] = top - 1.5 * pad >= h - pad - (bottom + pad / 2) ? [pad, top - 1.5 * pad] : [bottom + pad / 2, h - 1.5 * pad - bottom];
  const s = Math.min(w - 2 * pad, gh);
  const icon = s >= Math.min(w, h) * 0.18 ? { name, x: (w - s) / 2, y: gy + (gh - s) / 2, w: s, h: s } : null;
  return { icon, text, words };
}

/** The layout moved down to the bottom of its box, leaving the pictogram all the room above. */
function bottom(l: TextLayout | null, box: Box): TextLayout | null {
  if (!l) return null;
  const dy = box.y + box.h - OUTLINE - Math.max(...l.lines.map((line) => line.y + line.h));
  return { ...l, lines: l.lines.map((line) => ({ ...line, y: line.y + dy })) };
}

/** What the glossary says a picture is, a bare one's too: a bare crumb is still drawn as dirt. */
export function said(path: string): string {
  const entry = GLOSSARY[path];
  return typeof entry === 'string' ? entry : (entry?.[0] ?? lookUp(path)?.words ?? '');
}

/** Whether a layout had to shorten a word to fit. */
export function shortened(l: TextLayout, words: string): boolean {
  return l.lines.map((line) => line.text).join(' ') !== words.trim().replace(/\s+/g, ' ');
}

/**
 * The stand-in picture for `path`: one shape and colour per role, with a
 * pictogram of the thing and its words (the glossary's, else the file name),
 * or drawn as its look (a symbol, a key or chest state, a web, foam).
 * Transparent where the role has nothing, so pixel tests on dirt layers see
 * where the dirt is.
 */
export function paint(role: Role, path: string, w: number, h: number, options: PaintOptions = {}): Raster {
  const r = new Raster(w, h);
  const rand = seeded(hashString(path));
  const known = lookUp(path);
  const letters = lettering(role, path, w, h, options);
  const c = apartFrom(roleColour(role, path), letters.icon?.tint);
  const m = Math.min(w, h);
  const border = Math.max(1, Math.round(m / 24));
  const words = (ink: Rgba, outline: Rgba) => {
    if (letters.text) drawLayout(r, letters.text, ink, outline);
  };
  // Words that would stand on clear ground (past an icon's round edge, a title's bare words) print over whatever
  // lies under the picture: they get a plate of their own.
  const plate = (always: boolean, tone: Rgba) => {
    const b = letters.text && wordsBox(letters.text);
    if (b && (always || !insideOval(b, w, h))) r.roundRect(b.x0 - 2, b.y0 - 2, b.x1 - b.x0 + 4, b.y1 - b.y0 + 4, Math.min(8, (b.y1 - b.y0) / 3), tone);
  };
  if (known?.look) {
    // A button its file name reads as a backdrop ("zjm", the main screen's) takes a button's colour.
    drawLook(r, known.look, role === 'bg' || role === 'shade' ? roleColour('button', path) : c, rand, border);
    return r;
  }
  // A pictogram the line names to stand alone is the thing itself: no shape behind it.
  if (known?.icon && !known.words && letters.icon && !known.tile) {
    drawIcon(r, letters.icon);
    return r;
  }
  const picture = () => {
    if (letters.icon) drawIcon(r, letters.icon, known?.faint ? FAINT : 1);
  };
  switch (role) {
    case 'bg': {
      r.rect(0, 0, w, h, [c[0], c[1], c[2], 255]);
      const band = Math.max(8, Math.round(h / 12));
      for (let y = 0; y < h; y += band * 2) r.rect(0, y, w, band, tint(c, 0.15));
      break;
    }
    case 'shade':
      r.rect(0, 0, w, h, [0, 0, 0, Math.round(shadeOpacity(path) * 255)]);
      break;
    case 'panel':
      r.roundRect(0, 0, w, h, m / 8, shade(c, 0.55));
      r.roundRect(border, border, w - 2 * border, h - 2 * border, m / 8 - border, SLOT.test(path) ? tint(c, 0.7, 200) : [c[0], c[1], c[2], 255]);
      picture();
      words(WHITE, shade(c, 0.4));
      break;
    case 'button':
      r.roundRect(0, 0, w, h, h / 2, shade(c, 0.55));
      r.roundRect(border, border, w - 2 * border, h - 2 * border, h / 2 - border, [c[0], c[1], c[2], 255]);
      r.roundRect(border * 2, border * 2, w - 4 * border, (h - 4 * border) / 2, h / 4, tint(c, 0.25));
      words(WHITE, INK);
      break;
    case 'tool': {
      // A light tile with a strong rim: never mistaken for a button's pill.
      const rim = Math.max(2, Math.round(m / 16));
      r.roundRect(0, 0, w, h, m / 6, shade(c, 0.7));
      r.roundRect(rim, rim, w - 2 * rim, h - 2 * rim, m / 6 - rim, tint(c, 0.82));
      picture();
      words(INK, WHITE);
      break;
    }
    case 'icon':
      r.ellipse(w / 2, h / 2, w / 2, h / 2, shade(c, 0.6));
      r.ellipse(w / 2, h / 2, w / 2 - border, h / 2 - border, letters.icon ? tint(c, 0.6) : [c[0], c[1], c[2], 255]);
      picture();
      plate(false, shade(c, 0.45));
      words(WHITE, shade(c, 0.4));
      break;
    case 'label':
      plate(true, shade(c, 0.3));
      words([c[0], c[1], c[2], 255], INK);
      break;
    case 'dirt':
      dirt(r, dirtKind(letters.words || path), rand);
      words(WHITE, INK);
      break;
    case 'foam':
      foam(r, c, rand, border);
      break;
    case 'object': {
      if (namesDirt(letters.words || said(path)) && known?.icon === undefined) {
        dirt(r, dirtKind(letters.words || said(path)), rand);
        words(WHITE, INK);
        break;
      }
      // A soft tile, its box filled: stacked at one place, the one on top hides those under it, words and all.
      const grime = seriesGrime(path);
      const round = grime?.flat ? m / 12 : m / 6;
      r.roundRect(0, 0, w, h, round, shade(c, 0.55));
      r.roundRect(border, border, w - 2 * border, h - 2 * border, round - border, [c[0], c[1], c[2], 255]);
      if (!letters.icon) r.ellipse(w / 2 - w / 6, h / 2 - h / 6, w / 8, h / 8, tint(c, 0.5));
      const dirty = grime && grime.share > 0;
      if (dirty && grime.iconOver) grimeOver(r, DIRT_TONE[grime.kind], grime.share, grime.flat, rand);
      picture();
      if (dirty && !grime.iconOver) grimeOver(r, DIRT_TONE[grime.kind], grime.share, grime.flat, rand);
      if (known?.strip) r.roundRect(0, h * 0.78, w, h * 0.22, h * 0.05, shade(c, 0.45));
      words(WHITE, INK);
      break;
    }
  }
  return r;
}

/** The box the words take, outline and all. */
export function wordsBox(t: TextLayout): { x0: number; y0: number; x1: number; y1: number } {
  return {
    x0: Math.min(...t.lines.map((l) => l.x - OUTLINE)),
    y0: Math.min(...t.lines.map((l) => l.y - OUTLINE)),
    x1: Math.max(...t.lines.map((l) => l.x + l.w + OUTLINE)),
    y1: Math.max(...t.lines.map((l) => l.y + l.h + OUTLINE)),
  };
}

/** Whether the box lies inside the oval that fills a w × h picture, its rim left out. */
function insideOval(b: { x0: number; y0: number; x1: number; y1: number }, w: number, h: number): boolean {
  const rx = w / 2 - Math.max(1, Math.round(Math.min(w, h) / 24)), ry = h / 2 - Math.max(1, Math.round(Math.min(w, h) / 24));
  return [[b.x0, b.y0], [b.x1, b.y0], [b.x0, b.y1], [b.x1, b.y1]].every(([x, y]) => ((x! - w / 2) / rx) ** 2 + ((y! - h / 2) / ry) ** 2 <= 1);
}

/** Lays the pictogram over the picture, scaled to its box, at `opacity` of its own alpha, in its tint's colours where it has one. */
function drawIcon(r: Raster, icon: Box & { name: string; tint?: Tint }, opacity = 1): void {
  const size = Math.floor(Math.min(icon.w, icon.h));
  if (size < 4) return;
  const pic = iconRaster(icon.name, size);
  const x0 = Math.round(icon.x + (icon.w - pic.width) / 2), y0 = Math.round(icon.y + (icon.h - pic.height) / 2);
  // Colours given anew may lie near the ground's: a dark rim keeps the thing's shape.
  if (icon.tint) outline(r, pic, x0, y0, Math.max(2, Math.round(size / 50)));
  for (let y = 0; y < pic.height; y++) {
    for (let x = 0; x < pic.width; x++) {
      const c = icon.tint ? tinted(pic.get(x, y), icon.tint) : pic.get(x, y);
      r.plot(x0 + x, y0 + y, opacity === 1 ? c : [c[0], c[1], c[2], Math.round(c[3] * opacity)]);
    }
  }
}

/** Ground darkened where it lies near a tinted pictogram's colour, for the thing on it to stand out. */
function apartFrom(c: [number, number, number], tint: Tint | undefined): [number, number, number] {
  const near = tint && Math.max(...c.map((v, i) => Math.abs(v - tint[0][i]!))) < 70;
  return near ? [Math.round(c[0] * 0.6), Math.round(c[1] * 0.6), Math.round(c[2] * 0.6)] : c;
}

/** The pictogram's silhouette in ink, grown by `width` pixels all round, for it to be drawn over. */
function outline(r: Raster, pic: Raster, x0: number, y0: number, width: number): void {
  for (let y = 0; y < pic.height; y++) {
    for (let x = 0; x < pic.width; x++) {
      if (pic.get(x, y)[3] < 128) continue;
      for (let dy = -width; dy <= width; dy++) for (let dx = -width; dx <= width; dx++) if (dx * dx + dy * dy <= width * width) r.plot(x0 + x + dx, y0 + y + dy, INK);
    }
  }
}

/** A pictogram's pixel in the tint's colours, its own light and shade kept: a coloured pixel takes the first, a grey one the second. */
function tinted(p: Rgba, [coloured, grey]: Tint): Rgba {
  const [red, green, blue, a] = p;
  const hi = Math.max(red, green, blue), lo = Math.min(red, green, blue);
  const light = (0.3 * red + 0.59 * green + 0.11 * blue) / 255;
  const c = hi - lo > 40 ? coloured : grey;
  const at = (i: number) => Math.min(255, Math.round(c[i]! * (0.45 + light)));
  return [at(0), at(1), at(2), a];
}

/**
 * Dirt over an object that is itself the dirty state: blotches and specks
 * spread over its face, more of them the dirtier it is, kept to an oval in
 * the middle of the object so its edge stays its own.
 */
function grimeOver(r: Raster, c: readonly number[], share: number, flat: boolean, rand: () => number): void {
  const { width: w, height: h } = r;
  const inside = (x: number, y: number) => flat || ((x - w / 2) / (w / 2)) ** 2 + ((y - h / 2) / (h / 2)) ** 2 < 0.8;
  // One blot to each cell of a loose grid, so no patch of the object is left clean.
  const cell = Math.max(24, Math.min(w, h) / 6);
  let blots = 0;
  for (let gy = cell / 2; gy < h; gy += cell) {
    for (let gx = cell / 2; gx < w; gx += cell) {
      if (rand() > 0.35 + share * 0.65) continue;
      const x = gx + (rand() - 0.5) * cell * 0.5, y = gy + (rand() - 0.5) * cell * 0.5;
      if (!inside(x, y)) continue;
      const rx = cell * (0.3 + rand() * 0.25), ry = cell * (0.25 + rand() * 0.2);
      r.ellipse(x, y, rx, ry, shade(c, 1, Math.round(90 + share * 90)));
      r.ellipse(x + rx * 0.3, y - ry * 0.2, rx * 0.6, ry * 0.6, shade(c, 0.7, Math.round(60 + share * 80)));
      blots++;
    }
  }
  for (let i = 0; i < blots * 2; i++) {
    const x = w * (0.1 + rand() * 0.8), y = h * (0.1 + rand() * 0.8);
    if (inside(x, y)) r.ellipse(x, y, Math.max(1.5, w / 90), Math.max(1.5, h / 90), shade(c, 0.55, 200));
  }
}

/** A dirt layer of its kind: spots for acne and the like, smudges for the rest. */
function dirt(r: Raster, kind: DirtKind, rand: () => number): void {
  if (kind === 'spots') pimples(r, DIRT_TONE[kind], rand);
  else smudges(r, DIRT_TONE[kind], rand);
}

/** Red spots with a pale head, thickest in the middle, one always at the centre. */
function pimples(r: Raster, c: readonly number[], rand: () => number): void {
  const { width: w, height: h } = r;
  const m = Math.min(w, h);
  const spot = (x: number, y: number) => {
    const rad = m * (0.03 + rand() * 0.035);
    r.ellipse(x, y, rad * 1.6, rad * 1.6, shade(c, 1, 90));
    r.ellipse(x, y, rad, rad, shade(c, 0.9, 235));
    r.ellipse(x - rad * 0.25, y - rad * 0.25, rad * 0.35, rad * 0.35, tint(c, 0.7, 230));
  };
  spot(w / 2, h / 2);
  for (let i = 0; i < 40; i++) {
    const a = rand() * Math.PI * 2, d = Math.sqrt(rand()) * 0.42;
    spot(w / 2 + Math.cos(a) * d * w, h / 2 + Math.sin(a) * d * h);
  }
}

/**
 * Dirt as smudges lying on the object: soft overlapping smears, denser where
 * they cross, with specks of grime. The same footprint as a solid blot (one
 * always over the centre, so a rub there always finds dirt), but the object
 * shows through its thin parts.
 */
function smudges(r: Raster, c: readonly number[], rand: () => number): void {
  const { width: w, height: h } = r;
  const smear = (cx: number, cy: number, rx: number, ry: number) => {
    for (let k = 0; k < 4; k++) {
      const f = 1 - k * 0.2;
      const tone = k % 2 === 0 ? shade(c, 1, 150) : shade(c, 0.75, 120);
      r.ellipse(cx + (rand() - 0.5) * rx * 0.4, cy + (rand() - 0.5) * ry * 0.4, rx * f, ry * f, tone);
    }
  };
  smear(w / 2, h / 2, w / 4, h / 4);
  for (let i = 0; i < 9; i++) {
    const rx = (0.1 + rand() * 0.16) * w;
    const ry = (0.1 + rand() * 0.16) * h;
    smear(rx + rand() * (w - 2 * rx), ry + rand() * (h - 2 * ry), rx, ry);
  }
  // Streaks and specks over the smears, inside their footprint.
  const speck = shade(c, 0.5, 200);
  for (let i = 0; i < 24; i++) {
    const x = w / 2 + (rand() - 0.5) * w * 0.5;
    const y = h / 2 + (rand() - 0.5) * h * 0.5;
    if (i % 3 === 0) r.line(x, y, x + (rand() - 0.5) * w * 0.2, y + (rand() - 0.5) * h * 0.1, Math.max(1, Math.min(w, h) / 40), speck);
    else r.ellipse(x, y, Math.max(1, w / 60), Math.max(1, h / 60), speck);
  }
}

function foam(r: Raster, c: readonly number[], rand: () => number, border: number): void {
  const { width: w, height: h } = r;
  const m = Math.min(w, h);
  for (let i = 0; i < 10; i++) {
    const rad = (0.12 + rand() * 0.14) * m;
    const x = rad + rand() * (w - 2 * rad);
    const y = rad + rand() * (h - 2 * rad);
    r.ellipse(x, y, rad, rad, [Math.max(0, c[0]! - 40), Math.max(0, c[1]! - 20), c[2]!, 255]);
    r.ellipse(x, y, rad - border, rad - border, [c[0]!, c[1]!, c[2]!, 235]);
    r.ellipse(x - rad / 3, y - rad / 3, rad / 5, rad / 5, WHITE);
  }
}

/** A cobweb: spokes from the middle and rings between them, clear in between. */
function web(r: Raster): void {
  const { width: w, height: h } = r;
  const cx = w / 2, cy = h / 2;
  const thread: Rgba = [235, 235, 240, 210];
  const t = Math.max(1.5, Math.min(w, h) / 110);
  const spokes = 10;
  const ends = Array.from({ length: spokes }, (_, k) => {
    const a = (k / spokes) * Math.PI * 2 + 0.2;
    return [Math.cos(a) * (w / 2), Math.sin(a) * (h / 2)] as const;
  });
  for (const [ex, ey] of ends) r.line(cx, cy, cx + ex, cy + ey, t, thread);
  for (let ring = 1; ring <= 5; ring++) {
    const f = ring / 5.4;
    for (let k = 0; k < spokes; k++) {
      const [ax, ay] = ends[k]!;
      const [bx, by] = ends[(k + 1) % spokes]!;
      r.line(cx + ax * f, cy + ay * f, cx + bx * f, cy + by * f, t, thread);
    }
  }
}

function drawLook(r: Raster, look: Look, c: readonly number[], rand: () => number, border: number): void {
  const { width: w, height: h } = r;
  const m = Math.min(w, h);
  const cx = w / 2, cy = h / 2;
  const stroke = Math.max(2, m / 10);
  // The level screen's buttons: a round button with a white symbol.
  const disc = () => {
    r.ellipse(cx, cy, w / 2, h / 2, shade(c, 0.55));
    r.ellipse(cx, cy, w / 2 - border, h / 2 - border, [c[0]!, c[1]!, c[2]!, 255]);
  };
  switch (look) {
    case 'pause':
      disc();
      r.roundRect(cx - m * 0.22, cy - m * 0.24, m * 0.14, m * 0.48, m * 0.03, WHITE);
      r.roundRect(cx + m * 0.08, cy - m * 0.24, m * 0.14, m * 0.48, m * 0.03, WHITE);
      break;
    case 'hint': {
      // A light bulb.
      disc();
      r.ellipse(cx, cy - m * 0.08, m * 0.2, m * 0.2, WHITE);
      r.rect(cx - m * 0.09, cy + m * 0.08, m * 0.18, m * 0.14, WHITE);
      r.rect(cx - m * 0.09, cy + m * 0.25, m * 0.18, m * 0.05, WHITE);
      break;
    }
    case 'addTime': {
      // A clock face and a plus.
      disc();
      r.ellipse(cx - m * 0.06, cy + m * 0.02, m * 0.26, m * 0.26, WHITE);
      r.ellipse(cx - m * 0.06, cy + m * 0.02, m * 0.26 - stroke * 0.5, m * 0.26 - stroke * 0.5, [c[0]!, c[1]!, c[2]!, 255]);
      r.line(cx - m * 0.06, cy + m * 0.02, cx - m * 0.06, cy - m * 0.14, stroke * 0.4, WHITE);
      r.line(cx - m * 0.06, cy + m * 0.02, cx + m * 0.06, cy + m * 0.06, stroke * 0.4, WHITE);
      plus(r, cx + m * 0.24, cy - m * 0.22, m * 0.12, stroke * 0.5, WHITE);
      break;
    }
    case 'plus':
      disc();
      plus(r, cx, cy, m * 0.26, stroke, WHITE);
      break;
    case 'close':
      disc();
      r.line(cx - m * 0.2, cy - m * 0.2, cx + m * 0.2, cy + m * 0.2, stroke, WHITE);
      r.line(cx - m * 0.2, cy + m * 0.2, cx + m * 0.2, cy - m * 0.2, stroke, WHITE);
      break;
    case 'back':
      disc();
      r.line(cx + m * 0.2, cy, cx - m * 0.18, cy, stroke, WHITE);
      r.line(cx - m * 0.2, cy, cx, cy - m * 0.2, stroke, WHITE);
      r.line(cx - m * 0.2, cy, cx, cy + m * 0.2, stroke, WHITE);
      break;
    case 'keyEarned':
      key(r, GOLD, false);
      break;
    case 'keyMissing':
      key(r, GREY, true);
      break;
    case 'chestClosed':
      chest(r, [150, 90, 40, 255], GOLD, false);
      break;
    case 'chestOpen':
      chest(r, [150, 90, 40, 255], GOLD, true);
      break;
    case 'chestSpent': {
      chest(r, [110, 105, 100, 255], GREY, false);
      // A video's play mark: opened by watching one.
      const s = m * 0.16;
      for (let y = -s; y <= s; y++) r.rect(cx - s * 0.6, cy + y + m * 0.1, (s - Math.abs(y)) * 1.4, 1, WHITE);
      break;
    }
    case 'web':
      web(r);
      break;
    case 'foam':
      foam(r, c, rand, border);
      break;
    case 'frame': {
      // A border only: the picture it frames shows inside it.
      const t = Math.max(4, Math.round(m * 0.045));
      const rim = shade(c, 0.6);
      for (const [x, y, fw, fh] of [[0, 0, w, t], [0, h - t, w, t], [0, 0, t, h], [w - t, 0, t, h]] as const) r.rect(x, y, fw, fh, rim);
      for (const [x, y, fw, fh] of [[t / 3, t / 3, w - (2 * t) / 3, t / 3], [t / 3, h - (2 * t) / 3, w - (2 * t) / 3, t / 3]] as const) r.rect(x, y, fw, fh, GOLD);
      break;
    }
    case 'ring': {
      // A ring round what was found, which shows inside it.
      const t = Math.max(3, Math.round(m * 0.08));
      r.ellipse(cx, cy, w / 2 - 1, h / 2 - 1, shade(FOUND, 0.6));
      r.ellipse(cx, cy, w / 2 - 2, h / 2 - 2, FOUND);
      clearEllipse(r, cx, cy, w / 2 - 1 - t, h / 2 - 1 - t);
      break;
    }
    case 'spray': {
      // Droplets fanning out from the nozzle at the right edge, where the tool is, wider the further they go.
      const n = 24;
      for (let i = 0; i < n; i++) {
        const along = (i + rand()) / n;
        const dist = along * w * 0.8, turn = (rand() - 0.5) * 1.1;
        const x = w * 0.94 - dist * Math.cos(turn), y = cy + dist * Math.sin(turn);
        const rad = m * (0.025 + 0.06 * along) * (0.7 + 0.6 * rand());
        r.ellipse(x, y, rad, rad, MIST_RIM);
        r.ellipse(x, y, rad * 0.7, rad * 0.7, MIST);
      }
      break;
    }
    case 'chosen': {
      // A bright rim round the tab it lies on, which shows through it.
      const t = Math.max(4, Math.round(m * 0.1));
      r.roundRect(0, 0, w, h, h / 2, shade(GOLD, 0.5));
      r.roundRect(1, 1, w - 2, h - 2, h / 2 - 1, GOLD);
      const inner = new Raster(w, h);
      inner.roundRect(t, t, w - 2 * t, h - 2 * t, h / 2 - t, WHITE);
      for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (inner.get(x, y)[3] > 0) r.data.fill(0, (y * w + x) * 4, (y * w + x) * 4 + 4);
      break;
    }
    case 'sheen': {
      // A fresh sheen: a faint light over all of it (every pixel its own, so a rub mask over it counts anywhere), and
      // streaks of shine and twinkles in its upper part, clear of the words of what it lies on, lower down.
      r.rect(0, 0, w, h, [255, 255, 255, 24]);
      for (let i = 0; i < 4; i++) {
        const len = m * (0.08 + rand() * 0.06), x = w * (0.15 + rand() * 0.7), y = h * 0.1 + len + rand() * (h * 0.32 - 2 * len);
        r.line(x - len, y + len, x + len, y - len, Math.max(2, m / 60), [255, 255, 255, 120]);
      }
      for (let i = 0; i < 4; i++) {
        const x = w * (0.12 + rand() * 0.76), y = h * (0.1 + rand() * 0.3), arm = m * (0.03 + rand() * 0.03);
        plus(r, x, y, arm, Math.max(1.5, arm / 4), WHITE);
      }
      break;
    }
    case 'runoff': {
      // Dirty water running down from the top: wavering streaks, each ending in a drop above the middle, where the words of what it runs down lie.
      const water: Rgba = [112, 92, 60, 150];
      for (let i = 0; i < 9; i++) {
        const x0 = w * (0.08 + (i + rand() * 0.6) * 0.095), end = h * (0.2 + rand() * 0.25), t = Math.max(3, m / 40) * (0.7 + rand() * 0.6);
        let x = x0;
        for (let y = 0; y < end; y += t) {
          const nx = x0 + Math.sin((y / h) * 9 + i) * w * 0.012;
          r.line(x, y, nx, y + t, t, water);
          x = nx;
        }
        r.ellipse(x, end, t * 1.1, t * 1.5, water);
      }
      break;
    }
    case 'sparkle':
      // Twinkles over a finished picture, which shows between them.
      for (let i = 0; i < 7; i++) {
        const x = w * (0.12 + rand() * 0.76), y = h * (0.12 + rand() * 0.76), arm = m * (0.05 + rand() * 0.06);
        plus(r, x, y, arm, Math.max(1.5, arm / 5), GOLD);
        r.ellipse(x, y, arm / 4, arm / 4, WHITE);
      }
      break;
  }
}

/** A cross of two strokes `arm` long each way from its middle: a plus sign, a twinkle. */
function plus(r: Raster, x: number, y: number, arm: number, width: number, c: Rgba): void {
  r.line(x - arm, y, x + arm, y, width, c);
  r.line(x, y - arm, x, y + arm, width, c);
}

/** A key lying flat: ring, shaft and teeth; a missing one is only its outline. */
function key(r: Raster, c: Rgba, outline: boolean): void {
  const { width: w, height: h } = r;
  const m = Math.min(w, h);
  const t = Math.max(2, m / 12);
  const ringX = w * 0.3, y = h / 2, ringR = m * 0.22;
  if (outline) {
    r.ellipse(ringX, y, ringR, ringR, c);
    clearDisc(r, ringX, y, ringR - t);
    r.line(ringX + ringR, y, w * 0.88, y, t, c);
    r.line(w * 0.72, y, w * 0.72, y + m * 0.18, t, c);
    r.line(w * 0.84, y, w * 0.84, y + m * 0.14, t, c);
    return;
  }
  r.ellipse(ringX, y, ringR, ringR, c);
  clearDisc(r, ringX, y, ringR * 0.45);
  r.rect(ringX + ringR * 0.8, y - t, w * 0.88 - ringX - ringR * 0.8, 2 * t, c);
  r.rect(w * 0.68, y, t * 1.5, m * 0.2, c);
  r.rect(w * 0.8, y, t * 1.5, m * 0.15, c);
}

function clearDisc(r: Raster, cx: number, cy: number, rad: number): void {
  clearEllipse(r, cx, cy, rad, rad);
}

/** Makes the ellipse clear, whatever was drawn there. */
function clearEllipse(r: Raster, cx: number, cy: number, rx: number, ry: number): void {
  for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
    for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
      if (x < 0 || y < 0 || x >= r.width || y >= r.height) continue;
      const dx = (x + 0.5 - cx) / rx, dy = (y + 0.5 - cy) / ry;
      if (dx * dx + dy * dy <= 1) r.data.fill(0, (y * r.width + x) * 4, (y * r.width + x) * 4 + 4);
    }
  }
}

/** A chest: closed with its lid down and a lock, or open with the lid up and coins inside. */
function chest(r: Raster, wood: Rgba, band: Rgba, open: boolean): void {
  const { width: w, height: h } = r;
  const x0 = w * 0.1, x1 = w * 0.9;
  const boxTop = h * 0.45, boxBottom = h * 0.9;
  const dark = shade(wood, 0.6);
  if (open) {
    // The lid stands up behind the box; the inside is dark and full of coins.
    r.roundRect(x0, h * 0.08, x1 - x0, h * 0.3, h * 0.08, wood);
    r.rect(x0, h * 0.3, x1 - x0, h * 0.05, band);
    r.rect(x0, boxTop - h * 0.08, x1 - x0, h * 0.1, dark);
    for (let i = 0; i < 5; i++) r.ellipse(x0 + ((i + 0.5) * (x1 - x0)) / 5, boxTop - h * 0.02, w * 0.08, h * 0.06, GOLD);
  } else {
    r.roundRect(x0, h * 0.2, x1 - x0, boxTop - h * 0.2 + 1, h * 0.1, wood);
    r.rect(x0, boxTop - h * 0.04, x1 - x0, h * 0.05, band);
  }
  r.rect(x0, boxTop, x1 - x0, boxBottom - boxTop, wood);
  r.rect(x0, boxTop + (boxBottom - boxTop) * 0.4, x1 - x0, h * 0.05, band);
  r.rect(x0, boxTop, w * 0.04, boxBottom - boxTop, dark);
  r.rect(x1 - w * 0.04, boxTop, w * 0.04, boxBottom - boxTop, dark);
  if (!open) r.roundRect(w / 2 - w * 0.07, boxTop - h * 0.06, w * 0.14, h * 0.16, w * 0.03, band);
}

/** What a JPEG's transparent parts become: the role's colour, lightened. */
export function jpegBackdrop(role: Role, path: string): Rgba {
  return tint(roleColour(role, path), 0.7);
}
