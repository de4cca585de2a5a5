import type { Method } from './handler';

/** Event names the engine itself sends. */
export const Event = {
  MOUSE_DOWN: 'mousedown',
  MOUSE_MOVE: 'mousemove',
  MOUSE_UP: 'mouseup',
  MOUSE_OVER: 'mouseover',
  MOUSE_OUT: 'mouseout',
  CLICK: 'click',
  DRAG_START: 'dragstart',
  DRAG_MOVE: 'dragmove',
  DRAG_END: 'dragend',
  BLUR: 'blur',
  FOCUS: 'focus',
  RESIZE: 'resize',
  COMPLETE: 'complete',
  CHANGE: 'change',
  LINK: 'link',
  ADDED: 'added',
  REMOVED: 'removed',
  DISPLAY: 'display',
  UNDISPLAY: 'undisplay',
  LABEL: 'label',
} as const;

const MOUSE_EVENTS = new Set<string>([
  Event.MOUSE_DOWN,
  Event.MOUSE_MOVE,
  Event.MOUSE_UP,
  Event.MOUSE_OVER,
  Event.MOUSE_OUT,
  Event.CLICK,
]);

export function isMouseEvent(type: string): boolean {
  return MOUSE_EVENTS.has(type);
}

interface Binding {
  caller: unknown;
  method: Method;
  args: unknown[] | null;
  once: boolean;
  removed: boolean;
}

/**
 * Per-node events. Binding the same (caller, method) to the same event again
 * leaves one binding (the level views and masks rebind on every showing).
 */
export class EventDispatcher {
  private bindings: Map<string, Binding[]> | null = null;

  on(type: string, caller: unknown, method: Method, args: unknown[] | null = null): this {
    return this.bind(type, caller, method, args, false);
  }

  once(type: string, caller: unknown, method: Method, args: unknown[] | null = null): this {
    return this.bind(type, caller, method, args, true);
  }

  off(type: string, caller: unknown, method?: Method | null): this {
    const list = this.bindings?.get(type);
    if (!list) return this;
    for (const b of list) if (b.caller === caller && (!method || b.method === method)) b.removed = true;
    this.bindings!.set(type, list.filter((b) => !b.removed));
    return this;
  }

  /** Removes every binding of `type`, or of every type. */
  offAll(type?: string): this {
    if (!this.bindings) return this;
    const types = type ? [type] : [...this.bindings.keys()];
    for (const t of types) {
      for (const b of this.bindings.get(t) ?? []) b.removed = true;
      this.bindings.delete(t);
    }
    return this;
  }

  /** Removes every binding whose caller is `caller`. */
  offAllCaller(caller: unknown): this {
    if (!this.bindings) return this;
    for (const t of [...this.bindings.keys()]) this.off(t, caller);
    return this;
  }

  hasListener(type: string): boolean {
    return (this.bindings?.get(type)?.length ?? 0) > 0;
  }

  /**
   * Calls every listener of `type` with the bound arguments then `data`
   * (an array is spread); reports whether any ran. A listener bound during
   * the call is not called by it. The list is walked as it stands: `off`
   * puts a new list in its place, and one bound meanwhile lies past `count`.
   */
  event(type: string, data?: unknown): boolean {
    const list = this.bindings?.get(type);
    if (!list || list.length === 0) return false;
    const count = list.length;
    let ran = false;
    for (let i = 0; i < count; i++) {
      const b = list[i]!;
      if (b.removed) continue;
      if (b.once) this.off(type, b.caller, b.method);
      ran = true;
      if (b.args) b.method.apply(b.caller, data === undefined ? b.args : b.args.concat(data));
      else if (data === undefined) b.method.call(b.caller);
      else if (Array.isArray(data)) b.method.apply(b.caller, data);
      else b.method.call(b.caller, data);
    }
    return ran;
  }

  protected onBind(_type: string): void {}

  private bind(type: string, caller: unknown, method: Method, args: unknown[] | null, once: boolean): this {
    this.bindings ??= new Map();
    let list = this.bindings.get(type);
    if (!list) this.bindings.set(type, (list = []));
    const old = list.find((b) => b.caller === caller && b.method === method);
    if (old) {
      old.args = args;
      old.once = once;
    } else {
      list.push({ caller, method, args, once, removed: false });
    }
    this.onBind(type);
    return this;
  }
}
