import type { StorageBackend } from './backend';
import type { Log } from './log';

/** Game ms between two tries of the writes a host refused. */
export const RETRY_MS = 1000;

/**
 * Key-value local storage over the host's backend. A backend that throws (full,
 * disabled) is survived: the value is kept in memory for this run and one error
 * is printed, not one per write; `retry` offers the value again until the host
 * takes it. A key whose read threw is not "nothing stored": what the host holds
 * under it may be the player's, so it is never written over in this run; its
 * writes live in memory.
 */
export class LocalStorage {
  private readonly memory = new Map<string, string | null>();
  /** Keys whose host read threw: their writes stay in memory. */
  private readonly unread = new Set<string>();
  private failed = false;
  private readonly watchers: Array<(key: string | null) => void> = [];
  private nextRetry = 0;

  constructor(
    private readonly backend: StorageBackend,
    private readonly log: Log,
  ) {
    backend.watch?.((key) => {
      for (const watcher of this.watchers) watcher(key);
    });
  }

  /** Calls back when another page has changed a key (null: all of them) in the host's storage. */
  watch(changed: (key: string | null) => void): void {
    this.watchers.push(changed);
  }

  /** Whether the host holds the key's latest value (false while it lives only in memory). */
  isSaved(key: string): boolean {
    return !this.memory.has(key);
  }

  getItem(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key) ?? null;
    try {
      const value = this.backend.getItem(key);
      this.unread.delete(key);
      return value;
    } catch (err) {
      this.unread.add(key);
      this.report('getItem', key, err);
      return null;
    }
  }

  /**
   * What the host holds under the key even while a write of this page waits
   * in memory (refused, to be offered again): another page may have stored
   * since. Null where the host cannot be read.
   */
  getHostItem(key: string): string | null {
    if (!this.memory.has(key)) return this.getItem(key);
    if (this.unread.has(key)) return null;
    try {
      return this.backend.getItem(key);
    } catch {
      return null;
    }
  }

  /** True when the host took the value; otherwise it lives in memory and is offered again by `retry`. */
  setItem(key: string, value: string): boolean {
    if (this.unread.has(key)) {
      this.memory.set(key, value);
      return false;
    }
    return this.write(key, value, 'setItem');
  }

  removeItem(key: string): void {
    if (this.unread.has(key)) {
      this.memory.set(key, null);
      return;
    }
    this.write(key, null, 'removeItem');
  }

  /**
   * Offers the host again what it refused, at most once per `RETRY_MS` of
   * `now`: a storage that was full or blocked may take it now. Keys whose read
   * failed stay in memory.
   */
  retry(now: number): void {
    if (this.memory.size === 0 || now < this.nextRetry) return;
    this.nextRetry = now + RETRY_MS;
    for (const [key, value] of [...this.memory]) {
      if (this.unread.has(key)) continue;
      if (this.write(key, value, null)) this.log.log(`LocalStorage.retry => "${key}" is stored again`);
    }
  }

  private write(key: string, value: string | null, op: 'setItem' | 'removeItem' | null): boolean {
    try {
      if (value === null) this.backend.removeItem(key);
      else this.backend.setItem(key, value);
      this.memory.delete(key);
      return true;
    } catch (err) {
      this.memory.set(key, value);
      if (op) this.report(op, key, err);
      return false;
    }
  }

  /** The stored value parsed as JSON; a text that does not parse reads as nothing stored. */
  getJSON(key: string): unknown {
    const text = this.getItem(key);
    if (text == null || text === '') return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  /** A value that cannot be written as JSON (a cycle, a bigint) is reported and the stored one kept. */
  setJSON(key: string, value: unknown): boolean {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (err) {
      this.log.error(`LocalStorage.setJSON => value for "${key}" cannot be stored as JSON:`, String(err));
      return false;
    }
    return this.setItem(key, text);
  }

  private report(op: string, key: string, err: unknown): void {
    if (this.failed) return;
    this.failed = true;
    const what = op === 'getItem' ? `cannot read "${key}"; playing on in memory for this run, the stored value left as it is` : `storage failed for "${key}"; keeping values in memory and offering them again`;
    this.log.error(`LocalStorage.${op} => ${what}:`, String(err));
  }
}

/** The host's storage when even reaching it threw: every call throws that error, so the first use reports it. */
export class UnreachableStorage implements StorageBackend {
  constructor(private readonly error: unknown) {}

  getItem(): string | null {
    throw this.error;
  }

  setItem(): void {
    throw this.error;
  }

  removeItem(): void {
    throw this.error;
  }
}

/** A write on its way from the page that made it to the host and the other pages. */
interface InFlight {
  from: MemoryStorageBackend;
  key: string;
  value: string | null;
}

/** What the pages over one memory storage share. */
interface Host {
  /** With lag, what the host holds: the writes delivered so far. Without, every page's `data`. */
  readonly data: Map<string, string>;
  readonly pages: Set<MemoryStorageBackend>;
  readonly lag: boolean;
  readonly inFlight: InFlight[];
}

/** Deliveries in one `deliver` beyond which the pages are taken to answer each other's writes for ever. */
const MAX_DELIVERIES = 10_000;

/**
 * Storage that lives only as long as the process: Node's backend and a fallback.
 * `page()` gives a second page over the same data: each hears the other's
 * writes through `watch`, as two tabs of one profile do.
 *
 * By default a write reaches every page at once. With `lag`, each page reads
 * its own copy, as each of a browser's page processes does: another page's
 * write reaches it (and its watchers hear of it) only when the test calls
 * `deliver`, and until then it reads what it had. As in Chromium, a page
 * whose own write of a key is still on its way keeps its value when an
 * earlier write of that key by another page arrives; the host takes the
 * writes in the order they were made, so the last one stays.
 */
export class MemoryStorageBackend implements StorageBackend {
  /** What this page reads: without lag, the one map every page shares. */
  readonly data: Map<string, string>;
  private readonly host: Host;
  private readonly watchers: Array<(key: string | null) => void> = [];
  /** This page's writes of each key still on their way. */
  private readonly ahead = new Map<string, number>();

  constructor(options: { lag?: boolean } = {}, host?: Host) {
    this.host = host ?? { data: new Map(), pages: new Set(), lag: options.lag ?? false, inFlight: [] };
    this.data = this.host.lag ? new Map(this.host.data) : this.host.data;
    this.host.pages.add(this);
  }

  /** Another page over the same storage; with lag it starts from what the host holds. */
  page(): MemoryStorageBackend {
    return new MemoryStorageBackend({}, this.host);
  }

  /** What the host holds: with lag, the writes delivered so far; without, what every page reads. */
  get stored(): ReadonlyMap<string, string> {
    return this.host.data;
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.write(key, String(value));
  }

  removeItem(key: string): void {
    this.write(key, null);
  }

  watch(changed: (key: string | null) => void): void {
    this.watchers.push(changed);
  }

  /**
   * With lag: hands every write on its way to the host and the other pages,
   * in the order they were made, and those the pages' watchers make as they
   * hear of them, until none is left.
   */
  deliver(): void {
    const { inFlight } = this.host;
    for (let n = 0; inFlight.length > 0; n++) {
      if (n === MAX_DELIVERIES) throw new Error(`MemoryStorageBackend.deliver => the pages still write after ${MAX_DELIVERIES} deliveries`);
      const { from, key, value } = inFlight.shift()!;
      setOrDelete(this.host.data, key, value);
      from.ahead.set(key, from.ahead.get(key)! - 1);
      for (const page of this.host.pages) {
        if (page === from) continue;
        if (!page.ahead.get(key)) setOrDelete(page.data, key, value);
        page.tell(key);
      }
    }
  }

  private write(key: string, value: string | null): void {
    setOrDelete(this.data, key, value);
    if (!this.host.lag) {
      // The other pages hear of a change; the page that made it does not.
      for (const page of this.host.pages) if (page !== this) page.tell(key);
      return;
    }
    this.ahead.set(key, (this.ahead.get(key) ?? 0) + 1);
    this.host.inFlight.push({ from: this, key, value });
  }

  private tell(key: string): void {
    for (const watcher of this.watchers) watcher(key);
  }
}

function setOrDelete(map: Map<string, string>, key: string, value: string | null): void {
  if (value === null) map.delete(key);
  else map.set(key, value);
}
