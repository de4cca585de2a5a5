import { describe, expect, it } from 'vitest';
import { AncientCostomeView } from '../../src/scripts/level/dressup/AncientCostomeView';
import type { DressUpView } from '../../src/scripts/level/dressup/DressUpView';
import { GuKaGirlView } from '../../src/scripts/level/dressup/GuKaGirlView';
import { bootWorld, openLevel } from '../../tests/robustness/world';
import { coveringLine, coverings, shownPictures, twoOnOneTile } from './coveredWords';

/** Past the trays' entrance. */
const SETTLE_MS = 2500;
const FRAME_MS = 50;

/**
 * A player tries outfits the scripted win never wears: every row of each tab
 * with every row of each other, and what the figure wears then keeps its
 * words whole, hidden or shown, never cut by a garment over it.
 */
describe.each([
  [12, 'AncientCostomeView', AncientCostomeView],
  [9, 'GuKaGirlView', GuKaGirlView],
] as const)('level %i (%s) dressed in every two garments', (key, name, cls) => {
  it('shows each worn garment\'s words whole', async () => {
    const world = await bootWorld();
    world.pressStart();
    await openLevel(world, key, name);
    world.advance(SETTLE_MS);
    const view = world.views.getView(name)!.getComponent(cls as never) as unknown as DressUpView;
    const tabs = cls.SHEET.tabs;
    const wear = (tab: number, row: number) => {
      view.setAllClo(tab + 1);
      view.sureChangeClothes(row);
    };
    const found = new Set<string>();
    tabs.forEach((a, i) => tabs.forEach((b, j) => {
      if (i === j) return;
      a.rows.forEach((_ra, ra) => b.rows.forEach((_rb, rb) => {
        wear(i, ra);
        wear(j, rb);
        world.advance(FRAME_MS);
        const pictures = shownPictures();
        for (const c of coverings(pictures, 'resting')) found.add(`${coveringLine(c)}, wearing rows ${ra} of ${a.tab} and ${rb} of ${b.tab}`);
        for (const line of twoOnOneTile(pictures)) found.add(line);
      }));
    }));
    expect([...found]).toEqual([]);
  }, 60_000);
});
