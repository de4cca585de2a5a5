import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import type { Sprite } from '../../../engine/sprite';
import { RubbishC } from '../../component/HomePosC';
import { Animation2D } from '../../core/Animation2D';
import { SoundManager } from '../../manager/SoundManager';
import type { KitLevelView } from './KitLevelView';
import { PieceGroup } from './pieces';
import type { ToolSet } from './tools';

/** How a touched piece goes away; `gone` runs once it has (the group then hides it and counts it). */
export type AwayMotion = (piece: Sprite, gone: () => void) => void;

export interface TouchOffOptions {
  /** The group's parent node; its children are the pieces. */
  parent: string;
  /** The step's tool: the piece goes at its first touch. */
  tool: number;
  sound?: string;
  away: AwayMotion;
  /** The completion tip at every piece gone (true), or once when the last one is. */
  tipEach?: boolean;
  /** The level's fields that read the group's counter and done flag (`cleanHairNum`, `isHasCleanAllRust` ...). */
  counterField?: string;
  doneField?: string;
  /** What comes next once the whole group is gone (the group itself is hidden). */
  onDone?: () => void;
  /** The pieces take no pointer input at the start of a showing; the level gives it them. */
  locked?: boolean;
  /** False: the group leaves the progress bar alone. */
  bar?: boolean;
}

/** A slide of `dy` from where the piece stands in 1000 ms, then a 1000 ms fade after 100 ms. */
export function slideThenFade(dy: number): AwayMotion {
  return (piece, gone) =>
    Animation2D.getInstance().move_Simple(piece, piece.x, piece.y, piece.x, piece.y + dy, 1000, 0, () => fadeAway(piece, gone));
}

/** A slide to `y` (x kept) in 1000 ms, then a 1000 ms fade after 100 ms. */
export function slideToThenFade(y: number): AwayMotion {
  return (piece, gone) => Animation2D.getInstance().move_Simple(piece, piece.x, piece.y, piece.x, y, 1000, 0, () => fadeAway(piece, gone));
}

/** A 1000 ms fade after 100 ms. */
export const fadeAway: AwayMotion = (piece, gone) => Animation2D.getInstance().fadeOut(piece, 1, 0, 1000, 100, gone);

/**
 * Loose pieces taken off by one touch of the step's tool (no pull, no
 * distance): the piece stops taking the pointer, goes away (slides, falls or
 * fades), and counts when it is gone; the last one ends the step and hides the
 * group. The tool is judged by `dragBtn`'s name, as the levels that use this
 * do; another tool held while it can still fault is a fault. Each piece keeps
 * its home in a `RubbishC` holder, which shows it again at every showing.
 */
export class TouchOffGroup extends PieceGroup {
  counter = 0;
  done = false;

  constructor(
    view: KitLevelView,
    tools: ToolSet,
    private readonly options: TouchOffOptions,
  ) {
    super(view, tools, options.parent);
  }

  start(): void {
    this.counter = 0;
    this.done = false;
    for (const piece of this.pieces) {
      const holder = piece.getComponent(RubbishC);
      // A holder from an earlier showing knows the home; the first showing takes the prefab's place.
      holder?.setPosPre();
      (holder ?? piece.addComponent(RubbishC)).init(piece, piece.x, piece.y);
      piece.mouseThrough = !!this.options.locked;
      piece.on(Event.MOUSE_OVER, this, this.onPiece, [piece]);
    }
  }

  reset(): void {
    for (const piece of this.pieces) {
      piece.off(Event.MOUSE_OVER, this, this.onPiece);
      // A slide still running would carry the piece off its home after it is put back.
      Engine.tweens.clearAll(piece);
      piece.getComponent(RubbishC)?.setPosPre();
    }
  }

  onPiece(piece: Sprite): void {
    if (!this.tools.dragBtn || this.view.stepTool() !== this.options.tool) return;
    if (!this.tools.named(this.options.tool)) {
      this.tools.wrongTool();
      return;
    }
    if (this.options.sound) SoundManager.getInstance().playSound(this.options.sound, 1);
    this.tools.isAdapa = false;
    piece.mouseThrough = true;
    this.options.away(piece, this.view.guard(() => this.gone(piece)));
  }

  private gone(piece: Sprite): void {
    if (this.options.tipEach) this.view.comStep();
    piece.visible = false;
    piece.mouseThrough = false;
    this.counter += 1;
    const total = this.pieces.length;
    const bar = this.options.bar !== false;
    if (bar) this.view.UpDateProgressVule(this.counter / total, true);
    if (this.counter < total || this.done) return;
    this.done = true;
    if (!this.options.tipEach) this.view.comStep();
    this.view.advanceStep({
      bar,
      then: () => {
        if (this.parent) this.parent.visible = false;
        this.options.onDone?.();
      },
    });
  }
}
