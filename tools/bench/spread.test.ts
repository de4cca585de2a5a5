/*
 * Checks the frame ratio and its resampled interval on made-up rounds whose answers can be worked
 * out by hand.
 */
import { describe, expect, it } from 'vitest';
import { pooledRatio, ratioInterval } from './spread';

const rounds = (means: number[], frames = 4) => means.map((m) => Array.from({ length: frames }, () => m));

describe('the frame ratio and its spread over rounds', () => {
  it.each([
    ['the same rounds', [0.5, 0.6, 0.4], [0.5, 0.6, 0.4], 1, [1, 1]],
    ['every round 1.3 times as long', [0.65, 0.78, 0.52], [0.5, 0.6, 0.4], 1.3, [1.3, 1.3]],
  ])('%s', (_, ours, plain, ratio, interval) => {
    expect(pooledRatio(rounds(ours), rounds(plain))).toBeCloseTo(ratio, 9);
    // Pairing round i with round i keeps every draw at the same ratio, so the interval has no
    // width; rounding drops floating-point noise.
    expect(ratioInterval(rounds(ours), rounds(plain)).map((r) => Number(r.toFixed(9)))).toEqual(interval);
  });

  it('pools frames, so a round with more frames weighs more, and one odd round widens the interval around the ratio', () => {
    const ours = [...rounds([0.5, 0.5, 0.5, 0.5]), [1.5, 1.5, 1.5, 1.5, 1.5, 1.5, 1.5, 1.5]];
    const plain = rounds([0.5, 0.5, 0.5, 0.5, 0.5]);
    const ratio = pooledRatio(ours, plain);
    expect(ratio).toBeCloseTo((4 * 4 * 0.5 + 8 * 1.5) / 24 / 0.5, 9);
    const [low, high] = ratioInterval(ours, plain);
    // A draw misses the odd round with chance 0.8^5, about 0.33, so the 5th percentile is exactly
    // 1; drawn twice it gives 30 / 28 / 0.5, about 2.14.
    expect([low <= ratio, ratio <= high, low, high > 2]).toEqual([true, true, 1, true]);
  });
});
