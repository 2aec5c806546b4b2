/*
 * Keeps the updater in one slot, which the three exported functions share.
 */
import { createServiceSlot } from '../serviceSlot';
import type { Updater } from './types';

const slot = createServiceSlot<Updater>('updater');

export const setDefaultUpdaterFactory = slot.setDefault;

export const getUpdater = slot.get;

export const installUpdater = slot.install;
