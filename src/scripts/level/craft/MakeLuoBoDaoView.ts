import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Point } from '../../../engine/geom';
import type { PointerEvent } from '../../../engine/stage';
import type { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import { GameUtils } from '../../core/GameUtils';
import type { CleanMaskC } from '../../component/CleanMaskC';
import { SoundManager } from '../../manager/SoundManager';
import { Bindings } from '../kit/bindings';
import { KitLevelView, type LevelEvents } from '../kit/KitLevelView';
import { shows } from '../kit/states';
import type { MakeLuoBoDaoRow } from './MakeLuoBoDaoData';

type XY = readonly [number, number];

/** Tray positions in `GameNode`'s space. */
const READY: XY = [650, 950];
const PARKED: XY = [150, 950];
/** The cutter's trace of each cut, and where the tray comes back from afterwards. */
const FIRST_CUT: readonly XY[] = [[550, 411], [886, 618], [918, 328], [468, 607]];
const FIRST_CUT_END: XY = [467, 628];
const SECOND_CUT: readonly XY[] = [[576, 380], [576, 629], [901, 378], [901, 627]];
const SECOND_CUT_END: XY = [811, 628];
const CUT_LEG_MS = 500;
const SLIDE_MS = 1000;
const FOLD_MS = 1000;
const KNIFE_HOME: XY = [506, 278];
const KNIFE_BOUNCE: readonly XY[] = [KNIFE_HOME, [506, 400], [506, 0], KNIFE_HOME, [506, 0], KNIFE_HOME];
const RING_ON: XY = [97, 260];
const RING_UP: XY = [97, 55];
const BLADE_IN: XY = [12, -80];
const BLADE_OUT: XY = [12, -266];
const BLADE_DROP: XY = [12, -1200];
const SHELL_RISE: XY = [0, 1000];
/** The hand: the fold swipe at steps 2 and 5 (466 ms), the upward drag elsewhere. */
const SWIPE: readonly [XY, XY, number] = [[439, 466], [857, 500], 466];
const DRAG_UP: readonly [XY, XY, number] = [[677, 856], [677, 500], 500];
const QUOTA = 200;
const RESULT_DELAY_MS = 1000;

/** Tray pictures; the tray shows one at a time. */
const TOOLS = ['btn_dao', 'btn_waike_bi', 'btn_dao_bi', 'btn_guanjie', 'btn_gaozi'] as const;
type Tool = (typeof TOOLS)[number];

/** The level's pictures: the folder, then a file name. */
function luoDaoResOf(f: string, row: MakeLuoBoDaoRow) {
  return {
    waike_baseSkin: f + 'waike0.png',
    waike_tuseSkin: f + row.waike_tuseSkin,
    dao_baseSkin: f + 'daotou0.png',
    dao_tuseSkin: f + row.dao_tuseSkin,
    infor1Skin: f + 'xiaobiaoti1.png',
    infor2Skin: f + 'xiaobiaoti2.png',
    infor3Skin: f + 'xiaobiaoti3.png',
    infor4Skin: f + 'xiaobiaoti4.png',
  };
}

/**
 * The toy-knife craft: cut the shell in two cuts, fold it, colour it, cut and
 * fold the blade, colour it, fit the ring and the cap. One dragged tray
 * (`btnRoot`) carries the tool of the step; steps 0 to 8 end by a drop on
 * `triggerRoot`, a swipe into `foldTrigger` or a colour layer's quota, and 9 is
 * the finished knife.
 *
 * Every chain of tweens, fold delay and hand loop belongs to one showing: it
 * acts only while that showing is current, so a level closed mid-transition
 * (or shown again) is never changed by what the previous showing left running.
 */
export class MakeLuoBoDaoView extends KitLevelView {
  /** The level's row of the member table; each subclass sets its own. */
  static row: MakeLuoBoDaoRow;

  readonly levelfrontSpr = 'res/levelImage/MakeLuoBoDaoRes/';
  readonly luoDaoRes: ReturnType<typeof luoDaoResOf>;

  dragKey: Sprite | null = null;
  isTrigger = false;
  isPlayTipAni = false;
  isFinishTuSe = false;

  GameNode!: Sprite;
  btnRoot!: Sprite;
  triggerRoot!: Sprite;
  foldTrigger!: Sprite;
  waike_base!: Sprite;
  waike_tuse!: Sprite;
  dao_base!: Sprite;
  dao_tuse!: Sprite;
  finishLuoBo!: Sprite;
  ani_dao!: Sprite;
  tip!: Sprite;
  infor!: Sprite;
  /** The craft's nodes by name, once all are found (a prefab without them leaves the level to its clock). */
  private nodes: Record<string, Sprite> | null = null;
  /** Shown by the first showing for good. */
  override keepAcrossShowings = ['stopBtn', 'addTimeBtn'];
  private masks: CleanMaskC[] = [];

  constructor() {
    super();
    this.luoDaoRes = luoDaoResOf(this.levelfrontSpr, this.row);
  }

  get row(): MakeLuoBoDaoRow {
    return (this.constructor as typeof MakeLuoBoDaoView).row;
  }

  protected override levelEvents(): LevelEvents {
    const ev = (prefix: string): string => prefix + this.row.code;
    return {
      addTime: ev('ADDTIME_'),
      reset: ev('RECOVERALLKEY_'),
      listeners: [
        [ev('JUDGESTEPISSUC_'), this.stepIsSuc],
        [ev('COMPELETEIMG_'), this.compeleteClean],
        [ev('SHOWCOMTIPS_'), this.comStep],
        [ev('UPDTATEPROGRESSVULE_'), this.UpDateProgressVule],
      ],
    };
  }

  protected override clockSeconds(): number {
    return GameUtils.allSimpleCountTime;
  }

  protected override findNodes(): void {
    const names = [
      'GameNode', 'btnRoot', ...TOOLS, 'triggerRoot', 'foldTrigger',
      'waike_1', 'waike_2', 'waike_3', 'waike_4', 'waike_base', 'waike_tuse',
      'dao_1', 'dao_2', 'dao_3', 'dao_base', 'dao_tuse',
      'finishLuoBo', 'waike_b', 'waike_f', 'dao_f', 'gaizi', 'guangjie', 'ani_dao', 'tip', 'infor',
    ];
    const nodes = (this.nodes = this.requireNodes(names));
    if (!nodes) return;
    Object.assign(this, {
      GameNode: nodes.GameNode, btnRoot: nodes.btnRoot, triggerRoot: nodes.triggerRoot,
      foldTrigger: nodes.foldTrigger, waike_base: nodes.waike_base, waike_tuse: nodes.waike_tuse,
      dao_base: nodes.dao_base, dao_tuse: nodes.dao_tuse, finishLuoBo: nodes.finishLuoBo,
      ani_dao: nodes.ani_dao, tip: nodes.tip, infor: nodes.infor,
    });
    this.addPart(
      new Bindings(this, [
        ['triggerRoot', Event.MOUSE_OVER, this.onTrigger, [true]],
        ['triggerRoot', Event.MOUSE_OUT, this.onTrigger, [false]],
        ['foldTrigger', Event.MOUSE_OVER, this.onFoldTrigger],
        ['btnRoot', Event.MOUSE_DOWN, this.onDragKey, [this.btnRoot]],
      ]),
    );
  }

  override playLevelMusic(): void {
    SoundManager.getInstance().playMusic('XiuXian_BGM', 0);
  }

  /** A node of the craft by name (every one of them is looked up on the first showing). */
  private n(name: string): Sprite {
    return this.nodes![name]!;
  }

  /**
   * The starting state of every showing where it differs from the prefab's
   * (the base has put the prefab's back, started the clock, hidden the tips
   * and set step 0).
   */
  protected override resetLevel(): void {
    if (!this.nodes) return;
    this.isTrigger = false;
    this.dragKey = null;
    this.isPlayTipAni = false;
    this.isFinishTuSe = false;
    // A plain timeout, as the tips' are: the buttons come whatever the level does meanwhile.
    Engine.setTimeout(() => {
      for (const btn of [this.stopBtn, this.addTimeBtn]) if (btn) btn.visible = true;
    }, 1000);
    Animation2D.getInstance().fadeOut(this.infor, 0, 1, 500);
    this.slideTray(PARKED, READY, () => {
      this.triggerRoot.visible = true;
      this.startHand();
    });
    this.dealAllEvent();
  }

  /** The stage's pointer-up is bound by the base at every showing, the tray's and the areas' pointer by the bindings. */
  dealAllEvent(): void {
    this.masks = [this.waike_tuse, this.dao_tuse].map((sprite) => {
      const mask = this.maskOf(sprite);
      mask.init(sprite, 1, 0, 0, QUOTA, false, sprite.skin ?? '');
      return mask;
    });
  }

  private maskOf(sprite: Sprite): CleanMaskC {
    const cls = this.row.mask;
    return sprite.getComponent(cls) ?? sprite.addComponent(cls);
  }

  onDragKey(tray: Sprite, _e?: PointerEvent): void {
    SoundManager.getInstance().playSound('btn', 1);
    GameUtils.useBtnType = this.currentStep;
    GameUtils.printLog('当前游戏步骤：', this.currentStep);
    this.dragKey = tray;
    const at = this.GameNode.globalToLocal(new Point(Engine.stage.mouseX, Engine.stage.mouseY));
    tray.pos(at.x, at.y);
    tray.startDrag();
    // Deaf while carried, so the drop area, the fold area and the colour layers below hear the pointer.
    tray.mouseEnabled = false;
    this.stopHand();
  }

  onTrigger(isIn: boolean): void {
    if (!this.dragKey) return;
    Engine.log.log(isIn ? 'onTrigger=> 进入触发区域' : 'onTrigger=> 离开触发区域');
    this.isTrigger = isIn;
  }

  override onInstallKey(): void {
    if (!this.dragKey) return;
    // Once the clock has run out a drop counts for nothing: the level cannot be won under its loss.
    if (this.isTrigger && this.levelOutcome === 'none') {
      this.comStep();
      this.triggerRoot.visible = false;
      this.dropAction();
    } else if (!this.isFinishTuSe) {
      this.backToReady();
    }
    this.letGo();
  }

  /** Nothing carried any more: no drop area entered, no tool in use. */
  private letGo(): void {
    this.isTrigger = false;
    GameUtils.useBtnType = 0;
    this.dragKey = null;
  }

  private backToReady(): void {
    this.btnRoot.mouseEnabled = true;
    this.btnRoot.stopDrag();
    this.btnRoot.pos(...READY);
  }

  /** The step's action on a drop over `triggerRoot`. */
  private dropAction(): void {
    this.btnRoot.stopDrag();
    switch (this.currentStep) {
      case 0:
        return this.cut(FIRST_CUT, FIRST_CUT_END, 'waike_1', 'waike_2', () => {
          this.bringTool('btn_dao', true, CUT_LEG_MS, () => {
            this.startHand();
            this.changeCaption(this.luoDaoRes.infor2Skin);
          });
        });
      case 1:
        return this.cut(SECOND_CUT, SECOND_CUT_END, 'waike_2', 'waike_3', () => {
          this.toFold();
          this.changeCaption(this.luoDaoRes.infor3Skin);
        });
      case 4:
        return this.cut(FIRST_CUT, FIRST_CUT_END, 'dao_1', 'dao_2', () => {
          this.showTool('btn_dao');
          this.toFold();
        });
      case 7: {
        const ring = this.n('guangjie');
        ring.visible = true;
        ring.pos(...RING_ON);
        return this.bringTool('btn_gaozi', true);
      }
      case 8:
        return this.winLevel(RESULT_DELAY_MS, { finale: (done) => this.finale(done) });
    }
  }

  /** Steps 0, 1 and 4: the cutter traces the cut, the blueprint changes, the tray comes back and parks. */
  private cut(path: readonly XY[], trayFrom: XY, before: string, after: string, parked: () => void): void {
    SoundManager.getInstance().playSound('CuttingPaper', 1);
    this.btnRoot.visible = false;
    this.ani_dao.visible = true;
    this.moveThrough(this.ani_dao, path, CUT_LEG_MS, () => {
      this.n(before).visible = false;
      this.n(after).visible = true;
      this.ani_dao.visible = false;
      this.btnRoot.visible = true;
      this.moveThrough(this.btnRoot, [trayFrom, READY, PARKED], CUT_LEG_MS, parked);
    });
  }

  /** The tray stays parked and deaf; the fold area waits for the swipe. */
  private toFold(): void {
    this.triggerRoot.visible = false;
    this.foldTrigger.visible = true;
    this.nextStep();
    this.startHand();
  }

  onFoldTrigger(): void {
    this.foldTrigger.visible = false;
    this.stopHand();
    if (this.currentStep === 2) this.fold('waike_3', 'waike_4', { waike_base: true, waike_tuse: true }, 'btn_waike_bi');
    else if (this.currentStep === 5) this.fold('dao_2', 'dao_3', { dao_base: true, dao_tuse: true }, 'btn_dao_bi');
  }

  private fold(cut: string, folded: string, colour: Record<string, boolean>, brush: Tool): void {
    this.n(cut).visible = false;
    this.n(folded).visible = true;
    this.after(FOLD_MS, () => {
      this.n(folded).visible = false;
      shows(this, colour)();
      this.UpDateProgressVule(0, true);
      this.changeCaption(this.luoDaoRes.infor4Skin);
      this.bringTool(brush, false);
    });
  }

  /** The step gate of the colour layers, answered inside the mask's question. */
  stepIsSuc(name: string): void {
    GameUtils.isCanStartStep = false;
    if ((name === 'waike_tuse' && this.currentStep === 3) || (name === 'dao_tuse' && this.currentStep === 6)) {
      GameUtils.isCanStartStep = true;
    }
  }

  compeleteClean(name: string): void {
    if (name === 'waike_tuse') this.shellColoured();
    else if (name === 'dao_tuse') this.bladeColoured();
  }

  /** Leaves the tray where the finger holds it no more and slides it out to be parked. */
  private colourDone(layer: Sprite, base: Sprite, skin: string, parked: () => void): void {
    // Heard twice at once with the mask's own completion tip.
    this.comStep();
    this.isFinishTuSe = true;
    layer.visible = false;
    base.skin = skin;
    this.btnRoot.stopDrag();
    // The tray goes back by itself: a finger still down must not drop it on the next step's area.
    this.letGo();
    this.slideTray(READY, PARKED, () => {
      base.visible = false;
      this.UpDateProgressVule(0, false);
      parked();
    });
  }

  private shellColoured(): void {
    this.colourDone(this.waike_tuse, this.waike_base, this.luoDaoRes.waike_tuseSkin, () => {
      this.n('dao_1').visible = true;
      this.bringTool('btn_dao', true);
    });
    this.changeCaption(this.luoDaoRes.infor1Skin);
  }

  private bladeColoured(): void {
    this.colourDone(this.dao_tuse, this.dao_base, this.luoDaoRes.dao_tuseSkin, () => {
      this.finishLuoBo.visible = true;
      shows(this, { waike_b: true, waike_f: true, dao_f: true, gaizi: false, guangjie: false })();
      const blade = this.n('dao_f');
      blade.pos(...BLADE_DROP);
      this.moveThrough(this.n('waike_f'), [SHELL_RISE, [0, 0]], SLIDE_MS);
      this.moveThrough(this.n('waike_b'), [SHELL_RISE, [0, 0]], SLIDE_MS, () => {
        this.moveThrough(blade, [BLADE_DROP, BLADE_IN], SLIDE_MS, () => this.bringTool('btn_guanjie', true));
      });
    });
    Animation2D.getInstance().fadeOut(this.infor, 1, 0, 500);
  }

  /** The tray comes in from parked carrying `tool`, `legMs` on the way, and is ready (`trayReady`) before `then`. */
  private bringTool(tool: Tool, dropArea: boolean, legMs = SLIDE_MS, then?: () => void): void {
    this.showTool(tool);
    this.moveThrough(this.btnRoot, [PARKED, READY], legMs, () => {
      this.trayReady(dropArea);
      then?.();
    });
  }

  /** The tray is back at the ready: the next step starts and the tray can be picked up, dropped on the area when shown. */
  private trayReady(dropArea: boolean): void {
    this.isFinishTuSe = false;
    this.triggerRoot.visible = dropArea;
    this.nextStep();
    this.btnRoot.mouseEnabled = true;
  }

  /** Step 8: the cap turns on, ring and blade go up, the cap closes, the knife bounces; 2750 ms in all. */
  private finale(done: () => void): void {
    const anim = Animation2D.getInstance();
    const cap = this.n('gaizi');
    const ring = this.n('guangjie');
    const blade = this.n('dao_f');
    this.btnRoot.visible = false;
    cap.visible = true;
    anim.simple_Rotate(cap, 0, 45, 500, 0, this.guard(() => {
      this.moveThrough(ring, [RING_ON, RING_UP], 500);
      this.moveThrough(blade, [BLADE_IN, BLADE_OUT], 500, () => {
        anim.simple_Rotate(cap, 45, 0, 500, 0, this.guard(() => {
          this.moveThrough(this.finishLuoBo, KNIFE_BOUNCE, 250, () => {
            this.nextStep();
            done();
          });
        }));
      });
    }));
  }

  /** The hand repeats its gesture from the start until a press or a fold clears the flag. */
  PlayTipAni(): void {
    if (!this.isPlayTipAni) {
      this.tip.visible = false;
      return;
    }
    const [from, to, ms] = this.currentStep === 2 || this.currentStep === 5 ? SWIPE : DRAG_UP;
    Animation2D.getInstance().move_Simple(this.tip, from[0], from[1], to[0], to[1], ms, 0, this.guard(() => this.PlayTipAni()));
  }

  private startHand(): void {
    this.tip.visible = true;
    this.isPlayTipAni = true;
    this.PlayTipAni();
  }

  /** A press or a fold ends the hand's loop. */
  private stopHand(): void {
    this.isPlayTipAni = false;
    this.tip.visible = false;
  }

  /** Fade out, new picture, fade in: 500 + 500 ms. */
  private changeCaption(skin: string): void {
    const anim = Animation2D.getInstance();
    anim.fadeOut(this.infor, 1, 0, 500, 0, this.guard(() => {
      this.infor.skin = skin;
      anim.fadeOut(this.infor, 0, 1, 500);
    }));
  }

  /** The craft's steps move its bar themselves. */
  private nextStep(): void {
    this.advanceStep({ bar: false });
  }

  private showTool(tool: Tool): void {
    for (const name of TOOLS) this.n(name).visible = name === tool;
  }

  private slideTray(from: XY, to: XY, arrived: () => void): void {
    this.moveThrough(this.btnRoot, [from, to], SLIDE_MS, arrived);
  }

  /** From the first point through the rest, `legMs` each, in straight lines at constant speed. */
  private moveThrough(node: Sprite, points: readonly XY[], legMs: number, done?: () => void): void {
    const leg = this.guard((i: number): void => {
      if (i + 1 >= points.length) return done?.();
      const [a, b] = [points[i]!, points[i + 1]!];
      Animation2D.getInstance().move_Simple(node, a[0], a[1], b[0], b[1], legMs, 0, () => leg(i + 1));
    });
    leg(0);
  }

  /** After the base has ended the showing and unbound the stage's pointer-up and the bindings. */
  protected override undoLevel(): void {
    for (const mask of this.masks) mask.clearDraw();
  }

  /** No hint of its own: the video is watched for nothing (the prefabs have no hint button anyway). */
  override showHint(): void {
    super.showHint(() => {}, () => {});
  }
}
