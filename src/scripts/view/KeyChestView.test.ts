/*
 * Wins a level in a simulated menu world, takes the plain reward and follows the keys and the
 * chest on the result screen. `winWithKeys` builds the world from a save with a chosen key count,
 * `takeReward` starts the key progress, and `openTheChest` joins the two and waits until the boxes
 * can be tapped. The helpers share the `world` variable, so `winWithKeys` has to run before any of
 * them. Expectations compare what the screen shows with the saved record, because keys and coins
 * are saved before their animations end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sprite } from '../../engine/sprite';
import { Finger } from '../../engine/testing/pointer.testing';
import { GameUtils } from '../core/GameUtils';
import { PlayerDataManager } from '../manager/PlayerDataManager';
import { BoxSkin, KeySkin } from './KeyChestView';
import { StandInLevel, startMenuWorld, type MenuWorld } from './menuWorld.testing';
import { ResultView } from './ResultView';

/**
 * These durations repeat timings the view keeps to itself, so a change there has to be made here
 * too. The press effect takes 400 ms before a button acts.
 */
const PRESS = 400;
const FLIGHT = 1500;
/** Bar, key growing, key shrinking. */
const ONE_KEY = 1600;
/**
 * Wait between the third key and the chest; one key takes 1000 + 300 + 300 = 1600 ms before it.
 */
const TO_CHEST = 1000;

let world: MenuWorld;

// `GameUtils.random` outlives a single test, so it is put back to keep one test's numbers out of
// the next.
afterEach(() => {
  GameUtils.random = Math.random;
});

function result(): ResultView {
  return world.views.getView('ResultView')!.getComponent(ResultView)!;
}

/** A win with `keys` saved, the reward buttons faded in. */
async function winWithKeys(keys: number, coins = 0): Promise<void> {
  world = await startMenuWorld({ QJ_DataSave: JSON.stringify({ UnpackingProgress: keys, coinNum: coins }) });
  world.openLevel(5).win();
  world.advance(1100);
}

/** The plain reward taken and its flight landed: the key progress starts. */
function takeReward(): void {
  world.tap('oneBonuBtn');
  world.advance(PRESS + FLIGHT);
}

/**
 * Reads the skins on screen, not the saved count, as the keys light later than they are saved.
 */
function keySkins(): string[] {
  return result().unlockKeyArr.map((k) => (k.skin === KeySkin[0] ? 'got' : 'missing'));
}

/**
 * The box is the cell's first child, the same node that the view's cell renderer dresses and
 * listens on.
 */
function box(i: number): Sprite {
  return result().BoxList!.getCell(i)!.getChildAt(0) as Sprite;
}

function label(i: number): Sprite & { text: string } {
  return box(i).getChildByName('obtainGoldNum') as Sprite & { text: string };
}

/**
 * Two saved keys plus the one from the reward make three. The last 20 ms give the list time to
 * render its cells, which also write the count of free openings.
 */
function openTheChest(): Promise<void> {
  return winWithKeys(2).then(() => {
    takeReward();
    world.advance(ONE_KEY + TO_CHEST + 20);
  });
}

describe('key progress', () => {
  // The bar grows 150 px per key: from 0 keys it ends at 1 x 150, from 1 key at 2 x 150 = 300.
  it.each([
    [0, 150, ['got', 'missing', 'missing']],
    [1, 300, ['got', 'got', 'missing']],
  ])('from %i keys a reward fills the bar to %i px, lights the next key and offers continue and unlock-now', async (keys, width, skins) => {
    await winWithKeys(keys);
    takeReward();
    world.advance(ONE_KEY + 20);
    expect([result().unLockPag!.width, keySkins()]).toEqual([width, skins]);
    expect([world.saved().UnpackingProgress, world.node('contineBtn').visible, world.node('UnlockNowBtn').visible]).toEqual([keys + 1, true, true]);
    expect(world.node('RewardNodePanel').visible).toBe(false);
  });

  it('the third key opens the chest 1000 ms later with three free openings, and the record holds 0 keys', async () => {
    await winWithKeys(2);
    takeReward();
    world.advance(ONE_KEY + 20);
    // The record still holds 3 while the chest waits, so leaving now would not lose the keys. It
    // goes to 0 only when the chest opens.
    expect([keySkins(), world.saved().UnpackingProgress, world.node('RewardNodePanel').visible]).toEqual([['got', 'got', 'got'], 3, false]);
    world.advance(TO_CHEST);
    expect([world.node('ShowRewardNode').visible, world.node('RewardNodePanel').visible, world.saved().UnpackingProgress]).toEqual([false, true, 0]);
    world.advance(20);
    expect((world.node('UnpackNum') as unknown as { text: string }).text).toBe('剩余开启次数：3次');
  });

  it('a progress that starts at 3 saved keys opens the chest and wins no fourth key', async () => {
    await winWithKeys(3);
    takeReward();
    // With nothing to animate, the keys are lit at once and no time for a key is needed before the
    // chest delay.
    expect(keySkins()).toEqual(['got', 'got', 'got']);
    world.advance(TO_CHEST + 20);
    expect([world.node('RewardNodePanel').visible, world.saved().UnpackingProgress, world.harness.errors.filter((e) => !e.startsWith('DataSave.'))]).toEqual([true, 0, []]);
  });

  it('unlock now from 0 keys lights keys 1, 2 and 3 in turn and opens the chest without a video', async () => {
    await winWithKeys(0);
    takeReward();
    // The two buttons take 500 ms to fade in after the key is shown.
    world.advance(ONE_KEY + 500);
    world.tap('UnlockNowBtn');
    world.advance(PRESS);
    // Won at the press, saved at once; the keys then light one after the other.
    const seen: number[] = [world.saved().UnpackingProgress];
    // Two rounds, for keys 2 and 3; key 1 was lit by the reward. Together with the saved count
    // read first, this gives 3, 2, 3.
    for (let t = 0; t < 2 * ONE_KEY; t += ONE_KEY) {
      world.advance(ONE_KEY);
      seen.push(keySkins().filter((k) => k === 'got').length);
    }
    world.advance(TO_CHEST + 20);
    expect([seen, world.node('RewardNodePanel').visible, world.saved().UnpackingProgress, world.videoRequests()]).toEqual([[3, 2, 3], true, 0, 0]);
  });

  // At 30 frames a second the press effect's tweens end up to two frames past its 400 ms: a second press
  // released in those frames is a press of its own, with the first one's progress already on its way.
  it.each([100, 340, 360])('unlock now pressed again %i ms later opens one chest and wins no key after it', async (gap) => {
    await winWithKeys(0);
    takeReward();
    world.advance(ONE_KEY + 500);
    // Slowed only now, so that the frames around the end of the press effect are 33 ms long.
    world.harness.clock.step = 33;
    const finger = new Finger(33);
    finger.tap(world.node('UnlockNowBtn'));
    world.advance(gap);
    finger.tap(world.node('UnlockNowBtn'));
    world.advance(PRESS + 2 * ONE_KEY + TO_CHEST + 100);
    expect([world.node('RewardNodePanel').visible, world.saved().UnpackingProgress]).toEqual([true, 0]);
    // Long enough for a second key run and chest to show up, had the second press started one.
    world.advance(4 * ONE_KEY + 2 * TO_CHEST);
    expect([world.saved().UnpackingProgress, world.node('ShowRewardNode').visible]).toEqual([0, false]);
  });

  it('continue goes back to the level selection and keeps the key', async () => {
    await winWithKeys(0);
    takeReward();
    world.advance(ONE_KEY + 500);
    world.tap('contineBtn');
    world.advance(PRESS);
    // The one key from the reward stays saved, since only an opening chest clears the record.
    expect([world.shown('ResultView'), world.shown('SelectLevView'), world.saved().UnpackingProgress]).toEqual([false, true, 1]);
  });
});

describe('the chest', () => {
  it('draws nine whole amounts from 50 to 100, shown only on open boxes', async () => {
    await openTheChest();
    const amounts = PlayerDataManager.getInstance().BoxCoinNumArr;
    expect(amounts).toHaveLength(9);
    for (const a of amounts) expect(Number.isInteger(a) && a >= 50 && a <= 100).toBe(true);
    world.tap(box(2));
    world.advance(20);
    // Closed boxes have their amount in the label already, but it stays hidden until they open.
    expect([0, 1, 2].map((i) => label(i).visible)).toEqual([false, false, true]);
    expect([box(2).skin, box(0).skin, label(2).text]).toEqual([BoxSkin[1], BoxSkin[0], String(amounts[2])]);
  });

  it('counts the free openings down, then closed boxes show box_3 and each tap asks for a video', async () => {
    await openTheChest();
    const counts: string[] = [];
    for (const i of [0, 1, 2]) {
      world.tap(box(i));
      world.advance(20);
      counts.push((world.node('UnpackNum') as unknown as { text: string }).text);
    }
    // The count drops before the list is refreshed, so each tap shows the new number at once.
    expect(counts).toEqual(['剩余开启次数：2次', '剩余开启次数：1次', '剩余开启次数：0次']);
    // The third opening also redraws the closed boxes, which change skin because no free opening
    // is left.
    expect([box(3).skin, world.videoRequests()]).toEqual([BoxSkin[2], 0]);
    const coins = PlayerDataManager.getInstance().GoldNum;
    world.tap(box(3));
    world.advance(20);
    // Exactly one video is asked for, and its reward pays the amount drawn for that box.
    expect([world.videoRequests(), PlayerDataManager.getInstance().GoldNum - coins]).toEqual([1, PlayerDataManager.getInstance().BoxCoinNumArr[3]]);
  });

  it('a tap on an open box does nothing', async () => {
    await openTheChest();
    world.tap(box(0));
    world.advance(20);
    const coins = PlayerDataManager.getInstance().GoldNum;
    world.tap(box(0));
    world.advance(20);
    // One opening was used by the first tap, 3 - 1 = 2; the second tap takes neither an opening
    // nor coins.
    expect([PlayerDataManager.getInstance().GoldNum, result().UnLockBoxNum]).toEqual([coins, 2]);
  });

  it('a box video that fails leaves the box closed to tap again', async () => {
    await openTheChest();
    // Uses up the free openings, so the next box has to go through a video.
    for (const i of [0, 1, 2]) world.tap(box(i));
    world.advance(20);
    world.scriptVideos({ result: 'fails' });
    const coins = PlayerDataManager.getInstance().GoldNum;
    world.tap(box(5));
    world.advance(3500);
    expect([result().BoxIsUnLockArr[5], PlayerDataManager.getInstance().GoldNum]).toEqual([0, coins]);
    // The failed video left the flag at 0, so this tap asks again with a reward callback of its
    // own.
    world.tap(box(5));
    world.advance(20);
    expect(result().BoxIsUnLockArr[5]).toBe(1);
  });

  it('open all after two free openings adds the other seven amounts, then goes back to the level selection', async () => {
    await openTheChest();
    world.tap(box(0));
    world.tap(box(1));
    world.advance(20);
    const amounts = PlayerDataManager.getInstance().BoxCoinNumArr;
    const before = PlayerDataManager.getInstance().GoldNum;
    world.tap('unLockAllBtn');
    world.advance(PRESS + 20);
    // Boxes 0 and 1 are already paid, which leaves the amounts at 2 to 8.
    const rest = amounts.slice(2).reduce((a, b) => a + b, 0);
    // All coins are added and saved as soon as the reward arrives, while the coin flight is still
    // on its way.
    expect([PlayerDataManager.getInstance().GoldNum - before, world.saved().coinNum - before]).toEqual([rest, rest]);
    expect(world.shown('ResultView')).toBe(true);
    await world.harness.runUntil(() => !world.shown('ResultView'), FLIGHT, 'the flight to land');
    expect(world.shown('SelectLevView')).toBe(true);
  });

  it('give up during the open-all flight leaves once: the flight does not close the level again', async () => {
    await openTheChest();
    world.tap('unLockAllBtn');
    world.advance(PRESS + 20);
    world.tap('giveUpBtn');
    world.advance(PRESS);
    // Counts how often the level was closed: once by giving up. The flight's end is tied to the
    // showing that has just closed, so the count must stay at 1 after it lands.
    const resets = StandInLevel.resets.length;
    world.advance(FLIGHT);
    expect([resets, StandInLevel.resets.length]).toEqual([1, 1]);
  });

  it('give up keeps the coins of the boxes opened so far', async () => {
    await openTheChest();
    world.tap(box(4));
    world.advance(20);
    const coins = world.saved().coinNum;
    world.tap('giveUpBtn');
    world.advance(PRESS);
    expect([world.shown('ResultView'), world.shown('SelectLevView'), world.saved().coinNum, world.saved().UnpackingProgress]).toEqual([false, true, coins, 0]);
    // The save began with 0 coins, so 20 came in before the chest and the rest is the amount of
    // box 4.
    expect(coins).toBe(20 + PlayerDataManager.getInstance().BoxCoinNumArr[4]!);
  });
});
