/**
 * One showing of a level: what a showing schedules (finale delays, the
 * pending result, tween completions, video rewards) runs only while that same
 * showing is open. Closing the level ends it, so nothing of it reaches a later
 * showing or another level.
 */
export class Showing {
  private id = 0;
  private isOpen = false;

  get open(): boolean {
    return this.isOpen;
  }

  begin(): void {
    this.id++;
    this.isOpen = true;
  }

  end(): void {
    if (!this.isOpen) return;
    this.id++;
    this.isOpen = false;
  }

  /** `fn` bound to the showing open now: a no-op once it has ended (or when none is open). */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const id = this.id;
    const open = this.isOpen;
    return (...args: A) => {
      if (open && this.isOpen && this.id === id) fn(...args);
    };
  }
}
