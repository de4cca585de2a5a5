/*
 * Plays effects and music through `Engine.sound` on a headless backend and checks when channels
 * end, pause, complete or let go of their file. Time moves only as a test advances the manual
 * clock, so completions can be compared with exact moments. The backend keeps a history of what
 * was `played` and a set of what is still `live`, and the tests read both next to the state of the
 * channels. Each test gets a new boot and a new folder holding one short WAV file.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from './clock';
import { Engine } from './engine';
import { Handler } from './handler';
import type { NodeBackend } from './node/backend';
import { bootHeadless } from './testing/boot.testing';
import { loadNow, makeFolder } from './testing/files.testing';

/** A mono 8-bit WAV of `ms` milliseconds at 8 kHz. */
function wav(ms: number): Uint8Array {
  // At one byte per sample this is also the data size in bytes: 500 ms gives 4000, for a file of
  // 4044 bytes with its header.
  const samples = (8000 * ms) / 1000;
  const b = new Uint8Array(44 + samples);
  const v = new DataView(b.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => (b[at + i] = c.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes of the file: 44 - 8 = 36, plus the samples.
  v.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, 8000, true);
  // Bytes per second; equal to the sample rate because a mono 8-bit frame is one byte.
  v.setUint32(28, 8000, true);
  v.setUint16(32, 1, true);
  v.setUint16(34, 8, true);
  text(36, 'data');
  v.setUint32(40, samples, true);
  return b;
}

/**
 * The test folder holds no file for these three; the tests below count on 1000 ms for one play of
 * `BTN`.
 */
const BTN = 'res/music/public/btn.ogg';
const BG = 'res/music/public/bg.ogg';
const LIFT = 'res/music/ElevatorView/lift.ogg';

let clock: ManualClock;
let backend: NodeBackend;
let folder: ReturnType<typeof makeFolder>;

beforeEach(() => {
  folder = makeFolder({ 'res/music/short.wav': wav(500) });
  ({ clock, backend } = bootHeadless({ root: folder.root }));
});

afterEach(() => folder.remove());

/**
 * Looked up at each call, since every test boots the engine again.
 */
const sound = () => Engine.sound;
const live = () => [...backend.audio.live].map((h) => h.url);

/** Completions as "name@ms", the time rounded down to the 50 ms step it falls in (ends land on frames). */
function completions(): { log: string[]; handler: (name: string) => Handler } {
  const log: string[] = [];
  // An end noticed at 1010 ms is logged as 1000, so the frame it lands on does not matter.
  return { log, handler: (name) => Handler.create(null, () => log.push(`${name}@${Math.floor(clock.elapsed / 50) * 50}`)) };
}

describe('effects', () => {
  it('plays once by default, completes when the sound has played out and lets the channel go', () => {
    const { log, handler } = completions();
    const ch = sound().playSound(BTN, 1, handler('btn'))!;
    expect(backend.audio.played).toEqual([{ url: BTN, loop: false, volume: 1 }]);
    // 990 ms is just short of the end and 1010 ms just past it, which pins the length from both
    // sides.
    clock.advance(990);
    expect([ch.isStopped, log]).toEqual([false, []]);
    clock.advance(20);
    expect([ch.isStopped, log, sound().playing, live()]).toEqual([true, ['btn@1000'], [], []]);
  });

  it('plays a loaded WAV for as long as its header says', async () => {
    await loadNow(clock, 'res/music/short.wav');
    // Loading has used up some clock time; this brings the clock to 1000 ms, so a 500 ms sound
    // ends at 1500.
    clock.advance(1000 - clock.elapsed);
    const { log, handler } = completions();
    sound().playSound('res/music/short.wav', 1, handler('short'));
    // Long enough for the 500 ms in the header, but too short for a play of 1000 ms.
    clock.advance(600);
    expect(log).toEqual(['short@1500']);
  });

  it.each([
    [2, ['twice@2000']],
    [3, ['thrice@3000']],
  ])('plays %s times in a row, then completes once', (loops, expected) => {
    const { log, handler } = completions();
    // The handler's name is the part of the expected entry before the "@", such as "twice".
    sound().playSound(BTN, loops, handler(expected[0]!.split('@')[0]!));
    clock.advance(loops * 1000 + 500);
    expect(log).toEqual(expected);
    // Each repeat is a play of its own on the backend, unlike the endless case, which is a single
    // play with `loop` set.
    expect(backend.audio.played.map((p) => p.url)).toEqual(Array(loops).fill(BTN));
  });

  it('loops 0 endlessly, never completing', () => {
    const { log, handler } = completions();
    const ch = sound().playSound(LIFT, 0, handler('lift'))!;
    clock.advance(10_000);
    expect([ch.isStopped, log, live(), backend.audio.played[0]!.loop]).toEqual([false, [], [LIFT], true]);
  });

  it('stops every channel of a URL, once-played and endless alike, and nothing else', () => {
    const { log, handler } = completions();
    const a = sound().playSound(LIFT, 0)!;
    const b = sound().playSound(LIFT, 1, handler('lift'))!;
    const other = sound().playSound(BTN, 0)!;
    sound().stopSound(LIFT);
    expect([a.isStopped, b.isStopped, other.isStopped]).toEqual([true, true, false]);
    // Well past the 1000 ms at which the once-played channel would have ended: a stopped channel
    // must not complete later.
    clock.advance(2000);
    expect([log, live()]).toEqual([[], [BTN]]);
  });

  it('holds a paused channel where it was', () => {
    const { log, handler } = completions();
    const ch = sound().playSound(BTN, 1, handler('btn'))!;
    clock.advance(500);
    ch.pause();
    clock.advance(5000);
    expect(log).toEqual([]);
    ch.resume();
    // 500 ms before the pause and 400 after it make 900 played, so the sound is not over yet.
    clock.advance(400);
    expect(log).toEqual([]);
    clock.advance(200);
    // The end falls at 500 + 5000 + 500 = 6000 ms: the pause delays it by its full length.
    expect(log).toEqual(['btn@6000']);
  });

  it('releases the loaded file once no channel plays it', async () => {
    await loadNow(clock, 'res/music/short.wav');
    const url = 'res/music/short.wav';
    const long = sound().playSound(url, 0)!;
    sound().playSound(url, 1);
    clock.advance(600);
    // The once-played channel ended after 500 ms, but the endless one still uses the file, so it
    // must stay loaded.
    expect(Engine.loader.getRes(url)).not.toBeNull();
    long.stop();
    expect(Engine.loader.getRes(url)).toBeNull();
  });
});

describe('music', () => {
  it('keeps one music channel: new music stops the old', () => {
    const first = sound().playMusic(BG, 0)!;
    const second = sound().playMusic(LIFT, 0)!;
    // The old channel is really stopped, not just replaced as `musicChannel`.
    expect([first.isStopped, second.isStopped, sound().musicChannel]).toEqual([true, false, second]);
    expect(live()).toEqual([LIFT]);
  });

  it('plays endlessly by default and stops on stopMusic, leaving the effects', () => {
    const music = sound().playMusic(BG)!;
    // An endless effect, so that it is still running when the music stops and shows that
    // `stopMusic` leaves it alone.
    const fx = sound().playSound(LIFT, 0)!;
    clock.advance(5000);
    sound().stopMusic();
    expect([music.isStopped, fx.isStopped, sound().musicChannel]).toEqual([true, false, null]);
    sound().stopAll();
    expect(live()).toEqual([]);
  });

  it('pauses in the background and goes on when the game comes back', () => {
    const music = sound().playMusic(BG, 0)!;
    // Blur and focus of the stage stand for the game going to the background and coming back.
    Engine.stage.blur();
    expect(music.isPaused).toBe(true);
    Engine.stage.focus();
    expect(music.isPaused).toBe(false);
  });

  // After the title, the columns are `pausedBefore`, `autoStop` and `pausedAfter`.
  it.each([
    ['music the game paused itself stays paused after the return', true, false, true],
    ['with autoStopMusic off the music plays on in the background', false, false, false],
  ])('%s', (_, pausedBefore, autoStop, pausedAfter) => {
    sound().autoStopMusic = autoStop;
    const music = sound().playMusic(BG, 0)!;
    if (pausedBefore) music.pause();
    Engine.stage.blur();
    // Either cause is enough for a pause; in the second row neither holds, so the music must still
    // be running.
    expect(music.isPaused).toBe(pausedBefore || autoStop);
    Engine.stage.focus();
    expect(music.isPaused).toBe(pausedAfter);
  });

  it('music started in the background waits for the return', () => {
    // The blur comes before the music starts, so the pause has to follow from the game already
    // being in the background.
    Engine.stage.blur();
    const music = sound().playMusic(BG, 0)!;
    expect(music.isPaused).toBe(true);
    Engine.stage.focus();
    expect(music.isPaused).toBe(false);
  });
});

describe('volumes', () => {
  it('gives new channels the volume of their kind and applies changes to the playing ones', () => {
    sound().musicVolume = 0.5;
    // Zero is a real volume here and must reach the new channel as 0, not fall back to a default.
    sound().soundVolume = 0;
    const music = sound().playMusic(BG)!;
    const fx = sound().playSound(LIFT, 0)!;
    expect([music.volume, fx.volume]).toEqual([0.5, 0]);
    sound().soundVolume = 1;
    // A change of `soundVolume` reaches the playing effect and leaves the music at 0.5.
    expect([music.volume, fx.volume]).toEqual([0.5, 1]);
    fx.volume = 0.25;
    // Read from the backend's own handle, to show that the channel passes its volume on.
    expect([...backend.audio.live].find((h) => h.url === LIFT)!.volume).toBe(0.25);
  });
});

describe('bad requests', () => {
  // The cast gets `null` past the type check, as untyped data could at run time.
  it.each([[''], [null as unknown as string]])('plays nothing for %j and says so once', (url) => {
    expect(sound().playSound(url)).toBeNull();
    expect(backend.audio.played).toEqual([]);
    // One bad request logs exactly one error and returns no channel; it does not throw.
    expect(backend.log.errors()).toHaveLength(1);
  });
});
