import type { Graphics as PixiGraphics, Texture as PixiTexture } from 'pixi.js';
import type { DrawCommand } from '../../graphics';

/** Adds drawing commands `from`.. to a pixi Graphics, in order. */
export function drawCommands(
  g: PixiGraphics,
  commands: readonly DrawCommand[],
  from: number,
  textureOf: (url: string) => PixiTexture | null,
): void {
  for (let i = from; i < commands.length; i++) {
    const c = commands[i]!;
    switch (c.kind) {
      case 'circle':
        g.circle(c.x, c.y, c.radius).fill(c.fill);
        break;
      case 'rect':
        g.rect(c.x, c.y, c.width, c.height).fill(c.fill);
        break;
      case 'line':
        g.moveTo(c.x1, c.y1).lineTo(c.x2, c.y2).stroke({ color: c.color, width: c.width });
        break;
      case 'texture': {
        const t = textureOf(c.url);
        if (t) g.texture(t, 0xffffff, c.x, c.y, c.width || t.width, c.height || t.height);
        break;
      }
    }
  }
}
