import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { afterGameTime, findOne, gameState, hookErrors, setTimeScale } from './support/hook';
import { clickElement, clickNode } from './support/mouse';
import { browserSuite } from './support/session';

const AD_SCENE = 'scene=ad-test&test=1';
const VIDEO = '#adkit-video';

/** The demo's count of video requests and of rewards granted. */
async function counts(page: Page): Promise<unknown> {
  return (await gameState(page)).game;
}

/** Asks for a video with a real click on the game's button; resolves once the overlay plays. */
async function requestVideo(page: Page): Promise<void> {
  await clickNode(page, await findOne(page, 'videoButton'));
  await page.waitForSelector(`${VIDEO}[data-state="playing"]`);
}

/** A second video watched to its end and closed earns the reward, the game back in front and nothing gone wrong. */
async function expectSecondVideoPays(page: Page, errors: string[]): Promise<void> {
  await requestVideo(page);
  await page.waitForSelector(`${VIDEO}[data-state="ended"]`);
  await clickElement(page, '#adkit-video-close');
  await page.waitForSelector(VIDEO, { state: 'detached' });
  expect(await counts(page)).toEqual({ requests: 2, rewards: 1, focused: true });
  expect(errors).toEqual([]);
}

browserSuite('the rewarded video overlay', (open) => {
  it('grants the reward of a video watched to the end', async () => {
    const { page, errors } = await open(AD_SCENE);
    expect(await counts(page)).toEqual({ requests: 0, rewards: 0, focused: true });
    // The stand-in video counts down on the game clock: run it ten times faster.
    await setTimeScale(page, 10);
    await requestVideo(page);
    await page.waitForSelector(`${VIDEO}[data-state="ended"]`);
    expect(await page.locator('#adkit-video-countdown').textContent()).toBe('0');
    expect(await page.locator('#adkit-video-close').textContent()).toBe('领取奖励');
    expect(await counts(page)).toEqual({ requests: 1, rewards: 0, focused: false });
    await clickElement(page, '#adkit-video-close');
    await page.waitForSelector(VIDEO, { state: 'detached' });
    expect(await counts(page)).toEqual({ requests: 1, rewards: 1, focused: true });
    expect((await findOne(page, 'videoResult')).text).toBe('requests 1, rewards 1');
    expect(errors).toEqual([]);
    expect(await hookErrors(page)).toEqual([]);
  });

  it('grants nothing for a video closed early, even once its time is up, and lets the next one play', async () => {
    const { page, errors } = await open(AD_SCENE);
    await requestVideo(page);
    expect(Number(await page.locator('#adkit-video-countdown').textContent())).toBeGreaterThan(0);
    await clickElement(page, '#adkit-video-close');
    await page.waitForSelector(VIDEO, { state: 'detached' });
    // Well past the video's length, and past the 3 s between two videos.
    await setTimeScale(page, 20);
    await afterGameTime(page, 12_000);
    expect(await counts(page)).toEqual({ requests: 1, rewards: 0, focused: true });
    expect((await findOne(page, 'videoResult')).text).toBe('requests 1, rewards 0');
    // Closing released the video lock: the next request plays and can still earn its reward.
    await expectSecondVideoPays(page, errors);
  });

  it('an interstitial put up over a playing video ends it: no reward, the game back in front once both are gone, and the next video plays', async () => {
    // The interstitial this test puts up is its own to close.
    const { page, errors } = await open(AD_SCENE, undefined, { keepAds: true });
    await requestVideo(page);
    expect(await counts(page)).toMatchObject({ focused: false });
    await page.evaluate(() => (window as unknown as { __game: { showInterstitial(): void } }).__game.showInterstitial());
    await page.waitForSelector('#adkit-interstitial');
    expect(await page.locator(VIDEO).count()).toBe(0);
    // The interstitial comes 900 ms after the call, on the game clock, and holds the game in the background.
    expect(await counts(page)).toEqual({ requests: 1, rewards: 0, focused: false });
    await clickElement(page, '#adkit-interstitial-close');
    await page.waitForSelector('#adkit-interstitial', { state: 'detached' });
    expect(await counts(page)).toEqual({ requests: 1, rewards: 0, focused: true });
    // The video's end released its lock: past the 3 s between two videos, the next one plays and pays.
    await setTimeScale(page, 20);
    await page.waitForTimeout(400);
    await expectSecondVideoPays(page, errors);
  });
});
