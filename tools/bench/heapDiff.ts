/**
 * Reading heap snapshots: objects by kind, what two snapshots differ by, and
 * what keeps an object alive (its shortest retaining path from the roots).
 */
import type { CDPSession } from 'playwright-core';

type Raw = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
};

export class HeapSnapshot {
  readonly count: number;
  private readonly width: number;
  private readonly edgeWidth: number;
  private readonly types: string[];
  private readonly edgeTypes: string[];
  private readonly firstEdge: Int32Array;
  private parent: Int32Array | null = null;
  private parentEdge: Int32Array | null = null;

  constructor(private readonly raw: Raw) {
    this.width = raw.snapshot.meta.node_fields.length;
    this.edgeWidth = raw.snapshot.meta.edge_fields.length;
    this.types = raw.snapshot.meta.node_types[0];
    this.edgeTypes = raw.snapshot.meta.edge_types[0];
    this.count = raw.nodes.length / this.width;
    this.firstEdge = new Int32Array(this.count + 1);
    for (let i = 0, e = 0; i < this.count; i++) {
      this.firstEdge[i] = e;
      e += raw.nodes[i * this.width + 4]! * this.edgeWidth;
      this.firstEdge[i + 1] = e;
    }
  }

  type(i: number): string {
    return this.types[this.raw.nodes[i * this.width]!]!;
  }
  name(i: number): string {
    return this.raw.strings[this.raw.nodes[i * this.width + 1]!]!;
  }
  id(i: number): number {
    return this.raw.nodes[i * this.width + 2]!;
  }
  size(i: number): number {
    return this.raw.nodes[i * this.width + 3]!;
  }
  /** "type:name", the name cut to 60 characters. */
  kind(i: number): string {
    return `${this.type(i)}:${this.name(i).slice(0, 60)}`;
  }

  /** Count and bytes of each kind. */
  kinds(): Map<string, [number, number]> {
    const out = new Map<string, [number, number]>();
    for (let i = 0; i < this.count; i++) {
      const v = out.get(this.kind(i)) ?? [0, 0];
      v[0]++;
      v[1] += this.size(i);
      out.set(this.kind(i), v);
    }
    return out;
  }

  ids(): Set<number> {
    const out = new Set<number>();
    for (let i = 0; i < this.count; i++) out.add(this.id(i));
    return out;
  }

  private edgeLabel(e: number): string {
    const type = this.edgeTypes[this.raw.edges[e]!]!;
    const n = this.raw.edges[e + 1]!;
    return type === 'element' || type === 'hidden' ? `[${n}]` : type === 'weak' ? `(weak ${this.raw.strings[n] ?? n})` : String(this.raw.strings[n]);
  }

  /** A string's text; a concatenated or sliced string put together from its parts. */
  text(i: number, depth = 0): string {
    const type = this.type(i);
    if (type === 'string') return this.name(i);
    if ((type !== 'concatenated string' && type !== 'sliced string') || depth > 200) return '';
    let out = '';
    for (let e = this.firstEdge[i]!; e < this.firstEdge[i + 1]!; e += this.edgeWidth) {
      const label = this.edgeLabel(e);
      if (label === 'first' || label === 'second' || label === 'parent') out += this.text(this.raw.edges[e + 2]! / this.width, depth + 1);
    }
    return out;
  }

  /** Breadth-first from the root over strong edges: each node's nearest retainer. */
  private retainers(): void {
    if (this.parent) return;
    this.parent = new Int32Array(this.count).fill(-1);
    this.parentEdge = new Int32Array(this.count).fill(-1);
    const queue = new Int32Array(this.count);
    let head = 0, tail = 0;
    queue[tail++] = 0;
    this.parent[0] = 0;
    while (head < tail) {
      const i = queue[head++]!;
      for (let e = this.firstEdge[i]!; e < this.firstEdge[i + 1]!; e += this.edgeWidth) {
        if (this.edgeTypes[this.raw.edges[e]!] === 'weak') continue;
        const to = this.raw.edges[e + 2]! / this.width;
        if (this.parent[to] !== -1) continue;
        this.parent[to] = i;
        this.parentEdge[to] = e;
        queue[tail++] = to;
      }
    }
  }

  /** The chain of holders from the root down to node `i`, nearest last. */
  path(i: number, limit = 14): string {
    this.retainers();
    const steps: string[] = [];
    for (let n = i; n > 0 && steps.length < limit; n = this.parent![n]!) {
      if (this.parent![n] === -1) return `${this.kind(i)} (held only weakly)`;
      steps.unshift(`${this.kind(this.parent![n]!)} .${this.edgeLabel(this.parentEdge![n]!)}`);
    }
    return steps.join(' -> ') + ` -> ${this.kind(i)}`;
  }
}

/** The page's JS heap in use after a collection, in bytes. */
export async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

/** A snapshot of the page's heap after a collection. */
export async function snapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  return new HeapSnapshot(JSON.parse(chunks.join('')));
}

/** Compiled code and what the compilers keep beside it (feedback, handlers, dependency lists). */
export const isCode = (kind: string) => kind.startsWith('code:') || kind === 'native:system / WeakArrayList' || kind === 'native:system / SharedFunctionInfoWrapper';

/** What `last` holds more than `first`, by kind: [kind, count, bytes], most bytes first; and the bytes in all, compiled code apart. */
export function growth(first: HeapSnapshot, last: HeapSnapshot): { rows: Array<readonly [string, number, number]>; bytes: number; code: number } {
  const before = first.kinds(), after = last.kinds();
  const rows = [...new Set([...before.keys(), ...after.keys()])]
    .map((k) => [k, (after.get(k)?.[0] ?? 0) - (before.get(k)?.[0] ?? 0), (after.get(k)?.[1] ?? 0) - (before.get(k)?.[1] ?? 0)] as const)
    .filter(([, count, bytes]) => count !== 0 || bytes !== 0)
    .sort((a, b) => b[2] - a[2]);
  const sum = (list: typeof rows) => list.reduce((a, [, , bytes]) => a + bytes, 0);
  return { rows, bytes: sum(rows), code: sum(rows.filter(([k]) => isCode(k))) };
}
