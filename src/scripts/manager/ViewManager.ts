import { Script, type ScriptClass } from '../../engine/component';
import { Engine } from '../../engine/engine';
import { Event } from '../../engine/events';
import { Handler } from '../../engine/handler';
import { Prefab } from '../../engine/scene/instance';
import { ClassUtils } from '../../engine/scene/registry';
import { Sprite } from '../../engine/sprite';
import type { Stage } from '../../engine/stage';
import { GameUtils } from '../core/GameUtils';
import type { BaseView } from '../view/BaseView';
import { fitBackdrops } from './backdrops';
import { LevelManager } from './LevelManager';
import { ResManager } from './ResManager';

const LOADING_VIEW = 'LoadingView';
const LOADING_VIEW_URL = 'res/prefabs/LoadingView.json';

/**
 * Shows and hides the screens by name. A screen is made from its preloaded
 * prefab on its first showing, added to the stage and kept for the whole run;
 * its z-order is set only then, and only when it is not 0.
 */
export class ViewManager {
  static mInstance: ViewManager | null = null;

  static getInstance(): ViewManager {
    if (!ViewManager.mInstance) ViewManager.mInstance = new ViewManager();
    return ViewManager.mInstance;
  }

  /** Screen root nodes in order of creation; a name at most once. */
  mViewList: Sprite[] = [];
  /** Every screen is a direct child of the stage. */
  get mViewRoot(): Sprite {
    return Engine.stage;
  }

  getView(name: string): Sprite | null {
    for (const view of this.mViewList) if (view.name === name) return view;
    return null;
  }

  /**
   * What a screen that cannot be created leaves the player: the way back it
   * would itself have offered, by screen name (filled by the game at start).
   */
  static waysBack = new Map<string, () => void>();
  /** Set while a way back runs: a screen it cannot show in turn only reports. */
  private inWayBack = false;

  /**
   * Shows a screen, creating it on its first showing (awake and enable run
   * before `onShow` then; later, `onShow` runs before the screen is made
   * active again). A screen that cannot be made (no class, no preloaded
   * prefab, a prefab that fails or makes another screen) is not left half-made:
   * one error, a short message for the player and the screen's way back. A
   * level view's failure is its loading screen's to answer. A screen whose
   * code has not come yet is shown once it has; a screen of the start-up's
   * batch other than the title, while that batch is under way, once its
   * pictures and labels are readied (behind the title's fade-in).
   */
  showView(name: string, zOrder = 0, IsLevelView = false, callback: (() => void) | null = null, ...args: unknown[]): void {
    const existing = this.getView(name);
    if (existing) {
      this.callShow(existing, name, args);
      existing.active = true;
      existing.visible = true;
      callback?.();
      return;
    }
    const url = (IsLevelView ? GameUtils.LeveluiPrefabsPath : GameUtils.uiPrefabsPath) + name + '.json';
    const res = ResManager.getInstance();
    if (!IsLevelView && res.loadingNow(url)) {
      this.showOnceReady(name, zOrder, IsLevelView, callback, args, (then) => res.whenLoaded(() => then(true)));
      return;
    }
    if (ClassUtils.toLoad(name)) {
      this.showOnceReady(name, zOrder, IsLevelView, callback, args, (then) => void ClassUtils.load(name).then((cls) => then(!!cls)));
      return;
    }
    this.pending.delete(name);
    const cls = viewClassOf(name);
    if (!cls) {
      GameUtils.printLog(name + 'UnRegister !!!');
      if (!IsLevelView) this.cannotShow(name, 'no screen class is registered under that name');
      return;
    }
    const prefab = IsLevelView ? LevelManager.getInstance().getPrefabsRes(url) : ResManager.getInstance().getPrefabsRes(url);
    if (!prefab) {
      GameUtils.printLog('ViewManager.showView=> no prefab for ' + name + ':', url);
      if (!IsLevelView) this.cannotShow(name, `"${url}" is not loaded`);
      return;
    }
    GameUtils.printLog('====loadUrl:' + url);
    let view: Sprite;
    try {
      view = prefab.create();
    } catch (err) {
      if (!IsLevelView) this.cannotShow(name, `"${url}" does not make a screen: ${String(err)}`);
      return;
    }
    if (view.name !== name) {
      view.destroy(true);
      if (!IsLevelView) this.cannotShow(name, `"${url}" makes "${view.name}", not "${name}"`);
      return;
    }
    this.fitToStage(view);
    this.mViewList.push(view);
    this.mViewRoot.addChild(view);
    view.addComponent(cls);
    if (zOrder) view.zOrder = zOrder;
    if (this.getView(name)) {
      this.callShow(view, name, args);
      view.active = true;
      view.visible = true;
      callback?.();
    }
  }

  /** The last showing asked for of each screen whose code is still on its way, or whose readying is not done. */
  private readonly pending = new Map<string, () => void>();

  /**
   * A screen first shown before what it is made from is in (its class's own
   * code chunk, the start-up's readying): shown once `wait` calls back, as asked
   * last (a later `showView` replaces the request, a `hideView` drops it).
   * Code that cannot be loaded is a screen that cannot be made.
   */
  private showOnceReady(
    name: string,
    zOrder: number,
    IsLevelView: boolean,
    callback: (() => void) | null,
    args: unknown[],
    wait: (then: (ok: boolean) => void) => void,
  ): void {
    const waiting = this.pending.has(name);
    this.pending.set(name, () => this.showView(name, zOrder, IsLevelView, callback, ...args));
    if (waiting) return;
    wait((ok) => {
      const show = this.pending.get(name);
      this.pending.delete(name);
      if (!show) return;
      // The registry has logged why; the player gets the screen's way back.
      if (!ok) {
        if (!IsLevelView) this.cannotShow(name, 'its code could not be loaded');
        return;
      }
      show();
    });
  }

  /** One error for the console, then the player's message and the screen's way back. */
  private cannotShow(name: string, why: string): void {
    Engine.log.error(`ViewManager.showView => the screen "${name}" cannot be shown: ${why}`);
    this.leadOn(name);
  }

  /**
   * What every screen that cannot be shown leaves the player, its cause logged
   * already: one short message and a way on (the screen's own way back, or
   * `wayOn` where the caller has one).
   */
  leadOn(name: string, wayOn = ViewManager.waysBack.get(name)): void {
    Engine.log.alert(`画面 ${name} 无法打开，已为你返回`);
    if (!wayOn || this.inWayBack) return;
    this.inWayBack = true;
    try {
      wayOn();
    } finally {
      this.inWayBack = false;
    }
  }

  hideView(name: string): void {
    const view = this.getView(name);
    if (!view && this.pending.delete(name)) return;
    if (!view) {
      Engine.log.log('ViewManager.hideView=> 找不到需要隐藏的界面', name);
      Engine.log.log('ViewManager.hideView=> 所有的界面数组', this.mViewList.map((v) => v.name));
      return;
    }
    view.active = false;
    view.visible = false;
  }

  /** Nothing calls it in play: screens live for the whole run. */
  deleteView(name: string): void {
    const view = this.getView(name);
    if (!view) return;
    this.mViewList.splice(this.mViewList.indexOf(view), 1);
    view.destroy(true);
  }

  /** The loading screen is read straight from its file: nothing is preloaded yet when the start scene wakes. */
  showLoadingView(): void {
    Engine.log.log('ViewManager.showLoadingView=>显示加载界面');
    Engine.loader.load(LOADING_VIEW_URL, Handler.create(this, this.onLoadingViewLoaded));
  }

  /**
   * A loading screen whose file is missing or makes no loading screen is
   * replaced by a bare node carrying its script: the start-up preload and the
   * level loads go on without its pictures, and the player is told once.
   */
  private onLoadingViewLoaded(json: unknown): void {
    let view: Sprite | null = null;
    // The loader has logged a missing file, naming it.
    if (json !== null && json !== undefined) {
      try {
        view = new Prefab(json, LOADING_VIEW_URL).create();
      } catch (err) {
        Engine.log.error(`ViewManager.showLoadingView => "${LOADING_VIEW_URL}" does not make a screen: ${String(err)}`);
      }
      if (view && view.name !== LOADING_VIEW) {
        Engine.log.error(`ViewManager.showLoadingView => "${LOADING_VIEW_URL}" makes "${view.name}", not "${LOADING_VIEW}"`);
        view.destroy(true);
        view = null;
      }
    }
    if (!view) {
      view = new Sprite();
      view.name = LOADING_VIEW;
      this.leadOn(LOADING_VIEW, () => {});
    }
    this.fitToStage(view);
    this.mViewList.push(view);
    this.mViewRoot.addChild(view);
    const cls = viewClassOf(LOADING_VIEW);
    if (cls) {
      view.addComponent(cls);
      this.callShow(view, LOADING_VIEW, []);
    } else GameUtils.printLog('Loadingview class unregister !!!');
    view.zOrder = 0;
  }

  /** The stage whose resizes every screen follows. */
  private fittedStage: Stage | null = null;

  /** A new screen's backdrop reaches the stage's bottom, now and after every resize. */
  private fitToStage(view: Sprite): void {
    const stage = Engine.stage;
    if (this.fittedStage !== stage) {
      this.fittedStage = stage;
      stage.on(Event.RESIZE, this, this.onStageResize);
    }
    fitBackdrops(view, stage.designWidth, stage.designHeight, stage.height);
  }

  private onStageResize(): void {
    const stage = Engine.stage;
    for (const view of this.mViewList) fitBackdrops(view, stage.designWidth, stage.designHeight, stage.height);
  }

  private callShow(view: Sprite, name: string, args: unknown[]): void {
    const cls = viewClassOf(name);
    const screen = cls ? view.getComponent(cls) : null;
    if (typeof screen?.onShow === 'function') screen.onShow(...args);
  }
}

/** The screen class registered under a name, without the registry's warning for an absent one. */
function viewClassOf(name: string): ScriptClass<BaseView> | null {
  if (!ClassUtils.has(name)) return null;
  const cls = ClassUtils.getClass(name);
  return cls && cls.prototype instanceof Script ? (cls as ScriptClass<BaseView>) : null;
}
