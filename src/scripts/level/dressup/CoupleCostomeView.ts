import { ListenerType } from '../../core/ListenerType';
import { BaseDataSet as D } from './BaseDataSet';
import { DressUpView, type DressUpSheet } from './DressUpView';

/**
 * The couple: the boy's shoes, trousers and top, the girl's socks, shoes,
 * suit, top and skirt, both bare at the start. Only the girl has the suit
 * rule. The boy's socks have a holder and a table but no tab. The base music.
 */
export class CoupleCostomeView extends DressUpView {
  static readonly SHEET: DressUpSheet = {
    events: { addTime: ListenerType.ADDTIME_CC, reset: ListenerType.RECOVERALLKEY_CC },
    music: null,
    themes: D.costomeData_C,
    garments: [
      { worn: 'putSockIndex_B', holder: 'sockParent_B', score: D.sockScore_B },
      { worn: 'putShoeIndex_B', holder: 'shoeParent_B', score: D.shoeScore_B },
      { worn: 'putTrouserIndex_B', holder: 'trouserParent_B', score: D.trouserScore_B },
      { worn: 'putCloIndex_B', holder: 'cloParent_B', score: D.cloScore_B },
      { worn: 'putSockIndex_G', holder: 'sockParent_G', score: D.sockScore_G },
      { worn: 'putShoeIndex_G', holder: 'shoeParent_G', score: D.shoeScore_G },
      { worn: 'putSuitIndex_G', holder: 'suitParent_G', score: D.suitScore_G },
      { worn: 'putCloIndex_G', holder: 'cloParent_G', score: D.cloScore_G },
      { worn: 'putSkirtIndex_G', holder: 'skirtParent_G', score: D.skirtScore_G },
    ],
    tabs: [
      { tab: 'shoeBtn_B', icon: 'shoeSpr_B', rows: D.shoeScore_B, wears: 'putShoeIndex_B' },
      { tab: 'trouserBtn_B', icon: 'trouserSpr_B', rows: D.trouserScore_B, wears: 'putTrouserIndex_B' },
      { tab: 'cloBtn_B', icon: 'cloSpr_B', rows: D.cloScore_B, wears: 'putCloIndex_B' },
      { tab: 'sockBtn_G', icon: 'sockSpr_G', rows: D.sockScore_G, wears: 'putSockIndex_G' },
      { tab: 'shoeBtn_G', icon: 'shoeSpr_G', rows: D.shoeScore_G, wears: 'putShoeIndex_G' },
      { tab: 'suitBtn_G', icon: 'suitSpr_G', rows: D.suitScore_G, wears: 'putSuitIndex_G', takesOff: ['putCloIndex_G', 'putSkirtIndex_G'] },
      { tab: 'cloBtn_G', icon: 'cloSpr_G', rows: D.cloScore_G, wears: 'putCloIndex_G', takesOff: ['putSuitIndex_G'] },
      { tab: 'skirtBtn_G', icon: 'skirtSpr_G', rows: D.skirtScore_G, wears: 'putSkirtIndex_G', takesOff: ['putSuitIndex_G'] },
    ],
    bands: { low: 60, mid: 80 },
  };

  protected override sheet(): DressUpSheet {
    return CoupleCostomeView.SHEET;
  }
}
