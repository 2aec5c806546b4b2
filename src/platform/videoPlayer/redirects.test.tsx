/*
 * Renders the web player with an address that redirects to a second, header-recording server, and
 * checks that the access token stops at the redirect.
 */
import { render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { useChatServer } from '../../../test/chatHarness';
import { redirectVia, startHeaderRecorder, type HeaderRecorder } from '../../../test/headerRecorder';
import { VideoPlayer } from './index.web';

const chat = useChatServer();
let recorder: HeaderRecorder;
beforeAll(async () => {
  recorder = await startHeaderRecorder();
});
afterAll(() => recorder.close());

describe('video player through a redirect', () => {
  it('fetches a video that needs headers without taking them past the redirect', async () => {
    const source = redirectVia(chat.server.url, `${recorder.origin}/clip.mp4`, 307);
    render(
      <VideoPlayer
        source={source}
        headers={{ 'X-Access-Token': 'secret-token' }}
        onError={() => undefined}
      />,
    );
    // The fetch starts in an effect and finishes later. Waiting for one recorded request also
    // keeps the next check from passing merely because nothing arrived.
    await vi.waitFor(() => expect(recorder.seen).toHaveLength(1));
    expect(recorder.seen[0].headers['x-access-token']).toBeUndefined();
  });
});
