import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from '../../engine/clock';
import { Ease } from '../../engine/ease';
import { Engine } from '../../engine/engine';
import { Handler } from '../../engine/handler';
import type { NodeBackend } from '../../engine/node/backend';
import { Sprite } from '../../engine/sprite';
import { bootHeadless } from '../../engine/testing/boot.testing';
import { Image } from '../../engine/ui/image';
import { GameUtils } from './GameUtils';

let backend: NodeBackend;
let clock: ManualClock;
const realRandom = GameUtils.random;

beforeEach(() => {
  ({ backend, clock } = bootHeadless());
  GameUtils.isDebug = true;
});

afterEach(() => {
  GameUtils.random = realRandom;
  GameUtils.isDebug = true;
});

describe('GameUtils defaults', () => {
  it('starts with the values the game relies on', () => {
    expect({
      isDebug: GameUtils.isDebug,
      isZipResource: GameUtils.isZipResource,
      netResUrl_1: GameUtils.netResUrl_1,
      netResUrl: GameUtils.netResUrl,
      uiPrefabsPath: GameUtils.uiPrefabsPath,
      LeveluiPrefabsPath: GameUtils.LeveluiPrefabsPath,
      AniPrefabsPath: GameUtils.AniPrefabsPath,
      LoadResState: GameUtils.LoadResState,
      allCountTime: GameUtils.allCountTime,
      allSimpleCountTime: GameUtils.allSimpleCountTime,
      getPowerTime: GameUtils.getPowerTime,
      dialogType: GameUtils.dialogType,
      soundExtendtion: GameUtils.soundExtendtion,
      firstStart: GameUtils.firstStart,
    }).toEqual({
      isDebug: true,
      isZipResource: true,
      netResUrl_1: '',
      netResUrl: '',
      uiPrefabsPath: 'res/prefabs/',
      LeveluiPrefabsPath: 'res/levelPrefabs/',
      AniPrefabsPath: 'res/aniPrefabs/',
      LoadResState: 0,
      allCountTime: 500,
      allSimpleCountTime: 200,
      getPowerTime: 300,
      dialogType: 1,
      soundExtendtion: '.wav',
      firstStart: 'firstStart',
    });
  });
});

describe('GameUtils name parsing', () => {
  it.each([
    ['tool_shuazi_1', 'tool_shuazi', 1],
    ['waike_3', 'waike', 3],
    ['cell_12b', 'cell', 12],
    ['slot_-2', 'slot', -2],
    ['noUnderscore', '', NaN],
    ['item_', 'item', NaN],
    ['item_x1', 'item', NaN],
  ])('%s gives name %j and number %d', (name, touchName, touchNum) => {
    expect(GameUtils.getTouchName(name)).toBe(touchName);
    expect(GameUtils.getTouchNum(name)).toBe(touchNum);
  });

  it.each([
    ['res/music/public/XiuXian_BGM.ogg', 'XiuXian_BGM'],
    ['res/a.b/c.d.png', 'c'],
    ['res/music/', ''],
    ['res/music/noDot', 'noDot'],
    ['bare.wav', 'bare'],
  ])('formatString(%j) is %j', (path, base) => {
    expect(GameUtils.formatString(path)).toBe(base);
  });
});

describe('GameUtils.randomNumber', () => {
  it.each([
    [0, 50, 100, 100],
    [0.999999, 50, 100, 50],
    [0.5, 50, 100, 75],
    [0.99, 50, 100, 51],
    [0.3, 7, 7, 7],
  ])('with r = %d from %d to %d gives %d', (r, min, max, out) => {
    GameUtils.random = () => r;
    expect(GameUtils.randomNumber(min, max)).toBe(out);
  });

  it('never leaves the bounds over the whole range of r', () => {
    const seen = new Set<number>();
    for (let k = 0; k < 1000; k++) {
      GameUtils.random = () => k / 1000;
      seen.add(GameUtils.randomNumber(50, 100));
    }
    expect(Math.min(...seen)).toBe(50);
    expect(Math.max(...seen)).toBe(100);
    expect(seen.size).toBe(51);
  });
});

describe('GameUtils.printLog', () => {
  const lines = () => backend.log.lines.map((l) => l.text);

  it.each([
    [true, 'msg', 42, ['msg 42']],
    [true, 'msg', 0, ['msg 0']],
    [true, 'msg', undefined, ['msg']],
    [true, 'msg', null, ['msg']],
    [false, 'msg', 42, []],
  ])('debug %s, printLog(%j, %j) writes %j', (debug, message, value, out) => {
    GameUtils.isDebug = debug;
    GameUtils.printLog(message, value);
    expect(lines()).toEqual(out);
  });
});

describe('GameUtils.checkTime', () => {
  const day = 24 * 3600 * 1000;
  it.each([
    ['0', true, () => 0],
    ['now', false, () => Engine.now()],
    ['a day ago', true, () => Engine.now() - day],
    ['the same day of the month, a month ago', true, () => new Date(Engine.now()).setMonth(new Date(Engine.now()).getMonth() - 1)],
  ])('%s gives %s', (_, out, time) => {
    expect(GameUtils.checkTime(time())).toBe(out);
  });
});

describe('GameUtils tweens', () => {
  const at = (node: Sprite) => [node.x, node.y, node.scaleX, node.scaleY].map((v) => Math.round(v * 1000) / 1000);

  it('move_Scale jumps to the start, waits the delay, then eases to the end and calls back', () => {
    const node = new Sprite();
    let done = 0;
    GameUtils.move_Scale(node, 0.5, 0, 0, 100, 200, 1, 400, 100, null, () => done++);
    expect(at(node)).toEqual([0, 0, 0.5, 0.5]);
    clock.advance(100);
    expect(at(node)).toEqual([0, 0, 0.5, 0.5]);
    clock.advance(200);
    expect(at(node)).toEqual([50, 100, 0.75, 0.75]);
    expect(done).toBe(0);
    clock.advance(200);
    expect(at(node)).toEqual([100, 200, 1, 1]);
    expect(done).toBe(1);
  });

  it('move_Scale applies the ease it is given', () => {
    const node = new Sprite();
    GameUtils.move_Scale(node, 1, 0, 0, 100, 0, 1, 400, 0, Ease.cubicOut);
    clock.advance(200);
    expect(node.x).toBeCloseTo(87.5, 3);
  });

  it.each([
    ['zoomNode', (n: Sprite, h: Handler) => GameUtils.zoomNode(n, 100, 0.2, 1.4, h, true), 'scaleX', 0.2, 1.4],
    ['zoomNode without shrink', (n: Sprite, h: Handler) => GameUtils.zoomNode(n, 100, 0.2, 1.4, h, false), 'scaleX', 0.2, 1.4],
    ['zoomNode_Lab from large', (n: Sprite, h: Handler) => GameUtils.zoomNode_Lab(n, 100, 1, h, true), 'scaleY', 2, 1],
    ['zoomNode_Lab from nothing', (n: Sprite, h: Handler) => GameUtils.zoomNode_Lab(n, 100, 1, h, false), 'scaleY', 0, 1],
    ['changeAlpha shown', (n: Sprite, h: Handler) => GameUtils.changeAlpha(n, 100, 0.6, h, true), 'alpha', 0, 0.6],
    ['changeAlpha hidden', (n: Sprite, h: Handler) => GameUtils.changeAlpha(n, 100, 0.6, h, false), 'alpha', 1, 0.6],
    ['move', (n: Sprite, h: Handler) => GameUtils.move(n, 100, 30, 40, h), 'y', 0, 40],
  ] as const)('%s starts at its start value, ends linearly at the end value, then calls back', (_, run, key, from, to) => {
    const node = new Sprite();
    let done = 0;
    run(node, Handler.create(null, () => done++));
    expect(node[key]).toBeCloseTo(from, 6);
    clock.advance(50);
    expect(node[key]).toBeCloseTo((from + to) / 2, 6);
    clock.advance(50);
    expect([node[key], done]).toEqual([to, 1]);
  });

  it('move_1 gives back the running tween, which can be stopped', () => {
    const node = new Sprite();
    const tween = GameUtils.move_1(node, 100, 100, 0);
    clock.advance(50);
    Engine.tweens.clear(tween);
    clock.advance(100);
    expect(node.x).toBeCloseTo(50, 6);
  });

  it('breath swings each node on its own loop until the GameUtils timers are cleared', () => {
    clock.step = 10;
    const a = new Sprite();
    const b = new Sprite();
    a.scale(3, 3);
    GameUtils.breath(a, 100, 1.2);
    GameUtils.breath(b, 100, 1.5);
    expect(a.scaleX).toBe(1);
    clock.advance(150);
    expect(a.scaleX).toBeCloseTo(1.1, 2);
    expect(b.scaleY).toBeCloseTo(1.25, 2);
    clock.advance(40);
    expect(a.scaleX).toBeGreaterThan(1.15);
    clock.advance(100);
    expect(a.scaleX).toBeLessThan(1.05);
    Engine.timer.clearAll(GameUtils);
    clock.advance(200);
    const settled = [a.scaleX, b.scaleX];
    clock.advance(500);
    expect([a.scaleX, b.scaleX]).toEqual(settled);
  });
});

describe('GameUtils.createMusicNode', () => {
  it('dresses a new node when the pool is empty and reuses a pooled one, detached', () => {
    const first = GameUtils.createMusicNode('hair', 'res/levelImage/PhoneView/hair.png', 20, 40, 10, 0, 300, 500);
    expect(first).toBeInstanceOf(Image);
    expect(first.parent).toBeNull();
    expect({
      skin: first.skin,
      size: [first.width, first.height],
      pivot: [first.pivotX, first.pivotY],
      pos: [first.x, first.y],
      alpha: first.alpha,
      mouse: first.mouseEnabled,
    }).toEqual({
      skin: 'res/levelImage/PhoneView/hair.png',
      size: [20, 40],
      pivot: [10, 0],
      pos: [300, 500],
      alpha: 0.8,
      mouse: false,
    });
    const holder = new Sprite();
    holder.addChild(first);
    Engine.pool.recover('hair', first);
    const again = GameUtils.createMusicNode('hair', 'res/levelImage/PhoneView/hair2.png', 1, 2, 0, 0, 5, 6);
    expect(again).toBe(first);
    expect(again.parent).toBeNull();
    expect(again.skin).toBe('res/levelImage/PhoneView/hair2.png');
    expect(GameUtils.createMusicNode('hair', 'x/y.png', 1, 1, 0, 0, 0, 0)).not.toBe(first);
  });
});
