import type { Backend } from './backend';
import { type Clock, ManualClock } from './clock';
import { Loader } from './loader/loader';
import { Log } from './log';
import { nodeHost, ScriptRunner } from './node';
import { SceneManager } from './scene/manager';
import { Stage } from './stage';
import { LocalStorage } from './storage';
import { SoundManager } from './sound';
import { Sprite } from './sprite';
import { Timer } from './timer';
import { TweenManager } from './tween';
import { Pool } from './pool';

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
  static loader: Loader;
  static sound: SoundManager;
  static scenes: SceneManager;
  static tweens: TweenManager;
  static pool: Pool;

  static boot(backend: Backend, clock: Clock = new ManualClock(backend.wallNow())): void {
    Engine.backend = backend;
    Engine.clock = clock;
    Engine.log = new Log(backend.log);
    Engine.storage = new LocalStorage(backend.storage, Engine.log);
    clock.addPhase((now) => Engine.storage.retry(now));
    Engine.timer = new Timer(clock);
    Engine.timer.onError = (err) => Engine.log.uncaught(err);
    clock.addPhase((now) => Engine.timer.update(now));
    Engine.tweens = new TweenManager(clock, Engine.log);
    Engine.tweens.onError = (err) => Engine.log.uncaught(err);
    clock.addPhase((now) => Engine.tweens.update(now));
    Engine.pool = new Pool(Engine.log);
    nodeHost.timer = Engine.timer;
    nodeHost.log = Engine.log;
    Engine.scripts = ScriptRunner.current = new ScriptRunner();
    Engine.stage = new Stage();
    Engine.scenes = new SceneManager(Engine.stage);
    clock.addPhase(() => Engine.scripts.update());
    Engine.loader = new Loader(backend, clock, Engine.log);
    clock.addPhase(() => Engine.loader.update());
    Sprite.resolveTexture = (url) => Engine.loader.resolveTexture(url);
    Engine.sound = new SoundManager(backend.audio, Engine.stage, Engine.loader, Engine.log);
    clock.addPhase((_now, delta) => Engine.sound.update(delta));
    // Last: what the frame's work asked to run later (a list's redraw) runs before the frame is drawn.
    clock.addPhase(() => Engine.timer.runLaters());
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
