import { Howl, Howler } from 'howler';
import type { AudioBackend, AudioHandle, LogBackend } from '../backend';

const AUDIO_TYPES: Record<string, string> = { mp3: 'audio/mpeg', ogg: 'audio/ogg', wav: 'audio/wav', m4a: 'audio/mp4' };

type PlayOptions = { loop: boolean; volume: number; onEnd: () => void; data?: Uint8Array };

/**
 * Sound through howler.js. One Howl per file, many playbacks of it; howler
 * unlocks the audio context on the first touch or click by itself.
 * A file that fails to load or play ends its playbacks at once, so a caller
 * waiting for the end is never left hanging.
 */
export class HowlerAudio implements AudioBackend {
  private readonly howls = new Map<string, Howl>();
  private readonly failed = new Set<string>();

  constructor(private readonly log: LogBackend) {
    Howler.autoUnlock = true;
  }

  play(url: string, options: PlayOptions): AudioHandle | null {
    if (this.failed.has(url)) {
      options.onEnd();
      return null;
    }
    const howl = this.howlOf(url, options.data);
    const id = howl.play();
    const handle = new HowlerHandle(howl, id, options.onEnd);
    howl.loop(options.loop, id);
    howl.volume(options.volume, id);
    if (!options.loop) howl.once('end', () => handle.ended(), id);
    howl.once('playerror', () => handle.ended(), id);
    if (howl.state() === 'unloaded' || howl.state() === 'loading') howl.once('loaderror', () => handle.ended());
    return handle;
  }

  /** The file's Howl; from the bytes the loader already holds when given, so it is not fetched twice. */
  private howlOf(url: string, data?: Uint8Array): Howl {
    let howl = this.howls.get(url);
    if (howl) return howl;
    const ext = url.split('?')[0]!.split('.').pop()!.toLowerCase();
    const src = data ? URL.createObjectURL(new Blob([data as Uint8Array<ArrayBuffer>], { type: AUDIO_TYPES[ext] ?? '' })) : url;
    howl = new Howl({
      src: [src],
      format: [ext],
      preload: true,
      onloaderror: (_id, err) => {
        if (this.failed.has(url)) return;
        this.failed.add(url);
        this.log.error(`Sound => cannot load "${url}":`, String(err));
      },
    });
    this.howls.set(url, howl);
    return howl;
  }
}

class HowlerHandle implements AudioHandle {
  private done = false;

  constructor(
    private readonly howl: Howl,
    private readonly id: number,
    private readonly onEnd: () => void,
  ) {}

  setVolume(v: number): void {
    if (!this.done) this.howl.volume(v, this.id);
  }

  stop(): void {
    if (this.done) return;
    this.done = true;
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
    this.onEnd();
  }
}
