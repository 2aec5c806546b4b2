/*
 * Shares one slot between setting the default recorder, fetching one and installing another.
 */
import type { AudioRecorderService } from './types';
import { createServiceSlot } from '../serviceSlot';

const slot = createServiceSlot<AudioRecorderService>('audio recorder');

export const setDefaultAudioRecorderFactory = slot.setDefault;

export const getAudioRecorder = slot.get;

export const installAudioRecorder = slot.install;
