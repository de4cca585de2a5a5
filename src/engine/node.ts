import type { Script, ScriptClass } from './component';
import { Event, EventDispatcher } from './events';
import type { Method } from './handler';
import type { Log } from './log';
import type { Timer } from './timer';

/**
 * What nodes need of the running engine, filled by `Engine.boot`. Nodes do not
 * import the engine: it imports the stage, so a module that imported a node
 * class first would meet the stage class before its base class existed.
 */
export const nodeHost: { timer: Timer | null; log: Log | null } = { timer: null, log: null };
import type { FrameAnimation } from './scene/animation';

/** What of a node's look changed since the renderer last drew it. */
export const enum Drawn {
  Clean = 0,
  /** Position, pivot, scale, rotation or alpha. */
  Moved = 1,
  /** Anything else: picture, size, visibility, children, filters, mask. */
  Changed = 2,
}

const NO_ANIMATIONS: readonly FrameAnimation[] = Object.freeze([]);
/** The child list of every node without children, until it gets one: most nodes are leaves, and a leaf's list is read at every hit test. */
const NO_CHILDREN: Node[] = Object.freeze([]) as unknown as Node[];

/**
 * A node of the scene tree: name, children, activity and scripts. Display
 * properties live on `Sprite`.
 *
 * Effective activity: a node is effectively active when it is under the stage
 * and it and all its ancestors are active. Its scripts see every change of it.
 */
export class Node extends EventDispatcher {
  name = '';
  parent: Node | null = null;
  destroyed = false;
  protected _children: Node[] = NO_CHILDREN;
  private _active = true;
  private _effective = false;
  private _scripts: Script[] | null = null;
  /** True only for the stage: the root of effective activity. */
  protected isStageRoot = false;
  /**
   * The renderer's marks: what of this node's own look changed since it was
   * last drawn (`Drawn` flags), and whether some node below it did. Every
   * change sets them (`markChanged`, `markMoved`), the renderer clears them,
   * so it visits only what changed and the way down to it.
   */
  _drawDirty: number = Drawn.Changed;
  _drawBelow = false;

  /** This node's look changed: it and the way up to it are visited at the next frame. */
  markChanged(): void {
    this._drawDirty |= Drawn.Changed;
    for (let p = this.parent; p !== null && !p._drawBelow; p = p.parent) p._drawBelow = true;
  }

  /** Only its placement or opacity changed (what tweens write): the renderer can skip everything else. */
  markMoved(): void {
    this._drawDirty |= Drawn.Moved;
    for (let p = this.parent; p !== null && !p._drawBelow; p = p.parent) p._drawBelow = true;
  }

  /** Something below this node changed (a child came, went or moved). */
  protected markBelow(): void {
    for (let p: Node | null = this; p !== null && !p._drawBelow; p = p.parent) p._drawBelow = true;
  }

  get numChildren(): number {
    return this._children.length;
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (value === this._active) return;
    this._active = value;
    this.markChanged();
    this.refreshActivity();
  }

  /** On the stage, and it and every ancestor active. */
  get activeInHierarchy(): boolean {
    return this._effective;
  }

  get displayedInStage(): boolean {
    return this._effective;
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    if (child === (this as Node)) return child;
    if (child.parent) child.parent.detach(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    if (this._children === NO_CHILDREN) this._children = [];
    this._children.splice(i, 0, child);
    child.parent = this;
    this.childrenChanged();
    child.event(Event.ADDED);
    child.refreshActivity();
    return child;
  }

  addChildren(...children: Node[]): void {
    for (const c of children) this.addChild(c);
  }

  removeChild<T extends Node>(child: T): T {
    if (child.parent === this) {
      this.detach(child);
      child.refreshActivity();
    }
    return child;
  }

  removeChildAt(index: number): Node | null {
    const child = this._children[index];
    return child ? this.removeChild(child) : null;
  }

  removeChildren(): void {
    for (const c of [...this._children]) this.removeChild(c);
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  contains(node: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  /** Depth-first search of the subtree (excluding itself) for the first node of that name. */
  findByName(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const deep = c.findByName(name);
      if (deep) return deep;
    }
    return null;
  }

  /** Visits this node and its subtree, parents first. */
  walk(visit: (node: Node) => void): void {
    visit(this);
    for (const c of this._children) c.walk(visit);
  }

  destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.removeSelf();
    if (destroyChildren) for (const c of [...this._children]) c.destroy(true);
    for (const s of this._scripts ?? []) s.onDestroy();
    this._scripts = null;
    nodeHost.timer?.clearAll(this);
    this.offAll();
    this.destroyed = true;
  }

  // ---- scripts

  addComponent<T extends Script>(Class: ScriptClass<T>): T {
    return this.addComponentInstance(new Class());
  }

  addComponentInstance<T extends Script>(script: T): T {
    script.owner = this;
    (this._scripts ??= []).push(script);
    this._syncScript(script);
    return script;
  }

  getComponent<T extends Script>(Class: abstract new (...args: never[]) => T): T | null {
    for (const s of this._scripts ?? []) if (s instanceof Class) return s;
    return null;
  }

  getComponents<T extends Script>(Class: abstract new (...args: never[]) => T): T[] {
    return (this._scripts ?? []).filter((s): s is T => s instanceof Class);
  }

  get scripts(): readonly Script[] {
    return this._scripts ?? [];
  }

  /** Brings one script in line with the node's effective activity. */
  _syncScript(script: Script): void {
    const should = this.shouldRun(script);
    if (should === script._enabledNow) return;
    if (should && !script._awaked) {
      script._awaked = true;
      script.onAwake();
      // onAwake may have switched activity off (then nothing is enabled) or off and on (then it is already enabled).
      if (!this.shouldRun(script) || script._enabledNow) return;
    }
    script._enabledNow = should;
    if (should) {
      ScriptRunner.current?.add(script);
      script.onEnable();
    } else {
      ScriptRunner.current?.remove(script);
      script.onDisable();
    }
  }

  private shouldRun(script: Script): boolean {
    return this._effective && script.enabled && !this.destroyed;
  }

  // ---- frame animations (set by the scene instancer on a prefab's root)

  /** The frame animations a scene description defines on this node, in file order. */
  animations: readonly FrameAnimation[] = NO_ANIMATIONS;

  /** This node's animation of that name; with repeats, the last one. */
  getAnimation(name: string): FrameAnimation | null {
    for (let i = this.animations.length - 1; i >= 0; i--) if (this.animations[i]!.name === name) return this.animations[i]!;
    return null;
  }

  // ---- timers owned by this node (cleared when it is destroyed)

  timerOnce(delay: number, caller: unknown, method: Method, args: unknown[] | null = null, coverBefore = true): void {
    nodeHost.timer!.once(delay, caller, method, args, coverBefore);
  }

  timerLoop(delay: number, caller: unknown, method: Method, args: unknown[] | null = null, coverBefore = true): void {
    nodeHost.timer!.loop(delay, caller, method, args, coverBefore);
  }

  clearTimer(caller: unknown, method: Method): void {
    nodeHost.timer!.clear(caller, method);
  }

  // ---- internals

  /** Children came, went or changed order: the renderer re-places them and visits them. */
  protected childrenChanged(): void {
    this.markChanged();
    this.markBelow();
  }

  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child.parent = null;
    this.childrenChanged();
    child.event(Event.REMOVED);
  }

  protected refreshActivity(): void {
    const effective = this._active && !this.destroyed && (this.isStageRoot || (this.parent?._effective ?? false));
    if (effective === this._effective) return;
    this._effective = effective;
    for (const s of this._scripts ?? []) this._syncScript(s);
    for (const c of [...this._children]) if (c.parent === this) c.refreshActivity();
    this.event(effective ? Event.DISPLAY : Event.UNDISPLAY);
  }
}

/** Runs `onStart` and `onUpdate` of every enabled script, in the order they were enabled. */
export class ScriptRunner {
  static current: ScriptRunner | null = null;
  private readonly scripts = new Set<Script>();

  add(script: Script): void {
    this.scripts.add(script);
  }

  remove(script: Script): void {
    this.scripts.delete(script);
  }

  get count(): number {
    return this.scripts.size;
  }

  update(): void {
    // Most frames of most screens run no script: no copy of the set for them.
    if (this.scripts.size === 0) return;
    for (const s of [...this.scripts]) {
      if (!this.scripts.has(s)) continue;
      try {
        if (!s._started) {
          s._started = true;
          s.onStart();
          if (!this.scripts.has(s)) continue;
        }
        s.onUpdate();
      } catch (err) {
        // One broken script must not stop the frame for everything else.
        if (!nodeHost.log) throw err;
        nodeHost.log.uncaught(err);
      }
    }
  }
}
