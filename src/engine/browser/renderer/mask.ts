import { Container, Graphics as PixiGraphics, RenderTexture, Sprite as PixiSprite, type Renderer, type Texture as PixiTexture } from 'pixi.js';
import type { DrawCommand } from '../../graphics';
import type { Sprite } from '../../sprite';
import { drawCommands } from './commands';
import type { TextureCache } from './textures';

/** Largest side of a mask's render texture. */
const MAX_SIDE = 2048;

/**
 * One node used as another's mask, drawn into a render texture the size of the
 * masked node. A rub mask only ever adds circles, so each frame paints just the
 * circles added since the last one; everything is redrawn only when the
 * drawing was cleared, the picture or the mask's placement changed.
 */
export class MaskView {
  readonly sprite: PixiSprite;
  destroyed = false;
  private rt: RenderTexture;
  private readonly scratch = new Container();
  private readonly pen = new PixiGraphics();
  private readonly picture = new PixiSprite();
  private drawn = 0;
  private clears = -1;
  /** Size, transform and picture of the last full redraw: [w, h, x, y, scaleX, scaleY, rotation, pivotX, pivotY, picture uid]. */
  private readonly placement: number[] = new Array<number>(10).fill(NaN);

  constructor(
    readonly node: Sprite,
    private readonly renderer: Renderer,
    private readonly textures: TextureCache,
    private readonly textureOf: (url: string) => PixiTexture | null,
  ) {
    this.rt = RenderTexture.create({ width: 1, height: 1 });
    this.sprite = new PixiSprite(this.rt);
    this.scratch.addChild(this.picture, this.pen);
  }

  /** Brings the render texture up to date for a masked node of this size; true when it drew. */
  sync(width: number, height: number): boolean {
    const node = this.node;
    const g = node.hasGraphics ? node.graphics : null;
    const texture = node.texture;
    const picture = texture ? this.textures.get(texture) : null;
    const w = clampSide(width || texture?.width || g?.bounds()?.width || 1);
    const h = clampSide(height || texture?.height || g?.bounds()?.height || 1);
    const p = this.placement;
    const uid = picture?.uid ?? 0;
    const moved =
      p[0] !== w || p[1] !== h || p[2] !== node.x || p[3] !== node.y || p[4] !== node.scaleX || p[5] !== node.scaleY || p[6] !== node.rotation || p[7] !== node.pivotX ||
      p[8] !== node.pivotY || p[9] !== uid;
    if (moved) {
      p[0] = w;
      p[1] = h;
      p[2] = node.x;
      p[3] = node.y;
      p[4] = node.scaleX;
      p[5] = node.scaleY;
      p[6] = node.rotation;
      p[7] = node.pivotX;
      p[8] = node.pivotY;
      p[9] = uid;
    }
    const commands = g?.commands ?? NO_COMMANDS;
    const clears = node.hasGraphics ? node.graphics.clears : this.clears;
    const full = moved || clears !== this.clears || commands.length < this.drawn;
    if (!full && commands.length === this.drawn) return false;

    if (full) {
      if (this.rt.width !== w || this.rt.height !== h) this.rt.resize(w, h);
      this.clears = g ? g.clears : 0;
      this.drawn = 0;
      this.scratch.position.set(node.x, node.y);
      this.scratch.pivot.set(node.pivotX, node.pivotY);
      this.scratch.scale.set(node.scaleX, node.scaleY);
      this.scratch.angle = node.rotation;
      this.picture.visible = !!picture;
      if (picture) {
        this.picture.texture = picture;
        this.picture.setSize(node.width, node.height);
      }
    } else {
      this.picture.visible = false;
    }
    this.pen.clear();
    drawCommands(this.pen, commands, this.drawn, this.textureOf);
    this.drawn = commands.length;
    this.renderer.render({ container: this.scratch, target: this.rt, clear: full });
    return true;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.sprite.destroy();
    this.scratch.destroy({ children: true });
    this.rt.destroy(true);
  }
}

const NO_COMMANDS: readonly DrawCommand[] = [];

function clampSide(v: number): number {
  return Math.max(1, Math.min(MAX_SIDE, Math.ceil(v)));
}
