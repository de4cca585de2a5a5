import type { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import type { KitLevelView } from './KitLevelView';

export interface BoardPan {
  board: Sprite | null;
  to: { x: number; y: number };
  ms: number;
  /** The arrow that hides at once, and the one that shows when the board arrives. */
  hide: Sprite | null;
  show: Sprite | null;
  /** Where the board is put first; from where it stands when left out. */
  from?: { x: number; y: number };
}

/** A board panned between its screens by a pair of arrows. */
export function panBoard(view: KitLevelView, pan: BoardPan): void {
  const { board, to, hide, show } = pan;
  if (!board) return;
  if (hide) hide.visible = false;
  const from = pan.from ?? { x: board.x, y: board.y };
  Animation2D.getInstance().move_Simple(board, from.x, from.y, to.x, to.y, pan.ms, 0, view.guard(() => show && (show.visible = true)));
}
