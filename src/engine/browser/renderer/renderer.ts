import 'pixi.js/filters';
import { Container, Ticker, WebGLRenderer, type Texture as PixiTexture } from 'pixi.js';
import type { PixelData } from '../../backend';
import { Sprite } from '../../sprite';
import type { Stage } from '../../stage';
import type { StageLayout } from '../layout';
import { WorkAhead } from './ahead';
import { drawLabelAhead } from './label';
import { MaskView } from './mask';
import { TextureCache } from './textures';
import { NodeView, type RenderContext } from './view';

/**
 * JS ms of a frame after which no work ahead begins. The longest jobs (a long label's measure, a program's first
 * use, a strip of a large sheet) take a few ms more, so a quiet frame that takes work stays inside a 60 Hz frame.
 */
const AHEAD_MS = 4;

/** A picture readied behind the title of more pixels than this goes up in strips (strips.ts). */
const LARGE_PIXELS = 1 << 20;

/** Where the renderer finds the bytes of loaded images, and where it reports one it cannot decode. */
export interface ImageSource {
  bytes(url: string): Uint8Array | null;
  onError(message: string): void;
}

export interface RenderStats {
  /** Nodes looked at in the last frame: those that changed, hold a change, or are watched. */
  nodes: number;
  /** WebGL draw calls of the last frame (counted only when asked for). */
  drawCalls: number;
  /** JS ms of the last frame: bringing the pixi tree in line (and labels drawn ahead), and pixi drawing it (0 when nothing had changed). */
  syncMs: number;
  drawMs: number;
  /** Frames drawn since the start; a frame with nothing changed is not. */
  drawnFrames: number;
}

/**
 * Draws the engine's stage with pixi.js. Our scene graph stays the model: each
 * frame the pixi tree is brought in line with it, node by node, touching only
 * what changed.
 */
export class StageRenderer {
  readonly stats: RenderStats = { nodes: 0, drawCalls: 0, syncMs: 0, drawMs: 0, drawnFrames: 0 };
  private readonly views = new WeakMap<Sprite, NodeView>();
  private readonly masks = new WeakMap<Sprite, MaskView>();
  private readonly textures: TextureCache;
  private readonly world = new Container();
  private ctx!: RenderContext;
  private stageView!: NodeView;
  private drawCounter = 0;
  /** Uploads and labels given ahead (`Stage.prepareLabels`) that loads wait for, then other labels and programs' first uses (`Stage.prepareDrawing`). */
  private readonly ahead: WorkAhead;
  /** The canvas needs drawing whatever the views say: the first frame, a resize, a restored context. */
  private stale = true;

  private constructor(
    readonly renderer: WebGLRenderer,
    readonly stage: Stage,
    images: ImageSource,
  ) {
    this.textures = new TextureCache(images.bytes, images.onError);
    this.ahead = new WorkAhead(AHEAD_MS, (err) => images.onError(`Renderer => work ahead failed: ${err instanceof Error ? err.message : String(err)}`));
  }

  static async create(canvas: HTMLCanvasElement, stage: Stage, images: ImageSource, background = '#000000'): Promise<StageRenderer> {
    const renderer = new WebGLRenderer();
    await renderer.init({
      canvas,
      background,
      antialias: false,
      autoDensity: false,
      // Events, accessibility and DOM overlays come from the engine, not pixi.
      skipExtensionImports: true,
    });
    // pixi's scheduler (its texture and renderable clean-up) runs on a frame loop of its own: stopped, and
    // stepped inside ours, so its work happens in the frame and counts in the frame's time.
    Ticker.system.autoStart = false;
    Ticker.system.stop();
    const r = new StageRenderer(renderer, stage, images);
    r.setUp();
    canvas.addEventListener('webglcontextrestored', () => (r.stale = true));
    return r;
  }

  private setUp(): void {
    const textureOf = (url: string): PixiTexture | null => {
      const t = Sprite.resolveTexture(url);
      return t ? this.textures.get(t) : null;
    };
    this.ctx = {
      renderer: this.renderer,
      textures: this.textures,
      textureOf,
      stage: this.stage,
      nodes: 0,
      changed: false,
      moved: false,
      viewOf: (node) => {
        let v = this.views.get(node);
        if (!v) this.views.set(node, (v = new NodeView(node, this.ctx)));
        return v;
      },
      maskOf: (node) => {
        let m = this.masks.get(node);
        if (!m || m.destroyed) this.masks.set(node, (m = new MaskView(node, this.renderer, this.textures, textureOf)));
        return m;
      },
    };
    // pixi keeps each label's measure for its first drawing, and the browser's fonts their glyphs. Labels a load
    // waits for (`done`) go with the pictures loads wait for.
    this.stage.prepareLabels = (labels, done) => {
      const waited = !!done;
      for (const label of labels) this.ahead.add(() => drawLabelAhead(label, this.renderer.resolution), waited);
      if (done) this.ahead.add(done, waited);
    };
    // Linked in a worker first, while the page goes on; then each drawn once here, a frame's spare time each.
    this.stage.prepareDrawing = () => {
      this.stage.prepareDrawing = null;
      void import('./programs').then(({ prepareAhead }) => prepareAhead(this.renderer, (use) => this.ahead.add(use)));
    };
    this.stageView = this.ctx.viewOf(this.stage);
    this.world.addChild(this.stageView.root);
  }

  /** Sizes the drawing buffer and the design-to-CSS scale. */
  resize(layout: StageLayout): void {
    this.renderer.resize(layout.cssWidth, layout.cssHeight, layout.resolution);
    this.world.scale.set(layout.scale);
    this.stale = true;
  }

  /**
   * Uploads a decoded picture ahead of the frame that first draws it: at once, as a load (or a drawing) waits
   * for it; or, one readied `behind` (nothing waits for it at once), in frames' spare time, a large one in
   * strips over several. Resolves once it is up, or has failed (a lost context, say: the picture is then
   * uploaded where it is drawn). Nothing draws one half up: the screens of pictures readied behind wait for
   * them.
   */
  upload(bytes: Uint8Array, pixels: PixelData, behind = false): Promise<void> {
    const source = this.textures.adopt(bytes, pixels);
    // A part that throws (a lost context) leaves the picture to be uploaded where it is drawn, as before; one
    // that cannot be drawn is reported there.
    const part = (up: () => boolean) => {
      try {
        return up();
      } catch {
        return false;
      }
    };
    const whole = () => part(() => (this.renderer.texture.initSource(source), false));
    if (!behind) {
      whole();
      return Promise.resolve();
    }
    if (pixels.width * pixels.height <= LARGE_PIXELS) return new Promise((done) => this.ahead.add(() => (whole(), done()), true));
    return import('./strips').then(
      ({ uploadStrip }) =>
        new Promise<void>((done) => {
          const next = () => (part(() => uploadStrip(this.renderer, source)) ? this.ahead.add(next, true) : done());
          this.ahead.add(next, true);
        }),
      () => void whole(),
    );
  }

  /** Counts WebGL draw calls from now on (the debug panel). */
  countDrawCalls(): void {
    const gl = this.renderer.gl as WebGL2RenderingContext;
    if ((gl as unknown as { counted?: boolean }).counted) return;
    (gl as unknown as { counted?: boolean }).counted = true;
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced'] as const) {
      const original = gl[name].bind(gl) as (...args: unknown[]) => void;
      (gl as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
        this.drawCounter++;
        original(...args);
      };
    }
  }

  /**
   * Brings the pixi tree in line and draws it, unless nothing changed: the
   * canvas keeps showing the last frame, so a still screen costs no GPU work
   * (a level standing idle behind its masks would otherwise redraw them all).
   */
  render(frameBegan = performance.now()): void {
    const begin = performance.now();
    Ticker.system.update(begin);
    this.ctx.nodes = 0;
    this.ctx.changed = false;
    this.drawCounter = 0;
    const stage = this.stage;
    if (stage._drawDirty || stage._drawBelow || this.stageView.fresh || this.stageView.everyFrame) this.stageView.sync();
    const synced = performance.now();
    if (this.ctx.changed || this.ctx.moved || this.stale) {
      this.stale = false;
      this.ctx.moved = false;
      this.renderer.render({ container: this.world });
      this.stats.drawnFrames++;
    }
    const drawn = performance.now();
    this.ahead.run(frameBegan);
    this.stats.syncMs = synced - begin + (performance.now() - drawn);
    this.stats.drawMs = drawn - synced;
    this.stats.nodes = this.ctx.nodes;
    this.stats.drawCalls = this.drawCounter;
  }
}
