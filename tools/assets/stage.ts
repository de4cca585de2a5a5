import { Engine } from '../../src/engine/engine';
import { Point } from '../../src/engine/geom';
import type { Node } from '../../src/engine/node';
import { Sprite } from '../../src/engine/sprite';
import { bootWorld, openLevel, type World } from '../../tests/robustness/world';

/** A level's tests headless: the real game booted to its title, the start pressed and the level opened. */
export async function bootLevel(key: number, view: string): Promise<World> {
  const world = await bootWorld();
  world.pressStart();
  await openLevel(world, key, view);
  return world;
}

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The part of the node given in its own pixels (its whole by default), on the stage. */
export function stageBox(n: Sprite, r: Box = { x0: 0, y0: 0, x1: n.width, y1: n.height }): Box {
  const pts = [new Point(r.x0, r.y0), new Point(r.x1, r.y0), new Point(r.x0, r.y1), new Point(r.x1, r.y1)].map((p) => n.localToGlobal(p, true));
  const xs = pts.map((p) => p.x), ys = pts.map((p) => p.y);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

export const meet = (a: Box, b: Box): Box => ({ x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) });
export const area = (a: Box): number => Math.max(0, a.x1 - a.x0) * Math.max(0, a.y1 - a.y0);

export interface ShownSprite {
  node: Sprite;
  /** Node names from the stage down. */
  path: string;
  skin: string;
  /** Where it shows on the stage, inside its clipping ancestors. */
  box: Box;
  /** The clip its ancestors put on it. */
  clip: Box;
  /** Its alpha through every ancestor's. */
  alpha: number;
  /** A mask of it or an ancestor shows part of it only: rubbed in so far, or rubbed off in places. */
  partly: boolean;
}

/**
 * How a mask of the node shows it: whole, in part (rubbed in or off so far:
 * anywhere, as a player may rub anywhere), or not at all (a revealing mask
 * with nothing drawn yet).
 */
function masked(n: Sprite): 'whole' | 'part' | null {
  const mask = n.mask;
  if (!mask) return 'whole';
  const drawn = mask.hasGraphics || !!mask.skin;
  if (mask.maskMode === 'erase') return drawn ? 'part' : 'whole';
  return drawn ? 'part' : null;
}

/** Every picture on the stage now, shown and not clipped or masked away whole, back to front. */
export function shownSprites(): ShownSprite[] {
  const out: ShownSprite[] = [];
  const visit = (n: Node, path: string, clip: Box, alpha: number, partly: boolean) => {
    for (const c of n.children) {
      if (!(c instanceof Sprite) || !c.visible || !c.active || c.alpha <= 0) continue;
      const shows = masked(c);
      if (!shows) continue;
      const p = `${path}/${c.name}`;
      const box = meet(stageBox(c), clip);
      const a = alpha * c.alpha, part = partly || shows === 'part';
      if (c.skin && area(box) > 0) out.push({ node: c, path: p, skin: c.skin, box, clip, alpha: a, partly: part });
      visit(c, p, c.clipChildren ? box : clip, a, part);
    }
  };
  visit(Engine.stage, '', { x0: 0, y0: 0, x1: Engine.stage.width, y1: Engine.stage.height }, 1, false);
  return out;
}

/** How tall the node's height shows on the stage, through its own and every ancestor's scale and rotation. */
export function stageHeight(n: Sprite): number {
  const a = n.localToGlobal(new Point(0, 0), true), b = n.localToGlobal(new Point(0, n.height), true);
  return Math.hypot(b.x - a.x, b.y - a.y);
}
