/*
 * Proves that the monkey's checks really notice trouble, by damaging the game on purpose and
 * looking at what a run reports. A table pairs each damage with the message it must lead to and,
 * where needed, the level that can show it. Two helpers do the damage: one overwrites a method on
 * a single live object, the other spies on a class prototype. The single test body walks the
 * table, hands each plant to runMonkey as a callback and reads the failure from the run it gets
 * back. Spies are restored before each run and after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/engine';
import type { Sprite } from '../../src/engine/sprite';
import { DataSave } from '../../src/scripts/core/DataSave';
import { GameUtils } from '../../src/scripts/core/GameUtils';
import { MakeLuoBoDao1View } from '../../src/scripts/level/craft/MakeLuoBoDaoLevels';
import { HiddenObjectScene } from '../../src/scripts/level/kit/hiddenObjects';
import { IndexPlacing } from '../../src/scripts/level/kit/indexPlacing';
import { KitLevelView } from '../../src/scripts/level/kit/KitLevelView';
import { SlotPlacing } from '../../src/scripts/level/kit/slotPlacing';
import { LuoBoDao1View } from '../../src/scripts/level/placing/LuoBoDaoViews';
import { PlayerDataManager } from '../../src/scripts/manager/PlayerDataManager';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { KeyChestView } from '../../src/scripts/view/KeyChestView';
import { ResultView } from '../../src/scripts/view/ResultView';
import { PlatFormVideo } from '../../src/AdScript/PlatFormVideo';
import { runMonkey } from './run';

/**
 * The monkey must catch what it is there to catch: each case plants one fault
 * in the booted game and expects a run to fail on it, naming it. A plant
 * counts its hits, so a run that never reached the fault proves nothing and
 * the next seed is tried (some need a time-out given extra time, or a start
 * with little stamina).
 */
type Plant = (hit: () => void) => void;

/** Replaces one method of a live object with a version that may call the original. */
function patch<T extends object, K extends keyof T>(target: T, name: K, make: (original: T[K]) => T[K]): void {
  // Bound to the target, so a plant can call the original bare, as `pay(n)`, and it still finds
  // its object. Calling it never comes back through the replacement.
  const original = (target[name] as (...a: unknown[]) => unknown).bind(target) as T[K];
  // A plain assignment, which puts an own property on this one object. restoreAllMocks knows only
  // spies and leaves it in place.
  target[name] = make(original);
}

/**
 * With `never[]` as parameters a method of any signature fits this type. The price is that a plant
 * must cast `args` before it can read one.
 */
type Method<T> = (this: T, ...args: never[]) => unknown;

/** Replaces a method of a class for every instance (undone after the case): `make` gets the original, called on `this`. */
function patchClass<T extends object>(proto: T, name: string, make: (original: Method<T>) => Method<T>): void {
  // Read before the spy goes in; read afterwards it would be the spy itself and call itself
  // without end. It stays unbound, so plants must pass `this` on with apply or call.
  const original = (proto as unknown as Record<string, Method<T>>)[name]!;
  // The spy hands its `this` to the implementation, which is why plants that need the instance are
  // written with `function` and not as arrows.
  vi.spyOn(proto as unknown as Record<string, Method<T>>, name).mockImplementation(make(original) as never);
}

afterEach(() => vi.restoreAllMocks());

/**
 * Both singletons are asked for at each use, so this module keeps no instance taken when it was
 * loaded.
 */
const data = () => PlayerDataManager.getInstance();
const record = () => DataSave.getInstance();

/** The level the monkey plays for a fault; the first crafting level unless the fault is another level's. */
type Level = { key: number; view: string };
const CRAFT: Level = { key: 53, view: 'MakeLuoBoDao1View' };

/**
 * Title, plant, the pattern the run's failure must match, and the level. The pattern names the
 * specific breach, so a run that fails for another reason does not count as a catch.
 */
const FAULTS: Array<[string, Plant, RegExp, Level?]> = [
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
        // Read after the first add: at 1 or 2 a second key goes in, at 3 it does not. Calls with
        // `reset` add no key and are passed over.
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
      // Lives in the closure of one planting, so every seed starts again with no chest opened.
      let opened = false;
      patch(data(), 'UpUnpackingProgress', (add) => (n: number, reset?: boolean) => {
        if (reset) opened = true;
        add(n, reset);
      });
      patch(data(), 'UpDateGoldNum', (pay) => (n: number) => {
        // Only these two amounts are raised, 20 to 320 and 100 to 400, which are the two figures
        // the pattern accepts.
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
          // With 12 coins held, a clamp at 0 turns this into a change of -12. The pattern
          // therefore takes either the full -30 or another change reported against -30.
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
        // Checked after the first point is taken, so a start that leaves 0 is let through and not
        // counted as a hit.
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
        // Nothing is thrown and the draw has already run, so play goes on and only the log tells
        // of it.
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
  [
    'the 20-coin reward pressed and not paid',
    (hit) =>
      patchClass(ResultView.prototype, 'startReward', (start) =>
        function (this: ResultView, ...args: never[]) {
          if ((args as unknown[])[0] === 20) return hit();
          start.apply(this, args);
        },
      ),
    /the 20-coin reward pressed at \d+ ms in showing \d+: not given/,
  ],
  [
    "the video bonus's 100 coins not paid for a watched video",
    (hit) => {
      // One wrapper for both methods that can be given the 100 coins. Cutting off just one would
      // leave the other free to pay them.
      const unpaid = (pay: Method<ResultView>) =>
        function (this: ResultView, ...args: never[]) {
          if ((args as unknown[])[0] === 100) return hit();
          pay.apply(this, args);
        };
      patchClass(ResultView.prototype, 'startReward', unpaid);
      patchClass(ResultView.prototype, 'payLateReward', unpaid);
    },
    /the video bonus pressed at \d+ ms in showing \d+, its video watched: not given/,
  ],
  [
    "a reward's key not given",
    (hit) =>
      patchClass(KeyChestView.prototype, 'grantKeys', (grant) =>
        function (this: KeyChestView, ...args: never[]) {
          // A falsy first argument marks the key that comes with a reward; the next case takes the
          // truthy one, for unlocking now. Each leaves the other's calls alone.
          if (!(args as unknown[])[0] && data().UnpackingProgress < 3) return hit();
          grant.apply(this, args);
        },
      ),
    /a key for the reward of showing \d+: not given/,
  ],
  [
    'unlock now that gives no keys',
    (hit) =>
      patchClass(KeyChestView.prototype, 'grantKeys', (grant) =>
        function (this: KeyChestView, ...args: never[]) {
          if ((args as unknown[])[0] && data().UnpackingProgress < 3) return hit();
          grant.apply(this, args);
        },
      ),
    /unlock now pressed at \d+ ms in showing \d+: the keys up to 3: not given/,
  ],
  [
    'a chest box that opens and pays nothing',
    (hit) => {
      // True only while openBox itself is running, so coins paid at other times still arrive. The
      // hit is counted at the withheld payment, not at the opening.
      let opening = false;
      patchClass(KeyChestView.prototype, 'openBox', (open) =>
        function (this: KeyChestView, ...args: never[]) {
          opening = true;
          try {
            open.apply(this, args);
          } finally {
            // In a finally, so an error inside openBox cannot leave the flag set and swallow later
            // payments.
            opening = false;
          }
        },
      );
      patch(data(), 'UpDateGoldNum', (pay) => (n: number) => {
        if (!opening) return pay(n);
        hit();
      });
    },
    /box \d+ pressed at \d+ ms in showing \d+ (with a free opening left|, its video watched): not given/,
  ],
  [
    "the chest's videos watched and their coins not paid",
    (hit) => {
      let paying = false;
      patch(PlatFormVideo.getInstance(), 'lookAd_GetTimeWei', (look) => (id: string, success?: (() => void) | null) =>
        look(id, () => {
          // Only the chest's: its panel is up.
          paying = !!ViewManager.getInstance().getView('ResultView')?.getComponent(ResultView)?.RewardNodePanel?.visible;
          try {
            success?.();
          } finally {
            paying = false;
          }
        }),
      );
      patch(data(), 'UpDateGoldNum', (pay) => (n: number) => {
        if (!paying) return pay(n);
        hit();
      });
    },
    /(unlock all|box \d+) pressed at \d+ ms in showing \d+, its video watched: not given/,
  ],
  [
    'extra time that takes its voucher or video and adds no seconds',
    (hit) =>
      patchClass(ResultView.prototype, 'resumeLevel', (resume) =>
        function (this: ResultView) {
          resume.call(this);
          hit();
          // Taken off after the original has resumed the level: 75 s left becomes 14, and anything
          // under 61 stops at 0.
          GameUtils.timeNum = Math.max(0, GameUtils.timeNum - 61);
        },
      ),
    /extra time asked for at \d+ ms in showing \d+(, its video watched| with a voucher): not given/,
  ],
  [
    "a stamina video's 10 points not given",
    (hit) =>
      patch(data(), 'UpPowerNum', (up) => (n: number) => {
        // Only a grant of exactly 10 is swallowed; other changes, such as a point spent, go
        // through.
        if (n !== 10) return up(n);
        hit();
      }),
    /a stamina video asked for at \d+ ms and watched: not given/,
  ],
  [
    'a win two tool steps before the end',
    (hit) =>
      patchClass(KitLevelView.prototype, 'advanceStep', (advance) =>
        function (this: KitLevelView, ...args: never[]) {
          advance.apply(this, args);
          // With ten step buttons this holds at currentStep 8, which the pattern counts from one
          // as step 9 of 10. The length test keeps a two-step level from winning at step 0.
          if (this.stepBtnArr.length > 2 && this.currentStep === this.stepBtnArr.length - 2) {
            hit();
            this.winLevel(2000);
          }
        },
      ),
    /CarpetView won with its end not reached: tool step 9 of 10/,
    { key: 25, view: 'CarpetView' },
  ],
  [
    'a second result screen for one outcome, shown again by a stale timer',
    (hit) =>
      patch(ViewManager.getInstance(), 'hideView', (hide) => (name: string) => {
        // Has to be read before hide runs, to tell the closing of a visible result screen from a
        // hide of one already inactive.
        const again = name === 'ResultView' && ViewManager.getInstance().getView(name)?.active;
        hide(name);
        if (!again) return;
        hit();
        Engine.setTimeout(() => ViewManager.getInstance().showView('ResultView', 10), 300);
      }),
    /a second result screen for one outcome/,
  ],
  [
    'the game left stopped after extra time',
    (hit) =>
      patchClass(ResultView.prototype, 'resumeLevel', (resume) =>
        function (this: ResultView) {
          resume.call(this);
          hit();
          // Set after the original, so nothing resumeLevel does can overwrite it.
          GameUtils.gameIsStop = true;
        },
      ),
    /clock stands at \d+ s after extra time/,
  ],
  [
    'a level whose extra time does not start its clock again',
    (hit) =>
      patchClass(MakeLuoBoDao1View.prototype, 'countDownTime', (start) =>
        function (this: MakeLuoBoDao1View) {
          // The outcome separates a restart after a loss from the level's first start, which must
          // run normally for the level to be lost at all.
          if (this.levelOutcome === 'lost') return hit();
          start.call(this);
        },
      ),
    /MakeLuoBoDao1View's clock stands at \d+ s after extra time/,
  ],
  [
    'stamina clock points for time the countdown did not run',
    (hit) =>
      patch(record(), 'updatePowerNum', (change) => (n: number) => {
        change(n);
        // Read after the point is spent: a start that leaves 9 plants the jump, one that leaves 10
        // does not.
        if (n === -1 && record().powerNum < 10) {
          hit();
          // The countdown jumps to its last seconds: a level's time counted as if the clock had run.
          GameUtils.getPowerTime = 3;
        }
      }),
    /a stamina clock point after \d+ s of its 300 s countdown/,
  ],
  [
    'a placing level that judges its tray filled one piece early',
    (hit) =>
      patchClass(LuoBoDao1View.prototype, 'JudgeIsFinish', (judge) =>
        function (this: LuoBoDao1View) {
          const open = this.BaseDataArr.filter((r) => !r.isfinish).length;
          // Any count but one goes to the real check, so with five slots the false answer comes
          // once four are finished.
          if (open !== 1) return judge.call(this);
          hit();
          return true;
        },
      ),
    /LuoBoDao1View won with its end not reached: 1 of \d+ slots unfilled/,
    { key: 45, view: 'LuoBoDao1View' },
  ],
  [
    'a placing level that arms a food for whichever slot it passes over last',
    (hit) => {
      patchClass(SlotPlacing.prototype, 'onMoveOverKey', (over) =>
        function (this: SlotPlacing, ...args: never[]) {
          over.apply(this, args);
          const [slot] = args as unknown as [Sprite];
          // Steps in only while something is dragged, not yet placed, and the original has armed
          // no slot for it.
          if (!this.dragKey || this.isCanInstall || this.placed(this.dragKey)) return;
          Object.assign(this, { installSlot: slot, isCanInstall: true });
          this.installKeyPos.setTo(slot.x, slot.y);
        },
      );
      patchClass(SlotPlacing.prototype, 'place', (place) =>
        function (this: SlotPlacing, ...args: never[]) {
          const [item, slot] = args as unknown as [Sprite, Sprite];
          // Arming a wrong slot harms nothing until the drop, so hits are counted here, and only
          // when the two names give different numbers.
          if (GameUtils.getTouchNum(item.name) !== GameUtils.getTouchNum(slot.name)) hit();
          place.apply(this, args);
        },
      );
    },
    /BreakfastView: g_\d+ placed on t_\d+, not its own/,
    { key: 39, view: 'BreakfastView' },
  ],
  [
    'an index placing level that shows the next place\'s picture for a placement',
    (hit) =>
      patchClass(IndexPlacing.prototype, 'place', (place) =>
        function (this: IndexPlacing, ...args: never[]) {
          place.apply(this, args);
          const [, entry] = args as unknown as [Sprite, number];
          const [own, next] = [this.options.pictures?.[entry], this.options.pictures?.[entry + 1]];
          // The last place has no next picture, and a next place already filled shows its own
          // rightly; neither could reveal the swap.
          if (!own || !next || this.FinishArr[entry + 1] === 1) return;
          hit();
          own.visible = false;
          next.visible = true;
          next.alpha = 1;
        },
      ),
    /FruitPlatterView: place \d+ counted filled but its picture .* does not show/,
    { key: 42, view: 'FruitPlatterView' },
  ],
  [
    'a finding level that counts a find twice',
    (hit) =>
      patchClass(HiddenObjectScene.prototype, 'onFindOutGood', (find) =>
        function (this: HiddenObjectScene, ...args: never[]) {
          if (this.countFindGoodsNum === 5) {
            hit();
            // Moves the count from 5 to 6 ahead of the real find, so from then on it runs one
            // ahead and the level ends with one object left.
            this.countFindGoodsNum += 1;
          }
          find.apply(this, args);
        },
      ),
    /FindFrogView won with its end not reached: 1 objects unfound/,
    { key: 10, view: 'FindFrogView' },
  ],
];

describe('the monkey catches a planted fault', () => {
  // Rows without a fourth entry leave `level` undefined, and the default fills in the crafting
  // level.
  it.each(FAULTS)('%s', async (_, plant, reported, level = CRAFT) => {
    let hits = 0;
    for (let seed = 1; seed <= 20 && hits === 0; seed++) {
      // Each run plants on the classes afresh.
      vi.restoreAllMocks();
      const run = await runMonkey({ ...level, seed, minutes: 15, plant: () => plant(() => hits++) });
      // A run without a hit is dropped whatever its outcome, since the fault had no part in it.
      if (hits === 0) continue;
      expect(run.failure, `seed ${seed}: the fault was hit ${hits} times and not caught`).not.toBeNull();
      expect(run.failure!.message).toMatch(reported);
      // The seed must be in the message, or the failure could not be replayed.
      expect(run.failure!.message).toContain(`run seed ${seed}`);
    }
    // Without this, twenty runs that all missed the fault would pass with nothing checked.
    expect(hits, 'no run reached the fault').toBeGreaterThan(0);
  }, 120_000);
});
