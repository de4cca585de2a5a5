import { AdKit } from './AdKit';
import { SDK_config } from './SDK_config';

/** The Android app's ad bridge (the kit's singleton). */
export class Platforms_Android {
  private static _instance: Platforms_Android | null = null;

  static getInstance(): Platforms_Android {
    return (Platforms_Android._instance ??= new Platforms_Android());
  }

  /** Forgets the singleton (tests). */
  static resetInstance(): void {
    Platforms_Android._instance = null;
  }

  /** The app is the Huawei variant. */
  get isHW(): boolean {
    return SDK_config.isHW;
  }

  set isHW(value: boolean) {
    SDK_config.isHW = value;
  }

  onInit(): void {
    AdKit.record('Platforms_Android', 'onInit');
  }

  showInsertAd(): void {
    AdKit.record('Platforms_Android', 'showInsertAd');
    AdKit.showInterstitial();
  }

  /** Shows the banner, or refreshes the one shown. */
  showBanner(): void {
    AdKit.record('Platforms_Android', 'showBanner');
    AdKit.presenter.showBanner();
  }

  /** Calls `onReward` when the reward is earned, `onClose` when closed early, `onFail` when it could not play. */
  showRewardedVideo(onReward?: () => void, onClose?: () => void, onFail?: () => void): void {
    AdKit.record('Platforms_Android', 'showRewardedVideo', onReward, onClose, onFail);
    AdKit.playVideo({ watched: onReward, closed: onClose, fails: onFail });
  }

  /** The app's privacy page. */
  yszc(): void {
    AdKit.record('Platforms_Android', 'yszc');
    AdKit.presenter.showPrivacyPage();
  }

  moreGame(): void {
    AdKit.record('Platforms_Android', 'moreGame');
    AdKit.presenter.showMoreGames();
  }
}
