import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Sprite } from '../../src/engine/sprite';
import { CardDataSet } from '../../src/scripts/core/CardDataSet';
import { LevelDataSet } from '../../src/scripts/core/LevelDataSet';
import { DuoBaAnView } from '../../src/scripts/level/dressup/DuoBaAnView';
import { GuKaGirlView } from '../../src/scripts/level/dressup/GuKaGirlView';
import { CollectionRoomView } from '../../src/scripts/view/CollectionRoomView';
import { startMenuWorld } from '../../src/scripts/view/menuWorld';
import { bootWorld, openLevel, registeredLevels } from '../../tests/robustness/world';
import { collectRefs } from './collect';
import { OUTLINE } from './font';
import { paintOptions, planAssets, projectSources } from './generate';
import { GLOSSARY, levelWords, lookUp } from './glossary';
import { namesDirt } from './grime';
import { lettering } from './paint';
import { inferRole, type Role } from './roles';
import { area, meet, shownSprites, stageBox, type Box } from './stage';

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
    ['res/viewImage/CardData/Card/2_3_2.jpg', 'anime card 3'],
    ['res/viewImage/CardData/SelectBtn/3_4_1.jpg', 'pet card 4'],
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

/** Entrances, fades and the trays coming in are over by then; the sampling runs through it. */
const SETTLE_MS = 2500;
const STEP_MS = 100;

/**
 * Where the picture's words are drawn, outline and all, in the node's own
 * pixels: under a pictogram, or across the middle of a shape that has none.
 */
function wordBox(n: Sprite): Box | null {
  const s = plan.images.get(n.skin!);
  if (!s) return null;
  const lines = lettering(inferRole(n.skin!), n.skin!, s.w, s.h, paintOptions(s)).text?.lines ?? [];
  if (lines.length === 0) return null;
  const fx = n.width / s.w, fy = n.height / s.h;
  return {
    x0: Math.min(...lines.map((l) => l.x - OUTLINE)) * fx,
    y0: Math.min(...lines.map((l) => l.y - OUTLINE)) * fy,
    x1: Math.max(...lines.map((l) => l.x + l.w + OUTLINE)) * fx,
    y1: Math.max(...lines.map((l) => l.y + l.h + OUTLINE)) * fy,
  };
}

interface Shown {
  /** Node names from the stage down. */
  path: string;
  skin: string;
  /** What the picture reads, or '' for one without words. */
  words: string;
  /** Where it shows on the stage, inside its clipping ancestors. */
  box: Box;
  /** Where its words lie on the stage, for a lettered picture. */
  band: Box | null;
}

/** Every picture shown on the stage now, in drawing order (back to front), with where its words lie. */
function shownPictures(): Shown[] {
  return shownSprites().map(({ node, path, skin, box, clip }) => {
    const words = lettered(skin) ? wordBox(node) : null;
    const band = words ? meet(stageBox(node, words), clip) : null;
    return { path, skin, words: band ? (lookUp(skin)?.words ?? skin) : '', box, band: band && area(band) > 0 ? band : null };
  });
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

/** Drawn see-through, so words under them still read, but for their own: screen shades, dirt smudges (a picture whose words name dirt is drawn as such), foam, webs. */
function seeThrough(path: string): boolean {
  const known = lookUp(path);
  const role = inferRole(path);
  return ['shade', 'dirt', 'foam'].includes(role) || (role === 'object' && namesDirt(known?.words ?? '')) || known?.look === 'web' || known?.look === 'foam';
}

/**
 * Pictures allowed over others' words at the start, each for its reason. Not
 * counted either: a picture hidden whole by one drawn later (a clean layer
 * under its dirty one, a tool's slot picture under the tool: its words show
 * once the one above is rubbed off or taken), and one under a picture that
 * reads the same words (a tool under its own slot icon; `repeated` finds two
 * that run on in a row).
 */
const ALLOWED_OVER: Readonly<Record<string, string>> = {
  'res/viewImage/Public/shou.png': 'the hint hand passes over the pieces to show the first move, then goes',
  'res/levelImage/EarView/erduo_1.png': 'the clean ear shows only where the dust over the ear is rubbed off',
};

/** Nodes whose pictures lie over one another's words by design, each for its reason. */
const ALLOWED_AMONG: Readonly<Record<string, string>> = {
  '/AirConditionerView/air_1/unit_1/': 'the unit stands built: its outlet lies along the body',
  '/BicycleView/bikeParent/': 'the bicycle stands built: wheels, sprockets and chain lie over the frame; each part comes off in turn',
  '/FanView/fanParent/': 'the fan stands built: the blades lie over the back cover; each part comes off in turn',
  '/SofaView/sofa/': 'the rubbish lies on the seat where the level drops it; each piece is picked off whole',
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
      if (over.skin in ALLOWED_OVER || among(under, over) || (over.words !== '' && over.words === under.words)) continue;
      // A see-through picture covers with its words alone.
      const cover = seeThrough(over.skin) ? over.band : over.box;
      if (!cover || (cover === over.box && area(meet(over.box, under.box)) >= HIDDEN * area(under.box))) continue;
      const part = area(meet(under.band, cover)) / area(under.band);
      if (part > COVERED) out.push(`${under.path} (${under.skin}) under ${over.path} (${over.skin}), ${Math.round(part * 100)}%`);
    }
  });
  return out;
}

/**
 * Pairs of pictures lying on one another that read the same words on one
 * line, less than a letter's width apart, so the label repeats as one run
 * ("EGGEGGEGG"); not words lying on the same words at their place, which
 * read once. Pictures side by side each keep their words inside their own edge.
 */
function repeated(pictures: readonly Shown[]): string[] {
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

  it('no label runs on into the same words of another', async () => {
    const { settled } = await startOf(key, view);
    const offenders = repeated(settled);
    expect(offenders, offenders.join('\n')).toEqual([]);
  });
});

/** Skins shown on the stage while `ms` of game time pass, sampled as a level's start is. */
function seenOver(advance: (ms: number) => void, ms = SETTLE_MS): Set<string> {
  const seen = new Set<string>();
  for (let t = 0; t < ms; t += STEP_MS) {
    for (const s of shownPictures()) seen.add(s.skin);
    advance(STEP_MS);
  }
  for (const s of shownPictures()) seen.add(s.skin);
  return seen;
}

const withoutLine = (seen: Iterable<string>): string[] => [...seen].filter((p) => needsLine(p) && !lookUp(p)).sort();

describe('the menus show no picture without a line in the glossary', () => {
  it('on the title and the screens its start button leads to', async () => {
    const world = await bootWorld();
    const seen = seenOver((ms) => world.advance(ms));
    world.pressStart();
    for (const s of seenOver((ms) => world.advance(ms))) seen.add(s);
    expect(seen).toContain('res/viewImage/StartView/ksyx.png');
    const missing = withoutLine(seen);
    expect(missing, `pictures with no line in the glossary:\n${missing.join('\n')}`).toEqual([]);
  });

  it('on the mode screen, the level selection, every card of the collection and the result screen', async () => {
    // Every card unlocked, so each shows its own picture.
    const sets = { UnLockGZDataArr: CardDataSet.GZData, UnLockECYDataArr: CardDataSet.ECYData, UnLockMCDataArr: CardDataSet.MCData };
    const unlocked = Object.fromEntries(Object.entries(sets).map(([member, cards]) => [member, cards.map(() => 1)]));
    const world = await startMenuWorld({ QJ_DataSave: JSON.stringify(unlocked) });
    const seen = new Set<string>();
    const look = (ms = SETTLE_MS) => seenOver((t) => world.advance(t), ms).forEach((s) => seen.add(s));
    for (const screen of ['ModeView', 'SelectLevView']) {
      world.views.showView(screen);
      look();
      world.views.hideView(screen);
    }
    const room = 'CollectionRoomView';
    world.views.showView(room);
    look(STEP_MS);
    CardDataSet.CardModeList.forEach((set, i) => {
      const screen = world.views.getView(room)!.getComponent(CollectionRoomView)!;
      world.tap(screen.SelectModeList!.getCell(i)!.getChildAt(0) as Sprite, room);
      look(STEP_MS);
      set.modeData.forEach((_, card) => {
        // As a tap on its cell does; the list draws only the cells in view.
        screen.onClickItemList(card, false);
        look(STEP_MS);
        world.tap('RetureBtn', room);
        look(500);
      });
      world.tap('RetureBtn', room);
      look(500);
    });
    world.views.hideView(room);
    world.openLevel(world.modeKeys[0]!).win();
    look();
    const end = LevelDataSet.getInstance().levelComSkinSpr;
    const shownCards = [...seen].filter((p) => p.startsWith(CardDataSet.CardDataSkin + 'Card/'));
    expect([shownCards.length, [...seen].some((p) => p.startsWith(end))]).toEqual([CardDataSet.CardModeList.reduce((n, set) => n + set.modeData.length, 0), true]);
    const missing = withoutLine(seen);
    expect(missing, `pictures with no line in the glossary:\n${missing.join('\n')}`).toEqual([]);
  });

  it("has a line for every level's end picture and every card, the ones the result screen and the collection show", () => {
    const folder = LevelDataSet.getInstance().levelComSkinSpr;
    const pictures = [
      ...LevelDataSet.LevelDataArr.filter((r) => r.levelKey > 0).map((r) => folder + r.endSkin),
      ...CardDataSet.CardModeList.flatMap((set) => set.modeData.flatMap((c) => [c.cardSelectSpr, c.CardSpr].map((p) => CardDataSet.CardDataSkin + p))),
    ];
    expect(withoutLine(pictures)).toEqual([]);
  });
});

describe('a garment reads the same in its list cell and where it is worn', () => {
  /** Each list row's icon beside the holder and child it wears: these two lists wear some rows' pictures under another number. */
  const rows = {
    DuoBaAnView: DuoBaAnView.clothesData.map((row, r) => {
      const before = DuoBaAnView.clothesData.slice(0, r).filter((o) => o.cloType === row.cloType).length;
      return { icon: String(row.skinSpr), holder: String(row.cloType).replace(/Btn([BG])$/, 'Parent_$1'), child: before };
    }),
    GuKaGirlView: GuKaGirlView.hairData.map((row, i) => ({ icon: String(row.skinSpr), holder: 'hairParent', child: i })),
  };

  it.each([
    [11, 'DuoBaAnView'],
    [9, 'GuKaGirlView'],
  ] as const)('in level %i (%s)', async (key, view) => {
    const world = await bootWorld();
    world.pressStart();
    await openLevel(world, key, view);
    const differ = rows[view]
      .map(({ icon, holder, child }) => [icon, (world.node(view, holder).getChildAt(child) as Sprite).skin ?? ''] as const)
      .filter(([icon, worn]) => lookUp(icon)?.words !== lookUp(worn)?.words)
      .map(([icon, worn]) => `${icon} reads "${lookUp(icon)?.words}", ${worn} "${lookUp(worn)?.words}"`);
    expect(differ).toEqual([]);
  });
});
