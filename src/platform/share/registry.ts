/*
 * Keeps the share service in one slot, which the three exported functions work on.
 */
import { createServiceSlot } from '../serviceSlot';
import type { ShareService } from './types';

const slot = createServiceSlot<ShareService>('share service');

export const setDefaultShareFactory = slot.setDefault;

export const getShare = slot.get;

export const installShare = slot.install;
