/**
 * The pictograms sheet: every pictogram the stand-in pictures show, each with
 * the words of the pictures that show it and their paths, in one PNG, so a
 * person can check at a glance that each means what its word means where it
 * shows (a bicycle's frame is no picture frame). Words in brackets are a
 * line's words the picture does not draw: its pictogram stands alone.
 *
 *   npx tsx tools/contact/icons.ts [out.png]    (npm run contact writes it too)
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { collectRefs } from '../assets/collect';
import { paintOptions, planAssets, projectSources } from '../assets/generate';
import { GLOSSARY } from '../assets/glossary';
import { iconSvg } from '../assets/icons';
import { lettering } from '../assets/paint';
import { inferRole } from '../assets/roles';
import { escapeHtml } from './grid';
import { ROOT } from '../../tests/browser/support/build';
import { findChromium, launchChromium } from '../../tests/browser/support/chromium';

const COLUMNS = 6;
const COLUMN_W = 300;

export interface PictogramUse {
  icon: string;
  /** Each set of words shown with it, and the pictures that show them. */
  uses: Array<{ words: string; drawn: boolean; paths: string[] }>;
}

/** Every pictogram the generator draws, by name, with the pictures that show it. */
export function pictogramUses(root = ROOT): PictogramUse[] {
  const plan = planAssets(collectRefs(projectSources(root)));
  const byIcon = new Map<string, Map<string, { drawn: boolean; paths: string[] }>>();
  for (const [path, s] of plan.images) {
    const l = lettering(inferRole(path), path, s.w, s.h, paintOptions(s));
    if (!l.icon) continue;
    const entry = GLOSSARY[path];
    const words = l.words || (typeof entry === 'string' ? entry : (entry?.[0] ?? ''));
    const uses = byIcon.get(l.icon.name) ?? new Map<string, { drawn: boolean; paths: string[] }>();
    byIcon.set(l.icon.name, uses);
    const key = `${l.words ? '' : '('}${words}${l.words ? '' : ')'}`;
    const use = uses.get(key) ?? { drawn: l.words !== '', paths: [] };
    uses.set(key, use);
    use.paths.push(path);
  }
  return [...byIcon]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([icon, uses]) => ({ icon, uses: [...uses].map(([words, u]) => ({ words, ...u })) }));
}

/** A path without the folders every picture shares. */
const short = (path: string) => path.replace(/^res\/(levelImage|viewImage)\//, '').replace(/^res\//, '');

/** The sheet as a page, taken whole. */
export async function iconSheet(browser: Browser, uses = pictogramUses()): Promise<Buffer> {
  const cells = uses
    .map(({ icon, uses: list }) => {
      const rows = list
        .map((u) => `<dt${u.drawn ? '' : ' class="alone"'}>${escapeHtml(u.words.toUpperCase())}</dt><dd>${u.paths.map((p) => escapeHtml(short(p))).join(' · ')}</dd>`)
        .join('');
      return `<section><div class="pic">${iconSvg(icon)}</div><h2>${escapeHtml(icon)}</h2><dl>${rows}</dl></section>`;
    })
    .join('');
  const page = await browser.newPage({ viewport: { width: COLUMNS * COLUMN_W + 24, height: 600 } });
  try {
    await page.setContent(`<!doctype html><style>
      body { margin: 0; padding: 12px; background: #222; color: #eee; font: 13px sans-serif; columns: ${COLUMNS} ${COLUMN_W - 12}px; column-gap: 12px; }
      section { break-inside: avoid; background: #333; border-radius: 8px; padding: 8px; margin-bottom: 12px; }
      .pic svg { display: block; width: 88px; height: 88px; margin: 0 auto; }
      h2 { font: 12px monospace; color: #aaa; text-align: center; margin: 4px 0 6px; }
      dt { font: 700 15px sans-serif; color: #ffd75e; margin-top: 4px; } dt.alone { color: #8fd3ff; }
      dd { margin: 0 0 2px; font-size: 11px; color: #bbb; word-break: break-all; }
    </style>${cells}`);
    return await page.screenshot({ fullPage: true });
  } finally {
    await page.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const out = resolve(process.argv[2] ?? resolve(ROOT, 'contact-icons.png'));
  const chromium = findChromium();
  if (!chromium) throw new Error('No Chromium on PATH (set CHROMIUM_PATH to one).');
  const browser = await launchChromium(chromium);
  try {
    const uses = pictogramUses();
    writeFileSync(out, await iconSheet(browser, uses));
    console.log(`${uses.length} pictograms in ${out}`);
  } finally {
    await browser.close();
  }
}
