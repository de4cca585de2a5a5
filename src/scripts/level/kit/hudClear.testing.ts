import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Point } from '../../../engine/geom';
import type { Node } from '../../../engine/node';
import { Sprite } from '../../../engine/sprite';

/** A node's box on the stage, rotation and scale of it and its ancestors included. */
export interface StageBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Rounding of scaled and rotated boxes. */
const SLACK = 1;
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;
const TOUCH = [Event.CLICK, Event.MOUSE_DOWN, Event.MOUSE_UP, Event.MOUSE_OVER, Event.MOUSE_MOVE];
/** The level screen's boxes a player reads or taps: the clock, the progress bar and its buttons. */
const HUD_BOXES = new Set(['time', 'fishProgressNode', 'stopBtn', 'hintBtn', 'addTimeBtn']);

export function touchable(n: Sprite): boolean {
  return TOUCH.some((t) => n.hasListener(t));
}

export function stageBox(n: Sprite): StageBox {
  const pts = [new Point(0, 0), new Point(n.width, 0), new Point(0, n.height), new Point(n.width, n.height)].map((p) => n.localToGlobal(p, true));
  const xs = pts.map((p) => p.x), ys = pts.map((p) => p.y);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

function drawn(n: Node): n is Sprite {
  return n instanceof Sprite && n.visible && n.active && n.alpha > 0;
}

function shownOnStage(n: Node): boolean {
  for (let p: Node | null = n; p && p !== Engine.stage; p = p.parent) if (!drawn(p)) return false;
  return true;
}

function overlap(a: StageBox, b: StageBox): boolean {
  return Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > SLACK && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > SLACK;
}

/** Whether a tween moves the node or one of its ancestors below `view`: it is on its way, not at its place. */
function sliding(n: Node, view: Sprite): boolean {
  for (let p: Node | null = n; p && p !== view; p = p.parent) if (Engine.tweens.countOf(p) > 0) return true;
  return false;
}

/**
 * Shown nodes of a level view the player presses or drags that lie under a
 * shown box of its HUD, as "path under name". A scene as wide as the stage
 * from its top (one the player slides or pans) lies under everything by design.
 * `resting` leaves out what a tween is moving (a part sliding in, a tool going
 * back to its tray), for a look in the middle of a play; `reads` adds the
 * pictures it holds for (a title, a figure walking in: what the player reads).
 */
export function underHud(view: Sprite, { resting = false, reads }: { resting?: boolean; reads?: (n: Sprite) => boolean } = {}): string[] {
  const hud: Array<{ name: string; box: StageBox }> = [];
  const hudNodes = new Set<Node>();
  const collect = (n: Node) => {
    for (const c of n.children) {
      if (HUD_BOXES.has(c.name)) {
        hudNodes.add(c);
        if (c instanceof Sprite && shownOnStage(c)) hud.push({ name: c.name, box: stageBox(c) });
      }
      collect(c);
    }
  };
  collect(view);
  const out: string[] = [];
  const visit = (n: Node, path: string) => {
    for (const c of n.children) {
      if (!drawn(c) || hudNodes.has(c)) continue;
      const p = `${path}/${c.name}`;
      if ((touchable(c) || reads?.(c)) && c.width > 0 && c.height > 0 && !(resting && sliding(c, view))) {
        const box = stageBox(c);
        const scene = box.x0 <= SLACK && box.x1 >= DESIGN_WIDTH - SLACK && box.y0 <= SLACK;
        if (!scene) for (const h of hud) if (overlap(box, h.box)) out.push(`${p} under ${h.name}`);
      }
      visit(c, p);
    }
  };
  visit(view, view.name);
  return out;
}

const union = (a: StageBox, b: StageBox): StageBox => ({ x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) });
const meet = (a: StageBox, b: StageBox): StageBox => ({ x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) });
const EVERYWHERE: StageBox = { x0: -Infinity, y0: -Infinity, x1: Infinity, y1: Infinity };

/**
 * The node's box together with the pictures shown below it (a tool's button
 * with its picture turned in the tray), each inside the clip of the nodes
 * that clip their children (a list, a panel); null where none of it shows.
 */
export function withPictures(n: Sprite, clip: StageBox = EVERYWHERE): StageBox | null {
  let box: StageBox | null = null;
  const add = (c: Sprite, within: StageBox) => {
    const b = meet(stageBox(c), within);
    if (b.x1 > b.x0 && b.y1 > b.y0) box = box ? union(box, b) : b;
  };
  const visit = (p: Sprite, within: StageBox) => {
    for (const c of p.children) {
      if (!drawn(c)) continue;
      if (c.skin && c.width > 0 && c.height > 0) add(c, within);
      visit(c, c.clipChildren ? meet(stageBox(c), within) : within);
    }
  };
  if (n.width > 0 && n.height > 0) add(n, clip);
  visit(n, n.clipChildren ? meet(stageBox(n), clip) : clip);
  return box;
}

/**
 * Shown nodes below `root` that the player presses, drags or drops on, the
 * pictures they show included, that lie partly outside the design's 750 x
 * 1334, as "path [x0, y0, x1, y1]". One wholly beside it waits there for a
 * slide to bring it in; below a scene wider than the stage (one the player
 * slides or pans) a node shows once the scene is slid to it. A target at
 * alpha 0 counts: its faint outline or the picture it takes shows where it
 * lies. `resting` leaves out what a tween is moving.
 */
export function partlyOff(root: Sprite, { resting = false } = {}): string[] {
  const out: string[] = [];
  const visit = (n: Sprite, path: string, clip: StageBox) => {
    for (const c of n.children) {
      if (!(c instanceof Sprite) || !c.visible || !c.active) continue;
      const p = `${path}/${c.name}`;
      const own = stageBox(c);
      if (c.width > 0 && c.height > 0 && own.x1 - own.x0 > DESIGN_WIDTH + SLACK) continue;
      const b = touchable(c) && !(resting && sliding(c, root)) ? withPictures(c, clip) : null;
      if (b) {
        const beside = b.x1 <= SLACK || b.x0 >= DESIGN_WIDTH - SLACK || b.y1 <= SLACK || b.y0 >= DESIGN_HEIGHT - SLACK;
        const inside = b.x0 >= -SLACK && b.x1 <= DESIGN_WIDTH + SLACK && b.y0 >= -SLACK && b.y1 <= DESIGN_HEIGHT + SLACK;
        if (!beside && !inside) out.push(`${p} [${[b.x0, b.y0, b.x1, b.y1].map(Math.round).join(', ')}]`);
      }
      visit(c, p, c.clipChildren ? meet(own, clip) : clip);
    }
  };
  visit(root, root.name, EVERYWHERE);
  return out;
}
