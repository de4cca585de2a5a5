import { GlowFilter } from '../../../engine/filters';
import type { Sprite } from '../../../engine/sprite';

/** The hint's glow. */
export const HINT_GLOW = new GlowFilter('#ffff00', 10, 0, 0);
/** Shows nothing: put on a tool when it is picked up, which takes a hint glow off. */
export const BLANK_GLOW = new GlowFilter('#000000', 0, 0, 0);

/** Makes the filter the node's only filter. */
export function applayFilter(node: Sprite | null | undefined, filter: GlowFilter): void {
  if (node) node.filters = [filter];
}
