/*
 * Runs the shared player contract against the device component, then checks two things of its own:
 * how a playlist is typed and when the source object changes. The probes read the props of the
 * rendered native view and fire its events by hand, so no video is really played. The video mock
 * is reset after each test.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { videoDevice } from '../../../test/native/mocks/video';
import { videoPlayerContract } from './contract';
import { DeviceVideoPlayer } from './index';
import type { VideoPlayerHandle } from './types';

afterEach(() => videoDevice.reset());

interface NativeSource {
  uri: string;
  type: string;
  requestHeaders: { key: string; value: string }[];
}

type NativeEvent = (event: { nativeEvent: object }) => void;

interface NativeVideoView {
  type: unknown;
  props: { src?: NativeSource; paused?: boolean; onVideoLoad: NativeEvent; onVideoError: NativeEvent };
}

/** The native player's view: what it is handed is what it asks for. */
function nativePlayer(root: { findAll(match: (node: NativeVideoView) => boolean): NativeVideoView[] }) {
  // Undefined when the component was given an empty `source`, since it then renders no `Video`;
  // `request` turns that into null.
  return root.findAll((node) => node.type === 'RCTVideo')[0] as NativeVideoView | undefined;
}

videoPlayerContract('device', {
  async mount(props) {
    const ref = createRef<VideoPlayerHandle>();
    const view = render(<DeviceVideoPlayer {...props} ref={ref} />);
    const player = () => nativePlayer(view.UNSAFE_root);
    return {
      request() {
        const source = player()?.props.src;
        if (!source) return null;
        return {
          url: source.uri,
          headers: Object.fromEntries(source.requestHeaders.map(({ key, value }) => [key, value])),
        };
      },
      load: async () => act(() => player()!.props.onVideoLoad({ nativeEvent: { duration: 30 } })),
      fail: async () =>
        act(() => player()!.props.onVideoError({ nativeEvent: { error: { errorString: 'Source error' } } })),
      // Compared with false itself, so a missing `paused` prop does not count as playing.
      playing: () => player()!.props.paused === false,
      play: async () => act(() => ref.current!.play()),
    };
  },
});

describe('device video player', () => {
  it('hands an HLS playlist to the native player as one', () => {
    // The query after ".m3u8" matters: the address must still be recognised as a playlist.
    const view = render(<DeviceVideoPlayer source="https://media.example.org/live/index.m3u8?t=1" />);
    expect(nativePlayer(view.UNSAFE_root)!.props.src?.type).toBe('m3u8');
  });

  it('keeps the same source across redraws, so the stream is not reloaded', () => {
    const headersFor = () => ({ 'X-Access-Token': 'tok' });
    const view = render(
      <DeviceVideoPlayer source="https://media.example.org/a.mp4" headersFor={headersFor} />,
    );
    const first = nativePlayer(view.UNSAFE_root)!.props.src;
    // The resolver is a new function here but gives equal headers. The component compares them as
    // a JSON string, so its memoised source survives the redraw.
    view.rerender(
      <DeviceVideoPlayer source="https://media.example.org/a.mp4" headersFor={() => headersFor()} />,
    );
    // `toBe` checks identity; an equal but new object would already reload the stream.
    expect(nativePlayer(view.UNSAFE_root)!.props.src).toBe(first);
  });
});
