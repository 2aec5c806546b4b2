/*
 * Keeps entries in a Map and can be told to fail, so callers' error paths can be tested.
 */
import type { KeyValueStorage } from './types';

export interface MemoryStorage extends KeyValueStorage {
  readonly data: Map<string, string>;
  /** Makes the next calls fail, to test callers' failure paths. */
  failNext(count?: number): void;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  let failures = 0;
  // Runs before the Map is touched, so a failed write leaves the old value. After failNext(2), two
  // calls reject and the third works.
  const guard = () => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('storage unavailable');
    }
  };
  return {
    data,
    // Sets the count rather than adding to it; failNext(0) cancels pending failures.
    failNext: (count = 1) => void (failures = count),
    async getItem(key) {
      guard();
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      guard();
      data.set(key, value);
    },
    async removeItem(key) {
      guard();
      data.delete(key);
    },
  };
}
