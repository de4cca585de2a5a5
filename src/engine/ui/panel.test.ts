/*
 * Drives Panel and TextArea through a simulated finger and direct hit tests, then checks the map
 * from type names to classes. The panel tests build a tree on the stage and assert on stage
 * coordinates, so the expected numbers follow from adding each parent's position. The scrolling
 * tests compare drag distance with the scroll value and with the children's own x and y, which
 * Panel shifts as it scrolls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { Event } from '../events';
import { bootHeadless } from '../testing/boot.testing';
import { Finger } from '../testing/pointer.testing';
import { Box } from './box';
import { UI_TYPES } from './index';
import { Panel } from './panel';
import { Text } from './text';
import { TextArea } from './textarea';

describe('Panel clipping', () => {
  beforeEach(() => {
    bootHeadless();
  });

  /** A 200 × 200 panel at (100, 100) whose child box reaches 100 past its right edge. */
  function panelWithWideChild(): { panel: Panel; child: Box; taps: number[] } {
    // On the stage the panel spans x 100 to 300 and the child 200 to 400, so only the child's left
    // half lies within the clip.
    const panel = Engine.stage.addChild(new Panel().size(200, 200).pos(100, 100));
    const child = panel.addChild(new Box().size(200, 50).pos(100, 0));
    const taps: number[] = [];
    child.on(Event.CLICK, null, (e: { stageX: number }) => taps.push(e.stageX));
    return { panel, child, taps };
  }

  // Both points lie on the child's rectangle; only the panel's right edge at x = 300 separates
  // them.
  it.each([
    ['inside the panel', 250, 120, true],
    ['outside the panel, over the child', 350, 120, false],
  ])('a tap %s reaches the child: %s', (_where, x, y, reached) => {
    const { child } = panelWithWideChild();
    expect(Engine.stage.input.hitTest(x, y) === child).toBe(reached);
  });

  it('clips the children of children too, and what lies beneath gets the tap', () => {
    const under = Engine.stage.addChild(new Box().size(750, 400));
    under.on(Event.CLICK, null, () => {});
    const { child, taps } = panelWithWideChild();
    // Its stage x runs from 100 + 100 + 150 = 350 to 400, wholly past the panel's edge, so the tap
    // at 360 must fall through two levels to the box beneath.
    const grandchild = child.addChild(new Box().size(50, 50).pos(150, 0));
    grandchild.on(Event.CLICK, null, () => {});
    new Finger().tap({ x: 360, y: 110 });
    expect(taps).toEqual([]);
    expect(Engine.stage.input.hitTest(360, 110)).toBe(under);
  });

  it('a panel that scrolls follows the finger and stops at the end of its content', () => {
    const { panel } = panelWithWideChild();
    panel.addChild(new Box().size(50, 500).pos(0, 0));
    // The setter tests only for null, so any string enables dragging on this axis.
    panel.vScrollBarSkin = '';
    new Finger().dragAlong([
      { x: 150, y: 250 },
      { x: 150, y: 150 },
    ]);
    expect(panel.vScroll).toBe(100);
    expect(panel.getChildAt(1)).toMatchObject({ y: -100 });
    panel.scrollTo(0, 10_000);
    // The tallest child is 500 and the panel 200, leaving 300. contentHeight adds the current
    // scroll back to each y, so the limit stays the same while scrolled.
    expect(panel.vScroll).toBe(300);
    expect(panel.hScroll).toBe(0);
  });

  it('a child added while scrolled sits with the others', () => {
    const panel = Engine.stage.addChild(new Panel().size(100, 100));
    panel.addChild(new Box().size(100, 300));
    panel.scrollTo(0, 50);
    const late = panel.addChild(new Box().size(10, 10).pos(0, 60));
    // addChildAt subtracts the scroll, 60 − 50 = 10, and removeChild adds it back, so a child
    // leaves with the position it was given.
    expect(late.y).toBe(10);
    panel.removeChild(late);
    expect(late.y).toBe(60);
  });

  it('does not scroll without a scroll bar skin', () => {
    const { panel } = panelWithWideChild();
    panel.addChild(new Box().size(50, 500));
    new Finger().dragAlong([
      { x: 150, y: 250 },
      { x: 150, y: 150 },
    ]);
    // The content has 300 to spare, but the drag callback passes on 0 for an axis whose skin is
    // null.
    expect(panel.vScroll).toBe(0);
  });
});

describe('TextArea', () => {
  beforeEach(() => {
    bootHeadless();
  });

  it('scrolls its text by dragging, within the text', () => {
    const area = Engine.stage.addChild(new TextArea());
    area.fontSize = 20;
    area.size(300, 100).pos(0, 200);
    // Ten lines at size 20 give 200 of text height against a node 100 tall, enough room for the
    // drag of 60.
    area.text = Array.from({ length: 10 }, (_, i) => `line ${i}`).join('\n');
    const finger = new Finger();
    finger.dragAlong([
      { x: 100, y: 290 },
      { x: 100, y: 230 },
    ]);
    expect(area.scrollY).toBe(60);
    // Down by 100 moves back towards the start, which holds it at 0.
    finger.dragAlong([
      { x: 100, y: 210 },
      { x: 100, y: 310 },
    ]);
    expect(area.scrollY).toBe(0);
    expect(area.overflow).toBe('scroll');
  });
});

describe('UI_TYPES', () => {
  it('maps every type name to a class whose own name it is, Sprite and Node to the plain node', () => {
    const names = ['Sprite', 'Node', 'Image', 'Label', 'Text', 'Box', 'Panel', 'List', 'Button', 'CheckBox', 'TextArea', 'HTMLDivElement', 'Clip'];
    expect(Object.keys(UI_TYPES).sort()).toEqual([...names].sort());
    // Node is left out because it shares Sprite's class, whose own name is "Sprite".
    for (const name of names.filter((n) => n !== 'Node')) expect(UI_TYPES[name]!.name).toBe(name);
    expect(UI_TYPES.Node).toBe(UI_TYPES.Sprite);
    expect(new UI_TYPES.Label!()).toBeInstanceOf(Text);
  });
});
