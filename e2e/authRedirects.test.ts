/*
 * Checks that the app's request code does not carry the access token through a redirect to another
 * origin. A dev server serves the app, while a recorder on an origin of its own keeps the requests
 * that reach it. The tests import the app's modules inside the page, call them with a probe token
 * and a redirecting address, and compare the outcome with what the recorder saw.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../devserver';
import { attachWeb } from '../devserver/start';
import { redirectVia, startHeaderRecorder, type HeaderRecorder } from '../test/headerRecorder';
import { launchChromium } from './support';

/**
 * Types the function that the setup puts on the page's global object. It exists in the page only,
 * so it can be used just inside `page.evaluate` callbacks.
 */
interface PageGlobals {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  loadModule(path: string): Promise<any>;
}

// In Chromium, where an XMLHttpRequest or a plain fetch would carry a request's headers on
// through a redirect: the app's own modules, served from source, are driven in the page.
describe('the auth token and redirects in a browser', () => {
  let server: DevServer;
  let recorder: HeaderRecorder;
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    // Port 0 asks the system for a free port, so addresses are taken from the running server and
    // not written out here.
    server = await startDevServer({ port: 0 });
    recorder = await startHeaderRecorder();
    const address = await attachWeb(server);
    browser = await launchChromium();
    page = await browser.newPage();
    await page.goto(address);
    // The shell is up: it has pointed the app's settings at this server.
    await page.locator('#host-panel').waitFor({ timeout: 60000 });
    // A string, so that the test runner leaves this import() to the page.
    await page.evaluate('globalThis.loadModule = (path) => import(path)');
  });
  afterAll(async () => {
    await browser?.close();
    await recorder?.close();
    await server?.close();
  });
  beforeEach(() => {
    // Empties the recorder's array in place, so that a test counts its own requests and not those
    // of the test before.
    recorder.seen.length = 0;
  });

  const redirected = (status: number) => redirectVia(server.url, `${recorder.origin}/next.png`, status);
  // The name is looked up in lower case, as Node reports header names, although `HEADERS` spells
  // it with capitals. A request that arrived without a token gives `undefined`, so it still counts
  // as an entry.
  const tokens = () => recorder.seen.map((request) => request.headers['x-access-token']);
  const HEADERS = { 'X-Access-Token': 'probe-token' };
  // The modules as the dev server serves them to the app, so the page's own instances are used.
  const served = (path: string) => `/@fs${new URL(`../src/${path}`, import.meta.url).pathname}`;
  // Plain strings, because `page.evaluate` can pass only serialisable values into the page; the
  // modules themselves are loaded there.
  const MODULES = {
    http: served('transport/http/httpClient.ts'),
    images: served('platform/imageCache/index.web.ts'),
    files: served('platform/mediaPicker/index.web.ts'),
    hls: served('platform/videoPlayer/hlsRequest.ts'),
  };

  // The statuses cover both kinds of redirect: after 301 and 302 a browser repeats a POST as a
  // GET, while 307 and 308 keep the method and body.
  it.each([301, 302, 307, 308])('httpClient takes no token through a %i, GET or POST', async (status) => {
    const outcomes = await page.evaluate(
      async ({ url, headers, modules }) => {
        const load = (globalThis as unknown as PageGlobals).loadModule;
        const { httpClient } = await load(modules.http);
        // Turns each outcome into a word. Without it a rejected GET would end the whole evaluation
        // before the POST was tried.
        const settle = (call: Promise<unknown>) =>
          call.then(
            () => 'resolved',
            () => 'rejected',
          );
        return [
          await settle(httpClient.get(url, { headers })),
          await settle(httpClient.post(url, { a: 1 }, { headers })),
        ];
      },
      { url: redirected(status), headers: HEADERS, modules: MODULES },
    );
    expect(outcomes).toEqual(['rejected', 'rejected']);
    // A rejection does not tell whether the redirect was followed first, so the recorder is
    // checked too. `filter(Boolean)` drops requests without a token; one that carried it would
    // stay in the list and fail.
    expect(tokens().filter(Boolean)).toEqual([]);
  });

  it('the picture loader and media download follow a redirect without the token', async () => {
    const result = await page.evaluate(
      async ({ url, headers, modules }) => {
        const load = (globalThis as unknown as PageGlobals).loadModule;
        const { getImageLoader } = await load(modules.images);
        const { getMediaFiles } = await load(modules.files);
        const picture = await getImageLoader().load(url, headers);
        const base64 = await getMediaFiles().downloadAsBase64(url, headers);
        // Just the scheme of the picture's address is kept, since the rest of a blob address
        // differs from run to run.
        return { picture: picture.uri.slice(0, 5), base64: base64.slice(0, 8) };
      },
      { url: redirected(302), headers: HEADERS, modules: MODULES },
    );
    expect(result).toEqual({ picture: 'blob:', base64: 'iVBORw0K' });
    // Both requests must have arrived, one for each loader; with an empty list the absence of
    // tokens would prove nothing.
    expect(recorder.seen).toHaveLength(2);
    expect(tokens()).toEqual([undefined, undefined]);
  });

  it('an HLS request of the video player does not follow a redirect with its headers', async () => {
    const type = await page.evaluate(
      async ({ url, headers, modules }) => {
        const load = (globalThis as unknown as PageGlobals).loadModule;
        const { hlsRequest } = await load(modules.hls);
        return (await fetch(hlsRequest(url, headers, { method: 'GET' }))).type;
      },
      { url: redirected(307), headers: HEADERS, modules: MODULES },
    );
    // Fetch reports this type when a request in manual redirect mode is answered with a redirect.
    // The browser stops there, which is why the recorder must have seen no request at all.
    expect(type).toBe('opaqueredirect');
    expect(recorder.seen).toEqual([]);
  });
});
