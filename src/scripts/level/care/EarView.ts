import { Event } from '../../../engine/events';
import type { Sprite } from '../../../engine/sprite';
import { RubbishC } from '../../component/HomePosC';
import { CleanEarC } from '../../component/members';
import { Animation2D } from '../../core/Animation2D';
import { SoundManager } from '../../manager/SoundManager';
import { slideThenFade } from '../kit/touchoff';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

/** Swab, ear pick, tweezers (hairs), tweezers (lump), ear pick, swab. */
const STEP_BTN_ARR = [2, 1, 3, 3, 1, 2];
const EAR_PICK = 1;
const SWAB = 2;
const TWEEZERS = 3;
const LIMIT_DISTANCE_R = 1;
const LIMIT_DISTANCE_R_1 = 0.8;
const VIEW_SWITCH_MS = 500;
const RESULT_DELAY_MS = 2000;

/**
 * The ear cleaning (level 1, code EAR) in two views of one ear: outside, the
 * dust rubbed off with the swab, five wax flakes lifted with the ear pick and
 * four hairs plucked; then the canal, its lump pulled out with the tweezers,
 * three flakes lifted and the walls wiped. The safety pin is never right, and
 * the area round the eardrum is a fault to touch.
 *
 * Each tool's picture shows only while it is in hand; `dragBtn` is the box
 * pressed, kept after the release until another tool is picked up.
 */
export class EarView extends ToolSequenceView {
  /** The lump has been counted; started by the sheet's `fields`. */
  declare boxErSiIsCanMiss: boolean;
  /** The outer flakes and the canal flakes counted, and whether each step is done; read from the kit's groups. */
  declare readonly hasPutRub: readonly string[];
  declare readonly hasPutLaJi: boolean;
  declare readonly hasPutRub_1: readonly string[];
  declare readonly hasPutLaJi_1: boolean;
  /** Hairs plucked, and whether the hair step is done. */
  declare readonly cleanMaoNumL: number;
  declare readonly isHasCleanAllMao: boolean;

  protected sheet(): ToolSequenceSheet {
    const n = (name: string): Sprite => this.sprites[name]!;
    const unlock = (...parents: string[]) => {
      for (const parent of parents) for (const child of n(parent).children as Sprite[]) child.mouseThrough = false;
    };
    return {
      code: 'EAR',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['leftBtns', 'rightBtns'],
      tools: [
        { num: 1, pressed: 'esBox', dragged: 'esBtn', button: 'esBox', icon: 'es', hint: 'icon' },
        { num: 2, pressed: 'mqBox', dragged: 'mqBtn', button: 'mqBox', icon: 'mq', hint: 'icon' },
        { num: 3, pressed: 'nzBox', dragged: 'nzBtn', button: 'nzBox', icon: 'nz', hint: 'icon' },
        { num: 4, pressed: 'bzBox', dragged: 'bzBtn', button: 'bzBox', icon: 'bz', hint: 'icon' },
      ],
      masks: [
        {
          sprite: 'ear_C', member: CleanEarC, quota: 200, tool: SWAB, barReset: null,
          onDone: () => {
            n('ear_B').visible = false;
            this.hideBar();
            unlock('earWaxParent', 'tragiParent');
          },
        },
        {
          sprite: 'ear_F', member: CleanEarC, quota: 100, tool: SWAB, barReset: null,
          onDone: () => {
            n('ear_E').visible = false;
            this.hideBar();
            this.winLevel(RESULT_DELAY_MS);
          },
        },
      ],
      gateClearsFirst: false,
      gateKeptOnDone: true,
      debris: [
        { parent: 'earWaxParent', tool: EAR_PICK, limit: LIMIT_DISTANCE_R, sound: 'ershao', holder: RubbishC, bar: false, countedField: 'hasPutRub', doneField: 'hasPutLaJi' },
        {
          parent: 'waxParent_L', tool: EAR_PICK, limit: LIMIT_DISTANCE_R_1, sound: 'ershao', holder: RubbishC, bar: false, countedField: 'hasPutRub_1', doneField: 'hasPutLaJi_1',
          onDone: () => (n('ear_F').mouseThrough = false),
        },
      ],
      touchOffs: [
        {
          parent: 'tragiParent', tool: TWEEZERS, sound: 'niezi', away: slideThenFade(50), tipEach: true, locked: true, bar: false,
          counterField: 'cleanMaoNumL', doneField: 'isHasCleanAllMao',
          onDone: () => this.after(VIEW_SWITCH_MS, () => {
            n('ear_A').visible = false;
            n('ear_D').visible = true;
          }),
        },
      ],
      fields: { boxErSiIsCanMiss: false },
      bindings: [
        ['wax_B', Event.MOUSE_OVER, this.onThrowRub_1],
        // The lump carried along stays under the finger: its moves re-check it.
        ['wax_B', Event.MOUSE_MOVE, this.onCarryLump],
        ['riskArea', Event.MOUSE_OVER, this.onTouchRiskArea],
      ],
    };
  }

  override dealAllEvent(): void {
    const lump = this.sprites['wax_B']!;
    (lump.getComponent(RubbishC) ?? lump.addComponent(RubbishC)).init(lump, lump.x, lump.y);
  }

  protected override undoLevel(): void {
    this.sprites['wax_B']!.getComponent(RubbishC)?.setPosPre();
  }

  private hideBar(): void {
    if (this.fishProgressNode) this.fishProgressNode.visible = false;
  }

  /** The lump follows the tweezers; once 0.8 from home it sounds at every hover, and is counted once. */
  onThrowRub_1(): void {
    if (!this.dragBtn || this.stepTool() !== TWEEZERS) return;
    if (!this.tools.holds(TWEEZERS)) return this.tools.wrongTool();
    const lump = this.sprites['wax_B']!;
    this.isAdapa = false;
    lump.startDrag();
    const home = lump.getComponent(RubbishC)!.getPosPre();
    if (Math.hypot(lump.x - home.x, lump.y - home.y) < LIMIT_DISTANCE_R_1) return;
    SoundManager.getInstance().playSound('ershao', 1);
    if (this.boxErSiIsCanMiss) return;
    this.boxErSiIsCanMiss = true;
    Animation2D.getInstance().fadeOut(lump, 1, 0, 1000, 100, this.guard(() => {
      this.comStep();
      lump.visible = false;
      this.advanceStep({ bar: false });
    }));
  }

  /** Only the tweezers' moves count: a wrong tool faults at the hover, not at every move. */
  onCarryLump(): void {
    if (!this.boxErSiIsCanMiss && this.stepTool() === TWEEZERS && this.tools.holds(TWEEZERS)) this.onThrowRub_1();
  }

  /** Touching round the eardrum is a fault, with a tool or without. */
  onTouchRiskArea(): void {
    this.faultStep();
  }

  /** A fault disarms the drag, also when the tip was still showing. */
  override faultStep(): void {
    super.faultStep();
    this.isAdapa = false;
  }
}
