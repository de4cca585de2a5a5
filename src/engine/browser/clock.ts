import { Clock, FRAME_MS } from '../clock';

/** A frame longer than this (a tab coming back, a debugger pause) counts as this long. */
export const MAX_FRAME_MS = 100;
/** Sped-up time is cut into frames no longer than this, so per-frame logic still sees normal frames. */
const MAX_STEP_MS = FRAME_MS + 1e-3;
const MAX_STEPS = 120;

/**
 * The frames of game time one animation frame of `realMs` becomes: clamped,
 * scaled by `timeScale`, and split so that no frame is longer than a normal one
 * when time runs faster.
 */
export function frameSteps(realMs: number, timeScale: number): number[] {
  const scaled = Math.min(Math.max(realMs, 0), MAX_FRAME_MS) * Math.max(timeScale, 0);
  if (scaled <= 0) return [];
  const n = timeScale > 1 ? Math.min(Math.ceil(scaled / MAX_STEP_MS), MAX_STEPS) : 1;
  return new Array<number>(n).fill(scaled / n);
}

/**
 * The page's clock: one engine frame (or several, when sped up) per animation
 * frame, then `afterFrames` (the renderer draws what the frame left).
 */
export class AnimationFrameClock extends Clock {
  afterFrames: (() => void) | null = null;
  /**
   * When set, each animation frame's JS time in ms (engine frames plus
   * drawing, plus the input handlers that ran since the last frame) is pushed
   * here.
   */
  frameTimes: number[] | null = null;
  /** `performance.now()` as the current animation frame's JS began: what a frame has spent is reckoned from it. */
  frameBegan = 0;
  private last = -1;
  private between = 0;
  private handle = 0;

  start(): void {
    if (this.handle) return;
    const tick = (t: number) => {
      this.handle = requestAnimationFrame(tick);
      const begin = (this.frameBegan = performance.now());
      // The first animation frame only sets the time base.
      const real = this.last < 0 ? 0 : t - this.last;
      this.last = t;
      // At normal speed one frame, without building the list of steps.
      if (this.timeScale === 1) {
        if (real > 0) this.frame(Math.min(real, MAX_FRAME_MS));
      } else for (const ms of frameSteps(real, this.timeScale)) this.frame(ms);
      this.afterFrames?.();
      if (this.frameTimes) this.frameTimes.push(performance.now() - begin + this.between);
      this.between = 0;
    };
    this.handle = requestAnimationFrame(tick);
  }

  /** JS time spent outside the animation frame (an input handler), counted into the next frame's. */
  countBetweenFrames(ms: number): void {
    if (this.frameTimes) this.between += ms;
  }

  stop(): void {
    cancelAnimationFrame(this.handle);
    this.handle = 0;
    this.last = -1;
  }
}
