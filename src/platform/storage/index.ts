// Device binding: the app's own AsyncStorage database, apart from whatever the host app keeps.
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { setDefaultStorageFactory } from './registry';
import type { KeyValueStorage } from './types';

/** The database the app's entries live in; renaming it loses every stored entry. */
export const STORAGE_DATABASE = 'tvr-collaboration';

/** The device's store; a failed read or write rejects with the library's error. */
export function createDeviceStorage(): KeyValueStorage {
  const store = createAsyncStorage(STORAGE_DATABASE);
  return {
    async getItem(key) {
      const value: unknown = await store.getItem(key);
      // An entry that is not text is none of ours to read.
      return typeof value === 'string' ? value : null;
    },
    setItem: (key, value) => store.setItem(key, value),
    removeItem: (key) => store.removeItem(key),
  };
}

setDefaultStorageFactory(createDeviceStorage);

export { getStorage, installStorage } from './registry';
export { createMemoryStorage, type MemoryStorage } from './memoryStorage';
export type { KeyValueStorage } from './types';
