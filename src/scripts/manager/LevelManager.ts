import { Engine } from '../../engine/engine';
import { Handler } from '../../engine/handler';
import { Prefab } from '../../engine/scene/instance';
import { ClassUtils } from '../../engine/scene/registry';
import { GameUtils } from '../core/GameUtils';
import { HashMap } from '../core/HashMap';
import { LevelDataSet } from '../core/LevelDataSet';
import { LevelSrc } from '../core/LevelSrc';

/**
 * The part of the engine's loader that level loading uses. `complete` runs with
 * the loaded data, or null when the file could not be loaded; it may run in a
 * later frame.
 */
export interface LevelLoader {
  load(urls: string | string[], complete?: Handler | null, progress?: Handler | null): void;
  /** Drops the loader's cached copy of url. */
  clearRes?(url: string): void;
}

/**
 * The screens a level shows over itself (its pause menu, its result): when
 * they come with their own code, it loads with the first level's files, so a
 * level never waits for them.
 */
export const LEVEL_SCREENS: ReadonlyArray<string> = ['SettingView', 'ResultView'];

/** Told whether every file of the level came in; false leaves the level unmarked, to be tried again. */
export type LevelLoadDone = (ok: boolean) => void;

/**
 * The level records by row, with a map from key to row, and the loading of a
 * level's prefab and atlases. Both caches only grow: a level is loaded the first
 * time it is played, and an atlas several levels name is loaded once.
 */
export class LevelManager {
  static m_Instance: LevelManager | null = null;

  static getInstance(): LevelManager {
    if (!LevelManager.m_Instance) LevelManager.m_Instance = new LevelManager();
    return LevelManager.m_Instance;
  }

  LoadingPregress: ((fraction: number) => void) | null = null;
  ResourceLoadFinishCallback: LevelLoadDone | null = null;
  /** 1 prefab + its atlases, + 1 for each class still to load (the level's, its screens'). */
  CurrentLevelLoadTotalNum = 0;
  CurrentLevelLoadFinishNum = 0;
  /** Row order, so a row position indexes it. */
  AllLevelSrcArr: LevelSrc[] = [];
  /** Full selection-picture path of each row; the level selection reads it directly. */
  AllLevelSelectSrcArr: string[] = [];
  AllLevelIsInit = false;
  /** Level key to row position. */
  AllLevelMapIndexArr = new HashMap<number, number>();
  LevelPrefabsMap = new HashMap<string, Prefab>();
  LevelAtlasMap = new HashMap<string, unknown>();
  /** Files of the current load that did not come in. */
  private failedUrls: string[] = [];
  /** Counts only the answers that belong to the latest load. */
  private loadId = 0;

  /** Without a loader, the engine's is taken when a load starts. */
  constructor(private readonly loaderOverride: LevelLoader | null = null) {}

  LevelInit(): void {
    this.AllLevelSrcArr = [];
    this.AllLevelSelectSrcArr = [];
    const rows = LevelDataSet.LevelDataArr;
    for (let i = 0; i < rows.length; i++) {
      const record = new LevelSrc();
      record.LevelInit(i);
      this.AllLevelMapIndexArr.set(rows[i]!.levelKey, i);
      this.AllLevelSrcArr.push(record);
      this.AllLevelSelectSrcArr.push(record.SelectUi);
    }
    this.AllLevelIsInit = true;
    GameUtils.printLog('LevelManager.LevelInit => level records:', this.AllLevelSrcArr.length);
  }

  /** A key of -1 or below, or none, means the selected level. */
  GetLevelData(levelKey: number | null = -1): LevelSrc | null {
    const key = levelKey === null || levelKey <= -1 ? GameUtils.selectLevelKey : levelKey;
    const index = this.AllLevelMapIndexArr.get(key);
    if (index === null) {
      Engine.log.error('LevelManager.GetLevelData=> 关卡下标出问题', key);
      return null;
    }
    return this.AllLevelSrcArr[index] ?? null;
  }

  InputLevelIndexGetLevelData(i: number): LevelSrc | null {
    const record = this.AllLevelSrcArr[i];
    if (!record) {
      Engine.log.error(`LevelManager.InputLevelIndexGetLevelData => no level at row ${i}`);
      return null;
    }
    return record;
  }

  /** The selected mode's own list, not a copy: callers only read it. */
  GetLevelKeyModeArr(): number[] {
    const mode = LevelDataSet.LevelModelAllData[GameUtils.selectLevelModel];
    if (!mode) {
      Engine.log.error(`LevelManager.GetLevelKeyModeArr => no mode at position ${GameUtils.selectLevelModel}`);
      return [];
    }
    GameUtils.printLog('LevelManager.GetLevelKeyModeArr =>', mode.LevelModelArr);
    return mode.LevelModelArr;
  }

  GetLevelIndexModeArr(): number[] {
    const rows: number[] = [];
    for (const key of this.GetLevelKeyModeArr()) {
      const index = this.AllLevelMapIndexArr.get(key);
      if (index !== null) rows.push(index);
    }
    return rows;
  }

  /**
   * Loads the selected level's prefab and atlases, and its class and those
   * of `LEVEL_SCREENS` when they come with their own code, then calls done. A level
   * loaded before completes at once, inside the call, without progress calls.
   * A level that cannot be loaded is reported to done with false, never left
   * waiting.
   */
  LoadLevelRes(progress?: ((fraction: number) => void) | null, done?: LevelLoadDone | null): void {
    this.LoadingPregress = progress ?? null;
    this.ResourceLoadFinishCallback = done ?? null;
    this.CurrentLevelLoadTotalNum = 0;
    this.CurrentLevelLoadFinishNum = 0;
    this.failedUrls = [];
    this.loadId++;

    const key = GameUtils.selectLevelKey;
    const i = this.AllLevelMapIndexArr.get(key);
    const record = i === null ? undefined : this.AllLevelSrcArr[i];
    if (i === null || !record) {
      Engine.log.error(`LevelManager.LoadLevelRes => no level with key ${key}`);
      this.ResourceLoadFinishCallback?.(false);
      return;
    }
    GameUtils.printLog('LevelManager.LoadLevelRes =>', record.LevelCNName);
    if (record.LevelResIsLoad) {
      this.ResourceLoadFinishCallback?.(true);
      return;
    }
    // The total is known before the first request: a cached atlas counts inside this call.
    const classes = [record.ViewName, ...LEVEL_SCREENS].filter((name) => ClassUtils.toLoad(name));
    this.CurrentLevelLoadTotalNum = 1 + record.AtlasResUrlArr.length + classes.length;
    for (const name of classes) this.loadClass(name, i);
    this.loadPrefab(record.PrefabJsonResUrl, i);
    for (const url of record.AtlasResUrlArr) this.loadAtlas(url, i);
  }

  /** A class of the level's (its view's, a screen's it shows), from its code chunk: one more file of the load, failing as a file does. */
  loadClass(name: string, i: number): void {
    const loadId = this.loadId;
    void ClassUtils.load(name).then((cls) => {
      if (loadId !== this.loadId) return;
      if (!cls) this.failedUrls.push(`the code of ${name}`);
      this.oneResLoadFinished(i);
    });
  }

  loadPrefab(url: string, i: number): void {
    // Only a load that failed part-way comes back for a prefab already in.
    if (this.LevelPrefabsMap.has(url)) {
      this.oneResLoadFinished(i);
      return;
    }
    this.request(
      url,
      i,
      (data) => {
        this.LevelPrefabsMap.set(url, new Prefab(data, url));
        GameUtils.printLog('LevelManager.loadPrefab =>', url);
      },
      // The level's labels are measured behind its loading bar, not in its first frame.
      (done) => this.LevelPrefabsMap.get(url)!.prepareLabels(done),
    );
  }

  loadAtlas(url: string, i: number): void {
    if (this.LevelAtlasMap.has(url)) {
      GameUtils.printLog('LevelManager.loadAtlas => already in:', url);
      this.oneResLoadFinished(i);
      return;
    }
    this.request(url, i, (data) => {
      this.LevelAtlasMap.set(url, data);
      GameUtils.printLog('LevelManager.loadAtlas =>', url);
    });
  }

  oneResLoadFinished(i: number): void {
    if (this.CurrentLevelLoadTotalNum === 0) return;
    this.CurrentLevelLoadFinishNum++;
    this.LoadingPregress?.(this.CurrentLevelLoadFinishNum / this.CurrentLevelLoadTotalNum);
    if (this.CurrentLevelLoadFinishNum !== this.CurrentLevelLoadTotalNum) return;
    const record = this.AllLevelSrcArr[i];
    const ok = this.failedUrls.length === 0 && !!record;
    if (ok) record.LevelResIsLoad = true;
    // The loader has already reported each file as an error; this names the level it belonged to.
    else
      Engine.log.warn(
        `LevelManager.oneResLoadFinished => level ${record?.ViewName ?? `at row ${i}`} could not be loaded; missing:`,
        this.failedUrls.join(', '),
      );
    this.ResourceLoadFinishCallback?.(ok);
  }

  getPrefabsRes(url: string): Prefab | null {
    const prefab = this.LevelPrefabsMap.get(url);
    if (!prefab) GameUtils.printLog('LevelManager.getPrefabsRes => 关卡找不到预制体：', url);
    return prefab;
  }

  /** Leaves `LevelResIsLoad` as it is. */
  releasePrefab(url: string): void {
    const prefab = this.LevelPrefabsMap.get(url);
    if (!prefab) return;
    prefab.json = null;
    this.getLoader()?.clearRes?.(url);
    this.LevelPrefabsMap.delete(url);
  }

  /** Leaves `LevelResIsLoad` as it is. */
  releaseAtlas(url: string): void {
    if (!this.LevelAtlasMap.has(url)) return;
    this.getLoader()?.clearRes?.(url);
    this.LevelAtlasMap.delete(url);
  }

  /**
   * A file that fails still counts, so the load always completes and is then
   * reported as failed, with every missing file in one error line. A file that
   * came in counts once `ready` calls back.
   */
  private request(url: string, i: number, store: (data: unknown) => void, ready: (done: () => void) => void = (done) => done()): void {
    const loader = this.getLoader();
    if (!loader) {
      Engine.log.error(`LevelManager.request => no loader for ${url}`);
      this.failedUrls.push(url);
      this.oneResLoadFinished(i);
      return;
    }
    const loadId = this.loadId;
    const count = () => {
      if (loadId === this.loadId) this.oneResLoadFinished(i);
    };
    const complete = Handler.create(this, (data?: unknown) => {
      const failed = data === null || data === undefined;
      // What arrives is kept even for an earlier load, but counted only for its own.
      if (!failed) store(data);
      if (failed) {
        if (loadId === this.loadId) this.failedUrls.push(url);
        count();
      } else ready(count);
    });
    loader.load(url, complete);
  }

  private getLoader(): LevelLoader | null {
    // Read at each load: the manager may be created before the engine is booted.
    return this.loaderOverride ?? (Engine.loader as LevelLoader | undefined) ?? null;
  }
}
