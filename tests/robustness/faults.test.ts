import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { configureAdKit } from '../../src/adkit/index';
import { Engine } from '../../src/engine/engine';
import { ClassUtils } from '../../src/engine/scene/registry';
import { bootGame } from '../../src/engine/testing/harness.testing';
import { startGame } from '../../src/Main';
import { GameUtils } from '../../src/scripts/core/GameUtils';
import type { MemoryStorageBackend } from '../../src/engine/storage';
import { DataSave, NOT_SAVED_MESSAGE } from '../../src/scripts/core/DataSave';
import { CraftPlayer } from '../../src/scripts/level/craft/craft.testing';
import { PlayerDataManager } from '../../src/scripts/manager/PlayerDataManager';
import { audioThatReadsFiles, bootWorld, copyPublic, openLevel, parseRecord, reboot, SAVE_KEY, shown, shownLevels, storedRecord, type World } from './world';
import { startLevel } from '../../src/scripts/view/startLevel';

const KEY = 53;
const VIEW = 'MakeLuoBoDao1View';
// 990 coins: the win's 20 make the record one character longer, which a full storage refuses.
const HELD = { coinNum: 990, powerNum: 30, timeWeiNum: 2, UnpackingProgress: 2 };
/** A whole, sound record holding `HELD`. */
const RECORD = JSON.stringify({
  guideStep: 1,
  coinNum: HELD.coinNum,
  powerNum: HELD.powerNum,
  timeWeiNum: HELD.timeWeiNum,
  countTime_Pre: 0,
  UnpackingProgress: HELD.UnpackingProgress,
  UnLockGZDataArr: new Array(10).fill(0),
  UnLockECYDataArr: new Array(10).fill(0),
  UnLockMCDataArr: [1, 0, 0, 0],
});
const store = (game: World['game']) => game.backend.storage.setItem(SAVE_KEY, RECORD);

/** What the player holds, as the game reads it. */
function holdings() {
  const d = DataSave.getInstance();
  return { coinNum: d.coinNum, powerNum: d.powerNum, timeWeiNum: d.timeWeiNum, UnpackingProgress: d.UnpackingProgress };
}

/** Plays the first crafting level to its result screen and takes its coin reward: the game goes on. */
async function playOnce(world: World, keysBefore = HELD.UnpackingProgress): Promise<void> {
  await openLevel(world, KEY, VIEW);
  await new CraftPlayer(world.game, VIEW).playToWin();
  await world.game.runUntil(() => shown('ResultView'), 30_000, 'the result screen');
  await world.game.runUntil(() => world.node('ResultView', 'oneBonuBtn').alpha >= 1, 5_000, 'the reward button');
  world.tap('ResultView', 'oneBonuBtn');
  await world.game.runUntil(() => PlayerDataManager.getInstance().UnpackingProgress === keysBefore + 1, 10_000, 'the coins and the key');
}

/** A host storage that refuses a write the way `fail` says; reads still answer. */
function refuseWrites(storage: MemoryStorageBackend, fail: (key: string, value: string) => Error | null): void {
  const write = storage.setItem.bind(storage);
  storage.setItem = (key, value) => {
    const err = fail(key, value);
    if (err) throw err;
    write(key, value);
  };
}

/** Full: the other keys leave no room for a record longer than the one stored. */
function fullStorage(storage: MemoryStorageBackend): void {
  const room = storage.data.get(SAVE_KEY)!.length;
  refuseWrites(storage, (key, value) => (key === SAVE_KEY && value.length > room ? new DOMException('The quota has been exceeded.', 'QuotaExceededError') : null));
}

/** A host storage whose reads of the record throw, the first `times` of them; writes still work. */
function failReads(storage: MemoryStorageBackend, times: number): void {
  const read = storage.getItem.bind(storage);
  storage.getItem = (key) => {
    if (key === SAVE_KEY && times-- > 0) throw new DOMException('The operation is insecure.', 'SecurityError');
    return read(key);
  };
}

const disabled = (storage: MemoryStorageBackend) => refuseWrites(storage, () => new DOMException('Access is denied for this document.', 'SecurityError'));

/** The game over a damaged copy of the files, the player's record stored. */
function bootOver(files: ReturnType<typeof copyPublic>, more?: (game: World['game']) => void): Promise<World> {
  return bootWorld({
    root: files.root,
    beforeStart: (game) => {
      store(game);
      more?.(game);
    },
  });
}

type Files = ReturnType<typeof copyPublic>;

let world: World | null = null;
const damaged: Files[] = [];
afterEach(() => {
  world = null;
  for (const files of damaged.splice(0)) files.dispose();
});

/** The game over a copy of the files damaged as `damage` says (removed after the case), the record stored and the player's messages collected. */
async function bootDamaged(damage: (f: Files) => void, upTo?: string): Promise<{ world: World; alerts: string[] }> {
  const files = copyPublic();
  damaged.push(files);
  damage(files);
  const alerts: string[] = [];
  const booted = await bootWorld({ root: files.root, upTo, beforeStart: (game) => (store(game), Engine.log.onAlert((m) => alerts.push(m))) });
  return { world: (world = booted), alerts };
}

describe('storage that refuses writes', () => {
  it.each([
    ['throws on every write', disabled],
    ['is full', fullStorage],
  ])('%s: one error, the run keeps every change, and the stored record stays whole for the next start', async (_, fail) => {
    world = await bootWorld({
      beforeStart: (game) => {
        store(game);
        fail(game.backend.storage);
      },
    });
    expect(holdings()).toEqual(HELD);
    await playOnce(world);
    // The start spent a point, the win paid 20 coins and a key.
    const now = { coinNum: 1010, powerNum: 29, timeWeiNum: 2, UnpackingProgress: 3 };
    expect(holdings()).toEqual(now);
    expect(storedRecord()).toMatchObject(now);
    const errors = world.game.errors;
    expect(errors.filter((e) => e.includes('storage failed'))).toHaveLength(1);
    expect(errors.filter((e) => e.includes('storage failed'))[0]).toMatch(/LocalStorage\.setItem => storage failed for "QJ_DataSave"/);
    expect(errors.filter((e) => !e.includes('storage failed'))).toEqual([]);
    expect(world.uncaught()).toEqual([]);
    // What the host kept still loads.
    const host = parseRecord(world.game.backend.storage.data.get(SAVE_KEY));
    const next = await reboot(world.game.backend.storage.data);
    expect(next.game.errors).toEqual([]);
    expect(holdings()).toEqual({ coinNum: host.coinNum, powerNum: host.powerNum, timeWeiNum: host.timeWeiNum, UnpackingProgress: host.UnpackingProgress });
  }, 60_000);
});

describe('storage that is full mid-level and later has room', () => {
  it('tells the player once, then stores the win\'s coins and key, which the next start loads', async () => {
    const alerts: string[] = [];
    let full = true;
    world = await bootWorld({
      beforeStart: (game) => {
        store(game);
        Engine.log.onAlert((m) => alerts.push(m));
        refuseWrites(game.backend.storage, (key, value) => (full && key === SAVE_KEY && value.length > RECORD.length ? new DOMException('The quota has been exceeded.', 'QuotaExceededError') : null));
      },
    });
    await playOnce(world);
    const won = { coinNum: 1010, powerNum: 29, timeWeiNum: 2, UnpackingProgress: 3 };
    expect(parseRecord(world.game.backend.storage.data.get(SAVE_KEY))).toMatchObject({ coinNum: HELD.coinNum });
    expect(alerts).toEqual([NOT_SAVED_MESSAGE]);
    full = false;
    world.game.advance(1100);
    expect(parseRecord(world.game.backend.storage.data.get(SAVE_KEY))).toMatchObject(won);
    await reboot(world.game.backend.storage.data);
    expect(holdings()).toEqual(won);
    expect(alerts).toHaveLength(1);
  }, 60_000);
});

describe('storage whose read of the record fails', () => {
  it.each([
    ['once, while writes still work', (storage: MemoryStorageBackend) => failReads(storage, 1)],
    ['every time, as an unreachable storage does', (storage: MemoryStorageBackend) => failReads(storage, Infinity)],
  ])('%s: the game plays on in memory with one error and the stored record is not written over', async (_, fail) => {
    world = await bootWorld({
      beforeStart: (game) => {
        store(game);
        fail(game.backend.storage);
      },
    });
    // Not a first run's record: what the game could not read is still the player's.
    await playOnce(world, 0);
    expect(world.game.backend.storage.data.get(SAVE_KEY)).toBe(RECORD);
    expect(holdings()).toMatchObject({ coinNum: 20, powerNum: 49 });
    expect(world.game.errors).toEqual([expect.stringMatching(/LocalStorage\.getItem => cannot read "QJ_DataSave"/)]);
    expect(world.uncaught()).toEqual([]);
    // The next start that can read finds everything the player held.
    await reboot(world.game.backend.storage.data);
    expect(holdings()).toEqual(HELD);
  }, 60_000);
});

describe('a stored record of garbage', () => {
  it.each([
    ['text that is not JSON', '{"coinNum":120,', /does not parse/, { coinNum: 0, powerNum: 50 }],
    ['a list', '[120, 30]', /is not an object/, { coinNum: 0, powerNum: 50 }],
    ['JSON null', 'null', /is not an object/, { coinNum: 0, powerNum: 50 }],
    ['members of the wrong kinds', '{"coinNum":120,"powerNum":"full","timeWeiNum":null,"UnLockGZDataArr":"x","UnLockMCDataArr":[1,"a"]}', /repaired/, { coinNum: 120, powerNum: 50, timeWeiNum: 1 }],
    ['numbers out of range', '{"coinNum":-40,"powerNum":1e400,"UnpackingProgress":7,"guideStep":3}', /repaired/, { coinNum: 0, powerNum: 50, UnpackingProgress: 0, guideStep: 3 }],
  ])('%s: one error, the readable members kept, a whole record written back, and a level plays', async (_, text, error, kept) => {
    world = await bootWorld({ beforeStart: (game) => game.backend.storage.setItem(SAVE_KEY, text) });
    expect(world.game.errors).toHaveLength(1);
    expect(world.game.errors[0]).toMatch(error);
    expect(world.game.errors[0]).toMatch(/^DataSave\./);
    expect(storedRecord()).toMatchObject(kept);
    await openLevel(world, KEY, VIEW);
    expect(storedRecord().powerNum).toBe((kept.powerNum ?? 50) - 1);
    expect(world.game.errors).toHaveLength(1);
    expect(world.uncaught()).toEqual([]);
  }, 30_000);
});

describe('damaged resource files', () => {
  const cases: Array<[string, (files: ReturnType<typeof copyPublic>) => void, RegExp]> = [
    ['the title picture is missing', (f) => f.remove('res/viewImage/StartView/zhujiemian .jpg'), /zhujiemian \.jpg/],
    ["the level's background is missing", (f) => f.remove('res/levelImage/MakeLuoBoDaoRes/bg.jpg'), /MakeLuoBoDaoRes\/bg\.jpg/],
    ['the title music is missing', (f) => f.remove('res/music/public/screenLovers.ogg'), /screenLovers\.ogg/],
    ['the button sound is missing', (f) => f.remove('res/music/public/btn.ogg'), /btn\.ogg/],
  ];

  it.each(cases)('%s: one error naming the file, and the level plays to its win', async (_, damage, named) => {
    const files = copyPublic();
    try {
      damage(files);
      world = await bootOver(files, audioThatReadsFiles);
      await playOnce(world);
      expect(world.game.errors, world.game.errors.join('\n')).toHaveLength(1);
      expect(world.game.errors[0]).toMatch(named);
      expect(world.uncaught()).toEqual([]);
      expect(storedRecord()).toMatchObject({ coinNum: 1010, powerNum: 29, UnpackingProgress: 3 });
    } finally {
      files.dispose();
    }
  }, 60_000);

  it.each([
    ['missing', (f: Files) => f.remove('res/levelPrefabs/MakeLuoBoDao1View.json')],
    ['not JSON', (f: Files) => f.write('res/levelPrefabs/MakeLuoBoDao1View.json', '{"version":1,"root":{"name":')],
    ['JSON without a root', (f: Files) => f.write('res/levelPrefabs/MakeLuoBoDao1View.json', '{"version":1,"nodes":[]}')],
  ])('a level prefab %s: one error, one message, the stamina given back, and the selection waits for the next level', async (_, damage) => {
    const { world: booted, alerts } = await bootDamaged(damage);
    // As the title's start does: the selection starts 53, which cannot load, and comes back.
    booted.pressStart();
    await booted.game.runUntil(() => booted.game.errors.length > 0 && shown('SelectLevView') && !shown('LoadingView'), 30_000, 'the way back');
    expect(holdings().powerNum).toBe(HELD.powerNum);
    // It starts nothing by itself; a tap on the next cell plays.
    booted.game.advance(1_000);
    expect(shown('LoadingView')).toBe(false);
    startLevel(54);
    await booted.game.runUntil(() => shown('MakeLuoBoDao2View') && !shown('LoadingView'), 30_000, 'the next level of the mode');
    const errors = booted.game.errors;
    // One error, about the one file.
    expect(errors, errors.join('\n')).toHaveLength(1);
    expect(errors[0]).toMatch(/MakeLuoBoDao1View\.json/);
    expect(booted.uncaught()).toEqual([]);
    // 53's point came back; 54's was spent.
    expect(holdings().powerNum).toBe(HELD.powerNum - 1);
    expect(shown(VIEW)).toBe(false);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]!.length).toBeLessThan(80);
  }, 60_000);
});

describe('a code chunk that does not come', () => {
  /** The host's fetch of the chunk whose import names `module` fails, its first `times` fetches, as a dropped connection does. */
  function failChunk(game: World['game'], module: string, times: number): void {
    const files = game.backend.files;
    const load = files.loadCode!.bind(files);
    files.loadCode = <T>(fn: () => Promise<T>) =>
      String(fn).includes(module) && times-- > 0 ? Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${module}.js`)) : load(fn);
  }

  it.each([
    ["the level's own code", 'craft/MakeLuoBoDaoLevels', 'MakeLuoBoDao1View'],
    ['the code of the result screen, which comes with the level', 'view/ResultView', 'ResultView'],
  ])('%s: one error, one message, the stamina given back, and the next tap plays the level', async (_, module, named) => {
    const alerts: string[] = [];
    world = await bootWorld({
      beforeStart: (game) => {
        store(game);
        Engine.log.onAlert((m) => alerts.push(m));
        // Nothing of an earlier case stays loaded: every screen's and level's class comes with its chunk, as on a fresh page.
        ClassUtils.clear();
        failChunk(game, module, 1);
      },
    });
    const booted = world;
    // Its prefab and pictures arrive; only the code does not.
    booted.pressStart();
    await booted.game.runUntil(() => booted.game.errors.length > 0 && shown('SelectLevView') && !shown('LoadingView'), 30_000, 'the way back');
    // A second of game time, with whatever the host still fetches arriving meanwhile: nothing shows up late.
    const end = Engine.clock.elapsed + 1_000;
    await booted.game.runUntil(() => Engine.clock.elapsed >= end, 2_000, 'a second');
    expect(holdings().powerNum).toBe(HELD.powerNum);
    expect([shown(VIEW), shown('LoadingView')]).toEqual([false, false]);
    expect(booted.game.errors, booted.game.errors.join('\n')).toEqual([expect.stringContaining(`the code of "${named}" could not be loaded`)]);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]!.length).toBeLessThan(80);
    // The chunk comes at the next try.
    startLevel(KEY);
    await booted.game.runUntil(() => shown(VIEW) && !shown('LoadingView'), 30_000, 'the level at the next tap');
    expect(holdings().powerNum).toBe(HELD.powerNum - 1);
    expect(booted.game.errors).toHaveLength(1);
    expect(booted.uncaught()).toEqual([]);
  }, 60_000);
});

describe('a screen that cannot be created', () => {
  const cases: Array<[string, string, (f: Files) => void]> = [
    ['missing', 'ResultView', (f) => f.remove('res/prefabs/ResultView.json')],
    ['not JSON', 'ResultView', (f) => f.write('res/prefabs/ResultView.json', '{"version":1,"root":')],
    ['without a root', 'ResultView', (f) => f.write('res/prefabs/ResultView.json', '{"version":1,"nodes":[]}')],
    ['of another screen', 'ResultView', (f) => f.write('res/prefabs/ResultView.json', readFileSync('public/res/prefabs/TipsView.json', 'utf8'))],
  ];

  it.each(cases)("the result screen's prefab %s: the level's end tells the player, gives the stamina back and leads back to the selection", async (_, screen, damage) => {
    const { world: booted, alerts } = await bootDamaged(damage);
    await openLevel(booted, KEY, VIEW);
    expect(holdings().powerNum).toBe(HELD.powerNum - 1);
    // The level runs out its clock.
    await booted.game.runUntil(() => shown('SelectLevView'), (GameUtils.timeNum + 10) * 1000, 'the way back');
    expect(shown(VIEW)).toBe(false);
    expect(holdings().powerNum).toBe(HELD.powerNum);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]!.length).toBeLessThan(80);
    expect(booted.game.errors.filter((e) => e.includes(screen))).not.toEqual([]);
    expect(booted.uncaught()).toEqual([]);
    // It waits for a tap: nothing starts by itself, and the next level plays.
    booted.game.advance(2_000);
    expect(shown('LoadingView')).toBe(false);
    startLevel(KEY);
    await booted.game.runUntil(() => shown(VIEW) && !shown('LoadingView'), 30_000, 'the level again');
  }, 60_000);

  it.each([
    ['missing', (f: Files) => f.remove('res/prefabs/LoadingView.json')],
    ['not JSON', (f: Files) => f.write('res/prefabs/LoadingView.json', '{"version":1,"root":')],
    ['of another screen', (f: Files) => f.write('res/prefabs/LoadingView.json', readFileSync('public/res/prefabs/TipsView.json', 'utf8'))],
  ])("the loading screen's prefab %s: one error, one message, and the title and the levels load without it", async (_, damage) => {
    const { world: booted, alerts } = await bootDamaged(damage);
    // The loader's reads (at start, then the preload's) and what made no screen: all about the one file.
    const errors = [...booted.game.errors];
    expect(errors.length).toBeGreaterThan(0);
    expect(errors.filter((e) => !e.includes('res/prefabs/LoadingView.json')), errors.join('\n')).toEqual([]);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]!.length).toBeLessThan(80);
    await playOnce(booted);
    expect(booted.game.errors).toEqual(errors);
    expect(alerts).toHaveLength(1);
    expect(booted.uncaught()).toEqual([]);
  }, 60_000);

  it.each([
    ['missing', (f: Files) => f.remove('res/prefabs/StartView.json')],
    ['not JSON', (f: Files) => f.write('res/prefabs/StartView.json', '{"version":1,"root":')],
  ])("the title's prefab %s: one message, and the mode screen leads on to a level", async (_, damage) => {
    const { world: booted, alerts } = await bootDamaged(damage, 'ModeView');
    const errors = [...booted.game.errors];
    expect(errors.filter((e) => !e.includes('StartView')), errors.join('\n')).toEqual([]);
    expect(alerts).toHaveLength(1);
    booted.advance(2_000);
    booted.tap('ModeView', 'itemBtn');
    await booted.game.runUntil(() => shownLevels().length === 1 && !shown('LoadingView'), 30_000, 'a level of the first mode');
    expect(booted.game.errors).toEqual(errors);
    expect(booted.uncaught()).toEqual([]);
  }, 60_000);

  it("the mode screen's prefab missing: one message at the title's start, and a level ends, closes and leads on to the next", async () => {
    const { world: booted, alerts } = await bootDamaged((f) => f.remove('res/prefabs/ModeView.json'));
    booted.pressStart();
    await booted.game.runUntil(() => shown(VIEW) && !shown('LoadingView'), 30_000, 'the first level, started by the selection');
    expect(alerts).toHaveLength(1);
    await new CraftPlayer(booted.game, VIEW).playToWin();
    await booted.game.runUntil(() => shown('ResultView') && booted.node('ResultView', 'nextLevBtn').shownOnStage, 30_000, 'the result screen');
    booted.advance(3_000);
    booted.tap('ResultView', 'nextLevBtn');
    await booted.game.runUntil(() => shownLevels().length === 1 && !shown(VIEW) && !shown('LoadingView'), 30_000, 'the next level');
    booted.advance(1_000);
    expect(shownLevels()).toEqual(['MakeLuoBoDao2View']);
    expect(shown('ResultView')).toBe(false);
    expect(booted.game.errors.filter((e) => !e.includes('ModeView'))).toEqual([]);
    expect(booted.uncaught()).toEqual([]);
  }, 60_000);

  it('the pause menu missing: the level plays on after the pause button', async () => {
    const files = copyPublic();
    try {
      files.remove('res/prefabs/SettingView.json');
      world = await bootWorld({ root: files.root, beforeStart: store });
      await openLevel(world, KEY, VIEW);
      const left = GameUtils.timeNum;
      world.tap(VIEW, 'stopBtn');
      world.game.advance(5_000);
      expect(GameUtils.gameIsStop).toBe(false);
      expect(GameUtils.timeNum).toBeLessThan(left - 3);
      expect(world.uncaught()).toEqual([]);
    } finally {
      files.dispose();
    }
  }, 60_000);

  it('the start scene missing: one error naming it and a message on the page', async () => {
    const files = copyPublic();
    const alerts: string[] = [];
    try {
      files.remove('scenes/MainScene.json');
      const game = bootGame({ root: files.root });
      Engine.log.onAlert((m) => alerts.push(m));
      configureAdKit();
      startGame();
      await game.runUntil(() => alerts.length > 0, 10_000, 'the message');
      expect(game.errors).toEqual([expect.stringContaining('scenes/MainScene.json')]);
      expect(alerts).toHaveLength(1);
    } finally {
      files.dispose();
    }
  }, 30_000);
});

