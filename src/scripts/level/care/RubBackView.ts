import { Event } from '../../../engine/events';
import type { Sprite } from '../../../engine/sprite';
import { CupC } from '../../component/HomePosC';
import { CleanBackC } from '../../component/members';
import { Animation2D } from '../../core/Animation2D';
import { SoundManager } from '../../manager/SoundManager';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

const { emptySpr, pointFoamSpr, pointFoamSpr_1 } = ToolSequenceView;

/** Water gun, ointment, soap, brush, water gun, cupping jars, hot towel. */
const STEP_BTN_ARR = [4, 3, 6, 5, 4, 1, 2];
const CUP = 1;
const TOWEL = 2;
const OINTMENT = 3;
const WATER_GUN = 4;
const BRUSH = 5;
const SOAP = 6;
const ACNE_READY_MS = 500;
const PULL_TIP_MS = 1000;
const FINALE_MS = 3000;
const RESULT_DELAY_MS = 2000;
/** The grids' bar reads this share of their count. */
const GRID_BAR_SHARE = 0.9;
/**
 * The brush's own key has no sound; the bristle brush's is the nearest there
 * is, so the sweep is heard.
 */
const BRUSH_SOUND = 'maoShua';

/**
 * The back care (level 3, code RB): the grime rinsed off, ointment on the
 * acne, soap, brush and a second rinse over touch-spot grids, four cupping
 * jars set and pulled off, and a hot towel laid on, whose finale wins.
 *
 * Release keeps `dragBtn`: once a step's tool went back, a finger with no
 * tool still sweeps that step's targets.
 */
export class RubBackView extends ToolSequenceView {
  readonly yaoGaoSpr = 'res/levelImage/RubBackView/yao.png';
  readonly maoJinSpr = 'res/levelImage/RubBackView/maojin.png';
  /** Started by the sheet's `fields`. */
  declare showCupNum: number;
  declare isCanShowCup: boolean;
  declare showCupIndex: number;
  declare isCanPullCup: boolean;
  declare dragCup: Sprite | null;
  declare dragCupIndex: number;
  declare hasPutCup: string[];
  declare cleanCupNum: number;
  declare hasPutHuoGuan: boolean;
  declare isCanShowMaoJi: boolean;

  protected sheet(): ToolSequenceSheet {
    const n = (name: string): Sprite => this.sprites[name]!;
    return {
      code: 'RB',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['leftBtns', 'rightBtns'],
      tools: [
        { num: CUP, pressed: 'cupBtn', dragged: 'cupBtn' },
        { num: TOWEL, pressed: 'mjBtn', dragged: 'mj', button: 'mjBtn' },
        { num: OINTMENT, pressed: 'ygBtn', dragged: 'ygBtn' },
        { num: WATER_GUN, pressed: 'cleanGunBox', dragged: 'cleanGunBtn', icon: 'cleanGun', inUse: true, hint: 'icon' },
        { num: BRUSH, pressed: 'msBox', dragged: 'msBtn', icon: 'ms', hint: 'icon' },
        { num: SOAP, pressed: 'xzBox', dragged: 'xzBtn', icon: 'xz', hint: 'icon' },
      ],
      masks: [
        {
          sprite: 'body_C', member: CleanBackC, quota: 400, tool: WATER_GUN, barReset: null,
          onDone: () => {
            n('body_B').visible = false;
            this.after(ACNE_READY_MS, () => {
              this.UpDateProgressVule(0, true);
              n('acne').mouseEnabled = true;
            });
          },
        },
      ],
      gateClearsFirst: false,
      grids: [
        {
          parent: 'acne', limit: 1, byName: true, counterField: 'showPointFoamNum_2',
          passes: [{
            tool: OINTMENT, skin: this.yaoGaoSpr, sound: 'honey',
            away: (done) => {
              n('acne').mouseEnabled = false;
              Animation2D.getInstance().fadeOut(n('acne'), 1, 0, 1000, 100, done);
            },
            onDone: () => {
              n('acne').visible = false;
              n('pointFroParent').visible = true;
            },
          }],
        },
        {
          parent: 'pointFroParent', byName: true, barShare: GRID_BAR_SHARE, counterField: 'showPointFoamNum',
          passes: [{ tool: SOAP, skin: pointFoamSpr, sound: 'soap', onDone: () => (n('stripFroParent').visible = true) }],
        },
        {
          parent: 'stripFroParent', byName: true, barShare: GRID_BAR_SHARE, counterField: 'showPointFoamNum_1',
          passes: [
            {
              tool: BRUSH, skin: pointFoamSpr_1, sound: BRUSH_SOUND,
              onDone: () => {
                for (const spot of this.children('pointFroParent')) spot.skin = emptySpr;
                this.showNodes(['pointFroParent', 'redPoint'], false);
              },
            },
            {
              tool: WATER_GUN, skin: emptySpr, sound: 'shuiqiang',
              onDone: () => {
                n('stripFroParent').visible = false;
                this.showNodes(['cupParent', 'cupTriParent'], true);
              },
            },
          ],
        },
      ],
      music: 'bg',
      fields: {
        showCupNum: 0, isCanShowCup: false, showCupIndex: 0, isCanPullCup: false, dragCup: null, dragCupIndex: 0,
        cleanCupNum: 0, hasPutHuoGuan: false, isCanShowMaoJi: false,
      },
      onRelease: (tool) => {
        if (tool.num === CUP && this.isCanShowCup) this.setCup();
        if (tool.num === TOWEL && this.isCanShowMaoJi) this.layTowel();
      },
      bindings: [
        ...this.children('cupTriParent').map((trigger, i) => [trigger.name, Event.MOUSE_OVER, this.onShowCup, [trigger, i]] as const),
        ...this.children('cupParent').map((jar, i) => [jar.name, Event.MOUSE_DOWN, this.onDropoffCup, [jar, i]] as const),
        ['maoJin', Event.MOUSE_OVER, this.onShowMaojin],
      ],
    };
  }

  private children(parent: string): Sprite[] {
    return (this.sprites[parent]?.children ?? []) as Sprite[];
  }

  protected override resetFields(): void {
    this.hasPutCup = [];
  }

  override dealAllEvent(): void {
    for (const trigger of this.children('cupTriParent')) trigger.skin = emptySpr;
    for (const jar of this.children('cupParent')) (jar.getComponent(CupC) ?? jar.addComponent(CupC)).init(jar, jar.x, jar.y);
  }

  protected override undoLevel(): void {
    for (const jar of this.children('cupParent')) {
      jar.stopDrag();
      jar.getComponent(CupC)?.setPosPre();
    }
  }

  /** The hover rule of the cup and towel targets: nothing before the first pick-up or at another step; the right tool by `dragBtn`, else a fault. */
  private takes(tool: number): boolean {
    if (!this.dragBtn || this.stepTool() !== tool) return false;
    if (this.tools.named(tool)) return true;
    this.tools.wrongTool();
    return false;
  }

  // ---- the cupping

  /** A trigger hovered with the cup: its jar is set at the next release of the cup, wherever that is. */
  onShowCup(_trigger: Sprite, i: number): void {
    if (!this.takes(CUP) || this.children('cupParent')[i]?.visible) return;
    this.isAdapa = false;
    this.isCanShowCup = true;
    this.showCupIndex = i;
  }

  private setCup(): void {
    const jars = this.children('cupParent');
    const jar = jars[this.showCupIndex]!;
    SoundManager.getInstance().playSound('pressCup', 1);
    jar.visible = true;
    jar.mouseThrough = true;
    this.showCupNum += 1;
    this.isCanShowCup = false;
    const triggers = this.children('cupTriParent').length;
    this.UpDateProgressVule(this.showCupNum / triggers, true);
    if (this.showCupNum < triggers) return;
    this.showCupNum = 0;
    this.UpDateProgressVule(1, true);
    this.comStep();
    for (const j of jars) j.mouseThrough = false;
    this.showNodes(['cupTriParent', 'bruise'], false);
    this.showNodes('angeParent', true);
    this.later(PULL_TIP_MS, () => {
      const tip = this.sprites['pullCupTip']!;
      tip.visible = true;
      this.isCanPullCup = true;
      this.after(PULL_TIP_MS, () => (tip.visible = false));
    });
  }

  onDropoffCup(jar: Sprite, i: number): void {
    if (!this.isCanPullCup) return;
    this.dragCup = jar;
    this.dragCupIndex = i;
    this.isAdapa = false;
    jar.startDrag();
  }

  /** Pointer-up: a jar carried is pulled where it is let go (no distance needed); a tool in hand goes back. */
  override onInstallKey(): void {
    const jar = this.dragCup;
    if (jar) {
      jar.stopDrag();
      if (!this.hasPutCup.includes(jar.name)) this.pullCup(jar, this.dragCupIndex);
    }
    this.dragCupIndex = -1;
    this.dragCup = null;
    this.recoverBtnPos();
  }

  private pullCup(jar: Sprite, i: number): void {
    SoundManager.getInstance().playSound('pullCup', 1);
    this.hasPutCup = [...this.hasPutCup, jar.name];
    this.children('angeParent')[i]!.visible = true;
    Animation2D.getInstance().fadeOut(jar, 1, 0, 1000, 100, this.guard(() => {
      this.comStep();
      jar.visible = false;
      this.cleanCupNum += 1;
      const jars = this.children('cupParent').length;
      this.UpDateProgressVule(this.cleanCupNum / jars, true);
      if (this.cleanCupNum < jars || this.hasPutHuoGuan) return;
      this.hasPutHuoGuan = true;
      this.advanceStep({
        fullBar: false,
        barReset: null,
        then: () => {
          this.showNodes('cupParent', false);
          this.showNodes('maoJin', true);
          this.UpDateProgressVule(0, true);
        },
      });
    }));
  }

  // ---- the towel and the finale

  onShowMaojin(): void {
    if (!this.takes(TOWEL)) return;
    SoundManager.getInstance().playSound('mobu', 1);
    this.isAdapa = false;
    this.sprites['maoJin']!.mouseThrough = true;
    this.isCanShowMaoJi = true;
    this.after(500, () => this.UpDateProgressVule(1, true));
  }

  /**
   * The towel laid on: wisps rise, 3000 ms later the towel fades, then the
   * result screen 2000 ms after. The clock can no longer run out from the
   * release on, so the finale always ends in the win.
   */
  private layTowel(): void {
    this.isCanShowMaoJi = false;
    const towel = this.sprites['maoJin']!;
    const anim = Animation2D.getInstance();
    this.winLevel(RESULT_DELAY_MS, {
      finale: (finish) => {
        this.UpDateProgressVule(1, true);
        towel.skin = this.maoJinSpr;
        this.showNodes('angeParent', false);
        for (const wisp of towel.children as Sprite[]) {
          wisp.visible = true;
          anim.move_Fade_Out(wisp, wisp.x, wisp.y, wisp.x, wisp.y - 80, 1000, 100);
        }
        this.after(FINALE_MS, () => {
          this.comStep();
          this.currentStep += 1;
          anim.fadeOut(towel, 1, 0, 1000, 0, this.guard(() => {
            towel.mouseThrough = false;
            towel.visible = false;
            finish();
          }));
          this.after(500, () => this.UpDateProgressVule(1, false));
        });
      },
    });
  }
}
