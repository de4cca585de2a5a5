/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import type { LevelPlayer } from '../kit/levelPlayer.testing';

export const board = (p: LevelPlayer): number => p.node('gameRoot').x;

/** The props of each panel, in board order, and whether it ends with the tap on the girl's hand. */
export const PANELS: Array<{ props: number[]; hand?: boolean }> = [{ props: [1, 2] }, { props: [9, 10] }, { props: [5, 6], hand: true }, { props: [7, 8] }, { props: [3, 4] }];

export const AWAY = { x: 375, y: 820 };

export async function put(p: LevelPlayer, k: number): Promise<void> {
  await p.drag(`tool_${k}`, `trigger_${k}`);
}

/** Finishes panel n (in view) and waits for the board's slide to the next. */
export async function finishPanel(p: LevelPlayer, n: number): Promise<void> {
  const panel = PANELS[n]!;
  for (const k of panel.props) await put(p, k);
  if (panel.hand) await p.tap('shouTirgger_3_1');
  if (n < 4) await p.until(() => board(p) === -726 * (n + 1), `panel ${n + 1} in view`, 5000);
}

export async function playToWin(p: LevelPlayer): Promise<void> {
  for (let n = 0; n < 5; n++) await finishPanel(p, n);
}

/** Presses prop k and carries it over the points, letting go at the last. */
export function carry(p: LevelPlayer, k: number, over: Array<string | { x: number; y: number }>): void {
  p.game.finger.press(p.node(`tool_${k}`));
  for (const at of over) p.game.finger.moveTo(typeof at === 'string' ? p.node(at) : at);
  p.game.finger.release();
}


