import { Engine } from '../engine';
import { BrowserBackend } from './backend';
import { AnimationFrameClock } from './clock';
import { DebugPanel } from './debugPanel';
import { bindFocus } from './focus';
import { BrowserImages } from './images';
import { TestHook } from './hook';
import { bindPointer } from './input';
import { computeLayout, type StageLayout } from './layout';
import { PageLoading } from './loading';
import { ErrorOverlay } from './overlay';
import { StageRenderer } from './renderer/renderer';

/** ms the audio context's set-up waits for the page to be idle, at most. */
const AUDIO_WAIT_MS = 200;

export interface Page {
  canvas: HTMLCanvasElement;
  renderer: StageRenderer;
  clock: AnimationFrameClock;
  layout(): StageLayout;
  /** The game is up: the page's loading bar goes. */
  ready(): void;
}

/** Every console error of the page, kept for the test hook. */
function recordConsoleErrors(): string[] {
  const errors: string[] = [];
  const original = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    errors.push(args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : typeof a === 'string' ? a : safeJson(a))).join(' '));
    original(...args);
  };
  return errors;
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  // Only some runtimes allow it (installed apps, fullscreen); elsewhere it rejects, which is fine.
  orientation?.lock?.('portrait').catch(() => {});
}

export interface PageOptions {
  /**
   * CSS pixels kept free at the bottom of the window, under the stage (the ad
   * banner's place). The page publishes the stage's box as the CSS variables
   * `--stage-left`, `--stage-width` and, with a strip, `--bottom-strip`, so an
   * overlay there can be laid out as wide as the stage.
   */
  bottomStrip?: number;
}

/**
 * Puts the engine on the page: boots it over the browser backend, sizes the
 * canvas by fixed width, starts drawing, input, focus, the debug panel, the
 * error overlay and, with "?test=1", the test hook.
 */
export async function startPage(host: HTMLElement = document.getElementById('game') ?? document.body, options: PageOptions = {}): Promise<Page> {
  const strip = options.bottomStrip ?? 0;
  lockPortrait();
  const overlay = new ErrorOverlay();
  const testing = new URLSearchParams(location.search).get('test') === '1';
  const errors = testing ? recordConsoleErrors() : [];

  const clock = new AnimationFrameClock(Date.now());
  Engine.boot(new BrowserBackend(), clock);
  Engine.log.onAlert((message) => overlay.show(message));
  window.addEventListener('error', (e) => Engine.log.uncaught(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => Engine.log.uncaught(e.reason));
  PageLoading.progress(0.3);

  const canvas = document.createElement('canvas');
  canvas.id = 'stage';
  canvas.style.cssText = 'position:absolute;display:block;touch-action:none;user-select:none;-webkit-user-select:none;';
  host.appendChild(canvas);

  const stage = Engine.stage;
  const measure = () => computeLayout(window.innerWidth, window.innerHeight, window.devicePixelRatio, stage.designWidth, stage.designHeight, strip);
  let layout = measure();
  const renderer = await StageRenderer.create(canvas, stage, {
    bytes: (url) => Engine.loader?.imageFile(url)?.bytes ?? null,
    onError: (message) => Engine.log.error(message),
  });
  if (Engine.backend.images instanceof BrowserImages) Engine.backend.images.upload = (bytes, pixels, behind) => renderer.upload(bytes, pixels, behind);
  PageLoading.progress(0.6);

  const applyLayout = () => {
    layout = measure();
    Object.assign(canvas.style, { left: `${layout.left}px`, top: `${layout.top}px`, width: `${layout.cssWidth}px`, height: `${layout.cssHeight}px` });
    const root = document.documentElement.style;
    root.setProperty('--stage-left', `${layout.left}px`);
    root.setProperty('--stage-width', `${layout.cssWidth}px`);
    if (strip > 0) root.setProperty('--bottom-strip', `${strip}px`);
    renderer.resize(layout);
    if (stage.height !== layout.stageHeight) stage.resize(stage.designWidth, layout.stageHeight);
  };
  applyLayout();
  window.addEventListener('resize', applyLayout);

  bindPointer(canvas, stage.input, () => layout, (ms) => clock.countBetweenFrames(ms));
  bindFocus(stage);

  const debug = Engine.backend.query.debug === 'true' ? new DebugPanel(renderer.stats) : null;
  if (debug) renderer.countDrawCalls();

  let firstFrameMs: number | null = null;
  let started = false;
  let drawFailed = false;
  // With frame times recorded, the renderer's share of each frame too: [sync ms, draw ms].
  let renderTimes: Array<[number, number]> = [];
  clock.afterFrames = () => {
    try {
      renderer.render(clock.frameBegan);
    } catch (err) {
      // Reported once: a broken draw would otherwise repeat every frame.
      if (!drawFailed) Engine.log.uncaught(err);
      drawFailed = true;
    }
    if (clock.frameTimes) renderTimes.push([renderer.stats.syncMs, renderer.stats.drawMs]);
    if (firstFrameMs === null && started) firstFrameMs = performance.now();
    if (debug) {
      debug.frame();
      stage.fps = debug.fps;
    }
  };

  if (testing) {
    const toPage = (x: number, y: number) => {
      const rect = canvas.getBoundingClientRect();
      return { x: rect.left + x * layout.scale, y: rect.top + y * layout.scale };
    };
    TestHook.expose('toPage', toPage);
    TestHook.expose('gameTime', () => Engine.clock.elapsed);
    TestHook.expose('perf', () => ({ firstFrameMs, frameTimes: clock.frameTimes ?? [], renderTimes, drawnFrames: renderer.stats.drawnFrames }));
    TestHook.expose('recordFrameTimes', (on: boolean) => {
      clock.frameTimes = on ? [] : null;
      renderTimes = [];
    });
    const { createHook } = await import('./hookPage');
    (window as unknown as { __game: unknown }).__game = createHook(toPage, errors);
  }

  clock.start();
  // In a task of its own while the start-up loads, not in the frame of the title's music: where the page waits
  // on the network, if it does in time.
  const prepareAudio = () => Engine.backend.audio.prepare?.();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(prepareAudio, { timeout: AUDIO_WAIT_MS });
  else setTimeout(prepareAudio, 0);
  const ready = () => {
    started = true;
    PageLoading.done();
  };
  return { canvas, renderer, clock, layout: () => layout, ready };
}
