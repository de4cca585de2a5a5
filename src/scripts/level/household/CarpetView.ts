import type { StepEnd } from '../kit/KitLevelView';
import type { GridPass } from '../kit/grid';
import { Puddle } from '../kit/puddle';
import { shows } from '../kit/states';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

const { emptySpr } = ToolSequenceView;

/** Cleaner, detergent, squeegee, cleaner, brush, water gun, cleaner, detergent, brush, water gun. */
const STEP_BTN_ARR = [5, 4, 2, 5, 1, 3, 5, 4, 1, 3];
/** The stain's resting scale, and the scale a wipe grows it from. */
const WATER_REST = 0.5;
const WATER_BASE = 0.75;
const WATER_GROWTH = 0.25;

/**
 * The carpet (level 25, code DT): ten passes over three grids (points,
 * circles, strips) shown and hidden in turn; foam and wipe passes alternate,
 * a stain of dirty water grows with each wipe and fades when it ends, and
 * three ever cleaner carpets come in. No masks: the level ends through the
 * step count, a win only with time left.
 *
 * Release keeps `dragBtn` and the spots test it by name, so a bare finger
 * still works as the tool last put back.
 */
export class CarpetView extends ToolSequenceView {
  readonly pointFoamSpr = ToolSequenceView.pointFoamSpr;
  readonly cirFoamSpr = 'res/viewImage/Tools/tool_xidiji_1.png';
  readonly stripFoamSpr = ToolSequenceView.pointFoamSpr_1;

  declare readonly showPointFoamNum: number;
  declare readonly showCirFoamNum: number;
  declare readonly showStripFoamNum: number;

  private readonly water = new Puddle(this, () => this.sprites['water'] ?? null);

  protected sheet(): ToolSequenceSheet {
    const set = (visible: Record<string, boolean>) => shows(this, visible);
    const blank = (grid: string, visible: Record<string, boolean>) => () => {
      for (const spot of this.grids.find((g) => g.parent?.name === grid)?.spots ?? []) spot.skin = emptySpr;
      set({ [grid]: false, ...visible })();
    };
    const point = (step: number, next: string): GridPass => ({ tool: 5, steps: [step], sound: 'qingjie', skin: this.pointFoamSpr, onDone: set({ [next]: true }) });
    const wipe = (tool: number, step: number, sound: string, alpha: number, fadeMs: number, grid: string): GridPass => ({
      tool, steps: [step], sound, skin: emptySpr,
      onCount: (share) => this.water.show(WATER_BASE, WATER_GROWTH * share, alpha),
      onDone: () => {
        set({ [grid]: false, clean_QN: true })();
        this.water.drain(fadeMs, alpha, WATER_REST);
      },
    });
    return {
      code: 'DT',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['leftBtns', 'rightBtns'],
      tools: [
        { num: 1, pressed: 'brushBtn', pressedAlso: 'brushBox', dragged: 'brushBtn', icon: 'brush' },
        { num: 2, pressed: 'swabBtn', pressedAlso: 'swabBox', dragged: 'swabBtn', icon: 'swab' },
        { num: 3, pressed: 'cleanGunBtn', pressedAlso: 'cleanGunBox', dragged: 'cleanGunBtn', icon: 'cleanGun', inUse: 'wu' },
        { num: 4, pressed: 'cleanBrushBtn', pressedAlso: 'cleanBrushBox', dragged: 'cleanBrushBtn', icon: 'cleanBrush' },
        { num: 5, pressed: 'deterBtn', pressedAlso: 'deterBox', dragged: 'deterBtn', icon: 'deter', inUse: true },
      ],
      grids: [
        // The points take the hover on each spot's child; the circles above them, and the strips above both, on themselves and on their child.
        { parent: 'clean_QN', counterField: 'showPointFoamNum', byName: true, hoverChild: true, passes: [point(0, 'clean_XD'), point(3, 'clean_SZ'), point(6, 'clean_XD')] },
        {
          parent: 'clean_XD', counterField: 'showCirFoamNum', byName: true,
          passes: [
            { tool: 4, steps: [1], sound: 'gunTong', skin: this.cirFoamSpr, onDone: blank('clean_QN', { carpet_O: true }) },
            wipe(2, 2, 'tuoBa', 1, 1000, 'clean_XD'),
            { tool: 4, steps: [7], sound: 'gunTong', skin: this.cirFoamSpr, onDone: blank('clean_QN', { clean_SZ: true }) },
          ],
        },
        {
          parent: 'clean_SZ', counterField: 'showStripFoamNum', byName: true, hoverChild: true,
          passes: [
            { tool: 1, steps: [4], sound: 'mobu', skin: this.stripFoamSpr, onDone: blank('clean_QN', { carpet_T: true }) },
            wipe(3, 5, 'shuiqiang', 0.5, 500, 'clean_SZ'),
            { tool: 1, steps: [8], sound: 'mobu', skin: this.stripFoamSpr, onDone: blank('clean_XD', { carpet_C: true }) },
            wipe(3, 9, 'shuiqiang', 0.2, 200, 'clean_SZ'),
          ],
        },
      ],
    };
  }

  /** Every pass ends here; the step count decides the end. */
  override advanceStep(end?: StepEnd | (() => void), fullBar = true): void {
    super.advanceStep(end, fullBar);
    this.judgeIsComAllStep();
  }

  /** The bar goes away at once; the pass's own reset shows it again, empty, 500 ms later. */
  override judgeIsComAllStep(): void {
    if (this.currentStep < this.stepBtnArr.length) return;
    this.UpDateProgressVule(0, false);
    super.judgeIsComAllStep();
  }
}
