import { setDefaultCameraViewFactory } from './registry';
import { WebCameraView } from './WebCameraView';

setDefaultCameraViewFactory(() => WebCameraView);

export { getCameraView, installCameraView } from './registry';
export { createFakeCamera, type FakeCamera, type PendingCapture } from './fake';
export type * from './types';
