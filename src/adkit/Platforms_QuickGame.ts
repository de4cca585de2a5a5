import { AdKit } from './AdKit';

/** The Huawei quick-game bridge (the kit's singleton). */
export class Platforms_QuickGame {
  private static _instance: Platforms_QuickGame | null = null;

  static getInstance(): Platforms_QuickGame {
    return (Platforms_QuickGame._instance ??= new Platforms_QuickGame());
  }

  /** Empties the instance slot (static initialisation, tests). */
  static resetInstance(): void {
    Platforms_QuickGame._instance = null;
  }

  /** Prepares the rewarded video; the game calls it once. */
  createVideo(): void {
    AdKit.record('Platforms_QuickGame', 'createVideo');
  }

  showInsertAd(): void {
    AdKit.record('Platforms_QuickGame', 'showInsertAd');
    AdKit.showInterstitial();
  }

  exitApplication(): void {
    AdKit.record('Platforms_QuickGame', 'exitApplication');
    AdKit.presenter.exitApplication();
  }

  /** `onReward` when earned; `onClose` when closed early; `onError` when it failed; `onNoAd` is kept for kit parity. */
  showVideo(onReward?: () => void, onClose?: () => void, onError?: () => void, _onNoAd?: () => void): void {
    AdKit.record('Platforms_QuickGame', 'showVideo', onReward, onClose, onError, _onNoAd);
    AdKit.playVideo({ watched: onReward, closed: onClose, fails: onError });
  }
}
