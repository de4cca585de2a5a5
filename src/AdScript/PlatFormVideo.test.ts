/*
 * Requests rewarded videos through PlatFormVideo on Android, vivo, Oppo and Huawei and checks
 * which requests pay out. grantedAt carries most of the timing tests: it boots a layer, scripts
 * how the kit's videos end, makes one request per given time and returns the times that were
 * rewarded. Two limits interact here, the 3 s throttle and the lock held while an Android or
 * Huawei video runs, so the request times are chosen to show which of them stops a request.
 */
import { describe, expect, it } from 'vitest';
import { AdKit } from '../adkit/AdKit';
import type { AdKitSwitches } from '../adkit/index';
import type { VideoScript } from '../adkit/presenter';
import { AdSettings } from '../adkit/settings';
import { GameUtils } from '../scripts/core/GameUtils';
import { PlatFormVideo } from './PlatFormVideo';
import { startAdLayer } from './adLayer.testing';

type Layer = ReturnType<typeof startAdLayer>;

function at(layer: Layer, t: number): void {
  // Moves forward only: a time already reached leaves the clock alone, so times must be given in
  // ascending order.
  if (t > layer.clock.elapsed) layer.clock.advance(t - layer.clock.elapsed);
}

/** Asks for a hint video at each time; returns the times whose reward was granted, by the end. */
function grantedAt(switches: AdKitSwitches, times: number[], videos: VideoScript[] = []): { granted: number[]; layer: Layer } {
  const layer = startAdLayer(switches);
  AdKit.scriptVideos(...videos);
  const granted: number[] = [];
  for (const t of times) {
    at(layer, t);
    // The callback records the time of its own request, not the time of payment, so a video
    // requested at 0 that ends at 5000 counts as 0.
    PlatFormVideo.getInstance().lookAd_GetHint('', () => granted.push(t));
  }
  // Twenty more seconds let the last video end; the longest scripted one here takes 5 s.
  at(layer, times[times.length - 1]! + 20000);
  return { granted, layer };
}

/**
 * The bare Huawei row runs with nativeTest on, where rewards come without a video; real Huawei
 * videos need it switched off.
 */
const EVERY_PATH: Array<[string, AdKitSwitches]> = [
  ['android', {}],
  ['vivo in the runtime', { platform: 'vivo', vivoRuntime: true }],
  ['vivo outside the runtime', { platform: 'vivo' }],
  ['oppo in the runtime', { platform: 'oppo', oppoRuntime: true }],
  ['oppo outside the runtime', { platform: 'oppo' }],
  ['huawei with nativeTest', { platform: 'huawei' }],
  ['huawei with videos', { platform: 'huawei', nativeTest: false }],
];

describe('reasons', () => {
  it.each([
    ['lookAd_GetHint', 1],
    ['lookAd_AddTime', 2],
    ['lookAd_UnLockLev', 3],
    ['lookAd_GetPower', 4],
    ['lookAd_GetTimeWei', 5],
    ['lookAd_GetKey', 6],
    ['lookAd_GetRoulette', 7],
  ] as const)('%s grants once and logs its number %i; the fail callback is never called', (op, reason) => {
    const layer = startAdLayer();
    const calls: string[] = [];
    // The reward is expected right after the call, with no clock step: an unscripted video pays
    // synchronously.
    PlatFormVideo.getInstance()[op]('', () => calls.push('reward'), () => calls.push('fail'));
    expect(calls).toEqual(['reward']);
    expect(layer.logs()).toContain(`PlatFormVideo.${op}=> ${reason}`);
  });

  it('a reason without a success callback still plays and logs', () => {
    const layer = startAdLayer();
    PlatFormVideo.getInstance().lookAd_AddTime('');
    expect([layer.count('Platforms_Android.showRewardedVideo'), layer.ad.isVideoLock]).toEqual([1, false]);
    expect(layer.logs()).toContain('PlatFormVideo.lookAd_AddTime=> 2');
  });

  it.each(EVERY_PATH)('with isDebug off nothing happens on %s', (_, switches) => {
    const layer = startAdLayer(switches);
    GameUtils.isDebug = false;
    const granted: string[] = [];
    PlatFormVideo.getInstance().lookAd_GetPower('', () => granted.push('power'));
    // The switch is a static shared with the other tests, so it goes back on before the assertion
    // that may throw.
    GameUtils.isDebug = true;
    expect([granted, layer.calls()]).toEqual([[], []]);
  });
});

describe('3 s throttle', () => {
  // The throttle lets a request through once the gap is at least 3000 ms, so exactly 3 s already
  // passes.
  it.each(EVERY_PATH)('%s: 2 s apart the second gets nothing, 3 s apart both are granted', (_, switches) => {
    expect(grantedAt(switches, [0, 2000]).granted).toEqual([0]);
    expect(grantedAt(switches, [0, 3000]).granted).toEqual([0, 3000]);
  });

  it('logs the throttle message', () => {
    const { layer } = grantedAt({}, [0, 2999]);
    expect(layer.logs()).toContain('======================================> 激励视频调用太频繁 ');
  });
});

describe('video lock (Android and Huawei)', () => {
  it.each([
    ['android', {}, 'Platforms_Android.showRewardedVideo'],
    ['huawei', { platform: 'huawei', nativeTest: false }, 'Platforms_QuickGame.showVideo'],
  ] as const)('%s: a request while a video runs is dropped but restarts the 3 s window', (_, switches, kitCall) => {
    // The first video ends 5 s in; the one at 3 s meets the lock, the one at 5.5 s the throttle it restarted.
    const { granted, layer } = grantedAt(switches, [0, 3000, 5500, 6000], [{ result: 'watched', delayMs: 5000 }]);
    // At 3000 the throttle passes and restamps, but the lock drops the request. At 5500 only 2500
    // ms have passed since that stamp. At 6000 it is 3000 ms, and the lock went at 5000, so the
    // video plays.
    expect(granted).toEqual([0, 6000]);
    expect(layer.count(kitCall)).toBe(2);
    expect(layer.ad.isVideoLock).toBe(false);
  });

  it.each([
    ['android', {}],
    ['huawei', { platform: 'huawei', nativeTest: false }],
  ] as const)('%s: each way a video ends releases the lock; one that never ends keeps it', (_, switches) => {
    const rows = (['watched', 'closed', 'fails', 'never'] as const).map((result) => {
      // Each ending gets a layer of its own, so a lock left on by one cannot reach the next.
      const { granted, layer } = grantedAt(switches, [0], [{ result, delayMs: 1000 }]);
      return [result, granted.length, layer.ad.isVideoLock];
    });
    expect(rows).toEqual([
      ['watched', 1, false],
      ['closed', 0, false],
      ['fails', 0, false],
      ['never', 0, true],
    ]);
  });

  it('a video that never ends drops every later request on Android', () => {
    // The requests lie at least 3 s apart, so the throttle passes them all and only the lock can
    // be what stops them.
    const { granted, layer } = grantedAt({}, [0, 3000, 6000, 60000], [{ result: 'never' }]);
    expect([granted, layer.count('Platforms_Android.showRewardedVideo')]).toEqual([[], 1]);
  });

  it('Huawei with nativeTest grants at once without a video and never locks', () => {
    // Both requests pay although no video ran, and the 3 s gap is still needed to get past the
    // throttle.
    const { granted, layer } = grantedAt({ platform: 'huawei' }, [0, 3000]);
    expect([granted, layer.calls(), layer.ad.isVideoLock]).toEqual([[0, 3000], [], false]);
    expect(layer.logs()).toContain('点击了激励视频多少次========');
  });

  it('a Huawei reward handler that throws still releases the lock', () => {
    const layer = startAdLayer({ platform: 'huawei', nativeTest: false });
    // The throw travels back through the kit's callback to the caller; a lock left on here would
    // block later videos.
    expect(() =>
      PlatFormVideo.getInstance().lookAd_GetHint('', () => {
        throw new Error('reward failed');
      }),
    ).toThrow('reward failed');
    expect(layer.ad.isVideoLock).toBe(false);
  });

  it.each([
    ['android', {}],
    ['huawei', { platform: 'huawei', nativeTest: false }],
  ] as const)('%s: a kit that calls back more than once grants once', (_, switches) => {
    const layer = startAdLayer(switches);
    // A video that never ends keeps the kit from calling back by itself, so the test can fire the
    // callbacks by hand.
    AdKit.scriptVideos({ result: 'never' });
    let granted = 0;
    PlatFormVideo.getInstance().lookAd_GetHint('', () => granted++);
    const [onReward, onClose] = AdKit.calls[0]!.args as Array<() => void>;
    onReward!();
    onReward!();
    // A close that arrives after the reward must neither pay again nor put the lock back.
    onClose!();
    expect([granted, layer.ad.isVideoLock]).toEqual([1, false]);
  });
});

describe('quick-game paths', () => {
  it.each([
    ['vivo', { platform: 'vivo', vivoRuntime: true }, 'Platforms_VivoH5Game.showVideo', []],
    ['oppo', { platform: 'oppo', oppoRuntime: true }, 'Platforms_OppoH5Game.showVideo', [AdSettings.oppoVideoId]],
  ] as const)('%s in the runtime: toast, then the kit video; a closed video grants nothing', (_, switches, kitCall, args) => {
    const { granted, layer } = grantedAt(switches, [0, 3000], [{ result: 'watched' }, { result: 'closed' }]);
    expect(granted).toEqual([0]);
    expect(layer.calls()).toEqual(['TipsTool.ShowTips', kitCall, 'TipsTool.ShowTips', kitCall]);
    expect(AdKit.calls[0]!.args).toEqual(['开始准备视频']);
    // Only the leading arguments are compared, which leaves out the callbacks behind them. For
    // vivo the expected list is empty, so this checks nothing there.
    expect(AdKit.calls[1]!.args.slice(0, args.length)).toEqual(args);
    expect(layer.ad.isVideoLock).toBe(false);
  });

  it.each(['vivo', 'oppo'] as const)('%s outside the runtime grants at once with the toast', (platform) => {
    // The platform is set without its runtime flag, so no kit video can be shown and the reward is
    // given directly.
    const layer = startAdLayer({ platform });
    const order: string[] = [];
    PlatFormVideo.getInstance().lookAd_GetTimeWei('', () => order.push('reward'));
    expect([...layer.calls(), ...order]).toEqual(['TipsTool.ShowTips', 'reward']);
    expect(AdKit.calls[0]!.args).toEqual(['*** 非渠道端，直接获得奖励 ***']);
    expect(layer.logs()).toContain('*** 非渠道端，直接获得奖励 ***');
  });
});
