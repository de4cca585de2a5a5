import {
  BitmapText,
  ColorMatrixFilter,
  Container,
  Graphics as PixiGraphics,
  NineSliceSprite,
  Sprite as PixiSprite,
  Text,
  type Renderer,
  type Texture as PixiTexture,
} from 'pixi.js';
import { ColorFilter, GlowFilter } from '../../filters';
import { Point } from '../../geom';
import { Drawn } from '../../node';
import { Moved, Sprite, type MoveSink } from '../../sprite';
import type { Texture } from '../../texture';
import { drawableColor } from './colors';
import { drawCommands } from './commands';
import { drawableOf, makeGlow, type GlowImage } from './glow';
import { clipOf, frameOf, gridOf, skinRectOf, textOf } from './kinds';
import { counterStyle, digitsOnlyChange, TextSnapshot, textPlacement, textStyle } from './label';
import type { MaskView } from './mask';
import { drawRich, richKey, richLinesOf } from './rich';
import type { TextureCache } from './textures';
import { drawUnderlines } from './underline';

/** What every view of one renderer shares. */
export interface RenderContext {
  renderer: Renderer;
  textures: TextureCache;
  textureOf(url: string): PixiTexture | null;
  viewOf(node: Sprite): NodeView;
  maskOf(node: Sprite): MaskView;
  /** The stage's size in design pixels: what lies wholly outside it is not drawn (see `NodeView.cull`). */
  stage: { readonly width: number; readonly height: number };
  /** Nodes drawn in the current frame. */
  nodes: number;
  /** Set by any view that changed the pixi tree this frame: an unchanged frame is not drawn again. */
  changed: boolean;
  /** Set by a move written straight through (`LeafSprite.moved`), between two frames or during one. */
  moved: boolean;
}

/** The node's own drawings, back to front, ahead of its children. */
const enum Slot {
  Glow,
  Picture,
  Graphics,
  Text,
  Underline,
  Rich,
  Count,
}

/**
 * The pixi mirror of one node: a container carrying its transform, alpha,
 * visibility, mask and clip, holding the node's own drawings and then its
 * children's containers. A node that only shows a picture (no children, no
 * drawing, text, filter, mask or nine-slice) is a single pixi sprite instead,
 * its picture's place folded into the sprite's transform: most of a scene's
 * nodes are that, and pixi's own frame work grows with its object count.
 * Each frame compares what it last applied with the node and touches only
 * what differs.
 */
export class NodeView {
  /** The pixi object standing for the node; replaced when the node changes form (see `swapped`). */
  root: Container;
  /** Set when `root` was replaced: the parent puts the new one in the old one's place. */
  swapped = false;
  /** The sprite that is the root while the node only shows a picture, and the engine texture it was looked up for. */
  private leaf: LeafSprite | null = null;
  private leafSource: Texture | null = null;
  // Most views are one picture with none of these: they share empty lists until they get one of their own.
  private own: Array<Container | null> = NO_OWN;
  private kids: NodeView[] = NO_VIEWS;
  /** Children looked at every frame (`everyFrame`), as last found by a walk over them all. */
  private watchedKids: NodeView[] = NO_VIEWS;
  private childVersion = -1;
  // What was last applied, to skip unchanged work.
  private x = 0;
  private y = 0;
  private px = 0;
  private py = 0;
  private sx = 1;
  private sy = 1;
  private rot = 0;
  private alpha = 1;
  private shown = true;
  private pictureTexture: PixiTexture | null = null;
  // The picture's place and nine-slice grid (-1: none), as last applied (the one sprite keeps its own: `LeafSprite`); made with the first.
  private pictureAt: number[] | null = null;
  /** The node's look can change without a setter telling (see `watched`), as last found. */
  private watching = false;
  /** The node has a mask, as last found: the mask's drawing changes with no setter of the node's, so it alone is looked at every frame. */
  private masked = false;
  private graphicsVersion = -1;
  private graphicsClears = -1;
  private graphicsDrawn = 0;
  private label: TextSnapshot | null = null;
  /** The label's lines as last drawn, and how many changes in a row since touched only its digits (a score, a clock). */
  private labelText = '';
  private digitChanges = 0;
  private richKey = '';
  private glowKey = '';
  private colorMatrix: readonly number[] | null = null;
  private colorFilter: ColorMatrixFilter | null = null;
  private glow: GlowImage | null = null;
  private maskNode: Sprite | null = null;
  private maskMode = '';
  private clipKey = '';
  private clipShape: PixiGraphics | null = null;

  /** The node's class shows no text, grid or picture frame: fewer questions each frame. */
  private readonly plainKind: boolean;
  /** The node's class draws what its setters do not all tell of (text, a picture frame, a place of the picture its own). */
  private readonly selfDrawn: boolean;
  /** Not brought in line yet (its marks may be another renderer's), or hidden since: looked at, and every child, marked or not. */
  fresh = true;

  constructor(
    readonly node: Sprite,
    private readonly ctx: RenderContext,
  ) {
    this.selfDrawn = 'text' in node || 'lines' in node || 'frameRect' in node || 'skinRect' in node;
    this.plainKind = !this.selfDrawn && !('grid' in node);
    // Made in the form its first frame gives it: a picture-only node's container would go then, and so would the
    // sprite of a node with nothing to show yet.
    this.root = node.texture !== null && pictureOnly(node, this.plainKind) ? (this.leaf = new LeafSprite(ctx)) : new Container();
  }

  /**
   * Brings the pixi object in line with the node when the node changed, then
   * visits the children that changed or hold a change, clearing their marks
   * as it goes. A node the setters cannot speak for (see `watched`) stays
   * marked, so it and the way down to it are looked at every frame; of a
   * masked node, only the mask is (`masked`).
   */
  sync(): void {
    const n = this.node;
    // Cleared first: a change made while this runs (a picture that arrived, a layout) marks again.
    const dirty = this.fresh || this.watching ? Drawn.Changed : n._drawDirty;
    const below = n._drawBelow || this.fresh;
    n._drawDirty = Drawn.Clean;
    n._drawBelow = false;
    this.fresh = false;
    const shown = n.visible && n.active;
    if (shown !== this.shown) {
      this.root.visible = this.shown = shown;
      this.ctx.changed = true;
    }
    if (!shown) {
      // What changes under it meanwhile is looked at when it shows again (showing marks it).
      this.fresh = true;
      return;
    }
    this.ctx.nodes++;
    if (dirty !== Drawn.Clean) {
      const picture = pictureOnly(n, this.plainKind) ? this.pictureOf(n) : null;
      if (picture) {
        if (!this.leaf) this.becomeLeaf();
        this.syncLeaf(n, picture);
        this.watching = this.watched(n);
        this.masked = false;
        n._moveSink = this.watching ? null : this.leaf;
        return;
      }
      if (this.leaf) this.becomeContainer();
      this.syncTransform(n);
      if (dirty !== Drawn.Moved) {
        this.syncPicture(n);
        this.syncGraphics(n);
        this.syncLabel(n);
        this.syncRich(n);
        this.syncGlow(n);
        this.syncColor(n);
      }
    }
    if (n.childVersion !== this.childVersion) this.syncChildren(n);
    if (below || n._drawBelow || this.watchedKids.length > 0) this.syncKids(n, below || n._drawBelow);
    if ((dirty !== Drawn.Clean && dirty !== Drawn.Moved) || this.masked) this.syncMask(n);
    if (dirty !== Drawn.Clean) {
      this.watching = this.watched(n);
      this.masked = n.mask !== null;
    }
  }

  /** Whether this view is looked at every frame, marked or not: it is watched, or holds one that is. */
  get everyFrame(): boolean {
    return this.watching || this.masked || this.watchedKids.length > 0;
  }

  /**
   * Visits the children that changed or hold a change (`all`: every child
   * when this view is fresh), clearing their marks as it goes, and lists those
   * to look at every frame. Nothing below marked: only the listed ones are
   * visited (a rub mask's node, a picture still loading), with no walk over
   * the rest.
   */
  private syncKids(n: Sprite, all: boolean): void {
    n._drawBelow = false;
    let swapped = false;
    let pending = false;
    let watched = this.watchedKids;
    // Walking the list itself, it is kept in place: an entry moves down, never past the one being read.
    const list = all ? this.kids : watched;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const k = list[i]!;
      const kn = k.node;
      if (all && kn._drawDirty === Drawn.Clean && !kn._drawBelow && !k.fresh && !k.everyFrame) continue;
      k.sync();
      if (k.swapped) swapped = k.swapped = true;
      if (k.everyFrame) {
        if (watched === NO_VIEWS) watched = this.watchedKids = [];
        watched[kept++] = k;
      }
      if (kn._drawDirty !== Drawn.Clean || kn._drawBelow) pending = true;
    }
    // The shared empty list is frozen: even writing its length as it stands throws.
    if (watched.length !== kept) watched.length = kept;
    if (swapped) this.placeKids();
    if (pending) n._drawBelow = true;
  }

  /**
   * Whether the node's look can change without a setter of it marking it: a
   * UI type's own drawing (text, frames; a grid marks), a drawing whose commands
   * change in place, filters, a clip (a measured size), or a picture still
   * loading. A mask's drawing is looked at apart (`masked`).
   */
  private watched(n: Sprite): boolean {
    return this.selfDrawn || n.hasGraphicsObject || n.filters !== null || n.clipChildren || (n.skin !== null && this.pictureTexture === null);
  }

  /** The texture a picture-only node shows, when it can be one sprite: a picture with an area. */
  private pictureOf(n: Sprite): PixiTexture | null {
    const texture = n.texture;
    if (!texture || n.width <= 0 || n.height <= 0) return null;
    if (typeof (n as { frameRect?: unknown }).frameRect === 'function') {
      const frame = frameOf(n);
      return frame ? this.ctx.textures.part(texture, frame) : this.ctx.textures.get(texture);
    }
    // A whole picture's pixi texture does not change once made: looked up only when the node's picture does.
    if (texture === this.leafSource && this.pictureTexture) return this.pictureTexture;
    const pixi = this.ctx.textures.get(texture);
    this.leafSource = pixi ? texture : null;
    return pixi;
  }

  /** The node's picture and transform onto its one sprite, the picture's place folded in (`LeafSprite`). */
  private syncLeaf(n: Sprite, pixi: PixiTexture): void {
    let ax = 0, ay = 0, aw: number, ah: number;
    if (typeof (n as { skinRect?: unknown }).skinRect === 'function') {
      const at = skinRectOf(n);
      ax = at.x;
      ay = at.y;
      aw = at.width;
      ah = at.height;
    } else {
      aw = n.width;
      ah = n.height;
    }
    const placed = this.leaf!.show(pixi, ax, ay, aw, ah);
    this.pictureTexture = pixi;
    this.placeLeaf(n, placed);
  }

  /** The sprite's transform from the node's, the picture's place folded in (`LeafSprite.show`); only what changed is written. */
  private placeLeaf(n: Sprite, placed: boolean): void {
    const s = this.leaf!;
    let changed = placed;
    if (n.x !== this.x || n.y !== this.y) {
      s.position.set((this.x = n.x), (this.y = n.y));
      changed = true;
    }
    if (placed || n.scaleX !== this.sx || n.scaleY !== this.sy) {
      setScale(s, s.scaleX((this.sx = n.scaleX)), s.scaleY((this.sy = n.scaleY)));
      changed = true;
    }
    if (placed || n.pivotX !== this.px || n.pivotY !== this.py) {
      setPivot(s, s.pivotX((this.px = n.pivotX)), s.pivotY((this.py = n.pivotY)));
      changed = true;
    }
    if (n.rotation !== this.rot) {
      s.angle = this.rot = n.rotation;
      changed = true;
    }
    if (n.alpha !== this.alpha) {
      s.alpha = this.alpha = n.alpha;
      changed = true;
    }
    if (changed) this.ctx.changed = true;
  }

  /** From a container to the one sprite: what the container held goes with it. */
  private becomeLeaf(): void {
    this.dropGlow();
    for (let slot = 0; slot < Slot.Count; slot++) this.setOwn(slot, null);
    this.dropMask();
    this.clearClip();
    this.colorFilter = null;
    this.colorMatrix = null;
    this.kids = NO_VIEWS;
    this.childVersion = -1;
    this.label?.forget();
    this.richKey = '';
    this.graphicsVersion = -1;
    this.replaceRoot((this.leaf = new LeafSprite(this.ctx)));
  }

  /** The node's moves stop going to this view's sprite (a copy of the node may hold another view's). */
  private releaseMoves(): void {
    if (this.leaf !== null && this.node._moveSink === this.leaf) this.node._moveSink = null;
  }

  /** From the one sprite back to a container: everything is applied again. */
  private becomeContainer(): void {
    this.releaseMoves();
    this.leaf = null;
    this.replaceRoot(new Container());
  }

  private replaceRoot(next: Container): void {
    const old = this.root;
    // Children's roots are theirs to keep: they go back in place under the parent's new root.
    old.removeChildren();
    old.destroy();
    this.root = next;
    this.swapped = true;
    this.ctx.changed = true;
    this.x = this.y = this.px = this.py = this.rot = NaN;
    this.sx = this.sy = this.alpha = NaN;
    this.shown = true;
    this.pictureTexture = null;
    this.leafSource = null;
    this.pictureAt = null;
  }

  private syncTransform(n: Sprite): void {
    if (n.x === this.x && n.y === this.y && n.pivotX === this.px && n.pivotY === this.py && n.scaleX === this.sx && n.scaleY === this.sy && n.rotation === this.rot && n.alpha === this.alpha) return;
    const r = this.root;
    if (n.x !== this.x || n.y !== this.y) r.position.set((this.x = n.x), (this.y = n.y));
    if (n.pivotX !== this.px || n.pivotY !== this.py) setPivot(r, (this.px = n.pivotX), (this.py = n.pivotY));
    if (n.scaleX !== this.sx || n.scaleY !== this.sy) setScale(r, (this.sx = n.scaleX), (this.sy = n.scaleY));
    if (n.rotation !== this.rot) r.angle = this.rot = n.rotation;
    if (n.alpha !== this.alpha) r.alpha = this.alpha = n.alpha;
    this.ctx.changed = true;
  }

  private syncPicture(n: Sprite): void {
    const texture = n.texture;
    const frame = texture ? frameOf(n) : null;
    const pixi = texture ? (frame ? this.ctx.textures.part(texture, frame) : this.ctx.textures.get(texture)) : null;
    if (!pixi) {
      if (this.own[Slot.Picture]) this.setOwn(Slot.Picture, null);
      this.pictureTexture = null;
      return;
    }
    const grid = gridOf(n);
    const at = skinRectOf(n);
    const last = (this.pictureAt ??= [NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN]);
    const same =
      last[0] === at.x && last[1] === at.y && last[2] === at.width && last[3] === at.height &&
      last[4] === (grid ? grid.top : -1) && last[5] === (grid ? grid.right : -1) && last[6] === (grid ? grid.bottom : -1) && last[7] === (grid ? grid.left : -1);
    if (pixi === this.pictureTexture && same) return;
    this.ctx.changed = true;
    let view = this.own[Slot.Picture];
    if (view && (view instanceof NineSliceSprite) !== !!grid) view = null;
    if (grid) {
      const nine = (view as NineSliceSprite | null) ?? new NineSliceSprite({ texture: pixi });
      nine.texture = pixi;
      nine.topHeight = grid.top;
      nine.rightWidth = grid.right;
      nine.bottomHeight = grid.bottom;
      nine.leftWidth = grid.left;
      nine.setSize(at.width, at.height);
      view = nine;
    } else {
      const sprite = (view as PixiSprite | null) ?? new PixiSprite();
      sprite.texture = pixi;
      sprite.setSize(at.width, at.height);
      view = sprite;
    }
    view.position.set(at.x, at.y);
    this.setOwn(Slot.Picture, view);
    this.pictureTexture = pixi;
    last[0] = at.x;
    last[1] = at.y;
    last[2] = at.width;
    last[3] = at.height;
    last[4] = grid ? grid.top : -1;
    last[5] = grid ? grid.right : -1;
    last[6] = grid ? grid.bottom : -1;
    last[7] = grid ? grid.left : -1;
  }

  private syncGraphics(n: Sprite): void {
    if (!n.hasGraphics) {
      if (this.own[Slot.Graphics]) {
        this.setOwn(Slot.Graphics, null);
        this.graphicsVersion = -1;
      }
      return;
    }
    const g = n.graphics;
    if (g.version === this.graphicsVersion) return;
    this.ctx.changed = true;
    let pg = this.own[Slot.Graphics] as PixiGraphics | null;
    if (!pg) this.setOwn(Slot.Graphics, (pg = new PixiGraphics()));
    // Only appended since last time: add the new commands, keep the rest.
    const appended = g.clears === this.graphicsClears && g.commands.length >= this.graphicsDrawn;
    if (!appended) {
      pg.clear();
      this.graphicsDrawn = 0;
    }
    drawCommands(pg, g.commands, this.graphicsDrawn, this.ctx.textureOf);
    this.graphicsDrawn = g.commands.length;
    this.graphicsClears = g.clears;
    this.graphicsVersion = g.version;
  }

  private syncLabel(n: Sprite): void {
    const model = textOf(n);
    const shown = model !== null && model.text !== '' && (model === n || (model.visible && model.alpha > 0));
    if (!shown) {
      if (this.own[Slot.Text]) this.setOwn(Slot.Text, null);
      if (this.own[Slot.Underline]) this.setOwn(Slot.Underline, null);
      this.label?.forget();
      return;
    }
    if (!(this.label ??= new TextSnapshot()).take(model)) return;
    this.ctx.changed = true;
    // The model decides the line breaks, so what is drawn matches what it measured.
    const lines = model.lines.join('\n');
    if (lines !== this.labelText) {
      this.digitChanges = digitsOnlyChange(this.labelText, lines) ? this.digitChanges + 1 : 0;
      this.labelText = lines;
    }
    // A label counting (a score up, a clock down) draws from a font of its style's glyphs, made once: canvas
    // text would be drawn and uploaded again at every number.
    const counting = this.digitChanges >= 2 && !model.underline;
    let text = this.own[Slot.Text] as Text | BitmapText | null;
    if (text && text instanceof BitmapText !== counting) text = null;
    if (!text) this.setOwn(Slot.Text, (text = counting ? new BitmapText({ text: '' }) : new Text({ text: '' })));
    const style = counting ? counterStyle(textStyle(model), lines, this.ctx.renderer.resolution) : textStyle(model);
    if (text.style !== style) text.style = style;
    text.text = lines;
    const at = textPlacement(model, text.width, text.height);
    // A button's label is a model of its own, placed inside the button.
    const own = model === n;
    text.position.set(at.x + (own ? 0 : model.x), at.y + (own ? 0 : model.y));
    text.alpha = own ? 1 : model.alpha;
    let under = this.own[Slot.Underline] as PixiGraphics | null;
    if (model.underline) {
      if (!under) this.setOwn(Slot.Underline, (under = new PixiGraphics()));
      under.clear();
      drawUnderlines(under, text as Text, drawableColor(model.color || '#000000'), model.stroke);
      under.alpha = text.alpha;
    } else if (under) this.setOwn(Slot.Underline, null);
  }

  /** Rich text: its laid-out pieces, rebuilt when the node restyles or resizes. */
  private syncRich(n: Sprite): void {
    const lines = textOf(n) ? null : richLinesOf(n);
    if (!lines || lines.length === 0) {
      if (this.own[Slot.Rich]) this.setOwn(Slot.Rich, null);
      this.richKey = '';
      return;
    }
    const key = richKey(n);
    if (key === this.richKey) return;
    this.richKey = key;
    this.ctx.changed = true;
    this.setOwn(Slot.Rich, drawRich(lines));
  }

  private syncGlow(n: Sprite): void {
    const glow = n.filters?.find((f): f is GlowFilter => f instanceof GlowFilter && !f.isBlank) ?? null;
    if (!glow) {
      if (this.own[Slot.Glow]) this.dropGlow();
      return;
    }
    const texture = n.texture;
    const pixels = texture ? this.ctx.textures.pixelsOf(texture) : null;
    const key = `${glow.color}|${glow.blur}|${glow.offX}|${glow.offY}|${texture?.url ?? ''}|${!!pixels}|${n.width}|${n.height}`;
    if (key === this.glowKey) return;
    const made = this.makeGlow(n, glow);
    if (!made) return;
    this.ctx.changed = true;
    this.dropGlow();
    this.glowKey = key;
    this.glow = made.image;
    const sprite = new PixiSprite(made.image.texture);
    sprite.position.set(made.x - made.image.pad, made.y - made.image.pad);
    this.setOwn(Slot.Glow, sprite);
  }

  /** A colour matrix (grey-out, tints) as a filter pass over the node and its children. */
  private syncColor(n: Sprite): void {
    const color = n.filters ? (n.filters.find((f): f is ColorFilter => f instanceof ColorFilter) ?? null) : null;
    if (sameNumbers(color?.matrix ?? null, this.colorMatrix)) return;
    this.colorMatrix = color ? [...color.matrix] : null;
    this.ctx.changed = true;
    if (!color) {
      this.root.filters = null;
      return;
    }
    this.colorFilter ??= new ColorMatrixFilter();
    // Offsets come in 0..255; the filter works in 0..1.
    const m = color.matrix.map((v, i) => (i % 5 === 4 ? v / 255 : v));
    this.colorFilter.matrix = m as ColorMatrixFilter['matrix'];
    this.root.filters = [this.colorFilter];
  }

  /** The glow of the node's picture; a node without one glows around what it draws, snapshotted once. */
  private makeGlow(n: Sprite, glow: GlowFilter): { image: GlowImage; x: number; y: number } | null {
    const texture = n.texture;
    const pixels = texture ? this.ctx.textures.pixelsOf(texture) : null;
    if (texture && pixels) {
      // A trimmed atlas frame glows around its content, where the picture draws it.
      const sx = n.width / (texture.width || 1), sy = n.height / (texture.height || 1);
      const r = texture.region;
      const image = makeGlow(drawableOf(pixels), r, r.width * sx, r.height * sy, glow);
      return { image, x: texture.offsetX * sx, y: texture.offsetY * sy };
    }
    if (texture) return null;
    const bounds = this.root.getLocalBounds();
    if (bounds.width <= 0 || bounds.height <= 0) return null;
    const canvas = this.ctx.renderer.extract.canvas({ target: this.root }) as HTMLCanvasElement;
    const image = makeGlow(canvas, { x: 0, y: 0, width: canvas.width, height: canvas.height }, bounds.width, bounds.height, glow);
    return { image, x: bounds.x, y: bounds.y };
  }

  private dropGlow(): void {
    this.setOwn(Slot.Glow, null);
    this.glow?.texture.destroy(true);
    this.glow = null;
    this.glowKey = '';
  }

  private syncChildren(n: Sprite): void {
    this.childVersion = n.childVersion;
    // Found again by the walk over every child that follows (a change of children marks the way down).
    if (this.watchedKids.length > 0) this.watchedKids.length = 0;
    this.ctx.changed = true;
    const next: NodeView[] = [];
    for (const c of n.children) if (c instanceof Sprite) next.push(this.ctx.viewOf(c));
    for (const old of this.kids) if (old.node.destroyed) old.destroy();
    const r = this.root;
    for (const old of this.kids) if (!next.includes(old) && old.root.parent === r) r.removeChild(old.root);
    this.kids = next;
    this.placeKids();
  }

  /** Children follow the node's own drawings, in the node's (z-sorted) order; the mask's picture and the clip stay last. */
  private placeKids(): void {
    const r = this.root;
    let ownCount = 0;
    for (const o of this.own) if (o) ownCount++;
    const kids = this.kids;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i]!.root;
      kids[i]!.swapped = false;
      if (r.children[ownCount + i] !== c) r.addChildAt(c, ownCount + i);
    }
    if (this.maskNode) r.addChild(this.ctx.maskOf(this.maskNode).sprite);
    if (this.clipShape) r.addChild(this.clipShape);
  }

  private syncMask(n: Sprite): void {
    const mask = n.mask;
    if (mask) {
      const mv = this.ctx.maskOf(mask);
      if (mv.sync(n.width, n.height)) this.ctx.changed = true;
      if (mask !== this.maskNode || mask.maskMode !== this.maskMode) {
        this.ctx.changed = true;
        this.clearClip();
        this.maskNode = mask;
        this.maskMode = mask.maskMode;
        this.root.addChild(mv.sprite);
        this.root.setMask({ mask: mv.sprite, inverse: mask.maskMode === 'erase', channel: 'alpha' });
      }
      // A revealing mask shows nothing outside its picture: a masked node wholly off the stage or transparent costs
      // pixi a mask pass every frame for nothing (parts waiting beside the stage to slide in). An erasing mask
      // shows what lies outside it, so its node is always drawn.
      this.cull(mask.maskMode === 'erase' || (n.alpha > 0 && this.onStage(n, mv.sprite.texture.width, mv.sprite.texture.height)));
      return;
    }
    this.dropMask();
    this.cull(true);
    this.syncClip(n);
  }

  private cull(drawn: boolean): void {
    if (this.root.renderable === drawn) return;
    this.root.renderable = drawn;
    this.ctx.changed = true;
  }

  /** Whether the node's rectangle (0, 0, width, height) reaches into the stage, through every ancestor's transform. */
  private onStage(n: Sprite, width: number, height: number): boolean {
    let left = Infinity, top = Infinity, right = -Infinity, bottom = -Infinity;
    for (let i = 0; i < 4; i++) {
      const p = n.localToGlobal(corner.setTo(i & 1 ? width : 0, i & 2 ? height : 0));
      left = Math.min(left, p.x);
      right = Math.max(right, p.x);
      top = Math.min(top, p.y);
      bottom = Math.max(bottom, p.y);
    }
    const stage = this.ctx.stage;
    return right > 0 && bottom > 0 && left < stage.width && top < stage.height;
  }

  private dropMask(): void {
    if (!this.maskNode) return;
    this.root.mask = null;
    const old = this.ctx.maskOf(this.maskNode);
    this.root.removeChild(old.sprite);
    if (this.maskNode.destroyed) old.destroy();
    this.maskNode = null;
    this.maskMode = '';
    this.ctx.changed = true;
  }

  private syncClip(n: Sprite): void {
    const clip = clipOf(n);
    const key = clip ? `${clip.x},${clip.y},${clip.width},${clip.height}` : '';
    if (key === this.clipKey) return;
    this.ctx.changed = true;
    this.clearClip();
    if (!clip) return;
    this.clipKey = key;
    this.clipShape = new PixiGraphics().rect(clip.x, clip.y, clip.width, clip.height).fill(0xffffff);
    this.root.addChild(this.clipShape);
    this.root.mask = this.clipShape;
  }

  private clearClip(): void {
    if (!this.clipShape) return;
    this.root.mask = null;
    this.clipShape.destroy();
    this.clipShape = null;
    this.clipKey = '';
  }

  /** Puts one of the node's own drawings in its slot (or removes it). */
  private setOwn(slot: Slot, view: Container | null): void {
    const old = this.own[slot];
    if (old === view) return;
    this.ctx.changed = true;
    if (old) {
      this.root.removeChild(old);
      // Rich text holds its pieces as children.
      if (old !== view) old.destroy({ children: true });
    }
    if (this.own === NO_OWN) this.own = new Array<Container | null>(Slot.Count).fill(null);
    this.own[slot] = view;
    if (view) {
      let index = 0;
      for (let s = 0; s < slot; s++) if (this.own[s]) index++;
      this.root.addChildAt(view, index);
    }
  }

  destroy(): void {
    this.releaseMoves();
    for (const k of this.kids) if (k.node.destroyed) k.destroy();
    this.clearClip();
    this.glow?.texture.destroy(true);
    this.root.destroy({ children: false });
    for (const o of this.own) o?.destroy({ children: true });
  }
}

/**
 * The one pixi sprite a node drawn as a picture becomes, keeping where the
 * picture lies in the node. The node's setters write its moves here at once
 * (`Sprite._moveSink`), as `NodeView.placeLeaf` does on a full look: a move
 * then reaches only the node and this sprite, objects a frame touches anyway.
 */
class LeafSprite extends PixiSprite implements MoveSink {
  // The picture's place in the node and its scale to the node (texture pixels to the node's size), as last shown.
  private atX = NaN;
  private atY = NaN;
  private atWidth = NaN;
  private atHeight = NaN;
  private kx = 1;
  private ky = 1;

  constructor(private readonly ctx: RenderContext) {
    super();
  }

  /** Shows `pixi` over the node's (x, y, width, height); false when it already did. */
  show(pixi: PixiTexture, x: number, y: number, width: number, height: number): boolean {
    if (pixi === this.texture && x === this.atX && y === this.atY && width === this.atWidth && height === this.atHeight) return false;
    if (this.texture !== pixi) this.texture = pixi;
    this.atX = x;
    this.atY = y;
    this.atWidth = width;
    this.atHeight = height;
    this.kx = width / (pixi.width || 1);
    this.ky = height / (pixi.height || 1);
    return true;
  }

  // The node's scale and pivot as this sprite's: local point p shows at (x, y) + R·S·(at + k·q − pivot) for
  // texture point q, which is the sprite's (x, y) + R·(S·k)·(q − (pivot − at)/k).
  scaleX(v: number): number {
    return v * this.kx;
  }

  scaleY(v: number): number {
    return v * this.ky;
  }

  pivotX(v: number): number {
    return (v - this.atX) / (this.kx || 1);
  }

  pivotY(v: number): number {
    return (v - this.atY) / (this.ky || 1);
  }

  movedTo(n: Sprite): void {
    this.position.set(n.x, n.y);
    this.ctx.moved = true;
  }

  moved(n: Sprite, field: Moved): void {
    switch (field) {
      case Moved.X:
        this.position.x = n.x;
        break;
      case Moved.Y:
        this.position.y = n.y;
        break;
      case Moved.PivotX:
        setPivot(this, this.pivotX(n.pivotX), this._pivot.y);
        break;
      case Moved.PivotY:
        setPivot(this, this._pivot.x, this.pivotY(n.pivotY));
        break;
      case Moved.ScaleX:
        setScale(this, this.scaleX(n.scaleX), this._scale.y);
        break;
      case Moved.ScaleY:
        setScale(this, this._scale.x, this.scaleY(n.scaleY));
        break;
      case Moved.Rotation:
        this.angle = n.rotation;
        break;
      case Moved.Alpha:
        this.alpha = n.alpha;
        break;
    }
    this.ctx.moved = true;
  }
}

/*
 * pixi shares one default scale and one default pivot among its objects until the getter is read, which gives
 * the object points of its own: two more objects for every frame's transform to reach. They are asked for only
 * for a value that is not the one held.
 */
function setScale(c: Container, x: number, y: number): void {
  const p = c._scale;
  if (p.x !== x || p.y !== y) c.scale.set(x, y);
}

function setPivot(c: Container, x: number, y: number): void {
  const p = c._pivot;
  if (p.x !== x || p.y !== y) c.pivot.set(x, y);
}

const corner = new Point();

// Frozen, so a view that writes into one of them without taking a list of its own fails at once.
const NO_OWN: Array<Container | null> = Object.freeze(new Array<Container | null>(Slot.Count).fill(null)) as Array<Container | null>;
const NO_VIEWS: NodeView[] = Object.freeze([]) as unknown as NodeView[];

/** Nothing but a picture: no children, drawing, text, filter, mask, clip or nine-slice grid. */
function pictureOnly(n: Sprite, plainKind: boolean): boolean {
  return (
    n.numChildren === 0 && !n.hasGraphics && !n.filters && !n.mask && !n.clipChildren && (plainKind || (!gridOf(n) && !textOf(n) && !richLinesOf(n)))
  );
}

function sameNumbers(a: readonly number[] | null, b: readonly number[] | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
