import type { Method } from '../../../engine/handler';
import type { FrameAnimation } from '../../../engine/scene/animation';
import { CleanCloC } from '../../component/members';
import { ListenerType } from '../../core/ListenerType';
import { BubblePool } from '../kit/bubbles';
import { Puddle } from '../kit/puddle';
import { shows } from '../kit/states';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

const { emptySpr, pointFoamSpr, pointFoamSpr_1 } = ToolSequenceView;

/** Water gun, powder, brush, water gun, cleaner, brush, water gun, hair dryer, finishing tool. */
const STEP_BTN_ARR = [4, 3, 2, 4, 5, 2, 4, 6, 1];
const FINISHER = 1;
const DRAIN_MS = 1000;
const RESULT_DELAY_MS = 2000;

/**
 * The coat (level 37, code YF): rinse it while the dirty water spreads,
 * powder, brush and rinse, cleaner, brush and rinse again on the same grid,
 * dry it, and finish it while bubbles swell under the last tool.
 *
 * Release forgets the tool. The water gun and the dryer are pressed on their
 * slot and drag a picture of their own.
 */
export class ClothesView extends ToolSequenceView {
  readonly cloSpr_A = 'res/levelImage/ClothesView/coat_1.png';
  readonly cloSpr_B = 'res/levelImage/ClothesView/coat_2.png';
  readonly cloSpr_E = 'res/levelImage/ClothesView/coat_5.png';
  readonly cloSpr_F = 'res/levelImage/ClothesView/coat_7.png';
  readonly pointFoamSpr_2 = 'res/viewImage/Tools/tool_xiyifen_2.png';
  readonly qiPaoSpr = 'res/levelImage/ClothesView/qipao.png';
  /** `yiJiaAni` has been started in this showing; started by the sheet's `fields`. */
  declare isHasPlayYiJia: boolean;
  /** Spots counted in the running pass of each grid. */
  declare readonly showXYPointNum: number;
  declare readonly showCtPointNum: number;
  declare readonly showQjPointNum: number;

  private yiJiaAni: FrameAnimation | null = null;
  private starAni: FrameAnimation | null = null;
  private readonly water = new Puddle(this, () => this.sprites['water_1'] ?? null);
  bubbles!: BubblePool;

  protected override lookUpNodes(): void {
    this.yiJiaAni = this.mAnimMap.get('yiJiaAni') ?? null;
    this.starAni = this.mAnimMap.get('starAni') ?? null;
    this.bubbles = this.addPart(new BubblePool(this, { parent: 'clo_F', poolKey: 'qiPao', skin: this.qiPaoSpr, width: 48, height: 49, pivotX: 24, pivotY: 25, swellTo: 2, swellMs: 500, fadeMs: 1000 }));
  }

  protected sheet(): ToolSequenceSheet {
    const set = (visible: Record<string, boolean>) => shows(this, visible);
    const rinse = (share: number) => this.showWater(0.5, share * 0.5);
    const drained = (visible: Record<string, boolean>) => () => {
      set(visible)();
      this.hideWater(DRAIN_MS);
    };
    return {
      code: 'YF',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['leftBtns', 'rightBtns'],
      tools: [
        { num: 1, pressed: 'yjBtn', dragged: 'yjBtn', restScale: 0.7 },
        { num: 2, pressed: 'msBtn', dragged: 'msBtn', restScale: 0.6 },
        { num: 3, pressed: 'xyBtn', dragged: 'xyBtn', restScale: 0.6 },
        { num: 4, pressed: 'sqBtn', dragged: 'gun', button: 'sqBtn', icon: 'sq', inUse: true, lit: 'dragged' },
        { num: 5, pressed: 'qjBtn', dragged: 'qjBtn', inUse: true, restScale: 0.7 },
        { num: 6, pressed: 'cfBtn', dragged: 'cf', button: 'cfBtn', icon: 'cf_1', inUse: true, lit: 'dragged' },
      ],
      masks: [
        {
          sprite: 'clo_B', member: CleanCloC, quota: 600, tool: 4,
          onDone: () => {
            this.sprites['clo_A']!.skin = this.cloSpr_B;
            this.sprites['pointParent_XY']!.visible = true;
            this.hideWater(DRAIN_MS);
          },
        },
        {
          sprite: 'clo_E', member: CleanCloC, quota: 500, tool: 6,
          onDone: () => {
            this.sprites['clo_A']!.skin = this.cloSpr_E;
            set({ clo_D: false, clo_F: true })();
          },
        },
        { sprite: 'clo_F', member: CleanCloC, quota: 500, tool: FINISHER, type: 2, keepsSprite: true, barReset: null, onDone: () => this.win() },
      ],
      grids: [
        { parent: 'pointParent_XY', counterField: 'showXYPointNum', byName: true, passes: [{ tool: 3, sound: 'zhiMa', skin: this.pointFoamSpr_2, onDone: set({ pointParent_SZ: true }) }] },
        {
          // One grid, four passes: brush and rinse, then brush and rinse again.
          parent: 'pointParent_SZ',
          counterField: 'showCtPointNum',
          byName: true,
          passes: [
            { steps: [2], tool: 2, sound: 'maoShua', skin: pointFoamSpr_1, spotFade: 'in', onDone: set({ pointParent_XY: false, clo_C: true }) },
            { steps: [3], tool: 4, sound: 'shuiqiang', skin: emptySpr, spotFade: 'out', onCount: rinse, onDone: drained({ pointParent_QJ: true, pointParent_SZ: false }) },
            { steps: [5], tool: 2, sound: 'maoShua', skin: pointFoamSpr_1, spotFade: 'in', onDone: set({ pointParent_QJ: false, clo_C: false, clo_D: true }) },
            { steps: [6], tool: 4, sound: 'shuiqiang', skin: emptySpr, spotFade: 'out', onCount: rinse, onDone: drained({ clo_E: true, pointParent_SZ: false }) },
          ],
        },
        { parent: 'pointParent_QJ', counterField: 'showQjPointNum', byName: true, passes: [{ tool: 5, sound: 'qingjie', skin: pointFoamSpr, spotFade: 'in', onDone: set({ pointParent_SZ: true }) }] },
      ],
      events: [
        [ListenerType.SHOWWATER_YF, this.showWater as Method],
        [ListenerType.SHOWQIPAO_YF, this.createQiPao as Method],
      ],
      fields: { isHasPlayYiJia: false },
      forgetOnRelease: true,
      barWithTrays: true,
      onRelease: (tool) => {
        if (tool.num === FINISHER) this.yiJiaAni?.stop();
      },
    };
  }

  showWater(base: number, amount: number): void {
    this.water.show(base, amount);
  }

  hideWater(time: number): void {
    this.water.drain(time);
  }

  /** A bubble where the finishing tool revealed the coat; the first of a showing starts the tool's animation. */
  createQiPao(x: number, y: number): void {
    if (!this.isHasPlayYiJia) {
      this.isHasPlayYiJia = true;
      this.yiJiaAni?.play(0, true);
    }
    this.bubbles.create(x, y);
  }

  /** The finished coat under its stars; 2000 ms later the bar hides, the stars stop and the result screen opens. */
  private win(): void {
    this.yiJiaAni?.stop();
    this.sprites['clo_A']!.skin = this.cloSpr_F;
    this.sprites['clo_D']!.visible = false;
    this.sprites['starParent']!.visible = true;
    this.starAni?.play(0, true);
    // Scheduled before the result, so it runs first at the same moment.
    this.later(RESULT_DELAY_MS, () => {
      this.UpDateProgressVule(1, false);
      this.starAni?.stop();
    });
    this.winLevel(RESULT_DELAY_MS);
  }
}
