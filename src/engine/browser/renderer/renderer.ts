import 'pixi.js/filters';
import { Container, RenderTexture, Sprite as PixiSprite, Texture as PixiTexture, Ticker, WebGLRenderer } from 'pixi.js';
import type { PixelData } from '../../backend';
import { Sprite } from '../../sprite';
import type { Stage } from '../../stage';
import type { StageLayout } from '../layout';
import { drawLabelAhead } from './label';
import { MaskView } from './mask';
import { TextureCache } from './textures';
import { NodeView, type RenderContext } from './view';

/** JS ms a frame may spend drawing labels ahead. */
const AHEAD_MS = 3;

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
  /** Labels given to draw ahead (`Stage.prepareLabels`), and how many of them are done. */
  private ahead: Sprite[] = [];
  private aheadDone = 0;
  /** The canvas needs drawing whatever the views say: the first frame, a resize, a restored context. */
  private stale = true;

  private constructor(
    readonly renderer: WebGLRenderer,
    readonly stage: Stage,
    images: ImageSource,
  ) {
    this.textures = new TextureCache(images.bytes, images.onError);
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
    compileMaskProgram(renderer);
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
    this.stage.prepareLabels = (labels) => this.ahead.push(...labels);
    this.stageView = this.ctx.viewOf(this.stage);
    this.world.addChild(this.stageView.root);
  }

  /** Draws labels given ahead until `until` (a label at least): pixi keeps each measure for its first drawing. */
  private drawAhead(until: number): void {
    do drawLabelAhead(this.ahead[this.aheadDone++]!, this.renderer.resolution);
    while (this.aheadDone < this.ahead.length && performance.now() < until);
    if (this.aheadDone === this.ahead.length) {
      this.ahead = [];
      this.aheadDone = 0;
    }
  }

  /** Sizes the drawing buffer and the design-to-CSS scale. */
  resize(layout: StageLayout): void {
    this.renderer.resize(layout.cssWidth, layout.cssHeight, layout.resolution);
    this.world.scale.set(layout.scale);
    this.stale = true;
  }

  /** Uploads a decoded picture now, while a loading screen runs, rather than in the frame that first draws it. */
  upload(bytes: Uint8Array, pixels: PixelData): void {
    this.renderer.texture.initSource(this.textures.adopt(bytes, pixels));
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
  render(): void {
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
    // What the renderer's part of the frame leaves of a few ms goes to labels given ahead: a frame that drew much
    // (a screen's first) leaves none.
    if (this.aheadDone < this.ahead.length && drawn - begin < AHEAD_MS) this.drawAhead(begin + AHEAD_MS);
    this.stats.syncMs = synced - begin + (performance.now() - drawn);
    this.stats.drawMs = drawn - synced;
    this.stats.nodes = this.ctx.nodes;
    this.stats.drawCalls = this.drawCounter;
  }
}

/**
 * Draws one masked sprite off screen, so that pixi compiles its mask filter's program while the page starts,
 * not in the first frame of the first level drawn through a mask (several ms of the GPU driver's time).
 */
function compileMaskProgram(renderer: WebGLRenderer): void {
  const target = RenderTexture.create({ width: 2, height: 2 });
  const box = new Container();
  const mask = new PixiSprite(PixiTexture.WHITE);
  box.addChild(new PixiSprite(PixiTexture.WHITE), mask);
  box.setMask({ mask, inverse: true, channel: 'alpha' });
  renderer.render({ container: box, target });
  box.destroy({ children: true });
  target.destroy(true);
}
