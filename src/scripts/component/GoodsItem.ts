import { Script } from '../../engine/component';
import { Engine } from '../../engine/engine';
import type { Sprite } from '../../engine/sprite';

/**
 * What a level keeps of an item the player drags onto a slot or into a bin:
 * its slot number, whether it is placed, and where it goes back to. Data only:
 * the level calls it at every showing (`initData`) and at its reset.
 */
export class GoodsItem extends Script {
  _self: Sprite | null = null;
  m_KeyIndex = 0;
  m_IsHasInstall = false;
  m_PosXPre = 0;
  m_PosYPre = 0;
  m_Zorder = 0;
  m_Rotate = 0;

  /**
   * Changes nothing on the node. A rotation left out or 0 keeps the stored one,
   * so a holder first given 30 goes on restoring 30.
   */
  initData(selfNode: Sprite, isHasInstall: boolean, index: number, pos_X: number, pos_Y: number, self_Zorder: number, rotateVa?: number): void {
    this._self = selfNode;
    this.m_IsHasInstall = isHasInstall;
    this.m_KeyIndex = index;
    this.m_PosXPre = pos_X;
    this.m_PosYPre = pos_Y;
    this.m_Zorder = self_Zorder;
    if (rotateVa) this.m_Rotate = rotateVa;
  }

  setHasInstall(): void {
    this.m_IsHasInstall = true;
  }

  getHasInstall(): boolean {
    return this.m_IsHasInstall;
  }

  setPosPre(): void {
    this.node('setPosPre')?.pos(this.m_PosXPre, this.m_PosYPre);
  }

  setZorderPre(): void {
    const node = this.node('setZorderPre');
    if (node) node.zOrder = this.m_Zorder;
  }

  setRotatePre(): void {
    const node = this.node('setRotatePre');
    if (node) node.rotation = this.m_Rotate;
  }

  getKeyIndex(): number {
    return this.m_KeyIndex;
  }

  private node(op: string): Sprite | null {
    if (!this._self) Engine.log.error(`GoodsItem.${op}=> called before initData`);
    return this._self;
  }
}
