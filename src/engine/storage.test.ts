/*
 * Checks how stored values survive a host that refuses reads or writes, how refused writes get
 * back to it, and how pages over one storage hear of each other. Each test starts from a fresh
 * headless boot, so counts of logged errors start from nothing. The plain cases go through
 * `Engine.storage`; those needing a faulty host build their own `LocalStorage` over it but still
 * log to `Engine.log`. The last group mostly drives `MemoryStorageBackend` pages directly, where
 * with lag a write travels only once `deliver` is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StorageBackend } from './backend';
import { Engine } from './engine';
import { pageStorage } from './browser/pageStorage';
import { LocalStorage, MemoryStorageBackend, RETRY_MS } from './storage';
import { bootHeadless } from './testing/boot.testing';

/** Host storage that refuses the chosen operations, as a full or disabled one does. */
class FailingBackend extends MemoryStorageBackend {
  /**
   * Operations left out of `refuse` work as in the memory backend, so a test can refuse writes
   * alone and still read the host.
   */
  constructor(private readonly refuse: Array<keyof StorageBackend>) {
    super();
  }
  override getItem(key: string): string | null {
    if (this.refuse.includes('getItem')) throw new Error('SecurityError');
    return super.getItem(key);
  }
  override setItem(key: string, value: string): void {
    // Throws before the parent is reached, so a refused write leaves the host's data as it was.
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
    // Asking the host directly shows the value got there; `Engine.storage` alone would also answer
    // from its memory of refused writes.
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
    // Put straight into the host, so the read has to fetch the text from there; the null row
    // leaves the key absent.
    if (text !== null) backend.setItem('save', text);
    expect(Engine.storage.getJSON('save')).toBeNull();
    expect(Engine.log.errors).toEqual([]);
  });

  it('a host that refuses writes keeps the values in memory and reports once', () => {
    const storage = new LocalStorage(new FailingBackend(['setItem']), Engine.log);
    // Every refusal replaces the one entry kept in memory for the key, so after frames 0 to 59
    // only 59 is left to read.
    for (let i = 0; i < 60; i++) storage.setJSON('save', { frame: i });
    storage.setItem('other', 'x');
    expect(storage.getJSON('save')).toEqual({ frame: 59 });
    expect(storage.getItem('other')).toBe('x');
    // The flag behind the single report covers the whole storage, not one key: the refusal of
    // "other" adds nothing, and the message names the key that failed first.
    expect(Engine.log.errors).toHaveLength(1);
    expect(Engine.log.errors[0]).toContain('"save"');
  });

  it('a host that refuses everything still remembers writes and removals', () => {
    const storage = new LocalStorage(new FailingBackend(['getItem', 'setItem', 'removeItem']), Engine.log);
    // This failed read uses up the one report, so the refused write and removal of "k" below are
    // silent.
    expect(storage.getItem('never')).toBeNull();
    storage.setItem('k', 'v');
    expect(storage.getItem('k')).toBe('v');
    storage.removeItem('k');
    // The removal is remembered as a null entry in memory, which answers the read before the host
    // is asked.
    expect(storage.getItem('k')).toBeNull();
    expect(Engine.log.errors).toHaveLength(1);
  });

  it('a read that fails is not an empty store: that key is not written over on the host until a read of it succeeds', () => {
    const host = new MemoryStorageBackend();
    host.setItem('save', 'precious');
    let failReads = 1;
    // Bound before the method is replaced, so the wrapper below calls the original and not itself.
    const read = host.getItem.bind(host);
    host.getItem = (key) => {
      if (failReads > 0) {
        failReads--;
        throw new Error('SecurityError');
      }
      return read(key);
    };
    const storage = new LocalStorage(host, Engine.log);
    // One failed read is enough to mark the key. Both writes of "save" then stay in memory, though
    // the host would now take them, while "other" goes through.
    expect(storage.getItem('save')).toBeNull();
    storage.setItem('save', 'defaults');
    storage.setItem('save', 'defaults, played on');
    storage.setItem('other', 'x');
    expect(host.data.get('save')).toBe('precious');
    expect(host.data.get('other')).toBe('x');
    // The value in memory answers first, so this is no new read of the host and the key stays
    // marked.
    expect(storage.getItem('save')).toBe('defaults, played on');
    expect(Engine.log.errors).toHaveLength(1);
    expect(Engine.log.errors[0]).toMatch(/cannot read "save".*left as it is/);
  });

  it('a page whose localStorage cannot be reached plays on in memory with one error', () => {
    const page = {
      // The property itself throws, before there is any storage object to call a method on.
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
    // The cycle makes `JSON.stringify` throw before `setItem` is reached, so the stored text isn't
    // touched.
    loop.self = loop;
    Engine.storage.setJSON('save', loop);
    expect(Engine.storage.getJSON('save')).toEqual({ ok: true });
    expect(Engine.log.errors).toHaveLength(1);
  });
});

describe('LocalStorage retrying refused writes', () => {
  it('offers a refused value again once a second until the host takes it, the latest value only', () => {
    const host = new FailingBackend(['setItem']);
    const storage = new LocalStorage(host, Engine.log);
    expect([storage.setItem('save', 'a'), storage.setItem('save', 'b')]).toEqual([false, false]);
    // A key counts as saved when no value of it waits in memory, so one never written does too.
    expect([storage.isSaved('save'), storage.isSaved('other')]).toEqual([false, true]);
    const tries: string[] = [];
    // From here the host accepts: this own property hides the refusing method, and calling through
    // the prototype skips it as well.
    host.setItem = (key, value) => {
      tries.push(key);
      MemoryStorageBackend.prototype.setItem.call(host, key, value);
    };
    // The first try is due at once, as the next retry time starts at 0. It sends "b" and empties
    // the memory, so the later calls have nothing to offer.
    storage.retry(0);
    storage.retry(RETRY_MS - 1);
    expect([tries, host.data.get('save'), storage.isSaved('save')]).toEqual([['save'], 'b', true]);
    storage.retry(RETRY_MS);
    expect(tries).toEqual(['save']);
    expect(Engine.log.errors).toHaveLength(1);
  });

  it.each([
    ['a write it refused waits', ['setItem'] as const, 'another page\'s'],
    ['its read failed', ['getItem'] as const, null],
  ])('getHostItem reads what the host holds past this page\'s write when %s', (_, refuse, expected) => {
    const host = new FailingBackend([...refuse]);
    const storage = new LocalStorage(host, Engine.log);
    // Matters in the second row only: the failed read marks the key, after which `getHostItem`
    // gives null without asking the host.
    storage.getItem('save');
    storage.setItem('save', 'this page\'s');
    // Goes round both the refusal and this page's `LocalStorage`, as a write from elsewhere would.
    MemoryStorageBackend.prototype.setItem.call(host, 'save', 'another page\'s');
    expect([storage.getItem('save'), storage.getHostItem('save')]).toEqual(['this page\'s', expected]);
  });

  it('retries on the engine clock by itself', () => {
    const { backend: host, clock } = bootHeadless();
    let full = true;
    const write = host.storage.setItem.bind(host.storage);
    host.storage.setItem = (key, value) => {
      if (full) throw new Error('QuotaExceededError');
      write(key, value);
    };
    Engine.storage.setItem('save', 'won');
    full = false;
    // Nothing here calls `retry`; advancing the clock past the interval has to bring it about.
    clock.advance(RETRY_MS + 100);
    expect(host.storage.data.get('save')).toBe('won');
  });
});

describe('pages sharing a storage', () => {
  it('a page hears the writes and removals of another page over the same data, not its own', () => {
    const first = new MemoryStorageBackend();
    const second = first.page();
    const heard: Array<[string, string | null]> = [];
    first.watch((key) => heard.push(['first', key]));
    second.watch((key) => heard.push(['second', key]));
    second.setItem('save', 'x');
    first.removeItem('save');
    expect(heard).toEqual([
      ['first', 'save'],
      ['second', 'save'],
    ]);
    expect(second.getItem('save')).toBeNull();
  });

  it('with lag, a page reads its own copy until another page\'s write is delivered, and hears of it then', () => {
    const first = new MemoryStorageBackend({ lag: true });
    const second = first.page();
    const heard: string[] = [];
    // Reading inside the watcher shows that the page's copy is updated before its watchers are
    // called.
    second.watch((key) => heard.push(`${key} ${second.getItem(key!)}`));
    first.setItem('save', 'a');
    expect([first.getItem('save'), second.getItem('save'), first.stored.get('save'), heard]).toEqual(['a', null, undefined, []]);
    first.deliver();
    expect([second.getItem('save'), first.stored.get('save'), heard]).toEqual(['a', 'a', ['save a']]);
  });

  it.each([
    ['the first', ['first', 'second'], 'from second'],
    ['the second', ['second', 'first'], 'from first'],
  ])('with lag, two pages writing before either write is delivered end alike, on the write made last (%s first)', (_, order, last) => {
    const pages = { first: new MemoryStorageBackend({ lag: true }) } as Record<string, MemoryStorageBackend>;
    // The second page has lag too, since that setting belongs to the host both share.
    pages.second = pages.first!.page();
    const heard: string[] = [];
    for (const [name, page] of Object.entries(pages)) page.watch(() => heard.push(`${name} reads ${page.getItem('save')}`));
    // With the order first, second: delivering "from first" leaves second on its own value, still
    // on its way; delivering "from second" then overwrites first, which has nothing left in
    // flight.
    for (const name of order) pages[name]!.setItem('save', `from ${name}`);
    pages.first!.deliver();
    // The page whose own write was still on its way keeps it when the earlier write arrives.
    expect(heard).toEqual([`${order[1]} reads from ${order[1]}`, `${order[0]} reads ${last}`]);
    expect([pages.first!.getItem('save'), pages.second!.getItem('save'), pages.first!.stored.get('save')]).toEqual([last, last, last]);
  });

  it('with lag, pages that answer each other\'s writes for ever fail the delivery rather than hang it', () => {
    const first = new MemoryStorageBackend({ lag: true });
    const second = first.page();
    first.watch(() => first.setItem('echo', 'a'));
    second.watch(() => second.setItem('echo', 'b'));
    first.setItem('echo', 'a');
    // Each delivery makes the other page write again, so the queue never empties and the limit on
    // deliveries ends the loop.
    expect(() => first.deliver()).toThrow(/still write after/);
  });

  it('the page\'s storage event of its local storage reaches the engine\'s watchers; session storage\'s does not', () => {
    let listener: ((e: StorageEvent) => void) | null = null;
    const local = { getItem: () => null, setItem: () => {}, removeItem: () => {} } as unknown as Storage;
    // Keeps the callback the backend registers, so the test can send storage events by hand.
    const page = { localStorage: local, addEventListener: (_: 'storage', l: (e: StorageEvent) => void) => (listener = l) };
    const storage = new LocalStorage(pageStorage(page), Engine.log);
    const heard: Array<string | null> = [];
    storage.watch((key) => heard.push(key));
    listener!({ key: 'QJ_DataSave', storageArea: local } as StorageEvent);
    listener!({ key: 'other', storageArea: {} as Storage } as StorageEvent);
    // A null key means the whole storage changed, and is passed on as null.
    listener!({ key: null, storageArea: local } as StorageEvent);
    expect(heard).toEqual(['QJ_DataSave', null]);
  });
});
