/**
 * The game's own figures on the built page: time to the title taking input,
 * the first package (what the page fetches up to then), JS time per frame
 * while a level's mask is rubbed, and the JS heap over many level starts.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { closeAds } from '../../tests/browser/support/craft';
import { growth, snapshot, usedHeap, type HeapSnapshot } from './heapDiff';

export type Node = { name: string; visible: boolean; alpha: number; x: number; y: number; width: number; height: number };
/** Frame times, and the renderer's [sync, draw] ms of each recorded frame. */
type Perf = { firstFrameMs: number | null; frameTimes: number[]; renderTimes: Array<[number, number]> };
export type GameWindow = {
  __game: {
    screens(): string[];
    find(name: string, within?: string): Node[];
    startLevel(key: number): boolean;
    perf(): Perf;
    recordFrameTimes(on: boolean): void;
    setPower(power: number): void;
    timeScale: number;
  };
};

export interface GameFigures {
  /** ms since navigation: the title first shown, and its start button taking a press (after its fade-in). */
  titleShownMs: number;
  titleInputMs: number;
  /** Bytes fetched until the title takes input, by kind; `codeGzip` is the code as gzip would send it. */
  firstPackage: { code: number; codeGzip: number; files: number; requests: number };
  /** JS ms of each frame while rubbing. */
  rubFrames: number[];
  /** Animation frames a second the level runs at standing still, the tool held (the GPU's work shows here). */
  idleLevelFps: number;
  /** JS heap (after a collection) after ten different levels in a row, and after each of `REPLAYS` replays of one. */
  heapAfterTen: number;
  heapReplays: number[];
  /** Bytes per replay the heap gained over the replays after the first twenty, by heap snapshots: compiled code, and the rest. */
  heapAfterWarmUp: { code: number; rest: number };
}

/** Replays of one level the heap is read over: twenty, then ten more once the page's compiled code has mostly warmed up. */
export const REPLAYS = 30;
const WARM_UP = 20;

export const centre = (n: Node) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });

/** The node once shown with at least `alpha` (trays and buttons fade in). */
export async function node(page: Page, name: string, within?: string, alpha = 1, timeout = 30_000): Promise<Node> {
  await page.waitForFunction(
    ([n, w, a]) => {
      const found = (window as unknown as GameWindow).__game.find(n as string, w as string | undefined)[0];
      return !!found && found.visible && found.alpha >= (a as number);
    },
    [name, within, alpha] as const,
    { timeout },
  );
  return (await page.evaluate(([n, w]) => (window as unknown as GameWindow).__game.find(n!, w)[0]!, [name, within] as const))!;
}

/** Animation frames in two seconds, halved; a string, so the bundler's helpers for named functions stay out of the page. */
export async function framesPerSecond(page: Page): Promise<number> {
  return (await page.evaluate(`new Promise((done) => {
    let frames = 0;
    const start = performance.now();
    const tick = () => (performance.now() - start < 2000 ? (frames++, requestAnimationFrame(tick)) : done(frames / 2));
    requestAnimationFrame(tick);
  })`)) as number;
}

/**
 * Starts a level through the hook and waits until it stands in front, the
 * loading screen gone. The level is asked for once: asking again while it is
 * on its way is refused, with an error logged that the page's console keeps.
 */
export async function openLevel(page: Page, key: number, view: string): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __benchAsked: boolean }).__benchAsked = false));
  await page.waitForFunction(
    ([k, v]) => {
      const w = window as unknown as GameWindow & { __benchAsked: boolean };
      const shown = w.__game.screens();
      if (shown.at(-1) === v && !shown.includes('LoadingView')) return true;
      // Refused while another start is on its way: asked again at the next poll.
      if (!w.__benchAsked && !shown.includes('LoadingView') && shown.at(-1) !== v) w.__benchAsked = w.__game.startLevel(k as number);
      return false;
    },
    [key, view] as const,
    { timeout: 60_000, polling: 500 },
  );
}

/** The ten levels opened in a row before the replays: the first ten built, the devices and the crafts. */
const LEVELS: Array<[number, string]> = [
  [23, 'AirConditionerView'],
  [53, 'MakeLuoBoDao1View'],
  [54, 'MakeLuoBoDao2View'],
  [55, 'MakeLuoBoDao3View'],
  [56, 'MakeLuoBoDao4View'],
  [57, 'MakeLuoBoDao5View'],
  [36, 'ElevatorView'],
  [33, 'HeadsetView'],
  [21, 'LandlinePhoneView'],
  [27, 'PhoneView'],
];

/** The save record a bench starts from: stamina enough for every level start of a bench. */
const BENCH_SAVE = JSON.stringify({
  guideStep: 1,
  coinNum: 0,
  powerNum: 500,
  timeWeiNum: 1,
  countTime_Pre: 0,
  UnpackingProgress: 0,
  UnLockGZDataArr: new Array(10).fill(0),
  UnLockECYDataArr: new Array(10).fill(0),
  UnLockMCDataArr: new Array(4).fill(0),
});

/** A phone-sized context whose save record has stamina enough for every level start of a bench. */
export async function gameContext(browser: Browser, deviceScaleFactor = 2, viewport = { width: 375, height: 667 }): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, deviceScaleFactor });
  // A string: a function would reach the page with the bundler's naming helper in it, and throw there.
  await context.addInitScript(`if (!localStorage.getItem('QJ_DataSave')) localStorage.setItem('QJ_DataSave', ${JSON.stringify(BENCH_SAVE)});`);
  return context;
}

/**
 * Installs `window.__benchReplays(n)` on the page: level 53 opened and shown
 * with its buttons, then level 54, `n` times, from inside the page, waiting on
 * animation frames. Each level is asked for once (an asked-for level is on its
 * way until it shows, and asking again would be refused with an error logged),
 * so the driver adds nothing to the page between two heap readings. Each
 * replay starts on the same stamina, so its labels show the numbers of the
 * replay before, as a player's stamina keeps to a few dozen numbers: a number
 * never shown before is measured and cached once by the browser. A string, so
 * no bundler helper reaches the page.
 */
export async function installReplays(page: Page): Promise<void> {
  await page.evaluate(`window.__benchReplays = async (n) => {
    const g = window.__game;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const until = async (f) => { while (!f()) await frame(); };
    const open = async (key, view) => {
      let asked = false;
      for (;;) {
        const shown = g.screens();
        if (shown.at(-1) === view && !shown.includes('LoadingView')) return;
        if (!asked && !shown.includes('LoadingView')) asked = g.startLevel(key);
        await frame();
      }
    };
    for (let i = 0; i < n; i++) {
      g.setPower(20);
      await open(53, 'MakeLuoBoDao1View');
      await until(() => { const b = g.find('btnRoot', 'MakeLuoBoDao1View')[0]; return !!b && b.visible && b.alpha >= 1; });
      // Another level between replays, so each replay is a close and a reopen.
      await open(54, 'MakeLuoBoDao2View');
    }
  }`);
}

/** Runs `n` replays installed by `installReplays`. */
export async function replays(page: Page, n: number): Promise<void> {
  await page.evaluate(`window.__benchReplays(${n})`);
}

/**
 * Opens the air-conditioner level, pulls its plug and presses the duster:
 * the mouse is down on the tool, the body to rub returned.
 */
export async function holdDusterOnBody(page: Page): Promise<Node> {
  await openLevel(page, 23, 'AirConditionerView');
  // The plug takes a press once the level's opening has settled: pressed again until the body shows.
  let body: Node | null = null;
  for (let tries = 0; !body && tries < 10; tries++) {
    const plug = await node(page, 'chaTou_1', 'AirConditionerView', 0.01);
    await closeAds(page);
    await page.mouse.click(centre(plug).x, centre(plug).y);
    body = await node(page, 'con_B', 'AirConditionerView', 0.01, 3000).catch(() => null);
  }
  if (!body) throw new Error('the air conditioner never showed its body to dust');
  await node(page, 'rightBtns', 'AirConditionerView');
  const tool = await node(page, 'jmBox', 'AirConditionerView', 0.01);
  await closeAds(page);
  await page.mouse.move(centre(tool).x, centre(tool).y);
  await page.mouse.down();
  return body;
}

export async function measureGame(browser: Browser, url: string): Promise<GameFigures> {
  const context = await gameContext(browser);
  const page = await context.newPage();
  const firstPackage = { code: 0, codeGzip: 0, files: 0, requests: 0 };
  let counting = true;
  page.on('response', async (response) => {
    if (!counting) return;
    const body = await response.body().catch(() => null);
    if (!body || !counting) return;
    firstPackage.requests++;
    if (/\.(js|css)(\?|$)/.test(response.url())) {
      firstPackage.code += body.length;
      firstPackage.codeGzip += gzipSync(body, { level: 9 }).length;
    } else firstPackage.files += body.length;
  });
  try {
    await page.goto(`${url}?test=1`);
    const titleShownMs = (await (
      await page.waitForFunction(() => (window as unknown as GameWindow).__game?.screens?.().includes('StartView') && performance.now(), null, { timeout: 60_000, polling: 'raf' })
    ).jsonValue()) as number;
    const titleInputMs = (await (
      await page.waitForFunction(
        () => {
          const btn = (window as unknown as GameWindow).__game.find('startBtn')[0];
          return !!btn && btn.visible && btn.alpha >= 1 && performance.now();
        },
        null,
        { timeout: 60_000, polling: 'raf' },
      )
    ).jsonValue()) as number;
    counting = false;

    const body = await holdDusterOnBody(page);
    const idleLevelFps = await framesPerSecond(page);
    await page.evaluate(() => (window as unknown as GameWindow).__game.recordFrameTimes(true));
    for (let y = body.y + 4, rows = 0; y < body.y + body.height - 4 && rows < 12; y += 6, rows++) {
      for (let x = body.x + 4; x < body.x + body.width - 4; x += 4) await page.mouse.move(x, y);
    }
    const rubFrames = await page.evaluate(() => (window as unknown as GameWindow).__game.perf().frameTimes);
    await page.evaluate(() => (window as unknown as GameWindow).__game.recordFrameTimes(false));
    await page.mouse.up();

    // Ten levels in a row, then the replays of one.
    for (const [key, view] of LEVELS) await openLevel(page, key, view);
    const cdp = await context.newCDPSession(page);
    const heapAfterTen = await usedHeap(cdp);
    const heapReplays: number[] = [];
    await installReplays(page);
    let warm: HeapSnapshot | null = null;
    for (let i = 0; i < REPLAYS; i++) {
      await replays(page, 1);
      heapReplays.push(await usedHeap(cdp));
      if (i + 1 === WARM_UP) warm = await snapshot(cdp);
    }
    const after = growth(warm!, await snapshot(cdp));
    const n = REPLAYS - WARM_UP;
    const heapAfterWarmUp = { code: after.code / n, rest: (after.bytes - after.code) / n };
    return { titleShownMs, titleInputMs, firstPackage, rubFrames, idleLevelFps, heapAfterTen, heapReplays, heapAfterWarmUp };
  } finally {
    await context.close();
  }
}
