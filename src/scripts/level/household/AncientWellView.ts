import { Event } from '../../../engine/events';
import type { Method } from '../../../engine/handler';
import { CleanWellC } from '../../component/members';
import { Animation2D } from '../../core/Animation2D';
import { ListenerType } from '../../core/ListenerType';
import { SoundManager } from '../../manager/SoundManager';
import { BucketFetch, BucketPour } from '../kit/bucket';
import { shows } from '../kit/states';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

const { emptySpr } = ToolSequenceView;

/** Broom, duster, bucket, powder, short brush, cloth, cleaner, cloth, bucket, cloth. */
const STEP_BTN_ARR = [3, 6, 4, 5, 2, 1, 7, 1, 4, 1];
const BUCKET = 4;
const LAST_STEP = 9;
const LEAF_FADE_MS = 1500;
const PUDDLE_FADE_MS = 1000;
const DRAIN_MS = 1000;
const BAR_HIDE_MS = 500;
const RESULT_DELAY_MS = 2000;
const FLOOR_AT = { x: 169, y: 281 };

/**
 * The old well (level 24, code GJ): sweep the leaves, dust it, draw a bucket
 * and pour it out, powder, brush and wipe, cleaner and wipe, a second bucket,
 * and rub it clean while the dirty water runs.
 *
 * Release keeps `dragBtn`: the leaves, the bucket's trigger and the spots,
 * which test it by name, still take the last tool put back. No tool can be
 * picked up while a bucket is on the rope.
 */
export class AncientWellView extends ToolSequenceView {
  readonly wellSpr_A = 'res/levelImage/AncientWellView/jing_1.png';
  readonly wellSpr_D = 'res/levelImage/AncientWellView/jing_4.png';
  readonly cask_Empty = 'res/levelImage/AncientWellView/mutong_1.png';
  readonly cask_Water = 'res/levelImage/AncientWellView/mutong_2.png';
  readonly caskMaskSpr_1 = 'res/levelImage/AncientWellView/mask_1.png';
  readonly caskMaskSpr_2 = 'res/levelImage/AncientWellView/mask_2.png';
  readonly fzPointSpr = 'res/viewImage/Tools_Well/tool_xiyifen_1.png';
  readonly ctPointSpr = ToolSequenceView.pointFoamSpr_1;
  readonly qjPointSpr = ToolSequenceView.pointFoamSpr;

  fetch!: BucketFetch;
  pour!: BucketPour;
  /** Leaves swept away. */
  declare readonly hideLeaveNum: number;
  /** Spots counted in the running pass of each grid. */
  declare readonly showFzPointNum: number;
  declare readonly showCtPointNum: number;
  declare readonly showYxPointNum: number;

  get isFetchWatering(): boolean {
    return this.fetch.busy;
  }

  get fetchWaterTimes(): number {
    return Math.min(this.pour.times, 1);
  }

  protected override lookUpNodes(): void {
    this.fetch = this.addPart(
      new BucketFetch(this, {
        crankAni: 'crankAni', sound: 'fetchWater',
        rope: 'moveRope', ropeDownX: 63, ropeUpX: -49, ropeMs: 2000,
        bucket: 'cask', bucketDownY: 100, bucketDownMs: 1000, bucketUpY: -43, bucketUpMs: 2000, fullSkin: this.cask_Water,
        segments: 'ropeParent', count: 6, everyMs: 333,
        onUp: () => {
          shows(this, { cask: false, caskMask: false, caskFloor: true, caskWater: false })();
          Object.assign(this.sprites['caskFloor']!, { ...FLOOR_AT, rotation: 0 });
        },
      }),
    );
    this.pour = this.addPart(
      new BucketPour(this, {
        bucket: 'caskFloor', sound: 'poShui', to: { x: 261.5, y: -15.5 }, moveMs: 1500, tilt: -50, tiltMs: 1000, goneAfterMs: 1000,
        onPoured: (times) => (times === 0 ? this.puddle('waterLog_1', 'clean_XY') : this.puddle('waterLog_2', 'well_D')),
        onGone: () => (this.sprites['mtBtn']!.visible = true),
      }),
    );
  }

  protected sheet(): ToolSequenceSheet {
    const set = (visible: Record<string, boolean>) => shows(this, visible);
    return {
      code: 'GJ',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['leftBtns', 'rightBtns'],
      tools: [
        { num: 1, pressed: 'mbBtn', dragged: 'mbBtn' },
        { num: 2, pressed: 'szBox', dragged: 'szBtn', icon: 'sz' },
        { num: 3, pressed: 'sbBox', dragged: 'sbBtn', icon: 'sb' },
        { num: 4, pressed: 'mtBox', dragged: 'mtBtn', icon: 'mt' },
        { num: 5, pressed: 'xyBox', dragged: 'xyBtn', icon: 'xy' },
        { num: 6, pressed: 'jmBox', dragged: 'jmBtn', icon: 'jm' },
        { num: 7, pressed: 'qjBox', dragged: 'qjBtn', icon: 'qj', inUse: true },
      ],
      masks: [
        // The dusted well is the new look: its picture stays.
        { sprite: 'well_E', member: CleanWellC, quota: 200, tool: 6, keepsSprite: true, onDone: set({ cobweb: false, caskTrigger: true, caskMask: true }) },
        { sprite: 'well_D', member: CleanWellC, quota: 200, tool: 1, barReset: null, onDone: () => this.win() },
      ],
      // The cloth also wipes at steps 5 and 7: the last mask takes it only at its own step.
      gateExtra: (name) => name !== 'well_D' || this.currentStep === LAST_STEP,
      grids: [
        { parent: 'clean_XY', counterField: 'showFzPointNum', byName: true, passes: [{ tool: 5, sound: 'zhiMa', skin: this.fzPointSpr, spotsStayOff: true, onDone: set({ clean_CT: true }) }] },
        {
          parent: 'clean_CT',
          counterField: 'showCtPointNum',
          byName: true,
          passes: [
            { tool: 2, sound: 'mobu', skin: this.ctPointSpr, onDone: set({ clean_XY: false, waterLog_1: false, well_B: true }) },
            {
              steps: [5], tool: 1, sound: 'mobu', skin: emptySpr,
              onCount: (share) => (this.sprites['water']!.alpha = share),
              onDone: () => {
                set({ clean_CT: false, clean_QJ: true })();
                this.hideWater(1, DRAIN_MS);
              },
            },
          ],
        },
        {
          parent: 'clean_QJ',
          counterField: 'showYxPointNum',
          byName: true,
          passes: [
            { tool: 7, sound: 'qingjie', skin: this.qjPointSpr, onDone: set({ well_C: true }) },
            {
              steps: [7], tool: 1, sound: 'mobu', skin: emptySpr,
              onDone: () => {
                set({ clean_QJ: false, caskTrigger: true, caskMask: true })();
                this.sprites['caskMask']!.skin = this.caskMaskSpr_2;
              },
            },
          ],
        },
      ],
      touchOffs: [
        {
          parent: 'leavesParent', counterField: 'hideLeaveNum', tool: 3, sound: 'leaves',
          away: (leaf, gone) => Animation2D.getInstance().fadeOut(leaf, 1, 0, LEAF_FADE_MS, 0, gone),
          onDone: set({ well_E: true }),
        },
      ],
      events: [[ListenerType.SHOWWATER_GJ, this.showWater as Method]],
      bindings: [['caskTrigger', Event.MOUSE_OVER, this.onShowMuTong]],
      canPick: () => !this.fetch.busy,
    };
  }


  /** The bucket over the well: the step is done at once, and the fetch runs. */
  onShowMuTong(): void {
    if (!this.dragBtn || this.stepTool() !== BUCKET) return;
    if (!this.tools.named(BUCKET)) {
      this.tools.wrongTool();
      return;
    }
    SoundManager.getInstance().playSound('fillSucC', 1);
    this.isAdapa = false;
    const cask = this.sprites['cask']!;
    cask.skin = this.cask_Empty;
    shows(this, { cask: true, mtBtn: false, caskTrigger: false })();
    this.advanceStep({ tip: true, then: () => this.fetch.run() });
  }

  /** The pour's puddle fades in; then what the water has uncovered. */
  private puddle(log: string, next: string): void {
    const node = this.sprites[log]!;
    node.visible = true;
    Animation2D.getInstance().fadeOut(node, 0, 1, PUDDLE_FADE_MS, 0, this.guard(() => (this.sprites[next]!.visible = true)));
  }

  showWater(base: number, amount: number): void {
    this.sprites['water']!.alpha = base + amount;
  }

  hideWater(from: number, time: number): void {
    const water = this.sprites['water']!;
    Animation2D.getInstance().fadeOut(water, from, 0, time, 0, this.guard(() => (water.alpha = 0)));
  }

  /** The clean well; the dirty water drains, the bar goes 500 ms later, the result screen 2000 ms later. */
  private win(): void {
    shows(this, { waterLog_2: false })();
    this.sprites['well_A']!.skin = this.wellSpr_D;
    this.hideWater(1, DRAIN_MS);
    this.after(BAR_HIDE_MS, () => this.UpDateProgressVule(0, false));
    this.winLevel(RESULT_DELAY_MS);
  }
}
