import { Rng } from '../../src/engine/testing/rng.testing';

export const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);

/** The value a fraction `p` of the way up the sorted values (NaN when there are none). */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? NaN;
}

/** The ratio of two pages' mean frame times, all their rounds' frames pooled. */
export function pooledRatio(a: readonly number[][], b: readonly number[][]): number {
  return mean(a.flat()) / mean(b.flat());
}

/**
 * How far the pooled ratio moves with the rounds that happened to be run: the
 * 5th and 95th percentiles of it over rounds drawn again with replacement
 * (round i of `a` always with round i of `b`, since they ran side by side).
 * Seeded, so one set of runs always prints the same interval.
 */
export function ratioInterval(a: readonly number[][], b: readonly number[][], draws = 2000, seed = 1): [number, number] {
  const rng = new Rng(seed);
  const ratios: number[] = [];
  for (let d = 0; d < draws; d++) {
    const picked = a.map(() => rng.int(0, a.length - 1));
    ratios.push(pooledRatio(picked.map((i) => a[i]!), picked.map((i) => b[i]!)));
  }
  return [percentile(ratios, 0.05), percentile(ratios, 0.95)];
}
