import type { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import { ListenerType } from '../../core/ListenerType';
import { SoundManager } from '../../manager/SoundManager';
import { KitLevelView, type LevelEvents } from '../kit/KitLevelView';
import { spriteChildren } from '../kit/children';
import { EndStars } from '../kit/endStars';
import { IndexPlacing } from '../kit/indexPlacing';

/** Pieces 0 to 11 make the first platter's figure. */
const FIRST_GROUP = 12;
const REST_ROTATION = -5;
const HINT_ALPHA = 0.5;
const PASSAGE_MS = 2500;
const SLIDE_DELAY_MS = 500;
const SLIDE_MS = 1000;
const SECOND_X = -750;
const RESULT_DELAY_MS = 2000;

/**
 * The fruit platter (level 42, code FPV): 34 fruit pieces, each dragged onto
 * its own hidden place; the first 12 make a figure on the first platter, then
 * stars twinkle and the board slides to the second platter for the other 22.
 * Every refused drop is a fault.
 *
 * When the first platter's last piece is also the last piece of all, the win
 * stands: no passage starts, so nothing slides the board under the result
 * screen or stops the win's stars.
 */
export class FruitPlatterView extends KitLevelView {
  isFinish_1 = false;

  gameRoot: Sprite | null = null;
  placing!: IndexPlacing;
  stars!: EndStars;

  protected levelEvents(): LevelEvents {
    return { addTime: ListenerType.ADDTIME_FPV, reset: ListenerType.RECOVERALLKEY_FPV };
  }

  protected override findNodes(): void {
    this.gameRoot = this.getNode<Sprite>('gameRoot');
    this.stars = EndStars.of(this);
    this.placing = this.addPart(
      new IndexPlacing(this, {
        pieces: spriteChildren(this.getNode<Sprite>('dragRoot')),
        targets: spriteChildren(this.getNode<Sprite>('triggerRoot')),
        pictures: spriteChildren(this.getNode<Sprite>('showRoot')),
        pressSound: 'btn',
        underPointer: true,
        armBy: 'show',
        dragRotation: 0,
        restRotation: REST_ROTATION,
        onRefused: () => this.faultStep(),
        placeSound: 'foodInstall',
        comTip: true,
        returnsHome: true,
        hint: { visible: true, alpha: HINT_ALPHA },
        onPlaced: () => this.onPlaced(),
      }),
    );
  }

  override playLevelMusic(): void {
    SoundManager.getInstance().playMusic('duoBaAn', 0);
  }

  protected override resetLevel(): void {
    this.isFinish_1 = false;
  }

  override onInstallKey(): void {
    this.placing.release();
  }

  JudgeIsFinish(): boolean {
    return this.placing.finished();
  }

  JudgeIsFinish_1(): boolean {
    const done = this.placing.finished(0, FIRST_GROUP);
    if (done) this.isFinish_1 = true;
    return done;
  }

  private onPlaced(): void {
    if (this.JudgeIsFinish()) {
      this.stars.start('sparkle');
      this.winLevel(RESULT_DELAY_MS);
    }
    if (this.isFinish_1 || !this.JudgeIsFinish_1() || this.levelOutcome === 'won') return;
    this.stars.start('sparkle');
    this.after(PASSAGE_MS, () => {
      if (this.levelOutcome === 'won') return;
      this.stars.stop();
      this.Levelnext();
    });
  }

  Levelnext(): void {
    const board = this.gameRoot;
    if (board) Animation2D.getInstance().move_Simple(board, 0, 0, SECOND_X, 0, SLIDE_MS, SLIDE_DELAY_MS);
  }

  override showHint(): void {
    super.showHint(() => this.placing.showHint(true));
  }
}
