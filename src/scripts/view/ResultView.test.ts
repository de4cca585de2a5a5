/*
 * Plays the result screen inside a menu world whose time moves only through `advance`, and
 * compares the screen, the game state and the saved record after each step. A test opens a level,
 * ends it by a win or by running out of time, then taps buttons; a tap acts only once the press
 * effect has run. The helpers put the started world into the shared `world`, so a start must come
 * before any other use of it. Many waits stop midway through a flight or video on purpose, to
 * catch what has been paid by then.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdKit } from '../../adkit/AdKit';
import { PlatFormVideo } from '../../AdScript/PlatFormVideo';
import type { Sprite } from '../../engine/sprite';
import { DataSave } from '../core/DataSave';
import { GameUtils } from '../core/GameUtils';
import { LevelManager } from '../manager/LevelManager';
import { PlayerDataManager } from '../manager/PlayerDataManager';
import { startMenuWorld, StandInLevel, type MenuWorld } from './menuWorld.testing';
import { KeySkin } from './KeyChestView';
import { ResultView } from './ResultView';

/** The press effect: a button's action runs this long after the tap. */
const PRESS = 400;
/** Enough for any coin flight to land and call back. */
const FLIGHT = 1500;

/**
 * Replaced by each start, so nodes and saved values must be read from it after the start, not kept
 * from an earlier one.
 */
let world: MenuWorld;

// Puts the real generator back, so a substitute in force during one test cannot reach the next.
afterEach(() => {
  GameUtils.random = Math.random;
});

function result(): ResultView {
  return world.views.getView('ResultView')!.getComponent(ResultView)!;
}

/** A win of the mode's level `key`, the result screen up with its reward buttons faded in. */
async function winAt(key: number, stored: Record<string, string> = {}): Promise<void> {
  world = await startMenuWorld(stored);
  world.openLevel(key).win();
  // The reward buttons wait 500 ms and fade for 500 ms, so at 1100 ms they are fully shown.
  world.advance(1100);
}

/**
 * Ends the level through its own clock: one second is left and one second passes, which brings
 * `timeNum` to 0 and the time-out panel up. The level is returned so that a test can read its
 * clock label.
 */
async function timeOutAt(key: number, stored: Record<string, string> = {}): Promise<StandInLevel> {
  world = await startMenuWorld(stored);
  const level = world.openLevel(key);
  GameUtils.timeNum = 1;
  world.advance(1000);
  return level;
}

/**
 * Stored data holding just the given fields; anything left out is absent from the JSON, so the
 * game's own starting value applies, such as the one voucher of a new record.
 */
function record(over: Partial<Record<string, unknown>>): Record<string, string> {
  return { QJ_DataSave: JSON.stringify({ ...over }) };
}

describe('showing', () => {
  it('after a win shows the success panel with the level end picture; the rewards fade in from 500 to 1000 ms', async () => {
    world = await startMenuWorld();
    world.openLevel(5).win();
    world.advance(20);
    const one = world.node('oneBonuBtn');
    expect([world.shown('ResultView'), world.node('sucPanel').visible, world.node('faiPanel').visible]).toEqual([true, true, false]);
    expect(world.node('gameSpr').skin).toBe(LevelManager.getInstance().GetLevelData(5)!.EndSkin);
    expect(world.views.getView('ResultView')!.zOrder).toBe(10);
    // Together with the 20 ms above this makes 500 ms, the end of the fade's delay, so the button
    // is visible but still at alpha 0.
    world.advance(480);
    expect(one.alpha).toBe(0);
    world.advance(500);
    // One decimal place accepts anything within 0.05 of 1, so the last fade step need not fall
    // exactly on 1000 ms.
    expect(one.alpha).toBeCloseTo(1, 1);
    expect((world.node('getCoinNum') as unknown as { text: string }).text).toBe('+20');
  });

  it('after a time-out shows the time-out panel at z-order 7 with the voucher count', async () => {
    await timeOutAt(5);
    expect([world.node('faiPanel').visible, world.node('sucPanel').visible]).toEqual([true, false]);
    expect(world.views.getView('ResultView')!.zOrder).toBe(7);
    expect((world.node('timeLab') as unknown as { text: string }).text).toBe('1');
    // Exactly one of the two buttons is offered: the voucher one while at least one voucher is
    // held, otherwise the video one.
    expect([world.node('addTimeBtn').visible, world.node('lookAdBtn').visible]).toEqual([true, false]);
  });

  it.each([
    ['a voucher', '1'],
    ['no voucher', '0'],
  ])('after every step done with no time left (%s) offers no extra time, and the next showing of a level offers it again', async (_, vouchers) => {
    world = await startMenuWorld({ QJ_DataSave: JSON.stringify({ timeWeiNum: Number(vouchers) }) });
    const level = world.openLevel(5);
    // Finishing with 0 s left leads to the time-out panel, but more seconds would be useless with
    // no step to do. `noStepLeft` therefore hides both buttons whatever the voucher count, and
    // opening a level must clear it again.
    GameUtils.timeNum = 0;
    level.winLevel(0, { onlyWithTime: true });
    world.advance(20);
    expect([world.node('faiPanel').visible, world.node('addTimeBtn').visible, world.node('lookAdBtn').visible]).toEqual([true, false, false]);
    world.openLevel(5);
    expect(GameUtils.noStepLeft).toBe(false);
  });
});

describe('coin rewards', () => {
  it.each([
    ['oneBonuBtn', 20, 0],
    ['extraBonuBtn', 100, 1],
  ])('%s pays %i coins and one key when its flight lands', async (button, coins, videos) => {
    await winAt(5);
    world.tap(button);
    world.advance(PRESS + FLIGHT);
    expect([PlayerDataManager.getInstance().GoldNum, world.videoRequests()]).toEqual([coins, videos]);
    expect(world.node('sucPanel').visible).toBe(false);
    // The landing hides the success panel and starts the key progress, which needs this further
    // time before its buttons appear.
    world.advance(1700);
    expect([world.saved().coinNum, world.saved().UnpackingProgress]).toEqual([coins, 1]);
    expect([world.node('contineBtn').visible, world.node('UnlockNowBtn').visible]).toEqual([true, true]);
  });

  it.each([
    ['no key', 0, 1],
    ['two keys', 2, 3],
  ])('saves the coins and the key the moment the reward is granted, with %s saved: the flight and the bar only show them', async (_, keys, after) => {
    await winAt(5, record({ UnpackingProgress: keys }));
    world.tap('oneBonuBtn');
    // Only 20 ms into the flight: the record already holds the 20 coins and the new key, while the
    // panel is still up and no key picture is lit.
    world.advance(PRESS + 20);
    expect([world.saved().coinNum, world.saved().UnpackingProgress, world.node('sucPanel').visible]).toEqual([20, after, true]);
    expect(result().unlockKeyArr.filter((k) => k.skin === KeySkin[0])).toHaveLength(0);
    world.advance(FLIGHT + 1700);
    // The bar ends with the saved keys plus the new one lit: 0 + 1 = 1, or 2 + 1 = 3.
    expect(result().unlockKeyArr.filter((k) => k.skin === KeySkin[0])).toHaveLength(keys + 1);
  });

  it('pays one reward per showing: the other button after the first pays nothing', async () => {
    await winAt(5);
    world.tap('oneBonuBtn');
    world.advance(PRESS + 100);
    // The first flight is still under way and its buttons are still shown, so this press does
    // reach its action; the reward already given in this showing makes it return. Otherwise the
    // total would be 120 coins and two keys.
    world.tap('extraBonuBtn');
    world.advance(PRESS + FLIGHT + 2000);
    expect([world.saved().coinNum, world.saved().UnpackingProgress]).toEqual([20, 1]);
  });

  it('both reward buttons pressed in one frame: the video they started pays its 100, not the plain 20 beside it', async () => {
    await winAt(5);
    AdKit.scriptVideos({ result: 'watched', delayMs: 3000 });
    // The order matters: both presses end in the same frame, the video starts first and locks, and
    // the plain reward then finds the lock and returns without using up the showing's one reward.
    world.tap('extraBonuBtn');
    world.tap('oneBonuBtn');
    world.advance(PRESS + 3000 + FLIGHT + 2000);
    expect([world.videoRequests(), world.saved().coinNum, world.saved().UnpackingProgress]).toEqual([1, 100, 1]);
  });

  it('a video closed early leaves the plain reward to take', async () => {
    await winAt(5);
    AdKit.scriptVideos({ result: 'closed', delayMs: 3000 });
    world.tap('extraBonuBtn');
    world.tap('oneBonuBtn');
    world.advance(PRESS + 3000);
    // The first plain press was dropped while the video played. A closed video grants nothing, so
    // the showing's reward is still open and this press pays the 20.
    world.tap('oneBonuBtn');
    world.advance(PRESS + FLIGHT + 2000);
    expect([world.saved().coinNum, world.saved().UnpackingProgress]).toEqual([20, 1]);
  });

  it('a video that reports its reward twice pays once', async () => {
    await winAt(5);
    const video = PlatFormVideo.getInstance();
    // Reports success twice in a row within one call; without the once-only wrapper and the
    // rewarded flag the record could end at 200 coins and two keys.
    video.lookAd_GetTimeWei = (_id, success) => {
      success?.();
      success?.();
    };
    world.tap('extraBonuBtn');
    world.advance(PRESS + FLIGHT + 2000);
    expect([world.saved().coinNum, world.saved().UnpackingProgress]).toEqual([100, 1]);
  });

  it('a flight whose screen hides pays its coins and key at once, and never again', async () => {
    await winAt(5);
    world.tap('oneBonuBtn');
    world.advance(PRESS + 100);
    world.tap('returnBtn');
    world.advance(PRESS);
    expect(world.shown('ResultView')).toBe(false);
    expect([world.saved().coinNum, world.saved().UnpackingProgress]).toEqual([20, 1]);
    // Long enough for the flight to have landed. Its callback belongs to the ended showing and
    // does nothing, and the payment was saved when the reward was granted, so the totals stay.
    world.advance(5000);
    expect([world.saved().coinNum, world.saved().UnpackingProgress]).toEqual([20, 1]);
  });

  it('a flight whose screen hides with two keys saved leaves three keys for the next progress, no chest on the hidden screen', async () => {
    await winAt(5, record({ UnpackingProgress: 2 }));
    world.tap('oneBonuBtn');
    world.advance(PRESS + 100);
    world.tap('nextLevBtn');
    world.advance(PRESS + 5000);
    // The third key is saved at the grant, 2 + 1 = 3, but the progress that would open the chest
    // hangs on the flight's callback, which the hidden screen no longer runs. The keys therefore
    // stay unspent.
    expect([world.saved().UnpackingProgress, world.node('RewardNodePanel').visible]).toEqual([3, false]);
  });

  it('a video reward arriving after the screen hid pays its coins and key', async () => {
    await winAt(5);
    world.scriptVideos({ result: 'watched', delayMs: 3000 });
    world.tap('extraBonuBtn');
    world.advance(PRESS + 100);
    // The screen is left about 900 ms after the first tap, while the video ends at about 3400 ms.
    // The late path then adds the coins and the key to the record without a flight.
    world.tap('returnBtn');
    world.advance(PRESS + 4000);
    expect([world.saved().coinNum, world.saved().UnpackingProgress, world.shown('ResultView')]).toEqual([100, 1, false]);
  });
});

describe('ways out', () => {
  it.each([
    ['returnBtn', 'win', 'SelectLevView'],
    ['nextLevBtn', 'win', 'LoadingView'],
    ['closeBtn', 'time-out', 'ModeView'],
    ['returnStartBtn', 'time-out', 'ModeView'],
  ])('%s after a %s closes the level and shows %s', async (button, end, next) => {
    if (end === 'win') await winAt(41);
    else await timeOutAt(41);
    const open = LevelManager.getInstance().GetLevelData(41)!.ViewName;
    world.tap(button);
    world.advance(PRESS);
    // The close-level event must fire before the next level's key is picked; in the other order
    // the first reset would not be that of the level just finished.
    expect(StandInLevel.resets[0]).toBe(open);
    expect([world.shown(open), world.shown('ResultView'), world.shown(next)]).toEqual([false, false, true]);
  });

  it('the main button before any reward pays no coins and no key', async () => {
    await winAt(5);
    world.tap('returnBtn');
    world.advance(PRESS + 5000);
    // With nothing paid the fields may be missing from the record, which counts as 0 here.
    expect([world.saved().coinNum ?? 0, world.saved().UnpackingProgress ?? 0]).toEqual([0, 0]);
  });
});

describe('next level', () => {
  // The next level is the following entry in the mode's key list, not the next number, hence 5 to
  // 44 and 44 to 43.
  it.each([
    [5, 44],
    [44, 43],
  ])('from level %i starts level %i of the mode and spends one point of stamina', async (from, to) => {
    await winAt(from);
    const power = DataSave.getInstance().getPowerNum();
    world.tap('nextLevBtn');
    world.advance(PRESS);
    expect(GameUtils.selectLevelKey).toBe(to);
    expect(DataSave.getInstance().getPowerNum()).toBe(power - 1);
    expect(world.shown(LevelManager.getInstance().GetLevelData(to)!.ViewName)).toBe(true);
    expect([world.shown('ResultView'), GameUtils.gameIsStop]).toEqual([false, false]);
  });

  it('with no stamina opens the stamina dialog over the result; after the stamina video the same next level starts', async () => {
    await winAt(5, record({ powerNum: 0 }));
    world.tap('nextLevBtn');
    world.advance(PRESS);
    // The key has already moved on to 44 although no level could start, and the result screen
    // stays up beneath the dialog for another try.
    expect([world.shown('DialogView'), world.shown('ResultView'), GameUtils.selectLevelKey]).toEqual([true, true, 44]);
    world.tap('lookAdBtn_1', 'DialogView');
    world.advance(PRESS);
    expect(DataSave.getInstance().getPowerNum()).toBe(10);
    world.advance(3000);
    world.tap('nextLevBtn');
    world.advance(PRESS);
    // The second press does not advance the key again, as that happens once per showing, so it is
    // still 44. The start takes one of the 10 points and leaves 9.
    expect([GameUtils.selectLevelKey, DataSave.getInstance().getPowerNum(), world.shown('ResultView')]).toEqual([44, 9, false]);
  });
});

describe('extra time', () => {
  it('a new record pays the first time-out with its voucher and the next with a video, +61 s each through the add-time event', async () => {
    const level = await timeOutAt(5);
    world.tap('addTimeBtn');
    world.advance(PRESS);
    // The clock stood at 0, so 0 + 61 gives 61; the one voucher is spent and no video is asked
    // for.
    expect([world.shown('ResultView'), GameUtils.timeNum, world.saved().timeWeiNum, world.videoRequests()]).toEqual([false, 61, 0, 0]);
    // Shown at once, not "0秒" until the first tick.
    expect(level.time!.text).toBe('61秒');
    world.advance(1000);
    expect(level.time!.text).toBe('60秒');

    // Runs the same level out a second time. This is a new showing, so extra time may be asked for
    // again, but with no voucher left it is the video button that appears.
    GameUtils.timeNum = 1;
    world.advance(1000);
    expect([world.shown('ResultView'), world.node('addTimeBtn').visible, world.node('lookAdBtn').visible]).toEqual([true, false, true]);
    expect((world.node('timeLab') as unknown as { text: string }).text).toBe('0');
    world.tap('lookAdBtn');
    world.advance(PRESS);
    expect([world.shown('ResultView'), GameUtils.timeNum, world.videoRequests(), GameUtils.gameIsStop]).toEqual([false, 61, 1, false]);
    expect(level.time!.text).toBe('61秒');
    world.advance(1000);
    expect(level.time!.text).toBe('60秒');
  });

  it.each([
    ['a voucher', {}],
    ['a video', record({ timeWeiNum: 0 })],
  ])('is not offered by %s when the level was finished with no time left, and is again at the next showing', async (_, stored) => {
    world = await startMenuWorld(stored);
    const level = world.openLevel(5);
    GameUtils.timeNum = 0;
    level.finish();
    world.advance(20);
    expect([world.shown('ResultView'), world.node('faiPanel').visible, world.node('addTimeBtn').visible, world.node('lookAdBtn').visible]).toEqual([true, true, false, false]);
    world.tap('closeBtn');
    world.advance(PRESS + 100);
    // The level selection clears the stop flag before a level starts.
    GameUtils.gameIsStop = false;
    world.openLevel(5);
    GameUtils.timeNum = 1;
    world.advance(1000);
    // Either button will do: the record with a voucher gets the voucher button, the one without
    // gets the video button.
    expect([world.shown('ResultView'), GameUtils.noStepLeft, world.node('addTimeBtn').visible || world.node('lookAdBtn').visible]).toEqual([true, false, true]);
  });

  it('a second press in one showing does nothing, also after a video that was closed early', async () => {
    await timeOutAt(5, record({ timeWeiNum: 0 }));
    world.scriptVideos({ result: 'closed' });
    world.tap('lookAdBtn');
    world.advance(PRESS + 4000);
    // The first press marked extra time as used before the video began, and closing the video does
    // not take that back, so no second request goes out and the time stays at 0.
    world.tap('lookAdBtn');
    world.advance(PRESS + 4000);
    expect([world.videoRequests(), world.shown('ResultView'), GameUtils.timeNum]).toEqual([1, true, 0]);
  });

  it('a video reward after the screen was closed adds nothing to the closed level', async () => {
    await timeOutAt(5, record({ timeWeiNum: 0 }));
    world.scriptVideos({ result: 'watched', delayMs: 3000 });
    world.tap('lookAdBtn');
    world.advance(PRESS + 100);
    // Leaves while the video still has over two seconds to run. Unlike a coin reward, extra time
    // has no late payment, because the level it would go to is closed.
    world.tap('closeBtn');
    world.advance(PRESS + 4000);
    expect([GameUtils.timeNum, world.shown('ModeView')]).toEqual([0, true]);
  });
});

describe('the save record afterwards', () => {
  it('holds every coin and key paid in a run of wins, chest boxes included', async () => {
    // Two saved keys plus the one from this win make three, which opens the chest.
    await winAt(5, record({ coinNum: 7, UnpackingProgress: 2 }));
    world.tap('oneBonuBtn');
    world.advance(PRESS + FLIGHT + 1600 + 1000);
    expect(world.node('RewardNodePanel').visible).toBe(true);
    const boxes = result().BoxList!;
    world.advance(20);
    // The expected total is built from the amounts in the boxes, so it holds whatever they are: 7
    // saved, 20 from the win, then boxes 0 and 4. The opened chest has used up the keys, which
    // leaves the progress at 0.
    const amounts = PlayerDataManager.getInstance().BoxCoinNumArr;
    world.tap(boxes.getCell(0)!.getChildAt(0) as Sprite);
    world.tap(boxes.getCell(4)!.getChildAt(0) as Sprite);
    world.advance(20);
    expect(world.saved()).toMatchObject({ coinNum: 7 + 20 + amounts[0]! + amounts[4]!, UnpackingProgress: 0 });
  });
});
