import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { isWebAddress, VideoPlayer, type VideoPlayerHandle } from '../../platform/videoPlayer';
import { withoutUntrustedAuth, type HttpHeaders } from '../../transport/http/authHeaders';

export interface LiveVideoPlayerHandle {
  play(): void;
}

export interface LiveVideoPlayerProps {
  /** The HLS address; anything but http(s) is not played. */
  src: string;
  httpHeaders?: HttpHeaders;
  autoplay?: boolean;
  preload?: 'auto' | 'metadata' | 'none';
  loop?: boolean;
  controls?: boolean;
  muted?: boolean;
  poster?: string;
  /** Enough of the stream has arrived to play it. */
  onPlayerBufferOK?(): void;
  onError?(message: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<LiveVideoPlayerHandle>;
}

const NO_HEADERS: HttpHeaders = {};

/** The HLS player of a live video: the auth header only to trusted origins, whatever the playlist names. */
export function LiveVideoPlayer({
  src,
  httpHeaders = NO_HEADERS,
  autoplay = true,
  preload = 'auto',
  loop = false,
  controls = false,
  muted = false,
  poster,
  onPlayerBufferOK,
  onError,
  style,
  testID,
  ref,
}: LiveVideoPlayerProps) {
  const player = useRef<VideoPlayerHandle | null>(null);
  useImperativeHandle(ref, () => ({ play: () => player.current?.play() }), []);
  const headersFor = useCallback((url: string) => withoutUntrustedAuth(url, httpHeaders), [httpHeaders]);
  return (
    <VideoPlayer
      ref={player}
      testID={testID}
      source={isWebAddress(src) ? src : ''}
      headersFor={headersFor}
      autoPlay={autoplay}
      preload={preload}
      loop={loop}
      controls={controls}
      muted={muted}
      poster={poster && isWebAddress(poster) ? poster : undefined}
      onReady={onPlayerBufferOK}
      onError={onError}
      style={style}
    />
  );
}
