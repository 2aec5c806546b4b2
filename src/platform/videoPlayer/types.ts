import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** Address of the video: a file, an MP4 or an HLS playlist (".m3u8"). */
  source: string;
  /** Request headers for the video and, for HLS, every playlist and segment. */
  headers?: Record<string, string>;
  autoPlay?: boolean;
  controls?: boolean;
  style?: StyleProp<ViewStyle>;
  onError?: (message: string) => void;
  testID?: string;
}

export function isHlsAddress(source: string): boolean {
  return /\.m3u8($|[?#])/i.test(source);
}
