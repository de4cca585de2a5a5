/*
 * Runs the clone pools, the 3D scene built from them and the phone level's blur and focus handling
 * on a booted headless game. `start` gives each test its own folder and new singletons, and
 * `template` puts a model straight into the resource cache, so a clone can be made without a load.
 * Tests that need a real load or the passing of time drive the game's clock themselves. The folder
 * is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootGame } from '../../engine/testing/harness.testing';
import { makeFolder } from '../../engine/testing/files.testing';
import { Sprite3D } from '../../engine/three/sprite3d';
import { Vector3 } from '../../engine/three/math';
import { Engine } from '../../engine/engine';
import { Game } from '../core/Game';
import type { Node3D } from '../core/Space3D';
import { ThDResConfig } from '../core/ThDResConfig';
import { PoolManager } from './PoolManager';
import { ResManager } from './ResManager';
import { SoundManager } from './SoundManager';

let folder: { root: string; remove: () => void } | null = null;
afterEach(() => folder?.remove());

function start(files: Record<string, string> = {}) {
  folder = makeFolder({ 'placeholder.txt': '', ...files });
  const game = bootGame({ root: folder.root });
  // These singletons would otherwise carry pools, cached models and table entries from one test
  // into the next. The cast is there because each class types its own instance differently.
  for (const single of [PoolManager, ResManager, ThDResConfig, SoundManager]) (single as { mInstance: unknown }).mInstance = null;
  Game._instance = null;
  return { game, pool: PoolManager.getInstance(), res: ResManager.getInstance(), logs: () => game.backend.log.lines.map((l) => l.text) };
}

/** A cached model under `key`, with one child. */
function template(key: string): Sprite3D {
  const model = new Sprite3D(key);
  model.addChild(new Sprite3D('body'));
  // `getSprite3DRes` looks here first, so a pool asked for this key clones the model in the same
  // call.
  ResManager.getInstance().sprite3DMap.set(key, model as unknown as Node3D);
  return model;
}

describe('pools of 3D clones', () => {
  it('hands back the last returned clone first, then a new clone named after the key', () => {
    const { pool } = start();
    template('Girl');
    const a = new Sprite3D('a'), b = new Sprite3D('b');
    pool.recoverItem('Girl', a);
    pool.recoverItem('Girl', b);
    const got: Sprite3D[] = [];
    // Two idle clones and a cached template: all three callbacks run before `getItem` returns, so
    // `got` is full after the loop.
    for (let i = 0; i < 3; i++) pool.getItem('Girl', 'Girl', (item) => got.push(item));
    expect(got.slice(0, 2)).toEqual([b, a]);
    // The third item has the template's child, which shows that it was copied from the model, and
    // it is neither of the two returned clones.
    expect([got[2]!.name, got[2]!.children.map((c) => c.name), got[2] === a || got[2] === b]).toEqual(['Girl', ['body'], false]);
  });

  it('makes a clone at once from a cached template, and only after its load otherwise', async () => {
    const { game, pool } = start({ 'res/3d/Expression.lh.json': JSON.stringify({ name: 'Expression', children: [{ name: 'face', children: [] }] }) });
    template('Girl');
    const got: string[] = [];
    pool.getItemByKey('Girl', 'Girl', (item) => got.push(item.name));
    expect(got).toEqual(['Girl']);
    // The pool passes the key as the URL; without ".lh" in it, `loadSprite3D` takes the address
    // from this table.
    ThDResConfig.getInstance().sprite3DMap.set('Expression', 'res/3d/Expression.lh.json');
    pool.getItemByKey('Expression', 'Expression', (item) => got.push(item.name + '/' + item.children[0]!.name));
    // The model is not cached, so nothing may come back until the file has been read.
    expect(got).toEqual(['Girl']);
    await game.runUntil(() => got.length === 2, 2000, 'the model load');
    // The file holds only names and children, so the clone is built node by node; `face` proves
    // that the children are built too.
    expect(got).toEqual(['Girl', 'Expression/face']);
  });

  it('calls nothing back for a model that does not load', () => {
    const { game, pool } = start();
    let called = false;
    pool.getItemByKey('Girl', 'Girl', () => (called = true));
    game.advance(500);
    expect(called).toBe(false);
    // The error names the key and not an address: the table has none for it, so the load ends
    // before any file is asked for, and the callback is dropped.
    expect(game.errors).toEqual(['load error: Girl']);
  });

  it('releasing every pool releases the non-empty ones and logs an empty one, which stays', () => {
    const { pool, res, logs } = start();
    const idle = ['Girl', 'Expression'].map((key) => {
      template(key);
      const clone = new Sprite3D(key);
      pool.recoverItem(key, clone);
      return clone;
    });
    pool.recoverItem('Hat', new Sprite3D('Hat'));
    // Taking the only clone out leaves an empty list under `Hat`, which is a different case from a
    // key that was never pooled.
    pool.getItem('Hat', 'Hat', () => {});
    pool.releaseItemResources();
    expect(idle.map((c) => c.destroyed)).toEqual([true, true]);
    // Releasing a pool also drops the cached model, because the pool's key serves as the model's
    // key in the resource cache.
    expect([res.sprite3DMap.has('Girl'), res.sprite3DMap.has('Expression')]).toEqual([false, false]);
    expect(pool.poolArr.mKeyValueList.map((p) => p.key)).toEqual(['Hat']);
    expect(logs()).toContain('Null of Key Hat');
  });

  it('releasing one key destroys its idle clones only', () => {
    const { pool } = start();
    template('Girl');
    let out: Sprite3D | null = null;
    // This clone is never returned, so the pool holds no reference to it and cannot destroy it.
    pool.getItem('Girl', 'Girl', (item) => (out = item));
    const idle = new Sprite3D('Girl');
    pool.recoverItem('Girl', idle);
    pool.releaseItemResources('Girl');
    expect([idle.destroyed, out!.destroyed, pool.poolArr.has('Girl')]).toEqual([true, false, false]);
  });
});

describe('the 3D scene', () => {
  function scene() {
    const s = start();
    // Both models are cached before the scene is built, so its character and expression are there
    // without a load to wait for.
    template('Girl');
    template('Expression');
    Game.getInstance().LoadGameScene3D();
    return { ...s, g: Game.getInstance() };
  }

  it('stands on the stage with its camera, the character placed and the expression inactive', () => {
    const { g } = scene();
    expect(Engine.stage.getChildByName('GirlScene')).toBe(g.gameScene);
    expect([g.camera!.orthographic, g.camera!.orthographicVerticalSize, g.expressionSprite!.active]).toEqual([true, 2.3, false]);
    // The expected place is worked out through the camera from the screen point 349, 1150, so it
    // holds for the camera's own position and view size.
    const at = g.camera!.screenToOrthographic(new Vector3(750 - 401, 1334 - 184, 0))!;
    // Compared by distance, since the two positions may differ by rounding.
    expect(g.girlSprite!.transform.position.subtract(at).length()).toBeLessThan(1e-9);
  });

  it('zooming in then out leaves the view size at 2.5 and the character where it was along z', () => {
    const { g } = scene();
    const z = g.girlSprite!.transform.position.z;
    g.zoomInView();
    expect(g.camera!.orthographicVerticalSize).toBe(1.5);
    g.zoomOutView();
    // The view starts at 2.3, goes to 1.5 and ends at 2.5, so a zoom in and out does not restore
    // the first size. The shift along z does cancel out, apart from rounding.
    expect([g.camera!.orthographicVerticalSize, +(g.girlSprite!.transform.position.z - z).toFixed(9)]).toEqual([2.5, 0]);
  });

  it('a turn ends by itself after about 0.03 degrees', () => {
    const { g, game } = scene();
    const before = g.camera!.transform.rotationEuler.y;
    g.rotateView();
    game.advance(2000);
    const turned = before - g.camera!.transform.rotationEuler.y;
    expect(turned).toBeGreaterThanOrEqual(0.03);
    // The turn goes in steps and stops once it has passed 0.03, so it may overshoot by a part of a
    // step, but by less than 0.002.
    expect(turned).toBeLessThan(0.032);
    expect(g.rotateCameraFunc).toBeNull();
  });

  it('does nothing before the scene is built', () => {
    start();
    const g = Game.getInstance();
    // Each of these must return quietly while there is no camera or character; a throw would fail
    // the test.
    for (const op of ['rotateView', 'recoverView', 'zoomInView', 'zoomOutView', 'hideGirl', 'showGirl', 'gameOver'] as const) g[op]();
    g.playAnimation(0);
    expect(g.camera).toBeNull();
  });
});

describe('the phone level\'s background handling', () => {
  it('shown three times, it still answers each blur and focus once', () => {
    const { logs } = start();
    SoundManager.getInstance().playMusic('screenLovers', 0);
    // If each showing added its own listeners, one blur would log "back" three times.
    for (let i = 0; i < 3; i++) Game.getInstance().onHide();
    Engine.stage.blur();
    const backs = logs().filter((l) => l === 'back').length;
    // Read between blur and focus, because the focus sets the volume back to 1.
    const volumeAway = SoundManager.getInstance().soundMusicChannel?.volume;
    Engine.stage.focus();
    expect([backs, logs().filter((l) => l === 'front').length]).toEqual([1, 1]);
    expect([volumeAway, SoundManager.getInstance().soundMusicChannel?.volume]).toEqual([0, 1]);
  });
});
