import { afterAll, describe, expect, it } from 'vitest';
import { Coverage, Monkey } from './monkey';
import { holdings, runMonkey } from './run';
import { parseRecord, reboot, registeredLevels, SAVE_KEY } from './world';

/**
 * The seeded monkey: for every level that exists, rounds of play (the level,
 * its result screen, the menus) over minutes of game time, with page reloads
 * at random moments. MONKEY_SEED=n replays a run ("random" picks a fresh
 * seed); MONKEY_MINUTES sets the game minutes per level. By default the
 * levels share a fixed budget of game time, so the whole run stays as long as
 * more levels arrive (each gets less, down to a floor).
 */
const SEED = process.env.MONKEY_SEED === 'random' ? (Math.random() * 2 ** 31) | 0 : Number(process.env.MONKEY_SEED ?? 20270101);
const LEVELS = registeredLevels();
const TOTAL_MINUTES = 360;
const MINUTES = Number(process.env.MONKEY_MINUTES ?? Math.max(4, Math.round(TOTAL_MINUTES / Math.max(1, LEVELS.length))));
/** Page reloads tried per level, at random frames of its play. */
const RELOADS = 3;

afterAll(() => console.log(`monkey coverage (seed ${SEED}):\n${Coverage.report()}`));

it('knows a player who plays every level to its win', () => {
  expect(LEVELS.filter((l) => !Monkey.canPlay(l.view)).map((l) => l.view)).toEqual([]);
});

describe(`the monkey (seed ${SEED}, ${MINUTES} game minutes per level)`, () => {
  it.each(LEVELS)('plays level $key ($view), its result screen and the menus, breaking no rule', async ({ key, view }) => {
    const seed = (SEED ^ (key * 2654435761)) >>> 0;
    const run = await runMonkey({ key, view, seed, minutes: MINUTES, reloads: RELOADS });
    if (run.failure) throw new Error(`seed ${SEED} (replay with MONKEY_SEED=${SEED}): ${run.failure.message}`);
    if (process.env.MONKEY_TRAIL) console.log(run.monkey.trail.join('\n'));
    const count = (e: string) => run.endings.filter((x) => x === e).length;
    console.log(
      `monkey seed ${SEED}, level ${key} from ${JSON.stringify(run.start)}: ${run.endings.length} rounds (${count('played win')} played wins, ` +
        `${count('random win')} random wins, ${count('time-out')} time-outs), ${run.watch.showings.length} result showings, ${run.watch.levelShows} level showings, ` +
        `ledger ${JSON.stringify(Object.fromEntries(run.watch.entries))}, asked and paid ${JSON.stringify(Object.fromEntries(run.watch.asked))}`,
    );
    expect(run.endings.length).toBeGreaterThan(0);

    // A reload at any of those moments finds a whole record and everything the player held.
    for (const snap of run.snapshots) {
      const text = snap.stored.get(SAVE_KEY);
      expect(() => parseRecord(text), `record at ${snap.at} ms`).not.toThrow();
      const again = await reboot(snap.stored, { wallNow: snap.now });
      expect(again.game.errors, `reload at ${snap.at} ms (seed ${SEED})`).toEqual([]);
      const { powerNum, ...rest } = holdings();
      const { powerNum: heldPower, ...heldRest } = snap.held;
      expect(rest, `reload at ${snap.at} ms (seed ${SEED})`).toEqual(heldRest);
      expect(powerNum).toBeGreaterThanOrEqual(heldPower);
    }
  }, 180_000);
});
