import type { StorageBackend } from './backend';
import type { Log } from './log';

/**
 * Key-value local storage over the host's backend. A backend that throws (full,
 * disabled) is survived: the value is kept in memory for this run and one error
 * is printed, not one per write. A key whose read threw is not "nothing stored":
 * what the host holds under it may be the player's, so it is never written over
 * in this run; its writes live in memory.
 */
export class LocalStorage {
  private readonly memory = new Map<string, string | null>();
  /** Keys whose host read threw: their writes stay in memory. */
  private readonly unread = new Set<string>();
  private failed = false;

  constructor(
    private readonly backend: StorageBackend,
    private readonly log: Log,
  ) {}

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

  setItem(key: string, value: string): void {
    if (this.unread.has(key)) {
      this.memory.set(key, value);
      return;
    }
    try {
      this.backend.setItem(key, value);
      this.memory.delete(key);
    } catch (err) {
      this.memory.set(key, value);
      this.report('setItem', key, err);
    }
  }

  removeItem(key: string): void {
    if (this.unread.has(key)) {
      this.memory.set(key, null);
      return;
    }
    try {
      this.backend.removeItem(key);
      this.memory.delete(key);
    } catch (err) {
      this.memory.set(key, null);
      this.report('removeItem', key, err);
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
  setJSON(key: string, value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (err) {
      this.log.error(`LocalStorage.setJSON => value for "${key}" cannot be stored as JSON:`, String(err));
      return;
    }
    this.setItem(key, text);
  }

  private report(op: string, key: string, err: unknown): void {
    if (this.failed) return;
    this.failed = true;
    const what = op === 'getItem' ? `cannot read "${key}"; playing on in memory for this run, the stored value left as it is` : `storage failed for "${key}"; keeping values in memory for this run`;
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

/** Storage that lives only as long as the process: Node's backend and a fallback. */
export class MemoryStorageBackend implements StorageBackend {
  readonly data = new Map<string, string>();

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}
