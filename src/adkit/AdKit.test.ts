import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/engine';
import { Event } from '../engine/events';
import { bootHeadless } from '../engine/testing/boot.testing';
import type { ManualClock } from '../engine/clock';
import { AdKit, HeadlessPresenter } from './AdKit';
import { configureAdKit } from './index';
import { Platforms_Android } from './Platforms_Android';
import { Platforms_QuickGame } from './Platforms_QuickGame';
import { Platforms_VivoH5Game } from './Platforms_VivoH5Game';
import { SDK_config } from './SDK_config';
import { AdSettings } from './settings';

let clock: ManualClock;
let ends: string[];

const three = () => [() => ends.push('watched'), () => ends.push('closed'), () => ends.push('fails')] as const;

beforeEach(() => {
  ({ clock } = bootHeadless());
  configureAdKit();
  ends = [];
});

describe('stand-in kit defaults', () => {
  it('is the Android app outside any quick-game runtime, headless without a document', () => {
    expect([AdSettings.platform, SDK_config.isHW, SDK_config.nativeTest]).toEqual(['android', false, true]);
    expect(new Platforms_VivoH5Game().qg).toBeNull();
    expect(AdKit.presenter).toBeInstanceOf(HeadlessPresenter);
  });

  it('switches runtime flags and isHW, and resets them on the next configure', () => {
    configureAdKit({ platform: 'vivo', vivoRuntime: true, isHW: true });
    expect([AdSettings.platform, new Platforms_VivoH5Game().qg != null, Platforms_Android.getInstance().isHW]).toEqual(['vivo', true, true]);
    configureAdKit();
    expect([AdSettings.platform, new Platforms_VivoH5Game().qg != null, Platforms_Android.getInstance().isHW]).toEqual(['android', false, false]);
  });
});

describe('scripted videos', () => {
  it.each(['watched', 'closed', 'fails'] as const)('a video scripted %s ends at once through the matching callback', (result) => {
    AdKit.scriptVideos({ result });
    Platforms_Android.getInstance().showRewardedVideo(...three());
    expect(ends).toEqual([result]);
  });

  it('a delayed video ends on the engine clock', () => {
    AdKit.scriptVideos({ result: 'closed', delayMs: 1500 });
    Platforms_QuickGame.getInstance().showVideo(...three());
    clock.advance(1499);
    expect(ends).toEqual([]);
    clock.advance(1);
    expect(ends).toEqual(['closed']);
  });

  it('a video scripted never does not end; later videos follow the queue, then the default', () => {
    AdKit.scriptVideos({ result: 'never' }, { result: 'fails' });
    AdKit.defaultVideo = { result: 'closed' };
    for (let i = 0; i < 3; i++) Platforms_Android.getInstance().showRewardedVideo(...three());
    clock.advance(60000);
    expect(ends).toEqual(['fails', 'closed']);
  });

  it('vivo passes a closed or failed video to its one fail callback', () => {
    AdKit.scriptVideos({ result: 'closed' }, { result: 'fails' }, { result: 'watched' });
    const vivo = new Platforms_VivoH5Game();
    for (let i = 0; i < 3; i++) vivo.showVideo(() => ends.push('reward'), () => ends.push('fail'));
    expect(ends).toEqual(['fail', 'fail', 'reward']);
  });
});

describe('the game in the background while an ad covers it', () => {
  it.each([
    ['a rewarded video', () => Platforms_Android.getInstance().showRewardedVideo(...three())],
    ['a quick-game video', () => Platforms_QuickGame.getInstance().showVideo(...three())],
  ])('%s that plays for a while blurs the stage, and focuses it again before its callback runs', (_, play) => {
    const seen: string[] = [];
    Engine.stage.on(Event.BLUR, null, () => seen.push('blur'));
    Engine.stage.on(Event.FOCUS, null, () => seen.push(`focus after ${ends.length} ends`));
    AdKit.scriptVideos({ result: 'watched', delayMs: 5000 });
    play();
    clock.advance(2500);
    expect(Engine.stage.isFocused).toBe(false);
    clock.advance(2500);
    expect(Engine.stage.isFocused).toBe(true);
    expect(seen).toEqual(['blur', 'focus after 0 ends']);
    expect(ends).toEqual(['watched']);
  });

  it('a video that ends at once, or an interstitial shown headless, never touches the focus', () => {
    const seen: string[] = [];
    Engine.stage.on(Event.BLUR, null, () => seen.push('blur'));
    Platforms_Android.getInstance().showRewardedVideo(...three());
    Platforms_Android.getInstance().showInsertAd();
    expect(seen).toEqual([]);
  });

  it('an ad shown while the game is already away leaves it away when it ends', () => {
    Engine.stage.blur();
    AdKit.scriptVideos({ result: 'closed', delayMs: 1000 });
    Platforms_Android.getInstance().showRewardedVideo(...three());
    clock.advance(1000);
    expect(Engine.stage.isFocused).toBe(false);
  });
});

describe('call record', () => {
  it('keeps every call in order with its engine time and arguments', () => {
    const vivo = new Platforms_VivoH5Game();
    Platforms_Android.getInstance().onInit();
    clock.advance(250);
    vivo.showBanner('0');
    vivo.hideBanner();
    expect(AdKit.calls.map((c) => [c.at, `${c.kit}.${c.op}`, c.args])).toEqual([
      [0, 'Platforms_Android.onInit', []],
      [250, 'Platforms_VivoH5Game.showBanner', ['0']],
      [250, 'Platforms_VivoH5Game.hideBanner', []],
    ]);
  });
});
