import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import type { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import { GameUtils } from '../../core/GameUtils';
import { ListenerType } from '../../core/ListenerType';
import { SoundManager } from '../../manager/SoundManager';
import { KitLevelView, type LevelEvents } from '../kit/KitLevelView';
import { panBoard } from '../kit/boardPan';
import { spriteChildren } from '../kit/children';
import { EndStars } from '../kit/endStars';
import { IndexPlacing, type IndexPlacingOptions } from '../kit/indexPlacing';

const BOARD_Y = 174;
const SECOND_X = -750;
const SCROLL_MS = 500;
const PULSE_MS = 500;
const RESULT_DELAY_MS = 3000;
const CAR = 7;
const BED_1 = 8;
const BED_2 = 14;
/** The pillows and the bed each waits for (1 or 2). */
const PILLOW_BEDS: ReadonlyMap<number, 1 | 2> = new Map([
  [9, 1],
  [15, 2],
  [16, 2],
]);

/**
 * The room storage's way of placing: items matched by the number in their
 * names (in an order of their own), silhouettes that are target and picture
 * at once and hear hovers only while their item is carried, no press while
 * the game is stopped; the level adds its gate and what a placement does.
 */
export function storagePlacing(items: Sprite[], silhouettes: Sprite[]): IndexPlacingOptions {
  return {
    pieces: items,
    targets: silhouettes,
    pictures: silhouettes,
    entryOf: (item) => GameUtils.getTouchNum(item.name),
    pressSound: 'drag',
    canPress: () => !GameUtils.gameIsStop,
    armBy: 'mouse',
    dragRotation: 0,
    restRotation: 10,
    comTip: true,
    unplaced: { visible: true, alpha: 0 },
    hint: { visible: true, alpha: 0.3 },
  };
}

/**
 * The room storage (level 16): 40 items put away onto their own silhouettes
 * in four rooms on a board two screens wide, scrolled by two arrows. An item
 * is matched by the number in its name. The pillows wait for their beds; a
 * refused drop is silent and the item stays where it was let go.
 *
 * The arrows pulse on a timer and the pulse would swallow a press effect, so
 * an arrow scrolls at once and its press effect is only shown. A hint bought
 * before a close ends with that showing: the next one starts with the hint
 * button working.
 */
export class DopamineStorageView extends KitLevelView {
  IsFinishBed_1 = false;
  IsFinishBed_2 = false;

  gameNode: Sprite | null = null;
  LBtn: Sprite | null = null;
  RBtn: Sprite | null = null;
  tipCar: Sprite | null = null;
  tipPillow1: Sprite | null = null;
  tipPillow2: Sprite | null = null;
  placing!: IndexPlacing;
  stars!: EndStars;

  protected levelEvents(): LevelEvents {
    return { addTime: ListenerType.ADDTIME_DBASB, reset: ListenerType.RECOVERALLKEY_DBASN };
  }

  protected override findNodes(): void {
    this.gameNode = this.getNode<Sprite>('gameNode');
    this.LBtn = this.getNode<Sprite>('LBtn');
    this.RBtn = this.getNode<Sprite>('RBtn');
    this.tipCar = this.getNode<Sprite>('tipCar');
    this.tipPillow1 = this.getNode<Sprite>('tipPillow1');
    this.tipPillow2 = this.getNode<Sprite>('tipPillow2');
    this.stars = EndStars.of(this);
    const silhouettes = spriteChildren(this.getNode<Sprite>('ShowNodeRoot'));
    this.placing = this.addPart(
      new IndexPlacing(this, {
        ...storagePlacing(spriteChildren(this.getNode<Sprite>('DragNodeRoot')), silhouettes),
        canPlace: (n) => this.bedFor(n, silhouettes[n]?.name ?? ''),
        onPlaced: (n) => this.onPlaced(n),
      }),
    );
  }

  override playLevelMusic(): void {
    SoundManager.getInstance().playMusic('duoBaAn', 0);
  }

  protected override resetLevel(): void {
    this.IsFinishBed_1 = this.IsFinishBed_2 = false;
    if (this.LBtn) this.LBtn.visible = false;
    Engine.timer.loop(PULSE_MS, this, this.BtnShow, [this.LBtn, this.RBtn]);
    this.LBtn?.on(Event.CLICK, this, this.onLeftBtn);
    this.RBtn?.on(Event.CLICK, this, this.onRightBtn);
  }

  protected override undoLevel(): void {
    this.LBtn?.off(Event.CLICK, this, this.onLeftBtn);
    this.RBtn?.off(Event.CLICK, this, this.onRightBtn);
  }

  /** A pillow's silhouette takes it only once its bed is in place. */
  private bedFor(n: number, name: string): boolean {
    const bed = PILLOW_BEDS.get(n);
    if (bed === undefined || (bed === 1 ? this.IsFinishBed_1 : this.IsFinishBed_2)) return true;
    Engine.log.log('DopamineStorageView.TriggerItem=>：', name, `还没有安放场景${bed}的床`);
    return false;
  }

  override onInstallKey(): void {
    this.placing.release();
  }

  JudgeIsFinish(): boolean {
    return this.placing.finished();
  }

  private onPlaced(n: number): void {
    if (this.JudgeIsFinish()) {
      this.stars.start();
      this.winLevel(RESULT_DELAY_MS);
    }
    const show = (tip: Sprite | null, on: boolean): void => {
      if (tip) tip.visible = on;
    };
    if (n === BED_1) {
      this.IsFinishBed_1 = true;
      if (this.placing.FinishArr[CAR] === 0) show(this.tipCar, true);
    } else if (n === BED_2) {
      this.IsFinishBed_2 = true;
      show(this.tipPillow1, true);
      show(this.tipPillow2, true);
    } else if (n === CAR) show(this.tipCar, false);
    else if (n === 15) show(this.tipPillow1, false);
    else if (n === 16) show(this.tipPillow2, false);
  }

  /** One pulse of both arrows, shown or hidden alike. */
  BtnShow(left: Sprite | null, right: Sprite | null): void {
    for (const arrow of [left, right]) if (arrow) Animation2D.getInstance().btn_Effect(1, arrow);
  }

  onRightBtn(): void {
    this.scroll(this.RBtn, this.LBtn, 0, SECOND_X);
  }

  onLeftBtn(): void {
    this.scroll(this.LBtn, this.RBtn, SECOND_X, 0);
  }

  private scroll(pressed: Sprite | null, other: Sprite | null, fromX: number, toX: number): void {
    if (!pressed) return;
    SoundManager.getInstance().playSound('btn', 1);
    Animation2D.getInstance().btn_Effect(1, pressed);
    panBoard(this, { board: this.gameNode, from: { x: fromX, y: BOARD_Y }, to: { x: toX, y: BOARD_Y }, ms: SCROLL_MS, hide: pressed, show: other });
  }

  override showHint(): void {
    if (this.placing.isShowHint) return;
    super.showHint(() => this.placing.showHint(true));
  }
}
