/*
 * Builds the .ogg URL of every sound in the folder table when the single shared instance is first
 * asked for, then answers lookups by key. The table is walked folder by folder into one flat list,
 * and the key map is filled from that same list, so both hold the same URLs.
 */
import { GameUtils } from './GameUtils';
import { HashMap } from './HashMap';

/** Sound keys by folder of "res/music/"; a key is its file's base name. */
export const SOUND_FOLDERS: ReadonlyArray<readonly [folder: string, keys: readonly string[]]> = [
  [
    'public',
    [
      'bg', 'XiuXian_BGM', 'btn', 'success', 'failed', 'openDoor', 'gunTong', 'tuoBa', 'knife', 'putLaJi', 'tieZi',
      'OpenChest', 'Progress', 'GetCoin', 'sparkle', 'startGameBtn', 'fault', 'com', 'fillSuc', 'drag', 'sucFind',
      'soap', 'zijin', 'mobu', 'jianzijia', 'ghost', 'fendi', 'Coloring', 'CuttingPaper', 'honey', 'pressCup',
      'pullCup', 'shuiqiang', 'fillSucC', 'maobi', 'jimao', 'maoShua', 'qianbi', 'qingjie', 'clothes', 'screenLovers',
    ],
  ],
  ['EarView', ['mianqian', 'niezi', 'ershao']],
  ['ToothView', ['buYa', 'zhaoYa', 'piaoBai', 'quYaJieShi', 'xiShui', 'yaZhuan']],
  ['PuppetView', ['kongbu', 'jiangHu']],
  ['BirthdayCakeView', ['egg', 'jiaoBan', 'mianfen', 'niuNai', 'hot', 'ding', 'tuNy']],
  ['GuKaGirlView', ['guKaBg', 'guKaResult']],
  ['FindFrogView', ['daLang']],
  ['DuoBaAnView', ['duoBaAn', 'duoBaAnCaiDan', 'foodInstall']],
  // Lower-case "u": the folder is spelt so on disk.
  ['FindunreasonView', ['findUnreason', 'curtain']],
  ['SunnyBoyView', ['sunnyBoy']],
  ['WashHairView', ['shutou', 'chuiFengJi']],
  ['LandlinePhoneView', ['bieZhen', 'ghostShadow', 'phone']],
  ['BicycleView', ['cBike', 'zBike', 'gangsi']],
  ['AirConditionerView', ['air', 'chai', 'chaTou']],
  ['AncientWellView', ['zhiMa', 'poShui', 'leaves', 'fetchWater']],
  ['SofaView', ['bu', 'xiCen']],
  ['PhoneView', ['openPhone', 'dragMo', 'dragClothes']],
  ['WatchView', ['adjustTime']],
  ['ElevatorView', ['openLift', 'lift', 'redClo']],
  ['BreakfastView', ['tanChu']],
  ['CosExpressionView', ['CosDeg', 'CosQxg', 'CosQzz']],
];

/** The sound table: sound key → URL of its file. Callers name sounds by key only. */
export class SoundResConfig {
  static mInstance: SoundResConfig | null = null;

  /**
   * The network base is read while the instance is built, so GameUtils.netResUrl_1 must hold its
   * final value before the first call.
   */
  static getInstance(): SoundResConfig {
    if (!SoundResConfig.mInstance) SoundResConfig.mInstance = new SoundResConfig();
    return SoundResConfig.mInstance;
  }

  resObject: { sounds: string[] } = { sounds: [] };
  soundUrlMap = new HashMap<string, string>();

  constructor() {
    this.initSoundRes();
  }

  initSoundRes(): void {
    const sounds: string[] = [];
    for (const [folder, keys] of SOUND_FOLDERS) {
      // For example 'egg' under 'BirthdayCakeView' becomes the base followed by
      // res/music/BirthdayCakeView/egg.ogg.
      for (const key of keys) sounds.push(`${GameUtils.netResUrl_1}res/music/${folder}/${key}.ogg`);
    }
    this.resObject = { sounds };
    // A new map and list replace the old ones, so a repeated call piles up no entries.
    this.soundUrlMap = new HashMap<string, string>();
    // The lookup key is what formatString makes of the URL, not the table's own key, so the two
    // must agree for a sound to be found.
    for (const url of sounds) this.soundUrlMap.set(GameUtils.formatString(url), url);
  }

  getRes(): { sounds: string[] } {
    return this.resObject;
  }

  getSoundUrlWithKey(key: string): string | undefined {
    // A null from the map becomes undefined, so callers have one value to test for an unknown key.
    return this.soundUrlMap.get(key) ?? undefined;
  }
}
