// Device binding: no native store is linked in this build, so values live in memory.
import { createMemoryStorage } from './memoryStorage';
import { setDefaultStorageFactory } from './registry';

setDefaultStorageFactory(() => createMemoryStorage());

export { getStorage, installStorage } from './registry';
export { createMemoryStorage, type MemoryStorage } from './memoryStorage';
export type { KeyValueStorage } from './types';
