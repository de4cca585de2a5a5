import { Engine } from '../../../engine/engine';
import type { KitLevelView } from './KitLevelView';

/**
 * Engine loops of a view that run side by side (each start adds one more;
 * none replaces another), each able to stop itself. They are the view's
 * timers, so hiding the level stops them; `stopAll` stops them at closing.
 */
export class SideLoops {
  private readonly running = new Set<() => void>();

  constructor(private readonly view: KitLevelView) {}

  get count(): number {
    return this.running.size;
  }

  /** One more loop every `ms`; `tick` is given the way to stop its own loop. */
  start(ms: number, tick: (stop: () => void) => void): void {
    const run = (): void => tick(stop);
    const stop = (): void => {
      Engine.timer.clear(this.view, run);
      this.running.delete(run);
    };
    this.running.add(run);
    Engine.timer.loop(ms, this.view, run, null, false);
  }

  stopAll(): void {
    for (const run of this.running) Engine.timer.clear(this.view, run);
    this.running.clear();
  }

  /** After the view's timers were cleared wholesale (hidden, the final check): forget them. */
  forget(): void {
    this.running.clear();
  }
}
