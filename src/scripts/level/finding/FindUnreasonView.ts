import { Event } from '../../../engine/events';
import type { Sprite } from '../../../engine/sprite';
import { SoundManager } from '../../manager/SoundManager';
import { Bindings } from '../kit/bindings';
import { popBubble, type PooledPicture } from '../kit/bubble';
import { FaultAreas } from '../kit/faultAreas';
import { HiddenObjectView } from '../kit/hiddenObjects';
import type { LevelEvents } from '../kit/KitLevelView';

/**
 * Twelve objects out of place in a period room wider than the screen, played
 * as the frog level is, with six fault areas, a curtain that opens when
 * tapped, and a bubble at every tap that counts.
 */
export class FindUnreasonView extends HiddenObjectView {
  protected readonly sceneName = 'roomBg';
  readonly qiPaoSpr = 'res/viewImage/Public/tp_dianji.png';
  readonly bubble: PooledPicture = { key: 'qiPao', skin: this.qiPaoSpr, width: 87, height: 70, pivotX: 44, pivotY: 35 };
  /** Pooled bubbles stay hidden children of the room between taps, and between showings. */
  override keepAcrossShowings = ['qiPao'];
  curtain_1: Sprite | null = null;
  curtain_2: Sprite | null = null;

  protected levelEvents(): LevelEvents {
    return { addTime: 'ADDTIME_FU', reset: 'RECOVERALLKEY_FU' };
  }

  protected override findNodes(): void {
    super.findNodes();
    // Without its scene the level cannot be played: one error is enough.
    if (!this.scene) return;
    this.curtain_1 = this.getNode<Sprite>('curtain_1');
    this.curtain_2 = this.getNode<Sprite>('curtain_2');
    const faults = this.getNode<Sprite>('faultTriParent');
    if (faults) this.addPart(new FaultAreas(this, faults));
    this.addPart(new Bindings(this, [['curtain_1', Event.MOUSE_DOWN, this.onOpenCurtain]]));
  }

  override playLevelMusic(): void {
    SoundManager.getInstance().playMusic('findUnreason', 0);
  }

  onOpenCurtain(): void {
    SoundManager.getInstance().playSound('curtain', 1);
    this.createClickQiPao();
    if (this.curtain_1) this.curtain_1.visible = false;
    if (this.curtain_2) this.curtain_2.visible = true;
  }

  protected override onFindTap(): void {
    this.createClickQiPao();
  }

  createClickQiPao(): void {
    const room = this.getNode<Sprite>(this.sceneName);
    if (room) popBubble(this.bubble, room);
  }
}
