import type { RenderStats } from './renderer/renderer';

/** The small debug panel of "?debug=true": frames per second, nodes drawn, draw calls. */
export class DebugPanel {
  private readonly el = document.createElement('div');
  private frames = 0;
  private since = performance.now();
  fps = 0;

  constructor(private readonly stats: RenderStats) {
    this.el.id = 'debug-panel';
    this.el.style.cssText =
      'position:fixed;left:0;top:0;z-index:900;padding:2px 6px;background:rgba(0,0,0,.6);color:#0f0;' +
      'font:11px/1.3 monospace;pointer-events:none;white-space:pre;';
    document.body.appendChild(this.el);
  }

  /** Called once per drawn frame; refreshes the text twice a second. */
  frame(): void {
    this.frames++;
    const now = performance.now();
    if (now - this.since < 500) return;
    this.fps = Math.round((this.frames * 1000) / (now - this.since));
    this.frames = 0;
    this.since = now;
    this.el.textContent = `FPS ${this.fps}\nnodes ${this.stats.nodes}\ndraw calls ${this.stats.drawCalls}`;
  }
}
