// @vitest-environment node
// A trusted address that redirects elsewhere must not hand the auth token on: every client
// that adds the header is sent through the devserver's redirect to a second origin that
// records what it receives.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { USERS } from '../../../devserver/seed';
import { useChatServer } from '../../../test/chatHarness';
import { redirectVia, startHeaderRecorder, type HeaderRecorder } from '../../../test/headerRecorder';
import { signInOnDevServer, type SignedIn } from '../../../test/signedInSession';
import { getImageLoader } from '../../platform/imageCache';
import { getMediaFiles } from '../../platform/mediaPicker';
import { hlsRequest } from '../../platform/videoPlayer/hlsRequest';
import { AUTH_HEADER, getAuthenticationHeaders, getAuthenticationHeadersFor } from './authHeaders';
import { httpClient } from './httpClient';

/**
 * One chat server, whose redirect is the first hop, and one recorder on another origin, which is
 * the second.
 */
const chat = useChatServer();
let recorder: HeaderRecorder;
let signedIn: SignedIn;

beforeAll(async () => {
  recorder = await startHeaderRecorder();
});
afterAll(() => recorder.close());
beforeEach(async () => {
  signedIn = await signInOnDevServer(chat.server, { ...USERS.boothWorker, approvalStatus: 'APPROVED' });
  // The recorder serves the whole suite, so its list is emptied before each test; otherwise the
  // counts below would include earlier requests.
  recorder.seen.length = 0;
});

/**
 * Both families matter: after 301 and 302 a client may turn a POST into a GET, while 307 and 308
 * keep the method and body.
 */
const STATUSES = [301, 302, 307, 308];
/**
 * One entry for each recorded request: undefined means it arrived without the header, while an
 * empty list means nothing arrived.
 */
const tokens = () => recorder.seen.map((request) => request.headers[AUTH_HEADER.toLowerCase()]);
const redirected = (status = 302) => redirectVia(chat.server.url, `${recorder.origin}/next.png`, status);

describe('httpClient through a redirect', () => {
  it.each(STATUSES.flatMap((status) => [['GET', status] as const, ['POST', status] as const]))(
    '%s answered %i does not take the token to the other origin',
    async (method, status) => {
      const options = { headers: getAuthenticationHeaders() };
      // Proves the token is really in the options; without it an empty recorder would say nothing
      // about the redirect.
      expect(options.headers[AUTH_HEADER]).toBe(signedIn.token);
      const call =
        method === 'GET'
          ? httpClient.get(redirected(status), options)
          : httpClient.post(redirected(status), { a: 1 }, options);
      // The rejection carries the redirect's own status, so the request ended at the first hop.
      await expect(call).rejects.toMatchObject({ response: { status } });
      expect(recorder.seen).toEqual([]);
    },
  );

  it('still follows a redirect of a request that carries no token', async () => {
    // No auth header is given, so the client leaves maxRedirects undefined and the redirect is
    // followed.
    const answer = await httpClient.get(redirected());
    expect(answer.status).toBe(200);
    expect(tokens()).toEqual([undefined]);
  });
});

describe('pictures, downloads and video through a redirect', () => {
  it.each(STATUSES)('the picture loader follows a %i without the token', async (status) => {
    const url = redirected(status);
    // The first address is on a listed origin, so the loader does receive the token; it has to be
    // dropped at the redirect, not before.
    expect(getAuthenticationHeadersFor(url)).toEqual({ [AUTH_HEADER]: signedIn.token });
    const picture = await getImageLoader().load(url, getAuthenticationHeadersFor(url));
    expect(picture.uri).toMatch(/^blob:/);
    expect(tokens()).toEqual([undefined]);
  });

  it('a media download follows the redirect without the token', async () => {
    const url = redirected(307);
    // Node has no FileReader to turn the bytes into Base64; what matters is what was sent.
    await getMediaFiles()
      .downloadAsBase64(url, getAuthenticationHeadersFor(url))
      .catch(() => undefined);
    // The catch above swallows any failure, so this count is what shows the download reached the
    // second origin at all.
    expect(recorder.seen).toHaveLength(1);
    expect(tokens()).toEqual([undefined]);
  });

  it('an HLS request of the video player does not follow a redirect with its headers', async () => {
    const url = redirected(302);
    const response = await fetch(hlsRequest(url, getAuthenticationHeadersFor(url), { method: 'GET' }));
    // The fetch resolves rather than rejects here, so the refusal shows only as an answer that is
    // not ok.
    expect(response.ok).toBe(false);
    expect(recorder.seen).toEqual([]);
  });
});
