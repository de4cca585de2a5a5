import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Point } from '../../../engine/geom';
import { Handler } from '../../../engine/handler';
import { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import { GameUtils } from '../../core/GameUtils';
import { ListenerType } from '../../core/ListenerType';
import { SoundManager } from '../../manager/SoundManager';
import { Bindings } from '../kit/bindings';
import { DressUpView, type DressUpSheet, type ListRow } from './DressUpView';

type Who = 'B' | 'G';

/** An item type: the drag copy's name before its last underscore. */
interface ItemType {
  who: Who;
  worn: string;
  holder: string;
  /** The cell sprite that shows its rows. */
  icon: string;
}

/** [type, character, part]: the worn index is put<Part>Index_<who>, the holder <part>Parent_<who>. */
const TYPES: Readonly<Record<string, ItemType>> = Object.fromEntries(
  ([
    ['cloBtnB', 'B', 'clo', 'cloSpr_B'], ['shoeBtnB', 'B', 'shoe', 'shoeSpr_B'], ['sockBtnB', 'B', 'sock', 'sockSpr_B'],
    ['trouserBtnB', 'B', 'trouser', 'trouserSpr_B'], ['hatBtnB', 'B', 'hat', 'hatSpr_B'], ['shiPinBtnB', 'B', 'shiPin', 'shiPinSpr'],
    ['shoeBtnG', 'G', 'shoe', 'shoeSpr_G'], ['sockBtnG', 'G', 'sock', 'sockSpr_G'], ['suitBtnG', 'G', 'suit', 'suitSpr_G'],
    ['shiPinBtnG', 'G', 'shiPin', 'shiPinSpr'],
  ] as const).map(([type, who, part, icon]) => [
    type, { who, worn: `put${part[0]!.toUpperCase()}${part.slice(1)}Index_${who}`, holder: `${part}Parent_${who}`, icon },
  ]),
);

export interface ClothRow extends ListRow {
  readonly cloIndex: number;
  readonly cloType: string;
}

const ROWS: ReadonlyArray<readonly [string, string]> = [
  ['res/levelImage/DuoBaAnView/btns/shangyi1.png', 'cloBtnB'], ['res/levelImage/DuoBaAnView/btns/shangyi2.png', 'cloBtnB'], ['res/levelImage/DuoBaAnView/btns/shangyi3.png', 'cloBtnB'],
  ['res/levelImage/DuoBaAnView/btns/xiezi1.png', 'shoeBtnB'], ['res/levelImage/DuoBaAnView/btns/xiezi3.png', 'shoeBtnB'], ['res/levelImage/DuoBaAnView/btns/xiezi2.png', 'shoeBtnB'],
  ['res/levelImage/DuoBaAnView/btns/xiezi6.png', 'shoeBtnG'], ['res/levelImage/DuoBaAnView/btns/xiezi5.png', 'shoeBtnG'], ['res/levelImage/DuoBaAnView/btns/xiezi4.png', 'shoeBtnG'],
  ['res/levelImage/DuoBaAnView/btns/nanwa1.png', 'sockBtnB'], ['res/levelImage/DuoBaAnView/btns/nanwa2.png', 'sockBtnB'], ['res/levelImage/DuoBaAnView/btns/nvwa1.png', 'sockBtnG'], ['res/levelImage/DuoBaAnView/btns/nvwa2.png', 'sockBtnG'],
  ['res/levelImage/DuoBaAnView/btns/kuzi1.png', 'trouserBtnB'], ['res/levelImage/DuoBaAnView/btns/kuzi2.png', 'trouserBtnB'], ['res/levelImage/DuoBaAnView/btns/kuzi3.png', 'trouserBtnB'],
  ['res/levelImage/DuoBaAnView/btns/qunzi1.png', 'suitBtnG'], ['res/levelImage/DuoBaAnView/btns/qunzi2.png', 'suitBtnG'], ['res/levelImage/DuoBaAnView/btns/qunzi3.png', 'suitBtnG'],
  ['res/levelImage/DuoBaAnView/btns/maozi1.png', 'hatBtnB'], ['res/levelImage/DuoBaAnView/btns/maozi2.png', 'hatBtnB'], ['res/levelImage/DuoBaAnView/btns/maozi3.png', 'hatBtnB'],
  ['res/levelImage/DuoBaAnView/btns/zhuangshi1.png', 'shiPinBtnG'], ['res/levelImage/DuoBaAnView/btns/zhuangshi2.png', 'shiPinBtnG'], ['res/levelImage/DuoBaAnView/btns/zhuangshi3.png', 'shiPinBtnG'], ['res/levelImage/DuoBaAnView/btns/zhuangshi4.png', 'shiPinBtnB'],
];

/** An ending: the item number N worn on each part (absent: nothing), and its picture. */
interface Ending {
  worn: Readonly<Record<string, number>>;
  picture: string;
}

const ENDINGS: readonly Ending[] = [
  {
    worn: { putCloIndex_B: 1, putShoeIndex_B: 1, putTrouserIndex_B: 1, putHatIndex_B: 1, putShiPinIndex_B: 0, putShoeIndex_G: 1, putSockIndex_G: 0, putSuitIndex_G: 1, putShiPinIndex_G: 1 },
    picture: 'res/levelImage/DuoBaAnView/jiewei2.jpg',
  },
  {
    worn: { putCloIndex_B: 2, putShoeIndex_B: 2, putSockIndex_B: 1, putTrouserIndex_B: 2, putHatIndex_B: 2, putShiPinIndex_B: 0, putShoeIndex_G: 2, putSockIndex_G: 1, putSuitIndex_G: 2, putShiPinIndex_G: 2 },
    picture: 'res/levelImage/DuoBaAnView/jiewei4.jpg',
  },
  {
    worn: { putCloIndex_B: 0, putShoeIndex_B: 0, putSockIndex_B: 0, putTrouserIndex_B: 0, putHatIndex_B: 0, putShiPinIndex_B: 0, putShoeIndex_G: 0, putSuitIndex_G: 0, putShiPinIndex_G: 0 },
    picture: 'res/levelImage/DuoBaAnView/jiewei6.jpg',
  },
];

const ENDING_RESULT_MS = 4000;
const PLAIN_RESULT_MS = 2000;

/**
 * The couple dressed by dragging: all 26 items of ten types in one vertical
 * list, no tabs. An item dragged out of the list sideways is carried as its
 * copy from `clothPanel`; passing over the character it belongs to arms the
 * drop, and the release (anywhere) wears it, replacing that character's item
 * of its type. Trousers hide the boy's base layer. The reset button takes
 * everything off. The complete button always wins; three exact outfits show
 * an ending picture with its own sound and a longer wait.
 */
export class DuoBaAnView extends DressUpView {
  static readonly clothesData: readonly ClothRow[] = ROWS.map(([icon, cloType], i) => ({ cloIndex: i + 1, skinSpr: icon, cloType }));

  static readonly SHEET: DressUpSheet = {
    events: { addTime: ListenerType.ADDTIME_DBA, reset: ListenerType.RECOVERALLKEY_DBA },
    music: 'duoBaAn',
    garments: Object.values(TYPES).map((t) => ({ worn: t.worn, holder: t.holder })),
    tabs: [],
  };

  dragKey: Sprite | null = null;
  dragKeyPos_Pre = new Point();
  dragKeyIndex = 0;
  isCanInstall = false;
  currentChange = '';

  protected override usesStageUp = true;

  protected override sheet(): DressUpSheet {
    return DuoBaAnView.SHEET;
  }

  protected override ownNodes(): readonly string[] {
    return ['beiXin', 'trigger_B', 'trigger_G', 'clothPanel', 'resetBtn', 'end'];
  }

  protected override findNodes(): void {
    super.findNodes();
    if (!this.getNode('resetBtn')) return;
    this.n('resetBtn').on(Event.CLICK, this, this.onResetClo);
    this.addPart(new Bindings(this, [
      ['trigger_B', Event.MOUSE_OVER, this.onChangePartSkin, ['B']],
      ['trigger_G', Event.MOUSE_OVER, this.onChangePartSkin, ['G']],
    ]));
  }

  protected override resetLevel(): void {
    super.resetLevel();
    if (!this.clothList) return;
    this.dragKey = null;
    this.dragKeyPos_Pre.setTo(0, 0);
    this.dragKeyIndex = 0;
    this.isCanInstall = false;
    this.currentChange = '';
    this.clothesData = DuoBaAnView.clothesData;
    this.setListData();
  }

  /** Hides every drag copy (the level has no tabs to open). */
  override setAllClo(): void {
    for (const copy of this.n('clothPanel').children) if (copy instanceof Sprite) copy.visible = false;
  }

  override setListData(): void {
    const list = this.clothList!;
    list.vScrollBarSkin = '';
    list.selectEnable = false;
    list.selectedIndex = 0;
    list.renderHandler = new Handler(this, this.itemListCellRender);
    // A sideways drag out of a cell picks its item up; a drag along the list scrolls it.
    list.cellDragHandler = new Handler(this, (_cell: Sprite, index: number) => this.itemListSelect(index));
    list.array = [...this.clothesData];
  }

  protected override cellIcon(index: number): string | undefined {
    const row = this.clothesData[index] as ClothRow | undefined;
    return row && TYPES[row.cloType]?.icon;
  }

  protected override cellIcons(): readonly string[] {
    return [...new Set(Object.values(TYPES).map((t) => t.icon))];
  }

  // Cells are picked up by the list's drag out, not by a tap.
  protected override bindCell(): void {}

  /** Hands row r's drag copy to the carry. */
  override sureChangeClothes(index: number): void {
    const copy = this.n('clothPanel').getChildAt(index);
    if (copy instanceof Sprite) this.onDragKey(copy);
  }

  onDragKey(copy: Sprite): void {
    if (GameUtils.gameIsStop) return;
    SoundManager.getInstance().playSound('drag', 1);
    copy.visible = true;
    this.isCanInstall = false;
    this.dragKeyPos_Pre.setTo(copy.x, copy.y);
    const input = Engine.stage.input;
    const p = this.n('clothPanel').globalToLocal(new Point(input.mouseX, input.mouseY));
    copy.pos(p.x, p.y);
    this.dragKey = copy;
    // The triggers under the copy must see the pointer come over them.
    copy.mouseEnabled = false;
    this.dragKeyIndex = GameUtils.getTouchNum(copy.name);
    copy.startDrag();
    // A quick flick is picked up on its first move, which may already be over a character: its over came first.
    const under = input.hitTest(input.mouseX, input.mouseY);
    if (under === this.getNode('trigger_B')) this.onChangePartSkin('B');
    else if (under === this.getNode('trigger_G')) this.onChangePartSkin('G');
  }

  /** Pointer-over on a character: the carried item will be worn if it is that character's. */
  onChangePartSkin(who: Who): void {
    if (!this.dragKey) return;
    const type = GameUtils.getTouchName(this.dragKey.name);
    if (TYPES[type]?.who !== who) return;
    this.isCanInstall = true;
    this.currentChange = type;
  }

  override onInstallKey(): void {
    const copy = this.dragKey;
    if (!copy) return;
    const type = TYPES[this.currentChange];
    if (this.isCanInstall && type) {
      SoundManager.getInstance().playSound('foodInstall', 1);
      this.worn[type.worn] = this.dragKeyIndex;
      this.setHolderShow(type.holder, this.dragKeyIndex);
      if (this.currentChange === 'trouserBtnB') this.n('beiXin').visible = false;
      this.setAllClo();
    }
    copy.stopDrag();
    copy.visible = false;
    copy.pos(this.dragKeyPos_Pre.x, this.dragKeyPos_Pre.y);
    copy.mouseEnabled = true;
    this.isCanInstall = false;
    this.dragKey = null;
  }

  onResetClo(): void {
    SoundManager.getInstance().playSound('btn', 1);
    Animation2D.getInstance().btn_Effect(1, this.n('resetBtn'), this.guard(() => {
      this.n('beiXin').visible = true;
      for (const g of this.sheet().garments) {
        this.setHolderShow(g.holder, -1);
        this.worn[g.worn] = -1;
      }
      this.setAllClo();
    }));
  }

  /** Always a win; an ending outfit shows its picture, stops the music and waits longer. */
  protected override complete(): void {
    const k = ENDINGS.findIndex((e) => this.sheet().garments.every((g) => this.worn[g.worn] === (e.worn[g.worn] ?? -1)));
    const ending = ENDINGS[k];
    if (!ending) return this.winLevel(PLAIN_RESULT_MS);
    const end = this.n('end');
    end.skin = ending.picture;
    end.visible = true;
    const sound = SoundManager.getInstance();
    sound.stopAllMusic();
    Engine.log.log(`DuoBaAnView.onCompelete 结局${k + 1} => 游戏结束暂停所有的音乐`);
    sound.playSound('duoBaAnCaiDan', 1);
    this.winLevel(ENDING_RESULT_MS);
  }
}
