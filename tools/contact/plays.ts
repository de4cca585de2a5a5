/**
 * The plays: each chosen level played to its end on a 390 × 844 phone, as the
 * browser tests win it (their plays, `tests/browser/support/plays/`), with the
 * real mouse, and a picture taken at each step: its start, each tool picked up
 * and used, each piece placed, each find; then the result screen once its
 * buttons are in, the key won by its coin reward, and the key chest when that
 * key is the third. One strip PNG per level, each picture captioned with its
 * step and the words of what it touched, and each picture at full size beside it.
 *
 *   npx tsx tools/contact/plays.ts [out folder]    (contact-plays/ by default)
 *
 * `PLAY_LEVELS` picks the levels by number, comma-separated (by default one of
 * each mode, the cake, the bicycle and a second toy knife coloured);
 * `PLAY_COLUMNS` sets the strip's columns (8), `PLAY_SCALE` each picture's size
 * against the phone's (0.5). The levels are played one after another in one
 * profile, so the keys and the chest come as they come to a player.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { CLOSE_ADS_AS_THEY_COME } from '../../tests/browser/support/ads';
import { ROOT } from '../../tests/browser/support/build';
import { closeAds } from '../../tests/browser/support/craft';
import { afterGameTime, find, gameState, screens, setTimeScale, type FoundNode } from '../../tests/browser/support/hook';
import { clickNode } from '../../tests/browser/support/mouse';
import { LEVEL_PLAYS, type LevelPlay } from '../../tests/browser/support/plays';
import { nextFrames } from '../../tests/browser/support/screen';
import { withServedPage } from '../../tests/browser/support/served';
import { watchSteps, type Step } from '../../tests/browser/support/steps';
import { openLevel, untilLoaded } from '../../tests/browser/support/toolLevel';
import { levelWords, lookUp } from '../assets/glossary';
import { said } from '../assets/paint';
import { gameContext } from '../bench/gamePage';
import { pictureGrid, type Captioned } from './grid';

const PHONE = { width: 390, height: 844 };
/**
 * Cleaning, take-apart, makeover, dress-up, food, knife trays, crafts, sharp
 * eyes; the cake, the bicycle, and a second toy knife, coloured in its own colours.
 */
const DEFAULT_LEVELS = [24, 6, 44, 12, 39, 45, 53, 48, 7, 22, 56];
const COLUMNS = Number(process.env.PLAY_COLUMNS ?? 8);
const SCALE = Number(process.env.PLAY_SCALE ?? 0.5);
const OUT = resolve(process.argv[2] ?? resolve(ROOT, 'contact-plays'));
const KEY_LIT = 'res/viewImage/ResultView/key_1.png';

/** The levels `PLAY_LEVELS` names, in its order, or the default ones; a level no test plays is named and left out. */
function chosenLevels(list = process.env.PLAY_LEVELS): LevelPlay[] {
  const keys = list ? list.split(',').map((k) => Number(k.trim())) : DEFAULT_LEVELS;
  return keys.flatMap((key) => {
    const play = LEVEL_PLAYS.get(key);
    if (!play) console.error(`level ${key}: no play wins it (levels with one: ${[...LEVEL_PLAYS.keys()].sort((a, b) => a - b).join(', ')})`);
    return play ? [play] : [];
  });
}

/** A picture's words as its stand-in shows them; empty for a bare one. */
const wordsOf = (skin: string | null | undefined): string => (skin ? (lookUp(skin)?.words ?? skin.replace(/^.*\//, '')) : '');

/**
 * A step in words: what was done, to what (the words its picture shows, and
 * its node's name). A tool's slot may be a bare frame or have no picture of
 * its own: its tool is then the child named as the slot without "Box" or
 * "Btn" ("jmBox" holds "jm"), or the picture dragged out of it ("detergentBox"
 * gives "detergentBtn").
 */
async function describe(page: Page, view: string, s: Step): Promise<string> {
  const name = s.node;
  if (!name) return s.action;
  const shows: Array<[string, string]> = [
    [name, view],
    [name.replace(/Box|Btn/, ''), name],
    [name.replace('Box', 'Btn'), view],
  ];
  let words = '';
  for (const [n, within] of shows) {
    words = wordsOf((await find(page, n, within))[0]?.skin);
    if (words) break;
  }
  // A bare tile (a box its tool lies on) still is what its line says.
  if (!words) {
    const skin = (await find(page, name, view))[0]?.skin;
    words = skin ? said(skin) : '';
  }
  return words ? `${s.action} "${words}" (${name})` : `${s.action} ${name}`;
}

/** The page as it stands, the game's clock held still for the picture: a picture costs the level no time. */
async function shoot(page: Page): Promise<Buffer> {
  await nextFrames(page, 2);
  const scale = await page.evaluate(() => (window as unknown as { __game: { timeScale: number } }).__game.timeScale);
  await setTimeScale(page, 0);
  try {
    return await page.screenshot({ scale: 'css' });
  } finally {
    await setTimeScale(page, scale);
  }
}

/** Polls the hook until the node below `within` holds `ok`; null after `limitMs`. */
async function until(page: Page, name: string, within: string, ok: (n: FoundNode) => boolean, limitMs = 30_000): Promise<FoundNode | null> {
  const end = Date.now() + limitMs;
  for (;;) {
    const node = (await find(page, name, within)).find(ok);
    if (node) return node;
    if (Date.now() > end) return null;
    await page.waitForTimeout(30);
  }
}

const fullyShown = (n: FoundNode) => n.visible && n.alpha >= 1;

/**
 * The result screen once its coin rewards have faded in; then the plain
 * reward taken, as a player would, and the key it wins lit; then the chest,
 * when that key was the third.
 */
async function playResult(page: Page, add: (caption: string) => Promise<void>): Promise<void> {
  await setTimeScale(page, 4);
  await page.waitForFunction(() => (window as unknown as { __game: { screens(): string[] } }).__game.screens().includes('ResultView'), null, { timeout: 60_000 });
  await setTimeScale(page, 1);
  const won = !!(await until(page, 'sucPanel', 'ResultView', (n) => n.visible, 5000));
  const reward = won ? await until(page, 'oneBonuBtn', 'ResultView', fullyShown) : null;
  await add(won ? 'the result screen' : 'the result screen: not won');
  if (!reward) return;
  const keysBefore = Number((await gameState(page)).save.UnpackingProgress ?? 0);
  await closeAds(page);
  await clickNode(page, reward);
  const lit = Math.min(keysBefore + 1, 3);
  if (await until(page, `unlockKey${lit}`, 'ResultView', (n) => n.visible && n.skin === KEY_LIT)) {
    // The key pops back to its size 300 ms after it lights; short of the third, the buttons to go on fade in.
    await afterGameTime(page, 400);
    if (lit < 3) await until(page, 'contineBtn', 'ResultView', fullyShown, 5000);
    await add(`the coin reward taken: key ${lit} of 3`);
  } else await add('the coin reward taken: no key lit');
  if (lit < 3) return;
  if (await until(page, 'RewardNodePanel', 'ResultView', (n) => n.visible)) {
    await afterGameTime(page, 600);
    await add('the key chest');
  } else await add('the third key: no chest came');
}

/** One level from the title to its end, a frame at each step; a failure ends the strip on where it stood. */
async function playLevel(context: BrowserContext, url: string, level: LevelPlay): Promise<{ frames: Captioned[]; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
  const frames: Captioned[] = [];
  const add = async (caption: string) => {
    frames.push({ caption: `${frames.length + 1}. ${caption}`, png: await shoot(page) });
  };
  try {
    await page.goto(`${url}?test=1`);
    await openLevel(page, level.key, level.view);
    await untilLoaded(page);
    await add('the start');
    watchSteps(page, async (s) => {
      if (s.settleMs) await afterGameTime(page, s.settleMs);
      await add(await describe(page, level.view, s));
    });
    await level.play(page);
    if (level.ownEnd) {
      await afterGameTime(page, 1000);
      await add('its own end panel');
    } else await playResult(page, add);
  } catch (err) {
    const message = String(err).split('\n')[0]!;
    errors.push(message);
    await add(`stopped: ${message} (screens ${JSON.stringify(await screens(page).catch(() => []))})`).catch(() => undefined);
  } finally {
    await page.close();
  }
  return { frames, errors };
}

const levels = chosenLevels();
await withServedPage({ outDir: resolve(ROOT, 'node_modules/.cache/contact/plays-dist') }, async (browser, url) => {
  // One profile for every level: the save record (stamina, keys) carries from one to the next.
  const context = await gameContext(browser, 1, PHONE);
  await context.addInitScript(CLOSE_ADS_AS_THEY_COME);
  mkdirSync(OUT, { recursive: true });
  for (const level of levels) {
    const started = Date.now();
    const { frames, errors } = await playLevel(context, url, level);
    const name = `${level.key}-${levelWords(level.view).replace(/ /g, '-')}`;
    const title = `${level.key} ${levelWords(level.view)} (${level.view})`;
    rmSync(join(OUT, name), { recursive: true, force: true });
    mkdirSync(join(OUT, name));
    frames.forEach((f, i) => writeFileSync(join(OUT, name, `${String(i + 1).padStart(2, '0')}.png`), f.png));
    writeFileSync(join(OUT, name, 'captions.txt'), frames.map((f) => f.caption).join('\n') + '\n');
    writeFileSync(join(OUT, `${name}.png`), await pictureGrid(browser, frames, { w: Math.round(PHONE.width * SCALE), h: Math.round(PHONE.height * SCALE), columns: Math.min(COLUMNS, frames.length), title, wrap: true }));
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(`level ${title}: ${frames.length} frames in ${seconds} s${errors.length ? `, ${errors.length} console errors:\n  ${errors.join('\n  ')}` : ''}`);
  }
  console.log(`strips in ${OUT}`);
});
