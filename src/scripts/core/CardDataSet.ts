/** One collection card. Pictures are file names under the folders of `CardDataSet`. */
export interface CardRow {
  CardIndex: number;
  /** Thumbnail, under `CardDataSkin`. */
  cardSelectSpr: string;
  /** Frame of its cell in the card list, under `CollecUISkin`. */
  ItemSpr: string;
  /** Full card picture, under `CardDataSkin`. */
  CardSpr: string;
  CardName: string;
}

/** One card set as the collection screen lists it. Pictures are under `CollecUISkin`. */
export interface CardModeRow {
  CardModeListIndex: number;
  CardModeTitleSpr: string;
  modeSpr: string;
  modeCNName: string;
  modeData: CardRow[];
}

/** Set number `set` counts from 1; it is the number the picture files carry. */
function cardSet(set: number, count: number): CardRow[] {
  const rows: CardRow[] = [];
  for (let i = 1; i <= count; i++) {
    rows.push({
      CardIndex: i - 1,
      cardSelectSpr: `SelectBtn/${set}_${i}_1.jpg`,
      ItemSpr: `card_${set}.png`,
      CardSpr: `Card/${set}_${i}_2.jpg`,
      CardName: String(i).padStart(2, '0'),
    });
  }
  return rows;
}

/**
 * The card collection's fixed tables. A set's position in `CardModeList` and a
 * card's position in its set are the card type and index of the save record's
 * unlock lists, which are sized by these sets.
 */
export class CardDataSet {
  static readonly CardDataSkin = 'res/viewImage/CardData/';
  static readonly CollecUISkin = 'res/viewImage/CollectionRoomView/';

  static readonly GZData: CardRow[] = cardSet(1, 10);
  static readonly ECYData: CardRow[] = cardSet(2, 10);
  static readonly MCData: CardRow[] = cardSet(3, 4);

  static readonly CardModeList: CardModeRow[] = [
    { CardModeListIndex: 0, CardModeTitleSpr: 'bt_gz.png', modeSpr: 'gz_img.png', modeCNName: '古装', modeData: CardDataSet.GZData },
    { CardModeListIndex: 1, CardModeTitleSpr: 'bt_ecy.png', modeSpr: 'ecy_img.png', modeCNName: '二次元', modeData: CardDataSet.ECYData },
    { CardModeListIndex: 2, CardModeTitleSpr: 'bt_mc.png', modeSpr: 'mc_img.png', modeCNName: '萌宠', modeData: CardDataSet.MCData },
  ];
}
