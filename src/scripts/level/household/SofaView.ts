import { Event } from '../../../engine/events';
import type { Sprite } from '../../../engine/sprite';
import { RubbishC } from '../../component/HomePosC';
import { Animation2D } from '../../core/Animation2D';
import { SoundManager } from '../../manager/SoundManager';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

const { emptySpr } = ToolSequenceView;

/** Grabber, water gun, detergent, brush, mite vacuum, cloth. */
const STEP_BTN_ARR = [5, 4, 6, 3, 2, 1];
const CLOTH = 1;
const LIMIT = 0.9;
const LIMIT_DISTANCE = 3;
const SHEEN_FADE_MS = 1000;
const HOLE_FADE_MS = 1000;
const HOLE_FADE_DELAY_MS = 100;
const RESULT_DELAY_MS = 2000;

/**
 * The sofa (level 26, code SF): the rubbish pulled off, then water, foam,
 * brush and vacuum over three grids whose counts bring the washed, foamed
 * and clean pictures and a wet sheen in, then three holes patched with the
 * cloth, one pick-up each. No masks: the level ends through the step count,
 * a win only with time left.
 *
 * Release keeps `dragBtn`: the grids test it by name, so a bare finger still
 * works as the tool last put back; the rubbish and the holes need the tool
 * in hand.
 */
export class SofaView extends ToolSequenceView {
  readonly pointFoamSpr = ToolSequenceView.pointFoamSpr;
  readonly limitDistance = LIMIT_DISTANCE;
  /** Holes patched; started by the sheet's `fields`. */
  declare clothHoleNum: number;
  declare readonly showWaterNum: number;
  declare readonly showPointFoamNum: number;
  declare readonly showXichenNum: number;
  declare readonly hasPutRub: readonly string[];
  declare readonly hasPutLaJi: boolean;

  protected sheet(): ToolSequenceSheet {
    const n = (name: string): Sprite => this.sprites[name]!;
    /** A layer's alpha follows the pass's share done, scaled by the share that ends it. */
    const follow = (...layers: string[]) => (share: number) => {
      for (const name of layers) n(name).alpha = LIMIT * share;
    };
    return {
      code: 'SF',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['leftBtns', 'rightBtns'],
      tools: [
        { num: 1, pressed: 'clothBox', dragged: 'clothBtn', icon: 'cloth' },
        { num: 2, pressed: 'dryerBox', dragged: 'dryerBtn', icon: 'dryer' },
        { num: 3, pressed: 'brushBox', dragged: 'brushBtn', icon: 'brush' },
        { num: 4, pressed: 'cleanGunBox', dragged: 'cleanGunBtn', icon: 'cleanGun', inUse: 'wu' },
        { num: 5, pressed: 'handBox', dragged: 'handBtn', icon: 'hand' },
        { num: 6, pressed: 'deterBox', dragged: 'deterBtn', icon: 'deter', inUse: true, iconStays: true },
      ],
      debris: [
        {
          parent: 'rubbish', tool: 5, limit: LIMIT_DISTANCE, sound: 'putLaJi', holder: RubbishC,
          countedField: 'hasPutRub', doneField: 'hasPutLaJi',
          onDone: () => {
            // The pile stays shown, its items hidden one by one.
            n('rubbish').visible = true;
            n('clean_SZ').visible = true;
          },
        },
      ],
      grids: [
        {
          parent: 'clean_SZ', counterField: 'showWaterNum', byName: true,
          passes: [{
            tool: 4, sound: 'shuiqiang', skin: emptySpr, onCount: follow('water', 'sofa_O'),
            onDone: () => {
              this.showNodes('clean_SZ', false);
              this.showNodes('clean_QN', true);
              n('sofa_O').alpha = 1;
              this.hideWater(1, SHEEN_FADE_MS);
            },
          }],
        },
        {
          parent: 'clean_QN', counterField: 'showPointFoamNum', byName: true, hoverChild: true,
          passes: [
            { tool: 6, sound: 'qingjie', skin: this.pointFoamSpr, onDone: () => (n('sofa_T').alpha = 1) },
            {
              tool: 3, sound: 'mobu', skin: emptySpr, onCount: follow('water'),
              onDone: () => {
                this.showNodes('clean_QN', false);
                this.showNodes('clean_XC', true);
                this.hideWater(1, SHEEN_FADE_MS);
              },
            },
          ],
        },
        {
          parent: 'clean_XC', counterField: 'showXichenNum', byName: true,
          passes: [{
            tool: 2, sound: 'xiCen', skin: emptySpr, onCount: follow('sofa_C'),
            onDone: () => {
              this.showNodes('clean_XC', false);
              n('sofa_C').alpha = 1;
            },
          }],
        },
      ],
      fields: { clothHoleNum: 0 },
      bindings: this.holes.map((hole) => [hole.name, Event.MOUSE_OVER, this.onClotheHole, [hole]] as const),
    };
  }

  get holes(): Sprite[] {
    return (this.sprites['sofa_C']?.children ?? []) as Sprite[];
  }

  /** `hideWater`: the sheen fades from `from` to 0 and stays there. */
  hideWater(from: number, ms: number): void {
    const water = this.sprites['water'];
    if (water) Animation2D.getInstance().fadeOut(water, from, 0, ms);
  }

  /** The cloth over a hole: it goes home at once, and the patch fades the hole away. */
  onClotheHole(hole: Sprite): void {
    if (!this.dragBtn || this.stepTool() !== CLOTH) return;
    if (!this.tools.holds(CLOTH)) {
      this.tools.wrongTool();
      return;
    }
    this.isAdapa = false;
    this.recoverBtnPos();
    SoundManager.getInstance().playSound('bu', 1);
    hole.mouseEnabled = false;
    Animation2D.getInstance().fadeOut(hole, 1, 0, HOLE_FADE_MS, HOLE_FADE_DELAY_MS, this.guard(() => {
      this.comStep();
      hole.visible = false;
      this.clothHoleNum += 1;
      this.UpDateProgressVule(this.clothHoleNum / this.holes.length, true);
      if (this.clothHoleNum === this.holes.length) this.advanceStep(() => this.judgeIsComAllStep());
    }));
  }

  /** The bar stays full; it goes away when the result screen opens. */
  override judgeIsComAllStep(): void {
    if (this.currentStep < this.stepBtnArr.length) return;
    super.judgeIsComAllStep();
    this.UpDateProgressVule(1, true);
    this.later(RESULT_DELAY_MS, () => this.UpDateProgressVule(0, false));
  }
}
