import { ManualClock } from '../clock';
import { Engine } from '../engine';
import { Handler } from '../handler';
import type { Node } from '../node';
import { NodeBackend, type NodeBackendOptions } from '../node/backend';
import { findNode } from '../scene/find';
import { Sprite } from '../sprite';
import { Finger } from './pointer';

export interface GameHarnessOptions extends NodeBackendOptions {
  /** Game milliseconds per frame (the manual clock's step). */
  frameMs?: number;
  /** Runs once the engine is up, before `bootGame` returns (the game's own start-up goes here). */
  start?: () => void;
}

/** Host reads (files, image decodes) still on their way: real I/O, outside game time. */
class HostWork {
  inFlight = 0;

  /** Wraps the backend's asynchronous reads so the harness knows when the host is busy. */
  watch(backend: NodeBackend): void {
    for (const target of [backend.files, backend.images] as unknown as Array<Record<string, unknown>>) {
      for (const name of ['readText', 'readBytes', 'decode']) {
        const fn = target[name];
        if (typeof fn !== 'function') continue;
        target[name] = (...args: unknown[]) => {
          this.inFlight++;
          return Promise.resolve(fn.apply(target, args)).finally(() => this.inFlight--);
        };
      }
    }
  }

  /**
   * Lets the event loop run. Real waiting lives only here, in the test kit:
   * the game's own time never depends on it.
   */
  turn(): Promise<void> {
    return new Promise((resolve) => (this.inFlight > 0 ? setTimeout(resolve, 1) : setImmediate(resolve)));
  }
}

/** Real waits on the host allowed in one `runUntil` before it gives up (about half a minute). */
const MAX_HOST_WAITS = 30_000;

/**
 * A headless game: the real engine over a resource folder (`public/` by
 * default) on a manual clock. Time moves only through `advance` and
 * `runUntil`; the pointer goes through the real hit test.
 */
export class GameHarness {
  readonly finger: Finger;
  private readonly host = new HostWork();

  constructor(
    readonly backend: NodeBackend,
    readonly clock: ManualClock,
  ) {
    this.finger = new Finger(clock.step);
    this.host.watch(backend);
  }

  get stage(): Sprite {
    return Engine.stage;
  }

  /** Runs game time forward, in frames. */
  advance(ms: number): void {
    this.clock.advance(ms);
  }

  /**
   * Runs frame by frame until `done` holds; fails once `limitMs` of game time
   * have passed without it. While the host is still reading files, game time
   * waits for it, as a device's frames would be short next to a disk read: so
   * a slow disk never looks like a time-out to the game.
   */
  async runUntil(done: () => boolean, limitMs = 10_000, what = 'the condition'): Promise<void> {
    const end = this.clock.elapsed + limitMs;
    let hostWaits = 0;
    while (!done()) {
      if (this.clock.elapsed >= end) throw new Error(`runUntil: ${what} did not hold within ${limitMs} ms of game time`);
      if (this.host.inFlight > 0) {
        if (++hostWaits > MAX_HOST_WAITS) throw new Error(`runUntil: the host's file reads never finished while waiting for ${what}`);
        await this.host.turn();
        continue;
      }
      this.clock.frame(this.clock.step);
      await this.host.turn();
    }
  }

  /** Opens a screen scene and waits until it stands on the stage; fails on a load failure. */
  open(path: string, params: unknown = null, closeOther = true): Promise<Sprite> {
    return this.opening(path, (complete) => Engine.scenes.open(path, closeOther, params, complete));
  }

  openDialog(path: string, params: unknown = null): Promise<Sprite> {
    return this.opening(path, (complete) => Engine.scenes.openDialog(path, false, params, complete));
  }

  private async opening(path: string, start: (complete: Handler) => void): Promise<Sprite> {
    let result: Sprite | null | undefined;
    start(Handler.create(null, (root: Sprite | null) => (result = root)));
    await this.runUntil(() => result !== undefined, 10_000, `opening "${path}"`);
    if (!result) throw new Error(`could not open "${path}": ${this.backend.log.errors().join(' | ') || 'no error logged'}`);
    return result;
  }

  /** A node by name (first depth-first match) or by path "a/b/c" below `from` (the stage), or null. */
  find(pathOrName: string, from: Node = Engine.stage): Sprite | null {
    const node = findNode(from, pathOrName);
    return node instanceof Sprite ? node : null;
  }

  /** Like `find`, but a missing node fails the test with its path. */
  get(pathOrName: string, from: Node = Engine.stage): Sprite {
    const node = this.find(pathOrName, from);
    if (!node) throw new Error(`no node "${pathOrName}" under "${from.name}"`);
    return node;
  }

  /** Taps a node (by itself, or by name or path). */
  tap(target: Sprite | string): void {
    this.finger.tap(typeof target === 'string' ? this.get(target) : target);
  }

  /** Every error the engine logged so far. */
  get errors(): string[] {
    return this.backend.log.errors();
  }
}

/** Boots a fresh engine for a test and returns its harness. */
export function bootGame(options: GameHarnessOptions = {}): GameHarness {
  const backend = new NodeBackend(options);
  const clock = new ManualClock(backend.wallNow());
  if (options.frameMs) clock.step = options.frameMs;
  Engine.boot(backend, clock);
  const harness = new GameHarness(backend, clock);
  options.start?.();
  return harness;
}
