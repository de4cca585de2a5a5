/*
 * Checks the pixi objects that `NodeView` keeps for engine nodes, with neither page nor renderer.
 * `context` supplies the shared state the views need and makes one view per node, `drawnTree` and
 * `maskedLayer` build small trees already drawn once, and `shown` turns a view's transform back
 * into points to compare with the engine's own. Tests then change a node, run a frame the way the
 * renderer does, and read the pixi tree, the count of visited nodes or the change flags. A frame
 * must have run before a change is tested, because only a drawn view has clean marks and a sink
 * for direct moves.
 */
import type { Container, Texture as PixiTexture } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { Point } from '../../geom';
import { cloneNode } from '../../ui/clone';
import { Image } from '../../ui/image';
import { Sprite } from '../../sprite';
import { bootHeadless } from '../../testing/boot.testing';
import { Texture } from '../../texture';
import type { RenderContext } from './view';

// pixi reads the browser's navigator as it loads; these tests only place objects, with no page and no renderer.
vi.stubGlobal('navigator', { userAgent: 'node' });
/**
 * Static imports are hoisted above the stub, so pixi's values have to come through an awaited
 * import; the `import type` at the top leaves no load behind.
 */
const { Texture: PixiTextureClass, TextureSource, NineSliceSprite, Sprite: PixiSprite } = await import('pixi.js');
const { NodeView } = await import('./view');
/**
 * The awaited import yields only the class value, so the instance type is derived from it under
 * the same name.
 */
type NodeView = InstanceType<typeof NodeView>;

/** Whether the view stands as one pixi sprite or as a container of its drawings. */
const form = (view: NodeView) => (view.root instanceof PixiSprite ? 'Sprite' : 'Container');

/** A context whose textures are blank pixi textures of the engine texture's size; no renderer is needed to place things. */
function context(loaded: (t: Texture) => boolean = () => true): RenderContext {
  // One pixi texture per engine texture: the views compare textures by identity, so a new object
  // at each lookup would read as a changed picture.
  const made = new Map<Texture, PixiTexture>();
  const views = new Map<Sprite, NodeView>();
  // Only part of a `RenderContext`: `renderer`, `textureOf` and `maskOf` are absent, hence the
  // cast. A test with a mask has to put in its own `maskOf`, and one that draws a glow around a
  // node without a picture, or a counting label, would need a renderer.
  const ctx = {
    textures: {
      get: (t: Texture) => {
        // Null is what the real cache answers while pixels are not there; the view then stays
        // watched and asks again next frame.
        if (!loaded(t)) return null;
        let p = made.get(t);
        if (!p) made.set(t, (p = new PixiTextureClass({ source: new TextureSource({ width: t.width, height: t.height }) })));
        return p;
      },
    },
    stage: { width: 750, height: 1334 },
    nodes: 0,
    changed: false,
    moved: false,
    viewOf: (node: Sprite) => {
      let v = views.get(node);
      // Kept by node, so a parent's walk and a test asking for the same node reach the same view.
      // `ctx` is read only when this is called, after it has been assigned.
      if (!v) views.set(node, (v = new NodeView(node, ctx as unknown as RenderContext)));
      return v;
    },
  };
  return ctx as unknown as RenderContext;
}

/** Where the pixi object puts a point of the node's own space, through its local transform. */
function shown(view: NodeView, local: { x: number; y: number }, node: Sprite): { x: number; y: number } {
  const root = view.root as Container & { texture?: PixiTexture };
  // No render pass runs here to refresh the matrix, so it is brought up to date by hand before it
  // is read.
  root.updateLocalTransform();
  const m = root.localTransform;
  // The sprite's own space is the texture's: undo the picture's scale the node sees.
  const k = root.texture ? { x: node.width / root.texture.width, y: node.height / root.texture.height } : { x: 1, y: 1 };
  // A 96 x 24 node over a 48 x 48 texture has k = (2, 0.5), so its corner (96, 24) becomes texture
  // point (48, 48).
  const q = { x: local.x / k.x, y: local.y / k.y };
  return { x: m.a * q.x + m.c * q.y + m.tx, y: m.b * q.x + m.d * q.y + m.ty };
}

/**
 * The two sides reach a point through different floating-point steps (a cosine of 90° is not
 * exactly 0), so they are compared to three decimals.
 */
const round = (p: { x: number; y: number }) => ({ x: Math.round(p.x * 1000) / 1000, y: Math.round(p.y * 1000) / 1000 });

describe('the mirror of a node that only shows a picture', () => {
  // In the stretched case the sprite's scale is 96 / 48 = 2 by 24 / 48 = 0.5, and the pivot (48,
  // 12) becomes (24, 24) in texture pixels: the centre in both spaces.
  it.each([
    ['placed', { x: 30, y: 40 }],
    ['pivoted, scaled and turned', { x: 300, y: 200, pivotX: 20, pivotY: 10, scaleX: 2, scaleY: 0.5, rotation: 30 }],
    ['stretched to a size of its own', { x: 10, y: 10, width: 96, height: 24, pivotX: 48, pivotY: 12, rotation: -90 }],
  ])('is one pixi sprite that shows the picture where the node does: %s', (_, props) => {
    bootHeadless();
    const node = new Sprite();
    node.texture = new Texture('mem://p.png', 48, 48, { width: 48, height: 48, data: new Uint8Array(48 * 48 * 4) });
    Object.assign(node, props);
    // The parent stays at its defaults, so the node's global points are also points in its
    // parent's space, which is what the sprite's local transform gives.
    const parent = new Sprite();
    parent.addChild(node);
    const view = new NodeView(node, context());
    view.sync();
    expect(form(view)).toBe('Sprite');
    for (const corner of [{ x: 0, y: 0 }, { x: node.width, y: 0 }, { x: 0, y: node.height }, { x: node.width, y: node.height }]) {
      const engine = node.localToGlobal(new Point(corner.x, corner.y));
      expect(round(shown(view, corner, node))).toEqual(round(engine));
    }
  });

  // Vitest runs a describe body after the module has loaded, so this table can call `picture`, a
  // const declared further down.
  it.each<[string, Texture | null, Array<(node: Sprite) => void>, string[]]>([
    [
      'a picture: born a sprite, a container when it gains a child, a sprite again without one',
      picture(),
      [() => {}, () => {}, (n) => n.addChild(new Sprite()), (n) => n.removeChildren()],
      ['Sprite', 'Sprite', 'Container (new)', 'Sprite (new)'],
    ],
    ['nothing to show yet: born a container, a sprite once it has a picture', null, [() => {}, (n) => (n.texture = picture())], ['Container', 'Sprite (new)']],
  ])('takes the form the node needs, telling its parent when it changes form: %s', (_, texture, changes, expected) => {
    bootHeadless();
    const node = new Sprite();
    node.texture = texture;
    const view = new NodeView(node, context());
    const forms: string[] = [];
    for (const change of changes) {
      change(node);
      view.sync();
      forms.push(`${form(view)}${view.swapped ? ' (new)' : ''}`);
      // Normally the parent's `placeKids` clears the flag once the new root is in place. There is
      // no parent view here, and a flag left set would mark all later entries as new.
      view.swapped = false;
    }
    expect(forms).toEqual(expected);
  });
});

/**
 * Each call makes a new texture with its own pixels, so assigning one counts as a change even at
 * the same size; the views and `context` go by the object, not by the URL.
 */
const picture = (name = 'p') => new Texture(`mem://${name}.png`, 48, 48, { width: 48, height: 48, data: new Uint8Array(48 * 48 * 4) });

/** A root holding two groups of three pictures, the first group's first picture two levels down; all drawn once. */
function drawnTree(ctx = context()) {
  const root = new Sprite();
  const groups = [new Sprite(), new Sprite()];
  const inner = new Sprite();
  groups[0]!.addChild(inner);
  const leaves: Sprite[] = [];
  for (let i = 0; i < 6; i++) {
    const s = new Sprite();
    s.texture = picture(`p${i}`);
    s.pos(i * 10, i * 20);
    leaves.push(s);
    // Picture 0 goes to the inner node, 1 and 2 to the first group, 3 to 5 to the second. With
    // picture i at (10i, 20i), its position tells which one it is.
    (i === 0 ? inner : groups[i < 3 ? 0 : 1]!).addChild(s);
  }
  root.addChildren(...groups);
  const view = ctx.viewOf(root);
  // A frame, as the renderer runs it: only a root that holds a change, or something looked at every frame, is visited.
  const frame = () => {
    // `changed` and `nodes` start over each frame, but `moved` does not: a test that reads it
    // resets it first.
    ctx.nodes = 0;
    ctx.changed = false;
    if (root._drawDirty || root._drawBelow || view.everyFrame) view.sync();
    return ctx.nodes;
  };
  // The first frame visits all ten nodes, since new views are fresh. It clears their marks and
  // hands each picture node its sprite as `_moveSink`.
  frame();
  const pixiOf = (node: Sprite) => ctx.viewOf(node).root;
  return { root, groups, inner, leaves, ctx, frame, pixiOf };
}

describe('the mirror visits only what changed', () => {
  it('leaves a tree with no change alone, and visits only the way down to a change', () => {
    const { root, leaves, frame } = drawnTree();
    // With no mark on the root and nothing watched, `sync` is not even called, so the count stays
    // 0.
    expect(frame()).toBe(0);
    expect(root._drawDirty || root._drawBelow).toBe(false);
    leaves[0]!.texture = picture('other');
    // The root, the first group, the inner node and the picture: the second group and the other pictures are not visited.
    expect(frame()).toBe(4);
    expect(frame()).toBe(0);
  });

  it('writes a move of a picture straight to its sprite, with no visit at the next frame', () => {
    const { root, leaves, ctx, frame, pixiOf } = drawnTree();
    const leaf = leaves[4]!;
    // A resize needs a full visit: it records the picture's scale to the node, 96 / 48 = 2 and 24
    // / 48 = 0.5, which the direct moves below are multiplied or divided by.
    leaf.size(96, 24);
    frame();
    ctx.moved = false;
    // Both coordinates at once, as a tween of x and y writes them, then every other field.
    leaf.pos(300, 200);
    // `Object.assign` runs the setters one by one, and each goes to the sprite through `moved`.
    // The sprite ends with scale (2 × 2, 0.5 × 0.5) = (4, 0.25) and pivot (48 / 2, 12 / 0.5) =
    // (24, 24).
    Object.assign(leaf, { pivotX: 48, pivotY: 12, scaleX: 2, scaleY: 0.5, rotation: 30, alpha: 0.5 });
    expect(ctx.moved).toBe(true);
    // A move that went to the sprite leaves no mark, so `ctx.moved` is the sign that something on
    // screen differs.
    expect(root._drawDirty || root._drawBelow).toBe(false);
    expect(round(shown(ctx.viewOf(leaf), { x: 96, y: 24 }, leaf))).toEqual(round(leaf.localToGlobal(new Point(96, 24))));
    expect(pixiOf(leaf).alpha).toBe(0.5);
    expect(frame()).toBe(0);
  });

  it("leaves pixi's shared scale and pivot to pictures and groups at the defaults, and gives them their own points once changed", async () => {
    const { Container } = await import('pixi.js');
    const shared = new Container();
    const { groups, leaves, frame, pixiOf } = drawnTree();
    const [leaf, group] = [leaves[4]!, groups[1]!];
    for (const n of [leaf, group]) {
      // Read through `_scale` and `_pivot` on purpose: the public getters would give the object
      // points of its own and break the very thing checked.
      expect(pixiOf(n)._scale).toBe(shared._scale);
      expect(pixiOf(n)._pivot).toBe(shared._pivot);
    }
    // The leaf's scale is written straight to its sprite, the group's pivot on the next frame.
    leaf.scaleX = 2;
    // A group is a container with no move sink, so its pivot only marks it and waits for
    // `syncTransform` in the next frame.
    group.pivot(5, 6);
    frame();
    expect([pixiOf(leaf)._scale.x, pixiOf(leaf)._scale.y, pixiOf(leaf)._scale === shared._scale]).toEqual([2, 1, false]);
    expect([pixiOf(group)._pivot.x, pixiOf(group)._pivot.y, pixiOf(group)._pivot === shared._pivot]).toEqual([5, 6, false]);
    expect(pixiOf(group)._scale).toBe(shared._scale);
  });

  it('a copy of a drawn picture moves on its own, not its original', () => {
    const { root, leaves, frame, pixiOf } = drawnTree();
    const copy = root.addChild(cloneNode(leaves[2]!));
    // The renderer's hook on the original is not copied: the copy gets its own when first drawn.
    expect(copy._moveSink).toBeNull();
    // Had the copy kept the original's sink, this would move the original's sprite from 20 to 555.
    copy.x = 555;
    frame();
    expect([pixiOf(leaves[2]!).x, pixiOf(copy).x]).toEqual([20, 555]);
  });

  // Each row is a name, a change to a drawn tree, and a check after one frame. The second group's
  // pictures stand at x 30, 40, 50, so sending the last to the back reads 50, 30, 40; its copy
  // shows their y, 60, 80, 100.
  it.each<[string, (t: ReturnType<typeof drawnTree>) => void, (t: ReturnType<typeof drawnTree>) => void]>([
    ['a tweened field deep in the tree', ({ leaves }) => ((leaves[0]!.rotation = 45), (leaves[0]!.alpha = 0.5)), ({ leaves, pixiOf }) => expect([pixiOf(leaves[0]!).angle, pixiOf(leaves[0]!).alpha]).toEqual([45, 0.5])],
    ['a group moved', ({ groups }) => groups[1]!.pos(5, 6), ({ groups, pixiOf }) => expect([pixiOf(groups[1]!).x, pixiOf(groups[1]!).y]).toEqual([5, 6])],
    ['a picture hidden', ({ leaves }) => (leaves[4]!.visible = false), ({ leaves, pixiOf }) => expect(pixiOf(leaves[4]!).visible).toBe(false)],
    [
      'a change made while an ancestor was hidden, shown when it shows again',
      (t) => {
        // A hidden view clears its own marks and returns before its children. It stays `fresh`
        // instead, so the frame that shows it again goes over them even though the mark for them
        // is gone.
        t.inner.active = false;
        t.frame();
        t.leaves[0]!.x = 123;
        t.frame();
        t.inner.active = true;
      },
      ({ inner, leaves, pixiOf }) => expect([pixiOf(inner).visible, pixiOf(leaves[0]!).x]).toEqual([true, 123]),
    ],
    [
      'a change made while the node itself was hidden',
      (t) => {
        // Here the hidden node is itself the changed one: being `fresh`, it gets a full look when
        // shown, whatever was marked meanwhile.
        t.leaves[1]!.visible = false;
        t.frame();
        t.leaves[1]!.scaleX = 2;
        t.frame();
        t.leaves[1]!.visible = true;
      },
      ({ leaves, pixiOf }) => expect([pixiOf(leaves[1]!).visible, pixiOf(leaves[1]!).scale.x]).toEqual([true, 2]),
    ],
    ['a new picture', ({ leaves }) => (leaves[5]!.texture = picture('other')), ({ leaves, pixiOf }) => expect((pixiOf(leaves[5]!) as Container & { texture: PixiTexture }).texture.width).toBe(48)],
    [
      'a child added deep in the tree',
      (t) => {
        const s = new Sprite();
        s.texture = picture('new');
        s.pos(300, 400);
        t.inner.addChild(s);
      },
      ({ inner, pixiOf }) => expect(pixiOf(inner).children.map((c) => c.x)).toEqual([0, 300]),
    ],
    ['children reordered', ({ groups }) => (groups[1]!.children[2] as Sprite).zOrder = -1, ({ groups, pixiOf }) => expect(pixiOf(groups[1]!).children.map((c) => c.x)).toEqual([50, 30, 40])],
    [
      'a copy of a drawn part of the tree',
      ({ root, groups }) => root.addChild(cloneNode(groups[1]!)).pos(0, 999),
      ({ root, pixiOf }) => expect(pixiOf(root.children[2] as Sprite).children.map((c) => c.y)).toEqual([60, 80, 100]),
    ],
  ])('draws %s at the next frame', (_, change, check) => {
    const t = drawnTree();
    change(t);
    t.frame();
    check(t);
    // One frame has to be enough: a mark left behind would make the tree be walked again with
    // nothing to do.
    expect(t.root._drawDirty || t.root._drawBelow).toBe(false);
  });

  it('keeps looking at a picture still loading, and shows it once its pixels come, with no setter run', () => {
    const slow = picture('slow');
    let ready = false;
    // The closure reads `ready` at each lookup, so flipping it later lets the pixels arrive
    // without touching a node.
    const t = drawnTree(context((tex) => tex !== slow || ready));
    t.leaves[3]!.texture = slow;
    t.frame();
    // The root, the second group and the picture: its siblings and the first group are not walked.
    expect(t.frame()).toBe(3);
    ready = true;
    t.frame();
    expect((t.pixiOf(t.leaves[3]!) as Container & { texture: PixiTexture }).texture.width).toBe(48);
    // Once the picture is found, its view is no longer watched and drops out of the group's list,
    // then the group out of the root's, so frames visit nothing again.
    expect(t.frame()).toBe(0);
  });

  it("looks only at a masked node's mask at every frame, and at the whole node once it changes", () => {
    const ctx = context();
    const lookups = vi.spyOn(ctx.textures, 'get');
    const maskSyncs: number[] = [];
    // Notes how many commands the mask holds at each look, then answers true, meaning its picture
    // changed. `mask` is declared below, which works because this runs only on a sync.
    const maskView = { sprite: new PixiSprite(), sync: () => (maskSyncs.push(mask.graphics.commands.length), true) };
    (ctx as { maskOf: unknown }).maskOf = () => maskView;
    const dirt = new Sprite();
    dirt.texture = picture('dirt');
    const mask = new Sprite();
    dirt.mask = mask;
    const view = ctx.viewOf(dirt);
    view.sync();
    expect(view.everyFrame).toBe(true);
    // Forgets the lookup of the first draw, so that the check below counts only those made by the
    // mask's change.
    lookups.mockClear();
    mask.graphics.drawCircle(10, 10, 5, '#ffffff');
    view.sync();
    view.sync();
    // The rub reached the mask at once; the dirt's own picture was not looked up again.
    expect(maskSyncs).toEqual([0, 1, 1]);
    expect(lookups).not.toHaveBeenCalled();
    dirt.texture = picture('cleaner');
    view.sync();
    expect(lookups).toHaveBeenCalled();
    // The new picture marks the node, and that full look includes the mask once more: the fourth
    // entry.
    expect(maskSyncs).toHaveLength(4);
  });
});

describe('a masked node in the mirror', () => {
  /** A part group holding one 200 x 100 masked layer, drawn once; the mask's picture is the layer's size. */
  function maskedLayer() {
    const ctx = context();
    // The size matters: `onStage` tests a rectangle of the mask picture's width and height, placed
    // by the node's transform, against the 750 x 1334 stage.
    const maskSprite = new PixiSprite(new PixiTextureClass({ source: new TextureSource({ width: 200, height: 100 }) }));
    // Answering false keeps the mask out of `ctx.changed`, so what `frame` returns comes from the
    // views alone.
    (ctx as { maskOf: unknown }).maskOf = () => ({ sprite: maskSprite, sync: () => false });
    const group = new Sprite();
    const layer = group.addChild(new Sprite());
    layer.texture = picture('dirt');
    layer.size(200, 100);
    layer.mask = new Sprite();
    const view = ctx.viewOf(group);
    const frame = () => {
      ctx.changed = false;
      if (group._drawDirty || group._drawBelow || view.everyFrame) view.sync();
      return ctx.changed;
    };
    frame();
    return { group, layer, frame, drawn: () => ctx.viewOf(layer).root.renderable };
  }

  // An edge that only touches does not count: at x -199 the layer's right side is at 1 and shows,
  // while at x 750 its left side is not below 750. Turned by 90° at y -50 it reaches down to 150,
  // and scaled by 4 at x -459 it reaches 341.
  it.each<[string, (group: Sprite, layer: Sprite) => void, boolean]>([
    ['on the stage', (g) => g.pos(100, 300), true],
    ['waiting left of the stage', (g) => g.pos(-459, 300), false],
    ['reaching one pixel into the stage from the left', (g) => g.pos(-199, 300), true],
    ['right of the stage', (g) => g.pos(750, 300), false],
    ['below the stage', (g) => g.pos(100, 1334), false],
    ['above the stage, turned down into it', (g) => ((g.rotation = 90), g.pos(100, -50)), true],
    ['left of the stage, scaled up into it', (g) => ((g.scaleX = 4), g.pos(-459, 300)), true],
    ['on the stage, transparent', (g, l) => (g.pos(100, 300), (l.alpha = 0)), false],
    ['off the stage, erasing', (g, l) => (g.pos(-459, 300), (l.mask!.maskMode = 'erase')), true],
  ])('is drawn only when its mask can show something: %s', (_, place, expected) => {
    const t = maskedLayer();
    place(t.group, t.layer);
    t.frame();
    expect(t.drawn()).toBe(expected);
  });

  it('is drawn again once it slides onto the stage, and the frame is drawn when that changes', () => {
    const t = maskedLayer();
    t.group.pos(-459, 300);
    t.frame();
    expect(t.drawn()).toBe(false);
    // The masked layer is still looked at in this frame, but its culling stays as it was, so
    // nothing asks for a redraw.
    expect(t.frame()).toBe(false);
    t.group.x = 40;
    expect(t.frame()).toBe(true);
    expect(t.drawn()).toBe(true);
    // Dropping the mask must also undo the culling: `syncMask` sets `renderable` back to true, or
    // the layer would stay hidden wherever it went.
    t.layer.mask = null;
    t.group.x = -459;
    t.frame();
    // Without a mask it is pixi's to draw as any other node.
    expect(t.drawn()).toBe(true);
  });
});

describe('a UI picture in the mirror', () => {
  it('is left alone while unchanged, and drawn nine-sliced once given a grid', () => {
    const ctx = context();
    const root = new Sprite();
    const image = root.addChild(new Image());
    image.texture = picture('panel');
    image.size(200, 100);
    const view = ctx.viewOf(root);
    view.sync();
    ctx.nodes = 0;
    if (root._drawDirty || root._drawBelow) view.sync();
    expect(ctx.nodes).toBe(0);
    image.sizeGrid = '10,10,10,10';
    if (root._drawDirty || root._drawBelow) view.sync();
    // Read after the sync, since a change of form replaces `root`; a reference taken earlier could
    // be to a destroyed object.
    const drawn = ctx.viewOf(image).root.children;
    expect(drawn).toHaveLength(1);
    expect(drawn[0]).toBeInstanceOf(NineSliceSprite);
  });
});
