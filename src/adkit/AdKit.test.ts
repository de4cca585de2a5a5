import { beforeEach, describe, expect, it } from 'vitest';
import { bootHeadless } from '../engine/testing/boot';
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
