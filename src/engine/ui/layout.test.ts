import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { Sprite } from '../sprite';
import { Texture } from '../texture';
import { bootHeadless } from '../testing/boot.testing';
import { Box } from './box';
import { Image } from './image';
import { Label } from './label';

type Anchors = Partial<Record<'top' | 'bottom' | 'left' | 'right' | 'centerX' | 'centerY', number>>;

function parentOf(width: number, height: number): Sprite {
  return new Sprite().size(width, height);
}

describe('relative layout', () => {
  beforeEach(() => {
    bootHeadless();
  });

  // A 100 × 40 node in a 400 × 300 parent.
  const cases: Array<[string, Anchors, { x: number; y: number; width: number; height: number }]> = [
    ['left and top', { left: 10, top: 20 }, { x: 10, y: 20, width: 100, height: 40 }],
    ['right and bottom', { right: 10, bottom: 20 }, { x: 290, y: 240, width: 100, height: 40 }],
    ['centred', { centerX: 0, centerY: 0 }, { x: 150, y: 130, width: 100, height: 40 }],
    ['centred with offsets', { centerX: -50, centerY: 10 }, { x: 100, y: 140, width: 100, height: 40 }],
    ['both edges stretch', { left: 10, right: 30, top: 0, bottom: 100 }, { x: 10, y: 0, width: 360, height: 200 }],
    ['left wins over centre', { left: 5, centerX: 0 }, { x: 5, y: 0, width: 100, height: 40 }],
    ['right wins over centre', { right: 0, centerY: 0 }, { x: 300, y: 130, width: 100, height: 40 }],
  ];

  it.each(cases)('%s', (_name, anchors, expected) => {
    const parent = parentOf(400, 300);
    const node = parent.addChild(new Box().size(100, 40));
    Object.assign(node, anchors);
    expect({ x: node.x, y: node.y, width: node.width, height: node.height }).toEqual(expected);
  });

  it('takes effect when set before the node joins its parent (as a description sets it)', () => {
    const node = new Box().size(100, 40);
    node.centerX = 0;
    node.bottom = 0;
    parentOf(400, 300).addChild(node);
    expect([node.x, node.y]).toEqual([150, 260]);
  });

  it('follows the parent when it resizes, and the stage when the window does', () => {
    const parent = parentOf(400, 300);
    const node = parent.addChild(new Box().size(100, 40));
    node.right = 0;
    parent.width = 600;
    expect(node.x).toBe(500);

    const onStage = Engine.stage.addChild(new Box().size(100, 40));
    onStage.bottom = 0;
    Engine.stage.resize(750, 1624);
    expect(onStage.y).toBe(1584);
  });

  it('follows its own size: a centred label re-centres when its text grows', () => {
    const parent = parentOf(750, 100);
    const label = parent.addChild(new Label());
    label.fontSize = 20;
    label.centerX = 0;
    label.text = 'abcd'; // 4 × 12 = 48 wide
    expect(label.x).toBe(351);
    label.text = 'abcdefgh';
    expect(label.x).toBe(327);
  });

  it('re-centres a picture whose image arrives after its skin was set, once the picture is read', () => {
    const resolve = Sprite.resolveTexture;
    const loaded = new Map<string, Texture>();
    Sprite.resolveTexture = (url) => loaded.get(url) ?? null;
    try {
      const img = parentOf(400, 300).addChild(new Image());
      img.centerX = 0;
      img.skin = 'res/viewImage/StartView/ksyx.png';
      expect(img.x).toBe(200);
      loaded.set('res/viewImage/StartView/ksyx.png', new Texture('res/viewImage/StartView/ksyx.png', 100, 50));
      expect(img.texture).not.toBeNull();
      expect(img.x).toBe(150);
    } finally {
      Sprite.resolveTexture = resolve;
    }
  });

  it('places the pivot so the edges land where the anchors say', () => {
    const parent = parentOf(400, 300);
    const node = parent.addChild(new Box().size(100, 40));
    node.pivot(50, 20).scale(2, 2);
    node.left = 10;
    node.top = 0;
    // Left edge at 10: x = 10 + 50 × 2; the 200-wide node then spans 10..210.
    expect([node.x, node.y]).toEqual([110, 40]);
    expect(node.getBounds().x).toBe(10);
  });

  it('lays out nested nodes when a stretched parent changes size', () => {
    const root = parentOf(400, 300);
    const band = root.addChild(new Box());
    band.left = 0;
    band.right = 0;
    band.height = 50;
    const badge = band.addChild(new Box().size(20, 20));
    badge.right = 0;
    expect(badge.x).toBe(380);
    root.width = 500;
    expect([band.width, badge.x]).toEqual([500, 480]);
  });

  it('never gives a negative size when the parent is smaller than both margins', () => {
    const node = parentOf(50, 50).addChild(new Box());
    node.left = 40;
    node.right = 40;
    expect(node.width).toBe(0);
  });
});
