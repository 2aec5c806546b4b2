import { setDefaultStorageFactory } from './registry';
import type { KeyValueStorage } from './types';

function localStorageBacked(): KeyValueStorage {
  const store = globalThis.localStorage;
  return {
    getItem: async (key) => store.getItem(key),
    setItem: async (key, value) => store.setItem(key, value),
    removeItem: async (key) => store.removeItem(key),
  };
}

setDefaultStorageFactory(localStorageBacked);

export { getStorage, installStorage } from './registry';
export { createMemoryStorage, type MemoryStorage } from './memoryStorage';
export type { KeyValueStorage } from './types';
