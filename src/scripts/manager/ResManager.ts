import { Engine } from '../../engine/engine';
import { Handler } from '../../engine/handler';
import { Prefab } from '../../engine/scene/instance';
import { CommentFunction } from '../core/CommentFunction';
import { GameUtils } from '../core/GameUtils';
import { HashMap } from '../core/HashMap';
import { SoundResConfig } from '../core/SoundResConfig';
import type { Node3D } from '../core/Space3D';
import { ThDResConfig } from '../core/ThDResConfig';

/** Items a frame whose readying behind a batch starts. */
const BEHIND_A_FRAME = 4;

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
 * always completes and the game goes on without that item. What makes an item
 * ready to draw comes with it: an atlas's picture is decoded and uploaded and
 * a screen's labels are measured before the item counts, so a screen's first
 * frame does neither. A batch may name the items it needs at once (`now`): the
 * others count as soon as their files are in, and are readied behind the
 * batch, from its completion on (the start-up's title shows, and the rest is
 * readied behind its fade-in). The batch is under way until that is done too.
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
  /** Items of the latest batch not ready yet: not answered, or readied behind it and not done. */
  private unready = new Set<string>();
  /** The latest batch's items, and those of them it needs at once (all, when it names none). */
  private batchUrls = new Set<string>();
  private needed: Set<string> | null = null;
  /** Readying left for after the latest batch's completion, by item. */
  private behind: Array<[string, (done: () => void) => void]> = [];
  private behindStarted = false;
  /** Waiting for no batch to be under way. */
  private waiting: Array<() => void> = [];

  /** Whether a batch is under way: items to answer, or readying behind it. */
  get loading(): boolean {
    return this.mLoadedNum < this.mTotalNum || this.unready.size > 0;
  }

  /**
   * Whether `url` is an item of the batch under way that is not to be used yet: not ready, or not needed at once
   * (the screen it makes may show pictures of other items still readied behind).
   */
  loadingNow(url: string): boolean {
    return this.unready.has(url) || (this.loading && this.batchUrls.has(url) && !!this.needed && !this.needed.has(url));
  }

  /** Runs `then` once no batch is under way: at once when none is, else once the batch running is done. */
  whenLoaded(then: () => void): void {
    if (this.loading) this.waiting.push(then);
    else then();
  }

  preLoadRes(lists: ResLists, pregress: ((fraction: number) => void) | null, complete: (() => void) | null, now: ResLists | null = null): void {
    this.pregress = pregress;
    this.complete = complete;
    this.mTotalNum = 0;
    this.mLoadedNum = 0;
    this.batchId++;
    this.batchUrls = new Set(Object.values(lists).flat() as string[]);
    this.unready = new Set(this.batchUrls);
    this.behind = [];
    this.behindStarted = false;
    const needed = (this.needed = now ? new Set(Object.values(now).flat() as string[]) : null);
    const atOnce = (url: string) => !needed || needed.has(url);
    for (const list of Object.values(lists) as Array<string[] | undefined>) this.mTotalNum += list?.length ?? 0;
    for (const url of lists.UIPrefabs ?? []) this.loadPrefab(url, atOnce(url));
    for (const url of lists.scene3D ?? []) this.loadScene3D(url);
    for (const url of lists.sprite3D ?? []) this.loadSprite3D(url);
    for (const url of lists.UiAtlas ?? []) this.loadAtlas(url, atOnce(url));
    for (const url of lists.AniPrefabs ?? []) this.loadAniPrefab(url);
    for (const url of lists.AniAtlas ?? []) this.loadAniAtlas(url, atOnce(url));
  }

  oneResLoadFinished(): void {
    this.mLoadedNum += 1;
    this.pregress?.(this.mLoadedNum / this.mTotalNum);
    if (this.mLoadedNum < this.mTotalNum) return;
    this.complete?.();
    this.readyBehind();
  }

  /** A screen's labels are measured while the start-up loads, not in the frame that first shows it. */
  loadPrefab(url: string, atOnce = true): void {
    this.request(url, (json) => this.prefabsMap.set(url, new Prefab(json, url)), atOnce, (done) => this.prefabsMap.get(url)!.prepareLabels(done));
  }

  loadAniPrefab(url: string): void {
    this.request(url, (json) => {
      this.AniPrefabsMap.set(url, new Prefab(json, url));
      GameUtils.printLog('ResManager.loadAniPrefab=> 成功加载预制体', url);
    });
  }

  loadAtlas(url: string, atOnce = true): void {
    this.loadSheet(this.atlasMap, url, atOnce, 'ResManager.loadAtlas=> 成功加载图集');
  }

  loadAniAtlas(url: string, atOnce = true): void {
    this.loadSheet(this.AniAtlasMap, url, atOnce, 'ResManager.AniAtlasMap=> 成功加载动画图集');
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

  /**
   * One load of a batch: stored when it came in, counted either way. A stored item is readied by `ready`: it
   * counts once that calls back, or, `atOnce` false, as it comes in, readied behind the batch.
   */
  private request(url: string, store: (data: unknown) => void, atOnce = true, ready: ((done: () => void) => void) | null = null): void {
    const batch = this.batchId;
    let stored = false;
    const counted = () => {
      if (batch !== this.batchId) return;
      if (atOnce || !stored || !ready) this.unready.delete(url);
      this.oneResLoadFinished();
    };
    // A picture readied behind the batch is not readied as it loads.
    const options = atOnce || !ready ? {} : ({ prepare: 'later' } as const);
    Engine.loader.load(
      url,
      Handler.create(this, (data: unknown) => {
        try {
          if (data !== null && data !== undefined) store(data);
          stored = data !== null && data !== undefined;
        } finally {
          if (!stored || !ready) counted();
          else if (atOnce) ready(counted);
          else {
            this.behind.push([url, ready]);
            counted();
          }
        }
      }),
      null,
      options,
    );
  }

  /** An atlas, its picture decoded and uploaded with it (by the loader, before it answers) or behind the batch. */
  private loadSheet(map: HashMap<string, unknown>, url: string, atOnce: boolean, line: string): void {
    const store = (atlas: unknown) => {
      map.set(url, atlas);
      GameUtils.printLog(line, url);
    };
    this.request(url, store, atOnce, atOnce ? null : (done) => void Engine.loader.prepare(url).then(done));
  }

  /**
   * From the frame after the batch's completion on (its own has the batch's screen to make): readies what it
   * left behind, a few items a frame (each picture's decoding starts with a copy of its file), and tells the
   * waiting once that is done.
   */
  private readyBehind(): void {
    // A completion that started another batch: that one's own completion readies what it leaves.
    if (this.mLoadedNum < this.mTotalNum) return;
    const batch = this.batchId;
    if (!this.behindStarted) {
      this.behindStarted = true;
      const next = () => {
        if (batch !== this.batchId) return;
        for (const [url, ready] of this.behind.splice(0, BEHIND_A_FRAME)) {
          ready(() => {
            if (batch !== this.batchId) return;
            this.unready.delete(url);
            this.readyBehind();
          });
        }
        if (this.behind.length > 0) Engine.timer.frameOnce(1, null, next, null, false);
      };
      if (this.behind.length > 0) Engine.timer.frameOnce(1, null, next, null, false);
    }
    if (!this.loading) for (const then of this.waiting.splice(0)) then();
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
