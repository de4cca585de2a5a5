import { Engine } from '../../src/engine/engine';
import { Event } from '../../src/engine/events';
import { Sprite } from '../../src/engine/sprite';
import { stagePoint } from '../../src/engine/testing/pointer.testing';
import type { Rng } from '../../src/engine/testing/rng.testing';
import { GameUtils } from '../../src/scripts/core/GameUtils';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { BaseView } from '../../src/scripts/view/BaseView';
import { SelectLevView } from '../../src/scripts/view/SelectLevView';
import { startLevel } from '../../src/scripts/view/startLevel';
import { LEVEL_PLAYERS } from './players';
import type { Watch } from './watch';
import { shown, shownLevels, type World } from './world';

export { Rng } from '../../src/engine/testing/rng.testing';

const POINTER_EVENTS = [Event.CLICK, Event.MOUSE_DOWN, Event.MOUSE_UP];
/** Buttons that leave a running level: pressed now and then, not at every chance. */
const LEAVING = new Set(['returnStartBtn']);

/** Buttons seen and tapped, by screen: what the monkeys reached, over every run of a test file. */
export class Coverage {
  static readonly seen = new Map<string, Set<string>>();
  static readonly tapped = new Map<string, Set<string>>();
  /** Wins by mode, and how they came: played by a level player or by random input. */
  static readonly wins = new Map<string, { played: number; random: number; timeOuts: number }>();

  static add(map: Map<string, Set<string>>, screen: string, button: string): void {
    let set = map.get(screen);
    if (!set) map.set(screen, (set = new Set()));
    set.add(button);
  }

  static has(map: Map<string, Set<string>>, screen: string, button: string): boolean {
    return map.get(screen)?.has(button) ?? false;
  }

  /** One line per screen: buttons tapped of those seen, and the ones never tapped. */
  static report(): string {
    const lines: string[] = [];
    for (const [screen, seen] of [...Coverage.seen].sort(([a], [b]) => a.localeCompare(b))) {
      const tapped = Coverage.tapped.get(screen) ?? new Set<string>();
      const missed = [...seen].filter((b) => !tapped.has(b));
      lines.push(`${screen}: ${tapped.size}/${seen.size} buttons tapped${missed.length ? ` (never: ${missed.join(', ')})` : ''}`);
    }
    for (const [mode, w] of Coverage.wins) lines.push(`${mode}: ${w.played} wins played, ${w.random} wins at random, ${w.timeOuts} time-outs`);
    return lines.join('\n');
  }
}

type Point = { x: number; y: number };

/**
 * A player who knows nothing: taps what takes a tap, drags from what can be
 * pressed to anything shown, rubs, hovers, sends the game to the background
 * and back. Every move goes through the real hit test, a frame between moves.
 */
export class Monkey {
  /** The last moves, for a failure's report. */
  readonly trail: string[] = [];
  /** Buttons this run has tapped, as "screen/button". */
  private readonly tapped = new Set<string>();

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
    if (this.watch.violations.length) throw new Error(`${this.watch.violations.join('\n')}\nthe ledger's last entries:\n${this.watch.events.join('\n')}`);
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

  /** The screen a node belongs to: its nearest ancestor that is a screen or a level. */
  screenOf(node: Sprite): string {
    const views = ViewManager.getInstance().mViewList;
    for (let n: Sprite | null = node; n; n = n.parent as Sprite | null) if (views.includes(n)) return n.name;
    return 'stage';
  }

  /** A button to tap: one never tapped before, about half the time there is one. */
  private pickButton(buttons: Sprite[]): Sprite {
    for (const b of buttons) Coverage.add(Coverage.seen, this.screenOf(b), b.name);
    // This run's own taps decide, so a run replays the same whatever ran before it.
    const fresh = buttons.filter((b) => !this.tapped.has(`${this.screenOf(b)}/${b.name}`));
    return fresh.length && this.rng.chance(0.5) ? this.rng.pick(fresh) : this.rng.pick(buttons);
  }

  tap(b: Sprite): void {
    Coverage.add(Coverage.seen, this.screenOf(b), b.name);
    Coverage.add(Coverage.tapped, this.screenOf(b), b.name);
    this.tapped.add(`${this.screenOf(b)}/${b.name}`);
    this.note(`tap ${this.screenOf(b)}/${b.name}`);
    this.game.finger.tap(b);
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

  /**
   * Game time passing, as a wait by the player: files the host is still reading
   * arrive meanwhile, as they would on a page (a bare advance of the clock
   * would hold them back and time them out).
   */
  private async wait(ms: number): Promise<void> {
    const end = Engine.clock.elapsed + ms;
    await this.game.runUntil(() => Engine.clock.elapsed >= end, ms + 1000, `${ms} ms of game time`);
  }

  /** The player leaves the game alone for `ms` of game time, on whatever screen is up. */
  async idle(ms: number): Promise<void> {
    this.note(`idle for ${ms} ms`);
    await this.wait(ms);
    this.check();
  }

  /** One random move; `level` is the open level's view, when one is open. */
  async act(level: Sprite | null): Promise<void> {
    const buttons = this.pressables().filter((b) => !LEAVING.has(b.name) || this.rng.chance(0.05));
    const scene = level && level.shownOnStage ? level : this.front();
    const roll = this.rng.next();
    const finger = this.game.finger;
    if (roll < 0.3 && buttons.length) {
      this.tap(this.pickButton(buttons));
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
      await this.wait(away);
      Engine.stage.focus();
    } else {
      const wait = this.rng.int(50, 4000);
      this.note(`wait ${wait} ms`);
      await this.wait(wait);
    }
  }

  /** Starts a level as a tap on its cell; with no stamina, watches the dialog's video first. */
  async start(key: number, view: string): Promise<void> {
    for (let attempt = 0; attempt < 3; attempt++) {
      this.note(`start level ${key}`);
      // A press still in its effect acts first (the title's start button leads to a start of its own);
      // a start on its way (its 350 ms, its loading) refuses another: let it go first.
      await this.wait(500);
      if (this.starting()) await this.game.runUntil(() => !this.starting(), 30_000, 'the start on its way');
      if (!startLevel(key)) throw new Error(`level ${key} did not start`);
      await this.game.runUntil(() => (shown(view) && !shown('LoadingView')) || shown('DialogView'), 30_000, `level ${key} or the stamina dialog`);
      this.check();
      if (!shown('DialogView')) return;
      if (attempt === 0 && this.rng.chance(0.3)) {
        // Closed first: the selection waits, and the next try meets the dialog again.
        this.tap(this.world.node('DialogView', 'cloPowerDiaBtn'));
        await this.game.runUntil(() => !shown('DialogView'), 3_000, 'the dialog closed');
        continue;
      }
      // A video asked for within 3 s of the last one is dropped: the player taps again.
      for (let tries = 0; tries < 3 && shown('DialogView'); tries++) {
        this.note('stamina video');
        this.tap(this.world.node('DialogView', 'lookAdBtn_1'));
        await this.game.runUntil(() => !shown('DialogView'), 3_500, 'the stamina video').catch(() => {});
      }
      if (shown('DialogView')) throw new Error('the stamina video never came');
    }
    throw new Error(`level ${key} never started`);
  }

  /** Random moves in the level for about `ms` of game time, until it ends or is left. */
  async play(view: string, ms: number): Promise<void> {
    const end = Engine.clock.elapsed + ms;
    const level = ViewManager.getInstance().getView(view);
    while (Engine.clock.elapsed < end && !outcomeShown() && shownLevels().includes(view)) {
      await this.act(level);
      this.check();
      // Moves run frames; host reads (pictures a move revealed) finish before the next.
      await this.game.runUntil(() => true, 1);
    }
  }

  private starting(): boolean {
    return SelectLevView.startOnItsWay();
  }

  /** Whether a player who knows the level can play it to its win. */
  static canPlay(view: string): boolean {
    return view in LEVEL_PLAYERS;
  }

  /** A player who knows the level plays it to its win (the level's own test player). */
  async playToWin(view: string): Promise<void> {
    this.note(`play ${view} to its win`);
    await LEVEL_PLAYERS[view]!(this.game, view);
  }

  /**
   * Random moves on the menus (no level shown), for at most `moves` moves: where
   * the result screen's ways out lead, the mode screen, the card collection,
   * the dialogs. Stops when a level comes up.
   */
  async wander(moves: number): Promise<void> {
    for (let i = 0; i < moves; i++) {
      if (shownLevels().length > 0 || shown('LoadingView')) return;
      const buttons = this.pressables(this.front());
      if (buttons.length && this.rng.chance(0.85)) this.tap(this.pickButton(buttons));
      else await this.act(null);
      await this.wait(this.rng.int(100, 1500));
      this.check();
      await this.game.runUntil(() => true, 1);
    }
  }

  /**
   * Lets the open level run out (started again when a press left it): the pause menu continued, the game in front;
   * it must end (a win or the time-out) within its clock and a little more.
   */
  async runOut(key: number, view: string): Promise<void> {
    // A press still in its effect (the pause button's, one that leaves the level) acts first.
    await this.wait(1000);
    if (!shown('ResultView') && !shown(view)) {
      // A level's own panel (the sticker-card girl's) may have set a start going, as the result screen's buttons do.
      await this.settle();
      await this.start(key, view);
    }
    if (shown('SettingView')) {
      this.note('continue from the pause menu');
      await this.game.runUntil(() => this.pressables().some((b) => b.name === 'continueBtn'), 5_000, 'the continue button');
      this.tap(this.pressables().find((b) => b.name === 'continueBtn')!);
    }
    Engine.stage.focus();
    const limit = (GameUtils.timeNum + 15) * 1000;
    this.note(`wait for the end of ${view} (${GameUtils.timeNum} s left)`);
    await this.game.runUntil(() => {
      this.check();
      return outcomeShown();
    }, limit, `${view} to end in a win or a time-out`);
  }

  /** Random presses on the result screen (and what it opens) until it is gone. */
  async leaveResult(): Promise<void> {
    for (let i = 0; i < 40 && outcomeShown(); i++) {
      const front = this.front();
      const buttons = this.pressables(front);
      if (buttons.length && this.rng.chance(0.8)) this.tap(this.pickButton(buttons));
      else await this.act(null);
      await this.wait(this.rng.int(100, 1500));
      this.check();
      await this.game.runUntil(() => true, 1);
    }
  }

  /** Whatever the last screen set going (a next level, the selection's own start) comes up whole. */
  async settle(): Promise<void> {
    await this.wait(600);
    const starting = () => shown('LoadingView') || shown('SelectLevView');
    if (!starting()) return;
    // The selection may also just wait for a tap (its stamina dialog closed, a failed load): idle for a second.
    let idleSince = Infinity;
    await this.game.runUntil(() => {
      this.check();
      const idle = shown('SelectLevView') && !shown('LoadingView') && !this.starting();
      idleSince = idle ? Math.min(idleSince, Engine.clock.elapsed) : Infinity;
      if (Engine.clock.elapsed - idleSince >= 1000) return true;
      return (shownLevels().length === 1 && !shown('LoadingView')) || shown('DialogView') || (!starting() && !shown('LoadingView'));
    }, 30_000, 'the next start');
  }
}

/** A level's outcome in view: the result screen, or the end panel of a level that ends on its own (the sticker-card girl). */
export function outcomeShown(): boolean {
  if (shown('ResultView')) return true;
  const own = ViewManager.getInstance().getView('GuKaGirlView');
  const next = own?.getComponent(BaseView)?.getNode('nextLevBtn');
  return !!own && shown('GuKaGirlView') && next instanceof Sprite && next.shownOnStage;
}
