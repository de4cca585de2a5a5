import { BaseDataSet, type ThemeRow } from './BaseDataSet';
import { themeOnScreen, type DressUpPlayer, type Pick } from './dressup.testing';

/**
 * The scored dress-up levels as their tests play them: outfits worked out from
 * the design's tables by hand, with the scores it gives them.
 */
export interface LevelCase {
  key: number;
  view: string;
  themes: readonly ThemeRow[];
  reset: string;
  addTime: string;
  music: string;
  /** The best outfit for each theme and its score (the design's highest where it gives one). */
  best: ReadonlyArray<readonly [Pick[], number]>;
  /** An outfit for theme 1 below full marks, its score and its verdict. */
  lesser: readonly [Pick[], number, 'lowScore' | 'midScore' | 'heiScore'];
  /** What completing at once scores, by theme. */
  bare: number[];
  /** The first tab, open at every showing. */
  firstTab: string;
  /** The top of the low band and of the middle band (none in two-band levels). */
  bands: readonly [number, number?];
}

export const LEVELS: readonly LevelCase[] = [
  {
    key: 12, view: 'AncientCostomeView', themes: BaseDataSet.costomeData, reset: 'RECOVERALLKEY_AC', addTime: 'ADDTIME_AC', music: 'bg',
    best: [
      [[['suitBtn', 1], ['flowerBtn', 5], ['shoeBtn', 2], ['hairBtn', 0]], 100],
      [[['suitBtn', 0], ['flowerBtn', 3], ['shoeBtn', 3], ['hairBtn', 5]], 100],
      // The suit goes when the top comes.
      [[['suitBtn', 0], ['cloBtn', 2], ['skirtBtn', 2], ['flowerBtn', 2], ['shoeBtn', 0], ['hairBtn', 3]], 100],
      [[['cloBtn', 2], ['skirtBtn', 2], ['flowerBtn', 1], ['shoeBtn', 0]], 90],
      [[['cloBtn', 3], ['skirtBtn', 2], ['flowerBtn', 0], ['shoeBtn', 1]], 100],
    ],
    // The suit takes the top and skirt off: 45 + shoes 5 + the first hair 15.
    lesser: [[['cloBtn', 2], ['skirtBtn', 0], ['shoeBtn', 0], ['suitBtn', 0]], 65, 'midScore'],
    bare: [15, 10, 5, 15, 10],
    firstTab: 'suitBtn', bands: [60, 80],
  },
  {
    key: 17, view: 'SunnyBoyView', themes: BaseDataSet.costomeData_S, reset: 'RECOVERALLKEY_YG', addTime: 'ADDTIME_YG', music: 'screenLovers',
    best: [
      [[['cloBtn', 2], ['trouserBtn', 2], ['shoeBtn', 3]], 100],
      [[['cloBtn', 0], ['trouserBtn', 0], ['shoeBtn', 0]], 100],
      [[['cloBtn', 2], ['trouserBtn', 2], ['hairBtn', 2], ['shoeBtn', 1]], 100],
    ],
    lesser: [[['cloBtn', 0], ['trouserBtn', 0], ['hairBtn', 1]], 40, 'lowScore'],
    bare: [20, 20, 10],
    firstTab: 'cloBtn', bands: [75],
  },
  {
    key: 14, view: 'CoupleCostomeView', themes: BaseDataSet.costomeData_C, reset: 'RECOVERALLKEY_CC', addTime: 'ADDTIME_CC', music: 'screenLovers',
    best: [
      [[['shoeBtn_B', 0], ['trouserBtn_B', 0], ['cloBtn_B', 0], ['shoeBtn_G', 0], ['suitBtn_G', 0]], 95],
      [[['shoeBtn_B', 1], ['trouserBtn_B', 1], ['cloBtn_B', 1], ['sockBtn_G', 0], ['shoeBtn_G', 1], ['cloBtn_G', 0], ['skirtBtn_G', 0]], 90],
      [[['shoeBtn_B', 1], ['trouserBtn_B', 2], ['cloBtn_B', 2], ['sockBtn_G', 0], ['shoeBtn_G', 2], ['cloBtn_G', 0], ['skirtBtn_G', 0]], 95],
      [[['shoeBtn_B', 0], ['trouserBtn_B', 0], ['cloBtn_B', 0], ['sockBtn_G', 0], ['shoeBtn_G', 0], ['cloBtn_G', 0], ['skirtBtn_G', 0]], 80],
    ],
    // The top and skirt take the suit off: 10 + 15 + 20 + 10 + 10.
    lesser: [[['suitBtn_G', 0], ['cloBtn_G', 0], ['skirtBtn_G', 0], ['shoeBtn_B', 0], ['trouserBtn_B', 0], ['cloBtn_B', 0]], 65, 'midScore'],
    bare: [0, 0, 0, 0],
    firstTab: 'shoeBtn_B', bands: [60, 80],
  },
  {
    key: 15, view: 'RepublicCostomeView', themes: BaseDataSet.costomeData_R, reset: 'RECOVERALLKEY_RC', addTime: 'ADDTIME_RC', music: 'bg',
    best: [
      // The boy's suit takes his top and trousers off; the girl's set counts as her top and skirt.
      [[['trouserBtn_B', 0], ['cloBtn_B', 0], ['cloBtn_B', 2], ['hairBtn_B', 2], ['shoeBtn_B', 0], ['suitBtn_G', 2], ['shoeBtn_G', 2], ['hairBtn_G', 2]], 100],
      [[['hairBtn_B', 0], ['shoeBtn_B', 0], ['trouserBtn_B', 0], ['cloBtn_B', 0], ['hairBtn_G', 1], ['shoeBtn_G', 0], ['suitBtn_G', 1]], 95],
      [[['hairBtn_B', 1], ['shoeBtn_B', 0], ['trouserBtn_B', 1], ['cloBtn_B', 1], ['hairBtn_G', 0], ['shoeBtn_G', 0], ['suitBtn_G', 0]], 100],
      [[['hairBtn_B', 0], ['shoeBtn_B', 0], ['trouserBtn_B', 0], ['cloBtn_B', 0], ['hairBtn_G', 0], ['shoeBtn_G', 0], ['suitBtn_G', 0]], 100],
    ],
    // The shown start hair counts for nothing; the suit takes the set off: 5 + 10 + 15.
    lesser: [[['trouserBtn_B', 0], ['cloBtn_B', 0], ['suitBtn_G', 2], ['suitBtn_G', 0]], 30, 'lowScore'],
    bare: [0, 0, 0, 0],
    firstTab: 'hairBtn_B', bands: [75],
  },
];

/** The verdict a score gets by the level's bands. */
export function band(c: LevelCase, score: number): 'lowScore' | 'midScore' | 'heiScore' {
  const [low, mid] = c.bands;
  return score <= low ? 'lowScore' : mid !== undefined && score <= mid ? 'midScore' : 'heiScore';
}

/** A scored level dressed in the best outfit for the theme on screen and completed: a win. */
export async function dressToWin(p: DressUpPlayer, c: LevelCase): Promise<void> {
  await p.dress(c.best[Math.max(0, themeOnScreen(c.themes, p))]![0]);
  await p.pressComplete();
}
