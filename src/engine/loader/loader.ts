import type { Backend, PixelData } from '../backend';
import type { Clock } from '../clock';
import type { Handler } from '../handler';
import type { Log } from '../log';
import { Texture } from '../texture';
import { Atlas, buildAtlas, parseAtlas, type AtlasLayout } from './atlas';
import { AtlasMap, ResourceVersion, type ConfigReader } from './configs';
import { imageSize } from './imageSize';
import { kindOf, sceneAsJson } from './kinds';

/** An image file's bytes and, once first read, its pixels (decoded lazily, once). */
export interface ImageFile {
  url: string;
  bytes: Uint8Array;
  pixels: PixelData | null;
  state: 'raw' | 'decoding' | 'ready' | 'failed';
}

type Outcome = { ok: true; commit: () => unknown } | { ok: false; reason: string };

interface Entry {
  /** Store key; empty for reads that are not stored (configuration files). */
  key: string;
  /** The file, for error lines: the key, or the configuration file's own path. */
  name: string;
  /** Clock frame of the request: delivery waits for a later one. */
  frame: number;
  deadline: number;
  outcome: Outcome | null;
  callback: (data: unknown) => void;
  /** Later requests of the same file: they complete with its data, in their own turn. */
  followers: Entry[];
}

/** How a load goes. */
export interface LoadOptions {
  /**
   * When the host readies an image's or an atlas's picture for drawing: before the load completes ('wait', the
   * default), as it completes, not waited for ('along': a picture drawn as soon as it comes), or not until
   * `prepare` asks ('later': behind the title, say, for a screen shown after it).
   */
  prepare?: 'wait' | 'along' | 'later';
}
type Readying = NonNullable<LoadOptions['prepare']>;

const ok = (commit: () => unknown): Outcome => ({ ok: true, commit });
const fail = (reason: string): Outcome => ({ ok: false, reason });

/**
 * Loads resource files through the backend and keeps them by URL.
 *
 * Completions run in a frame phase, on a frame after the request, in the order
 * the requests were made (whatever order the files arrive in), so a run plays
 * the same way every time. A failure completes with null and logs one error
 * naming the URL; a file that never answers fails after `timeoutMs` of engine
 * time. Nothing here throws to the caller.
 *
 * Kinds by extension: ".json" (".scene"/".prefab" read from the ".json" of the
 * same name) → parsed JSON; ".atlas" → Atlas, its frames textures under their
 * image paths; ".png"/".jpg" → Texture; ".ogg"/".wav"/".mp3" → the file's bytes;
 * anything else → text.
 */
export class Loader {
  timeoutMs = 30_000;
  /** Scenes and prefabs named ".scene"/".prefab" are stored as the ".json" of the same name. */
  sceneToJson = true;
  readonly version: ResourceVersion;
  readonly atlasMap: AtlasMap;

  private readonly store = new Map<string, unknown>();
  private readonly textures = new Map<string, Texture>();
  private readonly images = new Map<string, ImageFile>();
  private readonly queue: Entry[] = [];
  private readonly inFlight = new Map<string, Entry>();
  /** Failed paths: skins naming them are not retried every frame. */
  private readonly failed = new Set<string>();
  private readonly lazy = new Set<string>();

  constructor(
    private readonly backend: Backend,
    private readonly clock: Clock,
    private readonly log: Log,
  ) {
    const read: ConfigReader = (url, done) => this.readConfig(url, done);
    this.version = new ResourceVersion(read, log);
    this.atlasMap = new AtlasMap(read, log);
  }

  /**
   * One URL: `complete` gets the data, or null. Several: `progress` gets the
   * fraction done after each, `complete` gets true when all loaded, false when any failed.
   */
  load(urls: string | string[], complete?: Handler | null, progress?: Handler | null, options: LoadOptions = {}): void {
    if (Array.isArray(urls)) {
      this.loadBatch(urls, complete, progress);
      return;
    }
    this.request(urls, options, (data) => {
      this.safely(() => progress?.runWith(1));
      // Wrapped, so a JSON array arrives as one argument.
      this.safely(() => complete?.runWith([data]));
    });
  }

  private loadBatch(urls: string[], complete?: Handler | null, progress?: Handler | null): void {
    const total = urls.length;
    if (total === 0) {
      this.enqueue('', ok(() => true), () => this.safely(() => complete?.runWith(true)));
      return;
    }
    let done = 0;
    let allLoaded = true;
    for (const url of urls) {
      this.request(url, {}, (data) => {
        done++;
        if (data === null) allLoaded = false;
        this.safely(() => progress?.runWith(done / total));
        if (done === total) this.safely(() => complete?.runWith(allLoaded));
      });
    }
  }

  /** The loaded data of a URL, or null. */
  getRes(url: string): unknown {
    const key = this.keyOf(url);
    return this.store.get(key) ?? this.textures.get(key) ?? null;
  }

  /** Forgets a loaded resource; for an atlas, its frames and sheet too. Nodes already showing it keep it. */
  clearRes(url: string): void {
    const key = this.keyOf(url);
    const res = this.store.get(key);
    if (res instanceof Atlas) {
      for (const [path, t] of res.frames) if (this.textures.get(path) === t) this.textures.delete(path);
      this.images.delete(res.imageUrl);
    }
    const texture = this.textures.get(key);
    if (texture) {
      this.textures.delete(key);
      if (texture.sourceUrl === key) this.images.delete(key);
    }
    this.store.delete(key);
    this.failed.delete(key);
  }

  /** A loaded image, or a frame of a loaded atlas, by its path. */
  getTexture(path: string): Texture | null {
    return this.textures.get(path) ?? null;
  }

  /** What a skin path shows: the texture when loaded, else null while it loads (once) in the background. */
  resolveTexture(path: string): Texture | null {
    const t = this.textures.get(path);
    if (t) return t;
    if (!this.failed.has(path) && !this.lazy.has(path) && kindOf(path) === 'image') {
      this.lazy.add(path);
      // Not waited for: a load delivers in request order, and the files of a batch asked for after it would wait too.
      this.request(path, { prepare: 'along' }, (data) => {
        this.lazy.delete(path);
        if (data === null) this.failed.add(path);
      });
    }
    return null;
  }

  /**
   * Readies the picture of a loaded image, or the sheet of a loaded atlas, for drawing now (a load made with
   * `prepare: 'later'`), as nothing waits for at once; resolves once it is, at once for what is not loaded or
   * has no picture. Never rejects.
   */
  prepare(url: string): Promise<void> {
    const key = this.keyOf(url);
    const res = this.store.get(key);
    const file = this.images.get(res instanceof Atlas ? res.imageUrl : key);
    return file ? (this.backend.images.prepare?.(this.version.map(file.url), file.bytes, true) ?? Promise.resolve()) : Promise.resolve();
  }

  /** The bytes (and decoded pixels, once read) of a loaded image file or atlas sheet. */
  imageFile(url: string): ImageFile | null {
    return this.images.get(url) ?? null;
  }

  /** The file actually read for a URL (scene mapping and versioning applied). */
  formatURL(url: string): string {
    return this.version.map(this.keyOf(url));
  }

  /** Requests not yet completed. */
  get pending(): number {
    return this.queue.length;
  }

  /** The frame phase: times out silent files and delivers, in request order, what has arrived. */
  update(): void {
    const now = this.clock.elapsed;
    for (const e of this.queue) {
      if (!e.outcome && now >= e.deadline) e.outcome = fail(`no answer within ${this.timeoutMs} ms`);
    }
    while (this.queue.length > 0) {
      const e = this.queue[0]!;
      if (!e.outcome || e.frame >= this.clock.frameCount) break;
      this.queue.shift();
      this.deliver(e);
    }
  }

  // ---- requests

  private keyOf(url: string): string {
    return this.sceneToJson ? sceneAsJson(url) : url;
  }

  private request(url: string, options: LoadOptions, callback: (data: unknown) => void): void {
    if (typeof url !== 'string' || url === '') {
      this.enqueue('', fail(`not a resource path: ${JSON.stringify(url)}`), callback);
      return;
    }
    const key = this.keyOf(url);
    const loaded = this.store.get(key) ?? this.textures.get(key);
    if (loaded !== undefined) {
      this.enqueue('', ok(() => loaded), callback);
      return;
    }
    const pending = this.inFlight.get(key);
    if (pending) {
      pending.followers.push(this.enqueue('', null, callback));
      return;
    }
    const atlas = kindOf(key) === 'image' ? this.atlasMap.atlasOf(key) : null;
    if (atlas && atlas !== key) {
      this.request(atlas, options, (data) => callback(data === null ? null : this.frameIn(key, atlas)));
      return;
    }
    const entry = this.enqueue(key, null, callback);
    this.inFlight.set(key, entry);
    void this.fetch(key, options.prepare ?? 'wait').then((outcome) => {
      entry.outcome ??= outcome;
    });
  }

  private enqueue(key: string, outcome: Outcome | null, callback: (data: unknown) => void, name = key): Entry {
    const entry: Entry = { key, name, frame: this.clock.frameCount, deadline: this.clock.elapsed + this.timeoutMs, outcome, callback, followers: [] };
    this.queue.push(entry);
    return entry;
  }

  private deliver(e: Entry): void {
    if (this.inFlight.get(e.key) === e) this.inFlight.delete(e.key);
    const outcome = e.outcome!;
    let data: unknown = null;
    if (outcome.ok) {
      try {
        data = outcome.commit();
      } catch (err) {
        this.log.error(`Loader.load=> failed to load "${e.name}": ${describe(err)}`);
      }
    } else {
      this.log.error(`Loader.load=> failed to load "${e.name}": ${outcome.reason}`);
      if (e.key) this.failed.add(e.key);
    }
    for (const f of e.followers) f.outcome = ok(() => data);
    this.safely(() => e.callback(data));
  }

  private frameIn(path: string, atlas: string): Texture | null {
    const t = this.textures.get(path);
    if (!t) this.log.error(`Loader.load=> "${path}" is not in atlas "${atlas}"`);
    return t ?? null;
  }

  // ---- reading files (between frames; nothing is stored until delivery)

  private async fetch(key: string, readying: Readying): Promise<Outcome> {
    const files = this.backend.files;
    const file = this.version.map(key);
    const from = file === key ? '' : ` (file "${file}")`;
    try {
      switch (kindOf(key)) {
        case 'json': {
          const json = parseJson(await files.readText(file));
          return json.ok ? ok(() => this.keep(key, json.value)) : fail(`not valid JSON${from}: ${json.reason}`);
        }
        case 'text': {
          const text = await files.readText(file);
          return ok(() => this.keep(key, text));
        }
        case 'sound': {
          const bytes = await files.readBytes(file);
          return ok(() => this.keep(key, bytes));
        }
        case 'image': {
          const bytes = await files.readBytes(file);
          const size = imageSize(bytes);
          if (!size) return fail(`not a PNG or JPEG image${from}`);
          await this.ready(readying, file, bytes);
          return ok(() => this.keepImage(key, bytes, size));
        }
        case 'atlas':
          return await this.fetchAtlas(key, file, from, readying);
      }
    } catch (err) {
      return fail(`${describe(err)}`);
    }
  }

  private async fetchAtlas(key: string, file: string, from: string, readying: Readying): Promise<Outcome> {
    const json = parseJson(await this.backend.files.readText(file));
    if (!json.ok) return fail(`not valid JSON${from}: ${json.reason}`);
    const layout = parseAtlas(key, json.value);
    if (typeof layout === 'string') return fail(`not an atlas${from}: ${layout}`);
    const sheet = this.version.map(layout.imageUrl);
    let bytes: Uint8Array;
    try {
      bytes = await this.backend.files.readBytes(sheet);
    } catch (err) {
      return fail(`its image "${sheet}" could not be read: ${describe(err)}`);
    }
    const size = imageSize(bytes);
    if (!size) return fail(`its image "${sheet}" is not a PNG or JPEG image`);
    await this.ready(readying, sheet, bytes);
    return ok(() => this.keepAtlas(key, layout, bytes, size));
  }

  private async ready(readying: Readying, file: string, bytes: Uint8Array): Promise<void> {
    if (readying === 'wait') await this.backend.images.prepare?.(file, bytes);
    else if (readying === 'along') void this.backend.images.prepare?.(file, bytes);
  }

  private readConfig(url: string, done: (json: unknown) => void): void {
    const entry = this.enqueue('', null, done, url);
    const read = async (): Promise<Outcome> => {
      let text: string;
      try {
        text = await this.backend.files.readText(url);
      } catch {
        // A missing configuration file is not an error: the feature stays off.
        return ok(() => {
          this.log.log(`Loader=> no "${url}"; going on without it`);
          return null;
        });
      }
      const json = parseJson(text);
      return json.ok ? ok(() => json.value) : fail(`not valid JSON: ${json.reason}`);
    };
    void read().then((outcome) => {
      entry.outcome ??= outcome;
    });
  }

  // ---- storing (at delivery)

  private keep(key: string, data: unknown): unknown {
    this.store.set(key, data);
    this.failed.delete(key);
    return data;
  }

  private keepImage(key: string, bytes: Uint8Array, size: { width: number; height: number }): Texture {
    const t = new Texture(key, size.width, size.height, null, undefined, key);
    this.images.set(key, { url: key, bytes, pixels: null, state: 'raw' });
    this.textures.set(key, t);
    this.keep(key, t);
    return t;
  }

  private keepAtlas(key: string, layout: AtlasLayout, bytes: Uint8Array, size: { width: number; height: number }): Atlas {
    const atlas = buildAtlas(key, layout, size.width, size.height);
    for (const problem of layout.problems) this.log.error(`Loader.load=> atlas "${key}": ${problem}`);
    this.images.set(atlas.imageUrl, { url: atlas.imageUrl, bytes, pixels: null, state: 'raw' });
    for (const [path, t] of atlas.frames) {
      this.textures.set(path, t);
      this.failed.delete(path);
    }
    this.keep(key, atlas);
    return atlas;
  }

  private safely(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      this.log.uncaught(err);
    }
  }
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false; reason: string } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (err) {
    return { ok: false, reason: describe(err) };
  }
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
