import type { NodeBackend } from '../node/backend';

/** A real wait: file reads run on the host's thread pool, which a bare event-loop turn may not wait for. */
function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Host reads (files, image decodes) still on their way: real I/O, outside
 * game time. Counted where the engine meets the host, so every read counts,
 * the loader's and the pixel reads' alike. Real waiting lives only here, in
 * the test kit: the game's own time never depends on it.
 */
export class HostWork {
  inFlight = 0;
  /** Reads answered so far: a wait that sees it move is making progress. */
  settled = 0;

  /** Wraps the backend's asynchronous reads so the harness knows when the host is busy. */
  watch(backend: NodeBackend): void {
    for (const target of [backend.files, backend.images] as unknown as Array<Record<string, unknown>>) {
      for (const name of ['readText', 'readBytes', 'decode', 'loadCode']) {
        const fn = target[name];
        if (typeof fn !== 'function') continue;
        target[name] = (...args: unknown[]) => {
          this.inFlight++;
          let answer: unknown;
          try {
            answer = fn.apply(target, args);
          } catch (err) {
            // Thrown before any promise: counted out here, or every later wait would hang on it.
            this.done();
            throw err;
          }
          return Promise.resolve(answer).finally(() => this.done());
        };
      }
    }
  }

  private done(): void {
    this.inFlight--;
    this.settled++;
  }

  /**
   * Waits in 1 ms real steps until no read is in flight. The loader's
   * follow-up work on an answer (an atlas's image after its JSON) starts
   * before the next step, so it is waited for too. Fails once `stallMs` of
   * real time pass with reads open and none answered.
   */
  async idle(stallMs: number, what: string): Promise<void> {
    let settled = this.settled;
    let since = performance.now();
    while (this.inFlight > 0) {
      await sleep(1);
      if (this.settled !== settled) {
        settled = this.settled;
        since = performance.now();
      } else if (this.inFlight > 0 && performance.now() - since > stallMs) {
        throw new Error(`runUntil: ${this.inFlight} host read(s) unanswered for ${stallMs} ms of real time while waiting for ${what}`);
      }
    }
  }

  /** One turn of the event loop after a frame, for what the frame handed to the host. */
  turn(): Promise<void> {
    return new Promise((resolve) => setImmediate(resolve));
  }
}


const watched = new WeakMap<NodeBackend, HostWork>();

/** The host-read counter of a backend, wrapping its reads the first time it is asked for. */
export function hostWork(backend: NodeBackend): HostWork {
  let work = watched.get(backend);
  if (!work) {
    work = new HostWork();
    work.watch(backend);
    watched.set(backend, work);
  }
  return work;
}
