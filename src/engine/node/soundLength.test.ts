/*
 * Checks `soundLengthMs` against byte arrays built by hand, so no sound files are needed. `ogg`
 * joins two minimal pages, and each case compares the rounded milliseconds, or null where no
 * length can be read.
 */
import { describe, expect, it } from 'vitest';
import { soundLengthMs } from './soundLength';

/** A bare Ogg stream: a first page with the codec's identification header, a last page with the end granule. */
function ogg(head: number[], granule: number): Uint8Array {
  const page = (body: number[], g: number) => {
    const p = new Uint8Array(27 + body.length);
    p.set([...'OggS'].map((c) => c.charCodeAt(0)), 0);
    // The granule position is 64 bits, little-endian: low word at byte 6, high word at byte 10,
    // where `oggLength` reads them.
    new DataView(p.buffer).setUint32(6, g % 2 ** 32, true);
    new DataView(p.buffer).setUint32(10, Math.floor(g / 2 ** 32), true);
    p.set(body, 27);
    return [...p];
  };
  return Uint8Array.from([...page(head, 0), ...page([0, 0, 0], granule)]);
}

const bytes = (s: string) => [...s].map((c) => c.charCodeAt(0));
const le32 = (n: number) => [n & 255, (n >> 8) & 255, (n >> 16) & 255, (n >>> 24) & 255];

describe('sound length from the file header', () => {
  // 66150 samples at 44100 Hz give 1500 ms. The Opus bytes 0x38 0x01 are a pre-skip of 312, which
  // leaves 48000 samples at 48 kHz, or 1000 ms.
  it.each([
    ['Ogg Vorbis at 44.1 kHz', ogg([1, ...bytes('vorbis'), ...le32(0), 2, ...le32(44100)], 66150), 1500],
    ['Ogg Opus after its pre-skip', ogg([...bytes('OpusHead'), 1, 2, ...[0x38, 0x01]], 48000 + 312), 1000],
    ['Ogg of an unknown codec', ogg(bytes('Speex   '), 1000), null],
    ['an MP3', Uint8Array.from([0xff, 0xfb, 0x90, 0x00]), null],
    ['a cut-off WAV', Uint8Array.from([...bytes('RIFF'), 0, 0, 0, 0, ...bytes('WAVE')]), null],
  ])('%s', (_, file, expected) => {
    const ms = soundLengthMs(file);
    expect(ms === null ? null : Math.round(ms)).toBe(expected);
  });
});
