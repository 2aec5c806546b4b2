/*
 * Renders the player screen with `VideoPlayer` replaced by a recorder, then calls the recorded
 * `headersFor` as the player would for each address.
 */
import { render } from '@testing-library/react';
import { configureSettings, resetSettings } from '../../core/settings';
import type { VideoPlayerProps } from '../../platform/videoPlayer';
import { PlayVideoScreen } from './PlayVideoScreen';

/**
 * Vitest hoists `vi.mock` above this line; that works because the mock reads `played` only when it
 * renders.
 */
const played: VideoPlayerProps[] = [];
vi.mock('../../platform/videoPlayer', () => ({
  VideoPlayer: (props: VideoPlayerProps) => {
    played.push(props);
    return null;
  },
}));

const MEDIA = 'https://media.example.org';

describe('playVideo screen', () => {
  // One origin is trusted for each test and reset afterwards, so the setting does not leak into
  // others.
  beforeEach(() => configureSettings({ trustedOrigins: [MEDIA] }));
  afterEach(() => resetSettings());

  it('gives each request of the player the auth header only where it may go', () => {
    render(
      <PlayVideoScreen
        route={{
          params: {
            media: { source: `${MEDIA}/v/playlist.m3u8` },
            authenticationHeaders: { 'X-Access-Token': 'tok' },
          },
        }}
      />,
    );
    const { source, headersFor } = played.at(-1)!;
    expect(source).toBe(`${MEDIA}/v/playlist.m3u8`);
    expect(headersFor!(`${MEDIA}/v/seg-1.ts`)).toEqual({ 'X-Access-Token': 'tok' });
    // A playlist may name segments on any host.
    expect(headersFor!('https://cdn.elsewhere.example.com/seg-2.ts')).toEqual({});
  });
});
