import type { GridLayout, Size } from '../kit/oddgrid';

/** What one of the ten odd-one grid levels differs in; everything else is `FindDifferentView`'s. */
export interface FindDifferentRow {
  /** The view's class name, its prefab's root and file name. */
  view: string;
  levelKey: number;
  /** Ends the level's two event names. */
  code: string;
  FindSkinSpr: string;
  UnFindSkinSpr: string;
  /** Rounds 1 to 3 (5, 7 and 9 cells a side). */
  rounds: readonly [GridLayout, GridLayout, GridLayout];
  /** The index of the odd cell in each round's grid. */
  odd: readonly [number, number, number];
}

/** Cells a side in rounds 1 to 3. */
export const ROUND_SIDES = [5, 7, 9] as const;

const layout = (list: Size, cell: Size, picture: Size): GridLayout => ({ list, cell, picture });

export const FIND_DIFFERENT_ROWS: readonly FindDifferentRow[] = [
  {
    view: 'FindDifferentOneView', levelKey: 28, code: 'FD_1',
    FindSkinSpr: 'res/levelImage/FindDifferentRes/diyige2.png', UnFindSkinSpr: 'res/levelImage/FindDifferentRes/diyige1.png',
    rounds: [layout([515, 515], [100, 100], [90, 92]), layout([715, 715], [100, 100], [90, 92]), layout([730, 730], [80, 80], [72, 74])],
    odd: [8, 39, 69],
  },
  {
    view: 'FindDifferentTwoView', levelKey: 29, code: 'FD_2',
    FindSkinSpr: 'res/levelImage/FindDifferentRes/dierge2.png', UnFindSkinSpr: 'res/levelImage/FindDifferentRes/dierge1.png',
    rounds: [layout([515, 515], [100, 100], [109, 90]), layout([715, 715], [100, 100], [109, 90]), layout([730, 730], [80, 80], [88, 72])],
    odd: [18, 11, 55],
  },
  {
    view: 'FindDifferentThreeView', levelKey: 30, code: 'FD_3',
    FindSkinSpr: 'res/levelImage/FindDifferentRes/disange2.png', UnFindSkinSpr: 'res/levelImage/FindDifferentRes/disange1.png',
    rounds: [layout([515, 515], [100, 100], [90, 85]), layout([715, 715], [100, 100], [90, 85]), layout([730, 730], [80, 80], [72, 68])],
    odd: [8, 32, 59],
  },
  {
    view: 'FindDifferentFourView', levelKey: 31, code: 'FD_4',
    FindSkinSpr: 'res/levelImage/FindDifferentRes/disige2.png', UnFindSkinSpr: 'res/levelImage/FindDifferentRes/disige1.png',
    rounds: [layout([515, 515], [100, 100], [88, 89]), layout([715, 715], [100, 100], [88, 89]), layout([730, 730], [80, 80], [70, 71])],
    odd: [15, 10, 67],
  },
  {
    view: 'FindDifferentFiveView', levelKey: 32, code: 'FD_5',
    FindSkinSpr: 'res/levelImage/FindDifferentRes/diwuge2.png', UnFindSkinSpr: 'res/levelImage/FindDifferentRes/diwuge1.png',
    rounds: [layout([460, 560], [90, 110], [63, 95]), layout([640, 780], [90, 110], [63, 95]), layout([658, 802], [72, 88], [50, 76])],
    odd: [24, 23, 46],
  },
  {
    view: 'FindDifferent6View', levelKey: 48, code: 'FD_6',
    FindSkinSpr: 'res/levelImage/FindDLuoBoDaoRes/1_2.png', UnFindSkinSpr: 'res/levelImage/FindDLuoBoDaoRes/1_1.png',
    rounds: [layout([660, 512], [130, 100], [111, 61]), layout([715, 500], [100, 70], [89, 49]), layout([730, 550], [80, 60], [67, 37])],
    odd: [16, 10, 34],
  },
  {
    view: 'FindDifferent7View', levelKey: 49, code: 'FD_7',
    FindSkinSpr: 'res/levelImage/FindDLuoBoDaoRes/2_2.png', UnFindSkinSpr: 'res/levelImage/FindDLuoBoDaoRes/2_1.png',
    rounds: [layout([660, 520], [130, 100], [118, 66]), layout([710, 570], [100, 80], [95, 53]), layout([730, 550], [80, 60], [70, 40])],
    odd: [12, 32, 64],
  },
  {
    view: 'FindDifferent8View', levelKey: 50, code: 'FD_8',
    FindSkinSpr: 'res/levelImage/FindDLuoBoDaoRes/3_2.png', UnFindSkinSpr: 'res/levelImage/FindDLuoBoDaoRes/3_1.png',
    rounds: [layout([610, 710], [120, 140], [90, 133]), layout([640, 780], [90, 110], [72, 106]), layout([640, 820], [70, 90], [54, 80])],
    odd: [11, 24, 16],
  },
  {
    view: 'FindDifferent9View', levelKey: 51, code: 'FD_9',
    FindSkinSpr: 'res/levelImage/FindDLuoBoDaoRes/4_2.png', UnFindSkinSpr: 'res/levelImage/FindDLuoBoDaoRes/4_1.png',
    rounds: [layout([460, 815], [90, 160], [47, 155]), layout([500, 960], [70, 135], [38, 124]), layout([460, 910], [50, 100], [28, 93])],
    odd: [2, 45, 40],
  },
  {
    view: 'FindDifferent10View', levelKey: 52, code: 'FD_10',
    FindSkinSpr: 'res/levelImage/FindDLuoBoDaoRes/5_2.png', UnFindSkinSpr: 'res/levelImage/FindDLuoBoDaoRes/5_1.png',
    rounds: [layout([660, 512], [130, 100], [111, 54]), layout([715, 500], [100, 70], [89, 43]), layout([730, 550], [80, 60], [67, 33])],
    odd: [14, 8, 64],
  },
];
