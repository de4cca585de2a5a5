import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import type { Method } from '../../../engine/handler';
import { Point } from '../../../engine/geom';
import { Sprite } from '../../../engine/sprite';
import type { Label } from '../../../engine/ui/label';
import { CleanFanC } from '../../component/CleanFanC';
import { GoodsItem } from '../../component/GoodsItem';
import { CleanBikeC } from '../../component/members';
import { Animation2D } from '../../core/Animation2D';
import { CommentFunction } from '../../core/CommentFunction';
import { GameUtils } from '../../core/GameUtils';
import { SoundManager } from '../../manager/SoundManager';
import { spriteChildren } from './children';
import { KitLevelView, type LevelEvents } from './KitLevelView';
import { familyEvent } from './ToolSequenceView';
import { ToolSet, type ToolDef } from './tools';

/** One part group of the cleaning phase: its parts are its children, each a stack of rub layers. */
export interface PartGroup {
  node: string;
  /** The layer with step number s needs tool `order[s - 1]`. */
  order: readonly number[];
  /** Distinct rubbed points per layer, by part. */
  quotas: readonly number[];
  /** Layers of each part: 2, 3 or 4. */
  layers: 2 | 3 | 4;
  /** The parts' clean pictures, by part. */
  clean: readonly string[];
}

/** The data that tells one take-apart-clean-reassemble level from another. */
export interface TakeApartSheet {
  /** The level code that ends its event names. */
  code: string;
  /** The object: its child 0 is fixed, the others are taken off and put back. */
  object: string;
  /** The loose part that holds the top z-order at the start. */
  topPart: string;
  /** The layered mask member on every layer. */
  mask: typeof CleanBikeC | typeof CleanFanC;
  groups: readonly PartGroup[];
  tools: readonly ToolDef[];
  /** The trays faded in for the cleaning phase. */
  trays: readonly string[];
  /** Sounds of a part press and of an install. */
  pressSound: string;
  installSound: string;
  /** Every slide between phases and groups, in ms. */
  moveTime: number;
  /** Where a part taken off goes: it slides to this x and counts at its first drop; without it, it stays and counts once moved. */
  takeOffX?: number;
  /** The places of the object's children when it comes back, by child index; a child without one stays where it is. */
  returnPlaces: ReadonlyArray<readonly [number, number] | null>;
  /** The parts slide to their places after the object's return; otherwise they stand there before it. */
  partsSlideBack?: boolean;
  /** The part node of a group shows its clean picture once clean, as its layers below the last do. */
  partShowsClean?: boolean;
  /** A group whose bar stays full after a part's first layer. */
  barKeptAfterFirstLayerIn?: number;
  /** The result screen opens this long after the last install. */
  resultDelay: number;
  /** A scene animation looped from the last install until the result screen opens. */
  endAnimation?: string;
}

/** A drop this far or less from where its drag began takes nothing off. */
const LIMIT_DIS = 1;
const RIGHT_MOVE_X = 2000;
const LEFT_MOVE_X = -750;
const TRAY_FADE_MS = 1000;
const GROUP_OUT_DELAY_MS = 500;
const LAYER_BAR_RESET_MS = 500;
const TIP_MS = 2000;

/**
 * The take-apart-clean-reassemble level: the player drags the loose parts
 * off an object; its part groups slide in one after another and each part's
 * layers are rubbed clean with the tools of the group's order, a layer's
 * step number naming its tool; then the object comes back in pieces and each
 * part is dragged onto the trigger that bears its number.
 *
 * The z-order exchange: a pressed part takes the top z-order and the part
 * that held it takes the pressed one's; installed parts sink to 0, 1, 2 …
 * below the fixed part and every loose one.
 *
 * The slides and plain timeouts belong to the showing they started in:
 * closing the level turns their completions into no-ops.
 */
export abstract class TakeApartView extends KitLevelView {
  protected abstract readonly sheet: TakeApartSheet;

  cleanPart = 0;
  nextStep = 1;
  compeleteNum = 0;
  hasMoveNum = 0;
  hasInstallNum = 0;
  isLock = false;
  isHasClear = false;
  isDragBtn = false;
  isCanInstall = false;
  dragKeyIndex = 0;
  dragKeyMaxZorder = 0;
  installKeyZorder = 0;
  sucTrigger: Sprite | null = null;
  dragKey: Sprite | null = null;
  maxZorderKey: Sprite | null = null;
  readonly installKeyPos = new Point();
  readonly dragKeyPos_Pre = new Point();
  readonly posPre_BikeParent = new Point();
  /** The object's children in their prefab order: index i is z-order i + base at every showing. */
  allKeyArr: Sprite[] = [];

  tools!: ToolSet;
  protected objectNode: Sprite | null = null;
  protected triggerParent: Sprite | null = null;
  protected groupNodes: Sprite[] = [];
  protected air: Sprite | null = null;
  protected startTip: Label | null = null;

  /** The holder each part carries (`BikeItem`, `FanItem`). */
  protected abstract readonly itemClass: typeof PartItem;

  protected override barShown = true;

  protected levelEvents(): LevelEvents {
    const c = this.sheet.code;
    const own: Array<[string, Method]> = [
      ['SHOWNEXTIMG_', this.showNextImg],
      ['COMPELETEIMG_', this.compeleteClean],
      ['JUDGESTEPISSUC_', this.stepIsSuc],
      ['SHOWFAULTTIPS_', this.faultStep],
      ['SHOWCOMTIPS_', this.comStep],
      ['SHOWAIR_', this.detergentAir],
      ['UPDTATEPROGRESSVULE_', this.UpDateProgressVule],
    ];
    return {
      addTime: familyEvent('ADDTIME_', c),
      reset: familyEvent('RECOVERALLKEY_', c),
      listeners: own.map(([kind, fn]) => [familyEvent(kind, c), fn as Method]),
    };
  }

  protected override findNodes(): void {
    const s = this.sheet;
    this.objectNode = this.getNode<Sprite>(s.object);
    this.triggerParent = this.getNode<Sprite>('triggerParent');
    this.groupNodes = s.groups.map((g) => this.getNode<Sprite>(g.node)).filter((n): n is Sprite => n instanceof Sprite);
    this.air = this.getNode<Sprite>('air');
    this.startTip = this.getNode<Label>('startTip');
    this.allKeyArr = spriteChildren(this.objectNode);
    if (!this.objectNode || !this.triggerParent || this.groupNodes.length !== s.groups.length) {
      Engine.log.error(`${this.className} => the prefab lacks "${s.object}", "triggerParent" or a part group`);
    }
    this.tools = this.addPart(
      new ToolSet(this, [...s.tools], {
        onPick: () => (this.isDragBtn = true),
        onRelease: (tool) => {
          if (tool.num === 6 && this.air) this.air.visible = false;
        },
      }),
    );
  }

  private get zBase(): number {
    return this.allKeyArr.length;
  }

  protected override resetLevel(): void {
    this.dragKey = this.sucTrigger = this.maxZorderKey = null;
    this.dragKeyIndex = this.dragKeyMaxZorder = this.installKeyZorder = 0;
    this.hasInstallNum = this.hasMoveNum = this.compeleteNum = this.cleanPart = 0;
    this.nextStep = 1;
    this.isCanInstall = this.isHasClear = this.isLock = this.isDragBtn = false;
    this.dragKeyPos_Pre.setTo(0, 0);
    this.installKeyPos.setTo(0, 0);
    this.hideTrays();
    const object = this.objectNode;
    if (object) this.posPre_BikeParent.setTo(object.x, object.y);
    for (const trigger of spriteChildren(this.triggerParent)) trigger.on(Event.MOUSE_OVER, this, this.onMoveOverKey, [trigger]);
    this.allKeyArr.forEach((part, i) => {
      const z = i + this.zBase;
      part.zOrder = z;
      if (part.name === this.sheet.topPart) {
        this.maxZorderKey = part;
        this.dragKeyMaxZorder = z;
      }
      const holder = part.getComponent(this.itemClass) ?? part.addComponent(this.itemClass);
      holder.initData(part, false, GameUtils.getTouchNum(part.name), part.x, part.y, z);
      if (i >= 1) part.on(Event.MOUSE_DOWN, this, this.onDragKey, [part]);
    });
    if (this.triggerParent) {
      this.triggerParent.alpha = 0;
      this.triggerParent.visible = false;
    }
    this.initMaskArr();
    const tip = this.startTip;
    if (tip) {
      tip.visible = true;
      this.after(TIP_MS, () => (tip.visible = false));
    }
  }

  protected override undoLevel(): void {
    for (const part of this.allKeyArr) {
      const holder = part.getComponent(this.itemClass);
      holder?.setPosPre();
      holder?.setZorderPre();
      part.off(Event.MOUSE_DOWN, this, this.onDragKey);
      setOverlay(part, true);
    }
    for (const trigger of spriteChildren(this.triggerParent)) {
      trigger.visible = true;
      trigger.off(Event.MOUSE_OVER, this, this.onMoveOverKey);
    }
    for (const layer of this.allLayers()) {
      const mask = this.maskOf(layer);
      mask?.setPreSkin();
      mask?.clearDraw();
    }
    this.dragKey?.stopDrag();
    this.objectNode?.pos(this.posPre_BikeParent.x, this.posPre_BikeParent.y);
    for (const group of this.groupNodes) group.pos(LEFT_MOVE_X, this.posPre_BikeParent.y);
  }

  /** Every layer of every part gets its mask, with its group, part, layer and quota; only layer 0 of a part shows. */
  initMaskArr(): void {
    this.sheet.groups.forEach((g, gi) => {
      const type = gi + 1;
      spriteChildren(this.groupNodes[gi]).forEach((part, i) => {
        const q = this.selectMaxNum(type, i);
        spriteChildren(part).forEach((layer, j) => {
          const mask = this.maskOf(layer, true)!;
          const isThree = g.layers === 2;
          if (mask instanceof CleanFanC) mask.init(layer, type, i, j, q, isThree, g.layers === 4, layer.skin);
          else mask.init(layer, type, i, j, q, isThree, layer.skin);
          layer.visible = j === 0;
        });
      });
    });
  }

  selectMaxNum(type: number, index: number): number {
    return this.sheet.groups[type - 1]?.quotas[index] ?? 0;
  }

  // ---- the parts

  onDragKey(part: Sprite): void {
    // A part still sliding to its place takes no press: the slide would carry it off the finger, and off its trigger once installed.
    if (this.isLock || this.installed(part) || Engine.tweens.countOf(part) > 0) return;
    this.isDragBtn = false;
    SoundManager.getInstance().playSound(this.sheet.pressSound, 1);
    if (this.triggerParent) this.triggerParent.visible = true;
    this.isCanInstall = false;
    this.dragKeyPos_Pre.setTo(part.x, part.y);
    this.dragKey = part;
    if (this.maxZorderKey && this.maxZorderKey !== part) this.maxZorderKey.zOrder = part.zOrder;
    part.zOrder = this.dragKeyMaxZorder;
    this.maxZorderKey = part;
    this.dragKeyIndex = GameUtils.getTouchNum(part.name);
    part.startDrag();
  }

  /** Leaving a trigger changes nothing: the flag stays until another trigger or a new drag. */
  onMoveOverKey(trigger: Sprite): void {
    if (this.isLock || !this.dragKey || this.installed(this.dragKey)) return;
    if (this.isHasClear && GameUtils.getTouchNum(trigger.name) === this.dragKeyIndex) {
      this.sucTrigger = trigger;
      this.isCanInstall = true;
      this.installKeyPos.setTo(trigger.x, trigger.y);
    } else this.isCanInstall = false;
  }

  override onInstallKey(): void {
    if (this.isDragBtn) {
      this.tools.release();
      return;
    }
    const part = this.dragKey;
    if (!part || this.installed(part)) return;
    part.stopDrag();
    if (this.isCanInstall) this.install(part);
    else if (this.isHasClear) part.pos(this.dragKeyPos_Pre.x, this.dragKeyPos_Pre.y);
    else this.takeOff(part);
    if (this.triggerParent) this.triggerParent.visible = false;
  }

  private takeOff(part: Sprite): void {
    const holder = part.getComponent(this.itemClass)!;
    const x = this.sheet.takeOffX;
    if (x !== undefined) Animation2D.getInstance().move_Simple(part, part.x, part.y, x, part.y, this.sheet.moveTime, 0);
    const moved = x !== undefined || CommentFunction.calcDistance(this.dragKeyPos_Pre, new Point(part.x, part.y)) > LIMIT_DIS;
    if (holder.getHasIsMove() || !moved) return;
    holder.setHasIsMove();
    this.hasMoveNum += 1;
    const loose = this.allKeyArr.length - 1;
    this.UpDateProgressVule(this.hasMoveNum / loose, true);
    if (this.hasMoveNum === loose) this.startCleaning();
  }

  /** The object slides out, the first group in; then the trays. */
  private startCleaning(): void {
    this.isLock = true;
    const home = this.posPre_BikeParent;
    this.slide(this.objectNode, home.x, RIGHT_MOVE_X, 0, () =>
      this.slide(this.groupNodes[0] ?? null, LEFT_MOVE_X, home.x, 0, () => {
        this.cleanAllParts();
        this.UpDateProgressVule(0, true);
        this.showTrays();
        this.isLock = false;
        this.cleanPart = 1;
      }),
    );
  }

  /** Hides the dirt overlay of every part of the object. */
  cleanAllParts(): void {
    for (const part of this.allKeyArr) setOverlay(part, false);
  }

  private install(part: Sprite): void {
    SoundManager.getInstance().playSound(this.sheet.installSound, 1);
    part.pos(this.installKeyPos.x, this.installKeyPos.y);
    part.getComponent(this.itemClass)!.setHasInstall();
    if (this.sucTrigger) this.sucTrigger.visible = false;
    part.zOrder = this.installKeyZorder++;
    this.maxZorderKey = null;
    this.hasInstallNum += 1;
    const loose = this.allKeyArr.length - 1;
    this.UpDateProgressVule(this.hasInstallNum / loose, true);
    if (this.hasInstallNum === loose) this.assembled();
  }

  /** The last install: the clock stops, the parts take their showing z-orders back, the result screen follows. */
  private assembled(): void {
    this.UpDateProgressVule(1, true);
    this.after(LAYER_BAR_RESET_MS, () => this.UpDateProgressVule(0, false));
    const anim = this.sheet.endAnimation ? this.mAnimMap.get(this.sheet.endAnimation) : null;
    anim?.play(0, true);
    for (const part of this.allKeyArr) part.getComponent(this.itemClass)?.setZorderPre();
    Engine.timer.clearAll(this);
    // Stopped just before the result screen opens, in the same frame.
    if (anim) this.later(this.sheet.resultDelay, () => anim.stop());
    this.winLevel(this.sheet.resultDelay, { onlyWithTime: true });
  }

  private installed(part: Sprite | null): boolean {
    return !!part?.getComponent(this.itemClass)?.getHasInstall();
  }

  // ---- the cleaning

  /** The gate: the current group's order at the layer's step number; before the cleaning phase it answers nothing. */
  stepIsSuc(step: number): void {
    const group = this.sheet.groups[this.cleanPart - 1];
    if (!group) return;
    GameUtils.isCanStartStep = group.order[step - 1] === GameUtils.useBtnType;
  }

  detergentAir(isShow: boolean): void {
    if (GameUtils.useBtnType === 6 && this.air) this.air.visible = isShow;
  }

  /** A layer done that is not its part's last: the next layer shows with the step number of its place. */
  showNextImg(type: number, parentIndex: number, index: number): void {
    const layers = this.layersOf(type, parentIndex);
    const next = layers[index + 1];
    if (!next) return;
    next.visible = true;
    const mask = this.maskOf(next);
    if (mask) mask.steNum += index + 1;
    this.nextStep = index + 2;
    if (index === 0 && this.sheet.barKeptAfterFirstLayerIn === type) return;
    this.after(LAYER_BAR_RESET_MS, () => this.UpDateProgressVule(0, true));
  }

  /** A part done: its layers below the last show it clean; the group's last part sends the group out. */
  compeleteClean(type: number, parentIndex: number, index: number): void {
    const g = this.sheet.groups[type - 1];
    const part = spriteChildren(this.groupNodes[type - 1])[parentIndex];
    if (!g || !part) return;
    const clean = g.clean[parentIndex] ?? '';
    this.layersOf(type, parentIndex).slice(0, index).forEach((layer) => (layer.skin = clean));
    if (this.sheet.partShowsClean) part.skin = clean;
    const count = g.quotas.length;
    this.compeleteNum += 1;
    this.UpDateProgressVule(this.compeleteNum / count, true);
    if (this.compeleteNum < count) return;
    this.compeleteNum = 0;
    this.isLock = true;
    const home = this.posPre_BikeParent;
    const group = this.groupNodes[type - 1]!;
    const last = type === this.sheet.groups.length;
    if (last && !this.sheet.partsSlideBack) this.placeParts();
    this.slide(group, group.x, RIGHT_MOVE_X, GROUP_OUT_DELAY_MS, () => {
      if (last) {
        this.slide(this.objectNode, RIGHT_MOVE_X, home.x, 0, () => this.startReassembly());
        return;
      }
      this.slide(this.groupNodes[type] ?? null, LEFT_MOVE_X, home.x, 0, () => {
        this.UpDateProgressVule(0, true);
        this.isLock = false;
        this.cleanPart = type + 1;
        this.nextStep = 1;
      });
    });
  }

  private startReassembly(): void {
    this.UpDateProgressVule(0, true);
    this.isHasClear = true;
    this.isLock = false;
    this.hideTrays();
    if (this.sheet.partsSlideBack) this.placeParts();
  }

  /** The object's children at their places for the reassembly, put there or sliding there. */
  private placeParts(): void {
    for (const [i, part] of this.allKeyArr.entries()) {
      const at = this.sheet.returnPlaces[i];
      if (!at) continue;
      if (this.sheet.partsSlideBack) Animation2D.getInstance().move_Simple(part, part.x, part.y, at[0], at[1], this.sheet.moveTime, 0);
      else part.pos(at[0], at[1]);
    }
  }

  // ---- the hint

  /** The hint video, then the glow on the tool of the layer most recently shown; nothing before the cleaning. */
  override showHint(): void {
    super.showHint(() => {
      const group = this.sheet.groups[this.cleanPart - 1];
      if (group) this.tools.glow(group.order[this.nextStep - 1]);
    });
  }

  // ---- helpers

  /** A slide along x at the object's y, whose completion belongs to this showing. */
  private slide(node: Sprite | null, fromX: number, toX: number, delay: number, done: () => void): void {
    if (!node) return done();
    const y = this.posPre_BikeParent.y;
    Animation2D.getInstance().move_Simple(node, fromX, y, toX, y, this.sheet.moveTime, delay, this.guard(done));
  }

  private showTrays(): void {
    for (const name of this.sheet.trays) {
      const tray = this.getNode<Sprite>(name);
      if (!tray) continue;
      tray.visible = true;
      Animation2D.getInstance().fadeOut(tray, 0, 1, TRAY_FADE_MS, 0);
    }
    if (this.hintBtn) this.hintBtn.visible = true;
  }

  private hideTrays(): void {
    for (const name of this.sheet.trays) {
      const tray = this.getNode<Sprite>(name);
      if (!tray) continue;
      tray.visible = false;
      tray.alpha = 0;
    }
    if (this.hintBtn) this.hintBtn.visible = false;
  }

  private layersOf(type: number, parentIndex: number): Sprite[] {
    return spriteChildren(spriteChildren(this.groupNodes[type - 1])[parentIndex]);
  }

  private allLayers(): Sprite[] {
    return this.groupNodes.flatMap((group) => spriteChildren(group).flatMap((part) => spriteChildren(part)));
  }

  private maskOf(layer: Sprite, add = false): CleanBikeC | CleanFanC | null {
    if (this.sheet.mask === CleanFanC) return layer.getComponent(CleanFanC) ?? (add ? layer.addComponent(CleanFanC) : null);
    return layer.getComponent(CleanBikeC) ?? (add ? layer.addComponent(CleanBikeC) : null);
  }
}

/** A part's child 0 is its dirt overlay. */
function setOverlay(part: Sprite, visible: boolean): void {
  const d = part.getChildAt(0);
  if (d instanceof Sprite) d.visible = visible;
}

/** What a level keeps of each part of its object: `GoodsItem`'s fields and whether it was counted as taken off. */
export class PartItem extends GoodsItem {
  m_IsHasMove = false;

  /** Also clears the moved flag. */
  override initData(selfNode: Sprite, isHasInstall: boolean, index: number, x: number, y: number, zOrder: number): void {
    super.initData(selfNode, isHasInstall, index, x, y, zOrder);
    this.m_IsHasMove = false;
  }

  setHasIsMove(): void {
    this.m_IsHasMove = true;
  }

  getHasIsMove(): boolean {
    return this.m_IsHasMove;
  }
}
