// @api.video/react-native-livestream ships no jest mock. Its view is React Native's mocked
// host component "ApiVideoLiveStreamView"; this fakes the native side of its commands: a
// start waits until the test lets the server accept or refuse it, and is answered through
// the view's own "onStartStreaming" event, as the device answers it.
import { jest } from '@jest/globals';

interface NativeView {
  props: { onStartStreaming?: (event: { nativeEvent: object }) => void };
}

const mockLivestream = {
  starts: [] as { streamKey: string; url?: string }[],
  stops: 0,
  pending: [] as { view: NativeView; requestId: number }[],
  /** The server accepts the oldest start still waiting. */
  accept() {
    const start = mockLivestream.pending.shift();
    start?.view.props.onStartStreaming?.({ nativeEvent: { requestId: start.requestId, result: true } });
  },
  refuse(error = 'Connection failed') {
    const start = mockLivestream.pending.shift();
    start?.view.props.onStartStreaming?.({
      nativeEvent: { requestId: start.requestId, result: false, error },
    });
  },
  reset() {
    mockLivestream.starts = [];
    mockLivestream.stops = 0;
    mockLivestream.pending = [];
  },
};

export const livestreamDevice = mockLivestream;

jest.mock('@api.video/react-native-livestream/lib/commonjs/NativeApiVideoLiveStreamView', () => {
  const actual = jest.requireActual<Record<string, unknown>>(
    '@api.video/react-native-livestream/lib/commonjs/NativeApiVideoLiveStreamView',
  );
  return {
    __esModule: true,
    default: actual.default,
    Commands: {
      startStreaming(view: NativeView, requestId: number, streamKey: string, url?: string) {
        mockLivestream.starts.push({ streamKey, url });
        mockLivestream.pending.push({ view, requestId });
      },
      stopStreaming: () => void mockLivestream.stops++,
      setZoomRatioCommand: () => undefined,
    },
  };
});
