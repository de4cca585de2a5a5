import { Engine } from '../../../engine/engine';
import type { Node } from '../../../engine/node';
import { Sprite, type MouseState } from '../../../engine/sprite';
import { Text } from '../../../engine/ui/text';

/** What a play can change of one node. */
interface NodeRecord {
  node: Sprite;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  alpha: number;
  visible: boolean;
  skin: string | null;
  mouseThrough: boolean;
  mouse: MouseState;
  zOrder: number;
  /** A label's text (a floor number, a count shown). */
  text: string | null;
}

/**
 * A level's start state: taken from every node of the view at its first
 * showing (the prefab as authored), put back at every later one after the
 * nodes' tweens and drags are stopped (and the view's frame animations, by
 * `KitLevelView`). So a level's own start table names
 * only where its start differs from its prefab, and whatever a play changed
 * (a flag set by a slide that a closing cut short) cannot outlive the play.
 */
export class StartSnapshot {
  private readonly records: NodeRecord[] = [];
  private readonly orders: Array<{ parent: Sprite; children: Node[] }> = [];
  private done = false;

  get taken(): boolean {
    return this.done;
  }

  /** Records every node below `root`, except those `keep` leaves to carry over from one showing to the next. */
  take(root: Sprite, keep: (node: Sprite) => boolean = () => false): void {
    this.done = true;
    const visit = (node: Node): void => {
      if (!(node instanceof Sprite)) return;
      // The root's visibility and z-order are the view manager's.
      if (node !== root && !keep(node)) this.records.push(record(node));
      if (node.numChildren > 1) this.orders.push({ parent: node, children: [...node.children] });
      for (const child of node.children) visit(child);
    };
    visit(root);
  }

  restore(): void {
    for (const r of this.records) {
      const n = r.node;
      Engine.tweens.clearAll(n);
      n.stopDrag();
      n.pos(r.x, r.y);
      n.scale(r.scaleX, r.scaleY);
      n.rotation = r.rotation;
      n.alpha = r.alpha;
      n.visible = r.visible;
      if (n.skin !== r.skin) n.skin = r.skin;
      n.mouseThrough = r.mouseThrough;
      n.mouseState = r.mouse;
      n.zOrder = r.zOrder;
      if (n instanceof Text && r.text !== null) n.text = r.text;
    }
    for (const { parent, children } of this.orders) {
      if (children.every((c, i) => parent.children[i] === c)) continue;
      children.forEach((child, i) => parent.addChildAt(child, i));
    }
  }
}

function record(node: Sprite): NodeRecord {
  const { x, y, scaleX, scaleY, rotation, alpha, visible, skin, mouseThrough, mouseState, zOrder } = node;
  return { node, x, y, scaleX, scaleY, rotation, alpha, visible, skin, mouseThrough, mouse: mouseState, zOrder, text: node instanceof Text ? node.text : null };
}
