import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Point } from '../../../engine/geom';
import type { Sprite } from '../../../engine/sprite';
import { GoodsItem } from '../../component/GoodsItem';
import { GameUtils } from '../../core/GameUtils';
import { SoundManager } from '../../manager/SoundManager';
import type { KitLevelView } from './KitLevelView';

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

  /** The scenes bound in this showing, each with its items and slots in number order. */
  get boundScenes(): ReadonlyArray<Readonly<SlotScene>> {
    return this.scenes;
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
