import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import type { ScriptClass } from '../../../engine/component';
import type { Sprite } from '../../../engine/sprite';
import type { HomePosC } from '../../component/HomePosC';
import { SoundManager } from '../../manager/SoundManager';
import type { KitLevelView } from './KitLevelView';
import { PieceGroup } from './pieces';
import type { ToolSet } from './tools';
import type { AwayMotion } from './touchoff';

export interface NamedRemovalOptions {
  /** The group's parent node; its children are the pieces, each with a name of its own. */
  parent: string;
  tool: number;
  sound: string;
  away: AwayMotion;
  /** The holder each piece keeps its home in, put back home when the level is closed. */
  holder?: ScriptClass<HomePosC>;
  /** After each piece is recorded: `k` distinct pieces of `total`. */
  onEach?: (k: number, total: number) => void;
  /** Once every piece is recorded, as the step ends (the group is hidden first). */
  onDone?: () => void;
  /** The bar's reset after the step (500 ms); null leaves it to `onDone`. */
  barReset?: number | null;
}

/**
 * Pieces taken one by one with the step's tool in hand, known by name: a
 * touch starts the piece's way out unless it is the piece taken last or one
 * already recorded; a piece is recorded only when its way out ends. So a
 * piece still on its way reacts again once another has been touched (sound
 * and motion again from where it stands), and the step still needs every
 * distinct name and ends once. The pieces keep taking the pointer.
 */
export class NamedRemoval extends PieceGroup {
  /** The piece last touched with the tool, the one last sent away, and those recorded. */
  last = '';
  missed = '';
  readonly recorded: string[] = [];
  done = false;

  constructor(
    view: KitLevelView,
    tools: ToolSet,
    private readonly options: NamedRemovalOptions,
  ) {
    super(view, tools, options.parent);
  }

  start(): void {
    this.last = '';
    this.missed = '';
    this.recorded.length = 0;
    this.done = false;
    const { holder } = this.options;
    for (const piece of this.pieces) {
      if (holder) (piece.getComponent(holder) ?? piece.addComponent(holder)).init(piece, piece.x, piece.y);
      else Object.assign(piece, { visible: true, alpha: 1 });
      piece.on(Event.MOUSE_OVER, this, this.onPiece, [piece]);
    }
  }

  reset(): void {
    for (const piece of this.pieces) {
      piece.off(Event.MOUSE_OVER, this, this.onPiece);
      Engine.tweens.clearAll(piece);
      if (this.options.holder) piece.getComponent(this.options.holder)?.setPosPre();
    }
  }

  onPiece(piece: Sprite): void {
    const { tool } = this.options;
    if (!this.tools.dragBtn || this.view.stepTool() !== tool) return;
    if (!this.tools.holds(tool)) {
      this.tools.wrongTool();
      return;
    }
    this.last = piece.name;
    this.tools.isAdapa = false;
    if (piece.name === this.missed || this.recorded.includes(piece.name)) return;
    this.missed = piece.name;
    SoundManager.getInstance().playSound(this.options.sound, 1);
    this.options.away(piece, this.view.guard(() => this.gone(piece)));
  }

  private gone(piece: Sprite): void {
    this.view.comStep();
    piece.visible = false;
    if (!this.recorded.includes(piece.name)) this.recorded.push(piece.name);
    const total = this.pieces.length;
    const k = this.recorded.length;
    this.options.onEach?.(k, total);
    this.view.UpDateProgressVule(k / total, true);
    if (k < total || this.done) return;
    this.done = true;
    this.view.advanceStep({
      fullBar: false,
      barReset: this.options.barReset,
      then: () => {
        if (this.parent) this.parent.visible = false;
        this.options.onDone?.();
      },
    });
  }
}
