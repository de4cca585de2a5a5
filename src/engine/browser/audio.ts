import { Howl, Howler, type HowlOptions } from 'howler';
import type { AudioBackend, AudioHandle, LogBackend } from '../backend';

const AUDIO_TYPES: Record<string, string> = { mp3: 'audio/mpeg', ogg: 'audio/ogg', wav: 'audio/wav', m4a: 'audio/mp4' };

type PlayOptions = { loop: boolean; volume: number; onEnd: () => void; data?: Uint8Array };

/** What this backend uses of a Howl (howler's, or a stand-in in tests). */
export interface HowlLike {
  play(id?: number): number;
  stop(id?: number): unknown;
  pause(id?: number): unknown;
  playing(id?: number): boolean;
  loop(loop: boolean, id?: number): unknown;
  volume(volume: number, id: number): unknown;
}
export type MakeHowl = (options: HowlOptions) => HowlLike;

/**
 * Sound through howler.js. One Howl per file, many playbacks of it; howler
 * unlocks the audio context on the first touch or click by itself.
 * A file that fails to load or play ends its playbacks at once, so a caller
 * waiting for the end is never left hanging.
 *
 * Each Howl has one listener per event, given when it is made, which finds the
 * playback by howler's sound id: a playback adds no listener, so one that ends
 * or is stopped leaves nothing behind in howler.
 */
export class HowlerAudio implements AudioBackend {
  private readonly howls = new Map<string, HowlLike>();
  private readonly failed = new Set<string>();
  /** Playbacks not yet ended or stopped, by sound id (howler counts ids across all its Howls). */
  private readonly live = new Map<number, HowlerHandle>();

  constructor(
    private readonly log: LogBackend,
    private readonly makeHowl: MakeHowl = (options) => new Howl(options),
  ) {
    Howler.autoUnlock = true;
  }

  /**
   * Makes howler's audio context now, which its first Howl would (tens of ms in one frame): it asks for the
   * context when the volume is read.
   */
  prepare(): void {
    Howler.volume();
  }

  /** Playbacks still going (for tests and the bench). */
  get playingCount(): number {
    return this.live.size;
  }

  play(url: string, options: PlayOptions): AudioHandle | null {
    if (this.failed.has(url)) {
      options.onEnd();
      return null;
    }
    const howl = this.howlOf(url, options.data);
    const id = howl.play();
    const handle = new HowlerHandle(howl, id, url, options.loop, options.onEnd, () => this.live.delete(id));
    this.live.set(id, handle);
    howl.loop(options.loop, id);
    howl.volume(options.volume, id);
    return handle;
  }

  /** The file's Howl; from the bytes the loader already holds when given, so it is not fetched twice. */
  private howlOf(url: string, data?: Uint8Array): HowlLike {
    let howl = this.howls.get(url);
    if (howl) return howl;
    const ext = url.split('?')[0]!.split('.').pop()!.toLowerCase();
    const src = data ? URL.createObjectURL(new Blob([data as Uint8Array<ArrayBuffer>], { type: AUDIO_TYPES[ext] ?? '' })) : url;
    howl = this.makeHowl({
      src: [src],
      format: [ext],
      preload: true,
      // A looping sound ends each time round: only a one-shot's end ends it.
      onend: (id) => {
        const handle = this.live.get(id);
        if (handle && !handle.loop) handle.ended();
      },
      onplayerror: (id) => this.live.get(id)?.ended(),
      onloaderror: (_id, err) => {
        if (!this.failed.has(url)) {
          this.failed.add(url);
          this.log.error(`Sound => cannot load "${url}":`, String(err));
        }
        for (const handle of [...this.live.values()]) if (handle.url === url) handle.ended();
      },
    });
    this.howls.set(url, howl);
    return howl;
  }
}

class HowlerHandle implements AudioHandle {
  private done = false;

  constructor(
    private readonly howl: HowlLike,
    private readonly id: number,
    readonly url: string,
    readonly loop: boolean,
    private readonly onEnd: () => void,
    private readonly release: () => void,
  ) {}

  setVolume(v: number): void {
    if (!this.done) this.howl.volume(v, this.id);
  }

  stop(): void {
    if (this.done) return;
    this.done = true;
    this.release();
    this.howl.stop(this.id);
  }

  pause(): void {
    if (!this.done) this.howl.pause(this.id);
  }

  resume(): void {
    if (!this.done && !this.howl.playing(this.id)) this.howl.play(this.id);
  }

  ended(): void {
    if (this.done) return;
    this.done = true;
    this.release();
    this.onEnd();
  }
}
