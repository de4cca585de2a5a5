import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Point } from '../../../engine/geom';
import { Sprite } from '../../../engine/sprite';
import { SoundManager } from '../../manager/SoundManager';
import type { KitLevelView, LevelPart, StepEnd } from './KitLevelView';
import type { ArmedDrop, ToolSet } from './tools';

/** Whether a stage point (the pointer's, by default) lies on the node's rectangle. */
export function dropOn(target: Sprite, stageX = Engine.stage.mouseX, stageY = Engine.stage.mouseY): boolean {
  return target.shownOnStage && target.hitTestPoint(stageX, stageY);
}

/** A node's position on the stage. */
export function stagePos(node: Sprite): Point {
  const p = new Point(node.x, node.y);
  return node.parent instanceof Sprite ? node.parent.localToGlobal(p) : p;
}

/** Whether two nodes (or a node and a stage point) stand within `limit` of each other on the stage. */
export function near(a: Sprite, b: Sprite | { x: number; y: number }, limit: number): boolean {
  const pa = stagePos(a);
  const pb = b instanceof Sprite ? stagePos(b) : b;
  return Math.hypot(pa.x - pb.x, pa.y - pb.y) <= limit;
}

export interface HoverDropOptions {
  target: string;
  tool: number;
  sound?: string;
  /** The level's completion of the step, before the completion tip. */
  onDrop: () => void;
  /** How the step ends (`advanceStep`): by default the bar full, then empty 500 ms later. */
  end?: StepEnd;
}

/**
 * A drop step: hovering the target with the step's tool arms it (another tool
 * that can still fault is a fault); the release completes it wherever the
 * tool is let go. A new pick-up or a new showing disarms it.
 */
export class HoverDrop implements LevelPart, ArmedDrop {
  readonly target: Sprite | null;
  armed = false;

  constructor(
    private readonly view: KitLevelView,
    private readonly tools: ToolSet,
    private readonly options: HoverDropOptions,
  ) {
    const target = view.getNode(options.target);
    this.target = target instanceof Sprite ? target : null;
    if (!this.target) Engine.log.error(`${view.className} => no drop target "${options.target}"`);
    tools.drops.push(this);
  }

  get tool(): number {
    return this.options.tool;
  }

  start(): void {
    this.armed = false;
    this.target?.on(Event.MOUSE_OVER, this, this.onOver);
  }

  reset(): void {
    this.armed = false;
    this.target?.off(Event.MOUSE_OVER, this, this.onOver);
  }

  onOver(): void {
    if (this.view.stepTool() !== this.options.tool) return;
    if (!this.tools.holds(this.options.tool)) {
      this.tools.wrongTool();
      return;
    }
    if (this.options.sound && !this.armed) SoundManager.getInstance().playSound(this.options.sound, 1);
    this.tools.isAdapa = false;
    this.armed = true;
  }

  complete(): void {
    this.options.onDrop();
    this.view.comStep();
    this.view.advanceStep(this.options.end);
  }
}
