import { resolve } from 'node:path';
import { Engine } from '../../src/engine/engine';
import type { Node } from '../../src/engine/node';
import type { Sprite } from '../../src/engine/sprite';
import { collectRefs } from './collect';
import { paintOptions, planAssets, projectSources } from './generate';
import { lookUp } from './glossary';
import { namesDirt } from './grime';
import { lettering, said, shadeOpacity, wordsBox } from './paint';
import { inferRole, type Role } from './roles';
import { area, meet, shownSprites, stageBox, type Box } from './stage';

export const refs = collectRefs(projectSources(resolve(__dirname, '../..')));
export const plan = planAssets(refs);

/** Roles whose stand-in letters its words on itself; dirt and foam are drawn as what they are. */
const LETTERED: ReadonlySet<Role> = new Set(['panel', 'button', 'tool', 'icon', 'label', 'object']);

/** Whether the picture's stand-in carries words. */
function lettered(path: string): boolean {
  const known = lookUp(path);
  return LETTERED.has(inferRole(path)) && !plan.images.get(path)?.labelled && !known?.look && known?.words !== '';
}

const drawnWords = new Map<string, Box | null>();

/** Where the picture's words are drawn, outline and all, in its own pixels: under a pictogram, or across a shape that has none. */
function wordsDrawn(skin: string): Box | null {
  if (drawnWords.has(skin)) return drawnWords.get(skin)!;
  const s = plan.images.get(skin);
  const text = s && lettered(skin) ? lettering(inferRole(skin), skin, s.w, s.h, paintOptions(s)).text : null;
  const b = text?.lines.length ? wordsBox(text) : null;
  const box = b && { x0: b.x0 / s!.w, y0: b.y0 / s!.h, x1: b.x1 / s!.w, y1: b.y1 / s!.h };
  drawnWords.set(skin, box);
  return box;
}

/** The box given as shares of the node's size, in its own pixels. */
const inNode = (n: Sprite, b: Box): Box => ({ x0: b.x0 * n.width, y0: b.y0 * n.height, x1: b.x1 * n.width, y1: b.y1 * n.height });

/** Below this alpha, through its ancestors', a picture's words hardly read: a fade's first or last frames. */
const FAINT = 0.1;
/** From this alpha on a picture hides what lies under it; below it, what is under shows through, words and all (a crossfade). */
const OPAQUE = 0.95;
/** From this alpha on, a picture left at rest half see-through (a veil over a target) still blurs the words under it away. */
const VEILING = 0.5;

export interface Shown {
  /** Node names from the stage down. */
  path: string;
  skin: string;
  /** What the picture reads, or '' for one without words. */
  words: string;
  /** Where it paints on the stage, inside its clipping ancestors (a label: its words' plate). */
  box: Box;
  /** Where its words lie on the stage, for a lettered picture whose words read, inside its clip. */
  band: Box | null;
  /** The area of its words, clipped or not: a share of them is a share of all of them. */
  wordsArea: number;
  /** What lies under it shows through: it is see-through, fading, or a mask shows part of it. */
  clear: boolean;
  /** Though clear, at rest it is a veil thick enough to blur the words under it: a tile of its own at half its alpha or more. */
  veils: boolean;
  /** For a shade, how much of the light under it it takes. */
  shade: number;
  /** A tween moves it or an ancestor: it is on its way. */
  moving: boolean;
}

function moving(n: Node): boolean {
  for (let p: Node | null = n; p && p !== Engine.stage; p = p.parent) if (Engine.tweens.countOf(p) > 0) return true;
  return false;
}

/** Drawn see-through, so words under them still read, but for their own: screen shades, dirt smudges (a picture whose words name dirt is drawn as such), foam, webs, frames, sparkles, rings, sprays, a chosen tab's rim, sheens, running water. */
function seeThrough(path: string): boolean {
  const known = lookUp(path);
  const role = inferRole(path);
  return ['shade', 'dirt', 'foam'].includes(role) || (role === 'object' && namesDirt(said(path))) || ['web', 'foam', 'frame', 'sparkle', 'ring', 'spray', 'chosen', 'sheen', 'runoff'].includes(known?.look ?? '');
}

const NOWHERE: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };

/** Every picture shown on the stage now, in drawing order (back to front), with where its words lie. */
export function shownPictures(): Shown[] {
  return shownSprites().map(({ node, path, skin, box, clip, alpha, partly }) => {
    const words = alpha >= FAINT ? wordsDrawn(skin) : null;
    const whole = words ? stageBox(node, inNode(node, words)) : null;
    const band = whole ? meet(whole, clip) : null;
    const reads = band !== null && area(band) > 0;
    const role = inferRole(skin);
    const shade = role === 'shade' ? alpha * shadeOpacity(skin) : 0;
    // A label paints its words on their plate and nothing else.
    const paints = role === 'label' ? (reads ? band : NOWHERE) : box;
    const veils = !partly && !seeThrough(skin) && alpha >= VEILING && alpha < OPAQUE;
    return { path, skin, words: reads ? (lookUp(skin)?.words ?? skin) : '', box: paints, band: reads ? band : null, wordsArea: whole ? area(whole) : 0, clear: partly || alpha < OPAQUE || seeThrough(skin), veils, shade, moving: moving(node) };
  });
}

/** Part of a word band another picture may lie on before it counts as covering the words. */
const COVERED = 0.1;
/** Part of a picture another may hide before the picture counts as hidden whole, words and all. */
const HIDDEN = 0.9;
/** A shade taking this much of the light hides the words under it: a screen over the level leaves it a dark backdrop. */
const DARK = 0.7;

/**
 * Pictures allowed over others' words, each for its reason. Not counted
 * either: a picture hidden whole by one drawn later (a clean layer under its
 * dirty one, a tool's slot picture under the tool: its words show once the
 * one above is rubbed off or taken), and one under a picture that reads the
 * same words (a tool under its own slot icon; `repeated` finds two that run
 * on in a row).
 */
const ALLOWED_OVER: Readonly<Record<string, string>> = {
  'res/viewImage/Public/shou.png': 'the hint hand passes over the pieces to show the first move, then goes',
  'res/levelImage/EarView/erduo_1.png': 'the clean ear shows only where the dust over the ear is rubbed off',
};

/** Nodes whose pictures lie over one another's words by design, at the start and in play, each for its reason. */
const ALLOWED_AMONG: Readonly<Record<string, string>> = {
  '/AirConditionerView/air_1/unit_1/': 'the unit stands built: its outlet lies along the body',
  '/SofaView/sofa/': 'the rubbish lies on the seat where the level drops it; each piece is picked off whole',
  '/RubBackView/back/': 'the bruises and the red dots both spread over the whole back, one layer over the other',
  '/FruitPlatterView/gameRoot/shadeRoot/': "the figure's hidden places overlap as its parts do: the ears behind the head, the shirt over the belly",
  '/FoodPlaceView/allScene/scene_1/goodsParent_1/': 'the goods lie loose on the table where the level deals them; each lifts off whole',
  '/LuoBoDao2View/GameNode/gameRoot/dragRoot/': 'the knife pieces lie heaped where the level deals them; each lifts off whole',
  '/LuoBoDao3View/GameNode/gameRoot/dragRoot/': 'the knife pieces lie heaped where the level deals them; each lifts off whole',
  '/WatchView/leftBtns_1/': 'the three hands lie stacked in one slot, the top one taken first; they show through one another only while the tray fades in',
};

/** Pictures that pass over others' words for a moment, under one node and over another, each for its reason. */
const ALLOWED_PASSING: ReadonlyArray<readonly [under: string, over: string, why: string]> = [
  ['/BicycleView/bikeParent/', '/BicycleView/rightBtns/', 'the cleaned bicycle slides back in for a second under the spent tools, dimmed, before the trays go'],
];

/** A rule of `PLACED` whose pictures hide words whole or not at all: what showed of them would read cut. */
const WHOLE = 'whole';

/**
 * In play, pictures a level puts over others' words by design, under a node
 * matched by the first pattern and over one matched by the second, each for
 * its reason: they may hide those words (a garment put on a figure), never
 * print their own over them; those of a `WHOLE` rule hide them whole or
 * leave them be, where no rule without it matches too.
 */
const PLACED: ReadonlyArray<readonly [under: RegExp, over: RegExp, why: string, whole?: typeof WHOLE]> = [
  [/./, /\/UIPanel\/(comTips|missTips)$/, "the tips show for 1.5 s over the level, their words on their own tile, in each level where they cut no word short", WHOLE],
  [/^\/(CoupleCostome|RepublicCostome|SunnyBoy|DuoBaAn)View\//, /./, 'a figure wears its garments over it, and for the last seconds the judge comes in over the dressed figure'],
  [/^\/(AncientCostome|GuKaGirl)View\//, /^\/(AncientCostome|GuKaGirl)View\/(?!move\/)/, 'a figure wears its garments over it', WHOLE],
  [/^\/AncientCostomeView\//, /^\/AncientCostomeView\/move\//, "for the last seconds the judge's verdict comes in over the dressed figure, on panels of its own"],
  [/^\/AirConditionerView\/air_3\/unit_3\//, /^\/AirConditionerView\/air_3\/unit_3\//, 'the last unit stands built: its cover, vanes and outlet lie along the body'],
  [/^\/FanView\/fanParent\/f_3(\/|$)/, /^\/FanView\/fanParent\/f_4(\/|$)/, 'the fan stands built, its blades turning behind the front cover until the result screen'],
  [/^\/WatchView\/watch[DU]Parent\//, /^\/WatchView\/watch[DU]Parent\//, 'the watch stands built: core, gears, splints and hands lie over one another'],
  [/^\/FruitPlatterView\/gameRoot\//, /^\/FruitPlatterView\/gameRoot\//, "the pieces placed overlap as the figure's parts do"],
  [/^\/MakeLuoBoDao\dView\/GameNode\/finishLuoBo\//, /^\/MakeLuoBoDao\dView\/GameNode\/finishLuoBo\//, 'the knife stands built: the blade in its shell, the cap on top'],
  [/^\/GhostManView\/manSucParent\//, /^\/GhostManView\/manSucParent\//, 'the groom stands dressed: hat, brim, robe and flower on him', WHOLE],
  [/^\/LuoBoDao[23]View\/GameNode\/gameRoot\//, /^\/LuoBoDao[23]View\/GameNode\/gameRoot\//, 'the knives go into their slots on the plate'],
  [/^\/LuoBoDao1View\/GameNode\/gameRoot\//, /^\/LuoBoDao1View\/GameNode\/gameRoot\//, 'the knives go into their slots on the plate', WHOLE],
  [/^\/FoodPlaceView\/allScene\//, /^\/FoodPlaceView\/allScene\//, 'the goods go onto the kitchen board'],
  [/^\/CosExpressionView\/gameRoot\//, /^\/CosExpressionView\/gameRoot\//, 'the figure holds what it is given, and acts it out'],
  [/^\/ClearHeiborgView\/building_2\//, /^\/ClearHeiborgView\/building_2\//, "the windows sit in the shell house's wall"],
  [/^\/BedPadView\/pad\//, /^\/BedPadView\/pad\//, 'the hole and its patch lie on the mattress'],
  [/^\/HeadsetView\/comHead\//, /^\/HeadsetView\/comHead\//, 'the ear covers go onto the headset'],
  [/^\/EarView\/ear_D(\/|$)/, /^\/EarView\/ear_D\//, "the canal's dirt lies in the ear canal"],
  [/^\/WashHairView\/headParent\//, /^\/WashHairView\/headParent\//, 'the white hairs lie in the hair'],
  [/^\/PuppetView\//, /^\/PuppetView\/(step_2\/hair|rightBtns\/yjmBtn\/)/, 'the wig goes on over the made-up face; the lashes stand on their tool'],
  [/^\/PapayaMakeupView\//, /^\/PapayaMakeupView\/(GameNode\/(toutao|toufa|yanjin|zhi|ershi)|UIPanel\/|EndStarRoot\/|btn\/btn7\/)/, "the headband, the lenses, the hair, the stickers and the finished photo go on over the face, the title over the headband; the lens stands in its case"],
  [/^\/AncientWellView\/wellScene\/caskFloor/, /^\/AncientWellView\/wellScene\/caskFloor\//, 'the water stands in the bucket'],
  [/^\/ElevatorView\//, /^\/ElevatorView\//, "the lift's walls, doors and lamp stand before the walls around them, whose marks are cleaned"],
];

const placing = (under: Shown, over: Shown) => PLACED.filter(([u, o]) => u.test(under.path) && o.test(over.path));
const placed = (under: Shown, over: Shown): boolean => placing(under, over).length > 0;
/** Put there by rules that each hide words whole or not at all. */
const placedWhole = (under: Shown, over: Shown): boolean => {
  const rules = placing(under, over);
  return rules.length > 0 && rules.every((r) => r[3] === WHOLE);
};

const among = (a: Shown, b: Shown): boolean =>
  Object.keys(ALLOWED_AMONG).some((k) => a.path.startsWith(k) && b.path.startsWith(k)) || ALLOWED_PASSING.some(([u, o]) => a.path.startsWith(u) && b.path.startsWith(o));

/** One covering: the words under, the picture over them, how much of the words it covers, and whether with its own words. */
export interface Covering {
  under: Shown;
  over: Shown;
  part: number;
  words: boolean;
  /** Pictures put there by design hide part of the words and leave the rest showing. */
  cut?: boolean;
}

/**
 * When an opaque picture's hiding of words counts: always (a level's start),
 * between pictures at rest that the level does not put there by design (in
 * play, the finger up), or never (the finger down: a tool carried passes over
 * words on its way).
 */
export type Hides = 'always' | 'resting' | 'never';

const allowed = (under: Shown, over: Shown): boolean => over.skin in ALLOWED_OVER || among(under, over) || (over.words !== '' && over.words === under.words);

/** The share of the box that the boxes cover between them, sampled on a grid. */
function coveredShare(b: Box, covers: readonly Box[]): number {
  const nx = 24, ny = 8;
  let hit = 0;
  for (let i = 0; i < nx; i++) {
    for (let j = 0; j < ny; j++) {
      const x = b.x0 + ((i + 0.5) / nx) * (b.x1 - b.x0), y = b.y0 + ((j + 0.5) / ny) * (b.y1 - b.y0);
      if (covers.some((c) => x >= c.x0 && x < c.x1 && y >= c.y0 && y < c.y1)) hit++;
    }
  }
  return hit / (nx * ny);
}

/**
 * Each lettered picture whose words another picture drawn above it covers:
 * lays its own words over them (a see-through, fading or half-masked
 * picture: in every frame, as two sets of words read over each other), or
 * hides them (an opaque one, as `hides` says). Words under a dark shade do
 * not read. Pictures the level puts over words by design may hide them whole,
 * never in part: what shows of them then reads cut ("LADY" under a skirt);
 * such a covering is named by the one that covers most.
 */
export function coverings(pictures: readonly Shown[], hides: Hides = 'always'): Covering[] {
  const out: Covering[] = [];
  pictures.forEach((under, i) => {
    const band = under.band;
    if (!band) return;
    const on = (b: Box) => area(meet(band, b)) / under.wordsArea;
    // Of the words as they show, clipped.
    const hidesAll = (b: Box) => area(meet(band, b)) >= (1 - COVERED) * area(band);
    const above = pictures.slice(i + 1);
    if (above.some((s) => s.shade >= DARK && hidesAll(s.box))) return;
    const put: Shown[] = [];
    for (const over of above) {
      const resting = hides === 'resting' && !over.moving && !under.moving;
      const hiding = hides === 'always' || (resting && !placed(under, over));
      const hiddenWhole = area(meet(over.box, under.box)) >= HIDDEN * area(under.box);
      const veiled = over.veils && hiding && !hiddenWhole ? on(over.box) : 0;
      const part = allowed(under, over) ? 0 : over.clear ? Math.max(over.band ? on(over.band) : 0, veiled) : hiding && !hiddenWhole ? on(over.box) : 0;
      if (part > COVERED) out.push({ under, over, part, words: over.clear && !(veiled > 0) });
      if (resting && !over.clear && !allowed(under, over) && placedWhole(under, over) && on(over.box) > 0) put.push(over);
      // Once an opaque picture hides the words, nothing over it covers them further.
      if (!over.clear && hidesAll(over.box)) break;
    }
    const cut = put.length ? coveredShare(band, put.map((p) => p.box)) : 0;
    if (cut > COVERED && cut < 1 - COVERED) {
      const most = put.reduce((a, b) => (on(b.box) > on(a.box) ? b : a));
      out.push({ under, over: most, part: cut, words: false, cut: true });
    }
  });
  return out;
}

/** A covering as one line: "under (its picture) under over (its picture)", or "cut by" it. */
export const coveringLine = ({ under, over, words, cut }: Covering): string =>
  `${under.path} (${under.skin}) ${cut ? 'cut by' : 'under'} ${words ? 'the words of ' : ''}${over.path} (${over.skin})`;

/**
 * Pairs of pictures lying on one another that read the same words on one
 * line, less than a letter's width apart, so the label repeats as one run
 * ("EGGEGGEGG"); not words lying on the same words at their place, which
 * read once. Pictures side by side each keep their words inside their own edge.
 */
export function repeated(pictures: readonly Shown[]): string[] {
  const out: string[] = [];
  const lettered = pictures.filter((p): p is Shown & { band: Box } => p.band !== null);
  lettered.forEach((a, i) => {
    for (const b of lettered.slice(i + 1)) {
      if (a.words !== b.words || among(a, b) || area(meet(a.box, b.box)) === 0) continue;
      const [left, right] = a.band.x0 <= b.band.x0 ? [a, b] : [b, a];
      const tall = Math.min(left.band.y1 - left.band.y0, right.band.y1 - right.band.y0);
      const sameLine = Math.min(left.band.y1, right.band.y1) - Math.max(left.band.y0, right.band.y0) > tall / 2;
      const narrower = Math.min(left.band.x1 - left.band.x0, right.band.x1 - right.band.x0);
      const gap = right.band.x0 - left.band.x1;
      if (sameLine && gap < tall / 2 && -gap < narrower / 2) out.push(`${left.path} and ${right.path} read "${left.words}" as one run`);
    }
  });
  return out;
}

/** Share of a picture's box inside a tool's tile from which it reads as part of the tile. */
const ON_TILE = 0.9;

/**
 * Pictures at rest lying on a tool's tile, both lettered, with other words: a
 * tile reads as one tool, so it carries one set of words ("PUFF" on "PUFF
 * BOX"); the one under it goes bare, or the one over it.
 */
export function twoOnOneTile(pictures: readonly Shown[]): string[] {
  const out: string[] = [];
  const lettered = pictures.filter((p) => p.band !== null && !p.moving);
  lettered.forEach((tile, i) => {
    if (inferRole(tile.skin) !== 'tool') return;
    for (const on of lettered.slice(i + 1)) {
      if (inferRole(on.skin) !== 'tool' || on.words === tile.words || among(tile, on)) continue;
      const shared = area(meet(on.box, tile.box));
      // One that hides the tile whole leaves one set of words showing.
      if (!on.clear && shared >= HIDDEN * area(tile.box)) continue;
      if (shared >= ON_TILE * area(on.box)) out.push(`${tile.path} ("${tile.words}") carries ${on.path} ("${on.words}") on its tile`);
    }
  });
  return out;
}
