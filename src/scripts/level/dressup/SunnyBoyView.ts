import { ListenerType } from '../../core/ListenerType';
import { BaseDataSet as D } from './BaseDataSet';
import { DressUpView, type DressUpSheet } from './DressUpView';

/**
 * The single boy: top, trousers, hair and shoes, none taking another off.
 * The first hair is worn, and counts, from the start; "sunnyBoy" sounds with
 * the verdict. The base music.
 */
export class SunnyBoyView extends DressUpView {
  static readonly SHEET: DressUpSheet = {
    events: { addTime: ListenerType.ADDTIME_YG, reset: ListenerType.RECOVERALLKEY_YG },
    music: null,
    themes: D.costomeData_S,
    garments: [
      { worn: 'putShoeIndex', holder: 'shoeParent', score: D.shoeScore_S },
      { worn: 'putHairIndex', holder: 'hairParent', score: D.hairScore_S, startWorn: 0 },
      { worn: 'putCloIndex', holder: 'cloParent', score: D.cloScore_S },
      { worn: 'putTrouserIndex', holder: 'trouserParent', score: D.trouserScore_S },
    ],
    tabs: [
      { tab: 'cloBtn', icon: 'cloSpr', rows: D.cloScore_S, wears: 'putCloIndex' },
      { tab: 'trouserBtn', icon: 'trouserSpr', rows: D.trouserScore_S, wears: 'putTrouserIndex' },
      { tab: 'hairBtn', icon: 'hairSpr', rows: D.hairScore_S, wears: 'putHairIndex' },
      { tab: 'shoeBtn', icon: 'shoeSpr', rows: D.shoeScore_S, wears: 'putShoeIndex' },
    ],
    bands: { low: 75 },
    verdictSound: 'sunnyBoy',
  };

  protected override sheet(): DressUpSheet {
    return SunnyBoyView.SHEET;
  }
}
