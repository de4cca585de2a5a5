/**
 * Playing time of a sound file read from its header, so the silent backend
 * ends a sound when a real one would. WAV (PCM data chunk) and Ogg (Vorbis or
 * Opus, from the last page's granule position); null for anything else.
 */
export function soundLengthMs(bytes: Uint8Array): number | null {
  if (tag(bytes, 0, 'RIFF') && tag(bytes, 8, 'WAVE')) return wavLength(bytes);
  if (tag(bytes, 0, 'OggS')) return oggLength(bytes);
  return null;
}

function tag(b: Uint8Array, at: number, text: string): boolean {
  if (at + text.length > b.length) return false;
  for (let i = 0; i < text.length; i++) if (b[at + i] !== text.charCodeAt(i)) return false;
  return true;
}

function u32(b: Uint8Array, at: number): number {
  return (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24)) >>> 0;
}

function wavLength(b: Uint8Array): number | null {
  let byteRate = 0;
  for (let at = 12; at + 8 <= b.length; ) {
    const size = u32(b, at + 4);
    if (tag(b, at, 'fmt ') && at + 20 <= b.length) byteRate = u32(b, at + 16);
    if (tag(b, at, 'data')) return byteRate > 0 ? (Math.min(size, b.length - at - 8) / byteRate) * 1000 : null;
    // Chunks are padded to an even length.
    at += 8 + size + (size & 1);
  }
  return null;
}

function oggLength(b: Uint8Array): number | null {
  let rate = 0;
  let skip = 0;
  // The identification header sits in the first page.
  const vorbis = find(b, '\x01vorbis', 512);
  const opus = vorbis >= 0 ? -1 : find(b, 'OpusHead', 512);
  if (vorbis >= 0 && vorbis + 16 <= b.length) rate = u32(b, vorbis + 12);
  else if (opus >= 0 && opus + 12 <= b.length) {
    // Opus granules always count 48 kHz samples, after the encoder's pre-skip.
    rate = 48000;
    skip = b[opus + 10]! | (b[opus + 11]! << 8);
  }
  if (rate <= 0) return null;
  for (let at = b.length - 14; at >= 0; at--) {
    if (!tag(b, at, 'OggS')) continue;
    const granule = u32(b, at + 6) + u32(b, at + 10) * 2 ** 32;
    return (Math.max(0, granule - skip) / rate) * 1000;
  }
  return null;
}

function find(b: Uint8Array, text: string, within: number): number {
  for (let at = 0; at < within && at + text.length <= b.length; at++) if (tag(b, at, text)) return at;
  return -1;
}
