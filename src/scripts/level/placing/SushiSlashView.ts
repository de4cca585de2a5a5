import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Handler } from '../../../engine/handler';
import type { Sprite } from '../../../engine/sprite';
import type { PointerEvent } from '../../../engine/stage';
import type { List } from '../../../engine/ui/list';
import { Animation2D } from '../../core/Animation2D';
import { ListenerType } from '../../core/ListenerType';
import { KitLevelView, type LevelEvents } from '../kit/KitLevelView';
import { panBoard } from '../kit/boardPan';
import { spriteChildren } from '../kit/children';
import { IndexPlacing } from '../kit/indexPlacing';

interface FoodRow {
  /** The slot it fills, and its picture in the holder. */
  foodindex: number;
  ItemSkin: string;
}

const FOLDER = 'res/levelImage/SushiSlashView/';
const row = (foodindex: number, item: number): FoodRow => ({ foodindex, ItemSkin: `${FOLDER}item_${item}.png` });
const SUSHI_LIST: readonly FoodRow[] = [6, 2, 1, 4, 3, 7, 8, 5].map((item, i) => row(i, item));
const SEAFOOD_LIST: readonly FoodRow[] = [11, 15, 9, 12, 16, 13, 14, 10].map((item, i) => row(i, item));

const SUSHI_X = 270;
const SEAFOOD_X = -270;
const PAN_MS = 1000;
const GROW_MS = 300;
const RESULT_DELAY_MS = 3000;

/**
 * The sushi platter (level 38, code SSPP): 8 sushi and 8 seafood foods laid
 * into a lunch box. The foods come from a scrolling list of one category at a
 * time (two tabs); the one pressed shows in a holder that follows the finger.
 * Two arrows pan the board between its halves, and filling one half pans it
 * to the other. A refused drop is silent.
 *
 * A category's completion pan starts from where the board stands, so a board
 * already at that end stays there. A press on a food does not also scroll
 * the list under the finger.
 */
export class SushiSlashView extends KitLevelView {
  readonly btnSkin = [
    'res/levelImage/SushiSlashView/fenlei1.png',
    'res/levelImage/SushiSlashView/fenlei1_1.png',
    'res/levelImage/SushiSlashView/fenlei2.png',
    'res/levelImage/SushiSlashView/fenlei2_1.png',
  ] as const;
  ISselectsushi = true;
  playerIsGetTip = false;
  /** The list makes and draws its own cells, afresh at every showing. */
  override keepAcrossShowings: readonly string[] = ['foodList'];

  gameRoot: Sprite | null = null;
  foodList: List | null = null;
  sushiBtn: Sprite | null = null;
  seafoodBtn: Sprite | null = null;
  RBtn: Sprite | null = null;
  LBtn: Sprite | null = null;
  sushi!: IndexPlacing;
  seafood!: IndexPlacing;

  protected levelEvents(): LevelEvents {
    return { addTime: ListenerType.ADDTIME_SSPP, reset: ListenerType.RECOVERALLKEY_SSPP };
  }

  protected override findNodes(): void {
    this.gameRoot = this.getNode<Sprite>('gameRoot');
    this.foodList = this.getNode<List>('foodList');
    this.sushiBtn = this.getNode<Sprite>('sushiBtn');
    this.seafoodBtn = this.getNode<Sprite>('seafoodBtn');
    this.RBtn = this.getNode<Sprite>('RBtn');
    this.LBtn = this.getNode<Sprite>('LBtn');
    this.sushi = this.addPart(this.category('suShifoodRoot', 'dragSuShi'));
    this.seafood = this.addPart(this.category('seafoodRoot', 'dragseafood'));
  }

  /** One category: its slots are targets and pictures at once; its holder carries the food pressed in the list. */
  private category(slotRoot: string, holderName: string): IndexPlacing {
    const slots = spriteChildren(this.getNode<Sprite>(slotRoot));
    const holder = this.getNode<Sprite>(holderName);
    const pictures = spriteChildren(holder);
    return new IndexPlacing(this, {
      pieces: [],
      targets: slots,
      pictures: slots,
      carrier: (_, i) => {
        const picture = pictures[i];
        if (picture) picture.visible = true;
        return holder!;
      },
      pressSound: 'btn',
      underPointer: true,
      armBy: 'mouse',
      placeSound: 'foodInstall',
      returnsHome: true,
      unplaced: { visible: true, alpha: 0 },
      hint: { visible: true, alpha: 0.5 },
      onPlaced: () => this.onPlaced(),
      onReleased: () => {
        for (const picture of pictures) picture.visible = false;
        this.foodList?.refresh();
      },
    });
  }

  get current(): IndexPlacing {
    return this.ISselectsushi ? this.sushi : this.seafood;
  }

  get currentListDataArr(): readonly FoodRow[] {
    return this.ISselectsushi ? SUSHI_LIST : SEAFOOD_LIST;
  }

  get selelfoodIndex(): number {
    return this.current.selelToolIndex;
  }

  protected override resetLevel(): void {
    this.ISselectsushi = true;
    this.playerIsGetTip = false;
    if (this.LBtn) this.LBtn.visible = false;
    this.setTabs();
    if (this.foodList) this.foodList.scrollValue = 0;
    for (const btn of [this.sushiBtn, this.seafoodBtn, this.RBtn, this.LBtn]) btn?.on(Event.CLICK, this, this.onClickBtn, [btn]);
  }

  protected override undoLevel(): void {
    for (const btn of [this.sushiBtn, this.seafoodBtn, this.RBtn, this.LBtn]) btn?.off(Event.CLICK, this, this.onClickBtn);
  }

  override initData(): void {
    super.initData();
    this.initLevelList();
  }

  initLevelList(): void {
    const list = this.foodList;
    if (!list) return;
    Engine.log.log('SushiSlashView.initLevelList=> 初始化食物列表数据', this.currentListDataArr);
    list.hScrollBarSkin = '';
    list.selectEnable = false;
    list.selectedIndex = 0;
    list.array = [...this.currentListDataArr];
    list.renderHandler = new Handler(this, this.itemListBoxRender);
  }

  itemListBoxRender(cell: Sprite, r: number): void {
    const food = this.currentListDataArr[r];
    const picture = cell.getChildByName('item') as Sprite | null;
    if (!food || !picture) return;
    picture.skin = food.ItemSkin;
    const open = this.current.FinishArr[food.foodindex] !== 1;
    picture.visible = open;
    cell.mouseEnabled = open;
    if (picture.scaleX > 1) Animation2D.getInstance().simple_Scale(picture, 1.1, 1.1, 1, 1, GROW_MS);
    picture.on(Event.MOUSE_DOWN, this, this.onBox, [picture, r]);
  }

  onBox(picture: Sprite, r: number, e?: PointerEvent): void {
    const food = this.currentListDataArr[r];
    if (!food || this.current.currentdragKey) return;
    // The finger carries the food, not the list.
    e?.stopPropagation();
    this.current.onDragKey(picture, food.foodindex);
    Animation2D.getInstance().simple_Scale(picture, 1, 1, 1.1, 1.1, GROW_MS);
  }

  override onInstallKey(): void {
    this.current.release();
  }

  JudgeIsFinishpart(): boolean {
    return this.current.finished();
  }

  JudgeIsFinishEnd(): boolean {
    return this.sushi.finished() && this.seafood.finished();
  }

  private onPlaced(): void {
    this.playerIsGetTip = false;
    this.UpDateTip();
    if (this.JudgeIsFinishEnd()) this.winLevel(RESULT_DELAY_MS);
    else if (this.JudgeIsFinishpart()) this.pan(this.ISselectsushi ? 'right' : 'left');
  }

  /** The hint: every unfilled slot of both categories at 0.5 while it lasts, at 0 otherwise. */
  UpDateTip(): void {
    for (const c of [this.sushi, this.seafood]) c.showHint(this.playerIsGetTip);
  }

  onClickBtn(btn: Sprite | null): void {
    if (btn === this.sushiBtn || btn === this.seafoodBtn) {
      this.ISselectsushi = btn === this.sushiBtn;
      this.setTabs();
      this.initLevelList();
    } else if (btn && (btn === this.RBtn || btn === this.LBtn)) {
      Animation2D.getInstance().btn_Effect(1, btn);
      const right = btn === this.RBtn;
      this.pan(right ? 'right' : 'left', { x: right ? SUSHI_X : SEAFOOD_X, y: 0 });
    }
  }

  private pan(way: 'right' | 'left', from?: { x: number; y: number }): void {
    const right = way === 'right';
    panBoard(this, { board: this.gameRoot, from, to: { x: right ? SEAFOOD_X : SUSHI_X, y: 0 }, ms: PAN_MS, hide: right ? this.RBtn : this.LBtn, show: right ? this.LBtn : this.RBtn });
  }

  private setTabs(): void {
    const sushi = this.ISselectsushi;
    if (this.sushiBtn) this.sushiBtn.skin = this.btnSkin[sushi ? 0 : 1];
    if (this.seafoodBtn) this.seafoodBtn.skin = this.btnSkin[sushi ? 3 : 2];
  }

  override showHint(): void {
    if (this.JudgeIsFinishEnd()) return;
    super.showHint(() => {
      this.playerIsGetTip = true;
      this.UpDateTip();
    });
  }
}
