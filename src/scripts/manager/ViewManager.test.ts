/*
 * Drives the screen manager on the headless engine and reads the result from the stage, the log
 * and `events`, to which the test views push their life-cycle calls, so one comparison fixes both
 * the calls and their order. Prefabs go straight into the managers' caches and classes into
 * `ClassUtils`, which lets most screens appear within the `showView` call itself. Waiting is
 * needed only where a screen's code or the loading screen's file arrives later. Managers, class
 * registry and `events` are shared by all tests and reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/engine';
import { Prefab } from '../../engine/scene/instance';
import { ClassUtils } from '../../engine/scene/registry';
import type { Sprite } from '../../engine/sprite';
import { bootHeadless } from '../../engine/testing/boot.testing';
import { makeFolder, settle } from '../../engine/testing/files.testing';
import type { NodeBackend } from '../../engine/node/backend';
import type { ManualClock } from '../../engine/clock';
import { GameUtils } from '../core/GameUtils';
import { BaseView } from '../view/BaseView';
import { LevelManager } from './LevelManager';
import { ResManager } from './ResManager';
import { SoundManager } from './SoundManager';
import { SoundResConfig } from '../core/SoundResConfig';
import { ViewManager } from './ViewManager';

/** What every test screen went through, in order. */
let events: string[] = [];

/**
 * Entries begin with the owner node's name, so this one class can serve several screens and still
 * tell them apart. Only `onAwake` passes on to the base class; the other hooks replace the
 * inherited ones.
 */
class TestView extends BaseView {
  override onAwake(): void {
    super.onAwake();
    events.push(`${this.owner.name}.awake`);
  }
  override onEnable(): void {
    events.push(`${this.owner.name}.enable`);
  }
  override onDisable(): void {
    events.push(`${this.owner.name}.disable`);
  }
  /**
   * Arguments are joined with commas: `'a', 2` gives `onShow(a,2)`, and a call without arguments
   * gives `onShow()`.
   */
  override onShow(...args: unknown[]): void {
    events.push(`${this.owner.name}.onShow(${args.join(',')})`);
  }
}

/**
 * Marks itself as a level view while waking, so the mark is there from the first showing on and
 * stays while the screen is hidden. Its calls are still recorded by the parent class.
 */
class TestLevelView extends TestView {
  override onAwake(): void {
    super.onAwake();
    this.IsLevelView = true;
  }
}

function screenJson(name: string, children: unknown[] = []): unknown {
  return { version: 1, root: { type: 'Sprite', name, children } };
}

/**
 * The cache key must be this exact path, as the manager finds a screen's prefab by it. A second
 * call for the same name replaces the first, which the tests of the screen base use to give "Menu"
 * other contents.
 */
function preload(name: string, json: unknown = screenJson(name)): void {
  const url = `res/prefabs/${name}.json`;
  ResManager.getInstance().prefabsMap.set(url, new Prefab(json, url));
}

let backend: NodeBackend;
let clock: ManualClock;
let views: ViewManager;

// The singletons are nulled before anything asks for them: `preload` goes through
// `ResManager.getInstance()`, so prefabs stored earlier would land in a manager that is then
// thrown away. Only "Menu" and "Other" are ready for every test; a test using another name has to
// register its class and prefab itself.
beforeEach(() => {
  ({ backend, clock } = bootHeadless());
  ClassUtils.clear();
  ViewManager.mInstance = ResManager.mInstance = LevelManager.m_Instance = SoundManager.mInstance = SoundResConfig.mInstance = null;
  GameUtils.musicVolume = 1;
  GameUtils.IsStopLevelTime = false;
  events = [];
  views = ViewManager.getInstance();
  for (const name of ['Menu', 'Other']) {
    ClassUtils.regClass(name, TestView);
    preload(name);
  }
});

describe('showing a screen', () => {
  // There is no await between the call and the expectation: with class and prefab at hand, the
  // whole chain, callback included, has run when `showView` returns.
  it('on its first showing makes it from the preloaded prefab: awake, enable, then onShow with the arguments, then the callback', () => {
    views.showView('Menu', 0, false, () => events.push('callback'), 'a', 2);
    expect(events).toEqual(['Menu.awake', 'Menu.enable', 'Menu.onShow(a,2)', 'callback']);
    const node = views.getView('Menu')!;
    expect(node.parent).toBe(Engine.stage);
    expect([node.active, node.visible]).toEqual([true, true]);
  });

  // The order turns round between the two cases. On the first showing enable comes before
  // `onShow`, but after a hide `onShow` runs while the screen is not yet enabled again, so a
  // screen's `onShow` must not count on `onEnable` having run just before.
  it('shown again while shown runs only onShow; shown after a hide runs onShow before enable', () => {
    views.showView('Menu');
    events = [];
    views.showView('Menu', 0, false, null, 'again');
    expect(events).toEqual(['Menu.onShow(again)']);
    views.hideView('Menu');
    events = [];
    views.showView('Menu');
    expect(events).toEqual(['Menu.onShow()', 'Menu.enable']);
  });

  // The z-order is settled by the first showing alone: 7 then 3 stays 7, and 0 then 5 stays 0, so
  // 0 counts as a value and not as "not set yet".
  it.each([
    ['a non-zero first z-order stays for good', 7, 3, 7],
    ['a first showing without z-order keeps 0, whatever comes later', 0, 5, 0],
  ])('%s', (_what, first, second, kept) => {
    views.showView('Menu', first);
    views.hideView('Menu');
    views.showView('Menu', second);
    expect(views.getView('Menu')!.zOrder).toBe(kept);
  });

  // "Other" is made first but has z-order 5, "Menu" comes second with 0. Later children are drawn
  // in front, so the expected list puts "Other" last. The filter drops stage children that are not
  // screens.
  it('draws a screen with a higher z-order in front of one created before it, and equal ones by creation', () => {
    views.showView('Other', 5);
    views.showView('Menu');
    const order = Engine.stage.children.filter((c) => views.mViewList.includes(c as Sprite)).map((c) => c.name);
    expect(order).toEqual(['Menu', 'Other']);
  });

  // "Lev" is only in the level cache, so finding it proves the flag chose that cache. "Menu" has
  // no level prefab, yet showing it with the flag works because its node exists already; the list
  // still holds it once.
  it('takes a level view from the level prefab cache, and ignores the flag for a screen already made', () => {
    ClassUtils.regClass('Lev', TestLevelView);
    const url = 'res/levelPrefabs/Lev.json';
    LevelManager.getInstance().LevelPrefabsMap.set(url, new Prefab(screenJson('Lev'), url));
    views.showView('Menu');
    views.hideView('Menu');
    views.showView('Lev', 5, true);
    views.showView('Menu', 0, true);
    expect(views.mViewList.map((v) => v.name)).toEqual(['Menu', 'Lev']);
    expect(views.getView('Menu')!.active).toBe(true);
  });

  // Each row supplies one half of what a screen needs, the prefab or the class, and leaves out the
  // other. The callback must stay silent too, so a caller cannot take it as a sign that the call
  // has ended.
  it.each([
    ['a name with no class', () => preload('Ghost')],
    ['a name with no preloaded prefab', () => ClassUtils.regClass('Ghost', TestView)],
  ])('%s is logged and makes nothing', (_what, arrange) => {
    arrange();
    const children = Engine.stage.numChildren;
    expect(() => views.showView('Ghost', 5, false, () => events.push('callback'))).not.toThrow();
    expect(views.mViewList).toEqual([]);
    expect(Engine.stage.numChildren).toBe(children);
    expect(events).toEqual([]);
    expect(backend.log.lines.some((l) => l.text.includes('Ghost'))).toBe(true);
  });
});

describe('hiding a screen', () => {
  // Hiding keeps the node: `getView` still finds it afterwards, which is why a later showing needs
  // no new awake.
  it('makes it inactive and invisible once; hiding it again runs no disable', () => {
    views.showView('Menu');
    events = [];
    views.hideView('Menu');
    views.hideView('Menu');
    const node = views.getView('Menu')!;
    expect([node.active, node.visible]).toEqual([false, false]);
    expect(events).toEqual(['Menu.disable']);
  });

  // The second line prints the names of the known screens as JSON. Other log lines may stand
  // around these two, hence `arrayContaining`.
  it('of a screen never shown logs it and the list, and changes nothing', () => {
    views.showView('Menu');
    views.hideView('Nothing');
    expect(views.getView('Menu')!.active).toBe(true);
    expect(backend.log.lines.map((l) => l.text)).toEqual(
      expect.arrayContaining(['ViewManager.hideView=> 找不到需要隐藏的界面 Nothing', 'ViewManager.hideView=> 所有的界面数组 ["Menu"]']),
    );
  });
});

describe('a screen that comes with its own code', () => {
  /** The screen's module, answered when the test says. */
  let module: { resolve(exports: object): void; reject(err: Error): void };
  let imports = 0;
  // A timer callback runs after the promise reactions already queued, so once this resolves, the
  // code waiting for the settled import has had its turn.
  const answered = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    imports = 0;
    // `module` is filled only when the import function runs, so a test has to call `showView`
    // before it can resolve or reject. The prefab is preloaded, leaving the code as the one thing
    // still to come.
    ClassUtils.regModule('Lazy', () => {
      imports++;
      return new Promise<object>((resolve, reject) => (module = { resolve, reject }));
    });
    preload('Lazy');
  });

  // Both requests fall into the same wait. They share one import, and the later one replaces the
  // earlier with its arguments and callback, so "first" is never pushed.
  it('is shown once its code is in, as asked last, and imported once', async () => {
    views.showView('Lazy', 0, false, () => events.push('first'), 'a');
    views.showView('Lazy', 0, false, () => events.push('callback'), 'b');
    expect([views.getView('Lazy'), events]).toEqual([null, []]);
    module.resolve({ Lazy: TestView });
    await answered();
    expect(events).toEqual(['Lazy.awake', 'Lazy.enable', 'Lazy.onShow(b)', 'callback']);
    expect([imports, views.getView('Lazy')!.visible]).toEqual([1, true]);
  });

  // Hiding withdraws the waiting request and is not logged as an unknown screen. The code is kept
  // all the same: the last `showView` shows the screen at once, without another wait.
  it('hidden before its code is in is not shown when it comes, and shows on the next call', async () => {
    views.showView('Lazy');
    views.hideView('Lazy');
    module.resolve({ Lazy: TestView });
    await answered();
    expect([views.getView('Lazy'), events]).toEqual([null, []]);
    expect(backend.log.lines.some((l) => l.text.startsWith('ViewManager.hideView=> 找不到'))).toBe(false);
    views.showView('Lazy');
    expect(events).toEqual(['Lazy.awake', 'Lazy.enable', 'Lazy.onShow()']);
  });

  // The failure gives two errors, one from the class registry with the cause and one from the
  // manager with the consequence, but a single alert. `waysBack` is static and survives the reset
  // of the singleton, so the entry is removed in `finally` even when an expectation fails.
  it('whose code cannot be loaded is reported, told to the player, and its way back is taken', async () => {
    const alerts: string[] = [];
    Engine.log.onAlert((m) => alerts.push(m));
    ViewManager.waysBack.set('Lazy', () => views.showView('Menu'));
    try {
      views.showView('Lazy');
      module.reject(new Error('chunk gone'));
      await answered();
      expect(backend.log.errors()).toEqual([
        'ClassUtils.load=> the code of "Lazy" could not be loaded: Error: chunk gone',
        'ViewManager.showView => the screen "Lazy" cannot be shown: its code could not be loaded',
      ]);
      expect(alerts).toHaveLength(1);
      expect([views.getView('Lazy'), views.getView('Menu')?.visible]).toEqual([null, true]);
    } finally {
      ViewManager.waysBack.delete('Lazy');
    }
  });
});

describe('the loading screen', () => {
  // This screen needs a real file, so the engine is booted again on a temporary folder and the
  // manager made anew after it. `clock` is reassigned as well, since `settle` has to drive the
  // clock of the new boot. The later 5 is ignored as for other screens, which keeps "Lev" in
  // front.
  it('is read straight from its file, gets z-order 0 and keeps it when shown again with 5', async () => {
    const folder = makeFolder({ 'res/prefabs/LoadingView.json': JSON.stringify(screenJson('LoadingView')) });
    try {
      ({ backend, clock } = bootHeadless({ root: folder.root }));
      ViewManager.mInstance = null;
      views = ViewManager.getInstance();
      ClassUtils.regClass('LoadingView', TestView);
      views.showLoadingView();
      await settle(clock, () => views.getView('LoadingView') !== null);
      expect(events).toEqual(['LoadingView.awake', 'LoadingView.enable', 'LoadingView.onShow()']);
      ClassUtils.regClass('Lev', TestView);
      const url = 'res/levelPrefabs/Lev.json';
      LevelManager.getInstance().LevelPrefabsMap.set(url, new Prefab(screenJson('Lev'), url));
      views.showView('Lev', 5, true);
      views.showView('LoadingView', 5);
      expect(views.getView('LoadingView')!.zOrder).toBe(0);
      const order = Engine.stage.children.map((c) => c.name).filter((n) => n === 'Lev' || n === 'LoadingView');
      expect(order).toEqual(['LoadingView', 'Lev']);
    } finally {
      folder.remove();
    }
  });

  it('whose file is missing is reported by the loader, told to the player, and stood in for by a bare node with its script', async () => {
    const folder = makeFolder({});
    const alerts: string[] = [];
    try {
      ({ backend, clock } = bootHeadless({ root: folder.root }));
      Engine.log.onAlert((m) => alerts.push(m));
      ViewManager.mInstance = null;
      views = ViewManager.getInstance();
      ClassUtils.regClass('LoadingView', TestView);
      views.showLoadingView();
      await settle(clock);
      expect(views.mViewList.map((v) => [v.name, v.numChildren])).toEqual([['LoadingView', 0]]);
      expect(events).toEqual(['LoadingView.awake', 'LoadingView.enable', 'LoadingView.onShow()']);
      expect(alerts).toHaveLength(1);
      expect(backend.log.errors()).toEqual([expect.stringContaining('res/prefabs/LoadingView.json')]);
    } finally {
      folder.remove();
    }
  });
});

describe('the screen base', () => {
  // The walk meets panel (1), btn (2), btn (3), panel (4). Each later node overwrites the value
  // under its name, leaving panel 4 and btn 3, while the keys keep the order in which they were
  // first met.
  it('maps every node below the root by name; a repeated name holds the last one depth first, parents first', () => {
    preload(
      'Menu',
      screenJson('Menu', [
        { name: 'panel', props: { x: 1 }, children: [{ name: 'btn', props: { x: 2 } }] },
        { name: 'btn', props: { x: 3 }, children: [{ name: 'panel', props: { x: 4 } }] },
      ]),
    );
    views.showView('Menu');
    const view = views.getView('Menu')!.getComponent(BaseView)!;
    expect(view.className).toBe('Menu');
    expect(view.mViewMap.mKeyValueList.map((p) => [p.key, (p.value as Sprite).x])).toEqual([
      ['panel', 4],
      ['btn', 3],
    ]);
  });

  // `animations` stands beside `root` in the prefab, not inside it, so it is added by spreading
  // the finished JSON.
  it('maps the frame animations of the root by name', () => {
    const track = { target: 'dot', prop: 'x', keys: [{ frame: 0, value: 0 }] };
    preload('Menu', { ...(screenJson('Menu', [{ name: 'dot' }]) as object), animations: [{ name: 'ani1', tracks: [track] }] });
    views.showView('Menu');
    const view = views.getView('Menu')!.getComponent(BaseView)!;
    expect(view.mAnimMap.mKeyValueList.map((p) => p.key)).toEqual(['ani1']);
  });

  // The level is hidden before the blur, so the clock is held because the view exists, not because
  // it is visible.
  it('holds the level clock in the background once any level view exists, shown or hidden', () => {
    ClassUtils.regClass('Lev', TestLevelView);
    const url = 'res/levelPrefabs/Lev.json';
    LevelManager.getInstance().LevelPrefabsMap.set(url, new Prefab(screenJson('Lev'), url));
    views.showView('Lev', 5, true);
    views.hideView('Lev');
    Engine.stage.blur();
    expect(GameUtils.IsStopLevelTime).toBe(true);
    Engine.stage.focus();
    expect(GameUtils.IsStopLevelTime).toBe(false);
  });

  // Two screens are shown so that the blur is answered twice. The first answer remembers the
  // chosen volume and sets 0; the second must not remember that 0. On focus the first answer
  // restores the volume and clears the memory, and the second falls back on the volume just
  // restored. A chosen 0 is remembered as a real value, so music switched off stays off.
  it.each([
    ['music on', 1],
    ['music switched off by the player', 0],
  ])('silences the music in the background and gives back the chosen volume on return (%s)', (_what, chosen) => {
    views.showView('Menu');
    views.showView('Other');
    SoundManager.getInstance().playMusic('screenLovers', 0);
    SoundManager.getInstance().setMusicVolume(chosen);
    Engine.stage.blur();
    expect(SoundManager.getInstance().soundMusicChannel!.volume).toBe(0);
    Engine.stage.focus();
    expect(SoundManager.getInstance().soundMusicChannel!.volume).toBe(chosen);
    expect(GameUtils.musicVolume).toBe(chosen);
  });

  // Without a music channel `setMusicVolume` returns early, both on leaving and on return, so the
  // player's 0 is never overwritten.
  it('leaves the volume alone when the background comes with no music', () => {
    views.showView('Menu');
    GameUtils.musicVolume = 0;
    Engine.stage.blur();
    Engine.stage.focus();
    expect(GameUtils.musicVolume).toBe(0);
    expect(GameUtils.IsStopLevelTime).toBe(false);
  });
});
