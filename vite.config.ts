import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

/**
 * pixi.js registers, as import side effects, parts this page never draws with:
 * the canvas-2D renderer's pipes and systems, video textures, spritesheet
 * assets, and the environment loaders (the renderer starts with
 * `skipExtensionImports`). Each edit below names the exact text it removes and
 * fails the build when a pixi update changes it, so nothing is dropped silently.
 */
const PIXI_EDITS: Record<string, ReadonlyArray<string>> = {
  'lib/index.mjs': ["import './spritesheet/init.mjs';", 'extensions.add(browserExt, webworkerExt);'],
  'lib/rendering/init.mjs': ["import { VideoSource } from './renderers/shared/texture/sources/VideoSource.mjs';", '  VideoSource,\n'],
  'lib/filters/init.mjs': ["import { CanvasFilterSystem } from './CanvasFilterSystem.mjs';", 'extensions.add(FilterSystem, CanvasFilterSystem);'],
  'lib/scene/graphics/init.mjs': [
    "import { CanvasGraphicsContextSystem } from './canvas/CanvasGraphicsContextSystem.mjs';",
    "import { CanvasGraphicsPipe } from './canvas/CanvasGraphicsPipe.mjs';",
    'extensions.add(CanvasGraphicsPipe);',
    'extensions.add(CanvasGraphicsContextSystem);',
  ],
  'lib/scene/text/init.mjs': ["import { CanvasRendererTextSystem } from './canvas/CanvasTextSystem.mjs';", 'extensions.add(CanvasRendererTextSystem);'],
  'lib/scene/text-bitmap/init.mjs': ["import { CanvasBitmapTextPipe } from './CanvasBitmapTextPipe.mjs';", 'extensions.add(CanvasBitmapTextPipe);'],
  'lib/scene/sprite-nine-slice/init.mjs': [
    "import { CanvasNineSliceSpritePipe } from './canvas/CanvasNineSliceSpritePipe.mjs';",
    'extensions.add(CanvasNineSliceSpritePipe);',
  ],
};
/** What replaces a removed line: the filter system is still registered, alone. */
const PIXI_REPLACEMENTS: Record<string, string> = { 'extensions.add(FilterSystem, CanvasFilterSystem);': 'extensions.add(FilterSystem);' };

/** A pixi part the page never reaches, in place of the module: it throws, naming itself, if it is ever reached. */
const absent = (what: string) => `() => { throw new Error('pixi.js: ${what} is left out of this build (vite.config.ts)'); }`;

/**
 * Whole pixi modules replaced by stand-ins with the same exports, for features
 * this page never uses: SVG drawing (`Graphics.svg`, a path from a string),
 * arcs, curves and rounded shapes (we draw circles, rectangles, lines and
 * pictures), tagged text (text styles with `tagStyles`), gradient and pattern
 * fills (kept only as classes for pixi's `instanceof` tests; constructing one
 * throws), and the canvas-2D helpers that only a pattern fill of a text
 * reached. An export pixi adds to one of these fails the build as a missing
 * export.
 */
const PIXI_STUBS: Record<string, string> = {
  'lib/scene/graphics/shared/svg/SVGParser.mjs': `export const SVGParser = ${absent('SVG drawing')};`,
  'lib/scene/graphics/shared/svg/parseSVGPath.mjs': `export const parseSVGPath = ${absent('SVG paths')};`,
  'lib/scene/text/canvas/utils/measureTaggedText.mjs':
    `export const measureTaggedText = ${absent('tagged text')}, tokenizeTaggedRuns = measureTaggedText, wordWrapTaggedLines = measureTaggedText;`,
  'lib/scene/text/canvas/utils/parseTaggedText.mjs':
    `export const hasTagStyles = () => false, hasTagMarkup = () => false, parseTaggedText = ${absent('tagged text')}, getPlainText = (text) => text;`,
  'lib/scene/graphics/shared/fill/FillGradient.mjs': `export class FillGradient { constructor() { (${absent('gradient fills')})(); } }`,
  'lib/scene/graphics/shared/fill/FillPattern.mjs': `export class FillPattern { constructor() { (${absent('pattern fills')})(); } }`,
  'lib/scene/graphics/shared/buildCommands/buildArc.mjs': `export const buildArc = ${absent('arcs')};`,
  'lib/scene/graphics/shared/buildCommands/buildArcTo.mjs': `export const buildArcTo = ${absent('arcs')};`,
  'lib/scene/graphics/shared/buildCommands/buildArcToSvg.mjs': `export const buildArcToSvg = ${absent('arcs')};`,
  'lib/scene/graphics/shared/buildCommands/buildAdaptiveBezier.mjs': `export const buildAdaptiveBezier = ${absent('curves')};`,
  'lib/scene/graphics/shared/buildCommands/buildAdaptiveQuadratic.mjs': `export const buildAdaptiveQuadratic = ${absent('curves')};`,
  'lib/scene/graphics/shared/path/roundShape.mjs': `export const roundedShapeArc = ${absent('rounded shapes')}, roundedShapeQuadraticCurve = roundedShapeArc;`,
  'lib/rendering/renderers/canvas/utils/canvasUtils.mjs': `export const canvasUtils = new Proxy({}, { get: ${absent('the canvas-2D helpers')} });`,
};

/** A module's path inside the pixi.js package, or undefined for any other module. */
const pixiPath = (id: string) => id.replace(/\\/g, '/').split('/node_modules/pixi.js/')[1]?.split('?')[0];

function slimPixi(): Plugin {
  return {
    name: 'slim-pixi',
    apply: 'build',
    load(id) {
      const at = pixiPath(id);
      return at && PIXI_STUBS[at] !== undefined ? { code: PIXI_STUBS[at], map: null } : null;
    },
    transform(code, id) {
      const at = pixiPath(id);
      const edits = at ? PIXI_EDITS[at] : undefined;
      if (!edits) return null;
      let out = code;
      for (const text of edits) {
        if (!out.includes(text)) throw new Error(`slim-pixi: "${text}" not found in pixi.js/${at}; pixi changed, review PIXI_EDITS`);
        out = out.replace(text, PIXI_REPLACEMENTS[text] ?? '');
      }
      return { code: out, map: null };
    },
  };
}

// Relative asset paths, so the built page runs from whatever folder serves it.
export default defineConfig({
  base: './',
  plugins: [slimPixi()],
  resolve: {
    alias: {
      // howler's core: the spatial-audio plugin is never used.
      howler: 'howler/src/howler.core.js',
      // pixi's polygon triangulation: nothing we draw is a polygon.
      earcut: fileURLToPath(new URL('./src/engine/browser/renderer/earcut.ts', import.meta.url)),
    },
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1024,
    // No preload helper and no list of each lazy chunk's imports: a chunk
    // fetches what it imports itself, and the code before the title does not
    // grow with every level registered.
    modulePreload: false,
  },
});
