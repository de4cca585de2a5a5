import { Container, Graphics, MaskFilter, RenderTexture, Sprite, Texture, type GlProgram, type Shader, type WebGLRenderer } from 'pixi.js';

// Loaded behind the title, when the renderer is asked to build ahead (`Stage.prepareDrawing`): nothing before it
// needs this code. (The sprite batch's program, which every frame draws with, is built in the loading screen's
// first frames.)

/**
 * A shader program pixi builds the first time something needs it, in that frame, and a drawing that uses it.
 * Building one waits for the GPU process to compile and link it, tens of ms on a software rasteriser.
 *
 * `program` must give the very program pixi will use, to the letter: pixi names each program it makes anew
 * ("batch-2" for a second), so a copy made here would be another program.
 */
interface FirstUse {
  program(renderer: WebGLRenderer): GlProgram | undefined;
  use(): Container;
}

/** This many rectangles in one Graphics are too many vertices for pixi to batch: it is drawn with the graphics program. */
const UNBATCHED_RECTS = 128;

/**
 * The mask filter's program (a rub mask), kept by pixi by its sources, and the renderer's own graphics pipe's
 * (a Graphics too large to batch, such as one frame's rub strokes on a slow device).
 */
const USES: readonly FirstUse[] = [
  {
    program: () => {
      const filter = new MaskFilter({ sprite: new Sprite(Texture.WHITE) });
      const program = filter.glProgram;
      filter.destroy();
      return program;
    },
    use: () => {
      const box = new Container();
      const mask = new Sprite(Texture.WHITE);
      box.addChild(new Sprite(Texture.WHITE), mask);
      box.setMask({ mask, inverse: true, channel: 'alpha' });
      return box;
    },
  },
  {
    program: (renderer) => (renderer.renderPipes as unknown as { graphics?: { _adaptor?: { shader?: Shader } } }).graphics?._adaptor?.shader?.glProgram,
    use: () => {
      // Rectangles, not a polygon: the build leaves out the triangulation of polygon fills.
      const g = new Graphics();
      for (let i = 0; i < UNBATCHED_RECTS; i++) g.rect(i % 2, 0, 1, 1);
      return g.fill(0xffffff);
    },
  },
];

/**
 * Builds the programs in a worker's own WebGL context: waiting there for each link holds the worker, not the
 * page, and the GPU process keeps what it linked, so pixi's own build of the same sources afterwards takes a ms
 * or two. (Linking without asking how it went is no help: the link waits for the asking.) Calls `then` once the
 * worker is done, or could not start (pixi then builds them as before).
 */
function compileAhead(renderer: WebGLRenderer, uses: readonly FirstUse[], then: () => void): void {
  const sources = uses.flatMap((u) => {
    const p = u.program(renderer);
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

/**
 * Links the programs in a worker, then hands `add` one job per program: what pixi still makes at its first use
 * once the GPU process has it (its uniforms read back, the code that uploads them, a filter's render targets),
 * by one off-screen drawing, so that no frame takes more than one.
 */
export function prepareAhead(renderer: WebGLRenderer, add: (job: () => void) => void): void {
  compileAhead(renderer, USES, () => {
    for (const u of USES) {
      add(() => {
        const target = RenderTexture.create({ width: 2, height: 2 });
        const drawn = u.use();
        renderer.render({ container: drawn, target });
        drawn.destroy({ children: true });
        target.destroy(true);
      });
    }
  });
}
