import { ExtensionType, ImageSource, extensions, type GlTexture, type ImageResource, type TextureSource, type TextureSourceOptions, type WebGLRenderer } from 'pixi.js';

/**
 * A large picture's upload in strips of rows, a few frames' spare time each, where one upload of the whole
 * (a 2048 × 2176 sheet: 17 MB) takes tens of ms in one frame on a software rasteriser, and holds the GPU
 * process as long, which the next call that waits on it (a program's link) then waits out too.
 *
 *     const source = largeSource(bitmap);        // an ImageSource pixi uploads through the strip uploader
 *     while (uploadPart(renderer, source)) {}    // a strip a call: one an ahead job
 *     uploadPart(renderer, other, true);         // or the whole at once
 *
 * pixi's own uploads of it (its first drawing, a restored context) take the whole at once.
 */

/** Pictures of more pixels than this go up in strips. */
export const LARGE_PIXELS = 1 << 20;
/** Pixels a strip (1 MB). */
const STRIP_PIXELS = 1 << 18;

const UPLOAD = 'strips';

/** The next row to upload of a picture whose strips are under way. */
const nextRow = new WeakMap<TextureSource, number>();
/** Set while `uploadPart` runs: the uploader then takes one strip, not the rest. */
let oneStrip = false;

extensions.add({
  type: ExtensionType.TextureUploaderWebGL,
  name: UPLOAD,
  ref: {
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
  },
});

/** An image source that pixi uploads through the strip uploader. */
export function largeSource(options: TextureSourceOptions<ImageResource>): ImageSource {
  const source = new ImageSource(options);
  source.uploadMethodId = UPLOAD;
  return source;
}

/**
 * Uploads a picture ahead of its first drawing: a large one a strip a call (the first makes its texture) unless
 * `whole`, any other whole. Whether strips are left.
 */
export function uploadPart(renderer: WebGLRenderer, source: TextureSource, whole = false): boolean {
  oneStrip = !whole;
  try {
    // pixi's texture system answers a source's update with its upload: the next strip.
    if (nextRow.has(source)) source.update();
    else renderer.texture.initSource(source);
  } finally {
    oneStrip = false;
  }
  return nextRow.has(source);
}
