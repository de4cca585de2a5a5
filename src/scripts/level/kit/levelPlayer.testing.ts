import { Engine } from '../../../engine/engine';
import { Point } from '../../../engine/geom';
import { Sprite } from '../../../engine/sprite';
import type { GameHarness } from '../../../engine/testing/harness.testing';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import { GameUtils } from '../../core/GameUtils';
import { ViewManager } from '../../manager/ViewManager';
import { PlayCut } from './closeAtRandom.testing';

export interface RubOptions {
  /** Stage pixels between raster points. */
  step?: number;
  /** Moves before the rub gives up. */
  maxMoves?: number;
}

/** The level's progress bar as a share of full (its fill is 300 wide when full). */
export const bar = (p: LevelPlayer): number => p.node('showProgress').width / 300;

/** The children of a named node: a grid's spots, a group's parts. */
export const kids = (p: LevelPlayer, parent: string): Sprite[] => p.node(parent).children as Sprite[];

/**
 * A player of a level view: picks tools up from their trays, rubs, sweeps and
 * drags through the real hit test, one frame per move, as a finger would. It
 * reads only what is shown, and waits for it before each move.
 */
export class LevelPlayer {
  /** Moments of play so far: each frame waited through and each move of the finger made here. */
  moments = 0;
  private cutAt: number | null = null;

  constructor(
    readonly game: GameHarness,
    readonly viewName: string,
  ) {}

  /** Cuts the play short at moment `at` (counted from now): that moment throws `PlayCut`. Null plays on. */
  cutPlayAt(at: number | null): void {
    this.moments = 0;
    this.cutAt = at;
  }

  /** One moment of play; between two events, where a cut leaves the game in a state a player could leave it in. */
  protected moment(): void {
    this.moments++;
    if (this.cutAt !== null && this.moments >= this.cutAt) {
      this.cutAt = null;
      throw new PlayCut(this.moments);
    }
  }

  get view(): Sprite {
    const view = ViewManager.getInstance().getView(this.viewName);
    if (!view) throw new Error(`${this.viewName} is not up`);
    return view;
  }

  node(name: string): Sprite {
    return this.game.get(name, this.view);
  }

  /** Shown on the stage: it and every ancestor visible and active. */
  shown(name: string | Sprite): boolean {
    const node = typeof name === 'string' ? this.node(name) : name;
    return node.shownOnStage && node.alpha > 0;
  }

  /** Whether a press at the node's centre lands on it. */
  reachable(name: string | Sprite): boolean {
    const node = typeof name === 'string' ? this.node(name) : name;
    const p = stagePoint(node);
    return this.shown(node) && Engine.stage.input.hitTest(p.x, p.y) === node;
  }

  async until(done: () => boolean, what: string, limitMs = 10_000): Promise<void> {
    await this.game.runUntil(
      () => {
        this.moment();
        return done();
      },
      limitMs,
      what,
    );
  }

  /** Waits for the level clock's next second, so the frames over which a test then reads the clock stay within one second. */
  async nextSecond(): Promise<void> {
    const now = GameUtils.timeNum;
    await this.until(() => GameUtils.timeNum !== now, "the clock's next second", 2000);
  }

  /** Waits until the node takes a press, then taps it. */
  async tap(name: string): Promise<void> {
    await this.until(() => this.reachable(name), `"${name}" to take a tap`);
    this.moment();
    this.game.finger.tap(this.node(name));
  }

  /** Waits for the tool's slot to take a press (trays fade in), then presses it: the tool is held. */
  async pick(pressed: string): Promise<void> {
    await this.until(() => this.reachable(pressed) && this.node(pressed).parent instanceof Sprite && (this.node(pressed).parent as Sprite).alpha >= 1, `the tool "${pressed}" in its tray`);
    this.moment();
    this.game.finger.press(this.node(pressed));
  }

  release(): void {
    this.moment();
    this.game.finger.release();
  }

  /** The node a press where the finger is would land on now. */
  underFinger(): Sprite {
    return Engine.stage.input.hitTest(Engine.stage.mouseX, Engine.stage.mouseY);
  }

  /** Lets go of the held tool where the finger is, after `movesOn` moves of 3 px on from there in the same drag. */
  liftHere(movesOn = 0): void {
    for (let i = 0; i < movesOn; i++) {
      this.moment();
      this.game.finger.moveTo({ x: Engine.stage.mouseX + 3, y: Engine.stage.mouseY });
    }
    this.release();
  }

  /**
   * Rubs the node with the held tool: moves over a raster of its rectangle,
   * only where the node itself is the topmost target (a player rubs what is
   * in view), until `done` holds.
   */
  rub(target: string | Sprite, done: () => boolean, options: RubOptions = {}): void {
    const node = typeof target === 'string' ? this.node(target) : target;
    const step = options.step ?? 6;
    const maxMoves = options.maxMoves ?? 6000;
    let moves = 0;
    for (const p of this.raster(node, step)) {
      if (done() || moves >= maxMoves) return;
      if (Engine.stage.input.hitTest(p.x, p.y) !== node) continue;
      this.moment();
      this.game.finger.moveTo(p);
      moves++;
    }
    if (!done()) throw new Error(`rubbing "${node.name}" did not finish in ${moves} moves`);
  }

  /** Picks the tool up, rubs the mask until it hides (its step is done), lets go. */
  async rubMask(pressed: string, mask: string, options?: RubOptions): Promise<void> {
    await this.rubUntil(pressed, mask, () => !this.node(mask).visible, options);
  }

  /** Picks the tool up once the mask shows, rubs it until `done` holds (a mask that stays shown as the part's new look), lets go. */
  async rubUntil(pressed: string, mask: string, done: () => boolean, options?: RubOptions): Promise<void> {
    await this.until(() => this.shown(mask), `the mask "${mask}"`);
    await this.pick(pressed);
    this.rub(mask, done, options);
    this.release();
  }

  /** With the held tool, passes over every spot of a grid in child order. */
  hover(parent: string): void {
    for (const spot of this.node(parent).children) {
      if (!(spot instanceof Sprite)) continue;
      this.moment();
      this.game.finger.moveTo(spot);
    }
  }

  /** Picks the tool up, sweeps the grid once, lets go. */
  async sweep(pressed: string, grid: string): Promise<void> {
    await this.until(() => this.shown(grid), `the grid "${grid}"`);
    await this.pick(pressed);
    this.hover(grid);
    this.release();
  }

  /** Presses an item and carries it onto the target in `steps` moves, then lets go there. */
  async drag(item: string, onto: string, steps = 6): Promise<void> {
    await this.until(() => this.reachable(item), `"${item}" to be picked up`);
    const from = stagePoint(this.node(item));
    this.moment();
    this.game.finger.press(from);
    const target = this.node(onto);
    const to = stagePoint(target);
    for (let s = 1; s <= steps; s++) {
      this.moment();
      this.game.finger.moveTo({ x: from.x + ((to.x - from.x) * s) / steps, y: from.y + ((to.y - from.y) * s) / steps });
    }
    this.moment();
    this.game.finger.release(to);
  }

  /** Rows of stage points over the node's rectangle, inset from its edges, each row turning back. */
  private raster(node: Sprite, step: number): Array<{ x: number; y: number }> {
    const r = node.hitRect();
    const a = node.localToGlobal(new Point(r.x, r.y), true);
    const b = node.localToGlobal(new Point(r.x + r.width, r.y + r.height), true);
    const [x0, x1] = [Math.min(a.x, b.x) + 4, Math.max(a.x, b.x) - 4];
    const [y0, y1] = [Math.min(a.y, b.y) + 4, Math.max(a.y, b.y) - 4];
    const out: Array<{ x: number; y: number }> = [];
    let row = 0;
    for (let y = y0; y <= y1; y += step, row++) {
      const xs: number[] = [];
      for (let x = x0; x <= x1; x += step) xs.push(x);
      if (row % 2) xs.reverse();
      for (const x of xs) out.push({ x, y });
    }
    return out;
  }
}

// The level-screen test world and the closing at random live beside the player.
export { closeAtRandom, PlayCut, startPicture, type ReplayLevel } from './closeAtRandom.testing';
export { hudNodes, ScreenProbe, startLevelWorld, type ScreenShow } from './testWorld.testing';
