import { Event } from '../../../engine/events';
import { ToothTJC } from '../../component/HomePosC';
import { Animation2D } from '../../core/Animation2D';
import { GameUtils } from '../../core/GameUtils';
import { SoundManager } from '../../manager/SoundManager';
import { SideLoops } from '../kit/loops';
import { fadeAway } from '../kit/touchoff';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

/** Scaler, suction, drill, resin tweezers, curing light, whitening gun. */
const STEP_BTN_ARR = [2, 1, 6, 4, 5, 3];
const SUCTION = 1;
const SCALER = 2;
const WHITENING = 3;
const TWEEZERS = 4;
const LIGHT = 5;
const DRILL = 6;
const SUCTION_TICK_MS = 1000;

/**
 * The dental care (level 4, code XY): the tartar scraped off (water pools as
 * it goes), the water sucked up, the decayed tooth drilled, the cavity filled
 * and cured, the yellow stains whitened. No masks: every step reacts to the
 * pointer entering its target.
 *
 * Release keeps `dragBtn`: the drill, the tweezers and the light, which test
 * it by name only, still act after their tool went back.
 */
export class ToothView extends ToolSequenceView {
  readonly decreaceVal = 0.2;
  readonly shuZhi_H = 'res/levelImage/ToothView/shuzhi_1.png';
  readonly shuZhi_N = 'res/levelImage/ToothView/shuzhi_2.png';
  /** The share of the water sucked up so far, 0 to 1; started by the sheet's `fields`. */
  declare hasDecAllVal: number;
  /** The suction is paused: its tool is not in hand. */
  declare isStopXiShui: boolean;
  declare isHasZhuanYa: boolean;
  /** The suction loops: each pointer-over of the water with the suction adds one. */
  readonly suction = new SideLoops(this);

  protected sheet(): ToolSequenceSheet {
    return {
      code: 'XY',
      stepBtnArr: STEP_BTN_ARR,
      // The slots fade in with the trays.
      trays: ['leftBtns', 'rightBtns', 'xiShuiBox', 'shuiBox', 'whiteGunBox', 'tweeBox', 'lightBox', 'swiBox'],
      tools: [
        { num: SUCTION, pressed: 'xiShuiBox', dragged: 'xiShuiBtn', icon: 'xiShui', hint: 'picture' },
        { num: SCALER, pressed: 'shuiBox', dragged: 'shuiBtn', icon: 'shui', hint: 'picture' },
        { num: WHITENING, pressed: 'whiteGunBox', dragged: 'whiteGunBtn', icon: 'whiteGun', hint: 'picture' },
        { num: TWEEZERS, pressed: 'tweeBox', dragged: 'tweeBtn', icon: 'twee', hint: 'picture' },
        { num: LIGHT, pressed: 'lightBox', dragged: 'lightBtn', icon: 'lighttool', hint: 'picture' },
        { num: DRILL, pressed: 'swiBox', dragged: 'swiBtn', icon: 'swi', hint: 'picture' },
      ],
      removals: [
        {
          parent: 'tooth_J', tool: SCALER, sound: 'quYaJieShi', holder: ToothTJC,
          away: (piece, gone) => Animation2D.getInstance().move_Fade_Out(piece, piece.x, piece.y, piece.x, piece.y + 50, 1000, 200, gone),
          onEach: (k, total) => this.showWater(k / total),
        },
        { parent: 'tooth_H', tool: WHITENING, sound: 'piaoBai', away: fadeAway, barReset: null, onDone: () => this.judgeIsComAllStep() },
      ],
      barWithTrays: true,
      fields: { hasDecAllVal: 0, isStopXiShui: false, isHasZhuanYa: false },
      onPick: (tool) => {
        if (tool.num === SUCTION) this.isStopXiShui = false;
      },
      onRelease: (tool) => {
        if (tool.num === SUCTION) this.isStopXiShui = true;
      },
      bindings: [
        ['water', Event.MOUSE_OVER, this.onCleanWater],
        ['tooth_Z', Event.MOUSE_OVER, this.onCleanZhuYa],
        ['toothHole', Event.MOUSE_OVER, this.onFillTooth],
        ['tooth_B', Event.MOUSE_OVER, this.onZhuanHuan],
      ],
    };
  }

  showWater(scale: number): void {
    this.sprites['water']!.scale(scale, scale);
  }

  // ---- the suction

  /** Each pointer-over with the suction in hand adds one more loop: two loops suck twice as fast. */
  onCleanWater(): void {
    if (!this.dragBtn || this.stepTool() !== SUCTION) return;
    if (!this.tools.holds(SUCTION)) return this.tools.wrongTool();
    this.isAdapa = false;
    this.suction.start(SUCTION_TICK_MS, (stop) => this.xiShuiFun(stop));
  }

  xiShuiFun(stop: () => void): void {
    // A paused game pauses the suction as well as the clock.
    if (this.isStopXiShui || GameUtils.gameIsStop || this.sprites['water']!.scaleX === 0) return;
    this.hasDecAllVal += this.decreaceVal;
    this.showWater(1 - this.hasDecAllVal);
    this.UpDateProgressVule(this.hasDecAllVal, true);
    SoundManager.getInstance().playSound('xiShui', 1);
    if (this.hasDecAllVal < 1) return;
    stop();
    this.hasDecAllVal = 0;
    this.showWater(0);
    this.advanceStep({ tip: true, fullBar: false });
  }

  // ---- the single targets: they test `dragBtn` only, so the tool put back still acts

  private singleTarget(tool: number): boolean {
    if (!this.dragBtn || this.stepTool() !== tool) return false;
    if (this.tools.named(tool)) return true;
    this.tools.wrongTool();
    return false;
  }

  /** Every touch drills (and sounds); the first fades the decayed tooth, whose end ends the step. */
  onCleanZhuYa(): void {
    if (!this.singleTarget(DRILL)) return;
    this.isAdapa = false;
    SoundManager.getInstance().playSound('yaZhuan', 1);
    if (this.isHasZhuanYa) return;
    this.isHasZhuanYa = true;
    this.UpDateProgressVule(1, true);
    const tooth = this.sprites['tooth_Z']!;
    Animation2D.getInstance().fadeOut(tooth, 1, 0, 1000, 200, this.guard(() => {
      tooth.visible = false;
      this.advanceStep({ tip: true });
    }));
  }

  onFillTooth(): void {
    if (!this.singleTarget(TWEEZERS)) return;
    SoundManager.getInstance().playSound('buYa', 1);
    this.isAdapa = false;
    this.sprites['tooth_B']!.visible = true;
    this.advanceStep({ tip: true });
  }

  onZhuanHuan(): void {
    if (!this.singleTarget(LIGHT)) return;
    this.isAdapa = false;
    SoundManager.getInstance().playSound('zhaoYa', 1);
    this.sprites['tooth_B']!.skin = this.shuZhi_N;
    this.sprites['toothHole']!.visible = false;
    this.advanceStep({ tip: true });
  }

  // ---- the end

  /** Once every step is done: the bar hidden, every timer (the clock, the suction) stopped, a win only with time left. */
  override judgeIsComAllStep(): void {
    if (this.currentStep < this.stepBtnArr.length) return;
    this.UpDateProgressVule(0, false);
    this.suction.stopAll();
    super.judgeIsComAllStep();
  }

  protected override undoLevel(): void {
    this.suction.stopAll();
  }

  override onDisable(): void {
    super.onDisable();
    this.suction.stopAll();
  }
}
