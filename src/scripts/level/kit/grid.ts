import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import { SoundManager } from '../../manager/SoundManager';
import type { KitLevelView, LevelPart, StepEnd } from './KitLevelView';
import type { ToolSet } from './tools';

/** The empty skin of a touch spot. */
export const EMPTY_SPOT = 'res/viewImage/Public/mengban.png';
/** Fraction of a grid's spots that ends a pass, unless the level says otherwise. */
export const LIMIT_POINT = 0.9;

const SPOT_FADE_MS = 500;

/** One pass over a grid: a tool step of its own. */
export interface GridPass {
  tool: number;
  /** What a swept spot shows: the foam skin, or the empty skin for a wipe; or each spot's own (a mark numbered as the spot). */
  skin: string | ((spot: Sprite) => string);
  sound?: string;
  /** The pass's completion (a new picture, the grid hidden ...), before the step advances. */
  onDone?: () => void;
  /** What runs out first at the pass's end (a fade of the grid): the tip, `onDone` and the next step wait for its `done`. */
  away?: (done: () => void) => void;
  /** False: the pass's end shows the tip and a full bar but neither raises the step nor resets the bar (a grid wiped alongside another that ends the step). */
  advances?: boolean;
  /** The steps (`currentStep`) at which this pass is in play, where one grid takes the same tool in several passes; by default whenever the step's tool is the pass's. */
  steps?: readonly number[];
  /** A swept spot fades its new skin in (0 to 1), or fades out (1 to 0) and then takes the skin, over 500 ms. */
  spotFade?: 'in' | 'out';
  /** At each counted spot, before the bar: the pass's share done so far (a puddle that grows with it). */
  onCount?: (share: number) => void;
  /** After the pass the spots keep no pointer input (the grid stays on show under the next one). */
  spotsStayOff?: boolean;
}

export interface TouchGridOptions {
  /** The grid's parent node; its children are the spots. */
  parent: string;
  passes: GridPass[];
  /** Fraction of the spots that ends a pass, or where to read it when it counts (the level's `limitPoint`). */
  limit?: number | (() => number);
  emptySkin?: string;
  /** The level's field that reads the grid's counter (`showPointFoamNum` ...). */
  counterField?: string;
  /** The bar reads this share of counted ÷ spots while the pass runs (1: the plain count). */
  barShare?: number;
  /** The spot takes the tool by `dragBtn`'s name alone (`ToolSet.named`), not by the tool held now. */
  byName?: boolean;
  /** The hover is taken by each spot's first child (a smaller touch area), not by the spot. */
  hoverChild?: boolean;
  /** How a pass's end moves the bar and the step (the kit's full bar and 500 ms reset by default). */
  stepEnd?: Omit<StepEnd, 'then'>;
}

/**
 * A hover grid of touch spots: while its pass is the current step, each spot
 * hovered with the pass's tool takes the pass's skin and counts once; at the
 * limit (90 % by default, of whatever number of spots the prefab holds) every
 * spot takes the skin and the step advances. Hovering with another tool while
 * it can still fault is a fault.
 */
export class TouchGrid implements LevelPart {
  readonly parent: Sprite | null;
  counter = 0;
  private readonly emptySkin: string;

  constructor(
    private readonly view: KitLevelView,
    private readonly tools: ToolSet,
    private readonly options: TouchGridOptions,
  ) {
    const parent = view.getNode(options.parent);
    this.parent = parent instanceof Sprite ? parent : null;
    if (!this.parent) Engine.log.error(`${view.className} => no touch-spot grid "${options.parent}"`);
    this.emptySkin = options.emptySkin ?? EMPTY_SPOT;
  }

  get spots(): Sprite[] {
    return (this.parent?.children ?? []).filter((c): c is Sprite => c instanceof Sprite);
  }

  start(): void {
    this.counter = 0;
    const fades = this.options.passes.some((p) => p.spotFade);
    for (const spot of this.spots) {
      if (fades) {
        // A fade still running from the last showing would change the spot after it is blanked.
        Engine.tweens.clearAll(spot);
        spot.alpha = 1;
      }
      spot.skin = this.emptySkin;
      // A spot swept in a pass left unfinished at the last closing would otherwise stay dead.
      spot.mouseEnabled = true;
      this.hoverNode(spot)?.on(Event.MOUSE_OVER, this, this.onSpot, [spot]);
    }
  }

  /** Where a spot takes the hover; its pointer input is still the spot's own (off takes the child out too). */
  private hoverNode(spot: Sprite): Sprite | null {
    if (!this.options.hoverChild) return spot;
    const child = spot.getChildAt(0);
    if (child instanceof Sprite) return child;
    Engine.log.error(`${this.view.className} => spot "${spot.name}" has no child to take the hover`);
    return null;
  }

  reset(): void {
    for (const spot of this.spots) {
      this.hoverNode(spot)?.off(Event.MOUSE_OVER, this, this.onSpot);
      spot.skin = this.emptySkin;
    }
  }

  onSpot(spot: Sprite): void {
    if (!this.tools.dragBtn) return;
    const step = this.view.currentStep;
    const pass = this.options.passes.find((p) => (p.steps ? p.steps.includes(step) : p.tool === this.view.stepTool()));
    if (!pass) return;
    if (!(this.options.byName ? this.tools.named(pass.tool) : this.tools.holds(pass.tool))) {
      this.tools.wrongTool();
      return;
    }
    if (pass.sound) SoundManager.getInstance().playSound(pass.sound, 1);
    this.tools.isAdapa = false;
    this.paint(spot, pass);
    spot.mouseEnabled = false;
    this.count(pass);
  }

  private paint(spot: Sprite, pass: GridPass): void {
    const anim = Animation2D.getInstance();
    if (pass.spotFade === 'in') {
      spot.skin = skinOf(pass, spot);
      anim.fadeOut(spot, 0, 1, SPOT_FADE_MS);
    } else if (pass.spotFade === 'out') {
      anim.fadeOut(spot, 1, 0, SPOT_FADE_MS, 0, this.view.guard(() => (spot.skin = skinOf(pass, spot))));
    } else {
      spot.skin = skinOf(pass, spot);
    }
  }

  /** One spot of the running pass (`compeleteShowFoam`). */
  count(pass: GridPass): void {
    const spots = this.spots;
    this.counter += 1;
    pass.onCount?.(this.counter / spots.length);
    this.view.UpDateProgressVule((this.counter / spots.length) * (this.options.barShare ?? 1), true);
    const { limit = LIMIT_POINT } = this.options;
    if (this.counter < spots.length * (typeof limit === 'function' ? limit() : limit)) return;
    this.counter = 0;
    for (const spot of spots) {
      spot.skin = skinOf(pass, spot);
      spot.mouseEnabled = !pass.spotsStayOff;
    }
    if (pass.away) {
      this.view.UpDateProgressVule(1, true);
      pass.away(this.view.guard(() => this.finish(pass)));
    } else this.finish(pass);
  }

  private finish(pass: GridPass): void {
    this.view.comStep();
    pass.onDone?.();
    if (pass.advances === false) this.view.UpDateProgressVule(1, true);
    else this.view.advanceStep({ ...this.options.stepEnd });
  }
}

function skinOf(pass: GridPass, spot: Sprite): string {
  return typeof pass.skin === 'function' ? pass.skin(spot) : pass.skin;
}
