import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Sprite } from '../../../engine/sprite';
import { Label } from '../../../engine/ui/label';
import { GoodsItem } from '../../component/GoodsItem';
import { CleanElevatorC } from '../../component/members';
import { Animation2D } from '../../core/Animation2D';
import { GameUtils } from '../../core/GameUtils';
import { SoundManager } from '../../manager/SoundManager';
import type { MaskDef } from '../kit/masks';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

const { emptySpr, pointFoamSpr, pointFoamSpr_1 } = ToolSequenceView;

/** Duster, tongs, water gun, cleaner, brush, cloth outside; duster, scraper, steel wool, water gun, cleaner, brush, cloth inside. */
const STEP_BTN_ARR = [7, 3, 6, 8, 2, 1, 7, 5, 4, 6, 8, 2, 1];
const QUOTA = 350;
const TONGS = 3;
const LIMIT_POINT = 0.8;
const FLOOR_START = 4;
const FLOOR_END = -18;
const FLOOR_TICK_MS = 100;
const BLINK_MS = 100;
const DOOR_MS = 1500;
const INTERLUDE_DELAY_MS = 1000;
const INTERLUDE_MS = 2000;
const GHOST_DELAY_MS = 500;
const RESULT_DELAY_MS = 2000;

/**
 * The elevator (level 36, code EL): clean the lift's front (cobwebs, rubbish
 * carried to the bin with tongs, water stains, cleaner, brush, cloth), watch
 * the doors open on their own, clean the car (cobwebs, two layers of posters,
 * rinsing, cleaner, brush, cloth), then ride down to floor -18 and meet the
 * ghost's shadow on the landing.
 *
 * The rubbish step is the level's own: an item touched with the tongs sticks
 * to them (held in a `GoodsItem`) and drops into the bin on touching it.
 */
export class ElevatorView extends ToolSequenceView {
  readonly allCosNum = 6;
  // Started by the sheet's `fields` at every showing.
  declare hasPutINLajiNum: number;
  declare isInElevator: boolean;
  declare currentFloor: number;
  declare maxZorderKey: Sprite | null;
  declare dragKeyMaxZorder: number;
  declare installKeyZorder: number;
  allKeyArr: Sprite[] = [];
  readonly eOutSprArr = ['res/levelImage/ElevatorView/zhuwang_1.jpg', 'res/levelImage/ElevatorView/shuizi_1.jpg', 'res/levelImage/ElevatorView/shuizi_2.jpg'];
  readonly eInSprArr = ['res/levelImage/ElevatorView/zhuwang_3.jpg', 'res/levelImage/ElevatorView/shuizi_3.jpg', 'res/levelImage/ElevatorView/shuizi_4.jpg'];
  readonly adSprArr = ['res/levelImage/ElevatorView/ad_1.png', 'res/levelImage/ElevatorView/ad_2.png', 'res/levelImage/ElevatorView/ad_3.png'];
  readonly wallSprArr_1 = ['res/levelImage/ElevatorView/bg1_0.jpg', 'res/levelImage/ElevatorView/bg1_1.jpg'];
  readonly wallSprArr_2 = ['res/levelImage/ElevatorView/bg2_0.jpg', 'res/levelImage/ElevatorView/bg2_1.jpg'];

  declare readonly showPointFoamNum: number;
  declare readonly showYangMaoFoamNum: number;

  protected sheet(): ToolSequenceSheet {
    const n = (name: string): Sprite => this.sprites[name]!;
    const mask = (sprite: string, tool: number, onDone: () => void): MaskDef => ({ sprite, member: CleanElevatorC, quota: QUOTA, tool, onDone });
    return {
      code: 'EL',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['leftBtns', 'rightBtns'],
      tools: [
        { num: 1, pressed: 'mbBtn', dragged: 'mbBtn', restScale: 0.8 },
        { num: 2, pressed: 'msBtn', dragged: 'msBtn', restScale: 0.6 },
        { num: 3, pressed: 'tqBtn', dragged: 'tqBtn', restScale: 0.4 },
        { num: 4, pressed: 'tsBtn', dragged: 'tsBtn', restScale: 1 },
        { num: 5, pressed: 'tcBtn', dragged: 'tcBtn', restScale: 0.7 },
        // The water gun glows on its slot icon only.
        { num: 6, pressed: 'sqBtn', dragged: 'gun', icon: 'sq', inUse: 'water', hint: 'icon' },
        { num: 7, pressed: 'jmBtn', dragged: 'jmBtn', restScale: 0.4 },
        { num: 8, pressed: 'qjBtn', dragged: 'qjBtn', inUse: 'qj', restScale: 0.6 },
      ],
      masks: [
        mask('e_B', 7, () => {
          n('e_A').skin = this.eOutSprArr[1]!;
          n('rubbParent').visible = true;
          n('ljTrigger').visible = true;
        }),
        mask('e_C', 6, () => {
          n('e_A').skin = this.eOutSprArr[2]!;
          n('pointParent_QJ').visible = true;
        }),
        mask('e_F', 7, () => {
          Engine.log.log('要刮小广告');
          n('e_E').skin = this.eInSprArr[1]!;
          n('ad_A').visible = true;
        }),
        mask('ad_B', 5, () => {
          n('ad_A').skin = this.adSprArr[1]!;
          n('ad_C').visible = true;
        }),
        mask('ad_C', 4, () => {
          n('ad_A').visible = false;
          n('ad_A').skin = this.adSprArr[2]!;
          n('e_G').visible = true;
        }),
        mask('e_G', 6, () => {
          n('e_E').skin = this.eInSprArr[2]!;
          n('pointParent_QJ').visible = true;
        }),
      ],
      grids: [
        {
          parent: 'pointParent_QJ', counterField: 'showPointFoamNum',
          passes: [{ tool: 8, sound: 'qingjie', skin: pointFoamSpr, onDone: () => (n('pointParent_YM').visible = true) }],
        },
        {
          parent: 'pointParent_YM', counterField: 'showYangMaoFoamNum',
          passes: [
            { tool: 2, sound: 'maoShua', skin: pointFoamSpr_1, onDone: () => this.brushed() },
            { tool: 1, sound: 'mobu', skin: emptySpr, onDone: () => this.wiped() },
          ],
        },
      ],
      limitPoint: LIMIT_POINT,
      music: 'kongbu',
      // The ride's looping sound would outlive the showing.
      loopedSounds: ['lift'],
      gateClearsFirst: false,
      forgetOnRelease: true,
      traysIgnoreWhileHeld: true,
      barWithTrays: true,
      // The water gun is pressed through its slot, which lets the pointer through while the gun is out.
      onPick: (tool) => {
        if (tool.pressed !== tool.dragged) tool.pressed.mouseThrough = true;
      },
      onRelease: (tool) => {
        if (tool.pressed !== tool.dragged) tool.pressed.mouseThrough = false;
      },
      fields: { hasPutINLajiNum: 0, installKeyZorder: 0, dragKeyMaxZorder: 0, maxZorderKey: null, isInElevator: false, currentFloor: FLOOR_START },
      bindings: [...this.rubbish().map((item) => [item.name, Event.MOUSE_OVER, this.onDragKey, [item]] as const), ['ljTrigger', Event.MOUSE_OVER, this.onPutInLaJi]],
    };
  }

  /** The rubbish items for this showing: shown, in their order, each with its holder. */
  override dealAllEvent(): void {
    const items = this.rubbish();
    items.forEach((item, i) => {
      // The last item is never shown: six binnings end the step.
      if (i < items.length - 1) item.visible = true;
      item.zOrder = i + this.allCosNum;
      const holder = item.getComponent(GoodsItem) ?? item.addComponent(GoodsItem);
      holder.initData(item, false, GameUtils.getTouchNum(item.name), item.x, item.y, i + this.allCosNum, item.rotation);
      if (item.name === 'r_7') {
        this.maxZorderKey = item;
        this.dragKeyMaxZorder = item.zOrder;
      }
    });
    this.allKeyArr = [...new Set(items)];
  }

  /** The release: a carried item goes back where it was picked up, and the tool to its slot. */
  override onInstallKey(): void {
    if (this.items.dragKey) this.items.drop();
    this.recoverBtnPos();
  }

  // ---- the rubbish

  /** An item touched by the tongs sticks to them, drawn above the others. */
  onDragKey(item: Sprite): void {
    if (GameUtils.useBtnType === 0 || this.items.dragKey || this.stepTool() !== TONGS) return;
    if (!this.tools.holds(TONGS)) {
      this.tools.wrongTool();
      return;
    }
    if (item.getComponent(GoodsItem)?.getHasInstall()) return;
    SoundManager.getInstance().playSound('putLaJi', 1);
    this.items.pick(item);
    if (this.maxZorderKey) this.maxZorderKey.zOrder = item.zOrder;
    item.zOrder = this.dragKeyMaxZorder;
    this.maxZorderKey = item;
  }

  /** The carried item touches the bin: it drops in; the tongs stay in the hand for the next. */
  onPutInLaJi(): void {
    const item = this.items.dragKey;
    if (!item) return;
    const holder = item.getComponent(GoodsItem);
    if (holder && !holder.getHasInstall()) {
      Engine.log.log('捡垃圾', item.name);
      SoundManager.getInstance().playSound('foodInstall', 1);
      item.visible = false;
      holder.setHasInstall();
      item.zOrder = this.installKeyZorder++;
      this.maxZorderKey = null;
      this.hasPutINLajiNum += 1;
      this.UpDateProgressVule(this.hasPutINLajiNum / this.allCosNum, true);
      if (this.hasPutINLajiNum === this.allCosNum) {
        Engine.log.log('所有垃圾已清除完毕');
        // No completion tip for this step: the bar already stands full.
        this.advanceStep(() => {
          this.sprites['ljTrigger']!.visible = false;
          this.sprites['rubbParent']!.visible = false;
          this.sprites['e_C']!.visible = true;
        }, false);
      }
    }
    this.items.drop();
  }

  // ---- grid ends

  /** The brush's pass: the cleaner's foam wiped away with it, the shine shows. */
  private brushed(): void {
    const cleaner = this.grids[0];
    for (const spot of cleaner?.spots ?? []) {
      spot.skin = emptySpr;
      spot.mouseEnabled = true;
    }
    this.sprites['pointParent_QJ']!.visible = false;
    this.sprites[this.isInElevator ? 'e_H' : 'e_D']!.visible = true;
  }

  /** The cloth's pass: outside the doors open a second later; inside the ride down begins. */
  private wiped(): void {
    this.sprites['pointParent_YM']!.visible = false;
    if (this.isInElevator) this.winLevel(RESULT_DELAY_MS, { finale: (done) => this.rideDown(done) });
    else this.after(INTERLUDE_DELAY_MS, () => this.interlude());
  }

  // ---- the doors open on their own

  private interlude(): void {
    SoundManager.getInstance().playSound('redClo', 1);
    this.mAnimMap.get('interludeAni')?.play(0, true);
    Engine.setTimeout(
      this.guard(() => {
        this.mAnimMap.get('interludeAni')?.stop();
        this.sprites['redScarf']!.visible = false;
        this.sprites['light_1']!.visible = false;
        this.sprites['floorNum_1']!.visible = true;
        this.mAnimMap.get('wallAni_1')?.play(0, true);
        SoundManager.getInstance().playSound('openLift', 1);
        this.slideX(this.sprites['doorOut_1']!, -345);
        this.slideX(this.sprites['doorOut_2']!, 345, () => this.enterCar());
      }),
      INTERLUDE_MS,
    );
  }

  /** Cut to the car: the black cover lifts after half a second. */
  private enterCar(): void {
    this.mAnimMap.get('wallAni_1')?.stop();
    const cover = this.sprites['blackInter']!;
    cover.visible = true;
    cover.alpha = 1;
    this.sprites['e_A']!.visible = false;
    this.sprites['e_E']!.visible = true;
    this.sprites['tqBtn']!.visible = false;
    this.sprites['tcBtn']!.visible = true;
    this.isInElevator = true;
    Animation2D.getInstance().fadeOut(cover, 1, 0, 500, 500);
  }

  // ---- the ride down, and the ghost

  private rideDown(done: () => void): void {
    const label = this.sprites['floorNum_2']!;
    const anim = Animation2D.getInstance();
    const blink = (i: number): void => {
      if (i >= 4) return this.startRide(done);
      const [from, to] = i % 2 ? [0, 1] : [1, 0];
      anim.fadeOut(label, from, to, BLINK_MS, 0, this.guard(() => blink(i + 1)));
    };
    blink(0);
  }

  private startRide(done: () => void): void {
    this.mAnimMap.get('endAni')?.play(0, true);
    SoundManager.getInstance().playSound('lift', 0);
    const tick = (): void => {
      this.currentFloor -= 1;
      this.setFloor('floorNum_2', this.currentFloor);
      if (this.currentFloor > FLOOR_END) return;
      Engine.timer.clear(this, tick);
      this.arrive(done);
    };
    Engine.timer.loop(FLOOR_TICK_MS, this, tick, null, false);
  }

  private arrive(done: () => void): void {
    this.mAnimMap.get('endAni')?.stop();
    this.sprites['shadow']!.alpha = 1;
    this.sprites['white']!.visible = false;
    this.sprites['black']!.visible = false;
    SoundManager.getInstance().stopSound('lift');
    SoundManager.getInstance().playSound('openLift', 1);
    this.slideX(this.sprites['doorIn_1']!, -263);
    this.slideX(this.sprites['doorIn_2']!, 260, () =>
      Engine.setTimeout(
        this.guard(() => {
          SoundManager.getInstance().playSound('ghostShadow', 1);
          const wall = this.sprites['wall_2']!;
          wall.skin = this.wallSprArr_2[0]!;
          Animation2D.getInstance().fadeOut(wall, 0, 1, 100, 0, this.guard(done));
        }),
        GHOST_DELAY_MS,
      ),
    );
  }

  // ---- helpers

  private setFloor(label: string, floor: number): void {
    const node = this.sprites[label];
    if (node instanceof Label) node.text = String(floor);
  }

  private rubbish(): Sprite[] {
    return (this.getNode('rubbParent')?.children ?? []).filter((c): c is Sprite => c instanceof Sprite);
  }

  /** Slides a node to `x` (keeping its y) in 1500 ms; `then` only within this showing. */
  private slideX(node: Sprite, x: number, then?: () => void): void {
    Animation2D.getInstance().move_Simple(node, node.x, node.y, x, node.y, DOOR_MS, 0, then ? this.guard(then) : undefined);
  }
}
