import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Handler } from '../../../engine/handler';
import type { FrameAnimation } from '../../../engine/scene/animation';
import { Sprite } from '../../../engine/sprite';
import { CleanBirthdayC } from '../../component/members';
import { GameUtils } from '../../core/GameUtils';
import { SoundManager } from '../../manager/SoundManager';
import { applayFilter, BLANK_GLOW, HINT_GLOW } from '../kit/glow';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';
import type { Tool } from '../kit/tools';

/** Eggs ×3, whisk, flour, whisk, milk, whisk, oven; cream, spatula, piping bag; strawberries ×5, pudding, plaque. */
const STEP_BTN_ARR = [4, 6, 2, 6, 5, 6, 3, 10, 11, 1, 7, 8, 9];
const EGG = 4, WHISK = 6, FLOUR = 2, MILK = 5, OVEN = 3, STRAWBERRY = 7, PUDDING = 8, PLAQUE = 9;
const FIRST_SET = ['mfBtn', 'kxBtn', 'zk', 'zky', 'jd_1', 'jd_2', 'jd_3', 'jdBtn', 'nnBtn', 'jbqBtn'];
const SECOND_SET = ['cmBtn', 'cmAll', 'panz', 'bdBtn', 'bpBtn', 'nyP', 'nycBtn', 'mdBtn'];
const EGGS = 3;
const STRAWBERRIES = 5;
const LAYER_QUOTA = 200;

const EGG_CRACK_MS = 50;
const EGG_GROW_MS = 1000;
const WHISK_MS = 3000;
const OLD_LAYER_MS = 1000;
const FLOUR_MS = 1000;
const MILK_POUR_MS = 1000;
const MILK_FILL_MS = 2000;
const OVEN_HEAT_MS = 3000;
const OVEN_OUT_MS = 1000;
const CAKE_IN_MS = 1000;
const PLAQUE_BAR_MS = 1000;
const RESULT_MS = 2000;

/** What each whisking makes: the new layer over the content it replaces, and when the bar fills. */
const WHISKS: Readonly<Record<number, { layer: string; old: string; barAtOld: boolean }>> = {
  1: { layer: 'tier_1', old: 'eggJParent', barAtOld: true },
  3: { layer: 'tier_2', old: 'flourTier', barAtOld: false },
  5: { layer: 'tier_3', old: 'milkTier', barAtOld: false },
};

/**
 * The birthday cake (level 7, code BC): three eggs, whisking, flour, whisking,
 * milk, whisking and the oven at the mould; then cream, spatula and piping bag
 * paint three layers onto the baked cake, and five strawberries, a pudding and
 * a plaque go on top. Every action at the mould holds the mould trigger
 * without input until it ends, so a second drop during an action (a whisk
 * released and brought back) starts nothing.
 */
export class BirthdayCakeView extends ToolSequenceView {
  readonly emptySpr = ToolSequenceView.emptySpr;
  readonly mfBtnSprArr = ['res/viewImage/Tools_Cake/tool_mainfen.png', 'res/viewImage/Tools_Cake/tool_mainfen_1.png'];
  readonly cakeSprArr = [
    'res/levelImage/BirthdayCakeView/cake_1.png',
    'res/levelImage/BirthdayCakeView/cake_2.png',
    'res/levelImage/BirthdayCakeView/cake_6.png',
    'res/levelImage/BirthdayCakeView/cake_5.png',
  ];
  readonly puddingSpr = 'res/levelImage/BirthdayCakeView/buding.png';
  readonly strawSprArr = [
    'res/levelImage/BirthdayCakeView/caomei_1.png',
    'res/levelImage/BirthdayCakeView/caomei_2.png',
    'res/levelImage/BirthdayCakeView/caomei_3.png',
    'res/levelImage/BirthdayCakeView/caomei_5.png',
    'res/levelImage/BirthdayCakeView/caomei_4.png',
  ];
  readonly birthBiaoSpr = 'res/levelImage/BirthdayCakeView/lipai.png';

  // Started by the sheet's `fields` at every showing.
  declare useEggNum: number;
  declare isUseMianFen: boolean;
  declare isUseKx: boolean;
  declare installCaoMeiNum: number;
  declare isUseBd: boolean;

  private anims: Record<string, FrameAnimation> = {};
  /** The mould's three egg contents, reached by position: the tray's eggs own the names. */
  private eggContents: Sprite[] = [];
  private spots: Sprite[] = [];

  protected override lookUpNodes(): void {
    for (const name of ['egg_L', 'egg_R', 'luok', 'turn']) {
      const anim = this.mAnimMap.get(name);
      if (anim) this.anims[name] = anim;
      else Engine.log.error(`BirthdayCakeView.lookUpNodes=> no animation "${name}"`);
    }
    const sprites = (parent: string) => (this.sprites[parent]?.children ?? []).filter((c): c is Sprite => c instanceof Sprite);
    this.eggContents = sprites('eggJParent');
    this.spots = sprites('strawParent');
  }

  protected sheet(): ToolSequenceSheet {
    const layer = (sprite: string, tool: number, look: number, next: string) => ({
      sprite, member: CleanBirthdayC, quota: LAYER_QUOTA, tool,
      onDone: () => {
        this.sprites['cake_A']!.skin = this.cakeSprArr[look]!;
        this.showNodes(next, true);
      },
    });
    return {
      code: 'BC',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['btns'],
      tools: [
        { num: 1, pressed: 'nyBtn', dragged: 'nyBtn' },
        { num: FLOUR, pressed: 'mfBtn', dragged: 'mfBtn' },
        { num: OVEN, pressed: 'kxBtn', dragged: 'kxBtn' },
        { num: EGG, pressed: 'jdBtn', dragged: 'jd_1', carry: () => 'jd_' + (this.useEggNum + 1) },
        { num: MILK, pressed: 'nnBtn', dragged: 'nnBtn' },
        { num: WHISK, pressed: 'jbqBtn', dragged: 'jbqBtn' },
        { num: STRAWBERRY, pressed: 'cmBtn', dragged: 'cm', button: 'cmBtn' },
        { num: PUDDING, pressed: 'bdBtn', dragged: 'bdBtn' },
        { num: PLAQUE, pressed: 'bpBtn', dragged: 'bpBtn' },
        { num: 10, pressed: 'nycBtn', dragged: 'nycBtn' },
        { num: 11, pressed: 'mdBtn', dragged: 'mdBtn' },
      ],
      masks: [layer('cake_B', 10, 1, 'cake_C'), layer('cake_C', 11, 2, 'cake_D'), layer('cake_D', 1, 3, 'strawParent')],
      onPick: (tool) => {
        if (tool.num === EGG) {
          applayFilter(this.sprites['zk'], BLANK_GLOW);
          applayFilter(this.sprites['zky'], BLANK_GLOW);
        }
        if (tool.num === WHISK) this.anims['turn']?.play(0, true);
      },
      onRelease: (tool) => this.toolHome(tool),
      fields: { useEggNum: 0, isUseMianFen: false, isUseKx: false, installCaoMeiNum: 0, isUseBd: false },
      bindings: [
        ['tierTrigger', Event.MOUSE_OVER, this.onMakeCakeBase],
        ...this.spots.map((spot, i) => [spot.name, Event.MOUSE_OVER, this.onShowCM, [spot, i]] as const),
        ['pudding', Event.MOUSE_OVER, this.onShowPudding],
        ['birthBiao', Event.MOUSE_OVER, this.onShowDZ],
      ],
    };
  }

  /** The release's particulars: a tool whose work is done stays as its work left it. */
  private toolHome(tool: Tool): void {
    if (tool.num === FLOUR) {
      this.sprites['mfBtn']!.skin = this.mfBtnSprArr[this.isUseMianFen ? 1 : 0]!;
      this.takesInput('mfBtn', !this.isUseMianFen);
    }
    if (tool.num === OVEN && this.isUseKx) this.showNodes('kxBtn', false);
    if (tool.num === PUDDING && this.isUseBd) this.showNodes(['bdBtn', 'panz'], false);
    if (tool.num === WHISK) this.anims['turn']?.stop();
  }

  /** Pointer over the mould: the current step's action with its tool, a fault with another. */
  onMakeCakeBase(): void {
    if (GameUtils.useBtnType === 0) return;
    const step = this.currentStep;
    const need = this.stepTool();
    if (need === undefined || step > 6) return;
    if (!this.tools.holds(need)) {
      this.tools.wrongTool();
      return;
    }
    this.tools.isAdapa = false;
    this.takesInput('tierTrigger', false);
    if (need === EGG) this.addEgg();
    else if (need === WHISK) this.whisk(step);
    else if (need === FLOUR) this.pourFlour();
    else if (need === MILK) this.pourMilk();
    else if (need === OVEN) this.bake();
  }

  private addEgg(): void {
    this.sprites['eggParent']!.visible = true;
    this.useEggNum += 1;
    const count = this.useEggNum;
    this.UpDateProgressVule(count / EGGS, true);
    const egg = this.tools.held!.dragged;
    this.tools.release();
    egg.visible = false;
    this.takesInput('jdBtn', count < EGGS);
    this.after(EGG_CRACK_MS, () => {
      SoundManager.getInstance().playSound('egg', 1);
      this.anims['egg_L']?.play(0, false);
      this.anims['egg_R']?.play(0, false);
      this.tween(this.eggContents[count - 1]!, { scaleX: 0.5, scaleY: 0.5 }, EGG_GROW_MS, () => {
        this.sprites['eggParent']!.visible = false;
        this.sprites['eggShell_L']!.pos(-21, -181).rotation = 0;
        this.sprites['eggShell_R']!.pos(17.5, -181).rotation = 0;
        this.takesInput('tierTrigger', true);
        if (count === EGGS) this.stepDone(false);
      });
    });
  }

  private whisk(step: number): void {
    const { layer, old, barAtOld } = WHISKS[step]!;
    SoundManager.getInstance().playSound('jiaoBan', 0);
    this.fade(this.sprites[layer]!, 0, 1, WHISK_MS, () => {
      SoundManager.getInstance().stopSound('jiaoBan');
      if (this.tools.held?.num === WHISK) this.tools.release();
      this.takesInput('tierTrigger', true);
      this.stepDone(!barAtOld);
    });
    this.fade(this.sprites[old]!, 1, 0, OLD_LAYER_MS, () => {
      this.sprites[old]!.visible = false;
      if (barAtOld) this.UpDateProgressVule(1, true);
    });
  }

  private pourFlour(): void {
    SoundManager.getInstance().playSound('mianfen', 1);
    this.isUseMianFen = true;
    this.tools.release();
    this.sprites['mfBtn']!.visible = false;
    this.sprites['luokuang']!.visible = true;
    this.anims['luok']?.play(0, false);
    this.fade(this.sprites['flour']!, 1, 0, FLOUR_MS);
    this.fade(this.sprites['flourTier']!, 0, 1, FLOUR_MS, () => {
      this.UpDateProgressVule(1, true);
      this.sprites['luokuang']!.visible = false;
      this.sprites['mfBtn']!.visible = true;
      this.takesInput('tierTrigger', true);
      this.stepDone(false);
    });
  }

  private pourMilk(): void {
    SoundManager.getInstance().playSound('niuNai', 1);
    this.tools.release();
    this.sprites['nnBtn']!.visible = false;
    this.takesInput('nnBtn', false);
    this.showNodes(['milkTier', 'milkHe', 'milk'], true);
    this.tween(this.sprites['milk']!, { scaleX: 1, scaleY: 1 }, MILK_POUR_MS, () =>
      this.tween(this.sprites['milkTier']!, { scaleX: 1, scaleY: 1 }, MILK_FILL_MS, () => {
        this.sprites['milkHe']!.visible = false;
        this.showNodes(['mfBtn', 'nnBtn'], true);
        this.takesInput('tierTrigger', true);
        this.stepDone(true);
      }),
    );
  }

  private bake(): void {
    const sound = SoundManager.getInstance();
    sound.playSound('hot', 0);
    this.isUseKx = true;
    this.tools.release();
    this.showNodes(['cakeStep_1'], false);
    this.showNodes(['cakeStep_2', 'hot'], true);
    const oven = this.sprites['oven']!;
    this.fade(this.sprites['hot']!, 0, 1, OVEN_HEAT_MS, () => {
      sound.stopSound('hot');
      sound.playSound('ding', 1);
      this.tween(oven, { x: 1000 }, OVEN_OUT_MS, () => {
        this.stepDone(true);
        this.showNodes(['hot', 'cakeStep_2'], false);
        this.showNodes(['cakeStep_3'], true);
        const cake = this.sprites['cake_A']!.pos(800, -36);
        this.tween(cake, { x: -4, y: -36 }, CAKE_IN_MS, () => {
          this.showNodes(FIRST_SET, false);
          this.showNodes(SECOND_SET, true);
        });
      });
    });
  }

  /** Pointer over strawberry spot i. */
  onShowCM(spot: Sprite, i: number): void {
    if (!this.topping(STRAWBERRY)) return;
    spot.skin = this.strawSprArr[i]!;
    spot.mouseThrough = true;
    this.installCaoMeiNum += 1;
    this.UpDateProgressVule(this.installCaoMeiNum / STRAWBERRIES, true);
    if (this.installCaoMeiNum < STRAWBERRIES) return;
    // Every spot is filled now, and a filled spot takes no input.
    this.stepDone(false);
    this.sprites['pudding']!.visible = true;
  }

  onShowPudding(): void {
    if (!this.topping(PUDDING, () => (this.isUseBd = true))) return;
    this.takesInput('pudding', false);
    this.spots[STRAWBERRIES - 1]!.visible = false;
    this.sprites['pudding']!.skin = this.puddingSpr;
    this.stepDone(true);
    this.sprites['birthBiao']!.visible = true;
  }

  onShowDZ(): void {
    if (!this.topping(PLAQUE)) return;
    this.takesInput('birthBiao', false);
    this.sprites['bpBtn']!.visible = false;
    this.sprites['birthBiao']!.skin = this.birthBiaoSpr;
    this.comStep();
    this.UpDateProgressVule(1, true);
    this.after(PLAQUE_BAR_MS, () => this.UpDateProgressVule(0, false));
    this.winLevel(RESULT_MS);
  }

  /**
   * A topping spot hovered: with the step's own tool it is placed (sound, the
   * tool home, nothing in hand) and true is returned; another tool that can
   * still fault is a fault.
   */
  private topping(tool: number, beforeHome?: () => void): boolean {
    if (this.stepTool() !== tool || GameUtils.useBtnType === 0) return false;
    if (!this.tools.holds(tool)) {
      this.tools.wrongTool();
      return false;
    }
    SoundManager.getInstance().playSound('fillSucC', 1);
    this.tools.isAdapa = false;
    beforeHome?.();
    this.tools.release();
    return true;
  }

  /** The step's end at the mould or a topping: the tip, the bar full unless it already is, the next step. */
  private stepDone(fillBar: boolean): void {
    this.comStep();
    this.advanceStep(undefined, fillBar);
  }

  /** The hint: the eggs light both halves of their tray. */
  protected override glowHint(): void {
    if (this.stepTool() !== EGG) return super.glowHint();
    applayFilter(this.sprites['zk'], HINT_GLOW);
    applayFilter(this.sprites['zky'], HINT_GLOW);
  }

  private takesInput(name: string, take: boolean): void {
    const node = this.sprites[name];
    if (node) node.mouseThrough = !take;
  }

  private fade(node: Sprite, from: number, to: number, ms: number, done?: () => void): void {
    node.visible = true;
    node.alpha = from;
    this.tween(node, { alpha: to }, ms, done);
  }

  /** A linear tween whose end acts only within the showing that started it. */
  private tween(node: Sprite, props: Record<string, number>, ms: number, done?: () => void): void {
    Engine.tweens.to(node, props, ms, null, done ? Handler.create(this, this.guard(done)) : null);
  }
}
