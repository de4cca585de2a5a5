import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { FRESH_RECORD, SAVE_KEY, type SaveRecord } from '../../src/scripts/core/saveRecord.testing';
import { CraftMouse, closeAds, pastMenuAd, playOnUntil } from './support/craft';
import { find, findOne, gameState, screens, setTimeLeft, setTimeScale, shownNode } from './support/hook';
import { clickElement, clickNode } from './support/mouse';
import { nextFrames, Shot } from './support/screen';
import { browserSuite, type OpenOptions } from './support/session';

const CRAFT_1 = 'MakeLuoBoDao1View';
const CRAFT_2 = 'MakeLuoBoDao2View';
const VIDEO = '#adkit-video';
/** Playing a level takes hundreds of mouse moves, each waiting for a drawn frame: draw fewer pixels. */
const PLAYING: OpenOptions = { deviceScaleFactor: 1 };


type HookWindow = { __game: { screens(): string[]; startLevel(key: number): boolean; state(): { game: Record<string, unknown>; save: Record<string, unknown> } } };

/** Stores a save record before the page loads: a fresh player's, with `changes`. */
function seed(changes: Partial<SaveRecord>) {
  return async (page: Page): Promise<void> => {
    const record: SaveRecord = { ...FRESH_RECORD, ...changes };
    await page.addInitScript(([key, json]) => localStorage.setItem(key!, json!), [SAVE_KEY, JSON.stringify(record)] as const);
  };
}

async function saved(page: Page): Promise<SaveRecord> {
  return (await gameState(page)).save as unknown as SaveRecord;
}

/** Waits until the save record's member holds the value. */
async function untilSaved<K extends keyof SaveRecord>(page: Page, key: K, value: SaveRecord[K]): Promise<void> {
  await page
    .waitForFunction(
      ([k, v]) => JSON.stringify((window as unknown as HookWindow).__game.state().save[k as string]) === JSON.stringify(v),
      [key, value] as const,
      { timeout: 30_000 },
    )
    .catch(async () => {
      throw new Error(`the save record's ${key} stayed ${JSON.stringify((await saved(page))[key])}, not ${JSON.stringify(value)}`);
    });
}

/** Waits until the screens shown include every one of `has` and none of `hasNot`. */
async function showing(page: Page, has: string[], hasNot: string[] = []): Promise<void> {
  await page.waitForFunction(
    ([yes, no]) => {
      const shown = (window as unknown as HookWindow).__game.screens();
      return yes!.every((n) => shown.includes(n)) && !no!.some((n) => shown.includes(n));
    },
    [has, hasNot] as const,
    { timeout: 60_000 },
  );
}

/** A player's tap on a shown node, after closing any ad over the game; a node under a DOM overlay fails. */
async function tap(page: Page, name: string, within: string): Promise<void> {
  const node = await shownNode(page, name, within);
  await closeAds(page);
  const [x, y] = [node.x + node.width / 2, node.y + node.height / 2];
  const cover = await page.evaluate(([px, py]) => {
    const top = document.elementFromPoint(px!, py!);
    return top instanceof HTMLCanvasElement ? null : (top?.id || top?.tagName || 'nothing');
  }, [x, y]);
  if (cover) throw new Error(`"${name}" cannot be tapped: ${cover} lies over its centre`);
  await clickNode(page, node);
}

/** Starts a level as its cell in the level selection would, once the title is up. */
async function startLevel(page: Page, key: number, view: string): Promise<void> {
  await showing(page, ['StartView']);
  expect(await page.evaluate((k) => (window as unknown as HookWindow).__game.startLevel(k), key)).toBe(true);
  await page.waitForFunction((v) => (window as unknown as HookWindow).__game.screens().at(-1) === v, view, { timeout: 30_000 });
}

/** Plays the first crafting level to its win with the mouse; the result screen opens over it. */
async function winFirstCraft(page: Page): Promise<void> {
  await startLevel(page, 53, CRAFT_1);
  await setTimeScale(page, 4);
  await new CraftMouse(page, CRAFT_1).playToWin();
  await showing(page, ['ResultView', CRAFT_1]);
  await setTimeScale(page, 1);
  await closeAds(page);
}

/** Lets the level's clock run out: two seconds left on it; the time-out panel opens over the level. */
async function timeOut(page: Page, level: string): Promise<void> {
  await setTimeLeft(page, 2);
  await playOnUntil(page, (v) => ['ResultView', v].every((n) => (window as unknown as HookWindow).__game.screens().includes(n!)), level, 'the time-out panel');
  expect((await findOne(page, 'faiPanel', 'ResultView')).visible).toBe(true);
  expect((await findOne(page, 'sucPanel', 'ResultView')).visible).toBe(false);
}

/** The level's clock label, in seconds. */
async function clock(page: Page, level: string): Promise<number> {
  const text = (await findOne(page, 'time', level)).text ?? '';
  expect(text).toMatch(/^-?\d+秒$/);
  return Number.parseInt(text, 10);
}

/** Extra time shows on the clock the moment play resumes (61 s, not the old 0) and counts down from there. */
async function expectClockRunning(page: Page, level: string): Promise<void> {
  const first = await clock(page, level);
  // Read as the result screen goes; a busy machine may be a tick or two on by then.
  expect(first, 'the clock as play resumes').toBeGreaterThanOrEqual(55);
  await page.waitForFunction((f) => ((window as unknown as HookWindow).__game.state().game.timeNum as number) < f, first, { timeout: 60_000 });
  expect(await clock(page, level)).toBeLessThan(first);
}

browserSuite('the result screen and the card collection', (open) => {
  it('after a win grants the coins and the third key, which opens the chest, and pays each box opened', async () => {
    const { page, errors } = await open('test=1', seed({ UnpackingProgress: 2 }), PLAYING);
    await winFirstCraft(page);
    expect((await findOne(page, 'sucPanel', 'ResultView')).visible).toBe(true);
    expect((await findOne(page, 'getCoinNum', 'ResultView')).text).toBe('+20');
    expect(await saved(page)).toMatchObject({ coinNum: 0, UnpackingProgress: 2 });

    // A second press during the press effect and the flight pays nothing more (the totals below are exact).
    await tap(page, 'oneBonuBtn', 'ResultView');
    await tap(page, 'oneBonuBtn', 'ResultView');
    // The coins and the key are saved at the grant; the flight and the key progress then show them.
    await untilSaved(page, 'coinNum', 20);
    await untilSaved(page, 'UnpackingProgress', 3);

    // The third key lit opens the chest and starts the keys again.
    await shownNode(page, 'RewardNodePanel', 'ResultView');
    const keys = await Promise.all(['unlockKey1', 'unlockKey2', 'unlockKey3'].map((k) => findOne(page, k, 'ResultView')));
    expect(keys.map((k) => k.skin)).toEqual(new Array(3).fill('res/viewImage/ResultView/key_1.png'));
    await untilSaved(page, 'UnpackingProgress', 0);
    expect((await findOne(page, 'UnpackNum', 'ResultView')).text).toBe('剩余开启次数：3次');
    const boxes = (await find(page, 'boxImage', 'BoxList')).filter((b) => b.visible);
    expect(boxes.length).toBe(9);
    await closeAds(page);
    await clickNode(page, boxes[0]!);
    const amount = await shownNode(page, 'obtainGoldNum', 'BoxList');
    expect(Number(amount.text)).toBeGreaterThan(0);
    await untilSaved(page, 'coinNum', 20 + Number(amount.text));
    expect((await findOne(page, 'UnpackNum', 'ResultView')).text).toBe('剩余开启次数：2次');
    // An open box pays nothing and spends no opening.
    await clickNode(page, boxes[0]!);
    await nextFrames(page, 5);
    expect((await saved(page)).coinNum).toBe(20 + Number(amount.text));
    expect((await findOne(page, 'UnpackNum', 'ResultView')).text).toBe('剩余开启次数：2次');
    expect(errors).toEqual([]);
  });

  it('after a win shows the thing the level made in the end picture, under its words, not an empty frame', async () => {
    const { page, errors } = await open('test=1', seed({}), PLAYING);
    await winFirstCraft(page);
    const frame = await shownNode(page, 'gameSpr', 'ResultView');
    // Below the words along the top: the panel's own fill, and the pictogram drawn over it.
    const below = { x: frame.x + frame.width * 0.1, y: frame.y + frame.height * 0.3, width: frame.width * 0.8, height: frame.height * 0.6 };
    const drawn = async () => {
      const shot = await Shot.take(page);
      return shot.countUnlike(shot.rgb(below.x, below.y + below.height), below) / (below.width * below.height);
    };
    const end = Date.now() + 30_000;
    while ((await drawn()) < 0.1 && Date.now() < end) await nextFrames(page, 5);
    expect(await drawn()).toBeGreaterThan(0.1);
    expect(errors).toEqual([]);
  });

  it('"next" starts the next level of the mode', async () => {
    const { page, errors } = await open('test=1', seed({}), PLAYING);
    await winFirstCraft(page);
    const power = (await saved(page)).powerNum;
    await tap(page, 'nextLevBtn', 'ResultView');
    await showing(page, [CRAFT_2], ['ResultView', CRAFT_1]);
    // The next level is up and playing: its first cut takes a drop.
    await setTimeScale(page, 4);
    const next = new CraftMouse(page, CRAFT_2);
    await next.drop();
    await next.wait('waike_2', (n) => n.visible, 'the first cut');
    expect((await saved(page)).powerNum).toBe(power - 1);
    expect(errors).toEqual([]);
  });

  it('after a time-out gives extra time by voucher, then by video, and the level plays on', async () => {
    const { page, errors } = await open('test=1', seed({ timeWeiNum: 1 }), PLAYING);
    await startLevel(page, 53, CRAFT_1);
    await timeOut(page, CRAFT_1);
    expect((await findOne(page, 'timeLab', 'ResultView')).text).toBe('1');
    expect((await findOne(page, 'lookAdBtn', 'ResultView')).visible).toBe(false);
    await closeAds(page);
    await tap(page, 'addTimeBtn', 'ResultView');
    await showing(page, [CRAFT_1], ['ResultView']);
    await untilSaved(page, 'timeWeiNum', 0);
    await expectClockRunning(page, CRAFT_1);
    // The level takes its first step after the extra time.
    const level = new CraftMouse(page, CRAFT_1);
    await level.drop();
    await level.wait('waike_2', (n) => n.visible, 'the first cut');

    // No voucher left: the video gives the time.
    await timeOut(page, CRAFT_1);
    expect((await findOne(page, 'timeLab', 'ResultView')).text).toBe('0');
    expect((await findOne(page, 'addTimeBtn', 'ResultView')).visible).toBe(false);
    await closeAds(page);
    await tap(page, 'lookAdBtn', 'ResultView');
    await page.waitForSelector(`${VIDEO}[data-state="playing"]`);
    // The stand-in video counts down on the game clock.
    await setTimeScale(page, 10);
    await page.waitForSelector(`${VIDEO}[data-state="ended"]`);
    await setTimeScale(page, 1);
    await clickElement(page, '#adkit-video-close');
    await showing(page, [CRAFT_1], ['ResultView']);
    await expectClockRunning(page, CRAFT_1);
    expect((await saved(page)).timeWeiNum).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the card collection sells a card for 200 coins and refuses one with "金币不足！" when short', async () => {
    const { page, errors } = await open('test=1', seed({ coinNum: 250 }), PLAYING);
    // To the mode screen through the time-out panel's way back.
    await startLevel(page, 53, CRAFT_1);
    await timeOut(page, CRAFT_1);
    await closeAds(page);
    await tap(page, 'returnStartBtn', 'ResultView');
    await showing(page, ['ModeView'], ['ResultView', CRAFT_1]);
    await pastMenuAd(page);
    await tap(page, 'CardBtn', 'ModeView');
    await showing(page, ['CollectionRoomView'], ['ModeView']);
    await closeAds(page);
    expect((await findOne(page, 'CollectionCoinNum', 'CollectionRoomView')).text).toBe('250');

    // The list draws its cells on a later frame: they are read once it has.
    const visibleSets = async () => (await find(page, 'Mode', 'SelectModeList')).filter((m) => m.visible);
    await expect.poll(async () => (await visibleSets()).length, { timeout: 5000 }).toBe(3);
    const sets = await visibleSets();
    await clickNode(page, sets[0]!);
    // The list's cells in order, each with its lock (the list keeps hidden spare cells too).
    const cards = async () => {
      const [cells, locks] = await Promise.all([find(page, 'ItemNode', 'ItemList'), find(page, 'Lock', 'ItemList')]);
      // In reading order on the screen: the list may keep its cells in another order among its children.
      return cells
        .map((cell, i) => ({ cell, locked: locks[i]!.visible }))
        .filter((c) => c.cell.visible)
        .sort((a, b) => a.cell.y - b.cell.y || a.cell.x - b.cell.x);
    };
    const openCard = async (index: number) => {
      const card = (await cards())[index]!;
      await closeAds(page);
      await clickNode(page, card.cell);
      await shownNode(page, 'BuyBtn', 'CollectionRoomView');
    };
    // The list draws its cells on a later frame: the locks are read once it has.
    const firstLocks = async () => (await cards()).slice(0, 2).map((c) => c.locked);
    // The set has ten cards; the list may show part of them for a frame before all are drawn.
    await expect.poll(async () => (await cards()).length, { timeout: 5000 }).toBe(10);
    await expect.poll(firstLocks, { timeout: 5000 }).toEqual([true, true]);
    await openCard(0);
    await tap(page, 'BuyBtn', 'CollectionRoomView');
    await untilSaved(page, 'coinNum', 50);
    expect((await saved(page)).UnLockGZDataArr).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect((await findOne(page, 'CollectionCoinNum', 'CollectionRoomView')).text).toBe('50');
    expect((await findOne(page, 'BuyBtn', 'CollectionRoomView')).visible).toBe(false);

    // Back to the cards: the bought one is unlocked; the next costs more than is left.
    await tap(page, 'RetureBtn', 'CollectionRoomView');
    await shownNode(page, 'ItemList', 'CollectionRoomView');
    await expect.poll(firstLocks, { timeout: 5000 }).toEqual([false, true]);
    await openCard(1);
    await tap(page, 'BuyBtn', 'CollectionRoomView');
    const tip = await shownNode(page, 'tipText', 'CollectionRoomView');
    expect(tip.text).toBe('金币不足！');
    expect(await saved(page)).toMatchObject({ coinNum: 50, UnLockGZDataArr: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
    expect(await screens(page)).toContain('CollectionRoomView');
    expect(errors).toEqual([]);
  });

  it('a reward taken in one tab is kept by a second tab of the same profile, whose stamina clock writes the record every second', async () => {
    const first = await open('test=1', seed({ coinNum: 100, powerNum: 5 }), PLAYING);
    // The second tab passes the mode screen with stamina under 10: its stamina clock stores the time from then on.
    const second = await open('test=1', undefined, { ...PLAYING, beside: first.page });
    await startLevel(second.page, 54, CRAFT_2);
    await untilSaved(second.page, 'powerNum', 4);
    await winFirstCraft(first.page);
    expect((await saved(first.page)).powerNum).toBe(3);
    await tap(first.page, 'oneBonuBtn', 'ResultView');
    await untilSaved(first.page, 'coinNum', 120);
    // The second tab takes the write in and its clock's writes keep it.
    await untilSaved(second.page, 'coinNum', 120);
    const stored = async () => JSON.parse((await first.page.evaluate(() => localStorage.getItem('QJ_DataSave')))!) as SaveRecord;
    const clockTime = (await stored()).countTime_Pre;
    await second.page.waitForFunction((t) => (JSON.parse(localStorage.getItem('QJ_DataSave')!) as SaveRecord).countTime_Pre > t, clockTime, { timeout: 30_000 });
    expect(await stored()).toMatchObject({ coinNum: 120, UnpackingProgress: 1, powerNum: 3 });
    // A level started in the second tab spends its point on top of everything.
    expect(await second.page.evaluate(() => (window as unknown as HookWindow).__game.startLevel(53))).toBe(true);
    await untilSaved(second.page, 'powerNum', 2);
    expect(await stored()).toMatchObject({ coinNum: 120, UnpackingProgress: 1, powerNum: 2 });
    await untilSaved(first.page, 'powerNum', 2);
    expect([first.errors, second.errors]).toEqual([[], []]);
  });
});
