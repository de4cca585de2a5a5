import type { Page } from 'playwright-core';
import { AssemblyMouse } from '../assembly';
import { closeAds } from '../craft';
import { afterGameTime, find, findOne, setTimeScale, toPage, type FoundNode } from '../hook';
import { drag } from '../mouse';
import { step } from '../steps';
import { shown, ToolLevelMouse } from '../toolLevel';

const centre = (n: FoundNode) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });
const grid = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}_${i + 1}`);

export const ELEVATOR_VIEW = 'ElevatorView';
const [CLEANER, FOAM] = [grid('q', 10), grid('y', 10)];

/** The cleaner on its grid, then the brush and the cloth on theirs. */
async function cleanSpots(p: ToolLevelMouse): Promise<void> {
  await p.sweep('qjBtn', CLEANER);
  await p.sweep('msBtn', FOAM);
  await p.sweep('mbBtn', FOAM);
}

/** The elevator outside and in, with the mouse; then the ride down runs six times faster. */
export async function playElevator(page: Page): Promise<void> {
  const p = new ToolLevelMouse(page, ELEVATOR_VIEW);
  // Outside: cobwebs, then each piece of rubbish carried to the bin with the tongs.
  await p.rub('jmBtn', 'e_B');
  await p.wait('ljTrigger', shown, 'the bin');
  await p.pick('tqBtn');
  for (let i = 1; i <= 6; i++) {
    await p.moveOnto(`r_${i}`);
    await p.moveOnto('ljTrigger');
  }
  await p.release();
  await p.wait('rubbParent', (n) => !n.visible, 'the rubbish binned');
  await p.rub('sqBtn', 'e_C');
  await cleanSpots(p);

  // The doors open on their own onto the car; the black cover lifts.
  await setTimeScale(page, 6);
  await p.wait('e_F', shown, 'the car');
  await p.wait('blackInter', (n) => !shown(n), 'the cover lifted');
  await setTimeScale(page, 1);

  // Inside: cobwebs, the two poster layers, rinsing, then the spots.
  await p.rub('jmBtn', 'e_F');
  await p.rub('tcBtn', 'ad_B');
  await p.rub('tsBtn', 'ad_C');
  await p.rub('sqBtn', 'e_G');
  await cleanSpots(p);
  // The ride down to -18, the doors, the ghost; then the result screen.
  await setTimeScale(page, 6);
}

export const AIR_CONDITIONER_VIEW = 'AirConditionerView';

/** The body's width in the scene, and where each piece goes back on, in the body's space (its centre), in the order put back. */
const BODY_WIDTH = 660;
const BACK_ON = [
  ['fb_3', 333.5, 222],
  ['lw_3', 146, 112],
  ['lw_4', 409, 112],
  ['cover_3', 333, 99],
] as const;

/** The air conditioner's three scenes, with the mouse, to the plug put back in. */
export async function playAirConditioner(page: Page): Promise<void> {
  const LEVEL = AIR_CONDITIONER_VIEW;
  const p = new ToolLevelMouse(page, LEVEL);

  // Scene 1: the plug out, the duster on the body (the outlet below it is another step's), the parts off.
  await p.tap('chaTou_1');
  await p.wait('con_B', (n) => n.visible, 'the plug out');
  await p.rub('jmBox', 'con_B', 3, 0.8);
  for (const part of ['cover', 'fb', 'lw_1', 'lw_2']) await p.tap(part);
  await p.rub('psBox', 'con_D', 3, 0.8);
  await p.sweep('qjBox', grid('jsP', 10));
  await p.sweep('mbBtn', grid('jsP', 10));
  await p.rub('hmBox', 'cf_B');

  // Scene 2: each part sprayed, foamed or brushed, and wiped.
  for (const [part, mask, foam, spots, count] of [
    ['cover_A', 'cover_B', 'qjBox', 'gzP', 10],
    ['lw_A', 'lw_B', 'msBox', 'lwP', 10],
    ['fb_A', 'fb_B', 'qjBox', 'fbP', 7],
  ] as const) {
    // In place: at y = 37 in the scene, which stands at y = 250 on the stage.
    const inPlace = (await toPage(page, 0, 250 + 37)).y;
    await p.wait(part, (n) => shown(n) && Math.abs(n.y - inPlace) < 1, `${part} in place`);
    await p.rub('psBox', mask);
    await p.sweep(foam, grid(spots, count));
    await p.sweep('mbBtn', grid(spots, count));
  }

  // Scene 3: the pieces back on, the cover last, then the plug.
  await p.wait('body_3', shown, 'the reassembly');
  await afterGameTime(page, 700);
  for (const [piece, x, y] of BACK_ON) {
    await closeAds(page);
    const body = await findOne(page, 'body_3', LEVEL);
    await drag(page, centre(await p.wait(piece, shown)), centre(body), 12);
    // Let go anywhere on the body, it snaps to its own place there.
    const k = body.width / BODY_WIDTH;
    await p.wait(piece, (n) => Math.hypot(centre(n).x - (body.x + x * k), centre(n).y - (body.y + y * k)) < 1.5, `${piece} back on`);
    await step(page, 'puts back', piece);
  }
  await p.tap('chaTou_3');
}

export const WATCH_VIEW = 'WatchView';

/** The watch's steps: the tool's pick-up node and the places it fills, in order. */
const WATCH: ReadonlyArray<[string, string[]]> = [
  ['dpBox', ['watch_C']],
  ['clGBtn', ['gear_G#0', 'gear_G#1', 'gear_G#2']],
  ['splintBox_1', ['splint_1']],
  ['splintBox_3', ['splint_2']],
  ['splintBox_2', ['splint_3']],
  ['clSBtn', ['gear_S_1', 'gear_S_2']],
  ['panBox', ['watch_V']],
  ['pointBtn', ['sec', 'hour', 'mid']],
  ['coverBox', ['cover']],
  ['pdBox', ['watchBand']],
  ['broadBox', ['watchBoard']],
  ['timeBox', ['timeTrigger']],
];

/** Each part of the watch carried from its box to its place, with the mouse. */
export async function playWatch(page: Page): Promise<void> {
  const p = new AssemblyMouse(page, WATCH_VIEW);
  for (const [tool, places] of WATCH) {
    for (const place of places) {
      const [name, nth] = place.split('#');
      // A place shows when its step comes (the time-setting spot once the crown has slid in).
      if (nth !== undefined) await p.wait('gearParent', (n) => n.visible);
      const target = nth === undefined ? await p.wait(name!, (n) => n.visible) : (await find(page, name!, 'gearParent'))[Number(nth)]!;
      await p.pick(tool);
      const from = await p.one(tool, WATCH_VIEW);
      const to = centre(target);
      await p.moveAlong([1, 2, 3, 4].map((k) => ({ x: centre(from).x + ((to.x - centre(from).x) * k) / 4, y: centre(from).y + ((to.y - centre(from).y) * k) / 4 })));
      await p.release();
    }
  }
}
