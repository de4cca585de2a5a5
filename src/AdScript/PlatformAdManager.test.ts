/*
 * Checks the limits and platform branches of PlatformAdManager by making requests at exact times
 * on a manual clock and reading which kit calls follow. The throttle and cooldown tables go
 * through outcomes, which sorts each request into shown, refused or dropped; the other tests
 * compare the recorded calls and their arguments directly. The difference between the last two
 * outcomes matters: a throttle or start grace swallows a request silently, while a cooldown runs
 * its fail callback. Each scenario begins with startAdLayer, since stamps, timers and flags live
 * in the facade and carry over from one request to the next.
 */
import { describe, expect, it } from 'vitest';
import { AdKit } from '../adkit/AdKit';
import type { AdKitSwitches } from '../adkit/index';
import { AdSettings } from '../adkit/settings';
import { PlatformAdManager } from './PlatformAdManager';
import { startAdLayer } from './adLayer.testing';

type Layer = ReturnType<typeof startAdLayer>;

/** Moves the manual clock to `t` ms after boot. */
function at(layer: Layer, t: number): void {
  // A time already reached is left alone, because the clock only moves forward.
  if (t > layer.clock.elapsed) layer.clock.advance(t - layer.clock.elapsed);
}

/**
 * Makes one request at each time, then lets every delayed show happen. Each
 * request ends up "shown" (the kit call `shown` appears `delay` ms after it),
 * "refused" (its fail callback ran) or "dropped" (neither).
 */
function outcomes(
  switches: AdKitSwitches,
  times: number[],
  request: (ad: PlatformAdManager, fail: () => void) => void,
  shown: string,
  delay = 0,
): Array<[number, string]> {
  const layer = startAdLayer(switches);
  const refused: number[] = [];
  for (const t of times) {
    at(layer, t);
    // The refusal is noted under the request's own time, which is how the table below matches it.
    request(layer.ad, () => refused.push(t));
  }
  // Two more seconds cover the 900 ms that Android waits before showing an interstitial.
  at(layer, times[times.length - 1]! + 2000);
  // Taking the delay off maps a show back to its request: a call at 1900 with a delay of 900
  // belongs to the request at 1000.
  const shownAt = AdKit.calls.filter((c) => `${c.kit}.${c.op}` === shown).map((c) => Math.round(c.at - delay));
  return times.map((t) => [t, shownAt.includes(t) ? 'shown' : refused.includes(t) ? 'refused' : 'dropped']);
}

describe('interstitial call throttle (1 s, shared by showCustomAd and showCustomAd_xxSecond)', () => {
  it.each([
    ['android', {}, 'Platforms_Android.showInsertAd', 900],
    ['huawei', {}, 'Platforms_QuickGame.showInsertAd', 0],
    ['vivo', { vivoRuntime: true }, 'Platforms_VivoH5Game.showCustomAd', 0],
  ] as const)('%s: 999 ms apart the second is dropped, 1000 ms apart both pass', (platform, extra, shown, delay) => {
    // Each gap runs on a freshly started layer, so the first request of a pair finds its throttle
    // open.
    const twoAt = (gap: number) =>
      outcomes({ platform, ...extra }, [0, gap], (ad) => ad.showCustomAd(), shown, delay).map(([, o]) => o);
    expect(twoAt(999)).toEqual(['shown', 'dropped']);
    expect(twoAt(1000)).toEqual(['shown', 'shown']);
  });

  it('logs the throttle message for a dropped request and restarts nothing', () => {
    const layer = startAdLayer({ platform: 'huawei' });
    layer.ad.showCustomAd_xxSecond();
    at(layer, 600);
    layer.ad.showCustomAd();
    // Measured from the pass at 0, this is 1000 ms and gets through. Had the dropped call at 600
    // restarted the window, only 400 ms would have passed. The mixed methods also show that both
    // use one stamp.
    at(layer, 1000);
    layer.ad.showCustomAd_xxSecond();
    expect(layer.count('Platforms_QuickGame.showInsertAd')).toBe(2);
    expect(layer.logs()).toContain('======================================> 插屏调用太频繁 ');
  });

  it('on Oppo shows nothing but still stamps the window', () => {
    const layer = startAdLayer({ platform: 'oppo', oppoRuntime: true });
    at(layer, 5000);
    layer.ad.showCustomAd_xxSecond();
    // The throttle stamps before the platform switch, which has no Oppo branch, so the window
    // restarts though no ad follows.
    expect(layer.ad.m_lastShowCustomAdTime).toBe(layer.backend.wallNow() + 5000);
    at(layer, 6000);
    expect(layer.calls()).toEqual([]);
  });

  it('on Android one request asks for the interstitial and then the banner 900 ms later', () => {
    const layer = startAdLayer();
    at(layer, 200);
    layer.ad.showCustomAd_xxSecond();
    // Requested at 200, due at 200 + 900 = 1100; one millisecond earlier nothing may have reached
    // the kit.
    at(layer, 1099);
    expect(layer.calls()).toEqual([]);
    at(layer, 1100);
    expect(AdKit.calls.map((c) => [c.at, `${c.kit}.${c.op}`])).toEqual([
      [1100, 'Platforms_Android.showInsertAd'],
      [1100, 'Platforms_Android.showBanner'],
    ]);
  });
});

describe('a delayed Android interstitial and a rewarded video', () => {
  it.each([
    ['android, showCustomAd', {}, (ad: PlatformAdManager) => ad.showCustomAd(), 'Platforms_Android.showInsertAd'],
    ['android, showCustomAd_xxSecond', {}, (ad: PlatformAdManager) => ad.showCustomAd_xxSecond(), 'Platforms_Android.showInsertAd'],
    ['android with isvivo, showCustomAd_xxSecond', { isvivo: true }, (ad: PlatformAdManager) => ad.showCustomAd_xxSecond(), 'Platforms_QuickGame.showInsertAd'],
  ] as const)('%s: one due while the video plays is dropped, and the video still pays', (_, switches, request, shown) => {
    const layer = startAdLayer(switches);
    AdKit.scriptVideos({ result: 'watched', delayMs: 2000 });
    let rewards = 0;
    request(layer.ad);
    // The interstitial comes due at 900, inside the video, which runs from 500 to 2500. The lock
    // is read when the timer fires, not when the request is made, and so it catches this one.
    at(layer, 500);
    layer.ad.showRewardVideo(() => rewards++, null);
    at(layer, 3000);
    expect([layer.count(shown), rewards, layer.ad.isVideoLock]).toEqual([0, 1, false]);
    // With no video up the next one shows as before (past any cooldown the first one started).
    at(layer, 600_000);
    request(layer.ad);
    // One second is enough for the 900 ms delay of the second request.
    at(layer, 601_000);
    expect(layer.count(shown)).toBe(1);
  });
});

describe('menus interstitial grace and cooldown', () => {
  const menus = (ad: PlatformAdManager, fail: () => void) => ad.showCustomAd_xxSecond(fail);

  it('Android without isvivo has no cooldown: every request past the throttle shows', () => {
    // The request at 2500 comes 500 ms after the last pass and is dropped without a stamp, so the
    // one at 3500 is measured from 2000 and passes.
    expect(outcomes({}, [0, 1000, 2000, 2500, 3500], menus, 'Platforms_Android.showInsertAd', 900)).toEqual([
      [0, 'shown'],
      [1000, 'shown'],
      [2000, 'shown'],
      [2500, 'dropped'],
      [3500, 'shown'],
    ]);
  });

  // Throttle first, then the 10 s cooldown; the first request after the timer ran out starts a new one.
  const vivoTable: Array<[number, string]> = [
    [0, 'shown'],
    [500, 'dropped'],
    [1500, 'refused'],
    [9999, 'refused'],
    [11000, 'shown'],
    [12100, 'refused'],
    [21000, 'shown'],
  ];

  it('vivo: 10 s cooldown behind the 1 s throttle', () => {
    const times = vivoTable.map(([t]) => t);
    // The cooldown begun at 0 ends at 10000. Refused requests still stamp the throttle, so after
    // the one at 9999 the next must wait until 10999, hence 11000. That one starts a cooldown
    // ending at 21000, and the timer fires before the request made at that very moment.
    expect(outcomes({ platform: 'vivo', vivoRuntime: true }, times, menus, 'Platforms_VivoH5Game.showCustomAd')).toEqual(vivoTable);
  });

  it('Android with isvivo: the same cooldown, shown through the Huawei bridge 900 ms later', () => {
    const times = vivoTable.map(([t]) => t);
    // The row at 21000 shows that the cooldown counts from acceptance: the ad accepted at 11000
    // appears at 11900, and counting from there would refuse requests until 21900.
    expect(outcomes({ isvivo: true }, times, menus, 'Platforms_QuickGame.showInsertAd', 900)).toEqual(vivoTable);
  });

  it('Android with isvivo asks for the Android banner with each interstitial', () => {
    const layer = startAdLayer({ isvivo: true });
    layer.ad.showCustomAd_xxSecond();
    at(layer, 900);
    // Under isvivo only the interstitial changes bridge; the banner in the same timer still goes
    // to the Android kit.
    expect(layer.calls()).toEqual(['Platforms_QuickGame.showInsertAd', 'Platforms_Android.showBanner']);
  });

  it('vivo outside the runtime accepts and cools down but shows nothing', () => {
    const layer = startAdLayer({ platform: 'vivo' });
    let fails = 0;
    layer.ad.showCustomAd_xxSecond(() => fails++);
    // One second passes the throttle but lies inside the 10 s cooldown, so this request runs its
    // fail callback. The first was accepted, though its show step did nothing outside the runtime.
    at(layer, 1000);
    layer.ad.showCustomAd_xxSecond(() => fails++);
    expect([layer.calls(), fails, layer.ad.m_canShowxxSecondAd]).toEqual([[], 1, false]);
    expect(layer.logs()).toContain('原生模板广告 ===> 正在冷却中 ');
  });

  it('Oppo template ad: 3 s grace from the facade start, then one per 3 s, without a call throttle', () => {
    const oppoTable: Array<[number, string]> = [
      [0, 'dropped'],
      [2999, 'dropped'],
      [3000, 'shown'],
      [3001, 'refused'],
      [5999, 'refused'],
      [6000, 'shown'],
      [6001, 'refused'],
    ];
    // At 2999 the elapsed 2.999 s is still under the grace of 3 and the request vanishes silently.
    // At 3000 it is accepted and cools down until 6000, when the timer fires ahead of the request.
    // The one at 3001 is refused rather than dropped, because no call throttle stands in front.
    const times = oppoTable.map(([t]) => t);
    const request = (ad: PlatformAdManager, fail: () => void) => ad.showOppoCustomAd_xxSecond(fail);
    expect(outcomes({ platform: 'oppo', oppoRuntime: true }, times, request, 'Platforms_OppoH5Game.showCustomAd')).toEqual(oppoTable);
  });

  it('Oppo template ad passes type "2" and the banned unit, and logs the grace', () => {
    const layer = startAdLayer({ platform: 'oppo', oppoRuntime: true });
    at(layer, 1500);
    layer.ad.showOppoCustomAd_xxSecond();
    at(layer, 3000);
    layer.ad.showOppoCustomAd_xxSecond();
    // A single entry: the request at 1500 fell to the grace and never reached the kit.
    expect(AdKit.calls.map((c) => c.args)).toEqual([['2', AdSettings.oppoBannedId]]);
    expect(layer.logs()).toContain("Don't show custom Ad in 3 Sec, pass: 1.5 Sec.");
    expect(layer.logs()).toContain('Insert CD: 3 Sec, Pass: 3 Sec.');
  });

  it.each(['android', 'vivo', 'huawei'] as const)('the Oppo template ad does nothing on %s', (platform) => {
    const layer = startAdLayer({ platform, vivoRuntime: true });
    // Past the 3 s grace, so the platform check is what stops these requests. Two in a row would
    // make the second run its fail callback if the first had started a cooldown.
    at(layer, 4000);
    let fails = 0;
    layer.ad.showOppoCustomAd_xxSecond(() => fails++);
    layer.ad.showOppoCustomAd_xxSecond(() => fails++);
    expect([layer.calls(), fails]).toEqual([[], 0]);
  });
});

describe('showOppoCustomAd', () => {
  it('has its own 1 s throttle and passes type "2" with the custom unit on Oppo', () => {
    // No start grace applies, so 0 is shown. The drop at 999 leaves the stamp at 0, which lets
    // 1000 through, and 1500 is then only 500 ms behind.
    const times = [0, 999, 1000, 1500];
    const request = (ad: PlatformAdManager) => ad.showOppoCustomAd();
    expect(outcomes({ platform: 'oppo', oppoRuntime: true }, times, request, 'Platforms_OppoH5Game.showCustomAd')).toEqual([
      [0, 'shown'],
      [999, 'dropped'],
      [1000, 'shown'],
      [1500, 'dropped'],
    ]);
    expect(AdKit.calls[0]!.args).toEqual(['2', AdSettings.oppoCustomAdId]);
  });

  it('stamps its window off Oppo too, showing nothing', () => {
    const layer = startAdLayer();
    layer.ad.showOppoCustomAd();
    // The first call stamped its window before the platform was looked at, so this one meets the
    // throttle and logs.
    at(layer, 500);
    layer.ad.showOppoCustomAd();
    expect(layer.calls()).toEqual([]);
    expect(layer.logs()).toContain('======================================> 模板调用太频繁 ');
  });
});

describe('banner', () => {
  // Android's banner has no throttle. On vivo and Oppo a request that comes too soon returns
  // before the hide, leaving the current banner up, while an accepted one hides first and then
  // shows. Huawei has no banner branch.
  it.each([
    ['android', 999, ['Platforms_Android.showBanner', 'Platforms_Android.showBanner']],
    ['vivo', 999, ['Platforms_VivoH5Game.hideBanner', 'Platforms_VivoH5Game.showBanner']],
    ['vivo', 1000, ['Platforms_VivoH5Game.hideBanner', 'Platforms_VivoH5Game.showBanner', 'Platforms_VivoH5Game.hideBanner', 'Platforms_VivoH5Game.showBanner']],
    ['oppo', 999, ['Platforms_OppoH5Game.hideBanner', 'Platforms_OppoH5Game.showBanner']],
    ['oppo', 1000, ['Platforms_OppoH5Game.hideBanner', 'Platforms_OppoH5Game.showBanner', 'Platforms_OppoH5Game.hideBanner', 'Platforms_OppoH5Game.showBanner']],
    ['huawei', 1000, []],
  ] as const)('%s: two requests %i ms apart', (platform, gap, expected) => {
    // Outside the runtime: the banner calls reach the kit all the same.
    const layer = startAdLayer({ platform });
    layer.ad.showPFBannerAd('0');
    at(layer, gap);
    layer.ad.showPFBannerAd('0');
    expect(layer.calls()).toEqual(expected);
  });

  it('passes the position to vivo and the banner unit to Oppo', () => {
    startAdLayer({ platform: 'vivo' }).ad.showPFBannerAd('0');
    // Index 1 is the show, as the hide is recorded before it. The same index works for the second
    // layer, whose record starts afresh.
    expect(AdKit.calls[1]!.args).toEqual(['0']);
    startAdLayer({ platform: 'oppo' }).ad.showPFBannerAd('0');
    expect(AdKit.calls[1]!.args).toEqual([AdSettings.oppoBannerId]);
  });
});

describe('native ad', () => {
  // The last column is what the callback receives: "never" means it is not called at all, null is
  // the immediate answer on Oppo outside the runtime, and "ad" stands for a data object from the
  // kit.
  it.each([
    ['android', false, [], 'never'],
    ['vivo', true, [], 'never'],
    ['oppo', false, [], null],
    ['oppo', true, ['Platforms_OppoH5Game.hideBanner', 'Platforms_OppoH5Game.showNativeAd'], 'ad'],
  ] as const)('%s (runtime %s)', (platform, runtime, expectedCalls, answer) => {
    const layer = startAdLayer({ platform, vivoRuntime: runtime, oppoRuntime: runtime });
    const answers: unknown[] = [];
    layer.ad.showNativeAd('unit-7', (result) => answers.push(result));
    expect(layer.calls()).toEqual(expectedCalls);
    if (answer === 'never') expect(answers).toEqual([]);
    else if (answer === null) expect(answers).toEqual([null]);
    else expect(answers).toEqual([expect.objectContaining({ adId: 'unit-7#1' })]);
  });

  it('asks for the icon unit when the caller names none, after lastNativeAd_Func', () => {
    const layer = startAdLayer({ platform: 'oppo', oppoRuntime: true });
    // The hook writes into the same record as the kit, which makes its place before the kit calls
    // visible.
    PlatformAdManager.lastNativeAd_Func = () => AdKit.record('game', 'lastNativeAd_Func');
    layer.ad.showNativeAd('');
    expect(layer.calls()).toEqual(['game.lastNativeAd_Func', 'Platforms_OppoH5Game.hideBanner', 'Platforms_OppoH5Game.showNativeAd']);
    expect(AdKit.calls[2]!.args).toEqual([AdSettings.oppoNativeIconId]);
  });
});

describe('platform actions', () => {
  // Android has no exit branch, vivo and Oppo need their runtime, and Huawei is called without a
  // runtime check.
  it.each([
    ['android', false, []],
    ['vivo', false, []],
    ['vivo', true, ['Platforms_VivoH5Game.exitApplication']],
    ['oppo', false, []],
    ['oppo', true, ['Platforms_OppoH5Game.exitApplication']],
    ['huawei', false, ['Platforms_QuickGame.exitApplication']],
  ] as const)('exitApplication on %s (runtime %s)', (platform, runtime, expected) => {
    const layer = startAdLayer({ platform, vivoRuntime: runtime, oppoRuntime: runtime });
    layer.ad.exitApplication();
    expect(layer.calls()).toEqual(expected);
  });

  // Only Huawei guards against a second initialisation, through isFirstClickPrivacy. Oppo logs in
  // from the callback of onInit, so the pair repeats with each call.
  it.each([
    ['android', ['Platforms_Android.onInit', 'Platforms_Android.onInit']],
    ['vivo', ['Platforms_VivoH5Game.onInit', 'Platforms_VivoH5Game.onInit']],
    ['oppo', ['Platforms_OppoH5Game.onInit', 'Platforms_OppoH5Game.onLogin', 'Platforms_OppoH5Game.onInit', 'Platforms_OppoH5Game.onLogin']],
    ['huawei', ['Platforms_QuickGame.createVideo']],
  ] as const)('onInitPF twice on %s', (platform, expected) => {
    const layer = startAdLayer({ platform });
    layer.ad.onInitPF();
    layer.ad.onInitPF();
    expect(layer.calls()).toEqual(expected);
  });

  it('IsPF holds only inside the vivo or Oppo runtime', () => {
    const cases = (['android', 'vivo', 'oppo', 'huawei'] as const).flatMap((platform) =>
      [false, true].map((runtime) => [platform, runtime, startAdLayer({ platform, vivoRuntime: runtime, oppoRuntime: runtime }).ad.IsPF()]),
    );
    // The filter keeps the rows whose third value, the answer of IsPF, is true: two of the eight
    // combinations.
    expect(cases.filter(([, , pf]) => pf)).toEqual([
      ['vivo', true, true],
      ['oppo', true, true],
    ]);
  });

  it('hideAllAd on vivo in the runtime hides the box ads, the custom ad and the banner, in this order', () => {
    const layer = startAdLayer({ platform: 'vivo', vivoRuntime: true });
    layer.ad.hideAllAd();
    // The first three hides are skipped outside the runtime, while the banner's checks the
    // platform alone; the runtime flag is therefore needed to see all four.
    expect(layer.calls()).toEqual([
      'Platforms_VivoH5Game.hideBoxBannerAd',
      'Platforms_VivoH5Game.hideBoxPortalAd',
      'Platforms_VivoH5Game.hideCustomAd',
      'Platforms_VivoH5Game.hideBanner',
    ]);
  });
});
