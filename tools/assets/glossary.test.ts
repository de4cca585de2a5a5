import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { collectRefs } from './collect';
import { projectSources } from './generate';
import { GLOSSARY, levelWords, lookUp } from './glossary';
import { inferRole } from './roles';

const root = resolve(__dirname, '../..');

describe('the glossary', () => {
  it('says what every tool picture the code and scenes name is', () => {
    const tools = new Set(collectRefs(projectSources(root)).filter((r) => r.kind === 'image' && inferRole(r.path) === 'tool').map((r) => r.path));
    const missing = [...tools].filter((p) => !(p in GLOSSARY)).sort();
    // Each missing picture wants one line in tools/assets/glossary.ts: 'path': 'what it is',
    expect(missing, `tool pictures with no line in the glossary:\n${missing.join('\n')}`).toEqual([]);
  });

  it('has words the stand-in font can draw', () => {
    const undrawable = Object.entries(GLOSSARY).filter(([, e]) => !/^[a-z0-9 :\-.!?/+]+$/i.test(typeof e === 'string' ? e : e[0]));
    expect(undrawable).toEqual([]);
  });

  it.each([
    ['res/viewImage/SelectLevView/guanqia_24.png', '23 air conditioner'],
    ['res/viewImage/SelectLevView/guanqia_58.png', '57 make toy knife 5'],
    ['res/viewImage/ModeView/moshi_2.png', 'cleaning'],
    ['res/viewImage/ModeView/moshi_7.png', 'sharp eyes'],
  ])('letters the catalogue picture %s "%s"', (path, words) => {
    expect(lookUp(path)?.words).toBe(words);
  });

  it.each([
    ['FindDifferent10View', 'find different 10'],
    ['LandlinePhoneView', 'landline phone'],
    ['CoupleCostomeView', 'couple costume'],
  ])('reads the view name %s as "%s"', (view, words) => {
    expect(levelWords(view)).toBe(words);
  });
});
