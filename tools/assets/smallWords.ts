import { Engine } from '../../src/engine/engine';
import type { Node } from '../../src/engine/node';
import { GLYPH_H, MIN_CAP } from './font';
import { paintOptions } from './generate';
import { plan } from './coveredWords';
import { lettering } from './paint';
import { inferRole } from './roles';
import { stageHeight, type ShownSprite } from './stage';

const EPS = 1e-6;

/** The cap height of a picture's words in its own pixels, or null for a picture without words. */
function capOf(skin: string): number | null {
  const s = plan.images.get(skin);
  if (!s) return null;
  const text = lettering(inferRole(skin), skin, s.w, s.h, paintOptions(s)).text;
  return text ? text.sy * GLYPH_H : null;
}

/**
 * Nodes (a path from the stage down, or the start of one) that show their
 * pictures too small for words of the smallest size, each for its reason.
 * None: a picture shown too small for readable words carries its pictogram
 * alone wherever it shows, or its node grows.
 */
const ALLOWED_SMALL: Readonly<Record<string, string>> = {};

const allowed = (path: string): boolean => Object.keys(ALLOWED_SMALL).some((k) => path === k || (k.endsWith('/') && path.startsWith(k)));

/** Whether a tween moves, scales or fades the node or an ancestor: it is on its way to its size. */
function tweened(n: Node): boolean {
  for (let p: Node | null = n; p && p !== Engine.stage; p = p.parent) if (Engine.tweens.countOf(p) > 0) return true;
  return false;
}

/** A picture whose words show too small: its node and picture, the words' height on the stage and the share of its height it shows at. */
export interface SmallWords {
  picture: string;
  px: number;
  share: number;
}

/**
 * Each lettered picture shown whose words show under the smallest size;
 * `resting` leaves out pictures a tween is still growing, moving or fading.
 */
export function smallWords(shown: readonly ShownSprite[], { resting = false } = {}): SmallWords[] {
  const out: SmallWords[] = [];
  for (const { node, path, skin } of shown) {
    const cap = capOf(skin);
    const h = plan.images.get(skin)?.h;
    if (cap === null || !h || (resting && tweened(node))) continue;
    const share = stageHeight(node) / h;
    if (cap * share >= MIN_CAP - EPS || allowed(path)) continue;
    out.push({ picture: `${path} (${skin})`, px: cap * share, share });
  }
  return out;
}

/** One too small as a line. */
export const smallLine = ({ picture, px, share }: SmallWords): string => `${picture}: ${px.toFixed(1)} px, shown at ${share.toFixed(3)} of its height`;
