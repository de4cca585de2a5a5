import { describe, expect, it, vi } from 'vitest';

// pixi reads the browser's navigator as it loads; these cases touch no page.
vi.stubGlobal('navigator', { userAgent: 'node' });
const { digitsOnlyChange } = await import('./label');

describe('a label counting', () => {
  it.each([
    ['12分', '13分', true],
    ['9分', '10分', true],
    ['0:59', '1:00', true],
    ['49/10', '48/10', true],
    ['', '0', false],
    ['12分', '12分', false],
    ['12分', '12点', false],
    ['第1关', '完成', false],
    ['3', '3 / 5', false],
  ])('from "%s" to "%s" changes only its numbers: %s', (last, next, expected) => {
    expect(digitsOnlyChange(last, next)).toBe(expected);
  });
});
