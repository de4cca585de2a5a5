import { Rectangle } from '../../engine/geom';

/**
 * A hit area made of two regions: a point takes input when it lies in the hit
 * region and not in the unhit one, which lets an overlay take every touch but
 * those on the button it points at. The engine's hit test asks `contains`.
 */
export class HitArea extends Rectangle {
  readonly hit: Rectangle[] = [];
  readonly unHit: Rectangle[] = [];

  override contains(x: number, y: number): boolean {
    return this.hit.some((r) => r.contains(x, y)) && !this.unHit.some((r) => r.contains(x, y));
  }
}
