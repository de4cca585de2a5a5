import { Engine } from '../../../engine/engine';
import { Sprite } from '../../../engine/sprite';
import type { KitLevelView, LevelPart } from './KitLevelView';
import type { ToolSet } from './tools';

/** A part over the pieces of one parent node (the children), found once by the parent's name. */
export abstract class PieceGroup implements LevelPart {
  readonly parent: Sprite | null;

  constructor(
    protected readonly view: KitLevelView,
    protected readonly tools: ToolSet,
    parentName: string,
  ) {
    const parent = view.getNode(parentName);
    this.parent = parent instanceof Sprite ? parent : null;
    if (!this.parent) Engine.log.error(`${view.className} => no piece group "${parentName}"`);
  }

  get pieces(): Sprite[] {
    return (this.parent?.children ?? []).filter((c): c is Sprite => c instanceof Sprite);
  }

  abstract start(): void;
  abstract reset(): void;
}
