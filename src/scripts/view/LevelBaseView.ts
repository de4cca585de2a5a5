import { Engine } from '../../engine/engine';
import { Event } from '../../engine/events';
import type { Sprite } from '../../engine/sprite';
import type { Label } from '../../engine/ui/label';
import { PlatFormVideo } from '../../AdScript/PlatFormVideo';
import { Animation2D } from '../core/Animation2D';
import { GameUtils } from '../core/GameUtils';
import { ListenerType } from '../core/ListenerType';
import { ListenerManager } from '../manager/ListenerManager';
import { SoundManager } from '../manager/SoundManager';
import { ViewManager } from '../manager/ViewManager';
import { BaseView } from './BaseView';
import { Showing } from './showing';

export { Showing } from './showing';

export type LevelOutcome = 'none' | 'won' | 'lost';

export interface WinOptions {
  /** Played first; the level is won (and its clock can no longer run out) from the call on. */
  finale?: (done: () => void) => void;
  /** Clears every timer of the view first, the clock's included. */
  clearTimers?: boolean;
  /** The step-count ending: with no time left it is a loss shown by the same result screen. */
  onlyWithTime?: boolean;
  /** What the level shows after the delay in place of the result screen (a panel of its own). */
  endPanel?: () => void;
}

const CLOCK_MS = 1000;
const FAULT_COST = 5;
const TIP_MS = 1500;
const ADD_TIME = 60;
const BAR_WIDTH = 300;
const SETTING_Z = 7;
const TIME_OUT_Z = 7;
const WIN_Z = 10;
const PAUSE_MENU = 'SettingView';

function pauseMenuShown(): boolean {
  const menu = ViewManager.getInstance().getView(PAUSE_MENU);
  return !!menu && menu.active && menu.visible;
}

/**
 * The base of every level view: the level HUD (clock, fault and completion
 * tips, progress bar, hint, add-time and pause buttons). The order in which
 * a level's callbacks run is written once, on `KitLevelView` (the level
 * kit's base, which every level derives from).
 *
 * An outcome is decided once per showing: a won level's clock stops and
 * cannot run out, and the result screen opens once for each outcome (extra
 * time after a loss starts play again and so allows a new one).
 *
 * The pause menu belongs to the play: once the outcome is decided the pause
 * button opens it no more (a press under way when it is decided included), a
 * result due while the menu is up waits until the menu is left, and the menu
 * goes when its level is hidden.
 */
export class LevelBaseView extends BaseView {
  addTimeBtn: Sprite | null = null;
  stopBtn: Sprite | null = null;
  hintBtn: Sprite | null = null;
  missTips: Sprite | null = null;
  comTips: Sprite | null = null;
  fishProgressNode: Sprite | null = null;
  showProgress: Sprite | null = null;
  time: Label | null = null;
  /** The fault tip is showing: faults are free. */
  isMiss = false;
  isBindingEvents = false;
  readonly showing = new Showing();
  levelOutcome: LevelOutcome = 'none';

  override onAwake(): void {
    this.addTimeBtn = this.stopBtn = this.hintBtn = this.missTips = this.comTips = null;
    this.fishProgressNode = this.showProgress = this.time = null;
    this.isMiss = false;
    super.onAwake();
    this.ViewInit();
  }

  override onShow(..._args: unknown[]): void {}

  ViewInit(): void {
    this.addTimeBtn = this.getNode<Sprite>('addTimeBtn');
    this.stopBtn = this.getNode<Sprite>('stopBtn');
    this.hintBtn = this.getNode<Sprite>('hintBtn');
    this.missTips = this.getNode<Sprite>('missTips');
    this.comTips = this.getNode<Sprite>('comTips');
    this.fishProgressNode = this.getNode<Sprite>('fishProgressNode');
    this.showProgress = this.getNode<Sprite>('showProgress');
    this.time = this.getNode<Label>('time');
    this.isMiss = false;
    this.IsLevelView = true;
  }

  /** The first step of every showing. */
  LevelBaseInit(): void {
    this.showing.begin();
    this.levelOutcome = 'none';
    GameUtils.noStepLeft = false;
    // The bus keeps one listener per (caller, handler), so this stays a single registration.
    ListenerManager.getInstance().register(ListenerType.CLOSELEV, this, this.endShowing);
    this.registerEvent();
    GameUtils.IsStopLevelTime = false;
  }

  playLevelMusic(): void {
    SoundManager.getInstance().playMusic('screenLovers', 0);
  }

  registerEvent(): void {
    if (this.isBindingEvents) {
      Engine.log.log(this.className, 'registerEvent=> 关卡 基本ui事件绑定');
      return;
    }
    Engine.log.log(this.className, 'registerEvent=> 基本ui事件绑定');
    // Bound as the methods themselves, so a level binding them again leaves one binding.
    this.hintBtn?.on(Event.CLICK, this, this.showHint);
    this.addTimeBtn?.on(Event.CLICK, this, this.onAddTime);
    this.stopBtn?.on(Event.CLICK, this, this.onShowSetting);
    this.isBindingEvents = true;
  }

  removeEvent(): void {
    Engine.log.log(this.className, 'removeEvent=> 基本ui事件移除');
    this.hintBtn?.off(Event.CLICK, this, this.showHint);
    this.addTimeBtn?.off(Event.CLICK, this, this.onAddTime);
    this.stopBtn?.off(Event.CLICK, this, this.onShowSetting);
    this.isBindingEvents = false;
  }

  onAddTime(): void {
    const btn = this.addTimeBtn;
    if (!btn) return this.missing('没有增加时间按钮');
    SoundManager.getInstance().playSound('btn', 1);
    Animation2D.getInstance().btn_Effect(
      1,
      btn,
      this.guard(() => {
        PlatFormVideo.getInstance().lookAd_AddTime(
          '',
          this.guard(() => {
            GameUtils.timeNum += ADD_TIME;
            this.showTime();
          }),
        );
      }),
    );
  }

  faultStep(): void {
    const tip = this.missTips;
    if (!tip) return this.missing('没有错误提示UI');
    if (this.isMiss) return;
    SoundManager.getInstance().playSound('fault', 1);
    this.isMiss = true;
    tip.visible = true;
    GameUtils.timeNum -= FAULT_COST;
    // A plain timeout: it outlives a hiding of the level.
    Engine.setTimeout(() => {
      tip.visible = false;
      this.isMiss = false;
    }, TIP_MS);
  }

  comStep(): void {
    const tip = this.comTips;
    if (!tip) return this.missing('没有完成提示UI');
    SoundManager.getInstance().playSound('com', 1);
    tip.visible = true;
    Engine.setTimeout(() => (tip.visible = false), TIP_MS);
  }

  /**
   * The hint button's press, then the hint video; the reward runs
   * `successCallback`. As a click handler it is given a pointer event, which
   * is no callback.
   */
  showHint(successCallback?: unknown, failCallback?: unknown): void {
    const btn = this.hintBtn;
    if (!btn) return this.missing('没有提示按钮');
    const success = typeof successCallback === 'function' ? (successCallback as () => void) : null;
    const fail = typeof failCallback === 'function' ? (failCallback as () => void) : null;
    SoundManager.getInstance().playSound('btn', 1);
    Animation2D.getInstance().btn_Effect(
      1,
      btn,
      this.guard(() => {
        PlatFormVideo.getInstance().lookAd_GetHint('', success ? this.guard(success) : null, fail);
      }),
    );
  }

  onShowSetting(): void {
    const btn = this.stopBtn;
    if (!btn) return this.missing('没有暂停/设置按钮');
    if (this.levelOutcome !== 'none') return;
    SoundManager.getInstance().playSound('btn', 1);
    Animation2D.getInstance().btn_Effect(
      1,
      btn,
      this.guard(() => {
        // Won or lost during the press: its result screen is on its way.
        if (this.levelOutcome !== 'none') return;
        GameUtils.gameIsStop = true;
        ViewManager.getInstance().showView('SettingView', SETTING_Z);
      }),
    );
  }

  /**
   * Starts one level clock, a timer of the view beside any already running
   * (callers start it only when none runs: at a showing, and after a loss).
   * Skipped seconds keep the timer's phase.
   */
  countDownTime(): void {
    const label = this.time;
    if (!label) return this.missing('没有倒计时UI');
    // Extra time after a loss: play goes on, and a new outcome may come.
    if (this.levelOutcome === 'lost') this.levelOutcome = 'none';
    // Extra time shows at once, not a second later at the first tick.
    this.showTime();
    const tick = (): void => {
      if (GameUtils.gameIsStop || GameUtils.IsStopLevelTime) return;
      // Decided already: a won level is never lost by its clock, and a loss opens one result screen.
      if (this.levelOutcome !== 'none') {
        Engine.timer.clear(this, tick);
        return;
      }
      GameUtils.timeNum -= 1;
      this.showTime();
      if (GameUtils.timeNum > 0) return;
      Engine.timer.clear(this, tick);
      this.levelOutcome = 'lost';
      GameUtils.isSuc = false;
      ViewManager.getInstance().showView('ResultView', TIME_OUT_Z);
    };
    Engine.timer.loop(CLOCK_MS, this, tick, null, false);
  }

  /** The clock label shows the seconds left now. */
  showTime(): void {
    if (this.time) this.time.text = GameUtils.timeNum + '秒';
  }

  UpDateProgressVule(vule: number, isShow: boolean): void {
    const frame = this.fishProgressNode;
    if (!frame) return;
    if (frame.visible !== isShow) frame.visible = isShow;
    // A count past its quota (a pass ending above 100 %) still fills the bar no further than its frame.
    if (this.showProgress) this.showProgress.width = Math.min(1, Math.max(0, vule)) * BAR_WIDTH;
  }

  /** Level views replace it; they stop their timers instead. */
  override onDisable(): void {
    this.endShowing();
    this.closePauseMenu();
    this.removeEvent();
  }

  /** The level is hidden: a pause menu left over it would pause nothing (the next level's clock counts under it). */
  protected closePauseMenu(): void {
    if (pauseMenuShown()) ViewManager.getInstance().hideView(PAUSE_MENU);
  }

  /**
   * The end screen, now or once the pause menu is left (nothing when the
   * showing ends first). Leaving the menu lets the clock go; a decided level
   * stays stopped under its end screen.
   */
  private showEnd(show: () => void): void {
    const end = (): void => {
      GameUtils.gameIsStop = true;
      show();
    };
    if (!pauseMenuShown()) return end();
    const wait = this.guard(() => {
      if (pauseMenuShown()) return;
      Engine.timer.clear(this, wait);
      end();
    });
    Engine.timer.frameLoop(1, this, wait, null, false);
  }

  // ---- showing-scoped scheduling

  /** Ends the open showing: whatever it scheduled becomes a no-op. */
  endShowing(): void {
    this.showing.end();
  }

  /** `fn` as a no-op once the showing open now has ended. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return this.showing.guard(fn);
  }

  /** A one-shot timer of the view for this showing: hiding or closing the level cancels it. */
  later(ms: number, fn: () => void): void {
    Engine.timer.once(ms, this, this.guard(fn), null, false);
  }

  /**
   * The win: from the call on the clock can no longer run out; after the
   * finale (when given) `isSuc` and `gameIsStop` are set and, `resultDelay`
   * ms later, the result screen opens at z-order 10. Only the first outcome
   * of a showing counts.
   */
  winLevel(resultDelay: number, options: WinOptions = {}): void {
    if (this.levelOutcome !== 'none') return;
    if (options.clearTimers) Engine.timer.clearAll(this);
    const won = !options.onlyWithTime || GameUtils.timeNum > 0;
    this.levelOutcome = won ? 'won' : 'lost';
    // Every step done with no time left: extra time would only run the clock out again.
    if (!won) GameUtils.noStepLeft = true;
    let finished = false;
    const finish = this.guard(() => {
      if (finished) return;
      finished = true;
      if (won) GameUtils.isSuc = true;
      GameUtils.gameIsStop = true;
      const show = options.endPanel ?? (() => ViewManager.getInstance().showView('ResultView', WIN_Z));
      this.later(resultDelay, () => this.showEnd(show));
    });
    if (options.finale) options.finale(finish);
    else finish();
  }

  private missing(message: string): void {
    Engine.log.log(this.owner.name, message);
  }
}
