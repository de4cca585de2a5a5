import { Event } from '../events';
import { Point } from '../geom';
import type { Node } from '../node';
import { Sprite } from '../sprite';
import { Stage, type PointerEvent } from '../stage';

/** Movement (local pixels) after which a press counts as a drag, not a tap. */
export const DRAG_SLOP = 5;

/** The stage a node is under, or null. */
export function stageOf(node: Node): Sprite | null {
  let n: Node = node;
  while (n.parent) n = n.parent;
  return n instanceof Sprite && n.isStage ? n : null;
}

/**
 * Scrolling by dragging: a press on the owner (or anything inside it) and the
 * moves until the next release anywhere on the stage report how far the
 * finger went, in the owner's space, as the amount to scroll (finger up =
 * positive). No inertia: the content stops where the finger leaves it.
 */
export class DragScroll {
  /** The current or last press went beyond the slop (so its click is not a tap). */
  moved = false;
  /**
   * Asked once, when a press first goes beyond the slop, with the node pressed
   * and the whole movement so far: true takes the press as a drag of its own,
   * which then never scrolls. Until it answers the owner does not scroll, so a
   * drag out does not nudge the content first. Unset, every press scrolls.
   */
  lift: ((pressed: Sprite, dx: number, dy: number, e: PointerEvent) => boolean) | null = null;
  private stage: Sprite | null = null;
  private pressed: Sprite | null = null;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;
  private attached = false;

  constructor(
    private readonly owner: Sprite,
    private readonly onScroll: (dx: number, dy: number) => void,
  ) {}

  set enabled(on: boolean) {
    if (on === this.attached) return;
    this.attached = on;
    if (on) this.owner.on(Event.MOUSE_DOWN, this, this.begin);
    else {
      this.owner.off(Event.MOUSE_DOWN, this, this.begin);
      this.end();
    }
  }

  get enabled(): boolean {
    return this.attached;
  }

  private local(e: PointerEvent): Point {
    return this.owner.globalToLocal(new Point(e.stageX, e.stageY));
  }

  private begin(e: PointerEvent): void {
    const stage = stageOf(this.owner);
    if (!stage) return;
    this.end();
    this.stage = stage;
    this.pressed = e.target;
    this.moved = false;
    const p = this.local(e);
    this.startX = this.lastX = p.x;
    this.startY = this.lastY = p.y;
    stage.on(Event.MOUSE_MOVE, this, this.move);
    stage.on(Event.MOUSE_UP, this, this.end);
  }

  private move(e: PointerEvent): void {
    if (this.owner.destroyed) return this.end();
    // Something lifted out of the owner during this press follows the finger; the content stays.
    if (this.stage instanceof Stage && this.stage.input.isDraggingAny()) return this.end();
    const p = this.local(e);
    const wasMoved = this.moved;
    if (!wasMoved && Math.hypot(p.x - this.startX, p.y - this.startY) > DRAG_SLOP) this.moved = true;
    if (this.lift && !this.moved) return;
    if (this.lift && !wasMoved && this.pressed && this.lift(this.pressed, this.startX - p.x, this.startY - p.y, e)) return this.end();
    // With a lift to ask, the movement held back under the slop comes now.
    const fromX = this.lift && !wasMoved ? this.startX : this.lastX;
    const fromY = this.lift && !wasMoved ? this.startY : this.lastY;
    const dx = fromX - p.x;
    const dy = fromY - p.y;
    this.lastX = p.x;
    this.lastY = p.y;
    if (dx !== 0 || dy !== 0) this.onScroll(dx, dy);
  }

  private end(): void {
    this.stage?.off(Event.MOUSE_MOVE, this, this.move);
    this.stage?.off(Event.MOUSE_UP, this, this.end);
    this.stage = null;
    this.pressed = null;
  }
}
