/*
 * Keeps one slot typed for camera view components and exports its functions, so setting, getting
 * and installing share it.
 */
import type { CameraViewComponent } from './types';
import { createServiceSlot } from '../serviceSlot';

const slot = createServiceSlot<CameraViewComponent>('camera view');

export const setDefaultCameraViewFactory = slot.setDefault;

export const getCameraView = slot.get;

export const installCameraView = slot.install;
