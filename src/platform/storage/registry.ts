/*
 * Keeps the key-value storage in one slot, which the three exported functions share.
 */
import type { KeyValueStorage } from './types';
import { createServiceSlot } from '../serviceSlot';

const slot = createServiceSlot<KeyValueStorage>('key-value storage');

export const setDefaultStorageFactory = slot.setDefault;

export const getStorage = slot.get;

export const installStorage = slot.install;
