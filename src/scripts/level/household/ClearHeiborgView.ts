import type { Sprite } from '../../../engine/sprite';
import { CleanHeiborgC } from '../../component/members';
import { GameUtils } from '../../core/GameUtils';
import type { TouchGridOptions } from '../kit/grid';
import { shows } from '../kit/states';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

const { emptySpr } = ToolSequenceView;

/** Duster, cleaner, brush, water gun, detergent, squeegee; then second water gun, scraper, corrosion remover, cloth. */
const STEP_BTN_ARR = [5, 1, 2, 6, 4, 3, 9, 10, 7, 8];
const LIMIT = 0.9;
const STARS_MS = 2000;
const SECOND_BAR_MS = 3000;
const RESULT_DELAY_MS = 2000;

/** A grid's pass ends with no full bar: the bar is set where the pass's completion says. */
const GRID: Pick<TouchGridOptions, 'byName' | 'barShare' | 'stepEnd'> = { byName: true, barShare: LIMIT, stepEnd: { bar: false } };

/**
 * The undersea buildings (level 19, code CHB), the cleaning mode's first: the
 * sea castle dusted, marked with cleaner, brushed, rinsed, foamed and wiped,
 * its picture cleaner at each stage; stars, and the pineapple house with the
 * second tool bar: rinsed, its rot scraped, its door and windows freed of
 * corrosion and wiped. The tools have no slots: each bar holds its tools.
 *
 * Release forgets the tool: the spots need it in hand.
 */
export class ClearHeiborgView extends ToolSequenceView {
  readonly pointFoamSpr = 'res/levelImage/ClearHeiborgView/penmo_';
  readonly pointFoamSpr_1 = ToolSequenceView.pointFoamSpr_1;
  readonly pointFoamSpr_2 = 'res/viewImage/Tools/tool_xidiji_1.png';
  readonly haiBaoSpr = 'res/levelImage/ClearHeiborgView/hbw_';
  readonly menSpr_B = 'res/levelImage/ClearHeiborgView/menchuang_';
  /** The bar of tools in use: 1, then 2 from the building change on. */
  declare currentBuilding: number;
  declare readonly showQjPointNum: number;
  declare readonly showXYPointNum: number;
  declare readonly showCtPointNum: number;

  protected sheet(): ToolSequenceSheet {
    const n = (name: string): Sprite => this.sprites[name]!;
    const set = (visible: Record<string, boolean>) => shows(this, visible);
    const castle = (stage: number) => () => (n('haiBao_A').skin = this.haiBaoSpr + stage + '.png');
    const door = (stage: number) => () => (n('menC_A').skin = this.menSpr_B + stage + '.png');
    const thenDo = (...steps: Array<() => void>) => () => {
      for (const step of steps) step();
    };
    /** A pass's completion, then the bar empty at once. */
    const thenEmpty = (...steps: Array<() => void>) => thenDo(...steps, () => this.UpDateProgressVule(0, true));
    return {
      code: 'CHB',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['btns_1'],
      tools: [
        { num: 1, pressed: 'qjBtn', dragged: 'qjBtn', inUse: true },
        { num: 2, pressed: 'mtBtn', dragged: 'mtBtn' },
        { num: 3, pressed: 'ttBtn', dragged: 'ttBtn' },
        { num: 4, pressed: 'ytBtn', dragged: 'ytBtn' },
        { num: 5, pressed: 'jmBtn', dragged: 'jmBtn' },
        { num: 6, pressed: 'sqBtn', dragged: 'sqBtn', inUse: true },
        { num: 7, pressed: 'cxBtn', dragged: 'cxBtn', inUse: true },
        { num: 8, pressed: 'mbBtn', dragged: 'mbBtn' },
        { num: 9, pressed: 'sqBtn_1', dragged: 'sqBtn_1', inUse: true },
        { num: 10, pressed: 'tcBtn', dragged: 'tcBtn' },
      ],
      forgetOnRelease: true,
      masks: [
        { sprite: 'haiBao_B', member: CleanHeiborgC, quota: 500, tool: 5, type: 1, onDone: thenDo(castle(3), set({ pointParent_QJ: true })) },
        { sprite: 'boluo_B', member: CleanHeiborgC, quota: 300, tool: 9, type: 2, keepsSprite: true, onDone: set({ boluo_A: false, boluo_C: true }) },
        {
          sprite: 'nongBao_B', member: CleanHeiborgC, quota: 200, tool: 10, type: 3, keepsSprite: true,
          onDone: () => {
            set({ nongBao_A: false, menC_B: true })();
            n('menC_A').mouseEnabled = true;
          },
        },
        { sprite: 'menC_B', member: CleanHeiborgC, quota: 200, tool: 7, type: 3, onDone: thenDo(door(2), set({ menC_C: true })) },
        { sprite: 'menC_C', member: CleanHeiborgC, quota: 200, tool: 8, type: 3, barReset: null, onDone: () => this.win(door(1)) },
      ],
      grids: [
        {
          parent: 'pointParent_QJ', counterField: 'showQjPointNum', ...GRID,
          passes: [{ tool: 1, sound: 'qingjie', skin: (spot) => this.pointFoamSpr + GameUtils.getTouchNum(spot.name) + '.png', spotFade: 'in', onDone: thenEmpty(set({ pointParent_TX: true })) }],
        },
        {
          parent: 'pointParent_TX', counterField: 'showXYPointNum', ...GRID,
          passes: [
            { tool: 2, sound: 'mobu', skin: this.pointFoamSpr_1, onDone: thenEmpty(set({ pointParent_QJ: false }), castle(2)) },
            { tool: 6, sound: 'shuiqiang', skin: emptySpr, spotFade: 'out', onDone: thenEmpty(set({ pointParent_TX: false, pointParent_YX: true })) },
          ],
        },
        {
          parent: 'pointParent_YX', counterField: 'showCtPointNum', ...GRID,
          passes: [
            { tool: 4, sound: 'gunTong', skin: this.pointFoamSpr_2, spotFade: 'in', onDone: thenEmpty(castle(1)) },
            { tool: 3, sound: 'tuoBa', skin: emptySpr, spotFade: 'out', onDone: () => this.changeBuilding() },
          ],
        },
      ],
      fields: { currentBuilding: 1 },
    };
  }

  /** The quotas by mask type; `index` is not used. */
  override selectMaxNum(type: number): number {
    return ({ 1: 500, 2: 300, 3: 200 } as Record<number, number>)[type] ?? 0;
  }

  /**
   * After the squeegee: stars for 2000 ms over the castle, then the pineapple
   * house and its bar, which fades in a second later. The clock runs on.
   * Its timeouts belong to the showing: a closing cuts them short.
   */
  private changeBuilding(): void {
    const stars = this.mAnimMap.get('starAni');
    this.UpDateProgressVule(1, true);
    this.showNodes(['pointParent_YX'], false);
    this.showNodes(['starParent'], true);
    stars?.play(0, true);
    this.after(STARS_MS, () => {
      stars?.stop();
      this.showNodes(['starParent', 'building_1', 'btns_1'], false);
      this.showNodes(['building_2'], true);
      this.currentBuilding = 2;
      this.UpDateProgressVule(0, true);
    });
    this.after(SECOND_BAR_MS, () => this.fadeInTrays(['btns_2']));
  }

  /** The door and windows wiped: stars, and the result screen 2000 ms later; the stars stay until the next showing. */
  private win(door: () => void): void {
    door();
    const stars = this.mAnimMap.get('starAni');
    this.showNodes(['starParent'], true);
    stars?.play(0, true);
    this.winLevel(RESULT_DELAY_MS);
    this.later(RESULT_DELAY_MS, () => stars?.stop());
  }
}
