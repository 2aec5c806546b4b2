/*
 * Keeps the toast service in one slot, which the three exported functions share.
 */
import type { ToastService } from './types';
import { createServiceSlot } from '../serviceSlot';

const slot = createServiceSlot<ToastService>('toast service');

export const setDefaultToastFactory = slot.setDefault;

export const getToasts = slot.get;

export const installToasts = slot.install;
