import { beforeEach, describe, expect, it } from 'vitest';
import type { StorageBackend } from './backend';
import { Engine } from './engine';
import { pageStorage } from './browser/pageStorage';
import { LocalStorage, MemoryStorageBackend } from './storage';
import { bootHeadless } from './testing/boot';

/** Host storage that refuses the chosen operations, as a full or disabled one does. */
class FailingBackend extends MemoryStorageBackend {
  constructor(private readonly refuse: Array<keyof StorageBackend>) {
    super();
  }
  override getItem(key: string): string | null {
    if (this.refuse.includes('getItem')) throw new Error('SecurityError');
    return super.getItem(key);
  }
  override setItem(key: string, value: string): void {
    if (this.refuse.includes('setItem')) throw new Error('QuotaExceededError');
    super.setItem(key, value);
  }
  override removeItem(key: string): void {
    if (this.refuse.includes('removeItem')) throw new Error('SecurityError');
    super.removeItem(key);
  }
}

let backend: MemoryStorageBackend;

beforeEach(() => {
  backend = bootHeadless().backend.storage;
});

describe('LocalStorage', () => {
  it('writes through to the host and reads back', () => {
    Engine.storage.setItem('k', 'v');
    Engine.storage.setJSON('j', { a: [1, 2] });
    expect([backend.getItem('k'), Engine.storage.getItem('k')]).toEqual(['v', 'v']);
    expect(Engine.storage.getJSON('j')).toEqual({ a: [1, 2] });
    Engine.storage.removeItem('k');
    expect(Engine.storage.getItem('k')).toBeNull();
  });

  it.each([
    ['garbage', '{not json'],
    ['empty text', ''],
    ['nothing stored', null],
  ])('getJSON of %s reads as nothing stored', (_name, text) => {
    if (text !== null) backend.setItem('save', text);
    expect(Engine.storage.getJSON('save')).toBeNull();
    expect(Engine.log.errors).toEqual([]);
  });

  it('a host that refuses writes keeps the values in memory and reports once', () => {
    const storage = new LocalStorage(new FailingBackend(['setItem']), Engine.log);
    for (let i = 0; i < 60; i++) storage.setJSON('save', { frame: i });
    storage.setItem('other', 'x');
    expect(storage.getJSON('save')).toEqual({ frame: 59 });
    expect(storage.getItem('other')).toBe('x');
    expect(Engine.log.errors).toHaveLength(1);
    expect(Engine.log.errors[0]).toContain('"save"');
  });

  it('a host that refuses everything still remembers writes and removals', () => {
    const storage = new LocalStorage(new FailingBackend(['getItem', 'setItem', 'removeItem']), Engine.log);
    expect(storage.getItem('never')).toBeNull();
    storage.setItem('k', 'v');
    expect(storage.getItem('k')).toBe('v');
    storage.removeItem('k');
    expect(storage.getItem('k')).toBeNull();
    expect(Engine.log.errors).toHaveLength(1);
  });

  it('a read that fails is not an empty store: that key is not written over on the host until a read of it succeeds', () => {
    const host = new MemoryStorageBackend();
    host.setItem('save', 'precious');
    let failReads = 1;
    const read = host.getItem.bind(host);
    host.getItem = (key) => {
      if (failReads > 0) {
        failReads--;
        throw new Error('SecurityError');
      }
      return read(key);
    };
    const storage = new LocalStorage(host, Engine.log);
    expect(storage.getItem('save')).toBeNull();
    storage.setItem('save', 'defaults');
    storage.setItem('save', 'defaults, played on');
    storage.setItem('other', 'x');
    expect(host.data.get('save')).toBe('precious');
    expect(host.data.get('other')).toBe('x');
    expect(storage.getItem('save')).toBe('defaults, played on');
    expect(Engine.log.errors).toHaveLength(1);
    expect(Engine.log.errors[0]).toMatch(/cannot read "save".*left as it is/);
  });

  it('a page whose localStorage cannot be reached plays on in memory with one error', () => {
    const page = {
      get localStorage(): Storage {
        throw new Error('SecurityError: access is denied for this document');
      },
    };
    const storage = new LocalStorage(pageStorage(page), Engine.log);
    expect(storage.getItem('save')).toBeNull();
    storage.setItem('save', 'v');
    storage.setItem('other', 'w');
    expect([storage.getItem('save'), storage.getItem('other')]).toEqual(['v', 'w']);
    expect(Engine.log.errors).toEqual([expect.stringMatching(/cannot read "save".*SecurityError/)]);
  });

  it('a value that cannot be written as JSON is reported and the stored one kept', () => {
    Engine.storage.setJSON('save', { ok: true });
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    Engine.storage.setJSON('save', loop);
    expect(Engine.storage.getJSON('save')).toEqual({ ok: true });
    expect(Engine.log.errors).toHaveLength(1);
  });
});
