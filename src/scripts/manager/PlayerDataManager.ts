import { Engine } from '../../engine/engine';
import { DataSave } from '../core/DataSave';
import { GameUtils } from '../core/GameUtils';

/** What the coin label needs: any text node will do. */
export interface CoinLabel {
  text: string;
}

/**
 * The menus' mirror of the save record's economy. Every change goes through
 * `DataSave`, which stores it, and is read back from there, so the mirror never
 * drifts from the record. The unlock lists are the record's own lists.
 */
export class PlayerDataManager {
  static m_Instance: PlayerDataManager | null = null;

  static getInstance(): PlayerDataManager {
    if (!PlayerDataManager.m_Instance) PlayerDataManager.m_Instance = new PlayerDataManager();
    return PlayerDataManager.m_Instance;
  }

  GoldNum = 0;
  UnpackingProgress = 0;
  PowerNum = 0;
  /** Coins in each of the current chest's nine boxes; drawn anew at each opening, not stored. */
  BoxCoinNumArr: number[] = [];
  UnLockGZDataArr: number[] = [];
  UnLockECYDataArr: number[] = [];
  UnLockMCDataArr: number[] = [];
  /** Only the last label bound is updated, whether or not its screen is up. */
  UpdateCoinNum: CoinLabel | null = null;

  /** Must run after `readSaveData`, which replaces the lists taken here. */
  PlayerDataInit(): void {
    const record = DataSave.getInstance();
    this.readRecord(record);
    Engine.log.log('PlayerDataManager.PlayerDataInit => coins', this.GoldNum, 'keys', this.UnpackingProgress, 'stamina', this.PowerNum);
    // Another tab's write, taken in by the record: the coin label shows it at once.
    record.onFollowed = () => {
      this.readRecord(record);
      this.UpDateCoinUI();
    };
  }

  private readRecord(record: DataSave): void {
    this.takeCardLists(record);
    this.GoldNum = record.getCoinNum();
    this.UnpackingProgress = record.getUnpackingProgress();
    this.PowerNum = record.getPowerNum();
  }

  UpDateGoldNum(n: number): void {
    Engine.log.log('PlayerDataManager.UpDateGoldNum =>', n);
    const record = DataSave.getInstance();
    record.updateCoinNum(n);
    this.GoldNum = record.getCoinNum();
    this.UpDateCoinUI();
  }

  UpUnpackingProgress(n: number, isReset?: boolean): void {
    const record = DataSave.getInstance();
    record.updateUnpackingProgress(n, isReset);
    this.UnpackingProgress = record.getUnpackingProgress();
  }

  UpPowerNum(n: number): void {
    const record = DataSave.getInstance();
    record.updatePowerNum(n);
    this.PowerNum = record.getPowerNum();
  }

  RandomBoxCoinNum(): void {
    this.BoxCoinNumArr.length = 0;
    for (let i = 0; i < 9; i++) this.BoxCoinNumArr.push(GameUtils.randomNumber(50, 100));
    Engine.log.log('PlayerDataManager.RandomBoxCoinNum =>', this.BoxCoinNumArr);
  }

  updateUnLockCardData(cardType: number, cardIndex: number, value: number): void {
    const record = DataSave.getInstance();
    record.updateUnLockCardData(cardType, cardIndex, value);
    this.takeCardLists(record);
  }

  GetUnLockCardData(cardType: number): number[] | null {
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

  /** Without a label, only refreshes the one bound before. */
  GetUpDateCoinUI(label?: CoinLabel | null): void {
    if (label) this.UpdateCoinNum = label;
    this.UpDateCoinUI();
  }

  UpDateCoinUI(): void {
    if (this.UpdateCoinNum) this.UpdateCoinNum.text = String(this.GoldNum);
  }

  private takeCardLists(record: DataSave): void {
    this.UnLockGZDataArr = record.UnLockGZDataArr;
    this.UnLockECYDataArr = record.UnLockECYDataArr;
    this.UnLockMCDataArr = record.UnLockMCDataArr;
  }
}
