import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { Event } from '../events';
import type { PointerEvent as StagePointerEvent } from '../stage';
import { bootHeadless } from '../testing/boot.testing';
import { bindPointer, moveSamples, toStage, type ClientSample } from './input';
import type { StageLayout } from './layout';

const at = (clientX: number, clientY: number): ClientSample => ({ clientX, clientY });

describe('the samples of a pointer move', () => {
  it.each([
    { what: 'a browser without merged samples gives the move itself', merged: undefined, expected: [at(9, 9)] },
    { what: 'an empty list (a synthetic move) gives the move itself', merged: [], expected: [at(9, 9)] },
    { what: 'merged samples come oldest first, the move itself not added again', merged: [at(1, 2), at(5, 6), at(9, 9)], expected: [at(1, 2), at(5, 6), at(9, 9)] },
  ])('$what', ({ merged, expected }) => {
    const e = { ...at(9, 9), ...(merged && { getCoalescedEvents: () => merged }) };
    expect(moveSamples(e).map((p) => [p.clientX, p.clientY])).toEqual(expected.map((p) => [p.clientX, p.clientY]));
  });

  it('a client point maps into design pixels from the canvas corner', () => {
    expect(toStage(at(110, 45), { left: 10, top: 20 }, 0.5)).toEqual([200, 50]);
  });
});

type Fired = { pointerId: number; pointerType: string; button?: number; merged?: ClientSample[] } & ClientSample;

/**
 * A canvas the layout puts at (10, 20) in the page showing the stage at half
 * size; events carry what bindPointer reads. Reading the canvas's box (a page
 * layout) on an event fails the test: the layout has it.
 */
function halfSizeCanvas(measure?: (ms: number) => void) {
  const canvas = Object.assign(new EventTarget(), {
    style: {} as CSSStyleDeclaration,
    getBoundingClientRect: () => {
      throw new Error('the canvas box was read on a pointer event');
    },
    setPointerCapture: () => {},
  });
  bindPointer(canvas as unknown as HTMLCanvasElement, Engine.stage.input, () => ({ left: 10, top: 20, scale: 0.5 }) as StageLayout, measure);
  return (type: string, { merged, ...fields }: Fired) => {
    const e = Object.assign(new globalThis.Event(type, { cancelable: true }), { button: 0, ...fields }, merged && { getCoalescedEvents: () => merged });
    canvas.dispatchEvent(e);
  };
}

describe('pointer events into the stage', () => {
  let seen: string[];
  beforeEach(() => {
    bootHeadless();
    seen = [];
    for (const type of [Event.MOUSE_DOWN, Event.MOUSE_MOVE, Event.MOUSE_UP]) {
      Engine.stage.on(type, null, (e: StagePointerEvent) => seen.push(`${type} ${e.stageX},${e.stageY}`));
    }
  });

  it('a finger moving fast reaches the stage at every point it passed over, in order', () => {
    const fire = halfSizeCanvas();
    fire('pointerdown', { pointerId: 1, pointerType: 'touch', ...at(10, 20) });
    fire('pointermove', { pointerId: 1, pointerType: 'touch', ...at(13, 20), merged: [at(11, 20), at(12, 20), at(13, 20)] });
    fire('pointerup', { pointerId: 1, pointerType: 'touch', ...at(13, 20) });
    expect(seen).toEqual(['mousedown 0,0', 'mousemove 2,0', 'mousemove 4,0', 'mousemove 6,0', 'mouseup 6,0']);
  });

  it('a second finger is not heard, nor are its merged samples, until the first lifts', () => {
    const fire = halfSizeCanvas();
    fire('pointerdown', { pointerId: 1, pointerType: 'touch', ...at(10, 20) });
    fire('pointerdown', { pointerId: 2, pointerType: 'touch', ...at(60, 70) });
    fire('pointermove', { pointerId: 2, pointerType: 'touch', ...at(62, 70), merged: [at(61, 70), at(62, 70)] });
    fire('pointerup', { pointerId: 2, pointerType: 'touch', ...at(62, 70) });
    fire('pointermove', { pointerId: 1, pointerType: 'touch', ...at(11, 20), merged: [at(11, 20)] });
    fire('pointerup', { pointerId: 1, pointerType: 'touch', ...at(11, 20) });
    expect(seen).toEqual(['mousedown 0,0', 'mousemove 2,0', 'mouseup 2,0']);
  });

  it('tells the page the time of every handler', () => {
    const times: number[] = [];
    const fire = halfSizeCanvas((ms) => times.push(ms));
    fire('pointerdown', { pointerId: 1, pointerType: 'touch', ...at(10, 20) });
    fire('pointermove', { pointerId: 1, pointerType: 'touch', ...at(12, 20) });
    fire('pointerup', { pointerId: 1, pointerType: 'touch', ...at(12, 20) });
    expect(times.map((ms) => ms >= 0)).toEqual([true, true, true]);
  });

  it('a hovering mouse moves through its merged samples; a hovering touch does nothing', () => {
    const fire = halfSizeCanvas();
    fire('pointermove', { pointerId: 3, pointerType: 'touch', ...at(12, 20), merged: [at(11, 20), at(12, 20)] });
    fire('pointermove', { pointerId: 1, pointerType: 'mouse', ...at(12, 20), merged: [at(11, 20), at(12, 20)] });
    expect(seen).toEqual(['mousemove 2,0', 'mousemove 4,0']);
  });
});
