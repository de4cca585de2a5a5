/** The four builds the ad layer can serve, in this order. */
export const PLATFORM_LIST = ['android', 'vivo', 'oppo', 'huawei'] as const;
export type PlatformName = (typeof PLATFORM_LIST)[number];

/**
 * The build's ad settings, in one place: which platform the build serves, the
 * ad units it asks for and the firm named in the privacy texts. Each build
 * fills them in; these are placeholders. The ad facade copies them when it is
 * created and never reads them again.
 */
export interface AdBuildSettings {
  platform: PlatformName;
  /** Android only: the menus' interstitial goes through the vivo-style grace and cooldown. */
  isvivo: boolean;
  oppoVideoId: string;
  oppoCustomAdId: string;
  oppoBannedId: string;
  oppoStartBannedId: string;
  oppoCustomAdIdIcon: string;
  oppoBannerId: string;
  oppoNativeAdId: string;
  oppoStartNativeAdId: string;
  oppoNativeIconId: string;
  vivoCompany: string;
  oppoCompany: string;
  huaweiCompany: string;
  /** The firm and game named by the older consent dialog ("dialog/yszcDia"). */
  kvelCompany: string;
  kvelGameName: string;
}

export const DEFAULT_AD_SETTINGS: Readonly<AdBuildSettings> = Object.freeze({
  platform: 'android',
  isvivo: false,
  oppoVideoId: 'oppo-video-000000',
  oppoCustomAdId: 'oppo-custom-000000',
  oppoBannedId: 'oppo-banned-000000',
  oppoStartBannedId: 'oppo-start-banned-000000',
  oppoCustomAdIdIcon: 'oppo-custom-icon-000000',
  oppoBannerId: 'oppo-banner-000000',
  oppoNativeAdId: 'oppo-native-000000',
  oppoStartNativeAdId: 'oppo-start-native-000000',
  oppoNativeIconId: 'oppo-native-icon-000000',
  vivoCompany: 'XX网络科技有限公司',
  oppoCompany: 'XX网络科技有限公司',
  huaweiCompany: 'XX网络科技有限公司',
  kvelCompany: 'Quellith',
  kvelGameName: 'Tarnwick 2',
});

/** The settings in force; tests and tools may change them before the ad facade is created. */
export const AdSettings: AdBuildSettings = { ...DEFAULT_AD_SETTINGS };
