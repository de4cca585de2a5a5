/** Reading a CPU profile from Chromium's profiler, for the profile tools. */
export type ProfileNode = { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] };
export type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

export function nameOf(n: ProfileNode): string {
  const f = n.callFrame;
  return `${f.functionName || '(anonymous)'}  ${f.url.split('/').pop() || '(native)'}:${f.lineNumber + 1}`;
}

/**
 * The profile's nodes by id, each node's parent, and whether a sample's stack
 * holds a function of the page's own code (`pageUrl`): the test driver's
 * injected scripts and the listeners they add run on the page too, but are no
 * part of the game's frame.
 */
export function indexProfile(profile: Profile, pageUrl: string): { byId: Map<number, ProfileNode>; parent: Map<number, number>; ours(id: number): boolean } {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const ours = (id: number): boolean => {
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) if (byId.get(at)!.callFrame.url.startsWith(pageUrl)) return true;
    return false;
  };
  return { byId, parent, ours };
}

/** Adds `ms` to every function on the stack of sample node `id`, each once however deep it recurses: time callees included. */
export function addOnStack(index: { byId: Map<number, ProfileNode>; parent: Map<number, number> }, id: number, ms: number, total: Map<string, number>): void {
  const seen = new Set<string>();
  for (let at: number | undefined = id; at !== undefined; at = index.parent.get(at)) {
    const k = nameOf(index.byId.get(at)!);
    if (!seen.has(k)) total.set(k, (total.get(k) ?? 0) + ms);
    seen.add(k);
  }
}
