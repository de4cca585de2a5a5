/**
 * The page's own loading bar (in index.html), shown from the first byte until
 * the game draws: the engine's modules, the renderer and the first resources.
 */
export const PageLoading = {
  progress(fraction: number): void {
    const bar = document.getElementById('page-loading-bar');
    if (bar) bar.style.width = `${Math.round(Math.min(Math.max(fraction, 0), 1) * 100)}%`;
  },

  done(): void {
    document.getElementById('page-loading')?.remove();
  },
};
