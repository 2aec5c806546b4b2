// Device binding: no native camera view is linked in this build; the view is a black
// frame whose captures fail.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import { setDefaultCameraViewFactory } from './registry';
import type { CameraViewProps } from './types';

function UnlinkedCameraView({ ref, style, testID }: CameraViewProps) {
  useImperativeHandle(ref, () => ({
    capture: () => Promise.reject(new Error('No camera on this device')),
    stopCapture: () => {},
  }));
  return <View testID={testID} style={[{ backgroundColor: '#000000' }, style]} />;
}

setDefaultCameraViewFactory(() => UnlinkedCameraView);

export { getCameraView, installCameraView } from './registry';
export { createFakeCamera, type FakeCamera, type PendingCapture } from './fake';
export type * from './types';
