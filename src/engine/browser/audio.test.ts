import type { HowlOptions } from 'howler';
import { describe, expect, it } from 'vitest';
import { HowlerAudio, type HowlLike } from './audio';

/** A Howl that plays when told: its listeners are the ones it was made with, plus any a caller adds. */
class FakeHowl implements HowlLike {
  /** Sound ids count across every Howl, as howler's do. */
  static next = 1;
  readonly stopped: number[] = [];
  added = 0;
  constructor(readonly options: HowlOptions) {}
  play(): number {
    return FakeHowl.next++;
  }
  stop(id?: number): this {
    this.stopped.push(id!);
    return this;
  }
  pause(): this {
    return this;
  }
  playing(): boolean {
    return true;
  }
  loop(): this {
    return this;
  }
  volume(): this {
    return this;
  }
  // A per-play listener would come through these: the backend must add none.
  on(): this {
    this.added++;
    return this;
  }
  once(): this {
    this.added++;
    return this;
  }
  end(id: number): void {
    this.options.onend?.(id);
  }
}

function audio() {
  FakeHowl.next = 1;
  const howls: FakeHowl[] = [];
  const errors: string[] = [];
  const log = { log() {}, warn() {}, error: (...args: unknown[]) => errors.push(args.join(' ')) };
  const backend = new HowlerAudio(log, (options) => {
    const howl = new FakeHowl(options);
    howls.push(howl);
    return howl;
  });
  const ends: string[] = [];
  const play = (url: string, loop = false, name = url) => backend.play(url, { loop, volume: 1, onEnd: () => ends.push(name) });
  return { backend, howls, errors, ends, play };
}

describe('HowlerAudio', () => {
  it('keeps nothing of a playback once it has ended or been stopped, over many plays', () => {
    const { backend, howls, ends, play } = audio();
    for (let i = 0; i < 20; i++) {
      play('a.ogg', false, `end ${i}`);
      howls[0]!.end(i * 2 + 1);
      play('a.ogg', false, `stopped ${i}`)!.stop();
    }
    expect([howls.length, howls[0]!.added, backend.playingCount]).toEqual([1, 0, 0]);
    expect(ends).toEqual(Array.from({ length: 20 }, (_, i) => `end ${i}`));
    expect(howls[0]!.stopped).toEqual(Array.from({ length: 20 }, (_, i) => i * 2 + 2));
  });

  it.each([
    ['a one-shot that plays out', (h: FakeHowl) => h.end(1), ['a.ogg']],
    ['a loop coming round', (h: FakeHowl) => h.end(2), ['a.ogg']],
    ['a play refused by the page', (h: FakeHowl) => h.options.onplayerror?.(2, 'blocked'), ['a.ogg', 'loop']],
  ])('ends only the playback concerned: %s', (_, event, ended) => {
    const { backend, howls, ends, play } = audio();
    play('a.ogg');
    play('a.ogg', true, 'loop');
    howls[0]!.end(1);
    event(howls[0]!);
    expect(ends).toEqual(ended);
    expect(backend.playingCount).toBe(2 - ended.length);
  });

  it('ends every playback of a file that cannot load, names it once, and ends later plays at once', () => {
    const { backend, howls, errors, ends, play } = audio();
    play('gone.ogg', false, 'first');
    play('gone.ogg', true, 'loop');
    play('b.ogg', false, 'other');
    howls[0]!.options.onloaderror?.(0, 'HTTP 404');
    expect(play('gone.ogg', false, 'later')).toBeNull();
    expect([ends, errors, backend.playingCount]).toEqual([['first', 'loop', 'later'], ['Sound => cannot load "gone.ogg": HTTP 404'], 1]);
  });
});
