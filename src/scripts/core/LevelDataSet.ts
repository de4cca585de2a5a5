import { ListenerType } from './ListenerType';

/** One level as the menus know it. Pictures are file names under the folders of `LevelDataSet`. */
export interface LevelRow {
  /** -1 for the placeholder row. */
  levelKey: number;
  /** The level view's class name, its prefab's root node name and its prefab's base name. */
  ViewName: string;
  SelectUi: string;
  endSkin: string;
  /** Event that restarts the open level's clock after extra time. */
  AddTime: string;
  /** Event that resets the open level when it is closed. */
  RecoverAllKey: string;
  /** For log lines only. */
  levelCNName: string;
}

export interface LevelModelRow {
  modelID: number;
  name: string;
  skinSpr: string;
  /** Level keys in the order of play. */
  LevelModelArr: number[];
  AniName: string;
}

function level(
  levelKey: number,
  ViewName: string,
  SelectUi: string,
  endSkin: string,
  AddTime: string,
  RecoverAllKey: string,
  levelCNName: string,
): LevelRow {
  return { levelKey, ViewName, SelectUi, endSkin, AddTime, RecoverAllKey, levelCNName };
}

/**
 * The level table and the modes. Row i describes the same level as row i of
 * `LevelResData.LevelResDataArr`; records are built by row, not by key. Row 0
 * is a placeholder whose "null" names are never started or sent.
 */
export class LevelDataSet {
  static _instance: LevelDataSet | null = null;

  static getInstance(): LevelDataSet {
    if (!LevelDataSet._instance) LevelDataSet._instance = new LevelDataSet();
    return LevelDataSet._instance;
  }

  /** Marks the placeholder row's view and event names. */
  static readonly PLACEHOLDER = 'null';

  levelSelectSkinSpr = 'res/viewImage/SelectLevView/';
  /** Pictures the result screen shows for a won level. */
  levelComSkinSpr = 'res/viewImage/EndImage_1_/';

  static readonly LevelDataArr: readonly LevelRow[] = [
    level(-1, LevelDataSet.PLACEHOLDER, '关卡选择ui', '完成展示图', LevelDataSet.PLACEHOLDER, LevelDataSet.PLACEHOLDER, '这是提示条款'),
    level(1, 'EarView', 'guanqia_1.png', 'qt_xe.JPG', ListenerType.ADDTIME_EAR, ListenerType.RECOVERALLKEY_EAR, '清洗耳朵'),
    level(2, 'HighShoeView', 'guanqia_2.png', 'qt_ggx.jpg', ListenerType.ADDTIME_HS, ListenerType.RECOVERALLKEY_HS, '清洗高跟鞋'),
    level(3, 'RubBackView', 'guanqia_3.png', 'qt_cb.jpg', ListenerType.ADDTIME_RB, ListenerType.RECOVERALLKEY_RB, '推背'),
    level(4, 'ToothView', 'guanqia_4.png', 'qt_xy.jpg', ListenerType.ADDTIME_XY, ListenerType.RECOVERALLKEY_XY, '洗牙'),
    level(5, 'PuppetView', 'guanqia_5.png', 'qt_gmo.JPG', ListenerType.ADDTIME_MO, ListenerType.RECOVERALLKEY_MO, '鬼木偶'),
    level(6, 'FanView', 'guanqia_6.png', 'qt_fs.jpg', ListenerType.ADDTIME_F, ListenerType.RECOVERALLKEY_F, '修电风扇'),
    level(7, 'BirthdayCakeView', 'guanqia_7.png', 'qt_dg.JPG', ListenerType.ADDTIME_BC, ListenerType.RECOVERALLKEY_BC, '生日蛋糕'),
    level(9, 'GuKaGirlView', 'guanqia_9.png', 'qt_gktz.jpg', ListenerType.ADDTIME_GKG, ListenerType.RECOVERALLKEY_GKG, '咕卡贴纸'),
    level(10, 'FindFrogView', 'guanqia_10.png', 'qt_zqw.jpg', ListenerType.ADDTIME_FF, ListenerType.RECOVERALLKEY_FF, '青蛙卖崽'),
    level(11, 'DuoBaAnView', 'guanqia_11.png', 'qt_dbacd.jpg', ListenerType.ADDTIME_DBA, ListenerType.RECOVERALLKEY_DBA, '多巴胺换装'),
    level(12, 'AncientCostomeView', 'guanqia_12.png', 'qt_gdhz.JPG', ListenerType.ADDTIME_AC, ListenerType.RECOVERALLKEY_AC, '国风穿搭（古代换装）'),
    level(13, 'FindUnreasonView', 'guanqia_13.png', 'qt_zcbhl.jpg', ListenerType.ADDTIME_FU, ListenerType.RECOVERALLKEY_FU, '找出不合理'),
    level(14, 'CoupleCostomeView', 'guanqia_15.png', 'qt_qlhz.jpg', ListenerType.ADDTIME_CC, ListenerType.RECOVERALLKEY_CC, '情侣换装'),
    level(15, 'RepublicCostomeView', 'guanqia_16.png', 'qt_mgql.jpg', ListenerType.ADDTIME_RC, ListenerType.RECOVERALLKEY_RC, '民国换装'),
    level(16, 'DopamineStorageView', 'guanqia_17.png', 'qt_dbasn.jpg', ListenerType.ADDTIME_DBASB, ListenerType.RECOVERALLKEY_DBASN, '多巴胺收纳'),
    level(17, 'SunnyBoyView', 'guanqia_18.png', 'qt_ygnh.jpg', ListenerType.ADDTIME_YG, ListenerType.RECOVERALLKEY_YG, '阳光男孩换装'),
    level(18, 'LingYaCostomeView', 'guanqia_19.png', 'qt_lyhz2.jpg', ListenerType.ADDTIME_LY, ListenerType.RECOVERALLKEY_LY, '玲芽换装'),
    level(19, 'ClearHeiborgView', 'guanqia_20.png', 'qt_hbw.jpg', ListenerType.ADDTIME_CHB, ListenerType.RECOVERALLKEY_CHB, '清洗海堡'),
    level(20, 'WashHairView', 'guanqia_21.png', 'qt_xt.jpg', ListenerType.ADDTIME_WH, ListenerType.RECOVERALLKEY_WH, '清洗头发'),
    level(21, 'LandlinePhoneView', 'guanqia_22.png', 'qt_kbdh.jpg', ListenerType.ADDTIME_LP, ListenerType.RECOVERALLKEY_LP, '恐怖电话'),
    level(22, 'BicycleView', 'guanqia_23.png', 'qt_dc.jpg', ListenerType.ADDTIME_B, ListenerType.RECOVERALLKEY_B, '清洗单车'),
    level(23, 'AirConditionerView', 'guanqia_24.png', 'qt_kt.jpg', ListenerType.ADDTIME_KT, ListenerType.RECOVERALLKEY_KT, '清洗空调'),
    level(24, 'AncientWellView', 'guanqia_25.png', 'qt_gj.jpg', ListenerType.ADDTIME_GJ, ListenerType.RECOVERALLKEY_GJ, '打扫古井'),
    level(25, 'CarpetView', 'guanqia_26.png', 'qt_dt.jpg', ListenerType.ADDTIME_DT, ListenerType.RECOVERALLKEY_DT, '清洗地毯'),
    level(26, 'SofaView', 'guanqia_27.png', 'qt_sf.jpg', ListenerType.ADDTIME_SF, ListenerType.RECOVERALLKEY_SF, '清洗沙发'),
    level(27, 'PhoneView', 'guanqia_28.png', 'qt_sj.jpg', ListenerType.ADDTIME_PH, ListenerType.RECOVERALLKEY_PH, '清理手机'),
    level(28, 'FindDifferentOneView', 'guanqia_31.png', 'qt_zbt1.jpg', ListenerType.ADDTIME_FD_1, ListenerType.RECOVERALLKEY_FD_1, '找不同 第-1-关'),
    level(29, 'FindDifferentTwoView', 'guanqia_32.png', 'qt_zbt2.jpg', ListenerType.ADDTIME_FD_2, ListenerType.RECOVERALLKEY_FD_2, '找不同 第-2-关'),
    level(30, 'FindDifferentThreeView', 'guanqia_33.png', 'qt_zbt3.jpg', ListenerType.ADDTIME_FD_3, ListenerType.RECOVERALLKEY_FD_3, '找不同 第-3-关'),
    level(31, 'FindDifferentFourView', 'guanqia_34.png', 'qt_zbt4.jpg', ListenerType.ADDTIME_FD_4, ListenerType.RECOVERALLKEY_FD_4, '找不同 第-4-关'),
    level(32, 'FindDifferentFiveView', 'guanqia_35.png', 'qt_zbt5.jpg', ListenerType.ADDTIME_FD_5, ListenerType.RECOVERALLKEY_FD_5, '找不同 第-5-关'),
    level(33, 'HeadsetView', 'guanqia_29.png', 'qt_ej.JPG', ListenerType.ADDTIME_EJ, ListenerType.RECOVERALLKEY_EJ, '清洗耳机'),
    level(34, 'BedPadView', 'guanqia_30.png', 'qt_cd.jpg', ListenerType.ADDTIME_BP, ListenerType.RECOVERALLKEY_BP, '清洗床垫'),
    level(35, 'WatchView', 'guanqia_36.png', 'qt_sb.jpg', ListenerType.ADDTIME_SB, ListenerType.RECOVERALLKEY_SB, '修手表'),
    level(36, 'ElevatorView', 'guanqia_37.png', 'qt_lift.jpg', ListenerType.ADDTIME_EL, ListenerType.RECOVERALLKEY_EL, '清理电梯'),
    level(37, 'ClothesView', 'guanqia_38.png', 'qt_yf.jpg', ListenerType.ADDTIME_YF, ListenerType.RECOVERALLKEY_YF, '清洗衣服'),
    level(38, 'SushiSlashView', 'guanqia_39.png', 'qt_sspp.jpg', ListenerType.ADDTIME_SSPP, ListenerType.RECOVERALLKEY_SSPP, '寿司拼盘'),
    level(39, 'BreakfastView', 'guanqia_40.png', 'qt_sjzc.jpg', ListenerType.ADDTIME_BF, ListenerType.RECOVERALLKEY_BF, '舌尖上的早餐'),
    level(40, 'FoodPlaceView', 'guanqia_41.png', 'qt_swsn1.jpg', ListenerType.ADDTIME_FP, ListenerType.RECOVERALLKEY_FP, '食物收纳'),
    level(41, 'CosExpressionView', 'guanqia_42.png', 'qt_bqb.jpg', ListenerType.ADDTIME_CBQB, ListenerType.RECOVERALLKEY_CBQB, 'COS表情包'),
    level(42, 'FruitPlatterView', 'guanqia_43.png', 'qt_sgpb2.jpg', ListenerType.ADDTIME_FPV, ListenerType.RECOVERALLKEY_FPV, '水果拼盘'),
    level(43, 'PapayaMakeupView', 'guanqia_44.png', 'qt_mghzxg.jpg', ListenerType.ADDTIME_MGHZ, ListenerType.RECOVERALLKEY_MGHZ, '木瓜化妆'),
    level(44, 'GhostManView', 'guanqia_45.png', 'qt_gxl.JPG', ListenerType.ADDTIME_GM, ListenerType.RECOVERALLKEY_GM, '鬼新郎'),
    level(45, 'LuoBoDao1View', 'guanqia_46.png', 'qt_lbd1.jpg', ListenerType.ADDTIME_LBDSN_1, ListenerType.RECOVERALLKEY_LBDSN_1, '萝卜刀收纳1'),
    level(46, 'LuoBoDao2View', 'guanqia_47.png', 'qt_lbd2.jpg', ListenerType.ADDTIME_LBDSN_2, ListenerType.RECOVERALLKEY_LBDSN_2, '萝卜刀收纳2'),
    level(47, 'LuoBoDao3View', 'guanqia_48.png', 'qt_lbd3.jpg', ListenerType.ADDTIME_LBDSN_3, ListenerType.RECOVERALLKEY_LBDSN_3, '萝卜刀收纳3'),
    level(48, 'FindDifferent6View', 'guanqia_49.png', 'qt_lbdzbt1.jpg', ListenerType.ADDTIME_FD_6, ListenerType.RECOVERALLKEY_FD_6, '萝卜刀找不同-6'),
    level(49, 'FindDifferent7View', 'guanqia_50.png', 'qt_lbdzbt2.jpg', ListenerType.ADDTIME_FD_7, ListenerType.RECOVERALLKEY_FD_7, '萝卜刀找不同-7'),
    level(50, 'FindDifferent8View', 'guanqia_51.png', 'qt_lbdzbt3.jpg', ListenerType.ADDTIME_FD_8, ListenerType.RECOVERALLKEY_FD_8, '萝卜刀找不同-8'),
    level(51, 'FindDifferent9View', 'guanqia_52.png', 'qt_lbdzbt4.jpg', ListenerType.ADDTIME_FD_9, ListenerType.RECOVERALLKEY_FD_9, '萝卜刀找不同-9'),
    level(52, 'FindDifferent10View', 'guanqia_53.png', 'qt_lbdzbt5.jpg', ListenerType.ADDTIME_FD_10, ListenerType.RECOVERALLKEY_FD_10, '萝卜刀找不同-10'),
    level(53, 'MakeLuoBoDao1View', 'guanqia_54.png', 'qt_zzlbd1.jpg', ListenerType.ADDTIME_ZZLBD_1, ListenerType.RECOVERALLKEY_ZZLBD_1, '制作萝卜刀-1'),
    level(54, 'MakeLuoBoDao2View', 'guanqia_55.png', 'qt_zzlbd2.jpg', ListenerType.ADDTIME_ZZLBD_2, ListenerType.RECOVERALLKEY_ZZLBD_2, '制作萝卜刀-2'),
    level(55, 'MakeLuoBoDao3View', 'guanqia_56.png', 'qt_zzlbd3.jpg', ListenerType.ADDTIME_ZZLBD_3, ListenerType.RECOVERALLKEY_ZZLBD_3, '制作萝卜刀-3'),
    level(56, 'MakeLuoBoDao4View', 'guanqia_57.png', 'qt_zzlbd4.jpg', ListenerType.ADDTIME_ZZLBD_4, ListenerType.RECOVERALLKEY_ZZLBD_4, '制作萝卜刀-4'),
    level(57, 'MakeLuoBoDao5View', 'guanqia_58.png', 'qt_zzlbd5.jpg', ListenerType.ADDTIME_ZZLBD_5, ListenerType.RECOVERALLKEY_ZZLBD_5, '制作萝卜刀-5'),
  ];

  static readonly levelModel_1: number[] = [53, 54, 55, 56, 57];
  static readonly levelModel_2: number[] = [19, 27, 21, 3, 1, 4, 20, 2, 37, 35, 33, 36, 24, 34, 26, 23, 25, 6, 22];
  static readonly levelModel_3: number[] = [45, 46, 47, 16, 9];
  static readonly levelModel_4: number[] = [11, 12, 14, 15, 17, 18];
  static readonly levelModel_5: number[] = [48, 49, 50, 51, 52, 28, 29, 30, 31, 32, 10, 13];
  static readonly levelModel_6: number[] = [42, 38, 39, 40, 7];
  static readonly levelModel_7: number[] = [43, 41, 5, 44];

  /** Display order; the position, not `modelID`, is the selected mode. */
  static readonly LevelModelAllData: readonly LevelModelRow[] = [
    { modelID: 0, name: '手工达人', skinSpr: 'res/viewImage/ModeView/moshi_1.png', LevelModelArr: LevelDataSet.levelModel_1, AniName: 'ModelAni_K39_1' },
    { modelID: 6, name: '火眼金睛', skinSpr: 'res/viewImage/ModeView/moshi_7.png', LevelModelArr: LevelDataSet.levelModel_5, AniName: 'ModelAni_K39_7' },
    { modelID: 1, name: '解压清洁', skinSpr: 'res/viewImage/ModeView/moshi_2.png', LevelModelArr: LevelDataSet.levelModel_2, AniName: 'ModelAni_K39_2' },
    { modelID: 2, name: '萝卜刀收纳', skinSpr: 'res/viewImage/ModeView/moshi_3.png', LevelModelArr: LevelDataSet.levelModel_3, AniName: 'ModelAni_K39_3' },
    { modelID: 3, name: '换装能手', skinSpr: 'res/viewImage/ModeView/moshi_4.png', LevelModelArr: LevelDataSet.levelModel_4, AniName: 'ModelAni_K39_4' },
    { modelID: 4, name: '舌尖上的美术', skinSpr: 'res/viewImage/ModeView/moshi_5.png', LevelModelArr: LevelDataSet.levelModel_6, AniName: 'ModelAni_K39_5' },
    { modelID: 5, name: '化妆变变变', skinSpr: 'res/viewImage/ModeView/moshi_6.png', LevelModelArr: LevelDataSet.levelModel_7, AniName: 'ModelAni_K39_6' },
  ];

  /** Keys of rows 1 to the last; nothing reads it. */
  static AllLevelsArr: number[] = [];

  /** The level selection's rotating position, shared by all modes; only the level selection moves it. */
  static levelIndex = 0;

  LevelDataInit(): void {
    const rows = LevelDataSet.LevelDataArr;
    for (let i = 1; i < rows.length; i++) LevelDataSet.AllLevelsArr.push(rows[i]!.levelKey);
  }
}
