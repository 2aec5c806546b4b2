import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LivePublisherViewComponent, LivePublisherViewProps } from './types';

export interface FakeLivePublisher {
  PublisherView: LivePublisherViewComponent;
  /** The props the view was last drawn with (null before the first draw). */
  readonly lastProps: LivePublisherViewProps | null;
  /** Reports that publishing has begun. */
  start(): void;
  /** Reports a failure. */
  fail(message?: string): void;
  /** Whether `started` turning false is reported as a stop (true unless a test says otherwise). */
  reportsStop: boolean;
}

/** A publisher that starts and fails when the test says, and reports its stops like a device one. */
export function createFakeLivePublisher(): FakeLivePublisher {
  let lastProps: LivePublisherViewProps | null = null;
  const fake: FakeLivePublisher = {
    PublisherView: FakePublisherView,
    get lastProps() {
      return lastProps;
    },
    start: () => lastProps?.onStart?.(),
    fail: (message = 'Publishing failed') => lastProps?.onStreamError?.(message),
    reportsStop: true,
  };

  function FakePublisherView(props: LivePublisherViewProps) {
    lastProps = props;
    const wasStarted = useRef(props.started);
    useEffect(() => {
      if (wasStarted.current && !props.started && fake.reportsStop) props.onStreamingStopped?.();
      wasStarted.current = props.started;
    }, [props.started]);
    return <View testID={props.testID} style={props.style} />;
  }

  return fake;
}
