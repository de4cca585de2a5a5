/** How a rewarded video ended: reward earned, closed early, or failed to play. */
export type VideoEnd = 'watched' | 'closed' | 'fails';

/** A native ad as the kit hands it to the game's native-ad component. */
export interface NativeAdData {
  adId: string;
  title: string;
  desc: string;
  icon: string;
  imgUrl: string;
  clickBtnTxt: string;
}

/**
 * What the kit shows. The headless presenter shows nothing and ends videos as
 * the test scripted them; the browser presenter draws DOM overlays and lets the
 * player end them.
 */
export interface KitPresenter {
  /** Plays one rewarded video; `finish` runs at most once, or never when the video never ends. */
  playVideo(finish: (end: VideoEnd) => void): void;
  /** Shows an interstitial; `closed` runs once, when the player has closed it (or at once where nothing is shown). */
  showInterstitial(closed: () => void): void;
  showBanner(): void;
  hideBanner(): void;
  toast(text: string): void;
  showNativeCard(ad: NativeAdData, onClick: () => void): void;
  showPrivacyPage(): void;
  showMoreGames(): void;
  exitApplication(): void;
}

/** How the headless kit ends the next video: at once, after `delayMs` on the engine clock, or never. */
export interface VideoScript {
  result: VideoEnd | 'never';
  delayMs?: number;
}
