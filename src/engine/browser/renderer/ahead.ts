/**
 * Work the renderer does ahead of a first drawing (a picture's upload, a
 * label's measure, a program's first use), a little each frame: what a frame
 * leaves of `budgetMs` goes to it, so a busy frame (a screen's first) takes
 * none and a quiet one (a loading bar, a fade-in) takes a few ms. Jobs run
 * in the order given, those added `first` (a picture or label a load waits
 * for) before the others. Loads wait on it, so it never stands still: a frame
 * takes one job added `first` whatever it has spent, and after `patience`
 * frames that took none, one of the others.
 *
 *     const ahead = new WorkAhead(4, report);
 *     ahead.add(() => measure(label));
 *     ahead.add(() => upload(sheet), true);  // then, at the end of each frame:
 *     ahead.run(frameBegan);                 // the upload, then the measure, until 4 ms of the frame are spent
 *
 * A job that throws is reported through `onError` and the rest go on.
 */
export class WorkAhead {
  private readonly lanes: [Lane, Lane] = [new Lane(), new Lane()];
  /** Frames in a row that left work waiting and took none. */
  private idle = 0;

  constructor(
    readonly budgetMs: number,
    private readonly onError: (err: unknown) => void,
    private readonly now: () => number = () => performance.now(),
    readonly patience = 2,
  ) {}

  get pending(): number {
    return this.lanes[0].pending + this.lanes[1].pending;
  }

  add(job: () => void, first = false): void {
    this.lanes[first ? 0 : 1].add(job);
  }

  /** Runs jobs while the frame begun at `frameBegan` has spent less than the budget (one at least, as above). */
  run(frameBegan: number): void {
    if (this.pending === 0) return;
    const until = frameBegan + this.budgetMs;
    let force = this.lanes[0].pending > 0 || this.idle >= this.patience;
    this.idle++;
    while (this.pending > 0 && (force || this.now() < until)) {
      force = false;
      this.idle = 0;
      const job = (this.lanes[0].take() ?? this.lanes[1].take())!;
      try {
        job();
      } catch (err) {
        this.onError(err);
      }
    }
  }
}

/** Jobs in order, taken off the front. */
class Lane {
  private jobs: Array<() => void> = [];
  private next = 0;

  get pending(): number {
    return this.jobs.length - this.next;
  }

  add(job: () => void): void {
    this.jobs.push(job);
  }

  take(): (() => void) | null {
    if (this.next === this.jobs.length) return null;
    const job = this.jobs[this.next]!;
    this.jobs[this.next++] = NOTHING;
    if (this.next === this.jobs.length) {
      this.jobs = [];
      this.next = 0;
    }
    return job;
  }
}

const NOTHING = () => {};
