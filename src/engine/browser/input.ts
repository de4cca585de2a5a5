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
 * pointer at a time: a second finger is ignored until the first lifts.
 */
export function bindPointer(canvas: HTMLCanvasElement, input: Input, layout: () => StageLayout): () => void {
  let active: number | null = null;

  const at = (e: ClientSample): [number, number] => toStage(e, canvas.getBoundingClientRect(), layout().scale);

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
    const box = canvas.getBoundingClientRect();
    const scale = layout().scale;
    for (const p of moveSamples(e)) input.move(...toStage(p, box, scale));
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

  canvas.style.touchAction = 'none';
  canvas.addEventListener('pointerdown', down);
  canvas.addEventListener('pointermove', move);
  canvas.addEventListener('pointerup', up);
  canvas.addEventListener('pointercancel', up);
  canvas.addEventListener('pointerleave', leave);
  canvas.addEventListener('contextmenu', noMenu);
  return () => {
    canvas.removeEventListener('pointerdown', down);
    canvas.removeEventListener('pointermove', move);
    canvas.removeEventListener('pointerup', up);
    canvas.removeEventListener('pointercancel', up);
    canvas.removeEventListener('pointerleave', leave);
    canvas.removeEventListener('contextmenu', noMenu);
  };
}
