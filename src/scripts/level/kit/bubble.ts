import { Engine } from '../../../engine/engine';
import { Ease } from '../../../engine/ease';
import { Handler } from '../../../engine/handler';
import { Point } from '../../../engine/geom';
import type { Sprite } from '../../../engine/sprite';
import { Image } from '../../../engine/ui/image';

export interface PooledPicture {
  key: string;
  skin: string;
  width: number;
  height: number;
  pivotX: number;
  pivotY: number;
}

/** A picture node from the engine's pool under its key (a new one when none is idle), dressed and put on top of `parent` at (x, y). */
export function createSnowNode(pic: PooledPicture, parent: Sprite, x: number, y: number, scale = 1): Image {
  const node = Engine.pool.getItemByClass(pic.key, Image);
  node.name = pic.key;
  node.skin = pic.skin;
  node.size(pic.width, pic.height);
  node.pivot(pic.pivotX, pic.pivotY);
  node.alpha = 1;
  node.scale(scale, scale);
  // Deaf to the pointer: a bubble never takes the next tap.
  node.mouseEnabled = false;
  parent.addChild(node);
  node.pos(x, y);
  return node;
}

const POP_MS = 300;

/** A bubble where the pointer is, in `parent`'s space: it swells to twice its size in 300 ms, then hides and goes back to the pool. */
export function popBubble(pic: PooledPicture, parent: Sprite): void {
  const at = parent.globalToLocal(new Point(Engine.stage.mouseX, Engine.stage.mouseY));
  const node = createSnowNode(pic, parent, at.x, at.y);
  node.visible = true;
  Engine.tweens.to(
    node,
    { scaleX: 2, scaleY: 2 },
    POP_MS,
    Ease.expoIn,
    Handler.create(null, () => {
      node.visible = false;
      Engine.pool.recover(pic.key, node);
    }),
  );
}
