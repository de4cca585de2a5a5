import type { Rectangle } from '../../geom';
import type { Sprite } from '../../sprite';
import { Text } from '../../ui/text';
import type { SizeGrid } from '../../ui/sizegrid';

/**
 * What the renderer reads off the UI node types beyond a plain sprite. Pictures
 * go by shape (any node with a `grid`, a `frameRect()` or a `skinRect()`), so
 * a new UI type draws without the renderer knowing its class.
 */
interface PictureShape {
  grid?: SizeGrid | null;
  frameRect?: () => Rectangle | null;
  skinRect?: () => Rectangle;
}

/** The nine-slice grid of a picture, when it has one. */
export function gridOf(node: Sprite): SizeGrid | null {
  const g = (node as PictureShape).grid;
  return g && (g.top || g.right || g.bottom || g.left) ? g : null;
}

/** The part of the skin shown (a button state, a clip frame), in texture pixels; null for the whole. */
export function frameOf(node: Sprite): Rectangle | null {
  const f = (node as PictureShape).frameRect;
  return typeof f === 'function' ? f.call(node) : null;
}

/** Where the skin is drawn in the node's space. */
export function skinRectOf(node: Sprite): { x: number; y: number; width: number; height: number } {
  const f = (node as PictureShape).skinRect;
  return typeof f === 'function' ? f.call(node) : { x: 0, y: 0, width: node.width, height: node.height };
}

/** The text a node draws: itself for a label, a button's label model for a button. */
export function textOf(node: Sprite): Text | null {
  if (node instanceof Text) return node;
  const t = (node as unknown as { text?: unknown }).text;
  return t instanceof Text ? t : null;
}

/** The rectangle a node clips what it draws to, in its own space. */
export function clipOf(node: Sprite): { x: number; y: number; width: number; height: number } | null {
  const clips = node.clipChildren || (node instanceof Text && node.overflow !== 'visible');
  return clips && node.width > 0 && node.height > 0 ? { x: 0, y: 0, width: node.width, height: node.height } : null;
}
