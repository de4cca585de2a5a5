/*
 * Drives the collection screen inside a simulated menu world: taps go to nodes, the clock moves
 * only when a test advances it, and results are read from node state and from the saved record.
 * Each test starts with `open`, which puts a new world with a chosen coin balance in the shared
 * `world`; the other helpers read that variable, so they work only after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlatFormVideo } from '../../AdScript/PlatFormVideo';
import type { Sprite } from '../../engine/sprite';
import { CardDataSet } from '../core/CardDataSet';
import { GameUtils } from '../core/GameUtils';
import { PlayerDataManager } from '../manager/PlayerDataManager';
import { CollectionRoomView, LOCKED_CARD } from './CollectionRoomView';
import { startMenuWorld, type MenuWorld } from './menuWorld.testing';

/**
 * Milliseconds to let pass after tapping a button that goes through `pressButton`; its action has
 * run by then. Set and card cells act on the click itself and need no such wait.
 */
const PRESS = 400;
const SCREEN = 'CollectionRoomView';
let world: MenuWorld;

afterEach(() => {
  GameUtils.random = Math.random;
});

/**
 * The record given holds only the coin count, so the card flags start from their defaults, all
 * locked.
 */
async function open(coins = 0): Promise<CollectionRoomView> {
  world = await startMenuWorld({ QJ_DataSave: JSON.stringify({ coinNum: coins }) });
  world.views.showView(SCREEN);
  world.advance(20);
  return screen();
}

function screen(): CollectionRoomView {
  return world.views.getView(SCREEN)!.getComponent(CollectionRoomView)!;
}

function text(name: string): string {
  return (world.node(name, SCREEN) as unknown as { text: string }).text;
}

/**
 * Reads the node's own flag, so a panel still counts as shown here while the screen around it is
 * hidden.
 */
function shown(name: string): boolean {
  return world.node(name, SCREEN).visible;
}

/** Opens set `set` and then its card `card` large. */
function openCard(set: number, card: number): void {
  // The click listener sits on the cell's first child, not on the cell, so that child is tapped.
  world.tap(screen().SelectModeList!.getCell(set)!.getChildAt(0) as Sprite, SCREEN);
  world.advance(20);
  world.tap(itemNode(card), SCREEN);
  world.advance(20);
}

function itemNode(card: number): Sprite {
  return screen().ItemList!.getCell(card)!.getChildAt(0) as Sprite;
}

/**
 * The stored flags of one set, 0 locked and 1 unlocked; the keys stand in the order of the set
 * indices.
 */
function saved(set: number): number[] {
  const key = ['UnLockGZDataArr', 'UnLockECYDataArr', 'UnLockMCDataArr'][set]!;
  return world.saved()[key] as number[];
}

describe('panels', () => {
  it('a new record lists every card of each set locked, named from "01"', async () => {
    await open();
    for (const [set, count] of [[0, 10], [1, 10], [2, 4]] as const) {
      world.tap(screen().SelectModeList!.getCell(set)!.getChildAt(0) as Sprite, SCREEN);
      world.advance(20);
      const cells = screen().ItemList!.cells.filter((c) => c.visible);
      const first = cells[0]!.getChildAt(0) as Sprite;
      expect((first.getChildByName('ItemName') as unknown as { text: string }).text).toBe('01');
      expect(cells.every((c) => ((c.getChildAt(0) as Sprite).getChildByName('Lock') as Sprite).visible)).toBe(true);
      // The total comes from the list's data, because the cells checked above are just the visible
      // ones.
      expect(screen().ItemList!.array.length).toBe(count);
      world.tap('RetureBtn', SCREEN);
      world.advance(PRESS + 20);
    }
    expect([shown('SelectMode'), shown('SelectItem')]).toEqual([true, false]);
  });

  it('a locked card shows the common picture and both unlock buttons', async () => {
    await open();
    openCard(1, 2);
    expect([world.node('CardSpr', SCREEN).skin, shown('FreeUnLockBtn'), shown('BuyBtn'), shown('SelectItem')]).toEqual([LOCKED_CARD, true, true, false]);
  });

  it('the back button goes one panel back at a time, then to the mode screen', async () => {
    await open();
    openCard(0, 0);
    const steps: string[] = [];
    for (let i = 0; i < 3; i++) {
      world.tap('RetureBtn', SCREEN);
      world.advance(PRESS + 20);
      // The third step still lists SelectMode: leaving for ModeView hides the screen's root and
      // does not touch the panel's own flag.
      steps.push(['CardNode', 'SelectItem', 'SelectMode'].filter(shown).join() + (world.shown(SCREEN) ? '' : ' ModeView:' + world.shown('ModeView')));
    }
    expect(steps).toEqual(['SelectItem', 'SelectMode', 'SelectMode ModeView:true']);
  });

  it('coming back opens the set panel again with the current coins', async () => {
    await open(300);
    openCard(0, 0);
    world.views.hideView(SCREEN);
    // The coins change while the screen is hidden, so 305 can appear only if showing it again
    // refreshes the label.
    PlayerDataManager.getInstance().UpDateGoldNum(5);
    world.views.showView(SCREEN);
    expect([shown('SelectMode'), shown('CardNode'), text('CollectionCoinNum'), screen().CurrentSelectItemIndex]).toEqual([true, false, '305', -1]);
  });
});

describe('buying for 200 coins', () => {
  // Exactly 200 coins is the lowest balance that buys: 200 - 200 = 0, and 450 - 200 = 250.
  it.each([
    [200, 0],
    [450, 250],
  ])('with %i coins unlocks the card for good and leaves %i', async (coins, left) => {
    await open(coins);
    openCard(0, 3);
    world.tap('BuyBtn', SCREEN);
    world.advance(PRESS);
    expect([world.saved().coinNum, saved(0)[3], text('CollectionCoinNum')]).toEqual([left, 1, String(left)]);
    expect([world.node('CardSpr', SCREEN).skin, shown('FreeUnLockBtn'), shown('BuyBtn'), shown('Start')]).toEqual([CardDataSet.CardDataSkin + 'Card/1_4_2.jpg', false, false, true]);
    // The lock in the list disappears only once the back button redraws the cells.
    world.tap('RetureBtn', SCREEN);
    world.advance(PRESS + 20);
    expect((itemNode(3).getChildByName('Lock') as Sprite).visible).toBe(false);
  });

  it('with 199 coins shows "金币不足！" and changes nothing', async () => {
    await open(199);
    openCard(2, 1);
    world.tap('BuyBtn', SCREEN);
    world.advance(PRESS);
    expect([shown('tip'), text('tipText'), world.saved().coinNum, saved(2)[1]]).toEqual([true, '金币不足！', 199, 0]);
  });

  // After the first purchase 800 coins remain, enough for another card, so the balance is not what
  // stops the second press.
  it('two quick presses spend 200 coins once', async () => {
    await open(1000);
    openCard(0, 0);
    world.tap('BuyBtn', SCREEN);
    world.advance(100);
    world.tap('BuyBtn', SCREEN);
    world.advance(PRESS + 100);
    expect(world.saved().coinNum).toBe(800);
  });
});

describe('unlocking by video', () => {
  it('unlocks the card on the reward, without coins', async () => {
    await open(50);
    openCard(1, 0);
    world.tap('FreeUnLockBtn', SCREEN);
    world.advance(PRESS);
    expect([saved(1)[0], world.saved().coinNum, shown('BuyBtn'), screen().CurrentSelectItemIndex]).toEqual([1, 50, false, -1]);
  });

  it('a video closed early grants nothing and leaves both buttons', async () => {
    await open();
    openCard(1, 0);
    world.scriptVideos({ result: 'closed' });
    world.tap('FreeUnLockBtn', SCREEN);
    world.advance(PRESS + 100);
    expect([saved(1)[0], shown('FreeUnLockBtn'), shown('BuyBtn'), shown('tip')]).toEqual([0, true, true, false]);
  });

  it('a late reward unlocks the card it was asked for, once, not the card shown when it comes', async () => {
    await open();
    openCard(0, 1);
    const video = PlatFormVideo.getInstance();
    let reward: (() => void) | null | undefined = null;
    // Keeps the success callback instead of playing a video, so the test decides when the reward
    // comes.
    video.lookAd_GetTimeWei = (_id, success) => (reward = success);
    world.tap('FreeUnLockBtn', SCREEN);
    world.advance(PRESS);
    world.tap('RetureBtn', SCREEN);
    world.advance(PRESS + 20);
    world.tap(itemNode(4), SCREEN);
    world.advance(20);
    // Card 4 is open by now while the request was for card 1; the second call stands for a reward
    // reported twice.
    reward!();
    reward!();
    expect([saved(0)[1], saved(0)[4], world.node('CardSpr', SCREEN).skin, shown('BuyBtn')]).toEqual([1, 0, LOCKED_CARD, true]);
  });
});

describe('tips and the star', () => {
  // The second tip starts at 1000 ms and so ends at 2600: still up at 2500, gone at 2650.
  it('a tip of 1500 ms shows for 1600 ms; a second one takes over with its own full time', async () => {
    const view = await open();
    view.ShowTip(1500, 'a');
    world.advance(1000);
    view.ShowTip(1500, 'b');
    world.advance(1500);
    expect([shown('tip'), text('tipText')]).toEqual([true, 'b']);
    world.advance(150);
    expect(shown('tip')).toBe(false);
  });

  it('the celebration twinkles the star and hides it 5 s later', async () => {
    await open(200);
    openCard(0, 0);
    world.tap('BuyBtn', SCREEN);
    world.advance(PRESS);
    const star = world.node('Start', SCREEN);
    const skins: string[] = [];
    // Twinkles come every 500 ms, so each of these two waits ends after a further change of
    // picture.
    for (const step of [760, 500]) {
      world.advance(step);
      skins.push(star.skin!.slice(-10));
    }
    expect(skins).toEqual(['star_2.png', 'star_1.png']);
    // 760 + 500 + 3950 = 5210 ms, just past the 5000 ms of twinkling and the 200 ms fade.
    world.advance(3950);
    expect(star.visible).toBe(false);
  });
});
