import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { AdKit } from './adkit/AdKit';
import { configureAdKit } from './adkit/index';
import { Engine } from './engine/engine';
import { bootGame, type GameHarness } from './engine/testing/harness.testing';
import { initStatics, Main, startGame } from './Main';
import { DataSave } from './scripts/core/DataSave';
import { GameUtils } from './scripts/core/GameUtils';
import { LevelDataSet } from './scripts/core/LevelDataSet';
import { ViewResConfig } from './scripts/core/ViewResConfig';
import { LevelManager } from './scripts/manager/LevelManager';
import { PlayerDataManager } from './scripts/manager/PlayerDataManager';
import { ResManager } from './scripts/manager/ResManager';
import { ViewManager } from './scripts/manager/ViewManager';

const STORED = { guideStep: 1, coinNum: 120, powerNum: -3, timeWeiNum: 2, countTime_Pre: 0, UnpackingProgress: 9 };

interface Boot {
  game: GameHarness;
  /** Files the host was asked for, in order, with the ad kit calls made by then. */
  reads: Array<{ url: string; kitCalls: number }>;
  /** Each progress value of the start-up preload, with whether the save record had been read by then. */
  progress: Array<{ fraction: number; saveRead: boolean }>;
}

/** The program as the page starts it, over `public/`, with a save record in storage; `before` runs on the booted engine first. */
function boot(before?: (game: GameHarness) => void): Boot {
  const game = bootGame();
  before?.(game);
  const reads: Boot['reads'] = [];
  const files = game.backend.files as unknown as Record<'readText' | 'readBytes', (url: string) => Promise<unknown>>;
  for (const name of ['readText', 'readBytes'] as const) {
    const read = files[name];
    files[name] = (url: string) => {
      reads.push({ url, kitCalls: AdKit.calls.length });
      return read(url);
    };
  }
  game.backend.storage.setItem('QJ_DataSave', JSON.stringify(STORED));
  configureAdKit();
  // As a fresh program has them, but for what the start-up loading must set itself.
  Object.assign(GameUtils, { LoadResState: 0, musicVolume: 0, soundVolume: 0, isCanRecordCountTime: false, getPowerTime: 12 });
  startGame();
  const progress: Boot['progress'] = [];
  const res = ResManager.getInstance();
  const preLoadRes = res.preLoadRes.bind(res);
  res.preLoadRes = (lists, onProgress, complete, now) =>
    preLoadRes(lists, (fraction) => {
      progress.push({ fraction, saveRead: DataSave.mInstance !== null });
      onProgress?.(fraction);
    }, complete, now);
  return { game, reads, progress };
}

const loadingView = () => ViewManager.getInstance().getView('LoadingView');

describe('start-up', () => {
  let start: Boot;
  beforeEach(async () => {
    start = boot();
    await start.game.runUntil(() => start.progress.length === 44 && PlayerDataManager.m_Instance !== null, 20_000, 'the start-up preload');
  });

  it('reads the configuration, opens the start scene, runs the ad step once, then loads the loading screen', () => {
    expect(start.reads.slice(0, 4).map((r) => r.url)).toEqual(['version.json', 'fileconfig.json', 'scenes/MainScene.json', 'res/prefabs/LoadingView.json']);
    const at = (url: string) => start.reads.find((r) => r.url === url)!.kitCalls;
    // Asked for right after the start scene was requested, before the scene's script woke.
    expect([at('scenes/MainScene.json'), at('res/prefabs/LoadingView.json')]).toEqual([0, 1]);
    expect(AdKit.names()).toEqual(['Platforms_Android.onInit']);
  });

  it('advances the bar in 44 steps up to 480, and reads the save record only after the last one', () => {
    expect(start.progress.map((p) => p.fraction)).toEqual(Array.from({ length: 44 }, (_, i) => (i + 1) / 44));
    expect(start.progress.every((p) => !p.saveRead)).toBe(true);
    expect(start.game.get('LoadingView/UIPanel/progressD').width).toBe(480);
  });

  it('ends with the repaired save record read, the catalogue built and the player data filled', () => {
    const player = PlayerDataManager.getInstance();
    expect([player.GoldNum, player.PowerNum, player.UnpackingProgress]).toEqual([120, 50, 0]);
    expect(JSON.parse(start.game.backend.storage.getItem('QJ_DataSave')!)).toMatchObject({ coinNum: 120, powerNum: 50, timeWeiNum: 2, UnpackingProgress: 0 });
    expect(LevelManager.getInstance().AllLevelIsInit).toBe(true);
    expect(LevelDataSet.AllLevelsArr).toHaveLength(LevelDataSet.LevelDataArr.length - 1);
    const { musicVolume, soundVolume, isCanRecordCountTime, getPowerTime } = GameUtils;
    expect({ musicVolume, soundVolume, isCanRecordCountTime, getPowerTime }).toEqual({ musicVolume: 1, soundVolume: 1, isCanRecordCountTime: false, getPowerTime: 300 });
  });

  it('asks for the title screen, and hides the loading screen 2000 ms later', () => {
    const title = ViewManager.getInstance().getView('StartView');
    const asked = title?.active === true || start.game.backend.log.lines.some((l) => l.text.includes('StartView'));
    expect(asked).toBe(true);
    start.game.advance(1990);
    expect(loadingView()!.active).toBe(true);
    start.game.advance(30);
    expect([loadingView()!.active, loadingView()!.visible]).toEqual([false, false]);
  });

  it('reports only the start-up files that are not there, and counts them as done', () => {
    const lists = ViewResConfig.getInstance().getRes();
    const missing = Object.values(lists).flat().filter((url) => !existsSync(resolve('public', url)));
    // Besides these, only the repair of the corrupt record given to this test.
    const loads = start.game.errors.filter((e) => !e.startsWith('DataSave.DataSecurityCheck'));
    expect(loads, loads.join('\n')).toHaveLength(missing.length);
    for (const url of missing) expect(loads.some((e) => e.includes(url))).toBe(true);
  });

  it('builds the level catalogue once, however often the start-up loading runs', async () => {
    const levels = LevelDataSet.AllLevelsArr.length;
    start.progress.length = 0;
    ViewManager.getInstance().showView('LoadingView');
    await start.game.runUntil(() => start.progress.length === 44, 20_000, 'the second preload');
    start.game.advance(100);
    expect(LevelDataSet.AllLevelsArr).toHaveLength(levels);
  });
});

describe('the start-up, where the host gets pictures and labels ready ahead', () => {
  type Step = { what: string; title: 'before' | 'after' };
  let steps: Step[];
  let start: Boot;
  const title = (): Step['title'] => (ViewManager.getInstance().getView('StartView') ? 'after' : 'before');
  const file = (url: string) => url.split('/').pop()!;

  beforeEach(async () => {
    steps = [];
    start = boot(() => {
      Engine.backend.images.prepare = async (url) => void steps.push({ what: `picture ${file(url)}`, title: title() });
      Engine.stage.prepareLabels = (labels, done) => {
        steps.push({ what: `${labels.length} labels`, title: title() });
        done?.();
      };
      Engine.stage.prepareDrawing = () => void steps.push({ what: 'drawing', title: title() });
    });
    await start.game.runUntil(() => steps.some((s) => s.what === 'drawing'), 20_000, 'the start-up preload');
  });

  it("readies the title's pictures and labels before the title, the loading screen's own as it shows", () => {
    // Sorted (the host answers in its own order): the age notice, the two screens' atlases and the loading screen's
    // backdrop; neither screen's prefab has a label of its own.
    expect(steps.filter((s) => s.title === 'before').map((s) => s.what).sort()).toEqual([
      '1 labels',
      'picture LoadingView.png',
      'picture StartView.png',
      'picture zjm.jpg',
    ]);
  });

  it("readies every other screen's pictures and labels after the title is asked for, then the renderer's means of drawing, last", () => {
    const after = steps.filter((s) => s.title === 'after').map((s) => s.what);
    const titles = Object.values(ViewResConfig.getInstance().getTitleRes()).flat();
    const sheets = Object.values(ViewResConfig.getInstance().getRes())
      .flat()
      .filter((url) => url.endsWith('.atlas') && !titles.includes(url))
      .map((url) => `picture ${file(url).replace('.atlas', '.png')}`);
    expect(after.filter((s) => s.startsWith('picture') && sheets.includes(s)).sort()).toEqual([...sheets].sort());
    // Each screen with labels of its own, once.
    const labelled = ['NewGuideView', 'TipsView', 'ModeView', 'SelectLevView', 'SettingView', 'ResultView', 'DialogView', 'CollectionRoomView'];
    expect(after.filter((s) => s.endsWith('labels'))).toHaveLength(labelled.length);
    expect(after.at(-1)).toBe('drawing');
    expect(after.filter((s) => s === 'drawing')).toHaveLength(1);
  });
});

describe('the debug panel', () => {
  it.each([
    [{ debug: 'true' }, true],
    [{ debug: 'TRUE' }, false],
    [{ debug: '1' }, false],
    [{}, false],
  ])('with the query %j is %s', (query, on) => {
    bootGame({ query });
    initStatics();
    expect(new Main().display.debugPanel).toBe(on);
  });
});

describe('the stage', () => {
  it('is set up at the design size, scaled by width', () => {
    bootGame();
    initStatics();
    const main = new Main();
    expect([Engine.stage.designWidth, Engine.stage.designHeight, Engine.stage.width]).toEqual([750, 1334, 750]);
    expect(main.display).toMatchObject({ scaleMode: 'fixedwidth', screenMode: 'vertical', alignV: 'top', alignH: 'left' });
  });
});
