import { Script } from '../../engine/component';
import { Engine } from '../../engine/engine';
import { Event } from '../../engine/events';
import type { Node } from '../../engine/node';
import type { FrameAnimation } from '../../engine/scene/animation';
import { GameUtils } from '../core/GameUtils';
import { HashMap } from '../core/HashMap';
import { SoundManager } from '../manager/SoundManager';

/**
 * The base of every screen: a script on the root node of the screen's prefab.
 *
 * Order of a screen's callbacks, as the view manager drives them:
 * - first showing: `onAwake` (maps built, background handlers registered),
 *   `onEnable`, then `onShow(...args)`;
 * - later showing of a hidden screen: `onShow(...args)` while still inactive,
 *   then `onEnable`;
 * - showing a screen already shown: `onShow(...args)` only;
 * - hiding: `onDisable` (screens clear their own timers there).
 * A screen is never destroyed, and its blur/focus handlers stay registered for
 * the whole run, shown or hidden.
 */
export class BaseView extends Script {
  /** "BaseView" until awake, then the name of the screen's node; used in log lines. */
  className = 'BaseView';
  /** Set by the level views' base when they wake. */
  IsLevelView = false;
  /** Node name → node over the subtree below the root; a repeated name holds the one visited last. */
  mViewMap = new HashMap<string, Node>();
  mAnimMap = new HashMap<string, FrameAnimation>();

  override onAwake(): void {
    this.IsLevelView = false;
    this.mViewMap = new HashMap<string, Node>();
    this.mAnimMap = new HashMap<string, FrameAnimation>();
    this.loadAllChild(this.owner);
    this.loadAllAnimations(this.owner);
    this.className = this.owner.name;
    this.onHide();
  }

  /** Depth first, a parent before its children. */
  loadAllChild(node: Node): void {
    for (const child of node.children) {
      this.mViewMap.set(child.name, child);
      this.loadAllChild(child);
    }
  }

  loadAllAnimations(node: Node): void {
    for (const anim of node.animations) this.mAnimMap.set(anim.name, anim);
  }

  /** Each screen called with the further arguments of `showView`, on every showing. */
  onShow(..._args: unknown[]): void {}

  /** Registers for going to the background and coming back. */
  onHide(): void {
    Engine.log.log(this.owner.name + '.onHide=> 注册后台监控事件');
    Engine.sound.autoStopMusic = true;
    Engine.sound.autoReleaseSound = true;
    Engine.stage.on(Event.BLUR, this, this.EnteringBackend);
    Engine.stage.on(Event.FOCUS, this, this.ReturnFront);
  }

  /** Back in front: the music comes back at the volume the player chose. */
  ReturnFront(): void {
    Engine.log.log('Front');
    SoundManager.getInstance().restoreMusicAfterBackground();
    if (this.IsLevelView && GameUtils.IsStopLevelTime) GameUtils.IsStopLevelTime = false;
  }

  EnteringBackend(): void {
    Engine.log.log('Back');
    SoundManager.getInstance().silenceMusicForBackground();
    if (this.IsLevelView && !GameUtils.IsStopLevelTime) GameUtils.IsStopLevelTime = true;
  }

  override onDisable(): void {}

  /** A node of this screen by name, from the map built at awake. */
  getNode<T extends Node = Node>(name: string): T | null {
    return this.mViewMap.get(name) as T | null;
  }
}
