import { ErrorOverlay } from './engine/browser/overlay';
import { startPage } from './engine/browser/page';
import { requestedTestScene } from './engine/browser/testScenes';
import { parseQuery } from './engine/browser/backend';
import { Engine } from './engine/engine';

/** CSS pixels of the ad kit's banner, kept free under the game's stage. */
const BANNER_STRIP = 56;

/**
 * The page's entry: puts the engine on the page, then starts the game's single
 * entry (or, with "?test=1&scene=engine-test", the engine's own test scene).
 */
async function start(): Promise<void> {
  // Decided before the page is up, as the scene itself is: the engine's own scenes show no banner and
  // keep the whole window; the game keeps the banner's strip whatever else the address asks for.
  const scene = requestedTestScene(parseQuery(location.search));
  const page = await startPage(undefined, { bottomStrip: scene?.startsWith('engine-') ? 0 : BANNER_STRIP });
  if (scene === 'engine-test') (await import('./engine/browser/testScene')).showTestScene();
  else if (scene === 'engine-bench') (await import('./engine/browser/benchScene')).showBenchScene();
  else if (scene === 'engine-ui') (await import('./engine/browser/uiTestScene')).showUITestScene();
  else if (scene === 'ad-test') (await import('./AdScript/adTestScene')).showAdTestScene();
  else await (await import('./Main')).startGame();
  page.ready();
}

start().catch((err: unknown) => {
  // Before the engine is up there is no log to report to: show it directly.
  if (Engine.log) Engine.log.uncaught(err);
  else {
    console.error(err);
    new ErrorOverlay().show(err instanceof Error ? (err.stack ?? err.message) : String(err));
  }
});
