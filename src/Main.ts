/** The game's entry; the start-up sequence fills it in. */
export async function startGame(): Promise<void> {}
