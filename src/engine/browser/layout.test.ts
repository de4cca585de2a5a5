import { describe, expect, it } from 'vitest';
import { computeLayout } from './layout';

describe('fixed-width layout', () => {
  it.each([
    // window w × h, dpr → css box, scale, stage height
    { w: 375, h: 667, dpr: 2, css: [375, 667], left: 0, scale: 0.5, stageHeight: 1334 },
    { w: 390, h: 844, dpr: 3, css: [390, 844], left: 0, scale: 0.52, stageHeight: 1623 },
    { w: 360, h: 800, dpr: 3, css: [360, 800], left: 0, scale: 0.48, stageHeight: 1667 },
  ])('portrait $w×$h: the design width fills the page, the stage height follows the aspect', ({ w, h, dpr, css, left, scale, stageHeight }) => {
    const l = computeLayout(w, h, dpr);
    expect([l.cssWidth, l.cssHeight, l.left, l.top]).toEqual([...css, left, 0]);
    expect(l.scale).toBeCloseTo(scale, 6);
    expect(l.stageHeight).toBe(stageHeight);
    expect(l.resolution).toBe(dpr);
  });

  it.each([
    { what: 'a landscape window', w: 1920, h: 1080 },
    { what: 'a tablet, shorter than the design at full width', w: 768, h: 1024 },
    { what: 'a square window', w: 750, h: 750 },
  ])('$what shows the whole portrait design size, as tall as the window and centred', ({ w, h }) => {
    const l = computeLayout(w, h, 1);
    expect(l.cssHeight).toBe(h);
    expect(l.cssWidth).toBeCloseTo((750 * h) / 1334, 6);
    expect(l.left).toBe(Math.floor((w - l.cssWidth) / 2));
    expect(l.stageHeight).toBe(1334);
  });

  it.each([
    // window w × h, strip → css box, left, stage height
    { w: 375, h: 667, strip: 56, css: [(750 * 611) / 1334, 611], left: 15, stageHeight: 1334 },
    { w: 390, h: 844, strip: 56, css: [390, 788], left: 0, stageHeight: 1515 },
    { w: 1920, h: 1080, strip: 56, css: [(750 * 1024) / 1334, 1024], left: 672, stageHeight: 1334 },
  ])('the banner strip of $strip px under $w×$h is kept off the stage, which still shows the whole design', ({ w, h, strip, css, left, stageHeight }) => {
    const l = computeLayout(w, h, 2, 750, 1334, strip);
    expect(l.cssWidth).toBeCloseTo(css[0]!, 6);
    expect([l.cssHeight, l.left, l.top, l.stageHeight]).toEqual([css[1], left, 0, stageHeight]);
    expect(l.top + l.cssHeight).toBeLessThanOrEqual(h - strip);
  });

  it.each([
    { dpr: 0, resolution: 1 },
    { dpr: 0.5, resolution: 1 },
    { dpr: 5, resolution: 3 },
  ])('device pixel ratio $dpr is held to a usable resolution', ({ dpr, resolution }) => {
    expect(computeLayout(375, 667, dpr).resolution).toBe(resolution);
  });

  it('a window of no size (a hidden frame) still gives a finite layout', () => {
    const l = computeLayout(0, 0, 1);
    expect(Number.isFinite(l.scale) && l.scale > 0).toBe(true);
    expect(Number.isFinite(l.stageHeight)).toBe(true);
  });
});
