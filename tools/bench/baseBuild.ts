/**
 * The build a change is measured against, from `BENCH_BASE`: a folder that
 * holds a built page (an `index.html`), or a commit, built once into
 * `node_modules/.cache/bench-base/<commit>` from a scratch git worktree (its
 * own `npm ci`, then the project's build), which is removed again.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ROOT } from '../../tests/browser/support/build';

export interface BaseBuild {
  /** What to call it in the figures: the folder, or the commit's short hash. */
  name: string;
  dir: string;
}

/** Without the npm_* settings of the npm that runs the bench, which point the commit's own npm at this checkout. */
const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.toLowerCase().startsWith('npm_')));
const run = (cmd: string, args: string[], cwd: string) => execFileSync(cmd, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });

export function baseBuild(setting = process.env.BENCH_BASE): BaseBuild | null {
  if (!setting) return null;
  const folder = resolve(setting);
  if (existsSync(join(folder, 'index.html'))) return { name: setting, dir: folder };
  const commit = execFileSync('git', ['rev-parse', '--verify', `${setting}^{commit}`], { cwd: ROOT, encoding: 'utf8' }).trim();
  const dir = resolve(ROOT, 'node_modules/.cache/bench-base', commit, 'dist');
  if (!existsSync(join(dir, 'index.html'))) {
    const tree = mkdtempSync(join(tmpdir(), 'bench-base-'));
    console.error(`Building ${commit.slice(0, 7)} in ${tree} (npm ci, then vite build) ...`);
    run('git', ['worktree', 'add', '--detach', tree, commit], ROOT);
    try {
      run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], tree);
      run(join(tree, 'node_modules/.bin/vite'), ['build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'], tree);
    } finally {
      run('git', ['worktree', 'remove', '--force', tree], ROOT);
      rmSync(tree, { recursive: true, force: true });
    }
  }
  return { name: commit.slice(0, 7), dir };
}
