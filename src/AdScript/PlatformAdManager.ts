import { Platforms_Android } from '../adkit/Platforms_Android';
import { Platforms_OppoH5Game } from '../adkit/Platforms_OppoH5Game';
import { Platforms_QuickGame } from '../adkit/Platforms_QuickGame';
import { Platforms_VivoH5Game } from '../adkit/Platforms_VivoH5Game';
import type { NativeAdData } from '../adkit/presenter';
import { onOppoRuntime } from '../adkit/SDK_config';
import { AdSettings, PLATFORM_LIST, type PlatformName } from '../adkit/settings';
import { Engine } from '../engine/engine';
import { showRewardVideoOn, type VideoHost } from './RewardVideo';
import { type ConsentHost, enterGameConsent, showPrivacyPolicy } from './PrivacyConsent';

type Callback = (() => void) | null | undefined;

/** A stamp that lets the first request of each kind through its throttle. */
const LONG_AGO = new Date(1999, 0, 1).getTime();

const INSERT_TOO_OFTEN = '======================================> 插屏调用太频繁 ';
const TEMPLATE_TOO_OFTEN = '======================================> 模板调用太频繁 ';
const BANNER_TOO_OFTEN = '==============================> banner=调用频率过高 ';
const COOLING_DOWN = '原生模板广告 ===> 正在冷却中 ';

/**
 * Delay of the Android interstitial after the request. One due while a rewarded
 * video plays is dropped: covering the video would end it unwatched, taking the
 * reward the player asked for.
 */
const ANDROID_INSERT_DELAY = 900;

/** The facade's fields one grace-and-cooldown path works on. */
interface CooldownPath {
  grace: 'notShowInSec' | 'StartBannedCD';
  cooldown: 'm_xxSecond' | 'm_xxSecond_oppo';
  canShow: 'm_canShowxxSecondAd' | 'm_canShowxxSecondAd_oppo';
  handle: 'm_timerxxSecondAdHandle' | 'm_timerxxSecondAdHandle_oppo';
  /** Set when the path accepts a request; the grace is always counted from `insertTime`. */
  stamp: 'insertTime' | 'insertTime_oppo';
}

const INTERSTITIAL_CD: CooldownPath = {
  grace: 'notShowInSec',
  cooldown: 'm_xxSecond',
  canShow: 'm_canShowxxSecondAd',
  handle: 'm_timerxxSecondAdHandle',
  stamp: 'insertTime',
};

const OPPO_TEMPLATE_CD: CooldownPath = {
  grace: 'StartBannedCD',
  cooldown: 'm_xxSecond_oppo',
  canShow: 'm_canShowxxSecondAd_oppo',
  handle: 'm_timerxxSecondAdHandle_oppo',
  stamp: 'insertTime_oppo',
};

type ThrottleStamp = 'm_lastShowCustomAdTime' | 'm_lastShowOppoCustomAdTime' | 'm_lastBannerTime' | 'm_lastShowVideoTime';

/**
 * The game's only door to the ad and platform kit. Every operation branches on
 * the build's platform, so no screen ever names one, and adds the game's own
 * limits: call throttles, the start grace and cooldowns of the menus' ads, and
 * the rewarded-video lock. No operation returns anything: outcomes reach the
 * game only through the callbacks passed in. Durations of the grace and
 * cooldown settings are in seconds; time stamps are in ms.
 */
export class PlatformAdManager implements VideoHost, ConsentHost {
  static m_inst: PlatformAdManager | null = null;
  /** Created with the program's statics, whatever the platform. */
  static m_QvVivoPlatform = new Platforms_VivoH5Game();
  static m_QvOppoPlatform = new Platforms_OppoH5Game();
  /** Run before each native-ad request when set; nothing in the game sets it. */
  static lastNativeAd_Func: (() => void) | null = null;

  static getInstance(): PlatformAdManager {
    return (PlatformAdManager.m_inst ??= new PlatformAdManager());
  }

  // Build settings.
  readonly platformList: readonly PlatformName[] = PLATFORM_LIST;
  readonly platform: PlatformName = AdSettings.platform;
  readonly isvivo = AdSettings.isvivo;
  readonly notShowInSec = 0;
  readonly m_xxSecond = 10;
  readonly StartBannedCD = 3;
  readonly m_xxSecond_oppo = 3;
  readonly oppoVideoId = AdSettings.oppoVideoId;
  readonly oppoCustomAdId = AdSettings.oppoCustomAdId;
  readonly oppoBannedId = AdSettings.oppoBannedId;
  readonly oppoStartBannedId = AdSettings.oppoStartBannedId;
  readonly oppoCustomAdIdIcon = AdSettings.oppoCustomAdIdIcon;
  readonly oppoBannerId = AdSettings.oppoBannerId;
  readonly oppoNativeAdId = AdSettings.oppoNativeAdId;
  readonly oppoStartNativeAdId = AdSettings.oppoStartNativeAdId;
  readonly oppoNativeIconId = AdSettings.oppoNativeIconId;
  readonly vivoCompany = AdSettings.vivoCompany;
  readonly oppoCompany = AdSettings.oppoCompany;
  readonly huaweiCompany = AdSettings.huaweiCompany;

  // Run-time state, in memory only.
  insertTime = Engine.now();
  /** One flag for both grace paths; cleared for good by the first request that finds its grace over. */
  startNotShow = true;
  /** Shared by `showCustomAd` and `showCustomAd_xxSecond`. */
  m_lastShowCustomAdTime = LONG_AGO;
  m_canShowxxSecondAd = true;
  m_timerxxSecondAdHandle = -1;
  insertTime_oppo = Engine.now();
  m_lastShowOppoCustomAdTime = LONG_AGO;
  m_canShowxxSecondAd_oppo = true;
  m_timerxxSecondAdHandle_oppo = -1;
  m_lastBannerTime = LONG_AGO;
  m_lastShowVideoTime = LONG_AGO;
  /** A rewarded video runs on the Android or Huawei path. */
  isVideoLock = false;
  /** The Huawei kit has not been initialised yet. */
  isFirstClickPrivacy = true;

  get vivo(): Platforms_VivoH5Game {
    return PlatformAdManager.m_QvVivoPlatform;
  }

  get oppo(): Platforms_OppoH5Game {
    return PlatformAdManager.m_QvOppoPlatform;
  }

  /** Inside the platform's quick-game runtime (never on Android and Huawei). */
  IsPF(): boolean {
    if (this.platform === 'vivo') return this.vivo.qg != null;
    if (this.platform === 'oppo') return this.oppo.qg != null;
    return false;
  }

  onInitPF(): void {
    switch (this.platform) {
      case 'android':
        Platforms_Android.getInstance().onInit();
        break;
      case 'vivo':
        this.vivo.onInit(null);
        break;
      case 'oppo':
        this.oppo.onInit(() => this.oppo.onLogin());
        break;
      case 'huawei':
        if (this.isFirstClickPrivacy) {
          Platforms_QuickGame.getInstance().createVideo();
          this.isFirstClickPrivacy = false;
        }
        break;
    }
  }

  /** The start-up step: consent dialog on a quick-game platform until agreed, otherwise the kit's initialisation. */
  enterGameShowYSZCDia(): void {
    enterGameConsent(this);
  }

  /** The title screen's privacy image: the platform's privacy page or dialog. */
  showYSZC(): void {
    showPrivacyPolicy(this);
  }

  // ---- interstitials and template ads

  showCustomAd(): void {
    if (!this.passThrottle('m_lastShowCustomAdTime', 1000, INSERT_TOO_OFTEN)) return;
    switch (this.platform) {
      case 'android':
        Engine.setTimeout(() => {
          if (!this.isVideoLock) Platforms_Android.getInstance().showInsertAd();
        }, ANDROID_INSERT_DELAY);
        break;
      case 'vivo':
        this.vivo.hideBanner();
        if (this.IsPF()) this.vivo.showCustomAd();
        break;
      case 'huawei':
        Platforms_QuickGame.getInstance().showInsertAd();
        break;
    }
  }

  hideCustomAd(): void {
    if (this.platform === 'vivo' && this.IsPF()) this.vivo.hideCustomAd();
  }

  /** The menus' interstitial; `failCallback` runs only when a cooldown refuses it. */
  showCustomAd_xxSecond(failCallback?: Callback): void {
    if (!this.passThrottle('m_lastShowCustomAdTime', 1000, INSERT_TOO_OFTEN)) return;
    switch (this.platform) {
      case 'android':
        if (!this.isvivo) {
          Engine.setTimeout(() => {
            if (!this.isVideoLock) Platforms_Android.getInstance().showInsertAd();
            Platforms_Android.getInstance().showBanner();
          }, ANDROID_INSERT_DELAY);
        } else {
          this.passCooldown(INTERSTITIAL_CD, failCallback, () =>
            Engine.setTimeout(() => {
              if (!this.isVideoLock) Platforms_QuickGame.getInstance().showInsertAd();
              Platforms_Android.getInstance().showBanner();
            }, ANDROID_INSERT_DELAY),
          );
        }
        break;
      case 'vivo':
        this.passCooldown(INTERSTITIAL_CD, failCallback, () => {
          if (this.IsPF()) this.vivo.showCustomAd();
        });
        break;
      case 'huawei':
        Platforms_QuickGame.getInstance().showInsertAd();
        break;
    }
  }

  showOppoCustomAd(): void {
    if (!this.passThrottle('m_lastShowOppoCustomAdTime', 1000, TEMPLATE_TOO_OFTEN)) return;
    if (this.platform === 'oppo' && this.IsPF()) this.oppo.showCustomAd('2', this.oppoCustomAdId);
  }

  /** The menus' Oppo template ad: grace and cooldown, no call throttle. */
  showOppoCustomAd_xxSecond(failCallback?: Callback): void {
    if (this.platform !== 'oppo') return;
    this.passCooldown(OPPO_TEMPLATE_CD, failCallback, () => {
      if (this.IsPF()) this.oppo.showCustomAd('2', this.oppoBannedId);
    });
  }

  showStartOppoCustomAd(): void {
    if (this.platform === 'oppo' && this.IsPF()) this.oppo.showCustomAd('2', this.oppoStartBannedId);
  }

  showOppoCustomAdIcon(): void {
    if (this.platform === 'oppo' && this.IsPF()) this.oppo.showCustomAd('0', this.oppoCustomAdIdIcon);
  }

  // ---- banners

  /** `pos` goes to the vivo kit unchanged; the game always passes "0". */
  showPFBannerAd(pos: string): void {
    switch (this.platform) {
      case 'android':
        Platforms_Android.getInstance().showBanner();
        break;
      case 'vivo':
      case 'oppo':
        if (this.tooSoon('m_lastBannerTime', 1000, BANNER_TOO_OFTEN)) return;
        this.hidePFBannerAd();
        this.m_lastBannerTime = Engine.now();
        if (this.platform === 'vivo') this.vivo.showBanner(pos);
        else this.oppo.showBanner(this.oppoBannerId);
        break;
    }
  }

  hidePFBannerAd(): void {
    if (this.platform === 'vivo') this.vivo.hideBanner();
    else if (this.platform === 'oppo') this.oppo.hideBanner();
  }

  // ---- rewarded video

  /** Only `PlatFormVideo` calls this. */
  showRewardVideo(successCallback?: Callback, failCallback?: Callback): void {
    showRewardVideoOn(this, successCallback, failCallback);
  }

  /** Stamps the video throttle (3 s); false when the request comes too soon. */
  passVideoThrottle(message: string): boolean {
    return this.passThrottle('m_lastShowVideoTime', 3000, message);
  }

  // ---- native ads

  showNativeAd(adUnitId?: string | null, callback?: ((ad: NativeAdData | null) => void) | null): void {
    if (this.platform !== 'oppo') return;
    PlatformAdManager.lastNativeAd_Func?.();
    if (onOppoRuntime()) {
      this.hidePFBannerAd();
      this.oppo.showNativeAd(adUnitId || this.oppoNativeIconId, callback);
    } else {
      callback?.(null);
    }
  }

  onNativeAdClick(adId: string): void {
    if (this.platform === 'oppo' && adId) this.oppo.onNativeAdClick(adId);
  }

  onClickNativeInsertAd(id: string): void {
    if (this.platform === 'vivo') this.vivo.onNativeAdClick(id);
  }

  onClickNativeBannerAd(id: string): void {
    if (this.platform === 'vivo') this.vivo.onNativeAdClick(id);
  }

  // ---- vivo box ads, Oppo game banner

  showBoxBannerAd(): void {
    if (this.platform === 'vivo' && this.IsPF()) this.vivo.showBoxBannerAd();
  }

  hideBoxBannerAd(): void {
    if (this.platform === 'vivo' && this.IsPF()) this.vivo.hideBoxBannerAd();
  }

  showBoxPortalAd(): void {
    if (this.platform === 'vivo' && this.IsPF()) this.vivo.showBoxPortalAd();
  }

  hideBoxPortalAd(): void {
    if (this.platform === 'vivo' && this.IsPF()) this.vivo.hideBoxPortalAd();
  }

  hideAllAd(): void {
    this.hideBoxBannerAd();
    this.hideBoxPortalAd();
    this.hideCustomAd();
    this.hidePFBannerAd();
  }

  showBoxGameBannerAd(failCallback?: Callback): void {
    if (this.platform === 'oppo' && this.IsPF()) this.oppo.showGameBannerAd(failCallback);
  }

  hideBoxGameBannerAd(): void {
    if (this.platform === 'oppo' && this.IsPF()) this.oppo.hideGameBannerAd();
  }

  // ---- platform actions

  addDesktop(_callback?: unknown): void {
    if (this.platform === 'oppo') this.oppo.addDesktop(_callback);
  }

  /** The phone's vibration, through the vivo kit object on every platform. */
  PlayShock(): void {
    this.vivo.PlayShock();
  }

  exitApplication(): void {
    switch (this.platform) {
      case 'vivo':
        if (this.IsPF()) this.vivo.exitApplication();
        break;
      case 'oppo':
        if (this.IsPF()) this.oppo.exitApplication();
        break;
      case 'huawei':
        Platforms_QuickGame.getInstance().exitApplication();
        break;
    }
  }

  /** The platform's firm, named in the privacy texts. */
  companyName(): string {
    if (this.platform === 'oppo') return this.oppoCompany;
    if (this.platform === 'huawei') return this.huaweiCompany;
    return this.vivoCompany;
  }

  // ---- limits

  /** True when less than `windowMs` has passed since the stamp; logs the message then. */
  private tooSoon(stamp: ThrottleStamp, windowMs: number, message: string): boolean {
    if (Engine.now() - this[stamp] >= windowMs) return false;
    Engine.log.log(message);
    return true;
  }

  /** Lets a request through and restarts its window, or logs and refuses it. Nothing is called back either way. */
  private passThrottle(stamp: ThrottleStamp, windowMs: number, message: string): boolean {
    if (this.tooSoon(stamp, windowMs, message)) return false;
    this[stamp] = Engine.now();
    return true;
  }

  /**
   * Start grace, then cooldown. The cooldown starts when the request is
   * accepted, not when the kit has shown the ad. A request held back by the
   * grace calls nothing back; one refused by the cooldown calls `failCallback`.
   */
  private passCooldown(path: CooldownPath, failCallback: Callback, show: () => void): void {
    const grace = this[path.grace];
    const sinceStart = (Engine.now() - this.insertTime) / 1000;
    if (this.startNotShow) {
      if (sinceStart < grace) {
        Engine.log.log("Don't show custom Ad in " + grace + ' Sec, ' + 'pass: ' + sinceStart + ' Sec.');
        return;
      }
      this.startNotShow = false;
    }
    const cooldown = this[path.cooldown];
    Engine.log.log('Insert CD: ' + cooldown + ' Sec, ' + 'Pass: ' + (Engine.now() - this[path.stamp]) / 1000 + ' Sec.');
    if (this[path.canShow]) {
      this[path.canShow] = false;
      this[path.handle] = Engine.setTimeout(() => {
        this[path.canShow] = true;
        this[path.handle] = -1;
      }, cooldown * 1000);
      this[path.stamp] = Engine.now();
      show();
      return;
    }
    Engine.log.log(COOLING_DOWN);
    if (this[path.handle] === -1) this[path.canShow] = true;
    failCallback?.();
  }
}
