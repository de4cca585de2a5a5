import { describe, expect, it, vi } from 'vitest';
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
  const { bootToTitle } = await import('../view/menuTesting');
  const { DataSave } = await import('./DataSave');
  const { GameUtils } = await import('./GameUtils');
  const { PlayerDataManager } = await import('../manager/PlayerDataManager');
  const { startLevel } = await import('../view/startLevel');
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
  };
}

const stored = (storage: MemoryStorageBackend) => JSON.parse(storage.data.get(KEY)!) as Record<string, number>;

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
