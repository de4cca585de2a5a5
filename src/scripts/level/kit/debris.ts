import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Point } from '../../../engine/geom';
import { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import type { ScriptClass } from '../../../engine/component';
import type { HomePosC } from '../../component/HomePosC';
import { SoundManager } from '../../manager/SoundManager';
import type { KitLevelView, LevelPart } from './KitLevelView';
import type { ToolSet } from './tools';

export interface DebrisOptions {
  /** The group's parent node; its children are the items. */
  parent: string;
  tool: number;
  /** Distance from home at which an item counts. */
  limit?: number;
  sound?: string;
  /** The bar shows distinct items counted ÷ items. */
  perItemProgress?: boolean;
  /** What comes next once the whole group is gone. */
  onDone?: () => void;
  /** Whether the group shows from the start of a showing (true); false leaves it to the level to bring in. */
  shown?: boolean;
  /** Whether the group's end shows a full bar before it empties (true). */
  fullBarAtEnd?: boolean;
  /** The level's fields that read the counted names and the done flag (`hasPutRub`, `hasPutLaJi` ...). */
  countedField?: string;
  doneField?: string;
  /** False: the group leaves the progress bar alone (neither per item nor at its end). */
  bar?: boolean;
  /** The item holder each item keeps its home in (`RubbishC` and its twins), taken or added at every showing. */
  holder?: ScriptClass<HomePosC>;
}

/**
 * Debris pulled away by a tool: an item hovered with the group's tool while
 * its step runs follows the finger; once it is `limit` from home it counts
 * (once per name), fades out and hides; the last one ends the step and hides
 * the group. Items come back home, visible, at every showing and at closing.
 */
export class DebrisGroup implements LevelPart {
  readonly parent: Sprite | null;
  readonly counted: string[] = [];
  done = false;
  private readonly homes = new Map<Sprite, Point>();

  constructor(
    private readonly view: KitLevelView,
    private readonly tools: ToolSet,
    private readonly options: DebrisOptions,
  ) {
    const parent = view.getNode(options.parent);
    this.parent = parent instanceof Sprite ? parent : null;
    if (!this.parent) Engine.log.error(`${view.className} => no debris group "${options.parent}"`);
  }

  get items(): Sprite[] {
    return (this.parent?.children ?? []).filter((c): c is Sprite => c instanceof Sprite);
  }

  /** Where an item started this showing. */
  home(item: Sprite): Point | null {
    return this.homes.get(item) ?? null;
  }

  start(): void {
    this.counted.length = 0;
    this.done = false;
    if (this.parent) this.parent.visible = this.options.shown !== false;
    const holder = this.options.holder;
    for (const item of this.items) {
      // A fade still running from the last showing would take the item away again.
      Engine.tweens.clearAll(item);
      // The first showing keeps the prefab's place as home; later ones put the item back there.
      const home = this.homes.get(item);
      if (home) item.pos(home.x, home.y);
      else this.homes.set(item, new Point(item.x, item.y));
      item.alpha = 1;
      item.visible = true;
      if (holder) (item.getComponent(holder) ?? item.addComponent(holder)).init(item, item.x, item.y);
      item.on(Event.MOUSE_OVER, this, this.onItem, [item]);
      // An item dragged along stays under the finger and gets no new pointer-over: moves re-check it.
      item.on(Event.MOUSE_MOVE, this, this.onItemMove, [item]);
    }
  }

  reset(): void {
    for (const item of this.items) {
      item.off(Event.MOUSE_OVER, this, this.onItem);
      item.off(Event.MOUSE_MOVE, this, this.onItemMove);
      item.stopDrag();
      const home = this.homes.get(item);
      if (home) item.pos(home.x, home.y);
    }
  }

  onItem(item: Sprite): void {
    const { tool } = this.options;
    if (!this.tools.dragBtn || this.view.stepTool() !== tool) return;
    if (!this.tools.holds(tool)) {
      this.tools.wrongTool();
      return;
    }
    this.tools.isAdapa = false;
    item.startDrag();
    const home = this.homes.get(item);
    if (!home || Math.hypot(item.x - home.x, item.y - home.y) < (this.options.limit ?? 1)) return;
    if (this.counted.includes(item.name)) return;
    if (this.options.sound) SoundManager.getInstance().playSound(this.options.sound, 1);
    this.counted.push(item.name);
    Animation2D.getInstance().fadeOut(item, 1, 0, 1000, 100, this.view.guard(() => this.gone(item)));
  }

  /** Only the right tool's moves count; a wrong tool faults on hovering, not on every move. */
  onItemMove(item: Sprite): void {
    if (this.view.stepTool() === this.options.tool && this.tools.holds(this.options.tool)) this.onItem(item);
  }

  private gone(item: Sprite): void {
    this.view.comStep();
    item.visible = false;
    const total = this.items.length;
    const bar = this.options.bar !== false;
    if (bar && this.options.perItemProgress !== false) this.view.UpDateProgressVule(this.counted.length / total, true);
    if (this.counted.length < total || this.done) return;
    this.done = true;
    this.view.advanceStep({
      bar,
      fullBar: this.options.fullBarAtEnd !== false,
      then: () => {
        if (this.parent) this.parent.visible = false;
        this.options.onDone?.();
      },
    });
  }
}
