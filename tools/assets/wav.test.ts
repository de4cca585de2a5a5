import { describe, expect, it } from 'vitest';
import { encodeWav, SAMPLE_RATE, synthSound } from './wav';

const ascii = (b: Uint8Array, at: number) => String.fromCharCode(...b.subarray(at, at + 4));

describe('encodeWav', () => {
  it('writes a 16-bit mono PCM header that matches its data', () => {
    const bytes = encodeWav(new Int16Array([0, 1000, -1000]));
    const v = new DataView(bytes.buffer);
    expect([ascii(bytes, 0), ascii(bytes, 8), ascii(bytes, 12), ascii(bytes, 36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(v.getUint32(4, true)).toBe(bytes.length - 8);
    expect([v.getUint16(20, true), v.getUint16(22, true), v.getUint32(24, true), v.getUint32(28, true), v.getUint16(32, true), v.getUint16(34, true)]).toEqual([
      1, 1, SAMPLE_RATE, SAMPLE_RATE * 2, 2, 16,
    ]);
    expect(v.getUint32(40, true)).toBe(6);
    expect(v.getInt16(46, true)).toBe(1000);
    expect(v.getInt16(48, true)).toBe(-1000);
  });
});

describe('synthSound', () => {
  it.each(['res/music/public/XiuXian_BGM.ogg', 'res/music/public/click.ogg', 'res/music/level/water_spray.ogg', 'res/music/level/ca_1.wav'])(
    '%s is audible, under half a second and the same every time',
    (path) => {
      const s = synthSound(path);
      expect(s.length).toBeGreaterThan(0);
      expect(s.length).toBeLessThan(SAMPLE_RATE / 2);
      expect(Math.max(...s.map(Math.abs))).toBeGreaterThan(1000);
      expect(synthSound(path)).toEqual(s);
    },
  );

  it('tells different sounds apart', () => {
    expect(synthSound('res/music/a/one.ogg')).not.toEqual(synthSound('res/music/a/two.ogg'));
  });
});
