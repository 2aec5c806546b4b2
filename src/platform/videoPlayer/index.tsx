// Device binding: no native video view is linked in this build; the player stands as a
// black frame of the given size.
import { View } from 'react-native';
import type { VideoPlayerProps } from './types';

export function VideoPlayer({ style, testID }: VideoPlayerProps) {
  return <View testID={testID} style={[{ backgroundColor: '#000000' }, style]} />;
}

export { headersForRequest, isHlsAddress, type VideoPlayerProps } from './types';
