/*
 * Runs the generator on throw-away projects and reads back the files it wrote, then tests the
 * planning step alone on hand-made references. Each test builds its own tree, because a run writes
 * pictures and a manifest into it that change what the next run does.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { decode as decodePng } from 'fast-png';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { makeProject, scene } from './fixture';
import { toPng } from './encode';
import { generate, planAssets, renderImage } from './generate';
import type { Ref } from './refs';

/**
 * Each node takes a different way through the generator: an upper-case JPEG extension, a picture
 * outside the atlas folder, a button with no size that falls back to its role's default, a JPEG in
 * the atlas folder, and a PNG too large to pack.
 */
const view = (extraChildren: object[] = []) =>
  scene([
    { type: 'Image', name: 'bg', props: { skin: 'res/viewImage/AView/bg.JPG', width: 375, height: 600 } },
    { type: 'Image', name: 'dirt', props: { skin: 'res/levelImage/AView/zangwu_1.png', width: 100, height: 80 } },
    { type: 'Button', name: 'okBtn', props: { skin: 'res/viewImage/AView/btn_ok.png' } },
    { type: 'Image', name: 'photo', props: { skin: 'res/viewImage/AView/card_1.jpg' } },
    { type: 'Image', name: 'huge', props: { skin: 'res/viewImage/AView/wall.png', width: 600, height: 600 } },
    ...extraChildren,
  ]);

/**
 * The atlas and the sound are named only in the source text; the atlas entry is what gets the
 * small PNGs of the AView folder packed.
 */
function project() {
  return makeProject({
    'public/res/prefabs/AView.json': view(),
    'src/res.ts': `export const list = ['res/atlas/res/viewImage/AView.atlas', 'res/music/public/Click.ogg'];`,
  });
}

const read = (p: ReturnType<typeof project>, rel: string) => readFileSync(join(p.publicDir, rel));

describe('generate', () => {
  it('writes each picture at its exact path and its node size, JPEG under ".JPG"', () => {
    const p = project();
    generate(p);
    const bg = jpeg.decode(read(p, 'res/viewImage/AView/bg.JPG'), { useTArray: true });
    expect([bg.width, bg.height]).toEqual([375, 600]);
  });

  it('makes dirt smudges that cover the middle and leave the edges clear', () => {
    const p = project();
    generate(p);
    const dirt = decodePng(read(p, 'res/levelImage/AView/zangwu_1.png'));
    // Alpha is the fourth byte of a pixel, so (50, 40) reads index (40 × 100 + 50) × 4 + 3 =
    // 16203. This needs four channels, which the PNG has only if some pixel is not opaque.
    const alpha = (x: number, y: number) => dirt.data[(y * dirt.width + x) * dirt.channels! + 3];
    expect([dirt.width, dirt.height, dirt.channels]).toEqual([100, 80, 4]);
    expect(alpha(50, 40)).toBeGreaterThan(0);
    expect(alpha(0, 0)).toBe(0);
  });

  it('packs the small PNGs of an atlas folder and leaves JPEGs and large pictures as files', () => {
    const p = project();
    generate(p);
    const atlas = JSON.parse(read(p, 'res/atlas/res/viewImage/AView.atlas').toString());
    expect(Object.keys(atlas.frames)).toEqual(['btn_ok.png']);
    expect(atlas.meta).toEqual({ image: 'AView.png', prefix: 'res/viewImage/AView/' });
    expect(existsSync(join(p.publicDir, 'res/atlas/res/viewImage/AView.png'))).toBe(true);
    // A packed picture lives in the sheet alone and gets no file of its own.
    expect(existsSync(join(p.publicDir, 'res/viewImage/AView/btn_ok.png'))).toBe(false);
    for (const rel of ['res/viewImage/AView/card_1.jpg', 'res/viewImage/AView/wall.png']) expect(existsSync(join(p.publicDir, rel)), rel).toBe(true);
    expect(JSON.parse(read(p, 'fileconfig.json').toString())).toEqual({ 'res/atlas/res/viewImage/AView.atlas': ['res/viewImage/AView/btn_ok.png'] });
  });

  // No atlas is named here, so each button is written as its own file and can be compared byte for
  // byte.
  it('letters no picture whose node draws its own text, and letters the others', () => {
    const p = makeProject({
      'public/res/prefabs/AView.json': scene([
        { type: 'Image', name: 'okBtn', props: { skin: 'res/viewImage/AView/btn_ok.png', width: 200, height: 80 }, children: [{ type: 'Label', props: { text: '继续游戏' } }] },
        { type: 'Button', name: 'noBtn', props: { skin: 'res/viewImage/AView/btn_no.png', width: 200, height: 80, label: '返回' } },
        { type: 'Image', name: 'goBtn', props: { skin: 'res/viewImage/AView/btn_go.png', width: 200, height: 80 } },
      ]),
    });
    generate(p);
    const file = (name: string) => Buffer.from(read(p, `res/viewImage/AView/${name}`));
    // The path must match the generated file's, since it is passed on to the painter along with
    // the size.
    const drawn = (name: string, labelled: boolean) => Buffer.from(toPng(renderImage(`res/viewImage/AView/${name}`, 200, 80, { labelled })));
    expect([file('btn_ok.png').equals(drawn('btn_ok.png', true)), file('btn_no.png').equals(drawn('btn_no.png', true))]).toEqual([true, true]);
    // The last comparison shows that the flag changes the picture at all; without it, the
    // equalities above could hold even if lettering were ignored.
    expect([file('btn_go.png').equals(drawn('btn_go.png', false)), drawn('btn_go.png', false).equals(drawn('btn_go.png', true))]).toEqual([true, false]);
  });

  it('writes WAV bytes whatever the sound extension', () => {
    const p = project();
    generate(p);
    // A WAV file opens with the letters "RIFF".
    expect(read(p, 'res/music/public/Click.ogg').subarray(0, 4).toString()).toBe('RIFF');
  });

  it('rewrites nothing on a second run and only what changed after an edit', () => {
    const p = project();
    const first = generate(p);
    expect(first.written.length).toBe(first.files);
    // Files are compared by their bytes, so this also requires that painting and sound synthesis
    // give the same result on each run.
    expect(generate(p).written).toEqual([]);
    // Only the dirt node is 100 wide, and its picture is in no atlas, so a single file changes.
    // The search text has no space after the colon because the scene is stringified without
    // indentation.
    writeFileSync(join(p.publicDir, 'res/prefabs/AView.json'), view().replace('"width":100', '"width":120'));
    expect(generate(p).written).toEqual(['res/levelImage/AView/zangwu_1.png']);
  });

  it('removes what it made once nothing names it, never a hand-made file', () => {
    const p = project();
    generate(p);
    // The source text still names the atlas and the sound, so those stay while the pictures lose
    // their last mention.
    writeFileSync(join(p.publicDir, 'res/prefabs/AView.json'), scene([]));
    const { removed } = generate(p);
    expect(removed).toContain('res/viewImage/AView/bg.JPG');
    expect(existsSync(join(p.publicDir, 'res/viewImage/AView/bg.JPG'))).toBe(false);
    // The scene file is not in the manifest, and pruning deletes only what the manifest lists.
    expect(existsSync(join(p.publicDir, 'res/prefabs/AView.json'))).toBe(true);
  });

  it('takes a size from the extra list over the node size', () => {
    const p = project();
    // The fixture makes folders only for the files it is given, so this one has to be created
    // first.
    mkdirSync(dirname(p.extraFile), { recursive: true });
    // The braces stand for two paths. No node shows the second, so it is made from this entry
    // alone; the first has a 100×80 node, which the list outranks.
    writeFileSync(p.extraFile, JSON.stringify({ sizes: { 'res/levelImage/AView/zangwu_{1..2}.png': [40, 30] } }));
    generate(p);
    expect(decodePng(read(p, 'res/levelImage/AView/zangwu_2.png'))).toMatchObject({ width: 40, height: 30 });
    expect(decodePng(read(p, 'res/levelImage/AView/zangwu_1.png'))).toMatchObject({ width: 40, height: 30 });
  });
});

describe('planAssets', () => {
  // One path for all references, so they merge into a single planned picture.
  const at = (extra: Partial<Ref>): Ref => ({ path: 'res/viewImage/AView/tool_x.png', kind: 'image', from: 'public/a.json', ...extra });
  // The share is node height × scale ÷ planned height, and the smallest one wins: 50 × 0.5 ÷ 100 =
  // 0.25. A reference with no height counts at the planned one, so a bare name in the code gives 1
  // and leaves 0.5 standing, while the extra list's 0.6 gives 0.6. A scale of 2 is capped at 1,
  // and then no `shrink` is set.
  it.each<[string, Ref[], { shrink?: number }]>([
    ['a smaller node', [at({ w: 100, h: 100 }), at({ w: 50, h: 50 })], { shrink: 0.5 }],
    ['a scaled node under a scaled parent', [at({ w: 100, h: 100 }), at({ w: 50, h: 50, scale: 0.5 })], { shrink: 0.25 }],
    ['only scaled nodes', [at({ w: 100, h: 100, scale: 0.5 }), at({ w: 100, h: 100, scale: 0.8 })], { shrink: 0.5 }],
    ['a scaled node and a name in the code', [at({ w: 100, h: 100, scale: 0.5 }), at({ from: 'src/a.ts' })], { shrink: 0.5 }],
    ['a node scaled up', [at({ w: 100, h: 100, scale: 2 })], {}],
    ['a share the code scales it to', [at({ w: 100, h: 100 }), at({ from: 'tools/assets/extra.json', scale: 0.6 })], { shrink: 0.6 }],
  ])('knows how small a picture shows on the stage: %s', (_, refs, shown) => {
    // The size stays 100×100 in each case: smaller nodes and scales affect the share, not the
    // pixels made.
    expect(planAssets(refs).images.get('res/viewImage/AView/tool_x.png')).toEqual({ w: 100, h: 100, ...shown });
  });
});
