import { Event } from './events';
import { Point, type Rectangle } from './geom';
import type { Node } from './node';
import { Sprite } from './sprite';

/** What a pointer listener receives. */
export class PointerEvent {
  stopped = false;
  constructor(
    readonly type: string,
    readonly target: Sprite,
    public currentTarget: Sprite,
    readonly stageX: number,
    readonly stageY: number,
  ) {}
  stopPropagation(): void {
    this.stopped = true;
  }
}

interface Drag {
  node: Sprite;
  area: Rectangle | null;
  lastX: number;
  lastY: number;
}

/**
 * One active pointer. Over and out are recomputed on every press and move,
 * pressed or not, so a finger already down that slides onto a node sends it
 * over. Lifting is not a hover: a node that came under a still finger gets no
 * over while the finger is held, nor at the lift; the next press or move sends it.
 */
export class Input {
  mouseX = 0;
  mouseY = 0;
  isDown = false;
  private downTarget: Sprite | null = null;
  private hoverChain: Sprite[] = [];
  private drags: Drag[] = [];

  constructor(private readonly stage: Stage) {}

  /** The topmost node taking input at a stage point (the stage when none). */
  hitTest(x: number, y: number): Sprite {
    return this.hitNode(this.stage, x, y) ?? this.stage;
  }

  /**
   * `px`, `py` are in the space of the node's parent; each level maps the point
   * once on the way down, so a test costs the same at any depth.
   */
  private hitNode(node: Sprite, px: number, py: number): Sprite | null {
    if (!node.visible || !node.active || node.mouseBlocked) return null;
    const selfHits = !node.isStage && !node.mouseThrough && node.mouseEnabled;
    // A leaf letting the pointer through (its parent's `hitKids` has passed by the ones taking no input).
    if (!selfHits && node.children.length === 0) return null;
    let lx = px, ly = py;
    if (!node.isStage) {
      // Squashed flat, it covers nothing, nor do its children.
      if (node.scaleX === 0 || node.scaleY === 0) return null;
      node.fromParent(scratch.setTo(px, py));
      lx = scratch.x;
      ly = scratch.y;
    }
    // A clipping node's children take no input outside its own rectangle.
    const clipped = node.clipChildren && !(lx >= 0 && ly >= 0 && lx < node.width && ly < node.height);
    const kids = clipped ? NO_KIDS : node.hitKids;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this.hitNode(kids[i]!, lx, ly);
      if (hit) return hit;
    }
    if (!selfHits) return null;
    const area = node.hitArea;
    if (area) return area.contains(lx, ly) ? node : null;
    return lx >= 0 && ly >= 0 && lx < node.width && ly < node.height ? node : null;
  }

  down(x: number, y: number): void {
    this.mouseX = x;
    this.mouseY = y;
    this.isDown = true;
    const target = this.hitTest(x, y);
    this.updateHover(target, x, y);
    this.downTarget = target;
    this.dispatch(Event.MOUSE_DOWN, target, x, y);
  }

  move(x: number, y: number): void {
    this.mouseX = x;
    this.mouseY = y;
    this.moveDrags(x, y);
    const target = this.hitTest(x, y);
    this.updateHover(target, x, y);
    this.dispatch(Event.MOUSE_MOVE, target, x, y);
  }

  up(x: number, y: number): void {
    this.mouseX = x;
    this.mouseY = y;
    this.moveDrags(x, y);
    this.isDown = false;
    const target = this.hitTest(x, y);
    this.dispatch(Event.MOUSE_UP, target, x, y);
    const down = this.downTarget;
    this.downTarget = null;
    if (down) {
      const common = commonAncestor(down, target);
      if (common) this.dispatch(Event.CLICK, common, x, y);
    }
    for (const d of this.drags.splice(0)) d.node.event(Event.DRAG_END, new PointerEvent(Event.DRAG_END, d.node, d.node, x, y));
  }

  /** The pointer left the page: out to everything it was over. */
  leave(): void {
    this.updateHover(null, this.mouseX, this.mouseY);
  }

  startDrag(node: Sprite, area: Rectangle | null): void {
    this.stopDrag(node);
    this.drags.push({ node, area, lastX: this.mouseX, lastY: this.mouseY });
    clampTo(node, area);
    node.event(Event.DRAG_START, new PointerEvent(Event.DRAG_START, node, node, this.mouseX, this.mouseY));
  }

  stopDrag(node: Sprite): void {
    const i = this.drags.findIndex((d) => d.node === node);
    if (i >= 0) this.drags.splice(i, 1);
  }

  /** Whether any node follows the pointer now. */
  isDraggingAny(): boolean {
    return this.drags.length > 0;
  }

  isDragging(node: Sprite): boolean {
    return this.drags.some((d) => d.node === node);
  }

  private moveDrags(x: number, y: number): void {
    // Every pointer move comes here: no copy of the list when nothing is dragged.
    if (this.drags.length === 0) return;
    for (const d of [...this.drags]) {
      // Stopped by an earlier drag's listener during this move.
      if (!this.drags.includes(d)) continue;
      const { node } = d;
      if (node.destroyed || !node.parent) {
        this.stopDrag(node);
        continue;
      }
      // Follow the pointer's displacement, measured in the node's parent space.
      const parent = node.parent instanceof Sprite ? node.parent : null;
      const a = new Point(d.lastX, d.lastY), b = new Point(x, y);
      if (parent) {
        parent.globalToLocal(a);
        parent.globalToLocal(b);
      }
      node.x += b.x - a.x;
      node.y += b.y - a.y;
      clampTo(node, d.area);
      d.lastX = x;
      d.lastY = y;
      node.event(Event.DRAG_MOVE, new PointerEvent(Event.DRAG_MOVE, node, node, x, y));
    }
  }

  private updateHover(target: Sprite | null, x: number, y: number): void {
    // Most moves stay over the same node: nothing to send, nothing to build.
    if (this.sameChain(target)) return;
    const chain: Sprite[] = [];
    for (let n: Node | null = target; n; n = n.parent) if (n instanceof Sprite) chain.push(n);
    const old = this.hoverChain;
    this.hoverChain = chain;
    for (const n of old) {
      if (!chain.includes(n)) n.event(Event.MOUSE_OUT, new PointerEvent(Event.MOUSE_OUT, n, n, x, y));
    }
    for (let i = chain.length - 1; i >= 0; i--) {
      const n = chain[i]!;
      if (!old.includes(n)) n.event(Event.MOUSE_OVER, new PointerEvent(Event.MOUSE_OVER, target!, n, x, y));
    }
  }

  /** Whether the pointer is still over exactly the nodes it was over: `target` and its ancestors, unmoved. */
  private sameChain(target: Sprite | null): boolean {
    const old = this.hoverChain;
    let i = 0;
    for (let n: Node | null = target; n; n = n.parent) {
      if (!(n instanceof Sprite)) continue;
      if (old[i] !== n) return false;
      i++;
    }
    return i === old.length;
  }

  /** Sends a pointer event to the target, then to each ancestor until one stops it. */
  private dispatch(type: string, target: Sprite, x: number, y: number): void {
    const e = new PointerEvent(type, target, target, x, y);
    for (let n: Node | null = target; n; n = n.parent) {
      if (!(n instanceof Sprite)) continue;
      e.currentTarget = n;
      n.event(type, e);
      if (e.stopped) break;
    }
  }
}

const scratch = new Point();
const NO_KIDS: readonly Sprite[] = [];

function clampTo(node: Sprite, area: Rectangle | null): void {
  if (!area) return;
  node.x = Math.min(Math.max(node.x, area.x), area.x + area.width);
  node.y = Math.min(Math.max(node.y, area.y), area.y + area.height);
}

function commonAncestor(a: Sprite, b: Sprite): Sprite | null {
  for (let n: Node | null = a; n; n = n.parent) if (n instanceof Sprite && n.contains(b)) return n;
  return null;
}

/**
 * The root of the scene: design width 750, height following the screen's
 * aspect. Sends "blur" and "focus" when the game goes to the background and
 * comes back.
 */
export class Stage extends Sprite {
  readonly input: Input;
  designWidth = 750;
  designHeight = 1334;
  isFocused = true;
  isVisibility = true;
  /** Frames per second the debug panel shows. */
  fps = 60;
  /**
   * Set by a renderer that can get ready to draw labels ahead (a browser's measures their text a little each
   * frame): a screen's first frame then finds its labels measured. `done` runs once they all are.
   */
  prepareLabels: ((labels: readonly Sprite[], done?: () => void) => void) | null = null;
  /**
   * Set by a renderer that builds some of its means of drawing at their first use (a browser's shader
   * programs): builds them ahead, a little each frame, once the game calls it where frames go spare (behind
   * the title's fade-in). Once only; the renderer clears it.
   */
  prepareDrawing: (() => void) | null = null;

  constructor(width = 750, height = 1334) {
    super();
    this.isStageRoot = true;
    this.name = 'stage';
    this.width = width;
    this.height = height;
    this.designWidth = width;
    this.designHeight = height;
    this.input = new Input(this);
    this.refreshActivity();
  }

  get mouseX(): number {
    return this.input.mouseX;
  }

  get mouseY(): number {
    return this.input.mouseY;
  }

  /** The host tells the stage the game went to the background. */
  blur(): void {
    if (!this.isFocused) return;
    this.isFocused = false;
    this.isVisibility = false;
    this.event(Event.BLUR);
  }

  focus(): void {
    if (this.isFocused) return;
    this.isFocused = true;
    this.isVisibility = true;
    this.event(Event.FOCUS);
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.event(Event.RESIZE);
  }
}
