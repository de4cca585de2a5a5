import { expect, it } from 'vitest';
import { gameState } from './support/hook';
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
