import { useImperativeHandle, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { headersForRequest, type VideoPlayerProps } from './types';

export interface FakeVideoPlayer {
  PlayerView: (props: VideoPlayerProps) => ReactNode;
  /** The props the player was last drawn with (null before the first draw). */
  readonly lastProps: VideoPlayerProps | null;
  /** What a device player would ask for: the source with the headers of its address. */
  request(): { url: string; headers: Record<string, string> } | null;
  readonly playing: boolean;
  /** Reports that enough has arrived to play. */
  load(): void;
  fail(message?: string): void;
}

/** A player that plays nothing and reports what the test says. */
export function createFakeVideoPlayer(): FakeVideoPlayer {
  let lastProps: VideoPlayerProps | null = null;
  let playing = false;

  function FakePlayerView(props: VideoPlayerProps) {
    lastProps = props;
    const [started, setStarted] = useState(props.autoPlay !== false);
    playing = started;
    useImperativeHandle(props.ref, () => ({ play: () => setStarted(true) }), []);
    return <View testID={props.testID} style={props.style} />;
  }

  return {
    PlayerView: FakePlayerView,
    get lastProps() {
      return lastProps;
    },
    get playing() {
      return playing;
    },
    request: () =>
      lastProps?.source
        ? { url: lastProps.source, headers: headersForRequest(lastProps, lastProps.source) }
        : null,
    load: () => lastProps?.onReady?.(),
    fail: (message = 'Video could not be played') => lastProps?.onError?.(message),
  };
}
