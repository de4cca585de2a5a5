import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { CleanLandlinePHOneC } from '../../component/members';
import { Animation2D } from '../../core/Animation2D';
import { SoundManager } from '../../manager/SoundManager';
import { slideThenFade } from '../kit/touchoff';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

const IMG = 'res/levelImage/LandlinePhoneView/';

/** Duster, scraper, corrosion remover, towel; then pin, cleaner, cloth, polish, cloth on the receiver. */
const STEP_BTN_ARR = [1, 4, 3, 2, 7, 9, 8, 6, 8];

/** `phone_A` at rest and zoomed into the receiver (in `allPhone`). */
const PHONE_AT = { x: 188, y: -271, scale: 1 };
const RECEIVER_AT = { x: -63, y: -137, scale: 3.4 };
const ZOOM_MS = 1000;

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

  /** Dirt clumps removed, and whether their step has ended; the same for the receiver's stains. */
  declare readonly cleanStainNumAll: number;
  declare readonly isHasCleanAllStain: boolean;
  declare readonly cleanStainNumArea: number;
  declare readonly isHasCleanAreaStain: boolean;

  protected sheet(): ToolSequenceSheet {
    const show = (...names: string[]) => this.showNodes(names, true);
    const hide = (...names: string[]) => this.showNodes(names, false);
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
      // The hint lights the slot icon only; the towel and the cloth, which have none, light themselves.
      tools: [
        { num: 1, pressed: 'jmBox', dragged: 'jmBtn', icon: 'jm', hint: 'icon' },
        { num: 2, pressed: 'mjBtn', dragged: 'mjBtn' },
        { num: 3, pressed: 'cxBox', dragged: 'cxBtn', icon: 'cx', inUse: 'qi', hint: 'icon' },
        { num: 4, pressed: 'cdBox', dragged: 'cdBtn', icon: 'cd', hint: 'icon' },
        { num: 5, pressed: 'qzBox', dragged: 'qzBtn', icon: 'qz', hint: 'icon' },
        { num: 6, pressed: 'zjBox', dragged: 'zjBtn', icon: 'zj', inUse: true, hint: 'icon' },
        { num: 7, pressed: 'bzBox', dragged: 'bzBtn', icon: 'bz', hint: 'icon' },
        { num: 8, pressed: 'fbBtn', dragged: 'fbBtn' },
        { num: 9, pressed: 'qjBox', dragged: 'qjBtn', icon: 'qj', inUse: true, hint: 'icon' },
      ],
      masks: [
        {
          sprite: 'phone_C', member, quota: 400, type: 1, tool: 1, barReset: null,
          onDone: () => {
            hide('phone_B');
            barZeroThen(300, () => (this.sprites['wuGouParent']!.mouseEnabled = true));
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
        { parent: 'wuGouParent', tool: 4, sound: 'knife', away: slideThenFade(100), counterField: 'cleanStainNumAll', doneField: 'isHasCleanAllStain', onDone: () => show('phone_G') },
        { parent: 'wuziParent', tool: 7, sound: 'bieZhen', away: slideThenFade(200), counterField: 'cleanStainNumArea', doneField: 'isHasCleanAreaStain', onDone: () => show('teleR_D_1') },
      ],
      forgetOnRelease: true,
      music: 'kongbu',
      // Closing the level while the phone rings would leave the ring looping on every screen after it.
      loopedSounds: ['phone'],
      bindings: [['lp_B', Event.MOUSE_DOWN, this.onAnswerPhone]],
    };
  }

  // ---- the zooms

  /** After the towel: the body's trays go, the phone zooms into the receiver, the close-up and its trays come. */
  private zoomIn(): void {
    this.showNodes(['leftBtns', 'rightBtns'], false);
    const phone = this.sprites['phone_A']!;
    Animation2D.getInstance().move_Scale(phone, 1, phone.x, phone.y, RECEIVER_AT.x, RECEIVER_AT.y, RECEIVER_AT.scale, ZOOM_MS, 0, null, this.guard(() => {
      phone.visible = false;
      this.showNodes('teleR_A', true);
      this.fadeInTrays(['leftBtns_1', 'rightBtns_1']);
    }));
  }

  /** After the last cloth: back out to the whole phone, which then rings. */
  private zoomOut(): void {
    this.showNodes(['leftBtns_1', 'rightBtns_1', 'teleR_A'], false);
    const phone = this.sprites['phone_A']!;
    phone.visible = true;
    const { x, y, scale } = PHONE_AT;
    Animation2D.getInstance().move_Scale(phone, RECEIVER_AT.scale, RECEIVER_AT.x, RECEIVER_AT.y, x, y, scale, ZOOM_MS, 0, null, this.guard(() => this.ring()));
  }

  // ---- finale

  private ring(): void {
    this.sprites['phone_A']!.visible = false;
    this.showNodes('lpParent', true);
    this.showNodes('starParent', true);
    this.mAnimMap.get('starAni')?.play(0, true);
    this.later(RING_DELAY_MS, () => {
      this.mAnimMap.get('phoneAni')?.play(0, true);
      SoundManager.getInstance().playSound('phone', 0);
      this.sprites['lp_B']!.mouseEnabled = true;
    });
  }

  /**
   * The phone answered: the scare. From here the level is won, so a clock
   * running out during the scare cannot open the loss screen under it.
   */
  onAnswerPhone(): void {
    const lpB = this.sprites['lp_B']!;
    if (!lpB.mouseEnabled) return;
    lpB.mouseEnabled = false;
    this.stopRing();
    this.mAnimMap.get('starAni')?.stop();
    this.showNodes(['starParent', 'lp_A', 'lp_B'], false);
    this.showNodes('lp_C', true);
    this.winLevel(GHOST_TO_RESULT_MS, { finale: (done) => this.scare(done) });
  }

  private scare(done: () => void): void {
    this.later(ANSWER_TO_REPLY_MS, () => {
      this.showNodes('lp_D', true);
      SoundManager.getInstance().playSound('ghost', 1);
      this.later(REPLY_TO_FLASH_MS, () => {
        this.showNodes('allPhone', false);
        const dim = this.sprites['dim']!;
        dim.visible = true;
        const anim = Animation2D.getInstance();
        anim.fadeOut(dim, 0, 1, FLASH_MS, 0, this.guard(() =>
          anim.fadeOut(dim, 1, 0, FLASH_MS, 0, this.guard(() => {
            SoundManager.getInstance().playSound('ghostShadow', 1);
            this.sprites['gamebg']!.skin = this.bgSprArr[1]!;
            dim.visible = false;
            this.showNodes('ghost', true);
            done();
          })),
        ));
      });
    });
  }

  private stopRing(): void {
    SoundManager.getInstance().stopSound('phone');
    this.mAnimMap.get('phoneAni')?.stop();
  }
}
