import { Sprite } from '../../engine/sprite';
import { Image } from '../../engine/ui/image';

/**
 * A screen is laid out for the design's 750 × 1334 from the top; a phone
 * taller than the design gets a taller stage, and the room below the design
 * would show nothing. What covers the whole design (the backdrop, a screen's
 * shade, a flash over everything) is made as tall as the stage instead, and
 * the screen's root with it, so a press there lands on the screen as it would
 * on its backdrop. Nothing else moves: what the player uses stays where the
 * prefab puts it.
 */
interface Fitted {
  node: Sprite;
  /** The prefab's height: a stage that shrinks again never makes the node shorter. */
  height: number;
}

const fittedOf = new WeakMap<Sprite, Fitted[]>();

function picture(n: Sprite): boolean {
  return n instanceof Image || n.skin !== null;
}

function top(n: Sprite): number {
  return n.y - n.pivotY * n.scaleY;
}

function coversDesign(n: Sprite, width: number, height: number): boolean {
  const left = n.x - n.pivotX * n.scaleX;
  return picture(n) && n.rotation === 0 && n.scaleY > 0 && left <= 0 && top(n) <= 0 && left + n.width * n.scaleX >= width && top(n) + n.height * n.scaleY >= height;
}

/** A plain container at the screen's origin, such as a board the level pans, whose first picture is the backdrop. */
function bareAtOrigin(n: Sprite): boolean {
  return !picture(n) && n.x === 0 && n.y === 0 && n.scaleX === 1 && n.scaleY === 1 && n.rotation === 0;
}

/**
 * The nodes of a screen to stretch: pictures covering the design among the
 * root's children (and those of a bare container first among them), the
 * bottommost whatever it holds (a scene slid sideways holds its things),
 * any other only when it holds no nodes of its own (a layer with spots or
 * masks on it keeps the area the level counts).
 */
function backdropsOf(root: Sprite, width: number, height: number): Fitted[] {
  const out: Fitted[] = [];
  const first = root.children[0];
  const layers = [root, ...(first instanceof Sprite && bareAtOrigin(first) ? [first] : [])];
  for (const layer of layers) {
    for (const c of layer.children) {
      if (!(c instanceof Sprite) || !coversDesign(c, width, height)) continue;
      if (out.length === 0 || c.numChildren === 0) out.push({ node: c, height: c.height });
    }
  }
  return out;
}

/** Fits a screen to a stage `stageHeight` tall; the first call also finds what to fit, from the prefab as made. */
export function fitBackdrops(root: Sprite, designWidth: number, designHeight: number, stageHeight: number): void {
  let fitted = fittedOf.get(root);
  if (!fitted) {
    fitted = backdropsOf(root, designWidth, designHeight);
    if (root.hasExplicitSize && root.height === designHeight) fitted.push({ node: root, height: designHeight });
    fittedOf.set(root, fitted);
  }
  for (const f of fitted) {
    const n = f.node;
    const want = n === root ? stageHeight : (stageHeight - top(n)) / n.scaleY;
    n.height = Math.max(f.height, want);
  }
}
