import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { registeredLevels } from '../../tests/robustness/world';
import { collectRefs } from './collect';
import { GLYPH_H, MIN_CAP } from './font';
import { paintOptions, planAssets, projectSources } from './generate';
import { lettering } from './paint';
import { inferRole } from './roles';
import { bootLevel, shownSprites, stageHeight } from './stage';

const root = resolve(__dirname, '../..');
const plan = planAssets(collectRefs(projectSources(root)));

/** Entrances, fades and trays coming in are over by then. */
const SETTLE_MS = 2500;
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
 * pictures at the start too small for words of the smallest size, each for
 * its reason. None: a picture shown too small for readable words carries its
 * pictogram alone wherever it shows, or its node grows.
 */
const ALLOWED_SMALL: Readonly<Record<string, string>> = {};

const allowed = (path: string): boolean => Object.keys(ALLOWED_SMALL).some((k) => path === k || (k.endsWith('/') && path.startsWith(k)));

/** Each lettered picture on the stage whose words show under the smallest size, with the share of its height it shows at. */
function tooSmall(): string[] {
  const out: string[] = [];
  for (const { node, path, skin } of shownSprites()) {
    const cap = capOf(skin);
    const h = plan.images.get(skin)?.h;
    if (cap === null || !h) continue;
    const onStage = (cap * stageHeight(node)) / h;
    if (onStage >= MIN_CAP - EPS || allowed(path)) continue;
    out.push(`${path} (${skin}): ${onStage.toFixed(1)} px, shown at ${(stageHeight(node) / h).toFixed(3)} of its height`);
  }
  return out;
}

describe.each(registeredLevels())('at the start of level $key ($view)', ({ key, view }) => {
  it(`every picture's words show at least ${MIN_CAP} design pixels tall on the stage`, async () => {
    const world = await bootLevel(key, view);
    world.advance(SETTLE_MS);
    const small = tooSmall();
    // Each wants its smallest share in tools/assets/extra.json "onStage", or a line in ALLOWED_SMALL when no word fits it.
    expect(small, `words under ${MIN_CAP} px on the stage:\n${small.join('\n')}`).toEqual([]);
  });
});
