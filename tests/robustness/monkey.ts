import { Engine } from '../../src/engine/engine';
import { Event } from '../../src/engine/events';
import { Sprite } from '../../src/engine/sprite';
import { stagePoint } from '../../src/engine/testing/pointer';
import type { Rng } from '../../src/engine/testing/rng';
import { GameUtils } from '../../src/scripts/core/GameUtils';
import { LevelManager } from '../../src/scripts/manager/LevelManager';
import { CraftPlayer } from '../../src/scripts/level/craft/craftTesting';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { startLevel } from '../../src/scripts/view/startLevel';
import type { Watch } from './watch';
import { registeredLevels, shown, shownLevels, type World } from './world';

export { Rng } from '../../src/engine/testing/rng';

const POINTER_EVENTS = [Event.CLICK, Event.MOUSE_DOWN, Event.MOUSE_UP];
/** Buttons that leave a running level: pressed now and then, not at every chance. */
const LEAVING = new Set(['returnStartBtn']);

type Point = { x: number; y: number };

/**
 * A player who knows nothing: taps what takes a tap, drags from what can be
 * pressed to anything shown, rubs, hovers, sends the game to the background
 * and back. Every move goes through the real hit test, a frame between moves.
 */
export class Monkey {
  /** The last moves, for a failure's report. */
  readonly trail: string[] = [];

  constructor(
    readonly world: World,
    readonly rng: Rng,
    readonly watch: Watch,
  ) {}

  private get game() {
    return this.world.game;
  }

  private note(move: string): void {
    this.trail.push(`${Engine.clock.elapsed}: ${move}`);
    if (this.trail.length > 40) this.trail.shift();
  }

  /** Fails with what broke and the moves that led there. */
  check(): void {
    if (this.watch.violations.length) throw new Error(`${this.watch.violations.join('\n')}\nlast moves:\n${this.trail.join('\n')}`);
  }

  /** Shown nodes that answer a press and take one at their centre. */
  pressables(within: Sprite = Engine.stage): Sprite[] {
    const out: Sprite[] = [];
    within.walk((n) => {
      if (!(n instanceof Sprite) || n === Engine.stage || !n.mouseEnabled || !n.shownOnStage) return;
      if (!POINTER_EVENTS.some((e) => n.hasListener(e))) return;
      const p = stagePoint(n);
      const hit = Engine.stage.input.hitTest(p.x, p.y);
      if (hit === n || n.contains(hit)) out.push(n);
    });
    return out;
  }

  /** Shown nodes with an area: places to drop on and rub over. */
  private areas(within: Sprite): Sprite[] {
    const out: Sprite[] = [];
    within.walk((n) => {
      if (n instanceof Sprite && n.shownOnStage && n.width > 0 && n.height > 0) out.push(n);
    });
    return out;
  }

  private randomPoint(): Point {
    return { x: this.rng.int(0, 749), y: this.rng.int(0, Engine.stage.height - 1) };
  }

  private near(target: Sprite): Point {
    const p = stagePoint(target);
    return { x: p.x + this.rng.int(-40, 40), y: p.y + this.rng.int(-40, 40) };
  }

  /** The shown screens, back to front. */
  screens(): string[] {
    return ViewManager.getInstance().mViewList.filter((v) => v.active && v.visible).sort((a, b) => a.zOrder - b.zOrder).map((v) => v.name);
  }

  /** The screen in front: the topmost shown screen. */
  private front(): Sprite {
    const views = ViewManager.getInstance().mViewList.filter((v) => v.active && v.visible);
    views.sort((a, b) => a.zOrder - b.zOrder);
    return (views.at(-1) as Sprite | undefined) ?? Engine.stage;
  }

  /** One random move; `level` is the open level's view, when one is open. */
  act(level: Sprite | null): void {
    const buttons = this.pressables().filter((b) => !LEAVING.has(b.name) || this.rng.chance(0.05));
    const scene = level && level.shownOnStage ? level : this.front();
    const roll = this.rng.next();
    const finger = this.game.finger;
    if (roll < 0.3 && buttons.length) {
      const b = this.rng.pick(buttons);
      this.note(`tap ${b.name}`);
      finger.tap(b);
    } else if (roll < 0.55 && buttons.length) {
      // From a tray (or anything that takes a press) onto something shown.
      const from = this.rng.pick(buttons);
      const onto = this.rng.chance(0.7) ? stagePoint(this.rng.pick(this.areas(scene))) : this.randomPoint();
      const steps = this.rng.int(3, 20);
      this.note(`drag ${from.name} -> (${onto.x | 0}, ${onto.y | 0}) in ${steps}`);
      finger.dragAlong([from, onto], steps);
    } else if (roll < 0.75 && buttons.length) {
      // Pick something up and rub over an area in zigzags.
      const from = this.rng.pick(buttons);
      const area = this.rng.pick(this.areas(scene));
      const moves = this.rng.int(20, 200);
      this.note(`rub ${area.name} with ${from.name}, ${moves} moves`);
      finger.press(from);
      for (let i = 0; i < moves; i++) finger.moveTo(this.near(area));
      finger.release();
    } else if (roll < 0.85) {
      const moves = this.rng.int(5, 40);
      this.note(`hover ${moves} moves`);
      for (let i = 0; i < moves; i++) finger.moveTo(this.randomPoint());
    } else if (roll < 0.9) {
      const away = this.rng.int(100, 20_000);
      this.note(`background for ${away} ms`);
      Engine.stage.blur();
      this.game.advance(away);
      Engine.stage.focus();
    } else {
      const wait = this.rng.int(50, 4000);
      this.note(`wait ${wait} ms`);
      this.game.advance(wait);
    }
  }

  /** Starts a level as a tap on its cell; with no stamina, watches the dialog's video first. */
  async start(key: number, view: string): Promise<void> {
    for (let attempt = 0; attempt < 3; attempt++) {
      this.note(`start level ${key}`);
      // Refused while another start is on its way (its 350 ms): try again after it.
      if (!startLevel(key)) {
        this.game.advance(500);
        if (!startLevel(key)) throw new Error(`level ${key} did not start`);
      }
      await this.game.runUntil(() => (shown(view) && !shown('LoadingView')) || shown('DialogView'), 30_000, `level ${key} or the stamina dialog`);
      this.check();
      if (!shown('DialogView')) return;
      this.note('stamina video');
      this.world.tap('DialogView', 'lookAdBtn_1');
      await this.game.runUntil(() => !shown('DialogView'), 30_000, 'the stamina video');
    }
    throw new Error(`level ${key} never started`);
  }

  /** Random moves in the level for about `ms` of game time, until it ends or is left. */
  async play(view: string, ms: number): Promise<void> {
    const end = Engine.clock.elapsed + ms;
    const level = ViewManager.getInstance().getView(view);
    while (Engine.clock.elapsed < end && !shown('ResultView') && shownLevels().includes(view)) {
      this.act(level);
      this.check();
      // Moves run frames; host reads (pictures a move revealed) finish before the next.
      await this.game.runUntil(() => true, 1);
    }
  }

  /** A player who knows the crafting levels plays this one to its win. */
  async playToWin(view: string): Promise<void> {
    this.note(`play ${view} to its win`);
    await new CraftPlayer(this.game, view).playToWin();
  }

  /**
   * Lets the open level run out: the pause menu continued, the game in front;
   * it must end (a win or the time-out) within its clock and a little more.
   */
  async runOut(view: string): Promise<void> {
    // A press still in its effect (the pause button's) acts first.
    this.game.advance(1000);
    if (shown('SettingView')) {
      this.note('continue from the pause menu');
      await this.game.runUntil(() => this.pressables().some((b) => b.name === 'continueBtn'), 5_000, 'the continue button');
      this.game.finger.tap(this.pressables().find((b) => b.name === 'continueBtn')!);
    }
    Engine.stage.focus();
    const limit = (GameUtils.timeNum + 15) * 1000;
    this.note(`wait for the end of ${view} (${GameUtils.timeNum} s left)`);
    await this.game.runUntil(() => {
      this.check();
      return shown('ResultView');
    }, limit, `${view} to end in a win or a time-out`);
  }

  /** Random presses on the result screen (and what it opens) until it is gone. */
  async leaveResult(): Promise<void> {
    for (let i = 0; i < 40 && shown('ResultView'); i++) {
      const front = this.front();
      const buttons = this.pressables(front);
      if (buttons.length && this.rng.chance(0.8)) {
        const b = this.rng.pick(buttons);
        this.note(`result: tap ${b.name}`);
        this.game.finger.tap(b);
      } else this.act(null);
      this.game.advance(this.rng.int(100, 1500));
      this.check();
      await this.game.runUntil(() => true, 1);
    }
  }

  /** Whatever the last screen set going (a next level, the selection's own start) comes up whole. */
  async settle(): Promise<void> {
    this.game.advance(600);
    // A level of this version with no view yet fails to load (once its file read fails) and the
    // selection comes back with the point given back: wait for that, so no start overlaps it.
    const next = LevelManager.getInstance().GetLevelData()?.ViewName;
    if (!registeredLevels().some((l) => l.view === next)) {
      await this.game.runUntil(() => {
        this.check();
        return !shown('LoadingView');
      }, 30_000, 'the failed load');
      return;
    }
    const starting = () => shown('LoadingView') || shown('SelectLevView');
    if (!starting()) return;
    await this.game.runUntil(() => {
      this.check();
      return (shownLevels().length === 1 && !shown('LoadingView')) || shown('DialogView') || (!starting() && !shown('LoadingView'));
    }, 30_000, 'the next start');
  }
}
