/*
 * Drives the level HUD through a headless world whose time moves only when a test advances it.
 * `open` builds a world and shows a `ClockLevelView` in it, and the tests then press buttons or
 * call the view and read back the clock label, the node states and the screens opened. The time
 * left and the pause flag live in `GameUtils`, shared by view and test, so a test sets them after
 * `open`, which resets the time. Each world is disposed after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/engine';
import type { Label } from '../../engine/ui/label';
import { Animation2D } from '../core/Animation2D';
import { GameUtils } from '../core/GameUtils';
import { ListenerManager } from '../manager/ListenerManager';
import { hudNodes, ScreenProbe, startLevelWorld } from '../level/kit/testWorld.testing';
import { LevelBaseView } from './LevelBaseView';

const ADD_TIME = 'ADDTIME_CLK';
const RESET = 'RECOVERALLKEY_CLK';

/** A level written straight to the contract: its clock, its events, its timers stopped when hidden. */
class ClockLevelView extends LevelBaseView {
  registered = false;
  override onShow(): void {
    // Comes first because it sets the outcome back to 'none' and begins a new showing. The clock
    // started by `initData` would otherwise stop at its first tick after a decided level.
    this.LevelBaseInit();
    if (!this.registered) {
      this.registered = true;
      ListenerManager.getInstance().register(ADD_TIME, this, this.countDownTime);
      ListenerManager.getInstance().register(RESET, this, this.recoverAllKey);
    }
    this.initData();
  }
  initData(): void {
    if (this.missTips) this.missTips.visible = false;
    if (this.comTips) this.comTips.visible = false;
    // The time must be full before `countDownTime`, which shows it at once and then starts a loop.
    GameUtils.timeNum = GameUtils.allCountTime;
    this.time!.text = GameUtils.timeNum + '秒';
    this.countDownTime();
    this.UpDateProgressVule(0, true);
  }
  recoverAllKey(): void {}
  /**
   * Replaces the base method without calling it, so the buttons stay bound across showings.
   * Clearing the timers is what keeps a second clock from running beside the one the next
   * `initData` starts.
   */
  override onDisable(): void {
    Engine.timer.clearAll(this);
  }
}

/**
 * A class of its own gives the logged messages their own name in front.
 */
class BareLevelView extends ClockLevelView {}

let world: ReturnType<typeof startLevelWorld>;
// The `?.` covers a test that fails before it has a world.
afterEach(() => world?.dispose());

function open(): ClockLevelView {
  world = startLevelWorld();
  return world.showLevel(ClockLevelView, hudNodes());
}

const label = (): string => world.node<Label>('time').text;

/** The label after each of `seconds` whole seconds. */
function labels(seconds: number, at?: Record<number, () => void>): string[] {
  const out: string[] = [];
  for (let s = 1; s <= seconds; s++) {
    at?.[s]?.();
    // The label is read after the full second has passed, so three seconds from 500 give 499, 498
    // and 497, without the starting value.
    world.advance(1000);
    out.push(label());
  }
  return out;
}

describe('the level clock', () => {
  it('counts a second at a time from the full time', () => {
    open();
    expect(label()).toBe('500秒');
    expect(labels(3)).toEqual(['499秒', '498秒', '497秒']);
  });

  it.each([
    ['paused', () => (GameUtils.gameIsStop = true), () => (GameUtils.gameIsStop = false)],
    ['in the background', () => Engine.stage.blur(), () => Engine.stage.focus()],
  ])('skips its seconds while %s and keeps its phase', (_what, hold, resume) => {
    open();
    // The tick at 1000 ms takes 500 to 499, and the hold begins half way through the next second.
    world.advance(1500);
    hold();
    // Ten ticks fall due during the hold. While paused, the tick returns before it touches the
    // time but its loop keeps running, which is why the phase survives.
    world.advance(10_000);
    expect([GameUtils.timeNum, label()]).toEqual([499, '499秒']);
    resume();
    // The next tick comes on the timer's own phase: at 11 000 ms, half a second after resuming.
    world.advance(499);
    expect(label()).toBe('499秒');
    world.advance(1);
    expect(label()).toBe('498秒');
  });

  it.each([
    [3, true, '-3秒'],
    [1, false, '0秒'],
  ])('with %i s left (fault: %s) the next counted tick shows %s and opens the result screen at 7', (left, fault, shown) => {
    const view = open();
    // With 3 s left the fault takes 5 and the tick 1, giving -3; with 1 s left the tick alone
    // gives 0. Both are at or below zero, and the label shows a negative value as it is.
    GameUtils.timeNum = left;
    // Set to true beforehand so that the false in the result shows the time-out wrote it.
    GameUtils.isSuc = true;
    if (fault) view.faultStep();
    world.advance(1000);
    expect(label()).toBe(shown);
    expect(world.results()).toEqual([{ name: 'ResultView', zOrder: 7, isSuc: false }]);
    // The tick that runs out removes its own loop, so five more seconds leave the time alone.
    const before = GameUtils.timeNum;
    world.advance(5000);
    expect(GameUtils.timeNum).toBe(before);
  });

  it('adds 60 s 400 ms after the add-time press, shown at once', () => {
    open();
    GameUtils.timeNum = 100;
    world.finger.tap(world.node('addTimeBtn'));
    world.advance(500);
    expect([GameUtils.timeNum, label()]).toEqual([160, '160秒']);
    // This completes the clock's first second, counted from the opening. The extra minute neither
    // restarted the clock nor shifted it.
    world.advance(500);
    expect(label()).toBe('159秒');
  });

  it('starts again after a time-out from the extra time the result screen sends through the add-time event', () => {
    open();
    GameUtils.timeNum = 1;
    world.advance(1000);
    GameUtils.gameIsStop = true;
    // What the result screen does: 61 s more, the level's add-time event, and play resumes.
    GameUtils.timeNum += 61;
    // The event runs `countDownTime`, which turns the loss back to 'none', shows 61 and starts a
    // new loop, the old one having gone with the time-out.
    ListenerManager.getInstance().trigger(ADD_TIME);
    GameUtils.gameIsStop = false;
    expect(label()).toBe('61秒');
    world.advance(1000);
    expect(label()).toBe('60秒');
    // The remaining 60 s run out too, and since the outcome was open again a second result screen
    // follows.
    world.advance(60_000);
    expect(world.results().map((r) => r.zOrder)).toEqual([7, 7]);
  });

  it('opens the result screen once when two clocks run out together', () => {
    const view = open();
    // Adds a second loop beside the first. At 1000 ms they take 2 to 1 and 1 to 0; the one that
    // reaches 0 decides the loss, and the other sees that at 2000 ms and removes itself.
    view.countDownTime();
    GameUtils.timeNum = 2;
    world.advance(3000);
    expect(world.results()).toHaveLength(1);
  });

  it('starts afresh at the next showing, tips hidden, the buttons bound once', () => {
    const view = open();
    view.faultStep();
    world.advance(20_000);
    world.closeLevel(view, RESET);
    world.showLevel(ClockLevelView, hudNodes());
    expect([label(), world.node('missTips').visible]).toEqual(['500秒', false]);
    // This message comes from the branch for buttons already bound, so the second showing added no
    // bindings.
    expect(world.logs()).toContain('ClockLevelView registerEvent=> 关卡 基本ui事件绑定');
    // A clock left over from the first showing would bring this to 498.
    world.advance(1000);
    expect(label()).toBe('499秒');
  });
});

describe('the fault tip', () => {
  it('costs 5 s once per 1500 ms window', () => {
    const view = open();
    const cost: number[] = [];
    // The calls fall at 0, 1000, 1500 and 3000 ms. The second is inside the first tip's window and
    // free; the third comes just as that window ends and costs again.
    for (const wait of [0, 1000, 500, 1500]) {
      world.advance(wait);
      // Read after the wait, so the clock's own ticks are not counted as cost.
      const before = GameUtils.timeNum;
      view.faultStep();
      cost.push(before - GameUtils.timeNum);
    }
    expect(cost).toEqual([5, 0, 5, 5]);
  });

  it('shows for 1500 ms', () => {
    const view = open();
    view.faultStep();
    expect(world.node('missTips').visible).toBe(true);
    world.advance(1500);
    expect(world.node('missTips').visible).toBe(false);
  });

  it('only logs and costs nothing in a level without a fault tip', () => {
    world = startLevelWorld();
    // These two nodes are left out, so `faultStep` and `showHint` log and return before they
    // change anything.
    const view = world.showLevel(BareLevelView, hudNodes(['missTips', 'hintBtn']));
    view.faultStep();
    view.showHint();
    expect(GameUtils.timeNum).toBe(500);
    expect(world.logs()).toEqual(expect.arrayContaining(['BareLevelView 没有错误提示UI', 'BareLevelView 没有提示按钮']));
  });

  it('the completion tip hides 1500 ms after each call, overlapping calls included', () => {
    const view = open();
    view.comStep();
    world.advance(1000);
    view.comStep();
    // Now at 1500 ms, when the first call's timeout hides the tip, although the second call's own
    // timeout is not due until 2500 ms.
    world.advance(500);
    expect(world.node('comTips').visible).toBe(false);
  });
});

describe('the progress bar', () => {
  it.each([
    [0.5, true, 150],
    // A count past its quota fills the frame and no more.
    [1.2, true, 300],
    [0, false, 0],
  ])('at %f (shown: %s) is %i wide', (vule, shown, width) => {
    const view = open();
    // The value is clamped to between 0 and 1 and multiplied by 300, so 0.5 gives 150 and 1.2
    // gives 300.
    view.UpDateProgressVule(vule, shown);
    expect([world.node('fishProgressNode').visible, world.node('showProgress').width]).toEqual([shown, width]);
  });
});

describe('buttons', () => {
  it('pause: after the press effect the clock holds and the pause menu opens at 7', () => {
    open();
    world.finger.tap(world.node('stopBtn'));
    // The hold is set by the callback at the end of the press effect, not by the tap.
    expect(GameUtils.gameIsStop).toBe(false);
    world.advance(400);
    expect(GameUtils.gameIsStop).toBe(true);
    expect(ScreenProbe.shows).toEqual([{ name: 'SettingView', zOrder: 7, isSuc: false }]);
  });

  it('hint: the reward runs the success callback once', () => {
    const view = open();
    let hints = 0;
    view.showHint(() => hints++);
    world.advance(400);
    expect(hints).toBe(1);
  });
});

describe('a showing and what it scheduled', () => {
  it('a win opens the result screen at 10 after its delay, once', () => {
    const view = open();
    view.winLevel(1000);
    // Returns at once because the first call has already set the outcome. With no finale, that
    // call also set both flags before returning.
    view.winLevel(1000);
    expect([GameUtils.isSuc, GameUtils.gameIsStop]).toEqual([true, true]);
    world.advance(999);
    expect(world.results()).toEqual([]);
    world.advance(1);
    expect(world.results()).toEqual([{ name: 'ResultView', zOrder: 10, isSuc: true }]);
  });

  it('a won level is not lost by its clock, even when play resumes during its finale', () => {
    const view = open();
    GameUtils.timeNum = 2;
    // Without the win the clock would run out at 2000 ms, before the finale ends at 3000 ms. The
    // first tick finds the level won and removes the loop, and the result follows at 4000 ms.
    view.winLevel(1000, { finale: (done) => Engine.setTimeout(done, 3000) });
    // The pause menu's continue clears the hold while the finale still plays.
    GameUtils.gameIsStop = false;
    world.advance(6000);
    expect(world.results()).toEqual([{ name: 'ResultView', zOrder: 10, isSuc: true }]);
  });

  it.each([
    ['its reset and hiding', (view: ClockLevelView) => world.closeLevel(view, RESET)],
    ['the close-level event alone', () => ListenerManager.getInstance().trigger('CLOSELEV')],
  ])('closing by %s cancels the finale, the pending result and tween completions', (_how, close) => {
    const view = open();
    const done: string[] = [];
    view.winLevel(1000, { finale: (end) => Animation2D.getInstance().fadeOut(world.node('comTips'), 1, 0, 500, 0, view.guard(() => { done.push('finale'); end(); })) });
    view.later(200, () => done.push('later'));
    // Nothing is due yet: the callbacks stand at 200 and 500 ms, and the result would come 1000 ms
    // after the finale.
    world.advance(100);
    close(view);
    world.advance(3000);
    expect([done, world.results()]).toEqual([[], []]);
  });

  it('nothing of one showing acts on the next', () => {
    const view = open();
    // Tied to the first showing, so calling it during the second must leave the time alone.
    const late = view.guard(() => (GameUtils.timeNum = -1));
    view.winLevel(1500);
    world.closeLevel(view, RESET);
    // The menus clear the hold before the next level starts.
    GameUtils.gameIsStop = false;
    world.showLevel(ClockLevelView, hudNodes());
    late();
    world.advance(2000);
    // Two ticks take 500 to 498, and the first showing's result, due after 1500 ms, never opens.
    expect([GameUtils.timeNum, world.results()]).toEqual([498, []]);
  });

  it('a step-count ending with no time left is a loss shown once', () => {
    const view = open();
    GameUtils.timeNum = 0;
    // With the time at 0 this counts as lost, so `isSuc` is never set to true. The screen still
    // opens at 10, as a win's does, and not at the clock's 7.
    view.winLevel(2000, { clearTimers: true, onlyWithTime: true });
    world.advance(2000);
    expect(world.results()).toEqual([{ name: 'ResultView', zOrder: 10, isSuc: false }]);
  });
});
