import { readFile } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { AudioBackend, AudioHandle, Backend, FileBackend, ImageBackend, LogBackend, PixelData } from '../backend';
import { convertIndexedToRgb, decode as decodePng, type DecodedPng } from 'fast-png';
import jpeg from 'jpeg-js';
import { MemoryStorageBackend } from '../storage';
import { soundLengthMs } from './soundLength';

/** Serves resource files from a folder (the game's `public/`), refusing paths that leave it. */
export class FolderFiles implements FileBackend {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  private pathOf(url: string): string {
    const clean = url.split('?')[0]!.replace(/^\/+/, '');
    const full = resolve(this.root, decodeURIComponent(clean));
    if (full !== this.root && !full.startsWith(this.root + sep)) throw new Error(`outside the resource folder: ${url}`);
    return full;
  }

  async readText(url: string): Promise<string> {
    return readFile(this.pathOf(url), 'utf8');
  }

  async readBytes(url: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(this.pathOf(url)));
  }

  loadCode<T>(load: () => Promise<T>): Promise<T> {
    return load();
  }
}

/** Decodes PNG and JPEG in pure JS, so pixel reads match the browser's. */
export class NodeImages implements ImageBackend {
  async decode(url: string, bytes: Uint8Array): Promise<PixelData> {
    return this.decodeSync(url, bytes);
  }

  decodeSync(url: string, bytes: Uint8Array): PixelData {
    const lower = url.toLowerCase().split('?')[0]!;
    if (lower.endsWith('.png')) {
      const png = decodePng(bytes);
      return { width: png.width, height: png.height, data: pngToRGBA(png) };
    }
    if (lower.endsWith('.jpg') || lower.endsWith('.jpeg')) {
      const img = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
      return { width: img.width, height: img.height, data: img.data };
    }
    throw new Error(`unknown image format: ${url}`);
  }
}

/** Palette and 16-bit images come out of the decoder as indexes and words: bring them to RGBA bytes too. */
function pngToRGBA(png: DecodedPng): Uint8Array {
  const pixels = png.width * png.height;
  if (png.palette) {
    const rgb = convertIndexedToRgb(png);
    return toRGBA(rgb, rgb.length / pixels, pixels);
  }
  const data = png.depth === 16 ? Uint8Array.from(png.data as Uint16Array, (v) => v >> 8) : (png.data as Uint8Array);
  return toRGBA(data, png.channels, pixels);
}

function toRGBA(data: Uint8Array, channels: number, pixels: number): Uint8Array {
  if (channels === 4) return data;
  const out = new Uint8Array(pixels * 4);
  for (let i = 0; i < pixels; i++) {
    const s = i * channels;
    const gray = channels < 3;
    out[i * 4] = data[s]!;
    out[i * 4 + 1] = gray ? data[s]! : data[s + 1]!;
    out[i * 4 + 2] = gray ? data[s]! : data[s + 2]!;
    out[i * 4 + 3] = channels === 2 ? data[s + 1]! : channels === 4 ? data[s + 3]! : 255;
  }
  return out;
}

/**
 * Plays nothing; remembers what was asked, so tests can read what sounded.
 * Each sound lasts as long as its file says (WAV, Ogg), else `defaultDurationMs`,
 * and ends on the engine clock.
 */
export class SilentAudio implements AudioBackend {
  readonly played: Array<{ url: string; loop: boolean; volume: number }> = [];
  readonly live = new Set<SilentHandle>();
  defaultDurationMs = 1000;

  play(url: string, options: { loop: boolean; volume: number; onEnd: () => void; data?: Uint8Array }): AudioHandle {
    this.played.push({ url, loop: options.loop, volume: options.volume });
    const handle = new SilentHandle(url, options.volume, options.loop, () => this.live.delete(handle), options.onEnd);
    const length = options.data ? soundLengthMs(options.data) : null;
    handle.durationMs = length !== null && length > 0 ? length : this.defaultDurationMs;
    this.live.add(handle);
    return handle;
  }

  /** Moves every playing sound on; a one-shot that reaches its end finishes, a loop starts over. */
  update(deltaMs: number): void {
    for (const h of [...this.live]) {
      if (h.paused || !this.live.has(h)) continue;
      h.elapsedMs += deltaMs;
      if (h.elapsedMs < h.durationMs) continue;
      if (h.loop) {
        h.elapsedMs %= h.durationMs;
        h.loopsDone++;
      } else h.finish();
    }
  }

  /** Ends every one-shot sound as if it had played out. */
  finishAll(): void {
    for (const h of [...this.live]) if (!h.loop) h.finish();
  }
}

export class SilentHandle implements AudioHandle {
  paused = false;
  durationMs = 1000;
  elapsedMs = 0;
  /** Times a looping sound came round to its start. */
  loopsDone = 0;
  constructor(
    readonly url: string,
    public volume: number,
    readonly loop: boolean,
    private readonly release: () => void,
    private readonly onEnd: () => void,
  ) {}
  setVolume(v: number): void {
    this.volume = v;
  }
  stop(): void {
    this.release();
  }
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  finish(): void {
    this.release();
    this.onEnd();
  }
}

/** Collects log lines; echoes errors to the real console unless told to keep quiet. */
export class RecordingLog implements LogBackend {
  readonly lines: Array<{ level: 'log' | 'warn' | 'error'; text: string }> = [];
  constructor(private readonly echo = false) {}
  private push(level: 'log' | 'warn' | 'error', args: unknown[]): void {
    this.lines.push({ level, text: args.map((a) => (typeof a === 'string' ? a : safeString(a))).join(' ') });
    if (this.echo) console[level](...args);
  }
  log(...args: unknown[]): void {
    this.push('log', args);
  }
  warn(...args: unknown[]): void {
    this.push('warn', args);
  }
  error(...args: unknown[]): void {
    this.push('error', args);
  }
  errors(): string[] {
    return this.lines.filter((l) => l.level === 'error').map((l) => l.text);
  }
}

function safeString(a: unknown): string {
  if (a instanceof Error) return a.message;
  try {
    return JSON.stringify(a);
  } catch {
    return String(a);
  }
}

export interface NodeBackendOptions {
  root?: string;
  wallNow?: number;
  query?: Record<string, string>;
  echoLog?: boolean;
  /** The host storage, in place of a fresh one (a second page over another game's, `MemoryStorageBackend.page`). */
  storage?: MemoryStorageBackend;
}

/** The backend of tests and tools: files from `public/`, memory storage, silent audio. */
export class NodeBackend implements Backend {
  readonly storage: MemoryStorageBackend;
  readonly files: FileBackend;
  readonly images = new NodeImages();
  readonly audio = new SilentAudio();
  readonly log: RecordingLog;
  readonly query: Record<string, string>;
  private readonly startWall: number;

  constructor(options: NodeBackendOptions = {}) {
    this.files = new FolderFiles(options.root ?? resolve(process.cwd(), 'public'));
    this.startWall = options.wallNow ?? Date.UTC(2027, 0, 1, 12, 0, 0);
    this.query = options.query ?? {};
    this.storage = options.storage ?? new MemoryStorageBackend();
    this.log = new RecordingLog(options.echoLog ?? false);
  }

  wallNow(): number {
    return this.startWall;
  }
}
