/*
 * Keeps one slot for the clipboard service, shared by the functions exported from it.
 */
import { createServiceSlot } from '../serviceSlot';
import type { ClipboardService } from './types';

const slot = createServiceSlot<ClipboardService>('clipboard service');

export const setDefaultClipboardFactory = slot.setDefault;

export const getClipboard = slot.get;

export const installClipboard = slot.install;
