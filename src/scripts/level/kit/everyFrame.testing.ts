import { Engine } from '../../../engine/engine';

/**
 * Runs a play, calling `look` once in every frame the play runs (a frame
 * timer: what the frame before it drew, and this frame's earlier timers), and
 * gives what the play gives.
 */
export async function lookingEveryFrame<T>(look: () => void, play: () => Promise<T>): Promise<T> {
  const owner = {};
  Engine.timer.frameLoop(1, owner, look);
  try {
    return await play();
  } finally {
    Engine.timer.clear(owner, look);
  }
}
