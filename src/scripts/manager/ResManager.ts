import { Engine } from '../../engine/engine';
import { Handler } from '../../engine/handler';
import { Prefab } from '../../engine/scene/instance';
import { CommentFunction } from '../core/CommentFunction';
import { GameUtils } from '../core/GameUtils';
import { HashMap } from '../core/HashMap';
import { SoundResConfig } from '../core/SoundResConfig';
import type { Node3D } from '../core/Space3D';
import { ThDResConfig } from '../core/ThDResConfig';

/** The lists a batch takes; every key is optional. */
export interface ResLists {
  UIPrefabs?: string[];
  scene3D?: string[];
  sprite3D?: string[];
  UiAtlas?: string[];
  AniPrefabs?: string[];
  AniAtlas?: string[];
}

/** A 3D resource as far as release needs it: the resource store may hold a use count. */
interface Counted {
  referenceCount?: number;
  destroy?: () => void;
}

/**
 * Preloads a batch of resources behind one progress callback and keeps what
 * it loaded, by address, for the rest of the run: screens and animations are
 * then made from memory without touching files.
 *
 * A batch counts every item once its load has answered, loaded or not: a
 * failed file is logged by the loader and still moves the bar, so a batch
 * always completes and the game goes on without that item. A screen's prefab
 * counts once its labels are measured ahead as well, so the screen's first
 * frame does not measure them.
 */
export class ResManager {
  static mInstance: ResManager | null = null;

  static getInstance(): ResManager {
    if (!ResManager.mInstance) ResManager.mInstance = new ResManager();
    return ResManager.mInstance;
  }

  mTotalNum = 0;
  mLoadedNum = 0;
  pregress: ((fraction: number) => void) | null = null;
  complete: (() => void) | null = null;
  prefabsMap = new HashMap<string, Prefab>();
  scene3DMap = new HashMap<string, unknown>();
  sprite3DMap = new HashMap<string, Node3D>();
  atlasMap = new HashMap<string, unknown>();
  soundMap = new HashMap<string, unknown>();
  sourceMap = new HashMap<string, string[]>();
  AniPrefabsMap = new HashMap<string, Prefab>();
  AniAtlasMap = new HashMap<string, unknown>();
  /** Counts only the answers of the latest batch. */
  private batchId = 0;
  /** Waiting for no batch to be under way. */
  private waiting: Array<() => void> = [];
  /** The addresses of the latest batch. */
  private batchUrls = new Set<string>();

  /** Whether a batch is under way. */
  get loading(): boolean {
    return this.mLoadedNum < this.mTotalNum;
  }

  /** Whether `url` is an item of the batch under way. */
  loadingNow(url: string): boolean {
    return this.loading && this.batchUrls.has(url);
  }

  /**
   * Runs `then` once no batch is under way: at once when none is, else after the completion of the batch
   * running, or of the one that completion starts (the start-up's second batch follows its first).
   */
  whenLoaded(then: () => void): void {
    if (this.loading) this.waiting.push(then);
    else then();
  }

  /**
   * Starts a batch, which is under way from this call on; with `nextFrame` its requests go out in the next
   * frame (forty of them take a few ms, which the caller's frame may not have).
   */
  preLoadRes(lists: ResLists, pregress: ((fraction: number) => void) | null, complete: (() => void) | null, nextFrame = false): void {
    this.pregress = pregress;
    this.complete = complete;
    this.mTotalNum = 0;
    this.mLoadedNum = 0;
    const batch = ++this.batchId;
    this.batchUrls = new Set(Object.values(lists).flat() as string[]);
    for (const list of Object.values(lists) as Array<string[] | undefined>) this.mTotalNum += list?.length ?? 0;
    const request = () => {
      if (batch !== this.batchId) return;
      for (const url of lists.UIPrefabs ?? []) this.loadPrefab(url);
      for (const url of lists.scene3D ?? []) this.loadScene3D(url);
      for (const url of lists.sprite3D ?? []) this.loadSprite3D(url);
      for (const url of lists.UiAtlas ?? []) this.loadAtlas(url);
      for (const url of lists.AniPrefabs ?? []) this.loadAniPrefab(url);
      for (const url of lists.AniAtlas ?? []) this.loadAniAtlas(url);
    };
    if (nextFrame) Engine.timer.frameOnce(1, null, request, null, false);
    else request();
  }

  oneResLoadFinished(): void {
    this.mLoadedNum += 1;
    this.pregress?.(this.mLoadedNum / this.mTotalNum);
    if (this.mLoadedNum < this.mTotalNum) return;
    this.complete?.();
    if (this.loading) return;
    for (const then of this.waiting.splice(0)) then();
  }

  loadPrefab(url: string): void {
    this.request(
      url,
      (json) => this.prefabsMap.set(url, new Prefab(json, url)),
      // A screen's labels are measured while the start-up loads, not in the frame that first shows it.
      (done) => this.prefabsMap.get(url)!.prepareLabels(done),
    );
  }

  loadAniPrefab(url: string): void {
    this.request(url, (json) => {
      this.AniPrefabsMap.set(url, new Prefab(json, url));
      GameUtils.printLog('ResManager.loadAniPrefab=> 成功加载预制体', url);
    });
  }

  loadAtlas(url: string): void {
    this.request(url, (atlas) => {
      this.atlasMap.set(url, atlas);
      GameUtils.printLog('ResManager.loadAtlas=> 成功加载图集', url);
    });
  }

  loadAniAtlas(url: string): void {
    this.request(url, (atlas) => {
      this.AniAtlasMap.set(url, atlas);
      GameUtils.printLog('ResManager.AniAtlasMap=> 成功加载动画图集', url);
    });
  }

  loadScene3D(url: string): void {
    this.request(url, (scene) => {
      GameUtils.printLog('获得场景' + url);
      this.scene3DMap.set(GameUtils.formatString(url), scene);
    });
  }

  /** By address (containing ".lh") or by key of the 3D table. Counted in the batch only when no callback is given. */
  loadSprite3D(urlOrKey: string, callback?: ((sprite: Node3D) => void) | null): void {
    const isUrl = urlOrKey.includes('.lh');
    const key = isUrl ? GameUtils.formatString(urlOrKey) : urlOrKey;
    const url = isUrl ? urlOrKey : ThDResConfig.getInstance().getSpriteResWithKey(key);
    if (!url) {
      Engine.log.error('load error:', urlOrKey);
      return;
    }
    Engine.loader.load(
      url,
      Handler.create(this, (sprite: unknown) => {
        if (!isNode3D(sprite)) {
          Engine.log.error('load error:', url);
          return;
        }
        this.sprite3DMap.set(key, sprite);
        callback?.(sprite);
        CommentFunction.checkSprite3D(sprite);
        const sources = CommentFunction.returnSources();
        sources.push(url);
        this.sourceMap.set(key, sources);
        if (!callback) this.oneResLoadFinished();
      }),
    );
  }

  getPrefabsRes(url: string): Prefab | null {
    return this.lookup(this.prefabsMap, url, 'function getPrefabsRes error!');
  }

  getAniPrefabsRes(url: string): Prefab | null {
    return this.lookup(this.AniPrefabsMap, url, 'function getAniPrefabsRes error!');
  }

  getSprite3DRes(key: string): Node3D | null {
    const sprite = this.sprite3DMap.get(key);
    if (!sprite) GameUtils.printLog('function getSprite3DRes error!', key);
    return sprite;
  }

  getScene3DRes(key: string): unknown {
    GameUtils.printLog('场景地址', key);
    return this.lookup(this.scene3DMap, key, 'function getScene3DRes error!');
  }

  getAtlasRes(url: string): unknown {
    return this.lookup(this.atlasMap, url, 'function getAtlasRes error!');
  }

  getSoundRes(key: string): unknown {
    return this.lookup(this.soundMap, key, 'function getSoundRes error!');
  }

  /** Outside any batch. */
  loadSound(key: string, callback?: ((sound: unknown) => void) | null): void {
    const url = SoundResConfig.getInstance().getSoundUrlWithKey(key);
    if (!url) {
      Engine.log.error('ResManager.loadSound=> no sound file for key', key);
      return;
    }
    Engine.loader.load(
      url,
      Handler.create(this, (sound: unknown) => {
        if (sound === null || sound === undefined) return;
        this.soundMap.set(key, sound);
        callback?.(sound);
      }),
    );
  }

  releaseSprite3D(key: string): void {
    if (!this.sprite3DMap.has(key)) return;
    for (const url of this.sourceMap.get(key) ?? []) {
      const res = Engine.loader.getRes(url) as Counted | null;
      if (res && (res.referenceCount === undefined || res.referenceCount < 2)) {
        res.destroy?.();
        Engine.loader.clearRes(url);
      }
    }
    this.sourceMap.delete(key);
    this.sprite3DMap.delete(key);
  }

  releasePrefab(url: string): void {
    this.releasePrefabIn(this.prefabsMap, url);
  }

  releaseAniPrefab(url: string): void {
    this.releasePrefabIn(this.AniPrefabsMap, url);
  }

  releaseAtlas(url: string): void {
    this.releaseIn(this.atlasMap, url, url);
  }

  releaseAniAtlas(url: string): void {
    this.releaseIn(this.AniAtlasMap, url, url);
  }

  releaseScene3D(key: string): void {
    const url = ThDResConfig.getInstance().getSceneResKey(key);
    this.releaseIn(this.scene3DMap, key, url ?? key);
  }

  releaseSound(key: string): void {
    this.releaseIn(this.soundMap, key, SoundResConfig.getInstance().getSoundUrlWithKey(key) ?? key);
  }

  /** One load of a batch: stored when it came in, counted either way; a stored item once `ready` calls back. */
  private request(url: string, store: (data: unknown) => void, ready: (done: () => void) => void = (done) => done()): void {
    const batch = this.batchId;
    const done = () => {
      if (batch === this.batchId) this.oneResLoadFinished();
    };
    Engine.loader.load(
      url,
      Handler.create(this, (data: unknown) => {
        let stored = false;
        try {
          if (data !== null && data !== undefined) store(data);
          stored = data !== null && data !== undefined;
        } finally {
          if (stored) ready(done);
          else done();
        }
      }),
    );
  }

  private lookup<V>(map: HashMap<string, V>, key: string, message: string): V | null {
    const value = map.get(key);
    if (value === null) GameUtils.printLog(message);
    return value;
  }

  private releasePrefabIn(map: HashMap<string, Prefab>, url: string): void {
    const prefab = map.get(url);
    if (!prefab) return;
    prefab.json = null;
    Engine.loader.clearRes(url);
    map.delete(url);
  }

  private releaseIn(map: HashMap<string, unknown>, key: string, url: string): void {
    if (!map.has(key)) return;
    Engine.loader.clearRes(url);
    map.delete(key);
  }
}

function isNode3D(v: unknown): v is Node3D {
  return typeof v === 'object' && v !== null && Array.isArray((v as { children?: unknown }).children);
}
