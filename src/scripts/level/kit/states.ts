import { Engine } from '../../../engine/engine';
import { Sprite } from '../../../engine/sprite';
import type { BaseView } from '../../view/BaseView';

/** What a level's start state says of one node; a field left out is left as it is. */
export interface NodeState {
  x?: number;
  y?: number;
  visible?: boolean;
  skin?: string;
  alpha?: number;
  /** Uniform scale. */
  scale?: number;
  rotation?: number;
  /** Takes the pointer (true) or lets it through (false). */
  mouse?: boolean;
}

/**
 * Puts nodes of a view in the states of a table, by node name. A tween still
 * running on a node from the last showing (a slide, a fall) is stopped first,
 * so it cannot carry the node away from its start state.
 */
export function applyStates(view: BaseView, states: Readonly<Record<string, NodeState>>): void {
  for (const [name, state] of Object.entries(states)) {
    const node = view.getNode(name);
    if (!(node instanceof Sprite)) {
      Engine.log.error(`${view.className} => no node "${name}" to put back`);
      continue;
    }
    Engine.tweens.clearAll(node);
    if (state.x !== undefined) node.x = state.x;
    if (state.y !== undefined) node.y = state.y;
    if (state.visible !== undefined) node.visible = state.visible;
    if (state.skin !== undefined) node.skin = state.skin;
    if (state.alpha !== undefined) node.alpha = state.alpha;
    if (state.scale !== undefined) node.scale(state.scale, state.scale);
    if (state.rotation !== undefined) node.rotation = state.rotation;
    if (state.mouse !== undefined) node.mouseThrough = !state.mouse;
  }
}

/** A step's completion that only shows and hides nodes, by name: `shows(view, { grid_2: true, grid_1: false })`. */
export function shows(view: BaseView, visible: Readonly<Record<string, boolean>>): () => void {
  return () => {
    for (const [name, on] of Object.entries(visible)) {
      const node = view.getNode(name);
      if (node instanceof Sprite) node.visible = on;
      else Engine.log.error(`${view.className} => no node "${name}" to show or hide`);
    }
  };
}
