import { Event } from '../../../engine/events';
import type { FrameAnimation } from '../../../engine/scene/animation';
import type { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import { GameUtils } from '../../core/GameUtils';
import { ListenerType } from '../../core/ListenerType';
import { SoundManager } from '../../manager/SoundManager';
import { KitLevelView, type LevelEvents } from '../kit/KitLevelView';
import { spriteChildren } from '../kit/children';
import { SlotPlacing } from '../kit/slotPlacing';

const SCENE_2_X = -461;
const SLIDE_MS = 1000;
const RESULT_DELAY_MS = 2000;
/** Slots 1 to 4 (the compartments) are open first; the rest after four placements. */
const FIRST_OPEN = 4;

/**
 * Interchangeable groups by scene: any slot of a group arms any item of it.
 * `passed`: the item goes onto (and closes) the slot passed over; otherwise
 * onto its own number's slot.
 */
const GROUPS: Readonly<Record<1 | 2, ReadonlyArray<{ nums: readonly number[]; passed?: boolean }>>> = {
  1: [{ nums: [7, 8, 9, 10] }, { nums: [11, 12] }, { nums: [13, 18], passed: true }],
  2: [{ nums: [7, 8] }, { nums: [10, 11, 12] }, { nums: [14, 15, 16, 17] }],
};

/** Second-scene goods drawn above every other good of their scene once placed: z-order 100 + number. */
const ON_TOP_2 = [7, 8, 14, 15, 16, 17];

/**
 * The food storage (level 40, code FP): numbered-slot placing in two scenes
 * side by side. 19 goods go onto the tray (the four compartments first), then
 * the view slides to the board and 19 pieces of kitchenware go onto it. A
 * refused good stays where it was dropped; the hint is a picture in a panel.
 *
 * The second scene counts its placements from the start of the slide, when
 * its goods are bound, so a good placed during the slide counts.
 */
export class FoodPlaceView extends KitLevelView {
  readonly allCosNum = 19;
  currentSceneIndex: 1 | 2 = 1;
  readonly titleSkinSpr = 'res/levelImage/FoodPlaceView/biaoti';
  readonly hintSkinSpr = 'res/levelImage/FoodPlaceView/tishi';

  allScene: Sprite | null = null;
  startBan: Sprite | null = null;
  finger: Sprite | null = null;
  fingerAni: FrameAnimation | null = null;
  hintPanel: Sprite | null = null;
  hintS: Sprite | null = null;
  closeHintBtn: Sprite | null = null;

  private scenes: Array<{ goods: Sprite[]; slots: Sprite[] }> = [];
  readonly placing = new SlotPlacing(this, {
    takesRotation: true,
    slotFor: (num, slot, slots) => this.slotFor(num, slot, slots),
    onDrag: () => {
      if (!this.fingerAni?.isPlaying) return;
      this.fingerAni.stop();
      if (this.finger) this.finger.visible = false;
    },
    onPlaced: (item, num) => this.onPlaced(item, num),
  });

  protected levelEvents(): LevelEvents {
    return { addTime: ListenerType.ADDTIME_FP, reset: ListenerType.RECOVERALLKEY_FP };
  }

  protected override findNodes(): void {
    this.allScene = this.getNode<Sprite>('allScene');
    this.startBan = this.getNode<Sprite>('startBan');
    this.finger = this.getNode<Sprite>('finger');
    this.fingerAni = this.mAnimMap.get('fingerAni');
    this.hintPanel = this.getNode<Sprite>('hintPanel');
    this.hintS = this.getNode<Sprite>('hintS');
    this.closeHintBtn = this.getNode<Sprite>('closeHintBtn');
    this.scenes = [1, 2].map((n) => ({
      goods: spriteChildren(this.getNode<Sprite>('goodsParent_' + n)),
      slots: spriteChildren(this.getNode<Sprite>('triggerParent_' + n)),
    }));
    this.closeHintBtn?.on(Event.CLICK, this, this.onCloseHintPanel);
  }

  protected override resetLevel(): void {
    this.placing.restart();
    this.currentSceneIndex = 1;
    this.fingerAni?.play(0, true);
    this.addEvent();
  }

  addEvent(): void {
    this.bindScene(1, (i) => i < FIRST_OPEN);
  }

  addEvent_1(): void {
    this.bindScene(2, () => true);
  }

  private bindScene(n: 1 | 2, open: (i: number) => boolean): void {
    const scene = this.scenes[n - 1]!;
    scene.slots.forEach((slot, i) => (slot.visible = open(i)));
    this.placing.bind(scene.goods, scene.slots, this.allCosNum);
  }

  /** A slot of the item's group arms it; the item then goes onto its own slot, or (pair C) onto the slot passed over. */
  private slotFor(num: number, over: Sprite, slots: readonly Sprite[]): Sprite | null {
    const overNum = GameUtils.getTouchNum(over.name);
    const group = GROUPS[this.currentSceneIndex].find((g) => g.nums.includes(num));
    if (!group) return overNum === num ? over : null;
    if (!group.nums.includes(overNum)) return null;
    return group.passed ? over : (slots[num - 1] ?? null);
  }

  private onPlaced(item: Sprite, num: number): void {
    const scene = this.scenes[this.currentSceneIndex - 1]!;
    if (this.currentSceneIndex === 1 && this.placing.hasInstallNum === FIRST_OPEN) {
      scene.slots.forEach((slot, i) => i >= FIRST_OPEN && (slot.visible = true));
    }
    if (this.currentSceneIndex === 2 && ON_TOP_2.includes(num)) item.zOrder = 100 + num;
    if (this.placing.hasInstallNum < this.allCosNum) return;
    if (this.currentSceneIndex === 2) {
      this.winLevel(RESULT_DELAY_MS, { clearTimers: true, onlyWithTime: true });
      return;
    }
    this.currentSceneIndex = 2;
    this.addEvent_1();
    const all = this.allScene;
    if (!all) return;
    Animation2D.getInstance().move_Simple(all, all.x, all.y, SCENE_2_X, all.y, SLIDE_MS, 0, this.guard(() => this.setTitle(2)));
  }

  private setTitle(n: number): void {
    if (this.startBan) this.startBan.skin = this.titleSkinSpr + n + '.png';
  }

  override onInstallKey(): void {
    this.placing.release();
  }

  override showHint(): void {
    super.showHint(() => {
      if (this.hintPanel) this.hintPanel.visible = true;
      if (this.hintS) this.hintS.skin = this.hintSkinSpr + this.currentSceneIndex + '.png';
    });
  }

  onCloseHintPanel(): void {
    const btn = this.closeHintBtn;
    if (!btn) return;
    SoundManager.getInstance().playSound('btn', 1);
    Animation2D.getInstance().btn_Effect(1, btn, this.guard(() => this.hintPanel && (this.hintPanel.visible = false)));
  }

  protected override undoLevel(): void {
    this.placing.reset();
  }
}
