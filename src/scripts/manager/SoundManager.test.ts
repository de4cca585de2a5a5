/*
 * Runs the sound manager on the headless engine and judges it by `Engine.sound.playing`, the
 * channels' volumes and the backend's log. The manager, its sound table and the switches in
 * `GameUtils` are shared state, so each test starts from fresh ones. Keys go in and URLs come out:
 * requests name a key, while the expectations look for the file the table gives for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/engine';
import type { NodeBackend } from '../../engine/node/backend';
import { bootHeadless } from '../../engine/testing/boot.testing';
import { GameUtils } from '../core/GameUtils';
import { SoundResConfig } from '../core/SoundResConfig';
import { SoundManager } from './SoundManager';

let backend: NodeBackend;
let sound: SoundManager;

// The old manager must be dropped before `getInstance`, or its stored channels and muted flags
// would carry over. Booting comes first because making a manager also writes to `Engine.sound`.
beforeEach(() => {
  ({ backend } = bootHeadless());
  SoundManager.mInstance = SoundResConfig.mInstance = null;
  GameUtils.musicVolume = GameUtils.soundVolume = 1;
  GameUtils.gameMusicChanne = null;
  sound = SoundManager.getInstance();
});

const playing = (url: string) => Engine.sound.playing.filter((c) => c.url === url);

describe('the sound table', () => {
  // The map is counted as well as the list: two sounds sharing a key would leave it with fewer
  // than 96 entries.
  it('holds 96 distinct keys, each under "res/music/<folder>/<key>.ogg"', () => {
    const table = SoundResConfig.getInstance();
    const sounds = table.getRes().sounds;
    expect(sounds).toHaveLength(96);
    expect(table.soundUrlMap.getSize()).toBe(96);
    for (const url of sounds) expect(url).toMatch(/^res\/music\/[A-Za-z]+\/[A-Za-z_]+\.ogg$/);
  });

  it.each([
    ['XiuXian_BGM', 'res/music/public/XiuXian_BGM.ogg'],
    ['curtain', 'res/music/FindunreasonView/curtain.ogg'],
    ['CosQzz', 'res/music/CosExpressionView/CosQzz.ogg'],
    ['shuazi', undefined],
  ])('%s → %s', (key, url) => {
    expect(SoundResConfig.getInstance().getSoundUrlWithKey(key)).toBe(url);
  });
});

describe('music', () => {
  it('keeps one music channel: new music replaces the old', () => {
    sound.playMusic('screenLovers', 0, 1);
    sound.playMusic('bg', 0, 1);
    expect(Engine.sound.playing.filter((c) => c.isMusic).map((c) => c.url)).toEqual(['res/music/public/bg.ogg']);
    expect(GameUtils.gameMusicChanne).toBe(sound.soundMusicChannel);
  });

  // The two switches differ on purpose: reading the wrong one, or the volume argument 1, would
  // give 1 instead of 0.
  it('starts at the music volume the player chose, not at the sound volume', () => {
    GameUtils.musicVolume = 0;
    GameUtils.soundVolume = 1;
    sound.playMusic('screenLovers', 0, 1);
    expect(sound.soundMusicChannel!.volume).toBe(0);
  });

  // `playMusic` stores the key before it looks at the muted flag, so unmuting later can start the
  // music asked for meanwhile.
  it('while muted only remembers the key', () => {
    sound.isMusicMuted = true;
    sound.playMusic('bg', 0, 1);
    expect(sound.musicUrl).toBe('bg');
    expect(Engine.sound.playing).toEqual([]);
  });

  // The old music is stopped before the URL is looked up, so an unknown key ends in silence, not
  // in the old music playing on.
  it('of a key not in the table leaves no music channel', () => {
    sound.playMusic('screenLovers', 0, 1);
    sound.playMusic('nothing', 0, 1);
    expect(sound.soundMusicChannel).toBeNull();
    expect(GameUtils.gameMusicChanne).toBeNull();
    expect(Engine.sound.playing).toEqual([]);
  });

  it('volume set before any music changes nothing', () => {
    GameUtils.musicVolume = 1;
    sound.setMusicVolume(0);
    expect(GameUtils.musicVolume).toBe(1);
  });

  it('stopAllMusic stops the platform music and keeps the channel remembered', () => {
    sound.playMusic('bg', 0, 1);
    const channel = sound.soundMusicChannel;
    sound.stopAllMusic();
    expect(channel!.isStopped).toBe(true);
    expect(sound.soundMusicChannel).toBe(channel);
  });
});

describe('effects', () => {
  // Loops 0 means endless. The second request finds the stored channel still running and returns;
  // `stopSound` deletes that entry.
  it('an endless effect never runs twice at once; after stopSound the next request starts it again', () => {
    sound.playSound('jiaoBan', 0, 1);
    sound.playSound('jiaoBan', 0, 1);
    expect(playing('res/music/BirthdayCakeView/jiaoBan.ogg')).toHaveLength(1);
    sound.stopSound('jiaoBan');
    expect(playing('res/music/BirthdayCakeView/jiaoBan.ogg')).toHaveLength(0);
    sound.playSound('jiaoBan', 0, 1);
    expect(playing('res/music/BirthdayCakeView/jiaoBan.ogg')).toHaveLength(1);
  });

  // Nothing is stored for loops 1, so `stopSound` has to reach both plays through their URL.
  it('a once-played effect is not stored, and stopSound still stops its running plays', () => {
    sound.playSound('btn', 1, 1);
    sound.playSound('btn', 1, 1);
    expect(sound.soundEffectChannel.getSize()).toBe(0);
    sound.stopSound('btn');
    expect(playing('res/music/public/btn.ogg')).toHaveLength(0);
  });

  // The switch is read once, when an effect starts.
  it('with the sound switch off, new effects start silent and playing ones keep their volume', () => {
    sound.playSound('lift', 0, 1);
    GameUtils.soundVolume = 0;
    sound.playSound('btn', 1, 1);
    expect(playing('res/music/ElevatorView/lift.ogg')[0]!.volume).toBe(1);
    expect(playing('res/music/public/btn.ogg')[0]!.volume).toBe(0);
  });

  // The empty key returns before the lookup, hence no log line.
  it.each([
    ['a key not in the table', 'shuazi', ['SoundManager.playSound=> 没有获得音效资源： shuazi']],
    ['the empty key', '', []],
  ])('%s plays nothing, with no error', (_what, key, lines) => {
    sound.playSound(key, 1, 1);
    expect(Engine.sound.playing).toEqual([]);
    expect(backend.log.lines.filter((l) => l.text.startsWith('SoundManager.playSound')).map((l) => l.text)).toEqual(lines);
    expect(backend.log.errors()).toEqual([]);
  });
});
