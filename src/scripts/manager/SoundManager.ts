import { Engine } from '../../engine/engine';
import { Handler } from '../../engine/handler';
import type { SoundChannel } from '../../engine/sound';
import { GameUtils } from '../core/GameUtils';
import { HashMap } from '../core/HashMap';
import { SoundResConfig } from '../core/SoundResConfig';

/** A completion: a handler or a plain function. */
export type SoundDone = Handler | (() => void) | null | undefined;

function toHandler(done: SoundDone): Handler | null {
  if (!done) return null;
  return done instanceof Handler ? done : Handler.create(null, done);
}

/**
 * Music and effects by sound key over the engine's sound facade: one music
 * channel, endless effects kept by key so they never run twice at once and can
 * be stopped again. Callers pass a volume argument; the switches of
 * `GameUtils` decide the volume instead.
 */
export class SoundManager {
  static mInstance: SoundManager | null = null;

  static getInstance(): SoundManager {
    if (!SoundManager.mInstance) {
      SoundManager.mInstance = new SoundManager();
      // Each screen switches it on again when it wakes.
      Engine.sound.autoStopMusic = false;
    }
    return SoundManager.mInstance;
  }

  soundMusicChannel: SoundChannel | null = null;
  /** The key (not URL) of the last music asked for. */
  musicUrl: string | undefined = undefined;
  isMusicMuted = false;
  isSoundMuted = false;
  soundEffectChannel = new HashMap<string, SoundChannel>();
  /** The music volume the player had when the game went to the background; null while in front. */
  private volumeBeforeBackground: number | null = null;

  setMusicMuted(muted: boolean): void {
    this.isMusicMuted = muted;
    if (muted) {
      this.soundMusicChannel?.stop();
      this.soundMusicChannel = null;
    } else if (this.musicUrl !== undefined) {
      this.playMusic(this.musicUrl, 0);
    }
  }

  setSoundMuted(muted: boolean): void {
    this.isSoundMuted = muted;
    if (muted) this.soundEffectChannel.forEach((channel) => channel.stop());
  }

  /** Replaces the music; it starts at the music volume the player chose. */
  playMusic(key: string, loops = 0, _volume = 1, complete?: SoundDone): void {
    this.musicUrl = key;
    if (this.isMusicMuted) return;
    if (this.soundMusicChannel) {
      Engine.sound.stopMusic();
      this.soundMusicChannel = null;
    }
    const url = SoundResConfig.getInstance().getSoundUrlWithKey(key);
    Engine.log.log('SoundManager.playMusic=> 播放音乐', url);
    const channel = url ? Engine.sound.playMusic(url, loops, toHandler(complete)) : null;
    this.soundMusicChannel = channel;
    GameUtils.gameMusicChanne = channel;
    if (channel) channel.volume = GameUtils.musicVolume;
  }

  playSound(key: string, loops = 1, _volume = 1, complete?: SoundDone): void {
    if (this.isSoundMuted || key === '') return;
    if (loops === 0) {
      const running = this.soundEffectChannel.get(key);
      if (running && !running.isStopped) return;
    }
    const url = SoundResConfig.getInstance().getSoundUrlWithKey(key);
    const channel = url ? Engine.sound.playSound(url, loops, toHandler(complete)) : null;
    if (!channel) {
      Engine.log.log('SoundManager.playSound=> 没有获得音效资源：', key);
      return;
    }
    channel.volume = GameUtils.soundVolume;
    if (loops === 0) this.soundEffectChannel.set(key, channel);
  }

  /** Acts only while a music channel exists. */
  setMusicVolume(volume: number): void {
    if (!this.soundMusicChannel) return;
    this.soundMusicChannel.volume = volume;
    GameUtils.musicVolume = volume;
  }

  setSoundVolume(key: string, volume: number): void {
    const channel = this.soundEffectChannel.get(key);
    if (!channel) return;
    channel.volume = volume;
    GameUtils.soundVolume = volume;
  }

  /**
   * Going to the background: the music goes silent, keeping the volume the
   * player had. Every screen answers the blur, so only the first one counts.
   */
  silenceMusicForBackground(): void {
    this.volumeBeforeBackground ??= GameUtils.musicVolume;
    this.setMusicVolume(0);
  }

  /** Back in front: the music returns to the player's own volume, not to full. */
  restoreMusicAfterBackground(): void {
    const volume = this.volumeBeforeBackground ?? GameUtils.musicVolume;
    this.volumeBeforeBackground = null;
    this.setMusicVolume(volume);
  }

  /** Stops every playback of the key's file, once-played ones too. */
  stopSound(key: string): void {
    const url = SoundResConfig.getInstance().getSoundUrlWithKey(key);
    if (url) Engine.sound.stopSound(url);
    this.soundEffectChannel.delete(key);
  }

  /** The endless effects stay stored, so a later endless request starts them again. */
  stopAllSound(): void {
    this.soundEffectChannel.forEach((channel) => channel.stop());
  }

  /** The channel stays remembered. */
  stopAllMusic(): void {
    if (this.soundMusicChannel && !this.soundMusicChannel.isStopped) Engine.sound.stopMusic();
  }

  recoverMusic(): void {
    if (!this.isMusicMuted && this.musicUrl !== undefined) this.playMusic(this.musicUrl, 0);
  }
}
