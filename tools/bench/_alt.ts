import { build } from 'vite';
import { resolve } from 'node:path';
import { ROOT } from '../../tests/browser/support/build';
import { findChromium, launchChromium } from '../../tests/browser/support/chromium';
import { serveFolder } from '../../tests/browser/support/server';
import { firstShowings } from './showings';
import { readFileSync } from 'node:fs';

async function main() {
  const out = resolve(ROOT, 'node_modules/.cache/alt/dist');
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  const a = await serveFolder('/tmp/perfbase/dist', { isolated: true });
  const b = await serveFolder(out, { isolated: true });
  const browser = await launchChromium(findChromium()!);
  const load = () => readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
  for (let round = 0; round < Number(process.env.ROUNDS ?? 3); round++) {
    for (const [name, server] of [['before', a], ['after', b]] as const) {
      const l0 = load();
      const s = await firstShowings(browser, server.url);
      const row = s.map((x) => {
        const shown = [...x.before.slice(-1), ...x.after];
        const [w, sy, d] = x.split;
        return `${x.name.split(' (')[0]!.replace('the ', '')} ${Math.max(...shown).toFixed(1)} [${(w - sy - d).toFixed(1)}+${sy.toFixed(1)}+${d.toFixed(1)}] load-before ${Math.max(0, ...x.before.slice(0, -1)).toFixed(1)}`;
      });
      console.log(`round ${round} ${name} (load ${l0} -> ${load()}):\n  ${row.join('\n  ')}`);
    }
  }
  await browser.close();
  await a.close();
  await b.close();
}
main().catch((e) => { console.error(e); process.exitCode = 1; });
