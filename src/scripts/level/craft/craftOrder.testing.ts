/** What a player of the craft does, headless or with the browser's mouse. */
export interface CraftMoves {
  drop(): Promise<void>;
  fold(): Promise<void>;
  colour(layerName: string): Promise<void>;
}

/** Cuts, folds, colours, ring and cap, in the order the level asks for them. */
export async function playCraft(player: CraftMoves): Promise<void> {
  await player.drop();
  await player.drop();
  await player.fold();
  await player.colour('waike_tuse');
  await player.drop();
  await player.fold();
  await player.colour('dao_tuse');
  await player.drop();
  await player.drop();
}
