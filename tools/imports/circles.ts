import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

/**
 * The import circles among the TypeScript files under a folder: each a list of
 * paths (relative to the folder, "/"-separated) in which every file imports the
 * next and the last the first. Only imports that load a module count: `import
 * type` and `export type … from` are erased, and `import()` loads later, so
 * neither can leave a module half made when another reads it. Imports of
 * packages are left out.
 *
 * With `types` set, type-only imports count too: a circle of types alone
 * loads fine but still ties the files' designs together.
 *
 *     npx tsx tools/imports/circles.ts [folder] [--types]    # src/ by default; exits 1 on a circle
 */
export function importCircles(root: string, options: ImportOptions = {}): string[][] {
  const graph = importGraph(root, options);
  return stronglyConnected(graph).map((group) => shortestCircle(graph, group).map((f) => shortPath(root, f)));
}

/** The groups of files that reach one another through imports, each sorted: a group holds one circle or more. */
export function importGroups(root: string, options: ImportOptions = {}): string[][] {
  return stronglyConnected(importGraph(root, options)).map((group) => group.map((f) => shortPath(root, f)));
}

function shortPath(root: string, file: string): string {
  return relative(root, file).split('\\').join('/');
}

/** Every file under `root` and the files of `root` it imports at load. */
export function importGraph(root: string, options: ImportOptions = {}): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of tsFiles(root)) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
    const targets = importSpecifiers(source, options)
      .filter((s) => s.startsWith('.'))
      .map((s) => resolveImport(dirname(file), s))
      .filter((t): t is string => t !== null && !relative(root, t).startsWith('..'));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

export interface ImportOptions {
  /** Counts `import type` and `export type … from` too. */
  types?: boolean;
  /** Counts `import()` too, wherever it stands: what a file may load later, as a screen's code on demand. */
  later?: boolean;
}

/** Every file the entries load, at once or (with `later` in the graph) on demand. */
export function reachable(graph: Map<string, string[]>, entries: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...entries];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    todo.push(...(graph.get(file) ?? []));
  }
  return seen;
}

/** The specifiers of a file's top-level imports and re-exports: those that load at run time, or all of them. */
export function importSpecifiers(source: ts.SourceFile, options: ImportOptions = {}): string[] {
  const types = !!options.types;
  const out: string[] = [];
  for (const st of source.statements) {
    if (ts.isImportDeclaration(st)) {
      if (st.importClause?.isTypeOnly && !types) continue;
      if (ts.isStringLiteral(st.moduleSpecifier)) out.push(st.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(st)) {
      if ((st.isTypeOnly && !types) || !st.moduleSpecifier) continue;
      if (ts.isStringLiteral(st.moduleSpecifier)) out.push(st.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(st) && (!st.isTypeOnly || types) && ts.isExternalModuleReference(st.moduleReference)) {
      const ref = st.moduleReference.expression;
      if (ts.isStringLiteral(ref)) out.push(ref.text);
    }
  }
  if (options.later) {
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [spec] = node.arguments;
        if (spec && ts.isStringLiteralLike(spec)) out.push(spec.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return out;
}

function tsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...tsFiles(path));
    else if (name.endsWith('.ts') && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** As the bundler resolves a relative specifier: the file itself, with ".ts", or the folder's index. */
function resolveImport(from: string, spec: string): string | null {
  const base = resolve(from, spec);
  const tries = [base.replace(/\.js$/, '.ts'), `${base}.ts`, join(base, 'index.ts')];
  return tries.find((p) => p.endsWith('.ts') && existsSync(p) && statSync(p).isFile()) ?? null;
}

/** Tarjan's groups of files that reach one another, larger than one file or a file importing itself. */
function stronglyConnected(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || graph.get(v)!.includes(v)) groups.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return groups.sort((a, b) => a[0]!.localeCompare(b[0]!));
}

/** One shortest circle through the group's first file, so a report names a path to break rather than a heap of files. */
function shortestCircle(graph: Map<string, string[]>, group: string[]): string[] {
  const inGroup = new Set(group);
  const start = group[0]!;
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    const v = queue[i]!;
    for (const w of graph.get(v) ?? []) {
      if (!inGroup.has(w)) continue;
      if (w === start) {
        const circle = [v];
        while (circle[0] !== start) circle.unshift(cameFrom.get(circle[0]!)!);
        return circle;
      }
      if (!cameFrom.has(w)) {
        cameFrom.set(w, v);
        queue.push(w);
      }
    }
  }
  return group;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
  const args = process.argv.slice(2);
  const options = { types: args.includes('--types') };
  const folder = resolve(root, args.find((a) => !a.startsWith('--')) ?? 'src');
  const groups = importGroups(folder, options);
  importCircles(folder, options).forEach((c, i) => console.log(`${[...c, c[0]].join(' → ')}  (${groups[i]!.length} files reach one another)`));
  console.log(groups.length === 0 ? `no import circles under ${shortPath(root, folder) || '.'}` : `${groups.length} group(s) of files in circles`);
  process.exitCode = groups.length === 0 ? 0 : 1;
}
