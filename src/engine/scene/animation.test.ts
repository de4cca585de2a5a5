/*
 * Plays frame animations on a small instantiated scene and checks what they write to the child
 * "card", which frame they stand on and when they send their complete event. Time moves only
 * through `clock.advance`, so frame numbers and event times can be stated exactly. Each case
 * builds its scene with `make` after the boot has set the shared `clock`, starts an animation
 * found by name on the root, then advances and reads the results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from '../clock';
import { Event } from '../events';
import type { Sprite } from '../sprite';
import { bootHeadless } from '../testing/boot.testing';
import type { AnimationDesc } from './format';
import { instantiate } from './instance';

let clock: ManualClock;
beforeEach(() => {
  // The parentheses are needed: a statement that opens with a brace would be parsed as a block,
  // not as an assignment to the outer `clock`.
  ({ clock } = bootHeadless());
});

/** A root with one child "card" and the given animations. */
function make(...animations: AnimationDesc[]): { root: Sprite; card: Sprite } {
  const root = instantiate({ version: 1, root: { name: 'ModelAni_K39_1', children: [{ name: 'card' }] }, animations });
  return { root, card: root.getChildByName('card') as Sprite };
}

// 10 frames a second: one frame per 100 ms, frames 0..10.
const slide: AnimationDesc = {
  name: 'ModelAni',
  frameRate: 10,
  tracks: [
    { target: 'card', prop: 'x', keys: [{ frame: 0, value: 0 }, { frame: 10, value: 100 }] },
    { target: 'card', prop: 'y', tween: false, keys: [{ frame: 0, value: 0 }, { frame: 5, value: 50 }, { frame: 10, value: 100 }] },
    { target: 'card', prop: 'skin', keys: [{ frame: 0, value: 'res/a.png' }, { frame: 10, value: 'res/b.png' }] },
  ],
};

/** Samples [x, y, skin] after each step of `ms`. */
function sample(card: Sprite, steps: number, ms: number): Array<[number, number, string | null]> {
  const out: Array<[number, number, string | null]> = [];
  for (let i = 0; i < steps; i++) {
    clock.advance(ms);
    // Only x is rounded, since it is tweened and may carry floating-point error; y and skin take
    // key values unchanged.
    out.push([Math.round(card.x), card.y, card.skin]);
  }
  return out;
}

describe('FrameAnimation values', () => {
  it('tweens numbers, steps a stepped track, and always steps the skin', () => {
    const { root, card } = make(slide);
    root.getAnimation('ModelAni')!.play(0, false);
    // `play` writes the start frame at once, before the clock has moved.
    expect([card.x, card.y, card.skin]).toEqual([0, 0, 'res/a.png']);
    // Each 200 ms step is two frames. At frame 4 the stepped y still holds 0; at frame 6 it has
    // passed the key at 5 and holds 50. The skin changes only on reaching its key at frame 10.
    expect(sample(card, 5, 200)).toEqual([
      [20, 0, 'res/a.png'],
      [40, 0, 'res/a.png'],
      [60, 50, 'res/a.png'],
      [80, 50, 'res/a.png'],
      [100, 100, 'res/b.png'],
    ]);
  });

  it('eases a stretch by the ease of its first key', () => {
    const { root, card } = make({ name: 'a', frameRate: 10, tracks: [{ target: 'card', prop: 'x', keys: [{ frame: 0, value: 0, ease: 'quadIn' }, { frame: 10, value: 100 }] }] });
    root.getAnimation('a')!.play(0, false);
    // Halfway through the stretch, quadIn gives 0.5 * 0.5 = 0.25, so x is 25 where a linear tween
    // would give 50. The skin stays null because no track sets it.
    expect(sample(card, 2, 500)).toEqual([
      [25, 0, null],
      [100, 0, null],
    ]);
  });

  it('holds the first key before it and the last key after it', () => {
    // The length of 20 reaches past the last key at 10, so frame 15 is a real frame with no key
    // after it.
    const { root, card } = make({ name: 'a', frameRate: 10, length: 20, tracks: [{ target: 'card', prop: 'x', keys: [{ frame: 5, value: 10 }, { frame: 10, value: 20 }] }] });
    const ani = root.getAnimation('a')!;
    ani.gotoAndStop(2);
    expect(card.x).toBe(10);
    ani.gotoAndStop(15);
    expect(card.x).toBe(20);
  });
});

describe('FrameAnimation writing its tracks', () => {
  it('writes a track once per animation frame, not at every clock tick, and keeps the right key across a loop', () => {
    const { root, card } = make(slide);
    const written: number[] = [];
    let x = 0;
    // An accessor on the instance records each assignment to x, so repeated writes of the same
    // value would show up too.
    Object.defineProperty(card, 'x', { get: () => x, set: (v: number) => written.push(Math.round((x = v))) });
    root.getAnimation('ModelAni')!.play(8, true);
    // A 60 Hz clock under a 10 frames-a-second animation: six ticks a frame.
    for (let i = 0; i < 30; i++) clock.advance(1000 / 60);
    // The 80 comes from `play` at frame 8. Thirty ticks of 1000 / 60 ms make 500 ms, or five
    // frames: 9, 10, then 0, 1 and 2 after the loop. One write per tick would have given about
    // thirty entries.
    expect(written).toEqual([80, 90, 100, 0, 10, 20]);
  });
});

describe('FrameAnimation playing', () => {
  it('ends a play that does not loop on its last frame with one complete event', () => {
    const { root } = make(slide);
    const ani = root.getAnimation('ModelAni')!;
    const events: number[] = [];
    ani.on(Event.COMPLETE, null, () => events.push(Math.round(clock.elapsed)));
    ani.play(0, false);
    clock.advance(2000);
    // Frames 0 to 10 are eleven frames of 100 ms. The last one is reached at 1000 ms and keeps its
    // full time, so the event comes at 1100.
    expect(events).toEqual([1100]);
    expect([ani.isPlaying, ani.index]).toEqual([false, 10]);
  });

  it('loops for ever from frame 0, sending no complete event', () => {
    const { root } = make(slide);
    const ani = root.getAnimation('ModelAni')!;
    let completes = 0;
    ani.on(Event.COMPLETE, null, () => completes++);
    ani.play(8, true);
    const frames: number[] = [];
    for (let i = 0; i < 6; i++) {
      clock.advance(100);
      frames.push(ani.index);
    }
    expect(frames).toEqual([9, 10, 0, 1, 2, 3]);
    // Another 100 frames, about nine rounds of the eleven-frame loop, and still no complete event.
    clock.advance(10_000);
    expect([completes, ani.isPlaying]).toEqual([0, true]);
  });

  it('stops where it stands, and gotoAndStop shows one frame', () => {
    const { root, card } = make(slide);
    const ani = root.getAnimation('ModelAni')!;
    ani.play(0, true);
    clock.advance(300);
    ani.stop();
    clock.advance(500);
    expect([ani.isPlaying, ani.index, card.x]).toEqual([false, 3, 30]);
    ani.gotoAndStop(7);
    clock.advance(500);
    // `gotoAndStop` shows frame 7 without resuming play, so 500 ms later nothing has moved. x is
    // tweened to 70, while y holds the 50 of its key at frame 5.
    expect([ani.index, card.x, card.y]).toEqual([7, 70, 50]);
  });

  it('plays again from the start frame after a complete', () => {
    const { root } = make(slide);
    const ani = root.getAnimation('ModelAni')!;
    let completes = 0;
    ani.on(Event.COMPLETE, null, () => completes++);
    ani.play(0, false);
    clock.advance(1200);
    ani.play(5, false);
    expect(ani.index).toBe(5);
    // From frame 5 six frames remain, 600 ms, so this is enough for a second complete. The
    // listener stays attached between plays.
    clock.advance(1200);
    expect(completes).toBe(2);
  });

  it('plays the root animation a name gives, and the last of a repeated name', () => {
    const other = { ...slide, name: 'other', tracks: [{ target: 'card', prop: 'alpha', keys: [{ frame: 0, value: 0.25 }] }] };
    // The spread keeps the name "ModelAni", so this animation shares it with `slide` and, passed
    // last to `make`, is the one `getAnimation` finds.
    const twin = { ...slide, tracks: [{ target: 'card', prop: 'alpha', keys: [{ frame: 0, value: 0.75 }] }] };
    const { root, card } = make(slide, other, twin);
    // The third argument names another animation on the same root, and that one plays instead of
    // the one `play` was called on.
    root.getAnimation('ModelAni')!.play(0, false, 'other');
    expect(root.getAnimation('other')!.isPlaying).toBe(true);
    expect(card.alpha).toBe(0.25);
    root.getAnimation('ModelAni')!.play(0, false);
    // `slide` has no alpha track, so 0.75 can only come from `twin`.
    expect(card.alpha).toBe(0.75);
  });

  it('runs on a hidden node and stops once its root is destroyed', () => {
    const { root, card } = make(slide);
    const ani = root.getAnimation('ModelAni')!;
    // This switches off `visible`, not `active`; the animation must keep running while its root is
    // not drawn.
    root.visible = false;
    ani.play(0, true);
    clock.advance(200);
    expect(card.x).toBe(20);
    root.destroy();
    clock.advance(200);
    // A play still running would have moved x on to 40 in these 200 ms.
    expect([ani.isPlaying, card.x]).toEqual([false, 20]);
  });
});
