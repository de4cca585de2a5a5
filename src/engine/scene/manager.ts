import { Engine } from '../engine';
import { Handler } from '../handler';
import { Sprite } from '../sprite';
import type { Stage } from '../stage';
import { jsonUrlOf } from './format';
import { instantiate } from './instance';
import { Dialog, Scene } from './scene';

interface Pending {
  completes: Array<Handler | null>;
  closeOther: boolean;
  params: unknown;
}

/** One layer of open scenes, by the ".json" address each was read from. */
class Layer {
  readonly node = new Sprite();
  readonly open = new Map<string, Sprite>();
  readonly pending = new Map<string, Pending>();

  constructor(name: string, zOrder: number) {
    this.node.name = name;
    this.node.zOrder = zOrder;
  }
}

/**
 * Opens scene files by path into two layers on the stage: screens, and above
 * every screen the dialogs. Each path is open at most once per layer; opening
 * it again while it loads or stands open joins that one. Closing destroys the
 * scene, so the next opening starts fresh.
 *
 * Screens that the game adds to the stage itself sort among the stage's
 * children by z-order; the dialog layer's z-order is above any of them.
 */
export class SceneManager {
  static readonly DIALOG_LAYER_Z = 10000;
  private readonly screens = new Layer('screenLayer', 0);
  private readonly dialogs = new Layer('dialogLayer', SceneManager.DIALOG_LAYER_Z);

  constructor(private readonly stage: Stage) {
    stage.addChild(this.screens.node);
    stage.addChild(this.dialogs.node);
  }

  get screenLayer(): Sprite {
    return this.screens.node;
  }

  get dialogLayer(): Sprite {
    return this.dialogs.node;
  }

  /** Opens a screen scene; `closeOther` closes the screens already open. `complete` gets the root, or null on failure. */
  open(path: string, closeOther = true, params: unknown = null, complete: Handler | null = null): void {
    this.request(this.screens, path, closeOther, params, complete);
  }

  /** Opens a dialog scene above every screen; by default the dialogs already open stay. */
  openDialog(path: string, closeOther = false, params: unknown = null, complete: Handler | null = null): void {
    this.request(this.dialogs, path, closeOther, params, complete);
  }

  close(path: string): void {
    this.closeIn(this.screens, path, 'close');
  }

  closeDialog(path: string): void {
    this.closeIn(this.dialogs, path, 'closeDialog');
  }

  closeAllDialogs(): void {
    for (const key of [...this.dialogs.open.keys(), ...this.dialogs.pending.keys()]) this.closeIn(this.dialogs, key, 'closeAllDialogs');
  }

  /** The open screen or dialog of that path. */
  get(path: string): Sprite | null {
    const key = jsonUrlOf(path);
    return this.screens.open.get(key) ?? this.dialogs.open.get(key) ?? null;
  }

  isOpen(path: string): boolean {
    return this.get(path) !== null;
  }

  /** Whether any opening is still loading. */
  get loading(): boolean {
    return this.screens.pending.size + this.dialogs.pending.size > 0;
  }

  private request(layer: Layer, path: string, closeOther: boolean, params: unknown, complete: Handler | null): void {
    const key = jsonUrlOf(path);
    const open = layer.open.get(key);
    if (open) {
      if (closeOther) this.closeOthers(layer, key);
      layer.node.addChild(open);
      guarded(() => complete?.runWith(open));
      return;
    }
    const pending = layer.pending.get(key);
    if (pending) {
      pending.completes.push(complete);
      return;
    }
    layer.pending.set(key, { completes: [complete], closeOther, params });
    Engine.loader.load(key, Handler.create(this, this.finish, [layer, key]));
  }

  private finish(layer: Layer, key: string, data: unknown): void {
    const pending = layer.pending.get(key);
    // Closed while it loaded.
    if (!pending) return;
    layer.pending.delete(key);
    let root: Sprite | null = null;
    if (data != null) {
      root = instantiate(data, key);
      if (root instanceof Scene) {
        root.url = key;
        root.params = pending.params;
      }
      if (root instanceof Dialog && !root.hasExplicitSize) root.size(this.stage.width, this.stage.height);
      if (pending.closeOther) this.closeOthers(layer, key);
      layer.open.set(key, root);
      // Once on the stage its scripts wake; then they hear what it was opened with.
      guarded(() => layer.node.addChild(root!));
      for (const s of root.scripts) guarded(() => callOpened(s, pending.params));
    }
    for (const c of pending.completes) guarded(() => c?.runWith(root));
  }

  private closeOthers(layer: Layer, keep: string): void {
    for (const key of [...layer.open.keys()]) if (key !== keep) this.closeIn(layer, key, 'open');
  }

  private closeIn(layer: Layer, path: string, op: string): void {
    const key = jsonUrlOf(path);
    const pending = layer.pending.get(key);
    if (pending) {
      layer.pending.delete(key);
      for (const c of pending.completes) guarded(() => c?.runWith(null));
      return;
    }
    const root = layer.open.get(key);
    if (!root) {
      Engine.log.warn(`SceneManager.${op}=> "${path}" is not open`);
      return;
    }
    layer.open.delete(key);
    root.destroy();
  }
}

function callOpened(script: object, params: unknown): void {
  const fn = (script as { onOpened?: (params: unknown) => void }).onOpened;
  if (typeof fn === 'function') fn.call(script, params);
}

/** A scene's own scripts and callers' callbacks may throw; the opening goes on. */
function guarded(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    Engine.log.uncaught(err);
  }
}
