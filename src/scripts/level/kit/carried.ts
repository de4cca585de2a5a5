import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import type { ScriptClass } from '../../../engine/component';
import type { Sprite } from '../../../engine/sprite';
import type { HomePosC } from '../../component/HomePosC';
import { Animation2D } from '../../core/Animation2D';
import { CommentFunction } from '../../core/CommentFunction';
import { SoundManager } from '../../manager/SoundManager';
import type { KitLevelView, StepEnd } from './KitLevelView';
import { PieceGroup } from './pieces';
import type { ToolSet } from './tools';

export interface CarriedPiecesOptions {
  /** The group's parent node; its children are the pieces. */
  parent: string;
  tool: number;
  /** The holder each piece keeps its home in (`RubbishC`). */
  holder: ScriptClass<HomePosC>;
  /** Distance from home (parent coordinates) at which a carried piece counts. */
  limit: number;
  /** Frames between two looks at a carried piece. */
  everyFrames: number;
  /** Played as a piece counts. */
  sound: string;
  /** A piece taken up by the tool, and a piece counted (the tool's picture closes, opens). */
  onTake?: () => void;
  onCount?: () => void;
  /** How the step ends once every piece is gone (the group is hidden first). */
  end: StepEnd;
}

const AWAY_MS = 1000;
const AWAY_DROP = 100;

/**
 * Pieces picked out one by one: a hover with the step's tool takes the piece
 * up (it follows the finger, and stays where it is let go), and a look every
 * few frames counts it once it lies `limit` from home and is not the piece
 * counted last; it then drops 100 units as it fades and hides, and the last
 * one ends the step. One look runs per piece at most; it stops when its piece
 * counts, and every look stops when the step ends or the level closes, so
 * looks never pile up over a play.
 */
export class CarriedPieces extends PieceGroup {
  /** The piece last taken up, the one counted last, the names counted, the pieces gone, the step done. */
  dragRubbName = '';
  missRubbName = '';
  readonly hasPutRub: string[] = [];
  cleanRubNum = 0;
  hasPutLaJi = false;
  private readonly looks = new Map<Sprite, () => void>();

  constructor(
    view: KitLevelView,
    tools: ToolSet,
    private readonly options: CarriedPiecesOptions,
  ) {
    super(view, tools, options.parent);
  }

  /** Looks running now. */
  get looking(): number {
    return this.looks.size;
  }

  start(): void {
    this.dragRubbName = this.missRubbName = '';
    this.hasPutRub.length = 0;
    this.cleanRubNum = 0;
    this.hasPutLaJi = false;
    this.stopLooks();
    for (const piece of this.pieces) {
      (piece.getComponent(this.options.holder) ?? piece.addComponent(this.options.holder)).init(piece, piece.x, piece.y);
      piece.on(Event.MOUSE_OVER, this, this.onPiece, [piece]);
    }
  }

  reset(): void {
    this.stopLooks();
    for (const piece of this.pieces) {
      piece.off(Event.MOUSE_OVER, this, this.onPiece);
      piece.stopDrag();
      Engine.tweens.clearAll(piece);
      piece.getComponent(this.options.holder)?.setPosPre();
    }
  }

  onPiece(piece: Sprite): void {
    const { tool } = this.options;
    if (!this.tools.dragBtn || this.view.stepTool() !== tool) return;
    if (!this.tools.holds(tool)) return this.tools.wrongTool();
    this.dragRubbName = piece.name;
    this.tools.isAdapa = false;
    this.options.onTake?.();
    piece.startDrag();
    if (this.looks.has(piece) || this.hasPutRub.includes(piece.name)) return;
    const look = (): void => this.look(piece);
    this.looks.set(piece, look);
    Engine.timer.frameLoop(this.options.everyFrames, this.view, look, null, false);
  }

  private look(piece: Sprite): void {
    const home = piece.getComponent(this.options.holder)?.getPosPre();
    if (!home || CommentFunction.calcDistance(home, { x: piece.x, y: piece.y }) < this.options.limit) return;
    if (this.dragRubbName === this.missRubbName || this.hasPutRub.includes(piece.name)) return;
    this.stopLook(piece);
    this.options.onCount?.();
    SoundManager.getInstance().playSound(this.options.sound, 1);
    this.missRubbName = piece.name;
    this.hasPutRub.push(piece.name);
    Animation2D.getInstance().move_Fade_Out(piece, piece.x, piece.y, piece.x, piece.y + AWAY_DROP, AWAY_MS, 0, this.view.guard(() => this.gone(piece)));
  }

  private gone(piece: Sprite): void {
    this.view.comStep();
    piece.visible = false;
    this.cleanRubNum += 1;
    CommentFunction.arrayUnique_01(this.hasPutRub);
    const total = this.pieces.length;
    this.view.UpDateProgressVule(this.cleanRubNum / total, true);
    if (this.hasPutRub.length < total || this.hasPutLaJi) return;
    this.hasPutLaJi = true;
    this.stopLooks();
    const { end } = this.options;
    this.view.advanceStep({
      ...end,
      then: () => {
        if (this.parent) this.parent.visible = false;
        end.then?.();
      },
    });
  }

  private stopLook(piece: Sprite): void {
    const look = this.looks.get(piece);
    if (look) Engine.timer.clear(this.view, look);
    this.looks.delete(piece);
  }

  private stopLooks(): void {
    for (const piece of [...this.looks.keys()]) this.stopLook(piece);
  }
}
