import { Engine } from '../engine';
import type { Node } from '../node';
import { Sprite } from '../sprite';
import { UI_TYPES } from '../ui/index';
import { Dialog, Scene } from './scene';

type NodeClass = new () => Sprite;

let types: Record<string, NodeClass> | null = null;

/** Every node type a description may name; the UI kit's own names win over ours. */
export function allTypes(): Record<string, NodeClass> {
  return (types ??= { Sprite, Node: Sprite, Scene, Dialog, ...UI_TYPES });
}

/** The class for a description's "type"; an unknown type is a Sprite, with one warning. */
export function nodeClassOf(type: string, where: string): NodeClass {
  const cls = allTypes()[type];
  if (cls) return cls;
  Engine.log.warn(`${where}: unknown node type "${type}", made a Sprite`);
  return Sprite;
}

/** The type name a description gives this node: the name of its class when that name is a type, else the first type of its class. */
export function typeNameOf(node: Node): string {
  const types = allTypes();
  const ctor = node.constructor as NodeClass;
  if (types[ctor.name] === ctor) return ctor.name;
  for (const [name, cls] of Object.entries(types)) if (cls === ctor) return name;
  return 'Sprite';
}
