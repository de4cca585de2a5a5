/*
 * Drives a headless stage with a simulated finger and checks which node a pointer hits, which
 * events follow and how drags move nodes. `box` builds listening nodes that write to the shared
 * `events` log, which is renewed before each test, while `named` builds silent ones. Most tests
 * place overlapping or neighbouring boxes, move the finger over them, and compare the log or the
 * positions. Where a press, a drag start and a move follow one another their order matters, as a
 * drag measures from where the pointer is when it starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from './engine';
import { Event } from './events';
import { Rectangle } from './geom';
import { Sprite } from './sprite';
import type { PointerEvent } from './stage';
import { bootHeadless } from './testing/boot.testing';
import { cloneNode } from './ui/clone';
import { Finger } from './testing/pointer.testing';

let events: string[];

beforeEach(() => {
  bootHeadless();
  events = [];
});

/** A named box on `parent` that records the pointer events it gets as "name:type". */
function box(name: string, x: number, y: number, w = 100, h = 100, parent: Sprite = Engine.stage): Sprite {
  // The size matters as much as the position: without a `hitArea` the hit rectangle is (0, 0,
  // width, height).
  const s = new Sprite().pos(x, y).size(w, h);
  s.name = name;
  parent.addChild(s);
  for (const type of [Event.MOUSE_DOWN, Event.MOUSE_UP, Event.MOUSE_OVER, Event.MOUSE_OUT, Event.CLICK]) {
    // Binding a pointer event is also what makes the box take input, as its mouse state stays
    // 'auto'. The callback reads `events` when it runs, so it writes to the current test's array.
    s.on(type, null, () => events.push(`${name}:${type}`));
  }
  return s;
}

/**
 * Gives the name of the topmost node taking input at a stage point, or 'stage' where no other node
 * takes it.
 */
const hit = (x: number, y: number): string => Engine.stage.input.hitTest(x, y).name;

/** A 100 × 100 node at the origin with no listener. */
function named(name: string): Sprite {
  // With no pointer listener and the mouse state left at 'auto', a hit test passes this node by
  // until a test changes one of the two.
  const s = new Sprite().size(100, 100);
  s.name = name;
  return s;
}

describe('hit testing', () => {
  it.each<[string, (a: Sprite, b: Sprite) => void, string]>([
    ['the later sibling is on top', () => {}, 'b'],
    ['higher z-order wins over insertion', (a) => (a.zOrder = 1), 'a'],
    ['an invisible node lets it through', (_a, b) => (b.visible = false), 'a'],
    ['an inactive node lets it through', (_a, b) => (b.active = false), 'a'],
    ['mouseEnabled false lets it through', (_a, b) => (b.mouseEnabled = false), 'a'],
    ['alpha 0 still hits', (_a, b) => (b.alpha = 0), 'b'],
    ['a hitArea replaces the rectangle', (_a, b) => (b.hitArea = new Rectangle(0, 0, 10, 10)), 'a'],
    ['a node squashed to scale 0 covers nothing', (_a, b) => b.scale(0, 1), 'a'],
  ])('%s', (_name, setup, expected) => {
    // The two boxes cover the same square, so only the change made by `setup` decides which one
    // (50, 50) hits. That point lies outside the 10 × 10 `hitArea` of one case, which therefore
    // uncovers a.
    const a = box('a', 0, 0);
    const b = box('b', 0, 0);
    setup(a, b);
    expect(hit(50, 50)).toBe(expected);
  });

  it('input off on a parent takes its children out too; mouseThrough only the parent itself', () => {
    box('under', 0, 0, 300, 300);
    const parent = box('parent', 0, 0, 300, 300);
    box('child', 10, 10, 50, 50, parent);
    // The child spans 10 to 60 on both axes, so (20, 20) is over all three boxes and (200, 200)
    // only over parent and under.
    expect([hit(20, 20), hit(200, 200)]).toEqual(['child', 'parent']);
    parent.mouseThrough = true;
    expect([hit(20, 20), hit(200, 200)]).toEqual(['child', 'under']);
    // Setting false means 'off', which blocks the whole subtree, unlike the unset state of a node
    // that merely has no listener.
    parent.mouseEnabled = false;
    expect([hit(20, 20), hit(200, 200)]).toEqual(['under', 'under']);
  });

  it('a node without pointer listeners takes no input but its children do', () => {
    const plain = new Sprite().size(300, 300);
    plain.name = 'plain';
    Engine.stage.addChild(plain);
    box('child', 0, 0, 50, 50, plain);
    expect([hit(20, 20), hit(200, 200)]).toEqual(['child', 'stage']);
  });

  // A test passes by leaves that take no input; what it learnt from one test must follow every change after it.
  it.each<[string, (a: Sprite, c: Sprite) => void, string]>([
    ['a leaf given a listener', (_a, c) => c.on(Event.MOUSE_DOWN, null, () => {}), 'c'],
    ['a leaf given input', (_a, c) => (c.mouseEnabled = true), 'c'],
    ['a leaf given a child that takes input', (_a, c) => box('child', 0, 0, 100, 100, c), 'child'],
    ['a leaf moved under a parent on top', (_a, c) => box('top', 0, 0, 100, 100).addChild(c.on(Event.CLICK, null, () => {})), 'c'],
    ['a listening sibling raised by z-order', (a) => (a.zOrder = 1), 'a'],
    ['a listening node added on top', () => Engine.stage.addChild(named('later').on(Event.CLICK, null, () => {})), 'later'],
  ])('after a first test, %s', (_name, change, expected) => {
    const a = box('a', 0, 0);
    box('b', 0, 0);
    const c = Engine.stage.addChild(named('c'));
    // This first test is needed: it makes the stage build its `hitKids` list, without the silent
    // leaf c. Each change below must get that list dropped or rebuilt, or the second test would
    // still answer from the old one.
    expect(hit(50, 50)).toBe('b');
    change(a, c);
    expect(hit(50, 50)).toBe(expected);
  });

  it('a copied tree hits its own nodes', () => {
    const panel = new Sprite().size(200, 200);
    const cell = panel.addChild(new Sprite().size(100, 100));
    cell.mouseEnabled = true;
    Engine.stage.addChild(panel);
    // Fills the panel's `hitKids` with the original cell before the copy is made. A copy that
    // shared the list would answer with that cell instead of its own child.
    expect(Engine.stage.input.hitTest(50, 50)).toBe(cell);
    // Taken off the stage so that only the copy can be hit at this point.
    panel.removeSelf();
    const copy = cloneNode(panel);
    Engine.stage.addChild(copy);
    expect(Engine.stage.input.hitTest(50, 50)).toBe(copy.getChildAt(0));
  });

  it('tests against the transformed rectangle (pivot, scale, rotation)', () => {
    const parent = new Sprite().pos(400, 400);
    parent.rotation = 90;
    parent.scale(2, 2);
    Engine.stage.addChild(parent);
    // Local (0..50, 0..20) pivoted at (25, 10): after scale 2 and a quarter turn it spans x 380..420, y 350..450.
    box('r', 0, 0, 50, 20, parent).pivot(25, 10);
    // Worked back for (400, 440): the offset (0, 40) turned by -90° is (40, 0), halved (20, 0),
    // and with the pivot added (45, 10), inside 50 × 20. For (430, 400) the same steps give (25,
    // -5), just outside.
    expect([hit(400, 440), hit(415, 355), hit(430, 400), hit(400, 455)]).toEqual(['r', 'r', 'stage', 'stage']);
  });
});

describe('pointer events', () => {
  it('bubble to ancestors with the hit node as target until stopped', () => {
    const parent = box('parent', 0, 0, 300, 300);
    const child = box('child', 0, 0, 50, 50, parent);
    const seen: string[] = [];
    for (const n of [child, parent, Engine.stage]) {
      // `currentTarget` changes at each step of the bubbling, while `target` stays the node that
      // was hit.
      n.on(Event.MOUSE_DOWN, null, (e: PointerEvent) => seen.push(`${e.currentTarget.name}<-${e.target.name}`));
    }
    new Finger().press(child);
    expect(seen).toEqual(['child<-child', 'parent<-child', 'stage<-child']);
    seen.length = 0;
    // The parent stops the event after the child has had it, so the stage's listener bound below
    // must stay silent.
    parent.on(Event.MOUSE_UP, null, (e: PointerEvent) => e.stopPropagation());
    Engine.stage.on(Event.MOUSE_UP, null, () => seen.push('stage up'));
    new Finger().release(child);
    expect(seen).toEqual([]);
  });

  it('the stage gets down, move and up with the stage position', () => {
    const seen: Array<[string, number, number]> = [];
    for (const type of [Event.MOUSE_DOWN, Event.MOUSE_MOVE, Event.MOUSE_UP]) {
      Engine.stage.on(type, null, (e: PointerEvent) => seen.push([type, e.stageX, e.stageY]));
    }
    // `release` without a position lifts the finger where it last was, hence the up at (7, 8).
    new Finger().press({ x: 5, y: 6 }).moveTo({ x: 7, y: 8 }).release();
    expect(seen).toEqual([
      ['mousedown', 5, 6],
      ['mousemove', 7, 8],
      ['mouseup', 7, 8],
    ]);
    expect([Engine.stage.mouseX, Engine.stage.mouseY]).toEqual([7, 8]);
  });

  it('binding the same handler again still runs it once per click', () => {
    const node = box('n', 0, 0);
    let clicks = 0;
    const onClick = () => clicks++;
    const owner = {};
    node.on(Event.CLICK, owner, onClick);
    // Same event, owner and function as the line above; kept as two bindings, one tap would count
    // 2.
    node.on(Event.CLICK, owner, onClick);
    new Finger().tap(node);
    expect(clicks).toBe(1);
  });
});

describe('click', () => {
  it.each<[string, string, string, string[]]>([
    ['down and up on one node', 'a', 'a', ['a:click', 'parent:click']],
    ['down on one sibling, up on the other: only their common parent', 'a', 'b', ['parent:click']],
    ['down on a node, up off it', 'a', 'outside', []],
  ])('%s', (_name, from, to, expected) => {
    const parent = box('parent', 0, 0, 400, 200);
    const nodes: Record<string, Sprite | { x: number; y: number }> = {
      a: box('a', 0, 0, 100, 100, parent),
      b: box('b', 200, 0, 100, 100, parent),
      outside: { x: 600, y: 600 },
    };
    // The click goes to the nearest node holding both the down and the up node, then bubbles. From
    // a to b that is their parent; from a to (600, 600) it lies above every box, so the log holds
    // no click.
    new Finger().press(nodes[from]!).moveTo(nodes[to]!).release();
    expect(events.filter((e) => e.endsWith(':click'))).toEqual(expected);
  });
});

describe('over and out', () => {
  it('are recomputed on every move, pressed or not', () => {
    const a = box('a', 0, 0);
    const b = box('b', 200, 0);
    new Finger().moveTo(a).press(a).moveTo(b).moveTo(a).release(a);
    // Sliding off a and back before the lift still ends in a click, since only the nodes at down
    // and up count.
    expect(events).toEqual([
      'a:mouseover',
      'a:mousedown',
      'a:mouseout',
      'b:mouseover',
      'b:mouseout',
      'a:mouseover',
      'a:mouseup',
      'a:click',
    ]);
  });

  it('a finger that goes down elsewhere and slides on sends over', () => {
    const a = box('a', 200, 200);
    // The press lands on the bare stage, so a gets over from the move but no down.
    new Finger().press({ x: 10, y: 10 }).moveTo(a);
    expect(events).toEqual(['a:mouseover']);
  });

  it('moving within a child does not send out to its parent', () => {
    const parent = box('parent', 0, 0, 300, 300);
    box('child', 0, 0, 50, 50, parent);
    // The parent counts as under the pointer while its child is, so it gets a single over and no
    // out. Entering the child does not bubble a second over to it either.
    new Finger().moveTo({ x: 100, y: 100 }).moveTo({ x: 10, y: 10 }).moveTo({ x: 100, y: 100 });
    expect(events).toEqual(['parent:mouseover', 'child:mouseover', 'child:mouseout']);
  });

  it('a lift sends neither over nor out: a node that came under the still finger gets up, and over at the next move', () => {
    const under = box('under', 0, 0);
    const finger = new Finger().press(under);
    // Covers the same square while the finger is down and still. No move follows before the lift,
    // so the up goes to cover without an over.
    box('cover', 0, 0);
    finger.release(under);
    expect(events).toEqual(['under:mouseover', 'under:mousedown', 'cover:mouseup']);
    finger.moveTo({ x: 60, y: 60 });
    // Skips the three events already checked; the move alone swaps the over from under to cover.
    expect(events.slice(3)).toEqual(['under:mouseout', 'cover:mouseover']);
  });

  it('a lift off every node leaves the last over standing until the next move', () => {
    const a = box('a', 0, 0);
    // The lift at (500, 500) sends a neither up nor out; the out comes with the move to (510,
    // 500).
    new Finger().press(a).release({ x: 500, y: 500 }).moveTo({ x: 510, y: 500 });
    expect(events).toEqual(['a:mouseover', 'a:mousedown', 'a:mouseout']);
  });

  it('a dragged node with input off lets the node beneath get over, at every re-entry', () => {
    box('target', 300, 0);
    const tool = box('tool', 0, 0);
    // The tool travels above the target, so with input on it would be hit instead and the target
    // would get no over.
    tool.mouseEnabled = false;
    const finger = new Finger().press({ x: 50, y: 50 });
    tool.startDrag();
    finger.moveTo({ x: 350, y: 50 }).moveTo({ x: 150, y: 50 }).moveTo({ x: 350, y: 50 });
    // Pressed at x 50 and moved to 350, the tool has gone 300 to the right and lies exactly over
    // the target.
    expect(tool.x).toBe(300);
    expect(events.filter((e) => e.startsWith('target'))).toEqual(['target:mouseover', 'target:mouseout', 'target:mouseover']);
  });
});

describe('drag', () => {
  it('follows the pointer displacement, not its position', () => {
    const node = box('n', 100, 100);
    const finger = new Finger().press({ x: 120, y: 130 });
    node.startDrag();
    finger.moveTo({ x: 150, y: 100 });
    // The finger went by (30, -30), so the node goes from (100, 100) to (130, 70) and keeps its
    // distance from the finger.
    expect([node.x, node.y]).toEqual([130, 70]);
  });

  it('is held inside its area, and clamped at the start too', () => {
    const node = box('n', 500, 0);
    const finger = new Finger().press({ x: 550, y: 50 });
    node.startDrag(new Rectangle(0, 0, 200, 100));
    // The area bounds the node's position, not its far edge: a box 100 wide may stand at x 200 in
    // an area 200 wide.
    expect([node.x, node.y]).toEqual([200, 0]);
    const track: number[][] = [];
    for (const p of [{ x: 500, y: 80 }, { x: 300, y: 500 }, { x: 900, y: -50 }]) {
      finger.moveTo(p);
      track.push([node.x, node.y]);
    }
    // Displacement counts from the press at (550, 50) and the clamped start (200, 0). The first
    // move is (-50, 30), giving (150, 30); the second is (-250, 450), giving (-50, 450), held to
    // (0, 100).
    expect(track).toEqual([[150, 30], [0, 100], [200, 0]]);
  });

  it('measures the displacement in the parent space', () => {
    const parent = new Sprite().pos(100, 0);
    parent.scale(2, 2);
    Engine.stage.addChild(parent);
    const node = box('n', 0, 0, 10, 10, parent);
    const finger = new Finger().press({ x: 0, y: 0 });
    node.startDrag();
    finger.moveTo({ x: 40, y: 20 });
    // The parent is scaled by 2, so 40 × 20 on the stage is 20 × 10 in the space the node's
    // position is written in.
    expect([node.x, node.y]).toEqual([20, 10]);
  });

  it('moves several nodes with one pointer', () => {
    const a = box('a', 0, 0);
    const b = box('b', 200, 300);
    const finger = new Finger().press({ x: 10, y: 10 });
    a.startDrag();
    b.startDrag();
    finger.moveTo({ x: 20, y: 15 });
    // Each drag keeps its own start, so both nodes move by (10, 5) although the finger was never
    // over b.
    expect([a.x, a.y, b.x, b.y]).toEqual([10, 5, 210, 305]);
  });

  it('stopDrag leaves the node where it is while the finger stays down', () => {
    const node = box('n', 0, 0);
    const ends: string[] = [];
    node.on(Event.DRAG_END, null, () => ends.push('end'));
    const finger = new Finger().press({ x: 0, y: 0 });
    node.startDrag();
    finger.moveTo({ x: 30, y: 0 });
    node.stopDrag();
    finger.moveTo({ x: 80, y: 0 }).release();
    expect(node.x).toBe(30);
    // `stopDrag` itself sends no drag end, and the later lift finds no drag left to end.
    expect(ends).toEqual([]);
  });

  it('ends when the pointer is lifted', () => {
    const node = box('n', 0, 0);
    const ends: string[] = [];
    node.on(Event.DRAG_END, null, () => ends.push('end'));
    const finger = new Finger().press({ x: 0, y: 0 });
    node.startDrag();
    // The move after the lift would take the node to x 90 if the drag were still on.
    finger.moveTo({ x: 30, y: 0 }).release().moveTo({ x: 90, y: 0 });
    expect([node.x, ends]).toEqual([30, ['end']]);
    expect(Engine.stage.input.isDragging(node)).toBe(false);
  });
});

describe('blur and focus', () => {
  it('are sent once per change', () => {
    const seen: string[] = [];
    Engine.stage.on(Event.BLUR, null, () => seen.push('blur'));
    Engine.stage.on(Event.FOCUS, null, () => seen.push('focus'));
    Engine.stage.blur();
    Engine.stage.blur();
    Engine.stage.focus();
    Engine.stage.focus();
    // The stage starts focused, so the first `blur` is a change and is sent; the repeated calls
    // change nothing and stay silent.
    expect(seen).toEqual(['blur', 'focus']);
  });
});
