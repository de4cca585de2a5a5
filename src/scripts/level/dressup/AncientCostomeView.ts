import { ListenerType } from '../../core/ListenerType';
import { BaseDataSet as D } from './BaseDataSet';
import { DressUpView, type DressUpSheet, type ListRow } from './DressUpView';

/** The level's own list rows: a position number (not read) and the icon. */
const listRows = (id: string, icons: string[]): ListRow[] => icons.map((skinSpr, i) => ({ [id]: i + 1, skinSpr }));

/**
 * The period-costume lady: suit, head ornament, shoes, hair, top and skirt.
 * A suit takes off top and skirt, a top or a skirt the suit; the first hair
 * is worn, and counts, from the start.
 */
export class AncientCostomeView extends DressUpView {
  static readonly suitData = listRows('suitId', [
    'res/levelImage/AncientCostomeView/suit_3.png', 'res/levelImage/AncientCostomeView/suit_2.png', 'res/levelImage/AncientCostomeView/suit_1.png',
  ]);
  static readonly flowerData = listRows('flowerId', [
    'res/levelImage/AncientCostomeView/flower_4.png', 'res/levelImage/AncientCostomeView/flower_5.png', 'res/levelImage/AncientCostomeView/flower_2.png',
    'res/levelImage/AncientCostomeView/flower_6.png', 'res/levelImage/AncientCostomeView/flower_3.png', 'res/levelImage/AncientCostomeView/flower_1.png',
    'res/levelImage/AncientCostomeView/flower_8.png',
  ]);
  static readonly shoeData = listRows('shoeId', [
    'res/levelImage/AncientCostomeView/shoe_5.png', 'res/levelImage/AncientCostomeView/shoe_2.png', 'res/levelImage/AncientCostomeView/shoe_3.png',
    'res/levelImage/AncientCostomeView/shoe_1.png', 'res/levelImage/AncientCostomeView/shoe_4.png',
  ]);
  static readonly hairData = listRows('hairId', [
    'res/levelImage/AncientCostomeView/hair_6.png', 'res/levelImage/AncientCostomeView/hair_4.png', 'res/levelImage/AncientCostomeView/hair_2.png',
    'res/levelImage/AncientCostomeView/hair_3.png', 'res/levelImage/AncientCostomeView/hair_1.png', 'res/levelImage/AncientCostomeView/hair_5.png',
  ]);
  static readonly cloData = listRows('cloId', [
    'res/levelImage/AncientCostomeView/clo_4.png', 'res/levelImage/AncientCostomeView/clo_1.png', 'res/levelImage/AncientCostomeView/clo_2.png',
    'res/levelImage/AncientCostomeView/clo_3.png',
  ]);
  static readonly skirtData = listRows('skirtId', [
    'res/levelImage/AncientCostomeView/skirt_4.png', 'res/levelImage/AncientCostomeView/skirt_1.png', 'res/levelImage/AncientCostomeView/skirt_2.png',
    'res/levelImage/AncientCostomeView/skirt_3.png',
  ]);

  static readonly SHEET: DressUpSheet = {
    events: { addTime: ListenerType.ADDTIME_AC, reset: ListenerType.RECOVERALLKEY_AC },
    music: 'bg',
    themes: D.costomeData,
    garments: [
      { worn: 'putSuitIndex', holder: 'suitParent', score: D.suitScore },
      { worn: 'putFlowerIndex', holder: 'flowerParent', score: D.flowerScore },
      { worn: 'putShoeIndex', holder: 'shoeParent', score: D.shoeScore },
      { worn: 'putHairIndex', holder: 'hairParent', score: D.hairScore, startWorn: 0 },
      { worn: 'putCloIndex', holder: 'cloParent', score: D.cloScore },
      { worn: 'putSkirtIndex', holder: 'skirtParent', score: D.skirtScore },
    ],
    tabs: [
      { tab: 'suitBtn', icon: 'suitSpr', rows: AncientCostomeView.suitData, wears: 'putSuitIndex', takesOff: ['putCloIndex', 'putSkirtIndex'] },
      { tab: 'flowerBtn', icon: 'flowerSpr', rows: AncientCostomeView.flowerData, wears: 'putFlowerIndex' },
      { tab: 'shoeBtn', icon: 'shoeSpr', rows: AncientCostomeView.shoeData, wears: 'putShoeIndex' },
      { tab: 'hairBtn', icon: 'hairSpr', rows: AncientCostomeView.hairData, wears: 'putHairIndex' },
      { tab: 'cloBtn', icon: 'cloSpr', rows: AncientCostomeView.cloData, wears: 'putCloIndex', takesOff: ['putSuitIndex'] },
      { tab: 'skirtBtn', icon: 'skirtSpr', rows: AncientCostomeView.skirtData, wears: 'putSkirtIndex', takesOff: ['putSuitIndex'] },
    ],
    bands: { low: 60, mid: 80 },
  };

  protected override sheet(): DressUpSheet {
    return AncientCostomeView.SHEET;
  }
}
