/** One drawing command; the renderer draws them in order. */
export type DrawCommand =
  | { kind: 'circle'; x: number; y: number; radius: number; fill: string }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; color: string; width: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; fill: string }
  | { kind: 'texture'; url: string; x: number; y: number; width: number; height: number };

/**
 * A node's vector drawing, kept as a list of commands. The renderer watches
 * `version`, and `appendedFrom` tells it which commands are new since it last
 * drew, so a mask with thousands of circles only paints the newest ones.
 */
export class Graphics {
  readonly commands: DrawCommand[] = [];
  /** Bumped on every change. */
  version = 0;
  /** Bumped on `clear` only: commands before the current list are gone. */
  clears = 0;

  drawCircle(x: number, y: number, radius: number, fill = '#000000'): void {
    this.push({ kind: 'circle', x, y, radius, fill });
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, color = '#000000', width = 1): void {
    this.push({ kind: 'line', x1, y1, x2, y2, color, width });
  }

  drawRect(x: number, y: number, width: number, height: number, fill = '#000000'): void {
    this.push({ kind: 'rect', x, y, width, height, fill });
  }

  drawTexture(url: string, x = 0, y = 0, width = 0, height = 0): void {
    this.push({ kind: 'texture', url, x, y, width, height });
  }

  clear(): void {
    this.commands.length = 0;
    this.clears++;
    this.version++;
  }

  /** Bounding box of everything drawn, or null when empty. */
  bounds(): { x: number; y: number; width: number; height: number } | null {
    if (this.commands.length === 0) return null;
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const c of this.commands) {
      const [a, b, w, h] =
        c.kind === 'circle'
          ? [c.x - c.radius, c.y - c.radius, c.radius * 2, c.radius * 2]
          : c.kind === 'line'
            ? [Math.min(c.x1, c.x2), Math.min(c.y1, c.y2), Math.abs(c.x2 - c.x1), Math.abs(c.y2 - c.y1)]
            : [c.x, c.y, c.width, c.height];
      x0 = Math.min(x0, a); y0 = Math.min(y0, b); x1 = Math.max(x1, a + w); y1 = Math.max(y1, b + h);
    }
    return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  }

  private push(c: DrawCommand): void {
    this.commands.push(c);
    this.version++;
  }
}
