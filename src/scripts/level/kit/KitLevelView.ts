import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import type { Method } from '../../../engine/handler';
import type { Node } from '../../../engine/node';
import type { Sprite } from '../../../engine/sprite';
import { GameUtils } from '../../core/GameUtils';
import { ListenerManager } from '../../manager/ListenerManager';
import { LevelBaseView } from '../../view/LevelBaseView';
import { StartSnapshot } from './snapshot';

/** A shared piece of a level (a tray, a grid, a debris group): set up at every showing, undone when the level closes. */
export interface LevelPart {
  /** In `initData`, after the level's own `resetLevel`: bind targets, reset counts and skins. */
  start(): void;
  /** In `recoverAllKey`: unbind and put things back. */
  reset(): void;
}

/** The bus events of a level: its catalogue row's add-time and reset events, then its own. */
export interface LevelEvents {
  addTime: string;
  reset: string;
  /** Further events and their handlers (called on the view), registered once with these. */
  listeners?: Array<[string, Method]>;
}

/** How a step ends (`advanceStep`). */
export interface StepEnd {
  /** After the step is raised: what the level shows next. */
  then?: () => void;
  /** The completion tip first. */
  tip?: boolean;
  /** False: the bar is not filled (a mask's member filled it already). */
  fullBar?: boolean;
  /** Milliseconds until the bar goes back to 0; null leaves the bar to the level. */
  barReset?: number | null;
  /** False: the level moves the bar itself; neither filled nor reset. */
  bar?: boolean;
}

/** A completed step's full bar goes back to 0 after this long. */
export const BAR_RESET_MS = 500;

/**
 * The level-view contract in one base, and the one place that says the
 * order of a level's callbacks (the view manager drives `onShow` and
 * `onDisable`; the menus fire the level's reset event when it is closed):
 *
 * 1. `onShow` (every showing): `LevelBaseInit` (opens the showing, binds the
 *    HUD once); on the first showing only, the start state is taken from the
 *    prefab (`StartSnapshot`, every node but `keepAcrossShowings`), then
 *    `findNodes` (the level's lookups and parts, `addPart`) and the bus
 *    events; then the stage's pointer-up, the music and `initData`.
 * 2. `initData`: the view's animations stopped, the snapshot put back
 *    (tweens and drags stopped), tips hidden, the clock from
 *    `clockSeconds`, step 0 and the step flags, the level's `resetLevel`
 *    (where its start differs from its prefab), every part's `start` (the
 *    per-showing bindings among them), the bar at 0.
 * 3. Play: steps end through `advanceStep`; the win through `winLevel`.
 * 4. `recoverAllKey` (the reset event, at closing): the showing ends (what it
 *    scheduled becomes a no-op), the stage's pointer-up is unbound, every
 *    part's `reset`, the view's animations stopped, the level's `undoLevel`
 *    (unbinding what `resetLevel` bound). What the play moved is put back
 *    by the next `initData`.
 * 5. `onDisable` (hiding): the view's timers stop and the showing ends.
 *
 * `ToolSequenceView` fills `findNodes`, `resetLevel` and `undoLevel` from a
 * level sheet.
 */
export abstract class KitLevelView extends LevelBaseView {
  /** Set on the first showing; while unset the first-showing set-up is still to be done. */
  UIPanel: Node | null = null;
  /** The tool of each tool step, in order (tool-sequence levels). */
  stepBtnArr: number[] = [];
  currentStep = 0;
  /** Whether the progress bar shows from the start of a showing. */
  protected barShown = true;
  /** Whether the stage's pointer-up goes to `onInstallKey` during a showing. */
  protected usesStageUp = true;
  protected readonly parts: LevelPart[] = [];
  /** The start state, taken at the first showing. */
  protected readonly startState = new StartSnapshot();
  /** Nodes whose state carries over from one showing to the next (buttons a showing brings in for good). */
  keepAcrossShowings: readonly string[] = [];

  protected abstract levelEvents(): LevelEvents;

  /** First showing: look the level's nodes up and create its parts (`addPart`). */
  protected findNodes(): void {}

  /** Every showing, before the parts start: the level's own nodes, fields and skins. */
  protected resetLevel(): void {}

  /** When the level is closed, after the parts' reset. */
  protected undoLevel(): void {}

  /** Seconds on the clock at each showing. */
  protected clockSeconds(): number {
    return GameUtils.allCountTime;
  }

  /**
   * The prefab's sprites of these names, or null when any is missing, with
   * one error naming each: a broken prefab leaves the level to its clock
   * rather than failing at every step.
   */
  protected requireNodes(names: readonly string[]): Record<string, Sprite> | null {
    const found: Record<string, Sprite> = {};
    const missing: string[] = [];
    for (const name of names) {
      const node = this.getNode<Sprite>(name);
      if (node) found[name] = node;
      else missing.push(name);
    }
    if (missing.length === 0) return found;
    Engine.log.error(`${this.className}.findNodes=> the prefab has no ${missing.join(', ')}: the level cannot be played`);
    return null;
  }

  protected addPart<T extends LevelPart>(part: T): T {
    this.parts.push(part);
    return part;
  }

  /** The tool the current step asks for; undefined once every tool step is done. */
  stepTool(): number | undefined {
    return this.stepBtnArr[this.currentStep];
  }

  override onShow(..._args: unknown[]): void {
    this.LevelBaseInit();
    if (!this.UIPanel) {
      // A prefab without the node must not redo the set-up at every showing.
      this.UIPanel = this.getNode('UIPanel') ?? this.owner;
      const keep = new Set(this.keepAcrossShowings);
      this.startState.take(this.owner as Sprite, (node) => keep.has(node.name));
      this.findNodes();
      this.registerLevelEvents();
    }
    if (this.usesStageUp) Engine.stage.on(Event.MOUSE_UP, this, this.onInstallKey);
    this.playLevelMusic();
    this.initData();
  }

  initData(): void {
    // Whatever the last showing left playing stops before its nodes go back.
    stopAnimations(this);
    this.startState.restore();
    if (this.missTips) this.missTips.visible = false;
    if (this.comTips) this.comTips.visible = false;
    this.startClock();
    this.currentStep = 0;
    GameUtils.useBtnType = 0;
    GameUtils.isCanStartStep = false;
    GameUtils.isCanJudgeIsStep = false;
    this.resetLevel();
    for (const part of this.parts) part.start();
    this.UpDateProgressVule(0, this.barShown);
  }

  /** The clock from its full time, shown, and counting. */
  protected startClock(): void {
    GameUtils.timeNum = this.clockSeconds();
    if (this.time) this.time.text = GameUtils.timeNum + '秒';
    this.countDownTime();
  }

  /** Pointer-up anywhere on the stage. */
  onInstallKey(): void {}

  recoverAllKey(): void {
    this.endShowing();
    Engine.stage.off(Event.MOUSE_UP, this, this.onInstallKey);
    for (const part of this.parts) part.reset();
    stopAnimations(this);
    this.undoLevel();
  }

  override onDisable(): void {
    Engine.timer.clearAll(this);
    this.endShowing();
    this.closePauseMenu();
  }

  /**
   * The one way a step ends: the completion tip (when asked), the bar full,
   * the next step, what the level shows next, and the bar empty again 500 ms
   * later (a plain timeout of this showing). The old form `(then, fullBar)`
   * still works.
   */
  advanceStep(end?: StepEnd | (() => void), fullBar = true): void {
    const e: StepEnd = typeof end === 'function' || end === undefined ? { then: end, fullBar } : end;
    const bar = e.bar !== false;
    if (e.tip) this.comStep();
    if (bar && e.fullBar !== false) this.UpDateProgressVule(1, true);
    this.currentStep += 1;
    e.then?.();
    const reset = e.barReset === undefined ? BAR_RESET_MS : e.barReset;
    if (bar && reset !== null) this.after(reset, () => this.UpDateProgressVule(0, true));
  }

  /** `fn` as the bar of a step just ended empties, 500 ms on (a plain timeout of this showing). */
  afterStep(fn: () => void, ms = BAR_RESET_MS): void {
    this.after(ms, fn);
  }

  /** `fn` in `ms`, a plain timeout of this showing: a level closed or shown again before then is left alone. */
  after(ms: number, fn: () => void): void {
    Engine.setTimeout(this.guard(fn), ms);
  }

  private registerLevelEvents(): void {
    const bus = ListenerManager.getInstance();
    const events = this.levelEvents();
    bus.register(events.addTime, this, this.countDownTime);
    bus.register(events.reset, this, this.recoverAllKey);
    for (const [name, handler] of events.listeners ?? []) bus.register(name, this, handler);
  }
}

function stopAnimations(view: KitLevelView): void {
  for (const { value } of view.mAnimMap.mKeyValueList) value.stop();
}
