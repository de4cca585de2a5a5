import { Engine } from '../engine/engine';
import type { Node } from '../engine/node';

type Class<T> = abstract new (...args: never[]) => T;

/**
 * The named child the dialog script works on, of the expected type. A scene
 * file missing it gives one error naming the script and node, and null, so the
 * dialog still opens and its other buttons still work.
 */
export function dialogChild<T extends Node>(parent: Node | null, name: string, cls: Class<T>, where: string): T | null {
  const node = parent?.getChildByName(name) ?? null;
  if (node instanceof cls) return node;
  Engine.log.error(`${where}=> ${node ? `node "${name}" is a ${node.constructor.name}, not a ${cls.name}` : `missing node "${name}"`}`);
  return null;
}
