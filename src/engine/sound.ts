import type { AudioBackend, AudioHandle } from './backend';
import { Event } from './events';
import type { Handler } from './handler';
import type { Loader } from './loader/loader';
import type { Log } from './log';
import type { Stage } from './stage';

/**
 * One playback of a sound file. `loops` is the number of plays, 0 for endless;
 * `complete` runs once the last play has ended (never for endless ones, nor
 * after `stop`). A channel that has ended or stopped stays stopped.
 */
export class SoundChannel {
  isStopped = false;
  isPaused = false;
  /** Plays finished so far. */
  played = 0;
  /** @internal the backend's current playback */
  handle: AudioHandle | null = null;
  private _volume: number;

  constructor(
    readonly url: string,
    readonly loops: number,
    volume: number,
    public completeHandler: Handler | null,
    readonly isMusic: boolean,
    private readonly manager: SoundManager,
  ) {
    this._volume = volume;
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    this.handle?.setVolume(this._volume);
  }

  stop(): void {
    if (this.isStopped) return;
    this.isStopped = true;
    const handle = this.handle;
    this.handle = null;
    handle?.stop();
    this.manager._release(this);
  }

  pause(): void {
    if (this.isStopped || this.isPaused) return;
    this.isPaused = true;
    this.handle?.pause();
  }

  resume(): void {
    if (this.isStopped || !this.isPaused) return;
    this.isPaused = false;
    this.handle?.resume();
  }
}

/**
 * Music and sound effects over the host's audio: one music channel (a new
 * music replaces the old), any number of effect channels. With
 * `autoStopMusic` the music pauses while the game is in the background (the
 * stage's blur) and goes on when it comes back (focus). Finished channels are
 * dropped at once; with `autoReleaseSound` the loaded file of a sound that no
 * channel plays any more is released from the loader too.
 */
export class SoundManager {
  autoStopMusic = true;
  autoReleaseSound = true;
  private _musicVolume = 1;
  private _soundVolume = 1;
  private music: SoundChannel | null = null;
  private readonly channels = new Set<SoundChannel>();
  /** The music paused by going to the background, to resume on coming back. */
  private heldByBackground: SoundChannel | null = null;

  constructor(
    private readonly audio: AudioBackend,
    private readonly stage: Stage,
    private readonly loader: Loader | null,
    private readonly log: Log,
  ) {
    stage.on(Event.BLUR, this, this.onBlur);
    stage.on(Event.FOCUS, this, this.onFocus);
  }

  /** The frame phase: lets a simulating backend move its sounds on. */
  update(deltaMs: number): void {
    try {
      this.audio.update?.(deltaMs);
    } catch (err) {
      this.log.uncaught(err);
    }
  }

  /** Replaces the music. Loops 0 plays endlessly. */
  playMusic(url: string, loops = 0, complete: Handler | null = null): SoundChannel | null {
    this.stopMusic();
    const channel = this.start(url, loops, complete, this._musicVolume, true, 'playMusic');
    this.music = channel;
    if (channel && this.autoStopMusic && !this.stage.isFocused) {
      channel.pause();
      this.heldByBackground = channel;
    }
    return channel;
  }

  /** Plays an effect; loops 0 plays endlessly. */
  playSound(url: string, loops = 1, complete: Handler | null = null): SoundChannel | null {
    return this.start(url, loops, complete, this._soundVolume, false, 'playSound');
  }

  get musicChannel(): SoundChannel | null {
    return this.music;
  }

  /** Every channel still playing or paused, music included. */
  get playing(): readonly SoundChannel[] {
    return [...this.channels];
  }

  /** Stops every channel that plays this URL, music included. */
  stopSound(url: string): void {
    for (const c of [...this.channels]) if (c.url === url) c.stop();
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }

  /** Stops every effect; the music plays on. */
  stopAllSound(): void {
    for (const c of [...this.channels]) if (!c.isMusic) c.stop();
  }

  stopAll(): void {
    this.stopAllSound();
    this.stopMusic();
  }

  get musicVolume(): number {
    return this._musicVolume;
  }

  /** The music's volume, now and for later music. */
  set musicVolume(v: number) {
    this._musicVolume = clampVolume(v);
    if (this.music) this.music.volume = this._musicVolume;
  }

  get soundVolume(): number {
    return this._soundVolume;
  }

  /** Every effect's volume, playing ones included. */
  set soundVolume(v: number) {
    this._soundVolume = clampVolume(v);
    for (const c of this.channels) if (!c.isMusic) c.volume = this._soundVolume;
  }

  private start(url: string, loops: number, complete: Handler | null, volume: number, isMusic: boolean, op: string): SoundChannel | null {
    if (typeof url !== 'string' || url === '') {
      this.log.error(`SoundManager.${op}=> no sound URL: ${JSON.stringify(url)}`);
      return null;
    }
    const plays = Number.isFinite(loops) && loops >= 0 ? Math.floor(loops) : 1;
    const channel = new SoundChannel(url, plays, volume, complete, isMusic, this);
    if (!this.begin(channel)) return null;
    this.channels.add(channel);
    return channel;
  }

  /** Starts the channel's next play on the backend; false when the backend gave nothing. */
  private begin(channel: SoundChannel): boolean {
    const data = this.loader?.getRes(channel.url);
    let handle: AudioHandle | null = null;
    try {
      handle = this.audio.play(this.loader?.formatURL(channel.url) ?? channel.url, {
        loop: channel.loops === 0,
        volume: channel.volume,
        onEnd: () => this.ended(channel, handle),
        data: data instanceof Uint8Array ? data : undefined,
      });
    } catch (err) {
      this.log.error(`SoundManager=> could not play "${channel.url}": ${err instanceof Error ? err.message : String(err)}`);
    }
    channel.handle = handle;
    if (handle && channel.isPaused) handle.pause();
    return handle !== null;
  }

  private ended(channel: SoundChannel, handle: AudioHandle | null): void {
    if (channel.isStopped || channel.handle !== handle) return;
    channel.played++;
    // An endless sound loops on the backend by itself: its ends only count plays.
    if (channel.loops === 0) return;
    if (channel.played < channel.loops && this.begin(channel)) return;
    channel.isStopped = true;
    channel.handle = null;
    this._release(channel);
    const complete = channel.completeHandler;
    channel.completeHandler = null;
    try {
      complete?.run();
    } catch (err) {
      this.log.uncaught(err);
    }
  }

  /** @internal a channel has ended or stopped */
  _release(channel: SoundChannel): void {
    this.channels.delete(channel);
    if (this.music === channel) this.music = null;
    if (this.heldByBackground === channel) this.heldByBackground = null;
    if (this.autoReleaseSound && this.loader && ![...this.channels].some((c) => c.url === channel.url)) {
      if (this.loader.getRes(channel.url) instanceof Uint8Array) this.loader.clearRes(channel.url);
    }
  }

  private onBlur(): void {
    const music = this.music;
    if (!this.autoStopMusic || !music || music.isPaused) return;
    music.pause();
    this.heldByBackground = music;
  }

  private onFocus(): void {
    const music = this.heldByBackground;
    this.heldByBackground = null;
    music?.resume();
  }
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}
