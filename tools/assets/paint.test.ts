/*
 * Draws single pictures at sizes given in the tests and reads the pixels back, judging looks by
 * coverage, opacity and colour instead of comparing with saved images. Sample points and
 * thresholds are therefore tied to the sizes drawn, and changing one means working out the other
 * again. The rest checks the dirt rules on plain words and paths, and how the layout trades words
 * for pictogram as the room shrinks.
 */
import { describe, expect, it } from 'vitest';
import { dirtKind, namesDirt, seriesGrime } from './grime';
import { GLYPH_H, MIN_CAP } from './font';
import { lettering, paint, wordsBox } from './paint';
import type { Raster } from './raster';
import { inferRole } from './roles';

/**
 * Draws with default options and the role the path implies; tests that need other options call
 * `lettering` and `paint` themselves.
 */
const draw = (path: string, w: number, h: number): Raster => paint(inferRole(path), path, w, h);
const alphaAt = (r: Raster, x: number, y: number) => r.get(x, y)[3];
/** Share of a picture's pixels that something covers. */
const covered = (r: Raster) => {
  // Any opacity above zero counts in full, so a faint veil covers as much as solid paint.
  let n = 0;
  for (let y = 0; y < r.height; y++) for (let x = 0; x < r.width; x++) if (alphaAt(r, x, y) > 0) n++;
  return n / (r.width * r.height);
};
const differs = (a: Raster, b: Raster) => a.data.some((v, i) => v !== b.data[i]);

describe('stand-in looks', () => {
  it('shades the whole screen behind the dialogs, corners included', () => {
    const dim = draw('res/viewImage/Dimg/heidi.png', 750, 1334);
    expect([alphaAt(dim, 0, 0), alphaAt(dim, 749, 1333), alphaAt(dim, 375, 667)]).toEqual([255, 255, 255]);
  });

  it('draws a cobweb see-through: threads over a mostly clear picture', () => {
    const web = draw('res/levelImage/LandlinePhoneView/zhizhuwang.png', 420, 320);
    // The lower bound rules out an empty picture, the upper one a filled sheet.
    expect(covered(web)).toBeGreaterThan(0.02);
    expect(covered(web)).toBeLessThan(0.4);
    expect(alphaAt(web, 210, 160)).toBeGreaterThan(0);
  });

  it.each([
    ['an earned and an unearned key', 'res/viewImage/ResultView/key_1.png', 'res/viewImage/ResultView/key_2.png'],
    ['a closed and an opened chest box', 'res/viewImage/ResultView/box_1.png', 'res/viewImage/ResultView/box_2.png'],
  ])('tells %s apart: different shapes, not a shift of colour', (_what, a, b) => {
    const [ra, rb] = [draw(a, 72, 72), draw(b, 72, 72)];
    let shape = 0;
    // Compares just covered against clear, so a change of colour adds nothing. Over 5% of the 5184
    // pixels must differ, which means at least 260.
    for (let y = 0; y < 72; y++) for (let x = 0; x < 72; x++) if ((alphaAt(ra, x, y) > 0) !== (alphaAt(rb, x, y) > 0)) shape++;
    expect(shape).toBeGreaterThan(72 * 72 * 0.05);
  });

  it.each([
    ['a thing with long words', 'res/viewImage/Public/tips_wancheng.png', 400, 140],
    ['a round icon', 'res/viewImage/Public/coin_img.png', 120, 120],
    ['a tall thing', 'res/levelImage/BicycleView/houlun_2.png', 170, 170],
    ["a title's bare words", 'res/levelImage/PapayaMakeupView/biaoti.png', 600, 100],
  ])('draws %s with its words on its own paint, so none print over what lies beside it', (_what, path, w, h) => {
    const r = draw(path, w, h);
    // The box must come from the same role, path and size as the drawing, or it would not lie
    // where the words were drawn.
    const box = wordsBox(lettering(inferRole(path), path, w, h).text!);
    const clear: string[] = [];
    // Rounding inwards keeps to pixels wholly inside the box: edges at 10.4 and 20.6 check 11 to
    // 19. Even slight transparency fails, as what lies behind would show through.
    for (let y = Math.ceil(box.y0); y < Math.floor(box.y1); y++) for (let x = Math.ceil(box.x0); x < Math.floor(box.x1); x++) if (alphaAt(r, x, y) < 255) clear.push(`${x},${y}`);
    expect(clear).toEqual([]);
  });

  it('rings a find: a ring round a clear middle, where what was found shows', () => {
    const ring = draw('res/viewImage/Public/hongquan.png', 130, 100);
    // The ring has to be thin: 10 px in from the top and 20 px in from the left are already clear,
    // while 2 px in from either edge there is paint.
    expect([alphaAt(ring, 65, 50), alphaAt(ring, 65, 10), alphaAt(ring, 20, 50)]).toEqual([0, 0, 0]);
    expect([alphaAt(ring, 65, 2), alphaAt(ring, 2, 50)].every((a) => a > 0)).toBe(true);
  });

  it("draws a tool's spray as pale droplets over a mostly clear picture, not in the tool's own colour", () => {
    const spray = draw('res/viewImage/Tools/tool_penwu.png', 90, 90);
    expect(covered(spray)).toBeGreaterThan(0.05);
    expect(covered(spray)).toBeLessThan(0.5);
    const warm: string[] = [];
    // More red than blue marks a pixel as warm; pale water must have at least as much blue as red.
    for (let y = 0; y < 90; y++) for (let x = 0; x < 90; x++) if (alphaAt(spray, x, y) > 0 && spray.get(x, y)[0] > spray.get(x, y)[2]) warm.push(`${x},${y}`);
    expect(warm).toEqual([]);
  });

  it("draws a dish with the food that goes on it, faint and smaller than the dish, on the dish's own shape", () => {
    const path = 'res/levelImage/BreakfastView/jiaozi_1.png';
    // Both calls need the same options, or the layout measured would not be the one painted. The
    // expected 84 px is 60% of the 140 px shorter side, and the opaque pixel near the top edge
    // shows the dish itself still fills its picture.
    const l = lettering('object', path, 150, 140, { lettered: false });
    const dish = paint('object', path, 150, 140, { lettered: false });
    expect([l.icon?.name, l.text, Math.round(l.icon!.w), alphaAt(dish, 75, 1)]).toEqual(['dumpling', null, 84, 255]);
    // Over the pictogram the dish's own colour shows through: no pixel moves far from it.
    const tile = dish.get(20, 70);
    let most = 0;
    // Finds the largest change in any one colour channel, against a bare spot of the dish to the
    // left of the scanned area.
    for (let y = 30; y < 110; y++) for (let x = 35; x < 115; x++) most = Math.max(most, ...[0, 1, 2].map((c) => Math.abs(dish.get(x, y)[c]! - tile[c]!)));
    expect(most).toBeGreaterThan(20);
    // Blending at 40% opacity can move a channel by at most 0.4 × 255 = 102, plus one for
    // rounding. The check before it makes sure the food can be seen at all.
    expect(most).toBeLessThanOrEqual(0.4 * 255 + 1);
  });

  it('draws the level screen buttons as three different symbols', () => {
    const [pause, hint, addTime] = ['btn_zanting', 'btn_tishi', 'btn_jiashi'].map((n) => draw(`res/viewImage/Public/${n}.png`, 90, 90));
    expect([differs(pause!, hint!), differs(hint!, addTime!), differs(pause!, addTime!)]).toEqual([true, true, true]);
  });
});

describe('dirt', () => {
  it.each([
    ['dust', 'dust'],
    ['green moss', 'moss'],
    ['grime', 'mud'],
    ['rust', 'rust'],
    ['acne', 'spots'],
    ['yellow stain', 'stain'],
  ])('draws "%s" as %s', (words, kind) => {
    // The first matching pattern wins, so their order matters for words that fit several. "yellow
    // stain" matches none and falls back to stain.
    expect(dirtKind(words)).toBe(kind);
  });

  it.each([
    ['a stain', 'yellow stain', true],
    ['a mark', 'cup mark', true],
    ['a dirty thing, which is still the thing', 'dirty back cover', false],
  ])('draws %s as dirt: %s', (_what, words, dirt) => {
    // The last word decides: "cup mark" ends in a dirt noun, "dirty back cover" in a thing.
    expect(namesDirt(words)).toBe(dirt);
  });

  it.each([
    ['the undersea castle', 'res/levelImage/ClearHeiborgView/hbw_4.png', 'res/levelImage/ClearHeiborgView/hbw_1.png', 500, 600],
    ['the coat', 'res/levelImage/ClothesView/coat_1.png', 'res/levelImage/ClothesView/coat_7.png', 470, 600],
    ['the carpet', 'res/levelImage/CarpetView/carpet_4.png', 'res/levelImage/CarpetView/carpet_1.png', 470, 640],
  ])('shows %s dirty at its first step and clean at its last', (_what, dirtiest, clean, w, h) => {
    expect(seriesGrime(dirtiest)?.share).toBe(1);
    // The coat counts upwards, from 1 dirty to 7 clean, so its clean share works out as 0 / -6,
    // which is -0. `toBe` tells -0 from 0; the clamp with `Math.max(0, …)` in `seriesGrime` turns
    // it into plain 0.
    expect(seriesGrime(clean)?.share).toBe(0);
    // Dirt darkens: the dirty step has many more dark pixels than the clean one.
    const dark = (r: Raster) => {
      let n = 0;
      // Four bytes a pixel; dark means red, green and blue average under 110. Clear pixels are
      // skipped, since their colour is not seen.
      for (let i = 0; i < r.data.length; i += 4) if (r.data[i]! + r.data[i + 1]! + r.data[i + 2]! < 330 && r.data[i + 3]! > 0) n++;
      return n;
    };
    // The margin is 5% of the picture, 15,000 pixels for the 500×600 castle, so a few stray
    // smudges are not enough.
    expect(dark(draw(dirtiest, w, h))).toBeGreaterThan(dark(draw(clean, w, h)) + w * h * 0.05);
  });

  it('leaves a blank spot a faint veil, so the stain under it shows, while a screen shade stays dark', () => {
    expect(alphaAt(draw('res/viewImage/Public/mengban.png', 100, 100), 50, 50)).toBeLessThan(64);
    expect(alphaAt(draw('res/viewImage/Public/heidi.png', 100, 100), 50, 50)).toBe(255);
  });
});

describe('words for the nodes that show a picture', () => {
  const tool = 'res/viewImage/Tools/tool_quanneng.png';
  const at = (shrink: number) => lettering('tool', tool, 100, 100, { shrink });
  // Height in the picture's own pixels, so callers multiply by the shrink to get what a node
  // shows. Left-out words give 0, which fails the minimum below.
  const cap = (l: ReturnType<typeof at>) => (l.text ? l.text.sy * GLYPH_H : 0);

  it('draws them large enough for the smallest node where they fit there', () => {
    expect(cap(at(0.9)) * 0.9).toBeGreaterThanOrEqual(MIN_CAP);
  });

  it.each([0.7, 0.4])('leaves them out, keeping the pictogram whole, where a node shows the picture at %s of its size, too small for them', (shrink) => {
    const bare = at(shrink);
    // `words` still holds what was asked for when `text` is null, which tells words left out for
    // lack of room from a picture that has none.
    expect([bare.text, bare.words, bare.icon?.name]).toEqual([null, 'cleaner spray', expect.any(String)]);
    // With no words to make room for, the pictogram must come out wider than it does at full size.
    expect(bare.icon!.w).toBeGreaterThan(at(1).icon!.w);
  });

  it.each([
    ['red brush', 'res/viewImage/Tools/tool_hong.png'],
    ['black brush', 'res/viewImage/Tools/tool_hei.png'],
  ])('take a second line under the pictogram rather than squeeze "%s" narrow on one', (_words, path) => {
    const l = lettering('tool', path, 100, 100);
    // `sx` over `sy` is how far the letters are squeezed sideways; under 0.6 they count as too
    // narrow, and a second line is wanted instead.
    expect([l.text!.lines.length, l.text!.sx / l.text!.sy >= 0.6, l.icon?.name]).toEqual([2, true, 'paintbrush']);
  });

  it.each(['strawberry', 'pineapple'])('show a %s too small for its whole word by its pictogram alone, not the word cut short', (thing) => {
    const l = lettering('object', `res/levelImage/AView/${thing}.png`, 60, 60);
    expect([l.text, l.icon?.name]).toEqual([null, thing]);
  });
});
