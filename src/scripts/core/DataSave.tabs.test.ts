import { describe, expect, it, vi } from 'vitest';
import type { Sprite } from '../../engine/sprite';
import { MemoryStorageBackend } from '../../engine/storage';

const KEY = 'QJ_DataSave';
const PRESS = 400;

/**
 * One tab of the game: the real game booted to its title over `storage`, in a
 * module graph of its own, so two of them run side by side as two tabs of one
 * profile do, each with its own engine, record and screens.
 */
async function openTab(storage: MemoryStorageBackend, save?: Record<string, unknown>) {
  vi.resetModules();
  const { bootToTitle } = await import('../view/menu.testing');
  const { DataSave } = await import('./DataSave');
  const { GameUtils } = await import('./GameUtils');
  const { PlayerDataManager } = await import('../manager/PlayerDataManager');
  const { startLevel } = await import('../view/startLevel');
  const { CollectionRoomView } = await import('../view/CollectionRoomView');
  const menus = await bootToTitle({ storage, save });
  return {
    menus,
    record: () => DataSave.getInstance(),
    mirror: () => PlayerDataManager.getInstance(),
    /** The title's start button: the mode screen, then the level selection starts a level by itself. */
    toLevel() {
      menus.pressStart();
      menus.advance(450);
    },
    /** A win's result screen over the open level, its plain reward taken. */
    takeWinReward() {
      GameUtils.isSuc = true;
      menus.views.showView('ResultView', 10);
      menus.advance(1100);
      menus.tap('ResultView', 'oneBonuBtn');
      menus.advance(PRESS + 100);
    },
    startLevel: (key: number) => startLevel(key),
    /** The card collection opened from the title, card `card` of set `set` bought for 200 coins. */
    buyCard(set: number, card: number) {
      menus.views.showView('CollectionRoomView');
      menus.advance(20);
      const room = menus.screen('CollectionRoomView', CollectionRoomView);
      menus.game.tap(room.SelectModeList!.getCell(set)!.getChildAt(0) as Sprite);
      menus.advance(20);
      menus.game.tap(room.ItemList!.getCell(card)!.getChildAt(0) as Sprite);
      menus.advance(20);
      menus.tap('CollectionRoomView', 'BuyBtn');
      menus.advance(PRESS + 20);
    },
  };
}

const stored = (storage: MemoryStorageBackend) => JSON.parse(storage.stored.get(KEY)!) as Record<string, number>;

describe('two tabs of the game over one storage', () => {
  it('a tab on the mode screen with its stamina clock running, then starting a level, keeps what the other tab earned', async () => {
    const storage = new MemoryStorageBackend();
    const earlier = await openTab(storage, { coinNum: 100, powerNum: 5, UnpackingProgress: 0 });
    const later = await openTab(storage.page());
    // The earlier tab passed the mode screen with stamina under 10: from then on its clock stores the time.
    // Each tab's start goes on to a level and spends a point.
    earlier.toLevel();
    earlier.menus.advance(3000);
    later.toLevel();
    later.takeWinReward();
    expect(stored(storage)).toMatchObject({ coinNum: 120, UnpackingProgress: 1, powerNum: 3 });
    // The earlier tab took the write in at once: its clock's writes carry it, and its menus show it.
    earlier.menus.advance(3000);
    expect(stored(storage)).toMatchObject({ coinNum: 120, UnpackingProgress: 1, powerNum: 3 });
    expect([earlier.mirror().GoldNum, earlier.mirror().UnpackingProgress]).toEqual([120, 1]);
    expect(earlier.startLevel(5)).toBe(true);
    expect(stored(storage)).toMatchObject({ coinNum: 120, UnpackingProgress: 1, powerNum: 2 });
    // And the other way round.
    expect([later.record().getPowerNum(), later.mirror().PowerNum]).toEqual([2, 2]);
    expect([earlier.menus.errors(), later.menus.errors()]).toEqual([[], []]);
  });

  it('the stamina clock writes the record once a second, not every frame', async () => {
    const storage = new MemoryStorageBackend();
    const tab = await openTab(storage, { powerNum: 5 });
    tab.toLevel();
    let writes = 0;
    const write = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      if (key === KEY) writes++;
      write(key, value);
    };
    tab.menus.advance(10_000);
    expect(writes).toBeGreaterThanOrEqual(10);
    expect(writes).toBeLessThanOrEqual(11);
    expect(stored(storage).countTime_Pre % 1000).toBe(0);
  });
});

type Tab = Awaited<ReturnType<typeof openTab>>;

/**
 * Two tabs over a storage that hands one tab's write to the other only when
 * delivered, as Chromium's page processes share local storage: until then a
 * tab changes the record it last had.
 */
async function lateTabs(save: Record<string, unknown>): Promise<{ storage: MemoryStorageBackend; tabs: readonly [Tab, Tab] }> {
  const storage = new MemoryStorageBackend({ lag: true });
  const first = await openTab(storage, save);
  storage.deliver();
  const second = await openTab(storage.page());
  storage.deliver();
  return { storage, tabs: [first, second] };
}

/** What each tab's record holds and the storage holds, of `names`, once every write has been delivered. */
function settled(storage: MemoryStorageBackend, tabs: readonly Tab[], names: readonly string[]) {
  storage.deliver();
  const pick = (r: Record<string, unknown>) => Object.fromEntries(names.map((n) => [n, r[n]]));
  return [...tabs.map((t) => pick(t.record() as unknown as Record<string, unknown>)), pick(stored(storage))];
}

describe('two tabs whose writes reach each other late', () => {
  it.each([
    ['pressed in the same moment', true],
    ['the second pressed once the first\'s write has reached it', false],
  ])('keep both won result screens\' rewards, %s, in both tabs and in storage', async (_, together) => {
    const { storage, tabs } = await lateTabs({ coinNum: 100, UnpackingProgress: 0 });
    for (const tab of tabs) {
      tab.toLevel();
      storage.deliver();
    }
    tabs[0].takeWinReward();
    if (!together) storage.deliver();
    tabs[1].takeWinReward();
    const both = { coinNum: 140, UnpackingProgress: 2 };
    expect(settled(storage, tabs, ['coinNum', 'UnpackingProgress'])).toEqual([both, both, both]);
    expect(tabs.map((t) => [t.mirror().GoldNum, t.mirror().UnpackingProgress])).toEqual([[140, 2], [140, 2]]);
    expect(tabs.map((t) => t.menus.errors())).toEqual([[], []]);
  });

  it.each([
    ['both start a level', { powerNum: 20 }, (tab: Tab) => tab.toLevel(), { powerNum: 18 }],
    ['both buy a card, each its own', { coinNum: 500 }, (tab: Tab, i: number) => tab.buyCard(i, 3), { coinNum: 100, UnLockGZDataArr: [0, 0, 0, 1, 0, 0, 0, 0, 0, 0], UnLockECYDataArr: [0, 0, 0, 1, 0, 0, 0, 0, 0, 0] }],
  ])('%s in the same moment: both changes count, in both tabs and in storage', async (_, save, act, expected) => {
    const { storage, tabs } = await lateTabs(save);
    tabs.forEach((tab, i) => act(tab, i));
    const names = Object.keys(expected);
    expect(settled(storage, tabs, names)).toEqual([expected, expected, expected]);
    expect(tabs.map((t) => t.menus.errors())).toEqual([[], []]);
  });

  it('a tab whose stamina clock writes after the other tab\'s reward, before the reward reached it, keeps the reward', async () => {
    const { storage, tabs } = await lateTabs({ coinNum: 100, powerNum: 5 });
    const [clocked, rewarded] = tabs;
    // Past the mode screen with stamina under 10: from then on the clock stores the time once a second.
    clocked.toLevel();
    storage.deliver();
    rewarded.toLevel();
    storage.deliver();
    rewarded.takeWinReward();
    clocked.menus.advance(1000);
    // Each tab's clock stores its own time; the later one stays.
    const time = Math.max(...tabs.map((t) => t.record().getCountTime()));
    expect(settled(storage, tabs, ['coinNum', 'UnpackingProgress', 'powerNum', 'countTime_Pre'])).toEqual(new Array(3).fill({ coinNum: 120, UnpackingProgress: 1, powerNum: 3, countTime_Pre: time }));
  });
});
