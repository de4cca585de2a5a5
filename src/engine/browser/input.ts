import type { Input } from '../stage';
import type { StageLayout } from './layout';

/**
 * Pointer events of the canvas into the stage's input, in design pixels. One
 * pointer at a time: a second finger is ignored until the first lifts.
 */
export function bindPointer(canvas: HTMLCanvasElement, input: Input, layout: () => StageLayout): () => void {
  let active: number | null = null;

  const toStage = (e: PointerEvent): [number, number] => {
    const rect = canvas.getBoundingClientRect();
    const s = layout().scale;
    return [(e.clientX - rect.left) / s, (e.clientY - rect.top) / s];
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
    input.down(...toStage(e));
  };
  const move = (e: PointerEvent) => {
    // A mouse hovers without a button down; a touch only moves while it is the active one.
    if (active === null ? e.pointerType !== 'mouse' : e.pointerId !== active) return;
    input.move(...toStage(e));
  };
  const up = (e: PointerEvent) => {
    if (e.pointerId !== active) return;
    active = null;
    input.up(...toStage(e));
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
