import type { StorageBackend } from '../backend';
import { UnreachableStorage } from '../storage';

/** What of the page the storage needs. */
export interface StoragePage {
  readonly localStorage: Storage | null;
  addEventListener?(type: 'storage', listener: (e: StorageEvent) => void): void;
}

/**
 * The page's local storage, and the "storage" event by which the page hears
 * that another tab of the game changed it. Where even reaching it throws
 * (storage disabled for the page), a backend that throws the same error on
 * every call: the engine's storage reports it once and plays on in memory.
 */
export function pageStorage(win: StoragePage): StorageBackend {
  let s: Storage | null;
  try {
    s = win.localStorage;
  } catch (err) {
    return new UnreachableStorage(err);
  }
  if (!s) return new UnreachableStorage(new Error('the page has no localStorage'));
  const storage = s;
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    watch: (changed) =>
      win.addEventListener?.('storage', (e) => {
        // Session storage raises the same event.
        if (e.storageArea === null || e.storageArea === storage) changed(e.key);
      }),
  };
}
