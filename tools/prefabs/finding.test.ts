import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findingPrefabs, PREFAB_DIR } from './finding';

describe('the finding prefabs tool', () => {
  const files = findingPrefabs();

  it('makes the twelve finding levels’ prefabs', () => {
    expect(files.size).toBe(12);
  });

  // A node added to a committed prefab by hand and not to the tables here is lost on the next run.
  it.each([...files.keys()])('writes %s as it is committed', (name) => {
    expect(files.get(name)).toBe(readFileSync(join(PREFAB_DIR, name), 'utf8'));
  });
});
