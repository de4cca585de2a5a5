import { Container, DefaultBatcher, Graphics, MaskFilter, RenderTexture, Sprite, Texture, type GlProgram, type Shader, type WebGLRenderer } from 'pixi.js';

/**
 * The shader programs pixi builds the first time something needs them, in that frame: the sprite batch (every
 * frame), the mask filter (a rub mask) and the graphics program (a Graphics too large to batch, such as one
 * frame's rub strokes on a slow device). Building one waits for the GPU process to compile and link it, tens of
 * ms on a software rasteriser.
 *
 * Each must be the very program pixi will use, to the letter: pixi names each program it makes anew ("batch-2"
 * for a second), so a copy made here would be another program. The batchers share one shader, made by the first;
 * the mask filter's program is kept by its sources; the graphics program is the renderer's own graphics pipe's.
 */
const PROGRAMS = {
  batch: (renderer: WebGLRenderer) => new DefaultBatcher({ maxTextures: renderer.limits.maxBatchableTextures }).shader?.glProgram,
  mask: () => {
    const filter = new MaskFilter({ sprite: new Sprite(Texture.WHITE) });
    const program = filter.glProgram;
    filter.destroy();
    return program;
  },
  graphics: (renderer: WebGLRenderer) => (renderer.renderPipes as unknown as { graphics?: { _adaptor?: { shader?: Shader } } }).graphics?._adaptor?.shader?.glProgram,
} satisfies Record<string, (renderer: WebGLRenderer) => GlProgram | undefined>;

/**
 * Builds the programs in a worker's own WebGL context: waiting there for each link holds the worker, not the
 * page, and the GPU process keeps what it linked, so pixi's own build of the same sources afterwards takes a ms
 * or two. (Linking without asking how it went is no help: the link waits for the asking.) Calls `then` once the
 * worker is done, or could not start (pixi then builds them as before).
 */
function compileAhead(renderer: WebGLRenderer, names: ReadonlyArray<keyof typeof PROGRAMS>, then: () => void): void {
  const sources = names.flatMap((name) => {
    const p = PROGRAMS[name](renderer);
    return p ? [[p.vertex, p.fragment]] : [];
  });
  let worker: Worker;
  try {
    const url = URL.createObjectURL(new Blob([LINKER], { type: 'text/javascript' }));
    worker = new Worker(url);
    URL.revokeObjectURL(url);
  } catch {
    then();
    return;
  }
  worker.onmessage = worker.onerror = () => {
    worker.terminate();
    then();
  };
  worker.postMessage(sources);
}

/** The worker: links each [vertex, fragment] pair given and asks how it went, then says it is done. */
const LINKER = `onmessage = (e) => {
  try {
    const gl = new OffscreenCanvas(1, 1).getContext('webgl2');
    for (const [vertex, fragment] of gl ? e.data : []) {
      const program = gl.createProgram();
      for (const [type, source] of [[gl.VERTEX_SHADER, vertex], [gl.FRAGMENT_SHADER, fragment]]) {
        const shader = gl.createShader(type);
        gl.shaderSource(shader, source);
        gl.compileShader(shader);
        gl.attachShader(program, shader);
      }
      gl.linkProgram(program);
      gl.getProgramParameter(program, gl.LINK_STATUS);
    }
  } finally {
    postMessage(0);
  }
};`;

/** This many rectangles in one Graphics are too many vertices for pixi to batch: it is drawn with the graphics program. */
const UNBATCHED_RECTS = 128;

/** A drawing that uses each program, off screen. */
const USES: Record<keyof typeof PROGRAMS, () => Container> = {
  batch: () => new Sprite(Texture.WHITE),
  mask: () => {
    const box = new Container();
    const mask = new Sprite(Texture.WHITE);
    box.addChild(new Sprite(Texture.WHITE), mask);
    box.setMask({ mask, inverse: true, channel: 'alpha' });
    return box;
  },
  graphics: () => {
    // Rectangles, not a polygon: the build leaves out the triangulation of polygon fills.
    const g = new Graphics();
    for (let i = 0; i < UNBATCHED_RECTS; i++) g.rect(i % 2, 0, 1, 1);
    return g.fill(0xffffff);
  },
};

/**
 * What pixi still makes at a program's first use once the GPU process has it (its uniforms read back, the
 * code that uploads them, the filter's render targets and quad): one off-screen drawing per program, each a job
 * of its own so that no frame takes more than one.
 */
function firstUses(renderer: WebGLRenderer, names: ReadonlyArray<keyof typeof PROGRAMS>): Array<() => void> {
  return names.map((name) => () => {
    const target = RenderTexture.create({ width: 2, height: 2 });
    const drawn = USES[name]();
    renderer.render({ container: drawn, target });
    drawn.destroy({ children: true });
    target.destroy(true);
  });
}

/** Links the programs in a worker, then queues their first uses with `add`. */
export function prepareAhead(renderer: WebGLRenderer, names: ReadonlyArray<keyof typeof PROGRAMS>, add: (job: () => void) => void): void {
  compileAhead(renderer, names, () => firstUses(renderer, names).forEach(add));
}
