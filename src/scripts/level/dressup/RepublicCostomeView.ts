import { ListenerType } from '../../core/ListenerType';
import { BaseDataSet as D } from './BaseDataSet';
import { DressUpView, type DressUpSheet } from './DressUpView';

/**
 * The republic-era couple. The boy's top list ends with his suit (taking off
 * top and trousers), the girl's suit list with her top-and-skirt set (taking
 * off the suit). Both show hair 0 from the start, which counts only once
 * picked from its tab.
 */
export class RepublicCostomeView extends DressUpView {
  static readonly SHEET: DressUpSheet = {
    events: { addTime: ListenerType.ADDTIME_RC, reset: ListenerType.RECOVERALLKEY_RC },
    music: 'bg',
    themes: D.costomeData_R,
    garments: [
      { worn: 'putHairIndex_B', holder: 'hairParent_B', score: D.hairScore_BR },
      { worn: 'putShoeIndex_B', holder: 'shoeParent_B', score: D.shoeScore_BR },
      { worn: 'putTrouserIndex_B', holder: 'trouserParent_B', score: D.trouserScore_BR },
      { worn: 'putCloIndex_B', holder: 'cloParent_B', score: D.cloScore_BR },
      { worn: 'putSuitIndex_B', holder: 'suitParent_B', score: D.suitScore_BR },
      { worn: 'putHairIndex_G', holder: 'hairParent_G', score: D.hairScore_GR },
      { worn: 'putShoeIndex_G', holder: 'shoeParent_G', score: D.shoeScore_GR },
      { worn: 'putSuitIndex_G', holder: 'suitParent_G', score: D.suitScore_GR },
      { worn: 'putCloIndex_G', holder: 'cloParent_G', score: D.cloScore_GR },
      { worn: 'putSkirtIndex_G', holder: 'skirtParent_G', score: D.skirtScore_GR },
    ],
    tabs: [
      { tab: 'hairBtn_B', icon: 'hairSpr_B', rows: D.hairScore_BR, wears: 'putHairIndex_B' },
      { tab: 'shoeBtn_B', icon: 'shoeSpr_B', rows: D.shoeScore_BR, wears: 'putShoeIndex_B' },
      { tab: 'trouserBtn_B', icon: 'trouserSpr_B', rows: D.trouserScore_BR, wears: 'putTrouserIndex_B', takesOff: ['putSuitIndex_B'] },
      {
        tab: 'cloBtn_B', icon: 'cloSpr_B', rows: D.cloScore_BR, wears: 'putCloIndex_B', takesOff: ['putSuitIndex_B'],
        compound: { 2: [['putCloIndex_B', -1], ['putTrouserIndex_B', -1], ['putSuitIndex_B', 0]] },
      },
      { tab: 'shoeBtn_G', icon: 'shoeSpr_G', rows: D.shoeScore_GR, wears: 'putShoeIndex_G' },
      {
        tab: 'suitBtn_G', icon: 'suitSpr_G', rows: D.suitScore_GR, wears: 'putSuitIndex_G', takesOff: ['putCloIndex_G', 'putSkirtIndex_G'],
        compound: { 2: [['putSuitIndex_G', -1], ['putCloIndex_G', 0], ['putSkirtIndex_G', 0]] },
      },
      { tab: 'hairBtn_G', icon: 'hairSpr_G', rows: D.hairScore_GR, wears: 'putHairIndex_G' },
    ],
    bands: { low: 75 },
  };

  protected override sheet(): DressUpSheet {
    return RepublicCostomeView.SHEET;
  }
}
