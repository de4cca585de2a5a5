import { Engine } from '../../../engine/engine';
import type { ScriptClass } from '../../../engine/component';
import { Sprite } from '../../../engine/sprite';
import type { CleanMaskC } from '../../component/CleanMaskC';
import { GameUtils } from '../../core/GameUtils';
import type { KitLevelView, LevelPart } from './KitLevelView';
import type { ToolSet } from './tools';

/** One rubbed picture of a tool-sequence level: a mask sprite and the step it ends. */
export interface MaskDef {
  sprite: string;
  member: ScriptClass<CleanMaskC>;
  /** Points to rub (the level's `selectMaxNum` for this mask). */
  quota: number;
  /** The tool the step gate lets rub it; a sprite rubbed in several steps lists each step's tool. */
  tool: number | readonly number[];
  /** The part's next state once the quota is reached (a new skin, the `_C` picture, the next grid). */
  onDone?: () => void;
  /** Milliseconds until the bar goes back to 0 (500); null when `onDone` resets it itself. */
  barReset?: number | null;
  /** The mask number type the quota is asked for (`selectMaxNum`); by default its place in the table, from 1. */
  type?: number;
  /** The rubbed picture stays shown once complete (it is the part's new look). */
  keepsSprite?: boolean;
}

export interface MaskSetOptions {
  /** The gate clears `isCanStartStep` on entry, so names it does not list answer no. */
  clearFirst?: boolean;
  /** A level's further condition for a listed sprite (the plug pulled, say). */
  extra?: (name: string) => boolean;
  /** The quota of mask number k (1, 2, ... in table order); the table's own by default. */
  quotaOf?: (k: number) => number;
}

interface Mask {
  def: MaskDef;
  sprite: Sprite;
}

/**
 * The mask steps of a level: each mask sprite's member is initialised at
 * every showing (taken from the sprite, or added once), the step gate answers
 * the members' question, and a reached quota ends the step. The members are
 * wiped (`clearDraw`, in table order) when the level is closed.
 */
export class MaskSet implements LevelPart {
  readonly masks: Mask[] = [];
  private readonly toolsOf: Record<string, number | readonly number[]> = {};

  constructor(
    private readonly view: KitLevelView,
    private readonly tools: ToolSet,
    defs: MaskDef[],
    private readonly options: MaskSetOptions = {},
  ) {
    for (const def of defs) {
      const sprite = view.getNode(def.sprite);
      if (!(sprite instanceof Sprite)) {
        Engine.log.error(`${view.className} => no mask sprite "${def.sprite}"; left out`);
        continue;
      }
      this.masks.push({ def, sprite });
      this.toolsOf[def.sprite] = def.tool;
    }
  }

  member(mask: Mask): CleanMaskC {
    return mask.sprite.getComponent(mask.def.member) ?? mask.sprite.addComponent(mask.def.member);
  }

  start(): void {
    this.masks.forEach((mask, i) => {
      const quota = this.options.quotaOf ? this.options.quotaOf(mask.def.type ?? i + 1) : mask.def.quota;
      this.member(mask).init(mask.sprite, 1, 0, 0, quota, false, mask.sprite.skin);
    });
  }

  reset(): void {
    for (const mask of this.masks) mask.sprite.getComponent(mask.def.member)?.clearDraw();
  }

  /** `stepIsSuc`: answered inside the member's send. */
  gate(name: string): void {
    this.tools.gate(name, this.toolsOf, !!this.options.clearFirst, this.options.extra);
  }

  /** `compeleteClean`: the next step, the mask sprite hidden, the part's next state. */
  complete(name: string): void {
    const mask = this.masks.find((m) => m.def.sprite === name);
    if (mask) {
      // The member has filled the bar and shown the tip already.
      this.view.advanceStep({
        fullBar: false,
        barReset: mask.def.barReset,
        then: () => {
          if (!mask.def.keepsSprite) mask.sprite.visible = false;
          mask.def.onDone?.();
        },
      });
    }
    GameUtils.isCanStartStep = false;
  }
}
