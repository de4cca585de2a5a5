import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Point } from '../../../engine/geom';
import { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import { SoundManager } from '../../manager/SoundManager';
import type { KitLevelView } from './KitLevelView';

/** How a picture looks: shown or not, and its alpha. */
export interface Look {
  visible: boolean;
  alpha: number;
}

const UNPLACED: Look = { visible: false, alpha: 1 };
const HINTED: Look = { visible: true, alpha: 0.5 };

export interface IndexPlacingOptions {
  /**
   * Point 1: the pieces dragged, the targets hovered, the pictures shown. The
   * picture list may be the target list, or left out where a placement
   * changes the scene itself (`onPlaced`); the finish array has one entry per
   * target.
   */
  pieces: readonly Sprite[];
  targets: readonly Sprite[];
  pictures?: readonly Sprite[];
  /** Point 1: the entry a piece belongs to: its position (by default), or the number in its name. */
  entryOf?: (piece: Sprite, index: number) => number;
  /**
   * Points 2 and 5: the node that follows the finger and goes back home, when
   * it is not the piece pressed (a holder showing a list cell's food). A
   * placement hides the piece pressed, not the carrier.
   */
  carrier?: (piece: Sprite, entry: number) => Sprite;
  /** Point 2: played at the press. */
  pressSound?: string;
  /** Point 2: a press may pick a piece up now (not while the game is stopped, say). */
  canPress?: () => boolean;
  /** Point 2: the piece jumps so that its anchor lies under the pointer; otherwise it keeps the offset it was grabbed at. */
  underPointer?: boolean;
  /**
   * Point 2: how the dragged piece's own target comes to hear hovers: it is
   * shown ("show", targets hidden otherwise) or made mouse-enabled ("mouse",
   * targets shown but deaf otherwise).
   */
  armBy?: 'show' | 'mouse';
  /** Point 2 and 5: the piece's rotation while carried (kept when left out) and at rest. */
  dragRotation?: number;
  restRotation?: number;
  /** Point 3: whether entering entry i's target may place it now (a gate); yes by default. */
  canPlace?: (entry: number) => boolean;
  /** Point 4: a refused drop; `overOwn`: let go over its own target (a closed gate). Silent by default. */
  onRefused?: (overOwn: boolean) => void;
  /** Point 4: the placement's sound and whether it shows the completion tip. */
  placeSound?: string;
  comTip?: boolean;
  /** Point 5: after a release the piece goes back to where its drag began; otherwise it stays where it was let go. */
  returnsHome?: boolean;
  /** Point 6: an unplaced picture's look (by default hidden, at alpha 1), and how the hint shows it (by default at 0.5). */
  unplaced?: Look;
  hint?: Look;
  /** Point 2: after a press has taken the piece up and armed its target. */
  onPressed?: (entry: number) => void;
  /** Point 5: after every release, placed or refused, once the carrier is let go. */
  onReleased?: (entry: number, placed: boolean) => void;
  /** Point 7: after each placement (its entry already 1), for the level's completion checks. */
  onPlaced?: (entry: number) => void;
}

/**
 * The index-matched placing design: child i of the drag root, the trigger
 * root and the show root belong together, and a finish array says which are
 * placed. A press carries a piece and arms its own target only; hovering it
 * sets the can-place flag, leaving it clears it; the stage's pointer-up
 * (`release`) places the piece or refuses it, and lets it go either way. The
 * hint shows every unplaced picture until the next placement. The seven
 * points where the levels of this design differ are the options.
 */
export class IndexPlacing {
  currentdragKey: Sprite | null = null;
  /** The entry of the piece being dragged; -1 while nothing is. */
  selelToolIndex = -1;
  isCanInstall = false;
  /** The pointer is over the dragged piece's own target, whatever its gate says. */
  isTriggerNode = false;
  readonly dragKeyPos_Pre = new Point();
  /** The piece pressed (the carried node itself, unless a carrier stands in for it). */
  private pressed: Sprite | null = null;
  readonly FinishArr: number[] = [];
  isShowHint = false;

  constructor(
    private readonly view: KitLevelView,
    readonly options: IndexPlacingOptions,
  ) {
    const { pieces, targets, pictures } = options;
    if ((pictures && pictures.length !== targets.length) || pieces.length > targets.length) {
      Engine.log.error(`${view.className} => ${pieces.length} pieces, ${targets.length} targets and ${pictures?.length ?? 'no'} pictures do not match`);
    }
  }

  entryOf(piece: Sprite, index: number): number {
    return this.options.entryOf ? this.options.entryOf(piece, index) : index;
  }

  /** Every showing, after the start state is back: nothing placed, carried or hinted; targets deaf; pieces at rest. */
  start(): void {
    const o = this.options;
    this.currentdragKey = null;
    this.selelToolIndex = -1;
    this.isCanInstall = this.isTriggerNode = this.isShowHint = false;
    this.dragKeyPos_Pre.setTo(0, 0);
    this.FinishArr.length = 0;
    for (const target of o.targets) {
      if (o.armBy === 'mouse') {
        target.mouseEnabled = false;
      } else {
        target.alpha = 0;
        target.mouseEnabled = true;
        target.visible = false;
      }
    }
    for (const picture of o.pictures ?? []) this.look(picture, o.unplaced ?? UNPLACED);
    for (let i = 0; i < o.targets.length; i++) this.FinishArr.push(0);
    o.pieces.forEach((piece, i) => {
      piece.mouseEnabled = true;
      piece.visible = true;
      if (o.restRotation !== undefined) piece.rotation = o.restRotation;
      piece.on(Event.MOUSE_DOWN, this, this.onDragKey, [piece, i]);
    });
    o.targets.forEach((target, i) => {
      target.on(Event.MOUSE_OVER, this, this.onTrigger, [true, i]);
      target.on(Event.MOUSE_OUT, this, this.onTrigger, [false, i]);
    });
  }

  /** The level is closed: nothing listens any more; the next `start` puts things back. */
  reset(): void {
    this.currentdragKey?.stopDrag();
    for (const piece of this.options.pieces) piece.off(Event.MOUSE_DOWN, this, this.onDragKey);
    for (const target of this.options.targets) {
      target.off(Event.MOUSE_OVER, this, this.onTrigger);
      target.off(Event.MOUSE_OUT, this, this.onTrigger);
    }
  }

  onDragKey(piece: Sprite, index: number): void {
    const o = this.options;
    if (o.canPress && !o.canPress()) return;
    // A second finger's press while one piece is carried does not take another.
    if (this.currentdragKey) return;
    if (o.pressSound) SoundManager.getInstance().playSound(o.pressSound, 1);
    const entry = this.entryOf(piece, index);
    const carried = o.carrier ? o.carrier(piece, entry) : piece;
    this.pressed = piece;
    this.dragKeyPos_Pre.setTo(carried.x, carried.y);
    this.currentdragKey = carried;
    carried.startDrag();
    if (o.underPointer && carried.parent instanceof Sprite) {
      const at = carried.parent.globalToLocal(new Point(Engine.stage.mouseX, Engine.stage.mouseY));
      carried.pos(at.x, at.y);
    }
    carried.mouseEnabled = false;
    this.selelToolIndex = entry;
    if (o.dragRotation !== undefined) carried.rotation = o.dragRotation;
    const target = o.targets[entry];
    if (target) {
      if (o.armBy === 'mouse') target.mouseEnabled = true;
      else target.visible = true;
    }
    o.onPressed?.(entry);
  }

  onTrigger(entering: boolean, index: number): void {
    if (!this.currentdragKey || index !== this.selelToolIndex) return;
    this.isTriggerNode = entering;
    this.isCanInstall = entering && (!this.options.canPlace || this.options.canPlace(index));
  }

  /** The stage's pointer-up. */
  release(): void {
    // The carried node: the piece itself, or its carrier.
    const piece = this.currentdragKey;
    const entry = this.selelToolIndex;
    if (entry === -1 || !piece) return;
    const o = this.options;
    const placing = this.isCanInstall;
    // Given up first: whatever the placement sets off sees no piece carried.
    this.currentdragKey = null;
    this.selelToolIndex = -1;
    this.isCanInstall = false;
    const overOwn = this.isTriggerNode;
    this.isTriggerNode = false;
    piece.stopDrag();
    if (placing) this.place(this.pressed ?? piece, entry);
    else o.onRefused?.(overOwn);
    const target = o.targets[entry];
    if (target) {
      if (o.armBy === 'mouse') target.mouseEnabled = false;
      else target.visible = false;
    }
    if (o.restRotation !== undefined) piece.rotation = o.restRotation;
    piece.mouseEnabled = true;
    if (o.returnsHome) piece.pos(this.dragKeyPos_Pre.x, this.dragKeyPos_Pre.y);
    this.pressed = null;
    o.onReleased?.(entry, placing);
  }

  private place(piece: Sprite, entry: number): void {
    const o = this.options;
    if (o.comTip) this.view.comStep();
    piece.visible = false;
    if (o.placeSound) SoundManager.getInstance().playSound(o.placeSound, 1);
    const picture = o.pictures?.[entry];
    if (picture) {
      this.look(picture, { visible: true, alpha: 1 });
      Animation2D.getInstance().btn_Effect(1, picture);
    }
    this.FinishArr[entry] = 1;
    o.onPlaced?.(entry);
    if (this.isShowHint) this.showHint(false);
  }

  /** Every entry is placed (from `from` up to, not including, `to`, when given). */
  finished(from = 0, to = this.FinishArr.length): boolean {
    return this.FinishArr.slice(from, to).every((e) => e === 1);
  }

  /** The hint on or off: every unplaced picture takes the hint's look or goes back to its own. */
  showHint(on: boolean): void {
    this.isShowHint = on;
    const o = this.options;
    o.pictures?.forEach((picture, i) => {
      if (this.FinishArr[i] === 0) this.look(picture, on ? (o.hint ?? HINTED) : (o.unplaced ?? UNPLACED));
    });
  }

  private look(picture: Sprite, look: Look): void {
    picture.visible = look.visible;
    picture.alpha = look.alpha;
  }
}
