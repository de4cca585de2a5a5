import { describe, expect, it } from 'vitest';
import { HashMap } from './HashMap';

const keyValueError = 'Error:key or value Can not be defined as null or undefine !!!';

function abc(): HashMap<string, number> {
  const map = new HashMap<string, number>();
  map.set('a', 1);
  map.set('b', 2);
  map.set('c', 3);
  return map;
}

const pairs = (map: HashMap<any, any>) => map.mKeyValueList.map((p) => [p.key, p.value]);

describe('HashMap', () => {
  it('answers null and -1 for an absent key', () => {
    const map = abc();
    expect(map.get('z')).toBeNull();
    expect(map.getIndexByKey('z')).toBe(-1);
    expect(map.has('z')).toBe(false);
  });

  it.each([0, '', false])('stores %j as a value, not as absence', (value) => {
    const map = new HashMap<string, unknown>();
    map.set('k', value);
    expect(map.get('k')).toBe(value);
    expect(map.has('k')).toBe(true);
  });

  it('replaces the value of a present key at its own position', () => {
    const map = abc();
    map.set('a', 10);
    expect(pairs(map)).toEqual([['a', 10], ['b', 2], ['c', 3]]);
  });

  it('moves the later pairs up when the first is deleted', () => {
    const map = abc();
    expect(map.delete('a')).toBe(true);
    expect(map.getIndexByKey('b')).toBe(0);
    expect(map.getIndexByKey('c')).toBe(1);
    expect(map.delete('a')).toBe(false);
  });

  it('compares keys strictly: 1 and "1" are two pairs, objects by identity', () => {
    const map = new HashMap<number | string | object, string>();
    const a = {};
    map.set(1, 'number');
    map.set('1', 'text');
    map.set(a, 'a');
    expect(map.getSize()).toBe(3);
    expect(map.get({})).toBeNull();
    expect(map.get(a)).toBe('a');
  });

  it.each([
    ['key null', null, 1],
    ['key undefined', undefined, 1],
    ['value null', 'x', null],
    ['value undefined', 'x', undefined],
  ])('refuses an empty pair (%s) and stays unchanged', (_, key, value) => {
    const map = abc();
    expect(() => map.set(key as any, value as any)).toThrow(keyValueError);
    expect(pairs(map)).toEqual([['a', 1], ['b', 2], ['c', 3]]);
  });

  it('refuses an empty value for a present key and keeps the old one', () => {
    const map = abc();
    expect(() => map.set('b', null as any)).toThrow(keyValueError);
    expect(map.get('b')).toBe(2);
  });

  it('gives the pair by position, null at the size and an error below 0', () => {
    const map = abc();
    expect(map.getDataByIndex(1)).toEqual({ key: 'b', value: 2 });
    expect(map.getDataByIndex(3)).toBeNull();
    expect(() => map.getDataByIndex(-1)).toThrow('Error:index Can not be less than 0!');
  });

  it('walks in insertion order with value, key and pair', () => {
    const map = abc();
    const seen: unknown[] = [];
    map.forEach((value, key, pair) => seen.push([value, key, pair.key]));
    expect(seen).toEqual([[1, 'a', 'a'], [2, 'b', 'b'], [3, 'c', 'c']]);
    const keys: string[] = [];
    map.forEachMap((pair) => keys.push(pair.key));
    expect(keys).toEqual(['a', 'b', 'c']);
    expect(() => map.forEach()).not.toThrow();
  });

  it('clear empties it', () => {
    const map = abc();
    map.clear();
    expect(map.getSize()).toBe(0);
    expect(map.get('a')).toBeNull();
  });
});
