import { Engine } from '../../../engine/engine';
import type { Method } from '../../../engine/handler';
import type { Node } from '../../../engine/node';
import type { KitLevelView, LevelPart } from './KitLevelView';

/** A one-off action's pointer binding: the node's event calls the view's handler (with `args`, else the event). */
export type Binding = readonly [node: string, event: string, handler: Method, args?: readonly unknown[]];

/** A level's one-off bindings: bound at every showing, unbound when the level is closed. */
export class Bindings implements LevelPart {
  private readonly bound: Array<{ node: Node; event: string; handler: Method; args: unknown[] | null }> = [];

  constructor(
    private readonly view: KitLevelView,
    list: readonly Binding[],
  ) {
    for (const [name, event, handler, args] of list) {
      const node = view.getNode(name);
      if (node) this.bound.push({ node, event, handler, args: args ? [...args] : null });
      else Engine.log.error(`${view.className} => no node "${name}" to bind`);
    }
  }

  start(): void {
    for (const b of this.bound) b.node.on(b.event, this.view, b.handler, b.args);
  }

  reset(): void {
    for (const b of this.bound) b.node.off(b.event, this.view, b.handler);
  }
}
