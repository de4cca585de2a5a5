import { describe, expect, it } from 'vitest';
import type { Sprite } from '../../../engine/sprite';
import type { Label } from '../../../engine/ui/label';
import { GameUtils } from '../../core/GameUtils';
import { ListenerManager } from '../../manager/ListenerManager';
import { extraTime, openLevel, results, timeOut } from '../device/device.testing';
import { closeAtRandom } from '../kit/closeAtRandom.testing';
import { HINT_GLOW } from '../kit/glow';
import { FIND_DIFFERENT_ROWS, type FindDifferentRow } from './FindDifferentData';
import { FindDifferentView } from './FindDifferentView';
import { GridPlayer, reopen } from './finding.testing';

const MODEL = FIND_DIFFERENT_ROWS.find((r) => r.view === 'FindDifferent10View')!;

async function open(row: FindDifferentRow = MODEL) {
  const { menus, p, view } = await openLevel(row.levelKey, FindDifferentView, row.view);
  await p.until(() => p.reachable('hintBtn'), 'the level screen');
  const player = new GridPlayer(menus.game, row.view);
  return { menus, p: player, view, row };
}

/** Taps the picture with the clock's ticks held (as in the background) and reads what the tap cost once the fault tip shows. */
async function costOfTap(p: GridPlayer, picture: Sprite): Promise<number> {
  const before = GameUtils.timeNum;
  GameUtils.IsStopLevelTime = true;
  p.game.finger.tap(picture);
  await p.until(() => p.shown('missTips'), 'the fault tip');
  GameUtils.IsStopLevelTime = false;
  return before - GameUtils.timeNum;
}

/** Where a cell stands in its list, in cells: [column, row]. */
const place = (picture: Sprite): [number, number] => {
  const cell = picture.parent as Sprite;
  return [Math.round(cell.x / cell.width), Math.round(cell.y / cell.height)];
};

const sizes = (picture: Sprite, view: FindDifferentView) => {
  const cell = picture.parent as Sprite;
  const ring = cell.getChildAt(1) as Sprite;
  return {
    list: [view.FindDifferentList!.width, view.FindDifferentList!.height],
    cell: [cell.width, cell.height],
    picture: [picture.width, picture.height],
    ring: [ring.width, ring.height],
  };
};

describe('the ten odd-one grids', () => {
  it.each(FIND_DIFFERENT_ROWS.map((r) => [r.view, r] as const))('%s: three finds by tap win, each round with its own grid and sizes', async (_name, row) => {
    const { menus, p, view } = await open(row);
    const seen: unknown[] = [];
    await p.findAll(row, (round, odd) => {
      const n = [5, 7, 9][round - 1]!;
      const index = row.odd[round - 1]!;
      seen.push({ place: place(odd), sizes: sizes(odd, view) });
      expect(seen.at(-1)).toEqual({
        place: [Math.floor(index / n), index % n],
        sizes: { ...row.rounds[round - 1], ring: row.rounds[round - 1]!.cell },
      });
    });
    await p.until(() => results().length > 0, 'the result screen', 3000);
    expect([results(), GameUtils.isSuc, view.Round]).toEqual([[{ zOrder: 10, isSuc: true }], true, 3]);
    expect(menus.errors()).toEqual([]);
  }, 60_000);

  it.each(FIND_DIFFERENT_ROWS.map((r) => [r.view, r] as const))('%s: a wrong tap costs 5 s, then the clock runs out', async (_name, row) => {
    const { menus, p } = await open(row);
    await p.until(() => p.reachable(p.normalPicture(row)), 'the grid');
    expect(await costOfTap(p, p.normalPicture(row))).toBe(5);
    await timeOut(menus);
  }, 60_000);
});

describe('the model level, FindDifferent10View', () => {
  it('lays the grid out column by column: index 14 is the bottom of the middle column, index 4 of the left one a fault', async () => {
    const { p } = await open();
    await p.until(() => p.reachable(p.oddPicture(MODEL)!), 'the grid');
    const four = p.list.getCell(4)!.getChildAt(0) as Sprite;
    expect([place(p.oddPicture(MODEL)!), place(four)]).toEqual([[2, 4], [0, 4]]);
    expect([await costOfTap(p, four), p.ringShown()]).toEqual([5, false]);
  });

  it('shows the ring only on the odd cell after the find; no picture takes a tap until the next grid, which takes taps while it fades in', async () => {
    const { p } = await open();
    await p.tapOdd(MODEL);
    await p.until(() => p.ringShown(), 'the find');
    const rings = p.list.cells.filter((c) => (c.getChildAt(1) as Sprite).visible).map((c) => (c.getChildAt(0) as Sprite).skin);
    expect(rings).toEqual([MODEL.FindSkinSpr]);
    expect(p.pictures().some((pic) => p.reachable(pic))).toBe(false);
    await p.roundShown(2);
    expect([p.node('gameRoot').alpha < 1, p.reachable(p.oddPicture(MODEL)!)]).toEqual([true, true]);
  });

  it('counts one find per round: taps landing or judged after the find cost nothing and pass nothing', async () => {
    const { menus, p, view } = await open();
    await p.until(() => p.reachable(p.oddPicture(MODEL)!), 'the grid');
    const wrong = p.normalPicture(MODEL);
    GameUtils.IsStopLevelTime = true;
    const before = GameUtils.timeNum;
    p.game.finger.tap(p.oddPicture(MODEL)!);
    // Pressed while the find's effect runs: judged after the find.
    menus.advance(100);
    p.game.finger.tap(wrong);
    await p.until(() => p.ringShown(), 'the find');
    // The frame of the find, before the re-render: another tap on a picture.
    p.game.finger.tap(p.normalPicture(MODEL));
    menus.advance(600);
    expect([GameUtils.timeNum, p.shown('missTips'), view.Round]).toEqual([before, false, 1]);
    await p.until(() => view.Round === 2, 'round 2');
    menus.advance(3000);
    expect(view.Round).toBe(2);
  });

  it('ends the hint with any tap: a wrong one costs 5 s and leaves no glow', async () => {
    const { menus, p } = await open();
    await p.tap('hintBtn');
    await p.until(() => p.oddPicture(MODEL)?.filters?.[0] === HINT_GLOW, 'the glow');
    expect(p.pictures().filter((pic) => pic.filters?.[0] === HINT_GLOW)).toHaveLength(1);
    expect(await costOfTap(p, p.normalPicture(MODEL))).toBe(5);
    menus.advance(50);
    expect(p.pictures().filter((pic) => pic.filters?.[0] === HINT_GLOW)).toEqual([]);
  });

  it('lights the next round\'s odd cell when a hint comes while the found round fades out', async () => {
    const { menus, p, view } = await open();
    await p.tapOdd(MODEL);
    await p.until(() => p.ringShown(), 'the find');
    p.game.finger.tap(p.node('hintBtn'));
    menus.advance(500);
    expect(view.Round).toBe(1);
    await p.roundShown(2);
    expect(p.oddPicture(MODEL)?.filters?.[0]).toBe(HINT_GLOW);
    expect(place(p.oddPicture(MODEL)!)).toEqual([1, 1]);
  });

  it('stops the clock at the third find and opens the result screen 1000 ms later', async () => {
    const { menus, p } = await open();
    await p.findAll(MODEL);
    const left = GameUtils.timeNum;
    menus.advance(900);
    expect(results()).toEqual([]);
    await p.until(() => results().length > 0, 'the result screen', 500);
    menus.advance(3000);
    expect([GameUtils.timeNum, results()]).toEqual([left, [{ zOrder: 10, isSuc: true }]]);
  }, 60_000);

  it('goes on in the same round after extra time, and hears only its own add-time event', async () => {
    const { menus, p, view } = await open();
    await p.tapOdd(MODEL);
    await p.until(() => view.Round === 2, 'round 2');
    await timeOut(menus);
    ListenerManager.getInstance().trigger('ADDTIME_FD_9');
    menus.advance(3000);
    expect(GameUtils.timeNum).toBe(0);
    extraTime();
    menus.advance(3000);
    expect([GameUtils.timeNum, (view.time as Label).text, view.Round]).toEqual([58, '58秒', 2]);
    await p.tapOdd(MODEL);
    await p.until(() => view.Round === 3, 'round 3');
  }, 60_000);

  it('starts over at round 1 with 500 s when shown again, and a fade of the closed showing advances nothing', async () => {
    const { menus, p, view } = await open();
    await p.tapOdd(MODEL);
    await p.until(() => p.ringShown(), 'the find');
    // Closed while the found round fades out, and shown again before the fade ends.
    const closedAt = menus.now();
    await reopen(menus, MODEL.view, 'shown');
    expect(menus.now() - closedAt).toBeLessThan(500);
    expect([view.Round, GameUtils.timeNum, p.list.length]).toEqual([1, 500, 25]);
    menus.advance(2500);
    expect([view.Round, p.list.length, p.ringShown(), p.node('gameRoot').alpha]).toEqual([1, 25, false, 1]);
    await p.findAll(MODEL);
    await p.until(() => results().length > 0, 'the result screen', 3000);
  }, 60_000);
});

describe('closing at random', () => {
  it.each(FIND_DIFFERENT_ROWS.map((r) => [r.view, r] as const))('%s closed at random moments of a play starts again as at the first showing and can still be won', (_name, row) =>
    closeAtRandom(async () => {
      const { menus, p, view } = await open(row);
      return { player: p, view, play: () => p.findAll(row), wins: () => results().filter((r) => r.isSuc).length, reopen: () => reopen(menus, row.view) };
    }), 120_000);
});
