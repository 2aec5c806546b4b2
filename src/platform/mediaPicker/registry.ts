/*
 * Keeps the media file service in one slot, which callers read and platform modules fill.
 */
import type { MediaFileService } from './types';
import { createServiceSlot } from '../serviceSlot';

const slot = createServiceSlot<MediaFileService>('media file service');

export const setDefaultMediaFileFactory = slot.setDefault;

export const getMediaFiles = slot.get;

export const installMediaFiles = slot.install;
