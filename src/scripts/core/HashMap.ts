/** A key the map can hold: texts by content, numbers by value, objects by identity. */
export type MapKey = string | number | object;

export interface KeyValuePair<K, V> {
  key: K;
  value: V;
}

/**
 * An insertion-ordered list of pairs searched linearly; despite the name there
 * is no hashing. Keys compare with `===`, so 1 and "1" are different keys.
 *
 * Empty keys and values (null or undefined) are refused with an error, which is
 * what lets `get` answer null for "absent" without ambiguity: 0, "" and false
 * are ordinary stored values.
 */
export class HashMap<K extends MapKey = MapKey, V = unknown> {
  mKeyValueList: Array<KeyValuePair<K, V>> = [];

  get(key: K): V | null {
    const index = this.getIndexByKey(key);
    return index < 0 ? null : this.mKeyValueList[index]!.value;
  }

  getIndexByKey(key: K): number {
    const list = this.mKeyValueList;
    for (let i = 0; i < list.length; i++) {
      if (list[i]!.key === key) return i;
    }
    return -1;
  }

  getDataByIndex(index: number): KeyValuePair<K, V> | null {
    if (index < 0) throw new Error('Error:index Can not be less than 0!');
    return this.mKeyValueList[index] ?? null;
  }

  /** A present key keeps its position; only its value changes. */
  set(key: K, value: V): void {
    if (key === null || key === undefined || value === null || value === undefined) {
      throw new Error('Error:key or value Can not be defined as null or undefine !!!');
    }
    const index = this.getIndexByKey(key);
    if (index < 0) this.mKeyValueList.push({ key, value });
    else this.mKeyValueList[index] = { key, value };
  }

  delete(key: K): boolean {
    const index = this.getIndexByKey(key);
    if (index < 0) return false;
    this.mKeyValueList.splice(index, 1);
    return true;
  }

  has(key: K): boolean {
    return this.getIndexByKey(key) >= 0;
  }

  getSize(): number {
    return this.mKeyValueList.length;
  }

  /** The callback must not add or remove pairs of this map. */
  forEach(callback?: (value: V, key: K, pair: KeyValuePair<K, V>) => void): void {
    if (!callback) return;
    for (const pair of this.mKeyValueList) callback(pair.value, pair.key, pair);
  }

  /** The callback must not add or remove pairs of this map. */
  forEachMap(callback?: (pair: KeyValuePair<K, V>) => void): void {
    if (!callback) return;
    for (const pair of this.mKeyValueList) callback(pair);
  }

  clear(): void {
    this.mKeyValueList = [];
  }
}
