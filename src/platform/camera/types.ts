import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'front' | 'back';
export type FlashMode = 'auto' | 'off' | 'on';
export type CaptureMode = 'still' | 'video';

export interface CaptureOptions {
  /** For stills, `jpegQuality` (0 to 100). */
  metadata: { jpegQuality?: number };
}

/** A finished capture; `path` is the address of its file. */
export interface CaptureResult {
  path?: string;
}

export interface CameraHandle {
  /** A still resolves at once; a video resolves when `stopCapture()` ends the recording. */
  capture(options: CaptureOptions): Promise<CaptureResult>;
  stopCapture(): void;
}

export interface CameraViewProps {
  type: CameraFacing;
  flashMode: FlashMode;
  captureMode: CaptureMode;
  /** "fill": the live picture covers the view, cropped as needed. */
  aspect: 'fill' | 'fit';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraHandle>;
}

export type CameraViewComponent = ComponentType<CameraViewProps>;
