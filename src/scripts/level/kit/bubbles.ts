import { Engine } from '../../../engine/engine';
import { Sprite } from '../../../engine/sprite';
import { Image } from '../../../engine/ui/image';
import { Animation2D } from '../../core/Animation2D';
import type { KitLevelView, LevelPart } from './KitLevelView';

export interface BubblePoolOptions {
  /** The node the bubbles are added to (a masked sprite shows them only where it is revealed). */
  parent: string;
  /** The node pool's key, shared with other levels' bubbles. */
  poolKey: string;
  skin: string;
  width: number;
  height: number;
  pivotX: number;
  pivotY: number;
  /** Each bubble swells from scale 1 to `swellTo` in `swellMs`, then fades out in `fadeMs` and goes back to the pool. */
  swellTo: number;
  swellMs: number;
  fadeMs: number;
}

/**
 * Bubbles under a masked sprite, from the engine's node pool: each swells,
 * fades and goes back. A node comes out of the shared pool as its last user
 * left it, so every property a bubble shows is set anew. Closing the level
 * sends the bubbles still on show back at once, so none of them carries on
 * into the next showing.
 */
export class BubblePool implements LevelPart {
  private readonly live = new Set<Image>();

  constructor(
    private readonly view: KitLevelView,
    private readonly options: BubblePoolOptions,
  ) {}

  start(): void {
    this.recoverAll();
  }

  reset(): void {
    this.recoverAll();
  }

  /** One bubble at (x, y) in the parent's space. */
  create(x: number, y: number): void {
    const o = this.options;
    const parent = this.view.getNode(o.parent);
    if (!(parent instanceof Sprite)) {
      Engine.log.error(`${this.view.className} => no bubble parent "${o.parent}"`);
      return;
    }
    const bubble = Engine.pool.getItemByClass(o.poolKey, Image);
    bubble.removeSelf();
    Engine.tweens.clearAll(bubble);
    bubble.skin = o.skin;
    bubble.size(o.width, o.height);
    bubble.pivot(o.pivotX, o.pivotY);
    Object.assign(bubble, { visible: true, alpha: 1, mouseEnabled: false });
    bubble.scale(1, 1);
    bubble.pos(x, y);
    parent.addChild(bubble);
    this.live.add(bubble);
    const anim = Animation2D.getInstance();
    anim.simple_Scale(bubble, 1, 1, o.swellTo, o.swellTo, o.swellMs, 0, null, () =>
      anim.fadeOut(bubble, 1, 0, o.fadeMs, 0, () => this.recover(bubble)),
    );
  }

  get count(): number {
    return this.live.size;
  }

  private recover(bubble: Image): void {
    if (!this.live.delete(bubble)) return;
    Engine.tweens.clearAll(bubble);
    bubble.removeSelf();
    Engine.pool.recover(this.options.poolKey, bubble);
  }

  private recoverAll(): void {
    for (const bubble of [...this.live]) this.recover(bubble);
  }
}
