import { isMouseEvent } from './events';
import type { Filter } from './filters';
import { Point, Rectangle } from './geom';
import { Graphics } from './graphics';
import { Node } from './node';
import type { Stage } from './stage';
import type { Texture } from './texture';

/** The fields a move changes, as `MoveSink` hears of them (and as tweens write them). */
export const enum Moved {
  X,
  Y,
  PivotX,
  PivotY,
  ScaleX,
  ScaleY,
  Rotation,
  Alpha,
}

/** What the renderer hangs on a node it draws as one picture (see `Sprite._moveSink`). */
export interface MoveSink {
  /**
   * `field` of `node` changed; the sink reads the new value off the node. A
   * number passed to a call the optimiser does not inline is boxed, a new
   * object at every field a tween writes in a frame; the node's own field is not.
   */
  moved(node: Sprite, field: Moved): void;
  /** Both coordinates at once (`pos`): a tween's most common pair. */
  movedTo(node: Sprite): void;
}

/** Whether a node takes input: unset (only when it has pointer listeners), on, or off. */
export type MouseState = 'auto' | 'on' | 'off';

/**
 * A display node. What the renderer draws is held behind setters that mark the
 * node changed (`markChanged`), so the renderer visits only the nodes that
 * changed since the last frame and the way down to them.
 *
 * Transform: a local point p maps to the parent as (x, y) + R(rotation)·S(scale)·(p − pivot).
 */
export class Sprite extends Node {
  // What a hit test reads of every node it passes, declared first: the same memory line as the node's activity.
  mouseThrough = false;
  private _mouse: MouseState = 'auto';
  private _hasMouseListener = false;
  hitArea: Rectangle | null = null;
  private _hitKids: Sprite[] | null = null;
  /** How this node's drawing combines when it is used as a mask: show where drawn, or hide where drawn. */
  maskMode: 'reveal' | 'erase' = 'reveal';
  /** Bumped whenever children or their order change (the renderer watches it). */
  childVersion = 0;

  /**
   * @internal Set by the renderer while it draws this node as one picture: a
   * move goes straight to what it draws, so the next frame need not look for it.
   * Declared beside the fields a move writes: one memory line holds both.
   */
  _moveSink: MoveSink | null = null;
  private _x = 0;
  private _y = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;
  private _filters: Filter[] | null = null;
  private _mask: Sprite | null = null;
  private _clipChildren = false;
  private _width: number | null = null;
  private _height: number | null = null;
  private _zOrder = 0;
  private _skin: string | null = null;
  private _texture: Texture | null = null;
  private _graphics: Graphics | null = null;

  // ---- what is drawn

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.moved(Moved.X);
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.moved(Moved.Y);
  }

  get pivotX(): number {
    return this._pivotX;
  }

  set pivotX(v: number) {
    if (v === this._pivotX) return;
    this._pivotX = v;
    this.moved(Moved.PivotX);
  }

  get pivotY(): number {
    return this._pivotY;
  }

  set pivotY(v: number) {
    if (v === this._pivotY) return;
    this._pivotY = v;
    this.moved(Moved.PivotY);
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this.moved(Moved.ScaleX);
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this.moved(Moved.ScaleY);
  }

  /** Degrees, clockwise (y points down). */
  get rotation(): number {
    return this._rotation;
  }

  set rotation(v: number) {
    if (v === this._rotation) return;
    this._rotation = v;
    this.moved(Moved.Rotation);
  }

  get alpha(): number {
    return this._alpha;
  }

  set alpha(v: number) {
    if (v === this._alpha) return;
    this._alpha = v;
    this.moved(Moved.Alpha);
  }

  private moved(field: Moved): void {
    const sink = this._moveSink;
    if (sink !== null) sink.moved(this, field);
    else this.markMoved();
  }

  get visible(): boolean {
    return this._visible;
  }

  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    this.markChanged();
  }

  get filters(): Filter[] | null {
    return this._filters;
  }

  set filters(v: Filter[] | null) {
    if (v === this._filters) return;
    this._filters = v;
    this.markChanged();
  }

  /** The node whose drawing decides where this one shows. */
  get mask(): Sprite | null {
    return this._mask;
  }

  set mask(v: Sprite | null) {
    if (v === this._mask) return;
    this._mask = v;
    this.markChanged();
  }

  /** Children show and take input only inside this node's own rectangle (panels, lists). */
  get clipChildren(): boolean {
    return this._clipChildren;
  }

  set clipChildren(v: boolean) {
    if (v === this._clipChildren) return;
    this._clipChildren = v;
    this.markChanged();
  }

  /** How a skin path becomes a texture; the resource store installs itself here. */
  static resolveTexture: (url: string) => Texture | null = () => null;

  // ---- size

  get width(): number {
    return this._width ?? this.texture?.width ?? 0;
  }

  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this.markChanged();
    this.sizeChanged();
  }

  get height(): number {
    return this._height ?? this.texture?.height ?? 0;
  }

  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this.markChanged();
    this.sizeChanged();
  }

  /** Whether width/height were set, rather than taken from the texture. */
  get hasExplicitSize(): boolean {
    return this._width !== null || this._height !== null;
  }

  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  pos(x: number, y: number): this {
    if (x === this._x && y === this._y) return this;
    this._x = x;
    this._y = y;
    const sink = this._moveSink;
    if (sink !== null) sink.movedTo(this);
    else this.markMoved();
    return this;
  }

  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  scale(x: number, y: number): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }

  /** This node's size changed: children laid out against it follow. */
  protected sizeChanged(): void {
    for (const c of this._children) if (c instanceof Sprite) c.parentResized();
  }

  /** The parent's size changed (relative layout re-applies here). */
  protected parentResized(): void {}

  // ---- picture

  get skin(): string | null {
    return this._skin;
  }

  set skin(url: string | null) {
    if (url === '') url = null;
    this._skin = url;
    this._texture = url ? Sprite.resolveTexture(url) : null;
    this.markChanged();
  }

  /** The picture shown; a skin set before its image loaded resolves once it has. */
  get texture(): Texture | null {
    if (!this._texture && this._skin) this._texture = Sprite.resolveTexture(this._skin);
    return this._texture;
  }

  set texture(t: Texture | null) {
    this._texture = t;
    this._skin = t ? t.url : null;
    this.markChanged();
  }

  loadImage(url: string): this {
    this.skin = url;
    return this;
  }

  /** Its drawing: once asked for, the renderer looks at it every frame (its commands change without telling the node). */
  get graphics(): Graphics {
    if (!this._graphics) {
      this._graphics = new Graphics();
      this.markChanged();
    }
    return this._graphics;
  }

  /** Whether `graphics` was ever asked for, drawn in or not. */
  get hasGraphicsObject(): boolean {
    return this._graphics !== null;
  }

  get hasGraphics(): boolean {
    return this._graphics !== null && this._graphics.commands.length > 0;
  }

  // ---- order

  get zOrder(): number {
    return this._zOrder;
  }

  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    if (this.parent instanceof Sprite) this.parent.sortChildren();
  }

  /** Children by z-order, ties kept in insertion order. */
  sortChildren(): void {
    const kids = this._children;
    let sorted = true;
    for (let i = 1; i < kids.length; i++) if (z(kids[i - 1]!) > z(kids[i]!)) sorted = false;
    if (!sorted) kids.sort((a, b) => z(a) - z(b));
    this.childVersion++;
    this._hitKids = null;
    // Gaining a first child or losing the last changes whether a hit test passes through this node.
    this.inputChanged();
    this.markChanged();
    this.markBelow();
  }

  protected override childrenChanged(): void {
    this.sortChildren();
  }

  // ---- input

  get mouseEnabled(): boolean {
    return this._mouse === 'on' || (this._mouse === 'auto' && this._hasMouseListener);
  }

  set mouseEnabled(v: boolean) {
    this._mouse = v ? 'on' : 'off';
    this.inputChanged();
  }

  /** The input setting itself, unset included: what a saved node state puts back. */
  get mouseState(): MouseState {
    return this._mouse;
  }

  set mouseState(v: MouseState) {
    this._mouse = v;
    this.inputChanged();
  }

  /** Off explicitly: takes no input, nor do its children. */
  get mouseBlocked(): boolean {
    return this._mouse === 'off';
  }

  protected override onBind(type: string): void {
    if (!isMouseEvent(type) || this._hasMouseListener) return;
    this._hasMouseListener = true;
    this.inputChanged();
  }

  /**
   * @internal The children a hit test visits, in order: those with children
   * of their own or taking input. A leaf taking none can be under no pointer,
   * and most leaves are decoration, so a test of a busy screen passes them by
   * without reading them. Kept until this node's children change, or one
   * child's input setting or its having children.
   */
  get hitKids(): readonly Sprite[] {
    let kids = this._hitKids;
    if (kids === null) {
      kids = [];
      for (const c of this._children) if (c instanceof Sprite && (c._children.length > 0 || c.mouseEnabled)) kids.push(c);
      this._hitKids = kids;
    }
    return kids;
  }

  /** Whether this node is one of its parent's `hitKids` may have changed. */
  private inputChanged(): void {
    const p = this.parent;
    if (p instanceof Sprite) p._hitKids = null;
  }

  /** Follows the pointer of the stage this node is on, held inside `area` (in the parent's space) when given. */
  startDrag(area: Rectangle | null = null): void {
    this.ownStage()?.input.startDrag(this, area);
  }

  stopDrag(): void {
    this.ownStage()?.input.stopDrag(this);
  }

  /** The stage this node is under, or null. */
  private ownStage(): Stage | null {
    let n: Node = this;
    while (n.parent) n = n.parent;
    return n instanceof Sprite && n.isStage ? (n as Stage) : null;
  }

  // ---- transforms

  /** Maps a local point to the parent's space, in place. */
  toParent(p: Point): Point {
    let x = (p.x - this.pivotX) * this.scaleX;
    let y = (p.y - this.pivotY) * this.scaleY;
    if (this.rotation !== 0) {
      const r = (this.rotation * Math.PI) / 180;
      const cos = Math.cos(r), sin = Math.sin(r);
      const rx = x * cos - y * sin;
      y = x * sin + y * cos;
      x = rx;
    }
    return p.setTo(x + this.x, y + this.y);
  }

  /** Maps a point of the parent's space to local, in place. */
  fromParent(p: Point): Point {
    let x = p.x - this.x;
    let y = p.y - this.y;
    if (this.rotation !== 0) {
      const r = (-this.rotation * Math.PI) / 180;
      const cos = Math.cos(r), sin = Math.sin(r);
      const rx = x * cos - y * sin;
      y = x * sin + y * cos;
      x = rx;
    }
    return p.setTo(this.scaleX === 0 ? 0 : x / this.scaleX + this.pivotX, this.scaleY === 0 ? 0 : y / this.scaleY + this.pivotY);
  }

  /** Local point → stage point (changes and returns `p`, or a new point when `createNew`). */
  localToGlobal(p: Point, createNew = false): Point {
    const out = createNew ? new Point(p.x, p.y) : p;
    for (let n: Node | null = this; n && !(n as Sprite).isStage; n = n.parent) {
      if (n instanceof Sprite) n.toParent(out);
    }
    return out;
  }

  /** Stage point → local point (changes and returns `p`, or a new point when `createNew`). */
  globalToLocal(p: Point, createNew = false): Point {
    const out = createNew ? new Point(p.x, p.y) : p;
    fromStage(this, out);
    return out;
  }

  get isStage(): boolean {
    return this.isStageRoot;
  }

  /** The local rectangle that takes input: `hitArea`, else (0, 0, width, height). */
  hitRect(): Rectangle {
    return this.hitArea ?? new Rectangle(0, 0, this.width, this.height);
  }

  /** Whether a stage point lies inside this node's hit rectangle. */
  hitTestPoint(stageX: number, stageY: number): boolean {
    const p = this.globalToLocal(new Point(stageX, stageY));
    return this.hitRect().contains(p.x, p.y);
  }

  /** Bounding box in the parent's space of this node's own rectangle. */
  getBounds(): Rectangle {
    const w = this.width, h = this.height;
    const pts = [new Point(0, 0), new Point(w, 0), new Point(0, h), new Point(w, h)].map((p) => this.toParent(p));
    const xs = pts.map((p) => p.x), ys = pts.map((p) => p.y);
    const x = Math.min(...xs), y = Math.min(...ys);
    return new Rectangle(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }

  /** Visible on the stage: it and every ancestor visible and active. */
  get shownOnStage(): boolean {
    for (let n: Node | null = this; n; n = n.parent) {
      if (!n.active) return false;
      if (n instanceof Sprite && !n.visible) return false;
      if (n instanceof Sprite && n.isStage) return true;
    }
    return false;
  }
}

function z(n: Node): number {
  return n instanceof Sprite ? n.zOrder : 0;
}

/** Maps a stage point into `n`'s space, outermost ancestor first; a rub calls this at every move, so no list is made. */
function fromStage(n: Node | null, p: Point): void {
  if (!n || (n as Sprite).isStage) return;
  fromStage(n.parent, p);
  if (n instanceof Sprite) n.fromParent(p);
}
