import { Engine } from '../../engine/engine';
import { CardDataSet } from './CardDataSet';
import { GameUtils } from './GameUtils';

const SAVE_KEY = 'QJ_DataSave';
/**
 * Where a stored record that cannot be read is kept before the game starts
 * afresh, so it can still be recovered; a later one takes the next free key
 * ("QJ_DataSave_unreadable_2" and on), never one that holds another record.
 */
const UNREADABLE_KEY = 'QJ_DataSave_unreadable';
const UNREADABLE_KEYS = 5;
/** Told to the player once, the first time the record cannot be stored. */
export const NOT_SAVED_MESSAGE = '存储不可用：游戏进度暂时无法保存';
/** How much of a repaired value the error line echoes. */
const ECHO_CHARS = 60;

type NumberMember = 'guideStep' | 'coinNum' | 'powerNum' | 'timeWeiNum' | 'countTime_Pre' | 'UnpackingProgress';
type ListMember = 'UnLockGZDataArr' | 'UnLockECYDataArr' | 'UnLockMCDataArr';

/**
 * The member by which pages of the game (two tabs of one profile) share the
 * record: for each page that wrote it lately, the number of that page's last
 * change it holds and the number of the write that carried it,
 * `{ "<page>": [change, write] }`. Builds that do not know it keep it as read.
 */
const TABS = 'tabs';
/**
 * A page keeps each of its changes for this many writes of the record after
 * one that carried it was stored, and the record names a page for twice as
 * many after that page's last write. No page's copy of the record lags that
 * far behind; and a page no longer named has let go of every change a record
 * may hold, so none is applied twice.
 */
export const KEEP_WRITES = 500;

/** A change as it is applied again over another page's record: an amount added, a later guide step or clock time, a card's flag. */
type Change =
  | { kind: 'add'; name: 'coinNum' | 'powerNum' | 'timeWeiNum' | 'UnpackingProgress'; n: number }
  | { kind: 'later'; name: 'guideStep' | 'countTime_Pre'; value: number }
  | { kind: 'flag'; name: ListMember; index: number; value: number };

interface Entry {
  /** This page's number for it, counted from 1. */
  seq: number;
  change: Change;
  /** The write that first stored it; null while none has. */
  stored: number | null;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const MAX_WHOLE = Number.MAX_SAFE_INTEGER;

/**
 * Each stored number is read as a whole number in its member's range. A value
 * below the range takes `low` (the default for stamina: a negative stamina goes
 * back to the full 50), one above takes `high`; a fraction is cut down, so 0.5
 * stamina is 0 and cannot start a level. The stamina clock's time was stored
 * with a fraction of a millisecond by earlier versions: that fraction is cut
 * without a word (`fraction`).
 */
const NUMBER_RULES: ReadonlyArray<{ name: NumberMember; fallback: number; min: number; max: number; low: number; high: number; fraction?: true }> = [
  { name: 'guideStep', fallback: 1, min: 1, max: MAX_WHOLE, low: 1, high: MAX_WHOLE },
  { name: 'coinNum', fallback: 0, min: 0, max: MAX_WHOLE, low: 0, high: MAX_WHOLE },
  { name: 'powerNum', fallback: 50, min: 0, max: MAX_WHOLE, low: 50, high: MAX_WHOLE },
  { name: 'timeWeiNum', fallback: 1, min: 0, max: MAX_WHOLE, low: 0, high: MAX_WHOLE },
  { name: 'countTime_Pre', fallback: 0, min: 0, max: MAX_WHOLE, low: 0, high: MAX_WHOLE, fraction: true },
  { name: 'UnpackingProgress', fallback: 0, min: 0, max: 3, low: 0, high: 0 },
];

/** Each unlock list has one flag per card of its set, in card order. */
const LIST_RULES: ReadonlyArray<{ name: ListMember; count: number }> = [
  { name: 'UnLockGZDataArr', count: CardDataSet.GZData.length },
  { name: 'UnLockECYDataArr', count: CardDataSet.ECYData.length },
  { name: 'UnLockMCDataArr', count: CardDataSet.MCData.length },
];

const MEMBERS: ReadonlySet<string> = new Set([...NUMBER_RULES.map((r) => r.name), ...LIST_RULES.map((r) => r.name), TABS]);

/**
 * The one persistent record, written whole under "QJ_DataSave" after every
 * change. The three unlock lists are shared with `PlayerDataManager`: they are
 * changed in place and replaced only by `readSaveData`, which runs before the
 * mirror takes them.
 *
 * Another tab of the game writes the same record, and a browser hands one
 * tab's write to another only after a while: a tab may make a change on a
 * record that lacks the other's latest. So each page keeps its own changes and
 * the record says which of them it holds (`tabs`); a page that takes in
 * another's record applies again those of its changes it lacks and writes the
 * result back, so neither tab's change is lost nor counted twice.
 */
export class DataSave {
  static mInstance: DataSave | null = null;

  static getInstance(): DataSave {
    if (!DataSave.mInstance) DataSave.mInstance = new DataSave();
    return DataSave.mInstance;
  }

  guideStep = 1;
  coinNum = 0;
  powerNum = 50;
  /** Free add-time vouchers. */
  timeWeiNum = 1;
  /** Unix ms at which the stamina clock was last recorded; 0 means never. */
  countTime_Pre = 0;
  /** Chest keys collected, 0..3. */
  UnpackingProgress = 0;
  UnLockGZDataArr: number[] = new Array<number>(CardDataSet.GZData.length).fill(0);
  UnLockECYDataArr: number[] = new Array<number>(CardDataSet.ECYData.length).fill(0);
  UnLockMCDataArr: number[] = new Array<number>(CardDataSet.MCData.length).fill(0);
  /** Set by the first read; writes wait for it. */
  private hasRead = false;
  /** Members of a newer version of the record, kept as read and written back after the nine. */
  private later: Array<[string, unknown]> = [];
  /** What the read found that cannot be written back, for the repair's error line. */
  private dropped: string[] = [];
  /** The stored text this page last read or wrote: another page's write differs from it. */
  private seen: string | null = null;
  /** This page's name in `tabs`. */
  private readonly page = newPageId();
  /** How many changes this page has made. */
  private changes = 0;
  /** This page's changes another page's record may lack, oldest first. */
  private journal: Entry[] = [];
  /** The record's `tabs`, as last read or written. */
  private tabs = new Map<string, [number, number]>();
  /** The highest write number any record seen carried. */
  private writes = 0;
  /** The write number of the text this page last handed to the storage; null before its first. */
  private lastWrite: number | null = null;
  /** A stored record that could not be read nor kept elsewhere: left as it is, so this run writes nothing. */
  private keepStored = false;
  private toldNotSaved = false;
  /** Runs after the record took in another page's write (the player-data mirror reads it again). */
  onFollowed: (() => void) | null = null;

  /** Loads, repairs and writes back at once (the first run writes the defaults). */
  readSaveData(): void {
    this.hasRead = true;
    const stored = this.readStored();
    if (stored) this.take(stored);
    this.DataSecurityCheck();
    this.save();
    // Another tab of the game writes the same record: what it stores is taken in at once.
    Engine.storage.watch((key) => {
      if (key === SAVE_KEY || key === null) this.follow();
    });
  }

  /** Taken as they come; DataSecurityCheck decides what may stay. */
  private take(stored: Record<string, unknown>): void {
    const self = this as unknown as Record<string, unknown>;
    for (const { name } of NUMBER_RULES) self[name] = stored[name];
    for (const { name } of LIST_RULES) self[name] = stored[name];
    this.takeTabs(stored[TABS]);
    this.keepLaterMembers(stored);
  }

  /** Marks that do not read are dropped: this page then applies again every change it keeps. */
  private takeTabs(value: unknown): void {
    this.tabs = new Map();
    if (value === undefined) return;
    const marks = isRecord(value) ? Object.entries(value) : [];
    for (const [page, mark] of marks) {
      if (!Array.isArray(mark) || mark.length !== 2 || !mark.every((n) => Number.isSafeInteger(n) && (n as number) >= 0)) continue;
      const [seq, write] = mark as [number, number];
      this.tabs.set(page, [seq, write]);
      this.writes = Math.max(this.writes, write);
    }
    if (!isRecord(value) || this.tabs.size < marks.length) this.dropped.push(`${TABS} (${describe(value)})`);
  }

  /** Takes in what another page of the game stored, and writes the record back when it lacked changes of this page. */
  follow(): void {
    if (this.merge()) this.save();
  }

  /**
   * Takes in what another page stored since this one last read or wrote the
   * record: that record whole, then those of this page's changes it does not
   * hold, applied again over it (coins +20 stay +20). True when there were
   * any: the other page lacks them until this page writes. The unlock lists
   * are refilled in place, as the mirror holds them.
   */
  private merge(): boolean {
    if (!this.hasRead || this.keepStored) return false;
    this.settle();
    const text = Engine.storage.getHostItem(SAVE_KEY);
    if (text === null || text === this.seen) return false;
    this.seen = text;
    const stored = parseRecord(text);
    if (!stored) {
      // Told once; this page's next write puts its own record back.
      Engine.log.error(`DataSave.follow => another page stored a record that does not read; keeping this one: ${cut(text)}`);
      return false;
    }
    const lists = LIST_RULES.map(({ name }) => this[name]);
    this.take(stored);
    this.DataSecurityCheck();
    LIST_RULES.forEach(({ name }, i) => {
      const mine = lists[i]!;
      mine.splice(0, mine.length, ...this[name]);
      this[name] = mine;
    });
    this.letGo();
    const held = this.tabs.get(this.page)?.[0] ?? 0;
    const lacked = this.journal.filter((e) => e.seq > held);
    this.applyAgain(lacked.map((e) => e.change));
    this.onFollowed?.();
    return lacked.length > 0;
  }

  /**
   * Changes over another page's record. Each amount's sum is added at once
   * and the result kept in its member's range: two tabs' spends may together
   * pass 0 and two tabs' keys 3, while a chest opened in one tab still leaves
   * the key the other won.
   */
  private applyAgain(changes: Change[]): void {
    const sums = new Map<(Change & { kind: 'add' })['name'], number>();
    for (const change of changes) {
      if (change.kind === 'flag') this[change.name][change.index] = change.value;
      else if (change.kind === 'later') this[change.name] = Math.max(this[change.name], change.value);
      else sums.set(change.name, (sums.get(change.name) ?? 0) + change.n);
    }
    for (const [name, n] of sums) {
      const { min, max } = NUMBER_RULES.find((r) => r.name === name)!;
      this[name] = Math.min(max, Math.max(min, this[name] + n));
    }
  }

  /**
   * Keeps a change of this page for the records that may lack it. One not
   * stored yet takes in the one of its kind before it, also not stored: the
   * text that held that one alone waits in memory and is replaced by the next.
   */
  private note(change: Change): void {
    if (this.keepStored) return;
    this.changes += 1;
    const i = this.journal.findIndex((e) => e.stored === null && sameKind(e.change, change));
    const folded = i < 0 ? change : fold(this.journal.splice(i, 1)[0]!.change, change);
    this.journal.push({ seq: this.changes, change: folded, stored: null });
  }

  /** Once the storage holds this page's last text (a write the host refused is offered again), its changes so far are stored. */
  private settle(): void {
    if (this.lastWrite === null || !Engine.storage.isSaved(SAVE_KEY)) return;
    for (const e of this.journal) e.stored ??= this.lastWrite;
    this.letGo();
  }

  private letGo(): void {
    this.journal = this.journal.filter((e) => e.stored === null || this.writes - e.stored <= KEEP_WRITES);
  }

  DataSecurityCheck(): void {
    const repaired = this.dropped;
    this.dropped = [];
    for (const { name, fallback, min, max, low, high, fraction } of NUMBER_RULES) {
      const value: unknown = this[name];
      const read = readNumber(value);
      const whole = read === null ? fallback : read < min ? low : read > max ? high : Math.floor(read);
      this[name] = whole;
      if (whole === value || (fraction && typeof value === 'number' && whole === Math.floor(value))) continue;
      repaired.push(`${name} (${describe(value)})`);
    }
    for (const { name, count } of LIST_RULES) {
      const value: unknown = this[name];
      if (!Array.isArray(value)) {
        this[name] = new Array<number>(count).fill(0);
        repaired.push(`${name} (${describe(value)})`);
        continue;
      }
      // Cut to the card count or padded up to it. A flag is 0 (locked) or 1: any other number
      // read unlocked before and stays unlocked; a card without a readable flag stays locked.
      const list = value as unknown[];
      const asRead = describe(list);
      let fixed = list.length !== count;
      list.length = count;
      for (let i = 0; i < count; i++) {
        const read = readNumber(list[i]);
        const flag = read === null || read === 0 ? 0 : 1;
        if (flag === list[i]) continue;
        list[i] = flag;
        fixed = true;
      }
      if (fixed) repaired.push(`${name} (${asRead})`);
    }
    if (repaired.length > 0) Engine.log.error(`DataSave.DataSecurityCheck => stored record repaired: ${repaired.join(', ')}`);
  }

  /** Members this version does not know are kept in their order, unless they cannot be written back. */
  private keepLaterMembers(stored: Record<string, unknown>): void {
    this.later = [];
    for (const name of Object.keys(stored)) {
      if (MEMBERS.has(name)) continue;
      try {
        JSON.stringify(stored[name]);
        this.later.push([name, stored[name]]);
      } catch {
        this.dropped.push(`${name} dropped (${describe(stored[name])})`);
      }
    }
  }

  /** Writes the nine members, in this order, then `tabs`, then the members of a newer record as read. */
  save(): void {
    // Until the stored record has been read, a write would put defaults over the player's data.
    if (!this.hasRead) return;
    if (this.keepStored) return this.tellNotSaved();
    if (this.changes > 0) this.markWrite();
    // Built from entries: a later member named "__proto__" stays a member, not a prototype.
    const tabs: Array<[string, unknown]> = this.tabs.size > 0 ? [[TABS, Object.fromEntries(this.tabs)]] : [];
    const text = JSON.stringify(
      Object.fromEntries([
        ['guideStep', this.guideStep],
        ['coinNum', this.coinNum],
        ['powerNum', this.powerNum],
        ['timeWeiNum', this.timeWeiNum],
        ['countTime_Pre', this.countTime_Pre],
        ['UnpackingProgress', this.UnpackingProgress],
        ['UnLockGZDataArr', this.UnLockGZDataArr],
        ['UnLockECYDataArr', this.UnLockECYDataArr],
        ['UnLockMCDataArr', this.UnLockMCDataArr],
        ...tabs,
        ...this.later,
      ]),
    );
    const took = Engine.storage.setItem(SAVE_KEY, text);
    this.lastWrite = this.writes;
    if (took) {
      this.seen = text;
      this.settle();
    }
    // Kept in memory and offered again by the storage; the player learns that it may not last.
    if (!Engine.storage.isSaved(SAVE_KEY)) this.tellNotSaved();
  }

  /** This page's mark for the write about to be made; a page not heard from for long is dropped. */
  private markWrite(): void {
    const write = ++this.writes;
    this.tabs.set(this.page, [this.changes, write]);
    for (const [page, [, at]] of this.tabs) if (write - at > 2 * KEEP_WRITES) this.tabs.delete(page);
  }

  private tellNotSaved(): void {
    if (this.toldNotSaved) return;
    this.toldNotSaved = true;
    Engine.log.alert(NOT_SAVED_MESSAGE);
  }

  /** A step of the guide, not an amount: two tabs that both passed step 1 are at step 2. */
  updateGuideStep(): void {
    this.merge();
    this.guideStep += 1;
    this.note({ kind: 'later', name: 'guideStep', value: this.guideStep });
    this.save();
  }

  /** The one update that clamps: coins never go below 0. */
  updateCoinNum(n: number): void {
    if (!checkAmount('updateCoinNum', n)) return;
    this.merge();
    this.add('coinNum', Math.max(0, this.coinNum + n) - this.coinNum);
    this.save();
  }

  updatePowerNum(n: number): void {
    if (!checkAmount('updatePowerNum', n)) return;
    this.merge();
    this.add('powerNum', n);
    this.save();
  }

  updateTimeWeiNum(n: number): void {
    if (!checkAmount('updateTimeWeiNum', n)) return;
    this.merge();
    this.add('timeWeiNum', n);
    this.save();
  }

  /** Whole milliseconds, as the repair reads them; the same time again writes nothing. */
  updateCountTime(ms: number): void {
    if (!checkAmount('updateCountTime', ms)) return;
    const whole = Math.floor(ms);
    if (whole === this.countTime_Pre) return;
    this.merge();
    this.countTime_Pre = whole;
    this.note({ kind: 'later', name: 'countTime_Pre', value: whole });
    this.save();
  }

  /**
   * No upper bound here: a progress above 3 is set back only at the next
   * start. The reset is kept as the keys it took away, so a key another tab
   * won meanwhile still counts.
   */
  updateUnpackingProgress(n: number, isReset?: boolean): void {
    if (!isReset && !checkAmount('updateUnpackingProgress', n)) return;
    this.merge();
    this.add('UnpackingProgress', isReset ? -this.UnpackingProgress : n);
    this.save();
  }

  private add(name: 'coinNum' | 'powerNum' | 'timeWeiNum' | 'UnpackingProgress', n: number): void {
    this[name] += n;
    if (n !== 0) this.note({ kind: 'add', name, n });
  }

  updateUnLockCardData(cardType: number, cardIndex: number, value: number): void {
    this.merge();
    const list = this.getUnLockCardData(cardType);
    if (!list) {
      Engine.log.error(`DataSave.updateUnLockCardData => no card set of type ${cardType}`);
    } else if (!Number.isInteger(cardIndex) || cardIndex < 0 || cardIndex >= list.length) {
      Engine.log.error(`DataSave.updateUnLockCardData => card ${cardIndex} is not in set ${cardType} (${list.length} cards)`);
    } else if (!isNumber(value)) {
      Engine.log.error(`DataSave.updateUnLockCardData => not a flag: ${describe(value)}`);
    } else {
      list[cardIndex] = value;
      this.note({ kind: 'flag', name: LIST_RULES[cardType]!.name, index: cardIndex, value });
    }
    this.save();
  }

  getGuideStep(): number {
    return this.guideStep;
  }

  getCoinNum(): number {
    return this.coinNum;
  }

  getPowerNum(): number {
    return this.powerNum;
  }

  getTimeWeiNum(): number {
    return this.timeWeiNum;
  }

  getUnpackingProgress(): number {
    return this.UnpackingProgress;
  }

  getCountTime(): number {
    return this.countTime_Pre;
  }

  /** The list itself, not a copy: the card screens write through it. */
  getUnLockCardData(cardType: number): number[] | null {
    switch (cardType) {
      case 0:
        return this.UnLockGZDataArr;
      case 1:
        return this.UnLockECYDataArr;
      case 2:
        return this.UnLockMCDataArr;
      default:
        return null;
    }
  }

  /** True for 0 or a time on another calendar day than today. */
  checkTime(time: number): boolean {
    return GameUtils.checkTime(time);
  }

  resetData(): void {
    this.merge();
    this.add('coinNum', -this.coinNum);
    this.save();
  }

  /** The stored object, or null for a first run or a record that cannot be read. */
  private readStored(): Record<string, unknown> | null {
    const text = Engine.storage.getItem(SAVE_KEY);
    this.seen = text;
    if (text == null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return this.startAfresh(text, 'does not parse');
    }
    if (!isRecord(value)) return this.startAfresh(text, 'is not an object');
    return value;
  }

  /**
   * A record that cannot be read is kept under a key of its own before the
   * defaults are written over it; one that cannot be kept (the storage full,
   * every key taken) is left where it is and this run is not stored.
   */
  private startAfresh(text: string, what: string): null {
    if (text === '') {
      Engine.log.error(`DataSave.readSaveData => stored record ${what}; starting afresh: ""`);
      return null;
    }
    const key = backupKey(text);
    if (key !== null && Engine.storage.setItem(key, text)) {
      Engine.log.error(`DataSave.readSaveData => stored record ${what}; starting afresh; kept under "${key}": ${cut(text)}`);
      return null;
    }
    this.keepStored = true;
    const why = key === null ? `every key from "${UNREADABLE_KEY}" on holds another` : `the storage refused it under "${key}"`;
    Engine.log.error(`DataSave.readSaveData => stored record ${what} and could not be kept (${why}); left as it is, this run is not stored: ${cut(text)}`);
    return null;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A name no other page of the game takes: 48 random bits, as 12 hex digits. */
function newPageId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(6));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function sameKind(a: Change, b: Change): boolean {
  return a.kind === b.kind && a.name === b.name && (a.kind !== 'flag' || a.index === (b as typeof a).index);
}

/** Two changes of one kind as one: amounts summed, the later time or step, the last flag. */
function fold(earlier: Change, later: Change): Change {
  if (earlier.kind === 'add' && later.kind === 'add') return { ...later, n: earlier.n + later.n };
  if (earlier.kind === 'later' && later.kind === 'later') return { ...later, value: Math.max(earlier.value, later.value) };
  return later;
}

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The first backup key that is free or already holds this text; null when all hold other records. */
function backupKey(text: string): string | null {
  for (let i = 1; i <= UNREADABLE_KEYS; i++) {
    const key = i === 1 ? UNREADABLE_KEY : `${UNREADABLE_KEY}_${i}`;
    const held = Engine.storage.getItem(key);
    if (held === null || held === text) return key;
  }
  return null;
}

/** A stored number as read: a finite number, a number written as text, or either alone in a list. */
function readNumber(value: unknown): number | null {
  const v = Array.isArray(value) && value.length === 1 ? value[0] : value;
  if (isNumber(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  return null;
}

function cut(text: string): string {
  return text.length <= ECHO_CHARS ? text : `${text.slice(0, ECHO_CHARS)}… (${text.length} characters)`;
}

/** A NaN or infinite amount would be written as null and lose the value. */
function checkAmount(op: string, n: unknown): boolean {
  if (isNumber(n)) return true;
  Engine.log.error(`DataSave.${op} => not a number: ${describe(n)}`);
  return false;
}

/** A value for an error line: short, and safe on a value nested too deep to write out. */
function describe(value: unknown): string {
  if (typeof value === 'string') return cut(JSON.stringify(value));
  if (typeof value !== 'object' || value === null) return String(value);
  let out = '';
  // Walks no deeper than the echo is long, so nesting costs nothing.
  const walk = (v: unknown, depth: number): void => {
    if (out.length > ECHO_CHARS) return;
    if (typeof v !== 'object' || v === null) {
      out += typeof v === 'string' ? JSON.stringify(v.slice(0, ECHO_CHARS)) : String(v);
      return;
    }
    if (depth > 8) {
      out += '…';
      return;
    }
    const list = Array.isArray(v);
    out += list ? '[' : '{';
    const entries = list ? (v as unknown[]).entries() : Object.entries(v);
    let first = true;
    for (const [k, item] of entries) {
      if (out.length > ECHO_CHARS) break;
      if (!first) out += ',';
      first = false;
      if (!list) out += `${JSON.stringify(k)}:`;
      walk(item, depth + 1);
    }
    out += list ? ']' : '}';
  };
  walk(value, 0);
  return cut(out);
}
