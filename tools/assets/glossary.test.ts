import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/engine';
import { Point } from '../../src/engine/geom';
import type { Node } from '../../src/engine/node';
import { Sprite } from '../../src/engine/sprite';
import { bootWorld, openLevel, registeredLevels } from '../../tests/robustness/world';
import { collectRefs } from './collect';
import { planAssets, projectSources } from './generate';
import { GLOSSARY, levelWords, lookUp } from './glossary';
import { inferRole, type Role } from './roles';

const root = resolve(__dirname, '../..');
const refs = collectRefs(projectSources(root));
const plan = planAssets(refs);

describe('the glossary', () => {
  it('says what every tool picture the code and scenes name is', () => {
    const tools = new Set(refs.filter((r) => r.kind === 'image' && inferRole(r.path) === 'tool').map((r) => r.path));
    const missing = [...tools].filter((p) => !(p in GLOSSARY)).sort();
    // Each missing picture wants one line in tools/assets/glossary.ts: 'path': 'what it is',
    expect(missing, `tool pictures with no line in the glossary:\n${missing.join('\n')}`).toEqual([]);
  });

  it('has words the stand-in font can draw', () => {
    const undrawable = Object.entries(GLOSSARY).filter(([, e]) => !/^[a-z0-9 :\-.!?/+]+$/i.test(typeof e === 'string' ? e : e[0]));
    expect(undrawable).toEqual([]);
  });

  it.each([
    ['res/viewImage/SelectLevView/guanqia_24.png', '23 air conditioner'],
    ['res/viewImage/SelectLevView/guanqia_58.png', '57 make toy knife 5'],
    ['res/viewImage/ModeView/moshi_2.png', 'cleaning'],
    ['res/viewImage/ModeView/moshi_7.png', 'sharp eyes'],
  ])('letters the catalogue picture %s "%s"', (path, words) => {
    expect(lookUp(path)?.words).toBe(words);
  });

  it.each([
    ['FindDifferent10View', 'find different 10'],
    ['LandlinePhoneView', 'landline phone'],
    ['CoupleCostomeView', 'couple costume'],
  ])('reads the view name %s as "%s"', (view, words) => {
    expect(levelWords(view)).toBe(words);
  });

  it('draws no words on a bare picture and says what it is', () => {
    expect(GLOSSARY['res/viewImage/Public/toolkuang.png']).toEqual(['tool frame', 'bare']);
    expect(lookUp('res/viewImage/Public/toolkuang.png')).toEqual({ words: '', look: null, strip: false, bare: true });
  });
});

/** Pictures that carry no words, so need no line: backdrops, screen shades, and pictures a node letters itself. */
function needsLine(path: string): boolean {
  const role = inferRole(path);
  return role !== 'bg' && role !== 'shade' && !plan.images.get(path)?.labelled;
}

/** Roles whose stand-in letters its words on itself; dirt and foam are drawn as what they are. */
const LETTERED: ReadonlySet<Role> = new Set(['panel', 'button', 'tool', 'icon', 'label', 'object']);

/** Whether the picture's stand-in carries words. */
function lettered(path: string): boolean {
  const known = lookUp(path);
  return LETTERED.has(inferRole(path)) && !plan.images.get(path)?.labelled && !known?.look && known?.words !== '';
}

/** Height of the band along a picture's bottom where its words are drawn, in its own pixels. */
const WORD_BAND = 30;
/** Entrances, fades and the trays coming in are over by then; the sampling runs through it. */
const SETTLE_MS = 2500;
const STEP_MS = 100;

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

function stageBox(n: Sprite, top = 0): Box {
  const pts = [new Point(0, top), new Point(n.width, top), new Point(0, n.height), new Point(n.width, n.height)].map((p) => n.localToGlobal(p, true));
  const xs = pts.map((p) => p.x), ys = pts.map((p) => p.y);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

const meet = (a: Box, b: Box): Box => ({ x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) });
const area = (a: Box): number => Math.max(0, a.x1 - a.x0) * Math.max(0, a.y1 - a.y0);

interface Shown {
  /** Node names from the stage down. */
  path: string;
  skin: string;
  /** What the picture reads, or '' for one without words. */
  words: string;
  /** Where it shows on the stage, inside its clipping ancestors. */
  box: Box;
  /** Its word band on the stage, for a lettered picture. */
  band: Box | null;
}

/** Every picture shown on the stage now, in drawing order (back to front). */
function shownPictures(): Shown[] {
  const stage = { x0: 0, y0: 0, x1: Engine.stage.width, y1: Engine.stage.height };
  const out: Shown[] = [];
  const visit = (n: Node, path: string, clip: Box) => {
    for (const c of n.children) {
      if (!(c instanceof Sprite) || !c.visible || !c.active || c.alpha <= 0) continue;
      const p = `${path}/${c.name}`;
      const box = meet(stageBox(c), clip);
      if (c.skin && area(box) > 0) {
        const band = lettered(c.skin) ? meet(stageBox(c, Math.max(0, c.height - WORD_BAND)), clip) : null;
        out.push({ path: p, skin: c.skin, words: band ? (lookUp(c.skin)?.words ?? c.skin) : '', box, band: band && area(band) > 0 ? band : null });
      }
      visit(c, p, c.clipChildren ? meet(stageBox(c), clip) : clip);
    }
  };
  visit(Engine.stage, '', stage);
  return out;
}

/** Opens the level and samples what it shows from the first frame until play has settled. */
async function startOf(key: number, view: string): Promise<{ seen: Set<string>; settled: Shown[] }> {
  const world = await bootWorld();
  world.pressStart();
  await openLevel(world, key, view);
  const seen = new Set<string>();
  for (let t = 0; t < SETTLE_MS; t += STEP_MS) {
    for (const s of shownPictures()) seen.add(s.skin);
    world.advance(STEP_MS);
  }
  const settled = shownPictures();
  for (const s of settled) seen.add(s.skin);
  return { seen, settled };
}

/** Part of a word band another picture may lie on before it counts as covering the words. */
const COVERED = 0.1;
/** Part of a picture another may hide before the picture counts as hidden whole, words and all. */
const HIDDEN = 0.9;

/** Drawn see-through, so words under them still read: screen shades, dirt smudges, foam, webs. */
function seeThrough(path: string): boolean {
  const look = lookUp(path)?.look;
  return ['shade', 'dirt', 'foam'].includes(inferRole(path)) || look === 'web' || look === 'foam';
}

/**
 * Pictures allowed over others' words at the start, each for its reason. Not
 * counted either: a picture hidden whole by one drawn later (a clean layer
 * under its dirty one, a tool's slot picture under the tool: its words show
 * once the one above is rubbed off or taken), and one under a picture that
 * reads the same words (a tool under its own slot icon, eggs in a row).
 */
const ALLOWED_OVER: Readonly<Record<string, string>> = {
  'res/viewImage/Public/shou.png': 'the hint hand passes over the pieces to show the first move, then goes',
  'res/viewImage/Tools_Cake/tool_jidan_5.png': "the egg tray's front stands before the eggs' lower halves, as a tray holds eggs; it reads egg tray",
  'res/viewImage/Tools_Puppet/jiang_bai.png': "the paste lies on its pot's lower corner where the prefab puts it, over part of the pot's words",
  'res/viewImage/Tools_Puppet/fen_bai.png': "the powder lies on its puff's lower half where the prefab puts it, over part of the puff's words",
  'res/levelImage/CoupleCostomeView/btn_wancheng.png': "the done button stands at the girl's feet where the prefab puts it, over part of her words",
  'res/levelImage/RepublicCostomeView/btn_wancheng.png': "the done button stands at the girl's feet where the prefab puts it, over part of her words",
};

/** Nodes whose pictures lie over one another's words by design, each for its reason. */
const ALLOWED_AMONG: Readonly<Record<string, string>> = {
  '/AirConditionerView/air_1/unit_1/': 'the unit stands built: its outlet lies along the body',
  '/BicycleView/bikeParent/': 'the bicycle stands built: wheels, sprockets and chain lie over the frame; each part comes off in turn',
  '/FanView/fanParent/': 'the fan stands built: the blades lie over the back cover; each part comes off in turn',
  '/RubBackView/back/': 'the bruises and the red dots both spread over the whole back, one layer over the other',
  '/FruitPlatterView/gameRoot/shadeRoot/': "the figure's hidden places overlap as its parts do: the ears behind the head, the shirt over the belly",
  '/FoodPlaceView/allScene/scene_1/goodsParent_1/': 'the goods lie loose on the table where the level deals them; each lifts off whole',
  '/LuoBoDao1View/GameNode/gameRoot/dragRoot/': 'the knife pieces lie heaped where the level deals them; each lifts off whole',
  '/LuoBoDao2View/GameNode/gameRoot/dragRoot/': 'the knife pieces lie heaped where the level deals them; each lifts off whole',
  '/LuoBoDao3View/GameNode/gameRoot/dragRoot/': 'the knife pieces lie heaped where the level deals them; each lifts off whole',
};

const among = (a: Shown, b: Shown): boolean => Object.keys(ALLOWED_AMONG).some((k) => a.path.startsWith(k) && b.path.startsWith(k));

/** Each lettered picture whose words another picture drawn above it covers. */
function covered(pictures: readonly Shown[]): string[] {
  const out: string[] = [];
  pictures.forEach((under, i) => {
    if (!under.band) return;
    for (const over of pictures.slice(i + 1)) {
      if (over.skin in ALLOWED_OVER || among(under, over) || seeThrough(over.skin) || (over.words !== '' && over.words === under.words)) continue;
      if (area(meet(over.box, under.box)) >= HIDDEN * area(under.box)) continue;
      const part = area(meet(under.band, over.box)) / area(under.band);
      if (part > COVERED) out.push(`${under.path} (${under.skin}) under ${over.path} (${over.skin}), ${Math.round(part * 100)}%`);
    }
  });
  return out;
}

describe.each(registeredLevels())('at the start of level $key ($view)', ({ key, view }) => {
  it('every picture shown that carries words has a line in the glossary', async () => {
    const { seen } = await startOf(key, view);
    const missing = [...seen].filter((p) => needsLine(p) && !lookUp(p)).sort();
    // Each wants one line in tools/assets/glossary.ts: 'path': 'what it is', or ['what it is', BARE] when something stands on it.
    expect(missing, `pictures with no line in the glossary:\n${missing.join('\n')}`).toEqual([]);
  });

  it("no picture covers another's words", async () => {
    const { settled } = await startOf(key, view);
    const offenders = covered(settled);
    expect(offenders, offenders.join('\n')).toEqual([]);
  });
});
