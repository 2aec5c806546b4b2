import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  CameraHandle,
  CameraViewComponent,
  CameraViewProps,
  CaptureOptions,
  CaptureResult,
} from './types';

export interface PendingCapture {
  options: CaptureOptions;
  /** The camera settings at the moment of the capture. */
  props: Omit<CameraViewProps, 'ref' | 'style'>;
  resolve(result: CaptureResult): void;
  reject(error: Error): void;
}

export interface FakeCamera {
  CameraView: CameraViewComponent;
  /** Captures not yet answered, oldest first. */
  readonly pending: PendingCapture[];
  readonly stopCalls: number;
  /** The props the view was last drawn with. */
  readonly lastProps: CameraViewProps | null;
}

/** A camera whose captures wait until the test answers them. */
export function createFakeCamera(): FakeCamera {
  const pending: PendingCapture[] = [];
  let stopCalls = 0;
  let lastProps: CameraViewProps | null = null;

  function FakeCameraView(props: CameraViewProps) {
    lastProps = props;
    const { ref, style, testID, ...settings } = props;
    useImperativeHandle(
      ref,
      (): CameraHandle => ({
        capture: (options) =>
          new Promise((resolve, reject) => pending.push({ options, props: settings, resolve, reject })),
        stopCapture: () => void stopCalls++,
      }),
      // The handle reads the settings of the draw it was made in.
      [settings.type, settings.flashMode, settings.captureMode, settings.aspect],
    );
    return <View testID={testID} style={style} />;
  }

  return {
    CameraView: FakeCameraView,
    pending,
    get stopCalls() {
      return stopCalls;
    },
    get lastProps() {
      return lastProps;
    },
  };
}
