import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClassUtils } from '../../engine/scene/registry';
import type { Sprite } from '../../engine/sprite';
import { GameUtils } from '../core/GameUtils';
import { ListenerType } from '../core/ListenerType';
import { COMPONENT_CLASSES, MASK_MEMBERS, maskClassOf, registerComponents } from './index';
import { CleanAirConC, CleanCloC, CleanEarC, CleanPadC, CleanWellC } from './members';
import type { CleanMaskC } from './CleanMaskC';
import { CLEAR_CORNER, DIRT_URL, LevelHost, ON_DIRT, TINTED_CORNER, bootRubStage, dirtSprite, row, rub, soundsPlayed, type RubStage } from './rubFixture.testing';

let stage: RubStage;
let host: LevelHost;

beforeEach(async () => {
  stage = await bootRubStage();
  host = new LevelHost(MASK_MEMBERS.map((m) => m.kit));
  // Tool 0 means nothing is held and makes a mask drop pointer events before it asks the gate, so
  // a non-zero number is needed here.
  GameUtils.useBtnType = 2;
  // A refused pointer-over and a reached quota both clear this flag; left cleared by an earlier
  // test, it would keep an expected fault from being sent.
  GameUtils.isCanJudgeIsStep = true;
});

afterEach(() => {
  host.dispose();
  stage.remove();
});

/**
 * Attaches a member to a new dirt sprite and gives it its first `init`. The default quota of 100
 * lies well above the point counts of the tests that rely on it, so their strokes never complete
 * the mask.
 */
function masked<T extends CleanMaskC>(Member: new () => T, name: string, quota = 100, x = 100, y = 300): { spr: Sprite; mask: T } {
  const spr = dirtSprite(name, x, y);
  const mask = spr.addComponent(Member);
  mask.init(spr, 1, 0, 0, quota, false, DIRT_URL);
  return { spr, mask };
}

/**
 * Raw drawing commands, not just circles: after `clearDraw` the list also holds a line. `init`
 * does not empty it.
 */
const circles = (mask: CleanMaskC) => mask.$bgMask.graphics.commands;

describe('a stroke', () => {
  it('starts on pointer-over, paints a circle of radius 40 per new point and reports progress', () => {
    const { spr, mask } = masked(CleanAirConC, 'con_B', 4);
    rub(spr, [ON_DIRT, { x: 101, y: 100 }]);
    expect(spr.mask).toBe(mask.$bgMask);
    expect(circles(mask)).toEqual([
      { kind: 'circle', x: 100, y: 100, radius: 40, fill: 'red' },
      { kind: 'circle', x: 101, y: 100, radius: 40, fill: 'red' },
    ]);
    // The pointer-over asks the gate but paints nothing. The move to the same spot then counts 1
    // of 4 and the next move 2 of 4, each after a gate question of its own.
    expect(host.heard).toEqual([
      ['JUDGESTEPISSUC_KT', 'con_B'], // the pointer-over
      ['JUDGESTEPISSUC_KT', 'con_B'],
      ['UPDTATEPROGRESSVULE_KT', 0.25, true],
      ['JUDGESTEPISSUC_KT', 'con_B'],
      ['UPDTATEPROGRESSVULE_KT', 0.5, true],
    ]);
    // An accepted pointer-over writes the first line and the pointer-up the second, so the pair
    // shows one stroke opened and closed.
    const lines = stage.backend.log.lines.map((l) => l.text);
    expect(lines.filter((t) => t === '画线1' || t === '画线3')).toEqual(['画线1', '画线3']);
  });

  it('counts a point once per whole local unit', () => {
    const { spr, mask } = masked(CleanAirConC, 'con_B');
    // The first three points all round to (100, 100) and count once; (101, 100) and (101, 101) add
    // one each, which makes 3.
    rub(spr, [ON_DIRT, ON_DIRT, { x: 100.3, y: 99.8 }, { x: 101, y: 100 }, { x: 101, y: 101 }]);
    expect(mask.hasDraw_X.length).toBe(3);
    // The result is true for a unit still free: (100.4, 100.4) rounds to the counted (100, 100),
    // while (102, 100) has not been touched.
    expect(mask.judgeIsHasFill(100.4, 100.4)).toBe(false);
    expect(mask.judgeIsHasFill(102, 100)).toBe(true);
  });

  it('ignores the pointer while no tool is held', () => {
    const { spr, mask } = masked(CleanAirConC, 'con_B');
    GameUtils.useBtnType = 0;
    rub(spr, row(5));
    // The tool check comes before the gate, so not even a gate question is heard.
    expect(host.heard).toEqual([]);
    expect(mask.hasDraw_X).toEqual([]);
  });

  it('asks the gate but counts nothing on a sprite without a picture', () => {
    const spr = dirtSprite('con_B', 100, 300, null);
    const mask = spr.addComponent(CleanAirConC);
    mask.init(spr, 1, 0, 0, 10, false, '');
    rub(spr, row(3));
    expect(host.order('JUDGESTEPISSUC_KT')).toEqual([]);
    // One question for the pointer-over and three for the moves: the missing texture is noticed
    // only in `drawCircle`, after the gate has answered.
    expect(host.of('JUDGESTEPISSUC_KT')).toHaveLength(4);
    expect(circles(mask)).toEqual([]);
  });

  it('gets one call per pointer event however often the level was shown', () => {
    const { spr, mask } = masked(CleanAirConC, 'con_B');
    mask.init(spr, 1, 0, 0, 100, false, DIRT_URL);
    mask.init(spr, 1, 0, 0, 100, false, DIRT_URL);
    rub(spr, [ON_DIRT]);
    // One pointer-over and one move give two questions; bindings that piled up over three `init`
    // calls would give six. The point count alone could not show this, as repeated points are
    // dropped anyway.
    expect(host.of('JUDGESTEPISSUC_KT')).toHaveLength(2);
    expect(mask.hasDraw_X).toHaveLength(1);
  });

  it('takes a quota below 1 as 1, with one error line', () => {
    const { spr, mask } = masked(CleanAirConC, 'con_B', 0);
    rub(spr, [ON_DIRT, { x: 101, y: 100 }]);
    expect(stage.backend.log.errors()).toEqual([expect.stringContaining('CleanAirConC.init=> quota 0 for "con_B"')]);
    // The single point yields 1 / 1 = 1, and reaching the quota sends 1 again. The second move
    // finds the mask complete and adds nothing.
    expect(host.of('UPDTATEPROGRESSVULE_KT')).toEqual([[1, true], [1, true]]);
    expect(mask.isCompelete).toBe(true);
  });
});

describe('the step gate', () => {
  it('refused: one fault per tool pick-up across the masks, and never on a move', () => {
    host.allow = () => false;
    const a = masked(CleanAirConC, 'con_B', 100, 100, 300);
    const b = masked(CleanAirConC, 'con_D', 100, 400, 300);
    rub(a.spr, row(3));
    rub(b.spr, row(3));
    // The pointer-over on the first mask uses up the shared permission, so the second mask is
    // refused silently.
    expect(host.of('SHOWFAULTTIPS_KT')).toEqual([[]]);
    expect(GameUtils.isCanJudgeIsStep).toBe(false);
    GameUtils.isCanJudgeIsStep = true; // a new pick-up
    rub(b.spr, row(3));
    expect(host.of('SHOWFAULTTIPS_KT')).toEqual([[], []]);
    expect(a.mask.hasDraw_X.length + b.mask.hasDraw_X.length).toBe(0);
  });

  it('refused on the ear sends the catalogue value, whose text ends in BS', () => {
    host.allow = () => false;
    const { spr } = masked(CleanEarC, 'ear_C');
    rub(spr, [ON_DIRT]);
    expect(host.heard).toEqual([
      ['JUDGESTEPISSUC_BS', 'ear_C'],
      ['SHOWFAULTTIPS_BS'],
      ['JUDGESTEPISSUC_BS', 'ear_C'],
    ]);
  });

  it('a move refused mid-stroke is not drawn, the next accepted one is', () => {
    const { spr, mask } = masked(CleanAirConC, 'con_B');
    let calls = 0;
    // Question 1 is the pointer-over and 2 to 4 are the moves, so the move to x = 41 is refused.
    // `isTouched` stays set, which lets x = 42 be drawn without a new pointer-over.
    host.allow = () => ++calls !== 3;
    rub(spr, row(3));
    expect(mask.hasDraw_X).toEqual([40, 42]);
  });
});

describe('the pixel test', () => {
  it.each([
    { what: 'transparent black, with the test', Member: CleanWellC, point: CLEAR_CORNER, counted: 0 },
    { what: 'alpha 0 with a colour byte, with the test', Member: CleanWellC, point: TINTED_CORNER, counted: 1 },
    { what: 'dirt, with the test', Member: CleanWellC, point: ON_DIRT, counted: 1 },
    { what: 'transparent black, without the test', Member: CleanAirConC, point: CLEAR_CORNER, counted: 1 },
  ])('$what: $counted counted', ({ Member, point, counted }) => {
    const { spr, mask } = masked<CleanMaskC>(Member, 'well_E');
    rub(spr, [point]);
    expect(mask.hasDraw_X).toHaveLength(counted);
    expect(circles(mask)).toHaveLength(counted);
    // With the gate questions removed, a counted point leaves exactly its progress event: this
    // sprite has no extra event and the quota of 100 is far off.
    expect(host.heard.filter((h) => !String(h[0]).startsWith('JUDGESTEPISSUC_'))).toHaveLength(counted);
  });
});

describe('the quota', () => {
  it('completes in order and then ignores the pointer', () => {
    const { spr, mask } = masked(CleanAirConC, 'con_B', 3);
    rub(spr, row(5));
    // The third point sends its own progress of 1, and completion sends 1 once more between the
    // tips and the done event. Moves four and five do not even ask the gate.
    expect(host.heard).toEqual([
      ['JUDGESTEPISSUC_KT', 'con_B'],
      ['JUDGESTEPISSUC_KT', 'con_B'],
      ['UPDTATEPROGRESSVULE_KT', 1 / 3, true],
      ['JUDGESTEPISSUC_KT', 'con_B'],
      ['UPDTATEPROGRESSVULE_KT', 2 / 3, true],
      ['JUDGESTEPISSUC_KT', 'con_B'],
      ['UPDTATEPROGRESSVULE_KT', 1, true],
      ['SHOWCOMTIPS_KT'],
      ['UPDTATEPROGRESSVULE_KT', 1, true],
      ['COMPELETEIMG_KT', 'con_B'],
    ]);
    expect(mask).toMatchObject({ isCompelete: true, steNum: 2 });
    expect(mask.hasDraw_X).toHaveLength(3);
    expect(GameUtils.isCanJudgeIsStep).toBe(false);
    expect(stage.backend.log.lines.map((l) => l.text)).toContain('完成了');
  });

  it('withdraws the drag\'s fault: a wrong tool on the next mask stays silent', () => {
    const done = masked(CleanAirConC, 'con_B', 1, 100, 300);
    const next = masked(CleanAirConC, 'con_D', 100, 400, 300);
    rub(done.spr, [ON_DIRT]);
    host.allow = () => false;
    rub(next.spr, [ON_DIRT]);
    // Completing the first mask cleared the fault permission, so the refusal on the second has
    // nothing left to report.
    expect(host.of('SHOWFAULTTIPS_KT')).toEqual([]);
  });
});

describe('extra events', () => {
  // For water events the second number is progress times the sprite's share: `cover_B` at 1 of 4
  // gives 0.25 × 0.5 = 0.125. For `clo_F` the points start at x = 40, so the 10th lies at 49 and
  // the 20th at 59; the 21st sends nothing.
  const cases = [
    { Member: CleanAirConC, sprite: 'cf_B', points: 3, quota: 3, expected: [['FALLDIRET']] },
    { Member: CleanAirConC, sprite: 'cover_B', points: 2, quota: 4, expected: [['SHOWWATER_KT', 0.5, 0.125], ['SHOWWATER_KT', 0.5, 0.25]] },
    { Member: CleanAirConC, sprite: 'lw_B', points: 1, quota: 2, expected: [['SHOWWATER_KT', 0.3, 0.35]] },
    { Member: CleanAirConC, sprite: 'fb_B', points: 1, quota: 1, expected: [['SHOWWATER_KT', 0.1, 0.9]] },
    { Member: CleanAirConC, sprite: 'con_D', points: 3, quota: 9, expected: [] },
    { Member: CleanWellC, sprite: 'well_D', points: 2, quota: 2, expected: [['SHOWWATER_GJ', 0, 0.5], ['SHOWWATER_GJ', 0, 1]] },
    { Member: CleanWellC, sprite: 'well_E', points: 2, quota: 2, expected: [] },
    { Member: CleanCloC, sprite: 'clo_B', points: 1, quota: 2, expected: [['SHOWWATER_YF', 0.5, 0.25]] },
    { Member: CleanCloC, sprite: 'clo_F', points: 21, quota: 100, expected: [['SHOWQIPAO_YF', 49, 100], ['SHOWQIPAO_YF', 59, 100]] },
    { Member: CleanCloC, sprite: 'clo_E', points: 21, quota: 100, expected: [] },
  ];

  it.each(cases)('$Member.kit.name on $sprite', ({ Member, sprite, points, quota, expected }) => {
    const { spr } = masked(Member, sprite, quota);
    rub(spr, row(points));
    const extras = ['FALLDIRET', 'SHOWWATER_KT', 'SHOWWATER_GJ', 'SHOWWATER_YF', 'SHOWQIPAO_YF'];
    expect(host.heard.filter((h) => extras.includes(h[0] as string))).toEqual(expected);
  });

  it('come between the point and its progress, so before the completion', () => {
    const { spr } = masked(CleanAirConC, 'fb_B', 1);
    rub(spr, [ON_DIRT]);
    expect(host.order('JUDGESTEPISSUC_KT')).toEqual(['SHOWWATER_KT', 'UPDTATEPROGRESSVULE_KT', 'SHOWCOMTIPS_KT', 'UPDTATEPROGRESSVULE_KT', 'COMPELETEIMG_KT']);
  });

  it('FALLDIRET fires once per showing: a new init arms it again', () => {
    const { spr, mask } = masked(CleanAirConC, 'cf_B', 100);
    rub(spr, row(2));
    // Another row of fresh points: repeats of the first row would not count, and so could not show
    // that the event stays quiet on later counted points.
    rub(spr, row(2, { x: 40, y: 110 }));
    mask.init(spr, 1, 0, 0, 100, false, DIRT_URL);
    rub(spr, row(2));
    expect(host.of(ListenerType.FALLDIRET)).toEqual([[], []]);
  });
});

describe('the tool sound', () => {
  it('plays every 10th drawing move of the component\'s life, counted or not, refused moves left out', () => {
    const { spr, mask } = masked(CleanAirConC, 'con_B', 1000);
    rub(spr, row(6));
    rub(spr, row(6)); // the same points again: drawn moves that count nothing
    // Twelve drawing moves sound once at the tenth and leave the counter at 2. The twenty refused
    // moves do not change it, so the eight after `init` bring it to 10 again.
    expect(soundsPlayed(stage.backend)).toEqual(['maoShua']);
    host.allow = () => false;
    rub(spr, row(20));
    host.allow = () => true;
    mask.init(spr, 1, 0, 0, 1000, false, DIRT_URL); // a new showing keeps the counter
    rub(spr, row(8));
    expect(soundsPlayed(stage.backend)).toEqual(['maoShua', 'maoShua']);
  });

  it('is silent for a tool without a sound, and counting goes on', () => {
    GameUtils.useBtnType = 9;
    const { spr, mask } = masked(CleanAirConC, 'con_B', 1000);
    rub(spr, row(10));
    expect(soundsPlayed(stage.backend)).toEqual([]);
    // The move that reaches the sound step still goes on to paint and count its point.
    expect(mask.hasDraw_X).toHaveLength(10);
  });

  it('the mattress writes its trace line at every drawing move', () => {
    GameUtils.useBtnType = 4;
    const { spr } = masked(CleanPadC, 'pad_B');
    rub(spr, row(10));
    expect(stage.backend.log.lines.filter((l) => l.text === '画线2')).toHaveLength(10);
    expect(soundsPlayed(stage.backend)).toEqual(['xiCen']);
  });
});

describe('clearDraw and init', () => {
  it('clearDraw leaves only the marker dot at the origin and keeps the count going', () => {
    const { spr, mask } = masked(CleanAirConC, 'con_B', 100);
    rub(spr, row(3));
    mask.clearDraw();
    expect(circles(mask)).toEqual([
      { kind: 'line', x1: 0, y1: 0, x2: 0, y2: 0, color: '#ff0000', width: 3 },
      { kind: 'circle', x: 0, y: 0, radius: 1, fill: 'red' },
    ]);
    expect(mask.isClear).toBe(false);
    // The counted points survive `clearDraw`, so a new row is needed; its point is the fourth of
    // 100, hence 0.04.
    rub(spr, row(1, { x: 40, y: 120 }));
    expect(host.of('UPDTATEPROGRESSVULE_KT').at(-1)).toEqual([0.04, true]);
  });

  it('init restarts the count and the step while the old drawing still shows', () => {
    const { spr, mask } = masked(CleanAirConC, 'con_B', 2);
    rub(spr, row(2));
    mask.init(spr, 1, 0, 0, 2, false, DIRT_URL);
    expect(mask).toMatchObject({ isCompelete: false, steNum: 1, hasDraw_X: [], hasDraw_Y: [] });
    // Clearing the drawing is left to `clearDraw`; `init` resets the numbers and flags alone.
    expect(circles(mask)).toHaveLength(2);
    host.clear();
    // This point was already counted before the new `init`; it counts again because the set of
    // counted points was emptied, giving 1 of 2.
    rub(spr, row(1));
    expect(host.of('UPDTATEPROGRESSVULE_KT')).toEqual([[0.5, true]]);
  });

  it('setPreSkin puts back the skin given to init', () => {
    const { spr, mask } = masked(CleanAirConC, 'con_B');
    spr.skin = null; // the level gave it the clean picture meanwhile
    mask.setPreSkin();
    expect(spr.skin).toBe(DIRT_URL);
  });
});

describe('the registry', () => {
  it('knows every component by class name and by source path, and the levels by name', () => {
    // Emptying the registry first makes sure the lookups below find what `registerComponents`
    // itself puts in.
    ClassUtils.clear();
    registerComponents();
    for (const [name, cls] of COMPONENT_CLASSES) {
      expect(ClassUtils.getClass(name)).toBe(cls);
      expect(ClassUtils.getClass(`scripts/component/${name}`)).toBe(cls);
    }
    expect(COMPONENT_CLASSES).toHaveLength(28);
    expect(maskClassOf('CleanZZLBD3C')?.kit.code).toBe('ZZLBD_3');
    expect(maskClassOf('CleanNoneC')).toBeNull();
  });

  it.each(MASK_MEMBERS.map((m) => [m.kit.name, m] as const))('%s sends the catalogue events of its own code', (_name, Member) => {
    const { code, events } = Member.kit;
    const catalogue = ListenerType as unknown as Record<string, string>;
    // `maskKit` falls back to kind plus code when the catalogue lacks a name, but the lookup here
    // then gives undefined and fails. Adding a member therefore requires its judge, progress, tips
    // and done entries in `ListenerType`; only the fault entry may be absent, and is then null.
    expect(events.judge).toBe(catalogue[`JUDGESTEPISSUC_${code}`]);
    expect(events.progress).toBe(catalogue[`UPDTATEPROGRESSVULE_${code}`]);
    expect(events.comTips).toBe(catalogue[`SHOWCOMTIPS_${code}`]);
    expect(events.done).toBe(catalogue[`COMPELETEIMG_${code}`]);
    expect(events.fault).toBe(catalogue[`SHOWFAULTTIPS_${code}`] ?? null);
  });
});
