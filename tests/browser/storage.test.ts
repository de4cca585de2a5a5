import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { FRESH_RECORD, SAVE_KEY } from '../../src/scripts/core/saveRecord.testing';
import { pastMenuAd } from './support/craft';
import { DressUpMouse, resultAfter } from './support/dressup';
import { gameState, shownNode, type FoundNode } from './support/hook';
import { browserSuite } from './support/session';

type HookWindow = { __game: { startLevel(key: number): boolean; screens(): string[] } };

browserSuite('a page whose storage is full', (open) => {
  it('says once that progress is not being saved, keeps playing in memory, and stores the record once there is room', async () => {
    const { page, errors } = await open('test=1', async (p) => {
      await p.addInitScript(() => {
        const write = Storage.prototype.setItem;
        (window as unknown as { storageFull: boolean }).storageFull = true;
        Storage.prototype.setItem = function (key: string, value: string) {
          if ((window as unknown as { storageFull: boolean }).storageFull && key === 'QJ_DataSave') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          write.call(this, key, value);
        };
      });
    });
    await page.waitForFunction(() => (window as unknown as HookWindow).__game.screens().includes('StartView'), null, { timeout: 60_000 });
    const overlay = page.locator('#error-overlay');
    await expect.poll(() => overlay.textContent(), { timeout: 10_000 }).toContain('游戏进度暂时无法保存');
    expect(await page.evaluate(() => (window as unknown as HookWindow).__game.startLevel(53))).toBe(true);
    await expect.poll(async () => (await gameState(page)).save.powerNum, { timeout: 30_000 }).toBe(49);
    expect(await page.evaluate(() => localStorage.getItem('QJ_DataSave'))).toBeNull();
    await page.evaluate(() => ((window as unknown as { storageFull: boolean }).storageFull = false));
    await expect
      .poll(async () => (JSON.parse((await page.evaluate(() => localStorage.getItem('QJ_DataSave'))) ?? '{}') as { powerNum?: number }).powerNum, { timeout: 30_000 })
      .toBe(49);
    expect((await overlay.locator('pre').allTextContents()).filter((t) => t.includes('无法保存'))).toHaveLength(1);
    expect(errors.filter((e) => !e.includes('storage failed for "QJ_DataSave"'))).toEqual([]);
  });
});

const DRESS_UP = { key: 12, view: 'AncientCostomeView' } as const;
/**
 * Enough trials to fail a record that takes another tab's write whole: that
 * lost a stamina point in every trial and a reward's coins or key in a
 * quarter to a half of them.
 */
const TRIALS = 12;

type TabWindow = { __game: { startLevel(key: number): boolean; screens(): string[]; find(name: string, within: string): FoundNode[]; state(): { save: Record<string, unknown> } } };

/** A dress-up level started and completed as it is (any score wins it), up to its result screen's reward button, the kit's ad waited out. */
async function toWonResult(page: Page): Promise<FoundNode> {
  expect(await page.evaluate((k) => (window as unknown as TabWindow).__game.startLevel(k), DRESS_UP.key)).toBe(true);
  await page.waitForFunction((v) => (window as unknown as TabWindow).__game.screens().at(-1) === v, DRESS_UP.view, { timeout: 30_000 });
  await new DressUpMouse(page, DRESS_UP.view).complete('move');
  expect(await resultAfter(page)).toMatchObject({ won: true });
  await shownNode(page, 'oneBonuBtn', 'ResultView');
  await pastMenuAd(page);
  return shownNode(page, 'oneBonuBtn', 'ResultView');
}

/** The tab's coins, keys and stamina, as its record holds them and as its local storage does. */
function held(page: Page): Promise<string> {
  return page.evaluate(() => {
    const say = (r: Record<string, unknown>) => `${String(r.coinNum)} coins, ${String(r.UnpackingProgress)} keys, ${String(r.powerNum)} stamina`;
    return `${say((window as unknown as TabWindow).__game.state().save)}; stored ${say(JSON.parse(localStorage.getItem('QJ_DataSave') ?? '{}') as Record<string, unknown>)}`;
  });
}

browserSuite('two tabs of one profile', (open) => {
  it(`keep both tabs' level starts and won rewards, each made in the same moment in both, in both tabs and in storage (${TRIALS} times)`, async () => {
    const first = await open('test=1', async (p) => {
      await p.addInitScript(([key, json]) => localStorage.setItem(key!, json!), [SAVE_KEY, JSON.stringify(FRESH_RECORD)] as const);
    }, { deviceScaleFactor: 1 });
    const second = await open('test=1', undefined, { deviceScaleFactor: 1, beside: first.page, ownWindow: true });
    const tabs = [first.page, second.page];
    await Promise.all(tabs.map((p) => p.waitForFunction(() => (window as unknown as TabWindow).__game.screens().includes('StartView'), null, { timeout: 60_000 })));
    const lost: string[] = [];
    for (let trial = 1; trial <= TRIALS; trial++) {
      // The keys back to none, so that two more never open the chest (the first tab takes this in at its next
      // change, the second as it hears of it); then both tabs start their level at once.
      const before = await first.page.evaluate(() => {
        const record = JSON.parse(localStorage.getItem('QJ_DataSave')!) as Record<string, number>;
        localStorage.setItem('QJ_DataSave', JSON.stringify({ ...record, UnpackingProgress: 0 }));
        return record;
      });
      // That write is the test's, not a tab's change: the second tab must have heard of it before either tab
      // changes the record, or a level start made on the older copy carries the older keys back.
      await expect.poll(() => second.page.evaluate(() => (window as unknown as TabWindow).__game.state().save.UnpackingProgress), { timeout: 10_000 }).toBe(0);
      const buttons = await Promise.all(tabs.map(toWonResult));
      // Pressed in both, then let go in both at once: the button acts as it is let go.
      await Promise.all(tabs.map(async (p, i) => {
        await p.mouse.move(buttons[i]!.x + buttons[i]!.width / 2, buttons[i]!.y + buttons[i]!.height / 2);
        await p.mouse.down();
      }));
      await Promise.all(tabs.map((p) => p.mouse.up()));
      // Each tab has paid its reward once its panel has gone with the coins' flight.
      await Promise.all(tabs.map((p) => p.waitForFunction(() => (window as unknown as TabWindow).__game.find('sucPanel', 'ResultView')[0]?.visible === false, null, { timeout: 30_000 })));
      const both = `${before.coinNum + 40} coins, 2 keys, ${before.powerNum - 2} stamina`;
      const settled = await expect
        .poll(async () => (await Promise.all(tabs.map(held))).join(' | '), { timeout: 5000 })
        .toBe(`${both}; stored ${both} | ${both}; stored ${both}`)
        .then(() => true, () => false);
      if (!settled) lost.push(`trial ${trial}, from ${before.coinNum} coins and ${before.powerNum} stamina: ${(await Promise.all(tabs.map(held))).join(' | ')}`);
    }
    expect(lost).toEqual([]);
    expect([first.errors, second.errors]).toEqual([[], []]);
  }, 300_000);
});
