import { baseName, hashString, seeded } from './roles';

export const SAMPLE_RATE = 22050;

/** 16-bit mono PCM in a RIFF/WAVE container: the one sound format every browser decodes. */
export function encodeWav(samples: Int16Array, rate = SAMPLE_RATE): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const v = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((ch, i) => v.setUint8(at + i, ch.charCodeAt(0)));
  text(0, 'RIFF');
  v.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, 'data');
  v.setUint32(40, samples.length * 2, true);
  samples.forEach((s, i) => v.setInt16(44 + i * 2, s, true));
  return bytes;
}

const NOISY = ['water', 'shui', 'spray', 'pen', 'brush', 'shua', 'ca', 'rub', 'xi'];

/**
 * A short sound told apart by its name: music is a three-note phrase, washing
 * and rubbing sounds are soft noise, anything else a tone whose pitch comes
 * from the name. Always under half a second.
 */
export function synthSound(path: string): Int16Array {
  const name = baseName(path);
  const h = hashString(path);
  const lower = name.toLowerCase();
  if (lower.includes('bgm')) {
    const base = 220 * 2 ** ((h % 12) / 12);
    return phrase([base, base * 1.25, base * 1.5], 0.15);
  }
  const words = lower.split(/[^a-z]+/);
  const len = Math.round(SAMPLE_RATE * (0.12 + ((h >>> 8) % 20) / 100));
  const out = new Int16Array(len);
  if (NOISY.some((k) => words.includes(k) || lower.startsWith(k))) {
    const rand = seeded(h);
    let low = 0;
    for (let i = 0; i < len; i++) {
      low += (rand() * 2 - 1 - low) * 0.3;
      out[i] = Math.round(low * envelope(i, len) * 12000);
    }
    return out;
  }
  const freq = 330 * 2 ** (((h >>> 4) % 24) / 12);
  for (let i = 0; i < len; i++) out[i] = Math.round(Math.sin((2 * Math.PI * freq * i) / SAMPLE_RATE) * envelope(i, len) * 9000);
  return out;
}

function phrase(freqs: number[], each: number): Int16Array {
  const per = Math.round(SAMPLE_RATE * each);
  const out = new Int16Array(per * freqs.length);
  freqs.forEach((f, n) => {
    for (let i = 0; i < per; i++) out[n * per + i] = Math.round(Math.sin((2 * Math.PI * f * i) / SAMPLE_RATE) * envelope(i, per) * 8000);
  });
  return out;
}

/** Quick attack, linear fade: no clicks at either end. */
function envelope(i: number, len: number): number {
  const attack = Math.min(1, i / (SAMPLE_RATE * 0.01));
  return attack * (1 - i / len);
}
