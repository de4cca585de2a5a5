import { Engine } from '../../engine/engine';
import { CardDataSet } from './CardDataSet';
import { GameUtils } from './GameUtils';

const SAVE_KEY = 'QJ_DataSave';

type NumberMember = 'guideStep' | 'coinNum' | 'powerNum' | 'timeWeiNum' | 'countTime_Pre' | 'UnpackingProgress';
type ListMember = 'UnLockGZDataArr' | 'UnLockECYDataArr' | 'UnLockMCDataArr';

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * What a stored number must be to be kept; anything else takes the default.
 * A negative stamina goes back to the full 50, not to 0.
 */
const NUMBER_RULES: ReadonlyArray<{ name: NumberMember; fallback: number; keep: (n: number) => boolean }> = [
  { name: 'guideStep', fallback: 1, keep: () => true },
  { name: 'coinNum', fallback: 0, keep: (n) => n >= 0 },
  { name: 'powerNum', fallback: 50, keep: (n) => n >= 0 },
  { name: 'timeWeiNum', fallback: 1, keep: () => true },
  { name: 'countTime_Pre', fallback: 0, keep: () => true },
  { name: 'UnpackingProgress', fallback: 0, keep: (n) => n >= 0 && n <= 3 },
];

/** Each unlock list has one flag per card of its set, in card order. */
const LIST_RULES: ReadonlyArray<{ name: ListMember; count: number }> = [
  { name: 'UnLockGZDataArr', count: CardDataSet.GZData.length },
  { name: 'UnLockECYDataArr', count: CardDataSet.ECYData.length },
  { name: 'UnLockMCDataArr', count: CardDataSet.MCData.length },
];

/**
 * The one persistent record, written whole under "QJ_DataSave" after every
 * change. The three unlock lists are shared with `PlayerDataManager`: they are
 * changed in place and replaced only by `readSaveData`, which runs before the
 * mirror takes them.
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

  /** Loads, repairs and writes back at once (the first run writes the defaults). */
  readSaveData(): void {
    this.hasRead = true;
    const stored = this.readStored();
    if (stored) {
      // Taken as they come; DataSecurityCheck decides what may stay.
      const self = this as unknown as Record<string, unknown>;
      for (const { name } of NUMBER_RULES) self[name] = stored[name];
      for (const { name } of LIST_RULES) self[name] = stored[name];
    }
    this.DataSecurityCheck();
    this.save();
  }

  DataSecurityCheck(): void {
    const repaired: string[] = [];
    for (const { name, fallback, keep } of NUMBER_RULES) {
      const value: unknown = this[name];
      if (isNumber(value) && keep(value)) continue;
      this[name] = fallback;
      repaired.push(`${name} (${describe(value)})`);
    }
    for (const { name, count } of LIST_RULES) {
      const value: unknown = this[name];
      if (!Array.isArray(value)) {
        this[name] = new Array<number>(count).fill(0);
        repaired.push(`${name} (${describe(value)})`);
        continue;
      }
      // Cut to the card count or padded up to it; a card without a readable flag stays locked.
      const list = value as unknown[];
      const asRead = describe(list);
      let fixed = list.length !== count;
      list.length = count;
      for (let i = 0; i < count; i++) {
        if (isNumber(list[i])) continue;
        list[i] = 0;
        fixed = true;
      }
      if (fixed) repaired.push(`${name} (${asRead})`);
    }
    if (repaired.length > 0) Engine.log.error(`DataSave.DataSecurityCheck => stored record repaired: ${repaired.join(', ')}`);
  }

  /** Writes the nine members, in this order and nothing else. */
  save(): void {
    // Until the stored record has been read, a write would put defaults over the player's data.
    if (!this.hasRead) return;
    Engine.storage.setJSON(SAVE_KEY, {
      guideStep: this.guideStep,
      coinNum: this.coinNum,
      powerNum: this.powerNum,
      timeWeiNum: this.timeWeiNum,
      countTime_Pre: this.countTime_Pre,
      UnpackingProgress: this.UnpackingProgress,
      UnLockGZDataArr: this.UnLockGZDataArr,
      UnLockECYDataArr: this.UnLockECYDataArr,
      UnLockMCDataArr: this.UnLockMCDataArr,
    });
  }

  updateGuideStep(): void {
    this.guideStep += 1;
    this.save();
  }

  /** The one update that clamps: coins never go below 0. */
  updateCoinNum(n: number): void {
    if (!checkAmount('updateCoinNum', n)) return;
    this.coinNum = Math.max(0, this.coinNum + n);
    this.save();
  }

  updatePowerNum(n: number): void {
    if (!checkAmount('updatePowerNum', n)) return;
    this.powerNum += n;
    this.save();
  }

  updateTimeWeiNum(n: number): void {
    if (!checkAmount('updateTimeWeiNum', n)) return;
    this.timeWeiNum += n;
    this.save();
  }

  updateCountTime(ms: number): void {
    if (!checkAmount('updateCountTime', ms)) return;
    this.countTime_Pre = ms;
    this.save();
  }

  /** No upper bound here: a progress above 3 is set back only at the next start. */
  updateUnpackingProgress(n: number, isReset?: boolean): void {
    if (isReset) {
      this.UnpackingProgress = 0;
    } else {
      if (!checkAmount('updateUnpackingProgress', n)) return;
      this.UnpackingProgress += n;
    }
    this.save();
  }

  updateUnLockCardData(cardType: number, cardIndex: number, value: number): void {
    const list = this.getUnLockCardData(cardType);
    if (!list) {
      Engine.log.error(`DataSave.updateUnLockCardData => no card set of type ${cardType}`);
    } else if (!Number.isInteger(cardIndex) || cardIndex < 0 || cardIndex >= list.length) {
      Engine.log.error(`DataSave.updateUnLockCardData => card ${cardIndex} is not in set ${cardType} (${list.length} cards)`);
    } else if (!isNumber(value)) {
      Engine.log.error(`DataSave.updateUnLockCardData => not a flag: ${describe(value)}`);
    } else {
      list[cardIndex] = value;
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
    this.coinNum = 0;
    this.save();
  }

  /** The stored object, or null for a first run or a record that cannot be read. */
  private readStored(): Record<string, unknown> | null {
    const text = Engine.storage.getItem(SAVE_KEY);
    if (text == null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      Engine.log.error(`DataSave.readSaveData => stored record does not parse; starting afresh: ${text.slice(0, 80)}`);
      return null;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      Engine.log.error(`DataSave.readSaveData => stored record is not an object; starting afresh: ${text.slice(0, 80)}`);
      return null;
    }
    return value as Record<string, unknown>;
  }
}

/** A NaN or infinite amount would be written as null and lose the value. */
function checkAmount(op: string, n: unknown): boolean {
  if (isNumber(n)) return true;
  Engine.log.error(`DataSave.${op} => not a number: ${describe(n)}`);
  return false;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || value == null) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
