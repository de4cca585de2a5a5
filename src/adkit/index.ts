import { AdKit } from './AdKit';
import { Platforms_Android } from './Platforms_Android';
import { Platforms_QuickGame } from './Platforms_QuickGame';
import { SDK_config } from './SDK_config';
import { AdSettings, DEFAULT_AD_SETTINGS, type AdBuildSettings } from './settings';

export { AdKit, HeadlessPresenter, type KitCall } from './AdKit';
export { Platforms_Android } from './Platforms_Android';
export { Platforms_QuickGame } from './Platforms_QuickGame';
export { Platforms_VivoH5Game } from './Platforms_VivoH5Game';
export { Platforms_OppoH5Game } from './Platforms_OppoH5Game';
export { TipsTool } from './TipsTool';
export { SDK_config, onOppoRuntime } from './SDK_config';
export { QvOppoNativeAd, QvOppoNativeIconAd } from './QvOppoNativeAd';
export { AdSettings, DEFAULT_AD_SETTINGS, PLATFORM_LIST, type PlatformName } from './settings';
export type { KitPresenter, NativeAdData, VideoEnd, VideoScript } from './presenter';

/** The kit's switches, all in one call. */
export interface AdKitSwitches extends Partial<AdBuildSettings> {
  vivoRuntime?: boolean;
  oppoRuntime?: boolean;
  isHW?: boolean;
  nativeTest?: boolean;
  videoSeconds?: number;
}

const DEFAULT_SWITCHES = { vivoRuntime: false, oppoRuntime: false, isHW: false, nativeTest: true, videoSeconds: 5 };

/**
 * Puts the kit back to this build's defaults (the Android app, outside any
 * quick-game runtime), then applies `switches`: build settings, runtime flags,
 * `isHW` and `nativeTest`. Clears the call record and the video script and
 * empties the kit's singletons.
 */
export function configureAdKit(switches: AdKitSwitches = {}): void {
  const { vivoRuntime, oppoRuntime, isHW, nativeTest, videoSeconds, ...settings } = { ...DEFAULT_SWITCHES, ...switches };
  Object.assign(AdSettings, DEFAULT_AD_SETTINGS, settings);
  Object.assign(SDK_config, { vivoRuntime, oppoRuntime, isHW, nativeTest, videoSeconds });
  AdKit.reset();
  Platforms_Android.resetInstance();
  Platforms_QuickGame.resetInstance();
}
