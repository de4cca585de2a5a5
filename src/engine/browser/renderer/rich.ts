import { Container, Graphics, Text } from 'pixi.js';
import type { Sprite } from '../../sprite';
import { drawableColor } from './colors';
import { fontFamily } from './label';
import { drawUnderlines } from './underline';

/** One placed piece of rich text, as the node laid it out. */
interface RichPiece {
  text: string;
  x: number;
  y: number;
  width: number;
  run: { color: string; bold: boolean; italic: boolean; underline: boolean; fontSize: number; font: string; href: string | null };
}

interface RichLine {
  pieces: readonly RichPiece[];
}

/**
 * The laid-out lines of a rich text node, by shape (a `lines` list of lines
 * holding placed `pieces`), or null for any other node. A plain text's
 * `lines` are strings, so the two never meet.
 */
export function richLinesOf(node: Sprite): readonly RichLine[] | null {
  const lines = (node as unknown as { lines?: unknown }).lines;
  if (!Array.isArray(lines)) return null;
  const first: unknown = lines[0];
  if (lines.length > 0 && !(typeof first === 'object' && first !== null && Array.isArray((first as RichLine).pieces))) return null;
  return lines as RichLine[];
}

/** What changes how rich text looks: the node bumps `version` on every restyle and resize. */
export function richKey(node: Sprite): string {
  return `${(node as unknown as { version?: number }).version ?? 0}|${node.width}`;
}

/**
 * Draws each piece where the node placed it. The node measures with its own
 * rule of thumb, so a piece that a real font draws wider is squeezed into its
 * measured width: pieces never overlap, and a link takes clicks where it
 * shows. Links and underlined runs are underlined, as a page shows them.
 */
export function drawRich(lines: readonly RichLine[]): Container {
  const box = new Container();
  const under = new Graphics();
  let underlined = false;
  for (const line of lines) {
    for (const p of line.pieces) {
      if (p.text.trim() === '') continue;
      const r = p.run;
      const color = drawableColor(r.color);
      const t = new Text({
        text: p.text,
        style: {
          fontFamily: fontFamily(r.font),
          fontSize: r.fontSize,
          fill: color,
          fontWeight: r.bold ? 'bold' : 'normal',
          fontStyle: r.italic ? 'italic' : 'normal',
          lineHeight: r.fontSize,
        },
      });
      if (p.width > 0 && t.width > p.width) t.scale.x = p.width / t.width;
      t.position.set(p.x, p.y);
      box.addChild(t);
      if (r.underline || r.href !== null) {
        drawUnderlines(under, t, color);
        underlined = true;
      }
    }
  }
  if (underlined) box.addChild(under);
  else under.destroy();
  return box;
}
