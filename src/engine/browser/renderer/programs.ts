import { Container, DefaultShader, GlGraphicsAdaptor, Graphics, MaskFilter, RenderTexture, Sprite, Texture, type GlProgram, type WebGLRenderer } from 'pixi.js';

/**
 * The shader programs pixi builds the first time something needs them, in that frame: the sprite batch (every
 * frame), the mask filter (a rub mask) and the graphics program (a Graphics too large to batch, such as one
 * frame's rub strokes on a slow device). Building one waits for the GPU process to compile and link it, tens of
 * ms on a software rasteriser.
 */
function programsOf(renderer: WebGLRenderer): GlProgram[] {
  const graphics = new GlGraphicsAdaptor();
  graphics.contextChange(renderer);
  const mask = new MaskFilter({ sprite: new Sprite(Texture.WHITE) });
  // Each the very program pixi builds: these sources are cached by pixi and made once.
  const programs = [new DefaultShader(renderer.limits.maxBatchableTextures).glProgram, mask.glProgram, graphics.shader.glProgram];
  mask.destroy();
  return programs.filter((p): p is GlProgram => !!p);
}

/**
 * Hands the programs' sources to the GPU process to compile and link, without waiting for them: nothing asks how
 * the link went, so the page goes on while the GPU process works, and pixi's own build of the same sources later
 * finds them in the GPU process's program cache. Returns what drops them again.
 */
export function compileAhead(renderer: WebGLRenderer): () => void {
  const gl = renderer.gl;
  const made: WebGLProgram[] = [];
  for (const p of programsOf(renderer)) {
    const program = p.vertex && p.fragment ? gl.createProgram() : null;
    if (!program) continue;
    for (const [type, source] of [
      [gl.VERTEX_SHADER, p.vertex!],
      [gl.FRAGMENT_SHADER, p.fragment!],
    ] as const) {
      const shader = gl.createShader(type);
      if (!shader) continue;
      gl.shaderSource(shader, source);
      gl.compileShader(shader);
      gl.attachShader(program, shader);
      // Freed with the program it is attached to.
      gl.deleteShader(shader);
    }
    gl.linkProgram(program);
    made.push(program);
  }
  return () => {
    for (const program of made.splice(0)) gl.deleteProgram(program);
  };
}

/** A regular polygon of this many corners is too large for pixi to batch: it is drawn with the graphics program. */
const UNBATCHED_CORNERS = 512;

/**
 * What pixi still makes at a program's first use once the GPU process has it (its uniforms read back, the
 * code that uploads them, the filter's render targets and quad): one off-screen drawing per program, each a job
 * of its own so that no frame takes more than one.
 */
export function firstUses(renderer: WebGLRenderer): Array<() => void> {
  const drawOnce = (make: () => Container) => () => {
    const target = RenderTexture.create({ width: 2, height: 2 });
    const drawn = make();
    renderer.render({ container: drawn, target });
    drawn.destroy({ children: true });
    target.destroy(true);
  };
  return [
    drawOnce(() => {
      const box = new Container();
      const mask = new Sprite(Texture.WHITE);
      box.addChild(new Sprite(Texture.WHITE), mask);
      box.setMask({ mask, inverse: true, channel: 'alpha' });
      return box;
    }),
    drawOnce(() => {
      const corners: number[] = [];
      for (let i = 0; i < UNBATCHED_CORNERS; i++) corners.push(Math.cos((i / UNBATCHED_CORNERS) * 2 * Math.PI), Math.sin((i / UNBATCHED_CORNERS) * 2 * Math.PI));
      return new Graphics().poly(corners).fill(0xffffff);
    }),
  ];
}
