/**
 * The one clock. Every frame callback, engine timer, tween, plain timeout and
 * "now" reads this, so a test that steps it steps the whole game.
 *
 * Each frame runs its phases in registration order (timers, tweens, scripts,
 * renderer): whoever registers first runs first.
 */
export type FramePhase = (nowMs: number, deltaMs: number) => void;

export const FRAME_MS = 1000 / 60;

/**
 * Times closer than this count as equal. Frame lengths like 1000 / 60 leave
 * float dust in sums, and a timer or tween due at 400.00000000000006 must still
 * be due when the clock stands at 400.
 */
export const TIME_EPSILON = 1e-6;

export class Clock {
  /** Game time in ms since the clock started. */
  elapsed = 0;
  /** Length of the last frame in ms. */
  deltaMs = 0;
  /** Multiplies real time in the browser (the test hook's `timeScale`). */
  timeScale = 1;
  /** Frames run so far. */
  frameCount = 0;
  private readonly phases: FramePhase[] = [];
  private readonly epoch: number;

  constructor(epochMs = 0) {
    this.epoch = epochMs;
  }

  /** Wall-clock style "now" in ms (what the game uses in place of Date.now). */
  now(): number {
    return this.epoch + this.elapsed;
  }

  /** Length of the last frame in seconds. */
  get delta(): number {
    return this.deltaMs / 1000;
  }

  addPhase(phase: FramePhase): void {
    this.phases.push(phase);
  }

  /** Runs one frame of `deltaMs`. */
  frame(deltaMs: number): void {
    this.frameTo(this.elapsed + deltaMs);
  }

  protected frameTo(elapsed: number): void {
    this.deltaMs = elapsed - this.elapsed;
    this.elapsed = elapsed;
    this.frameCount++;
    for (const phase of this.phases) phase(this.elapsed, this.deltaMs);
  }
}

/** The clock of tests and tools: time moves only when told to. */
export class ManualClock extends Clock {
  step = FRAME_MS;

  /** Runs frames of `step` ms, the last one shortened so time lands exactly on the target. */
  advance(ms: number): void {
    const target = this.elapsed + ms;
    // A step of 0 would never reach the target.
    const step = this.step > 0 ? this.step : FRAME_MS;
    while (this.elapsed < target) {
      const next = this.elapsed + step;
      // Land exactly on the target rather than a hair short of it.
      this.frameTo(target - next < TIME_EPSILON ? target : next);
    }
  }

  /** Runs `n` whole frames. */
  frames(n: number): void {
    for (let i = 0; i < n; i++) this.frame(this.step);
  }
}
