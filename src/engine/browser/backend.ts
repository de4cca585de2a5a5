import type { Backend, LogBackend } from '../backend';
import { HowlerAudio } from './audio';
import { FetchFiles } from './files';
import { BrowserImages } from './images';
import { pageStorage } from './pageStorage';

/** Query parameters of the page, first value of each name. */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(search)) if (!(k in out)) out[k] = v;
  return out;
}

/** The backend of the page: fetch, bitmaps, howler, localStorage, the console. */
export class BrowserBackend implements Backend {
  readonly log: LogBackend = console;
  readonly storage = pageStorage(window);
  readonly files = new FetchFiles();
  readonly images = new BrowserImages();
  readonly audio = new HowlerAudio(this.log);
  readonly query = parseQuery(location.search);

  wallNow(): number {
    return Date.now();
  }
}
