import type { Input } from '../stage';
import type { StageLayout } from './layout';

/** Where a pointer event says the pointer is, in client pixels. */
export interface ClientSample {
  clientX: number;
  clientY: number;
}

/** A pointer move as far as the mapping needs it: the browser may have merged several samples into it. */
export interface MoveSamples extends ClientSample {
  getCoalescedEvents?(): ClientSample[];
}

/**
 * The points a move passed through, oldest first. The browser hands the page
 * at most one move a frame and keeps the samples it merged into it; a rub must
 * count each of them, as a fast finger on a phone passes over every one. A
 * browser without the list, or an empty list (a synthetic event), gives the
 * move itself.
 */
export function moveSamples(e: MoveSamples): ClientSample[] {
  const merged = typeof e.getCoalescedEvents === 'function' ? e.getCoalescedEvents() : [];
  return merged.length > 0 ? merged : [e];
}

/** A client point in design pixels of the stage shown in a canvas box whose corner is at `box`, drawn at `scale`. */
export function toStage(p: ClientSample, box: { left: number; top: number }, scale: number): [number, number] {
  return [(p.clientX - box.left) / scale, (p.clientY - box.top) / scale];
}

/**
 * Pointer events of the canvas into the stage's input, in design pixels. One
 * pointer at a time: a second finger is ignored until the first lifts. The
 * canvas box is the layout's (the page places the canvas there on every
 * resize), so a move reads no layout from the page. `measure`, when given, is
 * told the JS time of each handler: the page counts it into the frame's.
 */
export function bindPointer(canvas: HTMLCanvasElement, input: Input, layout: () => StageLayout, measure?: (ms: number) => void): () => void {
  let active: number | null = null;

  const at = (e: ClientSample): [number, number] => {
    const box = layout();
    return toStage(e, box, box.scale);
  };

  const down = (e: PointerEvent) => {
    if (active !== null) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    active = e.pointerId;
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // A synthetic pointer has nothing to capture.
    }
    e.preventDefault();
    input.down(...at(e));
  };
  const move = (e: PointerEvent) => {
    // A mouse hovers without a button down; a touch only moves while it is the active one.
    if (active === null ? e.pointerType !== 'mouse' : e.pointerId !== active) return;
    const box = layout();
    for (const p of moveSamples(e)) {
      const [x, y] = toStage(p, box, box.scale);
      input.move(x, y);
    }
  };
  const up = (e: PointerEvent) => {
    if (e.pointerId !== active) return;
    active = null;
    input.up(...at(e));
  };
  const leave = (e: PointerEvent) => {
    if (active === null && e.pointerType === 'mouse') input.leave();
  };
  const noMenu = (e: Event) => e.preventDefault();
  const timed = (fn: (e: PointerEvent) => void) =>
    measure
      ? (e: PointerEvent) => {
          const begin = performance.now();
          try {
            fn(e);
          } finally {
            measure(performance.now() - begin);
          }
        }
      : fn;

  const handlers: Array<[string, EventListener]> = [
    ['pointerdown', timed(down) as EventListener],
    ['pointermove', timed(move) as EventListener],
    ['pointerup', timed(up) as EventListener],
    ['pointercancel', timed(up) as EventListener],
    ['pointerleave', timed(leave) as EventListener],
    ['contextmenu', noMenu],
  ];
  canvas.style.touchAction = 'none';
  for (const [type, fn] of handlers) canvas.addEventListener(type, fn);
  return () => {
    for (const [type, fn] of handlers) canvas.removeEventListener(type, fn);
  };
}
