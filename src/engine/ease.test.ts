import { describe, expect, it } from 'vitest';
import { Ease, type EaseName } from './ease';

const names = Object.keys(Ease) as EaseName[];

describe('Ease', () => {
  it('has in, out and inOut of every family', () => {
    const families = ['linear', 'quad', 'cubic', 'quart', 'quint', 'strong', 'sine', 'circ', 'expo', 'back', 'elastic', 'bounce'];
    const expected = families.flatMap((f) => [`${f}In`, `${f}Out`, `${f}InOut`]).concat('linearNone');
    expect([...names].sort()).toEqual(expected.sort());
  });

  it.each(names)('%s starts at b and ends at b + c', (name) => {
    const ease = Ease[name];
    // b, c, d deliberately not 0, 1, 1, and a falling change too.
    for (const [b, c, d] of [
      [10, 90, 400],
      [1, -1, 200],
      [0, 1, 1],
    ] as const) {
      expect(ease(0, b, c, d)).toBeCloseTo(b, 9);
      expect(ease(d, b, c, d)).toBeCloseTo(b + c, 9);
    }
  });

  // The normalised curves the game's tweens are written against (b 0, c 1, d 1).
  const textbook: Array<[EaseName, (t: number) => number]> = [
    ['linearNone', (t) => t],
    ['cubicOut', (t) => 1 - (1 - t) ** 3],
    ['cubicInOut', (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (2 - 2 * t) ** 3 / 2)],
    ['circOut', (t) => Math.sqrt(1 - (t - 1) ** 2)],
    ['expoIn', (t) => (t === 0 ? 0 : 2 ** (10 * (t - 1)))],
    ['quadIn', (t) => t * t],
    ['quadInOut', (t) => (t < 0.5 ? 2 * t * t : 1 - (2 - 2 * t) ** 2 / 2)],
    ['quintOut', (t) => 1 - (1 - t) ** 5],
    ['strongIn', (t) => t ** 5],
    ['sineInOut', (t) => (1 - Math.cos(Math.PI * t)) / 2],
    ['backIn', (t) => t * t * (2.70158 * t - 1.70158)],
    ['bounceOut', (t) => (t < 1 / 2.75 ? 7.5625 * t * t : 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75)],
  ];

  it.each(textbook)('%s follows its textbook curve', (name, curve) => {
    for (const t of [0.1, 0.25, 0.5, 0.6]) {
      // Scaled to b 100, c 50, d 800 to check the arguments are used the right way round.
      expect(Ease[name](t * 800, 100, 50, 800)).toBeCloseTo(100 + 50 * curve(t), 9);
    }
  });

  it('backOut overshoots the end by about 10 % and elasticOut swings past it', () => {
    const peak = Math.max(...Array.from({ length: 101 }, (_, i) => Ease.backOut(i / 100, 0, 1, 1)));
    expect(peak).toBeCloseTo(1.1, 2);
    expect(Ease.elasticOut(0.1, 0, 1, 1)).toBeGreaterThan(1);
  });
});
