import { describe, expect, it } from 'vitest';
import { dirtKind, namesDirt, seriesGrime } from './grime';
import { GLYPH_H, MIN_CAP } from './font';
import { lettering, paint, wordsBox } from './paint';
import type { Raster } from './raster';
import { inferRole } from './roles';

const draw = (path: string, w: number, h: number): Raster => paint(inferRole(path), path, w, h);
const alphaAt = (r: Raster, x: number, y: number) => r.get(x, y)[3];
/** Share of a picture's pixels that something covers. */
const covered = (r: Raster) => {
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
    const box = wordsBox(lettering(inferRole(path), path, w, h).text!);
    const clear: string[] = [];
    for (let y = Math.ceil(box.y0); y < Math.floor(box.y1); y++) for (let x = Math.ceil(box.x0); x < Math.floor(box.x1); x++) if (alphaAt(r, x, y) < 255) clear.push(`${x},${y}`);
    expect(clear).toEqual([]);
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
    expect(dirtKind(words)).toBe(kind);
  });

  it.each([
    ['a stain', 'yellow stain', true],
    ['a mark', 'cup mark', true],
    ['a dirty thing, which is still the thing', 'dirty back cover', false],
  ])('draws %s as dirt: %s', (_what, words, dirt) => {
    expect(namesDirt(words)).toBe(dirt);
  });

  it.each([
    ['the undersea castle', 'res/levelImage/ClearHeiborgView/hbw_4.png', 'res/levelImage/ClearHeiborgView/hbw_1.png', 500, 600],
    ['the coat', 'res/levelImage/ClothesView/coat_1.png', 'res/levelImage/ClothesView/coat_7.png', 470, 600],
    ['the carpet', 'res/levelImage/CarpetView/carpet_4.png', 'res/levelImage/CarpetView/carpet_1.png', 470, 640],
  ])('shows %s dirty at its first step and clean at its last', (_what, dirtiest, clean, w, h) => {
    expect(seriesGrime(dirtiest)?.share).toBe(1);
    expect(seriesGrime(clean)?.share).toBe(0);
    // Dirt darkens: the dirty step has many more dark pixels than the clean one.
    const dark = (r: Raster) => {
      let n = 0;
      for (let i = 0; i < r.data.length; i += 4) if (r.data[i]! + r.data[i + 1]! + r.data[i + 2]! < 330 && r.data[i + 3]! > 0) n++;
      return n;
    };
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
  const cap = (l: ReturnType<typeof at>) => (l.text ? l.text.sy * GLYPH_H : 0);

  it('draws them large enough for the smallest node where they fit there', () => {
    expect(cap(at(0.9)) * 0.9).toBeGreaterThanOrEqual(MIN_CAP);
  });

  it.each([0.7, 0.4])('leaves them out, keeping the pictogram whole, where a node shows the picture at %s of its size, too small for them', (shrink) => {
    const bare = at(shrink);
    expect([bare.text, bare.words, bare.icon?.name]).toEqual([null, 'cleaner spray', expect.any(String)]);
    expect(bare.icon!.w).toBeGreaterThan(at(1).icon!.w);
  });

  it.each(['strawberry', 'pineapple'])('show a %s too small for its whole word by its pictogram alone, not the word cut short', (thing) => {
    const l = lettering('object', `res/levelImage/AView/${thing}.png`, 60, 60);
    expect([l.text, l.icon?.name]).toEqual([null, thing]);
  });
});
