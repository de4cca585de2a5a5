import { Animation2D } from '../../core/Animation2D';
import { ListenerType } from '../../core/ListenerType';
import { SoundManager } from '../../manager/SoundManager';
import { DressUpView, type DressUpSheet, type ListRow } from './DressUpView';

const ICONS = 'res/levelImage/LingYaCostomeView/btns/';
const listRows = (id: string, icons: string[]): ListRow[] => icons.map((icon, i) => ({ [id]: i + 1, skinSpr: ICONS + icon }));

const DOOR_MS = 2000;
const RESULT_DELAY_MS = 3000;

/**
 * The girl before the wardrobe door: shoes, hair, top and skirt, no theme and
 * no score. A skirt hides the second top (which stays worn); the first hair
 * is worn from the start. The complete button opens the door: a light grows
 * in the doorway and a white light fills the scene, and the level is won
 * whatever she wears.
 */
export class LingYaCostomeView extends DressUpView {
  static readonly shoeData = listRows('shoeId', ['xiezi1.png', 'xiezi2.png', 'xiezi3.png', 'xiezi4.png']);
  static readonly hairData = listRows('hairId', ['toufa1.png', 'toufa2.png', 'toufa3.png', 'toufa4.png']);
  static readonly cloData = listRows('cloId', ['shangyi1.png', 'shangyi4.png', 'shangyi2.png', 'shangyi3.png']);
  static readonly skirtData = listRows('skirtId', ['xiazhuang1.png', 'xiazhuang2.png', 'xiazhuang3.png']);

  static readonly SHEET: DressUpSheet = {
    events: { addTime: ListenerType.ADDTIME_LY, reset: ListenerType.RECOVERALLKEY_LY },
    music: null,
    garments: [
      { worn: 'putShoeIndex', holder: 'shoeParent' },
      { worn: 'putHairIndex', holder: 'hairParent', startWorn: 0 },
      { worn: 'putCloIndex', holder: 'cloParent' },
      { worn: 'putSkirtIndex', holder: 'skirtParent' },
    ],
    tabs: [
      { tab: 'shoeBtn', icon: 'shoeSpr', rows: LingYaCostomeView.shoeData, wears: 'putShoeIndex' },
      { tab: 'hairBtn', icon: 'hairSpr', rows: LingYaCostomeView.hairData, wears: 'putHairIndex' },
      { tab: 'cloBtn', icon: 'cloSpr', rows: LingYaCostomeView.cloData, wears: 'putCloIndex' },
      { tab: 'skirtBtn', icon: 'skirtSpr', rows: LingYaCostomeView.skirtData, wears: 'putSkirtIndex', hides: ['putCloIndex', 1] },
    ],
  };

  protected override sheet(): DressUpSheet {
    return LingYaCostomeView.SHEET;
  }

  protected override ownNodes(): readonly string[] {
    return ['door_1', 'door_2', 'light', 'whiteLight'];
  }

  /** The door finale; the win (and the stopped clock) comes when the white light is full. */
  protected override complete(): void {
    SoundManager.getInstance().playSound('openDoor', 1);
    this.n('door_1').visible = false;
    this.n('door_2').visible = true;
    const anim = Animation2D.getInstance();
    anim.scale_Alpha(this.n('light'), 0, 0, 0, 1, 1, 1, DOOR_MS);
    this.winLevel(RESULT_DELAY_MS, { finale: (done) => anim.fadeOut(this.n('whiteLight'), 0, 1, DOOR_MS, 0, done) });
  }
}
