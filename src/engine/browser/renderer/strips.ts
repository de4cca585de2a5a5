import type { GlTexture, TextureSource, WebGLRenderer } from 'pixi.js';

/**
 * A large picture's upload in strips of rows, a few frames' spare time each, where one upload of the whole
 * (a 2048 × 2176 sheet: 17 MB) takes tens of ms in one frame on a software rasteriser, and holds the GPU
 * process as long, which the next call that waits on it (a program's link) then waits out too. Loaded behind
 * the title, for the pictures readied there.
 *
 *     while (uploadStrip(renderer, source)) {}   // a strip a call: one an ahead job
 *
 * pixi's own uploads of such a picture later (a restored context) take the whole at once.
 */

/** Pixels a strip (1 MB). */
const STRIP_PIXELS = 1 << 18;

const UPLOAD = 'strips';

/** The next row to upload of a picture whose strips are under way. */
const nextRow = new WeakMap<TextureSource, number>();
/** Set while `uploadStrip` runs: the uploader then takes one strip, not the rest. */
let oneStrip = false;

const uploader = {
  id: UPLOAD,
  upload(source: TextureSource, glTexture: GlTexture, gl: WebGL2RenderingContext): void {
    const { pixelWidth: w, pixelHeight: h } = source;
    let row = nextRow.get(source) ?? 0;
    if (row === 0 || glTexture.width !== w || glTexture.height !== h) {
      gl.texImage2D(gl.TEXTURE_2D, 0, glTexture.internalFormat, w, h, 0, glTexture.format, glTexture.type, null);
      glTexture.width = w;
      glTexture.height = h;
      row = 0;
    }
    const end = oneStrip ? Math.min(h, row + Math.max(1, Math.floor(STRIP_PIXELS / w))) : h;
    gl.pixelStorei(gl.UNPACK_SKIP_ROWS, row);
    gl.texSubImage2D(gl.TEXTURE_2D, 0, 0, row, w, end - row, glTexture.format, glTexture.type, source.resource as TexImageSource);
    gl.pixelStorei(gl.UNPACK_SKIP_ROWS, 0);
    if (end < h) nextRow.set(source, end);
    else nextRow.delete(source);
  },
};

/** Whether the renderer's texture system takes the strip uploader (its table of uploaders, by method). */
const taken = new WeakSet<WebGLRenderer>();
function take(renderer: WebGLRenderer): boolean {
  if (taken.has(renderer)) return true;
  const uploads = (renderer.texture as unknown as { _uploads?: Record<string, unknown> })._uploads;
  if (!uploads) return false;
  uploads[UPLOAD] = uploader;
  taken.add(renderer);
  return true;
}

/**
 * Uploads a picture not drawn yet a strip a call, the first making its texture; whether strips are left. A
 * renderer that cannot take the strip uploader gets the whole at once.
 */
export function uploadStrip(renderer: WebGLRenderer, source: TextureSource): boolean {
  oneStrip = true;
  try {
    // pixi's texture system answers a source's update with its upload: the next strip.
    if (nextRow.has(source)) source.update();
    else {
      if (take(renderer)) source.uploadMethodId = UPLOAD;
      renderer.texture.initSource(source);
    }
  } finally {
    oneStrip = false;
  }
  return nextRow.has(source);
}
