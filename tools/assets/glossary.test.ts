import { describe, expect, it } from 'vitest';
import type { Sprite } from '../../src/engine/sprite';
import { CardDataSet } from '../../src/scripts/core/CardDataSet';
import { LevelDataSet } from '../../src/scripts/core/LevelDataSet';
import { DuoBaAnView } from '../../src/scripts/level/dressup/DuoBaAnView';
import { GuKaGirlView } from '../../src/scripts/level/dressup/GuKaGirlView';
import { CollectionRoomView } from '../../src/scripts/view/CollectionRoomView';
import { startMenuWorld } from '../../src/scripts/view/menuWorld.testing';
import { bootWorld, openLevel, registeredLevels } from '../../tests/robustness/world';
import { coveringLine, coverings, plan, refs, repeated, shownPictures, twoOnOneTile, type Shown } from './coveredWords';
import { GLOSSARY, levelWords, lookUp } from './glossary';
import { inferRole } from './roles';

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

/** Entrances, fades and the trays coming in are over by then; the sampling runs through it. */
const SETTLE_MS = 2500;
const STEP_MS = 100;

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

describe.each(registeredLevels())('at the start of level $key ($view)', ({ key, view }) => {
  it('every picture shown that carries words has a line in the glossary', async () => {
    const { seen } = await startOf(key, view);
    const missing = [...seen].filter((p) => needsLine(p) && !lookUp(p)).sort();
    // Each wants one line in tools/assets/glossary.ts: 'path': 'what it is', or ['what it is', BARE] when something stands on it.
    expect(missing, `pictures with no line in the glossary:\n${missing.join('\n')}`).toEqual([]);
  });

  it("no picture covers another's words", async () => {
    const { settled } = await startOf(key, view);
    const offenders = coverings(settled).map((c) => `${coveringLine(c)}, ${Math.round(c.part * 100)}%`);
    expect(offenders, offenders.join('\n')).toEqual([]);
  });

  it('no label runs on into the same words of another', async () => {
    const { settled } = await startOf(key, view);
    const offenders = repeated(settled);
    expect(offenders, offenders.join('\n')).toEqual([]);
  });

  it('no tool tile reads two sets of words', async () => {
    const { settled } = await startOf(key, view);
    const offenders = twoOnOneTile(settled);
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
