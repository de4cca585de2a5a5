import { Event } from '../../../engine/events';
import type { FrameAnimation } from '../../../engine/scene/animation';
import { RubbishC } from '../../component/HomePosC';
import { CleanWashHairC } from '../../component/members';
import { Animation2D } from '../../core/Animation2D';
import { SoundManager } from '../../manager/SoundManager';
import { CarriedPieces } from '../kit/carried';
import { shows } from '../kit/states';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

/** Tweezers, comb, shower, shampoo, hairbrush, shower, dryer, tweezers, bow clip. */
const STEP_BTN_ARR = [5, 2, 6, 3, 1, 6, 7, 5, 4];
const BRUSH = 1;
const SHAMPOO = 3;
const BOW = 4;
const TWEEZERS = 5;
const SHOWER = 6;
const DRYER = 7;
const WATER_FADE_MS = 2000;
const LATHER_FADE_MS = 1000;
const RESULT_DELAY_MS = 2000;
/** Frames between two looks at a carried piece. */
const LOOK_FRAMES = 5;

/**
 * The hair wash (level 20, code WH): pick the debris out with the tweezers,
 * comb, shower, shampoo, brush, rinse, dry, pluck the white hairs and clip a
 * bow in. The debris and the white hairs are carried off with the tweezers
 * and counted once 100 units from home.
 *
 * Release forgets the tool. The shower and the dryer are pressed on their
 * picture, which goes clear while a picture of their own follows the finger.
 */
export class WashHairView extends ToolSequenceView {
  readonly limitDistance = 100;
  /** The tweezers holding a piece, and open. */
  readonly nzSprArr = ['res/viewImage/Tools_WashHair/tool_nie_2.png', 'res/viewImage/Tools_WashHair/tool_nie_1.png'];
  readonly hairSpr_A = 'res/levelImage/WashHairView/hair_1.png';
  readonly hairSpr_B = 'res/levelImage/WashHairView/hair_2.png';
  readonly hairSpr_C = 'res/levelImage/WashHairView/hair_4.png';
  readonly hairSpr_D = 'res/levelImage/WashHairView/hair_7.png';
  readonly hairSpr_E = 'res/levelImage/WashHairView/hair_5.png';
  readonly hairSpr_F = 'res/levelImage/WashHairView/hair_6.png';
  /** The shower has been on the head, so the shampoo may follow; the shampoo is on its way in. */
  declare isCanUseXfy: boolean;
  declare isLathering: boolean;
  little!: CarriedPieces;
  whiteHairs!: CarriedPieces;
  private starAni: FrameAnimation | null = null;

  protected override lookUpNodes(): void {
    this.starAni = this.mAnimMap.get('starAni') ?? null;
  }

  protected override findNodes(): void {
    super.findNodes();
    const pieces = (parent: string, then: () => void, fullBar: boolean) =>
      this.addPart(new CarriedPieces(this, this.tools, {
        parent, tool: TWEEZERS, holder: RubbishC, limit: this.limitDistance, everyFrames: LOOK_FRAMES, sound: 'putLaJi',
        onTake: () => this.tweezers(0),
        onCount: () => this.tweezers(1),
        end: { fullBar, then: () => this.afterStep(then) },
      }));
    this.little = pieces('littleParent', shows(this, { hair_B: true }), true);
    this.whiteHairs = pieces('whiteHairParent', shows(this, { hair_F: true }), false);
  }

  protected sheet(): ToolSequenceSheet {
    const s = this.sprites;
    const hairTo = (skin: string) => () => (s['hair_A']!.skin = skin);
    return {
      code: 'WH',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['leftBtns', 'rightBtns'],
      tools: [
        { num: BRUSH, pressed: 'szBtn', dragged: 'szBtn' },
        { num: 2, pressed: 'msBtn', dragged: 'msBtn' },
        { num: SHAMPOO, pressed: 'xfBtn', dragged: 'xfBtn' },
        { num: BOW, pressed: 'ssBtn', dragged: 'ssBtn' },
        { num: TWEEZERS, pressed: 'nzBtn', dragged: 'nzBtn' },
        { num: SHOWER, pressed: 'sqBtn', dragged: 'gun', button: 'sqBtn', inUse: true, shownAtRest: true },
        { num: DRYER, pressed: 'cfBtn', dragged: 'cf', button: 'cfBtn', inUse: true, shownAtRest: true },
      ],
      masks: [
        {
          sprite: 'hair_B', member: CleanWashHairC, quota: 500, tool: 2, type: 1,
          onDone: () => {
            hairTo(this.hairSpr_B)();
            this.afterStep(shows(this, { washTrigger: true, waterTier: true }));
          },
        },
        {
          sprite: 'hair_C', member: CleanWashHairC, quota: 400, tool: BRUSH, type: 2,
          onDone: () => {
            hairTo(this.hairSpr_C)();
            shows(this, { waterTier: false, liquid: false })();
            this.afterStep(shows(this, { hair_D: true }));
          },
        },
        {
          sprite: 'hair_D', member: CleanWashHairC, quota: 400, tool: SHOWER, type: 2,
          onDone: () => {
            hairTo(this.hairSpr_D)();
            s['hair_E']!.visible = true;
          },
        },
        {
          sprite: 'hair_E', member: CleanWashHairC, quota: 400, tool: DRYER, type: 2,
          onDone: () => {
            hairTo(this.hairSpr_E)();
            this.afterStep(() => (s['whiteHairParent']!.mouseEnabled = true));
          },
        },
      ],
      bindings: [
        ['washTrigger', Event.MOUSE_OVER, this.onShowWaterOrLiquid],
        ['hair_F', Event.MOUSE_OVER, this.onShowFaShi],
      ],
      start: { hair_F: { skin: ToolSequenceView.emptySpr } },
      fields: { isCanUseXfy: false, isLathering: false },
      loopedSounds: ['shuiqiang'],
      forgetOnRelease: true,
      onPick: (tool) => {
        if (tool.button) tool.button.alpha = 0;
      },
      onRelease: (tool) => {
        if (tool.button) tool.button.alpha = 1;
        if (tool.num === TWEEZERS) this.tweezers(1);
      },
    };
  }

  /** The shower, then the shampoo, over the head. */
  onShowWaterOrLiquid(): void {
    if (!this.dragBtn) return;
    const step = this.stepTool();
    const anim = Animation2D.getInstance();
    const sound = SoundManager.getInstance();
    if (step === SHOWER) {
      if (!this.tools.named(SHOWER) || this.isCanUseXfy) return this.tools.wrongTool();
      sound.playSound('shuiqiang', 0);
      this.isAdapa = false;
      this.isCanUseXfy = true;
      // The step advances at the hover: the shampoo is taken while the water still fades in.
      this.advanceStep({ barReset: null });
      anim.fadeOut(this.sprites['waterTier']!, 0, 1, WATER_FADE_MS, 0, this.guard(() => {
        sound.stopSound('shuiqiang');
        this.comStep();
        this.afterStep(() => {
          this.sprites['liquid']!.visible = true;
          this.UpDateProgressVule(0, true);
        });
      }));
    } else if (step === SHAMPOO) {
      if (!this.tools.named(SHAMPOO) || !this.isCanUseXfy) return this.tools.wrongTool();
      if (this.isLathering) return;
      this.isLathering = true;
      sound.playSound('honey', 1);
      this.isAdapa = false;
      anim.fadeOut(this.sprites['liquid']!, 0, 1, LATHER_FADE_MS, 0, this.guard(() => {
        this.comStep();
        this.advanceStep({ bar: false, then: shows(this, { washTrigger: false }) });
        this.afterStep(shows(this, { hair_C: true }));
      }));
    }
  }

  /** The bow clip on its place: the clip used up, the stars, the result screen 2000 ms later. */
  onShowFaShi(): void {
    if (!this.dragBtn || this.stepTool() !== BOW) return;
    if (!this.tools.named(BOW)) return this.tools.wrongTool();
    const s = this.sprites;
    SoundManager.getInstance().playSound('fillSuc', 1);
    this.isAdapa = false;
    Object.assign(s['hair_F']!, { skin: this.hairSpr_F, mouseThrough: true });
    this.tools.release();
    s['ssBtn']!.visible = false;
    this.advanceStep({ bar: false, then: shows(this, { starParent: true }) });
    this.starAni?.play(0, true);
    // Scheduled before the result, so it runs first at the same moment.
    this.later(RESULT_DELAY_MS, () => this.starAni?.stop());
    this.winLevel(RESULT_DELAY_MS);
  }

  /** The tweezers' picture: 0 holding a piece, 1 open. */
  private tweezers(open: 0 | 1): void {
    this.sprites['nzBtn']!.skin = this.nzSprArr[open]!;
  }
}
