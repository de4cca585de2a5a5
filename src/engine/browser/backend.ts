import type { Backend, LogBackend, StorageBackend } from '../backend';
import { MemoryStorageBackend } from '../storage';
import { HowlerAudio } from './audio';
import { FetchFiles } from './files';
import { BrowserImages } from './images';

/** The page's local storage; a page where even reaching it throws gets memory (the core reports write failures). */
function pageStorage(): StorageBackend {
  try {
    const s = window.localStorage;
    if (s) return s;
  } catch {
    // Reading the property itself throws when storage is disabled.
  }
  return new MemoryStorageBackend();
}

/** Query parameters of the page, first value of each name. */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(search)) if (!(k in out)) out[k] = v;
  return out;
}

/** The backend of the page: fetch, bitmaps, howler, localStorage, the console. */
export class BrowserBackend implements Backend {
  readonly log: LogBackend = console;
  readonly storage = pageStorage();
  readonly files = new FetchFiles();
  readonly images = new BrowserImages();
  readonly audio = new HowlerAudio(this.log);
  readonly query = parseQuery(location.search);

  wallNow(): number {
    return Date.now();
  }
}
