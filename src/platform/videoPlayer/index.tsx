// Device binding: react-native-video (ExoPlayer, AVPlayer). A native player hands one set
// of headers to every request of a stream, so it is given the headers of the source's own
// address: where that address may not receive the auth header, no request carries it.
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Video, { type OnVideoErrorData, type VideoRef } from 'react-native-video';
import { setDefaultVideoPlayerFactory } from './registry';
import { headersForRequest, isHlsAddress, type VideoPlayerProps } from './types';

const styles = StyleSheet.create({ frame: { backgroundColor: '#000000', overflow: 'hidden' } });

const messageOf = ({ error }: OnVideoErrorData) =>
  error.errorString || error.localizedDescription || error.errorException || 'Video could not be played';

export function DeviceVideoPlayer({
  source,
  headers,
  headersFor,
  autoPlay = true,
  controls = true,
  muted,
  loop,
  poster,
  onReady,
  style,
  onError,
  testID,
  ref,
}: VideoPlayerProps) {
  const video = useRef<VideoRef | null>(null);
  const [paused, setPaused] = useState(!autoPlay);
  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        setPaused(false);
        // Also after the user paused through the player's own controls; a player not yet
        // on screen starts from `paused` alone.
        const resume = async () => video.current?.resume();
        resume().catch(() => undefined);
      },
    }),
    [],
  );
  const headerKey = JSON.stringify(headersForRequest({ source, headers, headersFor }, source));
  // A new source object reloads the video: one per address and headers.
  const videoSource = useMemo(
    () => ({ uri: source, headers: JSON.parse(headerKey), type: isHlsAddress(source) ? 'm3u8' : undefined }),
    [source, headerKey],
  );

  return (
    <View testID={testID} style={[styles.frame, style]}>
      {source ? (
        <Video
          ref={video}
          style={StyleSheet.absoluteFill}
          source={videoSource}
          paused={paused}
          controls={controls}
          muted={muted}
          repeat={loop}
          resizeMode="contain"
          poster={poster ? { source: { uri: poster }, resizeMode: 'contain' } : undefined}
          onLoad={() => onReady?.()}
          onError={(event) => onError?.(messageOf(event))}
        />
      ) : null}
    </View>
  );
}

setDefaultVideoPlayerFactory(() => DeviceVideoPlayer);

export { VideoPlayer } from './VideoPlayer';
export { getVideoPlayerView, installVideoPlayerView } from './registry';
export { createFakeVideoPlayer, type FakeVideoPlayer } from './fake';
export {
  headersForRequest,
  isHlsAddress,
  isWebAddress,
  type VideoPlayerHandle,
  type VideoPlayerProps,
} from './types';
