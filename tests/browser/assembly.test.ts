import { expect, it } from 'vitest';
import { AssemblyMouse, ASSEMBLY_LEVELS, playAssembly } from './support/assembly';
import { expectWon } from './support/devicePlay';
import { setTimeScale, stageScale, toPage, type FoundNode } from './support/hook';
import { playWatch, WATCH_VIEW } from './support/plays/machines';
import { browserSuite } from './support/session';
import { openLevel } from './support/toolLevel';

const centre = (n: FoundNode) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });
/** Stage pixels a loose part spans at least, either way: a fingertip on a phone. */
const FINGERTIP = 44;
// Sizes are read back through the page scale, so a part drawn exactly a fingertip across may come back a hair under.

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
      expect(Math.min(part.width, part.height) / (await stageScale(page)), `${name} across`).toBeGreaterThanOrEqual(FINGERTIP - 1e-6);
    });
    await expectWon(page, view, errors);
  }, 300_000);
});

browserSuite('the watch', (open) => {
  it('plays level 35 (WatchView) to its win with the mouse', async () => {
    const { page, errors } = await open('test=1');
    await openLevel(page, 35, WATCH_VIEW);
    await playWatch(page);
    await setTimeScale(page, 4);
    await expectWon(page, WATCH_VIEW, errors);
  }, 180_000);
});
