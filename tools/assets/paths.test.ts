import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { missingPaths } from './check';
import { makeProject, scene } from './fixture';
import { generate, projectSources } from './generate';
import { LevelResData } from '../../src/scripts/core/LevelResData';
import { VIEW_CLASSES } from '../../src/scripts/core/RegisterScript';

const root = resolve(__dirname, '../..');

describe('the project', () => {
  it('has a file for every skin, sound, scene and atlas path it names', () => {
    expect(missingPaths(projectSources(root))).toEqual([]);
  });

  it('has a prefab for every screen and level that has a class', () => {
    const levelPrefabs = new Set(LevelResData.LevelResDataArr.map((row) => row.PrefabJsonRes));
    const missing = VIEW_CLASSES.filter(([, cls]) => cls)
      .map(([name]) => (levelPrefabs.has(`${name}.json`) ? `res/levelPrefabs/${name}.json` : `res/prefabs/${name}.json`))
      .filter((path) => !existsSync(join(root, 'public', path)));
    expect(missing).toEqual([]);
  });
});

describe('missingPaths', () => {
  const files = {
    'public/res/prefabs/AView.json': scene([
      { type: 'Image', name: 'bg', props: { skin: 'res/viewImage/AView/bg.jpg' } },
      { type: 'Image', name: 'gone', props: { skin: 'res/viewImage/AView/gone.png' } },
      { type: 'Image', name: 'packed', props: { skin: 'res/viewImage/Pub/btn_ok.png' } },
      { type: 'Image', name: 'notInSheet', props: { skin: 'res/viewImage/Pub/btn_no.png' } },
      { type: 'Sprite', name: 'sub', props: { prefab: 'res/prefabs/BView.prefab' } },
    ]),
    'public/res/prefabs/BView.json': scene([]),
    'public/res/viewImage/AView/bg.jpg': 'x',
    'public/res/atlas/res/viewImage/Pub.atlas': JSON.stringify({
      frames: { 'btn_ok.png': { frame: { x: 0, y: 0, w: 1, h: 1 }, sourceSize: { w: 1, h: 1 }, spriteSourceSize: { x: 0, y: 0 } } },
      meta: { image: 'Pub.png', prefix: 'res/viewImage/Pub/' },
    }),
    'public/res/atlas/res/viewImage/Pub.png': 'x',
    'public/fileconfig.json': JSON.stringify({ 'res/atlas/res/viewImage/Pub.atlas': ['res/viewImage/Pub/btn_ok.png', 'res/viewImage/Pub/btn_no.png'] }),
    'src/game.ts': [
      `const music = "res/music/public/Main_BGM.ogg";`,
      `const atlas = 'res/atlas/res/viewImage/Pub.atlas';`,
      `const start = 'scenes/MainScene.scene';`,
      `// "res/in/a/comment.png" is not a reference`,
      'const computed = `res/viewImage/${name}.png`;',
    ].join('\n'),
    'src/game.test.ts': `const fixture = 'res/only/in/a/test.png';`,
  };

  it('lists each unserved path once, naming where it was named', () => {
    expect(missingPaths(makeProject(files))).toEqual([
      'res/music/public/Main_BGM.ogg (sound, named in src/game.ts)',
      'res/viewImage/AView/gone.png (image, named in public/res/prefabs/AView.json)',
      'res/viewImage/Pub/btn_no.png (image, named in public/res/prefabs/AView.json)',
      'scenes/MainScene.scene (scene, named in src/game.ts)',
    ]);
  });

  it('counts an atlas as missing when its sheet is', () => {
    const project = makeProject({ ...files, 'public/res/atlas/res/viewImage/Pub.png': '' });
    write(project.publicDir, 'res/atlas/res/viewImage/Pub.atlas', JSON.stringify({ frames: {}, meta: { image: 'Other.png', prefix: 'res/viewImage/Pub/' } }));
    expect(missingPaths(project)).toContain('res/atlas/res/viewImage/Pub.atlas (atlas, named in src/game.ts)');
  });

  it('finds nothing missing once the generator has run, scenes apart', () => {
    const project = makeProject({
      'public/res/prefabs/AView.json': scene([{ type: 'Image', props: { skin: 'res/viewImage/Pub/btn_ok.png', width: 90, height: 40 } }]),
      'src/game.ts': `export const urls = ['res/atlas/res/viewImage/Pub.atlas', 'res/music/a/click.mp3', 'res/viewImage/AView/qt_x.JPG'];`,
      'tools/assets/extra.json': JSON.stringify({ paths: ['res/levelImage/L/step_{1..3}.png'] }),
    }, ['res/viewImage/SelectLevView/guanqia_1.png']);
    generate(project);
    expect(missingPaths(project)).toEqual([]);
  });
});

function write(dir: string, rel: string, text: string): void {
  mkdirSync(dirname(join(dir, rel)), { recursive: true });
  writeFileSync(join(dir, rel), text);
}
