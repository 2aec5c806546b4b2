import { setDefaultStorageFactory } from './registry';
import type { KeyValueStorage } from './types';

/** The page's store; a failed read or write (storage switched off, quota full) rejects. */
export function createPageStorage(): KeyValueStorage {
  const store = globalThis.localStorage;
  return {
    getItem: async (key) => store.getItem(key),
    setItem: async (key, value) => store.setItem(key, value),
    removeItem: async (key) => store.removeItem(key),
  };
}

setDefaultStorageFactory(createPageStorage);

export { getStorage, installStorage } from './registry';
export { createMemoryStorage, type MemoryStorage } from './memoryStorage';
export type { KeyValueStorage } from './types';
