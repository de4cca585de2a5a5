import { describe, expect, it } from 'vitest';
import { computeLayout } from './layout';

describe('fixed-width layout', () => {
  it.each([
    // window w × h, dpr → css box, scale, stage height
    { w: 375, h: 667, dpr: 2, css: [375, 667], left: 0, scale: 0.5, stageHeight: 1334 },
    { w: 390, h: 844, dpr: 3, css: [390, 844], left: 0, scale: 0.52, stageHeight: 1623 },
    { w: 768, h: 1024, dpr: 2, css: [768, 1024], left: 0, scale: 1.024, stageHeight: 1000 },
    { w: 750, h: 750, dpr: 1, css: [750, 750], left: 0, scale: 1, stageHeight: 750 },
  ])('portrait $w×$h: the design width fills the page, the stage height follows the aspect', ({ w, h, dpr, css, left, scale, stageHeight }) => {
    const l = computeLayout(w, h, dpr);
    expect([l.cssWidth, l.cssHeight, l.left, l.top]).toEqual([...css, left, 0]);
    expect(l.scale).toBeCloseTo(scale, 6);
    expect(l.stageHeight).toBe(stageHeight);
    expect(l.resolution).toBe(dpr);
  });

  it('a landscape window shows the portrait design size, as tall as the window and centred', () => {
    const l = computeLayout(1920, 1080, 1);
    expect(l.cssHeight).toBe(1080);
    expect(l.cssWidth).toBeCloseTo((750 * 1080) / 1334, 6);
    expect(l.left).toBe(Math.floor((1920 - l.cssWidth) / 2));
    expect(l.stageHeight).toBe(1334);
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
