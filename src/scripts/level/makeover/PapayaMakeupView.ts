import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Point } from '../../../engine/geom';
import type { FrameAnimation } from '../../../engine/scene/animation';
import type { Sprite } from '../../../engine/sprite';
import { CleanPapayaC } from '../../component/members';
import { Animation2D } from '../../core/Animation2D';
import { GameUtils } from '../../core/GameUtils';
import { SoundManager } from '../../manager/SoundManager';
import { spriteChildren } from '../kit/children';
import { EndStars } from '../kit/endStars';
import { applayFilter, BLANK_GLOW, HINT_GLOW } from '../kit/glow';
import type { StepEnd } from '../kit/KitLevelView';
import { shows } from '../kit/states';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

/** Towel, headband, toner, foundation, puff, brush, lipstick, lenses, pencil, setting, hair, `zhi` piece, earrings. */
const STEP_BTN_ARR = [1, 2, 3, 4, 5, 6, 9, 7, 8, 10, 11, 12, 13];
const EARRINGS = 13;
/** The bar picture a tool in hand leaves (its bar child), by tool number; the earrings are told apart. */
const HIDDEN_IN_HAND: Readonly<Record<number, number>> = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0, 7: 1, 8: 0, 9: 1, 10: 1, 11: 0, 12: 1 };
const DROP_TOOLS: ReadonlySet<number> = new Set([2, 4, 7, 11, 12, EARRINGS]);
/** The bar's three groups of buttons by index: from, up to (not including; negative counts from the end). */
const GROUPS: Readonly<Record<1 | 2 | 3, readonly [number, number]>> = { 1: [0, 2], 2: [2, -3], 3: [-3, 0] };
const GROUP_FADE_MS = 1000;
const HEADBAND_SLIDE_MS = 1000;
const RESULT_DELAY_MS = 2000;

/**
 * The papaya face (level 43, code MGHZ): thirteen tools from one bar, each
 * pressed (not dragged out) while one drag root under the finger shows its
 * picture. Rubbed steps go through seven masks; every drop lands on the one
 * trigger over the papaya and is decided at release. A star finale, then the
 * result screen.
 *
 * Once every step is done a press on a bar button plays its click and does
 * nothing more, so no release can start the finale again.
 */
export class PapayaMakeupView extends ToolSequenceView {
  readonly SkinSpr = 'res/levelImage/PapayaMakeupView/';
  readonly levelskin = {
    moguaSkin: ['res/levelImage/PapayaMakeupView/mugua1.png', 'res/levelImage/PapayaMakeupView/mugua2.png', 'res/levelImage/PapayaMakeupView/mugua3.png'],
    fenbanskin: 'res/levelImage/PapayaMakeupView/fendi.png',
    xiangaoskin: 'res/levelImage/PapayaMakeupView/xiangao.png',
    zuiskin: 'res/levelImage/PapayaMakeupView/zuiba.png',
    meimaoskin: 'res/levelImage/PapayaMakeupView/meimaojiemao.png',
    dizhaungskin: 'res/levelImage/PapayaMakeupView/dingzhuang.png',
  };
  /** The bar index of the tool in hand; -1 with none. */
  declare selelToolIndex: number;
  /** The pointer entered or left the trigger since the last release; it entered last with the step's tool in hand. */
  declare isTrigger: boolean;
  declare ershiNum: number;
  bar: Sprite[] = [];
  private dragRoot: Sprite | null = null;
  private fendiyeAni: FrameAnimation | null = null;
  private showAni: FrameAnimation | null = null;
  private stars!: EndStars;
  private finaleDone: (() => void) | null = null;

  protected override lookUpNodes(): void {
    this.bar = spriteChildren(this.getNode<Sprite>('btn'));
    this.dragRoot = this.getNode<Sprite>('dragRoot');
    this.fendiyeAni = this.mAnimMap.get('fendiye_Ani') ?? null;
    this.showAni = this.mAnimMap.get('showAni') ?? null;
    this.stars = EndStars.of(this);
    // The bar keeps its buttons bound for the view's life.
    this.bar.forEach((button, i) => button.on(Event.MOUSE_DOWN, this, this.onClickBtn, [i]));
    this.fendiyeAni?.on(Event.COMPLETE, this, this.AniEnd, [this.fendiyeAni]);
    this.showAni?.on(Event.COMPLETE, this, this.AniEnd, [this.showAni]);
  }

  protected sheet(): ToolSequenceSheet {
    const s = this.sprites;
    const skin = this.levelskin;
    const finished = (part: string, picture: string, next: Record<string, boolean>) => () => {
      s[part]!.skin = picture;
      this.afterStep(shows(this, next));
    };
    return {
      code: 'MGHZ',
      stepBtnArr: STEP_BTN_ARR,
      trays: [],
      tools: [],
      masks: [
        { sprite: 'mogua1_h', member: CleanPapayaC, quota: 100, tool: 1, onDone: finished('mugua', skin.moguaSkin[1]!, { moguaTrigger: true }) },
        { sprite: 'mogua2_h', member: CleanPapayaC, quota: 100, tool: 3, onDone: finished('mugua', skin.moguaSkin[2]!, { moguaTrigger: true }) },
        { sprite: 'fenban_h', member: CleanPapayaC, quota: 100, tool: 5, onDone: finished('fenban', skin.fenbanskin, { xiangao: true, xiangao_h: true }) },
        { sprite: 'xiangao_h', member: CleanPapayaC, quota: 30, tool: 6, onDone: finished('xiangao', skin.xiangaoskin, { zui: true, zui_h: true }) },
        { sprite: 'zui_h', member: CleanPapayaC, quota: 20, tool: 9, onDone: finished('zui', skin.zuiskin, { moguaTrigger: true }) },
        { sprite: 'meimao_h', member: CleanPapayaC, quota: 50, tool: 8, onDone: finished('meimao', skin.meimaoskin, { dizhaung: true, dizhaung_h: true }) },
        { sprite: 'dizhaung_h', member: CleanPapayaC, quota: 100, tool: 10, barReset: null, onDone: () => this.setDone() },
      ],
      bindings: [
        ['moguaTrigger', Event.MOUSE_OVER, this.onTrigger, [true]],
        ['moguaTrigger', Event.MOUSE_OUT, this.onTrigger, [false]],
      ],
      fields: { selelToolIndex: -1, isTrigger: false, isCanInstall: false, ershiNum: 0 },
      music: 'duoBaAn',
    };
  }

  /** The drops, by tool: what the papaya gets and how the step ends. */
  private dropEnds(): Readonly<Record<number, StepEnd>> {
    const s = this.sprites;
    return {
      2: { tip: true, then: () => {
        shows(this, { toutao: true, moguaTrigger: false, mogua2_h: true })();
        this.onUpdateBtn(2);
      } },
      4: { tip: true, barReset: null, then: () => {
        shows(this, { fenDiYeRoot: true, moguaTrigger: false })();
        this.fendiyeAni?.play(0, false);
      } },
      7: { tip: true, fullBar: false, then: () => {
        shows(this, { yanjin: true, moguaTrigger: false })();
        this.barPicture(6, 1).visible = false;
        this.afterStep(shows(this, { meimao: true, meimao_h: true }));
      } },
      11: { tip: true, then: shows(this, { toufa: true }) },
      12: { tip: true, then: () => {
        s['zhi']!.visible = true;
        this.barPicture(11, 1).visible = false;
      } },
    };
  }

  protected override resetLevel(): void {
    super.resetLevel();
    this.finaleDone = null;
    // The hint button stays from the start; the first tools come in at once.
    if (this.hintBtn) this.hintBtn.visible = true;
    for (const button of this.bar) applayFilter(button, BLANK_GLOW);
    this.onUpdateBtn(1);
  }

  /** A bar button pressed: its picture leaves the bar and the drag root shows it under the finger. */
  onClickBtn(index: number): void {
    SoundManager.getInstance().playSound('btn', 1);
    if (this.JudgeIsFinish()) return;
    applayFilter(this.bar[this.stepTool()! - 1], BLANK_GLOW);
    const tool = index + 1;
    if (tool === EARRINGS) {
      this.barPicture(index, 0).visible = false;
      if (this.ershiNum > 0) this.barPicture(index, 1).visible = false;
    } else this.barPicture(index, HIDDEN_IN_HAND[tool]!).visible = false;
    this.onDragKey(index);
  }

  onDragKey(index: number): void {
    const root = this.dragRoot;
    if (!root?.parent) return;
    this.items.dragKeyPos_Pre.setTo(root.x, root.y);
    const at = (root.parent as Sprite).globalToLocal(new Point(Engine.stage.mouseX, Engine.stage.mouseY));
    root.pos(at.x, at.y);
    root.startDrag();
    this.selelToolIndex = index;
    GameUtils.useBtnType = index + 1;
    GameUtils.isCanJudgeIsStep = true;
    this.isAdapa = true;
    spriteChildren(root)[index]!.visible = true;
  }

  onTrigger(isCom: boolean): void {
    this.isTrigger = true;
    this.isCanInstall = this.stepTool() === GameUtils.useBtnType ? isCom : false;
  }

  override onInstallKey(): void {
    if (this.selelToolIndex === -1) return;
    SoundManager.getInstance().playSound('foodInstall', 1);
    this.recoverBtnPos();
    if (this.JudgeIsFinish() && !this.finaleDone) this.startFinale();
    const root = this.dragRoot;
    if (root) {
      root.stopDrag();
      for (const child of spriteChildren(root)) child.visible = false;
      root.pos(this.dragKeyPos_Pre.x, this.dragKeyPos_Pre.y);
    }
    this.isCanInstall = false;
    this.isTrigger = false;
    this.selelToolIndex = -1;
  }

  /** The tool's picture back in the bar; a drop tool's drop decided. */
  override recoverBtnPos(): boolean {
    const index = this.selelToolIndex;
    const tool = index + 1;
    GameUtils.isCanJudgeIsStep = false;
    this.isAdapa = false;
    if (tool === EARRINGS) {
      this.barPicture(index, 0).visible = this.ershiNum === 0;
      this.barPicture(index, 1).visible = this.ershiNum < 2;
    } else this.barPicture(index, HIDDEN_IN_HAND[tool]!).visible = true;
    GameUtils.useBtnType = 0;
    if (!DROP_TOOLS.has(tool)) return true;
    if (!this.isTrigger) this.faultStep();
    else if (this.isCanInstall) this.dropDone(tool);
    return true;
  }

  /** Shows one group of the bar, fading in; hides the rest. */
  onUpdateBtn(group: 1 | 2 | 3): void {
    const [from, to] = GROUPS[group];
    const n = this.bar.length;
    const lo = from < 0 ? n + from : from;
    const hi = to <= 0 ? n + to : to;
    this.bar.forEach((button, i) => {
      if (i >= lo && i < hi) {
        button.visible = true;
        Animation2D.getInstance().fadeOut(button, 0, 1, GROUP_FADE_MS);
      } else Object.assign(button, { alpha: 1, visible: false });
    });
  }

  AniEnd(anim: FrameAnimation): void {
    if (anim === this.fendiyeAni) {
      shows(this, { fenban: true, fenban_h: true })();
      this.UpDateProgressVule(0, true);
    } else if (anim === this.showAni) this.finaleDone?.();
  }

  JudgeIsFinish(): boolean {
    return this.currentStep >= this.stepBtnArr.length;
  }

  /** The hint lights the bar button of the step's tool; after the last step, nothing. */
  protected override glowHint(): void {
    const tool = this.stepTool();
    if (tool !== undefined) applayFilter(this.bar[tool - 1], HINT_GLOW);
  }

  private dropDone(tool: number): void {
    if (tool !== EARRINGS) return this.advanceStep(this.dropEnds()[tool]);
    const s = this.sprites;
    this.comStep();
    s['ershi1']!.visible = true;
    this.barPicture(EARRINGS - 1, 0).visible = false;
    this.ershiNum += 1;
    this.UpDateProgressVule(this.ershiNum / 2, true);
    if (this.ershiNum < 2) return;
    this.UpDateProgressVule(1, true);
    this.barPicture(EARRINGS - 1, 1).visible = false;
    s['ershi2']!.visible = true;
    this.advanceStep({ bar: false });
    this.afterStep(() => this.UpDateProgressVule(0, false));
  }

  /** The make-up set: the last tools come in, the headband slides off and the trigger stays for the rest. */
  private setDone(): void {
    const band = this.sprites['toutao']!;
    this.onUpdateBtn(3);
    Animation2D.getInstance().move_Simple(band, band.x, -37, band.x, 800, HEADBAND_SLIDE_MS, 0, this.guard(() => {
      band.visible = false;
      this.sprites['moguaTrigger']!.visible = true;
      this.UpDateProgressVule(0, true);
    }));
  }

  /**
   * The stars and the finale animation; won from its start (a clock running
   * out meanwhile cannot turn it into a loss), the result 2000 ms after it ends.
   */
  private startFinale(): void {
    this.winLevel(RESULT_DELAY_MS, {
      finale: (done) => {
        this.finaleDone = done;
        this.stars.start('sparkle');
        this.showAni?.play(0, false);
      },
    });
  }

  private barPicture(index: number, child: number): Sprite {
    return spriteChildren(this.bar[index]!)[child]!;
  }
}
