import { describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/engine';
import { DataSave } from '../../src/scripts/core/DataSave';
import { PlayerDataManager } from '../../src/scripts/manager/PlayerDataManager';
import { runMonkey } from './run';

/**
 * The monkey must catch what it is there to catch: each case plants one fault
 * in the booted game and expects a run to fail on it, naming it. A plant
 * counts its hits, so a run that never reached the fault proves nothing and
 * the next seed is tried.
 */
type Plant = (hit: () => void) => void;

/** Replaces one method of a live object with a version that may call the original. */
function patch<T extends object, K extends keyof T>(target: T, name: K, make: (original: T[K]) => T[K]): void {
  const original = (target[name] as (...a: unknown[]) => unknown).bind(target) as T[K];
  target[name] = make(original);
}

const data = () => PlayerDataManager.getInstance();
const record = () => DataSave.getInstance();

const FAULTS: Array<[string, Plant, RegExp]> = [
  [
    'the 20-coin reward paid twice',
    (hit) =>
      patch(data(), 'UpDateGoldNum', (pay) => (n: number) => {
        pay(n);
        if (n === 20) {
          hit();
          pay(n);
        }
      }),
    /coins changed by 20 .*no action that pays it/,
  ],
  [
    'a second key per win',
    (hit) =>
      patch(data(), 'UpUnpackingProgress', (add) => (n: number, reset?: boolean) => {
        add(n, reset);
        if (!reset && data().UnpackingProgress < 3) {
          hit();
          add(n, reset);
        }
      }),
    /a second key in one showing|a key granted/,
  ],
  [
    '300 coins more per showing once a chest has opened',
    (hit) => {
      let opened = false;
      patch(data(), 'UpUnpackingProgress', (add) => (n: number, reset?: boolean) => {
        if (reset) opened = true;
        add(n, reset);
      });
      patch(data(), 'UpDateGoldNum', (pay) => (n: number) => {
        if (opened && (n === 20 || n === 100)) {
          hit();
          return pay(n + 300);
        }
        pay(n);
      });
    },
    /coins changed by (320|400)/,
  ],
  [
    'a level start that also takes 30 coins, hidden by the clamp at 0',
    (hit) =>
      patch(record(), 'updatePowerNum', (change) => (n: number) => {
        change(n);
        if (n === -1) {
          hit();
          record().updateCoinNum(-30);
        }
      }),
    /coins .*changed by -?\d+ for a change of -30|coins changed by -30/,
  ],
  [
    'a stamina point spent twice for one start',
    (hit) =>
      patch(record(), 'updatePowerNum', (change) => (n: number) => {
        change(n);
        if (n === -1 && record().powerNum > 0) {
          hit();
          change(n);
        }
      }),
    /2 stamina points spent for the start/,
  ],
  [
    'an error that is logged, not thrown',
    (hit) =>
      patch(data(), 'RandomBoxCoinNum', (draw) => () => {
        draw();
        hit();
        Engine.log.error('KeyChestView.ShowGetBox => box coins drawn from a stale table');
      }),
    /logged: KeyChestView\.ShowGetBox => box coins drawn from a stale table/,
  ],
  [
    'coins written straight into the record, past its updates',
    (hit) =>
      patch(data(), 'UpPowerNum', (change) => (n: number) => {
        change(n);
        hit();
        record().coinNum += 50;
      }),
    /coins changed outside the record's updates/,
  ],
];

describe('the monkey catches a planted fault', () => {
  it.each(FAULTS)('%s', async (_, plant, reported) => {
    let hits = 0;
    for (let seed = 1; seed <= 6 && hits === 0; seed++) {
      const run = await runMonkey({ key: 53, view: 'MakeLuoBoDao1View', seed, minutes: 15, plant: () => plant(() => hits++) });
      if (hits === 0) continue;
      expect(run.failure, `seed ${seed}: the fault was hit ${hits} times and not caught`).not.toBeNull();
      expect(run.failure!.message).toMatch(reported);
      expect(run.failure!.message).toContain(`run seed ${seed}`);
    }
    expect(hits, 'no run reached the fault').toBeGreaterThan(0);
  }, 120_000);
});
