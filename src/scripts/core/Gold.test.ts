import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from '../../engine/clock';
import { Engine } from '../../engine/engine';
import { Point } from '../../engine/geom';
import { Sprite } from '../../engine/sprite';
import { bootHeadless } from '../../engine/testing/boot.testing';
import { GameUtils } from './GameUtils';
import { Gold } from './Gold';

const SKIN = 'res/viewImage/Public/coin_img.png';
let clock: ManualClock;
let parent: Sprite;

beforeEach(() => {
  ({ clock } = bootHeadless());
  Gold._instance = null;
  parent = new Sprite();
  Engine.stage.addChild(parent);
});

afterEach(() => {
  GameUtils.random = Math.random;
});

/** Flies `n` coins; returns the times (ms from the start) of each callback. */
function fly(n: number): { func1: number[]; func2: number[] } {
  const calls = { func1: [] as number[], func2: [] as number[] };
  const t0 = clock.elapsed;
  Gold.getInstance().getGoldAni_Heap(parent, n, 54, 54, SKIN, new Point(267, 569), new Point(267, -200),
    () => calls.func1.push(clock.elapsed - t0),
    () => calls.func2.push(clock.elapsed - t0));
  return calls;
}

describe('a coin flight', () => {
  it.each([
    [1, 0],
    [5, 4],
    [20, 19],
  ])('of %i coins calls func1 %i times and func2 once', (n, ones) => {
    const calls = fly(n);
    expect(parent.numChildren).toBe(n);
    clock.advance(2000);
    expect([calls.func1.length, calls.func2.length]).toEqual([ones, 1]);
  });

  it.each([
    ['the shortest waits', 0, 900 + 200],
    ['the longest waits', 0.999999, 1200 + 200],
  ])('with %s func2 comes 200 ms after the last-made coin lands', (_, r, at) => {
    GameUtils.random = () => r;
    const calls = fly(1);
    clock.advance(1600);
    expect(calls.func2[0]).toBeGreaterThan(at - 1);
    expect(calls.func2[0]).toBeLessThan(at + 40);
  });

  it('starts every coin at the start point at half size, and scatters it less than 100 px away', () => {
    fly(5);
    const coins = parent.children as Sprite[];
    expect(coins.map((c) => [c.name, c.x, c.y, c.scaleX, c.zOrder, c.pivotX])).toEqual(new Array(5).fill(['addGold', 267, 569, 0.5, 60, 27]));
    clock.advance(520);
    for (const c of coins) {
      expect(Math.abs(c.x - 267)).toBeLessThan(100);
      expect(Math.abs(c.y - 569)).toBeLessThan(100);
    }
  });

  it('removes every coin and pools it, also when the parent was hidden meanwhile', () => {
    fly(5);
    parent.visible = false;
    clock.advance(2000);
    expect([parent.numChildren, Engine.pool.getPoolBySign('addGold').length]).toEqual([0, 5]);
    fly(3);
    expect(Engine.pool.getPoolBySign('addGold').length).toBe(2);
  });

  it('runs flights side by side, each with its own callbacks', () => {
    const a = fly(2);
    clock.advance(300);
    const b = fly(3);
    clock.advance(2000);
    expect([a.func1.length, a.func2.length, b.func1.length, b.func2.length]).toEqual([1, 1, 2, 1]);
  });

  it('with no coins still tells the caller it is done', () => {
    const calls = fly(0);
    clock.advance(300);
    expect(calls.func2.length).toBe(1);
  });
});
