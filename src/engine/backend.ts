/**
 * The one seam between the engine and its host. The engine core never touches
 * browser or Node globals: everything from the outside reaches it through here.
 * `NodeBackend` (tests, tools) and the browser backend implement it.
 */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /**
   * Calls back when another page of the same origin has changed a key (null:
   * it cleared them all), as the page's "storage" event does. Absent where no
   * other page can share the storage.
   */
  watch?(changed: (key: string | null) => void): void;
}

export interface FileBackend {
  /** Reads a resource file by its URL relative to the game root ("res/a.json"). */
  readText(url: string): Promise<string>;
  readBytes(url: string): Promise<Uint8Array>;
  /**
   * Runs the import of a code chunk that loads on demand: the host fetches it
   * as it fetches a file, so host work counts it as a read. Absent, the
   * import runs as it is.
   */
  loadCode?<T>(load: () => Promise<T>): Promise<T>;
}

/** Decoded image pixels, RGBA, row-major. */
export interface PixelData {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

export interface ImageBackend {
  /** Decodes an image file's bytes; `url` tells the format by its extension. */
  decode(url: string, bytes: Uint8Array): Promise<PixelData>;
  /** Decodes at once, where the host can (pixel reads answer inside a pointer event). */
  decodeSync?(url: string, bytes: Uint8Array): PixelData;
  /**
   * Readies a loaded image for drawing before its load counts as done (the
   * browser decodes it and uploads it to the GPU, so a screen's first frame
   * does not). Never rejects: a picture that cannot be decoded is reported
   * where it is drawn. `behind`: nothing waits for it at once (readied behind
   * a title), so it may take frames' spare time.
   */
  prepare?(url: string, bytes: Uint8Array, behind?: boolean): Promise<void>;
}

export interface AudioBackend {
  /** Starts one playback; returns a handle the sound facade drives. */
  play(url: string, options: { loop: boolean; volume: number; onEnd: () => void; data?: Uint8Array }): AudioHandle | null;
  /** Called every engine frame, for backends that simulate playback on the engine clock. */
  update?(deltaMs: number): void;
  /** Sets up what the first playback needs (the browser's audio context) ahead, so that playback does not stall its frame. */
  prepare?(): void;
}

export interface AudioHandle {
  setVolume(v: number): void;
  stop(): void;
  pause(): void;
  resume(): void;
}

export interface LogBackend {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export interface Backend {
  /** Wall-clock milliseconds, used only to seed the engine clock's "now". */
  wallNow(): number;
  storage: StorageBackend;
  files: FileBackend;
  images: ImageBackend;
  audio: AudioBackend;
  log: LogBackend;
  /** Query parameters of the page (empty in Node). */
  query: Record<string, string>;
}
