import type { FileBackend } from '../backend';
import { ManualClock } from '../clock';
import { Engine } from '../engine';
import { Handler } from '../handler';
import type { Node } from '../node';
import { NodeBackend, type NodeBackendOptions } from '../node/backend';
import { findNode } from '../scene/find';
import { Sprite } from '../sprite';
import { hostWork, type HostWork } from './hostWork.testing';
import { Finger } from './pointer.testing';

export interface GameHarnessOptions extends NodeBackendOptions {
  /** Game milliseconds per frame (the manual clock's step). */
  frameMs?: number;
  /** Runs once the engine is up, before `bootGame` returns (the game's own start-up goes here). */
  start?: () => void;
  /** The host's files in place of the resource folder (a slow or failing disk). */
  files?: FileBackend;
  /** Real milliseconds without any host read settling after which a wait gives up (below Vitest's 5 s test timeout). */
  hostStallMs?: number;
}

const DEFAULT_STALL_MS = 3000;

/**
 * A headless game: the real engine over a resource folder (`public/` by
 * default) on a manual clock. Time moves only through `advance` and
 * `runUntil`; the pointer goes through the real hit test.
 */
export class GameHarness {
  readonly finger: Finger;
  private readonly host: HostWork;

  constructor(
    readonly backend: NodeBackend,
    readonly clock: ManualClock,
    private readonly hostStallMs = DEFAULT_STALL_MS,
  ) {
    this.finger = new Finger(clock.step);
    this.host = hostWork(backend);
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
   * a slow disk never looks like a time-out to the game. (A file that never
   * answers therefore fails the wait after the harness's stall time, not
   * through the loader's own time-out.)
   */
  async runUntil(done: () => boolean, limitMs = 10_000, what = 'the condition'): Promise<void> {
    const end = this.clock.elapsed + limitMs;
    while (!done()) {
      await this.host.idle(this.hostStallMs, what);
      if (done()) return;
      if (this.clock.elapsed >= end) throw new Error(`runUntil: ${what} did not hold within ${limitMs} ms of game time`);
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
  if (options.files) (backend as { files: FileBackend }).files = options.files;
  Engine.boot(backend, clock);
  const harness = new GameHarness(backend, clock, options.hostStallMs);
  options.start?.();
  return harness;
}
