import { describe, expect, it } from 'vitest';
import { BaseDataSet, type ScoreRow, type ThemeRow } from './BaseDataSet';

/** The design's points, row by row (themes in order, rows between slashes), its icons in row order. */
const TABLES: ReadonlyArray<readonly [keyof typeof BaseDataSet, string, string, string[]]> = [
  ['suitScore', 'suitIndex', '45 60 30 20 30 / 60 45 20 35 30 / 35 40 30 50 60', []],
  ['flowerScore', 'flowerIndex', '10 10 5 10 15 / 10 5 10 15 15 / 10 10 15 15 10 / 10 15 10 5 15 / 10 10 15 15 5 / 15 15 5 5 15 / 15 15 5 5 10', []],
  ['shoeScore', 'shoeIndex', '5 5 10 10 5 / 5 5 5 10 10 / 10 5 10 10 10 / 10 10 5 5 10 / 10 10 5 5 10', []],
  ['hairScore', 'hairIndex', '15 10 5 15 10 / 15 10 10 10 10 / 10 10 10 15 10 / 10 10 15 10 10 / 10 10 10 15 10 / 10 15 10 10 10', []],
  ['cloScore', 'cloIndex', '10 10 20 15 10 / 10 10 20 15 10 / 15 20 25 20 20 / 20 20 20 20 35', []],
  ['skirtScore', 'skirtIndex', '20 20 30 25 20 / 20 20 30 25 20 / 20 20 35 30 30 / 15 20 20 20 25', []],

  ['sockScore_B', 'sockIndex', '5 5 5 5', []],
  ['shoeScore_B', 'shoeIndex', '10 5 5 5 / 5 10 10 5 / 0 5 10 0', ['pixie_nan.png', 'banxie_nan.png', 'yundongxie_nan.png']],
  ['trouserScore_B', 'trouserIndex', '15 10 5 15 / 5 15 10 5 / 5 10 15 5 / 5 10 5 10', ['xiku.png', 'niuzaiku.png', 'gongzhuangku.png', 'geziku.png']],
  ['cloScore_B', 'cloIndex', '20 10 10 20 / 10 20 15 10 / 10 15 20 10', ['xizhuangshangyi.png', 'weiyi.png', 'yangmaoshan.png']],
  ['sockScore_G', 'sockIndex', '0 5 5 5 / 0 5 5 5 / 0 5 5 5', ['baisesiwa.png', 'paopaowa.png', 'guoxisiwa.png']],
  ['shoeScore_G', 'shoeIndex', '10 5 5 10 / 5 10 5 10 / 10 5 10 5 / 5 10 10 5 / 5 5 5 5', ['gaogenxienv.png', 'banxie_nv.png', 'pixie_nv.png', 'yundongxie_nv.png', 'rongxie.png']],
  ['suitScore_G', 'suitIndex', '40 20 20 20 / 10 10 15 20 / 15 20 10 15', ['hunsha.png', 'nvpu.png', 'lianyiqun.png']],
  ['cloScore_G', 'cloIndex', '10 15 20 15 / 10 15 20 15', ['JKshangyi.png', 'txue.png']],
  ['skirtScore_G', 'skirtIndex', '10 15 15 10 / 5 10 15 10', ['JKqunzi.png', 'duanku_nv.png']],

  ['hairScore_BR', 'hairIndex', '5 10 5 10 / 5 5 10 5 / 10 5 5 10', ['toufanan2.png', 'toufanan3.png', 'toufanan1.png']],
  ['shoeScore_BR', 'shoeIndex', '10 5 10 10 / 5 5 10 5 / 10 5 5 5', ['xiezinan2.png', 'xiezinan3.png', 'xiezinan1.png']],
  ['trouserScore_BR', 'trouserIndex', '5 10 5 10 / 5 5 10 5', ['cfkz.png', 'jzkz.png']],
  ['cloScore_BR', 'cloIndex', '10 20 10 20 / 10 10 20 10 / 30 15 15 15', ['cfsy.png', 'jzsy.png', 'zhongshanfu.png']],
  ['suitScore_BR', 'suitIndex', '30 15 15 15', []],
  ['hairScore_GR', 'hairIndex', '5 5 10 10 / 5 10 10 5 / 10 5 5 5', ['toufanv2.png', 'toufanv3.png', 'toufanv1.png']],
  ['shoeScore_GR', 'shoeIndex', '5 10 10 10 / 5 10 10 5 / 10 5 5 5', ['xiezinv2.png', 'xiezinv3.png', 'xiezinv1.png']],
  ['suitScore_GR', 'suitIndex', '15 15 30 30 / 15 30 30 15 / 20 10 10 10', ['yangqun.png', 'qipao.png', 'shangyi.png']],
  ['cloScore_GR', 'cloIndex', '20 10 10 10', []],
  ['skirtScore_GR', 'skirtIndex', '10 5 5 5', []],

  ['shoeScore_S', 'shoeIndex', '10 20 10 / 10 10 20 / 10 10 20 / 20 10 10', ['xiezi1.png', 'xiezi2.png', 'xiezi3.png', 'xiezi4.png']],
  ['hairScore_S', 'hairIndex', '20 20 10 / 10 20 10 / 20 10 20 / 10 10 20', ['toufa1.png', 'toufa2.png', 'toufa3.png', 'toufa4.png']],
  ['cloScore_S', 'cloIndex', '15 30 15 / 15 30 15 / 30 15 30 / 30 15 15', ['yifu1.png', 'yifu2.png', 'yifu3.png', 'yifu4.png']],
  ['trouserScore_S', 'trouserIndex', '15 30 15 / 15 30 15 / 30 15 30 / 30 15 15', ['kuzi1.png', 'kuzi2.png', 'kuzi3.png', 'kuzi4.png']],
];

/** Each score table's icon folder (by the suffix of its name) and its theme table. */
const LEVELS = [
  { suffix: /^[a-z]+Score$/, folder: '', themes: 'costomeData', count: 5, mid: true },
  { suffix: /_[BG]$/, folder: 'res/levelImage/CoupleCostomeView/coupleBtn/', themes: 'costomeData_C', count: 4, mid: true },
  { suffix: /_[BG]R$/, folder: 'res/levelImage/RepublicCostomeView/cloBtns/', themes: 'costomeData_R', count: 4, mid: false },
  { suffix: /_S$/, folder: 'res/levelImage/SunnyBoyView/btns/', themes: 'costomeData_S', count: 3, mid: false },
] as const;

/** The two list rows keyed after another category: row 3 of the boy's tops (his suit) and of the girl's suits (her set). */
const ODD_KEYS: Record<string, [number, [string, number]]> = { cloScore_BR: [2, ['suitIndex', 3]], suitScore_GR: [2, ['cloIndex', 1]] };

const levelOf = (table: string) => LEVELS.find((l) => l.suffix.test(table))!;
const points = (row: ScoreRow, themes: number): number[] => Array.from({ length: themes }, (_, t) => row['themeSco_' + (t + 1)] as number);
const table = (name: string): readonly ScoreRow[] => BaseDataSet[name as keyof typeof BaseDataSet] as readonly ScoreRow[];

describe('the score tables', () => {
  it('are the 29 of the design, and nothing else is a score table', () => {
    const names = Object.keys(BaseDataSet).filter((k) => !k.startsWith('costomeData'));
    expect(names.sort()).toEqual(TABLES.map(([n]) => n).sort());
  });

  it.each(TABLES)('%s holds the design points, row by row', (name, _key, design, _icons) => {
    const themes = levelOf(name).count;
    const expected = design.split('/').map((r) => r.trim().split(/\s+/).map(Number));
    expect(table(name).map((row) => points(row, themes))).toEqual(expected);
  });

  it.each(TABLES)('%s has one column per theme, its icons in row order and its rows keyed 1, 2, 3 …', (name, key, _design, icons) => {
    const { count, folder } = levelOf(name);
    const rows = table(name);
    for (const row of rows) expect(Object.keys(row).filter((k) => k.startsWith('themeSco_'))).toHaveLength(count);
    expect(rows.map((r) => r.skinSpr).filter(Boolean)).toEqual(icons.map((i) => folder + i));
    const odd = ODD_KEYS[name];
    expect(rows.map((r) => Object.entries(r)[0])).toEqual(rows.map((_, i) => (odd && i === odd[0] ? odd[1] : [key, i + 1])));
  });

  it('gives the list-only rows the points of the boy\'s suit and of the girl\'s top', () => {
    expect(points(BaseDataSet.cloScore_BR[2]!, 4)).toEqual(points(BaseDataSet.suitScore_BR[0]!, 4));
    expect(points(BaseDataSet.suitScore_GR[2]!, 4)).toEqual(points(BaseDataSet.cloScore_GR[0]!, 4));
  });

  it('has every value a multiple of 5 from 0 to 60', () => {
    const all = TABLES.flatMap(([name]) => table(name).flatMap((row) => points(row, levelOf(name).count)));
    expect(all.filter((p) => p % 5 !== 0 || p < 0 || p > 60)).toEqual([]);
  });
});

describe('the theme tables', () => {
  it.each(LEVELS)('$themes has $count themes numbered from 1, each with a task and its verdicts', ({ themes, count, mid }) => {
    const rows = BaseDataSet[themes] as readonly ThemeRow[];
    expect(rows.map((r) => r.themeId)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    for (const row of rows) {
      const texts = [row.name, row.dec, row.hit, row.lowScore, row.heiScore, ...(mid ? [row.midScore] : [])];
      // One sentence each in the game's language.
      for (const text of texts) expect(text).toMatch(/^[\u4e00-\u9fff][^a-zA-Z]*$/);
      expect(row.midScore === undefined).toBe(!mid);
    }
    // Each task is its own, so the theme shown names the row.
    expect(new Set(rows.map((r) => r.hit)).size).toBe(count);
  });

  it('uses one sentence for the middle and the high verdict of couple themes 1 and 3 only', () => {
    expect(BaseDataSet.costomeData_C.map((r) => r.midScore === r.heiScore)).toEqual([true, false, true, false]);
  });

  it('names the single-boy themes as the design does, the third "运动男孩"', () => {
    expect(BaseDataSet.costomeData_S[2]!.name).toBe('运动男孩');
  });
});
