/*
 * Checks the player's save record from the outside: text is put into a headless engine's storage,
 * the record is read or changed, and the stored text, the values in memory and the error log are
 * compared with what is expected. The engine is booted afresh and the singleton cleared before
 * each test, so cases share nothing but constants. A new start of the game is played by dropping
 * the singleton and reading again. A second tab is played either through a page of the same
 * storage, whose writes this page hears, or by changing the stored text directly, which nobody
 * hears. Failing storages are made by replacing the backend's `getItem` or `setItem` after the
 * boot.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/engine';
import type { ManualClock } from '../../engine/clock';
import type { NodeBackend } from '../../engine/node/backend';
import { bootHeadless } from '../../engine/testing/boot.testing';
import { DataSave, KEEP_WRITES, NOT_SAVED_MESSAGE } from './DataSave';
import { FRESH_RECORD as DEFAULTS, RECORD_MEMBERS, SAVE_KEY as KEY } from './saveRecord.testing';

/**
 * Assigned by the outer `beforeEach`, so helpers that use it can run only inside a test; the case
 * tables are built earlier, when it is still undefined.
 */
let backend: NodeBackend;

const zeros = (n: number) => new Array<number>(n).fill(0);
/**
 * In range throughout, so reading it repairs nothing. Its six numbers all differ from the defaults
 * (7 stamina against 50, 0 vouchers against 1), so a member that wrongly fell back to its default
 * shows up in a comparison.
 */
const GOOD = {
  guideStep: 3,
  coinNum: 260,
  powerNum: 7,
  timeWeiNum: 0,
  countTime_Pre: 1798761600123,
  UnpackingProgress: 2,
  UnLockGZDataArr: [1, 0, 1, 0, 0, 0, 0, 0, 0, 1],
  UnLockECYDataArr: zeros(10),
  UnLockMCDataArr: [0, 1, 1, 0],
};

/**
 * Looks straight into the host's map, past `Engine.storage`, so a text that the engine still holds
 * in memory after a refused write does not count as stored.
 */
const stored = () => backend.storage.data.get(KEY);
/** The stored record's values: what it says of the pages that wrote it is left to the tests of tabs. */
const storedRecord = () => {
  // `tabs` is keyed by a random page name, so a comparison with a fixed record could never match
  // while it was in. With nothing stored the parse throws and the test fails there.
  const { tabs: _, ...values } = JSON.parse(stored()!) as typeof DEFAULTS & { tabs?: unknown };
  return values;
};

/**
 * Passing null leaves the storage as it is rather than emptying it: after earlier writes,
 * `readWith(null)` is the next start of the game on the same data. The new instance has a new page
 * name and an empty journal, so it counts as another page than the one before.
 */
function readWith(text: string | null): DataSave {
  if (text !== null) backend.storage.data.set(KEY, text);
  DataSave.mInstance = null;
  const record = DataSave.getInstance();
  record.readSaveData();
  return record;
}

// The singleton is a static member and would outlive the boot; tests that call `getInstance`
// directly count on getting an unread record here.
beforeEach(() => {
  ({ backend } = bootHeadless());
  DataSave.mInstance = null;
});

describe('DataSave reading and repair', () => {
  // `drop` is applied after `changes`. The text is made while the table is built, so this must not
  // touch `backend`.
  const json = (changes: Record<string, unknown>, drop: string[] = []) => {
    const record: Record<string, unknown> = { ...GOOD, ...changes };
    for (const name of drop) delete record[name];
    return JSON.stringify(record);
  };

  // Columns: case, stored text, record expected after repair, and whether an error is logged.
  // Below the range a member takes its `low`, above it its `high`, and in between the fraction is
  // cut: stamina -0.5 becomes 50 but 0.5 becomes 0, and chest progress 4 becomes 0, not 3. What
  // cannot be read as a number takes the default, so null vouchers become 1 while -3 becomes 0. In
  // the lists the text '1' counts as a flag, but null and true do not.
  it.each([
    ['nothing stored', null, DEFAULTS, false],
    ['a good record', json({}), GOOD, false],
    ['a partial record', json({}, ['coinNum', 'UnLockMCDataArr', 'guideStep']), { ...GOOD, coinNum: 0, guideStep: 1, UnLockMCDataArr: zeros(4) }, true],
    ['negative coins', json({ coinNum: -5 }), { ...GOOD, coinNum: 0 }, true],
    ['negative stamina, refilled to 50', json({ powerNum: -1 }), { ...GOOD, powerNum: 50 }, true],
    ['chest progress 4', json({ UnpackingProgress: 4 }), { ...GOOD, UnpackingProgress: 0 }, true],
    ['chest progress 3', json({ UnpackingProgress: 3 }), { ...GOOD, UnpackingProgress: 3 }, false],
    ['chest progress -1', json({ UnpackingProgress: -1 }), { ...GOOD, UnpackingProgress: 0 }, true],
    ['texts where numbers belong', json({ coinNum: '100', guideStep: 'x', countTime_Pre: '5' }), { ...GOOD, coinNum: 100, guideStep: 1, countTime_Pre: 5 }, true],
    ['coins as a one-element list', json({ coinNum: [120] }), { ...GOOD, coinNum: 120 }, true],
    ['stamina 0.5, which would start a level', json({ powerNum: 0.5 }), { ...GOOD, powerNum: 0 }, true],
    ['stamina -0.5', json({ powerNum: -0.5 }), { ...GOOD, powerNum: 50 }, true],
    ['negative vouchers', json({ timeWeiNum: -3 }), { ...GOOD, timeWeiNum: 0 }, true],
    ['fractional coins and keys', json({ coinNum: 12.9, UnpackingProgress: 1.5 }), { ...GOOD, coinNum: 12, UnpackingProgress: 1 }, true],
    ['1e308 coins', json({ coinNum: 1e308 }), { ...GOOD, coinNum: Number.MAX_SAFE_INTEGER }, true],
    ['a negative stamina clock and guide step 0', json({ countTime_Pre: -7, guideStep: 0 }), { ...GOOD, countTime_Pre: 0, guideStep: 1 }, true],
    ['card flags of -1, 0.5 and 2', json({ UnLockMCDataArr: [-1, 0.5, 2, 0] }), { ...GOOD, UnLockMCDataArr: [1, 1, 1, 0] }, true],
    ['null members', json({ powerNum: null, timeWeiNum: null }), { ...GOOD, powerNum: 50, timeWeiNum: 1 }, true],
    ['a number too large to be finite', '{"coinNum":1e999,"powerNum":9}', { ...DEFAULTS, powerNum: 9 }, true],
    ['a short unlock list', json({ UnLockGZDataArr: [1, 1, 0, 0, 0, 0, 1] }), { ...GOOD, UnLockGZDataArr: [1, 1, 0, 0, 0, 0, 1, 0, 0, 0] }, true],
    ['a long unlock list', json({ UnLockMCDataArr: [1, 0, 1, 1, 1, 1] }), { ...GOOD, UnLockMCDataArr: [1, 0, 1, 1] }, true],
    ['non-flag elements', json({ UnLockMCDataArr: [1, '1', null, true] }), { ...GOOD, UnLockMCDataArr: [1, 1, 0, 0] }, true],
    ['a list that is not a list', json({ UnLockECYDataArr: '1111111111' }), { ...GOOD, UnLockECYDataArr: zeros(10) }, true],
    ['text that does not parse', '{"coinNum": 12', DEFAULTS, true],
    ['an array', '[1,2,3]', DEFAULTS, true],
    ['a number', '42', DEFAULTS, true],
    ['JSON null', 'null', DEFAULTS, true],
    ['an empty text', '', DEFAULTS, true],
  ])('%s reads as the repaired record and is written back', (_, text, expected, reported) => {
    const record = readWith(text);
    // The read itself writes the record back, so the stored values can be checked without any
    // update in between.
    expect(storedRecord()).toEqual(expected);
    expect(record.getCoinNum()).toBe(expected.coinNum);
    expect(record.getUnLockCardData(2)).toEqual(expected.UnLockMCDataArr);
    const errors = backend.log.errors();
    // One line at most, however many members were repaired, as they are joined into it. Unreadable
    // text is reported by the read, and the repair then finds only defaults and stays silent.
    expect(errors.length).toBe(reported ? 1 : 0);
    if (reported) expect(errors[0]).toMatch(/^DataSave\.(readSaveData|DataSecurityCheck) =>/);
  });

  it('writes the nine members in their order, then the pages\' marks, then the members of a newer record as they were', () => {
    // The computed key makes `__proto__` an own member that `JSON.stringify` writes out; written
    // as a plain key it would set the literal's prototype and be missing from the text.
    const newer = { ...GOOD, stickers: [1, 2], theme: { name: 'night' }, ['__proto__']: { polluted: true } };
    const record = readWith(JSON.stringify(newer).replace('"__proto__"', '"__proto__"'));
    // Needed for the `tabs` check below: a page marks its writes only once it has made a change,
    // so after the read alone the record would have no such member.
    record.updateCoinNum(5);
    const written = JSON.parse(stored()!) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([...RECORD_MEMBERS, 'tabs', 'stickers', 'theme', '__proto__']);
    expect(written).toMatchObject({ coinNum: GOOD.coinNum + 5, stickers: [1, 2], theme: { name: 'night' } });
    // Asked of a new, unrelated object: the stored member must not have reached the prototype that
    // objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(backend.log.errors()).toEqual([]);
  });

  // The two ways a non-empty text fails: `JSON.parse` throws, or it gives something other than an
  // object. The backup must be the text exactly as found, since the defaults replace the original
  // in the same read.
  it.each([
    ['text that does not parse', '{"coinNum": 990, "powerNum": 3'],
    ['a list', '[990, 3]'],
  ])('%s is kept under a second key before the game starts afresh', (_, text) => {
    readWith(text);
    expect(storedRecord()).toEqual(DEFAULTS);
    expect(backend.storage.data.get('QJ_DataSave_unreadable')).toBe(text);
    expect(backend.log.errors()).toEqual([expect.stringContaining('"QJ_DataSave_unreadable"')]);
  });

  it('echoes a repaired value in its error cut to a sane length', () => {
    // A text of 1,048,576 letters is no number, so coins fall back to 0. The error line carries
    // the first 60 characters and the length, which leaves ample room under 400 for the rest of
    // the message.
    readWith(json({ coinNum: 'x'.repeat(1 << 20) }));
    const errors = backend.log.errors();
    expect(errors).toHaveLength(1);
    expect(errors[0]!.length).toBeLessThan(400);
    expect(errors[0]).toContain('coinNum');
  });

  // Three paths meet the nesting. As a member it is unwrapped by one level, is still a list and
  // gives the default 0. As a list element it gives flag 0, and the two-element list is padded to
  // [0, 1, 0, 0]. A member the game does not know has to be written back as it is, so one that
  // `JSON.stringify` cannot write is dropped instead.
  it.each([
    ['a member', (deep: string) => `{"coinNum":${deep},"powerNum":9}`, { coinNum: 0, powerNum: 9 }],
    ['a list element', (deep: string) => `{"coinNum":4,"UnLockMCDataArr":[${deep},1]}`, { coinNum: 4, UnLockMCDataArr: [0, 1, 0, 0] }],
    ['a newer member', (deep: string) => `{"coinNum":4,"later":${deep}}`, { coinNum: 4 }],
  ])('%s nested a hundred thousand levels deep is repaired without overflowing', (_, record, expected) => {
    // 200,000 characters. A step that recursed once per level, in the repair or in the error line,
    // would exhaust the stack.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    let read: DataSave | null = null;
    expect(() => (read = readWith(record(deep)))).not.toThrow();
    expect(read!.getCoinNum()).toBe(expected.coinNum);
    expect(storedRecord()).toMatchObject(expected);
    expect(backend.log.errors()).toHaveLength(1);
    // The members missing from these short records are reported in the same line, so the limit
    // covers them as well as the echo of the deep value.
    expect(backend.log.errors()[0]!.length).toBeLessThan(400);
  });

  it('a record whose read fails is not a first run: play goes on in memory and the stored record is left as it is', () => {
    backend.storage.data.set(KEY, JSON.stringify(GOOD));
    // Taken and bound before the replacement below, which would otherwise call itself.
    const read = backend.storage.getItem.bind(backend.storage);
    // Just the first read fails. That the storage answers again afterwards must not let defaults
    // over the player's record.
    let failing = true;
    backend.storage.getItem = (key) => {
      if (failing) {
        failing = false;
        throw new Error('SecurityError');
      }
      return read(key);
    };
    const record = DataSave.getInstance();
    record.readSaveData();
    record.updateCoinNum(20);
    record.updatePowerNum(-1);
    // 0 + 20: play started from the defaults, not from the stored 260, and the stored text keeps
    // its 260.
    expect(record.getCoinNum()).toBe(20);
    expect(storedRecord()).toEqual(GOOD);
    expect(backend.log.errors()).toEqual([expect.stringContaining('cannot read "QJ_DataSave"')]);
  });

  // Reads and writes both throw here, so there is no record to protect, but the game must still
  // start and count.
  it('survives a storage that throws on every call', () => {
    const deny = (): never => {
      throw new Error('denied');
    };
    backend.storage.getItem = deny;
    backend.storage.setItem = deny;
    const record = DataSave.getInstance();
    expect(() => record.readSaveData()).not.toThrow();
    record.updateCoinNum(5);
    expect(record.getCoinNum()).toBe(5);
    // The host took nothing, so this value comes from what the engine's storage keeps in memory.
    expect(Engine.storage.getJSON(KEY)).toMatchObject({ coinNum: 5 });
  });
});

describe('DataSave updates', () => {
  it('writes nothing over the stored record before it has been read', () => {
    backend.storage.data.set(KEY, JSON.stringify(GOOD));
    // 5 differs from the initial 0; the same time would return early and never reach the check in
    // `save` that this test is about.
    DataSave.getInstance().updateCountTime(5);
    expect(storedRecord()).toEqual(GOOD);
    // A new instance reads the 260 coins, so the early change was lost with the old instance and
    // harmed nothing.
    expect(readWith(null).getCoinNum()).toBe(GOOD.coinNum);
  });
  // Each case starts from the defaults: 0 coins, 50 stamina, 1 voucher. Coins stop at 0 (200 -
  // 500), whereas stamina may be stored as 50 - 51 = -1 and chest progress as 4: those ranges are
  // enforced at the next read, not by the update. A reset ignores its amount and takes away the
  // keys held.
  it.each([
    ['updateCoinNum -500 at 200', (r: DataSave) => (r.updateCoinNum(200), r.updateCoinNum(-500)), { coinNum: 0 }],
    ['updateCoinNum +20', (r: DataSave) => r.updateCoinNum(20), { coinNum: 20 }],
    ['updatePowerNum +10 at 50', (r: DataSave) => r.updatePowerNum(10), { powerNum: 60 }],
    ['updatePowerNum below 0 is kept', (r: DataSave) => r.updatePowerNum(-51), { powerNum: -1 }],
    ['updateTimeWeiNum -1', (r: DataSave) => r.updateTimeWeiNum(-1), { timeWeiNum: 0 }],
    ['updateCountTime', (r: DataSave) => r.updateCountTime(1798761600123), { countTime_Pre: 1798761600123 }],
    ['updateGuideStep', (r: DataSave) => r.updateGuideStep(), { guideStep: 2 }],
    ['updateUnpackingProgress past 3', (r: DataSave) => [1, 1, 1, 1].forEach((n) => r.updateUnpackingProgress(n)), { UnpackingProgress: 4 }],
    ['updateUnpackingProgress reset', (r: DataSave) => (r.updateUnpackingProgress(2), r.updateUnpackingProgress(0, true)), { UnpackingProgress: 0 }],
    ['resetData', (r: DataSave) => (r.updateCoinNum(99), r.resetData()), { coinNum: 0 }],
    ['a card flag', (r: DataSave) => r.updateUnLockCardData(1, 3, 1), { UnLockECYDataArr: [0, 0, 0, 1, 0, 0, 0, 0, 0, 0] }],
  ])('%s changes the record and writes it whole', (_, change, expected) => {
    const record = readWith(null);
    change(record);
    // Compared with the whole default record, so a change that spilled into another member fails
    // too.
    expect(storedRecord()).toEqual({ ...DEFAULTS, ...expected });
  });

  it.each([
    ['card type 3', 3, 0, 1],
    ['card index 10 of a ten-card set', 0, 10, 1],
    ['card index -1', 2, -1, 1],
    ['a fractional index', 2, 1.5, 1],
    ['a value that is not a number', 2, 1, NaN],
  ])('updateUnLockCardData with %s changes nothing, logs and still writes', (_, type, index, value) => {
    const record = readWith(null);
    // The read has already stored the defaults. Without this deletion the next comparison would
    // pass even if the refused update wrote nothing.
    backend.storage.data.delete(KEY);
    record.updateUnLockCardData(type, index, value);
    expect(storedRecord()).toEqual(DEFAULTS);
    expect(backend.log.errors()).toHaveLength(1);
  });

  // `as const` keeps the method names as literal types, so `record[op]` below is known to be
  // callable with a number.
  it.each(['updateCoinNum', 'updatePowerNum', 'updateTimeWeiNum', 'updateCountTime', 'updateUnpackingProgress'] as const)(
    '%s refuses an amount that is not a finite number',
    (op) => {
      const record = readWith(JSON.stringify(GOOD));
      // JSON has no NaN and would store null, which the next read turns into the default: 7
      // stamina would come back as 50. The amount is therefore refused before anything changes.
      record[op](NaN);
      expect(storedRecord()).toEqual(GOOD);
      expect(backend.log.errors()).toHaveLength(1);
    },
  );

  it('gives the unlock lists themselves, and none for another type', () => {
    const record = readWith(null);
    // Changes the record in memory without a save; whoever writes through the list has to see to
    // the saving.
    record.getUnLockCardData(0)![2] = 1;
    expect(record.UnLockGZDataArr[2]).toBe(1);
    expect(record.getUnLockCardData(3)).toBeNull();
  });

  it('checkTime: 0 is true, now is false', () => {
    const record = readWith(null);
    expect(record.checkTime(0)).toBe(true);
    expect(record.checkTime(Engine.now())).toBe(false);
  });
});

/** The host storage refuses writes while `when` holds for the key, as a full one does. */
function refuseWrites(when: (key: string) => boolean): void {
  // The replacement affects this page's storage alone: what another page stores still goes
  // through, which the test of a write offered again depends on. `when` is asked at each write, so
  // a test can turn the refusal on and off through a variable.
  const write = backend.storage.setItem.bind(backend.storage);
  backend.storage.setItem = (key, value) => {
    if (when(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    write(key, value);
  };
}

describe('DataSave and another page of the game', () => {
  const other = () => backend.storage.page();

  it('takes in another page\'s write as it is heard, keeping the lists the mirror holds', () => {
    const record = readWith(JSON.stringify(GOOD));
    // The same three arrays, held as the player-data mirror holds them, to see whether taking in a
    // record refills or replaces them.
    const lists = [record.UnLockGZDataArr, record.UnLockECYDataArr, record.UnLockMCDataArr];
    let followed = 0;
    record.onFollowed = () => followed++;
    // This page has made no changes, so there is nothing to apply again and nothing is written
    // back.
    other().setItem(KEY, JSON.stringify({ ...GOOD, coinNum: 500, UnLockMCDataArr: [1, 1, 1, 1] }));
    expect([record.getCoinNum(), followed]).toEqual([500, 1]);
    expect([record.UnLockGZDataArr, record.UnLockECYDataArr, record.UnLockMCDataArr]).toEqual(lists);
    // Equal contents would also pass for a copy; identity shows that the mirror's reference is
    // still the live list.
    expect(record.UnLockMCDataArr).toBe(lists[2]);
    expect(lists[2]).toEqual([1, 1, 1, 1]);
  });

  it('takes in a write it has not heard of yet before its next change', () => {
    const record = readWith(JSON.stringify(GOOD));
    // Set in the map directly, so no page is told. The update finds it by comparing the stored
    // text with the one it last saw, and takes it in before spending: 500 coins and 3 keys
    // survive, and stamina goes from 7 to 6.
    backend.storage.data.set(KEY, JSON.stringify({ ...GOOD, coinNum: 500, UnpackingProgress: 3 }));
    record.updatePowerNum(-1);
    expect(storedRecord()).toEqual({ ...GOOD, coinNum: 500, UnpackingProgress: 3, powerNum: GOOD.powerNum - 1 });
  });

  it('keeps its own record when another page stored one that does not read, with one error', () => {
    const record = readWith(JSON.stringify(GOOD));
    // Heard at once and reported. The text is remembered as seen even though it does not parse, so
    // the update below does not report it a second time and simply writes this page's record over
    // it.
    other().setItem(KEY, '{"coinNum":');
    record.updateCoinNum(5);
    expect(storedRecord()).toEqual({ ...GOOD, coinNum: GOOD.coinNum + 5 });
    expect(backend.log.errors()).toEqual([expect.stringMatching(/^DataSave\.follow => another page stored a record that does not read/)]);
  });
});

describe('DataSave and another page\'s record that lacks this page\'s changes', () => {
  const other = () => backend.storage.page();
  /** What the record says of the pages that wrote it. */
  const marks = () => (JSON.parse(stored()!) as { tabs?: Record<string, [number, number]> }).tabs ?? {};
  const T = GOOD.countTime_Pre;

  // Columns: case, what both pages start from, this page's change, the other page's record, and
  // the outcome where it differs from that record. Amounts are summed, then kept in range: with
  // 250 coins, the other page's 50 and this page's -200 give -150, so 0. The opened chest is +1
  // and then -3, a sum of -2, which leaves 1 of the other page's 3 keys. Guide step and clock take
  // the later value instead of a sum.
  it.each([
    ['a reward in each', {}, (r: DataSave) => r.updateCoinNum(20), { coinNum: GOOD.coinNum + 100 }, { coinNum: GOOD.coinNum + 120 }],
    ['a card bought in each, more than both held', { coinNum: 250 }, (r: DataSave) => r.updateCoinNum(-200), { coinNum: 50 }, { coinNum: 0 }],
    ['a level started in each', {}, (r: DataSave) => r.updatePowerNum(-1), { powerNum: GOOD.powerNum - 1 }, { powerNum: GOOD.powerNum - 2 }],
    ['the last point spent in each: 0, not the full 50 a negative stamina reads as', { powerNum: 1 }, (r: DataSave) => r.updatePowerNum(-1), { powerNum: 0 }, { powerNum: 0 }],
    ['the last voucher spent in each', { timeWeiNum: 1 }, (r: DataSave) => r.updateTimeWeiNum(-1), { timeWeiNum: 0 }, { timeWeiNum: 0 }],
    ['a key won in each', { UnpackingProgress: 1 }, (r: DataSave) => r.updateUnpackingProgress(1), { UnpackingProgress: 2 }, { UnpackingProgress: 3 }],
    ['a key won in each, past the chest\'s 3', { UnpackingProgress: 2 }, (r: DataSave) => r.updateUnpackingProgress(1), { UnpackingProgress: 3 }, { UnpackingProgress: 3 }],
    ['the chest opened here, a key won there', { UnpackingProgress: 2 }, (r: DataSave) => (r.updateUnpackingProgress(1), r.updateUnpackingProgress(0, true)), { UnpackingProgress: 3 }, { UnpackingProgress: 1 }],
    ['the same guide step passed in each', {}, (r: DataSave) => r.updateGuideStep(), { guideStep: GOOD.guideStep + 1 }, { guideStep: GOOD.guideStep + 1 }],
    ['a card unlocked in each', {}, (r: DataSave) => r.updateUnLockCardData(2, 0, 1), { UnLockMCDataArr: [0, 1, 1, 1] }, { UnLockMCDataArr: [1, 1, 1, 1] }],
    ['the stamina clock\'s time, later here', {}, (r: DataSave) => r.updateCountTime(T + 60_000), { countTime_Pre: T + 30_000 }, { countTime_Pre: T + 60_000 }],
    ['the stamina clock\'s time, later there', {}, (r: DataSave) => r.updateCountTime(T + 30_000), { countTime_Pre: T + 60_000 }, { countTime_Pre: T + 60_000 }],
  ])('%s: this page\'s change is applied again over that record and written back', (_, base, mine, theirs, expected) => {
    const record = readWith(JSON.stringify({ ...GOOD, ...base }));
    mine(record);
    // The marks name only the other page, so this page takes it that none of its changes are in
    // the record.
    other().setItem(KEY, JSON.stringify({ ...GOOD, ...base, ...theirs, tabs: { other: [1, 1] } }));
    const merged = { ...GOOD, ...base, ...theirs, ...expected };
    expect(storedRecord()).toEqual(merged);
    // Memory and storage must agree: the merged values are used by this page as well as written
    // back.
    expect([record.getCoinNum(), record.getPowerNum(), record.getUnpackingProgress(), record.getUnLockCardData(2)]).toEqual([merged.coinNum, merged.powerNum, merged.UnpackingProgress, merged.UnLockMCDataArr]);
    // The next start reads it as it is: nothing for the repair.
    readWith(null);
    expect([storedRecord(), backend.log.errors()]).toEqual([merged, []]);
  });

  it('takes a record that holds this page\'s change as it is: nothing counts twice, nothing is written back', () => {
    const record = readWith(JSON.stringify(GOOD));
    record.updateCoinNum(20);
    // `marks()` holds this page's own mark for its change number 1, so the record says it already
    // has the +20. The result stays 260 + 120 = 380; applying it again would give 400.
    const text = JSON.stringify({ ...GOOD, coinNum: GOOD.coinNum + 120, tabs: { ...marks(), other: [1, 9] } });
    other().setItem(KEY, text);
    // The raw text is compared, so even a write back of equal values in another form would be
    // noticed.
    expect([record.getCoinNum(), stored()]).toEqual([GOOD.coinNum + 120, text]);
  });

  // The +20 was first stored by write 1. Seeing write 2, the page still keeps it and adds it: 360
  // + 20 = 380. Seeing write 1002, which is 1001 later and past the 500 it is kept for, the page
  // has let go of it, so 380 stays 380. The missing name alone cannot tell these two cases apart.
  it.each([
    ['that has not seen this page\'s write yet: its change is applied again', 2, GOOD.coinNum + 100, GOOD.coinNum + 120],
    [`that dropped this page ${2 * KEEP_WRITES} writes after its last: its change, long held there, counts once`, 2 * KEEP_WRITES + 2, GOOD.coinNum + 120, GOOD.coinNum + 120],
  ])('a record not naming this page, from a page %s', (_, write, theirs, expected) => {
    const record = readWith(JSON.stringify(GOOD));
    record.updateCoinNum(20);
    other().setItem(KEY, JSON.stringify({ ...GOOD, coinNum: theirs, tabs: { other: [1, write] } }));
    expect(record.getCoinNum()).toBe(expected);
  });

  it(`names the pages that wrote within the last ${2 * KEEP_WRITES} writes`, () => {
    // The highest mark read is 1000, so the update below is write 1001. That is 1001 after `gone`,
    // just over the limit of 1000, and 1 after `recent`; the second name left is this page's own.
    const record = readWith(JSON.stringify({ ...GOOD, tabs: { gone: [5, 0], recent: [2, 2 * KEEP_WRITES] } }));
    record.updateCoinNum(20);
    const names = Object.keys(marks());
    expect([names.length, names.includes('recent'), names.includes('gone')]).toEqual([2, true, false]);
  });

  it.each([
    ['that are not an object', '[1, 2]', {}],
    ['that are partly not pairs of whole numbers', '{"a": [1, 2], "b": [1], "c": "x", "d": [-1, 3]}', { a: [1, 2] }],
  ])('pages\' marks %s are repaired, the good ones kept', (_, tabs, kept) => {
    // Spliced in as text before the closing brace, so the marks reach the parser exactly as the
    // table gives them.
    readWith(JSON.stringify(GOOD).replace(/}$/, `,"tabs":${tabs}}`));
    expect(storedRecord()).toEqual(GOOD);
    // This page has changed nothing and so adds no mark of its own. With no good mark left, `tabs`
    // is not written at all.
    expect(marks()).toEqual(kept);
    expect(backend.log.errors()).toEqual([expect.stringMatching(/^DataSave\.DataSecurityCheck => stored record repaired: tabs \(/)]);
  });
});

describe('DataSave over a storage that fails', () => {
  let alerts: string[];
  // Runs after the outer `beforeEach`, so the listener is attached to the engine booted for this
  // test.
  beforeEach(() => {
    alerts = [];
    Engine.log.onAlert((m) => alerts.push(m));
  });
  it('tells the player once that progress is not stored, and stores it when the storage takes it again', () => {
    const clock = Engine.clock as ManualClock;
    backend.storage.data.set(KEY, JSON.stringify(GOOD));
    let full = false;
    // In place before the read but not yet refusing, so the first write goes through and the
    // failure starts in the middle of play.
    refuseWrites(() => full);
    const record = readWith(null);
    full = true;
    // Thirty refused writes must lead to one message, not thirty.
    for (let i = 0; i < 30; i++) record.updateCoinNum(1);
    expect(alerts).toEqual([NOT_SAVED_MESSAGE]);
    expect(storedRecord()).toEqual(GOOD);
    // The storage is still full during these frames, so whatever is offered again must be refused
    // as before.
    clock.frames(120);
    expect(storedRecord()).toEqual(GOOD);
    full = false;
    clock.frames(70);
    // 260 + 30: one later write brings the total, since each text holds the whole record and
    // replaces the one still waiting.
    expect(storedRecord()).toEqual({ ...GOOD, coinNum: GOOD.coinNum + 30 });
    expect(Engine.storage.isSaved(KEY)).toBe(true);
    expect(alerts).toHaveLength(1);
    expect(backend.log.errors()).toEqual([expect.stringContaining('storage failed for "QJ_DataSave"')]);
  });

  it('a write the storage refused keeps what another page stored meanwhile when it is offered again', () => {
    const clock = Engine.clock as ManualClock;
    let full = false;
    refuseWrites(() => full);
    const record = readWith(JSON.stringify(GOOD));
    full = true;
    // Refused, so the change stays in the journal as not stored, and the other page's record below
    // cannot contain it.
    record.updateCoinNum(20);
    backend.storage.page().setItem(KEY, JSON.stringify({ ...GOOD, powerNum: GOOD.powerNum - 1, tabs: { other: [1, 1] } }));
    // The other page's 6 stamina is taken in and the +20 applied over its 260 coins.
    expect([record.getCoinNum(), record.getPowerNum()]).toEqual([GOOD.coinNum + 20, GOOD.powerNum - 1]);
    full = false;
    // Had the text from before the other page's write been offered again here, stamina would go
    // back to 7.
    clock.frames(70);
    expect(storedRecord()).toEqual({ ...GOOD, coinNum: GOOD.coinNum + 20, powerNum: GOOD.powerNum - 1 });
  });

  it('tells the player once when the record cannot be read', () => {
    backend.storage.data.set(KEY, JSON.stringify(GOOD));
    // Reading alone fails; writes would be accepted. The record must stay untouched because its
    // content is unknown, not because the storage refuses.
    backend.storage.getItem = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    const record = DataSave.getInstance();
    record.readSaveData();
    record.updateCoinNum(20);
    expect([alerts, backend.storage.data.get(KEY)]).toEqual([[NOT_SAVED_MESSAGE], JSON.stringify(GOOD)]);
  });
});

describe('DataSave keeping a record it cannot read', () => {
  // Spelled out because the module does not export it. A changed key would leave earlier backups
  // where no one looks, so it should fail here.
  const BACKUP = 'QJ_DataSave_unreadable';

  it('a second unreadable record is kept under the next key, the first backup left as it was', () => {
    // An occupied key holding a different text is passed over; one that already held 'second'
    // would be used again.
    backend.storage.data.set(BACKUP, 'first');
    readWith('second');
    expect([backend.storage.data.get(BACKUP), backend.storage.data.get(`${BACKUP}_2`), storedRecord()]).toEqual(['first', 'second', DEFAULTS]);
    expect(backend.log.errors()).toEqual([expect.stringContaining(`kept under "${BACKUP}_2"`)]);
  });

  // The set-ups are functions because `backend` exists only once the test runs. In the first case
  // the main key still accepts writes, so it is the record itself that must hold back, not the
  // storage.
  it.each([
    ['the storage refuses the backup', () => refuseWrites((key) => key === BACKUP), /the storage refused it under "QJ_DataSave_unreadable"/],
    ['every backup key holds another record', () => [1, 2, 3, 4, 5].forEach((i) => backend.storage.data.set(i === 1 ? BACKUP : `${BACKUP}_${i}`, `old ${i}`)), /every key from "QJ_DataSave_unreadable" on holds another/],
  ])('when %s, the record is left as it is, the log says so, and the run writes nothing', (_, setUp, why) => {
    const alerts: string[] = [];
    Engine.log.onAlert((m) => alerts.push(m));
    setUp();
    const record = readWith('{"coinNum": 990');
    // Counted in memory from the default 0, while the stored text keeps its 990.
    record.updateCoinNum(20);
    expect(backend.storage.data.get(KEY)).toBe('{"coinNum": 990');
    expect(record.getCoinNum()).toBe(20);
    // The engine's storage logs refused writes under its own wording; only the lines of the record
    // are counted here.
    const errors = backend.log.errors().filter((e) => e.startsWith('DataSave.'));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(why);
    expect(errors[0]).not.toMatch(/kept under/);
    expect(alerts).toEqual([NOT_SAVED_MESSAGE]);
  });
});

describe('DataSave and the stamina clock\'s time', () => {
  it('reads a time stored with a fraction of a millisecond without a repair, and stores whole milliseconds', () => {
    // The fraction is cut on reading, as for other numbers, but for this member it is not reported
    // as damage.
    const record = readWith(JSON.stringify({ ...GOOD, countTime_Pre: 1798761600123.6667 }));
    expect([record.getCountTime(), backend.log.errors()]).toEqual([1798761600123, []]);
    record.updateCountTime(1798761601000.25);
    expect(storedRecord().countTime_Pre).toBe(1798761601000);
    // Whole milliseconds were stored, so the next start has nothing to cut.
    readWith(null);
    expect(backend.log.errors()).toEqual([]);
  });

  it('writes nothing for the same time again', () => {
    const record = readWith(JSON.stringify(GOOD));
    // Removes what the read wrote, so any write by the update would put the key back.
    backend.storage.data.delete(KEY);
    record.updateCountTime(GOOD.countTime_Pre);
    expect(stored()).toBeUndefined();
  });
});
