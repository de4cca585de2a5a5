import { describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import type { Sprite } from '../sprite';
import { bootHeadless } from '../testing/boot.testing';
import { showBenchScene } from './benchScene';

describe('the bench scene', () => {
  it('swings every sprite out and back again turn after turn, one tween a sprite', () => {
    const { clock } = bootHeadless();
    clock.step = 20;
    const root = showBenchScene();
    // bench_0 swings 600 ms a way from (0, 0); bench_1 700 ms from (37, 53).
    const [a, b] = [root.getChildByName('bench_0') as Sprite, root.getChildByName('bench_1') as Sprite];
    const at = () => [a.x, a.y, a.rotation, a.alpha, b.x, b.y];
    clock.advance(600);
    expect(at().slice(0, 4)).toEqual([700, 1200, 180, 0.5]);
    clock.advance(600);
    expect(at().slice(0, 4)).toEqual([0, 0, 0, 1]);
    // Many turns later the two still keep time with their own lengths.
    clock.advance(600 * 7 * 10 - 1200);
    expect(at()).toEqual([0, 0, 0, 1, 37, 53]);
    expect(Engine.tweens.count).toBe(300);
  });
});
