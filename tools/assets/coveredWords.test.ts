/*
 * Checks which pictures cover the words of others, on hand-made records instead of a running
 * stage. The order of each array is the drawing order, back to front, so a later picture lies over
 * an earlier one. Node paths matter as much as boxes, because the rules for layering by design
 * match on them, and tool tiles are recognised by their skin. Importing the module under test also
 * collects the project's references and plans its assets.
 */
import { describe, expect, it } from 'vitest';
import { coverings, twoOnOneTile, type Hides, type Shown } from './coveredWords';
import type { Box } from './stage';

const box = (x0: number, y0: number, x1: number, y1: number): Box => ({ x0, y0, x1, y1 });
const area = (b: Box) => (b.x1 - b.x0) * (b.y1 - b.y0);

/** A picture at a spot of the stage: its box, its words' band (none for a bare one), opaque and still unless told. */
function shown(path: string, b: Box, band: Box | null, more: Partial<Shown> = {}): Shown {
  // The words default to the path, so two records read differently unless a case says otherwise.
  // `wordsArea` is taken from the band as given, so a clipped band needs its full area passed in.
  // A picture without a band can cover words but has none to be covered.
  return { path, skin: `res/levelImage/T${path}.png`, words: band ? path : '', box: b, band, wordsArea: band ? area(band) : 0, clear: false, veils: false, shade: 0, moving: false, ...more };
}

// A plate with its words across its bottom, and what may come over them.
const plate = shown('/T/plate', box(0, 0, 200, 200), box(10, 160, 190, 190));
/**
 * Spans the plate's whole band (y 160 to 190) but only a quarter of its box, so the words count as
 * covered while the plate does not count as hidden whole.
 */
const overWords = { ...box(0, 150, 200, 200) };
const fading = shown('/T/lid', box(0, 0, 200, 200), box(10, 160, 190, 190), { clear: true });
const cup = shown('/T/cup', overWords, null);
const sliding = { ...cup, moving: true };
const wholeLid = shown('/T/cover', box(0, 0, 200, 200), null);
/**
 * At 0.8 it passes the 0.7 from which a shade leaves words unread; the 0.5 of the next one does
 * not.
 */
const shade = shown('/R/bg', box(0, 0, 750, 1334), null, { clear: true, shade: 0.8 });
const dimShade = { ...shade, shade: 0.5 };
const sameWords = { ...fading, words: '/T/plate' };
// A target left at rest half see-through, its own words clear of the plate's.
const veil = shown('/T/fold', box(150, 0, 200, 200), box(155, 10, 195, 40), { clear: true, veils: true });

// The veil covers x 150 to 190 of a band running from 10 to 190: 40 of 180, about 0.22, above the
// 0.1 that is let pass. Its own band ends at y 40, far above the plate's, so with 'never' nothing
// is left to report.
describe('words covered', () => {
  it.each<[string, Shown[], Hides, string[]]>([
    ['words faded in over words read over each other', [plate, fading], 'never', ['/T/lid']],
    ['the same words over them read as one', [plate, sameWords], 'never', []],
    ['an opaque picture hiding part of the words counts at a start', [plate, cup], 'always', ['/T/cup']],
    ['at rest in play', [plate, cup], 'resting', ['/T/cup']],
    ['not while it slides over them', [plate, sliding], 'resting', []],
    ['nor while the finger is down', [plate, cup], 'never', []],
    ['a picture hidden whole by one over it hides its words with it', [plate, wholeLid], 'always', []],
    ['words laid over words an opaque picture already hides do not read together', [plate, cup, fading], 'never', []],
    ['a dark shade over the words leaves them unread', [plate, shade, fading], 'never', []],
    ['a light one does not', [plate, dimShade, fading], 'never', ['/T/lid']],
    ['a veil left at rest over part of the words blurs them away', [plate, veil], 'resting', ['/T/fold']],
    ['though not while the finger is down', [plate, veil], 'never', []],
  ])('%s', (_what, pictures, hides, over) => {
    expect(coverings(pictures, hides).map((c) => c.over.path)).toEqual(over);
  });

  it('measures the share of the words covered against all of them, where the stage cuts them', () => {
    // Half the band is off the stage; the cup covers a fifth of the whole band.
    const cut = { ...plate, band: box(10, 160, 100, 190), wordsArea: area(box(10, 160, 190, 190)) };
    const small = shown('/T/cup', box(60, 150, 96, 200), null);
    // The cup is 36 wide against the full band's 180, which gives 20%; measured against the 90
    // still showing it would be 40%.
    expect(coverings([cut, small]).map((c) => Math.round(c.part * 100))).toEqual([20]);
  });
});

// A figure with its words across its bottom, and garments the level puts on it.
const lady = shown('/AncientCostomeView/costome/lady', box(0, 0, 300, 680), box(20, 600, 280, 660));
/**
 * Ends at y 630, halfway down the band of 600 to 660, so half the words stay visible. The long
 * skirt reaches past 660, and the shoes cover from 610 down, which closes the gap. The paths must
 * stay under this view for its garment rule to match.
 */
const skirt = shown('/AncientCostomeView/costome/skirtParent/skirt', box(0, 380, 300, 630), null);
const longSkirt = { ...skirt, box: box(0, 380, 300, 670) };
const shoes = shown('/AncientCostomeView/costome/shoeParent/shoes', box(0, 610, 300, 680), null);
const tip = shown('/AncientCostomeView/UIPanel/comTips', box(0, 560, 300, 630), null);

describe('words under what a level puts over them', () => {
  it.each<[string, Shown[], string[]]>([
    ['a garment hiding part of them leaves the rest cut', [lady, skirt], ['cut by /AncientCostomeView/costome/skirtParent/skirt']],
    ['one hiding them whole hides them', [lady, longSkirt], []],
    ['two that hide them whole between them hide them', [lady, skirt, shoes], []],
    ['so does the tip shown over the level for a moment', [lady, tip], ['cut by /AncientCostomeView/UIPanel/comTips']],
  ])('%s', (_what, pictures, lines) => {
    expect(coverings(pictures, 'resting').map((c) => `${c.cut ? 'cut by' : 'under'} ${c.over.path}`)).toEqual(lines);
  });

  it('counts only once a garment is on: not while it is carried there', () => {
    // A moving garment is not at rest, so it counts neither as hiding the words nor as cutting
    // them.
    expect(coverings([lady, { ...skirt, moving: true }], 'resting')).toEqual([]);
  });
});

/** A tool's picture: its box, and its words' band across its bottom. */
const tool = (path: string, b: Box, more: Partial<Shown> = {}): Shown =>
  shown(path, b, box(b.x0 + 4, b.y1 - 30, b.x1 - 4, b.y1 - 4), { skin: `res/viewImage/Tools${path}.png`, ...more });
const box100 = tool('/box', box(0, 0, 100, 100));

// The puff lies wholly inside the tile but covers only 4200 of its 10000 pixels, so both sets of
// words show. The lid has the same box as the tile and leaves just its own words to read, while
// the brush starts past the tile's right edge.
describe('a tool tile', () => {
  it.each<[string, Shown[], number]>([
    ['reads one set of words: a lettered tool lying on it reads a second', [box100, tool('/puff', box(15, 5, 85, 65))], 1],
    ['the same words on both read once', [box100, tool('/puff', box(15, 5, 85, 65), { words: '/box' })], 0],
    ['one hiding it whole leaves its own words alone', [box100, tool('/lid', box(0, 0, 100, 100))], 0],
    ['a tool beside it is another tile', [box100, tool('/brush', box(110, 0, 210, 100))], 0],
    ['a tool carried over it is on its way', [box100, tool('/puff', box(15, 5, 85, 65), { moving: true })], 0],
    ['a bare picture on it carries no words', [box100, shown('/Tools/fill', box(15, 5, 85, 65), null)], 0],
  ])('%s', (_what, pictures, count) => {
    expect(twoOnOneTile(pictures)).toHaveLength(count);
  });
});
