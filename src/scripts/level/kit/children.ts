import { Sprite } from '../../../engine/sprite';

/** The sprite children of a container, in their order now (taken once, so later z-order sorting cannot reorder them). */
export function spriteChildren(parent: Sprite | null): Sprite[] {
  return parent ? parent.children.filter((c): c is Sprite => c instanceof Sprite) : [];
}
