import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/node';
import { Sprite } from '../../src/engine/sprite';
import { Label } from '../../src/engine/ui/label';
import { List } from '../../src/engine/ui/list';
import { Panel } from '../../src/engine/ui/panel';
import { GameUtils } from '../../src/scripts/core/GameUtils';
import { partlyOff, stageBox, touchable, underHud } from '../../src/scripts/level/kit/hudClear.testing';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { collectRefs } from '../../tools/assets/collect';
import { paintOptions, planAssets, projectSources } from '../../tools/assets/generate';
import { lettering } from '../../tools/assets/paint';
import { inferRole } from '../../tools/assets/roles';
import { bootWorld, openLevel, registeredLevels, shown } from './world';

/**
 * Everything a player must see or touch lies inside the design's 750 × 1334:
 * the page keeps the ad banner's strip below that whole rectangle (see
 * `computeLayout`), so inside it means above the banner on every phone.
 */
const DESIGN = { width: 750, height: 1334 };
/** Rounding of scaled and rotated boxes. */
const SLACK = 1;

/** The level screen's clock, tips, progress bar and buttons, whether or not they take input. */
const HUD = new Set(['addTimeBtn', 'stopBtn', 'hintBtn', 'missTips', 'comTips', 'fishProgressNode', 'showProgress', 'time']);

function readable(n: Sprite): boolean {
  return (n instanceof Label && n.text.trim() !== '') || HUD.has(n.name);
}

const plan = planAssets(collectRefs(projectSources(resolve(__dirname, '../..'))));

/** Whether the node's stand-in picture carries words or a pictogram: a title, a figure, a thing the player reads. */
function readsPicture(n: Sprite): boolean {
  const s = n.skin ? plan.images.get(n.skin) : undefined;
  if (!s || !n.skin) return false;
  const l = lettering(inferRole(n.skin), n.skin, s.w, s.h, paintOptions(s));
  return l.text !== null || l.icon !== null;
}

/** The node's box, when it leaves the design; one wholly beside the stage waits there for a slide to bring it in. */
function leaving(n: Sprite, path: string, slides = false): string | null {
  const b = stageBox(n);
  if (b.x1 <= SLACK || b.x0 >= DESIGN.width - SLACK) return null;
  const across = slides || (b.x0 >= -SLACK && b.x1 <= DESIGN.width + SLACK);
  const inside = across && b.y0 >= -SLACK && b.y1 <= DESIGN.height + SLACK;
  return inside ? null : `${path} [${[b.x0, b.y0, b.x1, b.y1].map(Math.round).join(', ')}]`;
}

/** Names of the nodes the last walk checked. */
const checked = new Set<string>();

/** Shown nodes of a screen that take input or carry text, with their box where it leaves the design. */
function offStage(screen: string): string[] {
  const root = ViewManager.getInstance().getView(screen);
  if (!root) throw new Error(`${screen} is not up`);
  checked.clear();
  const out: string[] = [];
  // Below a scene wider than the stage (one the player slides sideways), a node shows when the scene is slid to it.
  const visit = (n: Node, path: string, slides: boolean) => {
    for (const c of n.children) {
      if (!(c instanceof Sprite) || !c.visible || !c.active || c.alpha <= 0) continue;
      const p = `${path}/${c.name}`;
      const scrolls = c instanceof List || c instanceof Panel;
      const box = stageBox(c);
      const wide = slides || (box.x0 < -SLACK && box.x1 > DESIGN.width + SLACK);
      if ((scrolls || touchable(c) || readable(c)) && c.width > 0 && c.height > 0) {
        checked.add(c.name);
        // A node the player touches is checked with the pictures it shows, below.
        const off = touchable(c) ? null : leaving(c, p, wide);
        if (off) out.push(off);
      }
      // A scrolling list or panel shows its items inside its own box, checked above.
      if (!scrolls) visit(c, p, wide);
    }
  };
  visit(root, screen, false);
  return [...out, ...partlyOff(root)];
}

/** Entrances, fades and the level's trays coming in are over by then. */
const SETTLE_MS = 2500;
/** A figure walking in stands still by then, and every level's title and hint button have come. */
const WALKED_IN_MS = 3500;

describe('what a player must see or touch lies inside the design, above the banner strip', () => {
  it('on the menus', async () => {
    const world = await bootWorld();
    world.advance(SETTLE_MS);
    const seen: Record<string, string[]> = { StartView: offStage('StartView') };
    const views = ViewManager.getInstance();
    // The level selection starts a level by itself 100 ms after it shows: read it before.
    for (const [name, z, ms] of [['ModeView', 0, SETTLE_MS], ['SelectLevView', 0, 50], ['CollectionRoomView', 0, SETTLE_MS], ['SettingView', 7, SETTLE_MS], ['DialogView', 11, SETTLE_MS]] as const) {
      views.showView(name, z);
      // A screen whose code comes on demand is up once its code is in.
      await world.game.runUntil(() => shown(name), 10_000, name);
      world.advance(ms);
      if (shown(name)) seen[name] = offStage(name);
      views.hideView(name);
    }
    expect(Object.keys(seen)).toEqual(['StartView', 'ModeView', 'SelectLevView', 'CollectionRoomView', 'SettingView', 'DialogView']);
    expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
    expect(world.uncaught()).toEqual([]);
  });

  it.each(registeredLevels())('in level $key ($view), clear of its HUD, and its time-out screen', async ({ key, view }) => {
    const world = await bootWorld();
    world.pressStart();
    await openLevel(world, key, view);
    world.advance(SETTLE_MS);
    const seen: Record<string, string[]> = { [view]: offStage(view) };
    expect(checked.has('time') && checked.has('stopBtn'), 'the walk reached the level screen').toBe(true);
    const level = ViewManager.getInstance().getView(view)!;
    expect(underHud(level), 'what the player uses clears the HUD').toEqual([]);
    const atRest = () => underHud(level, { resting: true, reads: readsPicture });
    expect(atRest(), 'what the player uses or reads, at rest, clears the HUD').toEqual([]);
    world.advance(WALKED_IN_MS - SETTLE_MS);
    expect(atRest(), `what the player uses or reads, at rest ${WALKED_IN_MS} ms in, clears the HUD`).toEqual([]);
    GameUtils.timeNum = 1;
    await world.game.runUntil(() => shown('ResultView'), 5_000, 'the time-out screen');
    world.advance(SETTLE_MS);
    seen.ResultView = offStage('ResultView');
    expect(seen).toEqual({ [view]: [], ResultView: [] });
    expect(world.uncaught()).toEqual([]);
  });
});
