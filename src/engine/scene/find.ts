import type { Node } from '../node';

/**
 * Finds a node below `from`: a name is the first depth-first match; a path
 * "a/b/c" looks each part up depth-first below the previous one.
 */
export function findNode(from: Node, path: string): Node | null {
  let node: Node | null = from;
  for (const part of path.split('/')) {
    if (part === '') continue;
    node = node.findByName(part);
    if (!node) return null;
  }
  return node === from ? null : node;
}
