import { describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/engine';
import { DataSave } from '../../src/scripts/core/DataSave';
import { GameUtils } from '../../src/scripts/core/GameUtils';
import { Monkey, Rng } from './monkey';
import { Watch } from './watch';
import { bootWorld, parseRecord, reboot, registeredLevels, SAVE_KEY, shown } from './world';

/**
 * The seeded monkey: for every level that exists, rounds of random play
 * (the level then its result screen) over many minutes of game time.
 * MONKEY_SEED=n replays a run ("random" picks a fresh seed); MONKEY_MINUTES
 * sets the game minutes per level (default 30).
 */
const SEED = process.env.MONKEY_SEED === 'random' ? (Math.random() * 2 ** 31) | 0 : Number(process.env.MONKEY_SEED ?? 20270101);
const MINUTES = Number(process.env.MONKEY_MINUTES ?? 30);
const FRAME_MS = 33;
/** Page reloads tried per level, at random frames of its play. */
const RELOADS = 3;

interface Snapshot {
  at: number;
  now: number;
  stored: Map<string, string>;
  held: { coinNum: number; powerNum: number; timeWeiNum: number; UnpackingProgress: number; guideStep: number; cards: string };
}

function holdings(): Snapshot['held'] {
  const d = DataSave.getInstance();
  const cards = JSON.stringify([d.UnLockGZDataArr, d.UnLockECYDataArr, d.UnLockMCDataArr]);
  return { coinNum: d.coinNum, powerNum: d.powerNum, timeWeiNum: d.timeWeiNum, UnpackingProgress: d.UnpackingProgress, guideStep: d.guideStep, cards };
}

describe(`the monkey (seed ${SEED}, ${MINUTES} game minutes per level)`, () => {
  it.each(registeredLevels())('plays level $key ($view) and its result screen at random, breaking no rule', async ({ key, view }) => {
    const seed = (SEED ^ (key * 2654435761)) >>> 0;
    const rng = new Rng(seed);
    const world = await bootWorld({ frameMs: FRAME_MS });
    const game = new Rng(seed + 1);
    GameUtils.random = () => game.next();
    const watch = new Watch(world);
    const monkey = new Monkey(world, rng, watch);
    // Reloads at random frames: what the host storage holds then, and what the player held.
    const snapshots: Snapshot[] = [];
    const budget = MINUTES * 60_000;
    const marks = Array.from({ length: RELOADS }, () => rng.int(1000, budget));
    Engine.clock.addPhase(() => {
      const at = Engine.clock.elapsed;
      if (marks.length && at >= marks[0]!) {
        marks.shift();
        snapshots.push({ at, now: Engine.now(), stored: new Map(world.game.backend.storage.data), held: holdings() });
      }
    });
    const endings: string[] = [];
    try {
      world.pressStart();
      while (Engine.clock.elapsed < budget) {
        await monkey.start(key, view);
        if (view.startsWith('MakeLuoBoDao') && rng.chance(0.35)) await monkey.playToWin(view);
        else await monkey.play(view, rng.int(5_000, 120_000));
        if (!shown('ResultView')) {
          // Left through the pause menu, or still running: it must still end by itself.
          if (!shown(view)) {
            // A level's own panel (the sticker-card girl's) may have set a start going, as the result screen's buttons do.
            await monkey.settle();
            await monkey.start(key, view);
          }
          await monkey.runOut(view);
        }
        endings.push(GameUtils.isSuc ? 'win' : 'time-out');
        await monkey.leaveResult();
        await monkey.settle();
        monkey.check();
      }
      watch.checkRecord();
      monkey.check();
    } catch (err) {
      const message = err instanceof Error ? err.message : String(err);
      const { timeNum, gameIsStop, IsStopLevelTime, isSuc } = GameUtils;
      const state = JSON.stringify({ timeNum, gameIsStop, IsStopLevelTime, isSuc, focused: Engine.stage.isFocused, screens: monkey.screens() });
      throw new Error(`monkey failed on level ${key}, seed ${SEED} (replay with MONKEY_SEED=${SEED}):\n${message}\nstate: ${state}\nlast moves:\n${monkey.trail.join('\n')}`, { cause: err });
    }
    if (process.env.MONKEY_TRAIL) console.log(monkey.trail.join("\n"));
    console.log(`monkey seed ${SEED}, level ${key}: ${endings.length} rounds (${endings.join(', ')}), ${watch.showings.length} result showings, ${watch.levelShows} level showings`);
    expect(endings.length).toBeGreaterThan(0);

    // A reload at any of those moments finds a whole record and everything the player held.
    for (const snap of snapshots) {
      const text = snap.stored.get(SAVE_KEY);
      expect(() => parseRecord(text), `record at ${snap.at} ms`).not.toThrow();
      const again = await reboot(snap.stored, { wallNow: snap.now });
      expect(again.game.errors, `reload at ${snap.at} ms (seed ${SEED})`).toEqual([]);
      const { powerNum, ...rest } = holdings();
      const { powerNum: heldPower, ...heldRest } = snap.held;
      expect(rest, `reload at ${snap.at} ms (seed ${SEED})`).toEqual(heldRest);
      expect(powerNum).toBeGreaterThanOrEqual(heldPower);
    }
  }, 120_000);
});
