import { Engine } from '../engine/engine';
import { GameUtils } from '../scripts/core/GameUtils';
import { PlatformAdManager } from './PlatformAdManager';

type Callback = (() => void) | null | undefined;

/**
 * Rewarded video by reason. The caller grants the reward inside `_sucCallback`,
 * which runs only when the video has earned it; `adId` and `_failCallback` are
 * taken for the callers' sake and go nowhere. Nothing is requested while the
 * debug switch is off.
 */
export class PlatFormVideo {
  static m_Instance: PlatFormVideo | null = null;

  static getInstance(): PlatFormVideo {
    return (PlatFormVideo.m_Instance ??= new PlatFormVideo());
  }

  lookAd_GetHint(adId: string, _sucCallback?: Callback, _failCallback?: Callback): void {
    this.lookAd('lookAd_GetHint', 1, _sucCallback);
  }

  lookAd_AddTime(adId: string, _sucCallback?: Callback, _failCallback?: Callback): void {
    this.lookAd('lookAd_AddTime', 2, _sucCallback);
  }

  lookAd_UnLockLev(adId: string, _sucCallback?: Callback, _failCallback?: Callback): void {
    this.lookAd('lookAd_UnLockLev', 3, _sucCallback);
  }

  lookAd_GetPower(adId: string, _sucCallback?: Callback, _failCallback?: Callback): void {
    this.lookAd('lookAd_GetPower', 4, _sucCallback);
  }

  lookAd_GetTimeWei(adId: string, _sucCallback?: Callback, _failCallback?: Callback): void {
    this.lookAd('lookAd_GetTimeWei', 5, _sucCallback);
  }

  lookAd_GetKey(adId: string, _sucCallback?: Callback, _failCallback?: Callback): void {
    this.lookAd('lookAd_GetKey', 6, _sucCallback);
  }

  lookAd_GetRoulette(adId: string, _sucCallback?: Callback, _failCallback?: Callback): void {
    this.lookAd('lookAd_GetRoulette', 7, _sucCallback);
  }

  private lookAd(name: string, reason: number, success: Callback): void {
    if (!GameUtils.isDebug) return;
    PlatformAdManager.getInstance().showRewardVideo(() => {
      success?.();
      Engine.log.log(`PlatFormVideo.${name}=> ${reason}`);
    });
  }
}
