import { beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from '../clock';
import { Engine } from '../engine';
import { Event } from '../events';
import { Handler } from '../handler';
import { Sprite } from '../sprite';
import { bootHeadless } from '../testing/boot.testing';
import { Finger } from '../testing/pointer.testing';
import { Box } from './box';
import { Button } from './button';
import { Label } from './label';
import { List } from './list';

let clock: ManualClock;

/** A 100 × 50 cell holding a label "title" and a tap area "clickBtn", as a prefab gives it. */
function cellTemplate(): Box {
  const cell = new Box().size(100, 50);
  cell.name = 'itemBox';
  const title = cell.addChild(new Label());
  title.name = 'title';
  const btn = cell.addChild(new Button());
  btn.name = 'clickBtn';
  btn.size(100, 50);
  return cell;
}

/** A list on the stage at (50, 100), built as a description builds it: props first, then the template child. */
function makeList(props: Partial<List> = {}): List {
  const list = new List();
  Object.assign(list, { repeatX: 1, repeatY: 3, ...props });
  list.addChild(cellTemplate());
  list.pos(50, 100);
  return Engine.stage.addChild(list);
}

/** What each cell shows, by the title the render handler wrote (hidden cells as null). */
function shown(list: List): Array<string | null> {
  return list.cells.map((c) => (c.visible ? (c.getChildByName('title') as Label).text : null));
}

function renderTitles(list: List, calls: number[] = []): number[] {
  list.renderHandler = new Handler(null, (cell: Sprite, index: number) => {
    calls.push(index);
    (cell.getChildByName('title') as Label).text = String(list.array[index]);
  });
  return calls;
}

describe('List cells', () => {
  beforeEach(() => {
    ({ clock } = bootHeadless());
  });

  it('makes its cells from the template child, which stays out of the tree', () => {
    const list = makeList();
    expect(list.itemTemplate?.name).toBe('itemBox');
    expect(list.cells.map((c) => c.name)).toEqual(['itemBox', 'itemBox', 'itemBox']);
    expect(list.children).toEqual(list.cells);
    expect(list.cells.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [0, 50],
      [0, 100],
    ]);
    expect([list.width, list.height]).toEqual([100, 150]);
  });

  it('gives every cell its own copy of the template, label included', () => {
    const list = makeList();
    const [a, b] = list.cells as [Box, Box];
    (a.getChildByName('clickBtn') as Button).label = 'first';
    expect((b.getChildByName('clickBtn') as Button).label).toBe('');
    expect(a.getChildByName('title')).not.toBe(b.getChildByName('title'));
  });

  it.each<[string, NonNullable<List['itemRender']>]>([
    ['a class', Box],
    ['a factory', () => new Box().size(10, 20)],
  ])('makes cells with itemRender given %s', (_kind, itemRender) => {
    const list = new List();
    list.repeatY = 2;
    list.itemRender = itemRender;
    list.array = ['a', 'b'];
    expect(list.cells).toHaveLength(2);
    expect(list.cells.every((c) => c instanceof Box)).toBe(true);
  });

  it('renders once, on the next frame, however often it is asked in one handler', () => {
    const list = makeList();
    const calls = renderTitles(list);
    list.selectedIndex = 0;
    list.array = ['x', 'y', 'z'];
    list.refresh();
    list.array = ['a', 'b'];
    expect(calls).toEqual([]);
    clock.frames(1);
    expect(calls).toEqual([0, 1]);
    expect(shown(list)).toEqual(['a', 'b', null]);
    clock.frames(3);
    expect(calls).toEqual([0, 1]);
  });

  it('keeps the positions and sizes that the render handler sets', () => {
    const list = makeList({ repeatX: 2, repeatY: 2 });
    list.renderHandler = new Handler(null, (cell: Sprite, index: number) => {
      cell.size(70, 70).pos(70 * Math.floor(index / 2), 70 * (index % 2));
    });
    list.array = [0, 0, 0, 0];
    clock.frames(1);
    list.refresh();
    clock.frames(1);
    expect(list.cells.map((c) => [c.x, c.y, c.width])).toEqual([
      [0, 0, 70],
      [0, 70, 70],
      [70, 0, 70],
      [70, 70, 70],
    ]);
  });

  it('keeps the cells it can, and what the game put in them, when the grid changes', () => {
    const list = makeList({ repeatX: 2, repeatY: 2 });
    const first = list.cells[0]!;
    first.addChild(new Sprite()).name = 'ani';
    list.repeatY = 3;
    expect(list.cells).toHaveLength(6);
    expect(list.cells[0]).toBe(first);
    expect(first.getChildByName('ani')).not.toBeNull();
  });

  it('fits as many cells as its size holds when no repeat is given', () => {
    const list = new List();
    list.size(320, 100);
    list.spaceX = 10;
    list.addChild(cellTemplate());
    // (320 + 10) / (100 + 10) = 3 across, 2 down.
    expect(list.cells).toHaveLength(6);
  });

  it('logs once and shows nothing when its factory throws', () => {
    const list = new List();
    list.itemRender = () => {
      throw new Error('broken prefab');
    };
    list.array = [1, 2];
    clock.frames(1);
    expect(list.cells).toEqual([]);
    expect(Engine.log.errors).toHaveLength(1);
  });
});

describe('List input', () => {
  beforeEach(() => {
    ({ clock } = bootHeadless());
  });

  it('a tap on a cell selects it when selection is on, and tells the handlers', () => {
    const list = makeList();
    const picked: number[] = [];
    const mouse: string[] = [];
    list.selectEnable = true;
    list.selectHandler = new Handler(null, (i: number) => picked.push(i));
    list.mouseHandler = new Handler(null, (e: { type: string }, i: number) => mouse.push(`${e.type}:${i}`));
    list.on(Event.CHANGE, null, () => picked.push(-100));
    list.array = ['a', 'b', 'c'];
    clock.frames(1);
    new Finger().tap(list.getCell(1)!);
    expect(list.selectedIndex).toBe(1);
    expect(picked).toEqual([-100, 1]);
    expect(mouse).toEqual(['mousedown:1', 'mouseup:1', 'click:1']);
  });

  it('a tap with selection off leaves the selected index', () => {
    const list = makeList();
    list.selectedIndex = 0;
    list.array = ['a', 'b', 'c'];
    clock.frames(1);
    new Finger().tap(list.getCell(2)!);
    expect(list.selectedIndex).toBe(0);
  });

  it('a tap on the cell of an index binds to that index (cells re-bound at every render)', () => {
    const list = makeList();
    const tapped: number[] = [];
    const onTap = (index: number): void => {
      tapped.push(index);
    };
    list.renderHandler = new Handler(null, (cell: Sprite, index: number) => {
      const btn = cell.getChildByName('clickBtn')!;
      btn.off(Event.CLICK, null, onTap);
      btn.on(Event.CLICK, null, onTap, [index]);
    });
    list.array = ['a', 'b', 'c'];
    clock.frames(1);
    list.refresh();
    clock.frames(1);
    new Finger().tap(list.getCell(2)!);
    expect(tapped).toEqual([2]);
  });
});

describe('List scrolling', () => {
  beforeEach(() => {
    ({ clock } = bootHeadless());
  });

  function scrolled(): List {
    const list = makeList({ vScrollBarSkin: '' });
    renderTitles(list);
    list.array = Array.from({ length: 10 }, (_, i) => `row${i}`);
    clock.frames(1);
    return list;
  }

  it('makes one line of cells more than it shows and clips them', () => {
    const list = scrolled();
    expect(list.cells).toHaveLength(4);
    expect(list.clipChildren).toBe(true);
    expect(list.maxScroll).toBe(500 - 150);
    expect(shown(list)).toEqual(['row0', 'row1', 'row2', 'row3']);
  });

  it('shows no cell before its first render, and only the entries after it: no bare template copy for a frame', () => {
    const list = makeList({ vScrollBarSkin: '' });
    renderTitles(list);
    list.array = ['a', 'b', 'c'];
    expect(list.cells.filter((c) => c.visible)).toHaveLength(0);
    clock.frames(1);
    expect(shown(list)).toEqual(['a', 'b', 'c', null]);
  });

  it('follows a finger dragged up, re-using cells for the rows that come into view', () => {
    const list = scrolled();
    // Up by 120: rows 2.. at the top, row 2 shifted 20 up.
    new Finger().dragAlong([
      { x: 100, y: 230 },
      { x: 100, y: 110 },
    ]);
    expect(list.scrollValue).toBe(120);
    expect(list.startIndex).toBe(2);
    expect(shown(list)).toEqual(['row2', 'row3', 'row4', 'row5']);
    expect(list.cells.map((c) => c.y)).toEqual([-20, 30, 80, 130]);
    expect((list.getCell(4)!.getChildByName('title') as Label).text).toBe('row4');
    expect(list.getCell(0)).toBeNull();
  });

  it('stops at both ends', () => {
    const list = scrolled();
    const finger = new Finger();
    finger.dragAlong([
      { x: 100, y: 200 },
      { x: 100, y: 240 },
    ]);
    expect(list.scrollValue).toBe(0);
    finger.dragAlong([
      { x: 100, y: 240 },
      { x: 100, y: -900 },
    ]);
    expect(list.scrollValue).toBe(350);
    expect(shown(list)).toEqual(['row6', 'row7', 'row8', 'row9']);
  });

  it('a drag that scrolled is not a tap: it selects nothing', () => {
    const list = scrolled();
    list.selectEnable = true;
    new Finger().dragAlong([
      { x: 100, y: 200 },
      { x: 100, y: 180 },
    ]);
    expect(list.isDragged).toBe(true);
    expect(list.selectedIndex).toBe(-1);
  });

  it('a press outside the list does not reach the cells scrolled out of it', () => {
    const list = scrolled();
    list.scrollValue = 120;
    const hit = Engine.stage.input.hitTest(100, 85);
    expect(list.cells[0]!.y).toBe(-20);
    expect(list.contains(hit)).toBe(false);
  });

  it('scrolls horizontally, column by column, with a horizontal bar', () => {
    const list = makeList({ repeatX: 2, repeatY: 1, hScrollBarSkin: '' });
    renderTitles(list);
    list.array = ['a', 'b', 'c', 'd', 'e'];
    clock.frames(1);
    expect(list.cells.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [100, 0],
      [200, 0],
    ]);
    new Finger().dragAlong([
      { x: 200, y: 120 },
      { x: 50, y: 120 },
    ]);
    expect(list.scrollValue).toBe(150);
    expect(shown(list)).toEqual(['b', 'c', 'd']);
  });

  it('holds its scroll within the new data', () => {
    const list = scrolled();
    list.scrollValue = 350;
    list.array = ['a', 'b', 'c', 'd'];
    expect(list.scrollValue).toBe(50);
    clock.frames(1);
    expect(shown(list)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('List drags out of a cell', () => {
  beforeEach(() => {
    ({ clock } = bootHeadless());
  });

  /** A scrolling list of 10 rows (rows 0 to 2 at y 100 to 250) that records each drag out. */
  function dragOutList(): { list: List; lifted: Array<[string, number]> } {
    const list = makeList({ vScrollBarSkin: '' });
    renderTitles(list);
    list.array = Array.from({ length: 10 }, (_, i) => `row${i}`);
    const lifted: Array<[string, number]> = [];
    list.cellDragHandler = new Handler(null, (cell: Sprite, index: number) => {
      lifted.push([(cell.getChildByName('title') as Label).text, index]);
    });
    clock.frames(1);
    return { list, lifted };
  }

  it.each<[string, Array<{ x: number; y: number }>, number, Array<[string, number]>]>([
    ['sideways from a cell lifts its row and does not scroll', [{ x: 100, y: 180 }, { x: 97, y: 181 }, { x: 60, y: 190 }, { x: -200, y: 100 }], 0, [['row1', 1]]],
    ['along the list scrolls by the whole travel and lifts nothing', [{ x: 100, y: 230 }, { x: 101, y: 227 }, { x: 102, y: 200 }, { x: 60, y: 110 }], 120, []],
    ['along, then sideways, stays a scroll', [{ x: 100, y: 230 }, { x: 100, y: 200 }, { x: -300, y: 200 }], 30, []],
    ['sideways, then along, stays a drag out', [{ x: 100, y: 230 }, { x: 80, y: 230 }, { x: 80, y: 110 }], 0, [['row2', 2]]],
    ['within the slop is a tap: neither', [{ x: 100, y: 230 }, { x: 97, y: 228 }], 0, []],
  ])('a press %s', (_what, path, scroll, lifted) => {
    const l = dragOutList();
    new Finger().dragAlong(path);
    expect([l.list.scrollValue, l.lifted]).toEqual([scroll, lifted]);
  });

  it('a scrolled list lifts the row the cell shows now', () => {
    const l = dragOutList();
    l.list.scrollValue = 250;
    clock.frames(1);
    new Finger().dragAlong([{ x: 100, y: 110 }, { x: 20, y: 110 }]);
    expect(l.lifted).toEqual([['row5', 5]]);
  });

  it('does not scroll under a node lifted out at the press', () => {
    const list = makeList({ vScrollBarSkin: '' });
    renderTitles(list);
    list.array = Array.from({ length: 10 }, (_, i) => `row${i}`);
    clock.frames(1);
    const copy = Engine.stage.addChild(new Sprite().size(40, 40));
    list.cells[1]!.getChildByName('clickBtn')!.on(Event.MOUSE_DOWN, null, () => copy.startDrag());
    new Finger().dragAlong([{ x: 100, y: 180 }, { x: 100, y: 120 }]);
    expect([list.scrollValue, copy.y]).toEqual([0, -60]);
  });
});
