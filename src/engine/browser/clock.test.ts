import { describe, expect, it } from 'vitest';
import { FRAME_MS } from '../clock';
import { frameSteps, MAX_FRAME_MS } from './clock';

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

describe('frames of one animation frame', () => {
  it.each([
    { real: 16, scale: 1, steps: [16] },
    { real: 5000, scale: 1, steps: [MAX_FRAME_MS] },
    { real: -3, scale: 1, steps: [] },
    { real: 16, scale: 0, steps: [] },
    { real: 16, scale: 0.5, steps: [8] },
  ])('$real ms at time scale $scale → $steps', ({ real, scale, steps }) => {
    expect(frameSteps(real, scale)).toEqual(steps);
  });

  it('sped-up time is cut into frames no longer than a normal one, adding up to the scaled time', () => {
    const steps = frameSteps(FRAME_MS, 10);
    expect(steps.length).toBe(10);
    expect(sum(steps)).toBeCloseTo(FRAME_MS * 10, 9);
    expect(Math.max(...steps)).toBeLessThanOrEqual(FRAME_MS + 1e-3);
  });

  it('a long pause at high speed is clamped before it is scaled', () => {
    expect(sum(frameSteps(60_000, 20))).toBeCloseTo(MAX_FRAME_MS * 20, 6);
  });
});
