import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import type { Method } from '../../../engine/handler';
import type { Node } from '../../../engine/node';
import { GameUtils } from '../../core/GameUtils';
import { ListenerManager } from '../../manager/ListenerManager';
import { LevelBaseView } from '../../view/LevelBaseView';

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

const BAR_RESET_MS = 500;

/**
 * The level-view contract in one base. A level supplies its events, its node
 * lookup (`findNodes`, first showing only), its own start state
 * (`resetLevel`) and undo (`undoLevel`), its steps and its hint; this base
 * does the rest in the contract's order:
 *
 * onShow: LevelBaseInit → (first showing: findNodes, parts, events) →
 * stage pointer-up → music → initData (tips hidden, clock, resetLevel, parts,
 * bar at 0). recoverAllKey: ends the showing, unbinds, resets the parts,
 * undoLevel. onDisable: stops every timer of the view and ends the showing.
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
      this.findNodes();
      this.registerLevelEvents();
    }
    if (this.usesStageUp) Engine.stage.on(Event.MOUSE_UP, this, this.onInstallKey);
    this.playLevelMusic();
    this.initData();
  }

  initData(): void {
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
    this.undoLevel();
  }

  override onDisable(): void {
    Engine.timer.clearAll(this);
    this.endShowing();
  }

  /** A step is done: the bar full (unless `fullBar` is false), the next step, and the bar empty again 500 ms later. */
  advanceStep(then?: () => void, fullBar = true): void {
    if (fullBar) this.UpDateProgressVule(1, true);
    this.currentStep += 1;
    then?.();
    Engine.setTimeout(this.guard(() => this.UpDateProgressVule(0, true)), BAR_RESET_MS);
  }

  private registerLevelEvents(): void {
    const bus = ListenerManager.getInstance();
    const events = this.levelEvents();
    bus.register(events.addTime, this, this.countDownTime);
    bus.register(events.reset, this, this.recoverAllKey);
    for (const [name, handler] of events.listeners ?? []) bus.register(name, this, handler);
  }
}
