import { Script } from '../component';

export interface AnimatorPlay {
  name: string;
  layer: number;
  /** Where in the state the play started, 0 to 1. */
  normalizedTime: number;
}

/**
 * Plays named animation states, one per layer. Nothing is drawn: it records
 * what it plays, which is all a headless game can observe of it.
 */
export class Animator extends Script {
  readonly states = new Set<string>();
  /** Every play, in order. */
  readonly plays: AnimatorPlay[] = [];
  private readonly current = new Map<number, AnimatorPlay>();

  addState(name: string): this {
    this.states.add(name);
    return this;
  }

  /** Plays a state on a layer from a normalised time; a state it does not have plays nothing (false). */
  play(name: string, layer = 0, normalizedTime = 0): boolean {
    if (!this.states.has(name)) return false;
    const play = { name, layer, normalizedTime: Number.isFinite(normalizedTime) ? Math.min(1, Math.max(0, normalizedTime)) : 0 };
    this.plays.push(play);
    this.current.set(layer, play);
    return true;
  }

  /** What a layer plays, or null. */
  getCurrentState(layer = 0): AnimatorPlay | null {
    return this.current.get(layer) ?? null;
  }

  clone(): Animator {
    const copy = new Animator();
    for (const s of this.states) copy.addState(s);
    return copy;
  }
}
