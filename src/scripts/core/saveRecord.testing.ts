/** What tests know of the stored save record, whether they run headless or drive a page. */

export const SAVE_KEY = 'QJ_DataSave';

/** The save record's members, in the order it is written. */
export const RECORD_MEMBERS = [
  'guideStep',
  'coinNum',
  'powerNum',
  'timeWeiNum',
  'countTime_Pre',
  'UnpackingProgress',
  'UnLockGZDataArr',
  'UnLockECYDataArr',
  'UnLockMCDataArr',
] as const;

/** Written after the nine once the page has changed something: for each page that wrote lately, its last change held and the write. */
export const TABS_MEMBER = 'tabs';

export interface SaveRecord {
  guideStep: number;
  coinNum: number;
  powerNum: number;
  timeWeiNum: number;
  countTime_Pre: number;
  UnpackingProgress: number;
  UnLockGZDataArr: number[];
  UnLockECYDataArr: number[];
  UnLockMCDataArr: number[];
}

const none = (n: number) => new Array<number>(n).fill(0);

/** A first run's record: the guide at its start, 50 stamina, one time voucher, nothing unlocked. */
export const FRESH_RECORD: Readonly<SaveRecord> = Object.freeze({
  guideStep: 1,
  coinNum: 0,
  powerNum: 50,
  timeWeiNum: 1,
  countTime_Pre: 0,
  UnpackingProgress: 0,
  UnLockGZDataArr: none(10),
  UnLockECYDataArr: none(10),
  UnLockMCDataArr: none(4),
});
