import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from '../../engine/clock';
import { Engine } from '../../engine/engine';
import type { Handler } from '../../engine/handler';
import type { NodeBackend } from '../../engine/node/backend';
import { Script } from '../../engine/component';
import { ClassUtils } from '../../engine/scene/registry';
import { bootHeadless } from '../../engine/testing/boot.testing';
import { GameUtils } from '../core/GameUtils';
import { LEVEL_SCREENS, LevelManager, type LevelLoader } from './LevelManager';

const PREFABS = 'res/levelPrefabs/';
const ATLAS = 'res/atlas/res/levelImage/';

/** A loader that answers only when the test says so, in the order it chooses. */
class FakeLoader implements LevelLoader {
  readonly requested: string[] = [];
  readonly cleared: string[] = [];
  private readonly pending = new Map<string, Handler>();

  load(urls: string | string[], complete?: Handler | null): void {
    const url = urls as string;
    this.requested.push(url);
    if (complete) this.pending.set(url, complete);
  }

  finish(url: string, data: unknown = { url }): void {
    const handler = this.pending.get(url);
    if (!handler) throw new Error(`nothing pending for ${url}`);
    this.pending.delete(url);
    handler.runWith(data);
  }

  fail(url: string): void {
    this.finish(url, null);
  }

  get waiting(): string[] {
    return [...this.pending.keys()];
  }

  clearRes(url: string): void {
    this.cleared.push(url);
  }
}

let backend: NodeBackend;
let clock: ManualClock;
let loader: FakeLoader;
let manager: LevelManager;
let events: string[];

const progress = (f: number) => events.push(`progress ${Math.round(f * 1000) / 1000}`);
const done = (ok: boolean) => events.push(`done ${ok}`);

function load(key: number): void {
  GameUtils.selectLevelKey = key;
  manager.LoadLevelRes(progress, done);
}

beforeEach(() => {
  ({ backend, clock } = bootHeadless());
  GameUtils.isDebug = true;
  GameUtils.selectLevelKey = 0;
  GameUtils.selectLevelModel = 0;
  loader = new FakeLoader();
  manager = new LevelManager(loader);
  manager.LevelInit();
  events = [];
});

describe('LevelManager records', () => {
  it('builds one record per row with the key map and the selection pictures', () => {
    expect(manager.AllLevelIsInit).toBe(true);
    expect(manager.AllLevelSrcArr).toHaveLength(57);
    expect(manager.AllLevelSelectSrcArr[1]).toBe('res/viewImage/SelectLevView/guanqia_1.png');
    expect(manager.AllLevelMapIndexArr.get(57)).toBe(56);
    expect(manager.InputLevelIndexGetLevelData(8)!.ViewName).toBe('GuKaGirlView');
  });

  it.each([
    ['key 99', 99, 23, null],
    ['no key', undefined, 23, 'AirConditionerView'],
    ['-1', -1, 23, 'AirConditionerView'],
    ['-7', -7, 23, 'AirConditionerView'],
    ['null', null, 23, 'AirConditionerView'],
    ['key 16', 16, 23, 'DopamineStorageView'],
  ])('GetLevelData with %s', (_, key, selected, view) => {
    GameUtils.selectLevelKey = selected;
    const record = manager.GetLevelData(key as number | undefined);
    expect(record?.ViewName ?? null).toBe(view);
    if (!view) expect(backend.log.errors()).toEqual(['LevelManager.GetLevelData=> 关卡下标出问题 99']);
  });

  it('gives the selected mode its keys, the list itself, and their row positions', () => {
    GameUtils.selectLevelModel = 6;
    expect(manager.GetLevelKeyModeArr()).toEqual([43, 41, 5, 44]);
    expect(manager.GetLevelKeyModeArr()).toBe(manager.GetLevelKeyModeArr());
    expect(manager.GetLevelIndexModeArr()).toEqual([42, 40, 5, 43]);
  });

  it('answers a mode position without a mode with an empty list and an error', () => {
    GameUtils.selectLevelModel = 7;
    expect(manager.GetLevelIndexModeArr()).toEqual([]);
    expect(backend.log.errors()).toHaveLength(1);
  });
});

describe('LevelManager level loading', () => {
  it('loads the prefab and then the atlases, completing after the last answer in any order', () => {
    load(1);
    expect(loader.requested).toEqual([`${PREFABS}EarView.json`, `${ATLAS}EarView.atlas`]);
    loader.finish(`${ATLAS}EarView.atlas`);
    expect(events).toEqual(['progress 0.5']);
    loader.finish(`${PREFABS}EarView.json`, { type: 'View', name: 'EarView' });
    expect(events).toEqual(['progress 0.5', 'progress 1', 'done true']);
    expect(manager.GetLevelData(1)!.LevelResIsLoad).toBe(true);
    expect(manager.getPrefabsRes(`${PREFABS}EarView.json`)!.json).toEqual({ type: 'View', name: 'EarView' });
  });

  it('completes a level loaded before at once, asking the loader for nothing', () => {
    load(1);
    loader.finish(`${PREFABS}EarView.json`);
    loader.finish(`${ATLAS}EarView.atlas`);
    events = [];
    load(1);
    expect(events).toEqual(['done true']);
    expect(loader.requested).toHaveLength(2);
  });

  it('loads an atlas that several levels name once, counting it at once for the next level', () => {
    load(28);
    loader.finish(`${PREFABS}FindDifferentOneView.json`);
    loader.finish(`${ATLAS}FindDifferentRes.atlas`);
    events = [];
    load(29);
    expect(loader.requested.slice(2)).toEqual([`${PREFABS}FindDifferentTwoView.json`]);
    expect(events).toEqual(['progress 0.5']);
    loader.finish(`${PREFABS}FindDifferentTwoView.json`);
    expect(events).toEqual(['progress 0.5', 'progress 1', 'done true']);
  });

  it('counts the nine files of key 12 in ninths', () => {
    load(12);
    expect(loader.requested).toHaveLength(9);
    for (const url of [...loader.waiting].reverse()) loader.finish(url);
    expect(events).toEqual([...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `progress ${Math.round((n / 9) * 1000) / 1000}`), 'progress 1', 'done true']);
  });

  it('reports a failed file once, completes with false and loads only what is missing next time', () => {
    load(10);
    loader.finish(`${PREFABS}FindFrogView.json`);
    loader.fail(`${ATLAS}FindFrogView/hints.atlas`);
    loader.finish(`${ATLAS}FindFrogView.atlas`);
    expect(events).toEqual(['progress 0.333', 'progress 0.667', 'progress 1', 'done false']);
    expect(backend.log.lines.filter((l) => l.level === 'warn').map((l) => l.text)).toEqual([
      `LevelManager.oneResLoadFinished => level FindFrogView could not be loaded; missing: ${ATLAS}FindFrogView/hints.atlas`,
    ]);
    expect(manager.GetLevelData(10)!.LevelResIsLoad).toBe(false);

    events = [];
    load(10);
    expect(loader.requested.slice(3)).toEqual([`${ATLAS}FindFrogView/hints.atlas`]);
    loader.finish(`${ATLAS}FindFrogView/hints.atlas`);
    expect(events).toEqual(['progress 0.333', 'progress 0.667', 'progress 1', 'done true']);
    expect(manager.GetLevelData(10)!.LevelResIsLoad).toBe(true);
  });

  it('tells the caller at once when the selected key has no level', () => {
    expect(() => load(99)).not.toThrow();
    expect(events).toEqual(['done false']);
    expect(loader.requested).toEqual([]);
    expect(backend.log.errors()).toEqual(['LevelManager.LoadLevelRes => no level with key 99']);
  });

  it('loads without callbacks', () => {
    GameUtils.selectLevelKey = 2;
    manager.LoadLevelRes();
    for (const url of loader.waiting) loader.finish(url);
    expect(manager.GetLevelData(2)!.LevelResIsLoad).toBe(true);
  });

  it('keeps a late answer of an earlier load but counts it only for that load', () => {
    load(1);
    loader.finish(`${PREFABS}EarView.json`);
    load(2);
    loader.finish(`${ATLAS}EarView.atlas`);
    expect(manager.LevelAtlasMap.has(`${ATLAS}EarView.atlas`)).toBe(true);
    expect(events).toEqual(['progress 0.5']);
    loader.finish(`${PREFABS}HighShoeView.json`);
    loader.finish(`${ATLAS}HighShoeView.atlas`);
    expect(events).toEqual(['progress 0.5', 'progress 0.5', 'progress 1', 'done true']);
    expect(manager.GetLevelData(1)!.LevelResIsLoad).toBe(false);
  });

  it('has no prefab for a level never loaded', () => {
    expect(manager.getPrefabsRes(`${PREFABS}EarView.json`)).toBeNull();
    expect(backend.log.lines.some((l) => l.text === `LevelManager.getPrefabsRes => 关卡找不到预制体： ${PREFABS}EarView.json`)).toBe(true);
  });

  it('releases a prefab and an atlas through the loader, leaving the level marked', () => {
    load(1);
    loader.finish(`${PREFABS}EarView.json`);
    loader.finish(`${ATLAS}EarView.atlas`);
    const prefab = manager.getPrefabsRes(`${PREFABS}EarView.json`)!;
    manager.releasePrefab(`${PREFABS}EarView.json`);
    manager.releaseAtlas(`${ATLAS}EarView.atlas`);
    manager.releaseAtlas(`${ATLAS}never.atlas`);
    expect(prefab.json).toBeNull();
    expect(loader.cleared).toEqual([`${PREFABS}EarView.json`, `${ATLAS}EarView.atlas`]);
    expect([manager.LevelPrefabsMap.getSize(), manager.LevelAtlasMap.getSize()]).toEqual([0, 0]);
    expect(manager.GetLevelData(1)!.LevelResIsLoad).toBe(true);
  });
});

describe("LevelManager level loading, where the renderer measures labels ahead", () => {
  it("counts the prefab once its labels are measured, so the level's first frame does not measure them", () => {
    const given: Array<{ names: string[]; done?: () => void }> = [];
    Engine.stage.prepareLabels = (labels, measured) => given.push({ names: labels.map((l) => l.name), done: measured });
    load(1);
    loader.finish(`${ATLAS}EarView.atlas`);
    const ear = { version: 1, root: { type: 'View', name: 'EarView', children: [{ type: 'Label', name: 'tip', props: { text: 'Clean the ear' } }] } };
    loader.finish(`${PREFABS}EarView.json`, ear);
    expect(given.map((g) => g.names)).toEqual([['tip']]);
    expect(events).toEqual(['progress 0.5']);
    given[0]!.done!();
    expect(events).toEqual(['progress 0.5']);
    clock.frames(1);
    expect(events).toEqual(['progress 0.5', 'progress 1', 'done true']);
  });
});

describe("LevelManager loading a level's class with its files", () => {
  class EarView extends Script {}
  /** The level's module, answered when the test says. */
  let module: { resolve(exports: object): void; reject(err: Error): void };
  const imports: string[] = [];
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    ClassUtils.clear();
    imports.length = 0;
    ClassUtils.regModule('EarView', () => {
      imports.push('EarView');
      return new Promise<object>((resolve, reject) => (module = { resolve, reject }));
    });
  });
  afterEach(() => ClassUtils.clear());

  it('counts the class as one more file of the load and registers it when it comes', async () => {
    load(1);
    expect(imports).toEqual(['EarView']);
    loader.finish(`${PREFABS}EarView.json`);
    loader.finish(`${ATLAS}EarView.atlas`);
    expect(events).toEqual(['progress 0.333', 'progress 0.667']);
    module.resolve({ EarView });
    await settle();
    expect(events).toEqual(['progress 0.333', 'progress 0.667', 'progress 1', 'done true']);
    expect(ClassUtils.getClass('EarView')).toBe(EarView);
    events = [];
    load(1);
    expect([events, imports]).toEqual([['done true'], ['EarView']]);
  });

  it.each([
    ['its code cannot be fetched', () => module.reject(new Error('chunk gone')), 'ClassUtils.load=> the code of "EarView" could not be loaded: Error: chunk gone'],
    ['its module exports no class of its name', () => module.resolve({ Other: EarView }), 'ClassUtils.load=> the module of "EarView" exports no class of that name'],
  ])('fails the level as a missing file does when %s, and tries the code again next time', async (_, answer, message) => {
    load(1);
    loader.finish(`${PREFABS}EarView.json`);
    loader.finish(`${ATLAS}EarView.atlas`);
    answer();
    await settle();
    expect(events.at(-1)).toBe('done false');
    expect(backend.log.errors()).toEqual([message]);
    expect(backend.log.lines.filter((l) => l.level === 'warn').map((l) => l.text)).toEqual([
      'LevelManager.oneResLoadFinished => level EarView could not be loaded; missing: the code of EarView',
    ]);
    expect([manager.GetLevelData(1)!.LevelResIsLoad, ClassUtils.has('EarView')]).toEqual([false, false]);
    events = [];
    load(1);
    expect([imports, loader.requested.length, manager.CurrentLevelLoadTotalNum]).toEqual([['EarView', 'EarView'], 2, 3]);
    module.resolve({ EarView });
    await settle();
    expect(events).toEqual(['progress 0.333', 'progress 0.667', 'progress 1', 'done true']);
  });
});

describe('LevelManager loading the code of the screens a level shows over itself', () => {
  class Screen extends Script {}
  /** Each screen's module, answered when the test says. */
  const modules = new Map<string, { resolve(exports: object): void; reject(err: Error): void }>();

  beforeEach(() => {
    ClassUtils.clear();
    modules.clear();
    for (const name of LEVEL_SCREENS) {
      ClassUtils.regModule(name, () => new Promise<object>((resolve, reject) => modules.set(name, { resolve, reject })));
    }
  });
  afterEach(() => ClassUtils.clear());

  it('loads it with the first level, as more files of the same load, and not again', async () => {
    load(1);
    expect(manager.CurrentLevelLoadTotalNum).toBe(2 + LEVEL_SCREENS.length);
    loader.finish(`${PREFABS}EarView.json`);
    loader.finish(`${ATLAS}EarView.atlas`);
    for (const name of LEVEL_SCREENS) modules.get(name)!.resolve({ [name]: Screen });
    await new Promise((r) => setTimeout(r, 0));
    expect(events.at(-1)).toBe('done true');
    expect(LEVEL_SCREENS.filter((name) => !ClassUtils.has(name))).toEqual([]);
    load(2);
    expect(manager.CurrentLevelLoadTotalNum).toBe(2);
  });

  it("fails the level as a missing file does when a screen's code cannot be fetched", async () => {
    const [failing, ...rest] = LEVEL_SCREENS;
    load(1);
    loader.finish(`${PREFABS}EarView.json`);
    loader.finish(`${ATLAS}EarView.atlas`);
    modules.get(failing!)!.reject(new Error('chunk gone'));
    for (const name of rest) modules.get(name)!.resolve({ [name]: Screen });
    await new Promise((r) => setTimeout(r, 0));
    expect(events.at(-1)).toBe('done false');
    expect(backend.log.lines.filter((l) => l.level === 'warn').map((l) => l.text)).toEqual([
      `LevelManager.oneResLoadFinished => level EarView could not be loaded; missing: the code of ${failing}`,
    ]);
    expect(manager.GetLevelData(1)!.LevelResIsLoad).toBe(false);
  });
});

describe('LevelManager default loader', () => {
  const engine = Engine as unknown as { loader?: LevelLoader };
  let saved: LevelLoader | undefined;
  beforeEach(() => {
    saved = engine.loader;
  });
  afterEach(() => {
    engine.loader = saved;
  });

  it("takes the engine's loader when a load starts", () => {
    const own = new LevelManager();
    own.LevelInit();
    engine.loader = loader;
    GameUtils.selectLevelKey = 3;
    own.LoadLevelRes(progress, done);
    expect(loader.requested).toEqual([`${PREFABS}RubBackView.json`, `${ATLAS}RubBackView.atlas`]);
  });
});
