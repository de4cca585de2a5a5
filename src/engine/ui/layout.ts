/**
 * Relative layout along one axis, against the parent's size. `near` is left or
 * top, `far` right or bottom; NaN means unset. Both edges set stretch the node;
 * otherwise the first set of near, far, centre places it. Positions include the
 * pivot, so a node pivoted at its centre still lands where its edges say.
 */
export function placeAxis(
  parentSize: number,
  size: number,
  scale: number,
  pivot: number,
  near: number,
  far: number,
  center: number,
): { pos: number | null; size: number | null } {
  const p = pivot * scale;
  if (!Number.isNaN(near)) {
    if (!Number.isNaN(far)) return { pos: near + p, size: scale === 0 ? null : Math.max(0, (parentSize - near - far) / scale) };
    return { pos: near + p, size: null };
  }
  if (!Number.isNaN(far)) return { pos: parentSize - size * scale - far + p, size: null };
  if (!Number.isNaN(center)) return { pos: (parentSize - size * scale) / 2 + center + p, size: null };
  return { pos: null, size: null };
}
