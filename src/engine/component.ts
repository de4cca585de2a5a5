import type { Node } from './node';

/**
 * A script attached to a node. Callbacks, in the order they can happen:
 * `onAwake` once, the first time the node is effectively active (on the stage,
 * it and all its ancestors active); `onEnable` on every change to effectively
 * active, `onDisable` on every change away from it; `onStart` once, before the
 * first `onUpdate`; `onUpdate` each frame while enabled; `onDestroy` when the
 * node is destroyed. Adding a script to an active node on the stage runs
 * `onAwake` and `onEnable` inside the add.
 */
export class Script {
  owner!: Node;
  /** Set by the script registry: the name or path the class was registered under. */
  static registeredName?: string;
  _awaked = false;
  _started = false;
  _enabledNow = false;
  private _enabled = true;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    this.owner?._syncScript(this);
  }

  onAwake(): void {}
  onEnable(): void {}
  onDisable(): void {}
  onStart(): void {}
  onUpdate(): void {}
  onDestroy(): void {}
}

export type ScriptClass<T extends Script = Script> = new () => T;
