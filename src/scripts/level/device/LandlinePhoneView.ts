import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import type { FrameAnimation } from '../../../engine/scene/animation';
import { Sprite } from '../../../engine/sprite';
import { CleanLandlinePHOneC } from '../../component/members';
import { Animation2D } from '../../core/Animation2D';
import { SoundManager } from '../../manager/SoundManager';
import { applayFilter, HINT_GLOW } from '../kit/glow';
import { applyStates, type NodeState } from '../kit/states';
import { slideThenFade } from '../kit/touchoff';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

const IMG = 'res/levelImage/LandlinePhoneView/';

/** Duster, scraper, corrosion remover, towel; then pin, cleaner, cloth, polish, cloth on the receiver. */
const STEP_BTN_ARR = [1, 4, 3, 2, 7, 9, 8, 6, 8];

/** `phone_A` at rest and zoomed into the receiver (in `allPhone`). */
const PHONE_AT = { x: 188, y: -271, scale: 1 };
const RECEIVER_AT = { x: -63, y: -137, scale: 3.4 };
const ZOOM_MS = 1000;
const TRAY_FADE_MS = 1000;

/** The start state of every showing. */
const START: Readonly<Record<string, NodeState>> = {
  gamebg: { skin: IMG + 'beijing.jpg', alpha: 1 },
  dim: { visible: false, alpha: 0 },
  ghost: { visible: false },
  UIPanel: { visible: true },
  allPhone: { visible: true },
  leftBtns_1: { visible: false, alpha: 0 },
  rightBtns_1: { visible: false, alpha: 0 },
  cdBtn: { visible: true },
  // The phone body.
  phone_A: { visible: true, scale: PHONE_AT.scale, x: PHONE_AT.x, y: PHONE_AT.y },
  phone_E: { visible: true },
  phone_B: { visible: true },
  phone_C: { visible: true },
  phone_G: { visible: false },
  phone_H: { visible: false },
  phone_F: { visible: false },
  wuGouParent: { visible: true },
  // The receiver's close-up.
  teleR_A: { visible: false },
  teleR_B: { visible: true },
  teleR_C: { visible: true },
  wuziParent: { visible: true },
  teleR_D: { visible: false },
  teleR_E: { visible: false },
  teleR_D_1: { visible: false },
  teleR_F: { visible: false },
  teleR_G: { visible: false },
  teleR_F_1: { visible: false },
  // The ringing phone: no tap before it rings.
  lpParent: { visible: false },
  lp_A: { visible: true, rotation: 90, mouse: false },
  lp_B: { visible: true },
  lp_C: { visible: false },
  lp_D: { visible: false },
  starParent: { visible: false, mouse: false },
};

const RING_DELAY_MS = 1000;
const ANSWER_TO_REPLY_MS = 2000;
const REPLY_TO_FLASH_MS = 2000;
const FLASH_MS = 300;
const GHOST_TO_RESULT_MS = 2000;
const ZOOM_BACK_DELAY_MS = 500;

/**
 * The haunted landline phone (level 21, code LP): dust, scrape and clean the
 * phone body, zoom into the receiver and clean its close-up, then zoom back
 * out; the phone rings, and answering it starts the ghost scare that wins.
 */
export class LandlinePhoneView extends ToolSequenceView {
  readonly bgSprArr = [IMG + 'beijing.jpg', 'res/viewImage/Public/heisemengban.png'];

  private n: Record<string, Sprite> = {};
  private starAni: FrameAnimation | null = null;
  private phoneAni: FrameAnimation | null = null;

  /** Dirt clumps removed, and whether their step has ended. */
  get cleanStainNumAll(): number {
    return this.touchOffs[0]?.counter ?? 0;
  }

  get isHasCleanAllStain(): boolean {
    return this.touchOffs[0]?.done ?? false;
  }

  /** Receiver stains removed, and whether their step has ended. */
  get cleanStainNumArea(): number {
    return this.touchOffs[1]?.counter ?? 0;
  }

  get isHasCleanAreaStain(): boolean {
    return this.touchOffs[1]?.done ?? false;
  }

  override playLevelMusic(): void {
    SoundManager.getInstance().playMusic('kongbu', 0);
  }

  /** 400 for the phone body's masks (types 1 and 2), 200 for the receiver's (type 3). */
  override selectMaxNum(type: number, _index = 0): number {
    return type === 1 || type === 2 ? 400 : type === 3 ? 200 : 0;
  }

  protected override lookUpNodes(): void {
    for (const name of [...Object.keys(START), 'leftBtns', 'rightBtns']) {
      const node = this.getNode(name);
      if (node instanceof Sprite) this.n[name] = node;
      else Engine.log.error(`LandlinePhoneView.lookUpNodes=> no node "${name}"`);
    }
    this.starAni = this.mAnimMap.get('starAni') ?? null;
    this.phoneAni = this.mAnimMap.get('phoneAni') ?? null;
  }

  protected sheet(): ToolSequenceSheet {
    const show = (...names: string[]) => names.forEach((name) => this.setShown(name, true));
    const hide = (...names: string[]) => names.forEach((name) => this.setShown(name, false));
    const barZeroThen = (ms: number, then: () => void) =>
      Engine.setTimeout(
        this.guard(() => {
          this.UpDateProgressVule(0, true);
          then();
        }),
        ms,
      );
    const member = CleanLandlinePHOneC;
    return {
      code: 'LP',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['leftBtns', 'rightBtns'],
      tools: [
        { num: 1, pressed: 'jmBox', dragged: 'jmBtn', icon: 'jm' },
        { num: 2, pressed: 'mjBtn', dragged: 'mjBtn' },
        { num: 3, pressed: 'cxBox', dragged: 'cxBtn', icon: 'cx', inUse: 'qi' },
        { num: 4, pressed: 'cdBox', dragged: 'cdBtn', icon: 'cd' },
        { num: 5, pressed: 'qzBox', dragged: 'qzBtn', icon: 'qz' },
        { num: 6, pressed: 'zjBox', dragged: 'zjBtn', icon: 'zj', inUse: true },
        { num: 7, pressed: 'bzBox', dragged: 'bzBtn', icon: 'bz' },
        { num: 8, pressed: 'fbBtn', dragged: 'fbBtn' },
        { num: 9, pressed: 'qjBox', dragged: 'qjBtn', icon: 'qj', inUse: true },
      ],
      masks: [
        {
          sprite: 'phone_C', member, quota: 400, type: 1, tool: 1, barReset: null,
          onDone: () => {
            hide('phone_B');
            barZeroThen(300, () => (this.n['wuGouParent']!.mouseEnabled = true));
          },
        },
        {
          sprite: 'phone_G', member, quota: 400, type: 2, tool: 3, barReset: null,
          onDone: () => {
            show('phone_F');
            barZeroThen(300, () => show('phone_H'));
          },
        },
        {
          // The bar stays full through the zoom, until the first stain counts.
          sprite: 'phone_H', member, quota: 400, type: 2, tool: 2, barReset: null,
          onDone: () => {
            hide('phone_E', 'phone_F');
            this.zoomIn();
          },
        },
        {
          sprite: 'teleR_D_1', member, quota: 200, type: 3, tool: 9, barReset: null,
          onDone: () => {
            show('teleR_D');
            barZeroThen(100, () => show('teleR_E'));
          },
        },
        {
          sprite: 'teleR_E', member, quota: 200, type: 3, tool: 8, barReset: null,
          onDone: () => {
            hide('teleR_C', 'teleR_D');
            barZeroThen(100, () => show('teleR_F_1'));
          },
        },
        {
          sprite: 'teleR_F_1', member, quota: 200, type: 3, tool: 6, barReset: null,
          onDone: () => {
            show('teleR_F');
            barZeroThen(100, () => show('teleR_G'));
          },
        },
        {
          // The bar stays full until the result screen.
          sprite: 'teleR_G', member, quota: 200, type: 3, tool: 8, barReset: null,
          onDone: () => {
            hide('teleR_B', 'teleR_F');
            this.later(ZOOM_BACK_DELAY_MS, () => this.zoomOut());
          },
        },
      ],
      touchOffs: [
        { parent: 'wuGouParent', tool: 4, sound: 'knife', away: slideThenFade(100), onDone: () => show('phone_G') },
        { parent: 'wuziParent', tool: 7, sound: 'bieZhen', away: slideThenFade(200), onDone: () => show('teleR_D_1') },
      ],
      forgetOnRelease: true,
    };
  }

  protected override restoreScene(): void {
    applyStates(this, START);
    // The clumps take the scraper only from 300 ms after the cobweb is gone.
    this.n['wuGouParent']!.mouseEnabled = false;
    this.n['lp_B']!.mouseEnabled = false;
    this.stopRing();
    this.starAni?.stop();
  }

  override dealAllEvent(): void {
    this.n['lp_B']?.on(Event.MOUSE_DOWN, this, this.onAnswerPhone);
  }

  protected override undoLevel(): void {
    this.n['lp_B']?.off(Event.MOUSE_DOWN, this, this.onAnswerPhone);
    // Closing the level while the phone rings would leave the ring looping on every screen after it.
    this.stopRing();
  }

  override onDisable(): void {
    super.onDisable();
    this.stopRing();
  }

  /** The hint lights the slot icon only; the towel and the cloth, which have none, light themselves. */
  protected override glowHint(): void {
    const tool = this.tools.byNum(this.stepTool());
    if (tool) applayFilter(tool.icon ?? tool.dragged, HINT_GLOW);
  }

  // ---- the zooms

  /** After the towel: the body's trays go, the phone zooms into the receiver, the close-up and its trays come. */
  private zoomIn(): void {
    this.setShown('leftBtns', false);
    this.setShown('rightBtns', false);
    const phone = this.n['phone_A']!;
    Animation2D.getInstance().move_Scale(phone, 1, phone.x, phone.y, RECEIVER_AT.x, RECEIVER_AT.y, RECEIVER_AT.scale, ZOOM_MS, 0, null, this.guard(() => {
      phone.visible = false;
      this.setShown('teleR_A', true);
      for (const name of ['leftBtns_1', 'rightBtns_1']) {
        const tray = this.n[name]!;
        tray.visible = true;
        Animation2D.getInstance().fadeOut(tray, 0, 1, TRAY_FADE_MS);
      }
    }));
  }

  /** After the last cloth: back out to the whole phone, which then rings. */
  private zoomOut(): void {
    for (const name of ['leftBtns_1', 'rightBtns_1', 'teleR_A']) this.setShown(name, false);
    const phone = this.n['phone_A']!;
    phone.visible = true;
    const { x, y, scale } = PHONE_AT;
    Animation2D.getInstance().move_Scale(phone, RECEIVER_AT.scale, RECEIVER_AT.x, RECEIVER_AT.y, x, y, scale, ZOOM_MS, 0, null, this.guard(() => this.ring()));
  }

  // ---- finale

  private ring(): void {
    this.n['phone_A']!.visible = false;
    this.setShown('lpParent', true);
    this.setShown('starParent', true);
    this.starAni?.play(0, true);
    this.later(RING_DELAY_MS, () => {
      this.phoneAni?.play(0, true);
      SoundManager.getInstance().playSound('phone', 0);
      this.n['lp_B']!.mouseEnabled = true;
    });
  }

  /**
   * The phone answered: the scare. From here the level is won, so a clock
   * running out during the scare cannot open the loss screen under it.
   */
  onAnswerPhone(): void {
    const lpB = this.n['lp_B']!;
    if (!lpB.mouseEnabled) return;
    lpB.mouseEnabled = false;
    this.stopRing();
    this.starAni?.stop();
    for (const name of ['starParent', 'lp_A', 'lp_B']) this.setShown(name, false);
    this.setShown('lp_C', true);
    this.winLevel(GHOST_TO_RESULT_MS, { finale: (done) => this.scare(done) });
  }

  private scare(done: () => void): void {
    this.later(ANSWER_TO_REPLY_MS, () => {
      this.setShown('lp_D', true);
      SoundManager.getInstance().playSound('ghost', 1);
      this.later(REPLY_TO_FLASH_MS, () => {
        this.setShown('allPhone', false);
        const dim = this.n['dim']!;
        dim.visible = true;
        const anim = Animation2D.getInstance();
        anim.fadeOut(dim, 0, 1, FLASH_MS, 0, this.guard(() =>
          anim.fadeOut(dim, 1, 0, FLASH_MS, 0, this.guard(() => {
            SoundManager.getInstance().playSound('ghostShadow', 1);
            this.n['gamebg']!.skin = this.bgSprArr[1]!;
            dim.visible = false;
            this.setShown('ghost', true);
            done();
          })),
        ));
      });
    });
  }

  private stopRing(): void {
    SoundManager.getInstance().stopSound('phone');
    this.phoneAni?.stop();
  }

  private setShown(name: string, visible: boolean): void {
    const node = this.n[name];
    if (node) node.visible = visible;
  }
}
