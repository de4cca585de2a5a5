/**
 * The contact sheet: every level's start of play on a 390 × 844 phone, in one
 * PNG, each named by its number and name, so the whole game shows at a glance.
 * Builds the production page, opens each level in turn through the test hook
 * in headless Chromium, lets 2500 ms of game time pass (entrances, fades and
 * trays coming in are over by then, as the on-stage test has it), takes the
 * page, and lays the pictures out in a page of their own, which it takes whole.
 * Then the pictograms sheet (`icons.ts`) beside it: every pictogram with its words.
 *
 *   npx tsx tools/contact/sheet.ts [out.png] [icons.png]    (npm run contact)
 *
 * `CONTACT_COLUMNS` sets the columns (8), `CONTACT_SCALE` each picture's size
 * against the phone's (0.5), `CONTACT_LEVELS` a comma-separated list of level
 * numbers to take (all by default).
 */
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { LevelDataSet } from '../../src/scripts/core/LevelDataSet';
import { CLOSE_ADS_AS_THEY_COME } from '../../tests/browser/support/ads';
import { ROOT } from '../../tests/browser/support/build';
import { afterGameTime } from '../../tests/browser/support/hook';
import { withServedPage } from '../../tests/browser/support/served';
import { levelWords } from '../assets/glossary';
import { gameContext, openLevel } from '../bench/gamePage';
import { pictureGrid, type Captioned } from './grid';
import { iconSheet } from './icons';

const PHONE = { width: 390, height: 844 };
const SETTLE_MS = 2500;
const COLUMNS = Number(process.env.CONTACT_COLUMNS ?? 8);
const SCALE = Number(process.env.CONTACT_SCALE ?? 0.5);
const OUT = resolve(process.argv[2] ?? resolve(ROOT, 'contact-sheet.png'));
const ICONS_OUT = resolve(process.argv[3] ?? resolve(dirname(OUT), 'contact-icons.png'));

function levels(): Array<{ key: number; view: string }> {
  const only = process.env.CONTACT_LEVELS?.split(',').map(Number);
  return LevelDataSet.LevelDataArr.filter((r) => r.levelKey > 0 && (!only || only.includes(r.levelKey)))
    .map((r) => ({ key: r.levelKey, view: r.ViewName }))
    .sort((a, b) => a.key - b.key);
}

/** The level at its start of play, the page as the player sees it. */
async function take(page: Page, key: number, view: string): Promise<Buffer> {
  await openLevel(page, key, view);
  // Sped up: several frames of game time to each frame drawn.
  await page.evaluate('window.__game.timeScale = 5');
  await afterGameTime(page, SETTLE_MS);
  await page.evaluate('window.__game.timeScale = 1');
  return page.screenshot({ scale: 'css' });
}

await withServedPage({ outDir: resolve(ROOT, 'node_modules/.cache/contact/dist') }, async (browser, url) => {
  const context = await gameContext(browser, 1, PHONE);
  await context.addInitScript(CLOSE_ADS_AS_THEY_COME);
  const page = await context.newPage();
  await page.goto(`${url}?test=1`);
  await page.waitForFunction('window.__game?.screens().includes("StartView")', null, { timeout: 60_000 });
  const shots: Captioned[] = [];
  for (const { key, view } of levels()) {
    const started = Date.now();
    try {
      shots.push({ caption: `${key} ${levelWords(view)}`, png: await take(page, key, view) });
    } catch (err) {
      console.error(`level ${key} (${view}): ${String(err)}`);
      continue;
    }
    console.log(`level ${key} ${view}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  writeFileSync(OUT, await pictureGrid(browser, shots, { w: Math.round(PHONE.width * SCALE), h: Math.round(PHONE.height * SCALE), columns: COLUMNS }));
  console.log(`${shots.length} levels in ${OUT}`);
  writeFileSync(ICONS_OUT, await iconSheet(browser));
  console.log(`pictograms in ${ICONS_OUT}`);
});
