/*
 * Guards the split between code loaded at start-up and code loaded on demand, and checks the state
 * that the test hook reports. The first suite parses source text with the TypeScript compiler to
 * follow imports from the two entry modules, compares them with the registry's dynamic imports,
 * then really runs those imports to check the exported classes. The second suite changes the
 * static fields of `GameUtils`, which are shared by the whole process, so they are put back after
 * each test.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { afterEach, describe, expect, it } from 'vitest';
import { TestHook } from '../../engine/browser/hook';
import { readState } from '../../engine/browser/hookPage';
import { GameUtils } from './GameUtils';
import { BaseView } from '../view/BaseView';
import { LevelBaseView } from '../view/LevelBaseView';
import { LevelDataSet } from './LevelDataSet';
import { isViewClass, RegisterScript, VIEW_CLASSES } from './RegisterScript';

const ROOT = resolve(__dirname, '../../..');

/** Our modules a file imports at once: value imports and re-exports, not `import type` nor `import()`. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022);
  const out: string[] = [];
  for (const statement of source.statements) {
    let spec: ts.Expression | undefined;
    // A bare `import './x'` has no import clause and still counts, because it runs the module.
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) spec = statement.moduleSpecifier;
    else if (ts.isExportDeclaration(statement) && !statement.isTypeOnly) spec = statement.moduleSpecifier;
    if (!spec || !ts.isStringLiteral(spec) || !spec.text.startsWith('.')) continue;
    const base = resolve(dirname(file), spec.text);
    // Tries `x.ts`, then `x/index.ts`, then the path as written; the `.ts` test drops imports such
    // as style sheets.
    const found = [`${base}.ts`, join(base, 'index.ts'), base].find((f) => existsSync(f) && f.endsWith('.ts'));
    if (found) out.push(found);
  }
  return out;
}

/** Every module of ours loaded before the title: the page's entry and the game's, with what they import at once. */
function startUpModules(): string[] {
  const seen = new Set<string>();
  const open = ['src/start.ts', 'src/Main.ts'].map((f) => join(ROOT, f));
  while (open.length) {
    const file = open.pop()!;
    // Modules may import each other in a circle; without this check the loop would not end.
    if (seen.has(file)) continue;
    seen.add(file);
    open.push(...staticImports(file));
  }
  return [...seen].map((f) => relative(ROOT, f).replace(/\\/g, '/'));
}

/** The modules the registry's rows import on demand (`() => import('…')`), as paths from the root. */
function importedOnDemand(): string[] {
  const file = join(ROOT, 'src/scripts/core/RegisterScript.ts');
  const out = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [spec] = node.arguments;
      if (spec && ts.isStringLiteral(spec)) out.add(relative(ROOT, resolve(dirname(file), spec.text) + '.ts').replace(/\\/g, '/'));
    }
    // The import calls sit inside arrow functions within array rows, so the whole tree has to be
    // walked.
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022));
  return [...out];
}

describe('the view registry', () => {
  it('leaves every level view, and every screen it imports on demand, out of the code loaded before the title', () => {
    const modules = startUpModules();
    // Shows that the walk reached the registry; an empty list would pass the next check without
    // proving anything.
    expect(modules).toContain('src/scripts/core/RegisterScript.ts');
    expect(modules.filter((m) => m.startsWith('src/scripts/level/'))).toEqual([]);
    const onDemand = importedOnDemand();
    expect(onDemand).toEqual(expect.arrayContaining(['src/scripts/view/ResultView.ts', 'src/scripts/view/SettingView.ts', 'src/scripts/level/care/EarView.ts']));
    // A module on both lists would load before the title anyway, and its dynamic import would
    // defer nothing.
    expect(onDemand.filter((m) => modules.includes(m))).toEqual([]);
  });

  it('names for each level a module that exports a level view under its name, and for each screen its screen', async () => {
    const rows = VIEW_CLASSES.filter(([, entry]) => entry && !isViewClass(entry));
    const levels = new Set(LevelDataSet.LevelDataArr.map((r) => r.ViewName));
    // Keeps the loop below from passing because no level row was left to check.
    expect(rows.filter(([name]) => levels.has(name)).length).toBeGreaterThan(0);
    const wrong: string[] = [];
    for (const [name, entry] of rows) {
      const exports = (await (entry as () => Promise<Record<string, unknown>>)()) as Record<string, { prototype?: unknown }>;
      // A missing export gives undefined, which fails `instanceof` and puts the name on the list
      // instead of throwing.
      if (!(exports[name]?.prototype instanceof (levels.has(name) ? LevelBaseView : BaseView))) wrong.push(name);
    }
    expect(wrong).toEqual([]);
  });
});

/**
 * A shallow copy taken before any test runs: replaced fields are restored, but changes inside an
 * object they hold are not.
 */
const saved = { ...GameUtils } as Record<string, unknown>;
afterEach(() => {
  Object.assign(GameUtils, saved);
  TestHook.reset();
});

describe("the test hook's state", () => {
  it('game reads the global game state as it is now, without the music channel', () => {
    // Has to come before `readState`, since it registers the provider behind `game`.
    RegisterScript.registerClass();
    Object.assign(GameUtils, { timeNum: 42, useBtnType: 3, isCanStartStep: true, gameIsStop: true, isSuc: true, selectLevelKey: 23 });
    GameUtils.gameMusicChanne = { pause() {}, resume() {}, stop() {} };
    const game = readState().game as Record<string, unknown>;
    expect(game).toMatchObject({ timeNum: 42, useBtnType: 3, isCanStartStep: true, isCanJudgeIsStep: false, gameIsStop: true, IsStopLevelTime: false, isSuc: true, selectLevelKey: 23 });
    expect(game).not.toHaveProperty('gameMusicChanne');
    // A second read after a change proves that the provider runs at each read and keeps no
    // snapshot.
    GameUtils.timeNum = 41;
    expect((readState().game as { timeNum: number }).timeNum).toBe(41);
  });
});
