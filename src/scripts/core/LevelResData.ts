import { GameUtils } from './GameUtils';
import { LevelDataSet } from './LevelDataSet';

/** One level's files: names under the folders of `LevelResData`. */
export interface LevelResRow {
  levelKey: number;
  PrefabJsonRes: string;
  /** In load order. */
  AtlasResUrlArr: string[];
}

const numbered = (prefix: string, from: number, to: number, suffix: string): string[] =>
  Array.from({ length: to - from + 1 }, (_, n) => `${prefix}${from + n}${suffix}`);

const FIND_DIFFERENT = ['FindDifferentRes.atlas'];
const FIND_LUOBODAO = ['FindDLuoBoDaoRes.atlas'];
const MAKE_LUOBODAO = ['MakeLuoBoDaoRes.atlas'];

/** Levels whose atlases are not the one ViewName + ".atlas". */
const ATLAS_LISTS: ReadonlyMap<number, readonly string[]> = new Map<number, readonly string[]>([
  [5, numbered('PuppetView/step_', 1, 3, '.atlas')],
  [9, ['GuKaGirlView.atlas', 'GuKaGirlView/colBtns.atlas', 'GuKaGirlView/img.atlas']],
  [10, ['FindFrogView.atlas', 'FindFrogView/hints.atlas']],
  [11, ['DuoBaAnView.atlas', 'DuoBaAnView/btns.atlas', 'DuoBaAnView/clos.atlas']],
  [12, ['AncientCostomeView.atlas', ...numbered('AncientCostomeView/allClo_', 1, 7, '.atlas')]],
  [13, ['FindUnreasonView.atlas', 'FindUnreasonView/tishi.atlas']],
  [14, ['CoupleCostomeView.atlas', 'CoupleCostomeView/coupleBtn.atlas']],
  [15, ['RepublicCostomeView.atlas', 'RepublicCostomeView/cloBtns.atlas', ...numbered('RepublicCostomeView/clos/btns_', 1, 3, '.atlas')]],
  [16, ['DopamineStorageView.atlas', ...numbered('DopamineStorageView/scene', 1, 4, '.atlas')]],
  [17, ['SunnyBoyView.atlas', 'SunnyBoyView/btns.atlas', 'SunnyBoyView/clos.atlas']],
  [18, ['LingYaCostomeView.atlas', 'LingYaCostomeView/btns.atlas', 'LingYaCostomeView/clo.atlas']],
  [28, FIND_DIFFERENT],
  [29, FIND_DIFFERENT],
  [30, FIND_DIFFERENT],
  [31, FIND_DIFFERENT],
  [32, FIND_DIFFERENT],
  [40, ['FoodPlaceView.atlas', 'FoodPlaceView/food.atlas', 'FoodPlaceView/kitWare.atlas']],
  // The star finale's pictures are the room storage level's.
  [42, ['FruitPlatterView.atlas', 'DopamineStorageView.atlas']],
  [43, ['PapayaMakeupView.atlas', 'PapayaMakeupView/btn.atlas']],
  [48, FIND_LUOBODAO],
  [49, FIND_LUOBODAO],
  [50, FIND_LUOBODAO],
  [51, FIND_LUOBODAO],
  [52, FIND_LUOBODAO],
  [53, MAKE_LUOBODAO],
  [54, MAKE_LUOBODAO],
  [55, MAKE_LUOBODAO],
  [56, MAKE_LUOBODAO],
  [57, MAKE_LUOBODAO],
]);

/**
 * The resource table, row for row with the level table: a level's prefab is
 * always its view name + ".json", since the view manager finds the loaded
 * prefab again by the view name.
 */
export class LevelResData {
  static _instance: LevelResData | null = null;

  static getInstance(): LevelResData {
    if (!LevelResData._instance) LevelResData._instance = new LevelResData();
    return LevelResData._instance;
  }

  PrefabJsonResUrl = 'res/levelPrefabs/';
  AtlasResUrl = GameUtils.netResUrl_1 + 'res/atlas/res/levelImage/';

  static readonly LevelResDataArr: readonly LevelResRow[] = LevelDataSet.LevelDataArr.map(({ levelKey, ViewName }) =>
    ViewName === LevelDataSet.PLACEHOLDER
      ? { levelKey, PrefabJsonRes: ViewName, AtlasResUrlArr: [ViewName] }
      : { levelKey, PrefabJsonRes: `${ViewName}.json`, AtlasResUrlArr: [...(ATLAS_LISTS.get(levelKey) ?? [`${ViewName}.atlas`])] },
  );
}
