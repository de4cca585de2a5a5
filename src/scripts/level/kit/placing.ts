import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Point } from '../../../engine/geom';
import { Sprite } from '../../../engine/sprite';
import { GoodsItem } from '../../component/GoodsItem';
import { Animation2D } from '../../core/Animation2D';
import { GameUtils } from '../../core/GameUtils';
import { SoundManager } from '../../manager/SoundManager';
import type { KitLevelView } from './KitLevelView';

/** The sprite children of a container, in their order now (taken once, so later z-order sorting cannot reorder them). */
export function spriteChildren(parent: Sprite | null): Sprite[] {
  return parent ? parent.children.filter((c): c is Sprite => c instanceof Sprite) : [];
}

// ---------------------------------------------------------------------------
// Numbered slots

export interface SlotPlacingOptions {
  /**
   * The slot that a hover over `slot` arms item `num` for, whose position
   * (and rotation) the item takes and which closes when it is placed; null
   * disarms. By default the slot of the same number. `slots` are those of the
   * scene being played, in number order.
   */
  slotFor?: (num: number, slot: Sprite, slots: readonly Sprite[]) => Sprite | null;
  /** A placed item takes its slot's rotation; the reset puts home rotations back. */
  takesRotation?: boolean;
  /** A refused item goes back where its drag began; otherwise it stays where it was let go. */
  refusedGoesBack?: boolean;
  /** A level's own precondition for a pick-up (an item still moving in waits for its move). */
  canDrag?: (item: Sprite) => boolean;
  /** At a pick-up, before anything else. */
  onDrag?: (item: Sprite) => void;
  /** After a placement's bookkeeping (position, flag, z-order, count, slot closed). */
  onPlaced?: (item: Sprite, num: number) => void;
}

interface SlotScene {
  items: Sprite[];
  slots: Sprite[];
}

/**
 * Items matched to slots by the number after the last underscore of their
 * names (`g_7` onto `t_7`), each item carrying a `GoodsItem`. While an item is
 * carried it lets the pointer through, so the slot under it hears the hover:
 * a matching slot arms the placement, another one disarms it, leaving a slot
 * changes nothing. The stage's pointer-up (the level's `onInstallKey` calls
 * `release`) snaps an armed item onto its slot; an unarmed one is refused.
 *
 * Z-orders: the carried item takes the top z-order of the loose items (the
 * one that held it takes the carried item's), placed items sink to 0, 1, 2 …
 * in placing order, so every loose item lies above every placed one.
 *
 * The current item is given up at every release, so a refused item never
 * answers a later hover or pointer-up.
 */
export class SlotPlacing {
  readonly allKeyArr: Sprite[] = [];
  dragKey: Sprite | null = null;
  dragKeyIndex = 0;
  readonly dragKeyPos_Pre = new Point();
  isCanInstall = false;
  readonly installKeyPos = new Point();
  installKeyRotation = 0;
  lastOverTrigger = 0;
  dragKeyMaxZorder = 0;
  maxZorderKey: Sprite | null = null;
  installKeyZorder = 0;
  hasInstallNum = 0;
  private installSlot: Sprite | null = null;
  private readonly scenes: SlotScene[] = [];

  constructor(
    private readonly view: KitLevelView,
    private readonly options: SlotPlacingOptions = {},
  ) {}

  /** Every showing, before the first scene is bound: nothing current, armed or placed. */
  restart(): void {
    this.unbindAll();
    this.scenes.length = 0;
    this.allKeyArr.length = 0;
    this.dragKey = this.maxZorderKey = this.installSlot = null;
    this.dragKeyIndex = this.dragKeyMaxZorder = this.installKeyZorder = this.hasInstallNum = 0;
    this.isCanInstall = false;
    this.dragKeyPos_Pre.setTo(0, 0);
    this.installKeyPos.setTo(0, 0);
    this.installKeyRotation = 0;
  }

  /**
   * Binds a scene's slots and items (each in number order): loose items get
   * z-orders `zBase` + child index, the last one holds the top; their
   * holders take where they stand now as home.
   */
  bind(items: readonly Sprite[], slots: readonly Sprite[], zBase: number): void {
    this.scenes.push({ items: [...items], slots: [...slots] });
    for (const slot of slots) {
      slot.mouseEnabled = true;
      slot.on(Event.MOUSE_OVER, this, this.onMoveOverKey, [slot]);
    }
    items.forEach((item, i) => {
      item.mouseEnabled = true;
      item.zOrder = i + zBase;
      if (i === items.length - 1) {
        this.maxZorderKey = item;
        this.dragKeyMaxZorder = i + zBase;
      }
      this.allKeyArr.push(item);
      const holder = item.getComponent(GoodsItem) ?? item.addComponent(GoodsItem);
      holder.initData(item, false, GameUtils.getTouchNum(item.name), item.x, item.y, i + zBase, this.options.takesRotation ? item.rotation : undefined);
      item.on(Event.MOUSE_DOWN, this, this.onDragKey, [item]);
    });
    // A new scene's count starts from nothing.
    this.hasInstallNum = 0;
    this.installKeyZorder = 0;
  }

  /** Every item of every scene bound in this showing goes home; nothing listens any more. */
  reset(): void {
    this.dragKey?.stopDrag();
    this.dragKey = null;
    for (const item of this.allKeyArr) {
      const holder = item.getComponent(GoodsItem);
      holder?.setPosPre();
      holder?.setZorderPre();
      if (this.options.takesRotation) holder?.setRotatePre();
    }
    this.unbindAll();
  }

  placed(item: Sprite | null): boolean {
    return !!item?.getComponent(GoodsItem)?.getHasInstall();
  }

  onDragKey(item: Sprite): void {
    if (this.placed(item)) return;
    if (this.options.canDrag && !this.options.canDrag(item)) return;
    this.options.onDrag?.(item);
    SoundManager.getInstance().playSound('drag', 1);
    Engine.log.log('拖拽的key', item.name, '层级', item.zOrder);
    this.isCanInstall = false;
    this.dragKeyPos_Pre.setTo(item.x, item.y);
    this.dragKey = item;
    item.mouseEnabled = false;
    if (this.maxZorderKey && this.maxZorderKey !== item) this.maxZorderKey.zOrder = item.zOrder;
    item.zOrder = this.dragKeyMaxZorder;
    this.maxZorderKey = item;
    this.dragKeyIndex = GameUtils.getTouchNum(item.name);
    item.startDrag();
  }

  onMoveOverKey(slot: Sprite): void {
    if (!this.dragKey || this.placed(this.dragKey)) return;
    Engine.log.log('经过哪个键', slot.name);
    this.lastOverTrigger = GameUtils.getTouchNum(slot.name);
    const slots = this.scenes.at(-1)?.slots ?? [];
    const slotFor = this.options.slotFor ?? ((num: number, over: Sprite) => (GameUtils.getTouchNum(over.name) === num ? over : null));
    const at = slotFor(this.dragKeyIndex, slot, slots);
    this.isCanInstall = !!at;
    this.installSlot = at;
    if (at) {
      this.installKeyPos.setTo(at.x, at.y);
      this.installKeyRotation = at.rotation;
    }
  }

  /** The stage's pointer-up: the current item is placed or refused, and given up either way. */
  release(): void {
    const item = this.dragKey;
    if (!item || this.placed(item)) return;
    this.dragKey = null;
    item.stopDrag();
    if (this.isCanInstall && this.installSlot) this.place(item, this.installSlot);
    else this.refuse(item);
    this.isCanInstall = false;
    this.installSlot = null;
  }

  private place(item: Sprite, slot: Sprite): void {
    this.view.comStep();
    slot.mouseEnabled = false;
    item.pos(this.installKeyPos.x, this.installKeyPos.y);
    if (this.options.takesRotation) item.rotation = this.installKeyRotation;
    item.getComponent(GoodsItem)?.setHasInstall();
    item.zOrder = this.installKeyZorder;
    this.maxZorderKey = null;
    this.hasInstallNum += 1;
    this.installKeyZorder += 1;
    this.options.onPlaced?.(item, GameUtils.getTouchNum(item.name));
  }

  /** It keeps the top z-order, and takes the pointer again. Nothing is charged. */
  private refuse(item: Sprite): void {
    if (this.options.refusedGoesBack) item.pos(this.dragKeyPos_Pre.x, this.dragKeyPos_Pre.y);
    item.mouseEnabled = true;
  }

  private unbindAll(): void {
    for (const { items, slots } of this.scenes) {
      for (const slot of slots) slot.off(Event.MOUSE_OVER, this, this.onMoveOverKey);
      for (const item of items) item.off(Event.MOUSE_DOWN, this, this.onDragKey);
    }
  }
}

// ---------------------------------------------------------------------------
// Index-matched pieces, targets and pictures

/** How a picture looks: shown or not, and its alpha. */
export interface Look {
  visible: boolean;
  alpha: number;
}

const UNPLACED: Look = { visible: false, alpha: 1 };
const HINTED: Look = { visible: true, alpha: 0.5 };

export interface IndexPlacingOptions {
  /**
   * Point 1: the pieces dragged, the targets hovered, the pictures shown. The
   * picture list may be the target list, or left out where a placement
   * changes the scene itself (`onPlaced`); the finish array has one entry per
   * target.
   */
  pieces: readonly Sprite[];
  targets: readonly Sprite[];
  pictures?: readonly Sprite[];
  /** Point 1: the entry a piece belongs to: its position (by default), or the number in its name. */
  entryOf?: (piece: Sprite, index: number) => number;
  /** Point 2: played at the press. */
  pressSound?: string;
  /** Point 2: a press may pick a piece up now (not while the game is stopped, say). */
  canPress?: () => boolean;
  /** Point 2: the piece jumps so that its anchor lies under the pointer; otherwise it keeps the offset it was grabbed at. */
  underPointer?: boolean;
  /**
   * Point 2: how the dragged piece's own target comes to hear hovers: it is
   * shown ("show", targets hidden otherwise) or made mouse-enabled ("mouse",
   * targets shown but deaf otherwise).
   */
  armBy?: 'show' | 'mouse';
  /** Point 2 and 5: the piece's rotation while carried (kept when left out) and at rest. */
  dragRotation?: number;
  restRotation?: number;
  /** Point 3: whether entering entry i's target may place it now (a gate); yes by default. */
  canPlace?: (entry: number) => boolean;
  /** Point 4: a refused drop; `overOwn`: let go over its own target (a closed gate). Silent by default. */
  onRefused?: (overOwn: boolean) => void;
  /** Point 4: the placement's sound and whether it shows the completion tip. */
  placeSound?: string;
  comTip?: boolean;
  /** Point 5: after a release the piece goes back to where its drag began; otherwise it stays where it was let go. */
  returnsHome?: boolean;
  /** Point 6: an unplaced picture's look (by default hidden, at alpha 1), and how the hint shows it (by default at 0.5). */
  unplaced?: Look;
  hint?: Look;
  /** Point 7: after each placement (its entry already 1), for the level's completion checks. */
  onPlaced?: (entry: number) => void;
}

/**
 * The index-matched placing design: child i of the drag root, the trigger
 * root and the show root belong together, and a finish array says which are
 * placed. A press carries a piece and arms its own target only; hovering it
 * sets the can-place flag, leaving it clears it; the stage's pointer-up
 * (`release`) places the piece or refuses it, and lets it go either way. The
 * hint shows every unplaced picture until the next placement. The seven
 * points where the levels of this design differ are the options.
 */
export class IndexPlacing {
  currentdragKey: Sprite | null = null;
  /** The entry of the piece being dragged; -1 while nothing is. */
  selelToolIndex = -1;
  isCanInstall = false;
  /** The pointer is over the dragged piece's own target, whatever its gate says. */
  isTriggerNode = false;
  readonly dragKeyPos_Pre = new Point();
  readonly FinishArr: number[] = [];
  isShowHint = false;

  constructor(
    private readonly view: KitLevelView,
    readonly options: IndexPlacingOptions,
  ) {
    const { pieces, targets, pictures } = options;
    if ((pictures && pictures.length !== targets.length) || pieces.length > targets.length) {
      Engine.log.error(`${view.className} => ${pieces.length} pieces, ${targets.length} targets and ${pictures?.length ?? 'no'} pictures do not match`);
    }
  }

  entryOf(piece: Sprite, index: number): number {
    return this.options.entryOf ? this.options.entryOf(piece, index) : index;
  }

  /** Every showing, after the start state is back: nothing placed, carried or hinted; targets deaf; pieces at rest. */
  start(): void {
    const o = this.options;
    this.currentdragKey = null;
    this.selelToolIndex = -1;
    this.isCanInstall = this.isTriggerNode = this.isShowHint = false;
    this.dragKeyPos_Pre.setTo(0, 0);
    this.FinishArr.length = 0;
    for (const target of o.targets) {
      if (o.armBy === 'mouse') {
        target.mouseEnabled = false;
      } else {
        target.alpha = 0;
        target.mouseEnabled = true;
        target.visible = false;
      }
    }
    for (const picture of o.pictures ?? []) this.look(picture, o.unplaced ?? UNPLACED);
    for (let i = 0; i < o.targets.length; i++) this.FinishArr.push(0);
    o.pieces.forEach((piece, i) => {
      piece.mouseEnabled = true;
      piece.visible = true;
      if (o.restRotation !== undefined) piece.rotation = o.restRotation;
      piece.on(Event.MOUSE_DOWN, this, this.onDragKey, [piece, i]);
    });
    o.targets.forEach((target, i) => {
      target.on(Event.MOUSE_OVER, this, this.onTrigger, [true, i]);
      target.on(Event.MOUSE_OUT, this, this.onTrigger, [false, i]);
    });
  }

  /** The level is closed: nothing listens any more; the next `start` puts things back. */
  reset(): void {
    this.currentdragKey?.stopDrag();
    for (const piece of this.options.pieces) piece.off(Event.MOUSE_DOWN, this, this.onDragKey);
    for (const target of this.options.targets) {
      target.off(Event.MOUSE_OVER, this, this.onTrigger);
      target.off(Event.MOUSE_OUT, this, this.onTrigger);
    }
  }

  onDragKey(piece: Sprite, index: number): void {
    const o = this.options;
    if (o.canPress && !o.canPress()) return;
    // A second finger's press while one piece is carried does not take another.
    if (this.currentdragKey) return;
    if (o.pressSound) SoundManager.getInstance().playSound(o.pressSound, 1);
    this.dragKeyPos_Pre.setTo(piece.x, piece.y);
    this.currentdragKey = piece;
    piece.startDrag();
    if (o.underPointer && piece.parent instanceof Sprite) {
      const at = piece.parent.globalToLocal(new Point(Engine.stage.mouseX, Engine.stage.mouseY));
      piece.pos(at.x, at.y);
    }
    piece.mouseEnabled = false;
    const entry = this.entryOf(piece, index);
    this.selelToolIndex = entry;
    if (o.dragRotation !== undefined) piece.rotation = o.dragRotation;
    const target = o.targets[entry];
    if (!target) return;
    if (o.armBy === 'mouse') target.mouseEnabled = true;
    else target.visible = true;
  }

  onTrigger(entering: boolean, index: number): void {
    if (!this.currentdragKey || index !== this.selelToolIndex) return;
    this.isTriggerNode = entering;
    this.isCanInstall = entering && (!this.options.canPlace || this.options.canPlace(index));
  }

  /** The stage's pointer-up. */
  release(): void {
    const piece = this.currentdragKey;
    const entry = this.selelToolIndex;
    if (entry === -1 || !piece) return;
    const o = this.options;
    const placing = this.isCanInstall;
    // Given up first: whatever the placement sets off sees no piece carried.
    this.currentdragKey = null;
    this.selelToolIndex = -1;
    this.isCanInstall = false;
    const overOwn = this.isTriggerNode;
    this.isTriggerNode = false;
    piece.stopDrag();
    if (placing) this.place(piece, entry);
    else o.onRefused?.(overOwn);
    const target = o.targets[entry];
    if (target) {
      if (o.armBy === 'mouse') target.mouseEnabled = false;
      else target.visible = false;
    }
    if (o.restRotation !== undefined) piece.rotation = o.restRotation;
    piece.mouseEnabled = true;
    if (o.returnsHome) piece.pos(this.dragKeyPos_Pre.x, this.dragKeyPos_Pre.y);
  }

  private place(piece: Sprite, entry: number): void {
    const o = this.options;
    if (o.comTip) this.view.comStep();
    piece.visible = false;
    if (o.placeSound) SoundManager.getInstance().playSound(o.placeSound, 1);
    const picture = o.pictures?.[entry];
    if (picture) {
      this.look(picture, { visible: true, alpha: 1 });
      Animation2D.getInstance().btn_Effect(1, picture);
    }
    this.FinishArr[entry] = 1;
    o.onPlaced?.(entry);
    if (this.isShowHint) this.showHint(false);
  }

  /** Every entry is placed (from `from` up to, not including, `to`, when given). */
  finished(from = 0, to = this.FinishArr.length): boolean {
    return this.FinishArr.slice(from, to).every((e) => e === 1);
  }

  /** The hint on or off: every unplaced picture takes the hint's look or goes back to its own. */
  showHint(on: boolean): void {
    this.isShowHint = on;
    const o = this.options;
    o.pictures?.forEach((picture, i) => {
      if (this.FinishArr[i] === 0) this.look(picture, on ? (o.hint ?? HINTED) : (o.unplaced ?? UNPLACED));
    });
  }

  private look(picture: Sprite, look: Look): void {
    picture.visible = look.visible;
    picture.alpha = look.alpha;
  }
}

// ---------------------------------------------------------------------------

const TWINKLE_MS = 1000;
const TWINKLE_FADE_MS = 500;

/**
 * The star finale (`EndStarRoot` with `star1` and `star2`): shown, and every
 * 1000 ms on a timer of the view `star1` fades out, then `star2` fades in.
 */
export class EndStars {
  constructor(
    private readonly view: KitLevelView,
    readonly root: Sprite | null,
    private readonly star1: Sprite | null,
    private readonly star2: Sprite | null,
  ) {}

  static of(view: KitLevelView): EndStars {
    return new EndStars(view, view.getNode<Sprite>('EndStarRoot'), view.getNode<Sprite>('star1'), view.getNode<Sprite>('star2'));
  }

  start(sound?: string): void {
    if (this.root) this.root.visible = true;
    if (this.star1) this.star1.alpha = 1;
    if (this.star2) this.star2.alpha = 0;
    if (sound) SoundManager.getInstance().playSound(sound, 1);
    Engine.timer.loop(TWINKLE_MS, this.view, this.onShowEndStar, null, true);
  }

  stop(): void {
    if (this.root) this.root.visible = false;
    Engine.timer.clear(this.view, this.onShowEndStar);
  }

  /** One twinkle. Bound to the view's timer, so the view's clear-all stops it. */
  readonly onShowEndStar = (): void => {
    const anim = Animation2D.getInstance();
    const { star1, star2 } = this;
    if (!star1 || !star2) return;
    anim.fadeOut(star1, 1, 0, TWINKLE_FADE_MS, 0, this.view.guard(() => anim.fadeOut(star2, 0, 1, TWINKLE_FADE_MS)));
  };
}
