import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Point } from '../../../engine/geom';
import type { Sprite } from '../../../engine/sprite';
import { PlatFormVideo } from '../../../AdScript/PlatFormVideo';
import { Animation2D } from '../../core/Animation2D';
import { ListenerType } from '../../core/ListenerType';
import { SoundManager } from '../../manager/SoundManager';
import { KitLevelView, type LevelEvents } from '../kit/KitLevelView';
import { spriteChildren } from '../kit/children';

/** One tray: its events, the number of slots of each type (types follow one another by index), its own HUD rule. */
export interface TrayRow {
  events: LevelEvents;
  typeCounts: readonly number[];
  /** The hint and add-time buttons give way while a piece is carried (and the add-time button shows from the start). */
  hudGivesWay?: boolean;
}

export const TRAYS: Readonly<Record<1 | 2 | 3, TrayRow>> = {
  1: { events: { addTime: ListenerType.ADDTIME_LBDSN_1, reset: ListenerType.RECOVERALLKEY_LBDSN_1 }, typeCounts: [4, 2, 2, 3, 4, 4, 2, 1] },
  2: { events: { addTime: ListenerType.ADDTIME_LBDSN_2, reset: ListenerType.RECOVERALLKEY_LBDSN_2 }, typeCounts: [3, 4, 6, 1, 1, 2, 5, 3] },
  3: { events: { addTime: ListenerType.ADDTIME_LBDSN_3, reset: ListenerType.RECOVERALLKEY_LBDSN_3 }, typeCounts: [3, 4, 2, 2, 5, 4, 5, 3, 2, 2, 4], hudGivesWay: true },
};

/** The type of each index, from the counts of the types in order. */
export function typesOf(counts: readonly number[]): number[] {
  return counts.flatMap((count, type) => Array.from({ length: count }, () => type));
}

interface SlotRecord {
  tiggerType: number;
  dragType: number;
  isfinish: boolean;
}

const GHOST_HOME = { x: 50, y: 50 };
const HUD_DELAY_MS = 1000;
const RESULT_DELAY_MS = 2000;

/**
 * The toy-knife storage trays: pieces scattered and turned on the table go
 * into the typed slots of a tray. A carried piece turns unseen and a ghost of
 * its type follows the finger; only the free slots of its type show their
 * markers. A drop elsewhere leaves the piece where it fell. The hint is a
 * solution picture, and from it a second video swaps the scattered pieces
 * for an upright set.
 *
 * A placed piece leaves play in both sets, so a second upright swap cannot
 * bring back a piece placed from the upright set.
 */
export abstract class LuoBoDaoView extends KitLevelView {
  readonly emptySpr = 'res/viewImage/Public/mengban.png';
  dragKey: Sprite | null = null;
  dragKeyIndex = -1;
  isTrigger = false;
  triggerIndex = -1;
  isBigDrag = false;
  BaseDataArr: SlotRecord[] = [];
  /** Home rotations of the tray set, from the prefab. */
  dragNodeRotationArr: number[] = [];

  gameRoot: Sprite | null = null;
  dragRoot: Sprite | null = null;
  bigDragRoot: Sprite | null = null;
  dragShowNode: Sprite | null = null;
  hintPanel: Sprite | null = null;
  closeHintBtn: Sprite | null = null;
  bigDragBtn: Sprite | null = null;
  private slots: Sprite[] = [];
  private markers: Sprite[] = [];
  private trayPieces: Sprite[] = [];
  private uprightPieces: Sprite[] = [];
  private ghosts: Sprite[] = [];
  private types: number[] = [];

  protected abstract readonly row: TrayRow;

  protected levelEvents(): LevelEvents {
    return this.row.events;
  }

  override playLevelMusic(): void {
    SoundManager.getInstance().playMusic('XiuXian_BGM', 0);
  }

  protected override findNodes(): void {
    this.gameRoot = this.getNode<Sprite>('gameRoot');
    this.dragRoot = this.getNode<Sprite>('dragRoot');
    this.bigDragRoot = this.getNode<Sprite>('bigDragRoot');
    this.dragShowNode = this.getNode<Sprite>('dragShowNode');
    this.hintPanel = this.getNode<Sprite>('hintPanel');
    this.closeHintBtn = this.getNode<Sprite>('closeHintBtn');
    this.bigDragBtn = this.getNode<Sprite>('bigDragBtn');
    this.slots = spriteChildren(this.getNode<Sprite>('showRoot'));
    this.markers = spriteChildren(this.getNode<Sprite>('triggerRoot'));
    this.trayPieces = spriteChildren(this.dragRoot);
    this.uprightPieces = spriteChildren(this.bigDragRoot);
    this.ghosts = spriteChildren(this.dragShowNode);
    this.dragNodeRotationArr = this.trayPieces.map((p) => p.rotation);
    this.types = typesOf(this.row.typeCounts);
    const n = this.types.length;
    if ([this.slots, this.markers, this.trayPieces, this.uprightPieces].some((list) => list.length !== n)) {
      Engine.log.error(`${this.className} => the tray's lists do not all hold ${n} entries`);
    }
    this.bigDragBtn?.on(Event.CLICK, this, this.BigFinishBtn);
  }

  protected override resetLevel(): void {
    for (const node of [this.comTips, this.hintBtn, this.hintPanel]) if (node) node.visible = false;
    if (this.row.hudGivesWay && this.addTimeBtn) this.addTimeBtn.visible = true;
    this.dragKey = null;
    this.dragKeyIndex = this.triggerIndex = -1;
    this.isTrigger = this.isBigDrag = false;
    for (const slot of this.slots) slot.skin = this.emptySpr;
    this.clearGhost();
    if (this.dragShowNode) this.dragShowNode.visible = true;
    for (const marker of this.markers) marker.visible = false;
    if (this.bigDragRoot) this.bigDragRoot.visible = false;
    this.BaseDataArr = this.trayPieces.map((piece, i) => {
      piece.visible = true;
      const type = this.types[i] ?? -1;
      return { tiggerType: type, dragType: type, isfinish: false };
    });
    if (this.dragRoot) {
      this.dragRoot.visible = true;
      this.dragRoot.mouseEnabled = true;
    }
    this.after(HUD_DELAY_MS, () => this.showHud(true));
    this.dealAllEvent();
  }

  dealAllEvent(): void {
    this.closeHintBtn?.on(Event.CLICK, this, this.onClickBtn, [this.closeHintBtn]);
    this.markers.forEach((marker, i) => {
      marker.on(Event.MOUSE_OVER, this, this.onTrigger, [i, true]);
      marker.on(Event.MOUSE_OUT, this, this.onTrigger, [i, false]);
    });
    for (const set of [this.trayPieces, this.uprightPieces]) set.forEach((piece, i) => piece.on(Event.MOUSE_DOWN, this, this.onDragKey, [piece, i]));
  }

  protected override undoLevel(): void {
    this.dragKey?.stopDrag();
    this.dragShowNode?.stopDrag();
    this.closeHintBtn?.off(Event.CLICK, this, this.onClickBtn);
    for (const marker of this.markers) {
      marker.off(Event.MOUSE_OVER, this, this.onTrigger);
      marker.off(Event.MOUSE_OUT, this, this.onTrigger);
    }
    for (const piece of [...this.trayPieces, ...this.uprightPieces]) piece.off(Event.MOUSE_DOWN, this, this.onDragKey);
  }

  /** The hint, pause and add-time buttons (a release's own rule leaves the pause button be). */
  private showHud(withPause: boolean): void {
    const nodes = withPause ? [this.hintBtn, this.stopBtn, this.addTimeBtn] : [this.hintBtn, this.addTimeBtn];
    for (const node of nodes) if (node) node.visible = true;
  }

  private clearGhost(): void {
    for (const ghost of this.ghosts) {
      ghost.skin = this.emptySpr;
      ghost.visible = false;
    }
    this.dragShowNode?.stopDrag();
    this.dragShowNode?.pos(GHOST_HOME.x, GHOST_HOME.y);
  }

  private setSetsMouse(on: boolean): void {
    for (const set of [this.dragRoot, this.bigDragRoot]) if (set) set.mouseEnabled = on;
  }

  onDragKey(piece: Sprite, index: number): void {
    if (this.dragKey) return;
    SoundManager.getInstance().playSound('btn', 1);
    const pointer = new Point(Engine.stage.mouseX, Engine.stage.mouseY);
    const inTray = this.dragRoot?.globalToLocal(pointer, true) ?? pointer;
    const inGame = this.gameRoot?.globalToLocal(pointer, true) ?? pointer;
    this.dragKey = piece;
    this.dragKeyIndex = index;
    piece.pos(inTray.x, inTray.y);
    this.setSetsMouse(false);
    piece.startDrag();
    piece.rotation = 0;
    piece.alpha = 0;
    const type = this.BaseDataArr[index]?.dragType ?? -1;
    const ghost = this.dragShowNode;
    if (ghost) {
      ghost.pos(inGame.x, inGame.y);
      ghost.startDrag();
    }
    const shape = this.ghosts[type];
    if (shape) {
      shape.visible = true;
      shape.skin = piece.skin;
    }
    this.BaseDataArr.forEach((rec, i) => {
      const marker = this.markers[i];
      if (marker) marker.visible = !rec.isfinish && rec.tiggerType === type;
    });
    if (this.row.hudGivesWay) for (const node of [this.hintBtn, this.addTimeBtn]) if (node) node.visible = false;
  }

  onTrigger(index: number, entering: boolean): void {
    if (!this.dragKey) return;
    Engine.log.log(entering ? 'onTrigger=> 进入触发区域' : 'onTrigger=> 离开触发区域');
    this.isTrigger = entering;
    this.triggerIndex = entering ? index : -1;
  }

  override onInstallKey(): void {
    const piece = this.dragKey;
    if (!piece) return;
    if (this.isTrigger) this.fill(piece, this.triggerIndex);
    this.clearGhost();
    piece.rotation = this.isBigDrag ? 0 : (this.dragNodeRotationArr[this.dragKeyIndex] ?? 0);
    if (this.row.hudGivesWay) this.showHud(false);
    piece.stopDrag();
    this.setSetsMouse(true);
    piece.alpha = 1;
    this.isTrigger = false;
    this.dragKey = null;
    this.dragKeyIndex = this.triggerIndex = -1;
  }

  private fill(piece: Sprite, index: number): void {
    const slot = this.slots[index];
    const rec = this.BaseDataArr[index];
    if (!slot || !rec) return;
    this.comStep();
    for (const set of [this.trayPieces, this.uprightPieces]) {
      const same = set[this.dragKeyIndex];
      if (same) same.visible = false;
    }
    slot.visible = true;
    slot.skin = piece.skin;
    rec.isfinish = true;
    Animation2D.getInstance().btn_Effect(2, slot);
    if (this.JudgeIsFinish()) this.winLevel(RESULT_DELAY_MS);
  }

  JudgeIsFinish(): boolean {
    return this.BaseDataArr.every((rec) => rec.isfinish);
  }

  override showHint(): void {
    super.showHint(() => this.hintPanel && (this.hintPanel.visible = true));
  }

  onClickBtn(btn: Sprite | null): void {
    SoundManager.getInstance().playSound('btn', 1);
    if (btn === this.closeHintBtn && this.hintPanel) this.hintPanel.visible = false;
  }

  BigFinishBtn(): void {
    const btn = this.bigDragBtn;
    if (!btn) return;
    SoundManager.getInstance().playSound('btn', 1);
    Animation2D.getInstance().btn_Effect(1, btn, this.guard(() => PlatFormVideo.getInstance().lookAd_GetHint('', this.guard(() => this.useUprightSet()))));
  }

  private useUprightSet(): void {
    this.uprightPieces.forEach((piece, i) => (piece.visible = this.trayPieces[i]?.visible ?? false));
    if (this.hintPanel) this.hintPanel.visible = false;
    if (this.bigDragRoot) this.bigDragRoot.visible = true;
    if (this.dragRoot) this.dragRoot.visible = false;
    this.isBigDrag = true;
  }
}

export class LuoBoDao1View extends LuoBoDaoView {
  protected readonly row = TRAYS[1];
}

export class LuoBoDao2View extends LuoBoDaoView {
  protected readonly row = TRAYS[2];
}

export class LuoBoDao3View extends LuoBoDaoView {
  protected readonly row = TRAYS[3];
}
