import type { Sprite } from '../../engine/sprite';
import { RubMask } from './CleanMaskC';
import { maskKit } from './MaskKit';

/**
 * The fan's layers. Its parts have two layers (`isThree`), three (neither
 * flag) or four (`isFive`, read only while `isThree` is clear), so its `init`
 * takes the extra flag before the skin.
 */
export class CleanFanC extends RubMask {
  static override kit = maskKit('CleanFanC', 'F', {
    layered: true,
    sounds: { 1: 'gangsi', 2: 'qingjie', 3: 'mobu', 4: 'shuiqiang', 5: 'jimao', 6: 'qingjie' },
  });

  m_IsFive = false;

  init(selfSpr: Sprite, type: number, parentIndex: number, index: number, maxCleanNum: number, isThree: boolean, isFive: boolean, preSkin: string | null): void {
    this.m_IsFive = isFive;
    this.setUp(selfSpr, type, parentIndex, index, maxCleanNum, isThree, preSkin);
  }

  protected override lastLayer(): number {
    return this.m_IsThree ? 1 : this.m_IsFive ? 3 : 2;
  }
}
