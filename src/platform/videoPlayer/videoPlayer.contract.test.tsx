/*
 * Runs the shared player contract against the web component and the in-memory fake, holding both
 * to the same behaviour. Each `mount` renders one player and returns the same set of probes. The
 * browser one replaces fetch, object URLs and `play`, and these stubs are undone after each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, vi } from 'vitest';
import { browserResponse } from '../../../test/browserStubs';
import { videoPlayerContract } from './contract';
import { createFakeVideoPlayer } from './fake';
import { WebVideoPlayer } from './index.web';
import type { VideoPlayerHandle } from './types';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

videoPlayerContract('browser', {
  async mount(props) {
    const fetches: { url: string; headers: Record<string, string> }[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
      // `Headers` lower-cases the names, so `X-Access-Token` is recorded as `x-access-token`.
      fetches.push({ url, headers: Object.fromEntries(new Headers(init.headers).entries()) });
      return browserResponse(200, 'video');
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:video');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // The component chains `catch` onto the result, so the stub has to return a promise.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const ref = createRef<VideoPlayerHandle>();
    const view = render(<WebVideoPlayer {...props} ref={ref} />);
    const video = view.container.querySelector('video')!;
    return {
      request() {
        // A video fetched with headers leaves only an object URL in `src`, so recorded fetches
        // come first; without headers the address itself goes into `src`.
        if (fetches.length) return fetches[0];
        const src = video.getAttribute('src');
        return src ? { url: src, headers: {} } : null;
      },
      load: async () => void fireEvent.canPlay(video),
      fail: async () => void fireEvent.error(video),
      playing: () => video.autoplay || play.mock.calls.length > 0,
      play: async () => act(() => ref.current!.play()),
    };
  },
});

videoPlayerContract('in-memory fake', {
  async mount(props) {
    const fake = createFakeVideoPlayer();
    const ref = createRef<VideoPlayerHandle>();
    render(<fake.PlayerView {...props} ref={ref} />);
    return {
      request: fake.request,
      load: async () => act(() => fake.load()),
      fail: async () => act(() => fake.fail()),
      playing: () => fake.playing,
      play: async () => act(() => ref.current!.play()),
    };
  },
});
