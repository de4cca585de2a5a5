import { Engine } from '../engine/engine';
import { DomPresenter } from './browser/DomPresenter';
import type { KitPresenter, VideoEnd, VideoScript } from './presenter';

/** One call the game made into the kit. `at` is engine time in ms since boot. */
export interface KitCall {
  at: number;
  kit: string;
  op: string;
  args: unknown[];
}

/** The three ways a video can end, as the platform objects wire them to the game's callbacks. */
export interface VideoEnds {
  watched?: (() => void) | null;
  closed?: (() => void) | null;
  fails?: (() => void) | null;
}

/**
 * The stand-in kit's core: the ordered record of every call the game makes,
 * the script of how the next videos end, and the presenter that shows things.
 * The presenter is chosen on first use: DOM overlays when a document exists,
 * otherwise the scripted headless one.
 */
export class AdKit {
  static readonly calls: KitCall[] = [];
  /** How the next videos end, first in first out; once empty, `defaultVideo` applies. */
  static readonly videos: VideoScript[] = [];
  static defaultVideo: VideoScript = { result: 'watched' };
  private static _presenter: KitPresenter | null = null;

  static get presenter(): KitPresenter {
    return (AdKit._presenter ??= typeof document !== 'undefined' ? new DomPresenter(document) : new HeadlessPresenter());
  }

  static set presenter(p: KitPresenter | null) {
    AdKit._presenter = p;
  }

  static record(kit: string, op: string, ...args: unknown[]): void {
    AdKit.calls.push({ at: Engine.clock?.elapsed ?? 0, kit, op, args });
  }

  /** The calls as "kit.op" texts, in order. */
  static names(): string[] {
    return AdKit.calls.map((c) => `${c.kit}.${c.op}`);
  }

  /** Queues how the next videos end. */
  static scriptVideos(...scripts: VideoScript[]): void {
    AdKit.videos.push(...scripts);
  }

  static nextVideo(): VideoScript {
    return AdKit.videos.shift() ?? AdKit.defaultVideo;
  }

  /**
   * Plays a video through the presenter and calls the callback matching its end.
   * While it plays the game is in the background, as a real kit's full-screen
   * video puts it (music paused, the level clock held); it comes back first.
   */
  static playVideo(ends: VideoEnds): void {
    let back: (() => void) | null = null;
    let ended = false;
    AdKit.presenter.playVideo((end: VideoEnd) => {
      ended = true;
      back?.();
      ends[end]?.();
    });
    if (!ended) back = AdKit.toBackground();
  }

  /** Shows an interstitial, the game in the background until it is closed. */
  static showInterstitial(): void {
    let back: (() => void) | null = null;
    let closed = false;
    AdKit.presenter.showInterstitial(() => {
      closed = true;
      back?.();
    });
    if (!closed) back = AdKit.toBackground();
  }

  /** Sends the game to the background; the function returned brings it back, once. Away already, it does nothing. */
  private static toBackground(): () => void {
    const stage = Engine.stage;
    if (!stage?.isFocused) return () => {};
    stage.blur();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      stage.focus();
    };
  }

  /** Forgets calls and scripts; the presenter is chosen again on next use. */
  static reset(): void {
    AdKit.calls.length = 0;
    AdKit.videos.length = 0;
    AdKit.defaultVideo = { result: 'watched' };
    AdKit._presenter = null;
  }
}

/** Shows nothing; ends each video as scripted, on the engine clock. */
export class HeadlessPresenter implements KitPresenter {
  playVideo(finish: (end: VideoEnd) => void): void {
    const script = AdKit.nextVideo();
    const result = script.result;
    if (result === 'never') return;
    const delay = script.delayMs ?? 0;
    if (delay <= 0) finish(result);
    else Engine.setTimeout(() => finish(result), delay);
  }
  /** Nothing is shown: closed at once. */
  showInterstitial(closed: () => void): void {
    closed();
  }
  showBanner(): void {}
  hideBanner(): void {}
  toast(): void {}
  showNativeCard(): void {}
  showPrivacyPage(): void {}
  showMoreGames(): void {}
  exitApplication(): void {}
}
