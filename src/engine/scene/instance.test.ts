import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Script } from '../component';
import { Engine } from '../engine';
import { Rectangle } from '../geom';
import type { Node } from '../node';
import { Sprite } from '../sprite';
import { bootHeadless } from '../testing/boot.testing';
import { describeNode, describe as describeTree } from './describe';
import type { SceneFile } from './format';
import { instantiate, Prefab } from './instance';
import { ClassUtils } from './registry';

/** Records what each instance saw, in order, across the test. */
const seen: string[] = [];

class Mask extends Script {
  quota = 0;
  tool = '';
  override onAwake(): void {
    seen.push(`awake ${this.owner.name} quota=${this.quota} tool=${this.tool} children=${this.owner.numChildren}`);
  }
  override onEnable(): void {
    seen.push(`enable ${this.owner.name}`);
  }
}

class Holder extends Script {
  override onAwake(): void {
    seen.push(`awake holder ${this.owner.name}`);
  }
}

class NotAScript {}

const level: SceneFile = {
  version: 1,
  root: {
    type: 'Scene',
    name: 'AirConditionerView',
    props: { width: 750, height: 1334 },
    scripts: [{ script: 'scripts/component/Mask_01', props: { quota: 300, tool: 'duster' } }],
    children: [
      {
        type: 'Sprite',
        name: 'con_A',
        props: { x: 120, y: 40.5, skin: 'res/levelImage/AirConditionerView/jishen_0.png', alpha: 0.5 },
        children: [{ type: 'Sprite', name: 'con_B', props: { visible: false, hitArea: { x: 0, y: 0, width: 80, height: 60 } } }],
      },
      { type: 'Label', name: 'time', props: { text: '500', fontSize: 30, color: '#ffffff' } },
      { type: 'Image', name: 'dia', props: { skin: 'res/UI/Ad/BG_W_R.png', sizeGrid: '30,30,30,30', width: 600, height: 800 } },
      { type: 'Sprite', name: 'chaTou_1', props: { active: false, rotation: -30, zOrder: 2 }, scripts: [{ script: 'scripts/component/HomePosC' }] },
    ],
  },
  animations: [
    {
      name: 'fingerAni',
      frameRate: 12,
      tracks: [
        { target: 'con_A', prop: 'x', keys: [{ frame: 0, value: 120 }, { frame: 6, value: 150, ease: 'quadOut' }, { frame: 12, value: 120 }] },
        { target: 'con_A/con_B', prop: 'skin', keys: [{ frame: 0, value: 'res/a.png' }, { frame: 6, value: 'res/b.png' }] },
      ],
    },
  ],
};

let backend: ReturnType<typeof bootHeadless>['backend'];
let clock: ReturnType<typeof bootHeadless>['clock'];
beforeEach(() => {
  seen.length = 0;
  ClassUtils.clear();
  ClassUtils.regClass('scripts/component/Mask_01', Mask);
  ClassUtils.regClass('scripts/component/HomePosC', Holder);
  ClassUtils.regClass('scripts/core/NotAScript', NotAScript);
  ({ backend, clock } = bootHeadless());
});

const warnings = () => backend.log.lines.filter((l) => l.level === 'warn').map((l) => l.text);

describe('round trip', () => {
  it('describes an instanced description as it was written', () => {
    expect(describeTree(instantiate(structuredClone(level), 'level'))).toEqual(level);
    expect(backend.log.errors()).toEqual([]);
  });

  it('writes what changed since instancing, and the display props of nodes built in code', () => {
    const root = instantiate(structuredClone(level));
    const conA = root.getChildByName('con_A') as Sprite;
    conA.x = 7;
    const extra = root.addChild(new Sprite());
    extra.name = 'extra';
    extra.pos(3, 4).size(10, 20);
    const out = describeTree(root);
    expect(out.root.children![0]!.props!.x).toBe(7);
    expect(out.root.children!.find((c) => c.name === 'extra')).toEqual({ type: 'Sprite', name: 'extra', props: { x: 3, y: 4, width: 10, height: 20 } });
  });
});

describe('instancing', () => {
  it('applies props, names and the tree shape', () => {
    const root = instantiate(structuredClone(level));
    const conA = root.getChildByName('con_A') as Sprite;
    const conB = conA.getChildByName('con_B') as Sprite;
    expect([root.name, root.width, conA.x, conA.y, conA.alpha]).toEqual(['AirConditionerView', 750, 120, 40.5, 0.5]);
    expect(conA.skin).toBe('res/levelImage/AirConditionerView/jishen_0.png');
    expect(conB.visible).toBe(false);
    expect(conB.hitArea).toEqual(new Rectangle(0, 0, 80, 60));
    expect(root.getChildByName('chaTou_1')!.active).toBe(false);
  });

  it('takes a polygon hit area inside its outline only; a broken outline is reported and the node kept', () => {
    const warn = vi.spyOn(Engine.log, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(Engine.log, 'error').mockImplementation(() => {});
    const root = instantiate({
      version: 1,
      root: {
        name: 'R',
        children: [
          // A triangle: its bounding box's top-right corner lies outside it.
          { name: 'tri', props: { width: 100, height: 100, hitArea: { polygon: [0, 0, 100, 100, 0, 100] } } },
          { name: 'bad', props: { x: 5, hitArea: { polygon: [0, 0, 10, 10] } } },
        ],
      },
    });
    const tri = root.getChildByName('tri') as Sprite;
    expect([[10, 90], [5, 50], [90, 10], [50, 5], [101, 100]].map(([x, y]) => tri.hitArea!.contains(x!, y!))).toEqual([true, true, false, false, false]);
    expect(describeNode(tri).props?.hitArea).toEqual({ polygon: [0, 0, 100, 100, 0, 100] });
    const bad = root.getChildByName('bad') as Sprite;
    expect([bad.x, bad.hitArea, warn.mock.calls.length + error.mock.calls.length > 0]).toEqual([5, null, true]);
    warn.mockRestore();
    error.mockRestore();
  });

  it('sets script props before the script wakes, and wakes scripts only on the stage, parents first', () => {
    const root = instantiate(structuredClone(level));
    expect(seen).toEqual([]);
    root.getChildByName('chaTou_1')!.active = true;
    Engine.stage.addChild(root);
    expect(seen).toEqual(['awake AirConditionerView quota=300 tool=duster children=4', 'enable AirConditionerView', 'awake holder chaTou_1']);
  });

  it('builds the root animations, reachable by name', () => {
    const root = instantiate(structuredClone(level));
    expect(root.animations.map((a) => a.name)).toEqual(['fingerAni']);
    expect(root.getAnimation('fingerAni')!.count).toBe(13);
    expect(root.getAnimation('nothing')).toBeNull();
  });

  it('makes a prefab instance per create', () => {
    const prefab = new Prefab(structuredClone(level), 'res/levelPrefabs/AirConditionerView.json');
    const a = prefab.create();
    const b = prefab.create();
    expect(a).not.toBe(b);
    expect(describeTree(a)).toEqual(describeTree(b));
  });

  it('makes a Sprite of an unknown type, with one warning', () => {
    const root = instantiate({ version: 1, root: { type: 'SkeletalAnimation', name: 'girl', props: { x: 5 } } });
    expect(root.constructor).toBe(Sprite);
    expect(root.x).toBe(5);
    expect(warnings()).toEqual([expect.stringContaining('"SkeletalAnimation"')]);
  });

  it('skips an unknown script with one warning and keeps the others', () => {
    const root = instantiate({
      version: 1,
      root: { name: 'r', scripts: [{ script: 'AdScript/Missing' }, { script: 'scripts/component/HomePosC' }] },
    });
    expect(root.scripts.map((s) => s.constructor)).toEqual([Holder]);
    expect(warnings()).toEqual([expect.stringContaining('AdScript/Missing')]);
    expect(backend.log.errors()).toEqual([]);
  });
});

describe('broken descriptions', () => {
  const cases: Array<[string, unknown, (root: Sprite) => void]> = [
    ['null', null, (r) => expect(r.numChildren).toBe(0)],
    ['a text', 'not json', (r) => expect(r.numChildren).toBe(0)],
    ['a root that is a number', { version: 1, root: 5 }, (r) => expect(r.numChildren).toBe(0)],
    ['no version', { root: { name: 'r' } }, (r) => expect(r.name).toBe('r')],
    ['children not a list', { version: 1, root: { name: 'r', children: 'x' } }, (r) => expect(r.numChildren).toBe(0)],
    ['a bad child among good ones', { version: 1, root: { children: [7, { name: 'ok' }] } }, (r) => expect(r.getChildByName('ok')).not.toBeNull()],
    ['a reserved prop', { version: 1, root: { props: { parent: 1, x: 3 } } }, (r) => expect([r.parent, r.x]).toEqual([null, 3])],
    ['a prop with only a getter', { version: 1, root: { props: { isStage: true, y: 2 } } }, (r) => expect([r.isStage, r.y]).toEqual([false, 2])],
    ['props not an object', { version: 1, root: { props: [1], name: 'r' } }, (r) => expect(r.name).toBe('r')],
    ['a script key that is not a script class', { version: 1, root: { scripts: [{ script: 'scripts/core/NotAScript' }] } }, (r) => expect(r.scripts).toEqual([])],
    [
      'an animation track on a missing node',
      {
        version: 1,
        root: { children: [{ name: 'a' }] },
        animations: [{ name: 'ani', tracks: [{ target: 'gone', prop: 'x', keys: [{ frame: 0, value: 1 }] }, { target: 'a', prop: 'y', keys: [{ frame: 4, value: 1 }] }] }],
      },
      (r) => expect(r.getAnimation('ani')!.count).toBe(5),
    ],
    ['animations not a list', { version: 1, root: {}, animations: {} }, (r) => expect(r.animations).toEqual([])],
  ];

  it.each(cases)('%s: a clear error naming the source, a best-effort tree, no throw', (_name, desc, check) => {
    const root = instantiate(desc, 'res/prefabs/Broken.json');
    expect(root).toBeInstanceOf(Sprite);
    check(root);
    const errors = backend.log.errors();
    expect(errors.length).toBeGreaterThan(0);
    for (const e of errors) expect(e).toContain('res/prefabs/Broken.json');
  });

  it('a released prefab makes an empty node and says so', () => {
    const prefab = new Prefab(structuredClone(level), 'res/prefabs/X.json');
    prefab.json = null;
    expect(prefab.create().numChildren).toBe(0);
    expect(backend.log.errors()).toEqual([expect.stringContaining('res/prefabs/X.json')]);
  });
});

describe('labels handed ahead', () => {
  const screen: SceneFile = {
    version: 1,
    root: {
      name: 'ResultView',
      props: { width: 750, height: 1334 },
      scripts: [{ script: 'scripts/component/Mask_01' }],
      children: [
        { type: 'Image', name: 'panel', props: { skin: 'res/ui/missing.png' }, children: [{ type: 'Label', name: 'title', props: { text: '时间用尽', fontSize: 56, bold: true } }] },
        { type: 'Label', name: 'tip', props: { text: '时间卷:增加60秒处理时间，可在商店购买', width: 200, fontSize: 32, wordWrap: true, align: 'center' } },
        { type: 'Label', name: 'empty', props: { fontSize: 30 } },
        { type: 'Nonsense', name: 'odd', props: { text: 'x' } },
      ],
    },
  };

  it('are the labels with text, each as the tree makes it (its lines, its style), asking for no picture and waking nothing', () => {
    const given: Sprite[][] = [];
    Engine.stage.prepareLabels = (labels) => given.push([...labels]);
    const asked = vi.spyOn(Sprite, 'resolveTexture');
    new Prefab(screen, 'res/prefabs/ResultView.json').prepareLabels();
    expect(asked).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(backend.log.lines).toEqual([]);
    const look = (n: Sprite) => {
      const t = n as unknown as { name: string; lines: readonly string[]; fontSize: number; bold: boolean; align: string };
      return [t.name, t.lines, t.fontSize, t.bold, t.align];
    };
    const made = new Prefab(screen).create();
    const find = (n: Node, name: string): Node | null => (n.name === name ? n : n.children.reduce<Node | null>((f, c) => f ?? find(c, name), null));
    expect(given.map((labels) => labels.map(look))).toEqual([['title', 'tip'].map((name) => look(find(made, name) as Sprite))]);
  });

  it('are made only for a renderer that asks, and where none asks are done at once', () => {
    Engine.stage.prepareLabels = null;
    const asked = vi.spyOn(Sprite, 'resolveTexture');
    const done = vi.fn();
    new Prefab(screen).prepareLabels(done);
    expect(asked).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledOnce();
  });

  it('are done in the engine frame after the renderer says so', () => {
    let measured = () => {};
    Engine.stage.prepareLabels = (_labels, done) => (measured = done!);
    const done = vi.fn();
    new Prefab(screen).prepareLabels(done);
    clock.frames(2);
    expect(done).not.toHaveBeenCalled();
    measured();
    expect(done).not.toHaveBeenCalled();
    clock.frames(1);
    expect(done).toHaveBeenCalledOnce();
  });
});
