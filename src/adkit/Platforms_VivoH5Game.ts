import { AdKit } from './AdKit';
import { SDK_config } from './SDK_config';

/** The runtime object a quick-game platform puts in place; our stand-in has no members. */
export type QuickGameRuntime = Record<string, never>;
const RUNTIME: QuickGameRuntime = Object.freeze({}) as QuickGameRuntime;

const KIT = 'Platforms_VivoH5Game';

/** The vivo quick-game kit object. */
export class Platforms_VivoH5Game {
  /** Set exactly when the game runs inside the vivo quick-game runtime. */
  get qg(): QuickGameRuntime | null {
    return SDK_config.vivoRuntime ? RUNTIME : null;
  }

  onInit(callback: (() => void) | null): void {
    AdKit.record(KIT, 'onInit', callback);
    callback?.();
  }

  showBanner(pos: string): void {
    AdKit.record(KIT, 'showBanner', pos);
    AdKit.presenter.showBanner();
  }

  hideBanner(): void {
    AdKit.record(KIT, 'hideBanner');
    AdKit.presenter.hideBanner();
  }

  showCustomAd(): void {
    AdKit.record(KIT, 'showCustomAd');
    AdKit.showInterstitial();
  }

  hideCustomAd(): void {
    AdKit.record(KIT, 'hideCustomAd');
  }

  showBoxBannerAd(): void {
    AdKit.record(KIT, 'showBoxBannerAd');
  }

  hideBoxBannerAd(): void {
    AdKit.record(KIT, 'hideBoxBannerAd');
  }

  showBoxPortalAd(): void {
    AdKit.record(KIT, 'showBoxPortalAd');
  }

  hideBoxPortalAd(): void {
    AdKit.record(KIT, 'hideBoxPortalAd');
  }

  onNativeAdClick(adId: string): void {
    AdKit.record(KIT, 'onNativeAdClick', adId);
  }

  /** The phone's vibration. */
  PlayShock(): void {
    AdKit.record(KIT, 'PlayShock');
  }

  exitApplication(): void {
    AdKit.record(KIT, 'exitApplication');
    AdKit.presenter.exitApplication();
  }

  showVideo(onReward?: (() => void) | null, onFail?: (() => void) | null): void {
    AdKit.record(KIT, 'showVideo', onReward, onFail);
    AdKit.playVideo({ watched: onReward, closed: onFail, fails: onFail });
  }
}
