import Hls, { FetchLoader } from 'hls.js';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchWithHeaders } from '../fetchWithHeaders';
import { hlsRequest } from './hlsRequest';
import { setDefaultVideoPlayerFactory } from './registry';
import { headersForRequest, isHlsAddress, type VideoPlayerProps } from './types';

const styles = StyleSheet.create({ frame: { backgroundColor: '#000000', overflow: 'hidden' } });
const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: '#000000',
} as const;

/**
 * A <video> element. HLS goes through hls.js, which adds each request's own headers (with
 * fetch, so that a request with headers never follows a redirect with them); another
 * address that needs headers is fetched whole and played from an object URL.
 */
export function WebVideoPlayer({
  source,
  headers,
  headersFor,
  autoPlay = true,
  controls = true,
  muted,
  loop,
  preload,
  poster,
  onReady,
  style,
  onError,
  testID,
  ref,
}: VideoPlayerProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // A refused play (no user gesture yet, say) leaves the video paused; it is not an error.
  useImperativeHandle(ref, () => ({ play: () => void videoRef.current?.play().catch(() => undefined) }), []);
  const headerKey = JSON.stringify(headers ?? {});
  // Read at request time; a new function does not reload the video.
  const requestHeaders = useRef(headersFor);
  requestHeaders.current = headersFor;
  const reportError = useRef(onError);
  reportError.current = onError;

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !source) return;
    const fixedHeaders: Record<string, string> = JSON.parse(headerKey);
    const headersOf = (url: string) =>
      headersForRequest({ source, headers: fixedHeaders, headersFor: requestHeaders.current }, url);
    const sourceHeaders = headersOf(source);
    const hasHeaders = Object.keys(sourceHeaders).length > 0;
    let stopped = false;
    let hls: Hls | null = null;
    let objectUrl: string | null = null;

    if (isHlsAddress(source) && Hls.isSupported()) {
      hls = new Hls({
        loader: FetchLoader,
        fetchSetup: (context, initParams) => hlsRequest(context.url, headersOf(context.url), initParams),
      });
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) reportError.current?.(data.details);
      });
      hls.loadSource(source);
      hls.attachMedia(video);
    } else if (hasHeaders) {
      fetchWithHeaders(source, sourceHeaders)
        .then((response) => {
          if (!response.ok) throw new Error(`Video not available (${response.status})`);
          return response.blob();
        })
        .then((blob) => {
          if (stopped) return;
          objectUrl = URL.createObjectURL(blob);
          video.src = objectUrl;
        })
        .catch((error: Error) => {
          if (!stopped) reportError.current?.(error.message);
        });
    } else {
      video.src = source;
    }
    return () => {
      stopped = true;
      hls?.destroy();
      video.removeAttribute('src');
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
    // Both callbacks are read when they are needed; a new function does not reload the video.
  }, [source, headerKey]);

  return (
    <View testID={testID} style={[styles.frame, style]}>
      <video
        ref={videoRef}
        style={videoStyle}
        autoPlay={autoPlay}
        controls={controls}
        muted={muted}
        loop={loop}
        preload={preload}
        poster={poster}
        playsInline
        onCanPlay={() => onReady?.()}
        onError={() => onError?.('Video could not be played')}
      />
    </View>
  );
}

setDefaultVideoPlayerFactory(() => WebVideoPlayer);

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
