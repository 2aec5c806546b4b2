// Device binding: no native video view is linked in this build; the player stands as a
// black frame of the given size.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps } from './types';

export function VideoPlayer({ style, testID, ref }: VideoPlayerProps) {
  useImperativeHandle(ref, () => ({ play: () => undefined }), []);
  return <View testID={testID} style={[{ backgroundColor: '#000000' }, style]} />;
}

export {
  headersForRequest,
  isHlsAddress,
  isWebAddress,
  type VideoPlayerHandle,
  type VideoPlayerProps,
} from './types';
