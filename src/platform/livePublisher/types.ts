import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The live camera publisher: it shows the camera at once, publishes to `url` while `started`
 * is true, and reports when publishing has begun, when it failed and when it has stopped.
 */
export interface LivePublisherViewProps {
  /** Where to publish (an RTMP address); empty while only the preview shows. */
  url: string;
  started: boolean;
  /** True: the front camera. */
  cameraFronted: boolean;
  landscape?: boolean;
  onStart?(): void;
  onStreamError?(message: string): void;
  /** After `started` has become false (not when the view is removed while publishing). */
  onStreamingStopped?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type LivePublisherViewComponent = ComponentType<LivePublisherViewProps>;
