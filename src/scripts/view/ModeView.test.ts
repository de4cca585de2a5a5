/*
 * Drives the menus by taps and simulated time, and checks the mode screen as a player meets it:
 * the cards, the way to the level selection, the coin label, the stamina clock, and the
 * close-level and next-level events. Each test boots its own menus, through `onModeScreen` or
 * `inLevel`, and then moves time on by hand, so the delays in the views decide what is visible at
 * each check. Much of the state read here is static (`GameUtils`, `LevelDataSet`,
 * `SelectLevView`), so a test sets what it needs before it acts.
 */
import { describe, expect, it } from 'vitest';
import type { Sprite } from '../../engine/sprite';
import type { List } from '../../engine/ui/list';
import { GameUtils } from '../core/GameUtils';
import { LevelDataSet } from '../core/LevelDataSet';
import { ListenerType } from '../core/ListenerType';
import { ListenerManager } from '../manager/ListenerManager';
import { PlayerDataManager } from '../manager/PlayerDataManager';
import { bootToTitle, FixtureLevel, type Menus } from './menu.testing';
import { ModeView } from './ModeView';
import { SelectLevView } from './SelectLevView';

/** The title put away and the mode screen shown, as the result screen's return-to-mode button leaves it. */
async function onModeScreen(save?: Record<string, unknown>, frameMs?: number): Promise<Menus> {
  const menus = await bootToTitle({ save, frameMs });
  // The loading screen hides itself 2000 ms after it has shown the title. Waiting that long keeps
  // it out of the later checks on which screens are up.
  menus.advance(2000);
  menus.views.hideView('StartView');
  menus.views.showView('ModeView');
  menus.advance(20);
  return menus;
}

/**
 * One cell for each mode, in data order, so the position in the result is the index a tap on that
 * card passes on.
 */
function cells(menus: Menus): Sprite[] {
  const list = menus.node('ModeView', 'modelList') as List;
  return LevelDataSet.LevelModelAllData.map((_, i) => list.getCell(i)!);
}

/**
 * The view's own countdown object, read for `running`: a hidden clock label alone does not prove
 * that the countdown has stopped.
 */
const modeClock = (menus: Menus) => menus.screen('ModeView', ModeView).power;

describe('the mode cards', () => {
  it('show the seven modes in order, the new mark on the first only, no lock, one animation each', async () => {
    const menus = await onModeScreen();
    const drawn = cells(menus).map((cell) => ({
      skin: (cell.getChildAt(0) as Sprite).skin,
      newTip: (cell.findByName('newTip') as Sprite).visible,
      lock: (cell.findByName('unLock') as Sprite).visible,
      ani: (cell.findByName('aniRoot') as Sprite).children.map((c) => c.name),
    }));
    // The expectation is built from the mode data, so it follows a changed skin or animation name;
    // the new mark belongs to index 0 whatever the data says.
    expect(drawn).toEqual(
      LevelDataSet.LevelModelAllData.map((mode, i) => ({ skin: mode.skinSpr, newTip: i === 0, lock: false, ani: [mode.AniName] })),
    );
    const ani = (cells(menus)[0]!.findByName('aniRoot') as Sprite).getChildAt(0)!;
    expect(ani.getAnimation('ModelAni')?.isPlaying).toBe(true);
    // Shown again: the list is drawn again, the cards keep their one animation.
    menus.views.hideView('ModeView');
    // This showing runs `setListData` again on the same cells. A card gets an animation only while
    // its `aniRoot` is empty, so each count stays at 1 instead of growing to 2.
    menus.views.showView('ModeView');
    menus.advance(20);
    expect(cells(menus).map((c) => (c.findByName('aniRoot') as Sprite).numChildren)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(menus.errors()).toEqual([]);
  });

  it('open their mode\'s level selection 350 ms after a tap, which starts a level 100 ms later', async () => {
    const menus = await onModeScreen();
    LevelDataSet.levelIndex = 2;
    menus.game.tap(cells(menus)[2]!.findByName('itemBtn') as Sprite);
    // 300 ms is still short of the 350 ms switch, and the 50 ms that follow reach it exactly. Both
    // sides are checked, so a shorter or longer delay fails.
    menus.advance(300);
    expect(menus.shownOf('ModeView', 'SelectLevView')).toEqual(['ModeView']);
    menus.advance(50);
    expect(menus.shownOf('ModeView', 'SelectLevView')).toEqual(['SelectLevView']);
    menus.advance(100);
    expect([GameUtils.selectLevelModel, GameUtils.selectLevelKey]).toEqual([2, 21]);
  });
});

describe('one start at a time', () => {
  function levelCell(menus: Menus, index: number): Sprite {
    const list = menus.node('SelectLevView', 'levelList') as List;
    return list.getCell(index)!.findByName('clickBtn') as Sprite;
  }

  // Each case only makes its taps; the shared body then counts the loading screens shown and the
  // points spent. The cases differ in which two ways of starting a level, or of leaving the
  // selection, overlap.
  it.each([
    {
      why: 'a second mode card, then a level cell, tapped while the first card\'s start is on its way',
      taps: (menus: Menus) => {
        menus.game.tap(cells(menus)[2]!.findByName('itemBtn') as Sprite);
        // Counted from the first tap, the first card switches screens at 350 ms and the level
        // starts by itself at 450. The second card's timer comes due at 500, after that start, and
        // the level cell is tapped at 570.
        menus.advance(150);
        menus.game.tap(cells(menus)[3]!.findByName('itemBtn') as Sprite);
        // The selection is up (350 ms), it has started a level (100 ms later), the second card shows it again.
        menus.advance(420);
        menus.game.tap(levelCell(menus, 1));
      },
    },
    {
      why: 'a level cell whose press ends after the return button took the selection away, then a mode card',
      taps: (menus: Menus) => {
        // The selection as a failed load leaves it: up, with no automatic start.
        SelectLevView.holdAutoStart = true;
        menus.views.hideView('ModeView');
        menus.views.showView('SelectLevView');
        // The flag is static and would hold back the automatic start in later cases too, so it is
        // lowered once the selection is up.
        SelectLevView.holdAutoStart = false;
        menus.advance(20);
        menus.tap('SelectLevView', 'returnBtn');
        menus.advance(400);
        menus.game.tap(levelCell(menus, 1));
        // The mode screen is back (350 ms after the return's press) before the cell's press ends.
        menus.advance(350);
        menus.game.tap(cells(menus)[3]!.findByName('itemBtn') as Sprite);
      },
    },
    {
      why: 'the return button pressed just before the automatic start',
      taps: (menus: Menus) => {
        menus.game.tap(cells(menus)[2]!.findByName('itemBtn') as Sprite);
        // At 370 ms the selection has been up for 20 ms and its automatic start is still 80 ms
        // away, so the return falls between the two.
        menus.advance(350 + 20);
        menus.tap('SelectLevView', 'returnBtn');
      },
    },
  ])('$why spends one point and loads one level', async ({ taps }) => {
    const menus = await onModeScreen();
    const loads: string[] = [];
    const views = menus.views;
    const show = views.showView.bind(views);
    // Wraps the real method on this one object: each request for the loading screen is noted with
    // the level key of that moment, then passed on, so the load still runs.
    views.showView = (name, ...rest) => {
      if (name === 'LoadingView') loads.push(String(GameUtils.selectLevelKey));
      show(name, ...rest);
    };
    taps(menus);
    // The wait below ends as soon as no loading screen is up, which is also true before one has
    // appeared. This step lets the start, and any unwanted second one, happen first.
    menus.advance(1500);
    await menus.game.runUntil(() => !menus.shown('LoadingView'), 10_000, 'the level');
    // The stamina begins at 50 here, so 49 means that exactly one point went.
    expect([menus.power(), loads.length]).toEqual([49, 1]);
    expect(menus.shownOf('ModeView', 'SelectLevView')).toEqual([]);
  });
});

describe('the coin label', () => {
  it('shows the coins at every showing, also after they changed while the screen was hidden', async () => {
    const menus = await onModeScreen({ coinNum: 120 });
    expect(menus.text('ModeView', 'StartCoinNum')).toBe('120');
    menus.views.hideView('ModeView');
    // The change is made while the screen is hidden, so 120 - 70 = 50 can reach the label only
    // through the next showing.
    PlayerDataManager.getInstance().UpDateGoldNum(-70);
    menus.views.showView('ModeView');
    expect(menus.text('ModeView', 'StartCoinNum')).toBe('50');
  });
});

describe('the stamina clock on the mode screen', () => {
  it('adds a point every 300 s up to 10, then hides the clock and stops', async () => {
    // Half an hour passes in this test, so it runs with 50 ms frames to keep their number down.
    const menus = await onModeScreen({ powerNum: 5 }, 50);
    const steps: Array<[number, string, boolean]> = [];
    for (let i = 0; i < 6; i++) {
      // Noted before time moves on: the first row is the starting state and the sixth is the full
      // one. The last 300 s then pass with the clock already stopped, which the check after the
      // table confirms.
      steps.push([menus.power(), menus.text('ModeView', 'powerVal'), menus.node('ModeView', 'countTime').visible]);
      menus.advance(300_000);
    }
    expect(steps).toEqual([
      [5, '5/10', true],
      [6, '6/10', true],
      [7, '7/10', true],
      [8, '8/10', true],
      [9, '9/10', true],
      [10, '10/10', false],
    ]);
    expect([modeClock(menus).running, GameUtils.getPowerTime]).toEqual([false, 300]);
  });

  it('ticks once a second and keeps its seconds while the screen is hidden', async () => {
    const menus = await onModeScreen({ powerNum: 5 });
    const ticks: string[] = [];
    for (let i = 0; i < 3; i++) {
      menus.advance(1000);
      ticks.push(menus.text('ModeView', 'countTime'));
    }
    expect(ticks).toEqual(['299秒', '298秒', '297秒']);
    // 297 - 177 leaves 120 seconds on the clock at the moment of hiding.
    menus.advance(177_000);
    menus.views.hideView('ModeView');
    menus.advance(60_000);
    // The remaining seconds live in `GameUtils`, not in the view, and hiding clears the view's
    // timers. The minute spent hidden therefore costs nothing and the count resumes at 120.
    expect(GameUtils.getPowerTime).toBe(120);
    menus.views.showView('ModeView');
    expect(menus.text('ModeView', 'countTime')).toBe('120秒');
    menus.advance(1000);
    expect(menus.text('ModeView', 'countTime')).toBe('119秒');
  });

  // The second case taps before the first tick: its countdown must not run on, unseen, over the full stamina.
  it.each([
    { before: 3, wait: 3000, after: 13 },
    { before: 3, wait: 0, after: 13 },
    { before: 45, wait: 3000, after: 55 },
  ])('gives 10 for the video at $before ($wait ms in): $after, the clock at 300 s and hidden', async ({ before, wait, after }) => {
    // The 10 in the label is where the timed refill ends, not a ceiling: the video takes 3 to 13
    // and 45 to 55.
    const menus = await onModeScreen({ powerNum: before });
    menus.advance(wait);
    menus.tap('ModeView', 'addPowerBtn');
    // The reward is given from the button's press callback, not at the tap itself, so time must
    // pass before the check.
    menus.advance(400);
    expect([menus.power(), menus.text('ModeView', 'powerVal'), GameUtils.getPowerTime, GameUtils.isCountIng]).toEqual([
      after,
      `${after}/10`,
      300,
      false,
    ]);
    expect([menus.node('ModeView', 'countTime').visible, modeClock(menus).running]).toEqual([false, false]);
  });
});

describe('the close-level and next-level handlers', () => {
  /** From the title to the first level, then the mode screen hidden as it is during play. */
  async function inLevel(save?: Record<string, unknown>): Promise<Menus> {
    const menus = await bootToTitle({ save });
    menus.pressStart();
    menus.advance(350 + 100);
    await menus.untilLoading();
    // Outlasts the 2000 ms for which the loading screen stays up over the opened level.
    menus.advance(2000);
    expect(menus.shownOf('ModeView', 'MakeLuoBoDao1View')).toEqual(['MakeLuoBoDao1View']);
    return menus;
  }

  it('close the open level while the mode screen is hidden: its reset event, then its view hidden', async () => {
    const menus = await inLevel();
    // The mode screen is hidden here, yet its handler answers: hiding clears timers but leaves the
    // event registrations in place.
    ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
    expect(FixtureLevel.resets).toEqual(['MakeLuoBoDao1View']);
    expect(menus.shown('MakeLuoBoDao1View')).toBe(false);
  });

  it('start the next level with stamina: one point, the loading screen, the result screen hidden', async () => {
    const menus = await inLevel();
    // Closing has to come before the key changes, because the handler finds the open level through
    // `selectLevelKey`.
    ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
    GameUtils.selectLevelKey = 54;
    GameUtils.isSuc = true;
    ListenerManager.getInstance().trigger(ListenerType.JUMPLEV);
    // From 50, the first level took one point and the next level another.
    expect([menus.power(), GameUtils.isSuc]).toEqual([48, false]);
    menus.advance(20);
    expect(menus.shownOf('LoadingView', 'MakeLuoBoDao2View')).toEqual(['LoadingView', 'MakeLuoBoDao2View']);
  });

  it('open the stamina dialog instead when there is none, spending nothing', async () => {
    // The first level's start spends this single point, so the next-level event finds 0.
    const menus = await inLevel({ powerNum: 1 });
    GameUtils.isInSelectLevView = true;
    ListenerManager.getInstance().trigger(ListenerType.JUMPLEV);
    expect([menus.power(), GameUtils.isInSelectLevView, GameUtils.dialogType, menus.shown('DialogView')]).toEqual([0, false, 2, true]);
    expect(menus.views.getView('DialogView')!.zOrder).toBe(11);
    // The next-level event closes no level by itself, so the open one stays beneath the dialog.
    expect(menus.shown('MakeLuoBoDao1View')).toBe(true);
  });
});
