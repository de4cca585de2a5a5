/*
 * Checks the economy mirror against a real save record kept in headless storage. Each test starts
 * from a fresh record, and some start again from a stored one. Changes made through the mirror
 * must reach the record and come back from it, so most tests compare the two sides, and the unlock
 * test also looks at the stored JSON. The last group checks the fixed card tables, which need no
 * start-up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NodeBackend } from '../../engine/node/backend';
import { bootHeadless } from '../../engine/testing/boot.testing';
import { CardDataSet } from '../core/CardDataSet';
import { DataSave } from '../core/DataSave';
import { GameUtils } from '../core/GameUtils';
import { PlayerDataManager } from './PlayerDataManager';

let backend: NodeBackend;
let record: DataSave;
let player: PlayerDataManager;
const realRandom = GameUtils.random;

const storedLists = () => {
  const saved = JSON.parse(backend.storage.data.get('QJ_DataSave')!);
  return [saved.UnLockGZDataArr, saved.UnLockECYDataArr, saved.UnLockMCDataArr];
};

/** Start-up order: the record is read and repaired before the mirror is filled. */
function start(stored?: object): void {
  if (stored) backend.storage.data.set('QJ_DataSave', JSON.stringify(stored));
  // Both singletons are dropped so that the next `getInstance` builds new ones; otherwise a second
  // `start` in a test would keep the values of the first.
  DataSave.mInstance = null;
  PlayerDataManager.m_Instance = null;
  record = DataSave.getInstance();
  record.readSaveData();
  player = PlayerDataManager.getInstance();
  player.PlayerDataInit();
}

beforeEach(() => {
  ({ backend } = bootHeadless());
  start();
});

afterEach(() => {
  // The draw function is shared by all users of `GameUtils`, so a scripted one must not outlive
  // its test.
  GameUtils.random = realRandom;
});

describe('PlayerDataManager mirror', () => {
  it('fills from the record after it was read', () => {
    start({ coinNum: 150, powerNum: 8, UnpackingProgress: 2, UnLockMCDataArr: [0, 1] });
    expect([player.GoldNum, player.PowerNum, player.UnpackingProgress]).toEqual([150, 8, 2]);
    // The stored list has only two entries; the read pads it with zeros to the four cards of the
    // set.
    expect(player.UnLockMCDataArr).toEqual([0, 1, 0, 0]);
  });

  it('shares the three unlock lists with the record', () => {
    // `toBe` asks for the same array, not an equal one: a copy would miss later unlocks made
    // through the record.
    for (const type of [0, 1, 2]) expect(player.GetUnLockCardData(type)).toBe(record.getUnLockCardData(type));
    expect(player.GetUnLockCardData(3)).toBeNull();
  });

  // The unlocks are wrapped in functions because this table is built before `beforeEach` has
  // assigned `player` and `record`.
  it.each([
    ['through the mirror', () => player.updateUnLockCardData(1, 3, 1)],
    ['through the record', () => record.updateUnLockCardData(1, 3, 1)],
  ])('a card unlocked %s shows in both and in the stored record', (_, unlock) => {
    // Taken before the unlock, so the check on `list` proves that the array is changed in place
    // and not replaced.
    const list = player.GetUnLockCardData(1)!;
    unlock();
    expect(list[3]).toBe(1);
    expect(player.GetUnLockCardData(1)![3]).toBe(1);
    expect(storedLists()[1][3]).toBe(1);
  });

  it('a card index outside its set changes neither list', () => {
    // The set has four cards, 0 to 3, so its length is the first index outside.
    player.updateUnLockCardData(2, CardDataSet.MCData.length, 1);
    expect(player.UnLockMCDataArr).toEqual([0, 0, 0, 0]);
    expect(storedLists()[2]).toEqual([0, 0, 0, 0]);
  });
});

describe('PlayerDataManager coins and keys', () => {
  it('UpDateGoldNum(-200) with 150 coins leaves 0 everywhere, on the bound label too', () => {
    start({ coinNum: 150 });
    const label = { text: '' };
    player.GetUpDateCoinUI(label);
    expect(label.text).toBe('150');
    // 150 - 200 would be -50; the record stops at 0, and the mirror reads that back instead of
    // subtracting for itself.
    player.UpDateGoldNum(-200);
    expect([player.GoldNum, record.getCoinNum(), label.text]).toEqual([0, 0, '0']);
  });

  it('updates only the label bound last', () => {
    const mode = { text: 'mode' };
    const collection = { text: 'collection' };
    player.GetUpDateCoinUI(mode);
    player.GetUpDateCoinUI(collection);
    player.UpDateGoldNum(20);
    // `mode` was written once, with 0 coins, when it was bound; the 20 coins go to `collection`
    // alone.
    expect([mode.text, collection.text]).toEqual(['0', '20']);
    player.GetUpDateCoinUI();
    expect(player.UpdateCoinNum).toBe(collection);
  });

  it('keeps the chest progress equal to the record', () => {
    player.UpUnpackingProgress(1);
    player.UpUnpackingProgress(1);
    expect([player.UnpackingProgress, record.getUnpackingProgress()]).toEqual([2, 2]);
    player.UpUnpackingProgress(0, true);
    expect([player.UnpackingProgress, record.getUnpackingProgress()]).toEqual([0, 0]);
  });

  it('UpPowerNum mirrors the record', () => {
    player.UpPowerNum(-3);
    // 47 after taking 3 means that a fresh record starts with 50.
    expect([player.PowerNum, record.getPowerNum()]).toEqual([47, 47]);
  });

  it('RandomBoxCoinNum twice leaves exactly nine amounts from 50 to 100', () => {
    const draws = [0, 0.999999, 0.5, 0.2, 0.4, 0.6, 0.8, 0.1, 0.3];
    let k = 0;
    // Nine draws for nine boxes: the second call begins again at the first draw, so its amounts
    // can be foretold.
    GameUtils.random = () => draws[k++ % draws.length]!;
    player.RandomBoxCoinNum();
    const first = player.BoxCoinNumArr;
    player.RandomBoxCoinNum();
    expect(player.BoxCoinNumArr).toBe(first);
    // A low draw gives a high amount: 0 gives 100, 0.5 gives 75 and 0.999999 gives 50, so both
    // ends can occur. Eighteen entries here would mean that the array was not emptied first.
    expect(player.BoxCoinNumArr).toEqual([100, 50, 75, 90, 80, 70, 60, 95, 85]);
  });
});

describe('CardDataSet', () => {
  it('builds the three sets with their picture names', () => {
    expect(CardDataSet.CardModeList.map((m) => [m.CardModeTitleSpr, m.modeSpr, m.modeCNName, m.modeData.length])).toEqual([
      ['bt_gz.png', 'gz_img.png', '古装', 10],
      ['bt_ecy.png', 'ecy_img.png', '二次元', 10],
      ['bt_mc.png', 'mc_img.png', '萌宠', 4],
    ]);
    expect(CardDataSet.GZData[0]).toEqual({
      CardIndex: 0,
      cardSelectSpr: 'SelectBtn/1_1_1.jpg',
      ItemSpr: 'card_1.png',
      CardSpr: 'Card/1_1_2.jpg',
      CardName: '01',
    });
    expect(CardDataSet.ECYData[9]).toMatchObject({ CardIndex: 9, CardSpr: 'Card/2_10_2.jpg', CardName: '10' });
    // In the picture names the set and the card count from 1, so index 3 of the third set is
    // `3_4`; `ItemSpr` carries the number of the set, not of the card.
    expect(CardDataSet.MCData[3]).toMatchObject({ cardSelectSpr: 'SelectBtn/3_4_1.jpg', ItemSpr: 'card_3.png' });
    expect(CardDataSet.CardModeList[1]!.modeData).toBe(CardDataSet.ECYData);
  });
});
