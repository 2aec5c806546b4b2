import type { KeyValueStorage } from './types';

let current: KeyValueStorage | null = null;
let makeDefault: (() => KeyValueStorage) | null = null;

export function setDefaultStorageFactory(factory: () => KeyValueStorage): void {
  makeDefault = factory;
}

export function getStorage(): KeyValueStorage {
  if (!current) {
    if (!makeDefault) throw new Error('No key-value storage installed');
    current = makeDefault();
  }
  return current;
}

export function installStorage(storage: KeyValueStorage): void {
  current = storage;
}
