import { Platforms_Android } from '../adkit/Platforms_Android';
import { Platforms_QuickGame } from '../adkit/Platforms_QuickGame';
import { SDK_config } from '../adkit/SDK_config';
import { TipsTool } from '../adkit/TipsTool';
import type { Platforms_OppoH5Game } from '../adkit/Platforms_OppoH5Game';
import type { Platforms_VivoH5Game } from '../adkit/Platforms_VivoH5Game';
import type { PlatformName } from '../adkit/settings';
import { Engine } from '../engine/engine';

type Callback = (() => void) | null | undefined;

/** What a video request reads and locks on the facade (`PlatformAdManager`), which imports this module. */
export interface VideoHost {
  readonly platform: PlatformName;
  readonly oppoVideoId: string;
  readonly vivo: Platforms_VivoH5Game;
  readonly oppo: Platforms_OppoH5Game;
  isVideoLock: boolean;
  passVideoThrottle(message: string): boolean;
  IsPF(): boolean;
}

const VIDEO_TOO_OFTEN = '======================================> 激励视频调用太频繁 ';
const NOT_ON_CHANNEL = '*** 非渠道端，直接获得奖励 ***';

/**
 * `showRewardVideo` of the facade. The throttle stamp is set before the lock
 * is looked at, so a request the lock drops still restarts the 3 s window. On
 * Android and Huawei the lock holds until the kit ends the video with one of
 * its callbacks; the game relies on the kit always ending it.
 */
export function showRewardVideoOn(ad: VideoHost, successCallback: Callback, failCallback: Callback): void {
  if (!ad.passVideoThrottle(VIDEO_TOO_OFTEN)) return;
  switch (ad.platform) {
    case 'android': {
      if (ad.isVideoLock) return;
      ad.isVideoLock = true;
      const end = settleOnce();
      Platforms_Android.getInstance().showRewardedVideo(
        end(() => {
          ad.isVideoLock = false;
          successCallback?.();
        }),
        end(() => {
          ad.isVideoLock = false;
        }),
        end(() => {
          ad.isVideoLock = false;
          failCallback?.();
        }),
      );
      return;
    }
    case 'vivo':
    case 'oppo':
      if (ad.IsPF()) {
        TipsTool.GetInstance().ShowTips('开始准备视频');
        if (ad.platform === 'vivo') ad.vivo.showVideo(successCallback, failCallback);
        else ad.oppo.showVideo(ad.oppoVideoId, successCallback, failCallback);
      } else {
        Engine.log.log(NOT_ON_CHANNEL);
        TipsTool.GetInstance().ShowTips(NOT_ON_CHANNEL);
        successCallback?.();
      }
      return;
    case 'huawei': {
      if (ad.isVideoLock) return;
      Engine.log.log('点击了激励视频多少次========');
      if (SDK_config.nativeTest) {
        successCallback?.();
        return;
      }
      ad.isVideoLock = true;
      const release = (): void => {
        ad.isVideoLock = false;
      };
      const end = settleOnce();
      Platforms_QuickGame.getInstance().showVideo(
        end(() => {
          // A reward handler that throws must not leave videos locked for the rest of the run.
          try {
            successCallback?.();
          } finally {
            release();
          }
        }),
        end(release),
        end(release),
        end(release),
      );
      return;
    }
  }
}

/** Wraps a video's end callbacks so that only the first the kit calls takes effect. */
function settleOnce(): (fn: () => void) => () => void {
  let settled = false;
  return (fn) => () => {
    if (settled) return;
    settled = true;
    fn();
  };
}
