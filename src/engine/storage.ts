import type { StorageBackend } from './backend';
import type { Log } from './log';

/**
 * Key-value local storage over the host's backend. A backend that throws (full,
 * disabled) is survived: the value is kept in memory for this run and one error
 * is printed, not one per write.
 */
export class LocalStorage {
  private readonly memory = new Map<string, string | null>();
  private failed = false;

  constructor(
    private readonly backend: StorageBackend,
    private readonly log: Log,
  ) {}

  getItem(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key) ?? null;
    try {
      return this.backend.getItem(key);
    } catch (err) {
      this.report('getItem', key, err);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.backend.setItem(key, value);
      this.memory.delete(key);
    } catch (err) {
      this.memory.set(key, value);
      this.report('setItem', key, err);
    }
  }

  removeItem(key: string): void {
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
    this.log.error(`LocalStorage.${op} => storage failed for "${key}"; keeping values in memory for this run:`, String(err));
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
