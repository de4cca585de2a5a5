import { Event } from '../../../engine/events';
import { CleanPadC } from '../../component/members';
import { SoundManager } from '../../manager/SoundManager';
import { fadeInWaitOut } from '../kit/sequence';
import { shows } from '../kit/states';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

const { emptySpr } = ToolSequenceView;

/** Soap, brush, water gun, cleaner, detergent, squeegee, needle, mite vacuum. */
const STEP_BTN_ARR = [5, 1, 6, 7, 8, 2, 3, 4];
const NEEDLE = 3;
const QUOTA = 200;
const SEAM_IN_MS = 1000;
const SEAM_WAIT_MS = 1000;
const TEAR_OUT_MS = 1000;
const RESULT_DELAY_MS = 2000;

/**
 * The mattress (level 34, code BP): lather, scrub and rinse it, cleaner,
 * detergent and squeegee, sew the tear shut, and vacuum the mites off.
 *
 * Release keeps `dragBtn`: the spots and the tear, which test it by name,
 * still take the last tool put back. The needle is dragged as a picture of
 * its own; its reel stays in the tray.
 */
export class BedPadView extends ToolSequenceView {
  readonly pad_HSpr = 'res/levelImage/BedPadView/cd_2.png';
  readonly pad_CSpr = 'res/levelImage/BedPadView/cd_1.png';
  readonly fzPointSpr = 'res/levelImage/BedPadView/fz_paomo.png';
  readonly ctPointSpr = ToolSequenceView.pointFoamSpr_1;
  readonly qjPointSpr = ToolSequenceView.pointFoamSpr;
  readonly yxPointSpr = 'res/viewImage/Tools/tool_xidiji_1.png';

  /** Spots counted in the running pass of each grid. */
  declare readonly showFzPointNum: number;
  declare readonly showCtPointNum: number;
  declare readonly showQjPointNum: number;
  declare readonly showYxPointNum: number;

  protected sheet(): ToolSequenceSheet {
    const set = (visible: Record<string, boolean>) => shows(this, visible);
    return {
      code: 'BP',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['leftBtns', 'rightBtns'],
      tools: [
        { num: 1, pressed: 'mtBox', dragged: 'mtBtn', icon: 'mt' },
        { num: 2, pressed: 'ttBox', dragged: 'ttBtn', icon: 'tt' },
        { num: 3, pressed: 'zxBtn', dragged: 'zBtn', button: 'zxBtn' },
        { num: 4, pressed: 'xcBox', dragged: 'xcBtn', icon: 'xc' },
        { num: 5, pressed: 'fzBtn', dragged: 'fzBtn' },
        { num: 6, pressed: 'wgBox', dragged: 'wgBtn', icon: 'wg', inUse: 'wu' },
        { num: 7, pressed: 'qjBox', dragged: 'qjBtn', icon: 'qj', inUse: true },
        { num: 8, pressed: 'ctBox', dragged: 'ctBtn', icon: 'ct' },
      ],
      masks: [{ sprite: 'pad_B', member: CleanPadC, quota: QUOTA, tool: 4, barReset: null, onDone: () => this.win() }],
      grids: [
        { parent: 'fzPointParent', counterField: 'showFzPointNum', byName: true, passes: [{ tool: 5, sound: 'soap', skin: this.fzPointSpr, onDone: set({ ctPointParent: true }) }] },
        {
          parent: 'ctPointParent',
          counterField: 'showCtPointNum',
          byName: true,
          passes: [
            { tool: 1, sound: 'mobu', skin: this.ctPointSpr, onDone: set({ fzPointParent: false, pad_D: false }) },
            { tool: 6, sound: 'shuiqiang', skin: emptySpr, onDone: set({ ctPointParent: false, qjPointParent: true }) },
          ],
        },
        { parent: 'qjPointParent', counterField: 'showQjPointNum', byName: true, passes: [{ tool: 7, sound: 'qingjie', skin: this.qjPointSpr, onDone: set({ yxPointParent: true }) }] },
        {
          parent: 'yxPointParent',
          counterField: 'showYxPointNum',
          byName: true,
          passes: [
            { tool: 8, sound: 'gunTong', skin: this.yxPointSpr, onDone: set({ qjPointParent: false, pad_C: false }) },
            { tool: 2, sound: 'mobu', skin: emptySpr, onDone: set({ yxPointParent: false }) },
          ],
        },
      ],
      bindings: [['cut', Event.MOUSE_OVER, this.onShowCut]],
      barWithTrays: true,
    };
  }

  /** Type 2 is not used; it gives the same quota. */
  override selectMaxNum(type: number): number {
    return type === 1 || type === 2 ? QUOTA : 0;
  }


  /** The needle over the tear: the seam fades in, and a second later the tear fades away. */
  onShowCut(): void {
    if (!this.dragBtn || this.stepTool() !== NEEDLE) return;
    if (!this.tools.named(NEEDLE)) {
      this.tools.wrongTool();
      return;
    }
    const cut = this.sprites['cut']!;
    SoundManager.getInstance().playSound('bieZhen', 1);
    this.isAdapa = false;
    cut.mouseThrough = true;
    this.UpDateProgressVule(1, true);
    fadeInWaitOut(this, { appear: this.sprites['cut_X']!, inMs: SEAM_IN_MS, waitMs: SEAM_WAIT_MS, vanish: cut, outMs: TEAR_OUT_MS }, () => {
      cut.mouseThrough = false;
      this.advanceStep({ tip: true, then: () => (this.sprites['pad_B']!.visible = true) });
    });
  }

  /** The mites gone: the clean mattress, and the result screen 2000 ms later; the bar stays full. */
  private win(): void {
    this.sprites['pad_A']!.skin = this.pad_CSpr;
    this.winLevel(RESULT_DELAY_MS);
  }
}
