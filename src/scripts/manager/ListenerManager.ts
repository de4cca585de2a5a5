import type { Method } from '../../engine/handler';
import { Delegate } from '../core/Delegate';
import { GameUtils } from '../core/GameUtils';
import { HashMap } from '../core/HashMap';

type CallerMap = HashMap<object, Delegate[]>;

/**
 * The event bus. Listeners are kept per event text, then per caller in the
 * order the callers first registered, then in registration order.
 *
 * Delivery is synchronous and re-entrant: `trigger` runs every listener before
 * it returns, and a handler may register, remove or trigger further events,
 * which run to completion inside it. The mask components rely on this: they
 * send their level's step-check event and read `GameUtils.isCanStartStep`
 * straight after.
 *
 * A trigger calls a snapshot of the listeners taken when it starts, so a
 * listener registered during it is first called by the next trigger, and one
 * removed during it is still called by it. Once-listeners leave the store as
 * the snapshot is taken, before anything runs.
 */
export class ListenerManager {
  private static mInstance: ListenerManager | null = null;

  static getInstance(): ListenerManager {
    if (!ListenerManager.mInstance) ListenerManager.mInstance = new ListenerManager();
    return ListenerManager.mInstance;
  }

  mListenerMap = new HashMap<string, CallerMap>();

  register(type: string, caller: object, listener: Method, ...argArray: unknown[]): void {
    this.addListener(type, caller, listener, false, ...argArray);
  }

  registerOnce(type: string, caller: object, listener: Method, ...argArray: unknown[]): void {
    this.addListener(type, caller, listener, true, ...argArray);
  }

  /**
   * Registering a handler the caller already has for this type only changes its
   * once flag: its bound arguments and its place stay those of the first
   * registration, so it is still called once per trigger.
   */
  addListener(type: string, caller: object, listener: Method, isOnce: boolean, ...argArray: unknown[]): void {
    if (!this.checkArgs('addListener', type, caller, listener)) return;
    let callers = this.mListenerMap.get(type);
    if (!callers) {
      callers = new HashMap<object, Delegate[]>();
      this.mListenerMap.set(type, callers);
    }
    let list = callers.get(caller);
    if (!list) {
      list = [];
      callers.set(caller, list);
    }
    const known = list.find((d) => d.listener === listener);
    if (known) known.isOnce = isOnce;
    else list.push(new Delegate(listener, argArray, isOnce));
  }

  find(type: string, caller: object, listener: Method): Delegate | null {
    if (!this.checkArgs('find', type, caller, listener)) return null;
    const list = this.mListenerMap.get(type)?.get(caller);
    return list?.find((d) => d.listener === listener) ?? null;
  }

  has(type: string, caller: object, listener: Method): boolean {
    return this.find(type, caller, listener) !== null;
  }

  /**
   * Calls every listener of the type with its caller as receiver, bound
   * arguments first, then `args`. True when at least one listener ran. An error
   * from a handler ends the dispatch and reaches the sender.
   */
  trigger(type: string, ...args: unknown[]): boolean {
    if (isEmpty(type)) {
      GameUtils.printLog('ListenerManager.trigger => Listener type is null!');
      return false;
    }
    const callers = this.mListenerMap.get(type);
    if (!callers) return false;

    const snapshot: Array<{ caller: object; delegate: Delegate }> = [];
    // Walk a copy: emptied callers are deleted from the live map on the way.
    for (const { key: caller, value: list } of [...callers.mKeyValueList]) {
      for (const delegate of list) snapshot.push({ caller, delegate });
      const kept = list.filter((d) => !d.isOnce);
      if (kept.length === 0) callers.delete(caller);
      else if (kept.length !== list.length) callers.set(caller, kept);
    }

    for (const { caller, delegate } of snapshot) {
      delegate.listener.apply(caller, [...delegate.argArray, ...args]);
    }
    return snapshot.length > 0;
  }

  /** Removes the caller's listeners of the type; other callers of the type keep theirs. */
  removeBy(type: string, caller: object): void {
    if (isEmpty(type)) {
      GameUtils.printLog('ListenerManager.removeBy => removeBy Function _type is null!');
      return;
    }
    if (isEmpty(caller)) {
      GameUtils.printLog('ListenerManager.removeBy => removeBy Function _caller is null!');
      return;
    }
    this.mListenerMap.get(type)?.delete(caller);
  }

  /** Removes the caller's listeners from every type. */
  removeAll(caller: object): void {
    if (isEmpty(caller)) {
      GameUtils.printLog('ListenerManager.removeAll => removeAll Function _caller is null!');
      return;
    }
    this.mListenerMap.forEach((callers) => callers.delete(caller));
  }

  private checkArgs(method: string, type: string, caller: object, listener: Method): boolean {
    const missing = isEmpty(type) ? 'type' : isEmpty(caller) ? 'caller' : isEmpty(listener) ? 'listener' : null;
    if (missing) GameUtils.printLog(`ListenerManager.${method} => Listener ${missing} is null`);
    return missing === null;
  }
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
