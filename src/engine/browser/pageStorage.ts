import type { StorageBackend } from '../backend';
import { UnreachableStorage } from '../storage';

/**
 * The page's local storage. Where even reaching it throws (storage disabled for
 * the page), a backend that throws the same error on every call: the engine's
 * storage reports it once and plays on in memory.
 */
export function pageStorage(win: { readonly localStorage: Storage | null }): StorageBackend {
  try {
    const s = win.localStorage;
    if (s) return s;
    return new UnreachableStorage(new Error('the page has no localStorage'));
  } catch (err) {
    return new UnreachableStorage(err);
  }
}
