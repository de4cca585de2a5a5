import { Engine } from '../../src/engine/engine';
import { DataSave } from '../../src/scripts/core/DataSave';
import { GameUtils } from '../../src/scripts/core/GameUtils';
import { LevelDataSet } from '../../src/scripts/core/LevelDataSet';
import { POWER_FULL, POWER_SECONDS } from '../../src/scripts/view/PowerClock';
import { SelectLevView } from '../../src/scripts/view/SelectLevView';
import { Coverage, Monkey, outcomeShown, Rng } from './monkey';
import { Watch } from './watch';
import { bootWorld, RECORD_MEMBERS, SAVE_KEY, shown, type World } from './world';

export const FRAME_MS = 33;
/** A stamina point's countdown and a little more. */
const POWER_POINT_MS = (POWER_SECONDS + 5) * 1000;
/** About what a round played at random takes, its time-out included (a level's clock runs 500 s). */
const RANDOM_ROUND_MS = 9 * 60_000;

/** One monkey run: a level, a seed, its game time, and optionally a fault planted in the booted game. */
export interface MonkeyRun {
  key: number;
  view: string;
  seed: number;
  minutes: number;
  /** Page reloads tried, at random frames: what storage held then is booted again afterwards. */
  reloads?: number;
  /** Runs once the game is at its title, before the first move. */
  plant?: (world: World) => void;
}

export interface Snapshot {
  at: number;
  now: number;
  stored: Map<string, string>;
  held: { coinNum: number; powerNum: number; timeWeiNum: number; UnpackingProgress: number; guideStep: number; cards: string };
}

export interface RunResult {
  world: World;
  watch: Watch;
  monkey: Monkey;
  /** How each round ended. */
  endings: Array<'played win' | 'random win' | 'time-out'>;
  snapshots: Snapshot[];
  /** What held the player started with. */
  start: { powerNum: number; coinNum: number };
  /** The failure, with its seed and last moves; null when the run kept every rule. */
  failure: Error | null;
}

export function holdings(): Snapshot['held'] {
  const d = DataSave.getInstance();
  const cards = JSON.stringify([d.UnLockGZDataArr, d.UnLockECYDataArr, d.UnLockMCDataArr]);
  return { coinNum: d.coinNum, powerNum: d.powerNum, timeWeiNum: d.timeWeiNum, UnpackingProgress: d.UnpackingProgress, guideStep: d.guideStep, cards };
}

/** A whole stored record: the defaults with these holdings. */
function wholeRecord(held: { powerNum: number; coinNum: number }): string {
  const zeros = (n: number) => new Array<number>(n).fill(0);
  const record = { guideStep: 1, timeWeiNum: 1, countTime_Pre: 0, UnpackingProgress: 0, UnLockGZDataArr: zeros(10), UnLockECYDataArr: zeros(10), UnLockMCDataArr: zeros(4), ...held };
  return JSON.stringify(Object.fromEntries(RECORD_MEMBERS.map((m) => [m, record[m]])));
}

function modeOf(key: number): string {
  return LevelDataSet.LevelModelAllData.find((m) => m.LevelModelArr.includes(key))?.name ?? `level ${key}`;
}

/**
 * Rounds of play on one level until its game time is spent: the level started
 * as a tap on its cell (through the stamina dialog's video when short),
 * played at random or, now and then, to its win by a player who knows it
 * (always once per run, at the latest when too little time is left for a
 * round at random),
 * run out when neither ended it, then its result screen and wherever that
 * leads tapped at random (extra time played on at random), and now and then a wander through the menus. About
 * a third of the runs start with 2 stamina, half with coins enough for cards.
 */
export async function runMonkey(run: MonkeyRun): Promise<RunResult> {
  const rng = new Rng(run.seed);
  const start = { powerNum: rng.chance(0.35) ? 2 : 50, coinNum: rng.chance(0.5) ? 990 : 0 };
  const fresh = start.powerNum === 50 && start.coinNum === 0;
  // The default start is a first run: nothing stored.
  const world = await bootWorld({ frameMs: FRAME_MS, beforeStart: (g) => fresh || g.backend.storage.setItem(SAVE_KEY, wholeRecord(start)) });
  const game = new Rng(run.seed + 1);
  GameUtils.random = () => game.next();
  // A file read the host still has open holds game time in the harness's waits, but not in a level
  // player's long synchronous rub; the harness itself fails a read that stalls in real time.
  Engine.loader.timeoutMs = 30 * 60_000;
  const watch = new Watch(world);
  const monkey = new Monkey(world, rng, watch);
  run.plant?.(world);
  const snapshots: Snapshot[] = [];
  const budget = run.minutes * 60_000;
  const marks = Array.from({ length: run.reloads ?? 0 }, () => rng.int(1000, budget)).sort((a, b) => a - b);
  Engine.clock.addPhase(() => {
    const at = Engine.clock.elapsed;
    if (marks.length && at >= marks[0]!) {
      marks.shift();
      snapshots.push({ at, now: Engine.now(), stored: new Map(world.game.backend.storage.data), held: holdings() });
    }
  });
  const endings: RunResult['endings'] = [];
  const wins = Coverage.wins.get(modeOf(run.key)) ?? { played: 0, random: 0, timeOuts: 0 };
  Coverage.wins.set(modeOf(run.key), wins);
  let failure: Error | null = null;
  try {
    // The title's buttons first, as a new player tries them; its start button leads on.
    await world.game.runUntil(() => !shown('LoadingView'), 5_000, 'the title alone');
    await monkey.wander(rng.int(3, 15));
    let extraTime = false;
    // Extra time given at the end of the budget is still played.
    while (Engine.clock.elapsed < budget || extraTime) {
      // Extra time plays on where the time-out left the level, at random: a level's player starts from its start.
      if (!extraTime) await monkey.start(run.key, run.view);
      // A run not yet won by its player plays to the win while the time left is too short for a random round's time-out.
      const mustWin = !endings.includes('played win') && budget - Engine.clock.elapsed < RANDOM_ROUND_MS;
      const played = !extraTime && Monkey.canPlay(run.view) && (mustWin || rng.chance(0.4));
      if (played) await monkey.playToWin(run.view);
      else await monkey.play(run.view, rng.int(5_000, extraTime ? 40_000 : 120_000));
      // Left through the pause menu, or still running: it must still end by itself.
      if (!outcomeShown()) await monkey.runOut(run.key, run.view);
      const ending = !GameUtils.isSuc ? 'time-out' : played ? 'played win' : 'random win';
      endings.push(ending);
      if (ending === 'time-out') wins.timeOuts++;
      else if (ending === 'played win') wins.played++;
      else wins.random++;
      await monkey.leaveResult();
      extraTime = shown(run.view) && !outcomeShown() && !SelectLevView.startOnItsWay();
      if (extraTime) continue;
      await monkey.settle();
      if (rng.chance(0.5)) {
        await monkey.wander(rng.int(5, 40));
        await monkey.settle();
      }
      // Left alone on the mode screen with stamina short, now and then: the stamina clock runs to a point.
      if (shown('ModeView') && DataSave.getInstance().powerNum < POWER_FULL && rng.chance(0.5)) await monkey.idle(POWER_POINT_MS);
      monkey.check();
    }
    watch.checkRecord();
    monkey.check();
  } catch (err) {
    const message = err instanceof Error ? err.message : String(err);
    const { timeNum, gameIsStop, IsStopLevelTime, isSuc } = GameUtils;
    const state = JSON.stringify({ timeNum, gameIsStop, IsStopLevelTime, isSuc, focused: Engine.stage.isFocused, screens: monkey.screens(), start });
    failure = new Error(
      `monkey failed on level ${run.key} (run seed ${run.seed}):\n${message}\nstate: ${state}\nlast moves:\n${monkey.trail.join('\n')}`,
    );
  }
  return { world, watch, monkey, endings, snapshots, start, failure };
}
