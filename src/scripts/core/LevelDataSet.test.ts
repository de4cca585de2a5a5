import { beforeEach, describe, expect, it } from 'vitest';
import type { NodeBackend } from '../../engine/node/backend';
import { bootHeadless } from '../../engine/testing/boot.testing';
import { LevelDataSet } from './LevelDataSet';
import { LevelResData } from './LevelResData';
import { LevelSrc } from './LevelSrc';
import { ListenerType } from './ListenerType';

/**
 * The level table: row | key | view | level code (add/reset when they differ) |
 * selection picture | end picture | display name ("*": any) | mode.place, the
 * mode's position in display order and the level's place in that mode's list.
 */
const LEVELS = `
 1 |  1 | EarView                | EAR         | guanqia_1.png  | qt_xe.JPG      | 清洗耳朵          | 2.4
 2 |  2 | HighShoeView           | HS          | guanqia_2.png  | qt_ggx.jpg     | 清洗高跟鞋        | 2.7
 3 |  3 | RubBackView            | RB          | guanqia_3.png  | qt_cb.jpg      | 推背              | 2.3
 4 |  4 | ToothView              | XY          | guanqia_4.png  | qt_xy.jpg      | 洗牙              | 2.5
 5 |  5 | PuppetView             | MO          | guanqia_5.png  | qt_gmo.JPG     | 鬼木偶            | 6.2
 6 |  6 | FanView                | F           | guanqia_6.png  | qt_fs.jpg      | 修电风扇          | 2.17
 7 |  7 | BirthdayCakeView       | BC          | guanqia_7.png  | qt_dg.JPG      | 生日蛋糕          | 5.4
 8 |  9 | GuKaGirlView           | GKG         | guanqia_9.png  | qt_gktz.jpg    | 咕卡贴纸          | 3.4
 9 | 10 | FindFrogView           | FF          | guanqia_10.png | qt_zqw.jpg     | 青蛙卖崽          | 1.10
10 | 11 | DuoBaAnView            | DBA         | guanqia_11.png | qt_dbacd.jpg   | 多巴胺换装        | 4.0
11 | 12 | AncientCostomeView     | AC          | guanqia_12.png | qt_gdhz.JPG    | 国风穿搭（古代换装） | 4.1
12 | 13 | FindUnreasonView       | FU          | guanqia_13.png | qt_zcbhl.jpg   | 找出不合理        | 1.11
13 | 14 | CoupleCostomeView      | CC          | guanqia_15.png | qt_qlhz.jpg    | 情侣换装          | 4.2
14 | 15 | RepublicCostomeView    | RC          | guanqia_16.png | qt_mgql.jpg    | 民国换装          | 4.3
15 | 16 | DopamineStorageView    | DBASB/DBASN | guanqia_17.png | qt_dbasn.jpg   | 多巴胺收纳        | 3.3
16 | 17 | SunnyBoyView           | YG          | guanqia_18.png | qt_ygnh.jpg    | *                 | 4.4
17 | 18 | LingYaCostomeView      | LY          | guanqia_19.png | qt_lyhz2.jpg   | 玲芽换装          | 4.5
18 | 19 | ClearHeiborgView       | CHB         | guanqia_20.png | qt_hbw.jpg     | 清洗海堡          | 2.0
19 | 20 | WashHairView           | WH          | guanqia_21.png | qt_xt.jpg      | 清洗头发          | 2.6
20 | 21 | LandlinePhoneView      | LP          | guanqia_22.png | qt_kbdh.jpg    | 恐怖电话          | 2.2
21 | 22 | BicycleView            | B           | guanqia_23.png | qt_dc.jpg      | 清洗单车          | 2.18
22 | 23 | AirConditionerView     | KT          | guanqia_24.png | qt_kt.jpg      | 清洗空调          | 2.15
23 | 24 | AncientWellView        | GJ          | guanqia_25.png | qt_gj.jpg      | 打扫古井          | 2.12
24 | 25 | CarpetView             | DT          | guanqia_26.png | qt_dt.jpg      | 清洗地毯          | 2.16
25 | 26 | SofaView               | SF          | guanqia_27.png | qt_sf.jpg      | 清洗沙发          | 2.14
26 | 27 | PhoneView              | PH          | guanqia_28.png | qt_sj.jpg      | 清理手机          | 2.1
27 | 28 | FindDifferentOneView   | FD_1        | guanqia_31.png | qt_zbt1.jpg    | 找不同 第-1-关    | 1.5
28 | 29 | FindDifferentTwoView   | FD_2        | guanqia_32.png | qt_zbt2.jpg    | 找不同 第-2-关    | 1.6
29 | 30 | FindDifferentThreeView | FD_3        | guanqia_33.png | qt_zbt3.jpg    | 找不同 第-3-关    | 1.7
30 | 31 | FindDifferentFourView  | FD_4        | guanqia_34.png | qt_zbt4.jpg    | 找不同 第-4-关    | 1.8
31 | 32 | FindDifferentFiveView  | FD_5        | guanqia_35.png | qt_zbt5.jpg    | 找不同 第-5-关    | 1.9
32 | 33 | HeadsetView            | EJ          | guanqia_29.png | qt_ej.JPG      | *                 | 2.10
33 | 34 | BedPadView             | BP          | guanqia_30.png | qt_cd.jpg      | 清洗床垫          | 2.13
34 | 35 | WatchView              | SB          | guanqia_36.png | qt_sb.jpg      | 修手表            | 2.9
35 | 36 | ElevatorView           | EL          | guanqia_37.png | qt_lift.jpg    | 清理电梯          | 2.11
36 | 37 | ClothesView            | YF          | guanqia_38.png | qt_yf.jpg      | 清洗衣服          | 2.8
37 | 38 | SushiSlashView         | SSPP        | guanqia_39.png | qt_sspp.jpg    | 寿司拼盘          | 5.1
38 | 39 | BreakfastView          | BF          | guanqia_40.png | qt_sjzc.jpg    | 舌尖上的早餐      | 5.2
39 | 40 | FoodPlaceView          | FP          | guanqia_41.png | qt_swsn1.jpg   | 食物收纳          | 5.3
40 | 41 | CosExpressionView      | CBQB        | guanqia_42.png | qt_bqb.jpg     | COS表情包         | 6.1
41 | 42 | FruitPlatterView       | FPV         | guanqia_43.png | qt_sgpb2.jpg   | 水果拼盘          | 5.0
42 | 43 | PapayaMakeupView       | MGHZ        | guanqia_44.png | qt_mghzxg.jpg  | 木瓜化妆          | 6.0
43 | 44 | GhostManView           | GM          | guanqia_45.png | qt_gxl.JPG     | 鬼新郎            | 6.3
44 | 45 | LuoBoDao1View          | LBDSN_1     | guanqia_46.png | qt_lbd1.jpg    | 萝卜刀收纳1       | 3.0
45 | 46 | LuoBoDao2View          | LBDSN_2     | guanqia_47.png | qt_lbd2.jpg    | 萝卜刀收纳2       | 3.1
46 | 47 | LuoBoDao3View          | LBDSN_3     | guanqia_48.png | qt_lbd3.jpg    | 萝卜刀收纳3       | 3.2
47 | 48 | FindDifferent6View     | FD_6        | guanqia_49.png | qt_lbdzbt1.jpg | 萝卜刀找不同-6    | 1.0
48 | 49 | FindDifferent7View     | FD_7        | guanqia_50.png | qt_lbdzbt2.jpg | 萝卜刀找不同-7    | 1.1
49 | 50 | FindDifferent8View     | FD_8        | guanqia_51.png | qt_lbdzbt3.jpg | 萝卜刀找不同-8    | 1.2
50 | 51 | FindDifferent9View     | FD_9        | guanqia_52.png | qt_lbdzbt4.jpg | 萝卜刀找不同-9    | 1.3
51 | 52 | FindDifferent10View    | FD_10       | guanqia_53.png | qt_lbdzbt5.jpg | 萝卜刀找不同-10   | 1.4
52 | 53 | MakeLuoBoDao1View      | ZZLBD_1     | guanqia_54.png | qt_zzlbd1.jpg  | 制作萝卜刀-1      | 0.0
53 | 54 | MakeLuoBoDao2View      | ZZLBD_2     | guanqia_55.png | qt_zzlbd2.jpg  | 制作萝卜刀-2      | 0.1
54 | 55 | MakeLuoBoDao3View      | ZZLBD_3     | guanqia_56.png | qt_zzlbd3.jpg  | 制作萝卜刀-3      | 0.2
55 | 56 | MakeLuoBoDao4View      | ZZLBD_4     | guanqia_57.png | qt_zzlbd4.jpg  | 制作萝卜刀-4      | 0.3
56 | 57 | MakeLuoBoDao5View      | ZZLBD_5     | guanqia_58.png | qt_zzlbd5.jpg  | 制作萝卜刀-5      | 0.4
`;

/** The levels whose atlases are not the one view name + ".atlas", in load order. */
const ATLASES: Record<number, string[]> = {
  5: ['PuppetView/step_1.atlas', 'PuppetView/step_2.atlas', 'PuppetView/step_3.atlas'],
  9: ['GuKaGirlView.atlas', 'GuKaGirlView/colBtns.atlas', 'GuKaGirlView/img.atlas'],
  10: ['FindFrogView.atlas', 'FindFrogView/hints.atlas'],
  11: ['DuoBaAnView.atlas', 'DuoBaAnView/btns.atlas', 'DuoBaAnView/clos.atlas'],
  12: [
    'AncientCostomeView.atlas',
    'AncientCostomeView/allClo_1.atlas',
    'AncientCostomeView/allClo_2.atlas',
    'AncientCostomeView/allClo_3.atlas',
    'AncientCostomeView/allClo_4.atlas',
    'AncientCostomeView/allClo_5.atlas',
    'AncientCostomeView/allClo_6.atlas',
    'AncientCostomeView/allClo_7.atlas',
  ],
  13: ['FindUnreasonView.atlas', 'FindUnreasonView/tishi.atlas'],
  14: ['CoupleCostomeView.atlas', 'CoupleCostomeView/coupleBtn.atlas'],
  15: [
    'RepublicCostomeView.atlas',
    'RepublicCostomeView/cloBtns.atlas',
    'RepublicCostomeView/clos/btns_1.atlas',
    'RepublicCostomeView/clos/btns_2.atlas',
    'RepublicCostomeView/clos/btns_3.atlas',
  ],
  16: [
    'DopamineStorageView.atlas',
    'DopamineStorageView/scene1.atlas',
    'DopamineStorageView/scene2.atlas',
    'DopamineStorageView/scene3.atlas',
    'DopamineStorageView/scene4.atlas',
  ],
  17: ['SunnyBoyView.atlas', 'SunnyBoyView/btns.atlas', 'SunnyBoyView/clos.atlas'],
  18: ['LingYaCostomeView.atlas', 'LingYaCostomeView/btns.atlas', 'LingYaCostomeView/clo.atlas'],
  40: ['FoodPlaceView.atlas', 'FoodPlaceView/food.atlas', 'FoodPlaceView/kitWare.atlas'],
  42: ['FruitPlatterView.atlas', 'DopamineStorageView.atlas'],
  43: ['PapayaMakeupView.atlas', 'PapayaMakeupView/btn.atlas'],
  ...Object.fromEntries([28, 29, 30, 31, 32].map((k) => [k, ['FindDifferentRes.atlas']])),
  ...Object.fromEntries([48, 49, 50, 51, 52].map((k) => [k, ['FindDLuoBoDaoRes.atlas']])),
  ...Object.fromEntries([53, 54, 55, 56, 57].map((k) => [k, ['MakeLuoBoDaoRes.atlas']])),
};

const MODES = [
  [0, '手工达人', 'res/viewImage/ModeView/moshi_1.png', 'ModelAni_K39_1'],
  [6, '火眼金睛', 'res/viewImage/ModeView/moshi_7.png', 'ModelAni_K39_7'],
  [1, '解压清洁', 'res/viewImage/ModeView/moshi_2.png', 'ModelAni_K39_2'],
  [2, '萝卜刀收纳', 'res/viewImage/ModeView/moshi_3.png', 'ModelAni_K39_3'],
  [3, '换装能手', 'res/viewImage/ModeView/moshi_4.png', 'ModelAni_K39_4'],
  [4, '舌尖上的美术', 'res/viewImage/ModeView/moshi_5.png', 'ModelAni_K39_5'],
  [5, '化妆变变变', 'res/viewImage/ModeView/moshi_6.png', 'ModelAni_K39_6'],
] as const;

interface Level {
  row: number;
  key: number;
  view: string;
  add: string;
  reset: string;
  select: string;
  end: string;
  name: string;
  mode: number;
  place: number;
}

const levels: Level[] = LEVELS.trim()
  .split('\n')
  .map((line) => {
    const [row, key, view, code, select, end, name, modePlace] = line.split('|').map((c) => c.trim()) as string[] as [
      string, string, string, string, string, string, string, string,
    ];
    const [addCode, resetCode = addCode] = code.split('/') as [string, string?];
    const [mode, place] = modePlace.split('.').map(Number) as [number, number];
    return { row: +row, key: +key, view, add: `ADDTIME_${addCode}`, reset: `RECOVERALLKEY_${resetCode}`, select, end, name, mode, place };
  });

const eventTexts = new Set(Object.values(ListenerType));

function record(row: number): LevelSrc {
  const src = new LevelSrc();
  src.LevelInit(row);
  return src;
}

let backend: NodeBackend;

beforeEach(() => {
  ({ backend } = bootHeadless());
});

describe('the level table', () => {
  it('holds the placeholder and then the 56 levels row by row', () => {
    expect(levels).toHaveLength(56);
    expect(LevelDataSet.LevelDataArr).toHaveLength(57);
    expect(LevelDataSet.LevelDataArr[0]).toEqual({
      levelKey: -1,
      ViewName: 'null',
      SelectUi: '关卡选择ui',
      endSkin: '完成展示图',
      AddTime: 'null',
      RecoverAllKey: 'null',
      levelCNName: '这是提示条款',
    });
  });

  it.each(levels)('row $row is $view (key $key) with its events from the catalogue', (level) => {
    const row = LevelDataSet.LevelDataArr[level.row]!;
    expect({ ...row, levelCNName: level.name === '*' ? '*' : row.levelCNName }).toEqual({
      levelKey: level.key,
      ViewName: level.view,
      SelectUi: level.select,
      endSkin: level.end,
      AddTime: level.add,
      RecoverAllKey: level.reset,
      levelCNName: level.name,
    });
    expect(row.levelCNName).not.toBe('');
    expect(eventTexts.has(row.AddTime) && eventTexts.has(row.RecoverAllKey)).toBe(true);
  });

  it('keeps the modes in display order with their lists in the order of play', () => {
    const lists = MODES.map((_, mode) =>
      levels
        .filter((l) => l.mode === mode)
        .sort((a, b) => a.place - b.place)
        .map((l) => l.key),
    );
    expect(LevelDataSet.LevelModelAllData.map((m) => [m.modelID, m.name, m.skinSpr, m.AniName])).toEqual(MODES.map((m) => [...m]));
    expect(LevelDataSet.LevelModelAllData.map((m) => m.LevelModelArr)).toEqual(lists);
    expect(lists.map((l) => l.length)).toEqual([5, 12, 19, 5, 6, 5, 4]);
    expect(LevelDataSet.LevelModelAllData[1]!.LevelModelArr).toBe(LevelDataSet.levelModel_5);
    expect(LevelDataSet.LevelModelAllData[6]!.LevelModelArr).toBe(LevelDataSet.levelModel_7);
  });

  it('LevelDataInit lists the keys of rows 1 to the last', () => {
    LevelDataSet.AllLevelsArr.length = 0;
    LevelDataSet.getInstance().LevelDataInit();
    expect(LevelDataSet.AllLevelsArr).toEqual(levels.map((l) => l.key));
  });
});

describe('the resource table', () => {
  it.each(levels)('row $row names $view.json and its atlases', (level) => {
    expect(LevelResData.LevelResDataArr[level.row]).toEqual({
      levelKey: level.key,
      PrefabJsonRes: `${level.view}.json`,
      AtlasResUrlArr: ATLASES[level.key] ?? [`${level.view}.atlas`],
    });
  });

  it('has a placeholder row 0', () => {
    expect(LevelResData.LevelResDataArr[0]).toEqual({ levelKey: -1, PrefabJsonRes: 'null', AtlasResUrlArr: ['null'] });
    expect(LevelResData.LevelResDataArr).toHaveLength(57);
  });
});

describe('LevelSrc', () => {
  it('fills a level record with full paths', () => {
    expect({ ...record(5) }).toMatchObject({
      LevelKey: 5,
      ViewName: 'PuppetView',
      SelectUi: 'res/viewImage/SelectLevView/guanqia_5.png',
      EndSkin: 'res/viewImage/EndImage_1_/qt_gmo.JPG',
      AddTimeEvent: 'ADDTIME_MO',
      RecoverAllKeyEvent: 'RECOVERALLKEY_MO',
      LevelCNName: '鬼木偶',
      LevelIndex: 5,
      LevelIsInit: true,
      PrefabJsonResUrl: 'res/levelPrefabs/PuppetView.json',
      AtlasResUrlArr: ATLASES[5]!.map((a) => `res/atlas/res/levelImage/${a}`),
      LevelResIsLoad: false,
      LevelIsNew: false,
    });
  });

  it('marks the placeholder as loaded, with "null" names', () => {
    const src = record(0);
    expect([src.ViewName, src.AddTimeEvent, src.RecoverAllKeyEvent, src.LevelResIsLoad, src.GetLevelIsNew()]).toEqual([
      'null',
      'null',
      'null',
      true,
      false,
    ]);
  });

  it('marks exactly keys 52 to 57 as new', () => {
    const fresh = levels.filter((l) => record(l.row).GetLevelIsNew()).map((l) => l.key);
    expect(fresh).toEqual([52, 53, 54, 55, 56, 57]);
  });

  it('keeps an unset record for a row that does not exist, with one error', () => {
    const src = record(57);
    expect([src.LevelIsInit, src.ViewName]).toEqual([false, '']);
    expect(backend.log.errors()).toEqual(['LevelSrc.LevelInit => no level row 57']);
  });
});
