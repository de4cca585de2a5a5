import type { Container, Texture as PixiTexture } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { Point } from '../../geom';
import { Sprite } from '../../sprite';
import { bootHeadless } from '../../testing/boot';
import { Texture } from '../../texture';
import type { RenderContext } from './view';

// pixi reads the browser's navigator as it loads; these tests only place objects, with no page and no renderer.
vi.stubGlobal('navigator', { userAgent: 'node' });
const { Texture: PixiTextureClass, TextureSource } = await import('pixi.js');
const { NodeView } = await import('./view');
type NodeView = InstanceType<typeof NodeView>;

/** A context whose textures are blank pixi textures of the engine texture's size; no renderer is needed to place things. */
function context(): RenderContext {
  const made = new Map<Texture, PixiTexture>();
  const ctx = {
    textures: {
      get: (t: Texture) => {
        let p = made.get(t);
        if (!p) made.set(t, (p = new PixiTextureClass({ source: new TextureSource({ width: t.width, height: t.height }) })));
        return p;
      },
    },
    nodes: 0,
    changed: false,
    viewOf: (node: Sprite) => new NodeView(node, ctx as unknown as RenderContext),
  };
  return ctx as unknown as RenderContext;
}

/** Where the pixi object puts a point of the node's own space, through its local transform. */
function shown(view: NodeView, local: { x: number; y: number }, node: Sprite): { x: number; y: number } {
  const root = view.root as Container & { texture?: PixiTexture };
  root.updateLocalTransform();
  const m = root.localTransform;
  // The sprite's own space is the texture's: undo the picture's scale the node sees.
  const k = root.texture ? { x: node.width / root.texture.width, y: node.height / root.texture.height } : { x: 1, y: 1 };
  const q = { x: local.x / k.x, y: local.y / k.y };
  return { x: m.a * q.x + m.c * q.y + m.tx, y: m.b * q.x + m.d * q.y + m.ty };
}

const round = (p: { x: number; y: number }) => ({ x: Math.round(p.x * 1000) / 1000, y: Math.round(p.y * 1000) / 1000 });

describe('the mirror of a node that only shows a picture', () => {
  it.each([
    ['placed', { x: 30, y: 40 }],
    ['pivoted, scaled and turned', { x: 300, y: 200, pivotX: 20, pivotY: 10, scaleX: 2, scaleY: 0.5, rotation: 30 }],
    ['stretched to a size of its own', { x: 10, y: 10, width: 96, height: 24, pivotX: 48, pivotY: 12, rotation: -90 }],
  ])('is one pixi sprite that shows the picture where the node does: %s', (_, props) => {
    bootHeadless();
    const node = new Sprite();
    node.texture = new Texture('mem://p.png', 48, 48, { width: 48, height: 48, data: new Uint8Array(48 * 48 * 4) });
    Object.assign(node, props);
    const parent = new Sprite();
    parent.addChild(node);
    const view = new NodeView(node, context());
    view.sync();
    expect(view.root.constructor.name).toBe('Sprite');
    for (const corner of [{ x: 0, y: 0 }, { x: node.width, y: 0 }, { x: 0, y: node.height }, { x: node.width, y: node.height }]) {
      const engine = node.localToGlobal(new Point(corner.x, corner.y));
      expect(round(shown(view, corner, node))).toEqual(round(engine));
    }
  });

  it('becomes a container when it gains a child, and a sprite again without one, telling its parent each time', () => {
    bootHeadless();
    const node = new Sprite();
    node.texture = new Texture('mem://p.png', 48, 48, { width: 48, height: 48, data: new Uint8Array(48 * 48 * 4) });
    const view = new NodeView(node, context());
    const forms: string[] = [];
    const step = () => {
      view.sync();
      forms.push(`${view.root.constructor.name}${view.swapped ? ' (new)' : ''}`);
      view.swapped = false;
    };
    step();
    step();
    node.addChild(new Sprite());
    step();
    node.removeChildren();
    step();
    expect(forms).toEqual(['Sprite (new)', 'Sprite', 'Container (new)', 'Sprite (new)']);
  });
});
