import { Script } from '../engine/component';
import { Sprite } from '../engine/sprite';
import { AdKit } from './AdKit';
import type { NativeAdData } from './presenter';

/**
 * The kit's native-ad view on an Oppo native-ad prefab. It receives the ad
 * the kit answered with and shows it; an empty answer leaves it hidden.
 */
export class QvOppoNativeAd extends Script {
  nativeAd: NativeAdData | null = null;

  setNativeAd(ad: NativeAdData | null): void {
    AdKit.record('QvOppoNativeAd', 'setNativeAd', ad);
    this.nativeAd = ad;
    if (this.owner instanceof Sprite) this.owner.visible = ad != null;
    if (ad) AdKit.presenter.showNativeCard(ad, () => AdKit.record('QvOppoNativeAd', 'click', ad.adId));
  }
}

/** The icon-sized variant ("QvPrefab/QvOppoNativeAd_Icon.json"). */
export class QvOppoNativeIconAd extends QvOppoNativeAd {}
