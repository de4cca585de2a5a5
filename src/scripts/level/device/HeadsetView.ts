import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import type { Sprite } from '../../../engine/sprite';
import { RubbishC } from '../../component/HomePosC';
import { CleanHeadsetC } from '../../component/members';
import { Animation2D } from '../../core/Animation2D';
import { GameUtils } from '../../core/GameUtils';
import { SoundManager } from '../../manager/SoundManager';
import type { DebrisOptions } from '../kit/debris';
import type { TouchGridOptions } from '../kit/grid';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

const { emptySpr } = ToolSequenceView;

/** Body: duster, clip, cleaner, brush, cloth; each cup: tweezers, cleaner, bristle brush, cloth, putty; then repair brush and new pads. */
const STEP_BTN_ARR = [5, 13, 4, 3, 1, 10, 11, 8, 7, 9, 10, 11, 8, 7, 9, 6, 2];
const PUTTY = 9;
const PADS = 2;
const PAD_STEP = 16;
const LIMIT_DISTANCE = 0.7;
const PHASE_MS = 1000;
const CUP_SLIDE_MS = 1500;
const RESULT_DELAY_MS = 1000;

type Side = 'L' | 'R';

/**
 * The headset (level 33, code EJ) in three phases: the body (dust, old pads,
 * cleaner, brush, cloth), each ear cup in turn (debris, cleaner, bristle
 * brush, cloth, putty; the headband slides from the left cup to the right)
 * and the fitting (the crack rubbed away, new pads fitted). Two pairs of
 * trays take turns.
 *
 * Release keeps `dragBtn`: the spot, putty and pad handlers, which test it by
 * name, still take the last tool put back.
 */
export class HeadsetView extends ToolSequenceView {
  readonly limitDistance_R = LIMIT_DISTANCE;
  /** Pads fitted; started by the sheet's `fields`. */
  declare showCoverNum: number;
  readonly qnSpr = 'res/levelImage/HeadsetView/ej1_qjn_1.png';
  readonly coverSpr_L = 'res/levelImage/HeadsetView/ej2_erzhao_1.png';
  readonly coverSpr_R = 'res/levelImage/HeadsetView/ej2_erzhao_2.png';
  readonly qjPointSpr = ToolSequenceView.pointFoamSpr;
  readonly ctPointSpr = ToolSequenceView.pointFoamSpr_1;

  /** Names of the old pads, left-cup and right-cup pieces counted so far. */
  declare readonly hasPutErZhao: readonly string[];
  declare readonly hasPutLj_L: readonly string[];
  declare readonly hasPutLj_R: readonly string[];

  protected sheet(): ToolSequenceSheet {
    const n = (name: string): Sprite => this.sprites[name]!;
    return {
      code: 'EJ',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['leftBtns', 'rightBtns'],
      tools: [
        { num: 1, pressed: 'mbBox', dragged: 'mbBtn', icon: 'mb' },
        { num: 2, pressed: 'ezBox', dragged: 'ezBtn', icon: 'ez' },
        { num: 3, pressed: 'szBox', dragged: 'szBtn', icon: 'sz' },
        { num: 4, pressed: 'qjBox', dragged: 'qjBtn', icon: 'qj', inUse: true },
        { num: 5, pressed: 'jmBox', dragged: 'jmBtn', icon: 'jm' },
        { num: 6, pressed: 'hbBox', dragged: 'hbBtn', icon: 'hb' },
        { num: 7, pressed: 'mjBox', dragged: 'mjBtn', icon: 'mj' },
        { num: 8, pressed: 'msBox', dragged: 'msBtn', icon: 'ms' },
        // The putty drags a picture of its own, `qn`; its button `qnBtn` stays in the tray.
        { num: 9, pressed: 'qnBox', dragged: 'qn', button: 'qnBtn', icon: 'qn_1' },
        { num: 10, pressed: 'nzBox', dragged: 'nzBtn', icon: 'nz' },
        { num: 11, pressed: 'qjBox_1', dragged: 'qjBtn_1', icon: 'qj_1', inUse: true },
        { num: 12, pressed: 'dzBox', dragged: 'dzBtn', icon: 'dz' },
        { num: 13, pressed: 'handBox', dragged: 'handBtn', icon: 'hand' },
      ],
      masks: [
        {
          sprite: 'en_F', member: CleanHeadsetC, quota: 250, tool: 5,
          onDone: () => {
            n('en_E').visible = false;
            n('erZhaoParent').visible = true;
          },
        },
        {
          sprite: 'com_C', member: CleanHeadsetC, quota: 100, tool: 6,
          onDone: () => {
            n('lieHe').visible = false;
            n('cover_L').visible = true;
            n('cover_R').visible = true;
          },
        },
      ],
      grids: [
        ...this.surface('qjPointParent', 'ctPointParent', [4, 3, 1], 'en_D', () => this.nextPhase(['leftBtns', 'rightBtns'], 'entirety', 'earlap', ['leftBtns_1', 'rightBtns_1'])),
        ...this.surface('qjPointParent_L', 'ctPointParent_L', [11, 8, 7], 'el_D_L', () => this.puttyReady('L')),
        ...this.surface('qjPointParent_R', 'ctPointParent_R', [11, 8, 7], 'el_D_R', () => this.puttyReady('R')),
      ],
      debris: [
        this.group('erZhaoParent', 13, 'fillSucC', 'qjPointParent', { shown: false, perItemProgress: false, fullBarAtEnd: false, countedField: 'hasPutErZhao' }),
        this.group('ljParent_L', 10, 'putLaJi', 'qjPointParent_L', { countedField: 'hasPutLj_L' }),
        this.group('ljParent_R', 10, 'putLaJi', 'qjPointParent_R', { countedField: 'hasPutLj_R' }),
      ],
      gateClearsFirst: true,
      barWithTrays: true,
      fields: { showCoverNum: 0 },
      bindings: [
        ['ni_1_L', Event.MOUSE_OVER, this.onShowQn_L],
        ['ni_1_R', Event.MOUSE_OVER, this.onShowQn_R],
        ['cover_L', Event.MOUSE_OVER, this.onShowCover, [n('cover_L')]],
        ['cover_R', Event.MOUSE_OVER, this.onShowCover, [n('cover_R')]],
      ],
    };
  }

  /**
   * A surface's two grids: the cleaner's foam shows the brush's grid, the
   * brush's foam clears the dirt, and one cloth wipes both; only the brush
   * grid's wipe ends the step.
   */
  private surface(cleaner: string, brush: string, [foamTool, brushTool, clothTool]: number[], dirt: string, wiped: () => void): TouchGridOptions[] {
    const n = (name: string): Sprite => this.sprites[name]!;
    return [
      {
        parent: cleaner,
        byName: true,
        passes: [
          { tool: foamTool!, sound: 'qingjie', skin: this.qjPointSpr, onDone: () => (n(brush).visible = true) },
          { tool: clothTool!, sound: 'mobu', skin: emptySpr, advances: false },
        ],
      },
      {
        parent: brush,
        byName: true,
        passes: [
          { tool: brushTool!, sound: 'maoShua', skin: this.ctPointSpr, onDone: () => (n(dirt).visible = false) },
          {
            tool: clothTool!, sound: 'mobu', skin: emptySpr,
            onDone: () => {
              n(cleaner).visible = false;
              n(brush).visible = false;
              wiped();
            },
          },
        ],
      },
    ];
  }

  private group(parent: string, tool: number, sound: string, next: string, more: Partial<DebrisOptions> = {}): DebrisOptions {
    return { parent, tool, sound, limit: LIMIT_DISTANCE, holder: RubbishC, onDone: () => (this.sprites[next]!.visible = true), ...more };
  }

  // ---- phases

  /** One tray pair fades out with its phase; a second later the next phase's pair fades in. */
  private nextPhase(trays: string[], from: string, to: string, nextTrays: string[]): void {
    Engine.setTimeout(
      this.guard(() => {
        for (const name of trays) Object.assign(this.sprites[name]!, { visible: false, alpha: 0 });
        this.showNodes(from, false);
        this.showNodes(to, true);
        this.after(PHASE_MS, () => this.fadeInTrays(nextTrays));
      }),
      PHASE_MS,
    );
  }

  private puttyReady(side: Side): void {
    const target = this.sprites['ni_1_' + side]!;
    target.visible = true;
    target.mouseThrough = false;
  }

  // ---- the putty presses

  onShowQn_L(): void {
    this.pressPutty('L');
  }

  onShowQn_R(): void {
    this.pressPutty('R');
  }

  /** The putty pressed on a cup lifts the last dirt: 4100 ms of fades, then the next cup or the fitting. */
  private pressPutty(side: Side): void {
    if (this.stepTool() !== PUTTY) return;
    if (!this.tools.named(PUTTY)) {
      this.tools.wrongTool();
      return;
    }
    const target = this.sprites['ni_1_' + side]!;
    const lifted = this.sprites['ni_2_' + side]!;
    const anim = Animation2D.getInstance();
    SoundManager.getInstance().playSound('jiangHu', 1);
    this.isAdapa = false;
    target.skin = this.qnSpr;
    target.mouseThrough = true;
    anim.fadeOut(target, 1, 0, 2000, 100, this.guard(() => (target.visible = false)));
    anim.fadeOut(lifted, 0, 1, 2000, 100, this.guard(() =>
      anim.fadeOut(lifted, 1, 0, 1000, 1000, this.guard(() => {
        lifted.visible = false;
        this.comStep();
        this.advanceStep(() => (side === 'L' ? this.nextCup() : this.nextPhase(['leftBtns_1', 'rightBtns_1'], 'earlap', 'comHead', ['leftBtns', 'rightBtns'])));
      })),
    ));
  }

  /** The headband slides the left cup away and brings the right one in. */
  private nextCup(): void {
    const gan = this.sprites['gan']!;
    const gan1 = this.sprites['gan_1']!;
    const anim = Animation2D.getInstance();
    anim.move_Simple(gan, gan.x, gan.y, -1300, gan.y, CUP_SLIDE_MS, 0, this.guard(() => (gan.visible = false)));
    gan1.visible = true;
    anim.move_Simple(gan1, gan1.x, gan1.y, -1, gan1.y, CUP_SLIDE_MS);
  }

  // ---- the new pads

  /** A pad fitted by hovering its place with the pads; the tool goes straight home, and the second pad wins. */
  onShowCover(target: Sprite): void {
    if (this.currentStep !== PAD_STEP) return;
    if (!this.tools.named(PADS)) {
      this.tools.wrongTool();
      return;
    }
    SoundManager.getInstance().playSound('fillSucC', 1);
    this.comStep();
    this.isAdapa = false;
    target.skin = target.name === 'cover_L' ? this.coverSpr_L : this.coverSpr_R;
    target.mouseThrough = true;
    const held = this.tools.held;
    if (held?.num === PADS) {
      // Its slot icon stays hidden, and the pointer-up that follows finds no tool to put back.
      held.dragged.stopDrag();
      held.dragged.pos(this.dragBtnPos_Pre.x, this.dragBtnPos_Pre.y);
      held.dragged.mouseThrough = false;
      this.tools.held = null;
    }
    GameUtils.useBtnType = 0;
    this.showCoverNum += 1;
    if (this.showCoverNum === 2) this.winLevel(RESULT_DELAY_MS);
  }
}
