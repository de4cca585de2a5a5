import { Engine } from '../engine';
import { Point } from '../geom';
import type { ManualClock } from '../clock';
import type { Sprite } from '../sprite';

type Target = Sprite | { x: number; y: number };

/** Stage position of a node's centre (of its own rectangle), or a point as given. */
export function stagePoint(target: Target): { x: number; y: number } {
  if (!('localToGlobal' in target)) return { x: target.x, y: target.y };
  const r = target.hitRect();
  return target.localToGlobal(new Point(r.x + r.width / 2, r.y + r.height / 2));
}

/**
 * A finger on the stage: every call goes through the real hit test, and a
 * frame runs between steps as it would on a device.
 */
export class Finger {
  constructor(private readonly frameMs = 16) {}

  private tick(): void {
    const clock = Engine.clock as ManualClock;
    if (typeof clock.advance === 'function' && this.frameMs > 0) clock.advance(this.frameMs);
  }

  press(target: Target): this {
    const p = stagePoint(target);
    Engine.stage.input.down(p.x, p.y);
    this.tick();
    return this;
  }

  moveTo(target: Target): this {
    const p = stagePoint(target);
    Engine.stage.input.move(p.x, p.y);
    this.tick();
    return this;
  }

  release(target?: Target): this {
    const p = target ? stagePoint(target) : { x: Engine.stage.mouseX, y: Engine.stage.mouseY };
    Engine.stage.input.up(p.x, p.y);
    this.tick();
    return this;
  }

  tap(target: Target): this {
    return this.press(target).release(target);
  }

  /** Presses at the first point, moves through the rest in `steps` moves per leg, releases at the last. */
  dragAlong(points: Target[], steps = 4): this {
    const pts = points.map(stagePoint);
    if (pts.length === 0) return this;
    this.press(pts[0]!);
    for (let i = 1; i < pts.length; i++) {
      const a = pts[i - 1]!, b = pts[i]!;
      for (let s = 1; s <= steps; s++) this.moveTo({ x: a.x + ((b.x - a.x) * s) / steps, y: a.y + ((b.y - a.y) * s) / steps });
    }
    return this.release(pts[pts.length - 1]!);
  }
}

export function tap(target: Target): void {
  new Finger().tap(target);
}
