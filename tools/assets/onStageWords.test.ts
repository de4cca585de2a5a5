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
 * pictures at the start too small for words of the smallest size beside a
 * pictogram, each for its reason. Their pictures keep the words, as large as
 * they fit, for where they show larger.
 */
const ALLOWED_SMALL: Readonly<Record<string, string>> = {
  '/BicycleView/bikeParent/':
    'the built bicycle shows each part about 48 px tall: beside its pictogram its words come out 7 to 20 px; taken off to be cleaned, the part shows 170 px tall, its words large',
  '/ClothesView/leftBtns/xyBtn': "this tray holds the washing powder at 60 px, its words 16 px; the other levels' trays hold it at 100 px",
  '/ClothesView/rightBtns/qjBtn': "this tray holds the cleaner spray at 70 px, its words 19 px; the other levels' trays hold it at 100 px",
  '/HeadsetView/rightBtns/qjBtn': "this tray holds the cleaner spray at 80 px, its words 22 px; the other levels' trays hold it at 100 px",
  '/HeadsetView/rightBtns/qjBox/qj': 'the cleaner spray in its box, at 80 px as in this tray',
  '/GhostManView/leftBtns/gai': 'this tray holds the powder puff at 60 px, its words 16 px; the puppet tray holds it at 100 px',
  '/FruitPlatterView/gameRoot/shadeRoot/': 'faint outlines 30 to 40 px tall where the pieces go, their words 12 px; each piece in the tray shows 90 px tall, its words 24 px or more',
  '/LuoBoDao1View/GameNode/gameRoot/dragRoot/': 'the heap shows the knife pieces at 70 px: beside their pictogram their words come out 23 px there, 26 px at 80 px where they fit',
  '/LuoBoDao2View/GameNode/gameRoot/dragRoot/': 'the heap shows the knife pieces at 70 px: beside their pictogram their words come out 23 px there, 26 px at 80 px where they fit',
  '/LuoBoDao3View/GameNode/gameRoot/dragRoot/': 'the heap shows the knife pieces at 70 px: beside their pictogram their words come out 23 px there, 26 px at 80 px where they fit',
};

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
