import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { encode as encodePng } from 'fast-png';
import type { ManualClock } from '../clock';
import { Engine } from '../engine';
import { Handler } from '../handler';
import { NodeBackend } from '../node/backend';
import { hostWork } from './hostWork.testing';

/** A resource folder made for one test: path → file contents. */
export function makeFolder(files: Record<string, string | Uint8Array>): { root: string; remove: () => void } {
  const root = mkdtempSync(join(tmpdir(), 'loader-'));
  for (const [path, content] of Object.entries(files)) {
    const full = join(root, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, content);
  }
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}

/** A PNG of `width` × `height` from rows of RGBA pixels. */
export function png(width: number, height: number, pixels: number[][]): Uint8Array {
  return encodePng({ width, height, channels: 4, depth: 8, data: Uint8Array.from(pixels.flat()) });
}

/** Runs frames, letting the host finish file reads between them, until the loader has nothing left. */
export async function settle(clock: ManualClock, done: () => boolean = () => Engine.loader.pending === 0, limitMs = 5000): Promise<void> {
  const end = clock.elapsed + limitMs;
  const host = Engine.backend instanceof NodeBackend ? hostWork(Engine.backend) : null;
  while (!done()) {
    if (clock.elapsed >= end) throw new Error('settle: the loader did not finish');
    // Real I/O is outside game time: while the host still reads, the clock stands still.
    if (host) await host.idle(3000, 'settle');
    else await new Promise((resolve) => setTimeout(resolve, 1));
    clock.frames(1);
  }
}

/** Loads and waits; the completion's value. */
export async function loadNow(clock: ManualClock, url: string | string[]): Promise<unknown> {
  let result: unknown = undefined;
  Engine.loader.load(url, Handler.create(null, (data: unknown) => (result = data)));
  await settle(clock, () => result !== undefined);
  return result;
}
