/*
 * Moves the player between three panels of one prefab by switching their `visible` flags, with the
 * selected set and card indices as the state the steps share. `onShow` finds the nodes once and
 * then resets the screen; the list renderers fill cells from the card tables and the saved flags,
 * and a click on a cell stores its index and opens the next panel. Both unlock buttons turn the
 * indices into a `CardRef` and end in `unlock`, which saves first and then updates the large view
 * if that card is still selected. The tip and the star run on timers of their own.
 */
import { PlatFormVideo } from '../../AdScript/PlatFormVideo';
import { Engine } from '../../engine/engine';
import { Event } from '../../engine/events';
import { Handler } from '../../engine/handler';
import type { Node } from '../../engine/node';
import type { Sprite } from '../../engine/sprite';
import type { List } from '../../engine/ui/list';
import { Animation2D } from '../core/Animation2D';
import { CardDataSet, type CardModeRow } from '../core/CardDataSet';
import { PlayerDataManager } from '../manager/PlayerDataManager';
import { SoundManager } from '../manager/SoundManager';
import { ViewManager } from '../manager/ViewManager';
import { BaseView } from './BaseView';
import { pressButton } from './menuButton';
import { StartSkin, twinkleStar } from './starTwinkle';

export const CARD_PRICE = 200;
export const LOCKED_CARD = 'res/viewImage/CollectionRoomView/card_img_0.jpg';
const TIP_MS = 1500;
/**
 * Serves both as the timer's period and as the amount taken off per tick; the countdown stays in
 * milliseconds only while the two are the same.
 */
const TIP_STEP_MS = 100;
const TIP_FADE_MS = 100;
const TWINKLE_MS = 500;
const CELEBRATION_MS = 5000;
/**
 * The star fades after the celebration time, so it is gone 5200 ms after an unlock.
 */
const STAR_OUT_MS = 200;

type TextNode = Sprite & { text: string };

/** One card as the unlock buttons see it: its set and its place in the set. */
interface CardRef {
  /**
   * Both are zero-based indices, into `CardModeList` and into that row's `modeData`; the saved
   * flags are addressed by the same pair.
   */
  set: number;
  card: number;
}

/**
 * The card collection: the set panel, one set's cards with their locks, and
 * one card large, shown one at a time and left one at a time by the back
 * button. A locked card is unlocked for good by video or for 200 coins, saved
 * at once; a star twinkles for 5 s after each unlock.
 */
export class CollectionRoomView extends BaseView {
  /**
   * Also the mark that the nodes have been looked up and the buttons wired. A node the prefab
   * lacks leaves its field empty, which is why the uses below check first.
   */
  UIPanel: Node | null = null;
  SelectMode: Sprite | null = null;
  SelectModeList: List | null = null;
  SelectItem: Sprite | null = null;
  ItemList: List | null = null;
  CardNode: Sprite | null = null;
  CardSpr: Sprite | null = null;
  FreeUnLockBtn: Sprite | null = null;
  BuyBtn: Sprite | null = null;
  Start: Sprite | null = null;
  RetureBtn: Sprite | null = null;
  CollectionCoinNum: TextNode | null = null;
  tip: Sprite | null = null;
  tipText: TextNode | null = null;

  /**
   * Row of `CardModeList` whose cards are listed; it stays set while a card is shown large, since
   * a card's index means nothing without it.
   */
  CurrentSelectModeIndex = 0;
  /** The card shown large while it can still be unlocked; -1 when none (also right after an unlock). */
  CurrentSelectItemIndex = -1;
  /** Milliseconds before the tip hides; 0 when no tip runs. */
  tipShowTime = 0;
  readonly StartSkin = StartSkin;

  /**
   * Runs on every showing, but the lookup and the click listeners belong to the first one only.
   * The name map is built at awake, which comes before the first `onShow`.
   */
  override onShow(): void {
    if (!this.UIPanel) {
      this.UIPanel = this.getNode('UIPanel');
      this.SelectMode = this.getNode<Sprite>('SelectMode');
      this.SelectModeList = this.getNode<List>('SelectModeList');
      this.SelectItem = this.getNode<Sprite>('SelectItem');
      this.ItemList = this.getNode<List>('ItemList');
      this.CardNode = this.getNode<Sprite>('CardNode');
      this.CardSpr = this.getNode<Sprite>('CardSpr');
      this.FreeUnLockBtn = this.getNode<Sprite>('FreeUnLockBtn');
      this.BuyBtn = this.getNode<Sprite>('BuyBtn');
      this.Start = this.getNode<Sprite>('Start');
      this.RetureBtn = this.getNode<Sprite>('RetureBtn');
      this.CollectionCoinNum = this.getNode<TextNode>('CollectionCoinNum');
      this.tip = this.getNode<Sprite>('tip');
      this.tipText = this.getNode<TextNode>('tipText');
      this.RetureBtn?.on(Event.CLICK, this, this.onClickRetureBtn);
      this.FreeUnLockBtn?.on(Event.CLICK, this, this.onFreeUnLockBtn);
      this.BuyBtn?.on(Event.CLICK, this, this.onBuyBtn);
    }
    // Done on every showing, so coins won or spent elsewhere appear. Buying writes no text itself:
    // the manager updates the label it was handed here.
    PlayerDataManager.getInstance().GetUpDateCoinUI(this.CollectionCoinNum);
    this.initData();
  }

  /**
   * Brings the screen back to the set panel whatever was open when it was left; hiding the screen
   * does not reset the panels.
   */
  initData(): void {
    SoundManager.getInstance().playMusic('screenLovers', 0, 1);
    if (this.tip) this.tip.visible = false;
    setShown(this.SelectMode, true);
    setShown(this.SelectItem, false);
    setShown(this.Start, false);
    setShown(this.CardNode, false);
    this.CurrentSelectModeIndex = 0;
    this.CurrentSelectItemIndex = -1;
    this.InitSelectModeList();
    // Hiding the screen stops the countdown loop without touching this number. Left above 0, it
    // would make the next `ShowTip` believe a loop is running, and that tip would never hide.
    this.tipShowTime = 0;
  }

  /**
   * Ends the tip countdown and the twinkle loop, both registered with this screen as their owner.
   * The nodes they were driving are hidden by `initData` at the next showing.
   */
  override onDisable(): void {
    Engine.timer.clearAll(this);
  }

  // ---- the set panel

  InitSelectModeList(): void {
    const list = this.SelectModeList;
    if (!list) return missing('SelectModeList');
    list.vScrollBarSkin = '';
    // The list's own selection is not used: each cell's first child has a click listener that
    // passes the index.
    list.selectEnable = false;
    list.selectedIndex = 0;
    // A copy, so the list does not hold the shared table itself.
    list.array = [...CardDataSet.CardModeList];
    list.renderHandler = new Handler(this, this.SelectModeLisCellRender);
  }

  SelectModeLisCellRender(cell: Sprite, index: number): void {
    const set = CardDataSet.CardModeList[index];
    if (!set) return;
    const mode = cell.getChildAt(0) as Sprite | null;
    if (!mode) return;
    const picture = mode.getChildByName('modeSpr') as Sprite | null;
    if (picture) {
      // Takes the picture out of mouse handling, so a press on it counts for the node that has the
      // listener.
      picture.mouseEnabled = false;
      picture.skin = CardDataSet.CollecUISkin + set.modeSpr;
    }
    const title = mode.getChildByName('modeTitie') as Sprite | null;
    if (title) title.skin = CardDataSet.CollecUISkin + set.CardModeTitleSpr;
    // A cell is drawn again on every refresh. Removing the earlier listener first keeps one press
    // from being handled twice or with an old index.
    mode.off(Event.CLICK, this, this.onClickMode);
    mode.on(Event.CLICK, this, this.onClickMode, [index]);
  }

  onClickMode(index: number): void {
    SoundManager.getInstance().playSound('btn', 1, 1);
    this.CurrentSelectModeIndex = index;
    setShown(this.SelectItem, true);
    setShown(this.SelectMode, false);
    // Must come after the index is stored, because the list's data, the titles and the lock flags
    // are all read through it.
    this.InitItemListt();
  }

  // ---- the card panel

  InitItemListt(): void {
    const list = this.ItemList;
    if (!list) return missing('ItemList');
    list.vScrollBarSkin = '';
    list.selectEnable = false;
    list.selectedIndex = 0;
    // A set index outside the table gives an empty list rather than an error.
    list.array = [...(this.currentSet()?.modeData ?? [])];
    list.renderHandler = new Handler(this, this.ItemListCellRender);
  }

  ItemListCellRender(cell: Sprite, index: number): void {
    const set = this.currentSet();
    const card = set?.modeData[index];
    if (!set || !card) return;
    const node = cell.getChildAt(0) as Sprite | null;
    if (!node) return;
    const child = <T extends Sprite>(name: string): T | null => node.getChildByName(name) as T | null;
    const thumb = child('cardSelectSpr');
    if (thumb) thumb.skin = CardDataSet.CardDataSkin + card.cardSelectSpr;
    const frame = child('ItemSpr');
    if (frame) frame.skin = CardDataSet.CollecUISkin + card.ItemSpr;
    const name = child<TextNode>('ItemName');
    if (name) name.text = card.CardName;
    // Where the cell has no title of its own, the one found by name in the whole screen is used.
    // Every cell then writes the same picture to it, as they all belong to one set.
    const title = child('ModeTitie') ?? this.getNode<Sprite>('ModeTitie');
    if (title) title.skin = CardDataSet.CollecUISkin + set.CardModeTitleSpr;
    // Read from the player's data at drawing time and passed on to the click, so an unlock shows
    // in the list only after the cell is drawn again.
    const locked = this.flagOf({ set: this.CurrentSelectModeIndex, card: index }) === 0;
    const lock = child('Lock');
    if (lock) lock.visible = locked;
    node.off(Event.CLICK, this, this.onClickItemList);
    node.on(Event.CLICK, this, this.onClickItemList, [index, locked]);
  }

  /** `isLock` is the lock as the card was last drawn. */
  onClickItemList(index: number, isLock: boolean): void {
    SoundManager.getInstance().playSound('btn', 1, 1);
    setShown(this.CardNode, true);
    setShown(this.SelectItem, false);
    // Stored for an unlocked card too, so an index of 0 or more does not prove that the card is
    // locked; the unlock buttons check the flag again.
    this.CurrentSelectItemIndex = index;
    const card = this.currentSet()?.modeData[index];
    if (isLock) {
      if (this.CardSpr) this.CardSpr.skin = LOCKED_CARD;
      this.showUnlockButtons(true);
    } else {
      if (this.CardSpr && card) this.CardSpr.skin = CardDataSet.CardDataSkin + card.CardSpr;
      this.showUnlockButtons(false);
    }
  }

  // ---- back

  onClickRetureBtn(): void {
    const btn = this.RetureBtn;
    if (!btn) return;
    pressButton(btn, () => {
      // The panels are examined when the press action runs, innermost first, so one press leaves
      // exactly one level.
      if (this.CardNode?.visible) {
        setShown(this.CardNode, false);
        setShown(this.SelectItem, true);
        // Draws the cells again so that a card unlocked in the large view loses its lock and opens
        // as unlocked on the next click.
        this.ItemList?.refresh();
      } else if (this.SelectItem?.visible) {
        setShown(this.SelectMode, true);
        setShown(this.SelectItem, false);
        this.SelectModeList?.refresh();
      } else if (this.SelectMode?.visible) {
        const views = ViewManager.getInstance();
        views.showView('ModeView');
        views.hideView('CollectionRoomView');
      }
    });
  }

  // ---- unlocking

  /**
   * The card is taken when the video is asked for: the reward unlocks that
   * card (saved, even if the screen was left meanwhile), once, and never the
   * card selected when the reward comes.
   */
  onFreeUnLockBtn(): void {
    const btn = this.FreeUnLockBtn;
    if (!btn) return;
    pressButton(btn, () => {
      // Right after an unlock no card is selected, and a further press ends here without a video
      // or a message.
      const ref = this.selectedCard();
      if (!ref) return;
      if (this.flagOf(ref) !== 0) return this.ShowTip(TIP_MS, '卡片已经解锁！');
      let rewarded = false;
      PlatFormVideo.getInstance().lookAd_GetTimeWei(
        '',
        () => {
          if (rewarded) return;
          rewarded = true;
          // `rewarded` stops a second call for the same request; this check covers a card unlocked
          // in another way while the video was pending, for example bought with coins.
          if (this.flagOf(ref) !== 0) return;
          this.unlock(ref);
          this.celebrate();
        },
        () => {},
      );
    });
  }

  onBuyBtn(): void {
    const btn = this.BuyBtn;
    if (!btn) return;
    pressButton(btn, () => {
      // Coins are checked first, so a player with 199 is told about the coins whatever the card's
      // state, while exactly 200 passes.
      if (PlayerDataManager.getInstance().GoldNum < CARD_PRICE) return this.ShowTip(TIP_MS, '金币不足！');
      const ref = this.selectedCard();
      // No selected card is treated like an unlocked one: after a purchase the index is -1, so a
      // second quick press gets this message and pays nothing.
      if (!ref || this.flagOf(ref) !== 0) return this.ShowTip(TIP_MS, '卡片已经解锁！');
      this.celebrate();
      PlayerDataManager.getInstance().UpDateGoldNum(-CARD_PRICE);
      // Runs in the same callback as the checks and the charge, so no other press can come between
      // them. With 1000 coins, two presses leave 800.
      this.unlock(ref);
    });
  }

  private unlock(ref: CardRef): void {
    // Saved before the view is considered, so the card is kept even when the player has moved on
    // to another one.
    PlayerDataManager.getInstance().updateUnLockCardData(ref.set, ref.card, 1);
    // The large view changes only while it still shows this card.
    if (this.CurrentSelectModeIndex !== ref.set || this.CurrentSelectItemIndex !== ref.card) return;
    const card = CardDataSet.CardModeList[ref.set]?.modeData[ref.card];
    if (this.CardSpr && card) this.CardSpr.skin = CardDataSet.CardDataSkin + card.CardSpr;
    this.showUnlockButtons(false);
    // Comes last because the comparison above needs the index. From here on `selectedCard` gives
    // null until another card is opened.
    this.CurrentSelectItemIndex = -1;
  }

  /**
   * Returns a new object, so a callback holding it keeps its card when the selection changes
   * later.
   */
  private selectedCard(): CardRef | null {
    if (this.CurrentSelectItemIndex < 0) return null;
    return { set: this.CurrentSelectModeIndex, card: this.CurrentSelectItemIndex };
  }

  /** 0 locked, 1 unlocked; a card outside the tables counts as unlocked, so nothing is sold for it. */
  private flagOf(ref: CardRef): number {
    return PlayerDataManager.getInstance().GetUnLockCardData(ref.set)?.[ref.card] ?? 1;
  }

  private showUnlockButtons(shown: boolean): void {
    setShown(this.FreeUnLockBtn, shown);
    setShown(this.BuyBtn, shown);
  }

  private currentSet(): CardModeRow | undefined {
    return CardDataSet.CardModeList[this.CurrentSelectModeIndex];
  }

  // ---- tips

  /** A tip shown while one counts down takes over its loop with the full time. */
  ShowTip(time: number, str: string): void {
    const tip = this.tip;
    if (!tip) return missing('tip');
    tip.visible = true;
    if (this.tipText) this.tipText.text = str;
    // Going from 0 to 1, this fades the tip in despite the method's name.
    Animation2D.getInstance().fadeOut(tip, 0, 1, TIP_FADE_MS);
    // A positive remainder means the loop is already running; only its time is then replaced. A
    // tip of 1500 with 500 left goes back to 1500.
    if (this.tipShowTime <= 0) {
      this.tipShowTime = time;
      Engine.timer.loop(TIP_STEP_MS, this, this.TipUpDateTime);
    } else this.tipShowTime = time;
  }

  TipUpDateTime(): void {
    this.tipShowTime -= TIP_STEP_MS;
    // Zero still counts as showing: 1500 reaches 0 on the 15th tick and -100 on the 16th, so the
    // tip stays for 1600 ms.
    if (this.tipShowTime >= 0) return;
    this.tipShowTime = 0;
    if (this.tip) {
      this.tip.visible = false;
      this.tip.alpha = 1;
    }
    Engine.timer.clear(this, this.TipUpDateTime);
  }

  // ---- the star

  /**
   * The 5 s end is a plain delay: it outlives a hiding of the screen and
   * stops whatever twinkle runs when it fires.
   */
  private celebrate(): void {
    const star = this.Start;
    if (!star) return;
    star.visible = true;
    SoundManager.getInstance().playSound('sparkle', 1, 1);
    // The first change of picture comes 500 ms after the star appears, not at once.
    Engine.timer.loop(TWINKLE_MS, this, this.StartShow);
    Engine.setTimeout(() => {
      Engine.timer.clear(this, this.StartShow);
      // The star is hidden only when the fade has finished; hiding it earlier would cut the fade
      // off.
      Animation2D.getInstance().fadeOut(star, 1, 0, STAR_OUT_MS, 0, () => (star.visible = false));
    }, CELEBRATION_MS);
  }

  StartShow(): void {
    if (this.Start) twinkleStar(this.Start);
  }
}

/**
 * Accepts null, so a panel or button the prefab lacks is passed over and the others still switch.
 */
function setShown(node: Sprite | null, shown: boolean): void {
  if (node) node.visible = shown;
}

/**
 * Returns nothing, so a caller can report and leave in one statement; the rest of the screen goes
 * on working.
 */
function missing(name: string): void {
  Engine.log.error(`CollectionRoomView => the prefab has no "${name}"`);
}
