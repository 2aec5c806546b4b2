/*
 * Keeps the status bar service in one slot, which the three exported functions share.
 */
import type { StatusBarService } from './types';
import { createServiceSlot } from '../serviceSlot';

const slot = createServiceSlot<StatusBarService>('status bar service');

export const setDefaultStatusBarFactory = slot.setDefault;

export const getStatusBar = slot.get;

export const installStatusBar = slot.install;
