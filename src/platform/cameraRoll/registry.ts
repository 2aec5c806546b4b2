/*
 * Keeps one slot for the camera roll service, shared by the functions exported from it.
 */
import type { CameraRollService } from './types';
import { createServiceSlot } from '../serviceSlot';

const slot = createServiceSlot<CameraRollService>('camera roll');

export const setDefaultCameraRollFactory = slot.setDefault;

export const getCameraRoll = slot.get;

export const installCameraRoll = slot.install;
