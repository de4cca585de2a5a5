import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import type { FrameAnimation } from '../../../engine/scene/animation';
import type { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import { ListenerType } from '../../core/ListenerType';
import { SoundManager } from '../../manager/SoundManager';
import { Bindings } from '../kit/bindings';
import { KitLevelView, type LevelEvents } from '../kit/KitLevelView';
import { spriteChildren } from '../kit/children';
import { SlotPlacing } from '../kit/slotPlacing';

const POP_Y = -326;
const POP_MS = 300;
const RESULT_DELAY_MS = 2000;
const HINT_LOW = 0.2;
const HINT_HIGH = 0.5;
const HINT_STEP = 0.01;
const HINT_FRAMES = 5;

/**
 * The breakfast stall (level 39, code BF): each press on the steamer pops the
 * next of twelve foods out, and the player drags each onto the labelled slot
 * of its number on the stall. No faults, no progress bar; twelve placed wins.
 *
 * A food still popping waits for its pop to end before it can be picked up,
 * so the pop and the finger never move it both.
 */
export class BreakfastView extends KitLevelView {
  readonly allCosNum = 12;
  showGoodsIndex = 0;
  isCanShowGoods = true;
  isHasHint = false;
  addAlphaVal = HINT_STEP;

  goodsParent: Sprite | null = null;
  hintParent: Sprite | null = null;
  triggerParent: Sprite | null = null;
  bambooBtn: Sprite | null = null;
  finger: Sprite | null = null;
  fingerAni: FrameAnimation | null = null;

  private goods: Sprite[] = [];
  private slots: Sprite[] = [];
  /** The food whose pop is moving. */
  private popping: Sprite | null = null;
  readonly placing = new SlotPlacing(this, {
    refusedGoesBack: true,
    canDrag: (item) => item !== this.popping,
    onPlaced: () => this.onPlaced(),
  });

  protected levelEvents(): LevelEvents {
    return { addTime: ListenerType.ADDTIME_BF, reset: ListenerType.RECOVERALLKEY_BF };
  }

  protected override findNodes(): void {
    this.goodsParent = this.getNode<Sprite>('goodsParent');
    this.hintParent = this.getNode<Sprite>('hintParent');
    this.triggerParent = this.getNode<Sprite>('triggerParent');
    this.bambooBtn = this.getNode<Sprite>('bambooBtn');
    this.finger = this.getNode<Sprite>('finger');
    this.fingerAni = this.mAnimMap.get('fingerAni');
    this.goods = spriteChildren(this.goodsParent);
    this.slots = spriteChildren(this.triggerParent);
    // The steamer binds after the foods and slots (`addEvent`), at every showing.
    this.addPart(new Bindings(this, [['bambooBtn', Event.MOUSE_DOWN, this.onShowGoods]]));
  }

  protected override resetLevel(): void {
    this.placing.restart();
    this.isHasHint = false;
    this.showGoodsIndex = 0;
    this.isCanShowGoods = true;
    this.popping = null;
    this.fingerAni?.play(0, true);
    this.addEvent();
  }

  addEvent(): void {
    this.placing.bind(this.goods, this.slots, this.allCosNum);
  }

  onShowGoods(): void {
    if (!this.isCanShowGoods) return;
    if (this.fingerAni?.isPlaying) {
      this.fingerAni.stop();
      if (this.finger) this.finger.visible = false;
    }
    // Taken from the order the foods had at the first showing: z-order swaps re-sort the children.
    const item = this.goods[this.showGoodsIndex];
    if (!item) return;
    this.isCanShowGoods = false;
    this.popping = item;
    item.visible = true;
    SoundManager.getInstance().playSound('tanChu', 1);
    Animation2D.getInstance().move_Simple(item, item.x, item.y, item.x, POP_Y, POP_MS, 0, this.guard(() => {
      this.popping = null;
      this.showGoodsIndex += 1;
      this.isCanShowGoods = true;
      if (this.showGoodsIndex > this.allCosNum - 1 && this.bambooBtn) this.bambooBtn.visible = false;
    }));
  }

  override onInstallKey(): void {
    this.placing.release();
  }

  private onPlaced(): void {
    if (this.isHasHint) {
      Engine.timer.clear(this, this.changeTriggerAlpha);
      if (this.hintParent) this.hintParent.alpha = 0;
    }
    if (this.placing.hasInstallNum === this.allCosNum) this.winLevel(RESULT_DELAY_MS, { clearTimers: true, onlyWithTime: true });
  }

  override showHint(): void {
    super.showHint(() => {
      if (this.hintParent) this.hintParent.alpha = HINT_LOW;
      this.addAlphaVal = HINT_STEP;
      this.isHasHint = true;
      Engine.timer.frameLoop(HINT_FRAMES, this, this.changeTriggerAlpha);
    });
  }

  changeTriggerAlpha(): void {
    const hint = this.hintParent;
    if (!hint) return;
    // Kept to hundredths, so thirty steps go exactly from one end to the other.
    hint.alpha = Math.round((hint.alpha + this.addAlphaVal) * 100) / 100;
    if (hint.alpha >= HINT_HIGH) this.addAlphaVal = -HINT_STEP;
    else if (hint.alpha <= HINT_LOW) this.addAlphaVal = HINT_STEP;
  }

  protected override undoLevel(): void {
    this.placing.reset();
  }
}
