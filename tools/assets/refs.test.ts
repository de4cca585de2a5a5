import { describe, expect, it } from 'vitest';
import { expandBraces, jsonRefs, kindOf, sourceRefs, stringLiterals, type Kind } from './refs';

describe('kindOf', () => {
  it.each<[string, Kind | null]>([
    ['res/viewImage/EndImage_1_/qt_xe.JPG', 'image'],
    ['res/viewImage/StartView/zhujiemian .jpg', 'image'],
    ['res/music/public/XiuXian_BGM.ogg', 'sound'],
    ['res/atlas/res/viewImage/Tools.atlas', 'atlas'],
    ['scenes/MainScene.scene', 'scene'],
    ['dialog/yszcDia.scene', 'scene'],
    ['res/prefabs/StartView.json', 'scene'],
    ['res/viewImage/Dimg/sanguang.sk', null],
    ['res/levelPrefabs/', null],
    ['PuppetView/step_1.atlas', null],
    ['./data.json', null],
    ['guanqia_1.png', null],
  ])('%s -> %s', (path, kind) => {
    expect(kindOf(path)).toBe(kind);
  });
});

describe('stringLiterals', () => {
  it('reads quoted and plain template strings, skipping comments and computed templates', () => {
    const source = [
      `const a = 'one', b = "two\\"s"; // 'not this'`,
      '/* "nor this" */ const c = `three`;',
      'const d = `x/${name + "}"}.png`, e = `four`;',
    ].join('\n');
    expect(stringLiterals(source)).toEqual(['one', 'two"s', 'three', 'four']);
  });

  it('keeps only resource paths, with the file they came from', () => {
    expect(sourceRefs(`x('res/a/b.png', 'res/levelPrefabs/', 'hello')`, 'src/x.ts')).toEqual([{ path: 'res/a/b.png', kind: 'image', from: 'src/x.ts' }]);
  });
});

describe('jsonRefs', () => {
  it('finds paths anywhere, sizing those held beside a width and height', () => {
    const doc = {
      root: {
        props: { skin: 'res/a/bg.jpg', width: 750, height: 1334 },
        children: [{ props: { skin: 'res/a/icon.png' } }],
      },
      animations: [{ tracks: [{ prop: 'skin', keys: [{ frame: 0, value: 'res/a/f1.png' }] }] }],
      list: ['res/music/a/b.ogg', 'not a path'],
    };
    expect(jsonRefs(doc, 'f')).toEqual([
      { path: 'res/a/bg.jpg', kind: 'image', from: 'f', w: 750, h: 1334 },
      { path: 'res/a/icon.png', kind: 'image', from: 'f' },
      { path: 'res/a/f1.png', kind: 'image', from: 'f' },
      { path: 'res/music/a/b.ogg', kind: 'sound', from: 'f' },
    ]);
  });

  it("takes the scale a picture shows at from its node's and every ancestor's", () => {
    const doc = {
      root: {
        props: { scaleX: 0.5, scaleY: 0.5 },
        children: [
          { props: { skin: 'res/a/part.png', width: 40, height: 30 } },
          { props: { scaleY: -0.5 }, children: [{ props: { skin: 'res/a/flipped.png', scaleX: 2, scaleY: 2 } }] },
        ],
      },
      keys: [{ value: 'res/a/frame.png' }],
    };
    expect(jsonRefs(doc, 'f')).toEqual([
      { path: 'res/a/part.png', kind: 'image', from: 'f', w: 40, h: 30, scale: 0.5 },
      { path: 'res/a/flipped.png', kind: 'image', from: 'f', scale: 0.5 },
      { path: 'res/a/frame.png', kind: 'image', from: 'f' },
    ]);
  });
});

describe('expandBraces', () => {
  it.each([
    ['res/a/b.png', ['res/a/b.png']],
    ['res/a/b_{1..3}.png', ['res/a/b_1.png', 'res/a/b_2.png', 'res/a/b_3.png']],
    ['res/{x,y}/c{1..2}.png', ['res/x/c1.png', 'res/x/c2.png', 'res/y/c1.png', 'res/y/c2.png']],
  ])('%s', (pattern, paths) => {
    expect(expandBraces(pattern)).toEqual(paths);
  });
});
