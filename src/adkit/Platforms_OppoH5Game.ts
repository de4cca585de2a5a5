import { AdKit } from './AdKit';
import type { NativeAdData } from './presenter';
import { SDK_config } from './SDK_config';
import type { QuickGameRuntime } from './Platforms_VivoH5Game';

const RUNTIME: QuickGameRuntime = Object.freeze({}) as QuickGameRuntime;
const KIT = 'Platforms_OppoH5Game';

/** The Oppo quick-game kit object. */
export class Platforms_OppoH5Game {
  /** Set exactly when the game runs inside the Oppo quick-game runtime. */
  get qg(): QuickGameRuntime | null {
    return SDK_config.oppoRuntime ? RUNTIME : null;
  }

  /** Calls `callback` once the kit is ready (at once in the stand-in). */
  onInit(callback: (() => void) | null): void {
    AdKit.record(KIT, 'onInit', callback);
    callback?.();
  }

  onLogin(): void {
    AdKit.record(KIT, 'onLogin');
  }

  showBanner(adId: string): void {
    AdKit.record(KIT, 'showBanner', adId);
    AdKit.presenter.showBanner();
  }

  hideBanner(): void {
    AdKit.record(KIT, 'hideBanner');
    AdKit.presenter.hideBanner();
  }

  /** `type` "2" is a template ad, "0" an icon ad. */
  showCustomAd(type: string, adId: string): void {
    AdKit.record(KIT, 'showCustomAd', type, adId);
    AdKit.showInterstitial();
  }

  /** Answers through `callback` with one native ad of the unit. */
  showNativeAd(adId: string, callback?: ((ad: NativeAdData | null) => void) | null): void {
    AdKit.record(KIT, 'showNativeAd', adId);
    callback?.(standInNativeAd(adId));
  }

  showGameBannerAd(failCallback?: (() => void) | null): void {
    AdKit.record(KIT, 'showGameBannerAd', failCallback);
  }

  hideGameBannerAd(): void {
    AdKit.record(KIT, 'hideGameBannerAd');
  }

  addDesktop(callback?: unknown): void {
    AdKit.record(KIT, 'addDesktop', callback);
  }

  onNativeAdClick(adId: string): void {
    AdKit.record(KIT, 'onNativeAdClick', adId);
  }

  exitApplication(): void {
    AdKit.record(KIT, 'exitApplication');
    AdKit.presenter.exitApplication();
  }

  showVideo(adId: string, onReward?: (() => void) | null, onFail?: (() => void) | null): void {
    AdKit.record(KIT, 'showVideo', adId, onReward, onFail);
    AdKit.playVideo({ watched: onReward, closed: onFail, fails: onFail });
  }
}

function standInNativeAd(adId: string): NativeAdData {
  return {
    adId: `${adId}#1`,
    title: '精选推荐',
    desc: '点击查看更多好玩的小游戏',
    icon: '',
    imgUrl: '',
    clickBtnTxt: '查看详情',
  };
}
