import type { Backend } from './backend';
import { Clock, ManualClock } from './clock';
import { Log } from './log';
import { ScriptRunner } from './node';
import { Stage } from './stage';
import { LocalStorage } from './storage';
import { Timer } from './timer';

/**
 * The running engine: one instance of each facility, built by `boot` over a
 * backend. Game code reaches them as `Engine.timer`, `Engine.stage` and so on;
 * tests boot a fresh engine with a manual clock.
 */
export class Engine {
  static backend: Backend;
  static clock: Clock;
  static timer: Timer;
  static log: Log;
  static storage: LocalStorage;
  static stage: Stage;
  static scripts: ScriptRunner;

  static boot(backend: Backend, clock: Clock = new ManualClock(backend.wallNow())): void {
    Engine.backend = backend;
    Engine.clock = clock;
    Engine.log = new Log(backend.log);
    Engine.storage = new LocalStorage(backend.storage, Engine.log);
    Engine.timer = new Timer(clock);
    Engine.timer.onError = (err) => Engine.log.uncaught(err);
    clock.addPhase((now) => Engine.timer.update(now));
    Engine.scripts = ScriptRunner.current = new ScriptRunner();
    Engine.stage = new Stage();
    clock.addPhase(() => Engine.scripts.update());
  }

  /** Game time "now" in ms, in place of Date.now. */
  static now(): number {
    return Engine.clock.now();
  }

  static setTimeout(fn: () => void, ms: number): number {
    return Engine.timer.setTimeout(fn, ms);
  }

  static setInterval(fn: () => void, ms: number): number {
    return Engine.timer.setInterval(fn, ms);
  }

  static clearTimeout(id: number | undefined | null): void {
    Engine.timer.clearTimer(id);
  }

  static clearInterval(id: number | undefined | null): void {
    Engine.timer.clearTimer(id);
  }
}
