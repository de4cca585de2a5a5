/**
 * The frames a player feels most on the built page: the longest frame of JS
 * of each first showing (the title, the level selection, a level's loading
 * and first frames, the first result screen, the cake, the air conditioner,
 * the two take-apart levels and a dress-up), the frames while a take-apart
 * level's part is rubbed beside the air conditioner's body, and the dress-up
 * score counting up. Prints, asserts nothing; `npm run bench` runs it, or
 * `npx tsx tools/bench/showings.ts` alone.
 */
import type { Browser, Page } from 'playwright-core';
import { LEVELS as DRESS_UPS } from '../../src/scripts/level/dressup/dressupCases.testing';
import { AssemblyMouse, ASSEMBLY_LEVELS, takeOff } from '../../tests/browser/support/assembly';
import { closeAds } from '../../tests/browser/support/craft';
import { DressUpMouse } from '../../tests/browser/support/dressup';
import { runAlone } from './alone';
import { centre, gameContext, holdDusterOnBody, node, openLevel, type GameWindow } from './gamePage';
import { percentile } from './spread';

/** The frames of a first showing from the one that made the screen: that frame is the showing's, being the last before it is seen up. */
export const shownFrames = (s: Showing) => [...s.before.slice(-1), ...s.after];

/** Frames recorded after a screen first shows: its opening tweens and the pictures it draws first. */
const AFTER_FRAMES = 90;

/** A first showing's frames: those until the screen was up (its loading), and the first ones it drew. */
export interface Showing {
  name: string;
  before: number[];
  after: number[];
  /** The longest frame from the one that made the screen on: its JS ms, and the renderer's sync and draw ms in it. */
  split: [number, number, number];
}

export interface ShowingFigures {
  showings: Showing[];
  /** JS ms of each frame while rubbing, by level. */
  rubs: Array<{ name: string; frames: number[] }>;
  /** The dress-up score's count-up: its points, its length in ms and the JS ms of its frames. */
  countUp: { points: number; ms: number; frames: number[] } | null;
}

/**
 * Installs `window.__benchShowing(start, shown, after, stay)`: records frame times, runs `start` (a statement
 * over the hook `g`), waits until `shown` (an expression over `g`) holds, closing the kit's ad windows as they
 * come, then `after` frames more while `stay` holds. A string, so no bundler helper reaches the page.
 */
async function installShowing(page: Page): Promise<void> {
  await page.evaluate(`window.__benchShowing = async (start, shown, after, stay) => {
    const g = window.__game;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const until = new Function('g', 'return (' + shown + ');');
    const staying = new Function('g', 'return (' + stay + ');');
    g.recordFrameTimes(true);
    new Function('g', start)(g);
    const limit = performance.now() + 60000;
    while (!until(g)) {
      if (performance.now() > limit) throw new Error('never shown: ' + shown + '; screens ' + g.screens().join(', '));
      // An ad window puts the game in the background, and its clock stands: closed as it comes, as a player would.
      for (const close of ['#adkit-interstitial-close', '#adkit-native-close']) document.querySelector(close)?.click();
      await frame();
    }
    const at = g.perf().frameTimes.length;
    for (let i = 0; i < after && staying(g); i++) await frame();
    const times = g.perf().frameTimes.slice();
    const parts = g.perf().renderTimes.slice();
    g.recordFrameTimes(false);
    const worst = Math.max(0, at - 1) + times.slice(Math.max(0, at - 1)).reduce((w, t, i, a) => (t > a[w] ? i : w), 0);
    return { before: times.slice(0, at), after: times.slice(at), split: [times[worst] ?? 0, ...(parts[worst] ?? [0, 0])] };
  }`);
}

/** BENCH_TRACE=1: each step named on stderr as it begins. */
const trace = (step: string) => process.env.BENCH_TRACE && console.error(`showings: ${step}`);

async function showing(page: Page, name: string, start: string, shown: string, stay = 'true'): Promise<Showing> {
  trace(name);
  const args = [start, shown, AFTER_FRAMES, stay].map((a) => JSON.stringify(a)).join(', ');
  return { name, ...((await page.evaluate(`window.__benchShowing(${args})`)) as Omit<Showing, 'name'>) };
}

/** A level in front (its loading screen stays behind it 2 s). */
const LEVEL_UP = `!['LoadingView', 'SelectLevView', 'DialogView', 'StartView'].includes(g.screens().at(-1))`;

/**
 * A level's first showing from wherever the player stands: loaded behind its bar, then its first frames. Asked
 * for until taken: a start is refused while another is on its way.
 */
const levelShowing = (page: Page, key: number, view: string) =>
  showing(
    page,
    `${view} (level ${key})`,
    `const t = setInterval(() => { if (!g.screens().includes('LoadingView') && g.startLevel(${key})) clearInterval(t); }, 50);`,
    `g.screens().at(-1) === '${view}'`,
  );

/** Runs one showing's measure; the profile tool wraps some in the CPU profiler. */
export type Around = (name: string, measure: () => Promise<Showing>) => Promise<Showing>;

/**
 * Each first showing in turn on one page, from the start-up's title to the dress-up; `watch`, given
 * the page before it loads, gives what each showing's measure runs inside.
 */
export async function firstShowings(browser: Browser, url: string, watch?: (page: Page) => Promise<Around>): Promise<Showing[]> {
  const context = await gameContext(browser);
  const page = await context.newPage();
  try {
    const around: Around = watch ? await watch(page) : (_name, measure) => measure();
    await page.goto(`${url}?test=1`);
    await page.waitForFunction(() => !!(window as unknown as GameWindow).__game?.recordFrameTimes, null, { polling: 'raf', timeout: 60_000 });
    await installShowing(page);
    const shown: Showing[] = [];
    shown.push(await around('title', () => showing(page, 'the title (from the start-up preload)', '', `g.screens().includes('StartView')`)));
    await node(page, 'startBtn');
    await closeAds(page);
    const start = centre(await node(page, 'startBtn'));
    await page.mouse.click(start.x, start.y);
    // Until the level it starts by itself on a first visit comes up.
    shown.push(await around('selection', () => showing(page, 'the level selection', '', `g.screens().at(-1) === 'SelectLevView'`, `g.screens().at(-1) === 'SelectLevView'`)));
    shown.push(await around('first level', () => showing(page, 'the level the selection starts', '', LEVEL_UP)));
    await page.waitForFunction(() => !(window as unknown as GameWindow).__game.screens().includes('LoadingView'), null, { timeout: 60_000 });
    shown.push(await around('result', () => showing(page, 'the first result screen (a time-out)', `g.setTimeLeft(1); g.timeScale = 4;`, `g.screens().includes('ResultView')`)));
    await page.evaluate(() => ((window as unknown as GameWindow).__game.timeScale = 1));
    shown.push(await around('cake', () => levelShowing(page, 7, 'BirthdayCakeView')));
    shown.push(await around('air conditioner', () => levelShowing(page, 23, 'AirConditionerView')));
    for (const level of [...ASSEMBLY_LEVELS, DRESS_UPS[0]!]) shown.push(await around(level.view, () => levelShowing(page, level.key, level.view)));
    return shown;
  } finally {
    await context.close();
  }
}

/** A fresh page at its title: the hook's game entries are there from then on. */
async function toTitle(page: Page, url: string): Promise<void> {
  await page.goto(`${url}?test=1`);
  await page.waitForFunction(() => !!(window as unknown as GameWindow).__game?.screens?.().includes('StartView'), null, { timeout: 60_000 });
}

/**
 * The frames of rubbing the first layer of a take-apart level's first part, its parts carried off: one move
 * at a time over twelve rows, as the air conditioner's body is rubbed, the other parts waiting off the stage.
 */
async function rubAssembly(browser: Browser, url: string, view: string): Promise<number[]> {
  trace(`rubbing ${view}`);
  const level = ASSEMBLY_LEVELS.find((l) => l.view === view)!;
  const context = await gameContext(browser);
  const page = await context.newPage();
  try {
    await toTitle(page, url);
    await openLevel(page, level.key, level.view);
    const p = new AssemblyMouse(page, level.view);
    await takeOff(page, p, level);
    await page.evaluate(() => ((window as unknown as GameWindow).__game.timeScale = 4));
    const group = level.groups[0]!;
    await p.settled(`${group.node}_0`);
    await page.evaluate(() => ((window as unknown as GameWindow).__game.timeScale = 1));
    const area = await p.one('l_0', `${group.node}_0`);
    await p.pick(group.tools[0]!);
    await page.evaluate(() => (window as unknown as GameWindow).__game.recordFrameTimes(true));
    for (let y = area.y + 2, rows = 0; y < area.y + area.height - 2 && rows < 12; y += 3, rows++) {
      for (let x = area.x + 2; x < area.x + area.width - 2; x += 3) await page.mouse.move(x, y);
    }
    const frames = await page.evaluate(() => (window as unknown as GameWindow).__game.perf().frameTimes);
    await p.release();
    return frames;
  } finally {
    await context.close();
  }
}

async function rubAirConditioner(browser: Browser, url: string): Promise<number[]> {
  const context = await gameContext(browser);
  const page = await context.newPage();
  try {
    await toTitle(page, url);
    const body = await holdDusterOnBody(page);
    await page.evaluate(() => (window as unknown as GameWindow).__game.recordFrameTimes(true));
    for (let y = body.y + 4, rows = 0; y < body.y + body.height - 4 && rows < 12; y += 6, rows++) {
      for (let x = body.x + 4; x < body.x + body.width - 4; x += 4) await page.mouse.move(x, y);
    }
    return await page.evaluate(() => (window as unknown as GameWindow).__game.perf().frameTimes);
  } finally {
    await context.close();
  }
}

/** The first dress-up level dressed for its theme's best score, then the complete button: the count-up timed. */
async function countUp(browser: Browser, url: string): Promise<ShowingFigures['countUp']> {
  trace('the count-up');
  const c = DRESS_UPS[0]!;
  const context = await gameContext(browser, 1);
  const page = await context.newPage();
  try {
    await toTitle(page, url);
    await openLevel(page, c.key, c.view);
    const player = new DressUpMouse(page, c.view);
    const hit = await player.text('hit');
    const drawn = Math.max(0, c.themes.findIndex((t) => t.hit === hit));
    const [picks, score] = c.best[drawn]!;
    await player.dress(picks);
    await page.evaluate(() => (window as unknown as GameWindow).__game.recordFrameTimes(true));
    const began = Date.now();
    // The count-up starts with the score node shown and ends with the verdict.
    await player.finish();
    const ms = Date.now() - began;
    const frames = await page.evaluate(() => (window as unknown as GameWindow).__game.perf().frameTimes);
    return { points: score, ms, frames };
  } finally {
    await context.close();
  }
}

export async function measureShowings(browser: Browser, url: string): Promise<ShowingFigures> {
  const showings = await firstShowings(browser, url);
  // One page at a time: two pages at once would share the machine's time.
  const rubs = [{ name: 'air conditioner body', frames: await rubAirConditioner(browser, url) }];
  for (const view of ['BicycleView', 'FanView']) rubs.push({ name: `${view}, its first part`, frames: await rubAssembly(browser, url, view) });
  return { showings, rubs, countUp: await countUp(browser, url) };
}

const f = (v: number) => v.toFixed(1);

export function printShowings({ showings, rubs, countUp: up }: ShowingFigures): void {
  console.log('First showings, longest frame of JS (ms; target <= 16 from the frame that shows the screen on):');
  for (const s of showings) {
    const max = (a: number[]) => (a.length ? Math.max(...a) : NaN);
    const shown = shownFrames(s);
    const [whole, sync, draw] = s.split;
    console.log(
      `  ${s.name}: ${f(max(shown))} over its first ${shown.length} frames (the frame that made it ${f(s.before.at(-1) ?? NaN)}; ` +
        `the longest = engine ${f(whole - sync - draw)} + mirror ${f(sync)} + pixi drawing ${f(draw)}); before it, loading, ${f(max(s.before.slice(0, -1)))} over ${s.before.length - 1}`,
    );
  }
  console.log('JS time per frame rubbing a mask, same run (ms):');
  for (const r of rubs) console.log(`  ${r.name} (${r.frames.length} frames): median ${percentile(r.frames, 0.5).toFixed(3)}, p99 ${percentile(r.frames, 0.99).toFixed(3)}`);
  if (up) {
    console.log(
      `Dress-up score count-up: ${up.points} points in ${up.ms} ms from the complete button to the verdict (10 ms a point at 60 frames a second: ${Math.max(up.points * 10, 1000 / 60).toFixed(0)} ms and the button's effect), ` +
        `frames (${up.frames.length}) median ${up.frames.length ? percentile(up.frames, 0.5).toFixed(2) : '-'} ms, longest ${up.frames.length ? f(Math.max(...up.frames)) : '-'} ms`,
    );
  }
}

runAlone(import.meta.url, async (browser, url) => printShowings(await measureShowings(browser, url)));
