import { describe, expect, it } from 'vitest';
import { paint } from './paint';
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
    expect([alphaAt(dim, 0, 0), alphaAt(dim, 749, 1333), alphaAt(dim, 375, 667)]).toEqual([160, 160, 160]);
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

  it('draws the level screen buttons as three different symbols', () => {
    const [pause, hint, addTime] = ['btn_zanting', 'btn_tishi', 'btn_jiashi'].map((n) => draw(`res/viewImage/Public/${n}.png`, 90, 90));
    expect([differs(pause!, hint!), differs(hint!, addTime!), differs(pause!, addTime!)]).toEqual([true, true, true]);
  });
});
