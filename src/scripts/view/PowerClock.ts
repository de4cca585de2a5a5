import { Engine } from '../../engine/engine';
import { DataSave } from '../core/DataSave';
import { GameUtils } from '../core/GameUtils';
import { PlayerDataManager } from '../manager/PlayerDataManager';

/** A text node: stamina and clock labels. */
export interface PowerLabel {
  text: string;
  visible: boolean;
}

/** Below this the stamina comes back by itself; at or above it the clock stands. */
export const POWER_FULL = 10;
/** Seconds per point. */
export const POWER_SECONDS = 300;

const MINUTE = 60_000;

/**
 * One screen's copy of the stamina display and countdown. The mode screen and
 * the level selection use the menu kind, the stamina dialog the dialog kind;
 * all of them count down the one shared `GameUtils.getPowerTime`.
 *
 * One countdown ticks at a time. Starting one stops whichever other runs, and
 * while the dialog's countdown runs nothing beneath it may start its own: a
 * refresh the dialog causes on the screen beneath only rewrites that screen's
 * labels. Once the dialog is hidden (which clears its timers) the refresh of
 * its close button starts the countdown beneath again.
 *
 * The loop is an engine timer owned by the screen, so the screen's
 * `Engine.timer.clearAll(this)` on hiding stops it and the seconds left stay.
 */
export class PowerClock {
  /** The countdown started last; it holds the clock while its loop is pending. */
  private static latest: PowerClock | null = null;

  constructor(
    private readonly owner: object,
    private readonly kind: 'menu' | 'dialog',
    private readonly clockLabel: () => PowerLabel | null,
    private readonly powerLabel: () => PowerLabel | null = () => null,
    /** The dialog's refresh of the screen beneath, run when its countdown grants a point. */
    private readonly onGranted: () => void = () => {},
  ) {}

  static power(): number {
    return DataSave.getInstance().getPowerNum();
  }

  static clockText(): string {
    return GameUtils.getPowerTime + '秒';
  }

  /**
   * Points for the time the game was closed, once per run: the recording flag
   * it sets is never cleared, and from then on the start scene stores the time
   * every frame. A stored time in the future gives a negative gap and nothing.
   */
  static offlineTopUp(): void {
    if (GameUtils.isCanRecordCountTime) return;
    const record = DataSave.getInstance();
    const stored = record.getCountTime();
    const power = record.getPowerNum();
    if (stored === 0 || power >= POWER_FULL) return;
    const away = Engine.now() - stored;
    const add = away >= 15 * MINUTE ? POWER_FULL - power : away >= 10 * MINUTE ? 2 : away >= 5 * MINUTE ? 1 : 0;
    if (add > 0) {
      PlayerDataManager.getInstance().UpPowerNum(add);
      Engine.log.log(`PowerClock.offlineTopUp => ${Math.floor(away / 1000)} s away: +${add}`);
    }
    GameUtils.isCanRecordCountTime = true;
  }

  get running(): boolean {
    return Engine.timer.has(this.owner, this.tick);
  }

  /** The menus' `showPower`: both labels, and the countdown while the stamina is below the full mark. */
  showPower(): void {
    const power = PowerClock.power();
    const clock = this.clockLabel();
    if (power >= POWER_FULL) {
      if (clock) clock.visible = false;
    } else {
      if (clock) {
        clock.visible = true;
        clock.text = PowerClock.clockText();
      }
      GameUtils.isCanRecordCountTime = true;
      this.start();
    }
    this.writePower();
  }

  /** Starts (or restarts) this screen's countdown, unless the dialog's holds the clock. */
  start(): void {
    const other = PowerClock.latest;
    if (other && other !== this && other.running) {
      if (other.kind === 'dialog' && this.kind !== 'dialog') return;
      other.stop();
    }
    PowerClock.latest = this;
    // The same owner and method again replaces the pending loop.
    Engine.timer.loop(1000, this.owner, this.tick);
  }

  stop(): void {
    Engine.timer.clear(this.owner, this.tick);
  }

  /**
   * A stamina video's reward on a menu: 10 more, no cap. The clock goes back
   * to 300 s only once a tick has run; a countdown started but not yet ticked
   * is stopped as well, or it would run on, unseen, over a full stamina.
   */
  videoReward(): void {
    PlayerDataManager.getInstance().UpPowerNum(POWER_FULL);
    if (GameUtils.isCountIng) {
      this.stop();
      GameUtils.getPowerTime = POWER_SECONDS;
      GameUtils.isCountIng = false;
    } else if (PowerClock.power() >= POWER_FULL) {
      this.stop();
    }
    this.writePower();
    const clock = this.clockLabel();
    if (clock) clock.visible = false;
  }

  writePower(): void {
    const label = this.powerLabel();
    if (label) label.text = PowerClock.power() + '/' + POWER_FULL;
  }

  private readonly tick = (): void => {
    GameUtils.isCountIng = true;
    GameUtils.getPowerTime -= 1;
    const clock = this.clockLabel();
    if (clock) clock.text = PowerClock.clockText();
    if (GameUtils.getPowerTime > 0) return;

    PlayerDataManager.getInstance().UpPowerNum(1);
    // The dialog's loop stays pending while it tells the screen beneath, so that screen does not start its own.
    if (this.kind === 'dialog') this.onGranted();
    GameUtils.isCountIng = false;
    if (this.kind === 'menu') this.writePower();
    GameUtils.getPowerTime = POWER_SECONDS;
    if (PowerClock.power() >= POWER_FULL) {
      this.stop();
      if (clock) {
        if (this.kind === 'menu') clock.visible = false;
        else clock.text = '0秒';
      }
    } else if (clock) {
      clock.text = PowerClock.clockText();
    }
  };
}
