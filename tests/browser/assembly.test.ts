import { expect, it } from 'vitest';
import { AssemblyMouse, ASSEMBLY_LEVELS, playAssembly } from './support/assembly';
import { expectWon } from './support/devicePlay';
import { find, setTimeScale, stageScale, toPage, type FoundNode } from './support/hook';
import { browserSuite } from './support/session';
import { openLevel } from './support/toolLevel';

const centre = (n: FoundNode) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });
/** Stage pixels a loose part spans at least, either way: a fingertip on a phone. */
const FINGERTIP = 44;

browserSuite('the assembly levels', (open) => {
  it.each(ASSEMBLY_LEVELS.map((l) => [l.key, l.view, l] as const))('plays level %i (%s) to its win with the mouse', async (_key, view, level) => {
    const { page, errors } = await open('test=1');
    await openLevel(page, level.key, view);
    await playAssembly(page, new AssemblyMouse(page, view), level, async (name, part) => {
      const places = level.places;
      const place = places?.parts[name];
      if (!places || !place) return;
      const at = await toPage(page, places.object[0] + places.scale * place[0], places.object[1] + places.scale * place[1]);
      const c = centre(part);
      expect(Math.hypot(c.x - at.x, c.y - at.y), `${name} at its place`).toBeLessThan(1.5);
      expect(Math.min(part.width, part.height) / (await stageScale(page)), `${name} across`).toBeGreaterThanOrEqual(FINGERTIP);
    });
    await expectWon(page, view, errors);
  }, 300_000);
});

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

browserSuite('the watch', (open) => {
  it('plays level 35 (WatchView) to its win with the mouse', async () => {
    const { page, errors } = await open('test=1');
    await openLevel(page, 35, 'WatchView');
    const p = new AssemblyMouse(page, 'WatchView');
    for (const [tool, places] of WATCH) {
      for (const place of places) {
        const [name, nth] = place.split('#');
        // A place shows when its step comes (the time-setting spot once the crown has slid in).
        if (nth !== undefined) await p.wait('gearParent', (n) => n.visible);
        const target = nth === undefined ? await p.wait(name!, (n) => n.visible) : (await find(page, name!, 'gearParent'))[Number(nth)]!;
        await p.pick(tool);
        const from = await p.one(tool, 'WatchView');
        const to = centre(target);
        await p.moveAlong([1, 2, 3, 4].map((k) => ({ x: centre(from).x + ((to.x - centre(from).x) * k) / 4, y: centre(from).y + ((to.y - centre(from).y) * k) / 4 })));
        await p.release();
      }
    }
    await setTimeScale(page, 4);
    await expectWon(page, 'WatchView', errors);
  }, 180_000);
});
