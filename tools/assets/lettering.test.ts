/*
 * Plans the pictures the project's sources refer to, lays out the words and pictogram of each
 * once, and holds the whole set to rules on size, place, wording and choice of pictogram. The plan
 * and the layouts are made as the module loads, so an error there fails the file before a test
 * runs. Most tests just read the shared list; one also paints, to look at pixels. Faults are
 * gathered into lists of messages compared with an empty list, so one run names the pictures at
 * fault instead of stopping at the first.
 */
import { resolve } from 'node:path';
import { LevelDataSet } from '../../src/scripts/core/LevelDataSet';
import { describe, expect, it } from 'vitest';
import { collectRefs } from './collect';
import { GLYPH_H, layout, MIN_CAP, OUTLINE, type Line } from './font';
import { paintOptions, planAssets, projectSources } from './generate';
import { hasIcon, ICON_TABLES, iconFor } from './icons';
import { GLOSSARY } from './glossary';
import { lettering, paint, shortened } from './paint';
import { inferRole } from './roles';
import { stateOf } from './states';

const root = resolve(__dirname, '../..');
const plan = planAssets(collectRefs(projectSources(root)));
/**
 * Each entry joins the path, the plan's fields for it (size and, where given, `shrink`) and its
 * layout `l`. The options come from the same plan entry, so the layout allows for the nodes that
 * show the picture.
 */
const every = [...plan.images].map(([path, s]) => ({ path, ...s, l: lettering(inferRole(path), path, s.w, s.h, paintOptions(s)) }));

/** A line with its outline, as drawn. */
const inked = (line: Line) => ({ x0: line.x - OUTLINE, y0: line.y - OUTLINE, x1: line.x + line.w + OUTLINE, y1: line.y + line.h + OUTLINE });
/**
 * Slack for floating-point rounding: a line that ends exactly on an edge, or letters exactly at
 * the minimum, must not fail.
 */
const EPS = 1e-6;

/**
 * Words drawn shortened, each with why no shorter wording says the thing: a
 * last resort, on a picture with no pictogram to show instead and too small
 * for the whole words.
 */
const ALLOWED_SHORT: Readonly<Record<string, string>> = {
  pomegranate: 'no shorter name says the fruit, and the pictogram set has none of it; the pieces are 90 px wide',
};

describe('the words on every stand-in picture', () => {
  it(`are at least ${MIN_CAP} design pixels tall on the stage, on the smallest node that shows them`, () => {
    const small = every.flatMap(({ path, shrink = 1, l }) => {
      // Letter height in the picture's own pixels, times the scale of the smallest node: letters
      // 30 px tall shown at 0.5 count as 15. A picture without words gets Infinity, so it passes
      // here.
      const tall = l.text ? l.text.sy * GLYPH_H * shrink : Infinity;
      return tall < MIN_CAP - EPS ? [`${path}: ${tall.toFixed(1)} px on its smallest node`] : [];
    });
    expect(small).toEqual([]);
  });

  it('lie whole inside their picture, clear of its pictogram and of each other', () => {
    const out: string[] = [];
    for (const { path, w, h, l } of every) {
      const boxes = (l.text?.lines ?? []).map(inked);
      for (const b of boxes) if (b.x0 < -EPS || b.y0 < -EPS || b.x1 > w + EPS || b.y1 > h + EPS) out.push(`${path}: a line leaves ${w}×${h}`);
      // Both boxes were grown by the outline, so taking it off twice compares the bare lines:
      // neighbouring outlines may run into each other, the letters may not. This relies on the
      // lines being listed from top to bottom.
      for (let i = 1; i < boxes.length; i++) if (boxes[i]!.y0 < boxes[i - 1]!.y1 - OUTLINE * 2 - EPS) out.push(`${path}: lines overlap`);
      const icon = l.icon;
      // Here the outline does count, but boxes that merely touch pass, as the comparisons are
      // strict.
      if (icon && boxes.some((b) => b.x0 < icon.x + icon.w && b.x1 > icon.x && b.y0 < icon.y + icon.h && b.y1 > icon.y)) out.push(`${path}: words over the pictogram`);
    }
    expect(out).toEqual([]);
  });

  it('say every word asked for, wrapped, or shortened to its first letters and a dot', () => {
    const wrong = every.flatMap(({ path, l }) => {
      if (!l.text) return [];
      const drawn = l.text.lines.map((line) => line.text).join(' ').split(' ');
      const asked = l.words.trim().split(/\s+/);
      // Equal counts mean no word is dropped or split in two. A cut word needs at least three
      // letters before its dot: "pom." passes for "pomegranate", "po." does not.
      const ok = drawn.length === asked.length && drawn.every((d, i) => d === asked[i] || (d.endsWith('.') && asked[i]!.startsWith(d.slice(0, -1)) && d.length > 3));
      return ok ? [] : [`${path}: "${l.words}" drawn as "${drawn.join(' ')}"`];
    });
    expect(wrong).toEqual([]);
  });

  it('are shortened only as a last resort: no pictogram could show alone, they fit whole nowhere on the picture, and no shorter wording says it', () => {
    const cut = every.filter(({ l }) => l.text && shortened(l.text, l.words));
    const faults = cut.flatMap(({ path, w, h, shrink = 1, l }) => {
      if (l.icon) return [`${path}: "${l.words}" cut short beside its pictogram, which could show alone`];
      // Tries the words over the whole picture, not just the part the layout gave them. Dividing
      // by `shrink` asks for letters still tall enough on the smallest node: at 0.5 they must be
      // twice MIN_CAP here. When even that gives no whole wording, the list of allowed words
      // decides.
      const across = layout(l.words, { x: 0, y: 0, w, h }, MIN_CAP / shrink);
      if (across && !shortened(across, l.words)) return [`${path}: "${l.words}" cut short, though whole they fit across the picture`];
      return ALLOWED_SHORT[l.words] ? [] : [`${path}: "${l.words}" cut short, where a shorter wording would do`];
    });
    expect(faults).toEqual([]);
    // Keeps the list from going stale: an entry whose words are no longer cut on some picture
    // fails until it is taken out.
    expect(Object.keys(ALLOWED_SHORT).filter((words) => !cut.some(({ l }) => l.words === words)), 'allowed, but drawn whole').toEqual([]);
  });

  it('are shortened on few pictures, and left out only where a picture is too small for them', () => {
    const cut = every.filter(({ l }) => l.text && shortened(l.text, l.words));
    const none = every.filter(({ l }) => l.words && !l.text);
    expect(cut.length).toBeLessThan(every.length * 0.1);
    // A state of one thing keeps its words in its own share of the height, clear of the other states' words.
    const room = (path: string, h: number) => h / (stateOf(path)?.of ?? 1);
    // Words may be missing only where the shorter side, as shown, is under 100 px. A 300×400
    // picture that is one of four states has 100 px of height to itself and so must have words;
    // one of five has 80 and may go without.
    for (const { path, w, h, shrink = 1 } of none) expect(Math.min(w, room(path, h)) * shrink, path).toBeLessThan(100);
  });
});

describe("a level's end picture", () => {
  const folder = LevelDataSet.getInstance().levelComSkinSpr;
  // Spreading an undefined find adds nothing, so an end picture absent from the plan raises no
  // error here; it shows up in the next test, when `l.icon` is read from an undefined `l`.
  const endings = LevelDataSet.LevelDataArr.filter((r) => r.levelKey > 0).map((r) => ({ view: r.ViewName, ...every.find(({ path }) => path === folder + r.endSkin)! }));

  it('shows the thing the level made, its pictogram under the whole words that say so, filling the panel', () => {
    const wrong = endings.flatMap(({ view, path, w, h, l }) => {
      const icon = l.icon, lines = l.text?.lines ?? [];
      if (!icon || lines.length === 0 || shortened(l.text!, l.words)) return [`${view} (${path}): "${l.words}" over ${icon?.name ?? 'no pictogram'}`];
      // The lowest line must end at or above the pictogram's top, and the pictogram must span at
      // least half the shorter side: 150 px on a 400×300 picture.
      const under = Math.max(...lines.map((line) => line.y + line.h)) <= icon.y;
      return under && icon.w >= Math.min(w, h) / 2 ? [] : [`${view} (${path}): its ${icon.name} is ${Math.round(icon.w)} px, ${under ? '' : 'not '}under the words`];
    });
    expect(wrong).toEqual([]);
  });

  it.each([
    ['BicycleView', 'bicycle'],
    ['HighShoeView', 'high-heeled-shoe'],
    ['RubBackView', 'person-getting-massage'],
    ['AncientCostomeView', 'kimono'],
    ['FindDifferentOneView', 'magnifying-glass-tilted-left'],
    ['FindDifferent6View', 'kitchen-knife'],
    ['CarpetView', 'sparkles'],
  ])('of %s shows %s', (view, icon) => {
    expect(endings.find((e) => e.view === view)?.l.icon?.name).toBe(icon);
  });
});

describe('pictograms', () => {
  it('name only pictures the set holds', () => {
    // A null entry says on purpose that there is no pictogram, so it is left out. `hasIcon` looks
    // at the set's icons but not its aliases, so a table entry naming an alias fails here even
    // though `iconSvg` could resolve it.
    const names = [...Object.values(ICON_TABLES.PHRASES), ...Object.values(ICON_TABLES.WORDS)].filter((n): n is string => n !== null);
    expect(names.filter((n) => !hasIcon(n))).toEqual([]);
  });

  it('the glossary names only pictures the set holds', () => {
    const named = Object.entries(GLOSSARY).flatMap(([path, e]) => (typeof e !== 'string' && typeof e[1] === 'object' && e[1].icon !== null ? [[path, e[1].icon] as const] : []));
    // Without this, a change in the shape of glossary entries could leave nothing to check and the
    // next line would pass on an empty list.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter(([, icon]) => !hasIcon(icon))).toEqual([]);
  });

  it.each([
    // The words alone would pick a picture frame, the set's seashell, a dinner plate.
    ['res/levelImage/BicycleView/cheshen_1.png', 'bicycle', 'frame'],
    ['res/levelImage/BirthdayCakeView/jidanke_1.png', 'egg', 'shell'],
    ['res/levelImage/WatchView/sb_jiaban.png', 'gear', 'plate'],
    // Told apart by looking, or one of a row: no words.
    ['res/viewImage/Tools_Cake/tool_jidan_2.png', 'egg', ''],
    ['res/levelImage/FindDifferentRes/diyige2.png', 'tomato', ''],
    // None: the words alone, never the dirt a "mould" would be.
    ['res/levelImage/BirthdayCakeView/moju.png', null, 'cake tin'],
  ])('draws %s with the pictogram its line names (%s) and the words "%s"', (path, icon, words) => {
    const { l } = every.find((e) => e.path === path)!;
    // A missing pictogram reads as null and missing words as an empty string, so a row can ask for
    // either to be absent.
    expect([l.icon?.name ?? null, l.text?.lines.map((line) => line.text).join(' ').toLowerCase() ?? '']).toEqual([icon, words]);
  });

  it('draws a pictogram that stands alone as the thing itself, filling its picture with no shape behind it', () => {
    const path = 'res/viewImage/Tools_Cake/tool_jidan_2.png';
    const { w, h, l } = every.find((e) => e.path === path)!;
    const r = paint(inferRole(path), path, w, h);
    // The middles of the left and top edges must be fully transparent; a backing shape filling the
    // picture would put paint there.
    expect([l.icon!.w >= 0.8 * Math.min(w, h), r.get(0, h >> 1)[3], r.get(w >> 1, 0)[3]]).toEqual([true, 0, 0]);
  });

  it.each([
    ['water gun', 'water-pistol'],
    ['dusty back cover', null],
    ['strawberry', 'strawberry'],
    ['sea shell', 'spiral-shell'],
    ['red shoes', 'running-shoe'],
    ['HBW 4', null],
  ])('takes the thing a name ends in: %s', (words, icon) => {
    // "dusty back cover" gives null because "dusty" is skipped and the table holds null for both
    // other words. "HBW 4" loses its digit in the split, and "hbw" is neither in the table nor in
    // the set's names.
    expect(iconFor(words)).toBe(icon);
  });

  it('leave tray slots bare, so the tool standing in one shows whole', () => {
    const slots = every.filter(({ path }) => /\/(toolkuang|qlsn_item_dk|list_kuang)\.png$/.test(path));
    expect(slots.length).toBeGreaterThan(0);
    expect(slots.filter(({ l }) => l.icon || l.text).map(({ path }) => path)).toEqual([]);
  });
});
